// The drill-down lists behind the store home's figures, as a manager, a sales person and a teacher use them.
import { test, expect, openSignedIn, platform, type RecordedCall, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag, scrollToBottom } from './gestures'

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/drill-down'
/**
 * These routes are matched against the data-route attribute by screen(), and several also serve as
 * the base of the url given to openList(), so one constant has to fit both uses.
 */
const VISITORS = '/index-pages/visitor-list/visitor-list'
const MEMBERS = '/index-pages/member-list/member-list'
const TRIALS = '/index-pages/experience-list/experience-list'
const PAYMENTS = '/index-pages/pay-list/pay-list'
const ORDERS = '/index-pages/order-list/order-list'
const PERFORMANCE = '/index-pages/performance-list/performance-list'
const CONSUMPTION = '/index-pages/consumption-list/consumption-list'
const RENEWALS = '/index-pages/renewal-list/renewal-list'
const VISITOR_CALL = '/yoga/Visitor/getList'
const PAY_CALL = '/yoga/Order/getPaymenys'
const WALLET_CALL = '/yoga/MemberWalletTransaction/getList'
const RENEW_CALL = '/store_app/Staging/renewCardList'

/**
 * No .last() here, so a route that is mounted twice would trip Playwright's strict mode in
 * single-element checks and clicks. The tests go back from a list before opening the next one.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Matches whatever popup is visible, so it can match two while the calendar lies over the filter.
 * A test in that state needs a locator narrowed by title.
 */
const popup = (page: Page) => page.locator('.app-popup:visible')
/**
 * Finds the row by its name, then the chip whose whole text matches: option(page, '类型', '退款')
 * looks for /^退款$/ inside the 类型 row. The text goes into the pattern unescaped, so a label with
 * regex characters would need escaping first.
 */
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
/**
 * A fixed pause for checks that nothing happened: a request that should not be sent needs time to
 * show up before the calls are counted. It also lets a popup or scroll settle.
 */
const still = (page: Page) => page.waitForTimeout(400)

// The session fields every call carries; a test compares what the screen itself sent.
const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
/**
 * Only the session fields are dropped. The tests compare the rest with toEqual, so a field the
 * screen adds or loses fails them, not just a changed value.
 */
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
/**
 * The "!" only quiets the type checker: before the first call this gives undefined. The tests
 * therefore wait for a row, a header or a call count before they read from it.
 */
const last = async (standIn: StandIn, path: string) => (await sent(standIn, path)).at(-1)!

/** A mid-month morning, for the browser and the stand-in alike: the lists open on a month that already holds rows. */
const NOW = '2026-12-16T10:00:00+08:00'
/**
 * The whole month that holds NOW, up to the 31st and not just to the 16th. The dates are written
 * out, so they must change together with NOW.
 */
const month = () => ({ start_date: '2026-12-01', end_date: '2026-12-31' })

/**
 * Both clocks are set before the page signs in, so the dates the app works out on its first load
 * already fall in December 2026. Setting them afterwards would let screens start on the real date.
 */
async function signIn(page: Page, standIn: StandIn, who: string) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, who)
}

/**
 * Waits for the store's name so that the figures are clicked on a rendered home, and returns the
 * panel so that later locators stay inside it.
 */
async function openHome(page: Page, standIn: StandIn, who: string) {
  await signIn(page, standIn, who)
  const home = page.locator('[data-panel="store-index-page"]')
  await expect(home.locator('.nav-title')).toHaveText('静安旗舰店')
  return home
}

/**
 * Skips the home's figures and opens the list by its url, query included. Tests using it compare
 * complete call lists such as [1, 2, 2], which would break if the home behind it asked the same
 * endpoints.
 */
async function openList(page: Page, standIn: StandIn, who: string, url: string) {
  await signIn(page, standIn, who)
  await platform(page).ready()
  await platform(page).open(url)
}

const reachBottom = (page: Page, route: string) => scrollToBottom(screen(page, route))

/** A finger drag down from near the top of the list. */
const pullDown = (page: Page) => drag(page, 180, 260, 410)

test('a manager opens each list from its home figure with the whole store\'s fields, and paging stops at the end line', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'manager')
  const m = month()

  await home.locator('[data-test="main-figure"]').click()
  await expect(screen(page, PAYMENTS).locator('.van-nav-bar__title')).toHaveText('本月支付业绩')
  await expect(screen(page, PAYMENTS).locator('[data-test="header"]')).toContainText(/总计[\d.]+元共\d+笔订单/)
  // The whole body is compared, so a teacher_user_id or search_payment_type slipping into the
  // manager's call would fail here.
  expect(await last(standIn, PAY_CALL)).toEqual({ card_nature: 1, limit: 10, follow_user_id: '', ...m, page: 1 })
  await page.goBack()

  // The switch changes which figures the home shows and what main-figure opens: payments before
  // it, class consumption after it. The choice survives going back, so the figures below are
  // clicked without switching again.
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="figure-visitor_count"]').click()
  const visitors = screen(page, VISITORS)
  await expect(visitors.locator('.van-nav-bar__title')).toHaveText('本月访客列表')
  await expect(visitors.locator('[data-test="count"]')).toHaveText(/^共4\d条数据$/)
  expect(await last(standIn, VISITOR_CALL)).toEqual({ limit: 20, ...m, page: 1 })
  await expect(visitors.locator('[data-test="visitor-row"]')).toHaveCount(20)
  await page.screenshot({ path: `${SHOTS}/visitor-list.png` })
  // With 20 rows a page, 46 visitors arrive as 20, 20 and 6. Waiting for each count before the
  // next scroll keeps a reach from falling into a load that is still running.
  for (const rows of [40, 46]) {
    await reachBottom(page, VISITORS)
    await expect(visitors.locator('[data-test="visitor-row"]')).toHaveCount(rows)
  }
  await expect(visitors.getByText('到底啦～')).toBeVisible()
  // One more reach after the end line, with a pause so that a wrong request for page 4 would have
  // arrived before the pages are compared.
  await reachBottom(page, VISITORS)
  await still(page)
  expect((await sent(standIn, VISITOR_CALL)).map((b) => b.page)).toEqual([1, 2, 3])
  await page.goBack()

  await home.locator('[data-test="figure-member_count"]').click()
  await expect(screen(page, MEMBERS).locator('.van-nav-bar__title')).toHaveText('本月新增会员')
  await expect(screen(page, MEMBERS).locator('[data-test="member-row"]').first()).toBeVisible()
  expect(await last(standIn, '/yoga/Member/getList')).toEqual({ limit: 20, status: 1, data_source: 'form', ...m, is_personal_data: 1, page: 1 })
  await page.goBack()

  await home.locator('[data-test="figure-appoint_count"]').click()
  await expect(screen(page, TRIALS).locator('.van-nav-bar__title')).toHaveText('本月体验列表')
  await expect(screen(page, TRIALS).locator('[data-test="experience-row"]').first()).toBeVisible()
  expect(await last(standIn, '/store_app/Staging/getExperienceList')).toEqual({ limit: 20, ...m, page: 1 })
  await page.goBack()

  // The people in class are the manager's own classes: no money in the header.
  await home.locator('[data-test="main-figure"]').click()
  const classes = screen(page, CONSUMPTION)
  await expect(classes.locator('.van-nav-bar__title')).toHaveText('本月课耗列表')
  // The pattern is anchored at both ends, so an amount added before or after the counts would
  // fail.
  await expect(classes.locator('[data-test="header"]')).toHaveText(/^扣卡\d+次\/\d+人$/)
  expect(await last(standIn, '/store_app/Staging/courseConsumptionList')).toEqual({ ...m, limit: 20, is_personal_data: 1, page: 1, card_nature_type: 1 })
  await classes.locator('.van-tab', { hasText: '体验卡' }).first().click()
  // Polled on the request because rows and header of the first tab may still be on screen right
  // after the click, and so prove nothing about the new tab.
  await expect.poll(async () => (await last(standIn, '/store_app/Staging/courseConsumptionList')).card_nature_type).toBe(2)
})

test('a sales person\'s lists carry their own user as the responsible staff member', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'sales')
  const m = month()
  await home.locator('[data-test="figure-total_cash_money"]').click()
  await expect(screen(page, PAYMENTS).locator('.van-nav-bar__title')).toHaveText('本月现金支付业绩')
  await expect(screen(page, PAYMENTS).locator('[data-test="header"]')).toContainText('现金支付总计')
  // The cash figure opens the same payment list as the main figure; what differs is the added
  // search_payment_type, next to the user id 1004 that narrows the list to this sales person.
  expect(await last(standIn, PAY_CALL)).toEqual({ card_nature: 1, limit: 10, follow_user_id: 1004, ...m, page: 1, search_payment_type: 'cash' })
  await page.goBack()
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="figure-visitor_count"]').click()
  await expect(screen(page, VISITORS).locator('[data-test="visitor-row"]').first()).toBeVisible()
  // The manager's visitor call has no follow_user_id at all, so this field is the whole difference
  // between the two roles here.
  expect(await last(standIn, VISITOR_CALL)).toEqual({ limit: 20, ...m, follow_user_id: 1004, page: 1 })
})

test('a teacher\'s lists carry them as the teacher; the payment filter has no staff row; an order without OrderDetail is refused', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'teacher')
  const m = month()
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="figure-appoint_count"]').click()
  await expect(screen(page, TRIALS).locator('[data-test="experience-row"]').first()).toBeVisible()
  expect(await last(standIn, '/store_app/Staging/getExperienceList')).toEqual({ limit: 20, ...m, teacher_user_id: 1003, page: 1 })
  await page.goBack()

  // The home is still in the switched view after going back, so this second click returns it to
  // the first view, where main-figure opens the payments.
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="main-figure"]').click()
  const pay = screen(page, PAYMENTS)
  await expect(pay.locator('[data-test="order-row"]').first()).toBeVisible()
  expect(await last(standIn, PAY_CALL)).toEqual({ card_nature: 1, limit: 10, follow_user_id: '', ...m, teacher_user_id: 1003, page: 1 })
  await pay.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.app-popup__title')).toHaveText('支付订单筛选')
  // An array in toHaveText also fixes the number of rows, so a staff row shown to a teacher would
  // fail here.
  await expect(popup(page).locator('.filter-pop__name')).toHaveText(['日期筛选'])
  await popup(page).locator('.app-popup__cancel').click()

  await pay.locator('[data-test="order-row"]').first().click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // The message alone would not prove the refusal: the payment list must still be on top of the
  // stack.
  expect((await platform(page).stack()).at(-1)!.route).toBe(PAYMENTS)
})

test('payment filter: a confirmed staff chip is sent, a cancelled change keeps it, and "重置" loads nothing until "确认"', async ({ page, standIn }) => {
  await openList(page, standIn, 'manager', `${PAYMENTS}?type=2&payType=`)
  const pay = screen(page, PAYMENTS)
  await expect(pay.locator('[data-test="order-row"]').first()).toBeVisible()
  const m = month()
  await pay.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.filter-pop__name')).toHaveText(['责任员工筛选', '日期筛选'])
  await expect(popup(page).locator('.filter-pop__pick')).toHaveText(`${m.start_date} - ${m.end_date}`)
  await option(page, '责任员工筛选', '赵销售').click()
  await still(page)
  await page.screenshot({ path: `${SHOTS}/pay-list-filter.png` })
  await popup(page).locator('.app-popup__confirm').click()
  await expect.poll(async () => (await last(standIn, PAY_CALL)).follow_user_id).toBe(1004)
  await expect(pay.locator('[data-test="order-row"]').first()).toBeVisible()
  // Taken after the filtered list has rows again, as the baseline for everything below that must
  // not load: two cancels, the refused calendar choice and the reset.
  const calls = (await standIn.calls(PAY_CALL)).length

  // A change that is cancelled, and a change of dates that is cancelled, leave the confirmed choice in force.
  await pay.locator('[data-test="filter"]').click()
  await option(page, '责任员工筛选', '全部').click()
  await popup(page).locator('.filter-pop__delete').click()
  await popup(page).locator('.app-popup__cancel').click()
  await pay.locator('[data-test="filter"]').click()
  // One chosen chip in the whole popup: the cancelled 全部 is gone and 赵销售 is back, because
  // reopening starts from the last confirmed choice.
  await expect(popup(page).locator('.filter-pop__item.is-chosen')).toHaveText(['赵销售'])
  await expect(popup(page).locator('.filter-pop__pick')).toHaveText(`${m.start_date} - ${m.end_date}`)

  // The calendar refuses a single day; a range and "重置" change the cell only; "确认" loads with the month again.
  await popup(page).locator('.filter-pop__pick').click()
  // The filter popup stays visible underneath, so the calendar is picked out by its title.
  const calendar = page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: '选择日期' }) })
  await expect(calendar.locator('.van-calendar__day').first()).toBeVisible()
  // The pattern matches 1 alone and not 10 or 21, and .last() takes the latest month on show whose
  // first day is enabled. A single tap sets only the start of a range, which the confirm button
  // then refuses.
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).last().click()
  await calendar.locator('.app-popup__confirm').click()
  await expect(page.getByText('请选择日期范围')).toBeVisible()
  await calendar.locator('.app-popup__cancel').click()
  // The calendar must be gone before popup() is used again, or its locators could reach into two
  // popups.
  await expect(calendar).toHaveCount(0)
  await popup(page).locator('.app-popup__rest').click()
  await expect(popup(page).locator('.filter-pop__item.is-chosen')).toHaveText(['全部'])
  await still(page)
  expect((await standIn.calls(PAY_CALL)).length).toBe(calls)
  await popup(page).locator('.app-popup__confirm').click()
  // Exactly one load for the confirmation, and the body below shows the staff choice cleared and
  // the month's dates restored.
  await expect.poll(async () => (await standIn.calls(PAY_CALL)).length).toBe(calls + 1)
  expect(await last(standIn, PAY_CALL)).toEqual({ card_nature: 1, limit: 10, follow_user_id: '', ...m, page: 1 })
  await expect(pay.locator('.van-nav-bar__title')).toHaveText('本月支付业绩')
})

test('a later page that fails once keeps the rows and totals, and the next bottom reach asks for it again', async ({ page, standIn }) => {
  await openList(page, standIn, 'manager', `${PAYMENTS}?type=2&payType=`)
  const pay = screen(page, PAYMENTS)
  const rows = pay.locator('[data-test="order-row"]')
  await expect(rows).toHaveCount(10)
  const header = await pay.locator('[data-test="header"]').textContent()
  // Armed only after page 1 has its ten rows, so the single failure falls on page 2.
  await standIn.fault(PAY_CALL, { code: 500, error: '服务繁忙，请稍后再试', times: 1 })
  await reachBottom(page, PAYMENTS)
  await expect(pay.getByText('加载失败，点击重试')).toBeVisible()
  await expect(rows).toHaveCount(10)
  await expect(pay.locator('[data-test="header"]')).toHaveText(header!)
  await reachBottom(page, PAYMENTS)
  await expect(rows).toHaveCount(20)
  // The second 2 shows that a failed load does not move the page number on. Twenty rows then mean
  // that page 2 was added once, with no page skipped.
  expect((await sent(standIn, PAY_CALL)).map((b) => b.page)).toEqual([1, 2, 2])
  await expect(pay.getByText('加载失败，点击重试')).toHaveCount(0)
})

test('a pull-down while a later page is held back shows page 1 only', async ({ page, standIn }) => {
  await openList(page, standIn, 'manager', `${VISITORS}?type=2&isolation=1`)
  const visitors = screen(page, VISITORS)
  const rows = visitors.locator('[data-test="visitor-row"]')
  await expect(rows).toHaveCount(20)
  // The delay is used up by the first call after it, which is page 2. The refresh that follows is
  // answered without it and so overtakes the older request.
  await standIn.fault(VISITOR_CALL, { delay: 2500, times: 1 })
  await reachBottom(page, VISITORS)
  await expect(visitors.locator('.loading-more')).toBeVisible()
  // The pull has to start with the list at its top; further down, the same drag would scroll the
  // rows.
  await visitors.evaluate((el) => el.scrollTo(0, 0))
  await still(page)
  await pullDown(page)
  await expect.poll(async () => (await sent(standIn, VISITOR_CALL)).map((b) => b.page)).toEqual([1, 2, 1])
  // Long after the held-back page has answered, the list still holds page 1 alone.
  await page.waitForTimeout(3000)
  // Page 2 was held for 2.5 seconds and has answered by now. Had its rows been appended to the
  // refreshed list, there would be 40.
  await expect(rows).toHaveCount(20)
  await expect(visitors.locator('.loading-more')).toHaveCount(0)
})

test('performance tabs: a tab shown again makes no call, and after a confirmed filter the other tab reloads when shown', async ({ page, standIn }) => {
  await openList(page, standIn, 'manager', `${PERFORMANCE}?type=2&listType=1&taskId=5`)
  const perf = screen(page, PERFORMANCE)
  await expect(perf.locator('.van-nav-bar__title')).toHaveText('本月业绩统计')
  await expect(perf.locator('[data-pane="sales"] [data-test="order-row"]').first()).toBeVisible()
  // Opening the list with a taskId reports that task as done, once. The id is the string '5'
  // because it comes straight from the query.
  await expect.poll(async () => (await sent(standIn, '/yoga/UserGrowthTask/done')).map((b) => b.growth_task_job_id)).toEqual(['5'])
  // The wallet pane loads when it is first shown, not when the screen opens.
  expect(await sent(standIn, WALLET_CALL)).toEqual([])
  const tabTitle = (t: string) => perf.locator('.list-screen__tabs .van-tab', { hasText: t })

  await tabTitle('钱包业绩').click()
  await expect(perf.locator('[data-pane="wallet"] [data-test="wallet-row"]').first()).toBeVisible()
  await expect(perf.locator('[data-test="header"]')).toHaveText(/^实收-?[\d.]+元$/)
  expect(await last(standIn, WALLET_CALL)).toEqual({ ...month(), created_user_id: '', transaction_type: '1,6', is_merge_transaction_type: 1, page: 1 })
  await tabTitle('售卡业绩').click()
  await tabTitle('钱包业绩').click()
  await still(page)
  // Each pane has loaded once although both have been shown twice, so switching alone keeps the
  // rows already there.
  expect([(await standIn.calls(PAY_CALL)).length, (await standIn.calls(WALLET_CALL)).length]).toEqual([1, 1])
  await page.screenshot({ path: `${SHOTS}/performance-list.png` })

  await perf.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.app-popup__title')).toHaveText('钱包业绩筛选')
  await expect(popup(page).locator('.filter-pop__name')).toHaveText(['日期筛选', '类型', '操作人'])
  await option(page, '类型', '退款').click()
  await popup(page).locator('.app-popup__confirm').click()
  // With no type chosen the call asks for '1,6'; choosing 退款 narrows it to '6'.
  await expect.poll(async () => (await last(standIn, WALLET_CALL)).transaction_type).toBe('6')
  await expect(perf.locator('[data-pane="wallet"] [data-test="wallet-row"]').first()).toContainText('退款')
  await tabTitle('售卡业绩').click()
  // The filter was confirmed on the wallet tab, yet the sales pane reloads too, and only once it
  // is shown. Its count goes from 1 to 2, starting at page 1.
  await expect.poll(async () => (await standIn.calls(PAY_CALL)).length).toBe(2)
  expect((await last(standIn, PAY_CALL)).page).toBe(1)
})

test('an order row opens the order detail with its ids and posts 10404', async ({ page, standIn }) => {
  await openList(page, standIn, 'manager', `${ORDERS}?isolation=1&order_status=5`)
  const orders = screen(page, ORDERS)
  await expect(orders.locator('.van-nav-bar__title')).toHaveText('订单列表')
  const first = orders.locator('[data-test="order-row"]').first()
  await expect(first).toContainText('尾款未付')
  expect(await last(standIn, '/yoga/Order/getList')).toEqual({ limit: 20, order_status: '5', page: 1 })
  await first.click()
  await expect.poll(async () => (await platform(page).stack()).at(-1)!.route).toBe('/order-pages/order-info/order-info')
  const top = (await platform(page).stack()).at(-1)!
  expect(Object.keys(top.query).sort()).toEqual(['order_id', 'package_order_code'])
  // Other footprints may be posted on the way, so only those with 10404 are kept. Comparing the
  // full list also proves that the tap posted it once.
  const tracked = (await sent(standIn, '/api/Other/AddFoot')).filter((b) => b.foot_desc_id === 10404)
  // The ids are compared as strings because a query value is text, while the posted id may be a
  // number.
  expect(tracked.map((b) => String(b.object_id))).toEqual([top.query.order_id])
  await expect(screen(page, '/order-pages/order-info/order-info').locator('.van-nav-bar__title')).toHaveText('订单详情')
})

test('renewals: a tab switch is refused while the first page loads, then asks status 2 from page 1', async ({ page, standIn }) => {
  // Set before the screen opens, so that its first request is the slow one and the tap below lands
  // while it is pending.
  await standIn.fault(RENEW_CALL, { delay: 1500, times: 1 })
  await openList(page, standIn, 'manager', RENEWALS)
  const renewals = screen(page, RENEWALS)
  const tabTitle = (t: string) => renewals.locator('.van-tab', { hasText: t })
  await expect.poll(async () => (await standIn.calls(RENEW_CALL)).length).toBe(1)
  // The overlay takes a finger's taps; a tap that reaches the tab itself is refused as well.
  await tabTitle('续卡成功').dispatchEvent('click')
  await expect(renewals.locator('[data-test="renewal-row"]').first()).toContainText('录入日期：')
  // Still one call after the first page has rendered: the refused tap was dropped, not kept for
  // later.
  expect((await standIn.calls(RENEW_CALL)).length).toBe(1)
  await page.screenshot({ path: `${SHOTS}/renewal-list.png` })
  await tabTitle('续卡成功').click()
  await expect(renewals.locator('[data-test="renewal-row"]').first()).toContainText('新卡续卡日期：')
  expect(await last(standIn, RENEW_CALL)).toEqual({ app_user_type: 'manager', page: 1, status: 2 })
  await reachBottom(page, RENEWALS)
  // Reaching the bottom continues with page 2, so the tab switch restarted the count at 1 and
  // paging works on from there.
  await expect.poll(async () => (await last(standIn, RENEW_CALL)).page).toBe(2)
})
