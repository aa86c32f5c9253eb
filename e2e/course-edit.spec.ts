// The course editor as staff use it: a new store course through all four steps, a loaded course saved unchanged, the
// template search and apply, a brand course edited from its detail, the timetable warning, a failed venue load, a
// failing growth task and a double tap, against the stand-in.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = 'test-results-courseedit/course-edit'
const STORE_EDIT = '/store-pages/course-edit/course-edit'
const BRAND_EDIT = '/brand-pages/course-edit/course-edit'
/**
 * The picture is kept in memory and handed to the file chooser as a buffer, so the test needs no
 * image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Expects one page per route: actions on a locator that matches two elements fail, so a second
 * editor on the stack would show up as an error.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * Finds a form row by its label. The label matches by part of its text and the first hit wins, so
 * a label contained in another one reaches whichever row stands higher.
 */
const field = (s: Locator, label: string) => s.locator('.van-field', { has: s.page().locator('.van-field__label', { hasText: label }) }).first()
const radio = (s: Locator, label: string, option: string) => field(s, label).locator('.van-radio', { hasText: option })
/**
 * A snapshot of the request bodies recorded so far for a path. The tests read it after a toast or
 * a closed page, when the request in question must already have been made.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * Chosen by title because several popups may be in the document together, the colour, time and
 * teacher ones among them.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: title }) })
const next = (s: Locator) => s.locator('[data-test="step-next"]').click()
/**
 * Checks which step is current. It follows a press of next to prove that the step before was
 * accepted, since a refused step stays where it is.
 */
const step = (s: Locator, title: string) => expect(s.locator('.van-step--process')).toHaveText(title)

/** Signs in and opens the editor over the home screen, as the list or detail would; answers the session's token. */
async function open(page: Page, standIn: StandIn, url: string, client: 5 | 6 = 5): Promise<string> {
  // The client number picks the side signed in to: 5 for the store pages and 6 for the brand
  // pages.
  const { token } = await openSignedIn(page, standIn, 'boss', client)
  // Waits until the launch page has left the stack. Opened earlier, the editor would not lie over
  // the home page, and the checks on which page is on top afterwards would not hold.
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  await platform(page).listen('updateCourse')
  // The listener was set just before, so an updateCourse sent at any time after the page opens is
  // recorded.
  await platform(page).open(url)
  return token
}

/** A course of the signed-in side by code, as the catalogue answers it with its rules. */
async function course(standIn: StandIn, token: string, code: string, client: 5 | 6 = 5): Promise<Record<string, any>> {
  // get_rule brings the course's rules along, which the unchanged save is compared with, and the
  // brand side adds is_lite_course. An unknown code gives undefined in spite of the declared type,
  // and the test then fails at its first use of the record.
  const reply = await standIn.api('/quelmo/AdminCourse/AdminList', { status: 1, limit: 100, get_rule: 1, ...(client === 6 ? { is_lite_course: 1 } : {}) }, token, client)
  return reply.datas.data.find((c: { course_code: string }) => c.course_code === code)
}

const dialog = (page: Page, text: string) => page.locator('.app-modal', { hasText: text })

/** A plain new 小班课 filled on the info step and stepped to the venues, the rule defaults and card ticks as they come. */
async function newSmallClassToVenues(page: Page, s: Locator, name: string) {
  await radio(s, '课程类型', '小班课').click()
  await field(s, '课程名称').locator('input').fill(name)
  await field(s, '课程时长').locator('input').fill('45')
  await s.locator('[data-test="difficulty"]').click()
  // Confirms without choosing, which takes the option the picker opens on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await next(s)
  // Waits for the default rules to arrive: pressing next before they fill the form could be
  // refused for empty rows.
  await expect(s.locator('[data-test="start-time"]')).toHaveText('08:00')
  await next(s)
  await step(s, '支持卡项')
  await next(s)
  await step(s, '适用场馆和老师')
}

test('a new store 精品课 with a picture, a colour, a custom label and linked cards goes through all four steps', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('新增课程')
  await expect(s.locator('.van-step')).toHaveText(['课程信息', '规则制定', '支持卡项', '适用场馆和老师'])
  // The pattern pins the first and the fifth line and lets anything stand between them; [\s\S] is
  // used because a plain dot does not cross line breaks.
  await expect(s.locator('[data-test="notice"] textarea')).toHaveValue(/^1、本课程需早于开课前60分钟预约。\n[\s\S]*5、微信支付约课暂不支持取消，如需取消请联系场馆。$/)

  // The step checks only the rows on screen: the rules are not asked for yet.
  await next(s)
  await toast(page, '请完善表单信息后提交')
  await expect(field(s, '课程类型')).toContainText('请选择课程类型')
  await step(s, '课程信息')

  // The wait is started before the tap and left unawaited. Started afterwards it could miss the
  // chooser, and awaited here it would hang, since the tap comes later.
  const chooser = page.waitForEvent('filechooser')
  await s.locator('[data-test="picture"]').click()
  await (await chooser).setFiles({ name: 'course.png', mimeType: 'image/png', buffer: PNG })
  // An address under /uploads/ shows that the upload has finished, so the course is not sent later
  // with a picture still on its way.
  await expect(s.locator('[data-test="picture"] img')).toHaveAttribute('src', /\/uploads\//)

  await radio(s, '课程类型', '精品课').click()
  // This second choice belongs to 精品课 and is sent as group_type 2 beside course_type 1.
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
  // The colours carry no text, so the swatch is found by its aria-label, which is the same value
  // sent later as course_color.
  await colours.locator('[aria-label="#DE868F"]').click()
  await colours.locator('.app-popup__confirm').click()
  await expect(s.locator('[data-test="colour-swatch"]')).toBeVisible()

  await s.locator('[data-test="labels"] .van-checkbox', { hasText: '放松' }).click()
  await s.locator('[data-test="labels"] .van-checkbox', { hasText: '自定义标签' }).click()
  await s.locator('[data-test="custom-label"] input').fill('晨练')
  await s.locator('[data-test="custom-add"]').click()
  // The add button has drawn a second input, and nth(1) is that one. Ticked and typed labels end
  // up in one comma-joined text: 放松,晨练,唤醒.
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
  // The event is dispatched because an option of a turning column can lie outside the visible
  // part, where a real click would not reach it. The anchored pattern keeps the match to 09
  // exactly.
  await time.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: /^09$/ }).dispatchEvent('click')
  await time.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^05$/ }).dispatchEvent('click')
  // The minute column does not offer every minute: 05 is there and 03 is not.
  await expect(time.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^03$/ })).toHaveCount(0)
  await time.locator('.app-popup__confirm').click()
  await expect(s.locator('[data-test="start-time"]')).toHaveText('09:05')
  // A start of 0 days is refused and keeps the step; 3 is accepted further down.
  await s.locator('[data-test="start_day"]').fill('0')
  await next(s)
  await expect(field(s, '开放预约')).toContainText('请完善预约开始时间')
  await s.locator('[data-test="start_day"]').fill('3')
  await page.screenshot({ path: `${SHOTS}/step-2.png`, fullPage: true })
  // Back to info and forward again keeps what was typed in the rules.
  await s.locator('[data-test="step-back"]').click()
  // The info step is checked again on the way forward and passes, as its values were kept too.
  await next(s)
  await expect(s.locator('[data-test="start_day"]')).toHaveValue('3')
  await expect(s.locator('[data-test="start-time"]')).toHaveText('09:05')
  // The defaults are fetched once for the whole visit. A second fetch on coming back would have
  // put 7 and 08:00 over the typed 3 and 09:05.
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminAddRuleDemo')).toHaveLength(1)
  await next(s)

  await step(s, '支持卡项')
  const box = s.locator('[data-test="card-box-1"]')
  await expect(box).toBeVisible()
  // The box number is the course type, so with 精品课 chosen box 1 is shown and box 2 for 小班课 is not.
  await expect(s.locator('[data-test="card-box-2"]')).toHaveCount(0)
  // The course type chose the 精品课 cards, whole, at 1 a class.
  await expect(box.locator('.van-checkbox').first()).toHaveAttribute('aria-checked', 'true')
  const firstCard = box.locator('[data-test="card-option"]').first()
  const amount = firstCard.locator('[data-test="card-amount"]')
  // count() does not wait, so it relies on the box having been checked above. When the first card
  // has no amount field, this part is skipped.
  if (await amount.count()) {
    // Amounts go in halves: 0.25 is refused with a toast and the step stays, while 1.5, three
    // halves, passes.
    await amount.fill('0.25')
    await next(s)
    await expect(page.locator('.van-toast', { hasText: '的扣卡次数必须为0.5的倍数' })).toBeVisible()
    await step(s, '支持卡项')
    await amount.fill('1.5')
  }
  const single = s.locator('[data-test="single-option"]').first()
  await single.locator('.van-checkbox').click()
  // The wallet price is not cut to two decimals while typing, as the refusal of 12.345 shows; 12.5
  // is accepted and sent as a number.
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
  // The first checkbox in a venue box is the venue itself. Ticking one venue gives the single key
  // counted in store_teacher below.
  await firstBox.locator('.van-checkbox').first().click()
  void store
  await page.screenshot({ path: `${SHOTS}/step-4.png`, fullPage: true })
  await expect(s.locator('[data-test="step-finish"]')).toHaveText('创建课程')
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '添加成功')
  // The editor closes by itself after the toast, and the checks below wait for that, so the
  // request and the event have both happened.
  await expect(s).toHaveCount(0)

  const [sent] = await bodies(standIn, '/quelmo/AdminCourse/AdminAdd')
  // The start time goes out in two forms: start_time as padded parts ['09', '05'], and start_hour
  // and start_minute as the unpadded texts '9' and '5'. The typed duration and start_day become
  // numbers.
  expect(sent).toMatchObject({
    course_name: '晨光流动', course_type: 1, group_type: 2, course_duration: 60, course_label: '放松,晨练,唤醒', marketing_label: ['新课'], course_difficulty: 1,
    course_category_id: 2, course_color: '#DE868F', course_image: expect.stringMatching(/\/uploads\//), start_time: ['09', '05'], start_hour: '9', start_minute: '5', start_day: 3,
    not_full_time: '60', consumption_card_unit: 1, teacher_code_list: '',
  })
  // The wallet price, the cards and the venues travel as JSON text within the body, so each is
  // parsed before it is looked at.
  expect(JSON.parse(String(sent.support_single_pay))).toEqual([{ type: 1, unit_amount: 12.5 }])
  const links = JSON.parse(String(sent.card_white)) as { card_code: string; consumption_card_unit: number }[]
  expect(links.length).toBeGreaterThan(0)
  expect(Object.keys(JSON.parse(String(sent.store_teacher))).length).toBe(1)
  // top is the page in front when the event was heard. The home page there shows that the editor
  // had already closed, and the one entry shows that the event was sent once.
  expect((await platform(page).heard('updateCourse')).map((h) => h.top)).toEqual(['/pages/home/home'])
})

test('a loaded course saved unchanged sends back its rule fields, labels and venue teachers', async ({ page, standIn }) => {
  // The list is opened first and the editor over it, so the event at the end must be heard with
  // the list on top.
  const token = await open(page, standIn, '/store-pages/course-list/course-list')
  // Taken from the catalogue before the editor opens: this record is the measure for everything
  // the save sends back.
  const rec = await course(standIn, token, 'C109')
  await platform(page).open(`${STORE_EDIT}?course_id=${rec.course_id}`)
  const s = screen(page, STORE_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('编辑课程')
  // Waits for the course to be in the form. Stepping on earlier would test an empty editor.
  await expect(field(s, '课程名称').locator('input')).toHaveValue(rec.course_name)
  // The colour grid opens on the course's colour: confirmed untouched, the colour stays.
  await s.locator('[data-test="colour"]').click()
  await popup(page, '课程颜色').locator('.app-popup__confirm').click()
  await expect(s.locator('[data-test="colour-swatch"]')).toBeVisible()
  await next(s)
  await next(s)
  await next(s)
  await step(s, '适用场馆和老师')
  const saved = (rec.store_teacher_list as { teacher_code: string }[]).map((t) => t.teacher_code)
  // Comparing the count with the record's own teachers waits for the venues to load and for the
  // saved ticks to be put in place.
  await expect(s.locator('[data-test="venue-teacher"][aria-checked="true"]')).toHaveCount(saved.length)
  await expect(s.locator('[data-test="step-finish"]')).toHaveText('修改课程')
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '修改成功')
  await expect(s).toHaveCount(0)
  expect((await platform(page).heard('updateCourse')).map((h) => h.top)).toEqual(['/store-pages/course-list/course-list'])
  const [sent] = await bodies(standIn, '/quelmo/AdminCourse/AdminEdit')
  const r = rec.course_rule_list
  // Mirrors the two-digit form of start_time, so an hour of 8 is expected as '08' there and as '8'
  // in start_hour.
  const pad = (n: number) => String(n).padStart(2, '0')
  // Most values are compared as the record holds them. course_id is compared as text, which is how
  // it came in through the page's address.
  expect(sent).toMatchObject({
    course_id: String(rec.course_id), course_name: rec.course_name, course_label: rec.course_label, course_duration: rec.course_duration, course_color: rec.course_color,
    appoint_rules_type: r.appoint_rules_type, start_day: r.start_day, end_time: r.end_time, allow_cancel: r.allow_cancel, allow_cancel_time: r.allow_cancel_time,
    allow_queue: r.allow_queue, queue_end_time: r.queue_end_time, max_queue_people: r.max_queue_people, sign_time: r.sign_time,
    start_hour: String(r.start_hour), start_minute: String(r.start_minute), start_time: [pad(r.start_hour), pad(r.start_minute)],
  })
  // The venues are keyed by store code, each with its list of teacher codes, and the order of the
  // teachers must be kept too.
  expect(JSON.parse(String(sent.store_teacher))).toEqual({ S001: saved })
  // A loaded course brings its own rules, so the defaults for a new one must never be asked for;
  // they could overwrite the saved values.
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminAddRuleDemo')).toHaveLength(0)
  // The question whether the course is already scheduled is asked even when no warning follows, as
  // here.
  expect(await bodies(standIn, '/quelmo/AdminCourse/beforeAdminEditPrompt')).toEqual([expect.objectContaining({ course_id: String(rec.course_id) })])
})

test('fast typing searches the templates once after the pause, an emptied name not at all, and a template is applied', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  // The same path serves the ordinary course list, so the template searches are told apart by
  // is_template. Number() accepts the flag as text or as a number.
  const searches = async () => (await bodies(standIn, '/quelmo/AdminCourse/AdminList')).filter((b) => Number(b.is_template) === 1)
  const name = field(s, '课程名称').locator('input')
  await name.click()
  // Keys come 60 ms apart, so a search sent at each character would have left more than one call
  // by the time the hits appear.
  await page.keyboard.type('流瑜伽', { delay: 60 })
  const hits = s.locator('.input-search-user__hit')
  await expect(hits).toHaveText(['流瑜伽基础', '流瑜伽进阶'])
  const sent = await searches()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ keyword: '流瑜伽', get_choose_template: 1, is_template: 1, get_rule: 1, page: 1, limit: 200, status: 1, template_use: 1 })
  await page.screenshot({ path: `${SHOTS}/template-hits.png` })
  await name.fill('')
  await expect(hits).toHaveCount(0)
  // Proving that nothing is sent needs a real wait: 700 ms gives a search for the emptied name
  // time to show up if there were one.
  await page.waitForTimeout(700)
  expect(await searches()).toHaveLength(1)

  // Types into whatever has the focus, which is still the name field after it was emptied above.
  await page.keyboard.type('进阶', { delay: 30 })
  await hits.filter({ hasText: '流瑜伽进阶' }).click()
  const ask = dialog(page, '是否引用该课程模板？')
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '确认' }).click()
  await expect(s.locator('.van-nav-bar__title')).toHaveText('应用课程')
  await expect(name).toHaveValue('流瑜伽进阶')
  await expect(name).toBeDisabled()
  await expect(s.locator('[data-test="labels"] .van-checkbox', { hasText: '核心' })).toHaveAttribute('aria-checked', 'true')
  // The template's labels are split in two: 核心 is one of the offered labels and gets its box
  // ticked, while 进阶体式 is not and lands in a custom input.
  await expect(s.locator('[data-test="custom-label"] input')).toHaveValue('进阶体式')
  const apply = s.locator('[data-test="step-action"]')
  await expect(apply).toHaveText('确认应用')
  // The double tap must apply the template once: the list of one call and the single updateCourse
  // below would both show a second.
  await apply.dblclick()
  await toast(page, '模板应用成功')
  await expect(s).toHaveCount(0)
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminTemplateAdd')).toEqual([expect.objectContaining({ course_template_code: 'TPL102' })])
  expect((await platform(page).heard('updateCourse')).length).toBe(1)
})

test('a brand library course changed in the editor shows its changes on its detail once back', async ({ page, standIn }) => {
  const token = await open(page, standIn, '/brand-pages/course-list/course-list', 6)
  // The record is read as the brand side sees it, so both the code and the client number have to
  // belong to the brand.
  const rec = await course(standIn, token, 'B102', 6)
  await platform(page).open(`/brand-pages/course-info/course-info?course_id=${rec.course_id}`)
  const info = screen(page, '/brand-pages/course-info/course-info')
  await expect(info).toContainText(rec.course_name)
  await info.locator('[data-test="edit"]').click()
  const s = screen(page, BRAND_EDIT)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('编辑课程')
  // A loaded brand course keeps its type, and the brand has no template search.
  await expect(field(s, '课程类型').locator('.van-radio').first()).toHaveClass(/van-radio--disabled/)
  await field(s, '课程名称').locator('input').fill('品牌阴瑜伽·深度')
  // Checked after the name was changed, since typing there is what sets off the template search on
  // the store side.
  await expect(s.locator('.input-search-user')).toHaveCount(0)
  await next(s)
  await next(s)
  await next(s)
  await step(s, '适用场馆和老师')
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '操作成功')
  await expect(s).toHaveCount(0)
  // The detail page stayed open under the editor and this is the same locator as before, so the
  // new name can only appear if the page asked for the course again or took over the change.
  await expect(info).toContainText('品牌阴瑜伽·深度')
  const [sent] = await bodies(standIn, '/quelmo/AdminCourse/saveCourse')
  // A course without marketing labels is expected to send an empty text, hence the fallback.
  expect(sent).toMatchObject({ course_id: String(rec.course_id), course_name: '品牌阴瑜伽·深度', marketing_label: rec.marketing_label ?? '' })
  // The brand body differs from the store's: it has no start_time, and its category goes as
  // category_id instead of course_category_id.
  expect(sent).not.toHaveProperty('start_time')
  expect(sent).not.toHaveProperty('course_category_id')
  expect(sent).toHaveProperty('category_id')
  expect(await bodies(standIn, '/quelmo/AdminCourse/beforeAdminEditPrompt')).toHaveLength(0)
})

test('a scheduled course is warned about, given up, then saved on "继续修改", which marks the growth task', async ({ page, standIn }) => {
  const token = await open(page, standIn, '/store-pages/course-list/course-list')
  const rec = await course(standIn, token, 'C101')
  // taskId names the growth task to be marked as done once the save succeeds; it is sent on as the
  // text '9101'.
  await platform(page).open(`${STORE_EDIT}?course_id=${rec.course_id}&taskId=9101`)
  const s = screen(page, STORE_EDIT)
  await field(s, '课程名称').locator('input').fill('流瑜伽·晨')
  await next(s)
  await next(s)
  await next(s)
  await s.locator('[data-test="step-finish"]').click()
  const warn = dialog(page, '该课程已在课表中排课，请谨慎修改！')
  await expect(warn).toBeVisible()
  // With no close cross the warning has to be answered by one of its two buttons.
  await expect(warn.locator('.app-modal__close')).toHaveCount(0)
  await warn.getByRole('button', { name: '放弃修改' }).click()
  await expect(warn).toBeHidden()
  // Giving up leaves the editor on its last step with the changes still in the form, and neither a
  // save nor a toast may follow.
  await step(s, '适用场馆和老师')
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminEdit')).toHaveLength(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await s.locator('[data-test="step-finish"]').click()
  await dialog(page, '该课程已在课表中排课，请谨慎修改！').getByRole('button', { name: '继续修改' }).click()
  await toast(page, '修改成功')
  await expect(s).toHaveCount(0)
  // The timetable is asked about at every press of the finish button, so the abandoned try and the
  // real one make two, while AdminEdit is called once.
  expect(await bodies(standIn, '/quelmo/AdminCourse/beforeAdminEditPrompt')).toHaveLength(2)
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminEdit')).toEqual([expect.objectContaining({ course_name: '流瑜伽·晨', course_id: String(rec.course_id) })])
  expect(await bodies(standIn, '/yoga/UserGrowthTask/done')).toEqual([expect.objectContaining({ growth_task_job_id: '9101' })])
})

test('a failed venue load blocks the save until stepping back and forward loads them', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  // The failure is set for one answer and before the venue step is reached, so the first load
  // fails and the next one succeeds.
  await standIn.fault('/hr/Staff/getStaffTeacherList', { code: 500, error: '场馆服务繁忙', times: 1 })
  await newSmallClassToVenues(page, s, '核心燃脂小班')
  await expect(s.getByText('适用场馆和老师加载失败，点击重试')).toBeVisible()
  await expect(s.locator('[data-test="step-finish"]')).toBeDisabled()
  // Leaving the step and entering it again starts a fresh load, without the retry text being
  // tapped.
  await s.locator('[data-test="step-back"]').click()
  await next(s)
  await expect(s.locator('[data-test="venue-box"]').first()).toBeVisible()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '添加成功')
  const sent = await bodies(standIn, '/quelmo/AdminCourse/AdminAdd')
  expect(sent).toHaveLength(1)
  // No venue was ticked, which is allowed: the venues go out as an empty JSON object.
  expect(sent[0]).toMatchObject({ course_name: '核心燃脂小班', course_type: 2, store_teacher: '{}' })
})

test('a double tap sends one course; a failing growth task still shows success and goes back', async ({ page, standIn }) => {
  await open(page, standIn, `${STORE_EDIT}?taskId=9101`)
  const s = screen(page, STORE_EDIT)
  await newSmallClassToVenues(page, s, '双击小班')
  await expect(s.locator('[data-test="venue-box"]').first()).toBeVisible()
  await standIn.fault('/yoga/UserGrowthTask/done', { code: 500, error: '任务服务繁忙' })
  // Installed just before the last step, so that the leave after the toast can be brought forward
  // with runFor.
  await page.clock.install()
  await s.locator('[data-test="step-finish"]').dblclick()
  await toast(page, '添加成功')
  // The button stays disabled between the success and the leave, which keeps a further tap in that
  // gap from creating another course.
  await expect(s.locator('[data-test="step-finish"]')).toBeDisabled()
  await page.clock.runFor(1600)
  await expect(s).toHaveCount(0)
  expect(await bodies(standIn, '/quelmo/AdminCourse/AdminAdd')).toHaveLength(1)
  // The task call fails and is not repeated; the course was already created, so the success toast
  // and the return do not depend on it.
  expect(await bodies(standIn, '/yoga/UserGrowthTask/done')).toHaveLength(1)
  expect((await platform(page).heard('updateCourse')).map((h) => h.top)).toEqual(['/pages/home/home'])
})

test('a private course asks for its teachers, searched in the popup with ticks kept across searches', async ({ page, standIn }) => {
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await radio(s, '课程类型', '私教课').click()
  // Difficulty and category do not exist for a private course, so the helper for a 小班课, which
  // opens the difficulty picker, cannot be used here.
  await expect(s.locator('[data-test="difficulty"]')).toHaveCount(0)
  await expect(s.locator('[data-test="category"]')).toHaveCount(0)
  await field(s, '课程名称').locator('input').fill('一对一体态')
  await field(s, '课程时长').locator('input').fill('60')
  await next(s)
  await expect(field(s, '关联老师')).toContainText('请关联私教老师')

  await s.locator('[data-test="teachers"]').click()
  const pop = popup(page, '关联老师')
  const options = pop.locator('[data-test="teacher-option"]')
  // The store's private-lesson teachers, in their order.
  await expect(options.first()).toHaveText('陈老师')
  // Read once the first name is on screen, because allTextContents does not wait. The texts are
  // kept to compare with the list after the search is cleared.
  const all = await options.allTextContents()
  expect(all.indexOf('林静')).toBeLessThan(all.indexOf('周沐'))
  await options.filter({ hasText: '周沐' }).click()
  await pop.locator('[data-test="teacher-search"] input').fill('林')
  await pop.locator('[data-test="teacher-search-go"]').click()
  await expect(options).toHaveText(['林静'])
  // The search has left a single option, so the bare locator is enough; with two matches this
  // click would fail. 周沐 is ticked but not shown at this moment.
  await options.click()
  await page.screenshot({ path: `${SHOTS}/teacher-popup.png` })
  await pop.locator('.van-field__clear').tap()
  // Clearing the field brings the full list back without the search button being pressed.
  await expect(options).toHaveText(all)
  await expect(pop.locator('[data-test="teacher-option"][aria-checked="true"]')).toHaveText(['林静', '周沐'])
  await pop.locator('.app-popup__confirm').click()
  // Names in the order of the full list, whatever order they were ticked in.
  await expect(s.locator('[data-test="teachers"] input')).toHaveValue('林静，周沐')
  await expect(field(s, '关联老师')).not.toContainText('请关联私教老师')
  await next(s)

  await step(s, '规则制定')
  // A private course has an interval between lessons in its rules and neither a minimum number of
  // people nor a queue.
  await expect(s.locator('[data-test="private_course_interval_minute"]')).toBeVisible()
  await expect(s.locator('[data-test="min_people_num"]')).toHaveCount(0)
  await expect(field(s, '可否排队')).toHaveCount(0)
  await s.locator('[data-test="private_course_interval_minute"]').fill('15')
  await next(s)
  await expect(s.locator('[data-test="card-box-3"]')).toBeVisible()
  await next(s)
  await expect(s.locator('[data-test="venue-box"]').first()).toBeVisible()
  await s.locator('[data-test="step-finish"]').click()
  await toast(page, '添加成功')
  const [sent] = await bodies(standIn, '/quelmo/AdminCourse/AdminAdd')
  // The codes follow the order of the names shown, 林静 then 周沐, as one comma-joined text.
  // min_people_num is sent as 1 although its row was never on screen.
  expect(sent).toMatchObject({ course_type: 3, teacher_code_list: 'T004,T002', min_people_num: 1, private_course_interval_minute: 15 })
  const venues = (await standIn.calls('/hr/Staff/getStaffTeacherList')).map((c) => c.body as Record<string, unknown>)
  // The last venue request is the one that counts, and it must ask for private-lesson teachers.
  expect(venues.at(-1)).toMatchObject({ is_private: 1 })
})

test('a course type chosen before a new course\'s cards have come still gets its cards ticked at 1 a class', async ({ page, standIn }) => {
  // Set before the editor opens, because its first request for the cards must be the slow one. The
  // 1000 ms leave time to choose the type while no cards are there yet.
  await standIn.fault('/quelmo/AdminCourse/getSupportCard', { delay: 1000, times: 1 })
  await open(page, standIn, STORE_EDIT)
  const s = screen(page, STORE_EDIT)
  await radio(s, '课程类型', '小班课').click()
  const box = s.locator('[data-test="card-box-2"]')
  // This check retries until the delayed cards arrive. It has to come before the next one, which
  // counts unticked cards and would also pass on an empty box.
  await expect(box.locator('.van-checkbox').first()).toHaveAttribute('aria-checked', 'true')
  await expect(box.locator('[data-test="card-option"] .van-checkbox[aria-checked="false"]')).toHaveCount(0)
  await expect(box.locator('[data-test="card-amount"]').first()).toHaveValue('1')
})
