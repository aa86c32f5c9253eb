// Members' refund applications and their review (this controller is written in lower case), and the staff refund of an
// order (`/yoga/OrderRefund`, kept here as a second file would differ from this one by case only).
import { post } from '@/core/request'

/** A member's refund application as the lists show it. */
export interface RefundApplication {
  id: number | string
  order_no?: string
  card_name?: string
  /** 1 待审核, 3 已同意, 4 已驳回; `refund_status_i` is its text. */
  refund_status?: number | string
  refund_status_i?: string
  user_name?: string
  mobile?: string
  total_money?: number | string
  refund_apply_created_time?: string
  [key: string]: unknown
}

export interface RefundApplyReply {
  data: RefundApplication[]
  total: number | string
  /** The count of each status (`app_search`). */
  header_total: { app_search: unknown; count: number | string }[]
}

/** Asked with `id`, the one application is the first element of `data`. */
export const getRefundApplyList = post<RefundApplyReply>('/yoga/orderRefund/refundApplyList')

/** One payment of the order an application is about. */
export interface RefundPayment {
  pay_type_i: string
  pay_money: number | string
}

/** The whole application as the review screen reads it. */
export interface RefundApplicationDetail extends RefundApplication {
  payment?: RefundPayment[]
  card_nature_i?: string
  teacher_user_name?: string
  follow_user_name?: string
  card_created_time?: string
  refund_reason?: string
}

/** `apply_status` 1 agrees (with `refund_way` 1 原路返还 or 2 线下退款), 2 rejects (with its note, `refund_way` empty). */
export interface RefundReview {
  id: number | string
  apply_status: 1 | 2
  approve_note: string
  refund_way: 1 | 2 | ''
}
export const examineRefundApply = post<unknown, RefundReview>('/yoga/orderRefund/examineRefundApply')
export const getRefundApplication = post<{ data: RefundApplicationDetail[] }, { id: number | string }>('/yoga/orderRefund/refundApplyList')

/** The staff refund: one amount, or a wallet part and a WeChat part with `refund_money` their sum. */
export interface OrderRefundRequest {
  order_id: number | string
  refund_money: string | number
  remark: string
  balance_amount?: string | number
  online_refund_amount?: string | number
}
export const refundOrder = post<unknown, OrderRefundRequest>('/yoga/OrderRefund/refund')
