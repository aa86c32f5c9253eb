// Stores: the signed-in store first, the stores by city, the switch to another store, the profile edit and the holidays.
import { post } from '@/core/request'
import type { PagedList, UserInfo } from '@/core/types'

/** One studio of the company, as the store list answers it; codes travel as numbers or digits alike. */
export interface Store {
  store_code: string
  store_name: string
  /** Picture URL. */
  store_logo?: string
  store_type?: number | string
  store_type_name?: string
  /** The course types the store offers, digits joined by ",". */
  store_course_type?: number | string
  /** The customer-service phone. */
  tel?: string
  /** The person in charge and their mobile. */
  user_name?: string
  mobile?: string
  /** Square metres. */
  store_area?: number | string
  /** "HH:mm". */
  store_open_time?: string
  store_end_time?: string
  province?: number | string
  city?: number | string
  area?: number | string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  lng?: number | string
  lat?: number | string
  /** A `storeStatus` code; its text arrives as `status_name`. */
  status?: number | string
  status_name?: string
  store_start_time?: string
  /** The end of the store's term: a date or date-time with "-". */
  expire_time?: string
  /** The WeChat customer-service QR picture. */
  weixin?: string
  slogan?: string
  /** Picture URLs joined by ",". */
  store_image?: string
  detail_intro?: string
  /** "YYYY-MM-DD". */
  business_open_date?: string
  /** True while one of the store's holidays is under way. */
  is_on_holiday?: boolean | number
  /** The near-term holiday, empty when none is planned. */
  holiday_start_time?: string
  holiday_end_time?: string
  holiday_reason?: string
  [k: string]: unknown
}
export interface CityStoreGroup { city_name: string; city_list: Store[]; [k: string]: unknown }

/** One closure of the signed-in store. */
export interface StoreHoliday {
  id: number | string
  /** "yyyy-mm-dd". */
  start_time: string
  end_time: string
  reason: string
  /** A `holidayStatus` code. */
  status: number | string
}

export const getAdminStoreList = post<PagedList<Store>>('/quelmo/AdminStore/AdminList')
export const getUserCityStore = post<{ data: CityStoreGroup[] }>('/quelmo/AdminStore/AdminUserCityStore')
export const adminChangeStore = post<UserInfo>('/quelmo/AdminStore/AdminChangeStore')
export const adminStoreEdit = post<unknown>('/quelmo/AdminStore/AdminEdit')
// The server spells this controller with a small "a".
export const getStoreHolidayList = post<PagedList<StoreHoliday>, { limit: number; page: number; status: string }>('/quelmo/adminStore/storeHolidayList')
/** Every city of the company with its stores, for the brand's store pickers. */
export const getAdminCityStore = post<CityStoreGroup[]>('/quelmo/AdminStore/AdminCityStore')
