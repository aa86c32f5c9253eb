// The TEST_NOW switch: the moment read from its text, and a clock that starts there and ticks on.
import { describe, expect, it } from 'vitest'
import { shiftedDate, testClockOffset, testNow } from './test-now'

describe('TEST_NOW', () => {
  // Text that is falsy leaves the clock alone. The dated text carries its own zone, so 23:55 at
  // +08:00 becomes 15:55 UTC in whatever zone the test runs; the 11 in Date.UTC is December, as
  // months count from 0.
  it.each([
    ['', undefined],
    ['2026-12-31T23:55:00+08:00', Date.UTC(2026, 11, 31, 15, 55)],
  ])('%j is the moment %j', (text, at) => {
    expect(testNow(text)).toBe(at)
  })

  it('stops the run on a text that is no date, saying what one looks like', () => {
    expect(() => testNow('tomorrow')).toThrow('TEST_NOW is not a date: tomorrow (try 2026-12-31T23:55:00+08:00)')
  })

  it('keeps one offset for the whole run: the first process fixes the start, the others inherit it', () => {
    const env: Record<string, string | undefined> = { TEST_NOW: '2026-12-31T23:55:00+08:00' }
    const first = testClockOffset(env)!
    // The call above wrote the real moment into env.TEST_NOW_SINCE, and the offset is TEST_NOW
    // minus that moment, so adding the two gives the start back exactly.
    expect(Number(env.TEST_NOW_SINCE) + first).toBe(Date.UTC(2026, 11, 31, 15, 55))
    // The copy already holds TEST_NOW_SINCE, and ??= leaves it, so the offset stays the same
    // however much later the child asks.
    const child = { ...env }
    expect(testClockOffset(child)).toBe(first)
    expect(testClockOffset({})).toBeUndefined()
  })

  it('gives a clock that starts at the moment and ticks on, leaving dates built from parts alone', async () => {
    // This is 100 ms before midnight at UTC+8, so the 120 ms wait below crosses into 2027.
    // getFullYear reads local time, so the check needs a process zone at UTC+8 or further east.
    const at = Date.UTC(2026, 11, 31, 15, 59, 59, 900)
    const D = shiftedDate(at - Date.now())
    const first = D.now()
    // The few milliseconds allowed are the real time that passes between working out the offset
    // and reading the clock.
    expect(first - at).toBeLessThan(50)
    expect(new D().getTime()).toBeGreaterThanOrEqual(first)
    await new Promise((r) => setTimeout(r, 120))
    // 100 ms later the year has turned in Shanghai, and the clock says so.
    expect(new D().getFullYear()).toBe(2027)
    expect(new D(2020, 0, 2).getDate()).toBe(2)
    // Zero still counts as an argument: the proxy looks at how many were passed, not at their
    // value.
    expect(new D(0).getTime()).toBe(0)
    expect(new D() instanceof Date).toBe(true)
    // Date called without new gives text, which the proxy's apply handler builds from the shifted
    // moment.
    expect(D()).toContain('2027')
    expect(D.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1))
  })
})
