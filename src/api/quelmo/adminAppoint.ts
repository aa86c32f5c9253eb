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

/** A booking made with one card (`get_info` 1 adds the class and card fields). */
export interface CardBooking {
  course_image?: string
  course_name: string
  course_type_name: string
  status: number | string
  status_name: string
  card_type: number | string
  teacher_name?: string
  store_name?: string
  people_num: number | string
  consumption_card_unit: number | string
  start_time?: string
  created_time?: string
  sign_time?: string
  down_time?: string
  [k: string]: unknown
}

export const getCardAppointList = post<{ data?: CardBooking[]; count?: number }>('/quelmo/AdminAppoint/AdminList')
