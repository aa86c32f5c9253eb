// Store staff: the staff list with its counts by job, lookups, and the staff member's own record.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A person working for the brand or a store; `job` 1 老板, 2 店长, 3 老师, 4 销售, 5 前台, 6 兼职老师. */
export interface StaffMember {
  user_id: number | string
  store_user_id?: number | string
  name: string
  mobile?: string
  job?: number | string
  [key: string]: unknown
}

// The same path is declared twice beside other call functions; it is this one function.
export const getStoreUserInfoByMobile = post<StaffMember[]>('/yoga/StoreUser/getUserInfoByMobile')
/** The store's teachers (`job` "3"), all for an empty search text. */
export const getUserInfoVeskoByMobile = post<StaffMember[], { mobile?: string; job: '3'; page?: number; limit: number }>('/yoga/StoreUser/getUserInfoVeskoByMobile')
export const getStoreUserDetail = post<StaffMember, { user_id: number | string; store_code?: string }>('/yoga/StoreUser/getDetail')
export const stopStoreUser = post<unknown, { user_id: number | string; store_user_id: number | string; status: 1 | 2 }>('/yoga/StoreUser/stopStoreUser')

/** The staff list's fields, in the order sent; '' for all. */
export interface StaffListQuery { search_value: string; page: number; limit: number; status: number | string; job: number | string; level: number | string }
/** The counts by job (`total_num`) over `status` and `level`, and `count` of them all. */
export const getStoreUserTotal = post<{ data: { name: string; value: number | string; total_num: number | string }[]; count: number | string }, { level: number | string; status: number | string }>('/yoga/StoreUser/getStoreUserTotal')
export const getStoreUserList = post<PagedList<StaffMember>, StaffListQuery>('/yoga/StoreUser/getList')
