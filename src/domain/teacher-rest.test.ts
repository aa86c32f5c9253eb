// The rest record's weekday rules: the text of a reply, the row the lists hand on, the editor's value and ticks.
import { describe, expect, it } from 'vitest'
import { formatRestDays, prepareRestRecord, restDaysTicks, restDaysValue, storedRestDaysValue } from './teacher-rest'

describe('formatRestDays', () => {
  // Blank pieces must go before conversion, because Number('') is 0 and not NaN. Repeats are kept
  // here, unlike in restDaysValue, which passes the days through a Set.
  it.each([
    ['every day', [-1], '每天'],
    ['every day among other days, as texts', ['3', '1', '-1'], '每天'],
    ['unsorted numbers', [3, 1], '周一，周三'],
    ['digit texts', ['7', '1'], '周一，周日'],
    ['five, one and three', [5, 1, 3], '周一，周三，周五'],
    ['all seven without -1', [7, 6, 5, 4, 3, 2, 1], '周一，周二，周三，周四，周五，周六，周日'],
    ['numbers outside 1 to 7 add nothing', [0, 8, 2, 12], '周二'],
    ['a repeated day is named again', [2, 2], '周二，周二'],
    ['empty', [], ''],
    ['a request value text', '1,3,5', '周一，周三，周五'],
    ['the every-day request value', -1, '每天'],
    ['nothing at all', undefined, ''],
    ['junk texts', ['', 'x', ' '], ''],
  ])('%s', (_, screenDay, text) => {
    expect(formatRestDays(screenDay)).toBe(text)
  })
})

describe('prepareRestRecord', () => {
  it('sorts the days as numbers and adds their text, keeping the other fields', () => {
    const row = { id: 4, teacher_code: 'T1', start_date: '2026-03-01', end_date: '2026-03-31', rest_start_time: '12:00', rest_end_time: '13:30', screen_day: ['5', '1', '3'], status: '1' }
    // The sorted numbers replace the reply's texts because they are written after the spread row;
    // the weekday text is then made from those numbers.
    expect(prepareRestRecord(row)).toEqual({ ...row, screen_day: [1, 3, 5], screen_day_txt: '周一，周三，周五' })
  })
})

describe('the editor weekday value and ticks', () => {
  // Seven different days collapse to the number -1; six stay a joined text. No ticks give an empty
  // text, not -1.
  it.each([
    ['all seven ticked', [1, 2, 3, 4, 5, 6, 7], -1, '每天'],
    ['all seven, unsorted', [7, 3, 1, 2, 6, 5, 4], -1, '每天'],
    ['six ticked', [1, 2, 3, 4, 5, 6], '1,2,3,4,5,6', '周一，周二，周三，周四，周五，周六'],
    ['Monday, Wednesday, Friday ticked in any order', [5, 1, 3], '1,3,5', '周一，周三，周五'],
    ['nothing ticked', [], '', ''],
  ])('%s', (_, ticks, value, text) => {
    expect(restDaysValue(ticks)).toBe(value)
    // Feeding the value back into formatRestDays proves that what the editor sends reads as the
    // same days.
    expect(formatRestDays(restDaysValue(ticks))).toBe(text)
  })

  // Every-day is recognised as a number, a text or an array, as all three pass through
  // restDayNumbers first. From '0,3,9' only 3 lies within 1 to 7.
  it.each([
    ['the every-day number', -1, [1, 2, 3, 4, 5, 6, 7]],
    ['the every-day text of a stored record', '-1', [1, 2, 3, 4, 5, 6, 7]],
    ['a stored every-day record', [-1], [1, 2, 3, 4, 5, 6, 7]],
    ['a value text', '1,3,5', [1, 3, 5]],
    ['stored numbers', [2, 6], [2, 6]],
    ['no value', '', []],
    ['days outside 1 to 7 are not ticked', '0,3,9', [3]],
  ])('ticks restored from %s', (_, value, ticks) => {
    expect(restDaysTicks(value)).toEqual(ticks)
  })

  // The untouched path joins without looking for every day, so it yields the text '-1' where
  // restDaysValue yields the number; restDaysTicks reads both as all seven.
  it('a stored record saved without touching its days sends its numbers joined, "-1" for every day', () => {
    expect(storedRestDaysValue([-1])).toBe('-1')
    expect(storedRestDaysValue([1, 3])).toBe('1,3')
  })
})
