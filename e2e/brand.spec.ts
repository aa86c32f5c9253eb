// The brand workspace as a brand-side user meets it: the home with its figures and ranking, the pull-down, the tiles,
// the profile tab and its editor, and the personal centre with its days and logout.
import { test, expect, openSignedIn, platform, presetStorage, sessionFor, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag } from './gestures'

const HOME = '/pages/home/home'
const EDIT = '/index-pages/brand-edit/brand-edit'
const OVERVIEW = '/analytics/Performance/performanceOverview'
const OPERATE = '/analytics/CompanyOperation/getOverview'
const RANK = '/analytics/StorePerformanceRank/getRank'
const SAVE = '/quelmo/AdminCompany/AdminEdit'
// 31 January, in the studios' zone: "上月" is December of the year before.
const NOW = '2027-01-31T10:00:00+08:00'

/**
 * The tab panels live inside the home route, so they are told apart by panel name; screens opened
 * over the home are found by their route.
 */
const panel = (page: Page, name: string) => page.locator(`[data-route="${HOME}"] [data-panel="${name}"]`)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const tab = (page: Page, text: string) => page.locator('.app-tabbar__item', { hasText: text })
const routes = (page: Page) => platform(page).routes()
/**
 * A key that is not stored gives null instead of an error, which the logout test relies on for the
 * token.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * The start and end texts of each call to a path, in calling order, so one comparison checks both
 * the periods sent and the number of loads.
 */
const times = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => [c.body.start_time, c.body.end_time])
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-brand/shots/${name}.png`, fullPage: true })

/** The brand home at NOW; `timers` installs the clock so that the flow runs the app's timers itself. */
async function openBrand(page: Page, standIn: StandIn, who = 'boss', timers = false) {
  await standIn.flags({ now: NOW })
  // A fixed time holds only the date still and leaves timers to run in real time. Installing the
  // clock replaces the timers too, and runFor needs that to move them on.
  if (timers) await page.clock.install({ time: new Date(NOW) })
  else await page.clock.setFixedTime(new Date(NOW))
  await openSignedIn(page, standIn, who, 6)
  const home = panel(page, 'brand-index-page')
  // The month's figure appears once the overview has answered. The ranking and the operating
  // figures may still be loading then, so a test that needs them waits for them itself.
  await expect(home.locator('[data-test="month-money"]')).toBeVisible()
  return home
}

/** A finger drag down from near the top of the list. */
const pullDown = (page: Page) => drag(page, 180, 200, 380)

test('the brand home fills after its overview, and each period sends its own texts', async ({ page, standIn }) => {
  const home = await openBrand(page, standIn)
  await expect(home.locator('.van-nav-bar__title')).toHaveText('Lantorq瑜伽')
  await expect(home.locator('.hello')).toContainText('你好！王老板老板')
  await expect(home.locator('[data-test="month-money"]')).toHaveText('￥229106.17')
  await expect(home.locator('[data-test="experience-money"]')).toHaveText('含体验卡 ￥9610.00')
  await expect(home.locator('[data-test="key-card"]').first()).toContainText('今日业绩/元1200.50昨日 800')
  await expect(home.locator('[data-test="key-card"]').first().locator('[data-trend="up"]')).toHaveCount(1)
  await expect(home.locator('[data-test="rank-row"]')).toHaveCount(3)

  const calls = await standIn.calls()
  const at = (p: string) => calls.findIndex((c) => c.path.toLowerCase() === p.toLowerCase())
  // If no overview call had been recorded, the index would be -1 and this line would throw, so a
  // missing call fails the test here.
  const overviewDone = calls[at(OVERVIEW)].at
  // The operating and ranking calls may not be stamped earlier than the overview. This would also
  // hold for an empty list; the two checks below, which expect one call each, make sure there was
  // something to compare.
  expect(calls.filter((c) => [OPERATE, RANK].map((p) => p.toLowerCase()).includes(c.path.toLowerCase())).every((c) => c.at >= overviewDone)).toBe(true)
  expect(await times(standIn, OPERATE)).toEqual([['2027-01', '2027-01']])
  expect(await times(standIn, RANK)).toEqual([['2027-01', '2027-01']])

  // The ranking both ways: the first store crowned, the others numbered.
  await expect(home.locator('[data-test="rank-row"]').first().locator('[data-test="rank-badge"]')).toBeVisible()
  // The first row wears a badge in place of a number, so the folded list of three shows only 2 and
  // 3.
  await expect(home.locator('[data-test="rank-no"]')).toHaveText(['2', '3'])
  await home.locator('[data-test="rank"]').scrollIntoViewIfNeeded()
  await shot(page, 'home-folded')
  await home.locator('[data-test="rank-toggle"]').click()
  await expect(home.locator('[data-test="rank-row"]')).toHaveCount(5)
  await expect(home.locator('[data-test="rank-row"]').last()).toContainText('南京新街口加盟店')
  await expect(home.locator('[data-test="rank-row"]').last()).toContainText('12345.67')
  await expect(home.locator('[data-test="rank-toggle"]')).toHaveText('收起')
  await home.locator('[data-test="rank-toggle"]').scrollIntoViewIfNeeded()
  await shot(page, 'home-expanded')

  await home.locator('[data-test="operate-今日"]').click()
  await expect(home.locator('[data-test="operate-performance_amount"]')).toContainText('1200.50')
  await expect(home.locator('[data-test="operate-performance_amount"]')).toContainText('昨日 800')
  await home.locator('[data-test="rank-上月"]').click()
  await expect(home.locator('[data-test="rank-row"]')).toHaveCount(2)
  // Two stores fit within the three rows of the folded list, so there is nothing to unfold and the
  // toggle goes away.
  await expect(home.locator('[data-test="rank-toggle"]')).toHaveCount(0)
  // A month is sent as year and month, a day as a full date, each with the same text for start and
  // end. Only the second entry is new: choosing a period for the ranking does not reload this
  // panel.
  expect(await times(standIn, OPERATE)).toEqual([['2027-01', '2027-01'], ['2027-01-31', '2027-01-31']])
  // From January, 上月 has to step back over the year's end, so the year changes along with the
  // month.
  expect(await times(standIn, RANK)).toEqual([['2027-01', '2027-01'], ['2026-12', '2026-12']])
})

test('a pull-down reloads all three with the switch icon inert, and a failed overview still settles', async ({ page, standIn }) => {
  const home = await openBrand(page, standIn, 'boss', true)
  // The ranking's first call must be behind us before the pull: the counts of two below are this
  // first load plus the pulled one.
  await expect(home.locator('[data-test="rank-row"]')).toHaveCount(3)
  // The delay keeps the overview pending long enough for the grey icon to be seen and tapped.
  await standIn.fault(OVERVIEW, { delay: 1200, times: 1 })
  await pullDown(page)
  await expect(home.locator('[data-test="switch-store"]')).toHaveClass(/grey/)
  // Tapped while grey, and nothing may come of it. The proof follows after the reload, when the
  // stack still holds the home alone.
  await home.locator('[data-test="switch-store"]').click()
  await expect.poll(async () => (await standIn.calls(OPERATE)).length).toBe(2)
  await expect.poll(async () => (await standIn.calls(RANK)).length).toBe(2)
  await expect.poll(async () => (await standIn.calls(OVERVIEW)).length).toBe(2)
  await expect(home.locator('[data-test="switch-store"]')).not.toHaveClass(/grey/, { timeout: 5000 })
  // Moves the page's own timers on by 600 ms, so the tip is checked without a real wait.
  await page.clock.runFor(600)
  await expect(home.locator('.pull-refresh__tip')).toHaveText('刷新成功!')
  await expect(home.locator('[data-test="switch-store"]')).not.toHaveClass(/grey/)
  expect(await routes(page)).toEqual([HOME])
  expect(await standIn.calls(OVERVIEW)).toHaveLength(2)

  // The pull control takes touches again once it has slid back.
  await page.clock.runFor(1500)
  await standIn.fault(OVERVIEW, { code: 500, error: '服务繁忙', times: 1 })
  await pullDown(page)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  // The third overview call: the opening one, the delayed one and this failing one.
  await expect.poll(async () => (await standIn.calls(OVERVIEW)).length).toBe(3)
  await expect(home.locator('[data-test="switch-store"]')).not.toHaveClass(/grey/)
  // The figure from the earlier load stays on screen; a failed reload neither clears it nor sets
  // it to zero.
  await expect(home.locator('[data-test="month-money"]')).toHaveText('￥229106.17')
  // The same tap that did nothing during the reload now opens the store list, so a failed overview
  // does not leave the icon locked.
  await home.locator('[data-test="switch-store"]').click()
  await page.clock.runFor(600)
  await expect.poll(() => routes(page)).toEqual([HOME, '/store-pages/change-store/change-store'])
})

test('tiles open by menu name, a refused one says so, and a failed panel load keeps its period', async ({ page, standIn }) => {
  const home = await openBrand(page, standIn, 'multi')
  await home.locator('[data-test="tile-MiniProgramConfig"]').click()
  await expect(page.getByText('请在门店端操作')).toBeVisible()
  expect(await routes(page)).toEqual([HOME])

  await standIn.fault(OPERATE, { code: 500, error: '统计服务繁忙', times: 1 })
  // Noted before the tap, to be compared word for word once the load has failed.
  const before = await home.locator('[data-test="operate-visitor_qty"]').innerText()
  await home.locator('[data-test="operate-今日"]').click()
  await expect(page.getByText('统计服务繁忙')).toBeVisible()
  // The marked period has to match the figures shown. Since the new figures never came, the mark
  // stays on 本月 and does not move to 今日.
  await expect(home.locator('[data-test="operate"] .on')).toHaveText('本月')
  expect(await home.locator('[data-test="operate-visitor_qty"]').innerText()).toBe(before)

  await home.locator('[data-test="tile-BrandVipList"]').click()
  await expect.poll(() => platform(page).stack().then((s) => s.at(-1))).toMatchObject({ route: '/custom-pages/custom-list/custom-list', query: { type: '3', isBrand: 'true' } })
})

test('the brand profile is edited on the phone: the tab shows the save, the stored copies stay, a double tap saves once', async ({ page, standIn }) => {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss', 6)
  await tab(page, '品牌').click()
  const info = panel(page, 'brand-info-page')
  await expect(info.locator('[data-test="company-name"]')).toHaveText('Lantorq瑜伽')
  await expect(info.locator('[data-test="row-注册地："]')).toContainText('上海市/上海市/静安区')
  await expect(info.locator('[data-test="row-营业执照："] img')).toBeVisible()
  await expect(info.locator('[data-test="row-品牌介绍："]')).toContainText('品牌故事')
  // Read once the introduction is on the page: had anything drawn so far set this flag, it would
  // show by now. The last line of the test reads it again, after the editor has shown the profile
  // too.
  expect(await page.evaluate(() => (window as { __brandIntroRan?: number }).__brandIntroRan)).toBeUndefined()
  await shot(page, 'brand-info')

  await info.locator('[data-test="edit"]').click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('input[name="company_name"]')).toHaveValue('Lantorq瑜伽')
  await expect(edit.locator('[data-test="start-time"]')).toContainText('2019-04-16')
  await edit.locator('input[name="company_name"]').fill('澜拓瑜伽')
  await edit.locator('input[name="slogan"]').fill('呼吸之间，自在生长')
  await shot(page, 'brand-edit')
  await edit.locator('[data-test="detail-intro"]').scrollIntoViewIfNeeded()
  await shot(page, 'brand-edit-end')
  await edit.locator('[data-test="save"]').dblclick()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await edit.locator('[data-test="save"]').click({ force: true })
  // The editor goes back to the home by itself after the message; running the timers on gets there
  // without waiting for it.
  await page.clock.runFor(1600)
  await expect.poll(() => routes(page)).toEqual([HOME])
  await expect(info.locator('[data-test="company-name"]')).toHaveText('澜拓瑜伽')
  await expect(info.locator('[data-test="row-Slogan："]')).toContainText('呼吸之间，自在生长')

  const saves = await standIn.calls(SAVE)
  expect(saves).toHaveLength(1)
  // Fields nobody touched are sent along with the two edited ones, such as the founding date and
  // the course types, which go as one comma-separated text. The company id is a string.
  expect(saves[0].body).toMatchObject({ company_name: '澜拓瑜伽', slogan: '呼吸之间，自在生长', company_start_time: '2019-04-16', store_course_type: '1,2,3', company_id: '11' })
  // The tab already shows the new name while both stored copies keep the old one, so what the tab
  // shows after a save cannot have come from these copies.
  expect((await stored(page, 'companyInfo')).company_name).toBe('Lantorq瑜伽')
  expect((await stored(page, 'userInfo')).company_name).toBe('Lantorq瑜伽')
  expect(await page.evaluate(() => (window as { __brandIntroRan?: number }).__brandIntroRan)).toBeUndefined()
})

test('bad input gets its field messages and the toast and sends nothing; a failed load leaves a form that cannot save', async ({ page, standIn }) => {
  // The multi account on the brand side of 云舒瑜伽, whose profile has no region.
  const first = await sessionFor(standIn, 'multi', 6)
  // Moves the account from its first company to the second and answers with a new session. The
  // calls below use this session's token and codes, so that menu, profile and user all belong to
  // the same brand.
  const chosen = await standIn.api('/quelmo/AdminUser/autoLogin', { target_user_id: 1005, target_company_code: 'C002' }, first.token, 6)
  const as = { store_code: chosen.datas.store_code, company_code: chosen.datas.company_code }
  const menu = await standIn.api('/yoga/user/getAppMenu', as, chosen.datas.token, 6)
  const company = await standIn.api('/api/company/getCompanyData', as, chosen.datas.token, 6)
  // Written before the page is opened, so the app finds a complete session at its first start and
  // goes to the brand home without the login screen.
  await presetStorage(page, { privacyAgreed: 1, token: chosen.datas.token, userInfo: chosen.datas, appMenu: menu.datas, companyInfo: company.datas, client: 6 })
  await page.goto(standIn.url)
  // A brand of several stores: no operating panel, no call for it.
  await expect(panel(page, 'brand-index-page').locator('[data-test="rank-row"]')).toHaveCount(1)
  await expect(panel(page, 'brand-index-page').locator('[data-test="operate"]')).toHaveCount(0)
  // Read after the ranking row has appeared, when the home has had its answers, so zero does not
  // just mean too early.
  expect(await standIn.calls(OPERATE)).toHaveLength(0)

  await tab(page, '品牌').click()
  const info = panel(page, 'brand-info-page')
  await expect(info.locator('[data-test="row-营业执照："]')).toHaveCount(0)
  await info.locator('[data-test="edit"]').click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('input[name="company_name"]')).toHaveValue('云舒瑜伽')
  await expect(edit.locator('[data-test="region"]')).toContainText('请选择注册地')
  await expect(edit.locator('[data-test="start-time"]')).toContainText('请选择创建时间')
  await expect(edit.locator('[data-test="detail-intro"]')).toContainText('此项不支持移动端编辑，请前往PC后台操作')
  await edit.locator('input[name="company_name"]').fill('')
  // Eleven digits, but starting with 12: the length is right and the number is still refused for
  // its format.
  await edit.locator('input[name="mobile"]').fill('12800000000')
  await edit.locator('input[name="slogan"]').fill('慢下来')
  await edit.locator('[data-test="save"]').click()
  await expect(page.getByText('请完善表单信息后提交')).toBeVisible()
  // The messages come in the order of the form. The founding date is empty as well, yet it has no
  // message, so it is not required.
  await expect(edit.locator('.van-field__error-message')).toHaveText(['请输入品牌名称', '手机号码格式不正确', '请选择注册地'])
  await expect(edit.locator('input[name="slogan"]')).toHaveValue('慢下来')
  await edit.locator('[data-test="region"]').click()
  // The region is required but cannot be chosen on the phone, so a profile without one cannot be
  // saved from this screen.
  await expect(page.locator('.van-dialog')).toContainText('温馨提示此项不支持移动端编辑，请前往PC后台操作')
  await page.locator('.van-dialog__confirm').click()
  expect(await standIn.calls(SAVE)).toHaveLength(0)

  await page.goBack()
  // The editor loads the profile itself and does not take over what the tab shows, which is why a
  // fault on this call reaches it.
  await standIn.fault('/api/company/getCompanyData', { code: 500, error: '服务繁忙', times: 1 })
  await info.locator('[data-test="edit"]').click()
  await expect(screen(page, EDIT).locator('[data-test="record-failed"]')).toHaveText('加载失败，点击重试')
  // With no record loaded the fields have nothing to send; the disabled button keeps blanks from
  // overwriting the profile.
  await expect(screen(page, EDIT).locator('[data-test="save"]')).toBeDisabled()
  expect(await standIn.calls(SAVE)).toHaveLength(0)
})

test('"我的": the days together, a name saved in 个人信息 on return, and logout onto the login screen for good', async ({ page, standIn }) => {
  await standIn.flags({ now: NOW })
  // The day count below depends on this moment, which falls on the same hour as the joining. Five
  // years with one leap day make 1826 days, and 319 more lead up to now: 2145 full days, with none
  // added for the first.
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss', 6)
  await tab(page, '我的').click()
  const me = panel(page, 'brand-user-page')
  // Joined 2021-03-18 10:00.
  await expect(me.locator('[data-test="days"]')).toHaveText('您作为Lantorq瑜伽的伙伴，同行达2145天')
  await shot(page, 'brand-user')

  await me.getByText('个人信息').click()
  const profile = screen(page, '/user-pages/user-info/user-info')
  await profile.locator('input[name="name"]').fill('王建国')
  await profile.locator('[data-test="save"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The profile screen closes itself after its message, as the brand editor does; this runs the
  // timers it waits on.
  await page.clock.runFor(1600)
  await expect.poll(() => routes(page)).toEqual([HOME])
  await expect(me.locator('.hello-card__name')).toHaveText('王建国')

  await me.getByText('退出登录').click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('是否确定退出登录？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The login screen is the only entry left: logging out replaces the stack and does not lay the
  // login over the home.
  await expect.poll(() => routes(page)).toEqual(['/login-pages/login/login'])
  expect(await stored(page, 'token')).toBeNull()
  await expect.poll(async () => (await standIn.calls('/yoga/User/logout')).length).toBe(1)
  await page.goBack()
  // A check that something is absent would pass at once, so the step back gets a moment to bring
  // the home up if it could.
  await page.waitForTimeout(300)
  expect(await routes(page)).not.toContain(HOME)
})
