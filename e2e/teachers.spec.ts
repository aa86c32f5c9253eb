// Teachers as staff meet them: rest records from the staff detail (the class warning, edits and deletions), the teacher
// detail with leave in both editions, the hours popup from the detail and the roster, the teacher list and the roster
// searched, refused menus, and a failed page asked again.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const INFO = '/store-pages/teacher-info/teacher-info'
const RESTS = '/store-pages/rest-list/rest-list'
const EDIT = '/store-pages/rest-edit/rest-edit'
const LIST = '/store-pages/teacher-list/teacher-list'
const ROSTER = '/store-pages/private-schedule/private-schedule'
const STAFF = '/store-pages/staff-info/staff-info'
/**
 * New and edited records both go through this path, so a count of its calls covers either kind of
 * save.
 */
const SAVE = '/yoga/Teacher/saveTeacherRestRecord'
const DELETE = '/yoga/Teacher/deleteTeacherRestRecord'
const RECORDS = '/yoga/Teacher/teachRestRecord'
/**
 * The teacher list, the roster and the teacher detail all load through this path. When a detail
 * lies above a list, a count of these calls mixes both, which is why the tests below compare
 * against a reading taken just before the action.
 */
const GET = '/yoga/Teacher/getList'
// A Saturday morning in the studios' zone; 陈老师 (T001) teaches at 09:30 every day.
const NOW = '2026-12-26T10:00:00+08:00'
const SHOTS = 'test-results-teacher/shots'
const REFUSED = '您无权限操作，请联系店长或老板前往PC端开通权限'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * A fresh reading of every body sent to `path` so far, oldest first. It does not wait, so a
 * request that may still be on its way needs `expect.poll` around it.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body)
/**
 * The title must match in full. Unanchored, 时间选择 would also find 开始时间选择 and 结束时间选择, which are
 * other pickers. The title goes into the pattern unescaped, so one with special characters such as
 * brackets would need escaping.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: new RegExp(`^${title}$`) }) })

/**
 * The flags and the clock are set before sign-in so that the app starts in the right edition at
 * the right time. `saas` 1 is the default; the leave tests pass 0. The query is cut off for the
 * returned locator because `data-route` holds the bare route.
 */
async function open(page: Page, standIn: StandIn, route: string, who = 'manager', saas = 1) {
  await standIn.flags({ now: NOW, is_sass: saas })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, who)
  await platform(page).ready()
  await expect(page.locator('[data-panel="store-index-page"]')).toBeVisible()
  await platform(page).open(route)
  return screen(page, route.split('?')[0])
}

/**
 * The days are clicked in the order given, so a range is its first and last day. All of them must
 * lie in December 2026 and be enabled; a disabled day is filtered out and the click would wait
 * until it times out.
 */
async function pickDays(page: Page, days: number[]) {
  const p = popup(page, '选择日期')
  await expect(p).toBeVisible()
  const month = p.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: /^2026年12月$/ }) })
  await month.scrollIntoViewIfNeeded()
  for (const d of days) await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${d}(?!\\d)`) }).first().click()
  await p.locator('.app-popup__confirm').click()
}

/** Turns the hour and minute columns of an open time picker, then confirms it. */
async function pickTime(page: Page, title: string, hh: string, mm: string) {
  const p = popup(page, title)
  await expect(p).toBeVisible()
  const cols = p.locator('.van-picker-column')
  // The event is dispatched straight to the option, since a normal click needs it in view and
  // uncovered, which an entry far down a column may not be. Values are matched in full, so the
  // hour must be padded: 09, not 9.
  await cols.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${hh}$`) }).dispatchEvent('click')
  await cols.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${mm}$`) }).dispatchEvent('click')
  // This waits in real time, unlike `clock.runFor`, which moves the page's timers. It gives the
  // turned columns a moment to settle before the confirm.
  await page.waitForTimeout(250)
  await p.locator('.app-popup__confirm').click()
  await expect(p).toBeHidden()
}

/**
 * Each click toggles a box, so a day that is already ticked would be cleared. The caller has to
 * know what the form holds beforehand.
 */
async function pickWeekdays(page: Page, days: string[]) {
  const p = popup(page, '选择时段')
  await expect(p).toBeVisible()
  for (const d of days) await p.locator('.van-checkbox', { hasText: d }).click()
  await p.locator('.app-popup__confirm').click()
  await expect(p).toBeHidden()
}

/**
 * The period is chosen to collide: 09:00 to 10:00 on 26 to 29 December covers the daily 09:30
 * class, so saving brings up the warning. Ticking all seven weekdays is what turns the text into
 * 每天 and the sent `screen_day` into -1.
 */
async function fillNew(page: Page, edit: Locator) {
  await edit.locator('[data-test="date-row"]').click()
  await pickDays(page, [26, 29])
  await edit.locator('[data-test="time-start"]').click()
  await pickTime(page, '开始时间选择', '09', '00')
  await edit.locator('[data-test="time-end"]').click()
  await pickTime(page, '结束时间选择', '10', '00')
  await edit.locator('[data-test="days-row"]').click()
  await pickWeekdays(page, ['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
}

test('the demo manager: staff detail → 老师详情 → 休息 → 新增, a period over a class stored after the warning', async ({ page, standIn }) => {
  const staff = await open(page, standIn, `${STAFF}?user_id=1003`)
  await staff.locator('[data-test="teacher-link"]').click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="row-老师艺名："]')).toContainText('陈老师')
  await info.locator('[data-test="open-rests"]').click()
  const list = screen(page, RESTS)
  await expect(list.locator('.screen-bar').first()).toContainText('陈老师休息记录')
  await expect(list.locator('[data-test="rest-row"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/rest-list.png` })
  await list.locator('[data-test="add"]').click()
  const edit = screen(page, EDIT)
  await expect(edit).toContainText('新增休息记录')
  await expect(edit).toContainText('设置休息时间后，该老师在休息时间内不可排课。')
  await fillNew(page, edit)
  await expect(edit.locator('[data-test="days-text"]')).toHaveText('每天')
  await page.screenshot({ path: `${SHOTS}/rest-edit.png` })

  await edit.locator('[data-test="save"]').click()
  const warning = page.locator('.van-dialog', { hasText: '警告' })
  await expect(warning).toContainText(/已排有\d+节课/)
  // "取消" keeps the form and sends nothing more.
  await warning.locator('.van-dialog__cancel').click()
  await expect(warning).toBeHidden()
  // The first save does reach the server, and the warning comes from its answer. The cancel must
  // add no second call.
  expect(await bodies(standIn, SAVE)).toHaveLength(1)
  await expect(edit.locator('[data-test="days-text"]')).toHaveText('每天')

  await edit.locator('[data-test="save"]').click()
  await expect(warning).toBeVisible()
  await warning.locator('.van-dialog__confirm').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  const sent = await bodies(standIn, SAVE)
  // The three calls are the save that was cancelled, the same save tried again, and the one after
  // the warning was confirmed. The last of them carries `ignore_schedule`; the second must still
  // be without it, so a cancelled warning leaves no trace in the form.
  expect(sent).toHaveLength(3)
  expect(sent[1]).not.toHaveProperty('ignore_schedule')
  expect(sent[2]).toMatchObject({ teacher_code: 'T001', start_date: '2026-12-26', end_date: '2026-12-29', rest_start_time: '09:00', rest_end_time: '10:00', screen_day: -1, ignore_schedule: 1 })
  // The editor goes back to the list after a delay on the page clock, so the clock has to be moved
  // on before the list can be seen.
  await page.clock.runFor(1600)
  await expect(list).toBeVisible()
  await expect(list.locator('[data-test="rest-row"]', { hasText: '2026-12-26至2026-12-29' }).filter({ hasText: '09:00 - 10:00' })).toContainText('每天')
})

test('a record edited and one deleted, each sent once, the list following through updateSchedule', async ({ page, standIn }) => {
  const list = await open(page, standIn, `${RESTS}?teacher_code=T001&name=陈老师`)
  const rows = list.locator('[data-test="rest-row"]')
  await expect(rows).toHaveCount(20)
  const first = (await rows.first().innerText()).match(/\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}/)![0]
  await rows.first().locator('[data-test="rest-edit"]').click()
  const edit = screen(page, EDIT)
  await expect(edit).toContainText('编辑休息记录')
  await edit.locator('[data-test="days-row"]').click()
  await pickWeekdays(page, ['周六'])
  const save = edit.locator('[data-test="save"]')
  // The double click tries to save twice while the request is under way, and the forced click
  // tries once more after the success toast. `force` skips the check that the button can be
  // clicked, so it is attempted even if disabled. One call must come of all three.
  await save.dblclick()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await save.click({ force: true })
  expect(await bodies(standIn, SAVE)).toHaveLength(1)
  // Read after the save but before the clock moves on, so the growth checked below comes from the
  // list reloading afterwards and not from its first load.
  const loads = (await bodies(standIn, RECORDS)).length
  await page.clock.runFor(1600)
  await expect(list).toBeVisible()
  await expect.poll(async () => (await bodies(standIn, RECORDS)).length).toBeGreaterThan(loads)

  const second = rows.nth(1)
  // The dates are read before the click because `second` is looked up by position each time: once
  // the record is deleted, `nth(1)` is a different row. The text is what identifies the deleted
  // one at the end.
  const text = (await second.innerText()).match(/\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}/)![0]
  await second.click()
  await edit.locator('[data-test="delete"]').click()
  const ask = page.locator('.van-dialog', { hasText: '是否确定删除该休息记录?' })
  await expect(ask).toContainText('警告')
  await ask.locator('.van-dialog__confirm').dblclick()
  await expect(toast(page, '删除成功')).toBeVisible()
  await edit.locator('[data-test="delete"]').click({ force: true })
  expect(await bodies(standIn, DELETE)).toHaveLength(1)
  await page.clock.runFor(1600)
  await expect(list).toBeVisible()
  await expect(list.locator('[data-test="rest-row"]', { hasText: text })).toHaveCount(0)
  expect(first).toBeTruthy()
})

test('bad input on the rest editor: each row says what it lacks, a single date gets its toast, nothing is sent or lost', async ({ page, standIn }) => {
  const edit = await open(page, standIn, `${EDIT}?teacher_code=T001`)
  await edit.locator('[data-test="save"]').click()
  await expect(edit.locator('[data-test="date-error"]')).toHaveText('请选择日期')
  await expect(edit.locator('[data-test="time-error"]')).toHaveText('请选择开始时间')
  await expect(edit.locator('[data-test="days-error"]')).toHaveText('请选择时段')
  await edit.locator('[data-test="time-start"]').click()
  await pickTime(page, '开始时间选择', '12', '30')
  // The row shows one complaint at a time. With the start set to 12:30 the message moves on from
  // the start to the missing end.
  await expect(edit.locator('[data-test="time-error"]')).toHaveText('请选择结束时间')
  await edit.locator('[data-test="date-row"]').click()
  const dates = popup(page, '选择日期')
  await expect(dates).toBeVisible()
  await dates.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^28(?!\d)/ }).first().click()
  await dates.locator('.app-popup__confirm').click()
  // A single day is not accepted as a range: the confirm answers with a toast and the popup stays
  // open, so the user can still pick the second day or cancel.
  await expect(toast(page, '请选择日期范围')).toBeVisible()
  await expect(dates).toBeVisible()
  await dates.locator('.app-popup__cancel').click()
  expect(await bodies(standIn, SAVE)).toEqual([])
  // Cancelling the date popup must leave the rest of the form as it was, and the start time
  // entered earlier is the witness.
  await expect(edit.locator('[data-test="time-start"]')).toHaveText('12:30')
})

test('leave set and ended on the detail, the teacher list below following; the SaaS edition shows hours instead', async ({ page, standIn }) => {
  const list = await open(page, standIn, LIST, 'manager', 0)
  // The first tab is the sum of the other two: 23 full-time and 5 part-time make 28.
  await expect(list.locator('[data-test="count-tab"]')).toHaveText(['全部28', '全职23', '兼职5'])
  const zhou = list.locator('[data-test="teacher-row"]', { hasText: '周蔓' })
  await expect(zhou).toContainText('休假中')
  // A leave ahead: its notice on the state, the detail elsewhere on the row.
  const gu = list.locator('[data-test="teacher-row"]', { hasText: '顾言' })
  await expect(gu.locator('[data-test="leave-ahead"]')).toBeVisible()
  // The state label has its own click, which opens the notice. A click on the row itself opens the
  // detail, as the next step does with another teacher.
  await gu.locator('[data-test="teach-state"]').click()
  await expect(page.locator('.app-modal', { hasText: '即将休假' })).toContainText('2026-12-27 09:00 至 2026-12-29 21:00')
  await page.screenshot({ path: `${SHOTS}/teacher-list.png` })
  await page.locator('.app-modal .van-dialog__confirm').click()

  await zhou.click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="teach-state"]')).toHaveText('休假中')
  await expect(info.locator('[data-test="row-老师级别："]')).toBeVisible()
  await info.locator('[data-test="leave"]').click()
  const sheet = popup(page, '请假时间')
  await expect(sheet.locator('[data-test="leave-start"]')).toContainText('2026-12-24 09:00')
  await sheet.locator('.app-popup__cancel').click()
  // A double click must end the leave once, which the count of `undoLeave` calls below confirms
  // after the state has changed on screen.
  await info.locator('[data-test="undo-leave"]').dblclick()
  await expect(toast(page, '销假成功')).toBeVisible()
  await expect(info.locator('[data-test="teach-state"]')).toHaveText('正常上课')
  expect(await bodies(standIn, '/yoga/storeUser/undoLeave')).toHaveLength(1)

  // A new leave from tomorrow: the list below hears updateTeacher.
  await info.locator('[data-test="leave"]').click()
  await expect(sheet).toBeVisible()
  // In this sheet the button with this class submits. With both times empty it brings up the two
  // messages and keeps the sheet open; further down the same click sends the leave.
  await sheet.locator('.app-popup__rest').click()
  await expect(sheet.locator('.leave-form__error')).toHaveText(['请选择开始时间', '请选择结束时间'])
  await sheet.locator('[data-test="leave-start"]').click()
  const picker = page.locator('.van-popup', { has: page.locator('[data-test="datetime-picker"]') })
  // Column 0 holds the days. Index 1 gives 27 December for the start, the day after the fixed
  // date, and the same index gives 28 December for the end, so the end's days begin one later than
  // the start's.
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(1).dispatchEvent('click')
  await page.waitForTimeout(250)
  await picker.locator('.van-picker__confirm').click()
  await sheet.locator('[data-test="leave-end"]').click()
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(1).dispatchEvent('click')
  await page.waitForTimeout(250)
  await picker.locator('.van-picker__confirm').click()
  await page.screenshot({ path: `${SHOTS}/leave-sheet.png` })
  const listLoads = (await bodies(standIn, GET)).length
  await sheet.locator('.app-popup__rest').click()
  await expect(sheet).toBeHidden()
  const [leave] = await bodies(standIn, '/yoga/storeUser/setLeaveTime')
  // The days are fixed by the picks, while the hour and minute are left open as two digits each
  // because the test never turns those columns.
  expect(leave).toMatchObject({ start_time: expect.stringMatching(/^2026-12-27 \d{2}:\d{2}$/), end_time: expect.stringMatching(/^2026-12-28 \d{2}:\d{2}$/), user_id: '3010' })
  await expect(info.locator('[data-test="next-leave"]')).toContainText('2026-12-27')
  await page.screenshot({ path: `${SHOTS}/detail-studio.png`, fullPage: true })
  // At least two more loads are expected: the detail refreshing itself and the list underneath
  // hearing of the change. One alone would mean one of the screens was left behind.
  await expect.poll(async () => (await bodies(standIn, GET)).length).toBeGreaterThanOrEqual(listLoads + 2)
  await page.goBack()
  await expect(zhou.locator('[data-test="leave-ahead"]')).toBeVisible()

  // The description is drawn, and nothing of it runs.
  await platform(page).open(`${INFO}?teacher_id=1&user_id=1003`)
  await expect(screen(page, INFO).last().locator('[data-test="row-老师详情："]')).toContainText('十年教学经验')
  // This check has meaning because the line above has waited for the description to be drawn;
  // asked earlier, the flag would be undefined simply because there was no markup yet. The next
  // line also looks for script elements and `onerror` attributes left in the drawn text.
  expect(await page.evaluate(() => (window as { __teacherRan?: boolean }).__teacherRan)).toBeUndefined()
  expect(await page.locator('.html-view script, .html-view [onerror]').count()).toBe(0)
})

test('the SaaS edition: hours and booking rows, no leave; the hours popup reloads the detail', async ({ page, standIn }) => {
  const info = await open(page, standIn, `${INFO}?teacher_id=1&user_id=1003`)
  await expect(info.locator('[data-test="row-上班时间："]')).toContainText('09:00 - 21:00')
  await expect(info.locator('[data-test="row-私教提前预约："]')).toContainText('可提前2小时预约')
  await expect(info.locator('[data-test="leave"]')).toHaveCount(0)
  await expect(info.locator('[data-test="row-老师级别："]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/detail-saas.png`, fullPage: true })
  await info.locator('[data-test="open-schedule"]').click()
  const hours = popup(page, '陈老师排班')
  await expect(hours.locator('[data-test="rest-line"]')).toHaveCount(1)
  // One break is there already, 12:00 to 13:00, so the added line is the second and is reached
  // with `nth(1)`.
  await hours.locator('[data-test="rest-add"]').click()
  await hours.locator('[data-test="rest-start"]').nth(1).click()
  await pickTime(page, '时间选择', '17', '30')
  await hours.locator('[data-test="rest-end"]').nth(1).click()
  await pickTime(page, '时间选择', '18', '00')
  await page.screenshot({ path: `${SHOTS}/hours-popup.png` })
  const loads = (await bodies(standIn, GET)).length
  await hours.locator('.app-popup__confirm').dblclick()
  await expect(hours).toBeHidden()
  const sent = await bodies(standIn, '/yoga/Teacher/changeTeacherWorkTime')
  // `work_time` travels as an array, but `rest_time` is a JSON string of start and end pairs
  // holding the old break and the new one. Comparing with a one-element array also proves that the
  // double click on the confirm sent a single request.
  expect(sent).toEqual([expect.objectContaining({ teacher_code: 'T001', work_time: ['09:00', '21:00'], rest_time: '[["12:00","13:00"],["17:30","18:00"]]' })])
  await expect(info.locator('[data-test="row-小憩时间："]')).toContainText('17:30-18:00')
  // The new break on the detail is waited for first, so the reload has been answered by the time
  // this is counted. Exactly one load is allowed.
  expect((await bodies(standIn, GET)).length).toBe(loads + 1)
})

test('the roster: searched on a tab, reloading on updateStoreUser with both; its hours popup reloads page 1 alone', async ({ page, standIn }) => {
  const roster = await open(page, standIn, ROSTER)
  await expect(roster.locator('.screen-bar').first()).toContainText('老师排班')
  await expect(roster.locator('[data-test="roster-row"]')).toHaveCount(10)
  await expect(roster.locator('[data-test="count-tab"]')).toHaveText(['全部22', '全职18', '兼职4'])
  await page.screenshot({ path: `${SHOTS}/roster.png` })
  await roster.locator('[data-test="count-tab"]', { hasText: '兼职' }).click()
  await roster.locator('[data-test="teacher-search"] input').fill('周')
  await roster.locator('[data-test="teacher-search"] input').press('Enter')
  await expect(roster.locator('[data-test="roster-row"]')).toHaveCount(1)
  await expect(roster.locator('[data-test="roster-row"]')).toContainText('周沐')
  // The baseline for the two reloads that follow: the event makes it `before + 1`, the hours popup
  // `before + 2`.
  const before = (await bodies(standIn, GET)).length
  await platform(page).emit('updateStoreUser')
  await expect.poll(async () => (await bodies(standIn, GET)).length).toBe(before + 1)
  expect((await bodies(standIn, GET)).at(-1)).toMatchObject({ search_value: '周', attributes: 2, page: 1, is_private: 1 })
  // The two requests name the same text differently, `search_value` for the rows and `search` for
  // the totals. Both must carry it, or the tab counts would no longer fit the rows shown.
  expect((await bodies(standIn, '/yoga/Teacher/teacherTotal')).at(-1)).toMatchObject({ search: '周', is_private: 1 })

  // Kept to show that saving hours reloads the rows without asking for the totals again. The
  // comparison comes after the poll on the row request, so the save has taken effect by then.
  const totals = (await bodies(standIn, '/yoga/Teacher/teacherTotal')).length
  await roster.locator('[data-test="row-schedule"]').click()
  const hours = popup(page, '周沐排班')
  await expect(hours).toBeVisible()
  await hours.locator('.app-popup__confirm').click()
  await expect(hours).toBeHidden()
  await expect.poll(async () => (await bodies(standIn, GET)).length).toBe(before + 2)
  expect((await bodies(standIn, '/yoga/Teacher/teacherTotal')).length).toBe(totals)
})

test('the teacher list: a mobile search keeps its tab', async ({ page, standIn }) => {
  const list = await open(page, standIn, LIST)
  await list.locator('[data-test="count-tab"]', { hasText: '全职' }).click()
  await expect(list.locator('[data-test="count-tab"][aria-selected="true"]')).toContainText('全职')
  await list.locator('[data-test="teacher-search"] input').fill('13800000003')
  await list.locator('[data-test="search-icon"]').click()
  await expect(list.locator('[data-test="teacher-row"]')).toHaveCount(1)
  // The counts follow the search while the chosen tab stays: one match in all, and it is
  // full-time. `attributes` 1 in the request below is that tab, as 2 is the part-time one on the
  // roster.
  await expect(list.locator('[data-test="count-tab"]')).toHaveText(['全部1', '全职1', '兼职0'])
  await expect(list.locator('[data-test="count-tab"][aria-selected="true"]')).toContainText('全职')
  expect((await bodies(standIn, GET)).at(-1)).toMatchObject({ search_value: '13800000003', attributes: 1, page: 1 })
})

test('a menu without Teacher/leave or TeacherResting gets the refusal, and nothing opens', async ({ page, standIn }) => {
  // The menu is the real one for this manager with two things taken out: the whole
  // `TeacherResting` entry and the `leave` permission of `Teacher`. The edition flag is set before
  // the menu is asked for, so the menu belongs to the edition the test then opens.
  const s = await (async () => {
    await standIn.flags({ now: NOW, is_sass: 0 })
    const login = await standIn.api('/yoga/user/login', { username: 'manager', password: '123456', client: 5 }, undefined, 5)
    const menu = await standIn.api<{ name: string; pid: number; permission: string[] }[]>('/yoga/user/getAppMenu', { store_code: login.datas.store_code, company_code: login.datas.company_code }, login.datas.token, 5)
    return menu.datas.filter((m) => m.name !== 'TeacherResting').map((m) => (m.name === 'Teacher' ? { ...m, permission: m.permission.filter((c) => c !== 'leave') } : m))
  })()
  // The menu is set before `open` signs in, so the app reads the reduced one. `open` sets flags of
  // its own afterwards, so this relies on a later `flags` call keeping keys it does not name.
  await standIn.flags({ menu: s })
  const info = await open(page, standIn, `${INFO}?teacher_id=1&user_id=1003`, 'manager', 0)
  await expect(info.locator('[data-test="row-老师艺名："]')).toContainText('陈老师')
  for (const control of ['leave', 'open-schedule', 'open-rests']) {
    await info.locator(`[data-test="${control}"]`).click()
    await expect(toast(page, REFUSED)).toBeVisible()
    // The toast has to be gone before the next control is tried. Otherwise the message left by one
    // click would satisfy the check for the next, even if that control had opened something.
    await page.clock.runFor(3000)
    await expect(toast(page, REFUSED)).toBeHidden()
  }
  await expect(popup(page, '请假时间')).toBeHidden()
  // A hidden popup says nothing about navigation, so the routes are checked as well: the click on
  // `open-rests` must not have put the rest list on the stack.
  expect(await platform(page).routes()).not.toContain(RESTS)
})

test('a rest page that failed once is asked again from the retry row', async ({ page, standIn }) => {
  // `times: 1` makes the first request fail and lets the next one through. It is set before the
  // screen opens because the list loads its first page on opening.
  await standIn.fault(RECORDS, { code: 500, error: '服务繁忙', times: 1 })
  const list = await open(page, standIn, `${RESTS}?teacher_code=T001&name=陈老师`)
  const retry = list.locator('.pull-container__failed')
  await expect(retry).toHaveText('加载失败，点击重试')
  await retry.click()
  await expect(list.locator('[data-test="rest-row"]')).toHaveCount(20)
  // The retry asks for page 1 again. A pager that had moved on despite the failure would send 1
  // and then 2, and the first 20 records would be skipped.
  expect((await bodies(standIn, RECORDS)).map((b) => b.page)).toEqual([1, 1])
})
