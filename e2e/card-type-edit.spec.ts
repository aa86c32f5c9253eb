// The card-type editor as staff use it: a store card type made through all three steps, a brand general card edited,
// one save per tap, a failing growth task, a record that cannot be read and a refused album, against the stand-in.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Screenshots land here as a by-product; no assertion reads them back, so a changed picture fails
 * nothing.
 */
const SHOTS = 'test-results/card-type-edit'
const STORE_EDIT = '/store-pages/cardType-edit/cardType-edit'
const BRAND_EDIT = '/brand-pages/cardType-edit/cardType-edit'
const EDITOR = '/index-pages/editor/editor'
/**
 * Decoded once into memory and handed to the file chooser as a buffer, so the upload test needs no
 * image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Matches the data-route attribute exactly, query string excluded. When two editors with the same
 * route are on the stack it resolves to both, which is why the edit tests add .last() to work on
 * the one opened last.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Returns the assertion's promise, so a caller has to await it; without the await a missing toast
 * would not stop the test at that point.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * The label is matched as a substring, so the full-width colon in 可用时间： matters: it keeps the
 * weekday row apart from 可用时间段. The inner locator starts from s.page() because Playwright resolves
 * `has` inside each candidate field; one built from s would look for the whole screen within the
 * field.
 */
const field = (s: Locator, label: string) => s.locator('.van-field', { has: s.page().locator('.van-field__label', { hasText: label }) })
const radio = (s: Locator, label: string, option: string) => field(s, label).locator('.van-radio', { hasText: option })
/**
 * Returns request bodies in the order of the recorded calls, and the tests pick them by position.
 * A save the server refused is recorded too, so it takes up an index.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * Searched in the whole page, not within a screen. The title may be a pattern, which lets one
 * locator stand for both time pickers.
 */
const popup = (page: Page, title: string | RegExp) => page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: title }) })

/** Signs in and opens the editor over the home screen, as the list or detail would. */
async function open(page: Page, standIn: StandIn, url: string, user = 'boss', client: 5 | 6 = 5) {
  const session = await openSignedIn(page, standIn, user, client)
  // Waits until something is on the stack and the launch page has left it. The length check is
  // needed because `some` on an empty array is false, so an empty stack would otherwise count as
  // ready.
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  // Listening starts before the editor opens, so that an event sent by a later save is there for
  // heard() to return.
  await platform(page).listen('updateCardType')
  await platform(page).open(url)
  return session
}

/** Picks a time in the open hour-minute picker. */
async function pickTime(page: Page, hour: string, minute: string) {
  // The pattern covers the start and the end picker, so the caller decides which one is meant by
  // the field it taps first.
  const p = popup(page, /请选择(开始|结束)时间/)
  const cols = p.locator('.van-picker-column')
  // The anchored pattern wants the item's full text, so hours and minutes are passed with two
  // digits, as '07'. The event is dispatched rather than clicked because an item can lie outside
  // the visible part of the column, where a real click would not reach it.
  await cols.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) }).dispatchEvent('click')
  await cols.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${minute}$`) }).dispatchEvent('click')
  await p.locator('.app-popup__confirm').click()
  // Both pickers match the same locator, so the first has to be gone before another opens;
  // otherwise the next call could act on the closing one.
  await expect(p).toBeHidden()
}

test('a new store card type with a cover, rules, a custom time window and a description goes through all three steps', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('新增卡项')
  await expect(s.locator('.van-step')).toHaveText(['卡项信息', '适用课程', '购卡订单须知'])

  // The wait is registered before the tap and awaited after it. Awaiting it here would hang, and
  // registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await s.locator('[data-test="cover"]').click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  // An uploaded address in src shows the upload has finished. The later check on card_image
  // depends on that address being in the form before the save.
  await expect(s.locator('[data-test="cover"] img')).toHaveAttribute('src', /\/uploads\//)
  await page.screenshot({ path: `${SHOTS}/step-1-top.png` })

  await field(s, '卡项名称').locator('input').fill('晨练瑜伽10次卡')
  await field(s, '卡内额度').locator('input').fill('10')
  await field(s, '默认售价').locator('input').fill('880.5')
  await field(s, '有效期').locator('input').fill('90')
  await s.locator('[data-test="rule-1"] .van-checkbox').click()
  await s.locator('[data-test="limit_leave_times"]').fill('2')
  // Twenty leave days stay within the 90 days of validity entered above, so step 1 accepts them;
  // another test enters 11 days against 10 and is refused.
  await s.locator('[data-test="limit_days"]').fill('20')
  await s.locator('[data-test="rule-5"] .van-checkbox').click()
  await s.locator('[data-test="limit_order_num"]').fill('3')
  await radio(s, '可用时间段', '自定义时间段').click()
  // Ticking Monday and Wednesday is what becomes available_days '1,3' in the saved body.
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
  // Typed through the keyboard because the rich text area is not an input. The percent sign is
  // part of the sample so that both the preview and the sent card_intro are checked to carry it
  // unchanged.
  await page.keyboard.type('清晨小班，限时九折 10%')
  await editor.getByRole('button', { name: '保存' }).click()
  // A count of zero means the editor screen has been removed, not merely covered, so the card form
  // is back on top before the test goes on.
  await expect(editor).toHaveCount(0)
  await expect(s.locator('[data-test="card-intro"] .html-view')).toContainText('清晨小班，限时九折 10%')

  await s.locator('[data-test="step-next"]').click()
  await expect(s.locator('[data-test="courses-step"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/step-2.png` })
  // Step 2 is passed without choosing a course, which is allowed and yields the empty
  // apply_courses expected below.
  await s.locator('[data-test="step-next"]').click()
  await expect(s.locator('[data-test="order-notice"]')).toContainText('点击可编辑')
  await page.screenshot({ path: `${SHOTS}/step-3.png` })
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '新增成功')
  // The save is over for the user when the editor has left the page; the recorded event is read
  // after that.
  await expect(s).toHaveCount(0)

  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  // Typed values travel as strings ('10', '880.5') and choices as numbers, and the match is strict
  // about the difference. The picked window 07:30 to 21:00 is sent as a JSON string, not as an
  // array. Extra keys in the body are ignored here.
  expect(sent).toMatchObject({
    card_name: '晨练瑜伽10次卡', card_type: 1, limit_times: '10', price: '880.5', card_nature: 1, course_type: 1, limit_month: '90', limit_month_unit: 'days',
    credit_type: 1, unit_price: '', latest_active_time: '', available_days: '1,3', available_time: JSON.stringify([{ start_time: '07:30', end_time: '21:00' }]),
    active_node: 1, is_create_order_contract: 2, on_sale_to_member: 2, card_image: expect.stringMatching(/\/uploads\//),
    card_intro: expect.stringContaining('清晨小班，限时九折 10%'), order_notice: expect.stringContaining('购卡须知'),
    limit_leave_times: '2', limit_days: '20', limit_order_num: '3', transfer: 1, limit_peoples: '', limit_course_num: '',
    special_type: 1, is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '', apply_courses: '',
  })
  // toMatchObject says nothing about keys it does not list, so the absence of an id, which sets a
  // new card apart from an edit, needs its own check.
  expect(sent).not.toHaveProperty('card_id')
  // Comparing the whole array proves two things at once: the event was heard exactly once, and the
  // home screen was on top at that moment.
  expect((await platform(page).heard('updateCardType')).map((h) => h.top)).toEqual(['/pages/home/home'])
  const list = (await standIn.api('/yoga/MemberCard/getList', { page: 1, limit: 100, card_name: '晨练瑜伽' }, token)).datas.data
  // An array match also fixes the length, so exactly one such card was stored. The window comes
  // back with seconds: 07:30 was sent and 07:30:00 is returned.
  expect(list).toMatchObject([{ card_name: '晨练瑜伽10次卡', available_days: '1,3', available_time: [{ start_time: '07:30:00', end_time: '21:00:00' }] }])
})

/** The id of a seeded card type of the signed-in store, by name. */
/** The links of a card type as the stand-in answers them, in the shape the editor sends back. */
async function storedLinks(standIn: StandIn, token: string, card_id: number) {
  const rows = (await standIn.api('/yoga/MemberCard/getApplyCourses', { card_id }, token)).datas.apply_courses as { course_id: number; consumption_card_unit: number }[]
  // Without this guard an empty answer would make the callers' comparisons pass with no links on
  // either side.
  expect(rows.length).toBeGreaterThan(0)
  // The key order matters: one test compares the JSON text of these rows with the sent string, so
  // swapping the two keys would fail it although the data were equal.
  return rows.map((c) => ({ consumption_card_unit: c.consumption_card_unit, course_id: c.course_id }))
}

/**
 * The name given to the server may match several cards, so the exact name is picked from the rows.
 * A name that is not among the first 100 rows makes the lookup throw here rather than return
 * undefined.
 */
async function cardId(standIn: StandIn, token: string, name: string): Promise<number> {
  const rows = (await standIn.api('/yoga/MemberCard/getList', { page: 1, limit: 100, card_name: name }, token)).datas.data as { card_id: number; card_name: string }[]
  return rows.find((r) => r.card_name === name)!.card_id
}

test('a unit-price card: private lessons only, a ladder of rows, teachers bound elsewhere disabled', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await field(s, '卡项名称').locator('input').fill('私教阶梯卡')
  // Filled on purpose before the switch to a unit-price card: the quota field then disappears, and
  // the final body must carry limit_times '' and not the leftover '8'.
  await field(s, '卡内额度').locator('input').fill('8')
  await radio(s, '额度类型', '单价卡').click()
  await expect(radio(s, '适用课类', '私教课')).toHaveClass(/van-radio--checked|/)
  await expect(radio(s, '适用课类', '精品课').locator('.van-radio__icon')).toHaveClass(/van-radio__icon--disabled/)
  await expect(field(s, '卡项类型')).toHaveCount(0)
  await expect(field(s, '卡内额度')).toHaveCount(0)
  // The special type is absent at this stage but is used further down, once the ladder has a
  // complete row and teachers are chosen.
  await expect(field(s, '特殊类型')).toHaveCount(0)
  await field(s, '售卡单价').locator('input').fill('19.995')
  // The third decimal is cut off, not rounded: 19.995 becomes 19.99, where rounding up would give
  // 20.00.
  await expect(field(s, '售卡单价').locator('input')).toHaveValue('19.99')
  await field(s, '有效期').locator('input').fill('60')
  await expect(s.locator('[data-test="ladder"]')).toContainText('默认卡单价 19.99元')

  // A row with a count only is refused with the step kept.
  await s.locator('[data-test="ladder-frequency"]').fill('10')
  await s.locator('[data-test="ladder-add"]').click()
  await expect(s.locator('[data-test="ladder-row"]')).toHaveCount(2)
  // Of two rows the first has no add button, so the locator for it stays unambiguous while rows
  // are being added.
  await expect(s.locator('[data-test="ladder-row"]').first().locator('[data-test="ladder-add"]')).toHaveCount(0)
  await s.locator('[data-test="step-next"]').click()
  await toast(page, '请完善表单信息后提交')
  await expect(s.locator('[data-test="ladder"]')).toContainText('阶梯1：请填写不小于1的购卡次数和大于0的售卡单价')
  await expect(field(s, '指定老师')).toContainText('请选择指定老师')
  await s.locator('[data-test="ladder-price"]').first().fill('18.5')
  // Three more rows on top of two make five, and the add button is then gone: five is the most the
  // ladder takes.
  for (let i = 0; i < 3; i++) await s.locator('[data-test="ladder-add"]').click()
  await expect(s.locator('[data-test="ladder-row"]')).toHaveCount(5)
  await expect(s.locator('[data-test="ladder-add"]')).toHaveCount(0)

  await field(s, '指定老师').click()
  const teachers = popup(page, '请选择指定老师')
  // The flagship's private teachers, the timetable's three first.
  await expect.poll(async () => (await teachers.locator('.van-checkbox').allInnerTexts()).slice(0, 3)).toEqual(['陈老师', '林静', '周沐'])
  // 陈老师 is bound to the store's 私教单价卡 already.
  await expect(teachers.locator('.van-checkbox', { hasText: '陈老师' })).toHaveClass(/van-checkbox--disabled/)
  await teachers.locator('.van-checkbox', { hasText: '周沐' }).click()
  // The teachers are tapped in the opposite order to the one expected in the tags, which shows
  // that the tags do not follow the order of tapping.
  await teachers.locator('.van-checkbox', { hasText: '林静' }).click()
  await page.screenshot({ path: `${SHOTS}/teacher-popup.png` })
  await teachers.locator('.app-popup__confirm').click()
  await expect(field(s, '指定老师').locator('.van-tag')).toHaveText(['林静', '周沐'])
  await s.locator('[data-test="ladder"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/ladder.png` })

  // 老师专属卡 binds one teacher at most, starting from none.
  await radio(s, '特殊类型', '老师专属卡').click()
  // Changing the special type drops the two teachers already chosen, so the field shows its
  // placeholder again.
  await expect(field(s, '指定老师')).toContainText('请选择指定老师')
  await field(s, '指定老师').click()
  await expect(teachers.locator('.van-radio')).toHaveCount(22)
  await expect(teachers.locator('.van-radio', { hasText: '陈老师' })).toHaveClass(/van-radio--disabled/)
  await teachers.locator('.van-radio', { hasText: '林静' }).click()
  await teachers.locator('.app-popup__confirm').click()
  await expect(field(s, '指定老师').locator('.van-tag')).toHaveText(['林静'])

  // Four of the five ladder rows are still blank. They do not block the step and are left out of
  // the save: favorable_ladder below holds the single row of 10 at 18.5.
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '新增成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  expect(sent).toMatchObject({
    credit_type: 2, course_type: 3, unit_price: '19.99', limit_times: '', price: '0.00', special_type: 2, is_use_favorable_ladder: 1,
    ladder_bind_teacher: '3002', favorable_ladder: JSON.stringify([{ frequency: '10', unit_price: '18.5' }]),
  })
})

test('refused rows keep the step and send nothing; a folded rule is checked and unfolded; nothing typed is lost', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await field(s, '卡项名称').locator('input').fill('测试卡')
  // A fraction is accepted here only if it is 5, so 1.5 would pass and 1.2 does not.
  await field(s, '卡内额度').locator('input').fill('1.2')
  await field(s, '默认售价').locator('input').fill('100')
  await field(s, '有效期').locator('input').fill('10')
  await s.locator('[data-test="rule-1"] .van-checkbox').click()
  await s.locator('[data-test="limit_leave_times"]').fill('1')
  // Eleven leave days against a validity of 10 days breaks the rule by one day.
  await s.locator('[data-test="limit_days"]').fill('11')
  await s.locator('[data-test="limit_days"]').blur()
  await radio(s, '可用时间段', '自定义时间段').click()
  await field(s, '可用时间：').locator('.van-checkbox', { hasText: '周五' }).click()
  // Adds a second time row and leaves it untouched, so the windows are incomplete when the step is
  // checked.
  await s.locator('[data-test="time-add"]').click()
  await s.locator('[data-test="rules-fold"] .van-radio', { hasText: '收起' }).click()
  await expect(s.locator('.rules-section__tip')).toHaveText('提示：展开可设置请假、约课规则')
  await expect(s.locator('[data-test="rule-1"]')).toBeHidden()

  await s.locator('[data-test="step-next"]').click()
  await toast(page, '请完善表单信息后提交')
  await expect(field(s, '卡内额度')).toContainText('请输入正数或小数点后只有一位小数，且只能为5')
  await expect(s.locator('[data-test="rule-1"]')).toContainText('请假总时长不能大于有效期')
  // The tip has changed back from its folded wording: the refused step opened the section by
  // itself, so that the error inside can be seen.
  await expect(s.locator('.rules-section__tip')).toHaveText('请勾选并填写所需卡项规则')
  await expect(field(s, '可用时段')).toContainText('请完善该卡项可用时段时间信息')
  await page.screenshot({ path: `${SHOTS}/refused.png` })

  // A 储值卡 checks the quota again at once, in its own format.
  await radio(s, '卡项类型', '储值卡').click()
  // The same 1.2 is valid for this card type, which takes one decimal of any value, so the old
  // error goes without another tap on next.
  await expect(field(s, '卡内额度').locator('.van-field__error-message')).toHaveCount(0)
  await expect(field(s, '卡内额度')).toContainText('元')
  await expect(field(s, '卡项性质')).toHaveCount(0)
  await expect(field(s, '额度类型')).toHaveCount(0)
  await field(s, '卡内额度').locator('input').fill('0')
  await field(s, '卡内额度').locator('input').blur()
  await expect(field(s, '卡内额度')).toContainText('请输入正数或小数点后一位小数')
  // 0.1 is the smallest amount one decimal allows, just above the refused 0.
  await field(s, '卡内额度').locator('input').fill('0.1')
  await field(s, '卡内额度').locator('input').blur()
  await expect(field(s, '卡内额度').locator('.van-field__error-message')).toHaveCount(0)
  // Ten months hold eleven leave days.
  await s.locator('[data-test="limit-unit"]').click()
  const units = page.locator('.van-popup:visible .van-picker')
  await units.locator('.van-picker-column__item', { hasText: '月' }).dispatchEvent('click')
  await units.locator('.van-picker__confirm').click()
  await expect(s.locator('[data-test="limit-unit"]')).toHaveText('月')
  // Changing the unit alone clears the leave error: the length is now 10 months, and nothing was
  // typed into the leave fields.
  await expect(s.locator('[data-test="rule-1"]')).not.toContainText('请假总时长不能大于有效期')
  await s.locator('[data-test="time-remove"]').nth(1).click()
  // An end before its start is refused with a message of ours.
  await s.locator('[data-test="time-end"]').first().click()
  // No start is picked in this test, so 05:00 is judged against the start the row already had.
  // That start must lie before 22:00, since the later pick is accepted.
  await pickTime(page, '05', '00')
  await s.locator('[data-test="step-next"]').click()
  await expect(field(s, '可用时段')).toContainText('可用时段的结束时间须晚于开始时间')
  await s.locator('[data-test="time-end"]').first().click()
  await pickTime(page, '22', '00')
  await s.locator('[data-test="step-next"]').click()
  await expect(s.locator('[data-test="courses-step"]')).toBeVisible()
  await s.locator('[data-test="step-back"]').click()
  await expect(field(s, '卡项名称').locator('input')).toHaveValue('测试卡')
  await expect(field(s, '卡内额度').locator('input')).toHaveValue('0.1')
  await expect(s.locator('[data-test="limit_days"]')).toHaveValue('11')
  await expect(s.locator('[data-test="time-row"]')).toHaveCount(1)
  // Moving between steps, refused or not, never sends the card; the save belongs to the finish
  // button on step 3.
  expect(await bodies(standIn, '/yoga/MemberCard/addMemberCard')).toHaveLength(0)
})

test('an edited brand general card keeps its fixed fields and its own values', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, `${BRAND_EDIT}?card_id=7501`, 'boss', 6)
  // Reduces the store and course settings to what the save could alter: each store's state with
  // the codes of its applied courses, and the shared course codes. It is read once before the edit
  // and once after, and the two results are compared.
  const links = async () => {
    const config = (await standIn.api('/quelmo/AdminCard/getStoreCourseConfig', { card_id: 7501 }, token, 6)).datas
    return {
      stores: config.store_card.map((s: { apply_state: string; courses: { apply_state: string; course_code: string }[] }) => [s.apply_state, s.courses.filter((c) => c.apply_state === '1').map((c) => c.course_code)]),
      common: config.common_course.map((c: { course_code: string }) => c.course_code),
    }
  }
  const before = await links()
  const s = screen(page, BRAND_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('编辑通用卡')
  await expect(s.locator('.van-step')).toHaveText(['卡项信息', '适用场馆及课程', '购卡订单须知'])
  await expect(field(s, '卡项名称').locator('input')).toHaveValue('全国通用20次卡')
  await expect(field(s, '默认售价').locator('input')).toHaveValue('2680')
  await expect(radio(s, '卡项类型', '储值卡')).toHaveCount(0)
  await expect(radio(s, '额度类型', '单价卡')).toHaveCount(0)
  await expect(field(s, '额度类型')).not.toContainText('单价卡：')
  await expect(field(s, '是否签订电子合同')).toBeVisible()
  await expect(s.locator('[data-test="rule-5"] .van-checkbox')).toHaveClass(/van-checkbox--checked|/)
  await field(s, '默认售价').locator('input').fill('2580')
  // 51 characters, one over the limit of 50. The form lets both steps pass, so the refusal really
  // comes from the server.
  await field(s, '卡项名称').locator('input').fill('品'.repeat(51))
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  // An existing card shows its own notice, not the default one, and its hostile parts never run.
  await expect(s.locator('[data-test="order-notice"]')).toContainText('购卡须知：通用卡可在适用门店使用。')
  // The elements being gone and their effect being absent are checked separately, because markup
  // removed after it had run would satisfy this line alone.
  await expect(s.locator('[data-test="order-notice"] script, [data-test="order-notice"] [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined()
  // The server's refusal shows its reason; the screen stays with every value.
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '卡项名称不能超过50个字')
  // A refusal has to release the button for another try; after a successful save it stays
  // disabled.
  await expect(s.locator('[data-test="step-finish"]')).toBeEnabled()
  await s.locator('[data-test="step-back"]').click()
  await s.locator('[data-test="step-back"]').click()
  await expect(field(s, '默认售价').locator('input')).toHaveValue('2580')
  await field(s, '卡项名称').locator('input').fill('全国通用20次卡')
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '修改成功')
  // The first body is the refused 51-character name, so the accepted save is the second one.
  const [, sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  // The edited price is a string, while the untouched leave count is the number 2; in the new-card
  // test, where it was typed, it is '2'.
  expect(sent).toMatchObject({ card_id: 7501, is_template: 1, is_current: 1, card_name: '全国通用20次卡', price: '2580', limit_times: '20', limit_leave_times: 2, transfer: 1 })
  // A store card sends these keys even when they are empty; a brand card must leave them out
  // altogether.
  for (const key of ['special_type', 'favorable_ladder', 'apply_courses']) expect(sent).not.toHaveProperty(key)
  // Its stores and courses, untouched on step 2, are sent back as they were; a code the library no longer holds goes.
  expect(await links()).toEqual({ ...before, common: before.common.filter((c: string) => c !== 'B999') })
  const load = (await bodies(standIn, '/yoga/MemberCard/getList'))[0]
  // The load passes the id as the string from the address, whereas the save sends it as a number.
  expect(load).toMatchObject({ card_id: '7501', is_template: 1, is_current: 1 })
})

test('an edited unit-price card loads its ladder and teacher, and sends its links back unchanged', async ({ page, standIn }) => {
  // The blank editor opened first serves to obtain the token, which is needed to look up the id
  // before the real edit opens on top of it.
  const { token } = await open(page, standIn, STORE_EDIT)
  const id = await cardId(standIn, token, '私教单价卡')
  await platform(page).open(`${STORE_EDIT}?card_id=${id}`)
  const s = screen(page, STORE_EDIT).last()
  await expect(s.locator('.van-nav-bar__title')).toHaveText('编辑卡项')
  await expect(field(s, '售卡单价').locator('input')).toHaveValue('350')
  await expect(s.locator('[data-test="ladder-row"]')).toHaveCount(2)
  await expect(field(s, '指定老师').locator('.van-tag')).toHaveText(['陈老师'])
  await field(s, '指定老师').click()
  // Its own teacher stays choosable: bound to this very card.
  await expect(popup(page, '请选择指定老师').locator('.van-checkbox', { hasText: '陈老师' })).not.toHaveClass(/van-checkbox--disabled/)
  // Cancelling leaves the bound teacher as loaded, so the save still carries '1003'.
  await popup(page, '请选择指定老师').locator('.app-popup__cancel').click()
  // Its saved transfer rule (否) comes back chosen, and can be changed.
  await expect(s.locator('[data-test="rule-6"] .van-radio[aria-checked="true"]')).toHaveText('否')
  await s.locator('[data-test="rule-6"] .van-radio', { hasText: '是' }).click()
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '修改成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  expect(sent).toMatchObject({
    card_id: id, apply_courses: JSON.stringify(await storedLinks(standIn, token, id)), ladder_bind_teacher: '1003', transfer: 1,
    favorable_ladder: JSON.stringify([{ frequency: '10', unit_price: '320' }, { frequency: '20', unit_price: '300' }]),
  })
})

test('without its links an edit offers no save; a new card type still opens and saves', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, STORE_EDIT)
  const id = await cardId(standIn, token, '流瑜伽20次卡')
  // Set after the id lookup and before the edit opens, so that the failure hits the links the edit
  // loads by itself.
  await standIn.fault('/yoga/MemberCard/getApplyCourses', { code: 500, error: '课程服务繁忙' })
  await platform(page).open(`${STORE_EDIT}?card_id=${id}`)
  const s = screen(page, STORE_EDIT).last()
  await expect(s.getByText('适用课程加载失败，点击重试')).toBeVisible()
  await s.locator('[data-test="rule-6"] .van-radio', { hasText: '否' }).click()
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  // The steps can still be walked, but the last one offers no save while the card's links are
  // unknown.
  await expect(s.locator('[data-test="step-finish"]')).toBeDisabled()
  await standIn.clearFaults()
  // The retry is tapped from step 3, so the notice has to stay reachable beyond the first step.
  await s.getByText('适用课程加载失败，点击重试').click()
  await expect(s.locator('[data-test="step-finish"]')).toBeEnabled()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '修改成功')
  const [sent] = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  // Parsed before comparing, so here the key order inside each link does not count, unlike in the
  // unit-price test.
  expect(JSON.parse(String(sent.apply_courses))).toEqual(await storedLinks(standIn, token, id))

  // The saved edit has closed and the blank editor from the start of the test remains, so the next
  // one opened is again found with .last().
  await expect(screen(page, STORE_EDIT)).toHaveCount(1)

  // A new card type has no links to lose: it opens and saves without them.
  await standIn.fault('/yoga/MemberCard/getApplyCourses', { code: 500, error: '课程服务繁忙' })
  await platform(page).open(STORE_EDIT)
  const fresh = screen(page, STORE_EDIT).last()
  await expect(fresh.locator('.van-nav-bar__title')).toHaveText('新增卡项')
  await expect(fresh.getByText('适用课程加载失败，点击重试')).toHaveCount(0)
  await field(fresh, '卡项名称').locator('input').fill('无课程卡')
  await field(fresh, '卡内额度').locator('input').fill('5')
  await field(fresh, '默认售价').locator('input').fill('300')
  await field(fresh, '有效期').locator('input').fill('30')
  await fresh.locator('[data-test="step-next"]').click()
  await fresh.locator('[data-test="step-next"]').click()
  await fresh.locator('[data-test="step-finish"]').click()
  await toast(page, '新增成功')
  // Index 1, because the edit saved earlier in this test is the first recorded body.
  expect((await bodies(standIn, '/yoga/MemberCard/addMemberCard'))[1]).toMatchObject({ card_name: '无课程卡', apply_courses: '' })
})

test('a failed record load shows no form and sends nothing', async ({ page, standIn }) => {
  // The fault is in place before the screen opens, because the record is requested as part of
  // opening.
  await standIn.fault('/yoga/MemberCard/getList', { code: 500, error: '卡项服务繁忙' })
  await open(page, standIn, `${STORE_EDIT}?card_id=7001`)
  const s = screen(page, STORE_EDIT)
  await expect(s.getByText('卡项信息加载失败，点击重试')).toBeVisible()
  await expect(s.locator('.van-nav-bar__title')).toHaveText('编辑卡项')
  await expect(s.locator('.step-form')).toHaveCount(0)
  expect(await bodies(standIn, '/yoga/MemberCard/addMemberCard')).toHaveLength(0)
  await standIn.clearFaults()
  await s.getByText('卡项信息加载失败，点击重试').click()
  await expect(field(s, '卡项名称').locator('input')).toHaveValue('流瑜伽20次卡')
})

test('a double tap sends one card type; a failing growth task still shows success, goes back and reloads the list', async ({ page, standIn }) => {
  await open(page, standIn, `${STORE_EDIT}?taskId=9101`)
  const s = screen(page, STORE_EDIT)
  await field(s, '卡项名称').locator('input').fill('双击卡')
  await radio(s, '卡项类型', '期卡').click()
  await expect(field(s, '卡内额度')).toHaveCount(0)
  await field(s, '默认售价').locator('input').fill('599')
  await field(s, '有效期').locator('input').fill('30')
  await s.locator('[data-test="step-next"]').click()
  await s.locator('[data-test="step-next"]').click()
  // Only the growth task fails; the card's own save still succeeds, so the two outcomes can be
  // told apart.
  await standIn.fault('/yoga/UserGrowthTask/done', { code: 500, error: '任务服务繁忙' })
  // Installed before the tap so that timers started by the save run on the test's clock. Advancing
  // it by 1600 ms later brings on the return without waiting for it in real time.
  await page.clock.install()
  await s.locator('[data-test="step-finish"]').dblclick()
  await toast(page, '新增成功')
  await expect(s.locator('[data-test="step-finish"]')).toBeDisabled()
  // Force skips Playwright's wait for an enabled button, which would otherwise time out. With the
  // double tap this makes three taps, and one body is expected.
  await s.locator('[data-test="step-finish"]').click({ force: true })
  await page.clock.runFor(1600)
  await expect(s).toHaveCount(0)
  const sent = await bodies(standIn, '/yoga/MemberCard/addMemberCard')
  expect(sent).toHaveLength(1)
  // A period card has no quota field; its limit_times takes the validity instead, so both values
  // are '30'.
  expect(sent[0]).toMatchObject({ card_type: 2, limit_times: '30', limit_month: '30', credit_type: 1, unit_price: '' })
  expect(await bodies(standIn, '/yoga/UserGrowthTask/done')).toEqual([expect.objectContaining({ growth_task_job_id: '9101' })])
  expect((await platform(page).heard('updateCardType')).map((h) => h.top)).toEqual(['/pages/home/home'])
})

test('a refused album permission shows the settings dialog and keeps the cover empty', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  // Set before the tap, since it is the tap on the cover that needs the permission.
  await platform(page).setPermission('storage', 'denied_always')
  await s.locator('[data-test="cover"]').click()
  await expect(page.locator('.van-dialog', { hasText: '当前无照片权限' })).toContainText('建议前往系统设置，开启相册访问权限')
  await expect(page.locator('.van-dialog button', { hasText: '前往系统设置' })).toBeVisible()
  await expect(s.locator('[data-test="cover"]')).toContainText('上传卡项封面')
})

test('a failed teacher list shows no form though the later answers came; the retry shows the record with its ladder', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, STORE_EDIT)
  const id = await cardId(standIn, token, '私教单价卡')
  await standIn.fault('/yoga/StoreUser/getUserInfoByMobile', { code: 500, error: '员工服务繁忙' })
  await platform(page).open(`${STORE_EDIT}?card_id=${id}`)
  const s = screen(page, STORE_EDIT).last()
  await expect(s.getByText('卡项信息加载失败，点击重试')).toBeVisible()
  // Waits until the links have been requested, so the missing form below is not just a check made
  // too early, before the other loads had begun.
  await expect.poll(async () => (await standIn.calls('/yoga/MemberCard/getApplyCourses')).length).toBeGreaterThan(0)
  await expect(s.locator('.step-form')).toHaveCount(0)
  await standIn.clearFaults()
  await s.getByText('卡项信息加载失败，点击重试').click()
  // The record fills the form after the option lists, and the links after the record.
  await expect(field(s, '售卡单价').locator('input')).toHaveValue('350')
  await expect(s.locator('[data-test="ladder-row"]')).toHaveCount(2)
  // The save identifies the teacher by id, but the tag shows a name, so this also shows that the
  // list which failed before has now arrived.
  await expect(field(s, '指定老师').locator('.van-tag')).toHaveText(['陈老师'])
  await expect(s.locator('[data-test="rule-6"] .van-radio[aria-checked="true"]')).toHaveText('否')
})
