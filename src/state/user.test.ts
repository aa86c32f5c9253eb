// The session's life against the real stand-in: login outcomes, entering home, failed loads, reset.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startStandIn } from '@/test/stand-in'
import { getStorage, setStorage } from '@/platform/storage'
import { configureNavigator, getCurrentPages, reLaunch, resetNavigator, topRoute } from '@/platform/navigator'
import { resolveScreen } from '@/core/screens'

const base = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (orig) => ({
  ...(await orig<typeof import('@/config')>()),
  get apiBaseUrl() {
    return base.url
  },
}))
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
import { toast } from '@/core/toast'
import { useUserStore } from './user'

let s: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  s = await startStandIn()
  base.url = s.url
  configureNavigator(resolveScreen)
})
afterAll(() => s.close())
beforeEach(() => {
  s.reset()
  setActivePinia(createPinia())
  resetNavigator()
  reLaunch('/login-pages/login/login')
  vi.mocked(toast).mockClear()
  vi.useRealTimers()
})

const form = (username: string, client = 5) => ({ username, password: '123456', client, cid: 'cid1', appPermission: 1 })
const sessionKeys = () => ['token', 'userInfo', 'appMenu', 'companyInfo'].map((k) => getStorage(k))

describe('login', () => {
  it('signs in, stores the session and relaunches home after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorage('client', 5)
    const user = await useUserStore().login(form('boss'), 'account')
    expect(user?.name).toBe('王老板')
    await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
    expect(getStorage<{ store_code: string }>('userInfo')?.store_code).toBe('S001')
    expect(getStorage<{ company_name: string }>('companyInfo')?.company_name).toBe('Lantorq瑜伽')
    expect(toast).toHaveBeenCalledWith('登录成功', expect.objectContaining({ mask: true }))
    expect(topRoute()).toBe('/login-pages/login/login')
    await vi.advanceTimersByTimeAsync(1500)
    expect(topRoute()).toBe('/pages/home/home')
    expect(getCurrentPages()).toHaveLength(1)
    // The login call carried no stored codes.
    const body = s.calls('/yoga/user/login')[0].body
    expect(body).not.toHaveProperty('store_code')
  })

  it('offers the brand choice for several companies and stores nothing yet', async () => {
    setStorage('client', 5)
    const store = useUserStore()
    await store.login(form('multi'), 'account')
    expect(topRoute()).toBe('/login-pages/brand/brand')
    expect(store.companyInfo?.companyList.map((c) => c.company_code)).toEqual(['C001', 'C002'])
    expect(store.companyInfo?.companyParams).toMatchObject({ port: 5, user_id: 1005 })
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
  })

  it('sends a blocked account to the launch screen with its token on the store side only', async () => {
    setStorage('client', 5)
    setStorage('is_saas', 1)
    expect(await useUserStore().login(form('blocked'), 'account')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('该账号权限不足，请提交咨询')
    expect(topRoute()).toBe('/pages/launch/launch')
    expect(getStorage('token')).toBeTruthy()
    expect(getStorage('appMenu')).toBeUndefined()

    setStorage('client', 6)
    expect(await useUserStore().login(form('blocked', 6), 'account')).toBeTruthy()
    await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
  })

  it('fails with "登录失败" when a call fails', async () => {
    await expect(useUserStore().login({ ...form('boss'), password: 'wrong1' }, 'account')).rejects.toBe('登录失败')
    s.fault('/quelmo/Auth/AdminChooseList', { code: 500 })
    await expect(useUserStore().login(form('boss'), 'account')).rejects.toBe('登录失败')
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
  })
})

describe('loginSuccess', () => {
  it.each(['/yoga/user/getAppMenu', '/api/company/getCompanyData'])(
    'keeps the previous session whole when %s fails',
    async (path) => {
      setStorage('client', 5)
      await useUserStore().login(form('boss'), 'account')
      await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
      const before = sessionKeys()
      const other = (await s.state.db.staff.find((x) => x.username === 'manager'))!
      const { openSession } = await import('../../server/session-data')
      const next = openSession(s.state.db, other, 'C001', 'S002', 5)
      s.fault(path, { code: 500, times: 1 })
      expect(await useUserStore().loginSuccess(next as never)).toBe(false)
      expect(sessionKeys()).toEqual(before)
    },
  )

  it('loads the menu and company with the new token, not the stored one', async () => {
    setStorage('token', 'old-token')
    setStorage('userInfo', { user_id: 1, token: 'old-token', store_code: 'S001', company_code: 'C001' })
    const staff = s.state.db.staff.find((x) => x.username === 'boss')!
    const { openSession } = await import('../../server/session-data')
    const next = openSession(s.state.db, staff, 'C001', 'S003', 5)
    expect(await useUserStore().loginSuccess(next as never, '切换成功', 500)).toBe(true)
    expect(s.calls('/yoga/user/getAppMenu')[0].authorization).toBe('Bearer ' + next.token)
    expect(s.calls('/api/company/getCompanyData')[0].body.store_code).toBe('S003')
    expect(getStorage('token')).toBe(next.token)
    expect(toast).toHaveBeenCalledWith('切换成功', expect.anything())
  })
})

describe('resetAll', () => {
  it('removes the session keys, keeps the side and the edition, and relaunches login unless it is on top', async () => {
    for (const [k, v] of Object.entries({ token: 't', userInfo: {}, appMenu: [], companyInfo: {}, client: 6, is_saas: 1 })) setStorage(k, v)
    reLaunch('/pages/home/home')
    useUserStore().resetAll()
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
    expect([getStorage('client'), getStorage('is_saas')]).toEqual([6, 1])
    expect(topRoute()).toBe('/login-pages/login/login')
    const id = getCurrentPages()[0].id
    useUserStore().resetAll()
    expect(getCurrentPages()[0].id).toBe(id)
  })
})

describe('tab lists', () => {
  it('drops the booking and order tabs from a store menu without them; the brand side never changes', () => {
    setStorage('client', 5)
    setStorage('appMenu', [{ name: 'RefundApply', pid: 1, permission: [] }])
    const store = useUserStore()
    store.setTabbar()
    expect(store.storeTabbar.map((t) => t.permission)).toEqual([true, true, false, true, true])
    setStorage('client', 6)
    setStorage('appMenu', [])
    store.setTabbar()
    expect(store.storeTabbar[3].permission).toBe(true)
    expect(store.brandTabbar.map((t) => [t.text, !!t.hidden])).toEqual([['首页', false], ['数据', true], ['品牌', false], ['门店', false], ['我的', false]])
  })
})

describe('storage', () => {
  it('reads a corrupt value as absent instead of failing', () => {
    localStorage.setItem('userInfo', '{not json')
    expect(getStorage('userInfo')).toBeUndefined()
  })
})
