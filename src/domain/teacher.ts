// Rules of a teacher profile that the teacher list, the teacher detail and the private-lesson roster share.
import type { TeacherProfile } from '@/api/yoga/Teacher'
import { parseDate } from '@/utils/date'

/** Employment (`attributes`): 1 full-time, 2 part-time. */
export const staffAttributes: Record<number, string> = { 1: '全职', 2: '兼职' }

/** The count tabs of the teacher lists, in order: all, full-time, part-time (`value` is sent as `attributes`). */
export const TEACHER_TABS = [
  { label: '全部', value: '' as const, key: 'count' as const },
  { label: '全职', value: 1 as const, key: 1 as const },
  { label: '兼职', value: 2 as const, key: 2 as const },
]

/** The tabs with the counts of a totals reply: `count` for all, `list` under 1 and 2 for the others. */
export function teacherCountTabs(reply: { count?: unknown; list?: unknown } | null | undefined) {
  const list = (reply?.list && typeof reply.list === 'object' ? reply.list : {}) as Record<string, unknown>
  const shown = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '0')
  return TEACHER_TABS.map((t) => ({ label: t.label, value: t.value, count: shown(t.key === 'count' ? reply?.count : list[t.key]) }))
}

/** Whether a teaching teacher has a leave announced: `start_time` set and later than now. */
export function leaveAhead(t: Pick<TeacherProfile, 'teach_status' | 'start_time'>, now: number): boolean {
  if (Number(t.teach_status) !== 1 || !t.start_time) return false
  const start = parseDate(String(t.start_time)).getTime()
  return Number.isFinite(start) && start > now
}

/** The attendance state: teaching (with a leave ahead or not), on leave, or nothing known. */
export type TeachState = { kind: 'teaching'; ahead: boolean } | { kind: 'leave' } | { kind: 'none' }

export function teachState(t: Pick<TeacherProfile, 'teach_status' | 'start_time'>, now: number): TeachState {
  const s = Number(t.teach_status)
  if (s === 1) return { kind: 'teaching', ahead: leaveAhead(t, now) }
  if (s === 2) return { kind: 'leave' }
  return { kind: 'none' }
}

/** The speciality tags as a list ("" gives none). */
export function tagList(tags: unknown): string[] {
  return typeof tags === 'string' ? tags.split(',').map((t) => t.trim()).filter(Boolean) : []
}

const pairs = (v: unknown): string[][] => (Array.isArray(v) ? v.filter((p): p is string[] => Array.isArray(p) && p.length >= 2) : [])

/** The working hours "09:00 - 21:00" ("" without hours). */
export function workHoursText(work: unknown): string {
  return Array.isArray(work) && work.length ? work.join(' - ') : ''
}

/** Each break as its start and end joined by `sep`. */
export function breakTexts(rest: unknown, sep: string): string[] {
  return pairs(rest).map((p) => `${p[0]}${sep}${p[1]}`)
}

export interface TeacherCounts {
  /** The tabs with the counts of the last answer (without counts until one has come); a failed call keeps them. */
  load(): Promise<{ label: string; value: string | number; count: string | undefined }[]>
  /** The next `load` answers the counts shown without asking (a reload that leaves the counts alone). */
  skipNext(): void
}

/** The count tabs of a teacher list over its totals call, for the list frame's `countTabs.fetch`. */
export function teacherCounts(ask: () => Promise<{ count?: unknown; list?: unknown }>): TeacherCounts {
  let last: { label: string; value: string | number; count: string | undefined }[] = TEACHER_TABS.map((t) => ({ label: t.label, value: t.value, count: undefined }))
  let skip = false
  return {
    async load() {
      if (skip) {
        skip = false
        return last
      }
      try {
        last = teacherCountTabs(await ask())
      } catch {
        // The request client has shown why; the counts shown stay.
      }
      return last
    },
    skipNext: () => void (skip = true),
  }
}
