// Flash sales as a store manager runs them: the list and its mini-program switch, the sale editor with its locks and
// rules, the orders placed in the sales with their filter, and what an account holding one of the two menus sees.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openSignedIn, platform, type RecordedCall, type StandIn } from './fixtures'

const LIST = '/store-pages/seckill-list/seckill-list'
const EDIT = '/store-pages/seckill-edit/seckill-edit'
const ORDERS = '/store-pages/seckill-order/seckill-order'
const LIST_CALL = '/yoga/activitySeckill/getSeckillList'
const SAVE_CALL = '/yoga/activitySeckill/saveActivitySeckill'
const ORDER_CALL = '/yoga/activitySeckillReceive/getAdvanceOrderReceive'
const CARD_CALL = '/yoga/MemberCard/getList'
const SHOTS = process.env.SECKILL_SHOTS ?? 'test-results-seckill/shots'
const photo = { name: 'sale.png', mimeType: 'image/png', buffer: readFileSync('public/static/pics/5min.png') }

const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const popup = (page: Page) => page.locator('.app-popup:visible')
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const still = (page: Page) => page.waitForTimeout(400)

async function shoot(page: Page, name: string) {
  await still(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function reachBottom(page: Page, route: string) {
  const frame = screen(page, route)
  await frame.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await page.waitForTimeout(50)
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Opens "秒杀" from the function grid as the manager. */
async function openList(page: Page, standIn: StandIn): Promise<Locator> {
  await openSignedIn(page, standIn, 'manager')
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-秒杀"]').click()
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('秒杀')
  await expect(list.locator('[data-test="activity"]').first()).toBeVisible()
  return list
}

/** Picks in the open date-time picker: the day (and hour, minute) at these positions (0: the first offered); the rest as offered. */
async function pickTime(page: Page, at: number[]) {
  const picker = page.locator('[data-test="datetime-picker"]:visible')
  for (const [col, i] of at.entries()) {
    await picker.locator('.van-picker-column').nth(col).locator('.van-picker-column__item').nth(i).click()
    await page.clock.runFor(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // The popup's fade runs on the page's clock.
  await page.clock.runFor(500)
}

const fieldError = (form: Locator, name: string) => form.locator(`[data-test="${name}"] .van-field__error-message`)

test('a new sale: bad input is refused and sends nothing; a card type picked, a picture uploaded, a double tap saves once; the list shows it', async ({ page, standIn }) => {
  await page.clock.install()
  const list = await openList(page, standIn)
  await expect(list.locator('[data-test="list-tab"]')).toHaveText(['秒杀管理', '秒杀订单'])
  await expect(list.locator('[data-test="summary"]')).toContainText('共3条')
  expect((await sent(standIn, LIST_CALL))[0]).toEqual({ search_name: '', activity_status: 1, limit: 10, page: 1 })
  // Only the tab shown loads.
  expect(await standIn.calls(ORDER_CALL)).toHaveLength(0)
  await shoot(page, 'list-activities')

  await list.locator('[data-test="add"]').click()
  const form = screen(page, EDIT)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增秒杀活动')
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  await expect(fieldError(form, 'name')).toHaveText('请输入活动名称')
  await expect(fieldError(form, 'picture')).toHaveText('请上传活动图')
  await expect(fieldError(form, 'product')).toHaveText('请选择秒杀商品')
  await expect(fieldError(form, 'price')).toHaveText('请输入秒杀价')
  await expect(fieldError(form, 'start')).toHaveText('请选择活动开始时间')
  await expect(fieldError(form, 'end')).toHaveText('请选择活动结束时间')
  await expect(fieldError(form, 'stock')).toHaveText('请输入限制库存')
  await page.clock.runFor(2500)

  await form.locator('[data-test="name"] input').fill('元旦年卡秒杀')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="picture-box"]').click()
  await (await chooser).setFiles(photo)
  await expect(form.locator('[data-test="picture"] img')).toBeVisible()
  await expect(fieldError(form, 'picture')).toHaveCount(0)

  // A typed product is not a pick.
  const product = form.locator('[data-test="product-input"]')
  await product.click()
  await product.pressSequentially('年卡')
  await page.clock.runFor(600)
  const hits = form.locator('.input-search-user__hit')
  await expect(hits).toHaveText(['年卡365天', '年卡12个月'])
  expect((await sent(standIn, CARD_CALL)).at(-1)).toEqual({ page: 1, limit: 999999, status: 1, card_name: '年卡' })
  await hits.nth(1).click()
  await expect(product).toHaveValue('年卡12个月')
  await expect(form.locator('[data-test="product-line"]')).toHaveText('原价：2400元有效期：12月')

  await form.locator('[data-test="price"] input').fill('1999.999')
  await expect(form.locator('[data-test="price"] input')).toHaveValue('1999.99')
  await form.locator('[data-test="price"] input').fill('.5')
  await expect(form.locator('[data-test="price"] input')).toHaveValue('0.5')
  await form.locator('[data-test="price"] input').fill('1999.9')

  // The first minute the picker offers is not past now + 30 minutes.
  await form.locator('[data-test="start"]').click()
  await pickTime(page, [])
  await expect(fieldError(form, 'start')).toHaveText('活动开始时间必须大于当前时间的30分钟后')
  await form.locator('[data-test="start"]').click()
  await pickTime(page, [1])
  await expect(fieldError(form, 'start')).toHaveCount(0)
  const start = (await form.locator('[data-test="start"] .van-field__control').textContent())!.trim()
  await form.locator('[data-test="end"]').click()
  await pickTime(page, [2])
  const end = (await form.locator('[data-test="end"] .van-field__control').textContent())!.trim()
  expect(end > start).toBe(true)
  await form.locator('[data-test="stock"] input').fill('3a0')
  await expect(form.locator('[data-test="stock"] input')).toHaveValue('30')
  await form.locator('[data-test="restrict-number"]').fill('0')
  await form.locator('[data-test="restrict-number"]').blur()
  await expect(form.locator('[data-test="restrict-number"]')).toHaveValue('1')
  await shoot(page, 'editor-new')

  // Editing the picked text drops the pick: nothing is sent.
  await product.press('End')
  await product.press('Backspace')
  await page.clock.runFor(200)
  await form.locator('[data-test="save"]').click()
  await expect(fieldError(form, 'product')).toHaveText('请选择秒杀商品')
  expect(await standIn.calls(SAVE_CALL)).toHaveLength(0)
  await product.fill('年卡12')
  await page.clock.runFor(600)
  await hits.filter({ hasText: '年卡12个月' }).click()
  await page.clock.runFor(2500)

  await form.locator('[data-test="save"]').dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Still busy through the pause.
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  await form.locator('[data-test="save"]').click({ force: true })
  await page.clock.runFor(1600)
  await expect(screen(page, EDIT)).toHaveCount(0)
  const saves = await sent(standIn, SAVE_CALL)
  expect(saves).toHaveLength(1)
  expect(saves[0]).toEqual({
    activity_name: '元旦年卡秒杀',
    effective_start_time: start,
    effective_end_time: end,
    seckill_price: '1999.9',
    restrict_status: 1,
    overlying_coupon: 2,
    restrict_receive_number: 1,
    card_id: 7009,
    stock_num: 30,
    activity_image: expect.stringContaining('/'),
    activity_comments: '',
    virtual_purchases_number: '',
    is_show_list: 1,
  })
  await expect(list.locator('[data-test="activity"]').first()).toContainText('元旦年卡秒杀')
  await expect(list.locator('[data-test="activity"]').first()).toContainText('1999.9元')
  await expect(list.locator('[data-test="summary"]')).toContainText('共4条')
})
