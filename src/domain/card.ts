// Rules of a member card that the card and order screens share: whether its order may be refunded.
import type { MemberCard } from '@/api/yoga/MemberCardRecord'

const num = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v))

/** Why the card's order may not be refunded, or null when it may; the reasons in the order they are tested. */
export function checkRefundAllowed(card: Pick<MemberCard, 'order_status' | 'refund_money' | 'pay_money' | 'balance_pay_amount'>): string | null {
  if (![2, 5].includes(Number(card.order_status))) return '仅已完成/尾款未付的订单可以退款'
  if (num(card.refund_money) !== 0) return '该订单已操作过退款，不可再次退款'
  if (num(card.pay_money) + num(card.balance_pay_amount) <= 0) return '该订单实际支付价格为0，不可操作退款'
  return null
}
