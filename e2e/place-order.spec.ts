// Placing a sale as staff do: the payment-detail sheet, the order that lands on its detail or on the visitor form, the
// upgrade, the contract notice, a failed first attempt, a double tap that places one order, and the order tab after it.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * ORDER_SHOTS sends the screenshots to another folder; unset, they go beside the other test
 * results.
 */
const SHOTS = process.env.ORDER_SHOTS ?? 'test-results/place-order'
const ROUTE = '/order-pages/send-card/send-card'
const ADD = '/yoga/Order/addOrder'
const screen = (page: Page) => page.locator(`[data-route="${ROUTE}"]`)
const field = (page: Page, name: string) => screen(page).locator(`[data-test="${name}"]`)
const sheet = (page: Page) => page.locator('[data-test="pay-sheet"]')
/**
 * hasText matches part of a text, so '开卡成功' also finds the longer toast that asks for the visitor
 * form. A check that no such toast is there therefore rules out both.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * The offset is written out, so the moment is the same whatever time zone the test machine is in.
 */
const MID_MONTH = '2026-12-16T10:00:00+08:00'
// 王嘉怡's visitor profile is complete; 陈梓萱's has no channel.
const COMPLETE = '?name=王嘉怡&mobile=13910007919&area_code=%2B86&user_id=20002'
/**
 * `%2B` is an encoded plus sign; a bare `+` in a query can be read as a space. The taskId is the
 * id that must later come back as growth_task_job_id.
 */
const LACKING = '?name=陈梓萱&mobile=13910039595&area_code=%2B86&user_id=20006&taskId=4242'

async function openSale(page: Page, standIn: StandIn, query: string) {
  const s = await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  // Opened from the home screen, as staff do (not over the launch screen while it still starts up).
  await expect(page.locator('.app-tabbar__item', { hasText: '订单' })).toBeVisible()
  await platform(page).open(ROUTE + query)
  await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('发卡')
  // The title can show before the cards are asked for. Waiting for the request keeps chooseCard
  // from working on a screen that has not begun loading them.
  await expect.poll(async () => (await standIn.calls('/yoga/MemberCard/getList')).length).toBeGreaterThan(0)
  return s
}

async function chooseCard(page: Page, name: string) {
  // The picker opens from its entry while nothing is chosen, or from the chosen card afterwards.
  // Matching both lets the helper be used in either state.
  await screen(page).locator('[data-test="open-picker"], [data-test="chosen-card"]').first().click()
  const picker = page.locator('[data-test="card-picker"]')
  await expect(picker).toBeVisible()
  const row = picker.locator('[data-test="card-row"]', { hasText: name }).first()
  // count() answers at once without waiting, so the loop loads further cards until the row exists.
  // For a name that is nowhere in the list, it ends in a failed click on the "more" control.
  while (!(await row.count())) await picker.locator('[data-test="more-cards"]').click()
  await row.click()
  await page.locator('.app-popup:visible .app-popup__confirm').click()
  // The row counts only after the confirm tap, and the picker must be gone before the next step or
  // it could catch that tap.
  await expect(picker).toBeHidden()
}

async function pickPaymentDay(page: Page) {
  await field(page, 'payment-time').click()
  // Takes the last day that can be chosen, so the helper needs no fixed date and works in whatever
  // month the calendar shows.
  await page.locator('.app-popup:visible .van-calendar__day:not(.van-calendar__day--disabled)').last().click()
  await page.locator('.app-popup:visible .app-popup__confirm').click()
}

/** "结算下单" without staff: the question, then the sheet. */
async function settle(page: Page) {
  await field(page, 'settle').click()
  // The question is expected every time, so this helper fits only a sale with no staff chosen.
  // With staff, the wait for the dialog would fail.
  const ask = page.locator('.van-dialog', { hasText: '还没选择员工/老师，业绩无归属，请确认后再提交' })
  await expect(ask).toBeVisible()
  await ask.locator('.van-dialog__confirm', { hasText: '确定提交' }).click()
  await expect(sheet(page)).toBeVisible()
}

test('a sale through the sheet lands on the new order\'s detail, and the order tab shows it', async ({ page, standIn }) => {
  // The order tab lists this month's orders: a mid-month clock keeps the sale and the list in one month.
  await standIn.flags({ now: MID_MONTH })
  await page.clock.install({ time: new Date(MID_MONTH) })
  await openSale(page, standIn, COMPLETE)
  await chooseCard(page, '年卡365天')
  await screen(page).locator('[data-test="payment"] .van-radio', { hasText: '分期' }).click()
  await pickPaymentDay(page)
  // The question's 取消 sends nothing and leaves the form.
  await field(page, 'settle').click()
  await page.locator('.van-dialog', { hasText: '业绩无归属' }).locator('.van-dialog__cancel').click()
  await expect(sheet(page)).toBeHidden()
  await settle(page)
  await expect(sheet(page)).toContainText('订单支付明细')
  await expect(sheet(page)).toContainText('卡项原价：4200元')
  // The 365 days are split 183 and 182, the odd day going to the first part, while the 3600 to pay
  // is halved into 1800 and 1800.
  await expect(sheet(page)).toContainText('首期额度：183天')
  await expect(sheet(page)).toContainText('二期额度：182天')
  await expect(sheet(page)).toContainText('首期支付：1800元')
  // A real pause, not one of the page's clock, so that the sheet has come to rest before the
  // picture is taken.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/sheet.png` })
  await sheet(page).locator('[data-test="sheet-cancel"]').click()
  await expect(sheet(page)).toBeHidden()
  expect(await standIn.calls(ADD)).toHaveLength(0)
  // Listening has to begin before the order is placed, or the event it sends would be missed.
  await platform(page).listen('updateOrder')

  // Back to 全款 before placing: nothing of the instalments travels.
  await screen(page).locator('[data-test="payment"] .van-radio', { hasText: '全款' }).click()
  // '否' makes the request carry is_create_order_contract 2 and lets the toast come straight away,
  // without the contract notice in between.
  await screen(page).locator('.van-field', { hasText: '是否签订电子合同' }).locator('.van-radio', { hasText: '否' }).click()
  await settle(page)
  await sheet(page).locator('[data-test="sheet-confirm"]').click()
  await expect(toastText(page, '开卡成功')).toBeVisible()
  const [call] = await standIn.calls(ADD)
  expect(call!.body).toMatchObject({ name: '王嘉怡', mobile: '13910007919', payment: 1, pay_money: '3600', saving_card_saving_amount: '0', installment_num: '', is_create_order_contract: 2 })
  // These keys must be absent, not just empty. first_money and second_money would be leftovers of
  // the instalments chosen earlier, and user_id stays out although the screen was opened with one.
  for (const k of ['first_money', 'second_money', 'card_price', 'user_id']) expect(call!.body).not.toHaveProperty(k)
  expect(await platform(page).heard('updateOrder')).toHaveLength(1)
  // 10405 on every tap of 结算下单, the question's 取消 and the sheet's 取消 included.
  expect((await standIn.calls()).filter((c) => String(c.body.foot_desc_id) === '10405')).toHaveLength(3)
  await expect.poll(async () => (await top(page)).route).toBe('/order-pages/order-info/order-info')
  const id = (await top(page)).query.order_id
  expect(Number(id)).toBeGreaterThan(50000)
  await expect(page.locator('[data-route="/order-pages/order-info/order-info"] .van-nav-bar__title')).toHaveText('订单详情')
  // The detail screen, or its stand-in notice while that screen is not in the build.
  await expect(page.locator('[data-route="/order-pages/order-info/order-info"]')).toContainText(/尚未开放|年卡365天/)
  // The sale screen was replaced: back goes home.
  expect(await platform(page).routes()).toEqual(['/pages/home/home', '/order-pages/order-info/order-info'])

  await page.goBack()
  await page.locator('.app-tabbar__item', { hasText: '订单' }).click()
  const tab = page.locator('[data-panel="store-order-page"]')
  await tab.locator('[data-test="search-icon"]').click()
  await page.locator('[data-test="search-panel"] input').fill('王嘉怡')
  await page.locator('[data-test="search-panel"] input').press('Enter')
  const placed = tab.locator('[data-test="order-row"]', { hasText: '年卡365天' })
  // Exactly one row: the cancelled sheet must have left no order behind. The amount below matches
  // the pay_money of 3600 that was sent.
  await expect(placed).toHaveCount(1)
  await expect(placed).toContainText('王嘉怡')
  await expect(placed).toContainText('现金支付3600.00元')
})

test('a buyer whose visitor profile lacks a field lands on the visitor form', async ({ page, standIn }) => {
  await openSale(page, standIn, LACKING)
  await chooseCard(page, '季卡3个月')
  await pickPaymentDay(page)
  await settle(page)
  await sheet(page).locator('[data-test="sheet-confirm"]').click()
  await expect(toastText(page, '开卡成功，请补充完整该会员访客信息表')).toBeVisible()
  await expect.poll(async () => (await top(page)).route).toBe('/custom-pages/visitor-form/visitor-form')
  // The whole query is compared, so the form gets the buyer's id and nothing else from the sale.
  expect((await top(page)).query).toEqual({ user_id: '20006' })
  // The growth task is marked once, after the order stands.
  const [order] = await standIn.calls(ADD)
  const done = await standIn.calls('/yoga/UserGrowthTask/done')
  // A list of one entry proves both the right task and that it was not marked twice; the times
  // compared below prove it was not marked before the order.
  expect(done.map((c) => c.body.growth_task_job_id)).toEqual(['4242'])
  expect(done[0]!.at).toBeGreaterThanOrEqual(order!.at)
})

test('a store with an e-contract template shows the contract notice first; a double tap on 确定 places one order', async ({ page, standIn }) => {
  await openSale(page, standIn, COMPLETE)
  await chooseCard(page, '年卡365天')
  await pickPaymentDay(page)
  await settle(page)
  // Both clicks come in quick succession, before the sheet has had time to leave. The count of
  // calls after the navigation shows whether the second one placed another order.
  await sheet(page).locator('[data-test="sheet-confirm"]').dblclick()
  const notice = page.locator('.van-dialog', { hasText: '下单成功，已为该客户生成了订单合同，请跟进客户完成合同签署哦！' })
  await expect(notice).toBeVisible()
  // Checked while the notice is open: the toast has to wait until the notice is confirmed.
  await expect(toastText(page, '开卡成功')).toHaveCount(0)
  // While the notice stands, the sale is locked.
  await expect(field(page, 'settle')).toBeDisabled()
  await notice.locator('.van-dialog__confirm').click()
  await expect(toastText(page, '开卡成功')).toBeVisible()
  await expect.poll(async () => (await top(page)).route).toBe('/order-pages/order-info/order-info')
  const calls = await standIn.calls(ADD)
  expect(calls).toHaveLength(1)
  expect(calls[0]!.body.is_create_order_contract).toBe(1)
})

test('the stand-in failing the first order: a second attempt sends one order without the first one\'s instalment fields', async ({ page, standIn }) => {
  await openSale(page, standIn, COMPLETE)
  await chooseCard(page, '年卡365天')
  await screen(page).locator('[data-test="payment"] .van-radio', { hasText: '分期' }).click()
  await pickPaymentDay(page)
  await screen(page).locator('.van-field', { hasText: '是否签订电子合同' }).locator('.van-radio', { hasText: '否' }).click()
  await standIn.fault(ADD, { code: 500, error: '服务繁忙，请稍后再试', times: 1 })
  await settle(page)
  await sheet(page).locator('[data-test="sheet-confirm"]').click()
  await expect(toastText(page, '服务繁忙，请稍后再试')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  expect((await standIn.calls(ADD))[0]!.body).toMatchObject({ payment: 2, first_money: '1800', second_money: '1800' })

  await screen(page).locator('[data-test="payment"] .van-radio', { hasText: '全款' }).click()
  await settle(page)
  await sheet(page).locator('[data-test="sheet-confirm"]').click()
  await expect.poll(async () => (await top(page)).route, { timeout: 10000 }).toBe('/order-pages/order-info/order-info')
  const calls = await standIn.calls(ADD)
  expect(calls).toHaveLength(2)
  // Some instalment fields travel as empty strings and others must be missing altogether, so the
  // two kinds are checked separately.
  expect(calls[1]!.body).toMatchObject({ payment: 1, installment_num: '', second_pay_time: '' })
  expect(calls[1]!.body).not.toHaveProperty('first_money')
  expect(calls[1]!.body).not.toHaveProperty('second_money')
  const orders = await standIn.api('/yoga/Order/getList', { page: 1, limit: 100, card_nature: '' }, (await openedToken(page)))
  expect(orders.datas.data.filter((o: { name: string; card_name: string }) => o.name === '王嘉怡' && o.card_name === '年卡365天')).toHaveLength(1)
})

test('an upgrade emits updateVipCard and lands on its new order', async ({ page, standIn }) => {
  const s = await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  await expect(page.locator('.app-tabbar__item', { hasText: '订单' })).toBeVisible()
  // The upgrade screen takes its quote from the address, so a real one is fetched first. It is
  // encoded as a whole because JSON can contain characters that would break up the query.
  const quote = (await standIn.api('/yoga/OrderUpgrade/isUpgradable', { card_record_id: 5001 }, s.token)).datas
  await platform(page).listen('updateVipCard')
  await platform(page).listen('updateOrder')
  await platform(page).open(`${ROUTE}?upgrade=1&upgradeInfo=${encodeURIComponent(JSON.stringify(quote))}`)
  await expect(field(page, 'customer-name').locator('input')).toBeDisabled()
  await chooseCard(page, '流瑜伽20次卡')
  await pickPaymentDay(page)
  await settle(page)
  await expect(sheet(page)).toContainText('折算抵扣：-')
  await sheet(page).locator('[data-test="sheet-confirm"]').click()
  // This card type makes an e-contract: the notice comes before the toast.
  const notice = page.locator('.van-dialog', { hasText: '下单成功，已为该客户生成了订单合同，请跟进客户完成合同签署哦！' })
  await expect(notice).toBeVisible()
  // The event must already be out while the notice is still open. The same count is checked again
  // at the end, so confirming the notice may not send it a second time.
  expect(await platform(page).heard('updateVipCard')).toHaveLength(1)
  await notice.locator('.van-dialog__confirm').click()
  await expect(toastText(page, '升级成功')).toBeVisible()
  // The sheet keeps its loading state until the screen is replaced.
  await expect(sheet(page).locator('[data-test="sheet-confirm"]')).toHaveClass(/van-button--loading/)
  await expect.poll(async () => (await top(page)).route).toBe('/order-pages/order-info/order-info')
  const [call] = await standIn.calls('/yoga/OrderUpgrade/upgrade')
  // An upgrade goes to its own path, not to the one for new orders; the price travels as a string
  // and the card record id as a number.
  expect(call!.body).toMatchObject({ version: 'v2', card_record_id: 5001, card_price: '1680' })
  const id = (await top(page)).query.order_id
  const all = (await standIn.api('/yoga/Order/getList', { page: 1, limit: 200, card_nature: '' }, s.token)).datas.data as { order_id: number; card_name: string }[]
  // Query values are strings, so the numeric order id is converted before comparing. An order
  // missing from the first 200 gives undefined and fails the check.
  expect(all.find((o) => String(o.order_id) === id)?.card_name).toBe('流瑜伽20次卡')
  expect(await platform(page).heard('updateVipCard')).toHaveLength(1)
  expect(await platform(page).heard('updateOrder')).toHaveLength(0)
})

/**
 * Reads the token from the page's own storage, where it is kept as JSON. With no entry, the
 * fallback parses to an empty string instead of failing on null.
 */
async function openedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
}
