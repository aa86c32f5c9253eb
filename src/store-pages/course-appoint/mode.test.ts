// Staff booking mode: texts by course type and kind, the 5-minute start and the bounds of the private start picker.
import { describe, expect, it } from 'vitest'
import { bookingMode, freePlaces, minuteText, roundUpToFiveMinutes, startBounds, startColumns } from './mode'

/**
 * Slashes make the text read as local time, which is how `instant` in mode.ts turns the bounds
 * back into times.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('bookingMode', () => {
  // Only the exact text "true" books, so both an empty `yk` and "TRUE" fall to the back-record
  // texts.
  it.each([
    ['1', 'true', '精品课预约', '创建预约', '预约成功'],
    ['2', 'true', '小班课预约', '创建预约', '预约成功'],
    ['3', 'true', '私教预约', '创建预约', '预约成功'],
    ['1', 'false', '精品课补录', '补录', '补录成功'],
    ['3', '', '私教补录', '补录', '补录成功'],
    ['2', 'TRUE', '小班课补录', '补录', '补录成功'],
  ])('reservationType %s, yk %j', (reservationType, yk, title, button, toast) => {
    expect(bookingMode({ reservationType, yk })).toMatchObject({ courseType: Number(reservationType), title, button, toast })
  })
})

describe('roundUpToFiveMinutes', () => {
  // A time already on a mark moves on to the next one: 10:00 gives 0 + 5 - 0 = 5 minutes. At 23:55
  // the sum is 60, which `setMinutes` carries into the hour, the day and here even the year.
  it.each([
    ['2026-12-26 10:00:00', '2026-12-26 10:05'],
    ['2026-12-26 10:03:40', '2026-12-26 10:05'],
    ['2026-12-26 10:04:59', '2026-12-26 10:05'],
    ['2026-12-26 23:58:10', '2026-12-27 00:00'],
    ['2026-12-31 23:55:00', '2027-01-01 00:00'],
  ])('%s gives %s', (time, want) => {
    // The time is passed as the present too. Left to its default, `now` would be the real clock
    // and the result would change with the day of the run.
    expect(minuteText(roundUpToFiveMinutes(at(time), at(time)))).toBe(want)
  })

  it('adds another five minutes when the mark is still before the present', () => {
    // 10:00 first becomes 10:05, which is still before 10:06, so one more step gives 10:10.
    expect(minuteText(roundUpToFiveMinutes(at('2026-12-26 10:00'), at('2026-12-26 10:06')))).toBe('2026-12-26 10:10')
  })
})

describe('start bounds', () => {
  // The upper bound takes its day from the rounded start, not from now. At 23:58 the start is
  // 00:00 on the 27th, so a maximum on the 26th would shut out the form's own start.
  it.each([
    ['a back-record at 14:02', '2026-12-26 14:02:30', { min: '2026-12-01 00:00', max: '2026-12-26 23:59', start: '2026-12-26 14:05' }],
    ['a back-record late in the evening runs into the next day', '2026-12-26 23:58:00', { min: '2026-12-01 00:00', max: '2026-12-27 23:59', start: '2026-12-27 00:00' }],
    ['a back-record on the month start', '2026-12-01 00:01:00', { min: '2026-12-01 00:00', max: '2026-12-01 23:59', start: '2026-12-01 00:05' }],
  ])('%s', (_n, now, want) => {
    expect(startBounds('record', at(now))).toEqual(want)
  })

  it('a private booking starts no earlier than now and has no upper bound', () => {
    expect(startBounds('book', at('2026-12-26 14:02'))).toEqual({ min: '2026-12-26 14:02', max: '', start: '' })
  })
})

describe('start picker columns', () => {
  const values = (col: { value: string }[]) => col.map((o) => o.value)
  const book = (now: string) => startBounds('book', at(now))
  const record = startBounds('record', at('2026-12-26 14:02'))

  it('offers only the hours and minutes of the picked day that lie within the bounds', () => {
    // The window of the 26th opens at minute 14 * 60 + 2 = 842. Hour 14 stays because 845 fits,
    // while its mark 00 (840) is dropped, as is hour 13, whose last mark is 835.
    const [days, hours, minutes] = startColumns(book('2026-12-26 14:02'), ['2026-12-26', '14'])
    expect([days[0].value, days.length]).toEqual(['2026-12-26', 90])
    expect(values(hours)[0]).toBe('14')
    expect(values(minutes)).toEqual(['05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'])
    // A later hour of that day, and any later day, offer every mark.
    expect(startColumns(book('2026-12-26 14:02'), ['2026-12-26', '15'])[2]).toHaveLength(12)
    // The lower bound cuts only its own day; the 27th has the full window from 0 to 1439.
    expect(startColumns(book('2026-12-26 14:02'), ['2026-12-27', '00']).slice(1).map((c) => c.length)).toEqual([24, 12])
  })

  // At 23:58 the window opens at 1438, past the last mark 1435, so the 26th has no hours and is
  // left out of the days.
  it.each([
    ['a pick before the bounds reads as the first time offered', book('2026-12-26 14:02'), ['2026-12-26', '09'], ['2026-12-26', '14', '05']],
    ['late at night the day is over: the first day offered is tomorrow', book('2026-12-26 23:58'), [], ['2026-12-27', '00', '00']],
    ['a pick after a back-record\'s day reads as that month\'s first day', record, ['2026-12-27', '09'], ['2026-12-01', '00', '00']],
  ])('%s', (_n, bounds, picked, first) => {
    const [days, hours, minutes] = startColumns(bounds, picked)
    // `startColumns` returns the columns but not the day it settled on, so its fallback to the
    // first day is repeated here.
    const day = days.some((d) => d.value === picked[0]) ? picked[0] : days[0].value
    expect([day, hours[0].value, minutes[0].value]).toEqual(first)
  })

  it('holds a back-record within its month, up to its day\'s last mark', () => {
    const days = values(startColumns(record)[0])
    expect([days[0], days.at(-1), days.length]).toEqual(['2026-12-01', '2026-12-26', 26])
    // The bound 23:59 is minute 1439, so the mark 23:55 (1435) still fits.
    const [, hours, minutes] = startColumns(record, ['2026-12-26', '23'])
    expect([values(hours).at(-1), values(minutes).at(-1)]).toEqual(['23', '55'])
  })
})

describe('freePlaces', () => {
  // A missing count means nobody has booked, and an overfull class (8 of 6) stops at 0. A missing
  // or empty `people_num` must give null, since `Number('')` is 0 and would read as a full class.
  it.each([
    [{ people_num: 20, user_success_list_count: 6 }, 14],
    [{ people_num: 20 }, 20],
    [{ people_num: 6, user_success_list_count: 8 }, 0],
    [{ user_success_list_count: 3 }, null],
    [{ people_num: '' }, null],
  ])('%j leaves %j', (cls, want) => {
    expect(freePlaces(cls)).toBe(want)
  })
})
