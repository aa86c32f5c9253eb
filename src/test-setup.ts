// Each unit test starts from empty storage, as a freshly installed app would.
import { afterAll, beforeEach, vi } from 'vitest'
import { testNow } from './test/test-now'

// TEST_NOW is the default clock of every test that fixes none of its own (Date only; timers stay real). Set before the
// test file loads, so data made at import time sees it too, and again before each test, after one that used its own.
const at = testNow()
if (at !== undefined) vi.setSystemTime(at)

beforeEach(() => {
  localStorage.clear()
  if (at !== undefined) vi.setSystemTime(at)
})

// The kit measures fixed bars on timers up to 300 ms after they mount; let those run before the DOM goes away.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
