// The resend wait: 60 one-second steps, no restart while it runs, and the mobile mask.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { maskMobile, useCountdown } from './countdown'

// Drives the countdown on a fake clock, so a minute passes at once, and checks the mask as a
// table. Real timers return after each test, since a fake clock left on would freeze the next
// test's timers.
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts 60 s down by seconds, refuses a restart meanwhile, and allows one at 0', () => {
    vi.useFakeTimers()
    const c = useCountdown()
    expect(c.start()).toBe(true)
    expect([c.left.value, c.counting.value]).toEqual([60, true])
    vi.advanceTimersByTime(59_000)
    expect(c.left.value).toBe(1)
    // One second is left, so the refused start must leave 1 and not jump back to 60.
    expect(c.start()).toBe(false)
    expect(c.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect([c.left.value, c.counting.value]).toEqual([0, false])
    // The interval was cleared at 0; otherwise these five seconds would take the count to -5.
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(0)
    expect(c.start()).toBe(true)
    expect(c.left.value).toBe(60)
  })

  it('stops for good when its screen unloads', () => {
    vi.useFakeTimers()
    const c = useCountdown()
    c.start()
    c.stop()
    vi.advanceTimersByTime(10_000)
    // Stopping clears the interval but does not reset the count.
    expect(c.left.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})

it.each([
  ['13800000001', '138****0001'],
  ['852123', '852123'],
])('masks %s as %s', (m, shown) => expect(maskMobile(m)).toBe(shown))
