// The calendar: picks as day texts, dropped picks on close, rest, and the default limits.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import AppCalendar from './app-calendar.vue'
import { calendarLimit, chosenLine } from './calendar'

/**
 * Looks the control up afresh on each call, because it comes and goes with opening and is replaced
 * after `rest()`; a kept wrapper could point at the old one.
 */
const calendar = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-calendar' })

/**
 * Returns with the control already drawn. The control appears one timer turn after opening, so the
 * fake clock is advanced by 0 ms to run that timer; this relies on the fake timers installed in
 * `beforeEach`.
 */
async function mountOpen(props: Record<string, unknown> = {}) {
  const w = mount(AppCalendar, { props: { openCalendar: true, minDate: '2025-01-01', maxDate: '2025-12-31', ...props } })
  await vi.advanceTimersByTimeAsync(0)
  return w
}

describe('app-calendar', () => {
  // Months count from 0 in `Date`, so this fixes today at 7 March 2025, 10:00. The default limits
  // and the opening month below are worked out from that day.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 7, 10) }))
  afterEach(() => vi.useRealTimers())

  it('in range mode reports a lone start date as a one-element list, then the range', async () => {
    const w = await mountOpen()
    calendar(w).vm.$emit('select', [new Date(2025, 2, 3)])
    // The second event carries the whole range rather than only the added day, so each report
    // replaces the one before it.
    calendar(w).vm.$emit('select', [new Date(2025, 2, 3), new Date(2025, 2, 9)])
    // Read from the outside in: one entry per event, then the event's arguments, then the list of
    // day texts.
    expect(w.emitted('update:time')).toEqual([[['2025-03-03']], [['2025-03-03', '2025-03-09']]])
    expect(w.emitted('onChange')).toHaveLength(2)
  })

  it('in date mode reports one text', async () => {
    const w = await mountOpen({ mode: 'date', time: '' })
    calendar(w).vm.$emit('select', new Date(2025, 10, 30))
    expect(w.emitted('update:time')).toEqual([['2025-11-30']])
    await nextTick()
    expect(w.text()).toContain('已选时间：2025-11-30')
  })

  it('shows the control a turn after opening and drops picks the owner did not keep when closed', async () => {
    const w = mount(AppCalendar, { props: { time: ['2025-03-01', '2025-03-05'], minDate: '2025-01-01', maxDate: '2025-12-31' } })
    await w.setProps({ openCalendar: true })
    // Checked before the timer turn has run: the prop has changed, but the control is not there
    // yet.
    expect(calendar(w).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toContain('已选时间：2025-03-01 - 2025-03-05')
    // The wrapper never feeds `update:time` back into `time`, so this pick of 1 June lives in the
    // component alone. A range with a single date reads '-' until its end is chosen.
    calendar(w).vm.$emit('select', [new Date(2025, 5, 1)])
    await nextTick()
    expect(w.text()).toContain('已选时间：-')
    // Closing is what discards the unkept pick. The timer turn after it completes the close before
    // the calendar is opened again.
    await w.setProps({ openCalendar: false })
    await vi.advanceTimersByTimeAsync(0)
    await w.setProps({ openCalendar: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toContain('已选时间：2025-03-01 - 2025-03-05')
    // The owner's day texts reach the control as dates at local midnight, so the highlight agrees
    // with the line of text above it.
    expect(calendar(w).props('defaultDate')).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 5)])
  })

  it('rest() while closed empties the selection and rebuilds the control', async () => {
    const w = await mountOpen({ time: ['2025-03-01', '2025-03-05'] })
    // Keeps the instance so that the comparison after reopening can tell a rebuilt control from
    // the same one with new props.
    const first = calendar(w).vm
    await w.setProps({ openCalendar: false })
    await vi.advanceTimersByTimeAsync(0)
    ;(w.vm as unknown as { rest(): void }).rest()
    // One event with one argument, and that argument is the empty list: range mode is cleared with
    // `[]`, not with an empty text.
    expect(w.emitted('update:time')).toEqual([[[]]])
    // The owner passes the emptied selection back along with the opening; with the old `time`
    // still set, the former range would be the choice again.
    await w.setProps({ openCalendar: true, time: [] })
    await vi.advanceTimersByTimeAsync(0)
    expect(calendar(w).vm).not.toBe(first)
    expect(calendar(w).props('defaultDate')).toBeNull()
  })

  it('takes its default limits ten years either side of today', async () => {
    const w = mount(AppCalendar, { props: { openCalendar: true } })
    await vi.advanceTimersByTimeAsync(0)
    // Ten years either side of 7 March 2025, at midnight: the 10:00 of the faked clock must not
    // remain in the limits.
    expect(calendar(w).props('minDate')).toEqual(new Date(2015, 2, 7))
    expect(calendar(w).props('maxDate')).toEqual(new Date(2035, 2, 7))
  })
  it('opens on the first week of today\'s month when nothing is chosen, and on the choice when there is one', async () => {
    const scrollToDate = vi.fn()
    const Stub = defineComponent({ setup(_, { expose }) { expose({ scrollToDate }); return () => h('div') } })
    const open = async (time: string[]) => {
      mount(AppCalendar, { props: { openCalendar: true, time, minYear: 10, maxYear: 10 }, global: { stubs: { VanCalendar: Stub } } })
      await vi.advanceTimersByTimeAsync(0)
      await nextTick()
    }
    await open([])
    // Runs the timers of the next 20 ms, within which the second scroll must have happened.
    await vi.advanceTimersByTimeAsync(20)
    // Again once the months around have been drawn: still the 1st, not today's week under the month title.
    expect(scrollToDate.mock.calls).toEqual([[new Date(2025, 2, 1)], [new Date(2025, 2, 1)]])
    // Forgets the two scrolls of the first opening, so the check below speaks only of the calendar
    // that opens with a choice.
    scrollToDate.mockClear()
    await open(['2025-03-01', '2025-03-05'])
    expect(scrollToDate).not.toHaveBeenCalled()
  })
})

describe('calendar rules', () => {
  it('rolls 29 February over to 1 March in years without it', () => {
    const leap = new Date(2024, 1, 29)
    // 2024 - 10 is 2014, which has no 29 February, so `Date` moves on to 1 March; 2024 + 10 = 2034
    // does the same.
    expect(calendarLimit(leap, -10)).toBe('2014-03-01')
    expect(calendarLimit(leap, 10)).toBe('2034-03-01')
  })

  it.each([
    ['range', ['2025-03-01', '2025-03-05'], '2025-03-01 - 2025-03-05'],
    ['range', ['2025-03-01'], '-'],
    ['range', [], '-'],
    ['date', '2025-03-01', '2025-03-01'],
    ['date', '', '-'],
  ] as const)('%s selection %j reads "%s"', (mode, selection, line) => {
    // The cast is for types only: `as const` makes the lists of the table readonly, which
    // `chosenLine` does not accept.
    expect(chosenLine(mode, selection as string | string[])).toBe(line)
  })
})
