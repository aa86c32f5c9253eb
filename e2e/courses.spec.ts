// The course catalogue in the browser, on both sides: count tabs beside a pull-down and a failing count, courses read
// through all four tabs with their HTML inert, a detail reloaded in place by an event, and a store course deleted.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag } from './gestures'

const STORE_LIST = '/store-pages/course-list/course-list'
const BRAND_LIST = '/brand-pages/course-list/course-list'
const LIST_CALL = '/quelmo/AdminCourse/AdminList'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const rows = (page: Page, route: string) => screen(page, route).locator('[data-test="course-row"]')
/**
 * Matches part of the text because a tab also carries its count, as in 全部 with 23.
 */
const tab = (page: Page, route: string, label: string) => screen(page, route).locator('[data-test="count-tab"]', { hasText: label })
const shots = (name: string) => `test-results-course/${name}.png`

/**
 * Returns once a first row is visible, so callers can use the list straight away, and hands back
 * the route that `rows`, `tab` and `screen` need.
 */
async function openList(page: Page, standIn: StandIn, side: 5 | 6 = 5) {
  await openSignedIn(page, standIn, 'boss', side)
  await platform(page).ready()
  const route = side === 5 ? STORE_LIST : BRAND_LIST
  await platform(page).open(route)
  await expect(rows(page, route).first()).toBeVisible()
  return route
}

/** Reads a course through its four tabs, by tapping each title; answers the texts of each pane. */
async function readTabs(page: Page, route: string, shot?: string) {
  const s = screen(page, route)
  const out: Record<string, string> = {}
  for (const [key, title] of [['info', '课程信息'], ['rules', '规则制定'], ['cards', '支持卡项'], ['venues', '适用场馆和老师']] as const) {
    await s.locator('.van-tab', { hasText: title }).click()
    // Waits for the tapped title to become active, since the text read that follows doesn't retry.
    await expect(s.locator('.van-tab--active')).toHaveText(title)
    // Runs of whitespace shrink to one space first, so the second replace needs to handle just
    // one: a colon, a line break and 小班课 end up as "：小班课". `innerText` reads the rendered text.
    out[key] = (await s.locator(`[data-pane="${key}"]`).innerText()).replace(/\s+/g, ' ').replace(/： /g, '：')
    if (shot) await page.screenshot({ path: shots(`${shot}-${key}`) })
  }
  return out
}

test('a tab tapped during a pull-down shows only that tab\'s rows', async ({ page, standIn }) => {
  const route = await openList(page, standIn)
  await expect(tab(page, route, '全部')).toHaveText(/全部\s*23/)
  await page.screenshot({ path: shots('store-list') })
  // The delay set next applies to a single call; letting the opening requests finish keeps it for
  // the pull-down.
  await page.waitForLoadState('networkidle')
  // The pull-down's page 1 comes back late, after the tab's.
  await standIn.fault(LIST_CALL, { delay: 1500, times: 1 })
  await drag(page, 180, 300, 480)
  // Proves the refresh is under way before the tab is tapped; otherwise the two requests might not
  // overlap.
  await expect(screen(page, route).locator('.pull-refresh__tip')).toHaveText(/正在加载/)
  await tab(page, route, '私教课').click()
  await expect(rows(page, route)).toHaveCount(6)
  await expect(screen(page, route).locator('.pull-refresh__tip')).toHaveText('刷新成功!', { timeout: 5000 })
  // The same count is checked again because the late reply has now arrived. Had its page of up to
  // 10 rows replaced or joined the tab's 6, this would fail.
  await expect(rows(page, route)).toHaveCount(6)
  for (const text of await rows(page, route).allInnerTexts()) expect(text).toContain('私教课')
  const asked = (await standIn.calls(LIST_CALL)).map((c) => c.body)
  // The last request asked must be the tab's own, from page 1, even though the pull-down's reply
  // came after it.
  expect(asked.at(-1)).toMatchObject({ course_type: 3, page: 1, status: 1, limit: 10, get_rule: 1 })
  expect((await standIn.calls('/quelmo/AdminCourse/tableTotal')).length).toBe(3)
})

test('a count call that fails on opening still leaves a usable list', async ({ page, standIn }) => {
  // Set before the list opens, because the count is asked for on opening. It fails once, so the
  // later refresh can succeed.
  await standIn.fault('/quelmo/AdminCourse/tableTotal', { code: 500, error: '统计服务繁忙', times: 1 })
  const route = await openList(page, standIn)
  await expect(page.getByText('统计服务繁忙')).toBeVisible()
  await expect(rows(page, route)).toHaveCount(10)
  // Reaching the bottom loads the next page of 10, giving 20 of the 23 courses.
  await screen(page, route).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page, route)).toHaveCount(20)
  // The next page 1 brings the counts.
  await screen(page, route).evaluate((el) => el.scrollTo(0, 0))
  // The list was scrolled back to the top first, so the drag pulls to refresh and doesn't merely
  // scroll.
  await drag(page, 180, 300, 480)
  await expect(tab(page, route, '全部')).toHaveText(/全部\s*23/)
  await rows(page, route).first().click()
  await expect(screen(page, '/store-pages/course-info/course-info').locator('[data-test="edit"]')).toBeVisible()
})

test('a 小班课 and a 私教课 through all four tabs in the store, the course\'s HTML inert', async ({ page, standIn }) => {
  const route = await openList(page, standIn)
  const info = '/store-pages/course-info/course-info'
  await tab(page, route, '小班课').click()
  await rows(page, route).filter({ hasText: '普拉提小班' }).first().click()
  // Waits for the course to load, as `readTabs` takes its texts without retrying.
  await expect(screen(page, info).locator('[data-test="course-content"]')).toContainText('6人')
  const small = await readTabs(page, info, 'store-small')
  expect(small.info).toMatch(/课程类型：\s*小班课/)
  expect(small.info).toContain('课程难度：')
  // The two course types are opposites here: a 小班课 shows its difficulty and no linked teachers,
  // and the 私教课 below shows teachers and no difficulty.
  expect(small.info).not.toContain('关联老师：')
  expect(small.rules).toMatch(/预约时间：提前\d天 \d\d:\d\d后接受预约/)
  expect(small.rules).toContain('排队规则')
  expect(small.cards).toContain('小班卡')
  expect(small.cards).toMatch(/每节课扣/)
  expect(small.venues).toContain('静安旗舰店')
  expect(small.venues).toContain('苏禾')
  // Read after every pane has been shown, so a script in the course's HTML that set this flag in
  // any of them would be noticed.
  expect(await page.evaluate(() => (window as Window & { __courseRan?: number }).__courseRan)).toBeUndefined()

  await page.goBack()
  await tab(page, route, '私教课').click()
  await rows(page, route).filter({ hasText: '一对一私教' }).click()
  await expect(screen(page, info).getByText('关联老师：')).toBeVisible()
  const priv = await readTabs(page, info)
  expect(priv.info).toMatch(/关联老师：\s*陈老师，林静/)
  expect(priv.info).not.toContain('课程难度：')
  expect(priv.rules).toContain('小程序约课间隔：每节私教课间隔15分钟')
  expect(priv.rules).not.toContain('排队规则')
  expect(priv.cards).toContain('私教卡')
  const asked = (await standIn.calls('/hr/Staff/getStaffTeacherList')).map((c) => c.body)
  // Opening the private course must ask for private teachers, so the latest teacher request is the
  // one examined.
  expect(asked.at(-1)).toMatchObject({ is_private: 1 })
  expect(await page.evaluate(() => (window as Window & { __courseRan?: number }).__courseRan)).toBeUndefined()
})

test('a 小班课 and a 私教课 through all four tabs of the brand library', async ({ page, standIn }) => {
  const route = await openList(page, standIn, 6)
  const info = '/brand-pages/course-info/course-info'
  await expect(tab(page, route, '全部')).toHaveClass(/is-active/)
  await page.screenshot({ path: shots('brand-list') })
  await tab(page, route, '小班课').click()
  await rows(page, route).filter({ hasText: '品牌普拉提小班' }).click()
  await expect(screen(page, info).locator('[data-test="course-content"]')).toContainText('品牌标准小班课')
  const small = await readTabs(page, info, 'brand-small')
  expect(small.info).not.toContain('关联老师：')
  expect(small.cards).toContain('小班卡')
  expect(small.cards).toMatch(/(次卡|期卡)/)
  expect(small.venues).toContain('徐汇店')
  // The course's own link, once cleaned, leads nowhere.
  await screen(page, info).locator('.van-tab', { hasText: '课程信息' }).click()
  await screen(page, info).locator('[data-test="course-content"] a').click()
  const sent = (await standIn.calls('/quelmo/AdminCourse/getSupportCard')).map((c) => c.body)
  // The brand library isn't tied to one store, so the field must be missing altogether, not sent
  // empty.
  expect(sent.at(-1)).not.toHaveProperty('store_code')
  await expect(screen(page, info).locator('[data-test="delete"]')).toHaveCount(0)

  await page.goBack()
  await tab(page, route, '私教课').click()
  await rows(page, route).filter({ hasText: '品牌普拉提私教' }).click()
  const priv = await readTabs(page, info)
  // Unlike in the store, a private course in the brand library shows no linked teachers.
  expect(priv.info).not.toContain('关联老师：')
  expect(priv.rules).toContain('小程序约课间隔：')
  expect(priv.venues).toContain('朝阳大悦城店')
  expect(await page.evaluate(() => (window as Window & { __courseRan?: number }).__courseRan)).toBeUndefined()
})

test('updateCourse reloads the detail in place on its chosen tab', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await platform(page).ready()
  const info = '/store-pages/course-info/course-info'
  await platform(page).open(`${info}?course_id=1`)
  const s = screen(page, info)
  await s.locator('.van-tab', { hasText: '规则制定' }).click()
  // Establishes the stored value, 5, before the interception is installed, so that just the reload
  // can see 8.
  await expect(s.locator('[data-pane="rules"]')).toContainText('最少开课人数：5人')
  // The course as an editor has just saved it.
  await page.route(`**${LIST_CALL}`, async (r) => {
    const res = await r.fetch()
    const body = await res.json()
    body.datas.data[0].min_people_num = 8
    // Holds the reply long enough for the old value to be seen on screen while the reload is
    // pending.
    await new Promise((done) => setTimeout(done, 400))
    await r.fulfill({ response: res, json: body })
  })
  await platform(page).emit('updateCourse')
  // Reloaded in place: the old rules stay on screen under no overlay until the new ones arrive.
  await expect(s.locator('[data-pane="rules"]')).toContainText('最少开课人数：5人')
  await expect(s.locator('.app-loading')).toBeHidden()
  await expect(s.locator('[data-pane="rules"]')).toContainText('最少开课人数：8人')
  await expect(s.locator('.van-tab--active')).toHaveText('规则制定')
})

test('a deleted store course is gone from the list once back, with no broken screen on the way', async ({ page, standIn }) => {
  // Installed before the app loads so that its timers run on the controllable clock, which is
  // moved forward after the deletion.
  await page.clock.install()
  const route = await openList(page, standIn)
  const info = '/store-pages/course-info/course-info'
  // Listening starts before the deletion, since an event emitted earlier would not be recorded.
  await platform(page).listen('updateCourse')
  await rows(page, route).filter({ hasText: '阴瑜伽' }).click()
  await screen(page, info).locator('[data-test="delete"]').click()
  await expect(page.getByText('课程删除后不可恢复，是否确认删除此课程？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Still the course on screen through the pause, never an empty or broken one.
  await expect(screen(page, info).locator('[data-test="edit"]')).toBeVisible()
  // Moves past the pause between the success message and the return to the list without waiting in
  // real time.
  await page.clock.runFor(1600)
  await expect(screen(page, route)).toBeVisible()
  await expect(rows(page, route).filter({ hasText: '阴瑜伽' })).toHaveCount(0)
  // One fewer than the 23 seen at the start of the other list tests, so the counts are refreshed
  // along with the rows.
  await expect(tab(page, route, '全部')).toHaveText(/全部\s*22/)
  const heard = await platform(page).heard('updateCourse')
  // Exactly one event, heard with the list on top: emitting it while the detail was still showing
  // would give a different route here.
  expect(heard.map((h) => h.top)).toEqual([route])
  expect((await standIn.calls('/quelmo/AdminCourse/AdminDown')).map((c) => c.body)).toEqual([expect.objectContaining({ course_id: 2, status: 2 })])
})
