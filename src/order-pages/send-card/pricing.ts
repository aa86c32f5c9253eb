// The card sale's arithmetic: card price, order total, coupon, reduction, saving card, wallet part and instalments, to the cent.
import type Decimal from 'decimal.js'
import { Money, amountText, dec, roundToCents, truncateToCents } from '@/utils/money'
import { sanitizeMoneyInput } from '@/utils/input'
import { formatDate } from '@/utils/date'
import type { CouponReceiveRecord } from '@/core/coupon-types'

/** The fields of a confirmed card type that prices read (amounts as the server sends them). */
export interface PricedCard {
  price: number | string
  money?: number | string
  unit_price?: number | string
  limit_times?: number | string
  /** 1 fixed quota, 2 a unit-price card. */
  credit_type?: number | string
  /** 1 次卡, 2 期卡, 3 储值卡. */
  card_type: number | string
  limit_month_unit?: string
}

/** Every amount is decimal text ("1680", "52.72"); the order total is '' while staff have emptied it. */
export interface SalePrices {
  originPrice: string
  orderPrice: string
  payPrice: string
  /** The part paid from the wallet; '' while there is none. */
  walletPrice: string
  first_money: string
  second_money: string
}

export interface CouponState {
  list: CouponReceiveRecord[]
  /** 1 a fixed deduction, 2 a discount, null after a clear. */
  type: number | null
  ratio: string
  cap: string
  name: string
}

/** The fields of the order request that the arithmetic writes. */
export interface PriceFields {
  /** 立减金额: what staff grant beyond the coupon (for a fixed card it includes list price − sale price). */
  coupon_amount: string
  /** 优惠金额: the coupon's amount, in cents. */
  activity_coupon_amount: string
  /** '' until a coupon is cleared or a card confirmed. */
  deduction_amount: string
  coupon_receive_id: string | number
  convert_total_price: string
  /** 1 全款, 2 分期. */
  payment: 1 | 2
  installment_num: '' | 2
  second_pay_time: string
  pay_type: number | string
  pay_type_name: string
}

export interface SaleState {
  upgrade: boolean
  /** The confirmed card; null before the first confirmation. */
  card: PricedCard | null
  /** The quota being edited (`custom_limit_times`). */
  quota: string
  /** The customer's saving card ratio (the share paid); '0' for none. */
  ratio: string
  /** The wallet balance the screen keeps (always 0: the reply's balance does not feed it). */
  walletBalance: string
  /** The least total for 分期 ('' counts 0). */
  installmentMoney: string
  prices: SalePrices
  coupon: CouponState
  order: PriceFields
}

export function createSaleState(upgrade = false): SaleState {
  return {
    upgrade,
    card: null,
    quota: '',
    ratio: '0',
    walletBalance: '0',
    installmentMoney: '',
    prices: { originPrice: '0', orderPrice: '0', payPrice: '0', walletPrice: '', first_money: '0', second_money: '0' },
    coupon: { list: [emptyCoupon()], type: 1, ratio: '0', cap: '0', name: '' },
    order: {
      coupon_amount: '',
      activity_coupon_amount: '0',
      deduction_amount: '',
      coupon_receive_id: '',
      convert_total_price: '',
      payment: 1,
      installment_num: '',
      second_pay_time: '',
      pay_type: 1,
      pay_type_name: '',
    },
  }
}

/** The coupon list's placeholder entry before a customer's coupons arrive. */
export function emptyCoupon(): CouponReceiveRecord {
  return { id: '', coupon_name: '' }
}

const text = (d: Decimal) => amountText(d)
/** Present when non-empty and non-zero. */
const present = (v: unknown) => !dec(v).isZero()
const isUnitPrice = (card: PricedCard) => Number(card.credit_type) === 2

/** Card price and total before the coupon, from the confirmed card, the quota and the conversion. */
function cardPrices(s: SaleState, card: PricedCard): { origin: Decimal; total: Decimal } | null {
  const q = dec(s.quota)
  const c = dec(s.order.convert_total_price)
  const unit = dec(card.unit_price)
  // The card price is the rounded amount the total starts from, so the two never part by a cent (a negative reduction).
  const byUnit = (times: Decimal) => {
    const full = unit.times(times)
    return { origin: present(card.unit_price) && present(s.quota) ? roundToCents(full) : dec(0), full }
  }
  if (!s.upgrade) {
    if (isUnitPrice(card)) {
      const { origin, full } = byUnit(q)
      return { origin, total: roundToCents(full) }
    }
    const price = roundToCents(dec(card.price))
    return { origin: price, total: price }
  }
  const type = Number(card.card_type)
  if (type === 3) return { origin: dec(card.price), total: roundToCents(dec(card.price).minus(c)) }
  const byMonth = type === 2 && card.limit_month_unit === 'month'
  if (type === 1 || (type === 2 && card.limit_month_unit === 'days') || byMonth) {
    // The standard quota sells at the card's own price; any other quota at the derived unit price.
    if (q.equals(dec(card.limit_times))) return { origin: dec(card.price), total: roundToCents(dec(card.price).minus(c)) }
    const { origin, full } = byUnit(byMonth ? q.times(30) : q)
    return { origin, total: roundToCents(full.minus(c)) }
  }
  return null
}

/** The coupon's amount on a total, cut to cents, within the cap. */
export function couponAmount(s: SaleState, total: Decimal): Decimal | null {
  if (s.coupon.type === 1) return truncateToCents(dec(s.order.deduction_amount))
  if (s.coupon.type === 2) {
    const paid = new Money(total.toFixed()).times(dec(s.coupon.ratio).toFixed())
    const off = truncateToCents(new Money(total.toFixed()).minus(paid))
    const cap = dec(s.coupon.cap)
    return cap.greaterThan(0) && off.greaterThan(cap) ? cap : off
  }
  return null
}

/** Works out card price and total from the confirmed card, then the coupon; then the wallet part and the payment. */
export function computeOrderTotal(s: SaleState): void {
  s.order.coupon_amount = ''
  if (!s.card) {
    s.prices.originPrice = '0'
    s.prices.orderPrice = '0'
  } else {
    const base = cardPrices(s, s.card)
    if (base) {
      s.prices.originPrice = text(base.origin)
      s.prices.orderPrice = text(base.total)
    }
    const total = dec(s.prices.orderPrice)
    const amount = couponAmount(s, total)
    if (amount) s.order.activity_coupon_amount = text(amount)
    s.prices.orderPrice = text(total.minus(dec(s.order.activity_coupon_amount)))
  }
  applyWalletBalance(s)
  computePayment(s)
}

/** The wallet part from the kept balance; a wallet that covers the total pays it all (pay type 6). */
export function applyWalletBalance(s: SaleState): void {
  const balance = dec(s.walletBalance)
  const total = dec(s.prices.orderPrice)
  if (balance.greaterThan(0)) s.prices.walletPrice = text(balance.greaterThanOrEqualTo(total) ? total : balance)
  const wallet = dec(s.prices.walletPrice)
  if (wallet.greaterThan(0) && wallet.greaterThanOrEqualTo(total)) {
    s.order.pay_type = 6
    s.order.pay_type_name = '钱包支付'
  }
}

/** While the wallet pays the whole total, 收款方式 is fixed. */
export function payTypeLocked(s: SaleState): boolean {
  const wallet = dec(s.prices.walletPrice)
  return wallet.greaterThan(0) && wallet.equals(dec(s.prices.orderPrice))
}

/** Whether 分期 may be chosen for the current total. */
export function installmentAllowed(s: SaleState): boolean {
  return dec(s.prices.orderPrice).greaterThanOrEqualTo(dec(s.installmentMoney))
}

/** Pay price, instalment parts and the reduction, while a card is confirmed; a total below the instalment minimum pays in full. */
export function computePayment(s: SaleState): void {
  if (!s.card) return
  if (s.order.payment === 2 && !installmentAllowed(s)) s.order.payment = 1
  const total = dec(s.prices.orderPrice)
  const wallet = dec(s.prices.walletPrice)
  if (s.order.payment === 1) {
    s.prices.payPrice = text((total.greaterThan(0) ? total : dec(0)).minus(wallet.greaterThan(0) ? wallet : dec(0)))
  } else {
    // The first part is the cut half, the second the rest, so the two always add up to what is owed.
    const owed = total.minus(wallet)
    const first = truncateToCents(owed.dividedBy(2))
    s.prices.first_money = text(first)
    if (s.order.installment_num === 2) s.prices.second_money = text(owed.minus(first))
    s.prices.payPrice = text(first)
  }
  const c = dec(s.order.convert_total_price)
  const coupon = dec(s.order.activity_coupon_amount)
  const from = s.upgrade || isUnitPrice(s.card) ? dec(s.prices.originPrice) : dec(s.card.money)
  // A list price below the sale price (or a total typed above it) grants nothing: the reduction is never negative.
  const reduction = roundToCents(from.minus(total).minus(coupon).minus(s.upgrade || isUnitPrice(s.card) ? c : 0))
  s.order.coupon_amount = text(reduction.isNegative() ? dec(0) : reduction)
}

/** The saving card's deduction from the whole total, cut to cents; '0' without a saving card or a total. */
export function savingCardDeduction(s: SaleState): string {
  if (dec(s.ratio).isZero() || s.prices.orderPrice === '') return '0'
  const total = new Money(dec(s.prices.orderPrice).toFixed())
  return text(truncateToCents(total.minus(total.times(dec(s.ratio).toFixed()))))
}

/**
 * The part of the saving card deduction taken from what is paid now, so 实付款 is never below 0. With 分期 at a low
 * ratio the deduction (worked out from the whole total) exceeds the first instalment; the rest is not lost: the order
 * carries the whole deduction, and what it leaves over comes off the second instalment.
 */
export function savingDeductionNow(s: SaleState): Decimal {
  const whole = dec(savingCardDeduction(s))
  const now = dec(s.prices.payPrice)
  return whole.greaterThan(now) ? (now.isNegative() ? dec(0) : now) : whole
}

/** Chooses a coupon of the list by id, or clears the choice (no id, or an entry without one); then recomputes. */
export function chooseCoupon(s: SaleState, id?: string | number | null): void {
  const hit = id === undefined || id === null || id === '' ? undefined : s.coupon.list.find((c) => String(c.id) === String(id) && c.id !== '')
  if (!hit) {
    s.order.deduction_amount = '0'
    s.coupon.name = ''
    s.order.coupon_receive_id = ''
    s.coupon.type = null
    s.order.activity_coupon_amount = '0'
    s.coupon.ratio = '0'
    s.coupon.cap = '0'
  } else {
    s.order.coupon_receive_id = hit.id
    s.coupon.name = hit.coupon_name
    s.coupon.type = Number(hit.coupon_type)
    if (s.coupon.type === 1) s.order.deduction_amount = amountText(dec(hit.deduction_amount))
    else {
      s.coupon.ratio = amountText(dec(hit.discount_ratio))
      s.coupon.cap = amountText(dec(hit.discount_max_amount))
    }
  }
  computeOrderTotal(s)
}

/** Takes a usable-coupon reply: it becomes the list and each of its preselected entries is chosen in turn. */
export function takeUsableCoupons(s: SaleState, list: CouponReceiveRecord[]): void {
  s.coupon.list = list
  for (const c of list) if (Number(c.is_select) === 1) chooseCoupon(s, c.id)
}

/** Clears the coupon for a card confirmation: one empty entry, no coupon, deduction 0. */
export function resetCouponsForCard(s: SaleState): void {
  s.coupon.list = [emptyCoupon()]
  s.order.coupon_receive_id = ''
  s.order.deduction_amount = '0'
}

/** The handler of "订单总价：": sanitises, refuses a total beyond the card's price, keeps the wallet within it. Answers the toast shown, if any. */
export function checkOrderTotalInput(s: SaleState, typed: string): string {
  s.prices.orderPrice = sanitizeMoneyInput(typed)
  let message = ''
  const total = dec(s.prices.orderPrice)
  const coupon = dec(s.order.activity_coupon_amount)
  const card = s.card
  if (!s.upgrade && card) {
    const limit = isUnitPrice(card) ? dec(s.prices.originPrice) : dec(card.money)
    if (!coupon.isZero() && limit.minus(coupon).lessThan(total)) message = '订单总价不能大于卡项原价减优惠券'
    else if (total.greaterThan(limit)) message = '订单总价不能大于卡原价'
  }
  if (s.upgrade && dec(s.prices.originPrice).minus(total).minus(dec(s.order.convert_total_price)).lessThan(0)) message = '立减金额不能小于0'
  if (message) s.prices.orderPrice = ''
  if (dec(s.prices.walletPrice).greaterThan(dec(s.prices.orderPrice))) {
    s.prices.walletPrice = ''
    message ||= '钱包支付金额不能大于订单总价'
  }
  computePayment(s)
  return message
}

/** The handler of "折算金额：": sanitises and caps at the smaller of the quote's value and purchase price, then recomputes. */
export function checkConvertAmountInput(s: SaleState, typed: string, quote: { convert_total_price: unknown; purchase_price: unknown }): string {
  let amount = sanitizeMoneyInput(typed)
  const a = dec(quote.convert_total_price)
  const b = dec(quote.purchase_price)
  const cap = a.lessThan(b) ? a : b
  if (dec(amount).greaterThan(cap)) amount = amountText(cap)
  s.order.convert_total_price = amount
  computeOrderTotal(s)
  return amount
}

/** The "支付类型：" radio: 分期 sets two instalments and the second date 30 days on. */
export function changePaymentType(s: SaleState, payment: 1 | 2, now = Date.now()): void {
  s.order.payment = payment
  if (payment === 2) {
    s.order.second_pay_time = formatDate(now + 2592000000, 'yyyy-mm-dd')
    s.order.installment_num = 2
  } else s.order.installment_num = ''
  computePayment(s)
}

/** In an upgrade, a fixed-quota card sells its other quotas at the per-unit price (per day for month cards), cut to cents. */
export function derivedUnitPrice(card: PricedCard & { unit_price?: number | string }): string {
  if (Number(card.credit_type) === 2 || Number(card.card_type) === 3) return amountText(dec(card.unit_price))
  const times = dec(card.limit_times)
  const per = Number(card.card_type) === 2 && card.limit_month_unit === 'month' ? times.times(30) : times
  if (per.isZero()) return '0'
  return amountText(truncateToCents(dec(card.price).dividedBy(per)))
}
