// The brand personal centre: the stored record read on every show, and a record without a user replacing the stack by login.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { setStorage, getStorage } from '@/platform/storage'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import BrandUserPage from './brand-user-page.vue'

useStandIn()
afterEach(() => vi.useRealTimers())

async function mountPanel() {
  // Only Date is faked, so the timers and promises that mounting and settling wait on still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 31, 10, 0))
  const s = await mountScreen(BrandUserPage, { route: '/pages/home/home', below: false, session: { account: 'boss', side: 6 } })
  // The test calls onShowF by hand to play a later show of the page that is already mounted.
  const api = s.wrapper.findComponent(BrandUserPage).vm as unknown as { onShowF: () => void }
  return { s, api }
}

describe('brand-user-page', () => {
  it('greets from the stored record and counts the days again on each show', async () => {
    const { s, api } = await mountPanel()
    // Joined 2021-03-18 10:00.
    expect(s.frame().find('[data-test="days"]').text()).toBe('您作为Lantorq瑜伽的伙伴，同行达2145天')
    expect(s.frame().text()).toContain('王老板')
    setStorage('userInfo', { ...getStorage<object>('userInfo'), name: '王总' })
    // One day on, across the end of the month: 31 January gives 2145 days since 2021-03-18, 1
    // February gives 2146.
    vi.setSystemTime(new Date(2027, 1, 1, 10, 0))
    api.onShowF()
    await settle()
    expect(s.frame().text()).toContain('王总')
    expect(s.frame().find('[data-test="days"]').text()).toContain('同行达2146天')
  })

  it('replaces the whole stack by the login screen when the stored record has no user', async () => {
    const { s, api } = await mountPanel()
    // The new record overwrites the whole stored one, so only a name is left and no user.
    setStorage('userInfo', { name: '无用户' })
    api.onShowF()
    await settle()
    expect(s.top()).toBe('/login-pages/login/login')
    // A stack of one page tells a replacement from a push, which would have left the home page
    // under the login screen.
    expect(getCurrentPages()).toHaveLength(1)
    expect(getStorage('token')).toBeUndefined()
  })
})
