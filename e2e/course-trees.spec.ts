// The card types' course trees as staff use them: a store card type linked to courses of two groups and read back,
// a stored-value card whose empty unit is refused, a changed course type, and a general card linked and reopened.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = 'test-results-tree/course-trees'
const STORE_EDIT = '/store-pages/cardType-edit/cardType-edit'
const BRAND_EDIT = '/brand-pages/cardType-edit/cardType-edit'

/**
 * Takes the last match, so if a route is in the document more than once, the copy latest in
 * document order is the one driven.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * The inner locator is built from the page because `has` is matched inside each candidate field;
 * one built from `s` would look for the whole screen within a field. The label matches as a
 * substring.
 */
const field = (s: Locator, label: string) => s.locator('.van-field', { has: s.page().locator('.van-field__label', { hasText: label }) })
const radio = (s: Locator, label: string, option: string) => field(s, label).locator('.van-radio', { hasText: option })
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/** A node's row in a tree, by its label. */
const node = (tree: Locator, label: string) => tree.locator('.app-tree__node', { has: tree.page().locator('.app-tree__label', { hasText: new RegExp(`^${label}$`) }) }).first()
/**
 * This is a toggle, not a set: calling it on a ticked node unticks it, so the starting state has
 * to be known.
 */
const tick = (tree: Locator, label: string) => node(tree, label).locator('.app-tree__row').click()

async function open(page: Page, standIn: StandIn, url: string, client: 5 | 6 = 5) {
  const session = await openSignedIn(page, standIn, 'boss', client)
  // An empty stack has to be excluded separately, since `some` over no pages is false and would
  // pass for "launch has gone". Until the hook exists on `window`, the fallback to an empty list
  // keeps the wait polling.
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  await platform(page).open(url)
  return session
}

/**
 * Fills the four inputs and leaves every radio at its default, so a test needing another card or
 * course type sets it afterwards, before moving to the next step.
 */
async function fillStep1(s: Locator, name: string) {
  await field(s, '卡项名称').locator('input').fill(name)
  await field(s, '卡内额度').locator('input').fill('10')
  await field(s, '默认售价').locator('input').fill('1200')
  await field(s, '有效期').locator('input').fill('90')
}

test('a store card type linked to courses of two groups with typed units, read back in its detail', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await fillStep1(s, '精品双组10次卡')
  await s.locator('[data-test="step-next"]').click()
  const tree = s.locator('[data-test="course-tree"]')
  await expect(tree.locator('.app-tree__label').first()).toHaveText('精品课（全选）')
  await expect(node(tree, '基础精品课')).toBeVisible()
  await expect(node(tree, '进阶精品课')).toBeVisible()
  // 徐汇店's themed group has no course here, so it is left out.
  await expect(node(tree, '主题精品课')).toHaveCount(0)
  // This unit is never typed over, so the 1 sent for course 1 below comes from the prefilled
  // value.
  await expect(node(tree, '流瑜伽').locator('[data-test="unit"]')).toHaveValue('1')
  await tick(tree, '流瑜伽')
  await tick(tree, '阴瑜伽')
  await node(tree, '阴瑜伽').locator('[data-test="unit"]').fill('1.5')
  // Typing in the unit box, which sits inside the node, must not toggle the tick made just before.
  await expect(node(tree, '阴瑜伽').locator('.app-tree__row')).toHaveAttribute('aria-checked', 'true')
  await expect(node(tree, '基础精品课').locator('.app-tree__row').first()).toHaveAttribute('aria-checked', 'mixed')
  await page.screenshot({ path: `${SHOTS}/store-tree.png`, fullPage: true })
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  // Waiting for the success toast first means the save has been answered before the recorded calls
  // are read, a read that doesn't retry.
  await toast(page, '新增成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  // The courses travel as a JSON string, hence the parse. The typed '1.5' must arrive as the
  // number 1.5, because `toEqual` doesn't equate strings with numbers.
  expect(JSON.parse(String(sent.apply_courses))).toEqual([{ consumption_card_unit: 1, course_id: 1 }, { consumption_card_unit: 1.5, course_id: 2 }])

  await expect(page.locator(`[data-route="${STORE_EDIT}"]`)).toHaveCount(0)
  // The new card's id isn't known to the test, so it is looked up by the name typed in step 1,
  // with the signed-in session's token.
  const rows = (await standIn.api('/yoga/MemberCard/getList', { page: 1, limit: 100, card_name: '精品双组10次卡' }, token)).datas.data as { card_id: number }[]
  await platform(page).open(`/store-pages/cardType-info/cardType-info?card_id=${rows[0].card_id}`)
  const detail = screen(page, '/store-pages/cardType-info/cardType-info')
  await detail.locator('.van-tab', { hasText: '适用课程' }).click()
  await expect(detail).toContainText('流瑜伽每节课耗卡1次')
  await expect(detail).toContainText('阴瑜伽每节课耗卡1.5次')
})

test('a stored-value card with an empty unit is refused by name; a changed course type shows its own courses', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await fillStep1(s, '小班储值卡')
  await radio(s, '卡项类型', '储值卡').click()
  await radio(s, '适用课类', '小班课').click()
  await s.locator('[data-test="step-next"]').click()
  const tree = s.locator('[data-test="course-tree"]')
  await expect(tree.locator('.app-tree__label').first()).toHaveText('小班课（全选）')
  await expect(node(tree, '流瑜伽')).toHaveCount(0)
  // A stored-value card starts with no unit, where the card in the test above started at 1; that
  // makes the refusal below reachable.
  await expect(node(tree, '普拉提小班').locator('[data-test="unit"]')).toHaveValue('')
  await expect(node(tree, '普拉提小班').locator('[data-test="unit"]')).toHaveAttribute('placeholder', '价格')
  await expect(node(tree, '普拉提小班')).toContainText('元')
  await tick(tree, '普拉提小班')
  await tick(tree, '肩颈理疗小班')
  // One of the two ticked courses is left empty on purpose, so the message has to name that one
  // and not merely report a missing amount.
  await node(tree, '普拉提小班').locator('[data-test="unit"]').fill('35.5')
  await s.locator('[data-test="step-next"]').click()
  await toast(page, '请输入【肩颈理疗小班】的扣卡金额')
  await expect(s.locator('[data-test="courses-step"]')).toBeVisible()
  // Two decimals break the one-decimal rule, while 35.5 on the other course passes it, so the
  // second refusal must again name this course.
  await node(tree, '肩颈理疗小班').locator('[data-test="unit"]').fill('2.55')
  await s.locator('[data-test="step-next"]').click()
  await toast(page, '【肩颈理疗小班】的扣卡价格必须为正数或小数点后只有一位小数')
  await expect(node(tree, '普拉提小班').locator('[data-test="unit"]')).toHaveValue('35.5')
  // Checked before the accepted attempt, so neither refusal can have sent anything and the body
  // read later belongs to the valid save.
  expect(await bodies(standIn, '/yoga/MemberCard/addMemberCard')).toHaveLength(0)
  await node(tree, '肩颈理疗小班').locator('[data-test="unit"]').fill('28')
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '新增成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  expect(JSON.parse(String(sent.apply_courses))).toEqual([{ consumption_card_unit: 35.5, course_id: 4 }, { consumption_card_unit: 28, course_id: 5 }])
})

test('a general card linked in one store and to some general courses, then reopened', async ({ page, standIn }) => {
  await open(page, standIn, `${BRAND_EDIT}?card_id=7501`, 6)
  const s = screen(page, BRAND_EDIT)
  // Waits for the saved card to load before stepping on.
  await expect(field(s, '卡项名称').locator('input')).toHaveValue('全国通用20次卡')
  // With the course config failing, the step must not advance; once the fault is cleared, the same
  // button has to work without reopening the page.
  await standIn.fault('/quelmo/AdminCard/getStoreCourseConfig', { code: 500, error: '门店课程繁忙' })
  await s.locator('[data-test="step-next"]').click()
  await toast(page, '门店课程繁忙')
  await expect(s.locator('.van-step--process')).toHaveText('卡项信息')
  await standIn.clearFaults()
  await s.locator('[data-test="step-next"]').click()
  const stores = s.locator('[data-test="store-tree"]')
  const common = s.locator('[data-test="common-tree"]')
  await expect(node(stores, '静安旗舰店')).toBeVisible()
  // Start from nothing: untick every store and general course the card had.
  for (const label of ['静安旗舰店', '徐汇店', '朝阳大悦城店']) {
    const row = node(stores, label).locator('.app-tree__row').first()
    if ((await row.getAttribute('aria-checked')) !== 'false') await row.click()
    // A mixed row may become fully ticked on the first click and need another: mixed, true, false.
    // A row cleared by the first click is skipped here.
    if ((await row.getAttribute('aria-checked')) !== 'false') await row.click()
  }
  const all = s.locator('[data-test="common-all"]')
  // Brings the box to fully ticked from either other state, so that the single click after it is
  // sure to clear everything.
  if ((await all.getAttribute('aria-checked')) !== 'true') await all.click()
  await all.click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  await tick(stores, '阴瑜伽')
  await node(stores, '阴瑜伽').locator('[data-test="unit"]').fill('2')
  // Shows that the course ticked above, the first of that name in the tree, belongs to this store.
  await expect(node(stores, '静安旗舰店').locator('.app-tree__row').first()).toHaveAttribute('aria-checked', 'mixed')
  await tick(common, '品牌冥想')
  await node(common, '品牌冥想').locator('[data-test="unit"]').fill('1.5')
  await tick(common, '品牌流瑜伽')
  await expect(all.locator('.van-checkbox__icon')).toHaveClass(/indeterminate/)
  await page.screenshot({ path: `${SHOTS}/brand-trees.png`, fullPage: true })
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '修改成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  // Exact equality means the stores cleared above must be absent from the object, not present with
  // empty lists.
  expect(JSON.parse(String(sent.apply_store_courses))).toEqual({ S001: [{ consumption_card_unit: 2, course_id: 2 }] })
  // The meditation course was ticked first yet is expected second, so the payload doesn't follow
  // click order. The other course's unit was never typed and goes out as 1.
  expect(JSON.parse(String(sent.course))).toEqual([{ consumption_card_unit: 1, course_code: 'B101' }, { consumption_card_unit: 1.5, course_code: 'B103' }])

  // The edited screen must be gone before the same route is opened again, so what follows reads a
  // newly loaded card.
  await expect(page.locator(`[data-route="${BRAND_EDIT}"]`)).toHaveCount(0)
  await platform(page).open(`${BRAND_EDIT}?card_id=7501`)
  const again = screen(page, BRAND_EDIT)
  await expect(field(again, '卡项名称').locator('input')).toHaveValue('全国通用20次卡')
  await again.locator('[data-test="step-next"]').click()
  const reStores = again.locator('[data-test="store-tree"]')
  await expect(node(reStores, '阴瑜伽').locator('.app-tree__row')).toHaveAttribute('aria-checked', 'true')
  await expect(node(reStores, '阴瑜伽').locator('[data-test="unit"]')).toHaveValue('2')
  await expect(node(reStores, '徐汇店').locator('.app-tree__row').first()).toHaveAttribute('aria-checked', 'false')
  const reCommon = again.locator('[data-test="common-tree"]')
  // An array here demands the same number of ticked rows in the same order. 主题精品课 was never
  // clicked by the test, yet must be ticked too.
  await expect(reCommon.locator('.app-tree__row[aria-checked="true"]')).toHaveText(['品牌流瑜伽', '主题精品课', '品牌冥想'])
  await expect(node(reCommon, '品牌冥想').locator('[data-test="unit"]')).toHaveValue('1.5')
})
