// Staff booking mode: texts by course type and kind, the 5-minute start and the bounds of the private start picker.
import { describe, expect, it } from 'vitest'
import { bookingMode, clampStart, minuteText, roundUpToFiveMinutes, startBounds, startColumns } from './mode'

const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('bookingMode', () => {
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
  it.each([
    ['2026-12-26 10:00:00', '2026-12-26 10:05'],
    ['2026-12-26 10:03:40', '2026-12-26 10:05'],
    ['2026-12-26 10:04:59', '2026-12-26 10:05'],
    ['2026-12-26 23:58:10', '2026-12-27 00:00'],
    ['2026-12-31 23:55:00', '2027-01-01 00:00'],
  ])('%s gives %s', (time, want) => {
    expect(minuteText(roundUpToFiveMinutes(at(time), at(time)))).toBe(want)
  })

  it('adds another five minutes when the mark is still before the present', () => {
    expect(minuteText(roundUpToFiveMinutes(at('2026-12-26 10:00'), at('2026-12-26 10:06')))).toBe('2026-12-26 10:10')
  })
})

describe('start bounds', () => {
  it.each([
    ['a back-record at 14:02', '2026-12-26 14:02:30', { min: '2026-12-01 00:00', max: '2026-12-26 23:59', start: '2026-12-26 14:05' }],
    ['a back-record late in the evening runs into the next day', '2026-12-26 23:58:00', { min: '2026-12-01 00:00', max: '2026-12-27 23:59', start: '2026-12-27 00:00' }],
    ['a back-record on the month start', '2026-12-01 00:01:00', { min: '2026-12-01 00:00', max: '2026-12-01 23:59', start: '2026-12-01 00:05' }],
  ])('%s', (_n, now, want) => {
    expect(startBounds('record', at(now))).toEqual(want)
  })

  it('a private booking starts no earlier than now and has no upper bound', () => {
    const b = startBounds('book', at('2026-12-26 14:02'))
    expect(b).toEqual({ min: '2026-12-26 14:02', max: '', start: '' })
    expect(clampStart('2026-12-26 09:00', b)).toBe('2026-12-26 14:05')
    expect(clampStart('2027-01-20 09:00', b)).toBe('2027-01-20 09:00')
    expect(startColumns(b)[0]).toHaveLength(90)
  })

  it('holds a back-record within its month and day', () => {
    const b = startBounds('record', at('2026-12-26 14:02'))
    expect(clampStart('2026-12-27 09:00', b)).toBe('2026-12-26 23:55')
    expect(clampStart('2026-12-10 09:00', b)).toBe('2026-12-10 09:00')
    const days = startColumns(b)[0]
    expect([days[0].value, days.at(-1)!.value, days.length]).toEqual(['2026-12-01', '2026-12-26', 26])
    expect(startColumns(b)[2].map((m) => m.value).slice(0, 3)).toEqual(['00', '05', '10'])
  })
})
