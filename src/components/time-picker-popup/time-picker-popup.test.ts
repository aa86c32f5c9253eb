// The hour-minute picker: the bounds and the minute step it offers, where it starts, and what it hands back.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TimePickerPopup from './time-picker-popup.vue'
import { allowedHours, allowedMinutes, startTime } from './time'

describe('time bounds', () => {
  // Both bounds cut into an hour, so the edge hours are partial: 06:30 leaves hour 6 with 30 and
  // 45, and 22:15 leaves hour 22 with 0 and 15.
  const b = { min: '06:30', max: '22:15', minuteStep: 15 }
  it('offers the hours from the earliest to the latest, and the minutes on the step inside them', () => {
    expect(allowedHours(b)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22])
    expect(allowedMinutes(6, b)).toEqual([30, 45])
    expect(allowedMinutes(12, b)).toEqual([0, 15, 30, 45])
    expect(allowedMinutes(22, b)).toEqual([0, 15])
    // Hour 23 begins at minute 1380, past the upper bound of 1335, so no minute passes;
    // `allowedHours` drops the hour because this list is empty.
    expect(allowedMinutes(23, b)).toEqual([])
    expect(allowedHours({})).toHaveLength(24)
    expect(allowedMinutes(0, {})).toHaveLength(60)
  })

  // `startTime` walks from 390 to 1335 and keeps the nearest allowed minute: 10:07 is 607, which
  // is 7 from 600 but 8 from 615, so 10:00 wins.
  it.each([
    ['an allowed time', '09:45', '09:45'],
    ['no time: the earliest', '', '06:30'],
    ['before the earliest', '05:00', '06:30'],
    ['after the latest', '23:40', '22:15'],
    ['off the step: the nearest on it', '10:07', '10:00'],
  ])('starts at %s', (_name, value, start) => expect(startTime(value, b)).toBe(start))
})

describe('time-picker-popup', () => {
  // The popup is looked up in the whole document, so one left over from an earlier test could be
  // found first.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows only the allowed hours and minutes and hands back "HH:MM"', async () => {
    const w = mount(TimePickerPopup, { props: { show: true, value: '', min: '08:00', max: '09:30', minuteStep: 30 }, attachTo: document.body })
    await flushPromises()
    const columns = () => [...document.body.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
    expect(columns()).toEqual([['08', '09'], ['00', '30']])
    document.body.querySelector<HTMLElement>('.app-popup__confirm')!.click()
    // No column was moved, so confirming returns the starting time, which for an empty value is
    // the lower bound.
    expect(w.emitted('confirm')).toEqual([['08:00']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('starts at the cell\'s own time', async () => {
    // Without bounds or a step every minute of the day is allowed, so 21:45 comes back unrounded.
    const w = mount(TimePickerPopup, { props: { show: true, value: '21:45' }, attachTo: document.body })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.app-popup__confirm')!.click()
    expect(w.emitted('confirm')).toEqual([['21:45']])
  })
})
