// A staff member's advanced configuration (private lessons, hours, data visibility) and the change of their mobile number.
import { post } from '@/core/request'

/** 1 yes, 2 no. */
export type YesNo = 1 | 2

/** The reply of the configuration's load, as far as the app reads it; every section may be missing. */
export interface StaffConfigDetail {
  store_user?: { name?: string; mobile?: string; sex?: number | string; entry_time?: string; jobs?: (number | string)[] | string }
  /** Only for a staff member with a teacher profile. */
  teacher?: { is_private?: number | string; is_show_private_list?: number | string }
  teacher_work_times?: { work_time?: string[]; rest_times?: string[][] }
  private_courses?: { course_id: number | string; [key: string]: unknown }[]
  store_user_config?: Partial<Record<VisibilityField, number | string>>
}

export type VisibilityField = 'member_permission' | 'visitor_permission' | 'schedule_permission' | 'order_permission' | 'member_mobile_full_show'

export interface StaffConfigSave {
  is_private: number
  is_show_private_list: number
  member_permission: number
  visitor_permission: number
  schedule_permission: number
  order_permission: number
  member_mobile_full_show: number
  private_course_ids: (number | string)[]
  store_user_id: string
  /** JSON of [start, end] pairs, or "". */
  rest_times: string
  work_start_time: string
  work_end_time: string
}

export const getStaffConfigDetail = post<StaffConfigDetail, { store_user_id: string }>('/yoga/StoreUserStorage/getDetail')
export const saveAdvancedConfig = post<unknown, StaffConfigSave>('/yoga/StoreUserStorage/saveAdvancedConfig')
export const editMobile = post<unknown, { store_user_id: string; mobile: string; code: string }>('/yoga/StoreUserStorage/editMobile')
