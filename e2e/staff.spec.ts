// The staff screens in the browser: the store list through a failing count call, by job to its end and reloaded under
// the detail; the detail's record tabs, ranges, hostile HTML and one deletion; the brand side from its home tile.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The instant is 02:00 UTC on 27 December. The brand test expects "2026-12-27" as both ends of
 * today's classes and pickRange looks for December 2026, so a new date here means changing both.
 */
const NOW = '2026-12-27T10:00:00+08:00'
const LIST = '/store-pages/staff-list/staff-list'
const INFO = '/store-pages/staff-info/staff-info'
const BRAND_LIST = '/brand-pages/staff-list/staff-list'
const BRAND_INFO = '/brand-pages/staff-info/staff-info'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Scoped to one route because a list can stay loaded under a detail; a page-wide locator could mix
 * the rows of two screens.
 */
const rows = (page: Page, route: string) => screen(page, route).locator('[data-test="staff-row"]')
const countTab = (page: Page, route: string, label: string) => screen(page, route).locator('[data-test="count-tab"]', { hasText: label })
/**
 * The title matches as a substring, so "筛选" also finds a visible "员工筛选". Because hidden popups are
 * left out, a count of 0 means closed, whether or not the element is still in the DOM.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })
const shot = (name: string) => `test-results-staff/${name}.png`
/**
 * The tests take at(-1) as the latest request, so they lean on calls() giving requests in order of
 * arrival.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body)

async function open(page: Page, standIn: StandIn, route: string, side: 5 | 6 = 5) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss', side)
  await platform(page).ready()
  if (route) await platform(page).open(route)
}

/** Picks two days of December 2026 in the open "选择日期" popup and confirms. */
async function pickRange(page: Page, from: number, to: number) {
  const cal = popup(page, '选择日期')
  const month = cal.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  // The lookahead lets a label follow the number but not another digit: for 2 it accepts "2" and
  // refuses "21" and "26". Disabled days are left out, so a date outside the allowed range makes
  // the helper fail and not click in vain.
  const day = (d: number) => month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${d}(?!\\d)`) }).first()
  // Scroll and check are retried together, since a single scroll can come before the month is
  // rendered or be undone while the popup settles. The short inner timeout keeps each round quick.
  await expect(async () => {
    await month.evaluate((el) => el.scrollIntoView())
    await expect(day(from)).toBeVisible({ timeout: 500 })
  }).toPass()
  // The first click sets the start and the second the end, so callers pass from before to.
  await day(from).click()
  await day(to).click()
  await cal.getByText('确定').click()
}

test('the store list shows its staff though the counts fail, pages a job to its end, and reloads under the detail', async ({ page, standIn }) => {
  // Set before the screen opens, because the counts are asked for on opening. With times: 1 only
  // that first call fails, and the reload below gets real counts.
  await standIn.fault('/yoga/StoreUser/getStoreUserTotal', { code: 500, error: '统计失败', times: 1 })
  await open(page, standIn, LIST)
  // Ten rows are one full page. They must appear although no tab can be drawn, which shows that
  // the list does not wait for the counts.
  await expect(rows(page, LIST)).toHaveCount(10)
  await expect(screen(page, LIST).locator('[data-test="count-tab"]')).toHaveCount(0)
  // A pull-down asks the counts again with page 1.
  await platform(page).emit('updateStoreUser')
  await expect(countTab(page, LIST, '全部')).toBeVisible()
  await countTab(page, LIST, '销售').click()
  await expect(rows(page, LIST).first()).toContainText('销售')
  await page.screenshot({ path: shot('store-list') })
  // More than ten sales people: the second page, then the end.
  await rows(page, LIST).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(screen(page, LIST).getByText('到底啦')).toBeVisible()
  // Requests from before the tab was chosen carry another job and are filtered out. Exactly [1, 2]
  // means that the end of the list asked for no third page and that no page was fetched twice.
  expect((await sent(standIn, '/yoga/StoreUser/getList')).filter((b) => b.job === 4).map((b) => b.page)).toEqual([1, 2])
  const salesCount = await rows(page, LIST).count()
  expect(salesCount).toBeGreaterThan(10)

  await screen(page, LIST).locator('[data-test="filter"]').click()
  await expect(popup(page, '员工筛选')).toBeVisible()
  await page.screenshot({ path: shot('store-filter') })
  // Cancelled, so the list under test keeps the sales tab and no other condition.
  await popup(page, '员工筛选').getByText('取消').click()

  await rows(page, LIST).first().click()
  await expect(screen(page, INFO).locator('[data-test="staff-name"]')).toBeVisible()
  // The detail is on top when the event is sent, so any list request beyond this number comes from
  // the list underneath it.
  const before = (await standIn.calls('/yoga/StoreUser/getList')).length
  await platform(page).emit('updateStoreUser')
  await expect.poll(async () => (await standIn.calls('/yoga/StoreUser/getList')).length).toBeGreaterThan(before)
  await page.goBack()
  // More than ten rows were loaded before the reload; being back at ten shows it started again
  // from page 1, while the next line shows that the chosen tab survived.
  await expect(rows(page, LIST)).toHaveCount(10)
  await expect(countTab(page, LIST, '销售')).toHaveClass(/is-active/)
})

test('a teacher’s detail: seven tabs, inert HTML, a class range confirmed at once, one deletion for a double "确定"', async ({ page, standIn }) => {
  await open(page, standIn, `${INFO}?user_id=1003`)
  const s = screen(page, INFO)
  // An array in toHaveText checks the number of tabs and their order as well as each label.
  await expect(s.locator('.van-tab')).toHaveText(['休假记录', '今日课程', '会员列表', '开卡记录', '开课记录', '操作记录', '修改记录'])
  await expect(s.locator('[data-test="record-1"]').first()).toBeVisible()
  await page.screenshot({ path: shot('teacher-detail') })

  await s.locator('.van-tab', { hasText: '修改记录' }).click()
  // Waiting for a row comes first on purpose: the two checks after it look for the absence of
  // something and would pass on a list not yet rendered.
  await expect(s.locator('[data-test="record-8"]').first()).toContainText('员工 陈老师')
  expect(await page.evaluate(() => (window as { __staffLog?: number }).__staffLog)).toBeUndefined()
  expect(await s.locator('[data-test="record-8"] script, [data-test="record-8"] [onerror]').count()).toBe(0)

  await s.locator('.van-tab', { hasText: '开课记录' }).click()
  await s.locator('[data-test="class-filter"]').click()
  const filter = popup(page, '筛选')
  await expect(filter.getByText('日期筛选')).toBeVisible()
  await filter.getByText('点击选择日期').click()
  // The filter's own "确认" is not tapped after this, so the request expected next can only come
  // from confirming the calendar. A status choice differs: the brand test sends it with "确认".
  await pickRange(page, 21, 26)
  // Reloaded at once with the range; the filter stays open showing it.
  await expect.poll(async () => (await sent(standIn, '/quelmo/AdminSchedule/ScheduleList')).at(-1)).toMatchObject({ start_date: '2026-12-21', end_date: '2026-12-26', page: 1 })
  await expect(filter).toContainText('2026-12-21 - 2026-12-26')
  await page.screenshot({ path: shot('class-filter') })
  await filter.locator('.app-popup__cancel').click()
  await expect(s.locator('[data-test="record-6"]').first()).toBeVisible()

  await s.locator('.van-tab', { hasText: '休假记录' }).click()
  await s.locator('[data-test="rest-more"]').first().click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expect(page.getByText('是否确定删除该休息记录?')).toBeVisible()
  // The delay keeps the deletion pending while the second click of the double click lands. With an
  // instant answer the dialog could already be gone, and the test would prove nothing about
  // repeated taps.
  await standIn.fault('/yoga/Teacher/deleteTeacherRestRecord', { delay: 400, times: 1 })
  await page.locator('.app-modal .van-dialog__confirm').dblclick()
  // One load on opening the detail and one after the deletion make 2. Waiting for the second also
  // means the deletion is over before its calls are counted.
  await expect.poll(async () => (await sent(standIn, '/yoga/Teacher/teachRestRecord')).length).toBe(2)
  expect(await standIn.calls('/yoga/Teacher/deleteTeacherRestRecord')).toHaveLength(1)
  // No toast follows a deletion.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

// Without "as const" the side would widen to number and no longer fit the 5 | 6 parameter of open.
// The side also goes into the title, as Playwright refuses two tests with the same title in a
// file.
for (const [side, route] of [[5, INFO], [6, BRAND_INFO]] as const) {
test(`a sales person’s detail (side ${side}): five tabs and a visitor range set, then reset`, async ({ page, standIn }) => {
  await open(page, standIn, `${route}?user_id=1004&store_code=S001&exist_private_auth=2`, side)
  const s = screen(page, route)
  await expect(s.locator('.van-tab')).toHaveText(['会员列表', '访客列表', '开卡记录', '操作记录', '修改记录'])
  await s.locator('.van-tab', { hasText: '访客列表' }).click()
  await expect(s.locator('[data-test="visitor-dates"]')).toHaveText(/开始时间\s*-\s*结束时间/)
  await s.locator('[data-test="visitor-dates"]').click()
  await pickRange(page, 1, 20)
  await expect(s.locator('[data-test="visitor-dates"]')).toHaveText(/2026-12-01\s*至\s*2026-12-20/)
  // The user id arrives in the address as text but must be sent as a number: toMatchObject does
  // not treat "1004" as 1004.
  expect((await sent(standIn, '/yoga/Visitor/getList')).at(-1)).toMatchObject({ start_date: '2026-12-01', end_date: '2026-12-20', follow_user_id: 1004, is_success: 2, page: 1 })
  await page.screenshot({ path: shot(`sales-detail-${side}`) })
  await s.locator('[data-test="visitor-reset"]').click()
  await expect(s.locator('[data-test="visitor-dates"]')).toHaveText(/开始时间\s*-\s*结束时间/)
  // Reset must send both dates as empty strings; a body without these keys would fail the match.
  await expect.poll(async () => (await sent(standIn, '/yoga/Visitor/getList')).at(-1)).toMatchObject({ start_date: '', end_date: '' })
})
}

test('the brand side: tile "门店员工", a job tab, a teacher and each of the seven tabs, the editor from "编辑"', async ({ page, standIn }) => {
  // No route is given, so the list has to be reached through the tile on the home screen.
  await open(page, standIn, '', 6)
  await page.getByText('门店员工').click()
  await expect(rows(page, BRAND_LIST).first()).toBeVisible()
  await countTab(page, BRAND_LIST, '老师').click()
  // This wait matters for the click further down: opened too early, the first row could be someone
  // other than a teacher, whose detail has a different set of tabs.
  await expect(rows(page, BRAND_LIST).first()).toContainText('老师')
  await screen(page, BRAND_LIST).locator('[data-test="filter"]').first().click()
  await expect(popup(page, '员工筛选')).toContainText('全职/兼职')
  await page.screenshot({ path: shot('brand-list-filter') })
  await popup(page, '员工筛选').getByText('取消').click()
  await rows(page, BRAND_LIST).first().click()
  const s = screen(page, BRAND_INFO)
  await expect(s.locator('.van-tab')).toHaveCount(7)
  // Opening every tab makes its list load, and the check of endpoints near the end relies on those
  // requests.
  for (const label of ['休假记录', '今日课程', '会员列表', '开卡记录', '开课记录', '操作记录', '修改记录']) {
    await s.locator('.van-tab', { hasText: label }).click()
    await expect(s.locator('.van-tab--active')).toHaveText(label)
  }
  // Today's classes: a chip, then a status from the filter, each sent with the day as both ends.
  await s.locator('.van-tab', { hasText: '今日课程' }).click()
  await s.locator('[data-test="chip"]', { hasText: '私教课' }).click()
  await expect.poll(async () => (await sent(standIn, '/quelmo/AdminSchedule/ScheduleList')).at(-1)).toMatchObject({ schedule_type: 3, start_date: '2026-12-27', end_date: '2026-12-27', status: '' })
  await s.locator('[data-test="class-filter"]').click()
  await popup(page, '筛选').locator('.filter-pop__item', { hasText: '已结束' }).click()
  await popup(page, '筛选').getByText('确认').click()
  // The status joins the chip's type and does not replace it: 3 stays and 5 is added, from page 1.
  await expect.poll(async () => (await sent(standIn, '/quelmo/AdminSchedule/ScheduleList')).at(-1)).toMatchObject({ schedule_type: 3, status: 5, page: 1 })
  const calls = (await standIn.calls()).map((c) => c.path)
  for (const path of ['/hr/Staff/getDetail', '/yoga/Teacher/teachRestRecord', '/quelmo/AdminSchedule/ScheduleList', '/yoga/Member/getList', '/yoga/Order/getList', '/yoga/systemOperationRecord/getList']) expect(calls).toContain(path)
  await page.screenshot({ path: shot('brand-teacher-detail') })
  await s.locator('[data-test="operations"]').click()
  await popup(page, '更多操作').getByText('编辑').click()
  await expect.poll(() => platform(page).routes()).toContain('/brand-pages/staff-edit/staff-edit')
})

test('the brand list reloads under a confirmed filter though the counts fail, and asks a failed page again from its retry row', async ({ page, standIn }) => {
  await open(page, standIn, BRAND_LIST, 6)
  const s = screen(page, BRAND_LIST)
  await expect(rows(page, BRAND_LIST).first()).toBeVisible()
  await countTab(page, BRAND_LIST, '老师').click()
  await expect(rows(page, BRAND_LIST).first()).toContainText('老师')
  // Read only once a teacher row shows, so that the last request is the tab's own. Keeping the
  // value lets the checks below prove that a changed filter leaves the job alone, without fixing
  // its number here.
  const job = (await sent(standIn, '/hr/Staff/getList')).at(-1)?.job
  // Set after the first counts have loaded, so the one failure falls on the reload that the filter
  // triggers.
  await standIn.fault('/hr/Staff/getStaffQtyCount', { code: 500, error: '统计失败', times: 1 })
  await s.locator('[data-test="filter"]').first().click()
  // The anchors pick the option whose whole text is "兼职"; a plain string would also match any
  // longer text containing it.
  await popup(page, '员工筛选').locator('.filter-pop__item', { hasText: /^兼职$/ }).click()
  await popup(page, '员工筛选').getByText('确认').click()
  await expect.poll(async () => (await sent(standIn, '/hr/Staff/getList')).at(-1)).toMatchObject({ attributes: 2, job, page: 1 })
  await expect(rows(page, BRAND_LIST).first()).toContainText('老师(兼职)')
  // The tab row hides for part-time staff.
  await expect(s.locator('[data-test="count-tab"]')).toHaveCount(0)

  // Back to full-time: more than ten teachers, whose second page fails once.
  await s.locator('[data-test="filter"]').first().click()
  await popup(page, '员工筛选').locator('.filter-pop__item', { hasText: /^全职$/ }).click()
  await popup(page, '员工筛选').getByText('确认').click()
  await expect(popup(page, '员工筛选')).toHaveCount(0)
  await expect.poll(async () => (await sent(standIn, '/hr/Staff/getList')).at(-1)).toMatchObject({ attributes: 1, job, page: 1 })
  await expect(rows(page, BRAND_LIST)).toHaveCount(10)
  // Set only after page 1 has shown its ten rows; earlier, page 1 would use up the single failure
  // and the retry row would never concern page 2.
  await standIn.fault('/hr/Staff/getList', { code: 500, error: '列表失败', times: 1 })
  await rows(page, BRAND_LIST).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await s.getByText('加载失败，点击重试').click()
  await expect(rows(page, BRAND_LIST)).not.toHaveCount(10)
  // The failed request and its retry both ask for page 2: the retry neither skips to 3 nor starts
  // over at 1.
  expect((await sent(standIn, '/hr/Staff/getList')).slice(-2).map((b) => b.page)).toEqual([2, 2])
})

test('a teacher who stops being one on a reload keeps a valid tab, its list shown', async ({ page, standIn }) => {
  await open(page, standIn, `${INFO}?user_id=1003`)
  const s = screen(page, INFO)
  // This tab is in both sets but at different places, index 6 of seven and index 4 of five. A
  // screen that kept the bare index would point past the end after the reload.
  await s.locator('.van-tab', { hasText: '修改记录' }).click()
  await expect(s.locator('[data-test="record-8"]').first()).toBeVisible()
  // Registered after the first load, so only the reload is altered. The real answer is fetched and
  // one field changed, which leaves the rest of the staff record as it was.
  await page.route('**/yoga/StoreUser/getDetail', async (r) => {
    const res = await r.fetch()
    const body = await res.json()
    body.datas.is_sync_created_teacher = 2
    await r.fulfill({ response: res, json: body })
  })
  await platform(page).emit('updateStoreUser')
  await expect(s.locator('.van-tab')).toHaveText(['会员列表', '访客列表', '开卡记录', '操作记录', '修改记录'])
  await expect(s.locator('.van-tab--active')).toHaveText('修改记录')
  await expect(s.locator('[data-test="record-8"]').first()).toBeVisible()
  await expect(s.locator('[data-test="teacher-link"]')).toHaveCount(0)
})

test('a rest period edited from the detail: back on it, only the rest periods reload, from page 1', async ({ page, standIn }) => {
  await open(page, standIn, `${INFO}?user_id=1003`)
  const s = screen(page, INFO)
  await expect(s.locator('[data-test="record-1"]')).toHaveCount(10)
  await s.locator('[data-test="record-1"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // Two pages are loaded first, so that the ten rows at the end can only mean a fresh start from
  // page 1.
  await expect(s.locator('[data-test="record-1"]')).toHaveCount(20)
  const first = (await s.locator('[data-test="rest-days"]').first().textContent()) ?? ''
  await s.locator('[data-test="rest-more"]').first().click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  const edit = screen(page, '/store-pages/rest-edit/rest-edit')
  await expect(edit.locator('[data-test="days-text"]')).toHaveText(first)
  // Taken once the editor shows the record's days, so the requests for opening it stay out of the
  // slice examined below.
  const before = (await standIn.calls()).length
  await edit.locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast:visible', { hasText: '编辑成功' })).toBeVisible()
  // Moves the page's clock past the pause between the toast and the return to the detail, without
  // waiting for it in real time.
  await page.clock.runFor(1600)
  await expect(s).toBeVisible()
  await expect.poll(async () => (await standIn.calls()).slice(before).map((c) => c.path)).toContain('/yoga/Teacher/teachRestRecord')
  const after = (await standIn.calls()).slice(before)
  expect(after.find((c) => c.path === '/yoga/Teacher/teachRestRecord')?.body).toMatchObject({ page: 1, teacher_code: 'T001' })
  // Only the save and the reload of rest periods may appear after the baseline; a request for the
  // staff detail or any other list leaves a path in the array and fails the test.
  expect(after.map((c) => c.path).filter((p) => p !== '/yoga/Teacher/saveTeacherRestRecord' && p !== '/yoga/Teacher/teachRestRecord')).toEqual([])
  await expect(s.locator('[data-test="record-1"]')).toHaveCount(10)
})
