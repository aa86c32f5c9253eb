// Members of the store: the member lists, one customer of any kind, their change log and deletion.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A member as `member-to-list` draws them. */
export interface MemberRow {
  user_id: number | string
  head_image?: string
  user_name?: string
  area_code?: string
  mobile?: string
  /** 1 to 5, each with its badge colour; `active_type` is its text. */
  active_value?: number | string
  active_type?: string
  card_num?: number | string
  [key: string]: unknown
}

export const getMemberList = post<PagedList<MemberRow>>('/yoga/Member/getList')

/** A customer of any kind as the detail and its forms read them; `user_id` is empty when the customer does not exist. */
export interface Customer {
  user_id: number | string
  /** 2 visitor, 3 member, anything else a tourist. */
  user_type?: number | string
  member_id?: number | string
  visitor_id?: number | string
  name?: string
  /** The number as shown; `origin_mobile` is the full one the forms edit. */
  mobile?: string
  origin_mobile?: string
  area_code?: string
  head_image?: string
  channel_name?: string
  visitor_status_name?: string
  intentional_value?: number | string
  intentional_type?: string
  active_value?: number | string
  active_type?: string
  requirement_name?: string
  birthday?: string
  is_success?: number | string
  created_time?: string
  recommend_user_name?: string
  coupon_receive_all_number?: number | string
  coupon_been_used_number?: number | string
  coupon_receive_number?: number | string
  coupon_expired_number?: number | string
  saving_card_discount_ratio?: number | string
  [key: string]: unknown
}

/** One change of a customer's data; `operation_content` is HTML. */
export interface OperationRecord { user_name: string; created_time: string; operation_content: string; [key: string]: unknown }

export const getMemberInfo = post<Customer, { user_id: number | string }>('/yoga/Member/info')
export const changeMemberOperationRecord = post<PagedList<OperationRecord>, { id: number | string; page: number; limit: number }>('/yoga/Member/changeMemberOperationRecord')
export const editMemberStatus = post<unknown, { status: number; user_id: number | string }>('/yoga/Member/editStatus')

/** The member edit form's fields, as `/yoga/Member/editMember` takes them. */
export interface MemberEditBody {
  mobile: string
  area_code: string
  name: string
  wechat: string
  follow_user_id: number | string
  recommend_user_id: number | string
  teacher_user_id: number | string
  birthday: string
  user_type: number | string
  user_id: number | string
}
export const editMember = post<unknown, MemberEditBody>('/yoga/Member/editMember')
