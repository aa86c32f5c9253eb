// Booking payment rules: wallet pricing to the cent, the cut, the default choice, the choice handlers and the bodies.
import { describe, expect, it } from 'vitest'
import { amountText, truncateToCents } from '@/utils/money'
import { BOOKING_PAY_VARIANTS, bookingEndpoint, cardRowTexts, choose, classBookingRequest, computeBookingPayment, defaultChoice, mobileTag, privateBookingRequest, walletLine, walletOffered } from './pay'
import { emptyBookingPay, type BookingPayState, type MemberCardLike } from './types'

/**
 * A usable card with plain defaults; `over` is spread last, so a test names just the fields it
 * cares about.
 */
const card = (code: string, over: Partial<MemberCardLike> = {}): MemberCardLike => ({ user_card_code: code, card_record_id: 1, status: 2, card_name: code, card_type: 1, ...over })
/**
 * Each call starts from a fresh empty state, because the choice handlers change the state they are
 * given.
 */
const state = (over: Partial<BookingPayState> = {}): BookingPayState => ({ ...emptyBookingPay(), user_id: 7, ...over })

describe('computeBookingPayment', () => {
  // Take 19.99 for 3 people at 0.8: the price is 59.97, the ratio leaves 47.976, and the
  // difference of 11.994 is cut to 11.99. The wallet pays 59.97 - 11.99 = 47.98. Since the
  // deduction is cut first, the lost fraction falls on the payer: 1.15 at 0.9 takes off 0.11, not
  // 0.115, and costs 1.04. A ratio of 0, missing, empty or unreadable takes nothing off.
  it.each([
    // unit, people, ratio, deduction, amount
    [120, 1, 0.88, '14.4', '105.6'],
    [19.99, 3, 0.8, '11.99', '47.98'],
    [1.15, 1, 0.9, '0.11', '1.04'],
    [50.4, 1, 0.85, '7.56', '42.84'],
    [19.9, 3, 0, '0', '59.7'],
    [100, 1, 0.85, '15', '85'],
    [33.333, 1, 0.9, '3.33', '30'],
    // Binary doubles would give 1.25 and 99.89 here.
    [1.4, 1, 0.9, '0.14', '1.26'],
    [33.3, 3, 0, '0', '99.9'],
    [120, 1, undefined, '0', '120'],
    [120, 1, '', '0', '120'],
    [120, 1, 'abc', '0', '120'],
    ['88.8', '5', '0.9', '44.4', '399.6'],
  ])('unit %s for %s at ratio %s: deduction %s, amount %s', (unit, people, ratio, deduction, amount) => {
    const pay = computeBookingPayment(unit, people, ratio)
    // Compared as text, so the rows also pin down that trailing zeros are dropped: 85, not 85.00.
    expect(amountText(pay.deduction)).toBe(deduction)
    expect(amountText(pay.amount)).toBe(amount)
  })
})

describe('truncateToCents', () => {
  // Cut, never rounded: 12.349 gives 12.34. The 0.29 row guards against binary arithmetic, where
  // 0.29 x 100 falls just under 29 and would be cut to 0.28. Negative and unreadable values become
  // 0.
  it.each([
    [12.349, '12.34'],
    [7, '7'],
    [0.5, '0.5'],
    [0.29, '0.29'],
    [-3.456, '0'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%s gives %s', (v, text) => {
    expect(amountText(truncateToCents(v as number))).toBe(text)
  })
})

describe('defaultChoice', () => {
  const entry = { pay_type: 1, unit_amount: 120, id: 3 }
  // The order is coupon, then card, then wallet. With nothing to pay with, the method is still
  // 'card' but its code stays empty, so callers cannot take the method alone as proof of a chosen
  // card. A balance may arrive as text, such as '80.00'.
  it.each([
    ['a coupon wins over cards and wallet', [{ id: 9 }], [card('A')], entry, 500, { method: 'coupon', coupon_id: 9, user_card_code: '' }],
    ['cards before a full wallet', [], [card('A'), card('B')], entry, 500, { method: 'card', coupon_id: '', user_card_code: 'A' }],
    ['an empty wallet: card method with nothing chosen', [], [], entry, 0, { method: 'card', coupon_id: '', user_card_code: '' }],
    ['no wallet entry: card method', [], [], null, 80, { method: 'card', coupon_id: '', user_card_code: '' }],
    ['the wallet alone', [], [], entry, 80, { method: 'wallet', coupon_id: '', user_card_code: '' }],
    ['a balance as text', [], [], entry, '80.00', { method: 'wallet', coupon_id: '', user_card_code: '' }],
  ])('%s', (_name, coupons, cards, e, balance, want) => {
    expect(defaultChoice(coupons, cards, e, balance)).toEqual(want)
  })

  it('offers the wallet item only with an entry and money in the wallet', () => {
    // One cent, given as text, is already enough; the balance is only compared with 0 here, not
    // with the price.
    expect(walletOffered({ pay_type: 1, unit_amount: 1, id: 3 }, '0.01')).toBe(true)
    expect(walletOffered({ pay_type: 1, unit_amount: 1, id: 3 }, 0)).toBe(false)
    expect(walletOffered(null, 500)).toBe(false)
  })
})

describe('choice handlers', () => {
  it('a card tap on the staff screen switches to card payment, so the charged card is the sent one', () => {
    const s = state({ method: 'wallet', cards: [card('A')] })
    choose.card(s, 'A', BOOKING_PAY_VARIANTS.staff)
    expect(s).toMatchObject({ method: 'card', user_card_code: 'A', coupon_id: '' })
    // Starting from a coupon shows that its id is cleared as well; a leftover id would leave two
    // choices standing at once.
    const c = state({ method: 'coupon', coupon_id: 4, cards: [card('A')] })
    choose.card(c, 'A', BOOKING_PAY_VARIANTS.staff)
    expect(c).toMatchObject({ method: 'card', user_card_code: 'A', coupon_id: '' })
  })

  it('the editor takes a card tap only while the card method is on', () => {
    const s = state({ method: 'wallet', cards: [card('A')] })
    // Under the editor variant the handler returns before touching anything, so the wallet choice
    // stays and no card code is stored.
    choose.card(s, 'A', BOOKING_PAY_VARIANTS.editor)
    expect(s).toMatchObject({ method: 'wallet', user_card_code: '' })
  })

  it('the methods drop each other\'s choice', () => {
    // One state goes through all three handlers in turn, so each step must wipe what the one
    // before it chose. Switching to a method picks its first entry: coupon 5, then card 'A' rather
    // than 'B'.
    const s = state({ cards: [card('A'), card('B')], coupons: [{ id: 5, coupon_name: 'x', expire_time: '' }] })
    choose.couponMethod(s)
    expect(s).toMatchObject({ method: 'coupon', coupon_id: 5, user_card_code: '' })
    choose.cardMethod(s)
    expect(s).toMatchObject({ method: 'card', coupon_id: '', user_card_code: 'A' })
    choose.walletMethod(s)
    expect(s).toMatchObject({ method: 'wallet', coupon_id: '', user_card_code: '' })
  })
})

describe('booking bodies', () => {
  const entry = { pay_type: 1, unit_amount: 19.99, id: 3 }
  // Each row lists the fields that depend on the method. `toEqual` rejects extra fields that hold
  // a value, so a card booking is also shown to carry no wallet amounts and no coupon id. The
  // wallet row is 19.99 x 3 at 0.8, sent as numbers and not as text.
  it.each([
    ['card', { method: 'card', user_card_code: 'A' }, { user_card_code: 'A' }, 'card'],
    ['wallet', { method: 'wallet', walletEntry: entry, ratio: 0.8 }, { user_card_code: '', saving_card_saving_amount: 11.99, consume_balance: 47.98 }, 'walletClass'],
    ['coupon', { method: 'coupon', coupon_id: 12 }, { user_card_code: '', coupon_receive_id: 12 }, 'coupon'],
  ] as const)('a class paid by %s', (_n, over, fields, endpoint) => {
    const s = state(over as Partial<BookingPayState>)
    // The number of people goes in as 3 and is sent as the text '3'.
    expect(classBookingRequest(s, { schedule_code: 'SC1', people_num: 3, remark: '' })).toEqual({ user_id: 7, schedule_code: 'SC1', people_num: '3', remark: '', ...fields })
    expect(bookingEndpoint(s.method, false)).toBe(endpoint)
  })

  it('a private lesson from the wallet is one person with use_balance_appoint, sent to the trainer call', () => {
    // The ratio comes as text here. 300 x 0.85 is 255, so the saving card takes off 45 and the
    // wallet pays 255.
    const s = state({ method: 'wallet', walletEntry: { pay_type: 1, unit_amount: 300, id: 1 }, ratio: '0.85' })
    expect(privateBookingRequest(s, { course_code: 'C301', start_time: '2026-12-26 15:05', teacher_code: 'T002', classroom_code: 'R003', remark: 'r' })).toEqual({
      user_id: 7,
      user_card_code: '',
      people_num: '1',
      course_code: 'C301',
      start_time: '2026-12-26 15:05',
      teacher_code: 'T002',
      classroom_code: 'R003',
      remark: 'r',
      saving_card_saving_amount: 45,
      consume_balance: 255,
      use_balance_appoint: 1,
    })
    // A private lesson uses the trainer call for wallet and card alike, which is why the body
    // needs `use_balance_appoint` to tell them apart. A coupon is checked first and keeps its own
    // endpoint even for a private lesson.
    expect(bookingEndpoint('wallet', true)).toBe('trainer')
    expect(bookingEndpoint('card', true)).toBe('trainer')
    expect(bookingEndpoint('coupon', true)).toBe('coupon')
  })
})

describe('texts', () => {
  it('writes the wallet line with and without a saving card', () => {
    // The saving-card clause appears only for a ratio above 0. At 0.88 a price of 120 gives 14.4
    // off and 105.6 to pay; the balance '500.00' is shown as 500.
    expect(walletLine('500.00', computeBookingPayment(120, 1, 0.88), 0.88)).toBe('钱包余额500元，该用户开通了省钱卡，省钱卡抵扣￥14.4，本次需支付105.6元。')
    expect(walletLine(300, computeBookingPayment(19.9, 3, 0), 0)).toBe('钱包余额300元，本次需支付59.7元。')
  })

  // Type 1 counts in times and type 3 in money. Type 2 is a period card: it shows the days left
  // but no cost per class, and a missing amount reads as 0.
  it.each([
    [{ card_type: 1, available_num: 12, consumption_card_unit: 1 }, '余12次', '课耗：1次'],
    [{ card_type: 3, available_num: 88.5, consumption_card_unit: 68 }, '余88.5元', '课耗：68元'],
    [{ card_type: 2, available_num: 30, limit_month_unit: 'days' }, '余30天', ''],
    [{ card_type: 2, available_num: undefined, limit_month_unit: '' }, '余0天', ''],
  ])('card row %j', (over, left, consume) => {
    expect(cardRowTexts(card('A', over))).toEqual({ left, consume })
  })

  // '+86' and an empty area code both leave the number bare; another code goes in front with a
  // blank.
  it.each([
    ['+86', '13800001111', '13800001111'],
    ['+852', '61234567', '+852 61234567'],
    ['', '13800001111', '13800001111'],
  ])('mobile tag with %s', (code, mobile, text) => expect(mobileTag(code, mobile)).toBe(text))
})
