// The personal-centre panel: what it shows without a user, the badge, and a failed switch to the brand side.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * vi.mock calls are moved above the imports, so their factories can run before an ordinary const
 * has a value. vi.hoisted creates these functions early enough for the factories and the tests to
 * share them.
 */
const api = vi.hoisted(() => ({
  getUserCenterInfo: vi.fn(),
  getUnreadCount: vi.fn(),
  getAccessPort: vi.fn(),
  adminChangeStore: vi.fn(),
  logout: vi.fn(),
  getAppMenu: vi.fn(),
}))
vi.mock('@/api/store_app/UserCenter', () => ({ getUserCenterInfo: api.getUserCenterInfo }))
vi.mock('@/api/store_app/SystemMessage', () => ({ getUnreadCount: api.getUnreadCount }))
vi.mock('@/api/yoga/StorePromotion', () => ({ getAccessPort: api.getAccessPort }))
vi.mock('@/api/quelmo/AdminStore', () => ({ adminChangeStore: api.adminChangeStore }))
// userLogin and phoneLogin are bare mocks kept outside `api`: they make the names importable, and
// no test sets a reply for them.
vi.mock('@/api/yoga/user', () => ({ logout: api.logout, getAppMenu: api.getAppMenu, userLogin: vi.fn(), phoneLogin: vi.fn() }))

import StoreUserPage from './store-user-page.vue'

/**
 * name and job_name are shown run together, hence 王老板老板 in a check below. The empty at_entry_time
 * is what yields 0 days.
 */
const me = { user_id: 1001, store_name: '静安旗舰店', name: '王老板', job_name: '老板', company_name: 'Lantorq瑜伽', is_company_user: 1, at_entry_time: '' }

// Clearing forgets the recorded calls but keeps replies set with mockResolvedValue or
// mockRejectedValue, so a test that needs adminChangeStore or getAppMenu sets its own reply. No
// user is stored here; tests that need one write userInfo before mounting.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorage('client', 5)
  api.getUserCenterInfo.mockResolvedValue(me)
  api.getUnreadCount.mockResolvedValue({ count: 120 })
})

/**
 * The panel is attached to the real document, so each test ends with unmount to take its elements
 * out again.
 */
const mountPanel = () => mount(StoreUserPage, { props: { configInfo: { task_job: 1 } }, attachTo: document.body })

describe('store-user-page', () => {
  it('without a user_id shows only the navigation bar and asks for no user record', async () => {
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.body').exists()).toBe(false)
    expect(w.text()).toContain('个人中心')
    expect(api.getUserCenterInfo).not.toHaveBeenCalled()
    // The mocked count is 120, so the absent badge comes from the absent user and not from a lack
    // of unread messages.
    expect(w.find('.van-badge').exists()).toBe(false)
    w.unmount()
  })

  it('refreshes the stored user, shows "99+" above 99 and the days as 0 for an empty joining time', async () => {
    // The stored name differs from the one in the mocked reply, so reading 王老板 afterwards proves
    // that the reply replaced the record.
    setStorage('userInfo', { user_id: 1001, name: '旧名字' })
    const w = mountPanel()
    await flushPromises()
    expect(api.getUserCenterInfo).toHaveBeenCalledWith({ user_id: 1001 })
    expect(getStorage<{ name: string }>('userInfo')?.name).toBe('王老板')
    expect(w.find('.hello-card__name').text()).toBe('王老板老板')
    expect(w.find('.van-badge').text()).toBe('99+')
    expect(w.find('.days').text()).toBe('Lantorq瑜伽已陪伴您0天')
    // This entry depends on the task_job: 1 that mountPanel passes in configInfo.
    expect(w.findAll('.entry-list__label').map((e) => e.text())).toContain('成长任务')
    // the icon-only bell is named by the screen it opens
    expect(w.find('[data-test="notices"]').attributes('aria-label')).toBe('消息通知')
    w.unmount()
  })

  it('a failed switch to the brand side leaves the stored side and session as they were', async () => {
    setStorage('userInfo', me)
    setStorage('token', 'tk')
    api.adminChangeStore.mockRejectedValue('x')
    const w = mountPanel()
    await flushPromises()
    await w.find('.brand-btn').trigger('click')
    await flushPromises()
    // The brand side has no store: the stored code stays out of the call.
    expect(api.adminChangeStore).toHaveBeenCalledWith(expect.objectContaining({ is_store: 2, user_id: 1001, cid: '' }), { del_store_code: true })
    expect(getStorage('client')).toBe(5)
    expect(getStorage('token')).toBe('tk')

    // The switch answered but the new session's menu did not: the side goes back with the old session.
    api.adminChangeStore.mockResolvedValue({ ...me, token: 'tk2', store_code: '', company_code: 'C001' })
    // The reply above carries token tk2, so finding tk at the end shows that the new session did
    // not stay.
    api.getAppMenu.mockRejectedValue('x')
    await w.find('.brand-btn').trigger('click')
    await flushPromises()
    // Proves that this attempt got as far as the menu; otherwise the checks below could pass on a
    // switch that stopped earlier, like the first one.
    expect(api.getAppMenu).toHaveBeenCalled()
    expect(getStorage('client')).toBe(5)
    expect(getStorage('token')).toBe('tk')
    w.unmount()
  })

  it('a second tap on "进入品牌" while the switch runs sends no second switch', async () => {
    setStorage('userInfo', me)
    let answer: (v: unknown) => void = () => {}
    // The promise stays pending until the test calls answer, which keeps the first switch running
    // during the second tap. The executor runs at once, so answer is already the real resolver
    // before the panel mounts.
    api.adminChangeStore.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mountPanel()
    await flushPromises()
    await w.find('.brand-btn').trigger('click')
    await w.find('.brand-btn').trigger('click')
    expect(api.adminChangeStore).toHaveBeenCalledTimes(1)
    // Set before answer is called, so the released switch finds a failing menu and ends without
    // success.
    api.getAppMenu.mockRejectedValue('x')
    answer({ ...me, token: 'tk2' })
    await flushPromises()
    // The switch came to nothing, so the button works again.
    api.adminChangeStore.mockRejectedValue('x')
    await w.find('.brand-btn').trigger('click')
    // Calls add up within a test: the held switch is one and this tap the second, so the tap in
    // between added none.
    expect(api.adminChangeStore).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})
