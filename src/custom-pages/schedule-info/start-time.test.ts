// The editor's start time: the preset from the opener's day, the picker's value and columns, and the rule.
import { describe, expect, it } from 'vitest'
import { buildStartTimeColumns, checkStartTime, presetStartTime, startTimeToPickerValue } from './start-time'

/**
 * Tests the start-time functions on fixed moments passed in as `now`, so no clock is faked. `at`
 * builds such a moment in December 2026, local time; its month is 11 because `Date` counts months
 * from 0.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2026, 11, d, h, m, s).getTime()

describe('presetStartTime', () => {
  it.each([
    ['07:10 today', '2026-12-26', at(26, 7, 10), '2026-12-26 09:00'],
    ['20:59 today', '2026-12-26', at(26, 20, 59), '2026-12-26 22:00'],
    ['21:30 today: "00" above 22, on the same day', '2026-12-26', at(26, 21, 30), '2026-12-26 00:00'],
    ['23:40 today', '2026-12-26', at(26, 23, 40), '2026-12-26 00:00'],
    ['10:15, a date three days ahead', '2026-12-29', at(26, 10, 15), '2026-12-29 12:00'],
    ['10:15, a past date gives today', '2026-12-20', at(26, 10, 15), '2026-12-26 12:00'],
    ['00:00 exactly: today\'s midnight is not before now', '2026-12-26', at(26, 0, 0), '2026-12-26 02:00'],
  ])('%s', (_, date, now, expected) => {
    // At 20:59 the hour is 20 + 2 = 22, which still stands; at 21:30 it is 23, above 22, and
    // becomes "00". The day changes to today only if its midnight is strictly before `now`.
    expect(presetStartTime(date, now)).toBe(expected)
  })
})

describe('startTimeToPickerValue', () => {
  it.each([
    ['a text', '2026-12-27 09:30', at(26, 10, 0), ['2026-12-27', '09', '30']],
    ['a text with seconds', '2026-12-27 19:05:00', at(26, 10, 0), ['2026-12-27', '19', '05']],
    ['empty at 10:00: the next five minutes', '', at(26, 10, 0), ['2026-12-26', '10', '05']],
    ['empty at 10:04', '', at(26, 10, 4), ['2026-12-26', '10', '05']],
    ['empty at 10:55: the next hour', '', at(26, 10, 55), ['2026-12-26', '11', '00']],
    ['empty at 09:57', '', at(26, 9, 57), ['2026-12-26', '10', '00']],
    ['empty at 23:55: the next day\'s 00:00', '', at(26, 23, 55), ['2026-12-27', '00', '00']],
    ['empty at 23:59 on the last of the month', '', at(31, 23, 59), ['2027-01-01', '00', '00']],
  ])('%s', (_, text, now, expected) => {
    // At 10:00 the minute is 5 * (0 + 1) = 5, so a full step still moves on. At 10:55 it is 5 *
    // (11 + 1) = 60, which turns into 00 and the next hour; at 23:55 that hour is 24, so the date
    // moves on too.
    expect(startTimeToPickerValue(text, now)).toEqual(expected)
  })
})

describe('buildStartTimeColumns', () => {
  it('holds today and 89 days with their weekdays, the hours and the minutes in steps of five', () => {
    const [days, hours, minutes] = buildStartTimeColumns(at(26, 10, 0))
    expect(days).toHaveLength(90)
    expect(days[0]).toEqual({ text: '2026-12-26(星期六)', value: '2026-12-26' })
    expect(days[1].text).toBe('2026-12-27(星期日)')
    // Day 89 checks the count across months: 5 days left in December, 31 in January, 28 in
    // February and 25 in March.
    expect(days[89].value).toBe('2027-03-25')
    // The values are padded texts because `startTimeToPickerValue` gives the same form, '09' and
    // not 9.
    expect(hours.map((h) => h.value)).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')))
    expect(minutes.map((m) => m.value)).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'])
  })
})

describe('the start-time rule', () => {
  it.each([
    ['', '请选择开课时间'],
    ['2026-12-26 09:00', '开课时间必须大于当前时间'],
    ['2026-12-26 10:00', '开课时间必须大于当前时间'],
    ['2026-12-26 00:00', '开课时间必须大于当前时间'],
    ['2026-12-26 10:05', true],
    ['2027-01-02 08:00', true],
  ])('%j at 10:00 gives %j', (text, expected) => {
    // The start must be strictly later than `now`, so 10:00 at 10:00 is refused. An empty text
    // gets its own message before any date is read.
    expect(checkStartTime(text, at(26, 10, 0))).toBe(expected)
  })
})
