// A staff member's advanced configuration and the change of a colleague's mobile number, as a manager meets them:
// what is sent, one save per tap, the event the staff detail reloads on, and what bad input gets.
import { test, expect, openSignedIn, platform, sessionFor, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const EDIT = '/store-pages/staff-edit/staff-edit'
const MOBILE = '/store-pages/staff-edit-mobile/staff-edit-mobile'
const HOME = '/pages/home/home'
const SAVE = '/yoga/StoreUserStorage/saveAdvancedConfig'
const NOW = '2027-01-31T10:00:00+08:00'
const SHOTS = 'test-results-config/shots'

/**
 * Screens stay stacked below the one on top, so every query starts from the route's own element.
 * Several of them carry the same `data-test` names, such as `save` and `mobile`.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Drops the six fields that travel with a request besides its content, in the order the calls were
 * made. What is left can be compared with `toEqual`, which then also fails when the app sends a
 * field nobody listed.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(({ body: { sign: _s, timestamp: _t, token: _k, port: _p, store_code: _c, company_code: _o, ...b } }) => b)

/** The store user id of a person of 静安旗舰店, by name, as the staff detail passes it. */
async function storeUserId(standIn: StandIn, name: string): Promise<number> {
  const s = await sessionFor(standIn, 'manager')
  const page = await standIn.api('/yoga/StoreUser/getList', { limit: 100, page: 1, search_value: name, store_code: 'S001', company_code: 'C001' }, s.token)
  // The search may return more than one person, so the exact name decides. If nobody has it,
  // `find` gives undefined and reading the id throws, which ends the test here and not later on a
  // wrong screen.
  return (page.datas.data as { name: string; store_user_id: number }[]).find((p) => p.name === name)!.store_user_id
}

/**
 * The order matters: the clock is installed before signing in, so that the app's dates and timers
 * run on it and `runFor` can move them. The home panel must be visible before a screen goes on top
 * of it, and the listening starts before that screen opens, so its events are recorded from the
 * beginning.
 */
async function openScreen(page: Page, standIn: StandIn, url: string) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  await expect(page.locator('[data-panel="store-index-page"]')).toBeVisible()
  await platform(page).listen('updateStoreUser')
  await platform(page).open(url)
}

test("a sales person's configuration: no teacher section, visibility chosen, one save, then back with updateStoreUser", async ({ page, standIn }) => {
  const id = await storeUserId(standIn, '郑明')
  await openScreen(page, standIn, `${EDIT}?user_id=${id}`)
  const edit = screen(page, EDIT)
  // Waits for the loaded name first. The count of 0 below would also pass on a screen that has not
  // loaded its record yet.
  await expect(edit.locator('[data-test="name"] input')).toHaveValue('郑明')
  await expect(edit.locator('[data-test="teacher-section"]')).toHaveCount(0)
  await edit.locator('[data-test="visitor_permission"]').getByText('只查看个人的访客').click()
  await edit.locator('[data-test="schedule_permission"]').getByText('只查看个人的课表').click()
  await edit.locator('[data-test="member_mobile_full_show"]').getByText('加密展示').click()
  await page.screenshot({ path: `${SHOTS}/staff-edit-sales.png`, fullPage: true })
  await edit.locator('[data-test="save"]').click()
  // `dispatchEvent` skips the checks of `click()`, which would wait for a disabled button to
  // become enabled. The second tap therefore really reaches the page while the first save is under
  // way or done.
  await edit.locator('[data-test="save"]').dispatchEvent('click')
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(edit.locator('[data-test="save"]')).toBeDisabled()
  // `top` is the route on top when the event was heard: HOME means the editor had already gone by
  // then.
  await expect.poll(() => platform(page).heard('updateStoreUser')).toEqual([{ payload: undefined, top: HOME }])
  // One element for two taps proves the single save. The three choices arrive as visitor 1,
  // schedule 1 and full mobile display 2. The id is a string, unlike the number in `id`, and the
  // teacher fields are still sent, with empty times and an empty course list, although their
  // section is not shown.
  expect(await bodies(standIn, SAVE)).toEqual([{
    is_private: 2, is_show_private_list: 2, member_permission: 1, visitor_permission: 1, schedule_permission: 1, order_permission: 1,
    member_mobile_full_show: 2, private_course_ids: [], store_user_id: String(id), rest_times: '', work_start_time: '', work_end_time: '',
  }])
  const s = await sessionFor(standIn, 'manager')
  // Reads the configuration back, so the test covers what was stored as well as what was sent.
  // Only the five permission fields may come back in it.
  expect((await standIn.api('/yoga/StoreUserStorage/getDetail', { store_user_id: id, store_code: 'S001', company_code: 'C001' }, s.token)).datas.store_user_config).toEqual({
    member_permission: 1, visitor_permission: 1, schedule_permission: 1, order_permission: 1, member_mobile_full_show: 2,
  })
})

test("a teacher's private lessons: hours and rest rows picked, a half row refused with its toast", async ({ page, standIn }) => {
  const id = await storeUserId(standIn, '陈老师')
  await openScreen(page, standIn, `${EDIT}?user_id=${id}`)
  const edit = screen(page, EDIT)
  await expect(edit.locator('[data-test="teacher-section"]')).toContainText('是否开设私教课：')
  // The loaded hours have to be in before a rest row is added, since the steps below count on the
  // loaded row being the first.
  await expect(edit.locator('[data-test="work-start"]')).toHaveText('09:00')
  await edit.locator('[data-test="time-add"]').click()
  // Index 1 is the added row; index 0 is the loaded 12:00 to 13:00. Confirming the picker gives
  // the new row a start and leaves its end open.
  await edit.locator('[data-test="time-start"]').nth(1).click()
  await page.locator('.app-popup').getByRole('button', { name: '确定' }).click()
  await edit.locator('[data-test="save"]').click()
  // The message counts rows from 1, so index 1 is reported as 第2条.
  await expect(toast(page, '请选择休息时间第2条的结束时间')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/staff-edit-teacher.png`, fullPage: true })
  // Removing the half row must be enough to save again, which also shows that the refusal did not
  // leave the save button locked.
  await edit.locator('[data-test="time-remove"]').nth(1).click()
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // A single entry means the refused tap sent nothing. `rest_times` is a JSON string of start and
  // end pairs, and the removed row has left no trace in it.
  expect((await bodies(standIn, SAVE)).map((b) => [b.is_private, b.work_start_time, b.work_end_time, b.rest_times])).toEqual([[1, '09:00', '21:00', '[["12:00","13:00"]]']])
})

test('the mobile change: bad numbers send nothing, a wrong code keeps the form, one save goes back and the record shows the number', async ({ page, standIn }) => {
  const id = await storeUserId(standIn, '赵销售')
  await openScreen(page, standIn, `${MOBILE}?store_user_id=${id}`)
  const m = screen(page, MOBILE)
  await m.locator('[data-test="send-code"]').click()
  await expect(m.locator('[data-test="mobile"]')).toContainText('请输入新手机号码')
  await m.locator('[data-test="mobile"] input').fill('1391234')
  await m.locator('[data-test="send-code"]').click()
  await expect(m.locator('[data-test="mobile"]')).toContainText('手机号码格式不正确')
  // Tapped with a seven-digit number and no code, so the form is refused as a whole.
  await m.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  // Both call lists are joined, so one comparison covers the two code requests and the save.
  expect([...(await standIn.calls('/api/Login/PhoneGetCode')), ...(await standIn.calls('/yoga/StoreUserStorage/editMobile'))]).toEqual([])

  await m.locator('[data-test="mobile"] input').fill('13912345678')
  await m.locator('[data-test="send-code"]').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await expect(m.locator('[data-test="send-code"]')).toHaveText('60s')
  // Runs three seconds of ticks at once: 60 - 3 = 57.
  await page.clock.runFor(3000)
  await expect(m.locator('[data-test="send-code"]')).toHaveText('57s')
  // A tap during the countdown, sent past Playwright's own checks. The count of 1 below shows that
  // the page itself ignores it.
  await m.locator('[data-test="send-code"]').dispatchEvent('click')
  expect(await standIn.calls('/api/Login/PhoneGetCode')).toHaveLength(1)

  await m.locator('[data-test="code"] input').fill('000000')
  await m.locator('[data-test="save"]').click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // The refused code must not clear the number, since the second attempt only fills in the code
  // again.
  await expect(m.locator('[data-test="mobile"] input')).toHaveValue('13912345678')
  await page.screenshot({ path: `${SHOTS}/staff-edit-mobile.png` })

  await m.locator('[data-test="code"] input').fill('123456')
  await m.locator('[data-test="save"]').click()
  await m.locator('[data-test="save"]').dispatchEvent('click')
  await expect(toast(page, '修改成功')).toBeVisible()
  // Moves page time on by 1.6 seconds, so a return delayed until after the toast happens without a
  // real wait.
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).heard('updateStoreUser')).toEqual([{ payload: undefined, top: HOME }])
  // Two requests for three taps: the wrong code, then the right one, and nothing for the
  // dispatched extra tap.
  expect((await bodies(standIn, '/yoga/StoreUserStorage/editMobile')).map((b) => b.code)).toEqual(['000000', '123456'])
  const s = await sessionFor(standIn, 'manager')
  const person = (await standIn.api('/yoga/StoreUser/getList', { limit: 100, page: 1, search_value: '赵销售', store_code: 'S001', company_code: 'C001' }, s.token)).datas.data[0]
  expect(person.mobile).toBe('13912345678')
})

test('leaving during the countdown leaves no timer behind', async ({ page, standIn }) => {
  const id = await storeUserId(standIn, '赵销售')
  await openScreen(page, standIn, `${MOBILE}?store_user_id=${id}`)
  // Counts the page's running intervals from here on.
  await page.evaluate(() => {
    const w = window as Window & { __intervals?: Set<unknown> }
    const running = (w.__intervals = new Set())
    // The existing functions, here those of the installed clock, are kept before they are
    // replaced. A wrapper that looked up `window.setInterval` when called would find itself and
    // recurse without end.
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
      const id = set(fn, ms, ...a)
      // The id is recorded and still returned, so the page can clear its interval as usual.
      running.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      // Deleting an unknown id does nothing, so clearing an interval started before the count
      // cannot upset it. An interval stopped through `clearTimeout` would still be counted as
      // running.
      running.delete(id)
      clear(id)
    }) as typeof window.clearInterval
  })
  const running = () => page.evaluate(() => (window as Window & { __intervals?: Set<unknown> }).__intervals!.size)
  const m = screen(page, MOBILE)
  await m.locator('[data-test="mobile"] input').fill('13912345678')
  await m.locator('[data-test="send-code"]').click()
  await expect(m.locator('[data-test="send-code"]')).toHaveText('60s')
  // The countdown must be the only interval started since the wrappers went in, or the 0 below
  // would not speak for it alone.
  expect(await running()).toBe(1)
  await m.locator('[data-test="cancel"]').click()
  // The screen has to be gone before counting, as the countdown is only expected to stop when the
  // screen is left.
  await expect(screen(page, MOBILE)).toHaveCount(0)
  expect(await running()).toBe(0)
})

test('from the staff detail: "修改手机号" with code and countdown, then the detail shows the new number; "高级配置" saved reloads it', async ({ page, standIn }) => {
  await openScreen(page, standIn, '/store-pages/staff-info/staff-info?user_id=1004')
  const INFO = '/store-pages/staff-info/staff-info'
  const info = screen(page, INFO)
  // Picks the popup by its title and visibility, as other popups share the class. The locator is
  // evaluated anew on each use, so it serves both openings of the menu.
  const more = page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: '更多操作' }) })
  await expect(info.locator('[data-test="staff-mobile"]')).toHaveText('13800000004')

  await info.locator('[data-test="operations"]').click()
  await more.getByText('修改手机号').click()
  const m = screen(page, MOBILE)
  await m.locator('[data-test="mobile"] input').fill('13912345678')
  await m.locator('[data-test="send-code"]').click()
  await expect(m.locator('[data-test="send-code"]')).toHaveText('60s')
  await m.locator('[data-test="code"] input').fill('123456')
  await m.locator('[data-test="save"]').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect(info.locator('[data-test="staff-mobile"]')).toHaveText('13912345678')

  // Taken after the mobile change has already reloaded the detail, so only a read caused by the
  // second save can raise it.
  const loads = (await standIn.calls('/yoga/StoreUser/getDetail')).length
  await info.locator('[data-test="operations"]').click()
  await more.getByText('高级配置').click()
  const edit = screen(page, EDIT)
  // The editor reads its own record, so the new number here shows that the change reached the
  // server and not just the detail.
  await expect(edit.locator('[data-test="mobile"] input')).toHaveValue('13912345678')
  await edit.locator('[data-test="order_permission"]').getByText('可查看全部订单').click()
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect(info).toBeVisible()
  // Polled, because the reload starts after the screen is back. It asks for more than before, not
  // for an exact number of reads.
  await expect.poll(async () => (await standIn.calls('/yoga/StoreUser/getDetail')).length).toBeGreaterThan(loads)
  expect((await bodies(standIn, SAVE)).map((b) => b.order_permission)).toEqual([2])
})
