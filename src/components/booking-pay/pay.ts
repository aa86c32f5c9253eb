// The rules of paying a booking: wallet pricing with the saving card, the default choice, the choice handlers and the request bodies.
import Decimal from 'decimal.js'
import { Money, amountText, dec, truncateToCents } from '@/utils/money'
import { cardAmountUnit } from '@/domain/card-units'
import type { BookingPaymentOptions, BookingPayState, MemberCardLike, PayMethod, SinglePayOption, UnusableCard } from './types'

export type { BookingPaymentOptions, BookingPayState, PayMethod, SinglePayOption, UnusableCard }

/** Where the two booking screens differ. */
export interface BookingPayVariant {
  /** A card row tap counts only while the card method is on (editor), or always (staff booking). */
  cardTapNeedsCardMethod: boolean
  /** The number of people may exceed 1, so one coupon pays for one person. */
  couponOnePerson: boolean
  /** A change of the card property also closes the drop-down and clears the field message. */
  clearHidesSearch: boolean
}

export const BOOKING_PAY_VARIANTS = {
  editor: { cardTapNeedsCardMethod: true, couponOnePerson: false, clearHidesSearch: true },
  staff: { cardTapNeedsCardMethod: false, couponOnePerson: true, clearHidesSearch: false },
} satisfies Record<string, BookingPayVariant>

export type BookingPayVariantName = keyof typeof BOOKING_PAY_VARIANTS

export interface BookingPayment {
  /** Unit amount times people. */
  price: Decimal
  /** What the saving card takes off, cut to cents (0 without a saving card). */
  deduction: Decimal
  /** What the wallet pays, cut to cents. */
  amount: Decimal
}

/** A saving-card ratio that counts: a number above 0; missing, 0 or unreadable means no saving card. */
export function savingRatio(ratio: unknown): Decimal | null {
  const r = dec(ratio)
  return r.isNaN() || !r.greaterThan(0) ? null : r
}

/**
 * The wallet price of a booking, every step in decimal so no cent is lost to binary fractions:
 * price = unit x people; deduction = cut(price - price x ratio); amount = cut(price - deduction).
 */
export function computeBookingPayment(unitAmount: unknown, people: unknown, ratio: unknown): BookingPayment {
  const n = dec(people)
  const price = dec(unitAmount).times(n.isNaN() ? 0 : n)
  const r = savingRatio(ratio)
  const deduction = r ? truncateToCents(price.minus(new Money(price.toFixed()).times(r.toFixed()))) : new Decimal(0)
  return { price, deduction, amount: truncateToCents(price.minus(deduction)) }
}

/** The wallet entry of the options: the single-pay option paid from the member wallet. */
export function walletEntryOf(options: Pick<BookingPaymentOptions, 'support_single_pay'> | null | undefined): SinglePayOption | null {
  return (options?.support_single_pay ?? []).find((o) => Number(o.pay_type) === 1) ?? null
}

/** Whether the wallet item is offered: a wallet entry and money in the wallet. */
export function walletOffered(entry: SinglePayOption | null, balance: unknown): boolean {
  return !!entry && entry.id !== undefined && entry.id !== null && entry.id !== '' && dec(balance).greaterThan(0)
}

/** The fresh choice after a load: a coupon first, then a card (or nothing to pay with), else the wallet. */
export function defaultChoice(coupons: { id: number | string }[], cards: MemberCardLike[], entry: SinglePayOption | null, balance: unknown): Pick<BookingPayState, 'method' | 'coupon_id' | 'user_card_code'> {
  if (coupons.length) return { method: 'coupon', coupon_id: coupons[0].id, user_card_code: '' }
  if (cards.length || !entry || dec(balance).isZero() || dec(balance).isNaN()) return { method: 'card', coupon_id: '', user_card_code: cards[0]?.user_card_code ?? '' }
  return { method: 'wallet', coupon_id: '', user_card_code: '' }
}

/** The choice handlers: each takes the state and changes only the choice. */
export const choose = {
  coupon(s: BookingPayState, id: number | string): void {
    Object.assign(s, { coupon_id: id, user_card_code: '', method: 'coupon' })
  },
  couponMethod(s: BookingPayState): void {
    Object.assign(s, { user_card_code: '', method: 'coupon', coupon_id: s.coupons[0]?.id ?? '' })
  },
  walletMethod(s: BookingPayState): void {
    Object.assign(s, { user_card_code: '', method: 'wallet', coupon_id: '' })
  },
  cardMethod(s: BookingPayState): void {
    Object.assign(s, { method: 'card', coupon_id: '', user_card_code: s.cards[0]?.user_card_code ?? '' })
  },
  /**
   * A card row. The staff screen makes a tap pay by that card (wallet and coupon off), so what is charged is always
   * the card whose code is sent; the editor takes the tap only while the card method is on.
   */
  card(s: BookingPayState, code: string, variant: BookingPayVariant): void {
    if (variant.cardTapNeedsCardMethod && s.method !== 'card') return
    Object.assign(s, { user_card_code: code, method: 'card', coupon_id: '' })
  },
}

/** The chosen card, if its code is among the usable cards. */
export function chosenCard(s: Pick<BookingPayState, 'cards' | 'user_card_code'>): MemberCardLike | undefined {
  return s.user_card_code ? s.cards.find((c) => c.user_card_code === s.user_card_code) : undefined
}

/** A card row's texts: what is left and, except for period cards, what one class takes. */
export function cardRowTexts(card: MemberCardLike): { left: string; consume: string } {
  const t = Number(card.card_type)
  return {
    left: `余${card.available_num ?? 0}${cardAmountUnit(card)}`,
    consume: t === 2 ? '' : `课耗：${card.consumption_card_unit ?? ''}${t === 1 ? '次' : '元'}`,
  }
}

/** The wallet line of the payment section. */
export function walletLine(balance: unknown, pay: BookingPayment, ratio: unknown): string {
  const saving = savingRatio(ratio) ? `该用户开通了省钱卡，省钱卡抵扣￥${amountText(pay.deduction)}，` : ''
  return `钱包余额${amountText(dec(balance))}元，${saving}本次需支付${amountText(pay.amount)}元。`
}

/** The mobile tag under the name: the area code and a blank first unless it is "+86". */
export function mobileTag(areaCode: unknown, mobile: unknown): string {
  const code = String(areaCode ?? '')
  return code && code !== '+86' ? `${code} ${mobile ?? ''}` : String(mobile ?? '')
}

/** The fields each payment method adds to a booking. */
export function methodFields(s: BookingPayState, people: unknown, privateLesson: boolean): Record<string, string | number> {
  if (s.method === 'coupon') return { coupon_receive_id: s.coupon_id }
  if (s.method === 'wallet') {
    const pay = computeBookingPayment(s.walletEntry?.unit_amount, people, s.ratio)
    return {
      saving_card_saving_amount: Number(pay.deduction.toFixed()),
      consume_balance: Number(pay.amount.toFixed()),
      ...(privateLesson ? { use_balance_appoint: 1 } : {}),
    }
  }
  return {}
}

export interface ClassFields {
  schedule_code: string
  people_num: number | string
  remark: string
}

/** `ClassBookingRequest`: a place in an existing class. */
export function classBookingRequest(s: BookingPayState, f: ClassFields): Record<string, string | number> {
  return {
    user_id: s.user_id,
    user_card_code: s.method === 'card' ? s.user_card_code : '',
    schedule_code: f.schedule_code,
    people_num: String(f.people_num),
    remark: f.remark ?? '',
    ...methodFields(s, f.people_num, false),
  }
}

export interface PrivateFields {
  course_code: string
  start_time: string
  teacher_code: string
  classroom_code: string
  remark: string
}

/** `PrivateBookingRequest`: a private lesson the server creates with its time; always one person. */
export function privateBookingRequest(s: BookingPayState, f: PrivateFields): Record<string, string | number> {
  return {
    user_id: s.user_id,
    user_card_code: s.method === 'card' ? s.user_card_code : '',
    people_num: '1',
    course_code: f.course_code,
    start_time: f.start_time,
    teacher_code: f.teacher_code,
    classroom_code: f.classroom_code,
    remark: f.remark ?? '',
    ...methodFields(s, 1, true),
  }
}

/** The endpoint of each method: a coupon has its own; a class paid from the wallet too; else the card call. */
export type BookingEndpoint = 'coupon' | 'walletClass' | 'card' | 'trainer'
export function bookingEndpoint(method: PayMethod | '', privateLesson: boolean): BookingEndpoint {
  if (method === 'coupon') return 'coupon'
  if (privateLesson) return 'trainer'
  return method === 'wallet' ? 'walletClass' : 'card'
}

/** The query value of the unusable-card link: the list as JSON, which the screen stack encodes and decodes itself. */
export function unusableListQuery(list: UnusableCard[]): string {
  return JSON.stringify(list ?? [])
}
