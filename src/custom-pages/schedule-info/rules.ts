// Rules of the editor's rows: each marks its own row; both start fields share the start-time rule.
import type { FieldRule } from 'vant'
import { checkStartTime } from './start-time'

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: ['onChange', 'onBlur'] }]
const startRule: FieldRule[] = [{ validator: (v: string) => checkStartTime(v), trigger: ['onChange'] }]

export const scheduleRules = {
  schedule_type: required('请选择课程类型'),
  course_code: required('请选择课程'),
  classroom_code: required('请选择教室'),
  teacher_code: required('请选择老师'),
  people_num: required('请输入满人人数'),
  start_time: startRule,
  private_teacher_code: required('请选择私教老师'),
  private_course_code: required('请选择私教课程'),
  private_classroom_code: required('请选择教室'),
  day_time: startRule,
  private_people_num: required('请输入预约人数'),
} satisfies Record<string, FieldRule[]>
