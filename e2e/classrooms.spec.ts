// The classrooms as a manager meets them: tabs by the store's course types, a room moved to another type with the
// other tabs reloading when shown, a room that fails to load sending nothing, and a room deleted once.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const LIST = '/store-pages/class-list/class-list'
const EDIT = '/store-pages/class-edit/class-edit'
/**
 * This path serves the tabs' lists and also the load of a single room in the editor, which is why
 * a fault on it later breaks the form.
 */
const ROOMS = '/quelmo/AdminClassroom/AdminList'
const NOW = '2027-01-31T10:00:00+08:00'
const SHOTS = 'test-results-config/shots'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Drops the fields that accompany a request, such as signature, time and token, so that toEqual
 * can compare what is left as a whole and catch an unexpected field.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(({ body: { sign: _s, timestamp: _t, token: _k, port: _p, store_code: _c, company_code: _o, ...b } }) => b)
const pane = (page: Page, type: number) => screen(page, LIST).locator(`[data-pane="${type}"]`)

async function openList(page: Page, standIn: StandIn) {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  await expect(page.locator('[data-panel="store-index-page"]')).toBeVisible()
  // Stored as JSON text, and before the list opens, because the tabs are built from it: types 1, 2
  // and 3 give three tabs beside 全部.
  await page.evaluate(() => localStorage.setItem('store_course_type', JSON.stringify('1,2,3')))
  await platform(page).open(LIST)
  await expect(pane(page, 0).locator('[data-test="room-row"]').first()).toBeVisible()
}

test('a room moved to another course type: the tab in view reloads quietly, the others when shown', async ({ page, standIn }) => {
  await openList(page, standIn)
  const list = screen(page, LIST)
  await expect(list.locator('[data-test="list-tab"]')).toHaveText(['全部', '精品课', '小班课', '私教课'])
  await page.screenshot({ path: `${SHOTS}/class-list.png` })
  // The 精品课 pane is loaded once with the room in it. Without this visit, its absence there later
  // would not show that an old list had been replaced.
  await list.locator('[data-test="list-tab"]', { hasText: '精品课' }).click()
  await expect(pane(page, 1).getByText('一号教室')).toBeVisible()
  await list.locator('[data-test="list-tab"]', { hasText: '全部' }).click()

  await pane(page, 0).locator('[data-test="room-row"]', { hasText: '一号教室' }).click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('.screen-bar')).toContainText('编辑教室')
  await expect(edit.locator('[data-test="save"]')).toBeEnabled()
  // The button's fade from disabled to enabled, before the picture.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/class-edit.png` })
  // Each tap flips one type. Removing 1 and adding 3 ends in '2,3', so the room started as '1,2'.
  await edit.locator('[data-test="type-1"]').click()
  await edit.locator('[data-test="type-3"]').click()
  // Counted after the editor has loaded its room, so that this load does not appear among the
  // reloads.
  const before = (await standIn.calls(ROOMS)).length
  await edit.locator('[data-test="save"]').click()
  // dispatchEvent does not wait for the button to be enabled, so a second click follows at once.
  // The single AdminEdit body shows that it saved nothing further.
  await edit.locator('[data-test="save"]').dispatchEvent('click')
  await expect(page.locator('.van-toast', { hasText: '编辑成功' })).toBeVisible()
  await expect(list).toBeVisible()
  await expect(pane(page, 0).locator('[data-test="room-row"]', { hasText: '一号教室' })).toContainText('小班课 | 私教课')
  expect(await bodies(standIn, '/quelmo/AdminClassroom/AdminEdit')).toEqual([{ classroom_name: '一号教室', people_num: 20, classroom_type: '2,3', classroom_id: 1 }])
  const since = async () => (await bodies(standIn, ROOMS)).slice(before).map((b) => b.classroom_type)
  // The empty type is the 全部 pane. The other panes are out of date by now but must not ask until
  // they are shown, which the later ['', 1, 3] confirms.
  expect(await since()).toEqual([''])

  await list.locator('[data-test="list-tab"]', { hasText: '精品课' }).click()
  await expect(pane(page, 1).locator('[data-test="room-row"]').first()).toBeVisible()
  await expect(pane(page, 1).getByText('一号教室')).toHaveCount(0)
  await list.locator('[data-test="list-tab"]', { hasText: '私教课' }).click()
  await expect(pane(page, 3).getByText('一号教室')).toBeVisible()
  expect(await since()).toEqual(['', 1, 3])
})

test('a room that fails to load shows no form and sends nothing', async ({ page, standIn }) => {
  await openList(page, standIn)
  // Set after the list has loaded, since the list uses the same path.
  await standIn.fault(ROOMS, { code: 0, error: '服务繁忙' })
  await pane(page, 0).locator('[data-test="room-row"]').first().click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('[data-test="record-failed"]')).toBeVisible()
  await expect(edit.locator('form')).toHaveCount(0)
  // force skips Playwright's own checks, so the click is tried even if the button is disabled.
  await edit.locator('[data-test="save"]').click({ force: true })
  await standIn.clearFaults()
  // Tapping the failure line loads the room again, which works now that the fault is cleared. A
  // filled name proves it.
  await edit.locator('[data-test="record-failed"]').click()
  await expect(edit.locator('[data-test="classroom_name"] input')).not.toHaveValue('')
  expect([...(await bodies(standIn, '/quelmo/AdminClassroom/AdminAdd')), ...(await bodies(standIn, '/quelmo/AdminClassroom/AdminEdit'))]).toEqual([])
})

test('a room is deleted once after the warning, and leaves the list', async ({ page, standIn }) => {
  await openList(page, standIn)
  await pane(page, 0).locator('[data-test="room-row"]', { hasText: '二号教室' }).click()
  const edit = screen(page, EDIT)
  await edit.locator('[data-test="delete"]').click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('是否确定删除此教室？')
  await page.screenshot({ path: `${SHOTS}/class-delete.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  // After the success message the button stays disabled, so the room cannot be deleted twice
  // before the screen closes.
  await expect(edit.locator('[data-test="delete"]')).toBeDisabled()
  await expect(screen(page, LIST)).toBeVisible()
  await expect(pane(page, 0).locator('[data-test="room-row"]').first()).toBeVisible()
  await expect(pane(page, 0).getByText('二号教室')).toHaveCount(0)
  expect(await bodies(standIn, '/quelmo/AdminClassroom/AdminDown')).toEqual([{ status: 2, classroom_id: 2 }])
})
