// Demo data of issued member cards: every type, nature and status, with their bookings, movements, orders, leaves and remarks.
import type { CompanySeed } from './company'
import type { DemoCustomer } from './customers'
import { past } from './time'

/**
 * The digits are what every card row stores. CARD_TYPE holds their labels, and type 3 is the one
 * whose balance `issue` writes as text with two decimals.
 */
export type CardType = 1 | 2 | 3
export type CardNature = 1 | 2 | 3

/** An issued card as the server keeps it; the list and detail replies are drawn from it. */
export interface DemoCard {
  /**
   * Remarks point at a card by this id, while bookings, movements and leaves use `user_card_code`.
   * `issue` derives the code from the id (5001 gives UC5001), so the two stay in step.
   */
  card_record_id: number
  user_card_code: string
  user_id: number
  store_code: string
  card_name: string
  card_type: CardType
  card_type_name: string
  card_nature: CardNature
  card_nature_name: string
  course_type: 1 | 2 | 3
  course_type_name: string
  /**
   * A key of CARD_STATUS. `status_name` has to change with it, because both are stored on the
   * card.
   */
  status: number
  status_name: string
  /** 1 a card of every store (通用卡), 2 of its own store only (单店卡). */
  is_current: 1 | 2
  /** 2 once the card was deleted. */
  is_enable: 1 | 2
  /** 1 for the cards a single class was paid with, which the customer's lists leave out. */
  fixed_single_pay_type: 0 | 1
  /**
   * The code of the card this one was transferred from, as card 5008 carries UC5007; empty on a
   * card that came from no other.
   */
  source_user_card_code: string
  /**
   * A plain number on count and period cards, but text such as "1520.50" on stored-value cards, so
   * convert it before doing arithmetic.
   */
  available_num: number | string
  /**
   * The amount held for classes booked but not yet taken. It defaults to the number 0 even on a
   * stored-value card, so both forms can occur within one card type.
   */
  frozen_num: number | string
  all_num: number | string
  limit_month_unit: '' | 'days' | 'month'
  /**
   * A bare date without a time. `issue` appends a time to it for the opening movement, so a value
   * that already had one would come out malformed there.
   */
  created_time: string
  active_time: string
  /**
   * Takes four forms in this data: a date, a date with a time, "0000-00-00", and empty text on a
   * card not yet activated. A reader has to cope with all four.
   */
  expire_time: string
  r_follow_user_id: number
  r_teacher_user_id: number
  /**
   * Empty text is the default, yet card 5004 carries the number 0, so readers meet both forms.
   */
  limit_course_times: number | string
  limit_leave_times: number | string
  limit_days: number | string
  transfer: 1 | 2
  price: string
  /** 0 when the card was not sold in an order (a gift, a transfer). */
  order_id: number
  /** What a booking reads beyond its own course type: the course types it pays for, what one person's class takes off, and why it cannot pay at all. */
  course_types?: number[]
  consumption_card_unit?: number
  blocked?: string
  card_id?: number
}

/**
 * Amounts are text in yuan. In the first order 8560 less coupons of 100 and 200 gives a
 * `total_money` of 8260, of which 1260 comes from the balance and 7000 is `pay_money`.
 */
export interface DemoCardOrder {
  order_id: number
  order_no: string
  store_code: string
  order_status: number
  order_category: number
  total_price: string
  activity_coupon_amount: string
  total_coupon_amount: string
  total_money: string
  balance_pay_amount: string
  pay_money: string
  refund_money: string
  pay_time: string
}

export interface DemoCardBooking {
  user_card_code: string
  course_image: string
  course_name: string
  course_type_name: string
  /**
   * 1 booked, 2 signed in, 3 cancelled. The status decides which of `sign_time` and `down_time` is
   * filled; a plain booking has neither.
   */
  status: 1 | 2 | 3
  status_name: string
  card_type: CardType
  teacher_name: string
  store_name: string
  people_num: number
  /**
   * The amount for one person, so a booking holds this times `people_num`: 3 people at 0.1 freeze
   * 0.30. Floating-point multiplication gives 0.30000000000000004, so round before comparing.
   */
  consumption_card_unit: string
  start_time: string
  created_time: string
  sign_time: string
  down_time: string
}

export interface DemoCardMovement {
  user_card_code: string
  store_code: string
  /**
   * 1 adds to the card, 2 takes from it. `num` carries no sign, so the direction can be read only
   * from here.
   */
  type: 1 | 2
  num: string
  /**
   * What is left after this movement, not before it.
   */
  balance: string
  card_type: CardType
  store_name: string
  created_user: string
  created_time: string
  remark: string
}

export interface DemoCardLeave {
  id: number
  user_card_code: string
  start_time: string
  end_time: string
  /**
   * Counts both the first and the last day, so a leave from day 15 to day 21 is 7 days.
   */
  leave_days: number
  /**
   * 1 not started, 2 running, 3 over. Status 3 has two labels, one for a leave that ran out and
   * one for a leave ended early, and only the latter has a `canceled_time`.
   */
  status: number
  status_name: string
  leave_type: 1 | 2
  creator_name: string
  created_time: string
  canceled_time: string
  remark: string
  cancel_remark: string
}

export interface DemoCardRemark { card_record_id: number; follow_user: string; created_time: string; content: string }

/**
 * Flat lists joined by card code, card record id or order id. Nothing is nested, so a new row must
 * repeat the key of the card it belongs to.
 */
export interface CardsSeed {
  cards: DemoCard[]
  cardOrders: DemoCardOrder[]
  cardBookings: DemoCardBooking[]
  cardMovements: DemoCardMovement[]
  cardLeaves: DemoCardLeave[]
  cardRemarks: DemoCardRemark[]
}

/**
 * There is no entry for 4. A status without a label falls back to 未知 in `issue`.
 */
export const CARD_STATUS: Record<number, string> = { 1: '未激活', 2: '使用中', 3: '已用完', 5: '已过期', 6: '已退款', 7: '已转出', 8: '请假中', 9: '已删除' }
/** The chips' order; a deleted card is never counted. */
export const CARD_STATUS_ORDER = [2, 1, 8, 5, 3, 7, 6]
export const CARD_NATURE: Record<CardNature, string> = { 1: '正价卡', 2: '赠送卡', 3: '体验卡' }
export const CARD_TYPE: Record<CardType, string> = { 1: '次卡', 2: '期卡', 3: '储值卡' }
export const COURSE_TYPE: Record<1 | 2 | 3, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

/** A card type on sale, as the seed issues it. */
interface Template {
  name: string
  type: CardType
  nature: CardNature
  course: 1 | 2 | 3
  /**
   * The unit depends on the type: classes for a count card, days or months for a period card, yuan
   * for a stored-value card. It can differ from the price, as with 5000 stored for 4500.
   */
  quota: number
  unit: '' | 'days' | 'month'
  price: string
}

/**
 * `satisfies` checks each entry against Template but keeps the exact keys, so a mistyped name such
 * as T.count200 fails to compile. A Record annotation would let it through.
 */
const T = {
  count20: { name: '瑜伽20次卡', type: 1, nature: 1, course: 1, quota: 20, unit: '', price: '2680.00' },
  count10: { name: '小班课10次卡', type: 1, nature: 1, course: 2, quota: 10, unit: '', price: '1280.00' },
  private10: { name: '私教10节卡', type: 1, nature: 1, course: 3, quota: 10, unit: '', price: '3800.00' },
  year: { name: '瑜伽年卡', type: 2, nature: 1, course: 1, quota: 12, unit: 'month', price: '5880.00' },
  season: { name: '季卡90天', type: 2, nature: 1, course: 1, quota: 90, unit: 'days', price: '1980.00' },
  month: { name: '月卡', type: 2, nature: 1, course: 2, quota: 30, unit: '', price: '699.00' },
  stored2000: { name: '储值卡2000元', type: 3, nature: 1, course: 1, quota: 2000, unit: '', price: '2000.00' },
  stored5000: { name: '储值卡5000元', type: 3, nature: 1, course: 3, quota: 5000, unit: '', price: '4500.00' },
  gift5: { name: '赠送5次卡', type: 1, nature: 2, course: 1, quota: 5, unit: '', price: '0.00' },
  trial3: { name: '体验3次卡', type: 1, nature: 3, course: 1, quota: 3, unit: '', price: '99.00' },
  trial7: { name: '7天体验卡', type: 2, nature: 3, course: 2, quota: 7, unit: 'days', price: '49.00' },
  trial100: { name: '体验储值卡100元', type: 3, nature: 3, course: 1, quota: 100, unit: '', price: '9.90' },
  single: { name: '单次私教课', type: 1, nature: 1, course: 3, quota: 1, unit: '', price: '380.00' },
} satisfies Record<string, Template>

export interface CardSeedInput {
  company: CompanySeed
  /** The customer book: member cards go to its members, experience cards mostly to its visitors. */
  customers: DemoCustomer[]
  today?: Date
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The helpers below are closures that append to `out`, so the sequence of calls fixes both row
 * order and order numbers. An extra `order` call renumbers every order after it. Dates are offsets
 * from `today`, so a fixed `today` keeps them the same from run to run.
 */
export function seedCards({ company, customers, today = new Date() }: CardSeedInput): CardsSeed {
  const out: CardsSeed = { cards: [], cardOrders: [], cardBookings: [], cardMovements: [], cardLeaves: [], cardRemarks: [] }
  const storeName = (code: string) => company.stores.find((s) => s.store_code === code)?.store_name ?? ''
  // Keeps the order of the customer book, so rearranging that book gives the cards to different
  // people.
  const of = (store: string, kind: DemoCustomer['kind'] = 'member') => customers.filter((c) => c.store_code === store && c.kind === kind)
  /** The day `offset` days from the day the data is made, as "yyyy-mm-dd". */
  const day = (offset: number) => {
    // The Date constructor rolls day numbers outside the month into neighbouring months, so large
    // offsets such as -190 need no special handling.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
    // Built from local date parts, because toISOString converts to UTC and could give the
    // neighbouring day.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  let nextOrder = 7001
  // Not limited by the clock, which is why the start of a future class uses it directly, while
  // things that have already happened go through `was`.
  const at = (offset: number, time: string) => `${day(offset)} ${time}`
  /** A moment of the card's history: never after the clock. */
  const was = (offset: number, time: string) => past(at(offset, time), today)

  // Records a paid order and returns its id for the card's `order_id`. As an argument of `issue`
  // it runs first, so the order exists before its card. `money` fills the total, payable and paid
  // amounts alike, and fields in `o` override them.
  function order(store: string, money: string, o: Partial<DemoCardOrder> = {}): number {
    const order_id = nextOrder++
    // The card was sold the day it was made (190 days ago), and the order is numbered by that day.
    const pay_time = o.pay_time ?? was(-190, '15:20:31')
    out.cardOrders.push({
      order_id, order_no: `YK${pay_time.slice(0, 10).replace(/-/g, '')}${String(order_id).padStart(6, '0')}`, store_code: store, order_status: 2, order_category: 1,
      total_price: money, activity_coupon_amount: '0.00', total_coupon_amount: '0.00', total_money: money,
      balance_pay_amount: '0.00', pay_money: money, refund_money: '0.00', pay_time, ...o,
    })
    return order_id
  }

  // Adds an active card made 190 days ago with its full quota, then its opening movement. Fields
  // in `c` are spread last and win over the defaults, so a card that was never activated must
  // blank both `active_time` and `expire_time` itself.
  function issue(id: number, holder: DemoCustomer, t: Template, c: Partial<DemoCard> = {}): DemoCard {
    const card: DemoCard = {
      card_record_id: id, user_card_code: `UC${id}`, user_id: holder.user_id, store_code: holder.store_code,
      card_name: t.name, card_type: t.type, card_type_name: CARD_TYPE[t.type], card_nature: t.nature, card_nature_name: CARD_NATURE[t.nature],
      course_type: t.course, course_type_name: COURSE_TYPE[t.course], status: 2, status_name: CARD_STATUS[2], is_current: 2, is_enable: 1,
      fixed_single_pay_type: 0, source_user_card_code: '', available_num: t.type === 3 ? t.quota.toFixed(2) : t.quota, frozen_num: 0,
      all_num: t.type === 3 ? t.quota.toFixed(2) : t.quota, limit_month_unit: t.unit, created_time: day(-190), active_time: day(-188),
      expire_time: day(175), r_follow_user_id: 1004, r_teacher_user_id: 1003, limit_course_times: '', limit_leave_times: '', limit_days: '',
      transfer: 1, price: t.price, order_id: 0, ...c,
    }
    // The defaults carry the label of status 2, so a caller that changes only the status gets the
    // matching label here. An explicit `status_name` is kept.
    if (c.status !== undefined && c.status_name === undefined) card.status_name = CARD_STATUS[c.status] ?? '未知'
    out.cards.push(card)
    // The opening movement records `all_num`, not what is left now: card 5001 opens at 20 although
    // 12 remain.
    out.cardMovements.push({
      user_card_code: card.user_card_code, store_code: card.store_code, type: 1, num: String(card.all_num), balance: String(card.all_num),
      card_type: card.card_type, store_name: storeName(card.store_code), created_user: '赵销售', created_time: `${card.created_time} 15:21:02`, remark: '开卡',
    })
    return card
  }

  const members = of('S001')
  const visitors = of('S001', 'visitor')
  // Wraps round when the index passes the end, so with 10 members m(12) is the third one. It needs
  // at least one member in S001, or `issue` fails on an undefined holder.
  const m = (i: number) => members[i % members.length]!
  // With no visitors the index is NaN and the lookup undefined, so the card goes to a member
  // instead.
  const v = (i: number) => visitors[i % visitors.length] ?? m(i)
  const flagship = storeName('S001')

  // ---- the flagship store's cards a person looks at first ----
  const pack = order('S001', '8560.00', { total_price: '8560.00', activity_coupon_amount: '100.00', total_coupon_amount: '200.00', total_money: '8260.00', balance_pay_amount: '1260.00', pay_money: '7000.00' })
  // The balance matches the records added below: 20 less 1 and 7 leaves 12, and the 2 frozen are
  // the two people booked three days ahead. Change them together.
  const c1 = issue(5001, m(0), T.count20, { available_num: 12, frozen_num: 2, is_current: 1, limit_course_times: 3, limit_leave_times: 2, limit_days: 14, order_id: pack })
  // Shares one order with the card above, whose 2680 and this card's 5880 make up the 8560 total.
  issue(5002, m(0), T.year, { available_num: 10, is_current: 1, limit_leave_times: 1, limit_days: 30, order_id: pack, expire_time: `${day(175)} 23:59:59` })
  const c3 = issue(5003, m(1), T.season, { status: 8, available_num: 64, limit_leave_times: 1, limit_days: 10, order_id: order('S001', '1980.00') })
  const c4 = issue(5004, m(0), T.stored2000, { available_num: '1520.50', frozen_num: '0.30', limit_course_times: 0, is_current: 1, order_id: order('S001', '2000.00', { balance_pay_amount: '500.00', pay_money: '1500.00' }) })
  issue(5005, m(3), T.month, { status: 5, available_num: 0, created_time: day(-140), active_time: day(-140), expire_time: day(-110), order_id: order('S001', '699.00') })
  issue(5006, m(4), T.count10, { status: 1, active_time: '', expire_time: '', order_id: order('S001', '1280.00') })
  // Kept in a variable because the next card names it as its source, so it must be issued first.
  const moved = issue(5007, m(5), T.count20, { status: 7, available_num: 0, order_id: order('S001', '2680.00') })
  issue(5008, m(6), T.count20, { available_num: 15, source_user_card_code: moved.user_card_code, created_time: day(-115), active_time: day(-115) })
  issue(5009, m(7), T.gift5, { available_num: 5, transfer: 2, r_teacher_user_id: 0 })
  issue(5010, m(8), T.stored5000, { status: 6, available_num: '0.00', order_id: order('S001', '4500.00', { order_status: 3, refund_money: '4500.00' }) })
  issue(5011, m(9), T.private10, { status: 3, available_num: 0, limit_course_times: 2, order_id: order('S001', '3800.00') })
  // The zero date is not a real day and parses to an invalid Date, so code that computes the days
  // left has to catch it first.
  issue(5012, m(10), T.count10, { expire_time: '0000-00-00', available_num: 7, r_teacher_user_id: 0, order_id: order('S001', '1280.00') })
  // Deletion shows in two fields, `status` 9 and `is_enable` 2, which are set together here; the
  // unused balance stays on the record.
  issue(5013, m(11), T.count10, { status: 9, is_enable: 2, available_num: 4, order_id: order('S001', '1280.00') })
  issue(5014, m(0), T.single, { status: 3, available_num: 0, fixed_single_pay_type: 1, order_id: order('S001', '380.00') })
  // A period card not yet activated: its balance is a length, not yet days to an expiry.
  issue(5015, m(2), T.season, { status: 1, active_time: '', expire_time: '', order_id: order('S001', '1980.00') })

  // ---- the flagship's experience cards, most of them bought by visitors ----
  issue(5101, v(0), T.trial3, { available_num: 2, frozen_num: 1, order_id: order('S001', '99.00') })
  issue(5102, v(1), T.trial7, { status: 5, available_num: 0, created_time: day(-170), active_time: day(-170), expire_time: day(-163), order_id: order('S001', '49.00') })
  issue(5103, v(2), T.trial100, { status: 1, active_time: '', expire_time: '', r_teacher_user_id: 0, order_id: order('S001', '9.90') })
  issue(5104, v(3), T.trial3, { status: 8, available_num: 3, limit_leave_times: 1, limit_days: 7, order_id: order('S001', '99.00') })
  // Two days into a 7-day card: 5 days remain and the expiry is 5 days ahead.
  issue(5105, v(4), T.trial7, { available_num: 5, is_current: 1, created_time: day(-2), active_time: day(-2), expire_time: day(5), order_id: order('S001', '49.00') })
  issue(5106, m(0), T.trial3, { available_num: 3, order_id: order('S001', '99.00') })

  // ---- enough ordinary member cards for more than two pages ----
  const fillers: Template[] = [T.count20, T.count10, T.year, T.season, T.stored2000, T.private10, T.month, T.stored5000]
  for (let i = 0; i < 36; i++) {
    const t = fillers[i % fillers.length]!
    // True for i = 4, 13, 22 and 31, so four of the 36 cards have status 5.
    const expired = i % 9 === 4
    // Balances vary with i: card 5205 (i = 4) is a 2000 yuan card with 2000 - 37.5 × 4 = 1850.00
    // left. Creation dates move one day per card, from 230 to 195 days ago.
    issue(5201 + i, m(i + 12), t, {
      status: expired ? 5 : 2,
      available_num: t.type === 3 ? (t.quota - 37.5 * (i % 5)).toFixed(2) : Math.max(0, t.quota - (i % 6)),
      created_time: day(-230 + i),
      active_time: day(-230 + i),
      expire_time: expired ? day(-30 + i) : day(130 + i),
      is_current: i % 3 === 0 ? 1 : 2,
      r_teacher_user_id: i % 4 === 0 ? 0 : 1003,
      r_follow_user_id: i % 2 ? 1004 : 1002,
      limit_course_times: i % 4 === 1 ? 4 : '',
      order_id: order('S001', t.price),
    })
  }

  // ---- the other stores ----
  for (const [i, holder] of ['S002', 'S003', 'S101'].flatMap((s) => of(s).slice(0, 3)).entries()) {
    // Each holder takes two consecutive ids, odd for this card and even for the experience card
    // below, so holder 0 has 5401 and 5402. A store with fewer than three members shifts the ids
    // after it.
    issue(5401 + 2 * i, holder, i % 2 ? T.season : T.count20, { r_teacher_user_id: 0, r_follow_user_id: 1002, order_id: order(holder.store_code, i % 2 ? '1980.00' : '2680.00') })
    issue(5402 + 2 * i, holder, T.trial3, { r_teacher_user_id: 0, r_follow_user_id: 1002, order_id: order(holder.store_code, '99.00') })
  }

  // ---- what is recorded against the first cards ----
  /** A booking of the class `offset` days from today at `hour`, made three days before it. */
  const booking = (card: DemoCard, offset: number, hour: string, b: Partial<DemoCardBooking>): void => {
    // Read before the spread because the sign-in and cancel times depend on it. `status_name` is
    // not derived, so callers pass it along with any status other than 1.
    const status = b.status ?? 1
    out.cardBookings.push({
      user_card_code: card.user_card_code, course_image: '/static/demo/course-yoga.svg', course_name: '流瑜伽', course_type_name: card.course_type_name,
      status, status_name: '已预约', card_type: card.card_type, teacher_name: '陈老师', store_name: flagship, people_num: 1,
      consumption_card_unit: '1', start_time: at(offset, hour), created_time: was(offset - 3, '10:12:45'),
      // Signed in a few minutes before the class.
      sign_time: status === 2 ? was(offset, `${pad(Number(hour.slice(0, 2)) - 1)}:52:10`) : '',
      down_time: status === 3 ? was(offset - 1, '21:03:00') : '', ...b,
    })
  }
  booking(c1, 3, '19:00', { people_num: 2 })
  booking(c1, -8, '19:00', { course_name: '阴瑜伽', status: 2, status_name: '已签到' })
  booking(c1, -16, '10:00', { course_name: '哈他瑜伽', status: 3, status_name: '已取消' })
  booking(c3, -26, '10:00', { course_name: '空中瑜伽', status: 2, status_name: '已签到' })
  // The course type label is overridden because the default comes from the card, which is not a
  // private-class card.
  booking(c4, 4, '14:00', { course_name: '私教·体态调整', course_type_name: '私教课', people_num: 3, consumption_card_unit: '0.1' })
  booking(c4, -14, '14:00', { course_name: '普拉提', status: 2, status_name: '已签到', people_num: 3, consumption_card_unit: '0.7' })
  booking(c4, -24, '19:00', { status: 3, status_name: '已取消', consumption_card_unit: '88.8' })

  // Only logs a row: the card's own balance is untouched and `balance` is not calculated, so the
  // last row of a card must be made to equal its `available_num`.
  const spend = (card: DemoCard, num: string, balance: string, created_time: string, remark = '') =>
    out.cardMovements.push({ user_card_code: card.user_card_code, store_code: card.store_code, type: 2, num, balance, card_type: card.card_type, store_name: flagship, created_user: '陈老师', created_time, remark })
  spend(c1, '1', '19', was(-176, '19:50:11'), '流瑜伽签到')
  spend(c1, '7', '12', was(-36, '20:10:00'))
  // 2000 less 477.60 leaves 1522.40, and the next row takes 1.90 to reach the card's 1520.50.
  spend(c4, '477.60', '1522.40', was(-105, '14:05:00'), '私教课消费')
  spend(c4, '1.90', '1520.50', was(-14, '14:00:00'), '普拉提 3人')
  spend(c3, '26', '64', was(-26, '10:00:00'))

  /** A leave from `from` to `to` days from today, asked for two days before it starts. */
  const leave = (card: DemoCard, from: number, to: number, l: Partial<DemoCardLeave>): void => {
    // The request date counts back from the start or from today, whichever is earlier, so a leave
    // starting in 15 days was asked for 2 days ago, not 13 days from now.
    out.cardLeaves.push({
      id: out.cardLeaves.length + 801, user_card_code: card.user_card_code, start_time: day(from), end_time: day(to), leave_days: to - from + 1,
      status: 1, status_name: '待开始', leave_type: 1, creator_name: '李店长', created_time: was(Math.min(from, 0) - 2, '11:00:00'), canceled_time: '', remark: '', cancel_remark: '', ...l,
    })
  }
  leave(c3, -6, 10, { status: 2, status_name: '请假中', remark: '出差&开会，下月回来 "上海→北京" 50%' })
  leave(c3, -86, -80, { status: 3, status_name: '已结束', leave_type: 2, creator_name: '系统', remark: '门店放假' })
  leave(c1, 15, 21, { remark: '春节回老家' })
  // `leave_days` stays at the planned 10 although the leave was ended on day -142.
  leave(c1, -147, -138, { status: 3, status_name: '已销假', canceled_time: was(-142, '09:30:00'), remark: '受伤休养', cancel_remark: '提前康复' })
  // Finds the card by id because it was not kept in a variable; card 5104 must already have been
  // issued.
  leave(out.cards.find((c) => c.card_record_id === 5104)!, -2, 5, { status: 2, status_name: '请假中', remark: '感冒' })

  out.cardRemarks.push(
    { card_record_id: 5001, follow_user: '李店长', created_time: was(-54, '16:20:00'), content: '会员希望周末多排阴瑜伽。' },
    { card_record_id: 5001, follow_user: '赵销售', created_time: was(-164, '10:03:00'), content: '续卡意向强，年底跟进。' },
    { card_record_id: 5004, follow_user: '赵销售', created_time: was(-116, '09:00:00'), content: '储值卡可与家人共用。' },
  )
  return out
}
