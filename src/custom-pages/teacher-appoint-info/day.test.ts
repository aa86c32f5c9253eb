// A private teacher's day: the day and rest lines, the card line, and each booking's buttons by class and booking status.
import { describe, expect, it } from 'vitest'
import type { Booking } from '@/api/quelmo/adminAppoint'
import { dayButtons, remainText, restText, teacherDayText } from './day'

/**
 * Month index 11 is December, so this is 26 December 2026, 10:00 local time. It is passed as the
 * third argument of dayButtons, which would otherwise read the real clock and change the
 * cancelSign results with the day of the run.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime()
const booking = (status: number) => ({ status }) as Booking

describe('teacher day texts', () => {
  it('writes the day with its weekday, and the rest periods joined in order', () => {
    expect(teacherDayText('2026-12-27')).toBe('2026年12月27日 星期日')
    // The later period is given first and stays first: restText joins in input order and does not
    // sort.
    expect(restText([{ start_his: '17:00', end_his: '18:00' }, { start_his: '12:00', end_his: '13:30' }])).toBe('17:00-18:00、12:00-13:30')
    expect(restText([])).toBe('')
    expect(restText(undefined)).toBe('')
  })
  it.each([
    [{ card_name: '私教10次卡', available_num: 8, card_type: 1 }, '私教10次卡（剩余:8次）'],
    [{ card_name: '储值卡', available_num: 320, card_type: 3 }, '储值卡（剩余:320元）'],
    [{ card_name: '月卡', available_num: 20, card_type: 2, limit_month_unit: 'days' }, '月卡（剩余:20天）'],
    [{ card_name: '私教体验抵扣券' }, '私教体验抵扣券'],
    [{ card_name: '会员钱包' }, '会员钱包'],
  ])('%j reads %s', (b, text) => expect(remainText(b as unknown as Booking)).toBe(text))
})

describe('dayButtons', () => {
  // The two class 5 rows with booking status 2 differ only in the day. A class ended at 08:00 on
  // the 26th loses "edit" but still offers "cancelSign" at 10:00, while one from the 25th offers
  // nothing.
  it.each([
    // class status, its start, booking status, buttons
    [1, '2026-12-26 15:00', 1, ['cancelAppoint', 'edit', 'sign']],
    [3, '2026-12-27 15:00', 2, ['edit', 'cancelSign']],
    [5, '2026-12-26 08:00', 2, ['cancelSign']],
    [6, '2026-12-26 09:30', 1, ['cancelAppoint', 'sign']],
    [5, '2026-12-25 15:00', 2, []],
    [4, '2026-12-26 15:00', 1, []],
    [1, '2026-12-26 15:00', 3, ['edit']],
  ])('class %i at %s, booking %i: %j', (cls, start, status, buttons) => {
    expect(dayButtons(booking(status), { status: cls, start_time: start }, NOW)).toEqual(buttons)
  })
})
