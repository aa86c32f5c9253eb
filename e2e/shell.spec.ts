// The home shell and what reaches it: store and side switches, the forced restart, tapped notifications, updates.
import { test, expect, openSignedIn, platform, presetStorage, sessionFor } from './fixtures'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const HOME = '/pages/home/home'
const CHANGE = '/store-pages/change-store/change-store'
/**
 * The key goes in as an argument because the callback runs in the browser and can't see variables
 * of the test. A missing key gives null, which is how the tests check that an entry was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const stack = (page: Page) => platform(page).stack()
const open = (page: Page, url: string) => platform(page).open(url)

test('a store switch and a switch to the brand side and back are each a full re-login', async ({ page, standIn }) => {
  // Keeps the session from before the switch; its token is compared later to prove that a new
  // login took place.
  const first = await openSignedIn(page, standIn, 'boss')
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '功能', '约课', '订单', '我的'])

  await open(page, CHANGE)
  const switcher = screen(page, CHANGE)
  await expect(switcher.getByText('门店切换')).toBeVisible()
  await expect(switcher.getByRole('tab')).toHaveText(['上海市', '北京市'])
  await expect(switcher.locator('.cs-name')).toHaveText(['静安旗舰店', '徐汇店'])
  await switcher.getByRole('tab', { name: '北京市' }).click()
  await expect(switcher.locator('.cs-name')).toHaveText(['朝阳大悦城店'])
  await switcher.getByRole('tab', { name: '上海市' }).click()
  // Installed before the tap so that the timers started by the switch belong to this clock and
  // `runFor` can skip their delays.
  await page.clock.install()
  await switcher.getByText('徐汇店').click()
  // A second tap while the first switch runs (and for 5 s after) starts nothing.
  await switcher.getByText('静安旗舰店').click({ force: true })
  await expect(page.getByText('切换成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect(screen(page, HOME)).toBeVisible()
  // The switcher is gone from the stack and one home page is left, so there is no way back to a
  // page of the old store.
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME])
  const switches = await standIn.calls('/quelmo/AdminStore/AdminChangeStore')
  // `toMatchObject` on an array compares its length too, so this also proves that the second tap
  // sent no request.
  expect(switches.map((c) => c.body)).toMatchObject([{ is_store: 1, store_code: 'S002', user_id: 1001, appPermission: true }])
  const user = await stored(page, 'userInfo')
  expect(user.store_code).toBe('S002')
  expect(user.token).not.toBe(first.token)
  // The token is stored twice, on its own and inside `userInfo`; both copies have to change
  // together.
  expect(await stored(page, 'token')).toBe(user.token)
  expect(await stored(page, 'client')).toBe(5)
  // The switch is tracked in the new session, not the one it left.
  await expect
    .poll(async () => (await standIn.calls('/api/Other/AddFoot')).filter((c) => c.body.foot_desc_id === 10029).map((c) => [c.body.object_id, c.body.store_code, c.body.token]))
    .toEqual([['S002', 'S002', user.token]])

  // To the brand side: no store code, no tracking; the brand's tab bar has four visible tabs.
  await open(page, CHANGE)
  await screen(page, CHANGE).getByRole('button', { name: '进入品牌' }).click()
  await page.clock.runFor(1600)
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '品牌', '门店', '我的'])
  // Index 1 is the second switch of this test, as the store change above was the first.
  const toBrand = (await standIn.calls('/quelmo/AdminStore/AdminChangeStore'))[1]
  expect(toBrand.body.is_store).toBe(2)
  // Neither the switch nor the brand session's first loads carry the store that was left.
  expect(toBrand.body).not.toHaveProperty('store_code')
  expect(await stored(page, 'client')).toBe(6)
  // The request still goes out with the port of the side being left, 5, although `client` is 6
  // once the switch is done.
  expect(toBrand.body.port).toBe(5)
  // Menu calls of the earlier store sessions are recorded as well, so those before the switch are
  // filtered out and the first remaining one is checked. Here the store code is sent as an empty
  // string, while the switch request leaves the property out.
  const brandLoads = (await standIn.calls('/yoga/user/getAppMenu')).filter((c) => c.at >= toBrand.at)
  expect(brandLoads.map((c) => [c.body.store_code, c.body.port])[0]).toEqual(['', 6])

  // And back to a store from the brand side, through the brand home's switch icon; the switcher has no "进入品牌" there.
  await screen(page, HOME).locator('[data-panel="brand-index-page"] [data-test="switch-store"]').click()
  await page.clock.runFor(600)
  await expect(screen(page, CHANGE).locator('.cs-name').first()).toBeVisible()
  // Checked after a store name is visible, so the missing button isn't just a page that has yet to
  // render.
  await expect(screen(page, CHANGE).getByRole('button', { name: '进入品牌' })).toHaveCount(0)
  await screen(page, CHANGE).getByText('静安旗舰店').click()
  await page.clock.runFor(1600)
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '功能', '约课', '订单', '我的'])
  expect(await stored(page, 'client')).toBe(5)
  expect((await stored(page, 'userInfo')).store_code).toBe('S001')
})

test('home asks for the feature switches on show; a brand of several stores hosts the switcher as its hidden tab 1', async ({ page, standIn }) => {
  // The multi-company account, signed in on the brand side of 云舒瑜伽 (several stores).
  const first = await sessionFor(standIn, 'multi', 6)
  // Signs in to the second company through the API with the first token. The menu and company
  // calls below use the token and codes this returns, so all stored values belong to the same
  // session.
  const chosen = await standIn.api('/quelmo/AdminUser/autoLogin', { target_user_id: 1005, target_company_code: 'C002' }, first.token, 6)
  const as = { store_code: chosen.datas.store_code, company_code: chosen.datas.company_code }
  const menu = await standIn.api('/yoga/user/getAppMenu', as, chosen.datas.token, 6)
  const company = await standIn.api('/api/company/getCompanyData', as, chosen.datas.token, 6)
  // Storage must be filled before `goto`, as start-up reads its session from there. `client: 6`
  // makes it open on the brand side.
  await presetStorage(page, { privacyAgreed: 1, token: chosen.datas.token, userInfo: chosen.datas, appMenu: menu.datas, companyInfo: company.datas, client: 6 })
  await page.goto(standIn.url)
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '品牌', '门店', '我的'])
  // Polled because the request is sent on show and may come after the tab bar is drawn.
  await expect.poll(async () => (await standIn.calls('/hq/systemConfig/getSystemConfig')).map((c) => c.body.name)).toContain('faq_app,task_job')

  await open(page, HOME + '?currentTab=1')
  // The open call puts a second home on top of the first, so the route matches two pages and
  // `last()` picks the new one.
  const top = screen(page, HOME).last()
  await expect(top.locator('[data-panel="change-store-page"]')).toBeVisible()
  await expect(top.getByText('门店切换')).toBeVisible()
  // As a tab of home the switcher has no back button, and no tab bar item is lit because its tab
  // isn't among the visible ones.
  await expect(top.locator('.van-nav-bar').getByText('返回')).toHaveCount(0)
  await expect(top.locator('.cs-name')).toHaveText(['云舒西湖店'])
  await expect(top.locator('.app-tabbar__item.is-active')).toHaveCount(0)
})

test('a switch whose menu call fails keeps the old session and side whole', async ({ page, standIn }) => {
  const first = await openSignedIn(page, standIn, 'boss')
  await expect(screen(page, HOME)).toBeVisible()
  await open(page, CHANGE)
  await expect(screen(page, CHANGE).getByRole('button', { name: '进入品牌' })).toBeVisible()
  // Armed once the switcher is up, so that it hits the menu call of the switch and not the one of
  // start-up. `times: 1` limits it to a single call.
  await standIn.fault('/yoga/user/getAppMenu', { code: 500, error: '菜单加载失败', times: 1 })
  await screen(page, CHANGE).getByRole('button', { name: '进入品牌' }).click()
  await expect(page.getByText('菜单加载失败')).toBeVisible()
  // By the time the menu call fails the server has already granted the switch. Token, store and
  // side are stored together or not at all; a partial write would pair a brand token with a
  // store's side.
  expect(await stored(page, 'token')).toBe(first.token)
  expect((await stored(page, 'userInfo')).store_code).toBe('S001')
  expect(await stored(page, 'client')).toBe(5)
  // The switcher stays open, so the user can try again from there.
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME, CHANGE])
})

test('a changed permission menu forces the "警告" restart, which stores the new menu', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveCount(5)
  // The check of the first show has been answered before the permissions change.
  await expect.poll(async () => (await standIn.calls('/yoga/user/getReloadMenuState')).length).toBe(1)
  // Set after start-up, so the running session still has its five tabs and the old menu when the
  // server reports a change.
  await standIn.flags({ reloadMenu: true, menu: [{ name: 'VipList', pid: 1, permission: ['list'] }] })
  // Any tab choice runs the menu check.
  await screen(page, HOME).locator('.app-tabbar__item', { hasText: '我的' }).click()
  await expect(page.getByText('您的账号权限已被门店管理员修改，请点击下方按钮，重启APP')).toBeVisible()
  await expect(page.getByText('警告')).toBeVisible()
  // Restarting is the one button offered; the old permissions can't be kept by dismissing the
  // dialog.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
  // A failed menu fetch leaves the dialog up for another tap.
  await standIn.fault('/yoga/user/getAppMenu', { code: 500, error: '菜单加载失败', times: 1 })
  await page.getByRole('button', { name: '重启' }).click()
  await expect(page.getByText('菜单加载失败')).toBeVisible()
  await expect(page.getByText('警告')).toBeVisible()
  await page.getByRole('button', { name: '重启' }).click()
  // The restart runs the start-up again; the new menu has no booking or order tab.
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '功能', '我的'])
  // Compared in full, so entries left over from the old menu would fail the test.
  expect(await stored(page, 'appMenu')).toEqual([{ name: 'VipList', pid: 1, permission: ['list'] }])
  await expect(page.getByText('警告')).toHaveCount(0)
})

test('a tapped notification of a sibling store switches store first, then opens its screen', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await expect(screen(page, HOME)).toBeVisible()
  // Paused, so that only runFor moves the push steps on: the "not yet routed" check must not race a busy machine.
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  // The space, `&` and `=` in the id would break a query that isn't encoded; the last check
  // expects the id back unchanged.
  await platform(page).deliverPushClick({ payload: { scene: 4, obj_id: 'O 1&x=2', store_code: 'S002', company_code: 'C001', message_id: 88 } })
  await expect.poll(async () => (await standIn.calls('/store_app/SystemMessage/setRead')).map((c) => c.body.message_id)).toEqual([88])
  // `clickMessage` is set while the tap waits to be handled and is removed once it has been,
  // within the 500 ms run below.
  expect(await stored(page, 'clickMessage')).toBe(1)
  await page.clock.runFor(500)
  await expect(page.getByText('已切换至徐汇店')).toBeVisible()
  expect(await stored(page, 'clickMessage')).toBeNull()
  await page.clock.runFor(600)
  // Polled because the switch depends on network replies, which `runFor` doesn't bring forward.
  await expect.poll(async () => (await stored(page, 'userInfo')).store_code).toBe('S002')
  // The new store's session is in place but the order screen isn't open yet; it needs the further
  // 1000 ms. Opening it earlier would load the order under the old store.
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME])
  await page.clock.runFor(1000)
  // The id reaches the order screen whole: the stack encodes what it puts in a query.
  await expect.poll(async () => (await stack(page)).map((p) => [p.route, p.query.order_id])).toEqual([
    [HOME, undefined],
    ['/order-pages/order-info/order-info', 'O 1&x=2'],
  ])
})

test('a notification of another company, or an ordinary received one, does not route', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await expect(screen(page, HOME)).toBeVisible()
  // Matches the current store and company, so `type: 'receive'` is the one thing that keeps it
  // from opening the order.
  await platform(page).deliverPushClick({ type: 'receive', payload: { scene: 4, obj_id: '1', store_code: 'S001', company_code: 'C001' } })
  // The payload comes as a JSON string here, where the other taps pass an object; both forms have
  // to be understood. As the company differs, the user ends on the login page and no store switch
  // is attempted.
  await platform(page).deliverPushClick({ payload: JSON.stringify({ scene: 4, obj_id: '1', store_code: 'S101', company_code: 'C002' }) })
  await expect(screen(page, '/login-pages/login/login')).toBeVisible()
  expect(await standIn.calls('/quelmo/AdminStore/AdminChangeStore')).toHaveLength(0)
  expect(await platform(page).getBadge()).toBe(0)
})

// Makes one test per start-up request, so a failure names the path that broke.
for (const path of ['/Index/System/getConfig', '/yoga/user/getAppMenu', '/api/company/getCompanyData']) {
  test(`start-up completes and opens home when ${path} fails`, async ({ page, standIn }) => {
    const s = await sessionFor(standIn, 'boss')
    const oldMenu = [{ name: 'CustomIndex', pid: 1, permission: ['list'] }]
    const oldCompany = { company_name: '上次的品牌' }
    // Old values are stored first, so the checks at the end can tell kept data from freshly loaded
    // data.
    await presetStorage(page, { privacyAgreed: 1, ...s, appMenu: oldMenu, companyInfo: oldCompany })
    // A failing HTTP status, unlike the `code: 500` replies used elsewhere, which show their own
    // error text. This one shows the general message with the status number.
    await standIn.fault(path, { status: 500 })
    await page.goto(standIn.url)
    await expect(page.getByText('接口错误，错误码500')).toBeVisible()
    await expect(screen(page, HOME)).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(screen(page, HOME).locator('.app-tabbar__item').first()).toBeVisible()
    // A failed call skips the rest of its step: what the previous run stored stays.
    if (path === '/yoga/user/getAppMenu') expect(await stored(page, 'appMenu')).toEqual(oldMenu)
    // The company data stays old when the menu call fails as well, so it is loaded after the menu
    // in the same step. A failed `getConfig` doesn't hold it up, and the new name is stored.
    if (path !== '/Index/System/getConfig') expect(await stored(page, 'companyInfo')).toEqual(oldCompany)
    else expect((await stored(page, 'companyInfo')).company_name).toBe('Lantorq瑜伽')
  })
}

test('a launch from a notification marks its message read once start-up is done', async ({ page, standIn }) => {
  const s = await sessionFor(standIn, 'boss')
  await presetStorage(page, { privacyAgreed: 1, ...s })
  await page.goto(standIn.url + '/?message_id=501')
  await expect(screen(page, HOME)).toBeVisible()
  // The id is a string here because it comes from the address; the pushed message above has it as
  // the number 88.
  await expect.poll(async () => (await standIn.calls('/store_app/SystemMessage/setRead')).map((c) => c.body.message_id)).toEqual(['501'])
})

test('a hot update with notes shows them numbered and reloads the app after its download', async ({ page, standIn }) => {
  // The note is one string with a line break, and each line gets its own number in the dialog.
  await standIn.flags({ version: { type: 1, wgtUrl: standIn.url + '/static/update/lantorq-1.0.2.wgt', updateNote: '修复已知问题\n优化约课体验' } })
  await openSignedIn(page, standIn, 'boss')
  await expect(page.getByText('1、修复已知问题')).toBeVisible()
  await expect(page.getByText('2、优化约课体验')).toBeVisible()
  // Installed before the button is tapped, so the pause between the restart message and the reload
  // can be skipped with `runFor`.
  await page.clock.install()
  await page.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('重启中···')).toBeVisible()
  // Cleared before the reload, otherwise the fresh start would offer the same update again and the
  // last check would fail.
  await standIn.flags({ version: null })
  // The wait begins before the clock moves; started afterwards, it could miss the load event and
  // hang.
  const reloaded = page.waitForEvent('load')
  await page.clock.runFor(1500)
  await reloaded
  await expect(screen(page, HOME)).toBeVisible()
  await expect(page.getByText('立即更新')).toHaveCount(0)
})

test('a full update counts its download in MB and hands the package address over; a 404 says so', async ({ page, standIn }) => {
  const pkgUrl = standIn.url + '/static/update/lantorq-1.0.2.apk'
  // Points at a package that doesn't exist, to get the 404 first. The button must still be there
  // after the error, so the download can be tried again.
  await standIn.flags({ version: { type: 2, pkgUrl: standIn.url + '/uploads/missing.apk', updateNote: '' } })
  await openSignedIn(page, standIn, 'boss')
  await page.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('下载失败：404')).toBeVisible()
  await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible()

  await standIn.flags({ version: { type: 2, pkgUrl, updateNote: '' } })
  // The new version data takes effect on a fresh start, when the app asks for it again.
  await page.reload()
  await page.getByRole('button', { name: '立即更新' }).click()
  // Both figures are equal because the text is read at the end of the download: received size over
  // total size, in MB with two decimals.
  await expect(page.getByText('下载完成，正在安装（2.00M/2.00M）')).toBeVisible()
  const log = await platform(page).log()
  // The log entry holds the package address itself, so the installer is given the link and not a
  // path to a downloaded copy.
  expect(log).toContainEqual({ kind: 'install', detail: `apk ${pkgUrl}` })
})
