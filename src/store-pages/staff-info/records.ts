// The staff detail's record lists: the kinds with their tab labels, what each kind's loader sends, how its end is read.
import { getTeachRestRecord } from '@/api/yoga/Teacher'
import { getScheduleList } from '@/api/quelmo/AdminSchedule'
import { getMemberList } from '@/api/yoga/Member'
import { getVisitorList } from '@/api/yoga/Visitor'
import { getOrderList } from '@/api/yoga/Order'
import { getSystemOperationRecordList } from '@/api/yoga/systemOperationRecord'
import type { FilterValue } from '@/components/filter-pop/types'

/** `StaffRecordKind`: 1 rest periods, 2 today's classes, 3 members, 4 visitors, 5 card sales, 6 class records, 7 operations, 8 changes. */
export type StaffRecordKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8
export const RECORD_KINDS: StaffRecordKind[] = [1, 2, 3, 4, 5, 6, 7, 8]
/** The two class lists, with their chips and status panels. */
export type ClassKind = 2 | 6

export const KIND_LABEL: Record<StaffRecordKind, string> = {
  1: '休假记录',
  2: '今日课程',
  3: '会员列表',
  4: '访客列表',
  5: '开卡记录',
  6: '开课记录',
  7: '操作记录',
  8: '修改记录',
}

/** What the loaders read of the staff record. */
export interface RecordPerson { user_id: string | number; store_code: string; teacher_code: string }

export interface DateRange { start: string; end: string }

/** The screen's choices: kept for its life, through every reload of the record. */
export interface RecordChoices {
  /** The chosen chip of each class list ('' for all). */
  courseType: Record<ClassKind, FilterValue>
  /** The status each class panel last committed ('' for all); a rebuilt panel starts again at ''. */
  status: Record<ClassKind, FilterValue>
  classRange: DateRange
  /** The text of the "日期筛选" cell. */
  classRangeText: string
  visitorRange: DateRange
}

export function initialChoices(): RecordChoices {
  return { courseType: { 2: '', 6: '' }, status: { 2: '', 6: '' }, classRange: { start: '', end: '' }, classRangeText: '', visitorRange: { start: '', end: '' } }
}

/** The fields of one kind's call, in the order sent; no `limit`, so the server's page size applies. */
export function recordFields(kind: StaffRecordKind, p: RecordPerson, c: RecordChoices, page: number, today: string): Record<string, unknown> {
  const classes = (k: ClassKind, range: DateRange) => ({ page, teacher_code: p.teacher_code, store_code: p.store_code, get_all: 1, start_date: range.start, end_date: range.end, schedule_type: c.courseType[k], status: c.status[k] })
  switch (kind) {
    case 1:
      return { page, teacher_code: p.teacher_code }
    case 2:
      return classes(2, { start: today, end: today })
    case 3:
      return { page, employee_user_id: p.user_id, store_code: p.store_code }
    case 4:
      return { page, follow_user_id: p.user_id, store_code: p.store_code, start_date: c.visitorRange.start, end_date: c.visitorRange.end, is_success: 2 }
    case 5:
      return { page, follow_user_id: p.user_id, store_code: p.store_code }
    case 6:
      return classes(6, c.classRange)
    case 7:
      return { page, user_id: p.user_id, system: 1 }
    case 8:
      return { page, obj_name: p.user_id, system: 1 }
  }
}

export const RECORD_CALL: Record<StaffRecordKind, (fields: Record<string, unknown>) => Promise<unknown>> = {
  1: (f) => getTeachRestRecord({ page: Number(f.page), teacher_code: String(f.teacher_code ?? '') }),
  2: (f) => getScheduleList(f),
  3: (f) => getMemberList(f),
  4: (f) => getVisitorList(f),
  5: (f) => getOrderList(f),
  6: (f) => getScheduleList(f),
  7: (f) => getSystemOperationRecordList(f),
  8: (f) => getSystemOperationRecordList(f),
}

export type TotalField = 'total' | 'count'

/** Complete once the rows held reach the reply's total field (an unreadable total: once a page comes back empty). */
export function reachedTotal(field: TotalField) {
  return ({ reply, rows, held }: { reply: unknown; rows: unknown[]; held: number }): boolean => {
    const raw = (reply as Record<string, unknown> | null | undefined)?.[field]
    const total = raw === '' || raw === null || raw === undefined ? NaN : Number(raw)
    return Number.isFinite(total) ? held >= total : rows.length === 0
  }
}

/** The "日期筛选" cell's text of a range: "start - end", empty without one. */
export function rangeText(r: DateRange): string {
  return r.start && r.end ? `${r.start} - ${r.end}` : ''
}
