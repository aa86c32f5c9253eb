// The booking tab as staff use it: the day's classes by course type, the week strip and calendar, the teacher filter,
// the private tab's two views, the schedule actions and their permissions, and what reloads the board.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag } from './gestures'

/** The studios' morning of Saturday 26 December 2026, for the browser and the stand-in alike. */
const NOW = '2026-12-26T10:00:00+08:00'
const LIST = '/quelmo/AdminAppoint/AdminAppointList'
const SHOTS = 'test-results/appoint'

/**
 * Rows, tabs and the week strip are looked up inside the panel; popups, sheets and toasts are
 * looked up from the page.
 */
const board = (page: Page) => page.locator('[data-panel="store-appoint-page"]')
const tabBar = (page: Page, text: string) => page.locator('.app-tabbar__item', { hasText: text })
/**
 * The last entry of the stack is the screen on top. Its query values are strings, so a course type
 * is compared as '1', not 1.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * The bodies of the board's list calls so far, oldest first: the last one is the latest load and
 * the length counts the loads. It reads once and does not retry, so a test waits for something
 * visible first or wraps it in a poll.
 */
const sent = async (standIn: StandIn) => (await standIn.calls(LIST)).map((c) => c.body)
/**
 * Panes carry the number their tab sends as course_type: the 小班课 tab fills pane 2 and asks for
 * course_type 2.
 */
const rowTitles = (page: Page, pane: number) => board(page).locator(`[data-pane="${pane}"] [data-test="schedule-row"] .title`)

async function openBoard(page: Page, standIn: StandIn, who = 'boss') {
  await standIn.flags({ now: NOW })
  // Installed before the app loads, so its code starts on this date; time then runs on from here,
  // and the app's timers still fire.
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, who)
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  await tabBar(page, '约课').click()
  const b = board(page)
  // A visible row means the first load has answered, so a test may count list calls from here.
  await expect(b.locator('[data-pane="1"] [data-test="schedule-row"]').first()).toBeVisible()
  return b
}

test('the boss moves the day by the strip and the calendar, filters by a teacher on every tab and pulls the board down', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn)
  await expect(b.locator('.van-nav-bar__title')).toHaveText('约课')
  await expect(b.locator('.tab')).toHaveText(['精品课', '小班课', '私教课'])
  await expect(b.locator('[data-test="month"]')).toHaveText('2026年12月')
  await expect(b.locator('.app-week__day.is-select')).toContainText('今天')
  // A list given to toHaveText checks number and order as well as the words: a fourth class or two
  // swapped ones would fail.
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽', '流瑜伽'])
  await expect(b.locator('[data-test="totals"]')).toHaveText('总计课数3节，已取消0节，已预约28人，已签到16人')
  // The buttons of the three rows come as one flat list of five, so a button gained or lost on any
  // row changes it.
  await expect(b.locator('[data-pane="1"] .row-btn')).toHaveText(['预约列表', '更多操作', '更多操作', '代客预约', '更多操作'])
  await page.screenshot({ path: `${SHOTS}/group-tab.png` })

  // A day of the strip: Thursday the 24th, with the off-sale 空中瑜伽 and a cancelled evening class.
  await b.locator('.app-week__day[data-date="2026-12-24"]').click()
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽', '空中瑜伽', '流瑜伽'])
  // The four new rows are awaited first, which proves this load has been sent and answered. Only
  // the named fields are compared; others in the body are ignored.
  expect((await sent(standIn)).at(-1)).toMatchObject({ course_type: 1, day_time: '2026-12-24', limit: 99999, page: 1 })
  // Membership is enough here: further records sent to the same path do not matter.
  expect((await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)).toContain(10305)

  // Another by the calendar: the strip comes back on the chosen day's week.
  await b.locator('[data-test="calendar"]').click()
  // While the calendar is open the strip is removed from the page, not just covered; the dimming
  // goes again once a day is picked.
  await expect(b.locator('.app-week')).toHaveCount(0)
  await expect(b.locator('[data-test="dim"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/calendar.png` })
  // The month is picked first, since a calendar laying out several months can hold more than one
  // 30th. The anchored pattern then takes only a cell whose whole text is 30.
  await b.locator('.van-calendar__month', { hasText: '2026年12月' }).locator('.van-calendar__day', { hasText: /^30$/ }).click()
  await expect(b.locator('.app-week__day.is-select')).toHaveAttribute('data-date', '2026-12-30')
  // The strip's weeks start on Sunday. The board opened on Saturday the 26th, the last day of its
  // week, so choosing Wednesday the 30th must move the strip on to the week that begins on the
  // 27th.
  await expect(b.locator('.app-week__day').first()).toHaveAttribute('data-date', '2026-12-27')
  await expect(b.locator('[data-test="dim"]')).toHaveCount(0)
  // Polled, because the strip can move before the list call has been recorded.
  await expect.poll(async () => (await sent(standIn)).at(-1)?.day_time).toBe('2026-12-30')

  // The filter holds for every tab and every later load, the pull-down included.
  await b.locator('[data-test="filter"]').click()
  const filter = page.locator('.app-popup', { hasText: '约课筛选' })
  await filter.locator('.filter-pop__item', { hasText: '苏禾' }).click()
  await filter.locator('.app-popup__confirm').click()
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '流瑜伽'])
  // The filter is added to the chosen day and does not reset it: the call carries the teacher and
  // still the 30th.
  expect((await sent(standIn)).at(-1)).toMatchObject({ teacher_code: 'T003', day_time: '2026-12-30' })
  await b.locator('.tab', { hasText: '小班课' }).click()
  await expect(rowTitles(page, 2)).toHaveText(['普拉提小班'])
  expect((await sent(standIn)).at(-1)).toMatchObject({ course_type: 2, teacher_code: 'T003' })

  // A late call still on its way would upset the count taken next, and the pull-down is expected
  // to add exactly one.
  await page.waitForLoadState('networkidle')
  const before = (await sent(standIn)).length
  await drag(page, 180, 480, 660)
  // Either text will do: the load may already have finished when the tip is first read.
  await expect(b.locator('.pull-refresh__tip')).toHaveText(/正在加载\.\.\.|刷新成功!/)
  await expect.poll(async () => (await sent(standIn)).length).toBe(before + 1)
  expect((await sent(standIn)).at(-1)).toMatchObject({ course_type: 2, teacher_code: 'T003', day_time: '2026-12-30' })
  await expect(b.locator('.pull-refresh__tip')).toHaveText('刷新成功!')
  await expect(b.locator('.app-loading')).toHaveCount(0)
})

test('the private tab shows its teachers or its lessons, and a teacher row opens that teacher\'s day on the board\'s date', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn)
  await b.locator('.tab', { hasText: '私教课' }).click()
  const teachers = b.locator('[data-test="teacher-row"]')
  // The teachers with private lessons that day come first, the store's other private teachers after them.
  await expect.poll(async () => (await teachers.locator('.title').allInnerTexts()).slice(0, 3)).toEqual(['陈老师', '林静', '周沐'])
  await expect(teachers.first()).toContainText('已约1节')
  // The filter belongs to the lesson view. It is absent while teachers are listed and is looked
  // for again after the toggle.
  await expect(b.locator('[data-test="filter"]')).toHaveCount(0)
  await expect(b.locator('[data-test="totals"]')).toHaveText('总计课数4节，已取消1节，已预约3人，已签到1人')
  await page.screenshot({ path: `${SHOTS}/private-teachers.png` })

  await b.locator('[data-test="view-toggle"]', { hasText: '切换课表维度' }).click()
  // Here a row is a lesson titled with its teacher, so one teacher appears twice. That teacher
  // stood second in the other view, behind one with 已约1节, so the two rows do not both count
  // towards the order there.
  await expect(rowTitles(page, 3)).toHaveText(['林静', '周沐', '陈老师', '林静'])
  await expect(b.locator('[data-pane="3"] [data-test="schedule-row"]').nth(1)).toContainText('预约备注：')
  await expect(b.locator('[data-pane="3"] [data-test="schedule-row"]').first()).toContainText('私教10次卡（6/10次）')
  await expect(b.locator('[data-test="view-toggle"]')).toHaveText('切换老师维度')
  await expect(b.locator('[data-test="filter"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/private-lessons.png` })
  // The toggle does not reload.
  const loads = (await sent(standIn)).length
  // Besides proving that nothing is loaded, this returns to the teacher view, which the steps
  // below read.
  await b.locator('[data-test="view-toggle"]').click()
  expect((await sent(standIn)).length).toBe(loads)

  // On the 25th 林静 has two lessons: the teachers come sorted by their count that day.
  await b.locator('.app-week__day[data-date="2026-12-25"]').click()
  await expect.poll(async () => (await teachers.locator('.title').allInnerTexts()).slice(0, 3)).toEqual(['林静', '陈老师', '周沐'])
  await expect(teachers.first()).toContainText('已约2节')
  await teachers.filter({ hasText: '陈老师' }).click()
  // The date handed on is the day chosen on the strip, the 25th, and not today, the 26th.
  expect(await top(page)).toEqual({ route: '/custom-pages/teacher-appoint-info/teacher-appoint-info', query: { teacher_code: 'T001', date: '2026-12-25' } })
  await expect(page.locator('[data-route="/custom-pages/teacher-appoint-info/teacher-appoint-info"] [data-test="teacher"]')).toHaveText('陈老师')
})

test('a class cancelled from its sheet: the warning, one call, "取消成功" and the board reloaded', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn)
  // The index counts from zero, so this is the third row. The locator is looked up afresh at each
  // use: after the reload it finds the same class only because a cancelled class keeps its place
  // in the list.
  const evening = b.locator('[data-pane="1"] [data-test="schedule-row"]').nth(2)
  await expect(evening).toContainText('19:30')
  await evening.locator('.row-btn', { hasText: '更多操作' }).click()
  const sheet = page.locator('.appoint-sheet')
  // The entries follow the state of the class: this one can be edited or cancelled, while the same
  // row, once cancelled, offers a copy and the deletion instead.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['修改课表', '取消课表', '预约列表'])
  await sheet.locator('.van-action-sheet__item', { hasText: '取消课表' }).click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('警告')
  await expect(dialog).toContainText('是否确定取消该课程？')
  // Counted with the dialog already open, so the one load expected more can only come from
  // confirming.
  const loads = (await sent(standIn)).length
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(evening.locator('.status')).toHaveText('已取消')
  await expect(evening.locator('.places')).toHaveText('0/20人')
  await expect(b.locator('[data-test="totals"]')).toContainText('已取消1节')
  const cancels = await standIn.calls('/quelmo/AdminSchedule/cancelCourse')
  expect(cancels.map((c) => c.body.schedule_id)).toHaveLength(1)
  // Read once, after the row has shown its new state: a single confirm gives one cancel call and
  // one reload, not a reload for each thing that reports the change.
  expect((await sent(standIn)).length).toBe(loads + 1)

  // A cancelled group class can be deleted from its sheet.
  await evening.locator('.row-btn', { hasText: '更多操作' }).click()
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['复制新增', '预约列表', '删除'])
  await sheet.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expect(page.locator('.van-dialog', { hasText: '删除后不可恢复，是否确定删除？' })).toBeVisible()
  // This is a different dialog from the cancel warning: its button reads 确认, where the other's
  // reads 确定.
  await page.locator('.van-dialog', { hasText: '温馨提示' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽'])
})

test('a sales person is refused a sheet entry the menu lacks, and a row tap opens the class\'s bookings', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn, 'sales')
  const row = b.locator('[data-pane="1"] [data-test="schedule-row"]').nth(2)
  await row.locator('.row-btn', { hasText: '更多操作' }).click()
  await page.locator('.appoint-sheet .van-action-sheet__item', { hasText: '修改课表' }).click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // The entry is offered and then refused when tapped. The whole stack is compared, so any screen
  // opened beneath the message would show up here.
  expect((await platform(page).stack()).map((s) => s.route)).toEqual(['/pages/home/home'])

  await row.locator('.title').click()
  const code = await row.getAttribute('data-code')
  expect(await top(page)).toEqual({ route: '/custom-pages/appoint-user/appoint-user', query: { schedule_code: code, date: '2026-12-26' } })
})

test('an own-data teacher sees no filter and no view toggle, only their own classes', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn, 'teacher')
  await expect(b.locator('[data-test="filter"]')).toHaveCount(0)
  await expect(rowTitles(page, 1)).toHaveText(['阴瑜伽'])
  await b.locator('.tab', { hasText: '私教课' }).click()
  // For this account the private tab goes straight to lessons: pane 3 holds schedule rows, and no
  // teacher row exists to switch to.
  await expect(rowTitles(page, 3)).toHaveText(['陈老师'])
  await expect(b.locator('[data-test="view-toggle"]')).toHaveCount(0)
  await expect(b.locator('[data-test="teacher-row"]')).toHaveCount(0)
  await expect(b.locator('[data-test="operate"]')).toBeVisible()
})

test('updateSchedule from another screen reloads the board; a failed load keeps the rows and offers a retry', async ({ page, standIn }) => {
  const b = await openBoard(page, standIn)
  await b.locator('[data-test="operate"]').click()
  const popup = page.locator('.app-popup', { hasText: '约课配置' })
  await expect(popup.locator('.operate-entry')).toHaveText(['新增课表', '复制课表', '导出课表', '约课配置'])
  await popup.locator('.operate-entry', { hasText: '新增课表' }).click()
  // Both values come from the board as it stands: the tab in view gives the course type, the
  // selected day gives the date.
  expect(await top(page)).toEqual({ route: '/custom-pages/schedule-info/schedule-info', query: { course_type: '1', date: '2026-12-26' } })
  const loads = (await sent(standIn)).length
  // Sent while the new-class screen lies over the board, so the board has to reload even when it
  // is not on top.
  await platform(page).emit('updateSchedule')
  await expect.poll(async () => (await sent(standIn)).length).toBe(loads + 1)
  await page.goBack()
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽', '流瑜伽'])

  // Limited to one call: the tap on a day uses the fault up, and the retry further down gets a
  // normal answer.
  await standIn.fault(LIST, { code: 500, error: '服务繁忙，请稍后再试', times: 1 })
  await b.locator('.app-week__day[data-date="2026-12-24"]').click()
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(b.locator('.pull-container__failed')).toHaveText('加载失败，点击重试')
  // The three rows of the 26th stay although the 24th was asked for; a failed load does not empty
  // the list.
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽', '流瑜伽'])
  // The retry asks for the day that failed, not the one still shown: four rows arrive, those of
  // the 24th.
  await b.locator('.pull-container__failed').click()
  await expect(rowTitles(page, 1)).toHaveText(['流瑜伽', '阴瑜伽', '空中瑜伽', '流瑜伽'])
})
