// The stand-in's copy of a range of classes: conflicts found by teacher or room at the same time on the target days,
// copies made less the classes left out, and a copy refused while a conflict is not left out.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'
import { timetableOf } from '../clock'

const NOW = '2026-12-28T10:00:00+08:00'
const { s, raw: call } = signedInForTest('boss', { now: NOW })
/**
 * The source days appear twice, as a pair and as two separate fields. The check is sent both
 * forms, while the tests strip the pair before they send the copy.
 */
const range = (old_start_time: string, old_end_time: string, new_start_time: string, new_end_time: string) => ({ schedule_type: 1, old_start_end_time: [old_start_time, old_end_time], old_start_time, old_end_time, new_start_time, new_end_time })
const CHECK = '/quelmo/AdminAppoint/checkAdminCopySchedule'
const COPY = '/quelmo/AdminAppoint/AdminCopySchedule'
/**
 * Reads the timetable directly rather than through a handler, so it also shows cancelled classes.
 * It covers one store and schedule type 1 and is computed anew on each call, so it sees copies
 * just made.
 */
const ofDay = (day: string) => timetableOf(s.state.db).schedules.filter((c) => c.store_code === 'S001' && c.schedule_type === 1 && c.start_time.startsWith(day))

describe('copying a range of classes', () => {
  it('days without classes: no conflicts, and every class of the source that is not cancelled is copied', async () => {
    const body = range('2026-12-28', '2026-12-29', '2027-01-20', '2027-01-21')
    expect((await call(CHECK, body)).datas).toEqual([])
    // Status 4 is a cancelled class, which is not copied. The source is read before the copy is
    // sent.
    const source = [...ofDay('2026-12-28'), ...ofDay('2026-12-29')].filter((c) => c.status !== 4)
    const { old_start_end_time: _p, ...copy } = body
    expect((await call(COPY, copy)).code).toBe(200)
    const made = [...ofDay('2027-01-20'), ...ofDay('2027-01-21')]
    // Days and schedule codes differ between source and copy, so classes are compared by time of
    // day and course: '2026-12-28 09:30' is cut to '09:30'. Sorting both sides makes the order of
    // creation irrelevant.
    expect(made.map((c) => `${c.start_time.slice(11)} ${c.course_code}`).sort()).toEqual(source.map((c) => `${c.start_time.slice(11)} ${c.course_code}`).sort())
    // A copy starts afresh with status 1 and without the bookings of its source.
    expect(made.every((c) => c.status === 1 && c.user_success_list.length === 0)).toBe(true)
  })

  it('a class of the same teacher or room at the same time conflicts; the copy goes through only with it left out', async () => {
    const src = ofDay('2026-12-28').find((c) => c.start_time.endsWith('09:30'))!
    // A second class of the day that can be copied is needed, to show later that leaving one out
    // does not stop the rest.
    const other = ofDay('2026-12-28').find((c) => c.schedule_code !== src.schedule_code && c.status !== 4)!
    // A class of the same teacher, in another room, overlapping the copy's time on the target day.
    const clash = { ...src, schedule_id: 9999, schedule_code: 'CLASH', start_time: '2027-01-20 10:00', end_time: '2027-01-20 11:00', classroom_code: 'R002', course_name: '占位课' }
    // Pushed into the live timetable, so the check and the copy both meet it. It starts at 10:00,
    // while the copied 09:30 class is still running, and only the teacher is shared.
    timetableOf(s.state.db).schedules.push(clash)
    const body = range('2026-12-28', '2026-12-28', '2027-01-20', '2027-01-20')
    const conflicts = (await call(CHECK, body)).datas
    // Exactly one conflict is expected, named by the source class's code but dated on the target
    // day: 2026-12-28 09:30 becomes 2027-01-20 09:30.
    expect(conflicts).toEqual([expect.objectContaining({ schedule_code: src.schedule_code, course_name: src.course_name, teacher_name: src.teacher_name, date: '2027-01-20 09:30' })])
    // The error text names the class already in the way, not the one being copied.
    expect(conflicts[0].err).toContain('占位课')
    const { old_start_end_time: _p, ...copy } = body
    const refused = await call(COPY, copy)
    expect(refused.code).not.toBe(200)
    // The only class that day is the one pushed above, so a refused copy leaves nothing half done.
    expect(ofDay('2027-01-20')).toHaveLength(1)
    expect((await call(COPY, { ...copy, eliminate_schedule_code: src.schedule_code })).code).toBe(200)
    const made = ofDay('2027-01-20').filter((c) => c.schedule_code !== 'CLASH')
    expect(made.map((c) => c.course_code)).toContain(other.course_code)
    // The left-out class was the one at 09:30, so no copy may start then.
    expect(made.some((c) => c.start_time.endsWith('09:30'))).toBe(false)
  })

  it('the classes on the following days clash with their own daily repeats', async () => {
    const conflicts = (await call(CHECK, range('2026-12-28', '2026-12-28', '2026-12-30', '2026-12-30'))).datas
    // The seed repeats its classes daily, so two days later each class that is not cancelled meets
    // its own repeat, with the same teacher and room at the same time. Cancelled ones are not
    // copied and so cannot conflict.
    expect(conflicts.length).toBe(ofDay('2026-12-28').filter((c) => c.status !== 4).length)
  })

  // In the first case the target starts on the source's last day, so the ranges overlap. In the
  // second, two source days are to fill three target days.
  it.each([
    ['a target not after the source', range('2026-12-28', '2026-12-29', '2026-12-29', '2026-12-30')],
    ['spans that differ', range('2026-12-28', '2026-12-29', '2027-01-20', '2027-01-22')],
    ['private classes', { ...range('2026-12-28', '2026-12-28', '2027-01-20', '2027-01-20'), schedule_type: 3 }],
  ])('refuses %s', async (_name, body) => {
    expect((await call(CHECK, body)).code).not.toBe(200)
  })
})
