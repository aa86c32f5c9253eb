// Records shared across the app. Fields the server may add are allowed; the ones named here are relied on.

export type ClientPort = 5 | 6

export interface UserInfo {
  user_id: number | string
  token: string
  store_code: string
  company_code: string
  store_name?: string
  name?: string
  mobile?: string
  job?: number | string
  is_admin?: number
  is_store_user?: number
  app_user_type?: 'manager' | 'sales' | 'teacher' | string
  teacher_code?: string
  data_permission?: DataPermission
  [key: string]: unknown
}

/** Whose data a user sees, per area: 1 only their own, 2 all; an absent field means all. */
export interface DataPermission {
  schedule_permission?: number | string
  order_permission?: number | string
  [key: string]: unknown
}

export interface AppMenuEntry {
  name: string
  pid: number | string
  permission: string[]
  [key: string]: unknown
}

export interface Company {
  company_name?: string
  company_logo?: string
  company_type?: number
  multi_store_type?: number
  store_course_type?: number | string
  // The profile the brand side shows and edits.
  company_id?: number | string
  tel?: string
  name?: string
  mobile?: string
  finance_tel?: string
  province?: string | number
  province_name?: string
  city?: string | number
  city_name?: string
  area?: string | number
  area_name?: string
  address?: string
  lng?: string | number
  lat?: string | number
  company_start_time?: string
  company_intro?: string
  license?: string
  weixin?: string
  status?: number | string
  slogan?: string
  detail_intro?: string
  [key: string]: unknown
}

export interface CompanyChoice {
  companyParams: { company_code: string; store_code: string; user_id: number | string; port: number; token: string }
  companyList: { user_id: number | string; company_code: string; company_name: string; company_logo?: string }[]
}

export interface TabbarItem {
  text: string
  icon: string
  activeIcon: string
  index: number
  permission: boolean
  hidden?: boolean
}

export interface PushPayload {
  scene: number | string
  obj_id?: string | number
  origin_data?: unknown
  store_code?: string
  company_code?: string
  message_id?: string | number
}

export type TabSwitchRequest = number | { page?: 'order' | 'appoint' | 'operation' | string; tab?: number; switchTab?: number }

export interface OptionItem { name: string; value: string | number }

/** The reply of a paged call: rows in `data` (a few endpoints use `list`), the total in `count` or `total`; some add sums beside them. */
export interface PagedList<T> { data?: T[]; list?: T[]; count?: number | string; total?: number | string; [key: string]: unknown }

export interface Envelope<T = unknown> { code: number; datas: T; error: string }
