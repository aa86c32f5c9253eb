// What an order row says: status style, name and amount of a package or a card, and how it was paid and refunded.
import type { OrderRow } from '@/api/yoga/Order'
import { orderStatusRule, type OrderStatusTint } from '@/utils/order'

export type OrderStatusKind = OrderStatusTint

/** The tag's tint, from the one status record. */
export function orderStatusKind(status: unknown): OrderStatusKind {
  return orderStatusRule(status).tint
}

const above0 = (v: unknown) => Number(v) > 0
const money = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export interface OrderRowText {
  no: string
  status: string
  kind: OrderStatusKind
  name: string
  /** "共…元" */
  amount: string
  /** The buyer, and the wallet part of a mixed payment. */
  buyer: string
  time: string
  /** How it was paid, and a refund after it. */
  pay: string
}

export function orderRowText(row: OrderRow): OrderRowText {
  const pkg = Number(row.is_package) === 1
  const wallet = row.balance_pay_amount
  const cash = row.pay_money
  const mixed = above0(wallet) && above0(cash)
  const walletOnly = above0(wallet) && Number(cash ?? 0) === 0
  let pay = walletOnly ? `钱包支付${money(wallet)}元` : `现金支付${money(cash)}元`
  if (above0(row.refund_money)) pay += `，退款金额${money(row.refund_money)}元`
  return {
    no: `订单号：${row.order_no ?? ''}`,
    status: String(row.order_status_name ?? ''),
    kind: orderStatusKind(row.order_status),
    name: String((pkg ? row.package_name : row.card_name) ?? ''),
    amount: `共${money(pkg ? row.package_actual_price : row.total_money)}元`,
    buyer: String(row.name ?? '') + (mixed ? ` 钱包支付${money(wallet)}元` : ''),
    time: String(row.insert_time ?? ''),
    pay,
  }
}
