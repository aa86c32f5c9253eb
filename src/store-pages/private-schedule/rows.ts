// The roster's rows: employment, the private-lesson hours and the breaks joined by "，".
import type { TeacherProfile } from '@/api/yoga/Teacher'
import { breakTexts, workHoursText } from '@/domain/teacher'

export interface RosterRowView {
  row: TeacherProfile
  /** "兼职" for part-time, else "全职". */
  employment: string
  hours: string
  /** "" hides the "小憩：" line. */
  breaks: string
}

export function rosterRowView(row: TeacherProfile): RosterRowView {
  return {
    row,
    employment: Number(row.attributes) === 2 ? '兼职' : '全职',
    hours: workHoursText(row.teacher_work_time),
    breaks: breakTexts(row.teacher_rest_time, ' - ').join('，'),
  }
}
