// The course form: a new course's values, the fill from a course record or template, labels, the start time and
// the rule defaults, as plain functions the screen and its tests share.
import type { OptionItem } from '@/core/types'
import { sameCode } from '@/domain/course'

/** A code or a number as the form holds it: typed (a number), loaded (as the server sent it) or empty. */
export type Held = number | string

/** The label list's last option: ticked, it opens the custom label entries. */
export const CUSTOM_LABEL = '自定义标签'
export const CUSTOM_LABEL_OPTION: OptionItem = { name: CUSTOM_LABEL, value: 0 }

export const DEFAULT_APPOINT_NOTICE = [
  '1、本课程需早于开课前60分钟预约。',
  '2、预约成功后自动扣除相应费用。',
  '3、开课前60分钟不可取消。',
  '4、取消预约不扣除费用。',
  '5、微信支付约课暂不支持取消，如需取消请联系场馆。',
].join('\n')

export interface CourseForm {
  course_name: string
  group_type: Held
  course_duration: Held
  /** Ticked label names, the marker among them. */
  course_label: string[]
  marketing_label: string[]
  course_type: Held
  teacher_code_list: string[]
  course_difficulty: Held
  course_intro: string
  course_image: string
  course_content: string
  allow_cancel: Held
  allow_cancel_time: Held
  allow_queue: Held
  appoint_rules_type: Held
  end_time: Held
  max_queue_people: Held
  queue_end_time: Held
  sign_time: Held
  start_day: Held
  /** The picked hour and minute as two-digit texts; empty until picked or loaded. */
  start_time: string[]
  start_hour: Held
  start_minute: Held
  min_people_num: Held
  not_full_time: Held
  consumption_card_unit: Held
  card_white: string
  appoint_notice: string
  course_color: string
  private_course_interval_minute: Held
  course_category_id: Held
  course_id?: Held
  /** The loaded course's venue teachers, ticked again on each entry into the venues step. */
  store_teacher?: string[]
  /** Fields of a loaded rule set that the form has no row for: sent back as they came. */
  extra: Record<string, unknown>
}

/** The fields a record fills one to one (the lists and the rule set have their own steps). */
const SCALARS = [
  'course_name', 'group_type', 'course_duration', 'course_type', 'course_difficulty', 'course_intro', 'course_image', 'course_content',
  'allow_cancel', 'allow_cancel_time', 'allow_queue', 'appoint_rules_type', 'end_time', 'max_queue_people', 'queue_end_time', 'sign_time',
  'start_day', 'start_hour', 'start_minute', 'min_people_num', 'not_full_time', 'consumption_card_unit', 'card_white', 'appoint_notice',
  'course_color', 'private_course_interval_minute', 'course_category_id',
] as const satisfies readonly (keyof CourseForm)[]
type Scalar = (typeof SCALARS)[number]
const FORM_KEYS = new Set<string>([...SCALARS, 'course_label', 'marketing_label', 'teacher_code_list', 'start_time', 'course_id', 'store_teacher'])

export function newCourseForm(): CourseForm {
  const form = { course_label: [], marketing_label: [], teacher_code_list: [], start_time: [], extra: {} } as unknown as CourseForm
  for (const k of SCALARS) (form as unknown as Record<string, unknown>)[k] = ''
  form.not_full_time = '60'
  form.consumption_card_unit = 1
  form.appoint_notice = DEFAULT_APPOINT_NOTICE
  return form
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const two = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n < 10 ? `0${n}` : String(v)
}

/** Copies a rule set into the form: the hour and minute as text, the start time and its label from them, unknown fields kept aside. */
export function applyRuleSet(form: CourseForm, rules: unknown): void {
  const set = rules && typeof rules === 'object' ? (rules as Record<string, unknown>) : {}
  for (const [k, v] of Object.entries(set)) {
    if (k === 'start_hour' || k === 'start_minute') form[k] = filled(v) ? String(v) : ''
    else if ((SCALARS as readonly string[]).includes(k)) (form as unknown as Record<string, unknown>)[k] = v ?? ''
    else if (!FORM_KEYS.has(k)) form.extra[k] = v
  }
  form.start_time = filled(form.start_hour) && filled(form.start_minute) ? [two(form.start_hour), two(form.start_minute)] : []
}

/** "08:05", or empty while no time is set. */
export const startTimeLabel = (form: Pick<CourseForm, 'start_time'>): string => (form.start_time.length === 2 ? form.start_time.join(':') : '')

export interface FilledCourse {
  form: CourseForm
  customLabels: string[]
}

/** Splits a comma text of labels; an empty text gives none. */
export const splitLabels = (text: unknown): string[] => (filled(text) ? String(text).split(',') : [])

/**
 * The form from a course record or a template: its fields by name, the linked teachers' codes, the labels split
 * into ticked options and custom entries, the rule set, the start time, the query's `course_id` and the venue teachers.
 */
export function fillCourseForm(record: Record<string, unknown>, opts: { labelOptions: OptionItem[]; courseId?: Held }): FilledCourse {
  const form = newCourseForm()
  const f = form as unknown as Record<string, unknown>
  for (const k of SCALARS) f[k] = filled(record[k]) ? record[k] : ''
  const teachers = Array.isArray(record.teacher_code_list) ? (record.teacher_code_list as { teacher_code?: unknown }[]) : []
  form.teacher_code_list = teachers.map((t) => String(t?.teacher_code ?? '')).filter(Boolean)
  const names = new Set(opts.labelOptions.map((o) => String(o.name)))
  const customLabels: string[] = []
  form.course_label = []
  for (const name of splitLabels(record.course_label)) {
    if (names.has(name) && name !== CUSTOM_LABEL) form.course_label.push(name)
    else customLabels.push(name)
  }
  if (customLabels.length) form.course_label.push(CUSTOM_LABEL)
  form.marketing_label = splitLabels(record.marketing_label)
  applyRuleSet(form, record.course_rule_list)
  if (filled(opts.courseId)) form.course_id = opts.courseId
  const venues = Array.isArray(record.store_teacher_list) ? (record.store_teacher_list as { teacher_code?: unknown }[]) : []
  form.store_teacher = venues.map((t) => String(t?.teacher_code ?? '')).filter(Boolean)
  return { form, customLabels }
}

/** Drops ticked names that are not label options (the marker is one). */
export function cleanLabels(labels: string[], options: OptionItem[]): string[] {
  const names = new Set(options.map((o) => String(o.name)))
  return labels.filter((l) => names.has(l))
}

/** After the ticks changed: the marker opens one empty entry; without it every entry goes and the ticks are cleaned. */
export function labelsChanged(labels: string[], custom: string[], options: OptionItem[]): { labels: string[]; custom: string[] } {
  if (labels.includes(CUSTOM_LABEL)) return { labels, custom: custom.length ? custom : [''] }
  return { labels: cleanLabels(labels, options), custom: [] }
}

/** Removing an entry; the last one also unticks the marker. */
export function removeCustomLabel(labels: string[], custom: string[], index: number, options: OptionItem[]): { labels: string[]; custom: string[] } {
  const rest = custom.filter((_, i) => i !== index)
  if (rest.length) return { labels, custom: rest }
  return { labels: cleanLabels(labels.filter((l) => l !== CUSTOM_LABEL), options), custom: [] }
}

/** The user's choice of course type: a private lesson is for one, another type keeps its size or takes 2. */
export function changeCourseType(form: Pick<CourseForm, 'course_type' | 'min_people_num'>): void {
  if (sameCode(form.course_type, 3)) form.min_people_num = 1
  else if (!filled(form.min_people_num)) form.min_people_num = 2
}

/** What the difficulty selector shows: the name of the form's option, else the loaded name. */
export function optionLabel(options: OptionItem[], value: unknown, fallback = ''): string {
  return options.find((o) => sameCode(o.value, value))?.name ?? fallback
}

export type { Scalar }
