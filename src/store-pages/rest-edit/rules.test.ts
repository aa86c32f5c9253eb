// The rest record editor: the form a list row fills, the weekday popup's steps, the row messages and the body.
import { describe, expect, it } from 'vitest'
import { prepareRestRecord } from '@/domain/teacher-rest'
import { confirmTicks, daysMessage, dateMessage, emptyRestForm, restFormOf, restoreTicks, timeMessage } from './rules'
import { restBody } from './body'

/**
 * An every-day record, stored as the single entry "-1" instead of seven days.
 */
const row = prepareRestRecord({ id: 7, teacher_code: 'T001', start_date: '2026-03-01', end_date: '2026-03-31', rest_start_time: '12:00', rest_end_time: '13:30', screen_day: ['-1'], status: '1' })
/**
 * Passes the row as JSON text, the form in which `restFormOf` expects it in `data`.
 */
const query = (r: unknown) => ({ teacher_code: 'T001', data: JSON.stringify(r) })

describe('the form of a row', () => {
  it('takes an every-day record with all seven ticked, and saves it unchanged with "-1"', () => {
    const f = restFormOf(query(row))!
    expect(f).toMatchObject({ id: 7, start_date: '2026-03-01', end_date: '2026-03-31', rest_start_time: '12:00', rest_end_time: '13:30', ticks: [1, 2, 3, 4, 5, 6, 7], value: '-1', text: '每天' })
    // Opening and saving without a change must send the same days back: "-1", not a list of seven
    // numbers.
    expect(restBody(f, false)).toEqual({ id: 7, teacher_code: 'T001', start_date: '2026-03-01', end_date: '2026-03-31', rest_start_time: '12:00', rest_end_time: '13:30', screen_day: '-1' })
  })

  it('is new without data, and none at all for data it cannot read', () => {
    expect(restFormOf({ teacher_code: 'T001' })).toEqual(emptyRestForm('T001'))
    // Broken JSON and a readable row without an id both give null. A blank form here would be
    // saved as a new record, because `restBody` leaves out a missing id.
    expect(restFormOf({ teacher_code: 'T001', data: '{oops' })).toBeNull()
    expect(restFormOf(query({ start_date: '2026-03-01' }))).toBeNull()
  })
})

describe('the weekday popup', () => {
  it('unticking a day of an every-day record and cancelling keeps all seven and "每天"', () => {
    const f = restFormOf(query(row))!
    // Ticking changes `ticks` alone. `value` still holds "-1" until "确定", and that is what
    // `restoreTicks` rebuilds the seven days from.
    f.ticks = [1, 2, 3, 4, 5, 6]
    restoreTicks(f)
    expect(f.ticks).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(f.text).toBe('每天')
  })

  // Ticks may come in any order and are sent sorted: [5, 1, 3] gives "1,3,5". All seven collapse
  // to the number -1, whereas a loaded record keeps its text "-1".
  it.each([
    ['all seven', [3, 1, 2, 4, 5, 7, 6], -1, '每天'],
    ['six', [1, 2, 3, 4, 5, 6], '1,2,3,4,5,6', '周一，周二，周三，周四，周五，周六'],
    ['Monday, Wednesday, Friday', [5, 1, 3], '1,3,5', '周一，周三，周五'],
    ['none', [], '', ''],
  ])('"确定" with %s', (_, ticks, value, text) => {
    const f = emptyRestForm('T001')
    f.ticks = ticks
    confirmTicks(f)
    expect([f.value, f.text]).toEqual([value, text])
    // Only the empty text counts as nothing chosen, so -1 passes as a valid choice.
    expect(daysMessage(f)).toBe(value === '' ? '请选择时段' : '')
  })
})

describe('row messages and body', () => {
  // The time row reports one thing at a time: the missing start first, and the missing end only
  // once a start is there.
  it.each([
    ['an empty form', {}, ['请选择日期', '请选择开始时间', '请选择时段']],
    ['a start time only', { start_date: '2026-03-01', end_date: '2026-03-02', rest_start_time: '12:00', value: '1' }, ['', '请选择结束时间', '']],
    ['complete', { start_date: '2026-03-01', end_date: '2026-03-02', rest_start_time: '12:00', rest_end_time: '13:00', value: -1 }, ['', '', '']],
  ])('%s', (_, fields, messages) => {
    const f = { ...emptyRestForm('T001'), ...fields }
    expect([dateMessage(f), timeMessage(f), daysMessage(f)]).toEqual(messages)
  })

  it('adds ignore_schedule 1 on the confirmed re-send, and no id for a new record', () => {
    // The spread keeps `id` undefined from the empty form, which is what marks the record as new.
    const f = { ...emptyRestForm('T001'), start_date: '2026-03-01', end_date: '2026-03-02', rest_start_time: '12:00', rest_end_time: '13:00', value: '1,3' }
    expect(restBody(f, true)).toEqual({ teacher_code: 'T001', start_date: '2026-03-01', end_date: '2026-03-02', rest_start_time: '12:00', rest_end_time: '13:00', screen_day: '1,3', ignore_schedule: 1 })
  })
})
