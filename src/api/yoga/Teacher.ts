// Teacher profiles of the store setup: counts, the list, rest records.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** The teacher profile of a staff member; `name` is the stage name. */
export interface TeacherProfile {
  teacher_id?: number
  teacher_code: string
  name: string
  avatar?: string
  is_private?: number
  status?: number
  teach_status?: number
  [key: string]: unknown
}

export const getTeacherTotal = post<{ count: number; list: unknown[] }>('/yoga/Teacher/teacherTotal')
export const getTeacherList = post<PagedList<TeacherProfile>>('/yoga/Teacher/getList')
export const getTeachRestRecord = post<PagedList<Record<string, unknown>>>('/yoga/Teacher/teachRestRecord')
export const deleteTeacherRestRecord = post<unknown, { id: number | string }>('/yoga/Teacher/deleteTeacherRestRecord')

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
