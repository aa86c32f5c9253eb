// Date texts: the month text shared by the brand home and the data centre, and the readers of server date-times.
import { describe, expect, it } from 'vitest'
import { monthText, dateOrDash, minuteText } from './date'

describe('monthText', () => {
  it.each([
    ['2026-03-05T10:00:00', 0, '2026-03'],
    ['2026-03-31T23:59:00', 1, '2026-02'],
    ['2026-01-01T00:05:00', 1, '2025-12'],
    ['2026-12-31T23:55:00', 0, '2026-12'],
    ['2026-12-31T23:55:00', 1, '2026-11'],
  ])('at %s, %i months back, reads %s', (at, back, text) => {
    expect(monthText(back, new Date(at))).toBe(text)
  })
})

describe('dateOrDash and minuteText', () => {
  it.each([
    ['2026-12-01 09:10:00', '2026-12-01', '2026-12-01 09:10'],
    ['2026-12-01', '2026-12-01', '2026-12-01 00:00'],
    ['', '--', ''],
    [null, '--', ''],
    [undefined, '--', ''],
    ['0000-00-00 00:00:00', '--', ''],
    ['2026-02-30 10:00', '--', ''],
    ['明天', '--', ''],
  ])('%j reads %s and %s', (value, day, minute) => {
    expect(dateOrDash(value)).toBe(day)
    expect(minuteText(value)).toBe(minute)
  })
})
