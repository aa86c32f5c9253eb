// A teacher's classes of today, the bookings made with one card, the booking board's classes of a day, staff
// signing bookings in, undoing a sign-in and cancelling bookings and queue places, booking a customer with a payment, and copying a range of classes.
import { ApiError, handle, paged, type CallCtx } from '../../registry'
import { nowOf, timetableOf } from '../../clock'
import { BOOKING_STATUS_NAME, SCHEDULE_STATUS_NAME, localParts, type ScheduleRec } from '../../seed/appoint'
import type { Booking } from '../../../src/api/quelmo/adminAppoint'
import type { Db } from '../../seed'
import { dataPermissionOf, findStaff } from '../../session-data'
import { bookClass, bookPrivate, paymentOptions } from '../../booking-pay'
import { checkCopy, copySchedules } from '../../copy-schedule'

/** A teacher's classes of today from the store's timetable, by part of the day; a day without classes answers an empty list. */
handle('/quelmo/adminAppoint/teacherTodayCourse', ({ body, db, session }) => {
  const today = localParts(nowOf(db)).day
  const mine = timetableOf(db).schedules.filter((s) => s.store_code === session.store_code && s.teacher_code === String(body.teacher_code ?? '') && s.start_time.startsWith(today))
  const part = (s: ScheduleRec) => (s.start_time_hour < '12:00' ? 'morning' : s.start_time_hour < '18:00' ? 'afternoon' : 'evening')
  const groups: Record<string, unknown[]> = {}
  for (const key of ['morning', 'afternoon', 'evening'])
    for (const { store_code: _s, ...s } of mine.filter((x) => part(x) === key)) (groups[key] ??= []).push(s)
  return Object.keys(groups).length ? groups : []
})

/** The bookings made with one card; `get_info` 1 adds the class and card fields, which the demo always carries. */
handle('/quelmo/AdminAppoint/AdminList', ({ db, body }) => {
  const rows = db.cardBookings
    .filter((b) => b.user_card_code === String(body.user_card_code ?? ''))
    .sort((a, b) => b.start_time.localeCompare(a.start_time))
    .map(({ user_card_code: _c, ...b }) => b)
  return paged(rows, body)
})

/**
 * A day's (or a range's) classes of the store, or one class by its code; own-data staff see only their own classes,
 * and `is_personal_data` narrows a teacher (not a manager) to theirs. `header_type` 1 valid, 2 not yet finished, 3 cancelled.
 */
function boardRows({ body, db, session }: CallCtx, header = Number(body.header_type)): ScheduleRec[] {
  const staff = findStaff(db, session.user_id)
  let rows = timetableOf(db).schedules.filter((s) => s.store_code === session.store_code)
  if (body.schedule_code) rows = rows.filter((s) => s.schedule_code === String(body.schedule_code))
  const [from, to] = String(body.day_time ?? '').split(',')
  if (from) rows = rows.filter((s) => s.start_time.slice(0, 10) >= from && s.start_time.slice(0, 10) <= (to || from))
  if (body.course_type) rows = rows.filter((s) => s.schedule_type === Number(body.course_type))
  if (body.teacher_code) rows = rows.filter((s) => s.teacher_code === String(body.teacher_code))
  const personal = Number(body.is_personal_data) === 1 && !!staff?.teacher_code && staff.job !== 1 && staff.job !== 2
  const own = personal || (staff && dataPermissionOf(staff).schedule_permission === 1)
  if (own) rows = rows.filter((s) => !!staff?.teacher_code && s.teacher_code === staff.teacher_code)
  if (header === 1) rows = rows.filter((s) => s.status !== 4)
  if (header === 2) rows = rows.filter((s) => s.status === 1 || s.status === 3 || s.status === 6)
  if (header === 3) rows = rows.filter((s) => s.status === 4)
  return rows
}

handle('/quelmo/AdminAppoint/AdminAppointList', (ctx) =>
  paged(
    boardRows(ctx).map(({ store_code: _s, ...s }) => s),
    ctx.body,
  ),
)

/** The counts of the three header types for the same fields as the list, in the order 有效课时, 未完课, 无效课时. */
handle('/quelmo/adminAppoint/totalAppointHeader', (ctx) => [1, 2, 3].map((header) => ({ total: boardRows(ctx, header).length })))

// ---- staff actions on bookings ----

const stamp = (db: Db) => {
  const { day, time } = localParts(nowOf(db))
  return `${day} ${time}:00`
}

function classOfCode(ctx: CallCtx): ScheduleRec {
  const s = timetableOf(ctx.db).schedules.find((x) => x.schedule_code === String(ctx.body.schedule_code ?? '') && x.store_code === ctx.session.store_code)
  if (!s) throw new ApiError(0, '课程不存在')
  return s
}

function bookingOf(ctx: CallCtx, queue: boolean): { s: ScheduleRec; b: Booking } {
  const id = Number(ctx.body.course_appoint_id)
  for (const s of timetableOf(ctx.db).schedules) {
    if (s.store_code !== ctx.session.store_code) continue
    const b = (queue ? s.user_line_list : s.user_success_list).find((x) => x.course_appoint_id === id)
    if (b) return { s, b }
  }
  throw new ApiError(0, queue ? '排队记录不存在' : '预约记录不存在')
}

/** Signing in takes the held amount off the card (count and stored-value cards; a period card runs by days). */
function moveCardAmount(db: Db, b: Booking, sign: 1 | -1) {
  const type = Number(b.card_type)
  if (type !== 1 && type !== 3) return
  const amount = Number(b.deduction_num_d) || 0
  const left = Math.max(0, (Number(b.available_num) || 0) - sign * amount)
  // Every booking paid with the card shows what is left on it.
  for (const s of timetableOf(db).schedules) for (const x of [...s.user_success_list, ...s.user_line_list]) if (x.card_record_id === b.card_record_id) x.available_num = left
  const member = db.appointMembers.find((m) => m.card.card_record_id === b.card_record_id)
  if (member) member.card.available_num = left
}

const setStatus = (b: Booking, status: number) => Object.assign(b, { status, status_name: BOOKING_STATUS_NAME[status] })

/** Places taken again after a booking gave one back; a full class opens again. */
function recount(s: ScheduleRec) {
  s.user_success_list_count = s.user_success_list.filter((b) => b.status === 1 || b.status === 2).reduce((n, b) => n + b.people_num, 0)
  s.user_line_list_count = s.user_line_list.filter((b) => b.status === 5).length
  if (s.status === 3 && (s.user_success_list_count < s.people_num || !s.user_line_list_count)) Object.assign(s, { status: 1, status_name: SCHEDULE_STATUS_NAME[1] })
}

handle('/quelmo/AdminAppoint/AdminSign', (ctx) => {
  const s = classOfCode(ctx)
  if (s.status === 4) throw new ApiError(0, '该课程已取消')
  const ids = String([ctx.body.course_appoint_id_list ?? ''].flat().join(',')).split(',').filter(Boolean).map(Number)
  const hits = s.user_success_list.filter((b) => ids.includes(b.course_appoint_id) && b.status === 1)
  if (!ids.length || !hits.length) throw new ApiError(0, '没有可签到的预约')
  for (const b of hits) {
    setStatus(b, 2)
    b.sign_time = stamp(ctx.db)
    moveCardAmount(ctx.db, b, 1)
  }
  return null
})

handle('/quelmo/AdminAppoint/AdminDownSign', (ctx) => {
  const { s, b } = bookingOf(ctx, false)
  if (s.schedule_code !== String(ctx.body.schedule_code ?? '')) throw new ApiError(0, '预约记录与课程不符')
  if (b.status !== 2) throw new ApiError(0, '该预约未签到')
  if (s.start_time.slice(0, 10) < stamp(ctx.db).slice(0, 10)) throw new ApiError(0, '已过上课日期，无法取消签到')
  setStatus(b, 1)
  b.sign_time = ''
  moveCardAmount(ctx.db, b, -1)
  return null
})

/** `appoint_type` 1 cancels a booking (its held amount is freed), 2 a queue place. */
handle('/quelmo/AdminAppoint/AdminDown', (ctx) => {
  const type = Number(ctx.body.appoint_type)
  if (type !== 1 && type !== 2) throw new ApiError(0, '参数错误')
  const { s, b } = bookingOf(ctx, type === 2)
  if (b.status !== (type === 2 ? 5 : 1)) throw new ApiError(0, type === 2 ? '该排队已取消' : '该预约不可取消')
  setStatus(b, 3)
  b.down_time = stamp(ctx.db)
  recount(s)
  return null
})

// ---- staff booking a customer, paid by card, wallet or course coupon ----

handle('/quelmo/AdminAppoint/AdminAppointCardList', ({ body, db, session }) => paymentOptions(db, session.store_code, body))
handle('/quelmo/AdminAppoint/AdminAdd', (ctx) => bookClass(ctx, 'card'))
handle('/quelmo/AdminAppoint/walletBalanceAppointCourse', (ctx) => bookClass(ctx, 'wallet'))
handle('/quelmo/AdminAppoint/AdminAddTrainer', (ctx) => bookPrivate(ctx, Number(ctx.body.use_balance_appoint) === 1 ? 'wallet' : 'card'))
/** A coupon pays for a class by its code, or for a private lesson the server creates. */
handle('/quelmo/AdminAppoint/courseCouponAppointCoupon', (ctx) => (ctx.body.schedule_code ? bookClass(ctx, 'coupon') : bookPrivate(ctx, 'coupon')))

// Copying a range of group classes: the conflicts first, then the copies less the classes left out.
handle('/quelmo/AdminAppoint/checkAdminCopySchedule', checkCopy)
handle('/quelmo/AdminAppoint/AdminCopySchedule', copySchedules)
