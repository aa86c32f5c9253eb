// Dates, amounts and field rules, as the screens of every area rely on them.
import { describe, expect, it, vi, afterEach } from 'vitest'
import { formatDate, getWeekDates, getMonthEnd, getMonthStart, getWeekName, getDayOfMonth } from './date'
import { formatAmount, cut2, add, sub, mul } from './money'
import { filterDigits, isValidMobile, isValidPassword, sanitizeMoneyInput } from './input'
import { cardStatusTagColor } from './card'

// Some tests freeze the clock; restoring it in a hook keeps the frozen time out of later tests
// even when an expectation throws first.
afterEach(() => vi.useRealTimers())

describe('formatDate', () => {
  // Tests run in the UTC+8 zone the studios work in (see the test command).
  it.each([
    [1700000000, 'yyyy-mm-dd hh:MM:ss', '2023-11-15 06:13:20'],
    [1700000000, 'yyyy年m月', '2023年11月'],
    [1700000000, 'mm月dd日 hh点MM分', '11月15日 06点13分'],
    ['1700000000', 'yyyy-mm-dd', '2023-11-15'],
    [1700000000000, 'yyyy-mm-dd', '2023-11-15'],
    [1700000000, 'yyyy/yyyy', '2023/yyyy'],
    [1700000000, 'yy', '2023'],
    [1700000000, 'd', '15'],
    // Date texts read as that local day and time, not as their leading digits.
    ['2025-05-02 14:00:00', 'yyyy-mm-dd hh:MM:ss', '2025-05-02 14:00:00'],
    ['2025-05-02', 'yyyy-mm-dd hh:MM:ss', '2025-05-02 00:00:00'],
    ['2025-5-2 9:05', 'yyyy年m月d日 hh:MM', '2025年5月2日 09:05'],
    [' 2024-02-29 23:59:59 ', 'mm-dd hh:MM:ss', '02-29 23:59:59'],
  ])('%s as %s gives %s', (v, pattern, out) => {
    // A number of exactly ten digits is multiplied by 1000, so 1700000000 and 1700000000000 are
    // the same instant. It is 22:13:20 UTC on the 14th, which is why the expected day, the 15th,
    // depends on the UTC+8 zone.
    expect(formatDate(v, pattern)).toBe(out)
  })

  it('reads 0, empty text, no value and a non-number as now; a 9-digit value as milliseconds', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-07-19T10:00:00+08:00'))
    for (const v of [0, '', undefined, 'abc']) expect(formatDate(v, 'yyyy-mm')).toBe('2024-07')
    // Nine digits are not scaled up: 123456789 ms is about 34 hours after the epoch, hence 2
    // January 1970.
    expect(formatDate(123456789, 'yyyy-mm-dd')).toBe('1970-01-02')
    // A text that names no real day is not a date text: its leading digits rule, as for any other value.
    expect(formatDate('2023-02-30', 'yyyy')).toBe('1970')
  })
})

describe('weeks and months', () => {
  it('a week starts on Sunday, rolling back into the previous month', () => {
    const week = getWeekDates('2025-10-01') // a Wednesday
    // Wednesday is day 3, so the week starts at day 1 - 3 = -2 of October. The Date constructor
    // counts back from day 0 (30 September) and arrives at the 28th.
    expect(week.map((d) => d.date)).toEqual(['2025-09-28', '2025-09-29', '2025-09-30', '2025-10-01', '2025-10-02', '2025-10-03', '2025-10-04'])
    expect(week[0]).toEqual({ date: '2025-09-28', weekTxt: '日', dateTxt: '28' })
    expect(week[5].dateTxt).toBe('03')
  })

  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-10', '2023-02-01', '2023-02-28'],
    ['2024-12-05', '2024-12-01', '2024-12-31'],
    ['2024-07-19', '2024-07-01', '2024-07-31'],
  ])('%s lies between %s and %s', (d, start, end) => {
    expect(getMonthStart(d)).toBe(start)
    // The end is day 0 of the following month. For December the month index becomes 12, which
    // rolls into January 2025, and day 0 of that is 31 December 2024.
    expect(getMonthEnd(d)).toBe(end)
  })

  it('names weekdays with a prefix, and nothing for an unparsable date', () => {
    expect(getWeekName('2025-10-01')).toBe('星期三')
    expect(getWeekName('2025-10-05', '周')).toBe('周日')
    expect(getWeekName(new Date(2025, 9, 4).getTime(), '')).toBe('六')
    expect(getDayOfMonth('2025-10-05')).toBe('05')
  })

  it.each(['', 'not a date', undefined, null])('gives no weekday and no day of the month for %j', (d) => {
    // With the clock fixed on a Friday, any fallback to the current day would show up as a weekday
    // and '19'. Empty values must stop before parseDate, which turns them into now, and 'not a
    // date' must be caught as an invalid Date.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-07-19T10:00:00+08:00'))
    expect(getWeekName(d as string)).toBe('')
    expect(getDayOfMonth(d as string)).toBe('')
  })
})

describe('money', () => {
  it.each([
    [0, '0元'],
    [1234.5, '1234.5元'],
    [9999.99, '9999.99元'],
    [10000, '1.00万'],
    [11250, '1.13万'],
    [123456, '12.35万'],
    [-500, '-0.05万'],
    ['2500', '2500元'],
    // Rounded once, to 2 decimals, ties away from zero.
    [1234549.99, '123.45万'],
    [99999949.99, '9999.99万'],
    [12345, '1.23万'],
    [-11250, '-1.13万'],
    ['11250', '1.13万'],
    // A missing or non-numeric amount is no money.
    [undefined, '0元'],
    [null, '0元'],
    ['', '0元'],
    ['abc', '0元'],
    [NaN, '0元'],
    [{}, '0元'],
  ])('formatAmount(%s) is %s', (v, out) => {
    // Amounts from 0 to below 10000 keep their digits; larger ones, and the negatives here, are
    // divided by 10000. 11250 is 1.125 and reads 1.13, while 1234549.99 is 123.454999 and must
    // read 123.45: rounding to three decimals first would give 123.455 and then 123.46.
    expect(formatAmount(v)).toBe(out)
  })

  it('adds in decimal and cuts rather than rounds', () => {
    expect(add(0.1, 0.2).toString()).toBe('0.3')
    // 10 - 3.335 is 6.665, which rounding would lift to 6.67; cutting drops the third decimal.
    expect(cut2(sub(10, 3.335))).toBe('6.66')
    expect(cut2(mul(19.99, 3))).toBe('59.97')
  })
})

describe('field rules', () => {
  it.each([
    ['12.345', '12.34'],
    ['007', '7'],
    ['0', '0'],
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['a1b2.c3', '12.3'],
    ['-5', '5'],
    ['0.', '0.'],
    ['', ''],
  ])('sanitizeMoneyInput(%s) is %s', (v, out) => {
    // Runs of points collapse first, then a leading point gets its zero: '..5' becomes '.5' and
    // then '0.5'. Later points are removed but their digits stay, so '1.2.3' is 1.23. '0.' keeps
    // its point so that typing can go on.
    expect(sanitizeMoneyInput(v)).toBe(out)
  })

  it.each([
    ['13812345678', '+86', true],
    ['12812345678', '+86', false],
    ['1381234567', undefined, false],
    ['23812345678', '+86', false],
    ['12345678', '+852', true],
    ['123456789012', '+852', false],
    ['12345678901', '+853', true],
    ['61****23', '+852', false],
    ['6123 4567', '+852', false],
  ])('isValidMobile(%s, %s) is %s', (m, area, ok) => {
    // A missing area code counts as +86, so ten digits fail there. Other areas accept 1 to 11
    // digits, with no check of the first one.
    expect(isValidMobile(m, area)).toBe(ok)
  })

  it('passwords need six characters; digit fields keep digits only', () => {
    expect([isValidPassword('12345'), isValidPassword('123456')]).toEqual([false, true])
    expect(filterDigits('1a2 3-4')).toBe('1234')
  })
})

describe('card texts', () => {
  it.each([
    [1, 'rgba(83, 201, 217, 0.30)'],
    ['2', 'rgba(192, 217, 83, 0.30)'],
    [5, 'rgba(255, 7, 7, 0.15)'],
    [8, 'rgba(255, 185, 7, 0.15)'],
    [3, 'rgba(0, 0, 0, 0.08)'],
  ])('status %s has background %s', (s, bg) => {
    expect(cardStatusTagColor(s)).toBe(bg)
  })

})
