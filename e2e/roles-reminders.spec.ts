// Roles and reminder recipients as a manager sets them: a role granted one whole branch and part of another with one
// call for a double tap, no save without the menu, and recipients changed in three groups and read back.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = 'test-results-tree/roles-reminders'
const ROLES = '/user-pages/role/role'
const ROLE_EDIT = '/user-pages/role-edit/role-edit'
const PUSH = '/user-pages/user-push-setting/user-push-setting'

/**
 * Takes the last match in document order, so a second copy of a route is read rather than the one
 * beneath it.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * The pattern is anchored, so a label must match whole and not as part of a longer one. It is
 * built from the label unescaped, so pass plain text. When several rows share a label, the first
 * in the tree is used.
 */
const row = (tree: Locator, label: string) => tree.locator('.app-tree__row', { has: tree.page().locator('.app-tree__label', { hasText: new RegExp(`^${label}$`) }) }).first()

async function open(page: Page, standIn: StandIn, url: string) {
  await openSignedIn(page, standIn, 'boss')
  // Waits until the stack has an entry and none is the launch screen. The fallback to an empty
  // list covers the time before `__platform` exists, which counts as not ready.
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  await platform(page).open(url)
}

test('a role granted one whole branch and part of another, one call for a double tap', async ({ page, standIn }) => {
  await open(page, standIn, ROLES)
  const list = screen(page, ROLES)
  await expect(list.locator('[data-test="role-row"]')).toHaveCount(4)
  await expect(list.locator('[data-test="role-row"]').nth(1)).toContainText('人员列表：赵销售、吴前台')
  await page.screenshot({ path: `${SHOTS}/roles.png` })
  await list.locator('[data-test="role-row"]', { hasText: '老师' }).locator('[data-test="edit-role"]').click()
  const edit = screen(page, ROLE_EDIT)
  await expect(edit.locator('[data-test="role-name"]')).toHaveText('老师')
  const tree = edit.locator('.app-tree')
  await expect(row(tree, '课程排课')).toHaveAttribute('aria-checked', 'mixed')
  await row(tree, '课程排课').click()
  await row(tree, '卡项列表').click()
  // Rows are found by label alone, so if more than one branch has a "删除", the order of the tree
  // decides which is tapped.
  await row(tree, '删除').click()
  await expect(row(tree, '卡项管理')).toHaveAttribute('aria-checked', 'mixed')
  await page.screenshot({ path: `${SHOTS}/role-edit.png` })
  await edit.locator('[data-test="save"]').dblclick()
  await toast(page, '保存成功')
  await expect(page.locator(`[data-route="${ROLE_EDIT}"]`)).toHaveCount(0)
  const sent = await bodies(standIn, '/yoga/SystemRole/editRole')
  // Counted after the editor has closed, when the save is done, so a second call from the double
  // tap would be on record by now.
  expect(sent).toHaveLength(1)
  // `toMatchObject` lets the body carry more fields, such as the session's, but compares the list
  // in full: length, order and type. The number 3 and the string '2' are not interchangeable here.
  expect(sent[0]).toMatchObject({ role_id: 4, name: '老师', remark: '', status: 1, menu_ids: ['211', '212', '213', 3, 31, 311, 312, 32, 321, 322, 33, '2', '21'] })
})

test('a failed menu load leaves "保存" disabled', async ({ page, standIn }) => {
  await standIn.fault('/yoga/SystemRole/authList', { code: 500, error: '权限服务繁忙' })
  await open(page, standIn, `${ROLE_EDIT}?role_id=3&name=${encodeURIComponent('销售')}`)
  const edit = screen(page, ROLE_EDIT)
  // The button could also be disabled while the menu is loading. Waiting for the toast ties the
  // checks below to the failed answer.
  await toast(page, '权限服务繁忙')
  await expect(edit.locator('[data-test="save"]')).toBeDisabled()
  await expect(edit.locator('.app-tree__row')).toHaveCount(0)
  expect(await bodies(standIn, '/yoga/SystemRole/editRole')).toHaveLength(0)
})

test('recipients changed in three groups and the minutes, read back', async ({ page, standIn }) => {
  await open(page, standIn, PUSH)
  const s = screen(page, PUSH)
  // Looks inside one scene and matches the whole label, since the same recipients come back in
  // other scenes and "销售" would otherwise also find "责任销售".
  const chip = (scene: number, label: string) => s.locator(`[data-scene="${scene}"] [data-test="chip"]`, { hasText: new RegExp(`^${label}$`) })
  await expect(s.locator('[data-test="scene"]')).toHaveCount(23)
  await expect(chip(30, '店长')).toHaveAttribute('aria-checked', 'true')
  await chip(30, '前台').click()
  await chip(30, '店长').click()
  await chip(4, '责任销售').click()
  await chip(11, '兼职老师').click()
  const minutes = s.locator('[data-scene="21"] [data-test="minutes"]')
  await expect(minutes).toHaveValue('30')
  await minutes.fill('')
  // Typed key by key, so the letter meets the field's filter as it would from a keyboard: "1a5"
  // leaves "15".
  await minutes.pressSequentially('1a5')
  await expect(minutes).toHaveValue('15')
  await page.screenshot({ path: `${SHOTS}/reminders.png` })
  await s.locator('[data-test="save"]').click()
  await toast(page, '保存成功')
  await expect(page.locator(`[data-route="${PUSH}"]`)).toHaveCount(0)
  const config = JSON.parse(String((await bodies(standIn, '/yoga/SystemMessageConfig/store'))[0].config)) as Record<string, unknown>[]
  // The filter keeps the order of the saved list, so the order of these entries is checked too. In
  // scene 30, one tap added "前台" and one removed "店长", which leaves '9,5', read back below as
  // "上课老师" and "前台".
  expect(config.filter((e) => [30, 21, 4, 11].includes(e.scene as number))).toEqual([
    { target_group: '9,5', scene: 30 },
    { target_group: '9', scene: 21, advance_time: '15' },
    { target_group: '7,2,8', scene: 4 },
    { target_group: '1,2,6', scene: 11 },
  ])

  // The first copy of the screen is gone by now, so what this one shows has to come from the
  // stored settings and not from chips left on.
  await platform(page).open(PUSH)
  const again = screen(page, PUSH)
  await expect(again.locator('[data-scene="30"] .push-setting__chip.is-on')).toHaveText(['上课老师', '前台'])
  await expect(again.locator('[data-scene="4"] .push-setting__chip.is-on')).toHaveText(['责任老师', '店长', '责任销售'])
  await expect(again.locator('[data-scene="11"] .push-setting__chip.is-on')).toHaveText(['店长', '老板', '兼职老师'])
  await expect(again.locator('[data-scene="21"] [data-test="minutes"]')).toHaveValue('15')
})
