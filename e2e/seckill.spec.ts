// Flash sales as a store manager runs them: the list and its mini-program switch, the sale editor with its locks and
// rules, the orders placed in the sales with their filter, and what an account holding one of the two menus sees.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openSignedIn, platform, type RecordedCall, type StandIn } from './fixtures'
import { scrollToBottom } from './gestures'

const LIST = '/store-pages/seckill-list/seckill-list'
const EDIT = '/store-pages/seckill-edit/seckill-edit'
const ORDERS = '/store-pages/seckill-order/seckill-order'
const LIST_CALL = '/yoga/activitySeckill/getSeckillList'
const SAVE_CALL = '/yoga/activitySeckill/saveActivitySeckill'
const ORDER_CALL = '/yoga/activitySeckillReceive/getAdvanceOrderReceive'
const CARD_CALL = '/yoga/MemberCard/getList'
const SHOTS = process.env.SECKILL_SHOTS ?? 'test-results-seckill/shots'
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests must
 * be started from the project's root.
 */
const photo = { name: 'sale.png', mimeType: 'image/png', buffer: readFileSync('public/static/pics/5min.png') }

/**
 * Fields that calls carry for the session. They are dropped before bodies are compared, so
 * `toEqual` can state a call's whole content without values that differ from run to run.
 */
const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
/**
 * A body of `token`, `page: 1` and `limit: 10` comes out as `page: 1` and `limit: 10`. A field
 * missing from the list above stays in and fails the exact comparisons.
 */
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
/**
 * Keeps the order in which the calls were recorded, so `[0]` is the first load and `at(-1)` the
 * latest.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Matches every visible popup. With one open above another it finds both, so such a step needs a
 * narrower locator, as the date picking in the order filter has.
 */
const popup = (page: Page) => page.locator('.app-popup:visible')
/**
 * Finds the filter's row by its name first, then the choice by its whole text, so a choice is not
 * confused with a longer one or with the same word in another row.
 */
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Waits in real time, apart from the page's clock that some flows install and move on with
 * `runFor`.
 */
const still = (page: Page) => page.waitForTimeout(400)

async function shoot(page: Page, name: string) {
  await still(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const reachBottom = (page: Page, route: string) => scrollToBottom(screen(page, route))

/** Opens "秒杀" from the function grid as the manager. */
async function openList(page: Page, standIn: StandIn): Promise<Locator> {
  await openSignedIn(page, standIn, 'manager')
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-秒杀"]').click()
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('秒杀')
  // The first row being visible means the list call has been answered, so callers can read the
  // recorded calls straight away.
  await expect(list.locator('[data-test="activity"]').first()).toBeVisible()
  return list
}

/** Picks in the open date-time picker: the day (and hour, minute) at these positions (0: the first offered); the rest as offered. */
async function pickTime(page: Page, at: number[]) {
  const picker = page.locator('[data-test="datetime-picker"]:visible')
  // The position in `at` is the column and its value the item. `[1]` takes the second item of the
  // first column and leaves the others; an empty list confirms what the picker offers.
  for (const [col, i] of at.entries()) {
    await picker.locator('.van-picker-column').nth(col).locator('.van-picker-column__item').nth(i).click()
    // Lets the timers behind a column's move run before the next column is tapped or the value
    // confirmed.
    await page.clock.runFor(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // The popup's fade runs on the page's clock.
  await page.clock.runFor(500)
}

/**
 * The message element exists only while the field has an error, so a count of 0 is how the flows
 * check that a field is accepted.
 */
const fieldError = (form: Locator, name: string) => form.locator(`[data-test="${name}"] .van-field__error-message`)

test('a new sale: bad input is refused and sends nothing; a card type picked, a picture uploaded, a double tap saves once; the list shows it', async ({ page, standIn }) => {
  // Installed before the page is opened, so the app's timers are under the test's control from the
  // start.
  await page.clock.install()
  const list = await openList(page, standIn)
  await expect(list.locator('[data-test="list-tab"]')).toHaveText(['秒杀管理', '秒杀订单'])
  await expect(list.locator('[data-test="summary"]')).toContainText('共3条')
  // Status 1 is the filter the list starts with, shown as "生效中" in its popup. That is why 3 sales
  // are counted here and 5 once the filter is reset.
  expect((await sent(standIn, LIST_CALL))[0]).toEqual({ search_name: '', activity_status: 1, limit: 10, page: 1 })
  // Only the tab shown loads.
  expect(await standIn.calls(ORDER_CALL)).toHaveLength(0)
  await shoot(page, 'list-activities')

  await list.locator('[data-test="add"]').click()
  const form = screen(page, EDIT)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增秒杀活动')
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  await expect(fieldError(form, 'name')).toHaveText('请输入活动名称')
  await expect(fieldError(form, 'picture')).toHaveText('请上传活动图')
  await expect(fieldError(form, 'product')).toHaveText('请选择秒杀商品')
  await expect(fieldError(form, 'price')).toHaveText('请输入秒杀价')
  await expect(fieldError(form, 'start')).toHaveText('请选择活动开始时间')
  await expect(fieldError(form, 'end')).toHaveText('请选择活动结束时间')
  await expect(fieldError(form, 'stock')).toHaveText('请输入限制库存')
  // Moves the page's clock on so the refusal's toast has time to leave before the form is filled
  // in.
  await page.clock.runFor(2500)

  await form.locator('[data-test="name"] input').fill('元旦年卡秒杀')
  // The wait has to begin before the tap, or the chooser could open with nobody listening. It is
  // awaited after the tap for the same reason: awaiting it here would never end.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="picture-box"]').click()
  await (await chooser).setFiles(photo)
  await expect(form.locator('[data-test="picture"] img')).toBeVisible()
  // The message goes once the picture is in, without another tap on save.
  await expect(fieldError(form, 'picture')).toHaveCount(0)

  // A typed product is not a pick.
  const product = form.locator('[data-test="product-input"]')
  await product.click()
  await product.pressSequentially('年卡')
  // The search waits for a pause in typing, so the clock is moved past it. The two characters then
  // lead to one call with the whole text.
  await page.clock.runFor(600)
  const hits = form.locator('.input-search-user__hit')
  await expect(hits).toHaveText(['年卡365天', '年卡12个月'])
  expect((await sent(standIn, CARD_CALL)).at(-1)).toEqual({ page: 1, limit: 999999, status: 1, card_name: '年卡' })
  await hits.nth(1).click()
  await expect(product).toHaveValue('年卡12个月')
  await expect(form.locator('[data-test="product-line"]')).toHaveText('原价：2400元有效期：12月')

  // More than two decimals are cut, not rounded: 1999.999 becomes 1999.99 and not 2000. A leading
  // point gets its zero, so ".5" becomes "0.5". The last value, 1999.9, is later sent as typed,
  // without a second decimal.
  await form.locator('[data-test="price"] input').fill('1999.999')
  await expect(form.locator('[data-test="price"] input')).toHaveValue('1999.99')
  await form.locator('[data-test="price"] input').fill('.5')
  await expect(form.locator('[data-test="price"] input')).toHaveValue('0.5')
  await form.locator('[data-test="price"] input').fill('1999.9')

  // The first minute the picker offers is not past now + 30 minutes.
  await form.locator('[data-test="start"]').click()
  await pickTime(page, [])
  await expect(fieldError(form, 'start')).toHaveText('活动开始时间必须大于当前时间的30分钟后')
  await form.locator('[data-test="start"]').click()
  // Position 1 is the second day offered, which is past the 30 minutes whatever the hour. The end
  // takes position 2, a day later, and so stays after the start.
  await pickTime(page, [1])
  await expect(fieldError(form, 'start')).toHaveCount(0)
  // The date depends on the day the test runs, so the shown text is kept and compared with what
  // the save sends.
  const start = (await form.locator('[data-test="start"] .van-field__control').textContent())!.trim()
  await form.locator('[data-test="end"]').click()
  await pickTime(page, [2])
  const end = (await form.locator('[data-test="end"] .van-field__control').textContent())!.trim()
  // Comparing the texts works because year, month, day and time are written from large to small
  // with fixed widths.
  expect(end > start).toBe(true)
  await form.locator('[data-test="stock"] input').fill('3a0')
  await expect(form.locator('[data-test="stock"] input')).toHaveValue('30')
  await form.locator('[data-test="restrict-number"]').fill('0')
  // The lower limit is applied on leaving the field, so the 0 turns into 1 after the blur.
  await form.locator('[data-test="restrict-number"]').blur()
  await expect(form.locator('[data-test="restrict-number"]')).toHaveValue('1')
  await shoot(page, 'editor-new')

  // Editing the picked text drops the pick: nothing is sent.
  await product.press('End')
  await product.press('Backspace')
  await page.clock.runFor(200)
  await form.locator('[data-test="save"]').click()
  await expect(fieldError(form, 'product')).toHaveText('请选择秒杀商品')
  expect(await standIn.calls(SAVE_CALL)).toHaveLength(0)
  await product.fill('年卡12')
  await page.clock.runFor(600)
  // The hit is chosen by its text and not by position, and picking it again gives the form its
  // card back.
  await hits.filter({ hasText: '年卡12个月' }).click()
  await page.clock.runFor(2500)

  // The second tap falls while the first save is under way, so the single recorded save further
  // down shows that it was ignored.
  await form.locator('[data-test="save"]').dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Still busy through the pause.
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button. Without it the click would hang until
  // the button was free again instead of testing a tap on a busy one.
  await form.locator('[data-test="save"]').click({ force: true })
  // The editor stays for a moment after the success toast. Running the clock past that pause lets
  // it close.
  await page.clock.runFor(1600)
  await expect(screen(page, EDIT)).toHaveCount(0)
  const saves = await sent(standIn, SAVE_CALL)
  expect(saves).toHaveLength(1)
  // The exact comparison also shows that a new sale is sent without an `id`. The price goes out as
  // text and the stock as a number, and `card_id` comes from the picked hit, not from the typed
  // name.
  expect(saves[0]).toEqual({
    activity_name: '元旦年卡秒杀',
    effective_start_time: start,
    effective_end_time: end,
    seckill_price: '1999.9',
    restrict_status: 1,
    overlying_coupon: 2,
    restrict_receive_number: 1,
    card_id: 7009,
    stock_num: 30,
    activity_image: expect.stringContaining('/'),
    activity_comments: '',
    virtual_purchases_number: '',
    is_show_list: 1,
  })
  // The list under the editor has to load again by itself: the new sale is on top and the count
  // goes from 3 to 4 with no action here.
  await expect(list.locator('[data-test="activity"]').first()).toContainText('元旦年卡秒杀')
  await expect(list.locator('[data-test="activity"]').first()).toContainText('1999.9元')
  await expect(list.locator('[data-test="summary"]')).toContainText('共4条')
})

/** Opens the editor of a seeded sale as the detail's "编辑" does. */
async function openEditor(page: Page, standIn: StandIn, id: number): Promise<Locator> {
  await openSignedIn(page, standIn, 'manager')
  // Waits for home on the stack, so the editor is opened on top of a started app and not during
  // its launch.
  await page.waitForFunction(() => (window.__platform?.stack() ?? []).some((p) => p.route === '/pages/home/home'))
  await platform(page).open(`${EDIT}?activity_id=${id}`)
  return screen(page, EDIT)
}

test('a started sale: its locked fields are inert, a shrunken stock is refused, the rest is saved', async ({ page, standIn }) => {
  await page.clock.install()
  const form = await openEditor(page, standIn, 501)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('修改秒杀活动')
  await expect(form.locator('[data-test="name"] input')).toHaveValue('年卡365天限时秒杀')
  await expect(form.locator('[data-test="product-input"]')).toHaveValue('年卡365天')
  // No price line until a pick; the locked fields cannot be changed.
  await expect(form.locator('[data-test="product-line"]')).toHaveCount(0)
  for (const name of ['name', 'price']) await expect(form.locator(`[data-test="${name}"] input`)).toBeDisabled()
  await expect(form.locator('[data-test="product-input"]')).toBeDisabled()
  await expect(form.locator('[data-test="restrict-number"]')).toBeDisabled()
  await expect(form.locator('[data-test="remove-picture"]')).toHaveCount(0)
  await expect(form.locator('[data-test="start"] .van-field__right-icon')).toHaveCount(0)
  // The tap goes to the field itself, since a locked field must not open its picker even where it
  // lacks the arrow.
  await form.locator('[data-test="start"]').click()
  await expect(page.locator('[data-test="datetime-picker"]:visible')).toHaveCount(0)
  await shoot(page, 'editor-started')

  // 59 is below the stock the sale was loaded with and 80 is not. The message comes while typing;
  // the tap on save then has to send nothing.
  await form.locator('[data-test="stock"] input').fill('59')
  await expect(fieldError(form, 'stock')).toHaveText('库存数量不能小于之前的库存数')
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  expect(await standIn.calls(SAVE_CALL)).toHaveLength(0)
  await form.locator('[data-test="stock"] input').fill('80')
  await expect(fieldError(form, 'stock')).toHaveCount(0)
  await form.locator('[data-test="virtual"] input').fill('120')
  // One tap turns the switch off, which the save sends as `is_show_list: 2`; a sale shown in the
  // list sends 1.
  await form.locator('[data-test="show-list"] .van-switch').click()
  await page.clock.runFor(2500)
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [body] = await sent(standIn, SAVE_CALL)
  // The locked fields are sent too, with the values that were loaded, beside the three that were
  // changed. The `id` marks the save as a change to an existing sale.
  expect(body).toMatchObject({ id: 501, activity_name: '年卡365天限时秒杀', card_id: 7002, seckill_price: '2680', restrict_status: 1, restrict_receive_number: 2, overlying_coupon: 2, stock_num: 80, virtual_purchases_number: '120', is_show_list: 2 })
  // The day is matched by its form only, while the hour is fixed at 10:00.
  expect(body.effective_start_time).toMatch(/^\d{4}-\d{2}-\d{2} 10:00$/)
  // The stand-in holds the new stock: a lower one is now refused by the server too.
  const detail = await standIn.api('/yoga/activitySeckill/getSeckillDetail', { activity_id: 501 }, String((await standIn.calls(SAVE_CALL))[0].body.token))
  expect(detail.datas).toMatchObject({ stock_num: 80, is_show_list: 2, virtual_purchases_number: '120' })
})

test('a failed detail load leaves "确定" unable to save until a retry has loaded the sale', async ({ page, standIn }) => {
  // Set before the editor opens, since the detail loads at once. With `times: 1` the first load
  // uses the fault up and the retry gets the real answer.
  await standIn.fault('/yoga/activitySeckill/getSeckillDetail', { code: 500, error: '服务繁忙，请稍后再试', times: 1 })
  const form = await openEditor(page, standIn, 502)
  await expect(form.getByText('活动信息加载失败，点击重试')).toBeVisible()
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  // Forced for the same reason as on a busy button: the tap must reach the disabled button to show
  // that nothing is sent.
  await form.locator('[data-test="save"]').click({ force: true })
  expect(await standIn.calls(SAVE_CALL)).toHaveLength(0)
  await form.getByText('活动信息加载失败，点击重试').click()
  await expect(form.locator('[data-test="name"] input')).toHaveValue('私教单价卡开业抢购')
  await expect(form.locator('[data-test="save"]')).toBeEnabled()
  // Not started: everything is editable, the picture can be removed.
  await expect(form.locator('[data-test="name"] input')).toBeEnabled()
  await expect(form.locator('[data-test="remove-picture"]')).toBeVisible()
})

test('a slower earlier product search never replaces the later one', async ({ page, standIn }) => {
  const form = await openEditor(page, standIn, 502)
  const product = form.locator('[data-test="product-input"]')
  await expect(product).toHaveValue('私教单价卡')
  // Focus searches the text as it stands; that answer is in before the slow one is set up.
  await product.focus()
  await expect.poll(async () => (await standIn.calls(CARD_CALL)).length).toBe(1)
  await expect(form.locator('.input-search-user__hit')).toHaveText(['私教单价卡'])
  await product.fill('')
  // The delay applies to the next card call alone. Clearing the field above sends none, so the
  // search for "年卡" is the one held back.
  await standIn.fault(CARD_CALL, { delay: 1500, times: 1 })
  await product.pressSequentially('年卡')
  // 700 ms is long enough for the search for "年卡" to leave and shorter than its 1500 ms delay, so
  // it is still unanswered when "12" is typed.
  await page.waitForTimeout(700)
  await product.pressSequentially('12')
  const hits = form.locator('.input-search-user__hit')
  await expect(hits).toHaveText(['年卡12个月'])
  // The slow search left within the first 700 ms and is answered 1500 ms later, so by the end of
  // this wait its two hits have arrived. The list must still show the single hit of the later
  // text.
  await page.waitForTimeout(1500)
  await expect(hits).toHaveText(['年卡12个月'])
  expect((await sent(standIn, CARD_CALL)).map((b) => b.card_name)).toEqual(['私教单价卡', '年卡', '年卡12'])
})

test('the switch posts at once; when the call fails it returns to where it was', async ({ page, standIn }) => {
  const list = await openList(page, standIn)
  const toggle = list.locator('[data-test="switch"]')
  await expect(toggle).toHaveClass(/van-switch--on/)
  await toggle.click()
  // The switch changes before its call is checked. The value 2 sent below stands for off.
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await expect.poll(async () => (await sent(standIn, '/yoga/activitySeckill/settle')).at(-1)).toEqual({ activity_seckill_switch: 2 })
  // The switch is off at this point, so the failing tap tries to turn it on. Code 0 with an error
  // text is treated as a failure.
  await standIn.fault('/yoga/activitySeckill/settle', { code: 0, error: '设置失败', times: 1 })
  await toggle.click()
  // The message is awaited first, because the switch was off before the tap as well. Checked too
  // early, the next line would pass without any return having happened.
  await expect(page.getByText('设置失败')).toBeVisible()
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await expect(page.getByText('设置失败')).toBeHidden()

  // The rules popup, and "重置" of the activity filter lists the expired sales too.
  await list.locator('[data-test="rules"]').click()
  await expect(page.locator('[data-test="rules-help"]')).toContainText('八、数据监测与复盘')
  await shoot(page, 'rules')
  await popup(page).locator('.app-popup__confirm').click()
  await list.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.filter-pop__item.is-chosen')).toHaveText(['生效中'])
  await shoot(page, 'filter-activities')
  // "重置" only clears the choices in the popup. It is the confirm after it that loads the list
  // again, with an empty `activity_status`.
  await popup(page).locator('.app-popup__rest').click()
  await popup(page).locator('.app-popup__confirm').click()
  await expect(list.locator('[data-test="summary"]')).toContainText('共5条')
  expect((await sent(standIn, LIST_CALL)).at(-1)).toEqual({ search_name: '', activity_status: '', limit: 10, page: 1 })
  await expect(list.locator('[data-test="activity"]', { hasText: '国庆季卡特惠' }).locator('[data-test="activity-tag"]')).toHaveText('已失效')
})

test('the order tab pages to its end, filters by status and dates, keeps the last filter on cancel, and opens an order', async ({ page, standIn }) => {
  const list = await openList(page, standIn)
  await list.locator('[data-test="list-tab"]', { hasText: '秒杀订单' }).click()
  const rows = list.locator('[data-pane="2"] [data-test="seckill-order"]')
  await expect(rows).toHaveCount(10)
  await expect(list.locator('[data-test="summary"]')).toContainText('共29条')
  await expect(list.locator('[data-test="order-total"]')).toBeVisible()
  await shoot(page, 'list-orders')
  await reachBottom(page, LIST)
  await expect(rows).toHaveCount(20)
  await reachBottom(page, LIST)
  await expect(rows).toHaveCount(29)
  // 29 orders make pages of 10, 10 and 9. Once all are shown, reaching the bottom again must ask
  // for nothing, and the pause gives a fourth call time to appear before the pages are compared.
  await reachBottom(page, LIST)
  await still(page)
  expect((await sent(standIn, ORDER_CALL)).map((b) => b.page)).toEqual([1, 2, 3])
  expect((await sent(standIn, ORDER_CALL))[0]).toEqual({ page: 1, limit: 10, order_status: '', search_name: '', activity_status: 1 })

  // Status "待支付": no total; the rows all say when they were placed.
  await list.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.app-popup__title')).toHaveText('订单列表筛选')
  // The choice stays inside the popup until it is confirmed.
  await option(page, '支付类型', '待支付').click()
  await popup(page).locator('.app-popup__confirm').click()
  await expect(list.locator('[data-test="order-total"]')).toHaveCount(0)
  await expect(rows.first().locator('[data-test="order-time"]')).toContainText('下单时间：')

  // Dates picked and then cancelled: the next load still asks for the confirmed filter.
  await list.locator('[data-test="filter"]').click()
  await popup(page).locator('.filter-pop__pick').click()
  // The calendar lies above the filter, so both popups are visible. Its title tells them apart.
  const calendar = page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: '选择日期' }) })
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  // Several months may be drawn, each with a 1 and a 5. The last of each is taken and the patterns
  // are anchored, so 10 or 15 do not match.
  await days.filter({ hasText: /^1$/ }).last().click()
  await days.filter({ hasText: /^5$/ }).last().click()
  await calendar.locator('.app-popup__confirm').click()
  // Shows that the range did reach the popup, so its absence after the cancel means that it was
  // dropped.
  await expect(popup(page).locator('.filter-pop__pick')).toContainText(' - ')
  await shoot(page, 'filter-orders')
  await option(page, '支付类型', '已付款').click()
  await popup(page).locator('.app-popup__cancel').click()
  // Opened again to see what the cancel left: the dates and "已付款" are gone, and the confirmed
  // "待支付" is back.
  await list.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.filter-pop__pick')).not.toContainText(' - ')
  await expect(popup(page).locator('.filter-pop__item.is-chosen')).toHaveText(['待支付'])
  await option(page, '支付类型', '已付款').click()
  await popup(page).locator('.app-popup__confirm').click()
  await expect(list.locator('[data-test="order-total"]')).toBeVisible()
  // The exact comparison shows that no date field is left over from the cancelled range, and that
  // the changed filter starts from page 1 again.
  expect((await sent(standIn, ORDER_CALL)).at(-1)).toEqual({ page: 1, limit: 10, order_status: 2, search_name: '', activity_status: 1 })
  // Paid orders show the day of payment, where the unpaid ones above show when they were placed.
  await expect(rows.first().locator('[data-test="order-time"]')).toHaveText(/^支付时间：\d{4}-\d{2}-\d{2}$/)

  // A row opens the order's detail with its order id alone.
  await rows.first().click()
  await expect.poll(() => platform(page).routes()).toContain('/order-pages/order-info/order-info')
  const top = (await platform(page).stack()).at(-1)!
  expect(Object.keys(top.query ?? {})).toEqual(['order_id'])
})

test('the account holding only the order menu sees one tab and sends no activity call; its rows open orders', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'seckill')
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-秒杀"]').click()
  const list = screen(page, LIST)
  // With a single tab there is no tab bar, and the screen takes that tab's name as its title.
  await expect(list.locator('.van-nav-bar__title')).toHaveText('秒杀订单')
  await expect(list.locator('[data-test="list-tab"]')).toHaveCount(0)
  await expect(list.locator('[data-test="seckill-order"]')).toHaveCount(10)
  await expect(list.locator('[data-test="summary"]')).toContainText('共29条')
  await expect(list.locator('[data-test="order-total"]')).toBeVisible()
  await expect(list.locator('[data-test="add"]')).toHaveCount(0)
  await expect(list.locator('[data-test="rules"]')).toHaveCount(0)
  await expect(list.locator('[data-test="search"]')).toBeVisible()
  await list.locator('[data-test="search"] input').fill('流瑜伽')
  // The search runs on Enter and starts from page 1 again, narrowing the 29 orders to 4.
  await list.locator('[data-test="search"] input').press('Enter')
  await expect(list.locator('[data-test="seckill-order"]')).toHaveCount(4)
  expect((await sent(standIn, ORDER_CALL)).at(-1)).toMatchObject({ page: 1, search_name: '流瑜伽', activity_status: 1 })
  // Checked after a load and a search, so an activity call from either would have been recorded.
  expect(await standIn.calls(LIST_CALL)).toHaveLength(0)
  await list.locator('[data-test="seckill-order"]').first().getByRole('button', { name: '订单详情' }).click()
  await expect.poll(() => platform(page).routes()).toContain('/order-pages/order-info/order-info')
})

test('an account holding only the sale menu sends no order call', async ({ page, standIn }) => {
  // Set before signing in, so the app starts with this menu. It holds the permission to edit sales
  // but not the one to add them.
  await standIn.flags({ menu: [{ name: 'SeckillConfig', pid: 1, permission: ['editActivitySeckill'] }] })
  await openSignedIn(page, standIn, 'manager')
  await page.waitForFunction(() => (window.__platform?.stack() ?? []).some((p) => p.route === '/pages/home/home'))
  await platform(page).open(LIST)
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('秒杀管理')
  await expect(list.locator('[data-test="activity"]')).toHaveCount(3)
  await expect(list.locator('[data-test="list-tab"]')).toHaveCount(0)
  // "新增" without `saveActivitySeckill` is refused.
  await list.locator('[data-test="add"]').click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // Reaching the end of the list is what loads more rows, so this gives the missing order tab its
  // chance to send a call before the count is taken.
  await reachBottom(page, LIST)
  await still(page)
  expect(await standIn.calls(ORDER_CALL)).toHaveLength(0)
})

test('the orders of one sale: titled by the sale, counted, paged 10, 10 and 5', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  await page.waitForFunction(() => (window.__platform?.stack() ?? []).some((p) => p.route === '/pages/home/home'))
  // The title travels in the address and has to be encoded. The screen puts "订单记录" after it.
  await platform(page).open(`${ORDERS}?activity_id=501&title=${encodeURIComponent('年卡365天限时秒杀')}`)
  const orders = screen(page, ORDERS)
  await expect(orders.locator('.van-nav-bar__title')).toHaveText('年卡365天限时秒杀订单记录')
  await expect(orders.getByText('共25笔订单')).toBeVisible()
  const rows = orders.locator('[data-test="seckill-order"]')
  await expect(rows).toHaveCount(10)
  // The orders are already those of one sale, so their rows offer no way to open it.
  await expect(rows.first().getByRole('button', { name: '活动详情' })).toHaveCount(0)
  await reachBottom(page, ORDERS)
  await expect(rows).toHaveCount(20)
  await reachBottom(page, ORDERS)
  await expect(rows).toHaveCount(25)
  await reachBottom(page, ORDERS)
  await still(page)
  // The id comes from the address and is sent as text, '501' and not 501. The third page brings
  // the last 5 of 25, and the fourth reach for the bottom adds no call.
  expect((await sent(standIn, ORDER_CALL)).map((b) => [b.page, b.activity_id])).toEqual([[1, '501'], [2, '501'], [3, '501']])
  await expect(orders.getByText('钱包支付', { exact: false }).first()).toBeVisible()
  await shoot(page, 'sale-orders')

  // A sale without orders shows no count line.
  await platform(page).open(`${ORDERS}?activity_id=502&title=x`)
  // The orders of sale 501 are still on the stack under the same route, so the last match is the
  // screen just opened.
  const empty = page.locator(`[data-route="${ORDERS}"]`).last()
  await expect(empty.locator('.van-nav-bar__title')).toHaveText('x订单记录')
  // A count of 0 would pass at once while the orders are still loading. The pause gives a count
  // line time to appear first.
  await still(page)
  await expect(empty.getByText(/笔订单/)).toHaveCount(0)
})
