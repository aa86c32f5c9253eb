// Demo customers whom staff book and what they pay with: cards of every type (one not active), wallets, a saving card,
// course coupons. They join the customer book, its member cards, its wallets and its coupon receipts.
import type { CompanySeed } from './company'
import type { DemoCustomer } from './customers'
import { CARD_STATUS, CARD_TYPE, COURSE_TYPE, type DemoCard } from './cards'
import { PLAIN_TERMS, type DemoCouponReceive } from './customer-assets'
import { past, ymd } from './time'

/** A member card as a booking reads it: the course types it pays for, what a class takes off, and whether it may pay at all. */
interface BookingCardSpec {
  user_id: number
  store_code?: string
  card_name: string
  card_type: 1 | 2 | 3
  /** 1 not activated yet, 2 in use, 5 expired. */
  status: 1 | 2 | 5
  is_current: 1 | 2
  course_types: number[]
  available_num: number
  limit_month_unit: '' | 'days' | 'month'
  consumption_card_unit: number
  blocked?: string
}

/** What the booking demo adds to the shared tables, and what only bookings read. */
export interface BookingPayRows {
  /** Members of the customer book, with their saving-card share of a price ('' for none). */
  people: { customer: DemoCustomer; saving_card_discount_ratio: string }[]
  cards: DemoCard[]
  coupons: DemoCouponReceive[]
  /** Wallet balances (yuan, as text). */
  wallets: [number, string][]
}

export interface BookingPaySeed {
  /** What one person pays for a class of each course from the wallet; a course without an entry is paid by card only. */
  singlePay: Record<string, string>
  /** Stores that ask before a booking activates a card. */
  askActivation: Set<string>
}

const person = (user_id: number, store_code: string, name: string, mobile: string, area_code: string, head_image: string, today: Date): DemoCustomer => ({
  user_id, store_code, kind: 'member', name, area_code, mobile, head_image, follow_user_id: store_code === 'S001' ? 1004 : 0, teacher_user_id: store_code === 'S001' ? 1003 : 0,
  created_date: ymd(new Date(today.getFullYear(), today.getMonth() - 4, 12)), channel_name: '朋友推荐', intentional_value: 1, visitor_status_name: '已到店',
  follow_time: '', follow_content: '', active_value: 1, card_num: 0,
})

export function seedBookingPay(_company: CompanySeed, today = new Date()): { seed: BookingPaySeed; rows: BookingPayRows } {
  const people: BookingPayRows['people'] = [
    { customer: person(9101, 'S001', '苏晓雯', '13800001111', '+86', '/static/appoint/t3.svg', today), saving_card_discount_ratio: '0.88' },
    { customer: person(9102, 'S001', '陈嘉怡', '61234567', '+852', '', today), saving_card_discount_ratio: '' },
    { customer: person(9103, 'S001', '林一诺', '13900002222', '+86', '', today), saving_card_discount_ratio: '' },
    { customer: person(9104, 'S001', '王若曦', '13700003333', '+86', '', today), saving_card_discount_ratio: '0.85' },
    { customer: person(9105, 'S002', '何思琪', '13600004444', '+86', '', today), saving_card_discount_ratio: '' },
  ]
  const issued = ymd(new Date(today.getFullYear(), today.getMonth() - 3, 2))
  const expires = ymd(new Date(today.getFullYear() + 1, today.getMonth(), 1))
  let code = 1
  const card = (c: BookingCardSpec): DemoCard => {
    const n = code++
    const stored = c.card_type === 3
    return {
      card_record_id: 9000 + n, user_card_code: `UC9${String(n).padStart(3, '0')}`, card_id: 300 + n, user_id: c.user_id, store_code: c.store_code ?? 'S001',
      card_name: c.card_name, card_type: c.card_type, card_type_name: CARD_TYPE[c.card_type], card_nature: 1, card_nature_name: '正价卡',
      course_type: c.course_types[0] as 1 | 2 | 3, course_type_name: COURSE_TYPE[c.course_types[0] as 1], course_types: c.course_types,
      status: c.status, status_name: CARD_STATUS[c.status]!, is_current: c.is_current, is_enable: 1, fixed_single_pay_type: 0, source_user_card_code: '',
      available_num: stored ? c.available_num.toFixed(2) : c.available_num, frozen_num: 0, all_num: stored ? c.available_num.toFixed(2) : c.available_num,
      limit_month_unit: c.limit_month_unit, created_time: issued, active_time: c.status === 1 ? '' : issued, expire_time: c.status === 1 ? '' : c.status === 5 ? ymd(new Date(today.getFullYear(), today.getMonth(), 0)) : expires,
      r_follow_user_id: 1004, r_teacher_user_id: 1003, limit_course_times: '', limit_leave_times: '', limit_days: '', transfer: 1, price: '0.00', order_id: 0,
      consumption_card_unit: c.consumption_card_unit, ...(c.blocked ? { blocked: c.blocked } : {}),
    }
  }
  const cards: DemoCard[] = [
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
  for (const p of people) p.customer.card_num = cards.filter((c) => c.user_id === p.customer.user_id && c.status !== 5).length
  const received = past(`${ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9))} 10:30:00`, today)
  const courseCoupon = (id: number, coupon_name: string, expire_time: string, course_types: number[]): DemoCouponReceive => ({
    id, store_code: 'S001', user_id: 9103, coupon_id: 0, coupon_name, receiving_type: 1, receiving_time: received, distribute_user_name: '赵销售', is_status: 1, use_time: '', expire_time,
    ...PLAIN_TERMS, coupon_type: 3, course_types,
  })
  // Valid to the end of the third, first and second month after this one.
  const monthEnd = (ahead: number) => `${ymd(new Date(today.getFullYear(), today.getMonth() + ahead + 1, 0))} 23:59:59`
  const coupons = [
    courseCoupon(7701, '团课体验抵扣券', monthEnd(3), [1, 2]),
    courseCoupon(7702, '私教体验抵扣券', monthEnd(1), [3]),
    courseCoupon(7703, '新人课程券', monthEnd(2), [1, 2]),
  ]
  return {
    rows: { people, cards, coupons, wallets: [[9101, '500.00'], [9102, '0.00'], [9103, '60.00'], [9104, '300.00']] },
    seed: { singlePay: { C101: '120', C102: '50.4', C201: '19.99', C202: '1.15', C301: '300', C302: '268' }, askActivation: new Set(['S001']) },
  }
}
