// The staff configuration's form: what a load puts in it, the visibility of bosses and managers, and the save's body.
import type { StaffConfigDetail, StaffConfigSave, VisibilityField } from '@/api/yoga/StoreUserStorage'
import type { OptionItem } from '@/core/types'
import type { TimeRange } from '@/components/time-rows/types'

export interface StaffConfigForm {
  store_user_id: string
  name: string
  mobile: string
  /** 1 male, 2 female; "" when not stored. */
  sex: number | string
  entry_time: string
  jobs: number[]
  is_private: number
  is_show_private_list: number
  work_start_time: string
  work_end_time: string
  rest_times: TimeRange[]
  private_course_ids: (number | string)[]
  member_permission: number
  visitor_permission: number
  schedule_permission: number
  order_permission: number
  member_mobile_full_show: number
}

export const VISIBILITY_FIELDS: VisibilityField[] = ['member_permission', 'visitor_permission', 'schedule_permission', 'order_permission', 'member_mobile_full_show']
/** Teachers and part-time teachers: the private-lesson section is theirs. */
export const TEACHER_JOBS = [3, 6]
/** Bosses and store managers see everything, whatever is stored. */
const ALL_SEEING_JOBS = [1, 2]
const LOCKED_VISIBILITY: Record<VisibilityField, number> = { member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1 }

const emptyRest = (): TimeRange => ({ start_time: '', end_time: '' })

export function emptyStaffConfig(): StaffConfigForm {
  return {
    store_user_id: '',
    name: '',
    mobile: '',
    sex: '',
    entry_time: '',
    jobs: [],
    is_private: 2,
    is_show_private_list: 2,
    work_start_time: '',
    work_end_time: '',
    rest_times: [emptyRest()],
    private_course_ids: [],
    member_permission: 2,
    visitor_permission: 2,
    schedule_permission: 2,
    order_permission: 2,
    member_mobile_full_show: 1,
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Codes arrive as numbers or digit texts; a missing or unreadable one keeps the default. */
const code = (v: unknown, fallback: number) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? fallback : Number(v))

/** The jobs as numbers, from a list or a comma text. */
export function jobCodes(jobs: unknown): number[] {
  const list = Array.isArray(jobs) ? jobs : typeof jobs === 'string' || typeof jobs === 'number' ? String(jobs).split(',') : []
  return list.map((j) => String(j).trim()).filter((j) => j !== '' && Number.isFinite(Number(j))).map(Number)
}

export const hasTeacherJob = (jobs: number[]) => jobs.some((j) => TEACHER_JOBS.includes(j))
export const seesEverything = (jobs: number[]) => jobs.some((j) => ALL_SEEING_JOBS.includes(j))

/** The job ticks: every other job first, then the teacher jobs, each in the option list's order. */
export function splitJobs(options: OptionItem[]): OptionItem[] {
  const teacher = (o: OptionItem) => TEACHER_JOBS.includes(Number(o.value))
  return [...options.filter((o) => !teacher(o)), ...options.filter(teacher)]
}

/** "男", "女", "未知" for another stored value, "" when none is stored (the placeholder shows). */
export function sexText(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '') return ''
  return Number(sex) === 1 ? '男' : Number(sex) === 2 ? '女' : '未知'
}

/** The form after a load: each section read when present, the rest as before loading; bosses and managers locked. */
export function staffConfigFrom(detail: StaffConfigDetail | null | undefined, storeUserId: string): StaffConfigForm {
  const form = emptyStaffConfig()
  const d = detail ?? {}
  const user = d.store_user
  if (user) {
    form.name = text(user.name)
    form.mobile = text(user.mobile)
    form.sex = user.sex === undefined || user.sex === null || user.sex === '' ? '' : Number.isFinite(Number(user.sex)) ? Number(user.sex) : String(user.sex)
    form.entry_time = text(user.entry_time)
    form.jobs = jobCodes(user.jobs)
  }
  if (d.teacher) {
    form.is_private = code(d.teacher.is_private, 2)
    form.is_show_private_list = code(d.teacher.is_show_private_list, 2)
  }
  const work = d.teacher_work_times?.work_time
  if (Array.isArray(work) && work.length) {
    form.work_start_time = text(work[0])
    form.work_end_time = text(work[1])
  }
  const rests = d.teacher_work_times?.rest_times
  // Every stored row is shown, more than three too.
  if (Array.isArray(rests) && rests.length) form.rest_times = rests.map((r) => ({ start_time: text(r?.[0]), end_time: text(r?.[1]) }))
  form.private_course_ids = (Array.isArray(d.private_courses) ? d.private_courses : []).map((c) => c.course_id)
  const config = d.store_user_config
  if (config) for (const f of VISIBILITY_FIELDS) form[f] = code(config[f], form[f])
  form.store_user_id = storeUserId
  if (seesEverything(form.jobs)) Object.assign(form, LOCKED_VISIBILITY)
  return form
}

/** The rest rows with both ends set, in order, as [start, end] pairs. */
export const completeRests = (rows: TimeRange[]) => rows.filter((r) => r.start_time && r.end_time).map((r) => [r.start_time, r.end_time])

/** Every field, whatever the screen shows; the rest periods as JSON or "". */
export function staffConfigBody(form: StaffConfigForm): StaffConfigSave {
  const rests = completeRests(form.rest_times)
  return {
    is_private: form.is_private,
    is_show_private_list: form.is_show_private_list,
    member_permission: form.member_permission,
    visitor_permission: form.visitor_permission,
    schedule_permission: form.schedule_permission,
    order_permission: form.order_permission,
    member_mobile_full_show: form.member_mobile_full_show,
    private_course_ids: [...form.private_course_ids],
    store_user_id: form.store_user_id,
    rest_times: rests.length ? JSON.stringify(rests) : '',
    work_start_time: form.work_start_time || '',
    work_end_time: form.work_end_time || '',
  }
}
