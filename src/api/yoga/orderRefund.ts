// Members' refund applications (this controller is written in lower case; `/yoga/OrderRefund` is another file's).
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
