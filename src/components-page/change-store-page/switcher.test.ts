// Store switcher taps: what each asks of the session, the 5 s guard after success and failure, the loading flag.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/state/user'
import { createSwitcher } from './switcher'

let switchSession: ReturnType<typeof vi.fn>
// The fresh pinia must be active before the spy is set: createSwitcher looks the store up at each
// tap, and has to find the very instance that is spied on.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  switchSession = vi.spyOn(useUserStore(), 'switchSession').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>
})
afterEach(() => vi.useRealTimers())

describe('createSwitcher', () => {
  it('asks for the tapped store, or for the brand side when none is passed', async () => {
    // Each call gets a switcher of its own, because the guard of the first would still be up and
    // swallow the second tap.
    await createSwitcher().switchTo({ store_code: 'S002' })
    await createSwitcher().switchTo()
    expect(switchSession.mock.calls).toEqual([[{ to: 'store', store_code: 'S002' }], [{ to: 'brand' }]])
  })

  it('ignores taps while a switch runs and for 5 s after it ended, also after a failure', async () => {
    // Holding the resolver keeps the first switch pending until the test ends it with false, a
    // failure that does not throw.
    let finish: (ok: boolean) => void = () => {}
    switchSession.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    const s = createSwitcher()
    const first = s.switchTo({ store_code: 'S002' })
    expect(s.loading.value).toBe(true)
    await s.switchTo({ store_code: 'S003' })
    finish(false)
    await first
    expect(s.loading.value).toBe(false)
    expect(switchSession).toHaveBeenCalledTimes(1)
    // The 5 s count from the end of the switch: 3000 ms in, a tap is still ignored, and 2000 ms
    // more lowers the guard.
    vi.advanceTimersByTime(3000)
    await s.switchTo({ store_code: 'S003' })
    expect(switchSession).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(s.guard.value).toBe(false)
    await s.switchTo({ store_code: 'S003' })
    expect(switchSession).toHaveBeenCalledTimes(2)
  })
})
