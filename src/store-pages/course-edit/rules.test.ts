/*
 * Pins which message `dayCountMessage` gives for each pair of day count and picked time, null
 * meaning that the row passes.
 */
import { describe, expect, it } from 'vitest'
import { dayCountMessage } from './rules'

describe('the day-count check of "开放预约："', () => {
  // The type of the zero matters: number 0 counts as missing, while text '0' asks for more days.
  it.each([
    { day: '', time: ['09', '00'], message: '请完善预约开始时间' },
    { day: 0, time: ['09', '00'], message: '请完善预约开始时间' },
    { day: 3, time: [], message: '请完善预约开始时间' },
    { day: '0', time: ['09', '00'], message: '预约时间天数需要大于0' },
    // The first failure wins: a loaded 0 without a time asks for the time.
    { day: '0', time: [], message: '请完善预约开始时间' },
    { day: '7', time: ['09', '00'], message: null },
    { day: 1, time: ['00', '00'], message: null },
  ])('day $day at $time: $message', ({ day, time, message }) => {
    expect(dayCountMessage({ start_day: day, start_time: time })).toBe(message)
  })
})
