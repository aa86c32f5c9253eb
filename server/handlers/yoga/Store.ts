// The signed-in store's holidays: add or change a planned one, delete it, or end one under way early.
import { ApiError, handle } from '../../registry'
import { nowOf } from '../../clock'
import { holidayStatusOf, holidaysOf, todayOf } from '../../seed/store-holidays'
import type { CallCtx } from '../../registry'

/**
 * The fixed year-month-day shape lets the handler below compare dates as plain strings, since text
 * order is then date order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Another store's holiday id gets the same error as an unknown one.
 */
function ownHoliday({ body, db, session }: CallCtx) {
  const h = holidaysOf(db, nowOf(db)).find((x) => x.id === Number(body.id) && x.store_code === session.store_code)
  if (!h) throw new ApiError(0, '放假记录不存在')
  return h
}

handle('/yoga/Store/setOnHoliday', (ctx) => {
  const { body, db, session } = ctx
  if (!session.store_code) throw new ApiError(0, '请在门店端操作')
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  const reason = String(body.reason ?? '').trim()
  if (!DATE.test(start) || !DATE.test(end)) throw new ApiError(0, '请选择放假日期')
  if (start > end) throw new ApiError(0, '结束日期不能早于开始日期')
  const now = nowOf(db)
  if (start < todayOf(now)) throw new ApiError(0, '开始日期不能早于今天')
  if (reason.length > 20) throw new ApiError(0, '放假事由不能超过20个字')
  const changing = body.id !== undefined && body.id !== ''
  // Aborted holidays drop out here, so their days can be booked again.
  const mine = holidaysOf(db, now).filter((h) => h.store_code === session.store_code && !h.aborted)
  // Both ends count as closed days: with 10 to 12 planned, a request for 12 to 14 overlaps on the
  // 12th. When changing, the record is not compared with itself, and status 3 never blocks.
  const other = mine.find((h) => (!changing || h.id !== Number(body.id)) && h.start_time <= end && h.end_time >= start && holidayStatusOf(h, now) !== 3)
  if (other) throw new ApiError(0, '与已有放假时间重叠')
  if (changing) {
    const h = ownHoliday(ctx)
    if (holidayStatusOf(h, now) !== 1) throw new ApiError(0, '该放假不可修改')
    // Edited in place, so the id and store code stay.
    Object.assign(h, { start_time: start, end_time: end, reason })
    return null
  }
  db.storeHolidays.push({ id: db.nextHolidayId++, store_code: session.store_code, start_time: start, end_time: end, reason, aborted: false })
  return null
})

handle('/yoga/Store/cancelHoliday', (ctx) => {
  const h = ownHoliday(ctx)
  if (holidayStatusOf(h, nowOf(ctx.db)) !== 1) throw new ApiError(0, '只能删除未开始的放假')
  // Compares by reference, which relies on ownHoliday returning the stored object, not a copy.
  ctx.db.storeHolidays = ctx.db.storeHolidays.filter((x) => x !== h)
  return null
})

/** Ended early: it ends today and moves to the history. */
handle('/yoga/Store/abortHoliday', (ctx) => {
  const h = ownHoliday(ctx)
  const now = nowOf(ctx.db)
  if (holidayStatusOf(h, now) !== 2) throw new ApiError(0, '只能终止进行中的放假')
  // Pulling the end back to today frees the remaining days.
  Object.assign(h, { aborted: true, end_time: todayOf(now) })
  return null
})
