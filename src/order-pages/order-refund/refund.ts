// The staff refund in decimal: the order amount, whether it splits into a wallet and a WeChat part, the form it
// starts with, the amounts it refuses, and the request built field by field.
import Decimal from 'decimal.js'
import type { OrderRefundRequest } from '@/api/yoga/orderRefund'
import { Money, dec } from '@/utils/money'

/** The fields of the record the screen reads (an order, or a card carrying its order's). */
export interface RefundInfo {
  order_id?: number | string
  pay_money?: number | string
  balance_pay_amount?: number | string
  order_category?: number | string
  order_contact_id?: number | string
  [key: string]: unknown
}

export interface OrderRefundForm {
  refund_money: string
  balance_amount: string
  online_refund_amount: string
  remark: string
}

/** What was paid, cash plus wallet, with 2 decimals (rounded to the cent). */
export function orderAmount(info: RefundInfo): string {
  return dec(info.pay_money).plus(dec(info.balance_pay_amount)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
}

/** Online orders (categories 2 and 3) with a WeChat part refund the wallet and WeChat parts apart. */
export function isSplitRefund(info: RefundInfo): boolean {
  return [2, 3].includes(Number(info.order_category)) && dec(info.pay_money).greaterThan(0)
}

/** Whether the wallet field is shown in split mode: only when something was paid from the wallet. */
export function showsWallet(info: RefundInfo): boolean {
  return !dec(info.balance_pay_amount).isZero()
}

/** The form as it opens: the whole amount, or each part as it was paid (a 100.00 shows as 100). */
export function initialForm(info: RefundInfo): OrderRefundForm {
  const split = isSplitRefund(info)
  return {
    refund_money: orderAmount(info),
    balance_amount: split ? dec(info.balance_pay_amount).toFixed() : '',
    online_refund_amount: split ? dec(info.pay_money).toFixed() : '',
    remark: '',
  }
}

/** Why these amounts may not be refunded, or null; all compared in decimal. */
export function refundRefusal(info: RefundInfo, form: OrderRefundForm): string | null {
  const cash = dec(info.pay_money)
  const wallet = dec(info.balance_pay_amount)
  const paid = cash.plus(wallet)
  if (isSplitRefund(info)) {
    const w = showsWallet(info) ? dec(form.balance_amount) : dec(0)
    const o = dec(form.online_refund_amount)
    if (w.greaterThan(wallet)) return `钱包退款金额不能大于钱包支付金额${wallet.toFixed(2)}元`
    if (o.greaterThan(cash)) return `微信退款金额不能大于微信支付金额${cash.toFixed(2)}元`
    if (w.plus(o).lessThanOrEqualTo(0)) return '退款金额必须大于0'
    return null
  }
  const total = dec(form.refund_money)
  if (total.lessThanOrEqualTo(0)) return '退款金额必须大于0'
  if (total.greaterThan(paid)) return `退款金额不能大于实际支付金额${paid.toFixed(2)}元`
  return null
}

/** The refund call's fields: the single amount as typed, or both parts with their sum as a number. */
export function refundBody(info: RefundInfo, form: OrderRefundForm): OrderRefundRequest {
  const base = { order_id: info.order_id ?? '', remark: form.remark }
  if (!isSplitRefund(info)) return { ...base, refund_money: form.refund_money }
  const balance = showsWallet(info) ? form.balance_amount : 0
  const online = form.online_refund_amount
  return { ...base, balance_amount: balance, online_refund_amount: online, refund_money: new Money(dec(balance)).plus(dec(online)).toNumber() }
}

/** The warning's text: the contract is named only when the order has one. */
export function warningText(info: RefundInfo): string {
  const id = info.order_contact_id
  const contract = id !== undefined && id !== null && id !== '' && Number(id) !== 0
  return contract ? '订单退款会作废合同，同步更新业绩并删除卡项。点击确认则退款。' : '订单退款会同步更新业绩并删除卡项。点击确认则退款。'
}
