// The checks of the info and rules rows, each with its message, and the names of the rows each step checks.
import type { FieldRule } from 'vant'
import type { CourseForm } from './form'

export const INVALID_TEXT = '请完善表单信息后提交'

const blank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
const required = (message: string): FieldRule[] => [{ validator: (v: unknown) => !blank(v), message }]

/**
 * "开放预约：": a day count typed as 0 or missing, or no picked time, asks for the whole row; a 0 the server sent
 * asks for more days. The time looked at is the picked one, which is the one sent.
 */
export function dayCountMessage(form: Pick<CourseForm, 'start_day' | 'start_time'>): string | null {
  const d = form.start_day
  if (blank(d) || d === 0 || form.start_time.length !== 2 || form.start_time.some(blank)) return '请完善预约开始时间'
  if (typeof d === 'string' && Number(d) === 0) return '预约时间天数需要大于0'
  return null
}

export function courseRules(form: CourseForm) {
  return {
    course_type: required('请选择课程类型'),
    group_type: required('请选择精品课类型'),
    course_name: required('请输入课程名称'),
    course_duration: required('请输入课程时长'),
    teacher_code_list: [{ validator: () => form.teacher_code_list.length > 0, message: '请关联私教老师' }] as FieldRule[],
    course_difficulty: required('请选择课程难度'),
    appoint_notice: required('请输入预约须知'),
    appoint_rules_type: required('请选择预约方式'),
    start_day: [{ validator: () => dayCountMessage(form) ?? true }] as FieldRule[],
    end_time: required('请输入预约截至时间'),
    private_course_interval_minute: required('请输入约课间隔'),
    allow_cancel: required('请选择可否取消'),
    allow_cancel_time: required('请输入截止取消时间'),
    min_people_num: required('请输入最少人数'),
    not_full_time: required('请输入提前多久取消课程'),
    allow_queue: required('请选择可否排队'),
    queue_end_time: required('请输入排队时间截至时间'),
    max_queue_people: required('请输入可排队人数'),
  } satisfies Record<string, FieldRule[]>
}

/** The rows the step button checks on each step (rows not on screen are not mounted, so not checked). */
export const STEP_FIELDS: string[][] = [
  ['course_type', 'group_type', 'course_name', 'course_duration', 'teacher_code_list', 'course_difficulty', 'appoint_notice'],
  ['appoint_rules_type', 'start_day', 'end_time', 'private_course_interval_minute', 'allow_cancel', 'allow_cancel_time', 'min_people_num', 'not_full_time', 'allow_queue', 'queue_end_time', 'max_queue_people'],
  [],
  [],
]
