// The teachers' boards, a private teacher's day, copying a range of classes and the store's booking rules, as staff use them.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/** The studios' morning of Saturday 26 December 2026, for the browser and the stand-in alike. */
const NOW = '2026-12-26T10:00:00+08:00'
const SHOTS = 'test-results/teacher-board'
/**
 * `sent` falls back to this path, so the board tests and the counts of list reloads both read it.
 * The booking tab on the home screen is measured through the same path, not just the board.
 */
const LIST = '/quelmo/AdminAppoint/AdminAppointList'
const BOARD = '/custom-pages/teacher-schedule/teacher-schedule'

/**
 * `data-route` holds the bare route. A query string belongs in the string handed to `open`, and a
 * locator built from a route with its query would match nothing.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const board = (page: Page) => screen(page, BOARD)
/**
 * The last entry of the stack is the screen in front. The stack is fetched afresh on each call, so
 * waiting for a navigation means calling this inside `expect.poll`.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * Bodies come back in call order and keep adding up through a test: `at(-1)` is the latest
 * request, `[0]` the first. It is a single reading with no waiting, so either wait for something
 * on screen first or wrap it in `expect.poll`.
 */
const sent = async (standIn: StandIn, path = LIST) => (await standIn.calls(path)).map((c) => c.body)

async function signIn(page: Page, standIn: StandIn, who: string) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, who)
  const home = page.locator('[data-panel="store-index-page"]')
  await expect(home.locator('.nav-title')).toHaveText('静安旗舰店')
  return home
}

test('the teacher follows each store-home entry to its own classes under the right title', async ({ page, standIn }) => {
  const home = await signIn(page, standIn, 'teacher')
  await home.locator('[data-test="lesson-2"]').click()
  await expect(board(page).locator('.van-nav-bar__title')).toHaveText('本月小班课课时')
  // An array given to `toHaveText` fixes the number of tabs and their order as well as their
  // labels. The counts are left open as `\d+`, so a change in the seeded classes does not break
  // this line.
  await expect(board(page).locator('[role="tab"]')).toHaveText([/^有效课时\(\d+\)$/, /^未完课\(\d+\)$/, /^无效课时\(\d+\)$/])
  // A month is sent as its first and last day joined by a comma, here 2026-12-01 and 2026-12-31
  // because the clock stands in December. The request is read once without polling, so the waits
  // on the title and tabs above have to come first.
  expect((await sent(standIn)).at(-1)).toMatchObject({ course_type: 2, day_time: '2026-12-01,2026-12-31', is_personal_data: 1, header_type: 1 })
  const rows = board(page).locator('[data-pane="1"] [data-test="schedule-row"]')
  await expect(rows.first()).toBeVisible()
  // `allTextContents` does not wait, and a loop over no rows would pass without checking anything.
  // The visible first row above guarantees there is at least one text to look at.
  for (const text of await rows.allTextContents()) expect(text).toContain('陈老师')
  await expect(board(page).locator('[data-test="row-time"]').first()).toHaveText(/^12-\d\d \d\d:\d\d — 12-\d\d \d\d:\d\d$/)
  await page.screenshot({ path: `${SHOTS}/month-class.png` })
  await page.goBack()

  await home.locator('[data-test="figure-class_time_num"]').click()
  await expect(board(page).locator('.van-nav-bar__title')).toHaveText(/^(今日|本月)课时$/)
  expect((await sent(standIn)).at(-1)).toMatchObject({ course_type: '', is_personal_data: 1, header_type: 1 })
  // This entry narrows the list through `is_personal_data` and leaves `teacher_code` out
  // altogether, while the `classes-more` entry below does send the code. `toMatchObject` ignores
  // extra keys, so the absence needs its own check.
  expect((await sent(standIn)).at(-1)).not.toHaveProperty('teacher_code')
  await page.screenshot({ path: `${SHOTS}/index-data.png` })
  await page.goBack()

  await home.locator('[data-test="classes-more"]').click()
  await expect(board(page).locator('.van-nav-bar__title')).toHaveText('今日课程')
  expect((await sent(standIn)).at(-1)).toMatchObject({ teacher_code: 'T001', day_time: '2026-12-26', header_type: 1 })
  await expect(board(page).locator('[data-test="view-switch"]')).toHaveCount(0)
})

test('the boss filters the month board by a teacher and an earlier month, then resets', async ({ page, standIn }) => {
  await signIn(page, standIn, 'boss')
  // The board is opened straight from its query here, where the teacher's test goes through the
  // home entries. The title shows what the query turned into: this month, 精品课, whole store.
  await platform(page).open(`${BOARD}?course_type=1&type=2&from=monthClass`)
  const b = board(page)
  await expect(b.locator('.van-nav-bar__title')).toHaveText('本月精品课课时 - 全门店')
  await b.locator('[data-test="filter"]').click()
  // Locators are looked up again at each use, so this one also serves the second opening of the
  // filter further down. Matching on the text keeps it apart from other popups.
  const filter = page.locator('.app-popup', { hasText: '课时筛选' })
  await expect(filter).toContainText('老师筛选')
  await filter.locator('.filter-pop__item', { hasText: '陈老师' }).click()
  await expect(filter.locator('.filter-pop__pick')).toHaveText('2026年12月')
  await filter.locator('.filter-pop__pick').click()
  const picker = page.locator('[data-test="month-picker"]')
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveCount(10)
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveCount(12)
  // The columns are year first, then month. A plain string matches any part of the text, so
  // looking for 1月 that way would also hit 11月; the anchors keep the choice exact when another
  // month is put here.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^11月$/ }).click()
  // Page timers run on the installed clock. Moving it on a second lets whatever the turned column
  // has scheduled fire before the confirm takes the value.
  await page.clock.runFor(1000)
  await picker.locator('.van-picker__confirm').click()
  await expect(filter.locator('.filter-pop__pick')).toHaveText('2026年11月')
  await page.clock.runFor(600)
  await page.screenshot({ path: `${SHOTS}/month-filter.png` })
  await filter.locator('.app-popup__confirm').click()
  await expect(b.locator('.van-nav-bar__title')).toHaveText('11月精品课课时 - 陈老师')
  // November has 30 days, so the range ends on 2026-11-30. The request follows the confirm at some
  // later moment, hence the poll in place of a single reading.
  await expect.poll(async () => (await sent(standIn)).at(-1)).toMatchObject({ teacher_code: 'T001', day_time: '2026-11-01,2026-11-30', course_type: 1, is_personal_data: 1 })

  await b.locator('[data-test="filter"]').click()
  // The reset puts the form back to December while the popup stays open. The board's title and
  // request are checked after the confirm that follows.
  await filter.locator('.app-popup__rest').click()
  await expect(filter.locator('.filter-pop__pick')).toHaveText('2026年12月')
  await filter.locator('.app-popup__confirm').click()
  await expect(b.locator('.van-nav-bar__title')).toHaveText('本月精品课课时 - 全门店')
  await expect.poll(async () => (await sent(standIn)).at(-1)?.day_time).toBe('2026-12-01,2026-12-31')
  expect((await sent(standIn)).at(-1)).not.toHaveProperty('teacher_code')
})

test('a manager who teaches switches between "门店课程" and "个人课程"', async ({ page, standIn }) => {
  await signIn(page, standIn, 'manager')
  await platform(page).open(`${BOARD}?type=1&from=todayClass`)
  const b = board(page)
  await expect(b.locator('.van-nav-bar__title')).toHaveText('今日课程 - 个人')
  await expect(b.locator('[data-pane="1"] [data-test="schedule-row"]').first()).toContainText('苏禾')
  expect((await sent(standIn)).at(-1)).toMatchObject({ teacher_code: 'T003' })
  await page.screenshot({ path: `${SHOTS}/today-personal.png` })
  await b.locator('[data-test="view-switch"]', { hasText: '门店课程' }).click()
  await expect(b.locator('.van-nav-bar__title')).toHaveText('今日课程 - 全门店')
  // The switch names the view it leads to, not the one on show. In the store view it reads 个人课程,
  // and the next click brings the personal title back.
  await expect(b.locator('[data-test="view-switch"]')).toHaveText('个人课程')
  // The store view sends an empty `teacher_code`, unlike the month board after its reset, where
  // the key is missing. Checking for absence here would fail.
  await expect.poll(async () => (await sent(standIn)).at(-1)?.teacher_code).toBe('')
  await expect(b.locator('[data-pane="1"] [data-test="schedule-row"]').filter({ hasText: '陈老师' }).first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/today-store.png` })
  await b.locator('[data-test="view-switch"]').click()
  await expect(b.locator('.van-nav-bar__title')).toHaveText('今日课程 - 个人')
})

test('a class notice opens the teacher board on its date', async ({ page, standIn }) => {
  await signIn(page, standIn, 'teacher')
  // `origin_data` is a JSON string inside the payload, so it is encoded separately. Its date is
  // two days after the fixed clock: a board that ignored it and fell back to today would show the
  // 26th and fail the selected-day check.
  await platform(page).deliverPushClick({ payload: { scene: 17, obj_id: '1', store_code: 'S001', company_code: 'C001', origin_data: JSON.stringify({ date: '2026-12-28' }) } })
  await expect.poll(async () => (await top(page)).route).toBe(BOARD)
  const b = board(page)
  await expect(b.locator('.van-nav-bar__title')).toHaveText('老师课程')
  await expect(b.locator('[data-test="month"]')).toHaveText('2026年12月')
  await expect(b.locator('.app-week__day.is-select')).toHaveAttribute('data-date', '2026-12-28')
  await expect(b.locator('[data-test="summary"]')).toHaveText(/^总计课数\d+节已取消\d+节已预约\d+人已签到\d+人$/)
  expect((await sent(standIn)).at(-1)).toMatchObject({ day_time: '2026-12-28', teacher_code: 'T001', course_type: '' })
  // A single-day board shows bare times, where the month board puts the month and day before each
  // time. The request differs likewise: one date in `day_time`, not a pair.
  await expect(b.locator('[data-test="row-time"]').first()).toHaveText(/^\d\d:\d\d — \d\d:\d\d$/)
  await page.screenshot({ path: `${SHOTS}/notice.png` })
})

test('a private teacher\'s day: rest periods, a sign-in, and an undone sign-in followed by "取消"', async ({ page, standIn }) => {
  await signIn(page, standIn, 'boss')
  await platform(page).open('/custom-pages/teacher-appoint-info/teacher-appoint-info?teacher_code=T002&date=2026-12-26')
  const d = screen(page, '/custom-pages/teacher-appoint-info/teacher-appoint-info')
  await expect(d.locator('.van-nav-bar__title')).toHaveText('预约详情')
  await expect(d.locator('[data-test="day"]')).toHaveText('2026年12月26日 星期六')
  await expect(d.locator('[data-test="teacher"]')).toHaveText('林静')
  await expect(d.locator('[data-test="rest"]')).toHaveText('休息时间12:00-13:30、17:00-18:00')
  await expect(d.locator('[data-test="lesson"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/teacher-day.png` })

  // `count()` answers at once, so the visible lesson above must come first or the buttons might
  // not be drawn yet. With no class left to sign in, the block is skipped, and the undo below then
  // needs one that is signed in already.
  const sign = d.locator('[data-test="sign"]').first()
  if (await sign.count()) {
    await sign.click()
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('签到成功')).toBeVisible()
    expect(await sent(standIn, '/quelmo/AdminAppoint/AdminSign')).toHaveLength(1)
  }
  const undo = d.locator('[data-test="cancelSign"]').first()
  await expect(undo).toBeVisible()
  // Taken right before the undo, so list loads from opening the screen do not count. The last line
  // of the test asks for exactly one more.
  const loads = (await sent(standIn)).length
  await undo.click()
  await expect(page.locator('.app-modal')).toContainText('是否确定取消签到?')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消签到成功')).toBeVisible()
  // The second question comes up a moment after the first is answered, so the page clock is moved
  // on before looking for it.
  await page.clock.runFor(200)
  await expect(page.locator('.app-modal', { hasText: '是否同时取消预约该课程?' })).toBeVisible()
  // 取消 declines the second question. The sign-in is undone through `AdminDownSign` while the
  // booking itself stays, which is why `AdminDown` must have had no call.
  await page.locator('.app-modal', { hasText: '是否同时取消预约该课程?' }).getByRole('button', { name: '取消' }).click()
  expect(await sent(standIn, '/quelmo/AdminAppoint/AdminDownSign')).toHaveLength(1)
  expect(await sent(standIn, '/quelmo/AdminAppoint/AdminDown')).toHaveLength(0)
  await expect.poll(async () => (await sent(standIn)).length).toBe(loads + 1)
})

/**
 * Both days are clicked inside the month of `from`, so a range across two months cannot be picked
 * with this. Passing the same date twice clicks that day twice and gives a one-day range, as the
 * second copy below does.
 */
async function pickRange(page: Page, from: string, to: string) {
  const popup = page.locator('.app-popup', { hasText: '请选择需要复制课表的日期' })
  const month = popup.locator('.van-calendar__month', { hasText: `${from.slice(0, 4)}年${Number(from.slice(5, 7))}月` })
  // The range calendar opens at its earliest month; the person scrolls down to the month first.
  await month.evaluate((el) => el.scrollIntoView())
  // For 2026-12-02 the pattern becomes `^2(?!\d)`, which accepts the cell of the 2nd but not the
  // 20th or 26th. It does not demand the end of the text, so a label after the number, such as a
  // range marker, does no harm.
  const day = (d: string) => month.locator('.van-calendar__day', { hasText: new RegExp(`^${Number(d.slice(8))}(?!\\d)`) })
  await day(from).click()
  await day(to).click()
  await popup.locator('.app-popup__confirm').click()
}
/** The target calendar starts at the month after the source; `month` counts months from there. */
async function pickTarget(page: Page, d: string, month: number) {
  const popup = page.locator('.app-popup', { hasText: '请选择需要复制到的开始日期' })
  // Only the day number is taken from `d`; the month comes from the index alone, so the two must
  // agree. After a December source, the calls below use 0 for 2026-12-28 and 1 for 2027-01-20.
  const m = popup.locator('.van-calendar__month').nth(month)
  await m.evaluate((el) => el.scrollIntoView())
  await m.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${Number(d.slice(8))}(?!\\d)`) }).click()
  await popup.locator('.app-popup__confirm').click()
}

test('copying classes: one without conflicts, one whose conflicts are left out first; the booking tab reloads after each', async ({ page, standIn }) => {
  await signIn(page, standIn, 'boss')
  await page.locator('.app-tabbar__item', { hasText: '约课' }).click()
  const tab = page.locator('[data-panel="store-appoint-page"]')
  await expect(tab.locator('[data-pane="1"] [data-test="schedule-row"]').first()).toBeVisible()
  const open = async () => {
    await tab.locator('[data-test="operate"]').click()
    await page.locator('[data-test="operate-copy"]').click()
    await expect(screen(page, '/custom-pages/copy-schedule/copy-schedule').locator('.van-nav-bar__title')).toHaveText('复制课表')
    return screen(page, '/custom-pages/copy-schedule/copy-schedule')
  }
  let c = await open()
  await expect(c.locator('.van-radio[aria-checked="true"]')).toHaveText('精品课')
  await c.locator('[data-test="source"]').click()
  await pickRange(page, '2026-12-26', '2026-12-27')
  await expect(c.locator('[data-test="source"] input')).toHaveValue('2026-12-26 至 2026-12-27')
  await c.locator('[data-test="target"]').click()
  await pickTarget(page, '2027-01-20', 1)
  // Only a start day is picked. The end follows from the length of the source: two days, 26 to 27
  // December, starting on 20 January end on the 21st.
  await expect(c.locator('[data-test="target"] input')).toHaveValue('2027-01-20 至 2027-01-21')
  let loads = (await sent(standIn)).length
  await c.locator('[data-test="submit"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The button has to be seen disabled before the clock moves on, because the 1600 ms below take
  // the user back to the home screen.
  await expect(c.locator('[data-test="submit"]')).toBeDisabled()
  await page.clock.runFor(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  await expect.poll(async () => (await sent(standIn)).length).toBeGreaterThan(loads)
  const copy = (await sent(standIn, '/quelmo/AdminAppoint/AdminCopySchedule'))[0]
  expect(copy).toMatchObject({ schedule_type: 1, old_start_time: '2026-12-26', old_end_time: '2026-12-27', new_start_time: '2027-01-20', new_end_time: '2027-01-21' })
  expect(copy).not.toHaveProperty('old_start_end_time')
  // With no conflicts the exclusion key is left out, not sent empty. The second copy below is the
  // one that carries it.
  expect(copy).not.toHaveProperty('eliminate_schedule_code')

  c = await open()
  await c.locator('[data-test="source"]').click()
  await pickRange(page, '2026-12-26', '2026-12-26')
  await c.locator('[data-test="target"]').click()
  await pickTarget(page, '2026-12-28', 0)
  await c.locator('[data-test="submit"]').click()
  await expect(page.getByText('请处理完一下冲突后再点击提交').first()).toBeVisible()
  const tags = c.locator('[data-test="conflict-tag"]')
  await expect(tags.first()).toHaveText('待处理')
  // Still the one call from the first copy: a submit that finds conflicts stops before
  // `AdminCopySchedule`.
  expect(await sent(standIn, '/quelmo/AdminAppoint/AdminCopySchedule')).toHaveLength(1)
  await page.screenshot({ path: `${SHOTS}/copy-conflicts.png` })
  await c.locator('[data-test="exclude"]').click()
  for (const t of await tags.allTextContents()) expect(t).toBe('已剔除')
  await expect(c.locator('[data-test="exclude"]')).toHaveCount(0)
  // The number of tags is kept for the last check, where the excluded codes travel as one
  // comma-joined string: three tags would need a string that splits into three. Requiring more
  // than zero also proves that the loop above had something to check.
  const conflicts = await tags.count()
  expect(conflicts).toBeGreaterThan(0)
  loads = (await sent(standIn)).length
  await c.locator('[data-test="submit"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  await expect.poll(async () => (await sent(standIn)).length).toBeGreaterThan(loads)
  const second = (await sent(standIn, '/quelmo/AdminAppoint/AdminCopySchedule'))[1]
  expect(String(second.eliminate_schedule_code).split(',')).toHaveLength(conflicts)
})

test('the booking rules are saved and read back, and refused after a failed load', async ({ page, standIn }) => {
  await signIn(page, standIn, 'boss')
  const route = '/custom-pages/schedule-config/schedule-config'
  const s = screen(page, route)
  await platform(page).open(route)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('约课配置')
  await expect(s.locator('[data-test="auto-sign"] .van-radio[aria-checked="true"]')).toHaveText('关闭')
  await s.locator('[data-test="auto-sign"] .van-radio', { hasText: '开启' }).click()
  await s.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  expect((await sent(standIn, '/quelmo/AdminStoreConfig/storeForAppointCourse'))[0]).toMatchObject({ auto_sign: 1, auto_cancel: 1, card_active_node: 3 })
  await platform(page).open(route)
  await expect(s.locator('[data-test="auto-sign"] .van-radio[aria-checked="true"]')).toHaveText('开启')
  await page.screenshot({ path: `${SHOTS}/schedule-config.png` })
  await page.goBack()

  // The fault is set before the screen opens, so it hits the loading of the rules. Saving is then
  // refused on the page itself, and the count below stays at the one save made earlier in this
  // test.
  await standIn.fault('/quelmo/AdminStoreConfig/getConfig', { code: 500, error: '服务繁忙' })
  await platform(page).open(route)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await s.locator('[data-test="save"]').click()
  await expect(page.getByText('配置未加载成功，请稍后重试')).toBeVisible()
  expect(await sent(standIn, '/quelmo/AdminStoreConfig/storeForAppointCourse')).toHaveLength(1)
})
