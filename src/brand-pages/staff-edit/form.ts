// The brand staff editor's model: the head-office record of one person, with the teacher profile for jobs 3 and 6.
import type { StaffRecordDetail } from '@/api/hr/Staff'

export interface StaffCase { type: string | number; content: string }

export interface StaffForm {
  /** Present only once an edit's record has loaded: an add never holds it. */
  user_id?: number | string
  name: string
  mobile: string
  sex: number | ''
  entry_time: string
  job: number | string
  level: number | string
  intro: string
  full_time_store_code: string
  part_time_store_codes: string
  teacher_avatar: string
  teacher_name: string
  cooperative_status: number | string
  teacher_tags: string[]
  teacher_subject: (string | number)[]
  teacher_images: string[]
  teacher_content: string
  course: string[]
  cases: StaffCase[]
  entry_year: string
  exist_private_auth: string
  marketing_label: string[]
  /** Set by the job picker (1 for a job other than 3), absent until then. */
  attributes?: 1
  /** Set by the job picker for job 3, absent until then. */
  is_sync_created_teacher?: 1
  /** Emptied by the job picker, absent until then. */
  role_id?: never[]
}

export const TEACHER_JOBS = [3, 6]
export const isTeacherJob = (job: unknown): boolean => TEACHER_JOBS.includes(Number(job)) && job !== ''

export const SEX_OPTIONS = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
]

export function emptyStaffForm(): StaffForm {
  return {
    name: '',
    mobile: '',
    sex: '',
    entry_time: '',
    job: '',
    level: '',
    intro: '',
    full_time_store_code: '',
    part_time_store_codes: '',
    teacher_avatar: '',
    teacher_name: '',
    cooperative_status: '',
    teacher_tags: [],
    teacher_subject: [],
    teacher_images: [],
    teacher_content: '',
    course: [],
    cases: [{ type: '', content: '' }],
    entry_year: '',
    exist_private_auth: '',
    marketing_label: [],
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const split = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.map(text).filter(Boolean)
    : text(v)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)

/** Course codes from the record: codes, or rows holding `course_code`. */
function courseCodes(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.map((c) => (c && typeof c === 'object' ? text((c as { course_code?: unknown }).course_code) : text(c))).filter(Boolean)
}

/** What the record fills in, and the loaded work pattern (2 shows 合作状态), kept apart from the form. */
export interface LoadedStaff { form: StaffForm; workPattern: number | ''; entryTime: string }

/** The record copied into the form, the teacher's fields only for the teacher jobs; the user key from the query. */
export function staffFormFrom(detail: StaffRecordDetail, query: { user_id?: string; exist_private_auth?: string }): LoadedStaff {
  const form = emptyStaffForm()
  form.user_id = query.user_id
  form.exist_private_auth = text(query.exist_private_auth)
  form.name = text(detail.name)
  form.mobile = text(detail.mobile)
  form.sex = detail.sex === undefined || detail.sex === null || detail.sex === '' ? '' : Number(detail.sex)
  form.entry_time = text(detail.entry_time)
  form.job = detail.job ?? ''
  form.level = detail.level ?? ''
  form.course = courseCodes(detail.course)
  if (text(detail.store_code)) form.full_time_store_code = text(detail.store_code)
  if (text(detail.part_time_store_codes)) form.part_time_store_codes = split(detail.part_time_store_codes).join(',')
  if (isTeacherJob(detail.job)) {
    const t = detail.teacher ?? {}
    form.teacher_subject = split(detail.teacher_subject_ids)
    const cases = (Array.isArray(detail.teacher_subject_case) ? detail.teacher_subject_case : []).map((c) => ({ type: c.subject_id ?? '', content: text(c.case) }))
    form.cases = cases.length ? cases : [{ type: '', content: '' }]
    form.teacher_avatar = text(t.avatar)
    form.teacher_name = text(t.name)
    form.teacher_images = Array.isArray(t.images) ? t.images.map(text).filter(Boolean) : split(t.images)
    form.teacher_content = text(t.content)
    form.intro = text(t.intro)
    form.entry_year = text(t.entry_year)
    form.teacher_tags = split(t.tags)
    form.marketing_label = split(t.marketing_label)
    form.cooperative_status = t.cooperative_status ?? ''
  }
  const pattern = Number(detail.attributes)
  return { form, workPattern: pattern === 1 || pattern === 2 ? pattern : '', entryTime: form.entry_time }
}

/**
 * The job picker's confirmation. The flags stick for the visit (3 after 4 sends both): the server reads them as
 * "made full-time" and "made a teacher", and an earlier pick in the same visit was made on purpose.
 */
export function pickJob(form: StaffForm, job: number | string): void {
  form.job = job
  if (Number(job) === 3) form.is_sync_created_teacher = 1
  else form.attributes = 1
  form.role_id = []
}

/** Ticks or unticks a code in a list, keeping the others as they are. */
export function tick(list: string[], code: string, on: boolean): string[] {
  const rest = list.filter((c) => c !== code)
  return on ? [...rest, code] : rest
}
