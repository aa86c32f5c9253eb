// The editor's form and the body of a class's save (`ScheduleWriteRequest`), field by field.
import type { ScheduleWriteRequest } from '@/api/quelmo/AdminSchedule'
import type { EditorMode } from './mode'

export interface ScheduleForm {
  schedule_type: number | ''
  classroom_code: string
  teacher_code: string
  course_code: string
  people_num: number | string
  min_people_num: number | string
  start_time: string
  schedule_duration: number | string
  not_full_num: number | string
  consumption_card_unit: number | string
  course_color: string
  remark: string
  schedule_id: number | string
  // The private form's own fields.
  day_time: string
  private_teacher_code: string
  private_course_code: string
  private_classroom_code: string
  private_people_num: string
}

/** A new class: the fields the screen has no control for take their defaults. */
export function emptyScheduleForm(): ScheduleForm {
  return {
    schedule_type: '',
    classroom_code: '',
    teacher_code: '',
    course_code: '',
    people_num: '',
    min_people_num: '',
    start_time: '',
    schedule_duration: '',
    not_full_num: '120',
    consumption_card_unit: 1,
    course_color: '',
    remark: '',
    schedule_id: '',
    day_time: '',
    private_teacher_code: '',
    private_course_code: '',
    private_classroom_code: '',
    private_people_num: '1',
  }
}

/** The fields of the loaded class that the form keeps (every field of it is copied in). */
export function formFromDetail(form: ScheduleForm, detail: Record<string, unknown>): ScheduleForm {
  const out = { ...form } as Record<string, unknown>
  for (const key of Object.keys(form)) if (key in detail && detail[key] !== undefined && detail[key] !== null) out[key] = detail[key]
  out.consumption_card_unit = Number(detail.consumption_card_unit)
  return out as unknown as ScheduleForm
}

/** An empty `not_full_num`, or 0, is sent as "0". */
const notFull = (v: number | string) => (v === '' || v === null || v === undefined || Number(v) === 0 ? '0' : v)

export function scheduleWriteRequest(form: ScheduleForm, mode: EditorMode): ScheduleWriteRequest {
  return {
    schedule_type: form.schedule_type,
    classroom_code: form.classroom_code,
    teacher_code: form.teacher_code,
    course_code: form.course_code,
    people_num: form.people_num,
    min_people_num: form.min_people_num,
    start_time: form.start_time,
    schedule_duration: form.schedule_duration,
    not_full_num: notFull(form.not_full_num),
    ...(mode === 'edit' ? { schedule_id: form.schedule_id } : {}),
    consumption_card_unit: Number(form.consumption_card_unit),
    course_color: form.course_color,
    remark: form.remark,
  }
}
