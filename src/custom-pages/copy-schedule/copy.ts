// The copy form's rules: the offered course types, the span of the source days, the target's end, and whether the
// conflicts of a fresh check are all left out.
import { offeredCourseTypes } from '@/components-page/store-appoint-page/board'
import type { CopyConflict, CopyScheduleRequest } from '@/api/quelmo/adminAppoint'
import { formatDate, parseDate } from '@/utils/date'

const DAY_MS = 86_400_000

export interface CopyForm {
  schedule_type: number | ''
  old_start_end_time: string[]
  old_start_time: string
  old_end_time: string
  new_start_time: string
  new_end_time: string
}

export const emptyCopyForm = (): CopyForm => ({ schedule_type: '', old_start_end_time: [], old_start_time: '', old_end_time: '', new_start_time: '', new_end_time: '' })

/** 精品课 and 小班课 as the store offers them; 私教课 never. */
export function copyCourseTypes(stored: unknown): { value: number; label: string }[] {
  const offered = offeredCourseTypes(stored)
  return [
    { value: 1, label: '精品课' },
    { value: 2, label: '小班课' },
  ].filter((o) => offered.includes(o.value as 1 | 2))
}

/** The query's course type: 3 becomes 1; anything else is taken as a number. */
export function initialCourseType(query: unknown): number | '' {
  if (query === undefined || query === null || query === '') return ''
  const n = Number(query)
  if (n === 3) return 1
  return Number.isFinite(n) ? n : ''
}

const midnight = (day: string) => {
  const d = parseDate(day)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** Whole days from the first date to the second; 0 when the second is not later. */
export function daySpan(first: string, second: string): number {
  if (!first || !second) return 0
  const a = midnight(first)
  const b = midnight(second)
  // Rounded, so a day of a clock change still counts as one.
  return b > a ? Math.round((b - a) / DAY_MS) : 0
}

/** The target's last day: its first day plus the span, by calendar days. */
export function targetEnd(start: string, span: number): string {
  const d = parseDate(start)
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + span).getTime())
}

/** The earliest day the target calendar offers: the day after the source's end (none before a source is chosen). */
export function targetMinDate(oldEnd: string): string {
  return oldEnd ? targetEnd(oldEnd, 1) : ''
}

/** Every conflict of the fresh check is among the left-out codes (an earlier check's codes never count for new ones). */
export function conflictsHandled(conflicts: CopyConflict[], excluded: string[]): boolean {
  const left = new Set(excluded)
  return conflicts.every((c) => left.has(c.schedule_code))
}

export function checkBody(form: CopyForm): CopyScheduleRequest {
  return {
    schedule_type: Number(form.schedule_type),
    old_start_end_time: [...form.old_start_end_time],
    old_start_time: form.old_start_time,
    old_end_time: form.old_end_time,
    new_start_time: form.new_start_time,
    new_end_time: form.new_end_time,
  }
}

/** The copy: the form less the picked pair, the left-out codes only when there are any. */
export function copyBody(form: CopyForm, excluded: string[]): CopyScheduleRequest {
  const { old_start_end_time: _picked, ...rest } = checkBody(form)
  return excluded.length ? { ...rest, eliminate_schedule_code: excluded.join(',') } : rest
}
