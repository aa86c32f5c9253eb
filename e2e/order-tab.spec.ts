// The order tab as staff use it: the boss's two lists with tabs and refund counts, a sales person's own orders, search,
// filters confirmed, reset and cancelled, paging, and a failed page that keeps what is shown.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { scrollToBottom } from './gestures'

const SHOTS = process.env.ORDER_SHOTS ?? 'test-results/order-tab'
/**
 * Every lookup in the tab starts from this panel, which keeps rows and titles of other tabs out of
 * the matches.
 */
const panel = (page: Page) => page.locator('[data-panel="store-order-page"]')
const LIST = '/yoga/Order/getList'
const REFUNDS = '/yoga/orderRefund/refundApplyList'
/**
 * The latest request body for a path, or undefined while there is none. Callers that have just
 * tapped something poll on it, as the request follows a little later.
 */
const lastBody = async (standIn: StandIn, path: string) => (await standIn.calls(path)).at(-1)?.body
/** A mid-month morning, for the browser and the stand-in alike: the month's default filter then holds orders. */
const NOW = '2026-12-16T10:00:00+08:00'
/** The month the lists open on at NOW. */
const MONTH = { start_date: '2026-12-01', end_date: '2026-12-31' }

async function openTab(page: Page, standIn: StandIn, user: string) {
  const fetched: string[] = []
  // Recording starts before sign-in so that it covers the loading of the home screen. Started
  // later, the list of unwanted requests checked below could be empty for want of listening.
  page.on('request', (r) => fetched.push(r.url()))
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, user)
  await platform(page).ready()
  await expect(page.locator('.app-tabbar__item', { hasText: '订单' })).toBeVisible()
  // The panel's code and its calls come with the tab's first visit, not with the home screen.
  expect(fetched.filter((u) => u.includes('store-order-page') || u.includes('/yoga/Order/getList'))).toEqual([])
  await page.locator('.app-tabbar__item', { hasText: '订单' }).click()
  // Returns only when a first order is on show, so the user passed in must have orders in the
  // month of `NOW`.
  await expect(panel(page).locator('[data-test="order-row"]').first()).toBeVisible()
}

/**
 * Unlike a lookup limited to what is visible, this also matches a closed popup that is still in
 * the page, so tests check visibility where it matters.
 */
const filterPopup = (page: Page, title: string) => page.locator('.app-popup').filter({ has: page.locator('.app-popup__title', { hasText: title }) })

/**
 * The next page loads when the home screen's own scroller reaches its end; the panel has none that
 * these tests use.
 */
const reachBottom = (page: Page) => scrollToBottom(page.locator('[data-route="/pages/home/home"]'))
/**
 * `name` is matched against part of the row's whole text, choices included, so it has to be text
 * that no other row of the popup contains.
 */
const cell = (page: Page, title: string, name: string) => filterPopup(page, title).locator('.filter-pop__row', { hasText: name })

test('the boss: both lists, the totals of the month, the refund tabs with counts; 10400 on each return to home', async ({ page, standIn }) => {
  await openTab(page, standIn, 'boss')
  const p = panel(page)
  await expect(p.locator('.van-nav-bar__title')).toHaveText('订单管理')
  const first = await lastBody(standIn, LIST)
  const m = MONTH
  // What the tab asks for before anyone filters. An empty string means no restriction, but the
  // card nature starts at 1 and not at 全部; paging starts at page 1 with 10 rows.
  expect(first).toMatchObject({ search_value: '', card_type: '', pay_type: '', order_status: '', follow_user_id: '', teacher_user_id: '', card_nature: 1, page: 1, limit: 10, ...m })
  await expect(p.locator('[data-test="totals-dates"]')).toHaveText(`${m.start_date} 至 ${m.end_date}`)
  await expect(p.locator('[data-test="totals-revenue"]')).toHaveText(/^成交业绩\d+\.\d{2}元$/)
  await expect(p.locator('[data-test="totals-count"]')).toHaveText(/^共\d+笔订单$/)
  await expect(p.locator('[data-pane="order"] [data-test="order-row"]')).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}/orders.png` })

  await p.locator('[data-test="list-tab-refund"]').click()
  const tabs = p.locator('[data-test="refund-tabs"] [role="tab"]')
  await expect(tabs).toHaveText([/^全部\(\d+\)$/, /^待审核\(\d+\)$/, /^已同意\(\d+\)$/, /^已驳回\(\d+\)$/])
  // The patterns above accept zeros too, so this line waits for the real counts to arrive.
  await expect(tabs.first()).not.toHaveText('全部(0)')
  await expect(p.locator('[data-pane="refund"] [data-test="refund-row"]').first()).toContainText('退款申请时间：')
  await page.screenshot({ path: `${SHOTS}/refunds.png` })
  await tabs.nth(1).click()
  // The tap on the second tab is seen in the request, where 待审核 is sent as status 1.
  await expect.poll(async () => (await lastBody(standIn, REFUNDS))?.refund_status).toBe(1)
  await expect(p.locator('[data-pane="refund"] [data-test="refund-row"]').first()).toContainText('待审核')
  // The refund filter: one date cell; confirming a range sends it as start_time and end_time.
  await p.locator('[data-test="filter"]').click()
  await expect(filterPopup(page, '退款列表筛选')).toBeVisible()
  await expect(filterPopup(page, '退款列表筛选').locator('.filter-pop__row')).toHaveCount(1)
  await filterPopup(page, '退款列表筛选').locator('.app-popup__cancel').click()

  // Counts calls on any path by the id in their body, compared as text so that a number and a
  // string both match. It must be 0 on the home screen's first showing and grow by one after
  // leaving and returning.
  const tracked = async () => (await standIn.calls()).filter((c) => String(c.body.foot_desc_id) === '10400').length
  const before = await tracked()
  expect(before).toBe(0)
  await platform(page).open('/order-pages/send-card/send-card')
  await page.goBack()
  await expect.poll(tracked).toBe(before + 1)
})

test('a sales person: own orders only, one list titled 订单列表, no staff or teacher cells and no refund calls', async ({ page, standIn }) => {
  await openTab(page, standIn, 'sales')
  const p = panel(page)
  await expect(p.locator('.van-nav-bar__title')).toHaveText('订单列表')
  await expect(p.locator('[data-test="list-tab-order"]')).toHaveCount(0)
  // The refund list isn't even asked for, so a sales person sees no refunds because none are
  // fetched, not because they are hidden.
  expect(await standIn.calls(REFUNDS)).toHaveLength(0)
  await p.locator('[data-test="filter"]').click()
  const pop = filterPopup(page, '订单列表筛选')
  // The array fixes the rows exactly: five of them, with no staff and no teacher row among them.
  await expect(pop.locator('.filter-pop__name')).toHaveText(['日期筛选', '卡型筛选', '收款方式筛选', '状态筛选', '卡项类型筛选'])
  // Checked only after the popup's rows have been seen, since opening the filter would be the
  // moment to fetch the staff list.
  expect(await standIn.calls('/yoga/StoreUser/getUserInfoByMobile')).toHaveLength(0)
})

test('search, a confirmed filter, reset and cancel; a status of 3 hides 成交业绩; a deleted date sends none', async ({ page, standIn }) => {
  await openTab(page, standIn, 'boss')
  const p = panel(page)
  // The buyer's text may hold more than the name, so only the part before the first space is used
  // as the search word.
  const name = (await p.locator('.order-to-list__buyer').first().textContent())!.trim().split(' ')[0]!
  await p.locator('[data-test="search-icon"]').click()
  await page.locator('[data-test="search-panel"] input').fill(name)
  await page.locator('[data-test="search-panel"] input').press('Enter')
  await expect.poll(async () => (await lastBody(standIn, LIST))?.search_value).toBe(name)
  // Enter both sends the search and closes the search panel; the list is then read from the rows
  // beneath.
  await expect(p.locator('[data-test="search-panel"]')).toHaveCount(0)
  await expect(p.locator('.order-to-list__buyer').first()).toContainText(name)
  expect((await standIn.calls()).some((c) => String(c.body.foot_desc_id) === '10402')).toBe(true)

  // Status 3 and 全部 card natures, confirmed.
  await p.locator('[data-test="filter"]').click()
  const pop = filterPopup(page, '订单列表筛选')
  // Choices stay in the popup until it is confirmed. Both changes then go out in one request,
  // which also keeps the earlier search word.
  await cell(page, '订单列表筛选', '状态筛选').locator('.filter-pop__item', { hasText: '已取消' }).click()
  await cell(page, '订单列表筛选', '卡项类型筛选').locator('.filter-pop__item', { hasText: '全部' }).click()
  await page.screenshot({ path: `${SHOTS}/filter.png` })
  await pop.locator('.app-popup__confirm').click()
  await expect.poll(async () => (await lastBody(standIn, LIST))?.order_status).toBe(3)
  expect(await lastBody(standIn, LIST)).toMatchObject({ card_nature: '', search_value: name })
  // The total of 成交业绩 is taken off the page for cancelled orders, while the number of orders
  // stays.
  await expect(p.locator('[data-test="totals-revenue"]')).toHaveCount(0)
  await expect(p.locator('[data-test="totals-count"]')).toBeVisible()

  // A change then cancelled is not sent; the cells show the committed choice again.
  await p.locator('[data-test="filter"]').click()
  // Two changes of different kinds, a choice and a removed date, so that cancelling is shown to
  // take back both.
  await cell(page, '订单列表筛选', '状态筛选').locator('.filter-pop__item', { hasText: '已完成' }).click()
  await cell(page, '订单列表筛选', '日期筛选').locator('.filter-pop__delete').click()
  await pop.locator('.app-popup__cancel').click()
  await p.locator('[data-test="filter"]').click()
  await expect(cell(page, '订单列表筛选', '状态筛选').locator('.is-chosen')).toHaveText('已取消')
  await expect(cell(page, '订单列表筛选', '日期筛选')).toContainText(MONTH.start_date)

  // Reset: everything to 全部 (card nature too) and the month; then the deleted date sends no dates.
  await pop.locator('.app-popup__rest').click()
  // Reset puts the month back, so the date is deleted after it. In the other order the reset would
  // undo the deletion.
  await cell(page, '订单列表筛选', '日期筛选').locator('.filter-pop__delete').click()
  await pop.locator('.app-popup__confirm').click()
  // The last request sent had status 3, so the change to an empty one marks the request of this
  // confirmation.
  await expect.poll(async () => (await lastBody(standIn, LIST))?.order_status).toBe('')
  const body = await lastBody(standIn, LIST)
  expect(body).toMatchObject({ card_nature: '', card_type: '', follow_user_id: '' })
  // With the date deleted, the field is left out of the request altogether rather than sent empty.
  expect(body).not.toHaveProperty('start_date')
  await expect(p.locator('[data-test="totals-dates"]')).toHaveCount(0)
  await expect(p.locator('[data-test="totals-revenue"]')).toBeVisible()
})

test('the date popup asks for a range; reset returns the month', async ({ page, standIn }) => {
  await openTab(page, standIn, 'boss')
  const p = panel(page)
  await p.locator('[data-test="filter"]').click()
  // Removing the month first gives the reset at the end something to bring back.
  await cell(page, '订单列表筛选', '日期筛选').locator('.filter-pop__delete').click()
  await cell(page, '订单列表筛选', '日期筛选').locator('.filter-pop__pick').click()
  // The title is matched whole, so a popup whose title merely contains these words isn't taken for
  // the calendar.
  const cal = page.locator('.app-popup').filter({ has: page.locator('.app-popup__title', { hasText: /^选择日期$/ }) })
  await expect(cal).toBeVisible()
  // One tapped day is only the start of a range. Confirming it is refused with a toast and the
  // calendar stays open, which is why it is cancelled next.
  await cal.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(3).click()
  await cal.locator('.app-popup__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '请选择日期范围' })).toBeVisible()
  await cal.locator('.app-popup__cancel').click()
  await filterPopup(page, '订单列表筛选').locator('.app-popup__rest').click()
  await expect(cell(page, '订单列表筛选', '日期筛选')).toContainText(`${MONTH.start_date} - ${MONTH.end_date}`)
})

test('paging past 30 orders without repeats; a failed page keeps the rows and totals shown', async ({ page, standIn }) => {
  await openTab(page, standIn, 'boss')
  const p = panel(page)
  // All natures and no dates: every order of the store.
  await p.locator('[data-test="filter"]').click()
  const pop = filterPopup(page, '订单列表筛选')
  await cell(page, '订单列表筛选', '卡项类型筛选').locator('.filter-pop__item', { hasText: '全部' }).click()
  await cell(page, '订单列表筛选', '日期筛选').locator('.filter-pop__delete').click()
  await pop.locator('.app-popup__confirm').click()
  await expect.poll(async () => (await lastBody(standIn, LIST))?.card_nature).toBe('')
  const rows = p.locator('[data-pane="order"] [data-test="order-row"]')
  await expect(rows).toHaveCount(10)
  // The totals are kept as shown now, to be compared word for word once a page has failed.
  const count = await p.locator('[data-test="totals-count"]').textContent()
  const revenue = await p.locator('[data-test="totals-revenue"]').textContent()
  // Each round waits for its ten further rows before scrolling again, so every scroll asks for one
  // page. The store must hold at least 40 orders.
  for (const n of [20, 30, 40]) {
    await reachBottom(page)
    await expect(rows).toHaveCount(n)
  }
  const nos = await p.locator('.order-to-list__no').allTextContents()
  // A set drops repeats: 40 numbers with one shown twice would give 39 and fail.
  expect(new Set(nos).size).toBe(nos.length)

  // This fault is not cleared again, so it covers the next page here and the reload of page 1
  // further down.
  await standIn.fault(LIST, { code: 500, error: '服务繁忙，请稍后再试' })
  await reachBottom(page)
  await expect(page.locator('.van-toast', { hasText: '服务繁忙' })).toBeVisible()
  // The failed page leaves the 40 rows in place; only the toast tells of the failure.
  await expect(rows).toHaveCount(40)
  await expect(p.locator('[data-test="totals-count"]')).toHaveText(count!)
  await expect(p.locator('[data-test="totals-revenue"]')).toHaveText(revenue!)
  // A reload of page 1 that fails keeps them too.
  await platform(page).emit('updateOrder')
  await expect.poll(async () => (await standIn.calls(LIST)).filter((c) => c.body.page === 1).length).toBeGreaterThan(1)
  await expect(p.locator('[data-test="totals-count"]')).toHaveText(count!)
  await expect(rows).toHaveCount(40)
})
