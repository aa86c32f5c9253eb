// Each unit test starts from empty storage, as a freshly installed app would.
import { afterAll, beforeEach, vi } from 'vitest'
import { shiftedDate, testClockOffset } from './test/test-now'

// TEST_NOW is the default clock of every test that fixes none of its own: Date starts there and ticks on (timers stay
// real). Set before the test file loads, so data made at import time sees it too, and again before each test, after
// one whose own clock (`vi.setSystemTime`, `vi.useRealTimers`) put the real one back.
const offset = testClockOffset()
const Shifted = offset === undefined ? undefined : shiftedDate(offset)
if (Shifted) globalThis.Date = Shifted

beforeEach(() => {
  localStorage.clear()
  if (Shifted && !vi.isFakeTimers()) globalThis.Date = Shifted
})

// The kit measures fixed bars on timers up to 300 ms after they mount; let those run before the DOM goes away.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
