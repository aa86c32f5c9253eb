// The timetable's own calls: cancel or delete a class, the week grid, and a staff member's classes.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { Schedule } from './adminAppoint'

export const cancelScheduleCourse = post<unknown, { schedule_id: number }>('/quelmo/AdminSchedule/cancelCourse')
export const deleteAdminSchedule = post<unknown, { schedule_id: number; is_del: 1 }>('/quelmo/AdminSchedule/AdminDown')
/** One row of the week grid: its label and, by date of `title`, the classes of that row on that day. */
export interface WeekSlot {
  key: string
  val: Record<string, Schedule[]>
}

/** The week grid: the dates in column order and the rows in the server's order. */
export interface WeekScheduleList {
  title: string[]
  data: WeekSlot[]
}

/** The week grid's query: `week` is "first,last"; the grid sends every field, the poster only the first three. */
export interface WeekListQuery {
  week: string
  schedule_type: number | string
  with_canceled: number | string
  course_name?: string
  classroom_code?: string
  month?: string
  limit?: number
  page?: number
  order_by?: string
  asc?: number
}

export const getAdminWeekList = post<WeekScheduleList, WeekListQuery>('/quelmo/AdminSchedule/AdminWeekList')
export const getScheduleList = post<PagedList<Schedule>>('/quelmo/AdminSchedule/ScheduleList')

/** The fields that create and change a class; every value as the form holds it. */
export interface ScheduleWriteRequest {
  schedule_type: number | string
  classroom_code: string
  teacher_code: string
  course_code: string
  people_num: number | string
  min_people_num: number | string
  /** "yyyy-mm-dd hh:MM". */
  start_time: string
  /** Minutes. */
  schedule_duration: number | string
  not_full_num: number | string
  /** Edit only. */
  schedule_id?: number | string
  consumption_card_unit: number
  /** "#" and six hexadecimal digits, or empty. */
  course_color: string
  remark: string
}

/** One class for the editor; a class that does not exist comes back without `detail` (or without its id). */
export const getScheduleDetail = post<{ detail?: (Schedule & Record<string, unknown>) | null }, { schedule_id: number | string }>('/quelmo/AdminSchedule/AdminList')
export const addAdminSchedule = post<unknown, ScheduleWriteRequest>('/quelmo/AdminSchedule/AdminAdd')
export const editAdminSchedule = post<unknown, ScheduleWriteRequest & { schedule_id: number | string }>('/quelmo/AdminSchedule/AdminEdit')
