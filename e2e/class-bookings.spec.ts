// A class's bookings and queue and the schedule editor as front-desk staff and managers use them: sign-in and its
// undoing, cancelled bookings and queue places, the customer and card taps, creating, editing, copying and cancelling
// a class, a missing class from a notice, the "排一节课" growth task and a double tap.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/** The studios' morning of Saturday 26 December 2026, for the browser and the stand-in alike. */
const NOW = '2026-12-26T10:00:00+08:00'
/**
 * The board's day query and a single class's query both go to this path. The tests tell them apart
 * by the body: the class query carries schedule_code.
 */
const LIST = '/quelmo/AdminAppoint/AdminAppointList'
const SHOTS = 'test-results/class-bookings'

/**
 * Locators are looked up afresh at each use, so these helpers can be built before their panel
 * exists and stay valid after a list reloads. The price is that a locator can match another row
 * once the page changes.
 */
const board = (page: Page) => page.locator('[data-panel="store-appoint-page"]')
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const bookingsScreen = (page: Page) => screen(page, '/custom-pages/appoint-user/appoint-user')
const editor = (page: Page) => screen(page, '/custom-pages/schedule-info/schedule-info')
const modal = (page: Page) => page.locator('.app-modal')
/**
 * The last entry of the stack is the screen in view. The `!` assumes that the stack is never
 * empty.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * The pane number is the course type: the 小班课 tab shows pane 2, and a class created there is sent
 * with schedule_type 2.
 */
const pane = (page: Page, n: number) => board(page).locator(`[data-pane="${n}"]`)
/**
 * `nth` counts from 0 among the rows whose title contains the text, not among all rows of the
 * pane. With '流瑜伽' and 1 it is the day's second such class, the 19:30 one on the 26th.
 */
const row = (page: Page, n: number, title: string, nth = 0) => pane(page, n).locator('[data-test="schedule-row"]', { has: page.locator('.title', { hasText: title }) }).nth(nth)

async function openBoard(page: Page, standIn: StandIn, who = 'boss') {
  // The server's date and the browser's must agree, and both are set before sign-in so that the
  // first load already uses them. The installed clock keeps running on its own, so ordinary waits
  // work, and the tests jump ahead with fastForward where a screen pauses.
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, who)
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  await page.locator('.app-tabbar__item', { hasText: '约课' }).click()
  // A visible row means that the day query has been answered. From here on a test can address rows
  // by position and count further calls.
  await expect(pane(page, 1).locator('[data-test="schedule-row"]').first()).toBeVisible()
}

/**
 * The question is checked before the button is tapped, because undoing a sign-in asks two
 * questions in a row and a tap on the wrong one would still look like progress.
 */
async function answer(page: Page, text: string, button: '确定' | '取消') {
  await expect(modal(page)).toContainText(text)
  await modal(page).getByRole('button', { name: button }).click()
  await expect(modal(page)).toBeHidden()
}

/** Chooses an entry of the open picker and confirms it. */
async function pick(page: Page, ...texts: string[]) {
  // Each text belongs to the column at its own position: '2026-12-26', '16', '05' sets the date,
  // then the hour, then the minute. A single text sets the first column and leaves any others as
  // they stand.
  const picker = page.locator('.van-picker')
  for (const [i, text] of texts.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    // hasText matches part of an entry, so first() decides when several entries contain the text.
    await column.locator('.van-picker-column__item', { hasText: text }).first().click()
    // The column has to settle on the entry before the next step; confirming while it still moves
    // could take the former value.
    await expect(column.locator('.van-picker-column__item--selected')).toContainText(text)
  }
  await picker.locator('.van-picker__confirm').click()
  // The picker is found by class alone, so the closed one must be gone before the next field opens
  // its own.
  await expect(picker).toBeHidden()
}

test('signing a booked customer in turns the frozen amount into a deducted one, and the list and the board reload', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  // Index 1 is the evening class. The 19:30 - 20:30 check below proves that the tap opened that
  // one and not the earlier class of the same name.
  await row(page, 1, '流瑜伽', 1).locator('.title').click()
  const s = bookingsScreen(page)
  await expect(s.locator('[data-test="day"]')).toHaveText('2026年12月26日 星期六')
  await expect(s.locator('.class-head')).toContainText('19:30 - 20:30')
  await expect(s.locator('.class-head')).toContainText('预约人数：')
  await expect(s.getByRole('button', { name: '代客预约' })).toBeVisible()
  // The row must offer the sign button and show one frozen count, so that the change from 冻结额度：1次
  // to 扣卡额度：1次 can be seen.
  const target = s.locator('[data-test="booking-row"]', { has: page.locator('[data-test="sign"]') }).filter({ hasText: '冻结额度：1次' }).first()
  // The id is kept because `target` describes a row that can still be signed in. After the sign-in
  // that description no longer fits this booking and would move on to another one; `theRow` stays
  // with it.
  const id = await target.getAttribute('data-id')
  const theRow = s.locator(`[data-test="booking-row"][data-id="${id}"]`)
  await expect(theRow).toContainText('发卡门店：')
  await expect(theRow).toContainText(/余\d+次/)
  await page.screenshot({ path: `${SHOTS}/bookings.png` })

  // The number of list calls so far. Slicing from it later leaves out the queries that opened the
  // board and this screen.
  const loads = (await standIn.calls(LIST)).length
  await theRow.locator('[data-test="sign"]').click()
  await answer(page, '是否确定签到?', '确定')
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(theRow.locator('[data-test="amount"]')).toHaveText('扣卡额度：1次')
  await expect(theRow.locator('[data-test="status"]')).toContainText('已签到｜')
  await expect(theRow.locator('[data-test="sign"]')).toHaveCount(0)
  await expect(theRow.locator('[data-test="cancelSign"]')).toBeVisible()
  const sign = (await standIn.calls('/quelmo/AdminAppoint/AdminSign')).map((c) => c.body)
  expect(sign).toHaveLength(1)
  // The id read from the attribute is a string and the comparison is strict about types, so the
  // body has to carry it as a string too.
  expect(sign[0]).toMatchObject({ course_appoint_id_list: id })
  // The class query of this screen and the board's day query both ran again.
  const after = (await standIn.calls(LIST)).slice(loads).map((c) => c.body)
  // The order of the two reloads is left open: `some` looks for a query with schedule_code for the
  // day, and for one without it and with the board's limit of 99999.
  expect(after.some((b) => b.schedule_code && b.day_time === '2026-12-26')).toBe(true)
  expect(after.some((b) => !b.schedule_code && b.limit === 99999)).toBe(true)
  expect((await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)).toContain(10312)
})

test('undoing a sign-in asks whether to cancel the booking too: "取消" keeps it booked, "确定" cancels it', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  // This goes in through the 预约列表 button, where the test above tapped the title; both lead to the
  // same screen.
  await row(page, 1, '流瑜伽', 0).locator('.row-btn', { hasText: '预约列表' }).click()
  const s = bookingsScreen(page)
  // Bookings paid by count or stored-value cards, whose amount line changes with the sign-in.
  const signed = s.locator('[data-test="booking-row"]', { has: page.locator('[data-test="cancelSign"]') }).filter({ has: page.locator('[data-test="amount"]') })
  await expect(signed.first()).toBeVisible()
  // Both ids are read before anything is tapped. Once the first booking loses its cancelSign
  // button it drops out of `signed`, and nth(1) would then be a third booking.
  const ids = [await signed.nth(0).getAttribute('data-id'), await signed.nth(1).getAttribute('data-id')]
  const rowOf = (id: string | null) => s.locator(`[data-test="booking-row"][data-id="${id}"]`)

  await rowOf(ids[0]).locator('[data-test="cancelSign"]').click()
  await answer(page, '是否确定取消签到?', '确定')
  await expect(page.getByText('取消签到成功')).toBeVisible()
  // Answering 取消 here declines the second question only: the sign-in is already undone, so the
  // booking returns to 已预约 and its amount is frozen again.
  await answer(page, '是否同时取消预约该课程?', '取消')
  await expect(rowOf(ids[0]).locator('[data-test="status"]')).toContainText('已预约')
  await expect(rowOf(ids[0]).locator('[data-test="amount"]')).toContainText('冻结额度：')

  await rowOf(ids[1]).locator('[data-test="cancelSign"]').click()
  await answer(page, '是否确定取消签到?', '确定')
  await answer(page, '是否同时取消预约该课程?', '确定')
  // The toast of the undone sign-in, 取消签到成功, does not contain these four characters in a row, so
  // it cannot satisfy this check.
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(rowOf(ids[1]).locator('[data-test="status"]')).toContainText('已取消')
  await expect(rowOf(ids[1]).locator('.booking__btns')).toHaveCount(0)
  // Exactly one cancellation may be sent, which also proves that the first booking, answered with
  // 取消, sent none. Here the id travels as a number, unlike the string in the sign-in call.
  // appoint_type is 1 for a booking and 2 for a queue place.
  expect((await standIn.calls('/quelmo/AdminAppoint/AdminDown')).map((c) => c.body)).toEqual([expect.objectContaining({ appoint_type: 1, course_appoint_id: Number(ids[1]) })])
})

test('a booking and a queue place cancelled; a customer opened; a card of a sister store opens nothing', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  await board(page).locator('.tab', { hasText: '小班课' }).click()
  // Used again after the queue screen is left; it is then looked up anew on the board.
  const full = row(page, 2, '普拉提小班')
  await full.locator('.row-btn', { hasText: /排队\d人/ }).click()
  const q = screen(page, '/custom-pages/line-user/line-user')
  await expect(q.locator('.class-head')).toContainText('排队人数：2人')
  await expect(q.locator('[data-test="line-row"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/queue.png` })
  // Addressing by position holds here because a cancelled place stays in the list where it was.
  // Two rows remain, while the head's count falls from 2人 to 1人.
  const first = q.locator('[data-test="line-row"]').first()
  await first.locator('[data-test="cancel-line"]').click()
  await answer(page, '是否确定取消排队?', '确定')
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(first.locator('[data-test="status"]')).toContainText('已取消｜1人')
  await expect(first.locator('[data-test="cancel-line"]')).toHaveCount(0)
  await expect(q.locator('.class-head')).toContainText('排队人数：1人')
  expect((await standIn.calls('/quelmo/AdminAppoint/AdminDown')).map((c) => c.body.appoint_type)).toEqual([2])
  await page.goBack()

  await full.locator('.title').click()
  const s = bookingsScreen(page)
  const booked = s.locator('[data-test="booking-row"]', { has: page.locator('[data-test="cancelAppoint"]') }).first()
  // The id is taken before the tap, since `booked` requires the cancel button and would slide to
  // the next booking once this one has lost it.
  const id = await booked.getAttribute('data-id')
  await booked.locator('[data-test="cancelAppoint"]').click()
  await answer(page, '是否确定取消预约?', '确定')
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(s.locator(`[data-test="booking-row"][data-id="${id}"] [data-test="status"]`)).toContainText('已取消')

  // The card of a sister store: shown, but a tap stays here and tracks nothing.
  const foreign = s.locator('[data-test="booking-row"]').filter({ hasNotText: '发卡门店：静安旗舰店' }).first()
  // hasNotText also accepts a row without any card line. Requiring the label makes sure that the
  // chosen row does name an issuing store, just a different one.
  await expect(foreign).toContainText('发卡门店：')
  await foreign.locator('[data-test="card"]').click()
  expect((await top(page)).route).toBe('/custom-pages/appoint-user/appoint-user')
  expect((await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)).not.toContain(10316)
  // Its own store's card opens the card, a name the customer.
  const own = s.locator('[data-test="booking-row"]').filter({ hasText: '发卡门店：静安旗舰店' }).first()
  await own.locator('[data-test="card"]').click()
  expect((await top(page)).route).toBe('/custom-pages/card-info/card-info')
  // The card screen lies on top of the bookings, so it is closed before the name in the same row
  // can be tapped.
  await page.goBack()
  await own.locator('[data-test="username"]').click()
  expect((await top(page)).route).toBe('/custom-pages/custom-info/custom-info')
})

test('a 小班课 made through "新增课表" with room, teacher, course and colour is on the board; a double tap adds it once', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  await board(page).locator('.tab', { hasText: '小班课' }).click()
  await board(page).locator('[data-test="operate"]').click()
  await page.locator('.app-popup .operate-entry', { hasText: '新增课表' }).click()
  const e = editor(page)
  await expect(e.locator('.van-nav-bar__title, .screen-bar__title').first()).toHaveText('新增课表')
  // With the clock at 10:00 a new class is offered 12:00 on the same day. The start is replaced
  // further down by 16:05.
  await expect(e.locator('[data-test="start"] input')).toHaveValue('2026-12-26 12:00')
  await expect(e.locator('[data-test="confirm"]')).toHaveText('创建课表')

  await e.locator('[data-test="course"]').click()
  await pick(page, '肩颈理疗小班')
  // The duration is shown once the course is chosen, and the same 60 is expected as
  // schedule_duration in the saved body.
  await expect(e.locator('[data-test="duration"]')).toHaveText('时长：60分钟')
  await e.locator('[data-test="classroom"]').click()
  await pick(page, '二号教室')
  // After the room is chosen the capacity reads 6. Nobody types it in this test, yet it has to
  // arrive in the request as the string '6'.
  await expect(e.locator('[data-test="people"] input')).toHaveValue('6')
  await e.locator('[data-test="teacher"]').click()
  await pick(page, '苏禾')
  await e.locator('[data-test="start"]').click()
  await pick(page, '2026-12-26', '16', '05')
  await e.locator('[data-test="colour"]').click()
  const colours = page.locator('.app-popup', { hasText: '课程颜色' })
  await colours.getByRole('button', { name: '#4095E5' }).click()
  await colours.locator('.app-popup__confirm').click()
  // The style may hold the colour as written or in the browser's rgb form: hex 40, 95 and E5 are
  // 64, 149 and 229, so either spelling passes.
  await expect(e.locator('[data-test="swatch"]')).toHaveAttribute('style', /64, 149, 229|#4095E5/i)
  await expect(colours).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/editor-new.png` })

  const confirm = e.locator('[data-test="confirm"]')
  // The second click comes right after the first, before the page has shown any result. One
  // AdminAdd body below means that it was ignored.
  await confirm.dblclick()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The button stays disabled after the success message as well, so nothing more can be sent in
  // the pause before the screen closes.
  await expect(confirm).toBeDisabled()
  // Moves the page's clock past that pause instead of waiting it out. The route is then polled,
  // since leaving the screen takes a moment of its own.
  await page.clock.fastForward(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  const adds = (await standIn.calls('/quelmo/AdminSchedule/AdminAdd')).map((c) => c.body)
  expect(adds).toHaveLength(1)
  // Types count here: the capacity and not_full_num are strings, while the duration and
  // consumption_card_unit are numbers.
  expect(adds[0]).toMatchObject({
    schedule_type: 2,
    course_code: 'C202',
    classroom_code: 'R002',
    teacher_code: 'T003',
    people_num: '6',
    start_time: '2026-12-26 16:05',
    schedule_duration: 60,
    not_full_num: '120',
    consumption_card_unit: 1,
    min_people_num: '',
    course_color: '#4095E5',
    remark: '',
  })
  // An id would mark the body as a change to an existing class; the edit test expects one in its
  // own request.
  expect(adds[0]).not.toHaveProperty('schedule_id')
  await expect(row(page, 2, '肩颈理疗小班', 0)).toContainText('16:05')
})

test('the growth task "排一节课" is done after a save, and a save whose task call fails still finishes', async ({ page, standIn }) => {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  // The token is stored as JSON, so it has to be parsed before it can be used to ask standIn for
  // the task list directly.
  const tasks = (await standIn.api('/yoga/UserGrowthTask/getList', {}, (await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))) as string)).datas as { type: number; growth_task_job_id: number }[]
  const job = tasks.find((t) => t.type === 8)!.growth_task_job_id
  // The page finds a growth task under way in taskInfo. The last check of each pass looks at
  // whether this entry is still there.
  await page.evaluate(() => localStorage.setItem('taskInfo', JSON.stringify({ type: 8 })))

  // The failing pass must come first. It leaves taskInfo in place for the second pass, which
  // removes it; the other way round the failing pass would have nothing left to keep.
  for (const failing of [true, false]) {
    await standIn.clearFaults()
    // The fault hits the task call alone, so the class itself is still added.
    if (failing) await standIn.fault('/yoga/UserGrowthTask/done', { code: 500, error: '任务服务繁忙' })
    // Course type, date and task come from the address. No start is picked below, so the form has
    // to arrive with one already filled in for the 27th.
    await platform(page).open(`/custom-pages/schedule-info/schedule-info?course_type=1&date=2026-12-27&taskId=${job}`)
    const e = editor(page)
    await e.locator('[data-test="course"]').click()
    await pick(page, '流瑜伽')
    await e.locator('[data-test="classroom"]').click()
    await pick(page, '一号教室')
    await e.locator('[data-test="teacher"]').click()
    await pick(page, '陈老师')
    // Listening starts before the tap, otherwise the event could pass unheard. It must fire in
    // both passes, because the class was saved either way.
    await platform(page).listen('updateSchedule')
    await e.locator('[data-test="confirm"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await page.clock.fastForward(1600)
    await expect.poll(async () => (await top(page)).route).not.toBe('/custom-pages/schedule-info/schedule-info')
    expect((await platform(page).heard('updateSchedule')).length).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('taskInfo'))).toBe(failing ? JSON.stringify({ type: 8 }) : null)
  }
  // Both passes reported the same task, so the failure did not suppress the call. Number() evens
  // out an id that may arrive as text from the address.
  expect((await standIn.calls('/yoga/UserGrowthTask/done')).map((c) => Number(c.body.growth_task_job_id))).toEqual([job, job])
  expect((await standIn.calls('/quelmo/AdminSchedule/AdminAdd'))).toHaveLength(2)
})

test('editing a class\'s start, and cancelling a class from the editor', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  const evening = row(page, 1, '流瑜伽', 1)
  await evening.locator('.row-btn', { hasText: '更多操作' }).click()
  await page.locator('.appoint-sheet .van-action-sheet__item', { hasText: '修改课表' }).click()
  const e = editor(page)
  await expect(e.locator('.screen-bar')).toContainText('修改课表')
  await expect(e.locator('[data-test="course"] input')).toHaveValue('流瑜伽')
  await expect(e.locator('[data-test="classroom"] input')).toHaveValue('一号教室')
  // The stored values are awaited before the start is changed, so the pick is not overwritten by a
  // record that loads late.
  await expect(e.locator('[data-test="teacher"] input')).toHaveValue('苏禾')
  await expect(e.locator('[data-test="start"] input')).toHaveValue('2026-12-26 19:30')
  await expect(e.locator('[data-test="cancel-schedule"]')).toBeVisible()
  await expect(e.locator('[data-test="confirm"]')).toHaveText('确定修改')
  await page.screenshot({ path: `${SHOTS}/editor-edit.png` })
  await e.locator('[data-test="start"]').click()
  await pick(page, '2026-12-26', '20', '15')
  await e.locator('[data-test="confirm"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.clock.fastForward(1600)
  // Moving the class from 19:30 to 20:15 keeps it the second 流瑜伽 of the day, so index 1 still
  // finds it.
  await expect(row(page, 1, '流瑜伽', 1)).toContainText('20:15')
  const edit = (await standIn.calls('/quelmo/AdminSchedule/AdminEdit')).map((c) => c.body)
  expect(edit).toHaveLength(1)
  // An edit sends not_full_num as the number 120, where a new class sends the string '120'.
  expect(edit[0]).toMatchObject({ start_time: '2026-12-26 20:15', not_full_num: 120, consumption_card_unit: 1, course_code: 'C101' })
  expect(edit[0].schedule_id).toBeTruthy()

  await row(page, 1, '流瑜伽', 1).locator('.row-btn', { hasText: '更多操作' }).click()
  await page.locator('.appoint-sheet .van-action-sheet__item', { hasText: '修改课表' }).click()
  await editor(page).locator('[data-test="cancel-schedule"]').click()
  await answer(page, '是否确定取消此课表?', '确定')
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  // A cancelled class stays on the board in its place and changes its status, so the same index is
  // used.
  await expect(row(page, 1, '流瑜伽', 1)).toContainText('已取消')
  expect((await standIn.calls('/quelmo/AdminSchedule/cancelCourse'))).toHaveLength(1)
})

test('"复制新增" of a cancelled class asks for a start; scene 7 of an unknown class says "该课表不存在" and goes back', async ({ page, standIn }) => {
  await openBoard(page, standIn)
  // Yesterday's 19:30 流瑜伽 was cancelled.
  await board(page).locator('.app-week__day[data-date="2026-12-25"]').click()
  const cancelled = row(page, 1, '流瑜伽', 1)
  await expect(cancelled).toContainText('已取消')
  await cancelled.locator('.row-btn', { hasText: '更多操作' }).click()
  await page.locator('.appoint-sheet .van-action-sheet__item', { hasText: '复制新增' }).click()
  const e = editor(page)
  await expect(e.locator('.screen-bar')).toContainText('复制新增')
  await expect(e.locator('[data-test="course"] input')).toHaveValue('流瑜伽')
  // The copy takes over the course but not the start, so the confirm below is refused until one is
  // picked.
  await expect(e.locator('[data-test="start"] input')).toHaveValue('')
  const courses = (await standIn.calls('/quelmo/AdminCourse/getCourseList')).map((c) => c.body).at(-1)!
  // The latest course query must not be narrowed to one teacher, although the copied class has
  // one, as T003 in the saved body shows.
  expect(courses).not.toHaveProperty('teacher_code')
  await e.locator('[data-test="confirm"]').click()
  await expect(e.getByText('请选择开课时间')).toBeVisible()
  expect(await standIn.calls('/quelmo/AdminSchedule/AdminAdd')).toHaveLength(0)
  await e.locator('[data-test="start"]').click()
  await pick(page, '2026-12-29', '18', '30')
  await e.locator('[data-test="confirm"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await page.clock.fastForward(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
  // Course and teacher were not touched in this form; they come from the cancelled class. One body
  // in all means that the refused confirm sent nothing.
  expect((await standIn.calls('/quelmo/AdminSchedule/AdminAdd')).map((c) => c.body)).toEqual([expect.objectContaining({ start_time: '2026-12-29 18:30', course_code: 'C101', teacher_code: 'T003' })])

  await platform(page).deliverPushClick({ payload: { scene: 7, obj_id: '999999', store_code: 'S001', company_code: 'C001' } })
  await expect(page.getByText('该课表不存在')).toBeVisible()
  // With no class to show there is no confirm button, so an empty form cannot be saved while the
  // message is up.
  await expect(editor(page).locator('[data-test="confirm"]')).toHaveCount(0)
  await page.clock.fastForward(1600)
  await expect.poll(async () => (await top(page)).route).toBe('/pages/home/home')
})
