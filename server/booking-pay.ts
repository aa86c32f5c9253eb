// The stand-in's booking payments: who can be booked, what they can pay with, and a booking that spends the card, wallet or coupon.
import Decimal from 'decimal.js'
import { ApiError, type CallCtx } from './registry'
import { nowOf, stampOf, timetableOf } from './clock'
import { BOOKING_STATUS_NAME, SCHEDULE_STATUS_NAME, localParts, localInstant, type ScheduleRec } from './seed/appoint'
import { CARD_STATUS } from './seed/cards'
import type { Db } from './seed'
import type { Booking } from '../src/api/quelmo/adminAppoint'

/** A card as the booking sees it, with the way to take a class off it. */
interface PayCard {
  /**
   * A copy of the card record made when `cardsOf` ran, with its numbers filled in. `spend` and
   * `activate` change the record itself, not this copy, so read what is left through `available`.
   */
  row: Record<string, unknown>
  user_card_code: string
  status: number
  card_type: number
  course_types: number[]
  is_current: number
  /**
   * Text shown to the user as the reason the card is refused; undefined means its state doesn't
   * stand in the way.
   */
  blocked?: string
  available: () => number
  /**
   * Subtracts without checking, so the caller must first compare the amount with `available`.
   */
  spend: (amount: number) => void
  activate: () => void
}

/**
 * Empty, null and undefined count as zero; text that isn't a number becomes NaN instead of
 * throwing.
 */
const money = (v: unknown) => {
  try {
    return new Decimal(v === '' || v === null || v === undefined ? 0 : (v as Decimal.Value))
  } catch {
    // NaN equals nothing, so a garbled amount from the call fails the comparison in `takePayment`
    // and gets its ordinary error reply.
    return new Decimal(NaN)
  }
}

/** A customer of the store by id: one of the customer book's (or a booking member of the timetable's). */
export function customerOf(db: Db, store: string, userId: number): { user_id: number; name: string; head_image: string } | undefined {
  return db.customers.find((c) => c.user_id === userId && c.store_code === store) ?? db.appointMembers.find((c) => c.user_id === userId && c.store_code === store)
}

/** The visitor search: name or number, the longest-standing customers first. */
export function searchCustomers(db: Db, store: string, text: string) {
  // Without the blank check every customer would match, since any text includes the empty string.
  const q = text.trim()
  if (!q) return []
  const found = db.customers
    .filter((c) => c.store_code === store && (c.name.includes(q) || c.mobile.includes(q)))
    .sort((a, b) => a.user_id - b.user_id)
    .map((c) => ({ ...c, saving_card_discount_ratio: ratioOf(db, c.user_id) }))
  // The cut to 20 comes after sorting by id, so the lowest ids survive. `user_tel` shows the area
  // code only when it is set and not +86: "+852" gives "Name(+852 number)".
  return found.slice(0, 20).map((c) => ({
    user_id: c.user_id,
    name: c.name,
    mobile: c.mobile,
    head_image: c.head_image,
    area_code: c.area_code,
    saving_card_discount_ratio: c.saving_card_discount_ratio,
    user_tel: `${c.name}(${c.area_code && c.area_code !== '+86' ? `${c.area_code} ` : ''}${c.mobile})`,
  }))
}

/** A customer's cards of the store that a booking may look at: a card pays its course types (its own one unless it names more). */
function cardsOf(db: Db, store: string, userId: number): PayCard[] {
  // The closures below hold the live record `c`, so spending or activating through a PayCard
  // changes the database directly.
  return db.cards
    .filter((c) => c.user_id === userId && c.store_code === store && c.is_enable === 1 && !c.fixed_single_pay_type)
    .map<PayCard>((c) => {
      // Takes the two internal fields off, so they don't go out with the row in replies.
      const { course_types: _t, blocked: _b, ...shown } = c
      const stored = c.card_type === 3
      // A card without its own unit gets 68 for type 3, 1 for type 1 and 0 otherwise.
      return {
        row: { ...shown, available_num: Number(c.available_num) || 0, consumption_card_unit: c.consumption_card_unit ?? (stored ? 68 : c.card_type === 1 ? 1 : 0) },
        user_card_code: c.user_card_code,
        status: c.status,
        card_type: c.card_type,
        course_types: c.course_types ?? [c.course_type],
        is_current: c.is_current,
        blocked: c.blocked ?? (c.status === 1 || c.status === 2 ? undefined : `会员卡${c.status_name}`),
        available: () => Number(c.available_num) || 0,
        spend: (n) => {
          // Type 3 cards keep their balance as text with two decimals, the others as a plain
          // number: 100 less 68 becomes "32.00" on the first and 32 on the second.
          const left = new Decimal(Number(c.available_num) || 0).minus(n)
          c.available_num = stored ? left.toFixed(2) : left.toNumber()
        },
        // The name must change together with the status, because lists show `status_name` as it is
        // stored.
        activate: () => Object.assign(c, { status: 2, status_name: CARD_STATUS[2] }),
      }
    })
}

/** Why a card cannot pay for a class of this course type, or nothing when it can. */
function unusableReason(card: PayCard, courseType: number): string | undefined {
  // The first failing check gives the reason, so a blocked card reports its block even when its
  // course type is wrong too. Type 2 skips the balance check because `takePayment` takes 0 off it.
  if (card.blocked) return card.blocked
  if (!card.course_types.includes(courseType)) return '该卡不支持此课程类型'
  if (card.card_type !== 2 && card.available() <= 0) return '剩余额度不足'
  return undefined
}

/**
 * The wallet is keyed by user alone, not by store; a user without an entry has zero.
 */
export function walletBalance(db: Db, userId: number): Decimal {
  return money(db.balances.get(userId) ?? 0)
}

function setWallet(db: Db, userId: number, v: Decimal) {
  db.balances.set(userId, v.toFixed(2))
}

/** `AdminAppointCardList`: the usable cards, the wallet, the single-pay options and the unusable cards with reasons. */
export function paymentOptions(db: Db, store: string, body: Record<string, unknown>) {
  const userId = Number(body.user_id)
  if (!userId) throw new ApiError(0, '请选择预约用户')
  const courseType = Number(body.course_type)
  // A missing or zero `is_current` falls back to 2. Both lists below hold only cards with exactly
  // this value.
  const isCurrent = Number(body.is_current) || 2
  const cards = cardsOf(db, store, userId).filter((c) => c.is_current === isCurrent)
  // The same test splits the cards here and below, so each one lands in exactly one list.
  const data = cards.filter((c) => !unusableReason(c, courseType)).map((c) => c.row)
  const not_available_card_list = cards
    .filter((c) => unusableReason(c, courseType))
    .map((c) => {
      const r = c.row as Record<string, unknown>
      return { card_id: r.card_id ?? r.card_record_id, card_name: r.card_name, card_type: r.card_type, card_type_name: r.card_type_name, status_name: r.status_name, available_num: r.available_num, limit_month_unit: r.limit_month_unit ?? '', not_available_reason: unusableReason(c, courseType) }
    })
  // A course without a single-pay price offers no single-pay options, and `takePayment` refuses
  // the wallet for it on the same lookup.
  const unit = db.singlePay[String(body.course_code ?? '')]
  const support_single_pay = unit ? [{ pay_type: 1, unit_amount: unit, id: 1 }, { pay_type: 2, unit_amount: unit, id: 2 }] : []
  return { data, member_wallet: { user_id: userId, balance: walletBalance(db, userId).toFixed(2) }, support_single_pay, not_available_card_list }
}

/** The course coupons a customer may spend on a class of this course type. */
export function usableCourseCoupons(db: Db, store: string, body: Record<string, unknown>) {
  // `takePayment` sets `is_status` to 2 when a coupon is spent, which drops it from this list.
  return db.couponReceives
    .filter((c) => c.coupon_type === 3 && c.store_code === store && c.user_id === Number(body.user_id) && c.is_status === 1 && c.course_types.includes(Number(body.course_type)))
    .map(({ id, coupon_name, expire_time }) => ({ id, coupon_name, expire_time, coupon_type: 3 }))
}

/** Whether the store asks before a booking activates this card. */
export function asksActivation(db: Db, store: string): { is_active_card_appoint_course: boolean } {
  return { is_active_card_appoint_course: db.askActivation.has(store) }
}

/**
 * `takePayment` tests for coupon and wallet and treats what remains as a card.
 */
type PayBy = 'card' | 'wallet' | 'coupon'

/** The saving-card deduction and wallet amount the server expects, worked out in decimal and cut to cents. */
function walletPrice(unit: string, people: number, ratio: string) {
  // For "99.99", one person and ratio "0.85", the exact deduction 14.9985 is cut to 14.99 and the
  // amount becomes 85.00. Deriving the amount from the cut deduction keeps the two adding up to
  // the price.
  const price = new Decimal(unit).times(people)
  const r = money(ratio)
  // An empty, zero or unreadable ratio means no discount, not a free class.
  const deduction = r.isNaN() || !r.greaterThan(0) ? new Decimal(0) : price.minus(price.times(r)).toDecimalPlaces(2, Decimal.ROUND_DOWN)
  return { deduction, amount: price.minus(deduction).toDecimalPlaces(2, Decimal.ROUND_DOWN) }
}

function ratioOf(db: Db, userId: number): string {
  return db.profiles.get(userId)?.saving_card_discount_ratio ?? ''
}

/** Takes the payment of a booking off the card, wallet or coupon, after checking all of it first. */
function takePayment(ctx: CallCtx, by: PayBy, s: { schedule_type: number; course_code: string }, people: number): Partial<Booking> {
  const { db, body, session } = ctx
  const userId = Number(body.user_id)
  // Each branch changes data only after its last check, so a thrown error leaves card, wallet and
  // coupon as they were.
  if (by === 'coupon') {
    const c = db.couponReceives.find((x) => x.coupon_type === 3 && x.id === Number(body.coupon_receive_id) && x.user_id === userId && x.store_code === session.store_code)
    if (!c || c.is_status !== 1) throw new ApiError(0, '课程抵扣券不可用')
    if (!c.course_types.includes(s.schedule_type)) throw new ApiError(0, '该券不适用此课程')
    if (people !== 1) throw new ApiError(0, '课程抵扣券仅可抵扣1位预约人数')
    Object.assign(c, { is_status: 2, use_time: stampOf(db) })
    return { card_name: c.coupon_name }
  }
  if (by === 'wallet') {
    const unit = db.singlePay[s.course_code]
    if (!unit) throw new ApiError(0, '该课程不支持钱包支付')
    // The price is worked out again from the server's data, and the call must send both matching
    // figures. Decimals compare by value, so "68" matches "68.00".
    const want = walletPrice(unit, people, ratioOf(db, userId))
    const amount = money(body.consume_balance)
    if (amount.isNaN() || !amount.equals(want.amount) || !money(body.saving_card_saving_amount).equals(want.deduction)) throw new ApiError(0, '支付金额有误，请刷新后重试')
    const balance = walletBalance(db, userId)
    if (balance.lessThan(amount)) throw new ApiError(0, '钱包余额不足')
    setWallet(db, userId, balance.minus(amount))
    return { card_name: '会员钱包', deduction_num_d: amount.toFixed(2) }
  }
  const card = cardsOf(db, session.store_code, userId).find((c) => c.user_card_code === String(body.user_card_code ?? ''))
  if (!card) throw new ApiError(0, '请选择支付卡项')
  const reason = unusableReason(card, s.schedule_type)
  if (reason) throw new ApiError(0, reason)
  const row = card.row as Record<string, unknown>
  // The zero unit filled in by `cardsOf` turns into 1 here. A unit of 68 for two people takes 136;
  // a type 2 card takes nothing.
  const take = card.card_type === 2 ? 0 : Number(new Decimal(Number(row.consumption_card_unit) || 1).times(people))
  // `unusableReason` only asks for something left on the card; this asks for enough for everyone
  // booked.
  if (take > card.available()) throw new ApiError(0, '卡项余额不足')
  if (card.status === 1) card.activate()
  card.spend(take)
  // `available` is read after `spend`, so the booking records what remains on the card.
  return { card_record_id: Number(row.card_record_id), card_name: String(row.card_name), card_type: card.card_type, available_num: card.available(), limit_month_unit: String(row.limit_month_unit ?? ''), deduction_num_d: take }
}

/**
 * Ids are unique across all classes, with booked and waiting lists both scanned; an empty
 * timetable starts at 1.
 */
function nextAppointId(db: Db): number {
  let max = 0
  for (const s of db.timetable.schedules) for (const b of [...s.user_success_list, ...s.user_line_list]) max = Math.max(max, b.course_appoint_id)
  return max + 1
}

function stamp(db: Db): string {
  const { day, time } = localParts(nowOf(db))
  return `${day} ${time}:00`
}

/**
 * Needs `whoChecked` to have passed, as the customer is taken to exist, and the payment to be done
 * already.
 */
function placeBooking(ctx: CallCtx, s: ScheduleRec, people: number, paid: Partial<Booking>): void {
  const userId = Number(ctx.body.user_id)
  const who = customerOf(ctx.db, ctx.session.store_code, userId)!
  // A class already under way or over is recorded as taken.
  const status = localInstant(s.start_time) <= nowOf(ctx.db) ? 2 : 1
  s.user_success_list.push({
    course_appoint_id: nextAppointId(ctx.db),
    schedule_code: s.schedule_code,
    user_id: userId,
    username: who.name,
    name: who.name,
    head_image: who.head_image,
    people_num: people,
    status,
    status_name: BOOKING_STATUS_NAME[status],
    is_current_store_card: 1,
    remark: String(ctx.body.remark ?? ''),
    created_time: stamp(ctx.db),
    ...paid,
  })
  // Counts people, not bookings, and only those in status 1 or 2. `bookClass` reads this figure
  // for the places left, so it must be renewed after each push.
  s.user_success_list_count = s.user_success_list.filter((b) => b.status === 1 || b.status === 2).reduce((n, b) => n + b.people_num, 0)
}

function whoChecked(ctx: CallCtx): void {
  const userId = Number(ctx.body.user_id)
  if (!userId) throw new ApiError(0, '请选择预约用户')
  if (!customerOf(ctx.db, ctx.session.store_code, userId)) throw new ApiError(0, '该用户不存在')
}

/** A place in an existing class (`AdminAdd`, `walletBalanceAppointCourse`, or the coupon call with a `schedule_code`). */
export function bookClass(ctx: CallCtx, by: PayBy): null {
  whoChecked(ctx)
  // The store must match as well, so another store's class is reported as not existing.
  const s = timetableOf(ctx.db).schedules.find((x) => x.schedule_code === String(ctx.body.schedule_code ?? '') && x.store_code === ctx.session.store_code)
  if (!s) throw new ApiError(0, '课程不存在')
  if (s.status === 4) throw new ApiError(0, '该课程已取消')
  const people = Number(ctx.body.people_num)
  if (!Number.isInteger(people) || people < 1 || people > 100) throw new ApiError(0, '请输入预约人数')
  // With 8 of 10 places taken, 2 more people fit and 3 are refused.
  if ((s.user_success_list_count ?? 0) + people > s.people_num) throw new ApiError(0, '剩余名额不足')
  // The payment runs first, as an argument, so a refused payment adds no booking.
  placeBooking(ctx, s, people, takePayment(ctx, by, s, people))
  return null
}

/** A private lesson the server puts on the timetable with its time (`AdminAddTrainer`, or the coupon call without a class). */
export function bookPrivate(ctx: CallCtx, by: PayBy): null {
  whoChecked(ctx)
  const { db, body, session } = ctx
  const course = db.courses.find((c) => c.course_code === String(body.course_code ?? '') && c.store_code === session.store_code && c.course_type === 3)
  if (!course) throw new ApiError(0, '请选择私教课程')
  const teacher = db.teachers.find((t) => t.teacher_code === String(body.teacher_code ?? '') && t.store_code === session.store_code)
  if (!teacher) throw new ApiError(0, '请选择私教老师')
  // A course without a teacher list accepts any teacher of the store.
  if (course.teachers && !course.teachers.includes(teacher.teacher_code)) throw new ApiError(0, '该老师不教授此课程')
  const room = db.classrooms.find((r) => r.classroom_code === String(body.classroom_code ?? '') && r.store_code === session.store_code)
  if (!room) throw new ApiError(0, '请选择教室')
  const start = String(body.start_time ?? '')
  // The fixed, zero-padded form matters later: `slice(11)` cuts out the time, and the timetable
  // sorts start times as text.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(start)) throw new ApiError(0, '请选择开课时间')
  if (by === 'wallet' && Number(body.use_balance_appoint) !== 1) throw new ApiError(0, '参数错误')
  const tt = timetableOf(db)
  const startMs = localInstant(start)
  // Goes through instants so that a lesson may cross midnight: 23:30 plus 60 minutes ends at 00:30
  // the next day.
  const end = localParts(startMs + course.course_duration * 60_000)
  const now = nowOf(db)
  // A 60-minute lesson at 10:00 gets 1 before it starts, 6 from 10:00 and 5 from 11:00.
  const status = startMs + course.course_duration * 60_000 <= now ? 5 : startMs <= now ? 6 : 1
  // The lesson is complete but not yet on the timetable. The schedule count at the end of its code
  // tells apart lessons of one store with the same start.
  const s: ScheduleRec = {
    schedule_id: Math.max(0, ...tt.schedules.map((x) => x.schedule_id)) + 1,
    schedule_code: `SP${session.store_code}${start.replace(/\D/g, '')}${tt.schedules.length}`,
    schedule_type: 3,
    store_code: session.store_code,
    course_code: course.course_code,
    course_name: course.course_name,
    course_type_name: '私教课',
    course_duration: course.course_duration,
    course_color: '',
    teacher_code: teacher.teacher_code,
    teacher_name: teacher.name,
    teacher_avatar: teacher.avatar,
    classroom_code: room.classroom_code,
    classroom_name: room.classroom_name,
    start_time: start,
    end_time: `${end.day} ${end.time}`,
    start_time_hour: start.slice(11),
    end_time_hour: end.time,
    people_num: 1,
    status,
    status_name: SCHEDULE_STATUS_NAME[status],
    user_success_list: [],
    user_success_list_count: 0,
    user_line_list: [],
    user_line_list_count: 0,
  }
  // Must come before the push, or a refused payment would leave an empty lesson on the timetable.
  const paid = takePayment(ctx, by, s, 1)
  tt.schedules.push(s)
  tt.schedules.sort((a, b) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id)
  // Sorting moves the lesson but keeps the same object, so the booking still lands on it.
  placeBooking(ctx, s, 1, paid)
  return null
}
