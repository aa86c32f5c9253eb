// The store's rooms; booking screens ask for the enabled ones only.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export interface Classroom {
  classroom_id?: number
  classroom_code: string
  classroom_name: string
  /** Capacity: a new class takes it as its places. */
  people_num: number
  is_enable?: number
  [key: string]: unknown
}

export const getAdminClassroomList = post<PagedList<Classroom>, { page?: number; limit: number; is_enable?: 1 }>('/quelmo/AdminClassroom/AdminList')
