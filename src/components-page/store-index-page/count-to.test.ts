// The count-up of a figure: from 0 to its value in 1000 ms, again from 0 when the value changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountTo from './count-to'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('count-to', () => {
  it('counts an amount up to 12.50 in 1000 ms and stops there', async () => {
    const w = mount(CountTo, { props: { value: 12.5, money: true } })
    expect(w.text()).toBe('0.00')
    vi.advanceTimersByTime(500)
    // The timers change the figure, but Vue writes it to the page only on the next tick.
    await nextTick()
    const mid = Number(w.text())
    // Any value strictly between passes, so the pace of the count is left open.
    expect(mid).toBeGreaterThan(0)
    expect(mid).toBeLessThan(12.5)
    // 500 + 520 = 1020 ms, a little past the end.
    vi.advanceTimersByTime(520)
    await nextTick()
    expect(w.text()).toBe('12.50')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.text()).toBe('12.50')
  })

  it('writes whole amounts and counts without decimals, and restarts from 0 on a new value', async () => {
    const w = mount(CountTo, { props: { value: 12, money: true } })
    vi.advanceTimersByTime(1100)
    await nextTick()
    // A whole amount drops its decimals even as money.
    expect(w.text()).toBe('12')
    await w.setProps({ value: 40, money: false })
    // No time has passed since the new value, so this is the restart itself.
    expect(w.text()).toBe('0')
    vi.advanceTimersByTime(1100)
    await nextTick()
    expect(w.text()).toBe('40')
  })
})
