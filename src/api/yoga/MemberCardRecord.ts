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

// ---- operations on one card (the server spells the edit and bind controller `memberCardRecord`) ----
type CardId = { card_record_id: number | string }
export const activeCard = post<unknown, CardId>('/yoga/MemberCardRecord/active')
/** Only its success counts: the card may be handed over. */
export const isTranferable = post<unknown, CardId>('/yoga/MemberCardRecord/isTranferable')
/** `date` is an extension period: 1 一个月, 2 三个月, 3 半年, 4 一年. */
export const delayCard = post<unknown, CardId & { date: number | string }>('/yoga/MemberCardRecord/delay')
export const editCardRecord = post<unknown, CardId & { expire_time: string; all_num: string | number; status: number | string }>('/yoga/memberCardRecord/editCardRecord')
export const bindUserCard = post<unknown, CardId & { follow_user_id: number | string; teacher_user_id: number | string }>('/yoga/memberCardRecord/bindUserCard')
/** Deletes the card; the reason travels as `remkar`, the server's spelling. */
export const terminateCard = post<unknown, CardId & { remkar: string }>('/yoga/MemberCardRecord/terminate')
export const transferCard = post<unknown, CardId & { name: string; mobile: string; remark: string }>('/yoga/MemberCardRecord/transfer')
export const leaveCard = post<unknown, CardId & { start_time: string; end_time: string; remark: string }>('/yoga/MemberCardRecord/leave')
export const cancelLeave = post<unknown, { leave_id: number | string; remark: string }>('/yoga/MemberCardRecord/cancelLeave')
