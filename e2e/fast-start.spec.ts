// Start-up and home as a phone loads them: screens fetched ahead open from the cache, the editor comes only when it
// is opened, and each start-up and home call goes once, on the first load and on a return.
import { test, expect, openSignedIn, openSignedOut, platform } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/pages/home/home'
const VISITOR_FORM = '/custom-pages/visitor-form/visitor-form'
const EDITOR = '/index-pages/editor/editor'

/** What the network itself saw: every finished request with whether a cache answered it. */
async function networkLog(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const urls = new Map<string, string>()
  const cached = new Set<string>()
  const finished: { path: string; cached: boolean }[] = []
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, new URL(e.request.url).pathname))
  cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId))
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) cached.add(e.requestId)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const path = urls.get(e.requestId)
    if (path) finished.push({ path, cached: cached.has(e.requestId) })
  })
  return {
    /** Downloads over the wire (not from a cache) of the files whose path matches. */
    downloads: (re: RegExp) => finished.filter((f) => !f.cached && re.test(f.path)).map((f) => f.path),
    /** Whether the page has fetched this file at all. */
    has: (path: string) => finished.some((f) => f.path === path),
  }
}

/** Runs the page's clock on until every file of the build's prefetch list has been fetched or was there already. */
async function fetchAheadDone(page: Page, url: string, net: Awaited<ReturnType<typeof networkLog>>) {
  const list: [string][] = await (await fetch(url + '/prefetch.json')).json()
  expect(list.length).toBeGreaterThan(0)
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1500)
        return list.filter(([f]) => !net.has(f)).length
      },
      { timeout: 25000, intervals: [100] },
    )
    .toBe(0)
}

const chunk = (name: string) => new RegExp(`^/assets/${name}-[\\w-]+\\.js$`)

test('a screen fetched ahead opens from the cache, and nothing of the editor comes before the editor is opened', async ({ page, standIn }) => {
  const net = await networkLog(page)
  await page.clock.install()
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  await fetchAheadDone(page, standIn.url, net)

  // Fetched ahead as a hint: downloaded once, and nothing of it has run (no screen of it is open).
  expect(net.downloads(chunk('visitor-form'))).toHaveLength(1)
  expect(net.downloads(chunk('editor'))).toEqual([])
  expect(net.downloads(/quill/i)).toEqual([])
  // Store and brand screens wait for their first use.
  expect(net.downloads(chunk('change-store'))).toEqual([])

  await page.locator('[data-panel="store-index-page"]').getByText('新增访客').click()
  await expect(page.locator(`[data-route="${VISITOR_FORM}"]`)).toBeVisible()
  await expect(page.locator(`[data-route="${VISITOR_FORM}"] .van-nav-bar__title`)).toHaveText('新增访客')
  expect(net.downloads(chunk('visitor-form'))).toHaveLength(1)

  await platform(page).open(`${EDITOR}?type=probe&pageTitle=x&html=`)
  await expect(page.locator(`[data-route="${EDITOR}"] .ql-editor`)).toBeVisible()
  expect(net.downloads(chunk('editor'))).toHaveLength(1)
})

test('the launch screen fetches the login screens first, after its own pictures have painted', async ({ page, standIn }) => {
  const net = await networkLog(page)
  await page.clock.install()
  await openSignedOut(page, standIn)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  await expect.poll(() => page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(2)
  expect(net.downloads(chunk('login'))).toEqual([])

  await expect
    .poll(async () => {
      await page.clock.runFor(1500)
      return net.downloads(chunk('login')).length
    })
    .toBe(1)
  // Nothing else has come yet: the first batch is the login package's.
  expect(net.downloads(chunk('visitor-form'))).toEqual([])
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-route="/login-pages/login/login"]')).toBeVisible()
  expect(net.downloads(chunk('login'))).toHaveLength(1)
})

test('behind the first-run privacy prompt nothing of the launch pictures comes; agreeing brings them', async ({ page, standIn }) => {
  const net = await networkLog(page)
  await page.goto(standIn.url)
  await expect(page.getByText('Lantorq管家端隐私政策')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(net.downloads(/\/static\/images\//)).toEqual([])
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  await expect.poll(() => net.downloads(/\/static\/images\/login-\d\.webp$/).sort()).toEqual(['/static/images/login-1.webp', '/static/images/login-2.webp'])
})

/** The stand-in's call record as path counts, from the given moment on. */
async function callCounts(standIn: Parameters<typeof openSignedIn>[1], since = 0) {
  const counts: Record<string, number> = {}
  for (const c of await standIn.calls()) if (c.at >= since) counts[c.path] = (counts[c.path] ?? 0) + 1
  return counts
}

test('start-up and home send each call once on the first load, and a return refreshes only the tab in view', async ({ page, standIn }) => {
  await page.clock.install()
  await openSignedIn(page, standIn, 'boss')
  const home = page.locator('[data-panel="store-index-page"]')
  await expect(home.locator('.nav-title')).toHaveText('静安旗舰店')
  await expect(home.locator('[data-test="message"]').first()).toBeVisible()
  await page.clock.runFor(3000)

  // The fixture's own sign-in calls come first; the app's begin with the configuration.
  const all = await standIn.calls()
  const start = all.findIndex((c) => c.path === '/Index/System/getConfig')
  const first: Record<string, number> = {}
  for (const c of all.slice(start)) first[c.path] = (first[c.path] ?? 0) + 1
  expect(Object.entries(first).filter(([, n]) => n > 1)).toEqual([])
  for (const path of [
    '/Index/System/getConfig',
    '/yoga/user/getAppMenu',
    '/api/company/getCompanyData',
    '/yoga/user/getReloadMenuState',
    '/hq/systemConfig/getSystemConfig',
    '/quelmo/AdminStore/AdminList',
    '/store_app/Home/storeOperate',
    '/store_app/UserCenter/userInfo',
    '/store_app/SystemMessage/getList',
    '/store_app/SystemMessage/getUnreadCount',
  ])
    expect(first[path], path).toBe(1)

  // A return with the store home in view: the home tab again, once each, and the shell's own checks.
  const t1 = Date.now()
  await home.getByText('新增访客').click()
  await expect(page.locator(`[data-route="${VISITOR_FORM}"]`)).toBeVisible()
  await page.goBack()
  await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(HOME)
  await page.clock.runFor(3000)
  // The return's calls leave together but arrive in any order: wait for the last of those checked below.
  const RETURN_CALLS = ['/store_app/Home/storeOperate', '/yoga/user/getReloadMenuState', '/hq/systemConfig/getSystemConfig', '/quelmo/AdminStore/AdminList', '/store_app/UserCenter/userInfo']
  await expect.poll(async () => { const c = await callCounts(standIn, t1); return RETURN_CALLS.every((p) => c[p]) }).toBe(true)
  const back = await callCounts(standIn, t1)
  expect(back['/store_app/Home/storeOperate']).toBe(1)
  expect(Object.entries(back).filter(([, n]) => n > 1)).toEqual([])
  expect(back['/yoga/user/getReloadMenuState']).toBe(1)
  expect(back['/hq/systemConfig/getSystemConfig']).toBe(1)
  expect(back['/quelmo/AdminStore/AdminList']).toBe(1)
  expect(back['/store_app/UserCenter/userInfo']).toBe(1)

  // A return with the personal centre in view leaves the hidden store home alone.
  await page.getByRole('button', { name: '我的' }).click()
  const me = page.locator('[data-panel="store-user-page"]')
  await expect(me.getByText('个人信息')).toBeVisible()
  await page.clock.runFor(1000)
  await me.getByText('个人信息').click()
  await expect(page.locator('[data-route="/user-pages/user-info/user-info"]')).toBeVisible()
  await page.clock.runFor(1000)
  const t3 = Date.now()
  await page.goBack()
  await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(HOME)
  await page.clock.runFor(3000)
  await expect.poll(async () => (await callCounts(standIn, t3))['/hq/systemConfig/getSystemConfig']).toBe(1)
  const mine = await callCounts(standIn, t3)
  expect(mine['/quelmo/AdminStore/AdminList']).toBeUndefined()
  expect(mine['/store_app/Home/storeOperate']).toBeUndefined()
  expect(mine['/yoga/user/getReloadMenuState']).toBe(1)
})

for (const side of [
  { name: 'brand', client: 6 as const, home: '[data-test="month-money"]', screen: '/custom-pages/custom-list/custom-list?type=3&isBrand=true', shown: '[data-test="member-row"]' },
  { name: 'store', client: 5 as const, home: '[data-panel="store-index-page"] .nav-title', screen: '/order-pages/send-card/send-card', shown: '.van-nav-bar__title' },
])
  test(`the page’s own style sheet comes inside the page: a ${side.name} start and a screen opened from it neither fetch it nor link it again`, async ({ page, standIn }) => {
    const net = await networkLog(page)
    await openSignedIn(page, standIn, 'boss', side.client)
    await expect(page.locator(side.home)).toBeVisible()
    // The kit's base rules are there from the first paint.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-white').trim())).toBe('#fff')
    await platform(page).open(side.screen)
    await expect(page.locator(`[data-route="${side.screen.split('?')[0]}"] ${side.shown}`).first()).toBeVisible()

    expect(net.downloads(/^\/assets\/index-[\w-]+\.css$/)).toEqual([])
    expect(await page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"][href*="/assets/index-"]').length)).toBe(0)
  })
