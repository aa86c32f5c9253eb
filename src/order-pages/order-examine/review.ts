// The refund review's texts and requests: the payments line and methods (at most two payments), and the review body.
import type { RefundPayment, RefundReview } from '@/api/yoga/orderRefund'

/** "微信¥100 + 钱包支付¥50": the first two payments; a third is not shown. */
export function paymentsLine(payment: RefundPayment[] | undefined): string {
  return (payment ?? [])
    .slice(0, 2)
    .map((p) => `${p.pay_type_i ?? ''}¥${p.pay_money ?? ''}`)
    .join(' + ')
}

/** "收款方式：": the first two methods. */
export function payWays(payment: RefundPayment[] | undefined): string {
  return (payment ?? [])
    .slice(0, 2)
    .map((p) => p.pay_type_i ?? '')
    .join(' + ')
}

export const REFUND_WAYS = [
  { text: '线下退款', way: 2 },
  { text: '原路返还', way: 1 },
] as const

export function agreeBody(id: number | string, way: 1 | 2): RefundReview {
  return { id, apply_status: 1, approve_note: '', refund_way: way }
}

export function rejectBody(id: number | string, note: string): RefundReview {
  return { id, apply_status: 2, approve_note: note, refund_way: '' }
}
