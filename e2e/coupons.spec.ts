// The store's coupons as a manager runs them: both tabs paged, search and filter, delete and void, and the editor
// making card and course coupons, editing one, refusing bad input and never saving over a record that did not load.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag, scrollToBottom } from './gestures'

const SHOTS = 'test-results/coupons'
const LIST = '/store-pages/coupon-list/coupon-list'
const EDIT = '/store-pages/coupon-edit/coupon-edit'
const GET = '/yoga/activityCoupon/getActivityCoupon'
const SAVE = '/yoga/activityCoupon/saveCoupon'
/**
 * Takes the last match because more than one page of a route may be in the document at once; the
 * last one is taken as the page in front. The locator is looked up again at each use, so it can be
 * kept in a variable across redraws.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * Answers the request bodies recorded for a path, in call order, as a snapshot of that moment.
 * Nothing here waits, so a check on a request that may still be on its way has to wrap this in
 * expect.poll.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * The pane index is the same number the requests carry as preferential_use: 1 for 购卡券, 2 for 课程券.
 */
const pane = (page: Page, i: number) => screen(page, LIST).locator(`[data-pane="${i}"]`)

async function open(page: Page, standIn: StandIn, url: string, who = 'manager') {
  const session = await openSignedIn(page, standIn, who)
  await platform(page).ready()
  await platform(page).open(url)
  return session
}

const reachBottom = (page: Page) => scrollToBottom(screen(page, LIST))

/** A finger drag down from near the top of the list. */
const pullDown = (page: Page) => drag(page, 180, 300, 450)

/**
 * Chooses one option of a picker field by its text. Both the option and the confirm button are
 * looked up inside the visible popup, since a form has several pickers and a closed one may stay
 * in the document.
 */
async function pick(page: Page, s: ReturnType<typeof screen>, test: string, option: string) {
  await s.locator(`[data-test="${test}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  // Gives the column time to settle on the tapped option before the confirm button takes the
  // column's value.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * The data-test mark sits on the row around the field, so the input is looked up inside it.
 */
const fill = (s: ReturnType<typeof screen>, test: string, text: string) => s.locator(`[data-test="${test}"] input`).fill(text)

test('both tabs page to their end; search and filter start both again; delete and void post once after 确定', async ({ page, standIn }) => {
  await open(page, standIn, LIST)
  const s = screen(page, LIST)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('优惠券管理')
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)
  // Only 购卡券 is asked at start.
  expect((await bodies(standIn, GET)).map((b) => b.preferential_use)).toEqual([1])
  await page.screenshot({ path: `${SHOTS}/card-tab.png` })
  // The pages hold 10 rows, so 24 coupons arrive as 10, 20, 24. Waiting for the count in each
  // round makes sure one page is in before the next scroll asks for another.
  for (const n of [20, 24]) {
    await reachBottom(page)
    await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(n)
  }
  await expect(pane(page, 1)).toContainText('到底啦～')
  await s.locator('.list-screen__tabs .van-tab', { hasText: '课程券' }).click()
  await expect(pane(page, 2).locator('[data-test="coupon-row"]')).toHaveCount(10)
  // The second tab pages on its own: it starts from 10 rows whatever the first tab had loaded, and
  // ends at 10 + 10 + 2 = 22.
  for (const n of [20, 22]) {
    await reachBottom(page)
    await expect(pane(page, 2).locator('[data-test="coupon-row"]')).toHaveCount(n)
  }
  const deduct = pane(page, 2).locator('[data-test="coupon-row"]', { hasText: '课程抵扣券' }).first()
  // A 课程抵扣券 has no minimum spend to show, so its threshold element must be absent, not merely
  // empty.
  await expect(deduct.locator('[data-test="coupon-threshold"]')).toHaveCount(0)
  await expect(deduct.locator('[data-test="coupon-type"]')).toHaveText('课程抵扣券')
  await page.screenshot({ path: `${SHOTS}/course-tab.png` })

  // The filter on 课程券: 课程抵扣 only; "取消" later keeps it.
  await s.locator('[data-test="filter"]').click()
  await page.locator('.van-popup:visible').getByText('课程抵扣', { exact: true }).click()
  await page.locator('.van-popup:visible .app-popup__confirm').click()
  // Polled because the request follows the tap by a moment. The pane had reached its third page,
  // so page: 1 proves that a new filter starts the paging over.
  await expect.poll(async () => (await bodies(standIn, GET)).at(-1)).toMatchObject({ preferential_use: 2, coupon_type: 3, page: 1 })
  await expect(pane(page, 2).locator('[data-test="coupon-type"]').first()).toHaveText('课程抵扣券')
  // Search: page 1 of the results; the other tab asks again with the text when shown.
  await s.locator('[data-test="coupon-search"] input').fill('第1')
  await s.locator('[data-test="coupon-search"] input').press('Enter')
  // coupon_type is still 3 here, so a search adds to the filter in force and does not replace it.
  await expect.poll(async () => (await bodies(standIn, GET)).at(-1)).toMatchObject({ coupon_name: '第1', preferential_use: 2, coupon_type: 3, page: 1, limit: 10 })
  await s.locator('.list-screen__tabs .van-tab', { hasText: '购卡券' }).click()
  // The search text and the filter are shared by both tabs: 购卡券 was loaded before either was set,
  // and showing it now sends both, with only preferential_use changed.
  await expect.poll(async () => (await bodies(standIn, GET)).at(-1)).toMatchObject({ coupon_name: '第1', preferential_use: 1, coupon_type: 3, page: 1 })
  // Both conditions have to be undone separately: an empty text sent with Enter clears the search,
  // and the filter popup's reset counts once it is confirmed.
  await s.locator('[data-test="coupon-search"] input').fill('')
  await s.locator('[data-test="coupon-search"] input').press('Enter')
  await s.locator('[data-test="filter"]').click()
  await page.locator('.van-popup:visible .app-popup__rest').click()
  await page.locator('.van-popup:visible .app-popup__confirm').click()
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)

  // Void: nothing until "确定", then one call, the toast and page 1 again.
  const row = pane(page, 1).locator('[data-test="coupon-row"]').first()
  // The name is read before the coupon is voided, because the list reloads afterwards and the
  // row's position can no longer be relied on to find it.
  const name = await row.locator('[data-test="coupon-name"]').textContent()
  await row.click()
  await expect(page.locator('[data-test="coupon-ops"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/operations.png` })
  await page.locator('[data-test="op-cancel"]').click()
  await expect(page.getByText('已领取该优惠券的用户，作废后不可使用该优惠券，是否确定作废?')).toBeVisible()
  await page.locator('.app-modal').getByText('取消', { exact: true }).click()
  // The cancelled dialog is followed by a second round through the same row, so the single call
  // found later can come only from "确定".
  expect(await bodies(standIn, '/yoga/activityCoupon/cancelCoupon')).toHaveLength(0)
  await row.click()
  await page.locator('[data-test="op-cancel"]').click()
  // The match is exact and kept to the dialog because the question itself contains 确定 (是否确定作废),
  // which a loose match would hit as well.
  await page.locator('.app-modal').getByText('确定', { exact: true }).click()
  await toast(page, '操作成功')
  // Comparing with a list of one element checks the number of calls along with the body: a second
  // call would fail here.
  expect(await bodies(standIn, '/yoga/activityCoupon/cancelCoupon')).toEqual([expect.objectContaining({ coupon_id: expect.any(Number) })])
  await expect(pane(page, 1).locator('[data-test="coupon-row"]', { hasText: name! }).first().locator('[data-test="coupon-status"]')).toHaveText('已作废')
  // A voided coupon offers neither 派券 nor 作废.
  await pane(page, 1).locator('[data-test="coupon-row"]', { hasText: name! }).first().click()
  // The prefix selector gathers the operations on offer, and comparing with an array demands
  // exactly these three in this order, so an extra 派券 or 作废 would fail it.
  await expect(page.locator('[data-test="coupon-ops"] [data-test^="op-"]')).toHaveText(['编辑', '删除', '领劵记录'])
  await page.locator('[data-test="op-delete"]').click()
  await expect(page.getByText('已领取该优惠券的用户，删除后仍然可以使用该优惠券，是否确定删除?')).toBeVisible()
  await page.locator('.app-modal').getByText('确定', { exact: true }).click()
  await toast(page, '操作成功')
  // This holds only while no other coupon on screen has a name containing this one, since hasText
  // matches part of a text.
  await expect(pane(page, 1).locator('[data-test="coupon-name"]', { hasText: name! })).toHaveCount(0)
  expect(await bodies(standIn, '/yoga/activityCoupon/removeCoupon')).toHaveLength(1)
})

test('a refused right shows its toast and no dialog; a failed search keeps the rows and a pull-down tries again', async ({ page, standIn }) => {
  // The sales account can read the list but may neither delete nor add, so the rows load as usual
  // and the refusal comes at the tap.
  await open(page, standIn, LIST, 'sales')
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)
  await pane(page, 1).locator('[data-test="coupon-row"]').first().click()
  await page.locator('[data-test="op-delete"]').click()
  await toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')
  await expect(page.locator('.app-modal')).toHaveCount(0)
  // The operations popup stays open after the refusal and has to be closed before the add button
  // beneath it can be tapped.
  await page.locator('.van-popup:visible .app-popup__cancel').click()
  await screen(page, LIST).locator('[data-test="add-coupon"]').click()
  await toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')
  // Beside the toast, the route stack is checked, so a refusal that still opened the editor would
  // be caught.
  expect(await platform(page).routes()).not.toContain(EDIT)

  // Set without a times limit, this failure answers the list requests until clearFaults is called
  // further down.
  await standIn.fault(GET, { code: 500, error: '服务繁忙' })
  await screen(page, LIST).locator('[data-test="coupon-search"] input').fill('满')
  await screen(page, LIST).locator('[data-test="coupon-search"] input').press('Enter')
  await toast(page, '服务繁忙')
  // The ten rows are those loaded before the failed search. The line after makes sure the failure
  // is not shown as an empty result either.
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)
  await expect(pane(page, 1)).not.toContainText('还没有任何内容')
  // A pull-down asks again.
  await standIn.clearFaults()
  // Counted after the fault is lifted, so that the growth seen below belongs to the pull-down and
  // not to the failed search.
  const before = (await bodies(standIn, GET)).length
  await pullDown(page)
  await expect.poll(async () => (await bodies(standIn, GET)).length).toBeGreaterThan(before)
  // The text of the failed search is kept: the pull-down asks for 满 again from page 1, not for the
  // unfiltered list.
  expect((await bodies(standIn, GET)).at(-1)).toMatchObject({ coupon_name: '满', page: 1, preferential_use: 1 })
  await expect(pane(page, 1).locator('[data-test="coupon-name"]').first()).toContainText('满')
})

test('新增: a card coupon of each type and a course coupon with teachers, each saved to its tab; bad input sends nothing', async ({ page, standIn }) => {
  // A clock of the page's own, so each save's hand-back after its toast is run through rather than waited out.
  await page.clock.install()
  await open(page, standIn, LIST)
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)
  // Listening starts before the first save, so the events of all three saves are collected and can
  // be compared together at the end.
  await platform(page).listen('updateCoupon')

  // 满减, with an amount off of 0 first.
  await screen(page, LIST).locator('[data-test="add-coupon"]').click()
  // Each press of the add button opens a new editor, so this variable is set again for every
  // coupon.
  let e = screen(page, EDIT)
  await expect(e.locator('.van-nav-bar__title')).toHaveText('新增优惠券')
  await fill(e, 'coupon_name', '周年庆满减')
  await pick(page, e, 'coupon_type', '满减')
  await fill(e, 'deduction_amount', '0')
  await fill(e, 'satisfied_amount', '12.345')
  // The third decimal is dropped as the amount is typed, so 12.345 stands as 12.34 before any
  // save.
  await expect(e.locator('[data-test="satisfied_amount"] input')).toHaveValue('12.34')
  await fill(e, 'max_copies', '50')
  await e.getByText('动态日期').click()
  await fill(e, 'expire_number', '30')
  await e.locator('[data-test="save"]').click()
  await expect(e.getByText('优惠额度须大于0')).toBeVisible()
  expect(await bodies(standIn, SAVE)).toHaveLength(0)
  await fill(e, 'deduction_amount', '88')
  await e.locator('[data-test="save"]').click()
  await toast(page, '操作成功')
  // Fires the page timers due in the next 1600 ms at once, among them the one that leaves the
  // editor after the toast.
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).not.toContain(EDIT)
  // Amounts travel as the typed text ('88', '12.34') while max_copies is a number. The restriction
  // fields were never touched here, so their values are the defaults of a new card coupon.
  expect((await bodies(standIn, SAVE))[0]).toMatchObject({ coupon_name: '周年庆满减', preferential_use: 1, coupon_type: 1, deduction_amount: '88', satisfied_amount: '12.34', max_copies: 50, restrict_status: 1, restrict_receive_number: 1, teacher_restriction: 2, class_restriction: '', teacher_map: '', use_store_code: 'S001' })
  await expect(pane(page, 1).locator('[data-test="coupon-name"]').first()).toHaveText('周年庆满减')

  // 折扣: a ratio of 1, of 0 and of 1.5 are refused.
  await screen(page, LIST).locator('[data-test="add-coupon"]').click()
  e = screen(page, EDIT)
  await fill(e, 'coupon_name', '会员折扣')
  await pick(page, e, 'coupon_type', '折扣')
  await fill(e, 'satisfied_amount', '100')
  await fill(e, 'max_copies', '20')
  await e.getByText('动态日期').click()
  await fill(e, 'expire_number', '7')
  // Ratios are refused in two ways: exactly 1 brings a toast, while 0 and 1.5 lie outside the
  // range and bring a message in the form. The check in the loop follows that split.
  for (const [ratio, text] of [['1', '折扣比例不能为1'], ['0', '折扣比例须在0.01至1之间'], ['1.5', '折扣比例须在0.01至1之间']]) {
    await fill(e, 'discount_ratio', ratio)
    await e.locator('[data-test="save"]').click()
    if (text === '折扣比例不能为1') await toast(page, text)
    else await expect(e.getByText(text)).toBeVisible()
  }
  // Saves add up over the whole test: the one counted here is the 满减 coupon, so the three refused
  // ratios sent nothing.
  expect(await bodies(standIn, SAVE)).toHaveLength(1)
  await fill(e, 'discount_ratio', '0.85')
  await fill(e, 'discount_max_amount', '50.999')
  // 50.999 becomes 50.99 and not 51, which shows that extra decimals are cut off and not rounded.
  await expect(e.locator('[data-test="discount_max_amount"] input')).toHaveValue('50.99')
  await e.locator('[data-test="save"]').click()
  await toast(page, '操作成功')
  await page.clock.runFor(1600)
  await expect.poll(async () => (await bodies(standIn, SAVE)).length).toBe(2)
  // A discount coupon sends its amount off as an empty text, whereas the course coupon further
  // down sends '0'.
  expect((await bodies(standIn, SAVE))[1]).toMatchObject({ coupon_type: 2, discount_ratio: '0.85', discount_max_amount: '50.99', deduction_amount: '' })

  // A course coupon of type 课程抵扣 with teachers: no course type ticked is refused first.
  await expect.poll(() => platform(page).routes()).not.toContain(EDIT)
  await screen(page, LIST).locator('[data-test="add-coupon"]').click()
  e = screen(page, EDIT)
  await fill(e, 'coupon_name', '私教体验')
  await pick(page, e, 'preferential_use', '课程券')
  await expect(e.locator('[data-test="coupon_comments"] textarea')).toHaveValue(/单次约课限制/)
  await pick(page, e, 'coupon_type', '课程抵扣')
  await expect(e.locator('[data-test="satisfied_amount"]')).toHaveCount(0)
  await fill(e, 'max_copies', '10')
  await e.getByText('固定日期').click()
  await e.locator('[data-test="expire_time"]').click()
  // The picker group is confirmed twice, and the value checked afterwards holds both a date and a
  // time.
  await page.locator('.van-picker-group .van-picker__confirm').click()
  await page.locator('.van-picker-group .van-picker__confirm').click()
  await expect(e.locator('[data-test="expire_time"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await e.locator('[data-test="limit-classes"]').click()
  await e.locator('[data-test="save"]').click()
  await expect(e.getByText('请选择课类')).toBeVisible()
  await e.locator('[data-test="class-option"]', { hasText: '精品课' }).click()
  // Ticking 私教课 after 精品课 replaces it instead of adding to it.
  await e.locator('[data-test="class-option"]', { hasText: '私教课' }).click()
  // One course type for a 课程抵扣 coupon; 私教课 alone asks private-lesson teachers.
  await expect(e.locator('[data-test="class-option"] .van-checkbox__icon--checked')).toHaveCount(1)
  await expect.poll(async () => (await bodies(standIn, '/yoga/teacher/getCompanyTeacherList')).at(-1)).toMatchObject({ is_private: 1 })
  await e.locator('[data-test="by-teacher"]').click()
  // Limiting by teacher without naming one is refused too, so this save is expected to stop at the
  // form.
  await e.locator('[data-test="save"]').click()
  await expect(e.getByText('请选择老师', { exact: true }).first()).toBeVisible()
  await e.locator('[data-test="teacher-box"]').click()
  await page.locator('[data-test="teacher-option"]', { hasText: '周沐' }).click()
  await page.locator('[data-test="teacher-option"]', { hasText: '陈老师' }).click()
  await page.locator('.van-popup:visible .app-popup__confirm').click()
  // The teachers were ticked 周沐 first, yet the tags read 陈老师, 周沐. The tags do not follow the order
  // of the taps, and teacher_map below holds the two in a fixed order as well.
  await expect(e.locator('.van-tag')).toHaveText(['陈老师', '周沐'])
  await fill(e, 'share_title', '送你一节私教课')
  await expect(e.locator('[data-test="share-title"]')).toHaveText('送你一节私教课')
  await e.locator('[data-test="share-preview"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/course-editor.png` })
  expect(await bodies(standIn, SAVE)).toHaveLength(2)
  await e.locator('[data-test="save"]').click()
  await toast(page, '操作成功')
  await page.clock.runFor(1600)
  await expect.poll(async () => (await bodies(standIn, SAVE)).length).toBe(3)
  const course = (await bodies(standIn, SAVE))[2]
  // The threshold field was never on screen for this type, but the body still carries
  // satisfied_amount and deduction_amount as '0'. The course types go as text, here '3'.
  expect(course).toMatchObject({ preferential_use: 2, coupon_type: 3, class_restriction: '3', teacher_restriction: 1, deduction_amount: '0', satisfied_amount: '0', expire_mode: 2 })
  // teacher_map is sent as JSON text, so it is parsed before the comparison; each entry pairs a
  // teacher's id with the store's code.
  expect(JSON.parse(String(course.teacher_map))).toEqual([{ teacher_id: 1, store_code: 'S001' }, { teacher_id: 4, store_code: 'S001' }])
  // The list turned to 课程券 and shows it first.
  await expect(pane(page, 2).locator('[data-test="coupon-name"]').first()).toHaveText('私教体验')
  // The payload is the coupon's preferential_use: two card coupons give 1, 1 and the course coupon
  // gives 2, which is how the list knows the tab to turn to.
  expect((await platform(page).heard('updateCoupon')).map((h) => h.payload)).toEqual([1, 1, 2])
})

test('editing: locked fields inert, the quantity not below the handed-out count, one call for a double tap', async ({ page, standIn }) => {
  const { token } = await open(page, standIn, LIST)
  const all = (await standIn.api(GET, { limit: 100, preferential_use: 1, status: 1 }, token)).datas.data as { id: number; receive_number: number; coupon_name: string }[]
  // More than five handed out leaves room to go one below and still have a positive quantity. With
  // 6 handed out, 5 is refused for the handed-out rule alone, and 6 is accepted with 0 left.
  const target = all.find((r) => r.receive_number > 5)!
  await platform(page).open(`${EDIT}?id=${target.id}`)
  const e = screen(page, EDIT)
  await expect(e.locator('.van-nav-bar__title')).toHaveText('编辑优惠券')
  await expect(e.locator('[data-test="coupon_name"] input')).toHaveValue(target.coupon_name)
  await expect(e.locator('[data-test="coupon_name"] input')).toHaveAttribute('readonly', '')
  // A locked picker field may still be tapped; what counts is that no picker comes up.
  await e.locator('[data-test="preferential_use"]').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  await fill(e, 'max_copies', String(target.receive_number - 1))
  await expect(e.getByText('数量限制不能小于已派数量')).toBeVisible()
  await fill(e, 'max_copies', String(target.receive_number))
  await expect(e.locator('[data-test="handed-tip"]')).toHaveText(`已派出${target.receive_number}张，剩余0张可领取`)
  await page.screenshot({ path: `${SHOTS}/card-editor.png` })
  // The slow answer keeps the first save open for 600 ms, so the second tap lands while it is
  // still running.
  await standIn.fault(SAVE, { delay: 600 })
  await e.locator('[data-test="save"]').dblclick()
  await toast(page, '操作成功')
  await expect.poll(() => platform(page).routes()).not.toContain(EDIT)
  const saves = await bodies(standIn, SAVE)
  // The length is checked after the editor has closed, when a second save from the double tap
  // would already have been recorded.
  expect(saves).toHaveLength(1)
  expect(saves[0]).toMatchObject({ id: target.id, coupon_name: target.coupon_name, max_copies: target.receive_number })
})

test('a coupon that fails to load leaves the editor unable to save until a retry brings it', async ({ page, standIn }) => {
  await open(page, standIn, LIST)
  await expect(pane(page, 1).locator('[data-test="coupon-row"]')).toHaveCount(10)
  // Set after the list has loaded and for one answer, so it hits the editor's own request for the
  // coupon, and the retry below succeeds.
  await standIn.fault(GET, { code: 500, error: '服务繁忙', times: 1 })
  await pane(page, 1).locator('[data-test="coupon-row"]').first().click()
  await page.locator('[data-test="op-edit"]').click()
  const e = screen(page, EDIT)
  await expect(e.locator('[data-test="record-failed"]')).toBeVisible()
  await expect(e.locator('[data-test="save"]')).toBeDisabled()
  // An ordinary click would wait for the button to become enabled and time out, so the event is
  // dispatched directly to show that nothing is sent even then.
  await e.locator('[data-test="save"]').dispatchEvent('click')
  expect(await bodies(standIn, SAVE)).toHaveLength(0)
  await e.locator('[data-test="record-failed"]').click()
  await expect(e.locator('[data-test="save"]')).toBeEnabled()
  // The save button being enabled is not enough: the name must be filled, or a blank form could be
  // saved over the coupon.
  await expect(e.locator('[data-test="coupon_name"] input')).not.toHaveValue('')
})
