// A class's bookings: the day test around midnight, the row texts and buttons, the header's offers, and the confirmed
// actions against the stand-in (sign-in with its growth task, the undo with its follow-up question, one call per confirm).
import { describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/core/events'
import { getStorage, setStorage } from '@/platform/storage'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import type { Booking, Schedule } from '@/api/quelmo/adminAppoint'
import { classDayNotPassed, classDayText } from '@/domain/schedule'
import { cardText, runAppointAction, statusText } from '@/domain/booking'
import { createOnce } from '@/domain/once'
import { amountText, bookingButtons, offersBackRecord, offersStaffBooking } from './bookings'
import AppointUser from './appoint-user.vue'
import LineUser from '../line-user/line-user.vue'

/**
 * Slashes replace the dashes because engines differ on whether they accept a dashed date followed
 * by a space and a time; the slashed form is read as local time.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
/**
 * Overrides are spread last, so a case can also blank a default by passing undefined, as the
 * wallet and coupon rows do with `card_type`. Without overrides the row is booked (status 1) for
 * one person.
 */
const booking = (over: Partial<Booking>): Booking => ({ course_appoint_id: 1, schedule_code: 'SC1', user_id: 1, people_num: 1, status: 1, ...over })

describe('classDayNotPassed', () => {
  // The rule compares calendar days, not elapsed time: 00:00 seen at 23:59 is the same day and
  // still counts, while 23:59 seen one minute later belongs to yesterday. In the last row the 27th
  // looks later than the 26th but lies a year back, so comparing month and day without the year
  // would fail it.
  it.each([
    ['2026-12-26 23:59', '2026-12-26 00:00', true],
    ['2026-12-26 00:00', '2026-12-26 23:59', true],
    ['2026-12-25 23:59', '2026-12-26 00:00', false],
    ['2026-12-27 00:00', '2026-12-26 23:59', true],
    ['2025-12-27 10:00', '2026-12-26 10:00', false],
  ])('a class at %s, seen at %s: %s', (start, now, expected) => {
    expect(classDayNotPassed(start, at(now))).toBe(expected)
  })
})

describe('booking rows', () => {
  // Status 2 picks the deducted label, while status 1 keeps the frozen one. The amount goes
  // through `Number`, so '105.60' is written as 105.6 and a missing amount as 0. Rows expecting an
  // empty text are those for which `heldUnit` gives no unit; there the label is dropped as well.
  it.each([
    [{ card_type: 1, status: 1, deduction_num_d: 2 }, '冻结额度：2次'],
    [{ card_type: 1, status: 2, deduction_num_d: 1 }, '扣卡额度：1次'],
    [{ card_type: 3, status: 2, deduction_num_d: 68 }, '扣卡额度：68元'],
    [{ card_type: 3, status: 1 }, '冻结额度：0元'],
    [{ card_type: 2, status: 2, deduction_num_d: 1 }, ''],
    // Paid from the wallet: yuan; by a coupon: no amount at all.
    [{ card_type: undefined, card_name: '会员钱包', status: 1, deduction_num_d: '105.60' }, '冻结额度：105.6元'],
    [{ card_type: undefined, card_name: '团课体验抵扣券', status: 1, deduction_num_d: 0 }, ''],
  ])('%j writes "%s"', (over, text) => {
    expect(amountText(booking(over))).toBe(text)
  })

  // A period card's unit follows `limit_month_unit`: 248 with 'days' reads 余248天, and 2 with
  // 'month' reads 余2月.
  it('writes the card with what is left in its unit, and the status with the places', () => {
    expect(cardText(booking({ card_name: '瑜伽年卡', card_type: 2, available_num: 248, limit_month_unit: 'days' }))).toBe('瑜伽年卡 余248天')
    expect(cardText(booking({ card_name: '季卡', card_type: 2, available_num: 2, limit_month_unit: 'month' }))).toBe('季卡 余2月')
    // The wallet and a coupon carry no card balance: their name alone, never "余月".
    expect(cardText(booking({ card_name: '会员钱包', card_type: undefined, available_num: undefined }))).toBe('会员钱包')
    expect(cardText(booking({ card_name: '团课体验抵扣券', card_type: undefined, available_num: undefined }))).toBe('团课体验抵扣券')
    expect(statusText(booking({ status_name: '已签到', people_num: 2 }))).toBe('已签到｜2人')
    expect(classDayText('2026-12-26 10:00')).toBe('2026年12月26日 星期六')
  })

  // Now is fixed at 10:00 on 26 December. The signed class of 07:30 has already begun but its day
  // is not over, so the sign-in can still be undone; the one of the evening before offers nothing.
  // Statuses 3 and 5 have no buttons even for a class of the next day.
  it.each([
    [1, '2026-12-26 09:00', ['sign', 'cancelAppoint']],
    [2, '2026-12-26 07:30', ['cancelSign']],
    [2, '2026-12-25 19:30', []],
    [3, '2026-12-27 09:00', []],
    [5, '2026-12-27 09:00', []],
  ])('status %s of a class at %s offers %j', (status, start, buttons) => {
    expect(bookingButtons(booking({ status }), { start_time: start }, at('2026-12-26 10:00'))).toEqual(buttons)
  })

  // By default an open class starting two hours after the fixed now, with 4 of 6 places taken. The
  // cast lets the object carry just the fields that the two header rules read.
  const cls = (over: Partial<Schedule>) => ({ status: 1, start_time: '2026-12-26 12:00', people_num: 6, user_success_list_count: 4, ...over }) as Schedule
  // Each row changes what decides one offer: 6 of 6 places taken, a start in November, or a start
  // at 09:59 against a now of 10:00. The two flags are the back record first, then the staff
  // booking, and no row here has both.
  it.each([
    ['an ended class of this month with places left', cls({ status: 5, start_time: '2026-12-26 07:30' }), true, false],
    ['an ended class of this month, full', cls({ status: 5, start_time: '2026-12-26 07:30', user_success_list_count: 6 }), false, false],
    ['an ended class of last month', cls({ status: 5, start_time: '2026-11-30 07:30' }), false, false],
    ['an open private lesson to come', cls({ schedule_type: 3 }), false, true],
    ['an open class that began a minute ago', cls({ start_time: '2026-12-26 09:59' }), false, false],
  ])('%s: 约课补录 %s, 代客预约 %s', (_, s, backRecord, staffBooking) => {
    const now = at('2026-12-26 10:00')
    expect(offersBackRecord(s, now)).toBe(backRecord)
    expect(offersStaffBooking(s, now)).toBe(staffBooking)
  })
})

describe('runAppointAction', () => {
  const standIn = useStandIn()
  const db = () => standIn.get().state.db
  // Drops the fields common to requests, which vary or don't matter here, so that an exact
  // comparison of the rest also catches a field sent by mistake.
  const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest

  it('opened from the store home without a day, the class is asked by its code alone; a class without bookings says so', async () => {
    const s = db().timetable.schedules.find((x) => x.store_code === 'S001')!
    // Emptied before the screen is mounted, so that its first request already finds no bookings.
    s.user_success_list = []
    const screen = await mountScreen(AppointUser, { query: { schedule_code: s.schedule_code } })
    expect(standIn.get().calls('/quelmo/AdminAppoint/AdminAppointList').map((c) => strip(c.body))).toEqual([{ schedule_code: s.schedule_code }])
    expect(screen.frame().text()).toContain('暂无预约人数')
    expect(screen.frame().text()).toContain(s.course_name)
  })

  const booked = () => {
    const s = db().timetable.schedules.find((x) => x.store_code === 'S001' && x.status === 1 && x.user_success_list.some((b) => b.status === 1))!
    return { s, b: s.user_success_list.find((b) => b.status === 1)! }
  }

  // The sign-in and its growth task succeed or fail separately: the result, the toast and the
  // event depend on the sign-in alone, while the stored task is removed just when the task call
  // worked.
  it('a sign-in whose growth task call fails still says "签到成功" and emits; the task is asked once, the stored task kept', async () => {
    await mountScreen(AppointUser, { query: { schedule_code: 'x' } })
    const { b } = booked()
    standIn.get().fault('/yoga/UserGrowthTask/done', { code: 500, error: '服务繁忙' })
    // The stored id is a number while the action receives the text '9500', and the request is
    // expected to carry the text.
    setStorage('taskInfo', { id: 9500 })
    const heard = vi.fn()
    const stop = on('updateSchedule', heard)
    expect(await runAppointAction('sign', b, { taskId: '9500', ask: async () => true })).toBe(true)
    stop()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(b.status).toBe(2)
    expect(document.body.textContent).toContain('签到成功')
    expect(standIn.get().calls('/yoga/UserGrowthTask/done').map((c) => c.body.growth_task_job_id)).toEqual(['9500'])
    expect(getStorage('taskInfo')).toEqual({ id: 9500 })

    // Same action again, now without the fault: this time the stored task must be gone. The
    // booking has to be picked after the reset, since the earlier one belongs to the state before
    // it.
    standIn.get().reset()
    const next = booked().b
    await runAppointAction('sign', next, { taskId: '9500', ask: async () => true })
    expect(getStorage('taskInfo')).toBeUndefined()
  })

  // Guards the order of steps: the event and the growth task may follow only a sign-in that
  // worked, otherwise other screens would reload for nothing and a task would be completed without
  // its sign-in.
  it('a failed sign-in emits nothing and asks no task', async () => {
    await mountScreen(AppointUser, { query: { schedule_code: 'x' } })
    standIn.get().fault('/quelmo/AdminAppoint/AdminSign', { code: 500, error: '签到失败' })
    const heard = vi.fn()
    const stop = on('updateSchedule', heard)
    expect(await runAppointAction('sign', booked().b, { taskId: '9500', ask: async () => true })).toBe(false)
    stop()
    expect(heard).not.toHaveBeenCalled()
    expect(standIn.get().calls('/yoga/UserGrowthTask/done')).toHaveLength(0)
  })

  // Undoing first takes the booking from 2 back to 1. Answering yes then cancels it as well (3);
  // answering no leaves it booked (1).
  it.each([
    [true, 3],
    [false, 1],
  ])('undoing a sign-in asks again 500 ms after its toast; answering %s leaves status %s', async (answer, status) => {
    await mountScreen(AppointUser, { query: { schedule_code: 'x' } })
    const { b } = booked()
    await runAppointAction('sign', b, { ask: async () => true })
    const asked: string[] = []
    const start = Date.now()
    let askedAt = 0
    await runAppointAction('cancelSign', b, {
      // Stands in for the dialog: it notes the question and the moment it came, then gives the
      // row's answer.
      ask: async (text) => {
        asked.push(text)
        askedAt = Date.now() - start
        return answer
      },
    })
    expect(asked).toEqual(['是否同时取消预约该课程?'])
    // The clock starts before the call, so the time of the request counts too and only a lower
    // bound can be checked. The 10 ms below 500 allow for timer and clock rounding.
    expect(askedAt).toBeGreaterThanOrEqual(490)
    expect(b.status).toBe(status)
  })

  it('two confirmations of one cancel send one call', async () => {
    await mountScreen(AppointUser, { query: { schedule_code: 'x' } })
    const { b } = booked()
    // Both calls must share this one guard; with a guard each, neither would know of the other and
    // two requests could go out.
    const once = createOnce()
    const results = await Promise.all([runAppointAction('cancelAppoint', b, { ask: async () => true, once }), runAppointAction('cancelAppoint', b, { ask: async () => true, once })])
    await settle()
    // Sorted because the test doesn't care which of the two got through; false sorts before true.
    // The call that was held back answers false.
    expect(results.sort()).toEqual([false, true])
    expect(standIn.get().calls('/quelmo/AdminAppoint/AdminDown')).toHaveLength(1)
  })
})

describe('reloading a class', () => {
  const standIn = useStandIn()
  // Both screens can share one test because they read the same booking list endpoint and reload on
  // the same event.
  it.each([
    ['its bookings', AppointUser],
    ['its queue', LineUser],
  ])('%s: a reload shows only the overlay, as the first load does, and a failed one shows the class again', async (_n, Screen) => {
    const cls = standIn.get().state.db.timetable.schedules.find((x) => x.store_code === 'S001' && x.status === 1)!
    const screen = await mountScreen(Screen, { query: { schedule_code: cls.schedule_code } })
    expect(screen.frame().text()).toContain(cls.course_name)
    // The reply is held for 200 ms and the screen is looked at after 50 ms, while the request is
    // still out. `times: 1` limits the delay to this reload.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointList', { delay: 200, times: 1 })
    emit('updateSchedule')
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.frame().text()).not.toContain(cls.course_name)
    expect(screen.frame().find('.app-loading').exists()).toBe(true)
    await settle()
    expect(screen.frame().text()).toContain(cls.course_name)
    // The failing reload brings no new data, so the name seen afterwards must come from the class
    // loaded before it.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointList', { code: 500, error: '服务繁忙', times: 1 })
    emit('updateSchedule')
    await settle()
    expect(screen.frame().text()).toContain(cls.course_name)
  })
})
