// An order's detail as staff use it: opened from the order tab and from a notification, the sections of each kind of
// order, the responsible staff, the staff refund (single, split, refused, double tap), cancel, delete, the paper
// contract, and the review of members' refund applications.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Folder of every screenshot in these tests. The file names are fixed, so a second run into the
 * same folder replaces the pictures of the first.
 */
const SHOTS = process.env.ORDER_DETAIL_SHOTS ?? 'test-results/order-detail'
const INFO = '/order-pages/order-info/order-info'
const REFUND = '/order-pages/order-refund/order-refund'
/**
 * Matches by the route a screen carries. A count of 0 on it therefore says the screen has left the
 * page, not just that it is covered or hidden.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Only a popup on show counts, so `toBeHidden` on it passes whether the popup is hidden or gone
 * from the page. The title is matched by part of its text.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })
const modal = (page: Page, title: string) => page.locator('.app-modal:visible', { has: page.locator('.app-modal__title', { hasText: title }) })
/**
 * Gives back the promise of the assertion, so a caller that forgets `await` checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * The bodies of the calls recorded for one path, oldest first. They add up over a test and include
 * calls answered by a fault, so `[0]` is the first request, `.at(-1)` the latest, and a length
 * counts refused tries too.
 */
const calls = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * A fixed pause that lets movement settle before a screenshot. No assertion relies on it; those
 * wait by themselves.
 */
const still = (page: Page) => page.waitForTimeout(400)
/**
 * Content of the file handed to the chooser in the paper contract test. No assertion looks at the
 * bytes.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A mid-month morning: the order tab opens on the month's orders, which then hold rows to tap. */
const MID_MONTH = '2026-12-16T10:00:00+08:00'

/**
 * The parts of a detail answer the tests choose orders by. An empty list means the order has no
 * such section, so predicates ask for `length > 0`.
 */
type Detail = { order_detail: Record<string, any>; card_record: any[]; order_convert: any[]; order_payment_installment: any[]; order_coupon_details: any[] }

/**
 * Waits for the platform bridge before returning, as the tests go on to open routes and listen for
 * events through it. The returned session carries the token `findOrder` needs.
 */
async function signIn(page: Page, standIn: StandIn, user = 'manager') {
  const s = await openSignedIn(page, standIn, user)
  await platform(page).ready()
  return s
}

/** An order of the demo data whose detail passes the test. */
async function findOrder(standIn: StandIn, token: string, test: (d: Detail) => boolean): Promise<Detail> {
  const list = await standIn.api<{ data: { order_id: number }[] }>('/yoga/Order/getList', { page: 1, limit: 200, card_nature: '' }, token)
  for (const o of list.datas.data) {
    const d = (await standIn.api<Detail>('/yoga/Order/getOrderDetail', { order_id: o.order_id, package_order_code: '' }, token)).datas
    if (test(d)) return d
  }
  throw new Error('no such order')
}

/**
 * Goes straight to the route by id, without passing through the order tab. It returns only once
 * the order head is visible, so callers can read the sections or open the menu at once.
 */
async function openOrder(page: Page, id: number) {
  await platform(page).open(`${INFO}?order_id=${id}`)
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="order-head"]')).toBeVisible()
  return info
}

/**
 * Needs the detail on show with its menu closed, because it starts by tapping the button that
 * opens the menu. It doesn't wait for the outcome of the entry; some entries leave the menu open,
 * and the caller then has to close it before calling this again.
 */
async function entry(page: Page, key: string) {
  await screen(page, INFO).locator('[data-test="order-operate"]').click()
  const menu = popup(page, '订单操作')
  await menu.locator(`[data-test="entry-${key}"]`).click()
  return menu
}

test('opened from the order tab and from a tapped notification', async ({ page, standIn }) => {
  await standIn.flags({ now: MID_MONTH })
  await page.clock.install({ time: new Date(MID_MONTH) })
  const s = await signIn(page, standIn, 'boss')
  await page.locator('.app-tabbar__item', { hasText: '订单' }).click()
  const row = page.locator('[data-panel="store-order-page"] [data-test="order-row"]').first()
  await row.click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="order-head"]')).toContainText('订单编码：')
  // The first detail request of the test, made by the tap on the row. It is read before
  // `findOrder` runs, which asks the same path for many orders. Only the presence of the two keys
  // is checked, not their values.
  const asked = (await calls(standIn, '/yoga/Order/getOrderDetail'))[0]
  expect(Object.keys(asked)).toEqual(expect.arrayContaining(['order_id', 'package_order_code']))
  // The images are asked for by order number, not by id. The number is taken from the screen with
  // its label cut off, so the request is compared with what staff actually see.
  const no = await info.locator('[data-test="order-head"] .order-info__code span').first().textContent()
  expect((await calls(standIn, '/quelmo/Image/ImageList'))[0]).toMatchObject({ obj_code: no!.replace('订单编码：', ''), obj_type: 3, type: 1 })
  await page.goBack()
  // The first detail must be gone before the notification opens another. Two screens with the same
  // route would both match the locator, and Playwright's strict mode refuses an assertion on two
  // elements.
  await expect(info).toHaveCount(0)

  const d = await findOrder(standIn, s.token, () => true)
  // `obj_id` travels as text here, although the order's id is a number. The order number in the
  // head then shows that the tap led to this very order.
  await platform(page).deliverPushClick({ payload: { scene: 4, obj_id: String(d.order_detail.order_id), store_code: 'S001', company_code: 'C001' } })
  await expect(screen(page, INFO).locator('[data-test="order-head"]')).toContainText(String(d.order_detail.order_no))
})

test('the sections of an instalment, an upgrade, a package and a coupon order; the popup', async ({ page, standIn }) => {
  const s = await signIn(page, standIn)
  // Both conditions are needed: the order has instalments, and its status is the one for which the
  // menu below offers 分期收款.
  const inst = await findOrder(standIn, s.token, (d) => d.order_payment_installment.length > 0 && d.order_detail.order_status === 5)
  let info = await openOrder(page, inst.order_detail.order_id)
  await expect(info.locator('[data-test="pay-kind"]')).toHaveText('分期')
  await expect(info.locator('[data-test="sec-pay"]')).toContainText('订单结余：')
  await expect(info.locator('[data-test="sec-instalments"]')).toContainText('一期信息已付款')
  await expect(info.locator('[data-test="sec-instalments"]')).toContainText('二期信息未付款')
  await expect(info.locator('[data-test="sec-instalments"]')).toContainText('付款日期：--')
  await page.screenshot({ path: `${SHOTS}/detail-instalments.png`, fullPage: true })
  await info.locator('[data-test="order-operate"]').click()
  const menu = popup(page, '订单操作')
  // An array given to `toHaveText` fixes the number of entries, their order and their full text.
  // The electronic contract entry depends on the order found: with a contract status there are six
  // entries, without one five.
  await expect(menu.locator('.order-info__entry')).toHaveText(['编辑', '退款', '取消订单', ...(inst.order_detail.order_contract_status ? ['查看电子合同'] : []), '上传纸质合同', '分期收款'])
  await still(page)
  await page.screenshot({ path: `${SHOTS}/popup.png` })
  await menu.locator('[data-test="entry-installment"]').click()
  await toast(page, '暂未开放，敬请期待')
  // The entry that isn't open yet only shows a toast and leaves the menu standing, so the menu is
  // closed by its own cancel before going back.
  await expect(menu).toBeVisible()
  await menu.locator('.app-popup__cancel').click()
  await expect(menu).toBeHidden()
  await page.goBack()

  const up = await findOrder(standIn, s.token, (d) => d.order_detail.is_upgrade === 1)
  info = await openOrder(page, up.order_detail.order_id)
  // The same 320.00 has to appear twice: as the converted amount in its own section and, with a
  // minus sign, as a deduction in the payment section. Both texts are tied to the demo data.
  await expect(info.locator('[data-test="sec-convert"]')).toContainText('折算金额：320.00元')
  await expect(info.locator('[data-test="sec-pay"]')).toContainText('折算金额：- 320.00元')
  await page.goBack()

  const pkg = await findOrder(standIn, s.token, (d) => d.order_detail.is_package === 1)
  info = await openOrder(page, pkg.order_detail.order_id)
  // A package order lists each of its cards, two in the demo order, while the payment section
  // shows one total price for them.
  await expect(info.locator('[data-test="card"]')).toHaveCount(2)
  await expect(info.locator('[data-test="sec-pay"]')).toContainText('卡项总价：9800.00元')
  await page.goBack()

  const cp = await findOrder(standIn, s.token, (d) => d.order_coupon_details.length > 0)
  info = await openOrder(page, cp.order_detail.order_id)
  await expect(info.locator('[data-test="sec-coupon"]')).toContainText('优惠券名称：新客满减券')
  await expect(info.locator('[data-test="sec-coupon"]')).toContainText('门槛：满1000.00元')
  await page.screenshot({ path: `${SHOTS}/detail-coupon.png` })
  // The screen scrolls on its own: the lower sections in a second picture.
  await info.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await still(page)
  await page.screenshot({ path: `${SHOTS}/detail-coupon-lower.png` })
  // A card tap opens its detail.
  await info.locator('[data-test="card"]').first().click()
  await expect(screen(page, '/custom-pages/card-info/card-info')).toBeVisible()
})

test('the responsible staff changed: a typed name without a pick credits nobody; the detail and the tab reload', async ({ page, standIn }) => {
  const s = await signIn(page, standIn)
  // The order must already have responsible staff. With none set, the empty `follow_user_id`
  // expected after the first save would prove nothing.
  const d = await findOrder(standIn, s.token, (x) => x.order_detail.follow_user_id > 0)
  const info = await openOrder(page, d.order_detail.order_id)
  // Listening starts before the edit, so that the event sent by the save is among those heard
  // later.
  await platform(page).listen('updateOrder')
  await entry(page, 'edit')
  const edit = screen(page, '/order-pages/order-edit/order-edit')
  const staffInput = edit.locator('[data-test="edit-staff"] input')
  await expect(staffInput).toHaveValue(d.order_detail.follow_user_name)
  // Typing over the name alone, then saving: nobody is credited, not the one chosen before.
  await staffInput.fill('某个没选的人')
  await edit.locator('[data-test="edit-save"]').click()
  await toast(page, '修改成功')
  expect((await calls(standIn, '/yoga/Order/editFollowStaff')).at(-1)).toMatchObject({ order_id: d.order_detail.order_id, follow_user_id: '' })
  await expect(info.locator('[data-test="sec-info"]')).toContainText('员工：--')
  expect((await platform(page).heard('updateOrder')).length).toBeGreaterThan(0)

  // Picked from the hits this time.
  await entry(page, 'edit')
  // Fetches staff with the same filter the search field sends, and types the first character of a
  // name from that answer. The search so has at least one person to find, whatever the demo data
  // holds.
  const staff = (await standIn.api<{ name: string }[]>('/yoga/StoreUser/getUserInfoByMobile', { mobile: '', page: 1, limit: 200, job: '1,2,4,5' }, s.token)).datas
  await staffInput.fill(staff[0].name.slice(0, 1))
  const hit = edit.locator('.input-search-user__hit').first()
  await expect(hit).toBeVisible()
  // The name is read before the tap, because the field and the detail are compared with it after
  // the hits have done their work. It may belong to someone other than `staff[0]`, as others can
  // share the first character.
  const name = (await hit.textContent())!.trim()
  await page.screenshot({ path: `${SHOTS}/edit.png` })
  await hit.click()
  await expect(staffInput).toHaveValue(name)
  await edit.locator('[data-test="edit-save"]').click()
  await toast(page, '修改成功')
  expect((await calls(standIn, '/yoga/StoreUser/getUserInfoByMobile')).at(-1)).toMatchObject({ page: 1, limit: 200, job: '1,2,4,5' })
  // A picked person is sent as a number, where the save without a pick sent an empty string.
  expect((await calls(standIn, '/yoga/Order/editFollowStaff')).at(-1)!.follow_user_id).toEqual(expect.any(Number))
  await expect(info.locator('[data-test="sec-info"]')).toContainText(`员工：${name}`)
})

test('a single refund and a split refund, refused amounts, a double tap refunding once', async ({ page, standIn }) => {
  const s = await signIn(page, standIn)
  await platform(page).listen('updateCardInfo')
  await platform(page).listen('updateOrder')
  // Category 1 gets the form with a single amount field; the split form further down is reached
  // with category 2 or 3. Something must have been paid, or there would be no amount to refund.
  const single = await findOrder(standIn, s.token, (d) => d.order_detail.order_status === 2 && d.order_detail.order_category === 1 && Number(d.order_detail.pay_money) > 0)
  await openOrder(page, single.order_detail.order_id)
  await entry(page, 'refund')
  const form = screen(page, REFUND)
  // The refundable sum joins both ways of paying and keeps two decimals: 100 paid online and 50.5
  // from the balance give `150.50`. The same string is expected in the label, in the prefilled
  // field and in the request.
  const paid = (Number(single.order_detail.pay_money) + Number(single.order_detail.balance_pay_amount)).toFixed(2)
  await expect(form.locator('[data-test="order-amount"]')).toHaveText(`订单金额：${paid}元`)
  const amount = form.locator('[data-test="refund-money"] input')
  await expect(amount).toHaveValue(paid)
  await page.screenshot({ path: `${SHOTS}/refund-single.png` })
  // Works only with an amount the form accepts. A refused amount brings no warning, and the second
  // click would wait for one in vain.
  const tryRefund = async () => {
    await form.locator('[data-test="refund-submit"]').click()
    await modal(page, '警告').locator('button', { hasText: '确认' }).click()
  }
  // Letters and a third decimal never reach the field; a refused amount says so before any warning.
  await amount.fill('')
  await amount.pressSequentially('1a2.345')
  await expect(amount).toHaveValue('12.34')
  await expect(amount).toHaveAttribute('inputmode', 'decimal')
  // Three refusals with their messages: empty, zero, and one cent too much. With 150.50 paid the
  // last one types `150.51`, and the message names 150.50 as the limit.
  for (const [typed, text] of [['', '请完善表单信息后提交'], ['0', '退款金额必须大于0'], [(Number(paid) + 0.01).toFixed(2), `退款金额不能大于实际支付金额${paid}元`]]) {
    await amount.fill(typed)
    await form.locator('[data-test="refund-submit"]').click()
    await toast(page, text)
    await expect(modal(page, '警告')).toBeHidden()
  }
  // None of the three refusals may reach the server. This also makes the later check for exactly
  // one refund call meaningful.
  expect(await calls(standIn, '/yoga/OrderRefund/refund')).toEqual([])
  await amount.fill(paid)
  await tryRefund()
  await expect(form.locator('[data-test="refund-submit"]')).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button, so the second tap really lands while
  // the first refund is under way. That it did nothing shows in the call list below, which must
  // hold exactly one entry.
  await form.locator('[data-test="refund-submit"]').click({ force: true })
  await toast(page, '退款成功')
  await expect(screen(page, INFO).locator('[data-test="order-status"]')).toHaveText('已退款')
  expect(await calls(standIn, '/yoga/OrderRefund/refund')).toEqual([expect.objectContaining({ order_id: single.order_detail.order_id, refund_money: paid, remark: '' })])
  // Events add up over the test: one `updateCardInfo` now and two after the split refund, so each
  // refund sends it once. For `updateOrder` only its arrival is checked.
  expect((await platform(page).heard('updateCardInfo')).length).toBe(1)
  expect((await platform(page).heard('updateOrder')).length).toBeGreaterThan(0)

  // Both parts must be above zero so that the wallet and the online field each have a real amount
  // to show and to limit.
  const split = await findOrder(standIn, s.token, (d) => d.order_detail.order_status === 2 && [2, 3].includes(d.order_detail.order_category) && Number(d.order_detail.pay_money) > 0 && Number(d.order_detail.balance_pay_amount) > 0)
  await page.goBack()
  await openOrder(page, split.order_detail.order_id)
  await entry(page, 'refund')
  // The split fields are prefilled without trailing zeros, unlike the single one: a balance of
  // `300.00` shows as `300`.
  await expect(form.locator('[data-test="refund-wallet"] input')).toHaveValue(String(Number(split.order_detail.balance_pay_amount)))
  await expect(form.locator('[data-test="refund-online"] input')).toHaveValue(String(Number(split.order_detail.pay_money)))
  await page.screenshot({ path: `${SHOTS}/refund-split.png` })
  // One more than the wallet paid, with the online part left as it was. The wallet has its own
  // limit and its own message.
  await form.locator('[data-test="refund-wallet"] input').fill(String(Number(split.order_detail.balance_pay_amount) + 1))
  await form.locator('[data-test="refund-submit"]').click()
  await toast(page, '钱包退款金额不能大于钱包支付金额')
  // A partial refund of both parts. The order found must have at least 100 paid from the wallet
  // and 0.5 online, or the form would refuse these amounts.
  await form.locator('[data-test="refund-wallet"] input').fill('100')
  await form.locator('[data-test="refund-online"] input').fill('0.5')
  await form.locator('[data-test="refund-submit"]').click()
  // The wording of the warning depends on the order: one with a contract is told that the contract
  // becomes void, any other that the performance figures are updated.
  await expect(modal(page, '警告')).toContainText(split.order_detail.order_contact_id ? '订单退款会作废合同' : '订单退款会同步更新业绩')
  await modal(page, '警告').locator('button', { hasText: '确认' }).click()
  await toast(page, '退款成功')
  await expect(screen(page, INFO).locator('[data-test="order-status"]')).toHaveText('已退款')
  // The two parts go out as the typed strings, while their sum goes out as a number: `'100'` and
  // `'0.5'` become 100.5. The single refund sends its `refund_money` as a string.
  expect((await calls(standIn, '/yoga/OrderRefund/refund')).at(-1)).toMatchObject({ balance_amount: '100', online_refund_amount: '0.5', refund_money: 100.5 })
  expect((await platform(page).heard('updateCardInfo')).length).toBe(2)
})

test('a cancel with the contract wording, one refused, and a cancelled order deleted after its question', async ({ page, standIn }) => {
  const s = await signIn(page, standIn)
  await platform(page).listen('updateOrder')
  // A contract is required, because the dialog text checked below is the one that speaks of
  // voiding it, and the menu of the cancelled order is expected to offer the electronic contract.
  const d = await findOrder(standIn, s.token, (x) => x.order_detail.order_status === 2 && !!x.order_detail.order_contact_id)
  const info = await openOrder(page, d.order_detail.order_id)
  // The fault stays in force until `clearFaults`, so the first cancel is refused with this text
  // and the second one goes through.
  await standIn.fault('/yoga/order/cancelOrder', { code: 0, error: '该订单已结算，不可取消' })
  await entry(page, 'cancel')
  const dialog = modal(page, '警告')
  await expect(dialog).toContainText('取消订单会作废合同，同步更新业绩并删除卡项。点击确认则取消订单。')
  await still(page)
  await page.screenshot({ path: `${SHOTS}/cancel.png` })
  await dialog.locator('button', { hasText: '确认' }).click()
  await toast(page, '该订单已结算，不可取消')
  // A refused cancel must change nothing: the detail stays open with its old status, and no other
  // screen is told to reload.
  await expect(info.locator('[data-test="order-status"]')).toHaveText('已完成')
  expect(await platform(page).heard('updateOrder')).toEqual([])
  await standIn.clearFaults()
  // The menu is still open after the refusal, so its entry is tapped directly. `entry` would first
  // tap the button that opens the menu.
  await popup(page, '订单操作').locator('[data-test="entry-cancel"]').click()
  await modal(page, '警告').locator('button', { hasText: '确认' }).click()
  await toast(page, '取消成功')
  await expect(info).toHaveCount(0)
  expect((await platform(page).heard('updateOrder')).length).toBe(1)
  // The refused try and the accepted one, and no more.
  expect(await calls(standIn, '/yoga/order/cancelOrder')).toHaveLength(2)

  // Now status 3: offered 删除订单, asked first, sent once.
  const again = await openOrder(page, d.order_detail.order_id)
  await again.locator('[data-test="order-operate"]').click()
  // A cancelled order still opens by its id, but its menu has neither refund nor cancel; delete
  // takes their place.
  await expect(popup(page, '订单操作').locator('.order-info__entry')).toHaveText(['编辑', '删除订单', '查看电子合同', '上传纸质合同'])
  await popup(page, '订单操作').locator('[data-test="entry-del"]').click()
  await expect(modal(page, '警告')).toContainText('删除后不可恢复，是否确定删除？')
  await modal(page, '警告').locator('button', { hasText: '确认' }).click()
  await toast(page, '删除成功')
  // A second tap right after the success. The menu may already be gone by then, which is fine, so
  // the error is swallowed; what counts is the single `removeOrder` call below.
  await popup(page, '订单操作').locator('[data-test="entry-del"]').click({ force: true }).catch(() => undefined)
  await expect(again).toHaveCount(0)
  expect(await calls(standIn, '/yoga/Order/removeOrder')).toHaveLength(1)
  // One event from the cancel and one from the delete; the refused cancel added none.
  expect((await platform(page).heard('updateOrder')).length).toBe(2)
})

test('a paper contract uploaded and shown, a failing upload, refused storage', async ({ page, standIn }) => {
  const s = await signIn(page, standIn)
  const d = await findOrder(standIn, s.token, () => true)
  const info = await openOrder(page, d.order_detail.order_id)
  const upload = async () => {
    // The wait for the chooser is set up before the tap and awaited after it. The event comes with
    // the tap, and a listener added later could miss it.
    const chooser = page.waitForEvent('filechooser')
    await entry(page, 'paper')
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG })
  }
  await upload()
  await toast(page, '上传成功')
  await expect(info.locator('[data-test="paper-thumb"]')).toHaveCount(1)
  const sent = (await standIn.calls('/quelmo/Image/UpImgStorage')).at(-1)!.body as Record<string, unknown>
  // The upload carries its fields as text, so `obj_type` is `'3'` here and the number 3 in the
  // image list request. The contract is filed under the order number.
  expect(sent).toMatchObject({ obj_type: '3', obj_code: d.order_detail.order_no, other: 'contract', type: '2' })
  // An upload leaves the menu open, whether it succeeds or fails. It is closed here to uncover the
  // detail and to let `entry` open it again.
  await popup(page, '订单操作').locator('.app-popup__cancel').click()
  await expect(popup(page, '订单操作')).toBeHidden()
  await info.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(info.locator('[data-test="sec-paper"]')).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/paper.png` })

  await standIn.fault('/quelmo/Image/UpImgStorage', { code: 500, error: 'x' })
  await upload()
  await toast(page, '上传失败')
  // Still the one picture from the first upload: a failure neither adds a thumb nor removes the
  // existing one.
  await expect(info.locator('[data-test="paper-thumb"]')).toHaveCount(1)
  await popup(page, '订单操作').locator('.app-popup__cancel').click()
  await expect(popup(page, '订单操作')).toBeHidden()

  await platform(page).setPermission('storage', 'denied_always')
  // Calls `entry` and not `upload`, since without the permission a dialog appears in place of the
  // file chooser that `upload` waits for.
  await entry(page, 'paper')
  await expect(page.locator('.van-dialog', { hasText: '当前无照片权限' })).toContainText('建议前往系统设置，开启相册访问权限')
  await expect(page.locator('.van-dialog button', { hasText: '前往系统设置' })).toBeVisible()
})

test('an application rejected with a note and one agreed by a way, the tab counts following', async ({ page, standIn }) => {
  await signIn(page, standIn, 'boss')
  await page.locator('.app-tabbar__item', { hasText: '订单' }).click()
  const p = page.locator('[data-panel="store-order-page"]')
  await p.locator('[data-test="list-tab-refund"]').click()
  const tabs = p.locator('[data-test="refund-tabs"] [role="tab"]')
  // Reads the number out of a tab's label: `待审核(5)` gives 5. A label without a number gives 0, so
  // a count read too early looks like a real zero.
  const count = async (i: number) => Number(/\((\d+)\)/.exec((await tabs.nth(i).textContent()) ?? '')?.[1] ?? 0)
  // Holds until the counts have arrived, because the three starting values below are compared with
  // later ones. Tab 1 is waiting, 2 agreed and 3 rejected.
  await expect(tabs.first()).not.toHaveText('全部(0)')
  const waiting = await count(1)
  const rejected = await count(3)
  const agreed = await count(2)

  const examine = screen(page, '/order-pages/order-examine/order-examine')
  await p.locator('[data-test="refund-row"]', { hasText: '待审核' }).first().click()
  await expect(examine.locator('[data-test="examine-card"]')).toContainText('订单号：')
  await expect(examine.locator('[data-test="examine-rows"]')).toContainText('退款原因：')
  await page.screenshot({ path: `${SHOTS}/examine.png` })
  await examine.locator('[data-test="examine-reject"]').click()
  // Confirming without a note is refused and leaves the dialog open, so the note is typed into the
  // same dialog and confirmed again.
  await page.locator('.order-examine__dialog button', { hasText: '确认驳回' }).click()
  await toast(page, '请输入审批备注')
  await page.locator('.order-examine__dialog [data-test="examine-note"] input').fill('材料不全')
  await page.screenshot({ path: `${SHOTS}/examine-reject.png` })
  await page.locator('.order-examine__dialog button', { hasText: '确认驳回' }).click()
  await toast(page, '驳回成功')
  await expect(examine).toHaveCount(0)
  // Polled, because the counts are fetched anew after the review screen has closed.
  await expect.poll(() => count(3)).toBe(rejected + 1)
  expect((await calls(standIn, '/yoga/orderRefund/examineRefundApply')).at(-1)).toMatchObject({ apply_status: 2, approve_note: '材料不全', refund_way: '' })

  await p.locator('[data-test="refund-row"]', { hasText: '待审核' }).first().click()
  await examine.locator('[data-test="examine-agree"]').click()
  await still(page)
  await page.screenshot({ path: `${SHOTS}/examine-way.png` })
  // Choosing a way of refunding is itself the consent; no further confirmation is tapped. The way
  // goes out as the number 1, whereas the rejection sends an empty one.
  await page.locator('[data-test="examine-way-1"]').click()
  await toast(page, '确认成功')
  await expect(examine).toHaveCount(0)
  await expect.poll(() => count(2)).toBe(agreed + 1)
  // Both reviews took an application out of the waiting tab: 5 at the start leaves 3. The demo
  // data must therefore hold at least two waiting ones.
  await expect.poll(() => count(1)).toBe(waiting - 2)
  expect((await calls(standIn, '/yoga/orderRefund/examineRefundApply')).at(-1)).toMatchObject({ apply_status: 1, approve_note: '', refund_way: 1 })
})
