// Store switching: the fields sent, the side stored, the 5 s guard, the tracking post, and a failed re-login.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { useUserStore } from '@/state/user'

const api = vi.hoisted(() => ({ adminChangeStore: vi.fn(), getTracking: vi.fn() }))
vi.mock('@/api/quelmo/AdminStore', () => ({ adminChangeStore: api.adminChangeStore }))
vi.mock('@/utils/mixins', () => ({ getTracking: api.getTracking }))

import { createSwitcher } from './switcher'

let loginSuccess: ReturnType<typeof vi.fn>
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.adminChangeStore.mockReset().mockResolvedValue({ user_id: 7, token: 'new' })
  api.getTracking.mockReset()
  const store = useUserStore()
  store.setCid('cid-7')
  loginSuccess = vi.spyOn(store, 'loginSuccess').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>
  setStorage('client', 5)
})
afterEach(() => vi.useRealTimers())

describe('createSwitcher', () => {
  it('enters a store: sends its code, stores side 5, re-logs in with "切换成功" and tracks 100 ms later', async () => {
    setStorage('client', 6)
    const s = createSwitcher(() => 7)
    await s.switchTo({ store_code: 'S002' })
    expect(api.adminChangeStore).toHaveBeenCalledWith({ is_store: 1, user_id: 7, cid: 'cid-7', appPermission: true, store_code: 'S002' })
    expect(getStorage('client')).toBe(5)
    expect(loginSuccess).toHaveBeenCalledWith({ user_id: 7, token: 'new' }, '切换成功')
    expect(s.loading.value).toBe(false)
    vi.advanceTimersByTime(99)
    expect(api.getTracking).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.getTracking).toHaveBeenCalledWith(10029, 'S002')
  })

  it('enters the brand without a store code or tracking and stores side 6', async () => {
    const s = createSwitcher(() => 7)
    await s.switchTo()
    expect(api.adminChangeStore.mock.calls[0][0]).toEqual({ is_store: 2, user_id: 7, cid: 'cid-7', appPermission: true })
    expect(getStorage('client')).toBe(6)
    vi.advanceTimersByTime(1000)
    expect(api.getTracking).not.toHaveBeenCalled()
  })

  it('ignores taps while a switch runs and for 5 s after it ended, also after a failure', async () => {
    api.adminChangeStore.mockRejectedValueOnce('boom')
    const s = createSwitcher(() => 7)
    const first = s.switchTo({ store_code: 'S002' })
    await s.switchTo({ store_code: 'S003' })
    await first
    expect(api.adminChangeStore).toHaveBeenCalledTimes(1)
    expect(getStorage('client')).toBe(5)
    expect(loginSuccess).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    await s.switchTo({ store_code: 'S003' })
    expect(api.adminChangeStore).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(s.guard.value).toBe(false)
    await s.switchTo({ store_code: 'S003' })
    expect(api.adminChangeStore).toHaveBeenCalledTimes(2)
  })

  it('puts the old side back when the re-login could not load the new menu or company', async () => {
    loginSuccess.mockResolvedValue(false)
    const s = createSwitcher(() => 7)
    await s.switchTo()
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorage('client')).toBe(5)
  })
})
