// Staff across the company's stores: teachers by store, the brand's staff list with its counts by job, the HR record.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { StaffMember } from '@/api/yoga/StoreUser'

/** The company's stores, each with its teachers. */
export type StoreTeachers = { store_code: string; store_name: string; children: { teacher_code: string; name: string }[] }[]

export const getStaffTeacherList = post<StoreTeachers, { is_private?: 1 }>('/hr/Staff/getStaffTeacherList')

/** A count tab of the brand list: active full-time staff of one job. */
export interface StaffJobCount { job: number | string; job_name: string; qty: number | string }
/** The brand list's fields, in the order sent; '' for all. */
export interface BrandStaffQuery { search_value: string; page: number; limit: number; status: number | string; attributes: number | string; level: number | string; job: number | string }

export const loadStaffJobCounts = post<StaffJobCount[], { attributes: 1; status: 1 }>('/hr/Staff/getStaffQtyCount')
export const loadBrandStaffList = post<PagedList<StaffMember>, BrandStaffQuery>('/hr/Staff/getList')
/** The head office's record of a person; the staff detail reads only `detail.store_code`. */
export const getStaffDetail = post<{ detail?: { store_code?: string; [key: string]: unknown }; [key: string]: unknown }, { user_id: number | string; store_code: string }>('/hr/Staff/getDetail')
