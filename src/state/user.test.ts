// The session's life against the real stand-in: login outcomes, entering home, failed loads, reset.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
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
  // Fake from the start: a relaunch one test schedules must never fire in a later one.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => vi.useRealTimers())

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

  it('sends the account without the spaces typed around it, the password as typed', async () => {
    setStorage('client', 5)
    expect((await useUserStore().login({ ...form('  boss '), password: '123456' }, 'account'))?.name).toBe('王老板')
    expect(s.calls('/yoga/user/login')[0].body).toMatchObject({ username: 'boss', password: '123456' })
    await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
    await expect(useUserStore().login({ ...form('boss'), password: ' 123456' }, 'account')).rejects.toBe('登录失败')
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

describe('switchSession', () => {
  type Kind = 'store' | 'brand' | 'push' | 'company'
  const raw = () => Object.fromEntries(['token', 'userInfo', 'appMenu', 'companyInfo', 'client', 'is_saas'].map((k) => [k, localStorage.getItem(k)]))
  const switchPath = (kind: Kind) => (kind === 'company' ? '/quelmo/AdminUser/autoLogin' : '/quelmo/AdminStore/AdminChangeStore')
  const targets = {
    store: { to: 'store', store_code: 'S002' },
    brand: { to: 'brand' },
    push: { to: 'push', store_code: 'S003' },
    company: { to: 'company', company: { user_id: 1005, company_code: 'C002', company_name: '' } },
  } as const
  // What each kind ends in: the new store code, the side, the toast and the pause before the relaunch.
  const ends: Record<Kind, [string, number, string, number]> = {
    store: ['S002', 5, '切换成功', 1500],
    brand: ['', 6, '切换成功', 1500],
    push: ['S003', 5, '已切换至朝阳大悦城店', 500],
    company: ['S101', 5, '登录成功', 1500],
  }

  /** Signed in on the store side as a previous login left it, with the switch call's own session in hand. */
  async function signedIn(kind: Kind) {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorage('client', 5)
    setStorage('is_saas', 1)
    const store = useUserStore()
    store.setCid('cid-9')
    await store.login(form(kind === 'company' ? 'multi' : 'boss'), 'account')
    if (kind !== 'company') {
      await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
      await vi.advanceTimersByTimeAsync(1500)
    }
    s.reset()
    vi.mocked(toast).mockClear()
    return store
  }

  it.each(Object.keys(targets) as Kind[])('%s: switches the session, loads in the new one, stores the side and relaunches home', async (kind) => {
    const store = await signedIn(kind)
    const oldToken = getStorage('token')
    expect(await store.switchSession(targets[kind])).toBe(true)
    const [storeCode, side, text, pause] = ends[kind]
    const user = getStorage<{ token: string; store_code: string }>('userInfo')!
    expect([user.store_code, getStorage('token'), getStorage('client')]).toEqual([storeCode, user.token, side])
    expect(user.token).not.toBe(oldToken)
    expect(toast).toHaveBeenCalledWith(text, expect.objectContaining({ mask: true }))

    const call = s.calls(switchPath(kind))[0].body
    if (kind === 'brand') expect(call).not.toHaveProperty('store_code')
    if (kind === 'store' || kind === 'push') expect(call).toMatchObject({ is_store: 1, store_code: storeCode, user_id: 1001, cid: 'cid-9' })
    if (kind === 'brand') expect(call).toMatchObject({ is_store: 2, user_id: 1001, cid: 'cid-9' })
    // The menu and company went out in the new session: its token, side and own codes, never the old store's.
    for (const path of ['/yoga/user/getAppMenu', '/api/company/getCompanyData']) {
      const load = s.calls(path)[0]
      expect(load.authorization).toBe('Bearer ' + user.token)
      expect(load.body).toMatchObject({ store_code: storeCode, port: side })
    }

    const shown = getCurrentPages().at(-1)!.id
    await vi.advanceTimersByTimeAsync(pause - 1)
    expect(getCurrentPages().at(-1)!.id).toBe(shown)
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home'])
    expect(getCurrentPages()[0].id).not.toBe(shown)
    // Only a store chosen in the switcher is tracked, in the new session.
    const tracked = s.calls('/api/Other/AddFoot')
    if (kind !== 'store') expect(tracked).toHaveLength(0)
    else {
      expect(tracked).toHaveLength(1)
      expect(tracked[0].body).toMatchObject({ foot_desc_id: 10029, object_id: 'S002', store_code: 'S002', token: user.token })
    }
  })

  const failures: [string, (kind: Kind) => [string, { code?: number; status?: number }]][] = [
    ['a failed call', (kind) => [switchPath(kind), { code: 500 }]],
    ['a reply without data', (kind) => [switchPath(kind), { code: 200 }]],
    ['a failed menu load', () => ['/yoga/user/getAppMenu', { status: 502 }]],
    ['a failed company load', () => ['/api/company/getCompanyData', { code: 500 }]],
  ]
  const cases = (Object.keys(targets) as Kind[]).flatMap((kind) => failures.map(([label, fault]) => [kind, label, fault] as const))

  it.each(cases)('%s after %s: false, nothing relaunched, the session keys exactly as before', async (kind, _label, fault) => {
    const store = await signedIn(kind)
    const before = raw()
    const top = getCurrentPages().at(-1)!.id
    const [path, f] = fault(kind)
    s.fault(path, f)
    expect(await store.switchSession(targets[kind])).toBe(false)
    expect(raw()).toEqual(before)
    await vi.advanceTimersByTimeAsync(3000)
    expect(getCurrentPages().at(-1)!.id).toBe(top)
    expect(s.calls('/api/Other/AddFoot')).toHaveLength(0)
    if (f.code === 200) expect(toast).toHaveBeenCalledWith(kind === 'company' ? '登录失败' : '切换失败')
  })
})

describe('logout', () => {
  const dialog = () => document.body.querySelector<HTMLElement>('.app-modal')
  const press = (cls: string) => dialog()!.querySelector<HTMLElement>(cls)!.click()
  // A token of its own each time: the stand-in refuses these, and a refusal answering an earlier test's logout late
  // must find that session already gone, not this one.
  let signIns = 0
  const signedIn = () => {
    const token = `t${++signIns}`
    for (const [k, v] of Object.entries({ token, userInfo: { user_id: 1 }, appMenu: [], companyInfo: {}, client: 6 })) setStorage(k, v)
    reLaunch('/pages/home/home')
    return token
  }

  it('asks "是否确定退出登录？" and ends the session only on "确定"', async () => {
    const token = signedIn()
    const store = useUserStore()
    const cancelled = store.logout({ ask: true })
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('是否确定退出登录？'))
    expect(dialog()!.textContent).toContain('警告')
    press('.van-dialog__cancel')
    expect(await cancelled).toBe(false)
    expect(getStorage('token')).toBe(token)

    await vi.advanceTimersByTimeAsync(300)
    expect(dialog()).toBeNull()
    const confirmed = store.logout({ ask: true })
    await vi.waitFor(() => expect(dialog()).toBeTruthy())
    press('.van-dialog__confirm')
    expect(await confirmed).toBe(true)
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
    expect(getStorage('client')).toBe(6)
    expect(topRoute()).toBe('/login-pages/login/login')
    await vi.waitFor(() => expect(s.calls('/yoga/User/logout')).toHaveLength(1))
    // Signed with the session as it was, though the keys were removed before the reply.
    expect(s.calls('/yoga/User/logout')[0].body.token).toBe(token)
  })

  it('ends the session whatever the server answers, unless strict, where a failed logout keeps it', async () => {
    const token = signedIn()
    s.fault('/yoga/User/logout', { code: 500 })
    expect(await useUserStore().logout({ strict: true })).toBe(false)
    expect(getStorage('token')).toBe(token)
    expect(await useUserStore().logout()).toBe(true)
    expect(getStorage('token')).toBeUndefined()
    await vi.waitFor(() => expect(s.calls('/yoga/User/logout')).toHaveLength(2))
  })
})

describe('resetAll', () => {
  it('removes the session keys, keeps the side and the edition, and relaunches login unless it is on top', async () => {
    for (const [k, v] of Object.entries({ token: 't', userInfo: {}, appMenu: [], companyInfo: {}, selectTabbars: [0, 2], client: 6, is_saas: 1 })) setStorage(k, v)
    reLaunch('/pages/home/home')
    useUserStore().resetAll()
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
    expect(getStorage('selectTabbars')).toBeUndefined()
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
