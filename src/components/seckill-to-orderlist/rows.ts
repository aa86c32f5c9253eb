// The texts of a flash-sale order row: its time by status, the tag colour, and the wallet and cash lines.
import { dateOrDash } from '@/utils/date'
import { amountText, dec } from '@/utils/money'
import { SECKILL_GREY, SECKILL_RED, seckillOrderStatus, type SeckillOrder } from '@/domain/seckill'

export interface OrderRowTexts {
  /** "支付时间：2026-12-01", or '' for a status without a time. */
  time: string
  colour: string
  wallet: string | null
  cash: string | null
}

export function orderRowTexts(o: SeckillOrder): OrderRowTexts {
  const code = Number(o.order_status)
  const info = seckillOrderStatus.find((s) => s.code === code)
  const time = info ? info.timeLabel + dateOrDash(o[info.timeField]) : ''
  const colour = info?.colour ?? (code === 3 ? SECKILL_RED : SECKILL_GREY)
  const walletPaid = dec(o.balance_pay_amount).greaterThan(0)
  const cashPaid = dec(o.online_pay_amount).greaterThan(0)
  return {
    time,
    colour,
    wallet: walletPaid ? `钱包支付${amountText(o.balance_pay_amount)}元` : null,
    // Both amounts 0 still says how it was paid: cash, 0.
    cash: cashPaid || !walletPaid ? `现金支付${amountText(dec(o.online_pay_amount))}元` : null,
  }
}

export const orderDetailUrl = (o: Pick<SeckillOrder, 'order_id'>) => `/order-pages/order-info/order-info?order_id=${encodeURIComponent(String(o.order_id))}`
export const activityUrl = (o: Pick<SeckillOrder, 'activity_id'>) => `/store-pages/seckill-info/seckill-info?activity_id=${encodeURIComponent(String(o.activity_id))}`
