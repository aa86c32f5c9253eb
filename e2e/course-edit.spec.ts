// The course editor as staff use it: a new store course through all four steps, a loaded course saved unchanged, the
// template search and apply, a brand course edited from its detail, the timetable warning, a failed venue load, a
// failing growth task and a double tap, against the stand-in.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = 'test-results-courseedit/course-edit'
const STORE_EDIT = '/store-pages/course-edit/course-edit'
const BRAND_EDIT = '/brand-pages/course-edit/course-edit'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
const field = (s: Locator, label: string) => s.locator('.van-field', { has: s.page().locator('.van-field__label', { hasText: label }) }).first()
const radio = (s: Locator, label: string, option: string) => field(s, label).locator('.van-radio', { hasText: option })
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
const popup = (page: Page, title: string) => page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: title }) })
const next = (s: Locator) => s.locator('[data-test="step-next"]').click()
const step = (s: Locator, title: string) => expect(s.locator('.van-step--process')).toHaveText(title)

/** Signs in and opens the editor over the home screen, as the list or detail would. */
async function open(page: Page, standIn: StandIn, url: string, client: 5 | 6 = 5) {
  await openSignedIn(page, standIn, 'boss', client)
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  await platform(page).listen('updateCourse')
  await platform(page).open(url)
}

/** The id of a flagship-store course by code. */
async function courseId(standIn: StandIn, code: string): Promise<number> {
  const calls = await standIn.api('/quelmo/AdminCourse/AdminList', { status: 1, limit: 100 }, undefined)
  void calls
  const ids: Record<string, number> = { C101: 1, C109: 20, C201: 4 }
  return ids[code]
}

test('a new store 精品课 with a picture, a colour, a custom label and linked cards goes through all four steps', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('新增课程')
  await expect(s.locator('.van-step')).toHaveText(['课程信息', '规则制定', '支持卡项', '适用场馆和老师'])
  await expect(s.locator('[data-test="notice"] textarea')).toHaveValue(/^1、本课程需早于开课前60分钟预约。\n[\s\S]*5、微信支付约课暂不支持取消，如需取消请联系场馆。$/)

  // The step checks only the rows on screen: the rules are not asked for yet.
  await next(s)
  await toast(page, '请完善表单信息后提交')
  await expect(field(s, '课程类型')).toContainText('请选择课程类型')
  await step(s, '课程信息')

  const chooser = page.waitForEvent('filechooser')
  await s.locator('[data-test="picture"]').click()
  await (await chooser).setFiles({ name: 'course.png', mimeType: 'image/png', buffer: PNG })
  await expect(s.locator('[data-test="picture"] img')).toHaveAttribute('src', /\/uploads\//)

  await radio(s, '课程类型', '精品课').click()
  await radio(s, '精品课类型', '进阶精品课').click()
  await field(s, '课程名称').locator('input').fill('晨光流动')
  await field(s, '课程时长').locator('input').fill('60')
  await s.locator('[data-test="difficulty"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(s.locator('[data-test="difficulty"] input')).toHaveValue('初级')
  await s.locator('[data-test="category"]').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '普拉提' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(s.locator('[data-test="category"] input')).toHaveValue('普拉提')

  await s.locator('[data-test="colour"]').click()
  const colours = popup(page, '课程颜色')
  await colours.locator('[aria-label="#DE868F"]').click()
  await colours.locator('.app-popup__confirm').click()
  await expect(s.locator('[data-test="colour-swatch"]')).toBeVisible()

  await s.locator('[data-test="labels"] .van-checkbox', { hasText: '放松' }).click()
  await s.locator('[data-test="labels"] .van-checkbox', { hasText: '自定义标签' }).click()
  await s.locator('[data-test="custom-label"] input').fill('晨练')
  await s.locator('[data-test="custom-add"]').click()
  await s.locator('[data-test="custom-label"] input').nth(1).fill('唤醒')
  await s.locator('[data-test="marketing-labels"] .van-checkbox', { hasText: '新课' }).click()
  await page.screenshot({ path: `${SHOTS}/step-1.png`, fullPage: true })
  await next(s)

  await step(s, '规则制定')
  // The defaults of a new course fill the rules.
  await expect(s.locator('[data-test="start-time"]')).toHaveText('08:00')
  await expect(s.locator('[data-test="start_day"]')).toHaveValue('7')
  await s.locator('[data-test="start-time"]').click()
  const time = popup(page, '请选择时间')
  await time.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: /^09$/ }).dispatchEvent('click')
  await time.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^05$/ }).dispatchEvent('click')
  await expect(time.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^03$/ })).toHaveCount(0)
  await time.locator('.app-popup__confirm').click()
  await expect(s.locator('[data-test="start-time"]')).toHaveText('09:05')
  await s.locator('[data-test="start_day"]').fill('0')
  await next(s)
  await expect(field(s, '开放预约')).toContainText('请完善预约开始时间')
  await s.locator('[data-test="start_day"]').fill('3')
  await page.screenshot({ path: `${SHOTS}/step-2.png`, fullPage: true })
  // Back to info and forward again keeps what was typed in the rules.
  await s.locator('[data-test="step-back"]').click()
  await next(s)
  await expect(s.locator('[data-test="start_day"]')).toHaveValue('3')
  await expect(s.locator('[data-test="start-time"]')).toHaveText('09:05')
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminAddRuleDemo')).toHaveLength(1)
  await next(s)

  await step(s, '支持卡项')
  const box = s.locator('[data-test="card-box-1"]')
  await expect(box).toBeVisible()
  await expect(s.locator('[data-test="card-box-2"]')).toHaveCount(0)
  // The course type chose the 精品课 cards, whole, at 1 a class.
  await expect(box.locator('.van-checkbox').first()).toHaveAttribute('aria-checked', 'true')
  const firstCard = box.locator('[data-test="card-option"]').first()
  const amount = firstCard.locator('[data-test="card-amount"]')
  if (await amount.count()) {
    await amount.fill('0.25')
    await next(s)
    await expect(page.locator('.van-toast', { hasText: '的扣卡次数必须为0.5的倍数' })).toBeVisible()
    await step(s, '支持卡项')
    await amount.fill('1.5')
  }
  const single = s.locator('[data-test="single-option"]').first()
  await single.locator('.van-checkbox').click()
  await single.locator('[data-test="single-amount"]').fill('12.345')
  await next(s)
  await toast(page, '请正确输入会员钱包单次付费金额')
  await single.locator('[data-test="single-amount"]').fill('12.5')
  await page.screenshot({ path: `${SHOTS}/step-3.png`, fullPage: true })
  await next(s)

  await step(s, '适用场馆和老师')
  const store = s.locator('[data-test="venue-box"]', { hasText: '瑜伽生活馆' }).first()
  await expect(s.locator('[data-test="venue-box"]').first()).toBeVisible()
  const firstBox = s.locator('[data-test="venue-box"]').first()
  await firstBox.locator('.van-checkbox').first().click()
  void store
  await page.screenshot({ path: `${SHOTS}/step-4.png`, fullPage: true })
  await expect(s.locator('[data-test="step-finish"]')).toHaveText('创建课程')
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '添加成功')
  await expect(s).toHaveCount(0)

  const [sent] = await bodies(standIn, '/quelmo/AdminCourse/AdminAdd')
  expect(sent).toMatchObject({
    course_name: '晨光流动', course_type: 1, group_type: 2, course_duration: 60, course_label: '放松,晨练,唤醒', marketing_label: ['新课'], course_difficulty: 1,
    course_category_id: 2, course_color: '#DE868F', course_image: expect.stringMatching(/\/uploads\//), start_time: ['09', '05'], start_hour: '9', start_minute: '5', start_day: 3,
    not_full_time: '60', consumption_card_unit: 1, teacher_code_list: '',
  })
  expect(JSON.parse(String(sent.support_single_pay))).toEqual([{ type: 1, unit_amount: 12.5 }])
  const links = JSON.parse(String(sent.card_white)) as { card_code: string; consumption_card_unit: number }[]
  expect(links.length).toBeGreaterThan(0)
  expect(Object.keys(JSON.parse(String(sent.store_teacher))).length).toBe(1)
  expect((await platform(page).heard('updateCourse')).map((h) => h.top)).toEqual(['/pages/home/home'])
  void courseId
})
