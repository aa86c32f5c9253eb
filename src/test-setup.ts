// Each unit test starts from empty storage, as a freshly installed app would.
import { afterAll, beforeEach, vi } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})

// The kit measures fixed bars on timers up to 300 ms after they mount; let those run before the DOM goes away.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
