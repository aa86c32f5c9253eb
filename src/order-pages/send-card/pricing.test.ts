// The card sale's prices to the cent: cards, coupons, saving card, upgrades, instalments and the typed amounts.
import { describe, expect, it } from 'vitest'
import {
  changePaymentType,
  checkConvertAmountInput,
  checkOrderTotalInput,
  chooseCoupon,
  computeOrderTotal,
  createSaleState,
  derivedUnitPrice,
  savingCardDeduction,
  takeUsableCoupons,
  type PricedCard,
  type SaleState,
} from './pricing'
import type { CouponReceiveRecord } from '@/core/coupon-types'

/**
 * Defaults describe a fixed-quota 次卡 of 20; `price` is what the total starts from, while `money`
 * is the list price the reduction is measured against, so a row that wants no reduction passes the
 * same figure twice.
 */
const fixed = (price: string, money: string, more: Partial<PricedCard> = {}): PricedCard => ({ price, money, credit_type: 1, card_type: 1, limit_times: 20, ...more })
/**
 * Price and money stay 0 so that any amount in a result must come from `unit_price` times the
 * quota. There is no `limit_times`, so `sale` falls back to a quota of 1 unless the row gives one.
 */
const unitCard = (unit: string): PricedCard => ({ price: 0, money: 0, unit_price: unit, credit_type: 2, card_type: 1 })

/**
 * Builds a state the way the screen would, through the exported functions. Card, quota, conversion
 * and ratio must be in place before `chooseCoupon`, since that call ends in `computeOrderTotal`,
 * which reads the first three.
 */
function sale(card: PricedCard, opts: { quota?: string; upgrade?: boolean; convert?: string; coupons?: CouponReceiveRecord[]; ratio?: string } = {}): SaleState {
  const s = createSaleState(opts.upgrade)
  s.card = card
  s.quota = opts.quota ?? String(card.limit_times ?? 1)
  s.order.convert_total_price = opts.convert ?? ''
  s.ratio = opts.ratio ?? '0'
  // Called without an id, this clears the coupon type that `createSaleState` presets to 1 and
  // computes the first prices, so a row without coupons is already finished here.
  chooseCoupon(s)
  if (opts.coupons) takeUsableCoupons(s, opts.coupons)
  return s
}

/**
 * The `is_select` of 1 is what applies the coupon: `takeUsableCoupons` chooses just the
 * preselected entries, and finds them again by id, so the id must not be empty.
 */
const fixedCoupon = (amount: string): CouponReceiveRecord => ({ id: 1, coupon_name: `满减${amount}`, coupon_type: 1, deduction_amount: amount, is_select: 1 })
/**
 * The ratio is the share still paid, so 0.9 takes a tenth off. A cap of 0 means no cap, because
 * `couponAmount` compares against it only when it is above 0.
 */
const discount = (ratio: string, cap = '0'): CouponReceiveRecord => ({ id: 2, coupon_name: '折扣券', coupon_type: 2, discount_ratio: ratio, discount_max_amount: cap, is_select: 1 })

describe('card price, coupon and reduction', () => {
  // For a fixed card the reduction is list price minus total minus coupon, so a coupon leaves it
  // unchanged: 1980 − 1580 − 100 is still 300. Coupons are cut, not rounded: 12% of 59.9 is 7.188,
  // which gives 7.18 and a total of 52.72. With the cap, 15% of 1000 would be 150 but stops at
  // 100.
  it.each([
    ['a fixed card below its list price', sale(fixed('1680', '1980')), { origin: '1680', total: '1680', coupon: '0', reduction: '300' }],
    ['a fixed coupon of 100 on it', sale(fixed('1680', '1980'), { coupons: [fixedCoupon('100')] }), { origin: '1680', total: '1580', coupon: '100', reduction: '300' }],
    ['a discount of 0.9 without cap', sale(fixed('1680', '1980'), { coupons: [discount('0.9')] }), { origin: '1680', total: '1512', coupon: '168', reduction: '300' }],
    ['0.85 capped at 100', sale(fixed('1000', '1200'), { coupons: [discount('0.85', '100')] }), { origin: '1000', total: '900', coupon: '100', reduction: '200' }],
    ['0.88 without cap on 59.9, the coupon cut to cents', sale(fixed('59.9', '59.9'), { coupons: [discount('0.88')] }), { origin: '59.9', total: '52.72', coupon: '7.18', reduction: '0' }],
    ['0.85 on 99.99: no amount below a cent', sale(fixed('99.99', '99.99'), { coupons: [discount('0.85')] }), { origin: '99.99', total: '85', coupon: '14.99', reduction: '0' }],
    ['0.85 on 12345.67 at 8 digits', sale(fixed('12345.67', '12345.67'), { coupons: [discount('0.85')] }), { origin: '12345.67', total: '10493.82', coupon: '1851.85', reduction: '0' }],
    ['a unit-price card of 25.5 for 12', sale(unitCard('25.5'), { quota: '12' }), { origin: '306', total: '306', coupon: '0', reduction: '0' }],
    ['a unit-price card of 14.35 for 1', sale(unitCard('14.35'), { quota: '1' }), { origin: '14.35', total: '14.35', coupon: '0', reduction: '0' }],
    ['a unit-price card of 33.33 for 3', sale(unitCard('33.33'), { quota: '3' }), { origin: '99.99', total: '99.99', coupon: '0', reduction: '0' }],
    ['a tie: 14.35 for 0.5, card price and total rounded alike', sale(unitCard('14.35'), { quota: '0.5' }), { origin: '7.18', total: '7.18', coupon: '0', reduction: '0' }],
    ['33.33 for 0.5', sale(unitCard('33.33'), { quota: '0.5' }), { origin: '16.67', total: '16.67', coupon: '0', reduction: '0' }],
    ['a list price below the sale price grants no negative reduction', sale(fixed('1200', '1000')), { origin: '1200', total: '1200', coupon: '0', reduction: '0' }],
  ])('%s', (_name, s, want) => {
    expect({ origin: s.prices.originPrice, total: s.prices.orderPrice, coupon: s.order.activity_coupon_amount, reduction: s.order.coupon_amount }).toEqual(want)
    // With full payment and an empty wallet, what is paid now must equal the total; a difference
    // would mean `computePayment` ran on stale prices.
    expect(s.prices.payPrice).toBe(want.total)
  })

  // Eight significant digits lost cents from a million on; every amount stays exact at any size.
  it.each([
    ['0.85 on 1234567.89', fixed('1234567.89', '1234567.89'), [discount('0.85')], '185185.18', '1049382.71'],
    ['0.88 on 33333.33', fixed('33333.33', '33333.33'), [discount('0.88')], '3999.99', '29333.34'],
    ['0.9 on 98765432.1', fixed('98765432.1', '98765432.1'), [discount('0.9')], '9876543.21', '88888888.89'],
    ['a fixed 0.01 off 12345678.99', fixed('12345678.99', '12345678.99'), [fixedCoupon('0.01')], '0.01', '12345678.98'],
  ])('large amounts, %s: coupon and total to the cent', (_name, card, coupons, coupon, total) => {
    const s = sale(card, { coupons })
    // List price equals sale price in these rows, so a single cent lost in coupon or total would
    // show up as a reduction other than 0. For the first row 15% of 1234567.89 is 185185.1835, cut
    // to 185185.18.
    expect([s.order.activity_coupon_amount, s.prices.orderPrice, s.order.coupon_amount]).toEqual([coupon, total, '0'])
  })

  // 14.35 × 0.5 is 7.175, exactly between two cents, so card price and total must round the same
  // way or a cent appears between them.
  it('a unit-price card of 14.35 for 0.5 at every step: picker total, card price and sheet agree', () => {
    const s = sale(unitCard('14.35'), { quota: '0.5' })
    expect([s.prices.originPrice, s.prices.orderPrice]).toEqual(['7.18', '7.18'])
    // The same state turns into an upgrade. The quota of 0.5 differs from the card's missing
    // standard quota, so the unit price applies again: 7.175 − 2.5 is 4.675, rounded to 4.68, and
    // 7.18 − 4.68 − 2.5 leaves a reduction of 0.
    s.upgrade = true
    s.order.convert_total_price = '2.5'
    // Fields written directly change no price by themselves; the recomputation has to be asked
    // for.
    computeOrderTotal(s)
    expect([s.prices.originPrice, s.prices.orderPrice, s.order.coupon_amount]).toEqual(['7.18', '4.68', '0'])
  })

  // A saving card ratio is set on purpose: without a card the total is '0', so the deduction must
  // come out as 0 as well and not fail on missing prices.
  it('is 0 before any card is confirmed, whoever the customer', () => {
    const s = createSaleState()
    s.ratio = '0.9'
    computeOrderTotal(s)
    expect([s.prices.originPrice, s.prices.orderPrice, savingCardDeduction(s)]).toEqual(['0', '0', '0'])
  })

  it('a cleared coupon gives the whole total back', () => {
    const s = sale(fixed('1680', '1980'), { coupons: [fixedCoupon('100')] })
    // Clearing recomputes from the card, not from the discounted total, which is why no coupon
    // amount has to be added back.
    chooseCoupon(s)
    expect([s.prices.orderPrice, s.order.coupon_receive_id, s.coupon.name]).toEqual(['1680', '', ''])
  })
})

describe('upgrades', () => {
  // The picker replaces a fixed card's unit price by the derived one on confirmation.
  const upgraded = (card: PricedCard) => ({ ...card, unit_price: derivedUnitPrice(card) })
  // 1000 over 10 times gives a unit price of 100, used for any quota other than 10.
  const count = upgraded(fixed('1000', '1000', { limit_times: 10 }))
  // Month cards are priced per day of 30-day months: 2400 / 360 is 6.666…, cut to 6.66.
  const monthly = upgraded({ price: '2400', money: '2400', credit_type: 1, card_type: 2, limit_times: 12, limit_month_unit: 'month' })

  // The standard quota must use the card's own price, because the cut unit price would lose money:
  // 360 × 6.66 is 2397.6, not 2400. Thirteen months do go by the day, 390 × 6.66 = 2597.4. A 储值卡
  // ignores the quota, so 2500 still costs 2000 before the conversion.
  it.each([
    ['次卡, standard quota', count, '10', '300', { unit: '100', origin: '1000', total: '700', reduction: '0' }],
    ['次卡, 12 times', count, '12', '300', { unit: '100', origin: '1200', total: '900', reduction: '0' }],
    ['期卡 by month, 12 months', monthly, '12', '0', { unit: '6.66', origin: '2400', total: '2400', reduction: '0' }],
    ['期卡 by month, 13 months', monthly, '13', '0', { unit: '6.66', origin: '2597.4', total: '2597.4', reduction: '0' }],
    ['期卡 by month of 3000 for 3, 4 months', upgraded({ price: '3000', card_type: 2, credit_type: 1, limit_times: 3, limit_month_unit: 'month' }), '4', '0', { unit: '33.33', origin: '3999.6', total: '3999.6', reduction: '0' }],
    ['储值卡 of 2000', upgraded({ price: '2000', money: '2000', unit_price: '1', card_type: 3, credit_type: 1, limit_times: 2000 }), '2500', '450.5', { unit: '1', origin: '2000', total: '1549.5', reduction: '0' }],
  ])('%s', (_name, card, quota, convert, want) => {
    const s = sale(card, { upgrade: true, quota, convert })
    expect({ unit: String(card.unit_price), origin: s.prices.originPrice, total: s.prices.orderPrice, reduction: s.order.coupon_amount }).toEqual(want)
  })

  it('caps the conversion at the smaller of its value and the purchase price', () => {
    const s = sale(count, { upgrade: true, quota: '10' })
    // 900 exceeds both limits, and the quote's value of 640.5 is the smaller one, leaving 1000 −
    // 640.5 = 359.5.
    expect(checkConvertAmountInput(s, '900', { convert_total_price: '640.5', purchase_price: '800' })).toBe('640.5')
    expect(s.prices.orderPrice).toBe('359.5')
    // Below the cap of 500 the typed text is kept as sanitised, leading zeros included, and only
    // the third decimal goes. The total still reads it as a number: 1000 − 300.12.
    expect(checkConvertAmountInput(s, '00300.129', { convert_total_price: '640.5', purchase_price: '500' })).toBe('00300.12')
    expect(s.prices.orderPrice).toBe('699.88')
  })

  // The upgrade rule is card price minus total minus conversion: 1000 − 701 − 300 is −1 and
  // refused, while 650 leaves a reduction of 50.
  it('refuses a typed total that would make the reduction negative', () => {
    const s = sale(count, { upgrade: true, quota: '10', convert: '300' })
    expect(checkOrderTotalInput(s, '701')).toBe('立减金额不能小于0')
    expect(s.prices.orderPrice).toBe('')
    expect(checkOrderTotalInput(s, '650')).toBe('')
    expect(s.order.coupon_amount).toBe('50')
  })
})

describe('saving card', () => {
  // The deduction is the share not paid, cut so that it never exceeds the exact share: a tenth of
  // 99.99 is 9.999 and gives 9.99.
  it.each([
    ['43.5', '0.9', '4.35'],
    ['99.99', '0.9', '9.99'],
    ['2.9', '0.9', '0.29'],
    ['1000', '0.85', '150'],
    ['1234567.89', '0.85', '185185.18'],
    ['99999999.99', '0.95', '4999999.99'],
  ])('on %s at %s deducts %s', (total, ratio, want) => {
    const s = sale(fixed(total, total), { ratio })
    expect(savingCardDeduction(s)).toBe(want)
  })

  it('deducts nothing from an emptied total or without a saving card', () => {
    const s = sale(fixed('100', '200'), { ratio: '0.9' })
    checkOrderTotalInput(s, '')
    expect(savingCardDeduction(s)).toBe('0')
    s.ratio = '0'
    // The total is typed in again so that the 0 below can only come from the missing ratio, not
    // from the emptied total.
    checkOrderTotalInput(s, '100')
    expect(savingCardDeduction(s)).toBe('0')
  })
})

describe('instalments', () => {
  // Only the first half is cut and the second is the remainder, so an odd cent lands in the second
  // part: 99.95 / 2 is 49.975, giving 49.97 and 49.98. One cent cannot be split, so the first part
  // is 0.
  it.each([
    ['1000', '500', '500'],
    ['99.95', '49.97', '49.98'],
    ['99.99', '49.99', '50'],
    ['0.01', '0', '0.01'],
  ])('%s splits into %s and %s, which add up', (total, first, second) => {
    const s = sale(fixed(total, total))
    // A fixed start makes the second date predictable: 30 days after 1 January is 31 January. The
    // month argument counts from 0.
    changePaymentType(s, 2, new Date(2026, 0, 1).getTime())
    expect([s.prices.first_money, s.prices.second_money, s.prices.payPrice, s.order.installment_num, s.order.second_pay_time]).toEqual([first, second, first, 2, '2026-01-31'])
  })

  // 3000 meets the minimum of 2000, so 1500 is due first; 1999.99 misses it by a cent.
  // `computePayment` then resets the payment type only, and `installment_num` is emptied by
  // `changePaymentType` alone.
  it('falls back to full payment when the total drops below the minimum, keeping the number of parts', () => {
    const s = sale(fixed('3000', '3000'))
    s.installmentMoney = '2000'
    changePaymentType(s, 2)
    expect(s.prices.payPrice).toBe('1500')
    checkOrderTotalInput(s, '1999.99')
    expect([s.order.payment, s.prices.payPrice, s.order.installment_num]).toEqual([1, '1999.99', 2])
    changePaymentType(s, 1)
    expect(s.order.installment_num).toBe('')
  })
})

describe('checkOrderTotalInput', () => {
  // The limit for a fixed card is its list price, not its sale price, so up to 1980 may be typed
  // on a card sold at 1680. With a coupon it falls by the coupon's amount: 1980 − 100 = 1880
  // refuses 1881, and 25.5 × 12 − 6 = 300 refuses 300.01.
  it.each([
    ['a fixed card with a coupon, above list price − coupon', fixed('1680', '1980'), '1', [fixedCoupon('100')], '1881', '订单总价不能大于卡项原价减优惠券'],
    ['a fixed card above its list price', fixed('1680', '1980'), '20', [], '1980.01', '订单总价不能大于卡原价'],
    ['a unit-price card with a coupon, above card price − coupon', unitCard('25.5'), '12', [fixedCoupon('6')], '300.01', '订单总价不能大于卡项原价减优惠券'],
    ['a unit-price card above its card price', unitCard('25.5'), '12', [], '306.01', '订单总价不能大于卡原价'],
  ])('%s is emptied: %s', (_name, card, quota, coupons, typed, toast) => {
    const s = sale(card, { quota, coupons })
    expect(checkOrderTotalInput(s, typed)).toBe(toast)
    expect(s.prices.orderPrice).toBe('')
  })

  it('keeps a total within the rules and reworks the reduction', () => {
    const s = sale(fixed('1680', '1980'))
    expect(checkOrderTotalInput(s, '1500')).toBe('')
    expect([s.prices.orderPrice, s.prices.payPrice, s.order.coupon_amount]).toEqual(['1500', '1500', '480'])
  })

  // The text is kept much as typed, so a trailing point survives while the amount is being
  // entered. Signs, letters and further points are dropped but the digits after them stay.
  it.each([
    ['007', '7'],
    ['0012.3456', '0012.34'],
    ['12.', '12.'],
    ['-5', '5'],
    ['1a2.3.4', '12.34'],
  ])('money typed as %s reads %s', (typed, want) => {
    // A high list price keeps the limit rules from emptying the total before its text can be
    // compared.
    const s = sale(fixed('9999', '9999'))
    checkOrderTotalInput(s, typed)
    expect(s.prices.orderPrice).toBe(want)
  })

  it('drops a wallet part above the total', () => {
    const s = sale(fixed('500', '500'))
    // Set by hand, because the kept balance is 0; typing a total does not apply the balance again,
    // so the dropped part stays empty and the full 300 is due.
    s.prices.walletPrice = '400'
    expect(checkOrderTotalInput(s, '300')).toBe('钱包支付金额不能大于订单总价')
    expect([s.prices.walletPrice, s.prices.payPrice]).toEqual(['', '300'])
  })
})

describe('wallet part', () => {
  it('pays the whole total by wallet when the balance covers it', () => {
    const s = sale(fixed('500', '500'))
    // The balance arrives after `sale` has computed, hence the second computation. The wallet part
    // is limited to the total, 500 of the 800, which leaves 0 to pay and switches the pay type.
    s.walletBalance = '800'
    computeOrderTotal(s)
    expect([s.prices.walletPrice, s.prices.payPrice, s.order.pay_type, s.order.pay_type_name]).toEqual(['500', '0', 6, '钱包支付'])
  })
})
