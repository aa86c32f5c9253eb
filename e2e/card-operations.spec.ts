// A card's operations as staff use them: the popup, the in-place edits and their dialogs, the transfer, the leave and its early end.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

// Pictures for checking by eye; a run beside others may put them elsewhere.
const SHOTS = process.env.CARD_OPS_SHOTS ?? 'test-results/card-operations'
/**
 * Serves both as the data-route value that screen() looks for and as the address given to
 * platform(page).open, so the two uses must keep matching.
 */
const INFO = '/custom-pages/card-info/card-info'
/**
 * Matches each screen on the page with this route. Once a second card is opened over the first
 * there can be two matches, which is why the tests that do so take .last().
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The :visible part is evaluated anew on each use, so toHaveCount(0) passes as soon as the popup
 * is hidden, even if its element stays in the page. The title is matched as a substring, so a
 * short title also finds a longer one that contains it.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })
const modal = (page: Page, title: string) => page.locator('.app-modal:visible', { has: page.locator('.app-modal__title', { hasText: title }) })
/**
 * Returns the promise of the assertion, so a caller must await it; without the await a missing
 * toast would not fail the test at that step.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * Reduces the recorded requests for a path to their bodies, in the order the recorder returns
 * them. The cast is not checked at run time, so a call without a body would surface only in the
 * later comparison.
 */
const calls = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/** Lets a popup's slide end before a picture is taken. */
const still = (page: Page) => page.waitForTimeout(400)

/**
 * Signs in, waits for the platform, then opens the card by its id. It returns only after the
 * available balance is visible in the card's head, so that a test does not press a button before
 * the detail has arrived. The session is handed back for tests that query the API themselves with
 * its token.
 */
async function openCard(page: Page, standIn: StandIn, id: number, user = 'manager') {
  const session = await openSignedIn(page, standIn, user)
  await platform(page).ready()
  await platform(page).open(`${INFO}?card_record_id=${id}`)
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="card-head"] [data-test="available"]')).toBeVisible()
  return { info, session }
}

/**
 * Opens the menu and presses one operation, without waiting for the menu to close: whether it
 * closes depends on the outcome. The menu is returned so that a test of a refusal can check that
 * it is still open.
 */
async function operate(page: Page, info: Locator, op: string) {
  await info.locator('[data-test="card-operate"]').click()
  const menu = popup(page, '会员卡操作')
  await menu.locator(`[data-op="${op}"]`).click()
  return menu
}

/** The browser's today and a day from it, "yyyy-mm-dd", with the calendar's month title. */
async function dayInBrowser(page: Page, offset = 0) {
  // Runs inside the page, so the date follows the browser's clock and time zone and not those of
  // the test process. The offset goes in as an argument because the callback is serialised and
  // cannot see outer variables.
  return page.evaluate((o) => {
    const d = new Date()
    // The Date constructor carries overflow into the next month: day 30 plus 3 in a 31-day month
    // is day 33, which becomes the 2nd. Counting in calendar days also avoids the hour that a
    // clock change would add to or take from a sum in milliseconds.
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + o)
    const p = (n: number) => String(n).padStart(2, '0')
    // The text pads month and day to two digits, while the calendar's title and its day cells
    // carry them unpadded, so both forms are returned.
    return { text: `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`, month: `${t.getFullYear()}年${t.getMonth() + 1}月`, day: String(t.getDate()) }
  }, offset)
}

/**
 * Picks one day in an open calendar, taking the month and day from dayInBrowser. For a range it is
 * called twice, start first.
 */
async function pickDay(container: Locator, when: { month: string; day: string }) {
  // The inner locator starts from the page because Playwright resolves "has" relative to each
  // month; one rooted in the container would look for the container inside the month. The anchors
  // demand the whole title.
  const month = container.locator('.van-calendar__month', { has: container.page().locator('.van-calendar__month-title', { hasText: new RegExp(`^${when.month}$`) }) })
  await month.scrollIntoViewIfNeeded()
  // The lookahead lets day 3 match "3", or "3" followed by a label, but not "30" or "31". Disabled
  // days are left out, so asking for a day outside the allowed range times out here and does not
  // click to no effect.
  await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${when.day}(?!\\d)`) }).first().click()
}

test('the popup shows the card\'s operations; a refused one keeps it open, and a failed check opens no notice', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5006, 'sales')
  await info.locator('[data-test="card-operate"]').click()
  const menu = popup(page, '会员卡操作')
  // The demo's edition (is_saas) has no extension.
  await expect(menu.locator('.card-operations__btn')).toHaveText(['激活', '升级(置换)', '转卡', '请假', '编辑', '编辑(责任老师)', '退款', '删除'])
  // The menu has no confirm button: pressing an operation is itself the choice.
  await expect(menu.locator('.app-popup__confirm')).toHaveCount(0)
  await still(page)
  await page.screenshot({ path: `${SHOTS}/operations-popup.png` })
  // A sales person may not delete a card.
  await menu.locator('[data-op="del"]').click()
  await toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')
  await expect(menu).toBeVisible()
  await menu.locator('.app-popup__cancel').click()
  await expect(menu).toHaveCount(0)

  // A card made by a transfer may not be handed over again: the server says so, and no notice opens.
  await platform(page).open(`${INFO}?card_record_id=5008`)
  // The second card opens on top of the first, whose screen has the same route, so the last match
  // is the one in front.
  const other = screen(page, INFO).last()
  await expect(other.locator('[data-test="transfer-tag"]')).toBeVisible()
  await operate(page, other, 'transfer')
  await toast(page, '该卡不可转让')
  await expect(modal(page, '温馨提示')).toHaveCount(0)
  // Exactly one request shows that the refusal came from the server's answer and not from a check
  // in the client, and that the check was not repeated.
  expect(await calls(standIn, '/yoga/MemberCardRecord/isTranferable')).toHaveLength(1)
})

test('an experience card is tested against its own menu name: a sales person may not hand it over', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5101, 'sales')
  const menu = await operate(page, info, 'transfer')
  await toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')
  await expect(menu).toBeVisible()
  // No request at all: the permission is tested before the server is asked whether the card can be
  // transferred. In the test above, the same user with card 5008 gets as far as that request.
  expect(await calls(standIn, '/yoga/MemberCardRecord/isTranferable')).toHaveLength(0)
})

test('the upgrade hands the quote to the card sale, and a paid order opens the refund with the card', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5001)
  await operate(page, info, 'upgrade')
  const notice = modal(page, '温馨提示')
  await expect(notice).toContainText('1、会员卡升级为置换升级，折算旧卡剩余价值，作为新卡订单总价的抵扣金额。')
  await expect(notice).toContainText('2、升级成功后，扣除旧卡剩余额度并失效，保留旧卡上课和购买记录，并获得一张新卡。')
  await notice.locator('.van-dialog__confirm').click()
  const sale = screen(page, '/order-pages/send-card/send-card')
  await expect(sale).toBeVisible()
  // Read only after the sale screen is visible; earlier, the top of the stack could still be the
  // card's own screen.
  const top = (await platform(page).stack()).at(-1)!
  expect(top.query).toMatchObject({ upgrade: '1', saving_card_discount_ratio: '0.95' })
  // The quote travels as a JSON string inside the query, so it has to be parsed before its fields
  // can be compared. The total is expected as a string, not a number.
  expect(JSON.parse(String(top.query.upgradeInfo))).toMatchObject({ card_record_id: 5001, convert_total_price: expect.any(String) })
  // Goes back to the card first, because the next operation presses a button on the card's screen.
  await sale.locator('.van-nav-bar__left').click()

  await operate(page, info, 'refund')
  await expect(screen(page, '/order-pages/order-refund/order-refund')).toBeVisible()
  const refund = (await platform(page).stack()).at(-1)!
  // The amounts are compared as strings, so the two decimals count: "7000.00" passes where "7000"
  // or the number 7000 would fail.
  expect(JSON.parse(String(refund.query.info))).toMatchObject({ card_record_id: 5001, order_id: expect.any(Number), pay_money: '7000.00', balance_pay_amount: '1260.00' })
})

test('activation asks first, then the card is in use; the extension keeps its choice until cancelled', async ({ page, standIn }) => {
  // Set before the card is opened, so the screen starts with the flag in place. With the default
  // flags the menu has no extension, as the first test shows, and the "delay" step below would
  // find no button.
  await standIn.flags({ is_sass: 0 })
  const { info } = await openCard(page, standIn, 5006)
  // Listening starts before the activation, so that the event count further down covers it.
  await platform(page).listen('updateVipCard')
  await operate(page, info, 'active')
  const ask = modal(page, '警告')
  await expect(ask).toContainText('是否确定激活此卡项？')
  await expect(ask.locator('.app-modal__close')).toHaveCount(0)
  // The double click tries to activate twice. The checks below expect one request and one
  // updateVipCard event, so the second click must have no effect.
  await ask.locator('.van-dialog__confirm').dblclick()
  await toast(page, '激活成功')
  await expect(info.locator('[data-test="status-tag"]')).toHaveText('使用中')
  expect(await calls(standIn, '/yoga/MemberCardRecord/active')).toEqual([expect.objectContaining({ card_record_id: 5006 })])
  expect(await platform(page).heard('updateVipCard')).toHaveLength(1)

  await operate(page, info, 'delay')
  const delay = popup(page, '会员卡延期')
  // Confirming with no length chosen has to show the tip inside the popup and leave it open, as
  // the following steps go on in the same popup.
  await delay.locator('.app-popup__confirm').click()
  await expect(delay).toContainText('请选择延长时间')
  await delay.locator('[data-test="delay-date"]').click()
  await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '半年' }).click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(delay.locator('[data-test="delay-date"] input')).toHaveValue('半年')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/delay.png` })
  // The fault applies to one call only: the first confirm is refused with this message, and the
  // second one, after reopening, gets the normal answer.
  await standIn.fault('/yoga/MemberCardRecord/delay', { code: 0, error: '门店已关闭延期', times: 1 })
  await delay.locator('.app-popup__confirm').click()
  await toast(page, '门店已关闭延期')
  // Closed on failure too, with the choice kept for the next opening.
  await expect(delay).toHaveCount(0)
  await operate(page, info, 'delay')
  await expect(delay.locator('[data-test="delay-date"] input')).toHaveValue('半年')
  await delay.locator('.app-popup__confirm').click()
  await toast(page, '该卡延期成功')
  // Takes the last call, since the refused attempt went to the same path. The choice 半年 is sent as
  // date 3, not as its label.
  expect((await calls(standIn, '/yoga/MemberCardRecord/delay')).at(-1)).toMatchObject({ date: 3, card_record_id: 5006 })
})

test('a stored-value balance of 12.35 stays and is sent; a leading point reads 0.', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5004)
  await operate(page, info, 'edit')
  const edit = popup(page, '会员卡编辑')
  const balance = edit.locator('[data-test="edit-balance"] input')
  await expect(balance).toHaveValue('1520.5')
  await expect(edit.locator('.card-operations__unit')).toHaveText('元')
  // A value that starts with the point gets a zero put in front while it is typed, so ".5" becomes
  // "0.5".
  await balance.fill('.5')
  await expect(balance).toHaveValue('0.5')
  // The third decimal is cut off, not rounded: 12.359 gives 12.35, where rounding would give
  // 12.36.
  await balance.fill('12.359')
  await expect(balance).toHaveValue('12.35')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/edit-stored.png` })
  await edit.locator('.app-popup__confirm').click()
  await toast(page, '该卡编辑成功')
  await expect(edit).toHaveCount(0)
  // The balance goes out as the string "12.35", exactly as the field shows it, and comparing the
  // whole list also proves that there was a single request.
  expect(await calls(standIn, '/yoga/memberCardRecord/editCardRecord')).toEqual([expect.objectContaining({ all_num: '12.35', status: 2, card_record_id: 5004 })])
  // The card's screen behind the popup shows the new balance without being opened again.
  await expect(info.locator('[data-test="available"]')).toHaveText('可用余额：12.35元')
})

test('a period card not yet activated has no expiry line, and its balance keeps one decimal', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5015)
  await operate(page, info, 'edit')
  const edit = popup(page, '会员卡编辑')
  await expect(edit.locator('[data-test="edit-expiry"]')).toHaveCount(0)
  const balance = edit.locator('[data-test="edit-balance"] input')
  // A balance in days keeps one decimal where the stored-value card above keeps two, so 30.55
  // becomes 30.5.
  await balance.fill('30.55')
  await expect(balance).toHaveValue('30.5')
  await expect(edit.locator('.card-operations__unit')).toHaveText('天')
  // An empty balance is not taken as 0: the tip appears and, as the last line checks, nothing is
  // sent.
  await balance.fill('')
  await edit.locator('.app-popup__confirm').click()
  await expect(edit).toContainText('请输入可用余额')
  expect(await calls(standIn, '/yoga/memberCardRecord/editCardRecord')).toHaveLength(0)
})

test('a running period card: today sets 0, the calendar\'s "取消" restores the card\'s expiry, and a new opening starts from the card', async ({ page, standIn }) => {
  // Many calendar steps in one flow.
  test.slow()
  const { info } = await openCard(page, standIn, 5002)
  // Reads the expiry straight from the API, with a login of its own for the token, so the expected
  // value follows the card's data and is not a fixed date that would go stale.
  const own = String((await standIn.api('/yoga/MemberCardRecord/getDetail', { card_record_id: 5002 }, (await standIn.api('/yoga/user/login', { username: 'manager', password: '123456', client: 5 })).datas.token)).datas.expire_time)
  await operate(page, info, 'edit')
  const edit = popup(page, '会员卡编辑')
  const balance = edit.locator('[data-test="edit-balance"] input')
  const expiry = edit.locator('[data-test="edit-expiry"] input')
  await expect(expiry).toHaveValue(own)
  await expect(balance).toHaveValue('10')

  const today = await dayInBrowser(page)
  await edit.locator('[data-test="edit-expiry"]').click()
  const calendar = popup(page, '请选择有效期')
  await pickDay(calendar, today)
  await still(page)
  await page.screenshot({ path: `${SHOTS}/expiry-calendar.png` })
  await calendar.locator('.app-popup__confirm').click()
  await expect(expiry).toHaveValue(today.text)
  // The balance is the distance in calendar days from today to the expiry: today gives 0, and the
  // date ten days on, picked below, gives 10.
  await expect(balance).toHaveValue('0')

  const later = await dayInBrowser(page, 10)
  await edit.locator('[data-test="edit-expiry"]').click()
  await pickDay(calendar, later)
  await calendar.locator('.app-popup__confirm').click()
  await expect(balance).toHaveValue('10')
  // Typing days moves the expiry with them.
  await balance.fill('30')
  await expect(expiry).toHaveValue((await dayInBrowser(page, 30)).text)

  // At this point the form holds 30 typed days. Cancelling the calendar does more than close it:
  // it puts back the card's own expiry and works out the balance from that, dropping the typed
  // value too.
  await edit.locator('[data-test="edit-expiry"]').click()
  await calendar.locator('.app-popup__cancel').click()
  await expect(expiry).toHaveValue(own)
  // Works out the expected days in the browser: from now to local midnight at the start of the
  // expiry date, rounded up. At 15:00 with an expiry ten dates ahead that is 9.375 days, hence 10.
  // The date is built from its parts because parsing "yyyy-mm-dd" directly would mean midnight
  // UTC.
  const days = await page.evaluate((d) => {
    const [y, m, dd] = d.slice(0, 10).split('-').map(Number)
    return String(Math.ceil((new Date(y, m - 1, dd).getTime() - Date.now()) / 86400000))
  }, own)
  await expect(balance).toHaveValue(days)

  await edit.locator('.app-popup__cancel').click()
  await operate(page, info, 'edit')
  await expect(expiry).toHaveValue(own)
  await expect(balance).toHaveValue('10')
  // Picking, typing and cancelling stay in the form; without a confirm no edit is sent.
  expect(await calls(standIn, '/yoga/memberCardRecord/editCardRecord')).toHaveLength(0)
})

test('responsible staff: the clear icon empties a line without the picker, and a double tap sends one call', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5001)
  await platform(page).listen('updateVipCard')
  await operate(page, info, 'bindTeacher')
  const bind = popup(page, '编辑（责任老师）')
  // Both pickers' lists came once with the screen, whole.
  expect(await calls(standIn, '/yoga/StoreUser/getUserInfoByMobile')).toEqual([expect.objectContaining({ limit: 9999 })])
  // The request for teachers differs from the one for followers by its own path and by job "3".
  expect(await calls(standIn, '/yoga/StoreUser/getUserInfoVeskoByMobile')).toEqual([expect.objectContaining({ limit: 9999, job: '3' })])
  await expect(bind.locator('[data-test="bind-follow"] input')).toHaveValue('赵销售')
  await expect(bind.locator('[data-test="bind-teacher"] input')).toHaveValue('陈老师')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/bind-staff.png` })
  await bind.getByLabel('清除责任老师').click()
  await expect(bind.locator('[data-test="bind-teacher"] input')).toHaveValue('')
  // The clear icon sits on a line that opens a picker when pressed, so its click must not reach
  // the line as well.
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  await bind.locator('[data-test="bind-follow"]').click()
  await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '李店长' }).click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(bind.locator('[data-test="bind-follow"] input')).toHaveValue('李店长')

  // Holds the first reply back for 800 ms, so that the second click of the double click lands
  // while the request is still running.
  await standIn.fault('/yoga/memberCardRecord/bindUserCard', { delay: 800, times: 1 })
  await bind.locator('.app-popup__confirm').dblclick()
  await toast(page, '编辑成功')
  await expect(bind).toHaveCount(0)
  // The expected body is the first call's own body with three fields replaced, so only those three
  // are really tested, along with the count. With no call the list would be empty and the
  // comparison would fail; with two it would be too long. The cleared teacher goes out as an empty
  // string.
  expect(await calls(standIn, '/yoga/memberCardRecord/bindUserCard')).toEqual([{ ...(await calls(standIn, '/yoga/memberCardRecord/bindUserCard'))[0], follow_user_id: 1002, teacher_user_id: '', card_record_id: 5001 }])
  await info.locator('.card-info__tabs .van-tab', { hasText: '详情资料' }).click()
  await expect(info.getByText('责任老师：-')).toBeVisible()
  // Unlike the activation, changing the staff does not announce updateVipCard.
  expect(await platform(page).heard('updateVipCard')).toHaveLength(0)

  // A second tap while the popup slides shut sends nothing: the form, emptied by then, would unbind both people.
  await operate(page, info, 'bindTeacher')
  // Built without :visible, unlike popup(), so that the button can still be reached while the
  // popup is closing or already hidden.
  const again = page.locator('.app-popup', { has: page.locator('.app-popup__title', { hasText: '编辑（责任老师）' }) })
  await expect(again.locator('[data-test="bind-follow"] input')).toHaveValue('李店长')
  // The wait is set up before the click; started afterwards, it could miss a fast reply.
  const replied = page.waitForResponse((r) => r.url().toLowerCase().includes('binduser'))
  await again.locator('.app-popup__confirm').click()
  await replied
  // dispatchEvent fires the click without waiting for the button to be visible or at rest, which
  // an ordinary click would do. If the button has already left the page, the attempt ends after a
  // second and the error is swallowed, because then no second tap is possible.
  await again.locator('.app-popup__confirm').dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined)
  await toast(page, '编辑成功')
  await expect(page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: '编辑（责任老师）' }) })).toHaveCount(0)
  // Leaves time for an unwanted request to reach the record before the calls are counted.
  await page.waitForTimeout(300)
  const sent = await calls(standIn, '/yoga/memberCardRecord/bindUserCard')
  // One call from the double click earlier and one from this confirm; a third would mean that the
  // late tap was sent.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({ follow_user_id: 1002 })
})

test('deletion stays open until a reason is given, then marks the card', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5012)
  await operate(page, info, 'del')
  const dialog = modal(page, '温馨提示')
  await expect(dialog).toContainText('删除卡项不会影响订单和业绩记录')
  // Confirming without a reason must leave the dialog open with its tip. The reason is then typed
  // into the same dialog.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog.locator('.card-operations__tip')).toHaveText('请输入删除原因')
  await expect(dialog).toBeVisible()
  await still(page)
  await page.screenshot({ path: `${SHOTS}/delete.png` })
  await dialog.locator('[data-test="delete-reason"]').fill('重复开卡')
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  await expect(dialog).toHaveCount(0)
  // One request only: the earlier confirm without a reason sent nothing.
  expect(await calls(standIn, '/yoga/MemberCardRecord/terminate')).toEqual([expect.objectContaining({ card_record_id: 5012, remkar: '重复开卡' })])
  await expect(info.locator('[data-test="status-tag"]')).toHaveText('已删除')
})

test('the refund gate and the leave warning speak before any screen opens', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5009)
  await operate(page, info, 'refund')
  await toast(page, '仅已完成/尾款未付的订单可以退款')
  await operate(page, info, 'leave')
  const warn = modal(page, '警告')
  await expect(warn).toContainText('该卡暂未配置请假权益，请前往卡项管理-卡项编辑中配置')
  // The warning offers nothing to decide, so it has only the confirm button, and pressing it just
  // closes the dialog.
  await expect(warn.locator('.van-dialog__cancel')).toHaveCount(0)
  await warn.locator('.van-dialog__confirm').click()
  await expect(warn).toHaveCount(0)
  // With a single entry in the list, not.arrayContaining passes only when that route is absent, so
  // the leave screen was not opened.
  expect(await platform(page).routes()).toEqual(expect.not.arrayContaining(['custom-pages/card-leave/card-leave']))

  // A refunded card takes no more operations.
  await platform(page).open(`${INFO}?card_record_id=5010`)
  const refunded = screen(page, INFO).last()
  await expect(refunded.locator('[data-test="status-tag"]')).toHaveText('已退款')
  await expect(refunded.locator('[data-test="card-operate"]')).toHaveCount(0)
})

test('a transfer to a "+852" hit passes, while a typed 10-digit number is refused; the detail reloads once back', async ({ page, standIn }) => {
  const { info, session } = await openCard(page, standIn, 5001)
  // Asks the API for the same users that the form's search will offer, so name and numbers come
  // from the data. The test needs at least one hit with the area code +852; without it the next
  // line yields undefined and the later steps fail.
  const hits = (await standIn.api<{ mobile: string; origin_mobile: string; name: string; area_code: string }[]>('/yoga/User/getUserInfoByMobile', { mobile: '6' }, session.token)).datas
  const hk = hits.find((h) => h.area_code === '+852')!
  await operate(page, info, 'transfer')
  const notice = modal(page, '温馨提示')
  await expect(notice).toContainText('1、转卡时，如果存在副卡，则连带副卡转让。')
  await expect(notice).toContainText('2、转让成功后，转让会员的旧卡失效，新会员会获得新卡，额度权益同旧卡一样。')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/transfer-notice.png` })
  await notice.locator('.van-dialog__confirm').click()

  const form = screen(page, '/custom-pages/card-transfer/card-transfer')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会员卡转让')
  await expect(form.locator('[data-test="transfer-card"]')).toContainText('瑜伽20次卡')
  await expect(form.locator('[data-test="transfer-card"]')).toContainText('12次')
  const mobile = form.locator('[data-test="transfer-mobile"] input')
  // Ten digits, one short of a mainland mobile number. The name is filled in as well, so the
  // number is what the form objects to.
  await mobile.fill('1391234567')
  await form.locator('[data-test="transfer-name"] input').fill('张三')
  await form.locator('[data-test="save"]').click()
  await toast(page, '请完善表单信息后提交')
  await expect(form).toContainText('手机号码格式不正确')
  expect(await calls(standIn, '/yoga/MemberCardRecord/transfer')).toHaveLength(0)

  await mobile.fill(hk.mobile)
  // Choosing a hit fills in the name and clears the format error, although this number does not
  // have the mainland form either. Only the typed number is refused.
  const hit = form.locator('.input-search-user__hit', { hasText: hk.name }).first()
  await hit.click()
  await expect(form.locator('[data-test="transfer-name"] input')).toHaveValue(hk.name)
  await expect(mobile).toHaveValue(hk.mobile)
  await expect(form).not.toContainText('手机号码格式不正确')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/transfer-form.png` })

  // Taken just before saving, so that the check at the end measures only the reload caused by the
  // transfer.
  const detailCalls = (await standIn.calls('/yoga/MemberCardRecord/getDetail')).length
  await form.locator('[data-test="save"]').click()
  await toast(page, '该卡转让成功')
  // Busy through the pause, until the form is gone.
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  await expect(form).toHaveCount(0)
  // The field shows the hit's mobile, but the request carries its origin_mobile. A remark left
  // blank is sent as an empty string.
  expect(await calls(standIn, '/yoga/MemberCardRecord/transfer')).toEqual([expect.objectContaining({ card_record_id: 5001, name: hk.name, mobile: hk.origin_mobile, remark: '' })])
  await expect(info.locator('[data-test="status-tag"]')).toHaveText('已转出')
  // Can be read once without polling, because the new status tag awaited above already comes from
  // the reloaded detail. An exact sum also catches a second reload.
  expect((await standIn.calls('/yoga/MemberCardRecord/getDetail')).length).toBe(detailCalls + 1)
})

test('the leave: "取消" in the date popup keeps the earlier range, a one-day leave counts 1, and the detail reloads', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5001)
  await operate(page, info, 'leave')
  const form = screen(page, '/custom-pages/card-leave/card-leave')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会员卡请假申请')
  await expect(form.locator('[data-test="leave-card-name"] input')).toHaveValue('瑜伽20次卡')
  await form.locator('[data-test="save"]').click()
  await toast(page, '请完善表单信息后提交')
  await expect(form).toContainText('请选择请假开始时间')

  const day = await dayInBrowser(page, 3)
  await form.locator('[data-test="leave-range"]').click()
  const dates = popup(page, '选择日期')
  await pickDay(dates, day)
  // The same day is pressed twice, as start and as end, which makes a range of one day.
  await pickDay(dates, day)
  await dates.locator('.app-popup__confirm').click()
  await expect(form.locator('[data-test="leave-range"] input')).toHaveValue(`${day.text}-${day.text}`)
  const preview = form.locator('[data-test="leave-preview"]')
  // Both ends count, so a range from a day to itself is 1 day: 14 days become 13. The leave also
  // uses up one of the 2 permitted times. The pattern allows blanks between the cells for before
  // and after.
  await expect(preview.locator('tr', { hasText: '可请假天数' })).toHaveText(/14天\s*13天/)
  await expect(preview.locator('tr', { hasText: '可请假次数' })).toHaveText(/2次\s*1次/)

  const other = await dayInBrowser(page, 5)
  await form.locator('[data-test="leave-range"]').click()
  await pickDay(dates, other)
  await pickDay(dates, await dayInBrowser(page, 7))
  // Cancelling here drops the days 5 to 7 just pressed and keeps the range confirmed earlier,
  // unlike the expiry calendar, whose cancel restores the card's value.
  await dates.locator('.app-popup__cancel').click()
  await expect(form.locator('[data-test="leave-range"] input')).toHaveValue(`${day.text}-${day.text}`)
  await form.locator('[data-test="leave-range"]').click()
  // The calendar itself must also start again from the confirmed range, not only the field behind
  // it.
  await expect(dates.locator('.app-calendar__chosen')).toContainText(day.text)
  await dates.locator('.app-popup__cancel').click()
  await still(page)
  await page.screenshot({ path: `${SHOTS}/leave-form.png` })

  const detailCalls = (await standIn.calls('/yoga/MemberCardRecord/getDetail')).length
  await form.locator('[data-test="save"]').click()
  await toast(page, '该卡请假成功')
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  await expect(form).toHaveCount(0)
  // The card id is the string "5001" here, while the requests from the card's own popups send a
  // number. Start and end are the same day.
  expect(await calls(standIn, '/yoga/MemberCardRecord/leave')).toEqual([expect.objectContaining({ card_record_id: '5001', start_time: day.text, end_time: day.text, remark: '' })])
  // Polled because nothing awaited so far shows that the reload has happened; the form may be gone
  // before the request is recorded.
  await expect.poll(async () => (await standIn.calls('/yoga/MemberCardRecord/getDetail')).length).toBe(detailCalls + 1)
  await info.locator('.card-info__tabs .van-tab', { hasText: '请假记录' }).click()
  await expect(info.getByText(`开始时间：${day.text}`)).toBeVisible()
})

test('a leave longer than the days left is refused in the calendar at once; the remark stops at 140 characters', async ({ page, standIn }) => {
  const { info } = await openCard(page, standIn, 5003)
  await operate(page, info, 'leave')
  const form = screen(page, '/custom-pages/card-leave/card-leave')
  await expect(form.locator('[data-test="leave-card-name"] input')).toHaveValue('季卡90天')
  // Days 20 to 31 make 12 days with both ends counted, more than the 10 that are left.
  const [from, to] = [await dayInBrowser(page, 20), await dayInBrowser(page, 31)]
  await form.locator('[data-test="leave-range"]').click()
  const dates = popup(page, '选择日期')
  await pickDay(dates, from)
  await pickDay(dates, to)
  await dates.locator('.app-popup__confirm').click()
  await toast(page, '请假天数超出可请假天数（剩余10天）')
  await expect(dates).toBeVisible()
  // The refusal leaves the calendar open, and the next press starts a new range. Days 20 to 29 are
  // exactly 10 days, the largest leave allowed, and leave 0 in the preview.
  await pickDay(dates, from)
  await pickDay(dates, await dayInBrowser(page, 29))
  await dates.locator('.app-popup__confirm').click()
  await expect(form.locator('[data-test="leave-preview"] tr', { hasText: '可请假天数' })).toHaveText(/10天\s*0天/)
  const remark = form.locator('[data-test="leave-remark"] textarea')
  // Fills in 200 characters at once; the field keeps the first 140, and the request below must
  // carry that same shortened text.
  await remark.fill('假'.repeat(200))
  await expect(remark).toHaveValue('假'.repeat(140))
  await form.locator('[data-test="save"]').click()
  await toast(page, '该卡请假成功')
  expect(await calls(standIn, '/yoga/MemberCardRecord/leave')).toEqual([expect.objectContaining({ start_time: from.text, end_time: (await dayInBrowser(page, 29)).text, remark: '假'.repeat(140) })])
})

test('ending early a leave that started today previews 0 days taken and sends the record\'s id', async ({ page, standIn }) => {
  const { session } = await openCard(page, standIn, 5003)
  const today = await dayInBrowser(page)
  const end = await dayInBrowser(page, 5)
  const yesterday = await dayInBrowser(page, -1)
  // From today to the fifth day after it is 6 days with both ends counted, matching leave_days.
  // The remark holds an ampersand, quotes and a percent sign on purpose, since these would break a
  // query that is not encoded.
  const leave = { id: 801, start_time: today.text, end_time: end.text, leave_days: 6, status: 2, status_name: '请假中', leave_type: 1, remark: '出差&开会 "上海" 50%' }
  // Encoding the JSON keeps the ampersand from ending the parameter and the percent sign from
  // being read as an escape. The screen takes the leave and the card's expiry from this address.
  await platform(page).open(`/custom-pages/card-back/card-back?info=${encodeURIComponent(JSON.stringify(leave))}&cancelType=1&expire_time=2027-06-30`)
  const form = screen(page, '/custom-pages/card-back/card-back')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会员卡提前销假')
  const preview = form.locator('[data-test="back-preview"]')
  // A leave ended on its first day counts as not taken: 6 days become 0, and its new end is the
  // day before its start, which here is yesterday.
  await expect(preview.locator('tr', { hasText: '请假天数' })).toHaveText(/6天\s*0天/)
  await expect(preview.locator('tr', { hasText: '结束时间' })).toContainText(yesterday.text)
  // The 6 days not taken come off the card's expiry again: the 30th less 6 is the 24th.
  await expect(preview.locator('tr', { hasText: '卡有效期' })).toHaveText(/2027-06-30\s*2027-06-24/)
  await form.locator('[data-test="back-remark"] textarea').fill('提前回来')
  await page.screenshot({ path: `${SHOTS}/leave-back.png` })
  await form.locator('[data-test="save"]').click()
  await toast(page, '提前销假成功')
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
  await expect(form).toHaveCount(0)
  // The id of the leave passed in the address comes back as leave_id; the request is tied to the
  // leave record, not to the card.
  expect(await calls(standIn, '/yoga/MemberCardRecord/cancelLeave')).toEqual([expect.objectContaining({ leave_id: 801, remark: '提前回来' })])
  expect(session.token).not.toBe('')
})
