import { post } from '@/core/request'

export interface TodaySchedule {
  schedule_code: string
  start_time_hour: string
  end_time_hour: string
  status: number | string
  status_name: string
  course_type_name: string
  course_name: string
  schedule_type: number | string
  user_success_list?: { name?: string }[]
  user_success_list_count?: number | string
  [k: string]: unknown
}

/** Today's classes of a teacher by part of the day, or an empty list when there are none. */
export type TodayCourseGroups = Record<string, TodaySchedule[]> | unknown[]

export const getTeacherTodayCourse = post<TodayCourseGroups>('/quelmo/adminAppoint/teacherTodayCourse')
