// Stores: the signed-in store first, the stores by city, and the switch to another store.
import { post } from '@/core/request'
import type { PagedList, UserInfo } from '@/core/types'

export interface Store {
  store_code: string
  store_name: string
  /** The course types the store offers, digits joined by ",". */
  store_course_type?: number | string
  /** Picture URL. */
  store_logo?: string
  tel?: string
  mobile?: string
  [k: string]: unknown
}
export interface CityStoreGroup { city_name: string; city_list: Store[]; [k: string]: unknown }

export const getAdminStoreList = post<PagedList<Store>>('/quelmo/AdminStore/AdminList')
export const getUserCityStore = post<{ data: CityStoreGroup[] }>('/quelmo/AdminStore/AdminUserCityStore')
export const adminChangeStore = post<UserInfo>('/quelmo/AdminStore/AdminChangeStore')
