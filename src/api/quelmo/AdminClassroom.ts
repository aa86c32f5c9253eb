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
  /** The course types it serves, as a comma list ("1,3"), and their names the same way. */
  classroom_type?: string
  classroom_type_name?: string
  created_time?: string
  [key: string]: unknown
}

/** Rows per page, or one room by its `classroom_code`; `classroom_type` "" for every course type. */
export const getAdminClassroomList = post<PagedList<Classroom>, { page?: number; limit?: number; is_enable?: 1; classroom_type?: string | number; classroom_code?: string }>('/quelmo/AdminClassroom/AdminList')

/** `classroom_type`: the course-type codes joined by commas. */
export interface ClassroomSave { classroom_name: string; people_num: number; classroom_type: string; classroom_id?: number | string }
export const addClassroom = post<unknown, ClassroomSave>('/quelmo/AdminClassroom/AdminAdd')
export const editClassroom = post<unknown, ClassroomSave & { classroom_id: number | string }>('/quelmo/AdminClassroom/AdminEdit')
/** `status` 2 deletes the room. */
export const downClassroom = post<unknown, { status: 2; classroom_id: number | string }>('/quelmo/AdminClassroom/AdminDown')

/** Every enabled room of the store, page by page (a room missing from the list would be lost from an edited class). */
export async function getEnabledClassrooms(limit = 100): Promise<Classroom[]> {
  const out: Classroom[] = []
  for (let page = 1; ; page++) {
    const reply = await getAdminClassroomList({ page, limit, is_enable: 1 })
    const rows = Array.isArray(reply?.data) ? reply.data : []
    out.push(...rows)
    if (!rows.length || rows.length < limit || out.length >= (Number(reply?.count) || 0)) return out
  }
}
