// Teacher profiles of the store setup: counts, the list, working hours, leave, rest records.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { RestDaysValue, TeacherRestRecord } from '@/domain/teacher-rest'

export type { TeacherRestRecord } from '@/domain/teacher-rest'

/** The teacher profile of a staff member, as the teacher screens read it; `name` is the stage name. */
export interface TeacherProfile {
  teacher_id?: number | string
  teacher_code: string
  /** The teacher's staff account; the leave calls use it. */
  user_id?: number | string
  name: string
  /** The person's own name. */
  user_name?: string
  mobile?: string
  avatar?: string
  teacher_images?: string[]
  /** Completeness of the profile, 0 to 100. */
  percent?: number
  level?: number | string
  level_name?: string
  /** 1 full-time, 2 part-time. */
  attributes?: number | string
  /** 1 teaching, 2 on leave. */
  teach_status?: number | string
  /** The current or next leave, "YYYY-MM-DD HH:mm". */
  start_time?: string
  end_time?: string
  /** Private-lesson hours [start, end], "HH:mm". */
  teacher_work_time?: string[]
  /** Short daily breaks, at most three [start, end] pairs. */
  teacher_rest_time?: string[][]
  /** Years of teaching, as shown. */
  work_time?: string
  /** Lessons this month. */
  appoint_num?: number
  is_show_index?: number | string
  is_show_private_list?: number | string
  is_private?: number | string
  /** Booking lead in hours. */
  appoint_advance?: number | string
  /** Gap between two private lessons in minutes. */
  appoint_interval?: number | string
  is_login?: number | string
  /** Speciality names joined by ",". */
  tags?: string
  /** The description, server HTML. */
  content?: string
  /** 1 active, 2 disabled. */
  status?: number | string
  [key: string]: unknown
}

/** The teacher list's query: one profile by `teacher_id`, or a page of them. */
export interface TeacherListQuery {
  teacher_id?: number | string
  search_value?: string
  /** "" all, 1 full-time, 2 part-time. */
  attributes?: number | string
  page?: number
  limit?: number
  status?: number
  is_private?: number
}

/** The teacher counts: `count` all found, `list` the full-time (1) and part-time (2) counts. */
export interface TeacherTotal { count: number | string; list: Record<string, number | string> }

export interface RestRecordSave {
  id?: number | string
  teacher_code: string
  start_date: string
  end_date: string
  rest_start_time: string
  rest_end_time: string
  screen_day: RestDaysValue
  ignore_schedule?: 1
}

export const getTeacherTotal = post<TeacherTotal, { search?: string; is_private?: number | string }>('/yoga/Teacher/teacherTotal')
export const getTeacherList = post<PagedList<TeacherProfile>, TeacherListQuery>('/yoga/Teacher/getList')
export const getTeachRestRecord = post<PagedList<TeacherRestRecord>, { teacher_code: string; page: number; limit?: number; is_effective?: number }>('/yoga/Teacher/teachRestRecord')
export const saveTeacherRestRecord = post<unknown, RestRecordSave>('/yoga/Teacher/saveTeacherRestRecord')
export const deleteTeacherRestRecord = post<unknown, { id: number | string }>('/yoga/Teacher/deleteTeacherRestRecord')
export const changeTeacherWorkTime = post<unknown, { teacher_code: string; work_time: string[]; rest_time: string }>('/yoga/Teacher/changeTeacherWorkTime')
export const setLeaveTime = post<unknown, { start_time: string; end_time: string; user_id: number | string }>('/yoga/storeUser/setLeaveTime')
export const undoLeave = post<unknown, { user_id: number | string }>('/yoga/storeUser/undoLeave')

/** The company's teachers by store; the first element's `teacher_list` is the signed-in store's. `is_private` 1 for private-lesson teachers. */
export interface CompanyTeacherGroup { store_code?: string; store_name?: string; teacher_list?: { teacher_id: number | string; name: string }[] }
export const getCompanyTeacherList = post<CompanyTeacherGroup[], { is_private?: number }>('/yoga/teacher/getCompanyTeacherList')

/** The teacher profile editor's save: every field of the profile it holds, `tags` and `images` as lists. */
export interface TeacherEditBody {
  attributes: unknown
  teacher_id: number | string
  mobile: string
  avatar: string
  name: string
  level: unknown
  tags: string[]
  images: string[]
  content: string
  /** 后台权限, 私教权限 and the two display switches: 1 是, 2 否. */
  is_login: number | ''
  is_private: number | ''
  is_show_index: number | ''
  is_show_private_list: number | ''
  /** Minutes between two private lessons, digits. */
  appoint_interval: string
  /** Hours a private lesson may be booked ahead, digits. */
  appoint_advance: string
}
export const editTeacher = post<unknown, TeacherEditBody>('/yoga/Teacher/editTeacher')
