// Demo customers whom staff book and what they pay with: cards of every type (one not active), wallets, a saving card, course coupons.
import type { CompanySeed } from './company'

export interface BookingCustomer {
  user_id: number
  store_code: string
  name: string
  mobile: string
  area_code: string
  head_image: string
  /** The share of a price paid with the saving card; '' for none. */
  saving_card_discount_ratio: string
}

/** A member card as the booking options read it, with the course types it pays for and whether it may pay at all. */
export interface BookingCard {
  user_card_code: string
  card_record_id: number
  card_id: number
  user_id: number
  store_code: string
  card_name: string
  card_type: 1 | 2 | 3
  card_type_name: string
  /** 1 not activated yet, 2 in use, 5 expired. */
  status: number
  status_name: string
  /** 1 通用卡, 2 单店卡. */
  is_current: 1 | 2
  /** Course types it pays for. */
  course_types: number[]
  available_num: number
  limit_month_unit: '' | 'days' | 'month'
  /** What one person's class takes off (sessions or yuan; none for a period card). */
  consumption_card_unit: number
  /** Set when the card cannot pay whatever the course: shown on the unusable list. */
  blocked?: string
}

export interface CourseCouponRec {
  id: number
  user_id: number
  store_code: string
  coupon_name: string
  expire_time: string
  /** Course types it pays for. */
  course_types: number[]
  /** 1 unused, 2 used. */
  is_status: 1 | 2
}

export interface BookingPaySeed {
  bookingCustomers: BookingCustomer[]
  bookingCards: BookingCard[]
  courseCoupons: CourseCouponRec[]
  /** Wallet balances of the booking customers (yuan, as text). */
  bookingWallets: Map<number, string>
  /** What one person pays for a class of each course from the wallet; a course without an entry is paid by card only. */
  singlePay: Record<string, string>
  /** Stores that ask before a booking activates a card. */
  askActivation: Set<string>
}

const TYPE_NAME: Record<number, string> = { 1: '次卡', 2: '期卡', 3: '储值卡' }
const STATUS_NAME: Record<number, string> = { 1: '未激活', 2: '使用中', 5: '已过期' }

export function seedBookingPay(_company: CompanySeed): BookingPaySeed {
  const bookingCustomers: BookingCustomer[] = [
    { user_id: 9101, store_code: 'S001', name: '苏晓雯', mobile: '13800001111', area_code: '+86', head_image: '/static/appoint/t3.svg', saving_card_discount_ratio: '0.88' },
    { user_id: 9102, store_code: 'S001', name: '陈嘉怡', mobile: '61234567', area_code: '+852', head_image: '', saving_card_discount_ratio: '' },
    { user_id: 9103, store_code: 'S001', name: '林一诺', mobile: '13900002222', area_code: '+86', head_image: '', saving_card_discount_ratio: '' },
    { user_id: 9104, store_code: 'S001', name: '王若曦', mobile: '13700003333', area_code: '+86', head_image: '', saving_card_discount_ratio: '0.85' },
    { user_id: 9105, store_code: 'S002', name: '何思琪', mobile: '13600004444', area_code: '+86', head_image: '', saving_card_discount_ratio: '' },
  ]
  let code = 1
  const card = (c: Omit<BookingCard, 'user_card_code' | 'card_record_id' | 'card_id' | 'card_type_name' | 'status_name' | 'store_code'> & { store_code?: string }): BookingCard => {
    const n = code++
    return { store_code: 'S001', ...c, user_card_code: `UC9${String(n).padStart(3, '0')}`, card_record_id: 9000 + n, card_id: 300 + n, card_type_name: TYPE_NAME[c.card_type], status_name: STATUS_NAME[c.status] }
  }
  const bookingCards: BookingCard[] = [
    // 苏晓雯: a count card, a stored-value card and a period card not yet active; a private card that cannot pay a class.
    card({ user_id: 9101, card_name: '20次卡', card_type: 1, status: 2, is_current: 2, course_types: [1, 2], available_num: 12, limit_month_unit: '', consumption_card_unit: 1 }),
    card({ user_id: 9101, card_name: '储值卡3000元', card_type: 3, status: 2, is_current: 2, course_types: [1, 2, 3], available_num: 1580, limit_month_unit: '', consumption_card_unit: 68 }),
    card({ user_id: 9101, card_name: '季卡90天', card_type: 2, status: 1, is_current: 2, course_types: [1, 2], available_num: 90, limit_month_unit: 'days', consumption_card_unit: 0 }),
    card({ user_id: 9101, card_name: '私教10次卡', card_type: 1, status: 2, is_current: 2, course_types: [3], available_num: 6, limit_month_unit: '', consumption_card_unit: 1 }),
    card({ user_id: 9101, card_name: '瑜伽年卡', card_type: 2, status: 5, is_current: 2, course_types: [1, 2], available_num: 0, limit_month_unit: 'month', consumption_card_unit: 0, blocked: '会员卡已过期' }),
    // 陈嘉怡: a brand-wide year card and a count card not yet active.
    card({ user_id: 9102, card_name: '通用年卡', card_type: 2, status: 2, is_current: 1, course_types: [1, 2, 3], available_num: 11, limit_month_unit: 'month', consumption_card_unit: 0 }),
    card({ user_id: 9102, card_name: '10次卡', card_type: 1, status: 1, is_current: 2, course_types: [1, 2], available_num: 10, limit_month_unit: '', consumption_card_unit: 1 }),
    // 林一诺: one count card besides the coupons.
    card({ user_id: 9103, card_name: '小班8次卡', card_type: 1, status: 2, is_current: 2, course_types: [2], available_num: 3, limit_month_unit: '', consumption_card_unit: 1 }),
    // 王若曦: wallet money only; her one card has run out.
    card({ user_id: 9104, card_name: '体验卡3次', card_type: 1, status: 2, is_current: 2, course_types: [1, 2], available_num: 0, limit_month_unit: '', consumption_card_unit: 1, blocked: '剩余次数不足' }),
    card({ user_id: 9105, card_name: '10次卡', card_type: 1, status: 1, is_current: 2, course_types: [1, 2], available_num: 10, limit_month_unit: '', consumption_card_unit: 1, store_code: 'S002' }),
  ]
  const courseCoupons: CourseCouponRec[] = [
    { id: 7701, user_id: 9103, store_code: 'S001', coupon_name: '团课体验抵扣券', expire_time: '2027-03-31 23:59:59', course_types: [1, 2], is_status: 1 },
    { id: 7702, user_id: 9103, store_code: 'S001', coupon_name: '私教体验抵扣券', expire_time: '2027-01-31 23:59:59', course_types: [3], is_status: 1 },
    { id: 7703, user_id: 9103, store_code: 'S001', coupon_name: '新人课程券', expire_time: '2027-02-28 23:59:59', course_types: [1, 2], is_status: 1 },
  ]
  return {
    bookingCustomers,
    bookingCards,
    courseCoupons,
    bookingWallets: new Map([
      [9101, '500.00'],
      [9102, '0.00'],
      [9103, '60.00'],
      [9104, '300.00'],
    ]),
    singlePay: { C101: '120', C102: '50.4', C201: '19.99', C202: '1.15', C301: '300', C302: '268' },
    askActivation: new Set(['S001']),
  }
}
