// Issued member cards: the store's list, counts by status, one card's detail and its leaves.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** An issued card as the card screens read it; list rows carry a subset. */
export interface MemberCard {
  card_record_id: number | string
  user_card_code?: string
  store_code?: string
  user_id?: number | string
  name: string
  /** As shown, possibly masked; forms send `origin_mobile`. */
  mobile: string
  origin_mobile?: string
  area_code?: string
  card_name: string
  card_type: number | string
  card_nature: number | string
  card_nature_name: string
  status: number | string
  status_name: string
  source_user_card_code?: string
  available_num?: number | string | null
  frozen_num?: number | string | null
  limit_month_unit?: string
  /** The unit of the card's amounts, as the server writes it. */
  consumption_card_unit?: string
  created_time?: string
  active_time?: string
  expire_time?: string
  store_list?: string
  r_follow_user_id?: number | string
  r_follow_user_name?: string
  r_teacher_user_id?: number | string
  r_teacher_user_name?: string
  follow_user_name?: string
  teacher_user_name?: string
  limit_course_times?: number | string | null
  limit_leave_times?: number | string | null
  limit_days?: number | string | null
  transfer?: number | string
  price?: number | string
  order_id?: number | string
  order_status?: number | string
  order_category?: number | string
  refund_money?: number | string
  pay_money?: number | string
  balance_pay_amount?: number | string
  order_contact_id?: number | string
  saving_card_discount_ratio?: number | string
  [key: string]: unknown
}

/** The value quote of an old card for an upgrade (passed to the card sale as JSON text in `upgradeInfo`). */
export interface CardConversion {
  card_record_id: number | string
  user_id: number | string
  card_name: string
  card_type: number | string
  balance: number | string
  balance_unit_name: string
  origin_credit: number | string
  origin_credit_unit_name: string
  purchase_price: number | string
  convert_unit_price: number | string
  convert_total_price: number | string
}

/** A status chip's count: `status` is what the list filter sends. */
export interface CardStatusCount { name: string; qty: number | string; status: number | string }

/** One leave of an issued card; `id` is sent as `leave_id`. */
export interface CardLeaveRecord {
  id: number | string
  start_time: string
  end_time: string
  leave_days: number | string
  status: number | string
  status_name: string
  leave_type: number | string
  creator_name?: string
  created_time?: string
  canceled_time?: string
  remark?: string
  cancel_remark?: string
  [key: string]: unknown
}

export const getListCountByStatus = post<CardStatusCount[]>('/yoga/MemberCardRecord/getListCountByStatus')
export const getMemberCardRecordList = post<PagedList<MemberCard>>('/yoga/MemberCardRecord/getList')
export const getMemberCardRecordDetail = post<MemberCard>('/yoga/MemberCardRecord/getDetail')
export const getCardLeaveList = post<CardLeaveRecord[]>('/yoga/MemberCardRecord/getLeaveList')
