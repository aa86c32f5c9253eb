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
