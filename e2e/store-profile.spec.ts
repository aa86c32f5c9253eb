// The store profile as staff meet it: the detail and its editor on both sides, the growth task of type 1, the holidays
// and their history, refused menus, and the brand side's store list with its paging and filters.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { scrollToBottom } from './gestures'

/**
 * Each route constant serves to open a screen, to find it by data-route and to compare the stack,
 * so all three uses stay in step.
 */
const INFO = '/store-pages/store-info/store-info'
const EDIT = '/store-pages/store-edit/store-edit'
const HOLIDAY = '/store-pages/store-holiday/store-holiday'
const HOME = '/pages/home/home'
/**
 * The same path is used to set a fault and to count the calls, so a test cannot break one endpoint
 * and watch another.
 */
const SAVE = '/quelmo/AdminStore/AdminEdit'
const LIST = '/quelmo/AdminStore/AdminList'
const SET = '/yoga/Store/setOnHoliday'
// 31 January in the studios' zone: 静安旗舰店 is closed 30 January to 1 February, and closes again 12 to 14 February.
const NOW = '2027-01-31T10:00:00+08:00'
const SHOTS = 'test-results-store/shots'
/**
 * Resolved from this file's own place, so the picture is found whatever directory the tests are
 * started in.
 */
const photo = fileURLToPath(new URL('../public/static/home/logo.svg', import.meta.url))

/**
 * Two screens of one route can be open at once, such as the holiday list and its history. Tests
 * that get there take last() for the one on top.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Values are stored as JSON. A missing key is turned into the text 'null' and so gives null, the
 * same as a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * The bodies keep the order of the calls, which the tests rely on when they pick one by index.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body)

async function open(page: Page, standIn: StandIn, who = 'manager', client: 5 | 6 = 5) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  const s = await openSignedIn(page, standIn, who, client)
  await platform(page).ready()
  return s
}

async function openDetail(page: Page, standIn: StandIn, query = 'store_code=S001', who = 'manager') {
  await open(page, standIn, who)
  // The home panel is awaited before another screen is opened over it. It is the store side's
  // panel, so this helper does not suit a brand session.
  await expect(page.locator('[data-panel="store-index-page"]')).toBeVisible()
  await platform(page).open(`${INFO}?${query}`)
  const info = screen(page, INFO)
  // The name is filled from the loaded profile, so a name that is not empty means that the detail
  // has its data, whichever store was asked for.
  await expect(info.locator('[data-test="store-name"]')).not.toBeEmpty()
  return info
}

/** Drags a row to the left with touches, as a thumb would. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is measured from the viewport and is null for a row that is not rendered, so the row
  // has to be on the screen when this is called.
  const box = (await row.boundingBox())!
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Eight moves of 25 px take the finger 200 px to the left. On a row 375 px wide at x 0 it starts
  // at 355 and ends at 155, with the height unchanged so that the drag does not count as
  // scrolling.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - 25 * i) })
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The home frame is the element that scrolls, so it is handed over and not the page.
 */
const reachBottom = (page: Page) => scrollToBottom(page.locator(`[data-route="${HOME}"]`))

async function pickDays(page: Page, days: string[]) {
  const popup = page.locator('.app-popup', { hasText: '选择日期' })
  await expect(popup).toBeVisible()
  // Day numbers repeat from month to month, so the search is confined to February 2027. The days
  // passed in are therefore always days of that month.
  const month = popup.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: /^2027年2月$/ }) })
  await month.scrollIntoViewIfNeeded()
  // The pattern takes the number at the start of the cell unless another digit follows: "2" would
  // not match "20", while "20" still matches when a label stands after it. With two days, the
  // first tap sets the start and the second the end.
  for (const d of days) await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${d}(?!\\d)`) }).first().click()
  await popup.locator('.app-popup__confirm').click()
  await expect(popup).toBeHidden()
}

test('the manager edits the profile: a refused save keeps the course types, a saved one updates the detail and them', async ({ page, standIn }) => {
  await open(page, standIn)
  await page.locator('.app-tabbar__item', { hasText: /^功能$/ }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-门店信息"]').click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="store-name"]')).toHaveText('静安旗舰店')
  await expect(info.locator('[data-test="holiday-box"]')).toContainText('近期放假时间')
  // The clock stands at 31 January, inside these dates, which is why the state below reads as on
  // holiday.
  await expect(info.locator('[data-test="holiday-dates"]')).toHaveText('2027-01-30 - 2027-02-01')
  await expect(info.locator('[data-test="row-门店状态："]')).toContainText('放假中')
  await expect(info.locator('[data-test="row-课程类型："]')).toContainText('精品课，小班课，私教课')
  await page.screenshot({ path: `${SHOTS}/detail-store.png`, fullPage: true })
  // This is the baseline for the two saves: the codes 1, 2 and 3 stand for the three types in the
  // row above, in that order.
  expect(await stored(page, 'store_course_type')).toBe('1,2,3')

  await info.locator('[data-test="edit"]').click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('[data-test="store_name"] input')).toHaveValue('静安旗舰店')
  await edit.locator('[data-test="store_name"] input').fill('静安旗舰店（新）')
  // Type 2 was ticked, so this removes it and leaves "1,3" to be saved.
  await edit.locator('[data-test="tick-2"]').click()
  await edit.locator('[data-test="open-time"]').click()
  await page.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^10$/ }).click()
  await page.locator('.van-popup .van-picker__confirm').click()
  await expect(edit.locator('[data-test="open-time"]')).toContainText('10:00')
  // The wait for the file chooser starts before the tap, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await edit.locator('[data-test="pick-logo"]').click()
  await (await chooser).setFiles(photo)
  // The picture's address under /uploads/ shows that the upload has finished, so the save below
  // can send it.
  await expect(edit.locator('[data-test="pick-logo"] img')).toHaveAttribute('src', /^\/uploads\//)
  await edit.locator('[data-test="region"]').click()
  await expect(page.locator('.van-dialog', { hasText: '此项不支持移动端编辑，请前往PC后台操作' })).toBeVisible()
  // The notice has to be closed, since it would lie over the form and catch the taps that follow.
  await page.locator('.van-dialog__confirm').click()
  await page.screenshot({ path: `${SHOTS}/editor.png`, fullPage: true })

  // Refused by the server: the edits stay, and so do the stored course types.
  await standIn.fault(SAVE, { code: 0, error: '门店名称已存在' })
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '门店名称已存在')).toBeVisible()
  // Type 2 is already unticked in the form, so an editor that stored the types before hearing from
  // the server would show "1,3" here.
  expect(await stored(page, 'store_course_type')).toBe('1,2,3')
  await expect(edit.locator('[data-test="store_name"] input')).toHaveValue('静安旗舰店（新）')

  await standIn.clearFaults()
  // Runs the page's timers on, so the message of the refused save does not linger into the next
  // one.
  await page.clock.runFor(2000)
  // Listening has to begin before the save, or the event would be missed.
  await platform(page).listen('updateStore')
  // Two quick taps must give one request. The total of two saves further down is the refused one
  // plus a single one from here.
  await edit.locator('[data-test="save"]').dblclick()
  await expect(toast(page, '编辑成功')).toBeVisible()
  expect(await stored(page, 'store_course_type')).toBe('1,3')
  // The editor closes on a timer after the success message. The clock is moved past it so that the
  // test need not wait.
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).toEqual([HOME, INFO])
  // The event is heard once, without a payload, when the detail is already on top again, so the
  // editor has left the stack by then.
  expect(await platform(page).heard('updateStore')).toEqual([{ payload: undefined, top: INFO }])
  const saved = await bodies(standIn, SAVE)
  expect(saved).toHaveLength(2)
  // Fields that were not touched, such as province and address, must be sent along with the edited
  // ones.
  expect(saved[1]).toMatchObject({ store_name: '静安旗舰店（新）', store_course_type: '1,3', store_open_time: '10:00', store_logo: expect.stringMatching(/^\/uploads\//), province: '310000', address: '南京西路1000号' })
  expect(saved[1]).not.toHaveProperty('status_name')
  await expect(info.locator('[data-test="store-name"]')).toHaveText('静安旗舰店（新）')
  await expect(info.locator('[data-test="row-课程类型："]')).toContainText('精品课，私教课')
  await expect(info.locator('[data-test="row-营业时间："]')).toContainText('10:00 - 22:00')
})

test('bad input gets its messages and toast, sends nothing and keeps the edits', async ({ page, standIn }) => {
  const info = await openDetail(page, standIn)
  await info.locator('[data-test="edit"]').click()
  const edit = screen(page, EDIT)
  // The loaded value is awaited before anything is changed, so that the arriving profile cannot
  // overwrite the edits.
  await expect(edit.locator('[data-test="tel"] input')).toHaveValue('021-6288 1000')
  // All three types are ticked at first, so one tap on each leaves none chosen and calls up the
  // message for that field.
  for (const code of [1, 2, 3]) await edit.locator(`[data-test="tick-${code}"]`).click()
  await edit.locator('[data-test="tel"] input').fill('')
  // A valid change among the bad ones, there to show below that the refusal does not reset the
  // form.
  await edit.locator('[data-test="store_area"] input').fill('400')
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  await expect(edit.getByText('请选择课程类型')).toBeVisible()
  await expect(edit.getByText('请输入客服电话')).toBeVisible()
  await expect(edit.locator('[data-test="store_area"] input')).toHaveValue('400')
  // Read after the toast has appeared, so the form's own check has run and has stopped the
  // request.
  expect(await standIn.calls(SAVE)).toHaveLength(0)
  expect(await stored(page, 'store_course_type')).toBe('1,2,3')
})

test('from a growth task of type 1 the task is done after the save; with the task call failing the save still succeeds', async ({ page, standIn }) => {
  // The failing round comes first, and its openDetail does the signing in and installs the clock.
  // The second round reuses that session and opens another detail on top, which is why last() is
  // taken.
  for (const failing of [true, false]) {
    if (failing) await standIn.fault('/yoga/UserGrowthTask/done', { code: 500, error: '任务服务繁忙' })
    else {
      await standIn.clearFaults()
      await platform(page).open(`${INFO}?store_code=S001&taskId=2001`)
    }
    const info = failing ? await openDetail(page, standIn, 'store_code=S001&taskId=2001') : screen(page, INFO).last()
    await expect(info.locator('[data-test="store-name"]')).not.toBeEmpty()
    await info.locator('[data-test="edit"]').click()
    await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(EDIT)
    const edit = screen(page, EDIT)
    await expect(edit.locator('[data-test="store_name"] input')).toHaveValue(/静安/)
    await edit.locator('[data-test="save"]').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await page.clock.runFor(1600)
    // The editor must close in both rounds, so a failed task call may not keep the user on it.
    await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(INFO)
  }
  const done = await bodies(standIn, '/yoga/UserGrowthTask/done')
  // The id passes through the route, so it may arrive as text or as a number, and String makes the
  // two equal. Two entries show that the call was tried in the failing round as well.
  expect(done.map((b) => String(b.growth_task_job_id))).toEqual(['2001', '2001'])
  // Calls to other paths are dropped and the order is kept, so this shows that the task is
  // reported only after its own save, in each round.
  expect((await standIn.calls()).map((c) => c.path).filter((p) => p === SAVE || p === '/yoga/UserGrowthTask/done')).toEqual([SAVE, '/yoga/UserGrowthTask/done', SAVE, '/yoga/UserGrowthTask/done'])
})

test('holidays: add, change, delete and end one, each moving the detail\'s box; the history opens', async ({ page, standIn }) => {
  const info = await openDetail(page, standIn)
  await info.locator('[data-test="holiday-box"]').click()
  const list = screen(page, HOLIDAY)
  await expect(list.locator('.screen-bar')).toContainText('放假列表')
  const rows = list.locator('[data-test="holiday"]')
  await expect(rows).toHaveCount(2)
  // The planned holiday stands above the one under way. The teacher's test relies on this order
  // when it takes the second row.
  await expect(rows.first()).toContainText('2027-02-12 - 2027-02-14')
  await expect(list.locator('[data-test="swipe-tip"]')).toHaveCount(1)

  // "确认" without dates sends nothing.
  await list.locator('[data-test="add"]').click()
  const dialog = page.locator('.app-popup', { hasText: '新增放假' })
  await dialog.locator('.app-popup__rest').click()
  await expect(dialog.getByText('请选择开始日期')).toBeVisible()
  await expect(dialog.getByText('请选择结束日期')).toBeVisible()
  // Both messages are already visible, so the dialog has refused the empty form by itself.
  expect(await standIn.calls(SET)).toHaveLength(0)
  await dialog.locator('[data-test="start"]').click()
  // One calendar fills both ends: opened from the start field, it takes the first and the last
  // day.
  await pickDays(page, ['20', '21'])
  await dialog.locator('[data-test="reason"]').click()
  await page.locator('.van-picker-column__item', { hasText: '门店升级' }).click()
  await page.locator('.van-picker__confirm').click()
  await page.screenshot({ path: `${SHOTS}/holiday-dialog.png` })
  // A double tap again, and the list of one body below shows that only one holiday was sent.
  await dialog.locator('.app-popup__rest').dblclick()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(rows).toHaveCount(3)
  expect(await bodies(standIn, SET)).toEqual([expect.objectContaining({ start_time: '2027-02-20', end_time: '2027-02-21', reason: '门店升级' })])
  // A new holiday goes without an id, whereas the change further down must carry one.
  expect((await bodies(standIn, SET))[0]).not.toHaveProperty('id')
  expect((await bodies(standIn, SET))[0]).not.toHaveProperty('start_end_time')

  // End the one under way early: the box moves on to the next planned holiday.
  await page.clock.runFor(2000)
  // A visible overlay would receive the touches in place of the row, so it has to be gone before
  // the swipe.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // Rows are picked by their start date and not by position, because positions shift as holidays
  // are added, ended and deleted.
  const underway = rows.filter({ hasText: '2027-01-30' })
  await swipeLeft(page, underway)
  await expect(underway.locator('[data-test="action-abort"]')).toBeVisible()
  // The first swipe stores the mark that the hint has been understood, and the hint leaves the
  // list with it.
  expect(await stored(page, 'holiday-tips')).toBe(1)
  await expect(list.locator('[data-test="swipe-tip"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/holiday-swiped.png` })
  await underway.locator('[data-test="action-abort"]').click()
  const warn = page.locator('.app-modal', { hasText: '是否终止本次放假？' })
  await expect(warn).toBeVisible()
  await warn.getByText('确定', { exact: true }).click()
  await expect(toast(page, '终止成功')).toBeVisible()
  // The ended holiday drops out of this list, from three rows to two, and turns up in the history
  // below.
  await expect(rows).toHaveCount(2)
  expect(await standIn.calls('/yoga/Store/abortHoliday')).toHaveLength(1)

  // Change the planned one, then delete the one just added.
  const planned = rows.filter({ hasText: '2027-02-12' })
  await swipeLeft(page, planned)
  await planned.locator('[data-test="action-edit"]').click()
  const change = page.locator('.app-popup', { hasText: '编辑放假' })
  await expect(change.locator('[data-test="start"] input')).toHaveValue('2027-02-12')
  await change.locator('[data-test="start"]').click()
  await pickDays(page, ['16', '17'])
  await change.locator('.app-popup__rest').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Index 1 is the second request to this path, after the added holiday. The reason was not
  // touched in the dialog, so it has to come back unchanged beside the new dates.
  expect((await bodies(standIn, SET))[1]).toMatchObject({ start_time: '2027-02-16', end_time: '2027-02-17', reason: '节日放假', id: expect.anything() })
  const added = rows.filter({ hasText: '2027-02-20' })
  await swipeLeft(page, added)
  await added.locator('[data-test="action-delete"]').click()
  await page.locator('.app-modal', { hasText: '是否确定删除该放假记录？' }).getByText('确定', { exact: true }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  expect(await standIn.calls('/yoga/Store/cancelHoliday')).toHaveLength(1)

  // The history: greyed rows, no footer, over a page.
  await list.locator('[data-test="history"]').click()
  // The history is a second screen of the same route over the list, so two screens match and the
  // last one is on top.
  const past = screen(page, HOLIDAY).last()
  await expect(past.locator('.screen-bar')).toContainText('历史放假')
  await expect(past.locator('[data-test="holiday"]')).toHaveCount(20)
  await expect(past.locator('[data-test="add"]')).toHaveCount(0)
  // The holiday was planned until 1 February but ended early on the 31st, so the history shows the
  // shortened range.
  await expect(past.locator('[data-test="holiday"]').first()).toContainText('2027-01-30 - 2027-01-31')
  expect((await bodies(standIn, '/quelmo/adminStore/storeHolidayList')).at(-1)).toMatchObject({ limit: 20, page: 1, status: '3,4' })

  await page.goBack()
  // Two steps back: the first leaves the history, the second leaves the list and returns to the
  // detail.
  await page.goBack()
  // The box now follows the changed holiday: the one under way was ended and the one of 20
  // February was deleted, so the 16th is the next.
  await expect(info.locator('[data-test="holiday-dates"]')).toHaveText('2027-02-16 - 2027-02-17')
  await expect(info.locator('[data-test="row-门店状态："]')).toContainText('营业中')
})

test('a menu without edit or setHoliday is refused', async ({ page, standIn }) => {
  const info = await openDetail(page, standIn, 'store_code=S001', 'sales')
  await info.locator('[data-test="edit"]').click()
  await expect(toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // Both refusals use the same words, so the first toast has to go before the second tap, or it
  // could satisfy the next check.
  await page.clock.runFor(1600)
  await info.locator('[data-test="holiday-box"]').click()
  await expect(toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  expect(await platform(page).routes()).toEqual([HOME, INFO])
})

test('a teacher may open the holiday list, but adds and ends nothing', async ({ page, standIn }) => {
  await openDetail(page, standIn, 'store_code=S001', 'teacher')
  await screen(page, INFO).locator('[data-test="holiday-box"]').click()
  const list = screen(page, HOLIDAY)
  await expect(list.locator('[data-test="holiday"]')).toHaveCount(2)
  await list.locator('[data-test="add"]').click()
  await expect(toast(page, '您无权限操作')).toBeVisible()
  await page.clock.runFor(1600)
  // The second row is the holiday under way, as the planned one stands first.
  const underway = list.locator('[data-test="holiday"]').nth(1)
  await swipeLeft(page, underway)
  await underway.locator('[data-test="action-abort"]').click()
  await expect(toast(page, '您无权限操作')).toBeVisible()
  // The refusal comes at the tap on the action, before the question whether to end the holiday is
  // asked.
  await expect(page.locator('.app-modal')).toHaveCount(0)
  expect(await standIn.calls('/yoga/Store/abortHoliday')).toHaveLength(0)
})

test('brand side: the store list pages to its end, asks a failed page again, keeps the chosen filter, and reloads after a save', async ({ page, standIn }) => {
  const fetched: string[] = []
  // The listener is attached before the app is opened, so requests of the start are caught too.
  // "void" discards the value of the expression, which serves only for its push.
  page.on('request', (r) => void (/brand-storemanage-page/.test(r.url()) && fetched.push(r.url())))
  await open(page, standIn, 'boss', 6)
  await expect(page.locator('[data-panel="brand-index-page"]')).toBeVisible()
  // Gives any delayed loading three seconds of page time to show itself before the list is checked
  // to be empty.
  await page.clock.runFor(3000)
  // The tab's code comes with its first visit, not with the home screen.
  expect(fetched).toEqual([])
  await page.locator('.app-tabbar__item', { hasText: /^门店$/ }).click()
  const panel = page.locator(`[data-route="${HOME}"] [data-panel="brand-storemanage-page"]`)
  const rows = panel.locator('[data-test="store"]')
  await expect(rows).toHaveCount(10)
  expect(fetched.some((u) => u.endsWith('.js'))).toBe(true)
  await expect(rows.filter({ hasText: '海淀五道口店' }).locator('[data-test="badge"]')).toHaveClass(/badge--grey/)
  await expect(rows.filter({ hasText: '朝阳大悦城店' }).locator('[data-test="holiday"]')).toHaveText('放假时间：2027-01-29 ~ 2027-02-03')
  await expect(rows.filter({ hasText: '徐汇店' }).locator('[data-test="holiday"]')).toHaveText('放假时间：-')
  await page.screenshot({ path: `${SHOTS}/brand-list.png`, fullPage: true })

  // Page 2 fails, is asked again, and ends the list.
  await standIn.fault(LIST, { code: 0, error: '网络繁忙' })
  await reachBottom(page)
  await expect(panel.getByText('加载失败，点击重试')).toBeVisible()
  await standIn.clearFaults()
  await panel.getByText('加载失败，点击重试').click()
  await expect(rows).toHaveCount(15)
  await expect(panel.getByText('到底啦～')).toBeVisible()
  const pages = (await bodies(standIn, LIST)).map((b) => b.page)
  // The failed page is asked for again under its own number and is not skipped: ten rows from page
  // 1 and five from page 2 make the 15. No page 3 is requested once the end is known.
  expect(pages).toEqual([1, 2, 2])
  expect((await bodies(standIn, LIST))[0]).not.toHaveProperty('limit')

  // A slow 装修中 reply overtaken by 停业中 never replaces it.
  await standIn.fault(LIST, { delay: 1500 })
  // The wait is set up before the tap and recognises the slow request by the status in its body,
  // since both filters use the same path.
  const slow = page.waitForResponse((r) => r.url().includes(LIST) && /"status":2/.test(r.request().postData() ?? ''))
  await panel.locator('[data-test="filter-装修中"]').click()
  await standIn.clearFaults()
  await panel.locator('[data-test="filter-停业中"]').click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('长宁来福士店')
  await slow
  // The late reply has arrived. The short run of the clock lets the page deal with it before the
  // rows are checked again.
  await page.clock.runFor(100)
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('长宁来福士店')
  await expect(panel.locator('[data-test="filter-停业中"]')).toHaveClass(/filters__btn--on/)

  // Detail and editor of another store: no holiday box, a save reloads the list, the user's course types untouched.
  const before = await stored(page, 'store_course_type')
  await rows.first().click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="store-name"]')).toHaveText('长宁来福士店')
  await expect(info.locator('[data-test="holiday-box"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/detail-brand.png`, fullPage: true })
  await info.locator('[data-test="edit"]').click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('[data-test="store_name"] input')).toHaveValue('长宁来福士店')
  // Changes the other store's course types, which gives the last check its point: the types kept
  // for the signed-in user must not follow.
  await edit.locator('[data-test="tick-3"]').click()
  await edit.locator('[data-test="store_name"] input').fill('长宁来福士旗舰店')
  // The number of list requests so far, used below to cut them off and look only at those after
  // the save.
  const listsBefore = (await standIn.calls(LIST)).length
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect(info.locator('[data-test="store-name"]')).toHaveText('长宁来福士旗舰店')
  await page.goBack()
  await expect(rows.first()).toContainText('长宁来福士旗舰店')
  const after = (await bodies(standIn, LIST)).slice(listsBefore)
  // The reload starts again at page 1 but keeps status 3, the chosen 停业中 filter, so the user
  // returns to the same selection.
  expect(after.some((b) => b.status === 3 && b.page === 1)).toBe(true)
  expect(await stored(page, 'store_course_type')).toEqual(before)
})
