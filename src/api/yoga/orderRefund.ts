// Members' refund applications (this controller is written in lower case; `/yoga/OrderRefund` is another file's).
import { post } from '@/core/request'

/** Asked with `id`, the one application is the first element of `data`. */
export const getRefundApplyList = post<{ data: Record<string, unknown>[]; total: number; header_total: { app_search: unknown; count: number }[] }>(
  '/yoga/orderRefund/refundApplyList',
)
