// The teacher's classes board's rules: its modes, title, who sees the whole store, the request fields of each load,
// the month filter's picker, and the buttons of a row.
import { formatDate, getMonthEnd, getMonthStart } from '@/utils/date'
import { ScheduleStatus, type BoardQuery, type CourseType, type Schedule } from '@/api/quelmo/adminAppoint'
import { hasStarted, startedThisMonth } from '@/domain/schedule'
import type { ActionRule, ActionContext } from '@/components-page/store-appoint-page/actions'
import type { UserInfo } from '@/core/types'

export type StagingMode = 'monthClass' | 'todayClass' | 'indexData' | 'notice' | 'staging'

export interface StagingInputs {
  teacher_code: string
  date: string
  course_type: string
  type: string
  from: string
}

export const emptyInputs = (): StagingInputs => ({ teacher_code: '', date: '', course_type: '', type: '', from: '' })

/** The inputs the query gives, each only when present and not empty. */
export function inputsFromQuery(query: Record<string, string | undefined>): StagingInputs {
  const out = emptyInputs()
  for (const key of Object.keys(out) as (keyof StagingInputs)[]) if (query[key]) out[key] = String(query[key])
  return out
}

export const isHeaderMode = (mode: string): boolean => mode === 'monthClass' || mode === 'todayClass' || mode === 'indexData'

export const HEADER_PAGES = [
  { header_type: 1, name: '有效课时' },
  { header_type: 2, name: '未完课' },
  { header_type: 3, name: '无效课时' },
] as const

/** Managers and bosses see the whole store; so do front-desk and sales staff unless their account was made as a teacher. */
export function isStoreWideViewer(user: Pick<UserInfo, 'job'> & { is_sync_created_teacher?: unknown } | undefined | null): boolean {
  const job = Number(user?.job)
  if (job === 1 || job === 2) return true
  return (job === 4 || job === 5) && Number(user?.is_sync_created_teacher) !== 1
}

/** A staff member who also teaches (not a teacher account): the todayClass board switches between own and store classes. */
export const hasViewSwitch = (user: Pick<UserInfo, 'teacher_code' | 'app_user_type'> | undefined | null): boolean =>
  !!user?.teacher_code && user.app_user_type !== 'teacher'

export interface TitleState {
  mode: string
  type: string
  course_type: string
  /** "本月", or an earlier month's "5月". */
  periodWord: string
  teacherName: string
  /** todayClass: 1 own classes, 2 the whole store. */
  personal: 1 | 2
  user: (Pick<UserInfo, 'job' | 'teacher_code' | 'app_user_type'> & { is_sync_created_teacher?: unknown }) | undefined | null
}

const COURSE_NAME: Record<string, string> = { '1': '精品课', '2': '小班课', '3': '私教课' }

/** "本月小班课课时 - 全门店", "今日课程 - 个人"; the notice board's own title is fixed. */
export function boardTitle(t: TitleState): string {
  if (t.mode === 'notice' || !t.type) return '老师课程'
  const period = t.type === '1' ? '今日' : t.periodWord
  const kind = COURSE_NAME[t.course_type] ?? ''
  if (t.mode === 'todayClass') {
    const suffix = hasViewSwitch(t.user) ? (t.personal === 1 ? ' - 个人' : ' - 全门店') : ''
    return `${period}${kind}课程${suffix}`
  }
  const suffix = t.teacherName ? ` - ${t.teacherName}` : t.mode === 'monthClass' && isStoreWideViewer(t.user) ? ' - 全门店' : ''
  return `${period}${kind}课时${suffix}`
}

/** "2026-12-01,2026-12-31" for any day of the month. */
export function monthRange(day: string): string {
  return `${getMonthStart(day)},${getMonthEnd(day)}`
}

export interface QueryState {
  mode: string
  inputs: StagingInputs
  day_time: string
  teacher_code: string
  personal: 1 | 2
  header_type?: 1 | 2 | 3
  user: Partial<UserInfo> | undefined | null
}

/** The list's (and the totals') fields of one load, by mode; worked out at each load. */
export function stagingFields(q: QueryState, now = Date.now()): BoardQuery {
  const today = formatDate(now)
  const course: CourseType | '' = q.mode === 'monthClass' && ['1', '2', '3'].includes(q.inputs.course_type) ? (Number(q.inputs.course_type) as CourseType) : ('' as const)
  const base = { course_type: course, limit: 99999, page: 1 as const }
  const header = q.header_type !== undefined ? { header_type: q.header_type } : {}
  switch (q.mode) {
    case 'monthClass':
      return { ...base, day_time: q.day_time, ...(q.teacher_code ? { teacher_code: q.teacher_code } : {}), is_personal_data: 1 as const, ...header }
    case 'todayClass': {
      const own = q.user?.teacher_code
      const teacher = own === undefined || own === '' ? {} : { teacher_code: q.user?.app_user_type === 'teacher' || q.personal === 1 ? own : '' }
      return { ...base, day_time: today, ...teacher, ...header }
    }
    case 'indexData':
      return { ...base, day_time: q.inputs.type === '2' ? monthRange(today) : today, is_personal_data: 1 as const, ...header }
    default:
      return { ...base, day_time: q.day_time, ...(q.inputs.teacher_code ? { teacher_code: q.inputs.teacher_code } : {}) }
  }
}

// ---- the month filter ----

export interface PickerOption {
  text: string
  value: string
}

/** Years: this one first and the nine before it. */
export function yearColumn(now = Date.now()): PickerOption[] {
  const y = new Date(now).getFullYear()
  return Array.from({ length: 10 }, (_, i) => ({ text: `${y - i}年`, value: String(y - i) }))
}

/** Months of a year: all twelve, in the current year only up to the current month. */
export function monthColumn(year: string | number, now = Date.now()): PickerOption[] {
  const d = new Date(now)
  const last = Number(year) === d.getFullYear() ? d.getMonth() + 1 : 12
  return Array.from({ length: last }, (_, i) => ({ text: `${i + 1}月`, value: String(i + 1).padStart(2, '0') }))
}

/** "yyyy/mm" of the current month. */
export const currentMonth = (now = Date.now()): string => formatDate(now, 'yyyy/mm')

/** "2024年5月" for "2024/05". */
export function monthLabel(month: string): string {
  const [y, m] = month.split('/')
  return `${y}年${Number(m)}月`
}

/** The month range of "yyyy/mm". */
export const rangeOfMonth = (month: string): string => monthRange(`${month.replace('/', '-')}-01`)

/** The title's period word after a confirm: "本月" for the current month, else its number and "月". */
export const periodWordOf = (month: string, now = Date.now()): string => (month === currentMonth(now) ? '本月' : `${Number(month.split('/')[1])}月`)

// ---- a row ----

/** "12-26 09:30 — 12-26 10:30", or the hours alone on the notice board. */
export function rowTime(s: Schedule, notice: boolean): string {
  if (notice) return `${s.start_time_hour} — ${s.end_time_hour}`
  const md = (t: string) => (t ? `${t.slice(5, 10)} ${t.slice(11, 16)}` : '')
  return `${md(String(s.start_time ?? ''))} — ${md(String(s.end_time ?? ''))}`
}

/** The queue link "排队n人": a group class, not cancelled, with people waiting. */
export function queueLink(s: Schedule): string {
  const n = Number(s.user_line_list_count) || 0
  return Number(s.schedule_type) !== 3 && Number(s.status) !== ScheduleStatus.cancelled && n !== 0 ? `排队${n}人` : ''
}

export type StagingButtonKey = 'edit' | 'cancel' | 'copyAdd' | 'additional' | 'appointList' | 'appoint' | 'queue' | 'delete'

export interface StagingContext extends ActionContext {
  /** The course type of the page in view: only notice pages carry one. */
  pageCourseType?: number
}

const st = (s: Schedule) => Number(s.status)
const isPrivate = (s: Schedule) => Number(s.schedule_type) === 3
const fixed = (t: string) => () => t
const guarded = (name: string, code: string) => ({ kind: 'guarded' as const, name, code })

/** The row's buttons in order, each under its permission. */
export interface StagingButton extends Omit<ActionRule<StagingButtonKey>, 'offered'> {
  offered: (s: Schedule, c: StagingContext) => boolean
}

export const stagingButtons: StagingButton[] = [
  { key: 'edit', text: fixed('修改课表'), offered: (s) => ![4, 5, 6].includes(st(s)), permission: guarded('Curriculum', 'checkSchedule') },
  { key: 'cancel', text: fixed('取消课表'), offered: (s) => st(s) !== 4 && st(s) !== 5, permission: guarded('CustomIndex', 'cancelSchedule') },
  { key: 'copyAdd', text: fixed('复制新增'), offered: (s) => st(s) === 4 || st(s) === 5, permission: guarded('Curriculum', 'copyAdd') },
  {
    key: 'additional',
    text: fixed('补录'),
    offered: (s, c) => startedThisMonth(s.start_time, c.now) && (st(s) === 5 || st(s) === 6) && c.pageCourseType !== 3 && Number(s.user_success_list_count) !== Number(s.people_num),
    permission: guarded('CustomIndex', 'additional'),
  },
  { key: 'appointList', text: fixed('预约列表'), offered: () => true, permission: guarded('CustomIndex', 'appointList') },
  { key: 'appoint', text: fixed('代客预约'), offered: (s, c) => st(s) === 1 && !isPrivate(s) && !hasStarted(s.start_time, c.now), permission: guarded('CustomIndex', 'appoin') },
  { key: 'queue', text: fixed('排队列表'), offered: (s) => !isPrivate(s) && st(s) !== 4 && Number(s.user_line_list_count || 0) !== 0, permission: guarded('CustomIndex', 'lineList') },
  { key: 'delete', text: fixed('删除'), offered: (s) => st(s) === 4, permission: guarded('Curriculum', 'removeSchedule') },
]

/** A private class that is cancelled or ended has no button bar. */
export function rowButtonsOf(s: Schedule, c: StagingContext): StagingButton[] {
  if (isPrivate(s) && (st(s) === 4 || st(s) === 5)) return []
  return stagingButtons.filter((b) => b.offered(s, c))
}
