// What an order's status allows and how it is tinted, the units of its quotas, its refund gate and its balance.
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/core/toast'
import { checkRefundAllowed as refundRefusal } from '@/domain/card'
import { cardAmountUnit, periodUnit } from '@/domain/card-units'
import { amountText, dec, roundToCents } from './money'

export type OrderStatusTint = 'warning' | 'success' | 'default' | 'danger'

export interface OrderStatusRule {
  /** The tag's tint (a kit tag type). */
  tint: OrderStatusTint
  /** 退款 and 取消订单 offered in the detail. */
  entries: boolean
  /** 删除订单 offered in the detail. */
  deletable: boolean
  /** The refund gate lets it through. */
  refundable: boolean
  /** "成交业绩" shown above the list while the tab filters on this status. */
  showsRevenue: boolean
}

/** Codes the app knows; the texts are always the server's `order_status_name`. */
export const ORDER_STATUS: Record<1 | 2 | 3 | 4 | 5, OrderStatusRule> = {
  1: { tint: 'warning', entries: false, deletable: false, refundable: false, showsRevenue: false },
  2: { tint: 'success', entries: true, deletable: false, refundable: true, showsRevenue: true },
  3: { tint: 'default', entries: false, deletable: true, refundable: false, showsRevenue: false },
  4: { tint: 'danger', entries: false, deletable: false, refundable: false, showsRevenue: false },
  5: { tint: 'danger', entries: true, deletable: false, refundable: true, showsRevenue: true },
}
/** Any other code: offered the entries, refused by the gate, revenue shown. */
const OTHER_STATUS: OrderStatusRule = { tint: 'danger', entries: true, deletable: false, refundable: false, showsRevenue: true }

export function orderStatusRule(status: unknown): OrderStatusRule {
  return ORDER_STATUS[Number(status) as 1] ?? OTHER_STATUS
}

/** Whether a status filter shows "成交业绩": no filter shows it. */
export function showsRevenue(statusFilter: unknown): boolean {
  if (statusFilter === undefined || statusFilter === null || statusFilter === '') return true
  return orderStatusRule(statusFilter).showsRevenue
}

/** The unit of a quota: 次 for a 次卡, 元 for a 储值卡, else 天 or 月 by `limit_month_unit`. */
export function quotaUnit(cardType: unknown, limitMonthUnit?: unknown): string {
  return cardAmountUnit({ card_type: cardType, limit_month_unit: limitMonthUnit })
}

/** The unit of a validity (`card_limit_month`). */
export function validityUnit(unit: unknown): '天' | '月' {
  return periodUnit(unit)
}

/** The fields the gate reads: an order, or a card carrying its order's. */
export interface RefundGateRecord {
  order_status?: number | string
  refund_money?: number | string
  pay_money?: number | string
  balance_pay_amount?: number | string
  [key: string]: unknown
}

/** What was paid: cash and wallet, in decimal. */
export function paidAmount(o: RefundGateRecord): string {
  return amountText(dec(o.pay_money).plus(dec(o.balance_pay_amount)))
}

/**
 * The refund gate: shows why a record may not be refunded, or opens the staff refund screen with the whole record
 * as JSON (the query is encoded by the stack, so a remark with "&", "?" or "#" arrives unchanged).
 */
export function checkRefundAllowed(record: RefundGateRecord): void {
  const refused = refundRefusal(record)
  if (refused) {
    toast(refused)
    return
  }
  void navigateTo('/order-pages/order-refund/order-refund', { query: { info: JSON.stringify(record) } })
}

/** "订单结余" of an instalment order: 0 once refunded, else cash − total + wallet to the cent (negative while a part is owed). */
export function orderBalance(o: { refund_money?: unknown; pay_money?: unknown; total_money?: unknown; balance_pay_amount?: unknown }): string {
  if (dec(o.refund_money).greaterThan(0)) return '0'
  return roundToCents(dec(o.pay_money).minus(dec(o.total_money)).plus(dec(o.balance_pay_amount))).toFixed(2)
}
