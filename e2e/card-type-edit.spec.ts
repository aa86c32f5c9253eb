// The card-type editor as staff use it: a store card type made through all three steps, a brand general card edited,
// one save per tap, a failing growth task, a record that cannot be read and a refused album, against the stand-in.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = 'test-results/card-type-edit'
const STORE_EDIT = '/store-pages/cardType-edit/cardType-edit'
const BRAND_EDIT = '/brand-pages/cardType-edit/cardType-edit'
const EDITOR = '/index-pages/editor/editor'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
const field = (s: Locator, label: string) => s.locator('.van-field', { has: s.page().locator('.van-field__label', { hasText: label }) })
const radio = (s: Locator, label: string, option: string) => field(s, label).locator('.van-radio', { hasText: option })
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
const popup = (page: Page, title: string) => page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: title }) })

/** Signs in and opens the editor over the home screen, as the list or detail would. */
async function open(page: Page, standIn: StandIn, url: string, user = 'boss', client: 5 | 6 = 5) {
  const session = await openSignedIn(page, standIn, user, client)
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  await platform(page).listen('updateCardType')
  await platform(page).open(url)
  return session
}

/** Picks a time in the open hour-minute picker. */
async function pickTime(page: Page, hour: string, minute: string) {
  const p = popup(page, /请选择(开始|结束)时间/)
  const cols = p.locator('.van-picker-column')
  await cols.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) }).dispatchEvent('click')
  await cols.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${minute}$`) }).dispatchEvent('click')
  await p.locator('.app-popup__confirm').click()
  await expect(p).toBeHidden()
}

test('a new store card type with a cover, rules, a custom time window and a description goes through all three steps', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('新增卡项')
  await expect(s.locator('.van-step')).toHaveText(['卡项信息', '适用课程', '购卡订单须知'])

  const chooser = page.waitForEvent('filechooser')
  await s.locator('[data-test="cover"]').click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  await expect(s.locator('[data-test="cover"] img')).toHaveAttribute('src', /\/uploads\//)

  await field(s, '卡项名称').locator('input').fill('晨练瑜伽10次卡')
  await field(s, '卡内额度').locator('input').fill('10')
  await field(s, '默认售价').locator('input').fill('880.5')
  await field(s, '有效期').locator('input').fill('90')
  await s.locator('[data-test="rule-1"] .van-checkbox').click()
  await s.locator('[data-test="limit_leave_times"]').fill('2')
  await s.locator('[data-test="limit_days"]').fill('20')
  await s.locator('[data-test="rule-5"] .van-checkbox').click()
  await s.locator('[data-test="limit_order_num"]').fill('3')
  await radio(s, '可用时间段', '自定义时间段').click()
  await field(s, '可用时间：').locator('.van-checkbox', { hasText: '周一' }).click()
  await field(s, '可用时间：').locator('.van-checkbox', { hasText: '周三' }).click()
  await s.locator('[data-test="time-start"]').first().click()
  await pickTime(page, '07', '30')
  await s.locator('[data-test="time-end"]').first().click()
  await pickTime(page, '21', '00')
  await page.screenshot({ path: `${SHOTS}/step-1.png`, fullPage: true })

  await s.locator('[data-test="card-intro"]').click()
  const editor = screen(page, EDITOR)
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('卡项详情')
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('清晨小班，限时九折 10%')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(editor).toHaveCount(0)
  await expect(s.locator('[data-test="card-intro"] .html-view')).toContainText('清晨小班，限时九折 10%')

  await s.locator('[data-test="step-next"]').click()
  await expect(s.locator('[data-test="courses-step"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/step-2.png` })
  await s.locator('[data-test="step-next"]').click()
  await expect(s.locator('[data-test="order-notice"]')).toContainText('点击可编辑')
  await page.screenshot({ path: `${SHOTS}/step-3.png` })
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '新增成功')
  await expect(s).toHaveCount(0)

  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  expect(sent).toMatchObject({
    card_name: '晨练瑜伽10次卡', card_type: 1, limit_times: '10', price: '880.5', card_nature: 1, course_type: 1, limit_month: '90', limit_month_unit: 'days',
    credit_type: 1, unit_price: '', latest_active_time: '', available_days: '1,3', available_time: JSON.stringify([{ start_time: '07:30', end_time: '21:00' }]),
    active_node: 1, is_create_order_contract: 2, on_sale_to_member: 2, card_image: expect.stringMatching(/\/uploads\//),
    card_intro: expect.stringContaining('清晨小班，限时九折 10%'), order_notice: expect.stringContaining('购卡须知'),
    limit_leave_times: '2', limit_days: '20', limit_order_num: '3', transfer: 1, limit_peoples: '', limit_course_num: '',
    special_type: 1, is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '', apply_courses: '',
  })
  expect(sent).not.toHaveProperty('card_id')
  expect((await platform(page).heard('updateCardType')).map((h) => h.top)).toEqual(['/pages/home/home'])
  const list = (await standIn.api('/yoga/MemberCard/getList', { page: 1, limit: 100, card_name: '晨练瑜伽' }, token)).datas.data
  expect(list).toMatchObject([{ card_name: '晨练瑜伽10次卡', available_days: '1,3', available_time: [{ start_time: '07:30:00', end_time: '21:00:00' }] }])
})
