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
