// Visitors: the booking screens' lookup, the visitor lists, a customer's visitor record, follow-ups, change log and deletion.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { OperationRecord } from './Member'

/** A `CustomerMatch` as the visitor search answers it: `user_tel` is the shown line. */
export interface VisitorMatch {
  user_id: number | string
  name: string
  mobile: string
  head_image?: string
  area_code: string
  /** The share of a price paid with a saving card; 0 or empty for none. */
  saving_card_discount_ratio?: number | string
  user_tel: string
  [key: string]: unknown
}

export const getVisitorInfoByMobile = post<VisitorMatch[], { mobile: string; is_current?: number }>('/yoga/Visitor/getUserInfoByMobile')

/** A visitor as the visitor lists show them (the follow-up layout of `visitor-to-list`). */
export interface VisitorRow {
  user_id: number | string
  follow_time?: string
  head_image?: string
  username?: string
  area_code?: string
  mobile?: string
  /** 1 to 4; 4 shows no badge. */
  intentional_value?: number | string
  intentional_type?: string
  channel_name?: string
  visitor_status_name?: string
  follow_content?: string
  [key: string]: unknown
}

export const getVisitorList = post<PagedList<VisitorRow>>('/yoga/Visitor/getList')

/** A customer's visitor record, the first row of the visitor list for one `user_id`. */
export interface VisitorRecord {
  appoint_time?: string
  channel_name?: string
  requirement_name?: string
  /** 2: no trial yet. */
  is_experience?: number | string
  teacher_user_name?: string
  /** 2: not bought yet. */
  is_success?: number | string
  follow_user_name?: string
  success_money?: number | string
  province_name?: string
  city_name?: string
  area_name?: string
  store_name?: string
  follow_time?: string
  follow_status_name?: string
  [key: string]: unknown
}

export interface VisitorFollowUp { follow_user: string; store_name: string; created_time: string; follow_status_name: string; follow_content: string; [key: string]: unknown }

export const getVisitorUserFollowList = post<PagedList<VisitorFollowUp>, { user_id: number | string; limit: number }>('/yoga/Visitor/getVisitorUserFollowList')
export const changeVisitorOperationRecord = post<PagedList<OperationRecord>, { id: number | string; page: number; limit: number }>('/yoga/Visitor/changeVisitorOperationRecord')
export const delVisitor = post<unknown, { visitor_id: number | string }>('/yoga/Visitor/delVisitor')

/** The visitor form's fields, as `/yoga/Visitor/addVisitor` takes them; `visitor_id` only when editing. */
export interface VisitorBody {
  mobile: string
  area_code: string
  name: string
  wechat: string
  channel: number | string
  requirement: number | string
  follow_user_id: number | string
  recommend_user_id: number | string
  follow_status: number | string
  follow_content: string
  birthday: string
  visitor_id?: number | string
}
export const addVisitor = post<unknown, VisitorBody>('/yoga/Visitor/addVisitor')
export const addVisitorUserFollow = post<unknown, { user_id: number | string; follow_status: number | string; follow_content: string }>('/yoga/Visitor/addVisitorUserFollow')
