// The store's teachers as the booking screens look them up, and a private teacher's courses.
import { post } from '@/core/request'

/** A teacher row of `TeacherList`; `private_schedule_count` comes with `to_date` (private lessons booked that day). */
export interface PrivateTeacherRow {
  teacher_code: string
  /** The stage name. */
  name: string
  avatar?: string
  private_schedule_count?: number
  [key: string]: unknown
}

export type TeacherListQuery = {
  limit?: number
  status?: 1
  teach_status?: 1
  is_private?: 1
  to_date?: string
  is_sort_private_schedule_count?: 1
  attributes?: number | string
  search_value?: string
}

export const getAdminTeacherList = post<PrivateTeacherRow[], TeacherListQuery>('/quelmo/AdminTeacher/TeacherList')
export const getTrainerCourseList = post<{ data: { course_code: string; course_name: string; course_duration?: number; card_nature?: number; [key: string]: unknown }[] }, { teacher_code: string }>(
  '/quelmo/AdminTeacher/TrainerCourseList',
)

/** A teacher's profile and rest periods ("hh:MM" start and end) on `to_date`. */
export interface TeacherDayInfo {
  teacher: PrivateTeacherRow
  leave_record?: { start_his: string; end_his: string }[]
}

export const getTeacherInfo = post<TeacherDayInfo, { to_date: string; teacher_code: string }>('/quelmo/AdminTeacher/TeacherInfo')
