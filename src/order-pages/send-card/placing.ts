// Placing a sale: the order request built afresh from the form and the prices on every attempt, the payment-detail
// sheet's rows, and where the screen goes after the reply.
import { amountText, dec } from '@/utils/money'
import { cardAmountUnit } from '@/domain/card-units'
import { savingCardDeduction, savingDeductionNow, type SaleState } from './pricing'

/** The fields that place a new order (the request client adds the session fields and the signature). */
export interface OrderRequest {
  name: string
  mobile: string
  area_code: string
  card_id: number | string
  card_nature: number | string
  card_type: number | string
  course_type: number | string
  gift_course_type: number | string
  gift_card_type: number | string
  gift_num: number | string
  gift_unit: string
  pay_type: number | string
  /** 1 全款, 2 分期. */
  payment: number
  follow_user_id: number | string
  teacher_user_id: number | string
  remark: string
  convert_total_price: string
  installment_num: '' | 2
  second_pay_time: string
  coupon_amount: string
  purchase_type: number | string
  custom_limit_times: number | string
  is_create_order_contract: number
  coupon_receive_id: number | string
  activity_coupon_amount: string
  active_node: number | string
  latest_active_time: string
  payment_time: string
  deduction_amount?: string
  first_money?: string
  second_money?: string
  balance_pay_amount?: string
  pay_money: string
  saving_card_saving_amount: string
  card_price?: string
}

/** The upgrade sends the same fields and these. */
export interface UpgradeRequest extends OrderRequest {
  version: 'v2'
  card_price: string
  card_record_id: number | string
}

/** The sale's form fields that the request copies (the rest come from the prices). */
export interface SaleForm {
  name: string
  mobile: string
  area_code: string
  card_id: number | string
  card_nature: number | string
  card_type: number | string
  course_type: number | string
  gift_course_type: number | string
  gift_card_type: number | string
  gift_num: number | string
  gift_unit: string
  purchase_type: number | string
  payment_time: string
  active_node: number | string
  latest_active_time: string
  is_create_order_contract: number
  remark: string
}

export interface PlacingInput {
  form: SaleForm
  sale: SaleState
  follow_user_id: number | string
  teacher_user_id: number | string
}

const isUnitPrice = (s: SaleState) => Number(s.card?.credit_type) === 2

/** 实付款: the pay price less the saving card deduction, in decimal; never below 0 (the rest of it is owed by the second instalment). */
export function payMoney(s: SaleState): string {
  const now = dec(s.prices.payPrice)
  return amountText(now.isNegative() ? 0 : now.minus(savingDeductionNow(s)))
}

/**
 * The new order's request, made anew from what the form and the prices say now: nothing set at an earlier attempt
 * (instalment parts, a card price) travels with a later one unless it holds again.
 */
export function buildOrderRequest({ form, sale, follow_user_id, teacher_user_id }: PlacingInput): OrderRequest {
  const o = sale.order
  const instalments = o.payment === 2
  const wallet = dec(sale.prices.walletPrice)
  const req: OrderRequest = {
    name: form.name,
    mobile: form.mobile,
    area_code: form.area_code,
    card_id: form.card_id,
    card_nature: form.card_nature,
    card_type: form.card_type,
    course_type: form.course_type,
    gift_course_type: form.gift_course_type,
    gift_card_type: form.gift_card_type,
    gift_num: form.gift_num,
    gift_unit: form.gift_unit,
    pay_type: o.pay_type,
    payment: o.payment,
    follow_user_id,
    teacher_user_id,
    remark: form.remark,
    // A new order converts nothing.
    convert_total_price: sale.upgrade ? o.convert_total_price : '',
    installment_num: instalments ? 2 : '',
    second_pay_time: instalments ? o.second_pay_time : '',
    coupon_amount: o.coupon_amount,
    purchase_type: form.purchase_type,
    custom_limit_times: sale.quota,
    is_create_order_contract: form.is_create_order_contract,
    coupon_receive_id: o.coupon_receive_id,
    activity_coupon_amount: o.activity_coupon_amount,
    active_node: form.active_node,
    latest_active_time: Number(form.active_node) === 3 ? '' : form.latest_active_time,
    payment_time: form.payment_time,
    pay_money: payMoney(sale),
    saving_card_saving_amount: savingCardDeduction(sale),
  }
  if (o.deduction_amount !== '') req.deduction_amount = o.deduction_amount
  if (instalments) {
    req.first_money = sale.prices.first_money
    req.second_money = sale.prices.second_money
  }
  if (wallet.greaterThan(0)) req.balance_pay_amount = sale.prices.walletPrice
  if (isUnitPrice(sale)) req.card_price = sale.prices.originPrice
  return req
}

/** The upgrade's request: the same fields, the card price for every card type and the old card. */
export function buildUpgradeRequest(input: PlacingInput, cardRecordId: number | string): UpgradeRequest {
  return { ...buildOrderRequest(input), version: 'v2', card_price: input.sale.prices.originPrice, card_record_id: cardRecordId }
}

/** The first instalment's quota is the rounded-up share of the card type's standard quota; the second the rest. */
export function instalmentQuotas(limitTimes: unknown, scale: unknown): { first: string; second: string } {
  const total = dec(limitTimes)
  if (total.isZero()) return { first: '0', second: '0' }
  const first = total.times(dec(scale)).dividedBy(100).ceil()
  return { first: amountText(first), second: amountText(total.minus(first)) }
}

export interface SheetRow {
  label: string
  value: string
}

/** The card fields the sheet reads. */
export interface SheetCard {
  money?: number | string
  limit_times?: number | string
  credit_type?: number | string
  card_type: number | string
  limit_month_unit?: string
}

export interface SheetInput {
  sale: SaleState
  card: SheetCard
  gift_num: number | string
  gift_card_type: number | string
  gift_unit: string
  installmentScale: unknown
}

/** An amount taken off, as the sheet and the form show it: "-100", or "0" for nothing (never "-0"). */
export const minusText = (v: unknown) => (dec(v).greaterThan(0) ? `-${amountText(dec(v))}` : '0')
const minus = minusText
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** "订单支付明细": the amounts, the quotas and, with 分期, the two payments. */
export function sheetBlocks({ sale, card, gift_num, gift_card_type, gift_unit, installmentScale }: SheetInput): SheetRow[][] {
  const unitPrice = Number(card.credit_type) === 2
  const yuan = (label: string, value: string): SheetRow => ({ label, value: `${value}元` })
  const amounts: SheetRow[] = [yuan('卡项原价：', unitPrice ? orZero(sale.prices.originPrice) : orZero(card.money))]
  if (sale.upgrade) amounts.push(yuan('折算抵扣：', minus(sale.order.convert_total_price)))
  amounts.push(yuan('立减金额：', minus(sale.order.coupon_amount)))
  if (!sale.upgrade) amounts.push(yuan('优惠券：', minus(sale.order.activity_coupon_amount)))
  amounts.push(yuan('订单总价：', orZero(sale.prices.orderPrice)))
  if (dec(sale.prices.walletPrice).greaterThan(0)) amounts.push(yuan('钱包支付：', sale.prices.walletPrice))
  if (dec(sale.ratio).greaterThan(0)) amounts.push(yuan('省钱卡抵扣：', savingCardDeduction(sale)))
  amounts.push(yuan('实付款：', payMoney(sale)))

  const unit = cardAmountUnit({ card_type: card.card_type, limit_month_unit: card.limit_month_unit })
  const typed = sale.upgrade || unitPrice || Number(card.card_type) === 3
  const giftUnit = Number(gift_card_type) === 1 ? '次' : gift_unit === 'days' ? '天' : '月'
  const quotas: SheetRow[] = [
    { label: '正价额度：', value: `${orZero(typed ? sale.quota : card.limit_times)}${unit}` },
    { label: '赠送额度：', value: `${orZero(gift_num)}${giftUnit}` },
  ]
  const blocks = [amounts, quotas]
  if (sale.order.payment === 2) {
    const q = instalmentQuotas(card.limit_times, installmentScale)
    quotas.push({ label: '首期额度：', value: `${q.first}${unit}` }, { label: '二期额度：', value: `${q.second}${unit}` })
    blocks.push([
      yuan('首期支付：', orZero(sale.prices.first_money)),
      yuan('二期支付：', orZero(sale.prices.second_money)),
      { label: '二期日期：', value: sale.order.second_pay_time.replace(/\//g, '-') },
    ])
  }
  return blocks
}

/** What `addOrder` answers beside `datas`, the new order's id. */
export interface NewOrderReply {
  datas: number | string
  contract_status?: number | string
  channel?: unknown
  requirement?: unknown
  follow_status?: unknown
  user_id?: number | string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** After a new order: the order's detail when the buyer's visitor profile is complete, else the visitor form. */
export function afterNewOrder(reply: NewOrderReply): { toast: string; url: string } {
  if (filled(reply.channel) && filled(reply.requirement) && filled(reply.follow_status)) {
    return { toast: '开卡成功', url: `/order-pages/order-info/order-info?order_id=${encodeURIComponent(String(reply.datas))}` }
  }
  return { toast: '开卡成功，请补充完整该会员访客信息表', url: `/custom-pages/visitor-form/visitor-form?user_id=${encodeURIComponent(String(reply.user_id ?? ''))}` }
}
