// E-contracts and members' refund settings as staff use them: the contract list from the function grid with its tabs,
// reminders, voids, downloads and filter; one order's contract; the refund rules with their reviewers.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * CONTRACT_SHOTS sends the pictures to another folder; without it they go under the test results.
 */
const SHOTS = process.env.CONTRACT_SHOTS ?? 'test-results/contracts'
const LIST = '/order-pages/contract-list/contract-list'
const ONE = '/order-pages/order-contract/order-contract'
const INFO = '/order-pages/order-info/order-info'
const WALLET = '/user-pages/user-wallet/user-wallet'
const SETTINGS = '/user-pages/set-refund/set-refund'
const PICKER = '/user-pages/store-user/store-user'
const LIST_CALL = '/quelmo/contract/getOrderContractList'
const SETTLE_GET = '/store_app/storeWalletSettle/getRefundSettle'
const SETTLE_SAVE = '/store_app/storeWalletSettle/refundSettle'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Two popups can be open together, such as the calendar above the filter, so the title selects the
 * right one and :visible skips those that are closed but still in the page.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })
const modal = (page: Page, title: string) => page.locator('.app-modal:visible', { has: page.locator('.app-modal__title', { hasText: title }) })
/**
 * Returns the promise of the check, so a caller has to await it or the check has no effect on the
 * test.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
const top = async (page: Page) => (await platform(page).routes()).at(-1)

type Row = { id: number; status: number; is_urge_sign: number; contact_pdf_url: string; order_id: number; order_no: string; follow_user_name: string; created_time: string }

/** The store's contracts as the stand-in holds them (for choosing rows to act on). */
async function contracts(standIn: StandIn, token: string): Promise<Row[]> {
  // An empty status asks for all contracts and the limit of 1000 gets them in one page. A store
  // with more would make every count taken from this list too low.
  const r = await standIn.api(LIST_CALL, { page: 1, limit: 1000, status: '' }, token)
  return r.datas.data
}

async function openList(page: Page, standIn: StandIn) {
  // The session is handed back because its token lets a test ask standIn directly for the rows it
  // needs.
  const s = await openSignedIn(page, standIn, 'boss')
  await platform(page).ready()
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-test="entry-合同管理"]').click()
  await expect(screen(page, LIST).locator('[data-test="contract-row"]').first()).toBeVisible()
  return s
}

const rowOf = (page: Page, orderNo: string) => screen(page, LIST).locator('[data-test="contract-row"]', { hasText: orderNo })

test('合同管理 opens the list with its counts; each tab shows its own; paging at the bottom', async ({ page, standIn }) => {
  const s = await openList(page, standIn)
  const all = await contracts(standIn, s.token)
  const count = (st: number) => all.filter((c) => c.status === st).length
  const list = screen(page, LIST)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('合同管理')
  // Label and number may be separated by white space in the page, so '待签署3' becomes the pattern
  // 待签署\s*3. The array also fixes the number and the order of the tabs.
  await expect(list.locator('[data-test="list-tab"]')).toHaveText([`全部${all.length}`, `待签署${count(2)}`, `已签署${count(1)}`, `已作废${count(3)}`].map((t) => new RegExp(t.replace(/(\D+)(\d+)/, '$1\\s*$2'))))
  // The first recorded call is the one that opened the screen, since the test's own query is made
  // after openList has returned.
  expect((await bodies(standIn, LIST_CALL))[0]).toMatchObject({ page: 1, limit: 20, status: '', sales_user_id: '', start_date: '', end_date: '' })
  const first = list.locator('[data-test="contract-row"]').first()
  await expect(first).toContainText('订单编码：')
  await expect(first).toContainText('￥')
  await expect(first).toContainText('额度：')
  await expect(first).toContainText('签署时间：')
  await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(20, all.length))
  await page.screenshot({ path: `${SHOTS}/list.png` })

  // Each entry holds the tab's position, the status it shows and the buttons of a row. Position
  // and status differ: the second tab, 待签署, is status 2, but the third, 已签署, is status 1.
  for (const [i, st, buttons] of [[1, 2, [/^(催签|已催签)$/, '作废', '查看合同']], [2, 1, ['下载', '查看合同']], [3, 3, ['查看合同']]] as const) {
    await list.locator('[data-test="list-tab"]').nth(i).click()
    await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(20, count(st)))
    // The array is indexed by status. Statuses start at 1, so the first place is a filler.
    await expect(list.locator('[data-test="contract-row"] .van-tag').first()).toHaveText(['', '已签署', '待签署', '已作废'][st])
    // The array has to match in number and order, so a button too many fails as well. The first
    // row of 待签署 may have been reminded before, hence the two captions.
    await expect(list.locator('[data-test="contract-row"]').first().locator('.van-button')).toHaveText(buttons)
    expect((await bodies(standIn, LIST_CALL)).at(-1)).toMatchObject({ page: 1, status: st })
  }
  await list.locator('[data-test="list-tab"]').nth(0).click()
  await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(20, all.length))
  // A second page exists only above 20 contracts. Reaching the bottom adds it to the first: with
  // 45 contracts, 40 rows are then shown.
  if (all.length > 20) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(40, all.length))
    expect((await bodies(standIn, LIST_CALL)).at(-1)).toMatchObject({ page: 2, status: '' })
  }
})

test('a reminder and a repeated one; a void after its question; both reload page 1', async ({ page, standIn }) => {
  const s = await openList(page, standIn)
  const all = await contracts(standIn, s.token)
  const list = screen(page, LIST)
  await list.locator('[data-test="list-tab"]').nth(1).click()
  // A contract awaiting its signature and not reminded yet, so that the caption can be seen to
  // change from 催签 to 已催签.
  const fresh = all.find((c) => c.status === 2 && c.is_urge_sign === 0)!
  const row = rowOf(page, fresh.order_no)
  await row.locator('[data-test="contract-urge"]').click()
  await toast(page, '催签成功')
  // The new caption is awaited first, so the second tap is a repeated reminder and not a double
  // tap on the first one.
  await expect(row.locator('[data-test="contract-urge"]')).toHaveText('已催签')
  await row.locator('[data-test="contract-urge"]').click()
  await toast(page, '催签成功')
  await expect.poll(async () => (await bodies(standIn, '/quelmo/contract/urgeSign')).map((b) => b.id)).toEqual([fresh.id, fresh.id])

  // The reminders reload the list too. Counting here leaves the void's own reload as the only call
  // examined at the end.
  const before = (await bodies(standIn, LIST_CALL)).length
  await row.locator('[data-test="contract-cancellation"]').click()
  const dialog = modal(page, '警告')
  await expect(dialog).toContainText('是否确定作废此合同?')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // Declining the question must not send anything; this is checked before the same contract is
  // voided for real.
  expect(await bodies(standIn, '/quelmo/contract/cancelOrderContract')).toEqual([])
  await row.locator('[data-test="contract-cancellation"]').click()
  await modal(page, '警告').locator('.van-dialog__confirm').click()
  await toast(page, '作废成功')
  // The row disappears because the 待签署 tab is in view and the contract has now changed status.
  await expect(rowOf(page, fresh.order_no)).toHaveCount(0)
  expect((await bodies(standIn, '/quelmo/contract/cancelOrderContract')).map((b) => b.id)).toEqual([fresh.id])
  expect((await bodies(standIn, LIST_CALL)).slice(before).map((b) => b.page)).toEqual([1])
})

test('a signed contract opens in the document viewer; one whose PDF answers 404 says 下载失败', async ({ page, standIn }) => {
  const s = await openList(page, standIn)
  const all = await contracts(standIn, s.token)
  const list = screen(page, LIST)
  await list.locator('[data-test="list-tab"]').nth(2).click()
  // A PDF address containing 'lost' belongs to the contract whose download fails, so the good
  // example has to exclude it as well as an empty address.
  const stored = all.find((c) => c.status === 1 && c.contact_pdf_url && !c.contact_pdf_url.includes('lost'))!
  const lost = all.find((c) => c.status === 1 && c.contact_pdf_url.includes('lost'))!
  await rowOf(page, stored.order_no).locator('[data-test="contract-download"]').click()
  // The viewer is not part of the page, so its opening is read from the platform's log as an entry
  // of kind 'document'.
  await expect.poll(async () => (await platform(page).log()).filter((e) => e.kind === 'document').length).toBe(1)
  // The loading message must be gone before the next row is tapped, so that it does not cover the
  // list or mix with the failure message.
  await expect(page.locator('.van-toast', { hasText: '下载中' })).toBeHidden()

  await rowOf(page, lost.order_no).locator('[data-test="contract-download"]').click()
  await toast(page, '下载失败')
  // Still the one document from before: the failed download opened nothing.
  expect((await platform(page).log()).filter((e) => e.kind === 'document')).toHaveLength(1)
})

test('the filter by staff and by dates, cancelled and reset', async ({ page, standIn }) => {
  const s = await openList(page, standIn)
  const all = await contracts(standIn, s.token)
  const list = screen(page, LIST)
  await list.locator('[data-test="filter"]').click()
  const filter = popup(page, '合同列表筛选')
  await filter.getByText('赵销售').click()
  await filter.getByText('确认').click()
  await expect(filter).toBeHidden()
  // The staff member is chosen by name but sent as an id. The check is polled because the request
  // goes out after the popup has closed.
  await expect.poll(async () => (await bodies(standIn, LIST_CALL)).at(-1)).toMatchObject({ sales_user_id: 1004, page: 1 })
  // The expected count comes from the complete list by the follower's name, independently of the
  // server's filter.
  const mine = all.filter((c) => c.follow_user_name === '赵销售')
  await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(20, mine.length))

  // A changed choice that is cancelled goes back to the one sent.
  await list.locator('[data-test="filter"]').click()
  await filter.getByText('李店长').click()
  await filter.locator('.app-popup__cancel').click()
  await list.locator('[data-test="filter"]').click()
  // The first choice is marked again although another was tapped meanwhile, so cancelling returns
  // to the filter last sent and not to the last tap.
  await expect(filter.locator('.filter-pop__item.is-chosen', { hasText: '赵销售' }).first()).toBeVisible()

  // Dates: one date only is refused; a range is taken on "确认"; a cleared range that is cancelled comes back.
  const now = new Date()
  // No clock is installed in this test, so the dates follow the machine's own day. getMonth()
  // counts from 0, hence the + 1.
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  const pad = (n: number) => String(n).padStart(2, '0')
  await filter.getByText('点击选择日期').click()
  const cal = popup(page, '选择日期')
  // The month is found by year and number together. '2026年1月' does not match the title of
  // November, because 月 has to follow the 1 directly.
  const month = cal.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
  // Days that cannot be chosen are left out, so a tap never lands on one of them.
  const days = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  // With no range chosen the calendar opens at its first month; scroll to this one as a person would.
  // The control is rebuilt on each opening, so scroll until this month's first day is in view.
  const toMonth = () =>
    expect(async () => {
      await month.evaluate((el) => el.scrollIntoView())
      await expect(days.filter({ hasText: /^1$/ }).first()).toBeVisible({ timeout: 500 })
    }).toPass()
  await toMonth()
  // The pattern is anchored at both ends, otherwise 1 would also match 10 to 19, 21 and 31.
  await days.filter({ hasText: /^1$/ }).first().click()
  await cal.getByText('确定').click()
  // A start without an end is refused and the calendar stays open, so the first date is still held
  // when the second is tapped.
  await toast(page, '请选择日期范围')
  await expect(cal).toBeVisible()
  // The range ends today. On the 1st of a month start and end are the same day, which takes a
  // second tap on that day; on the 15th it runs from the 1st to the 15th.
  if (d > 1) await days.filter({ hasText: new RegExp(`^${d}$`) }).first().click()
  else await days.filter({ hasText: /^1$/ }).first().click()
  await cal.getByText('确定').click()
  // Shown with two-digit months and days: in July, on the 15th, this ends in 07-01 and 07-15.
  const range = `${y}-${pad(m)}-01 - ${y}-${pad(m)}-${pad(d)}`
  await expect(filter.locator('.filter-pop__pick')).toHaveText(range)
  await filter.locator('.filter-pop__delete').click()
  await expect(filter).toContainText('点击选择日期')
  // The range was confirmed in the calendar but the filter was never sent, so cancelling goes back
  // to a state without dates.
  await filter.locator('.app-popup__cancel').click()
  await list.locator('[data-test="filter"]').click()
  await expect(filter).toContainText('点击选择日期')
  await filter.getByText('点击选择日期').click()
  await toMonth()
  await days.filter({ hasText: /^1$/ }).first().click()
  if (d > 1) await days.filter({ hasText: new RegExp(`^${d}$`) }).first().click()
  await cal.getByText('确定').click()
  await filter.getByText('确认').click()
  // The staff member chosen in the earlier round is sent along with the dates, so the parts of the
  // filter add up.
  await expect.poll(async () => (await bodies(standIn, LIST_CALL)).at(-1)).toMatchObject({ sales_user_id: 1004, start_date: `${y}-${pad(m)}-01`, end_date: `${y}-${pad(m)}-${pad(d)}` })
  await list.locator('[data-test="filter"]').click()
  // This time the range had been sent, so clearing it and then cancelling brings it back, unlike
  // the first round.
  await filter.locator('.filter-pop__delete').click()
  await filter.locator('.app-popup__cancel').click()
  await list.locator('[data-test="filter"]').click()
  await expect(filter.locator('.filter-pop__pick')).toHaveText(range)
  await filter.locator('.app-popup__cancel').click()

  // Reset then confirm sends no filter at all.
  await list.locator('[data-test="filter"]').click()
  await filter.locator('.app-popup__rest').click()
  // Resetting alone changes only the popup; the empty values reach the server with this
  // confirmation.
  await filter.getByText('确认').click()
  await expect.poll(async () => (await bodies(standIn, LIST_CALL)).at(-1)).toMatchObject({ sales_user_id: '', start_date: '', end_date: '', page: 1 })
  await expect(list.locator('[data-test="contract-row"]')).toHaveCount(Math.min(20, all.length))
})

test('one order\'s contract: opened from the list and from the order detail; a reminder reloads; no PDF is said so', async ({ page, standIn }) => {
  const s = await openList(page, standIn)
  const all = await contracts(standIn, s.token)
  const detail = async (orderId: number) => (await standIn.api('/yoga/Order/getOrderDetail', { order_id: orderId }, s.token)).datas
  let noPdf: Row | undefined
  let waiting: Row | undefined
  // Asks for the order of each contract in turn, because the contract row does not tell the
  // order's status. The first match of each kind is kept.
  for (const c of all) {
    const st = (await detail(c.order_id)).order_detail.order_status
    if (st !== 2) continue
    if (!noPdf && c.status === 1 && !c.contact_pdf_url) noPdf = c
    if (!waiting && c.status === 2 && c.is_urge_sign === 0) waiting = c
  }
  // The `!` on both variables further down relies on this line: without a suitable pair of
  // contracts the test ends here instead of failing on undefined.
  test.skip(!noPdf || !waiting, 'the demo store lacks a completed order of each kind')

  const list = screen(page, LIST)
  await list.locator('[data-test="list-tab"]').nth(2).click()
  await rowOf(page, noPdf!.order_no).locator('[data-test="contract-view"]').click()
  const one = screen(page, ONE)
  await expect(one.locator('[data-test="contract-image"]')).toBeVisible()
  // The one button at the bottom depends on the contract: 下载合同 for a signed one, 催签 or 已催签 for one
  // still waiting.
  await expect(one.locator('[data-test="contract-action"]')).toHaveText('下载合同')
  await one.locator('[data-test="contract-action"]').click()
  await toast(page, '合同PDF不存在，无法下载')
  await page.goBack()

  // From the order detail's "查看电子合同".
  await platform(page).open(`${INFO}?order_id=${waiting!.order_id}`)
  await screen(page, INFO).locator('[data-test="order-operate"]').click()
  await popup(page, '订单操作').locator('[data-test="entry-contract"]').click()
  await expect(one.locator('[data-test="contract-action"]')).toHaveText('催签')
  // Values in the address are text, so the numeric id is turned into a string for the comparison.
  expect((await platform(page).stack()).at(-1)).toMatchObject({ route: ONE, query: { order_id: String(waiting!.order_id) } })
  await expect(one.locator('[data-test="contract-image"]')).toBeVisible()
  // Waits for the message to go, so that it is not in the picture and cannot be mistaken for the
  // reminder's success.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/contract.png` })
  await one.locator('[data-test="contract-action"]').click()
  await toast(page, '催签成功')
  await expect(one.locator('[data-test="contract-action"]')).toHaveText('已催签')
  expect((await bodies(standIn, '/yoga/Order/getOrderDetail')).filter((b) => Number(b.order_id) === waiting!.order_id).at(-1)).toEqual(expect.objectContaining({ order_id: expect.anything() }))
})

/**
 * The account decides which store is opened: 'boss' meets a form without saved settings, 'multi'
 * one that already holds 7 days and two reviewers.
 */
async function openSettings(page: Page, standIn: StandIn, user: string) {
  await openSignedIn(page, standIn, user)
  await platform(page).ready()
  await platform(page).open(WALLET)
  await screen(page, WALLET).locator('[data-test="refund-settings"]').click()
  await expect(screen(page, SETTINGS).locator('[data-test="save"]')).toBeVisible()
}

/**
 * Each call replaces the search text and runs it with Enter, then taps the names among the
 * results. Those chosen under an earlier search must survive, which the two checked boxes later
 * confirm.
 */
async function pick(page: Page, search: string, names: string[]) {
  const p = screen(page, PICKER)
  const input = p.locator('[data-test="staff-search"] input')
  await input.fill(search)
  await input.press('Enter')
  for (const n of names) await p.locator('[data-test="staff-row"]', { hasText: n }).click()
}

test('a store without settings saves its defaults, then reviews by hand with reviewers picked across two searches', async ({ page, standIn }) => {
  await openSettings(page, standIn, 'boss')
  const form = screen(page, SETTINGS)
  await expect(form).toContainText('关闭')
  // The 3 is the form's own default. It is sent as the string '3' in the first save even though
  // nobody typed it.
  await expect(form.locator('[data-test="refund-days"]')).toHaveValue('3')
  await form.locator('[data-test="help-switch"]').click()
  await expect(page.locator('[data-test="help-popup"]')).toContainText('员工发卡订单，需员工自行操作退款。')
  await page.locator('[data-test="help-popup"] .van-popup__close-icon').click()
  await form.locator('[data-test="save"]').click()
  await toast(page, '设置成功')
  await expect.poll(() => top(page)).toBe(WALLET)
  // A refund_switch of 2 means closed and 1 open, as the two saves show. Reviewers and review days
  // go out empty while audit_type is 2, the automatic way.
  expect(await bodies(standIn, SETTLE_SAVE)).toEqual([expect.objectContaining({ refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '' })])

  await screen(page, WALLET).locator('[data-test="refund-settings"]').click()
  await expect(form.locator('[data-test="save"]')).toBeVisible()
  await form.locator('[data-test="refund-switch"]').click()
  await form.getByText('人工审核').click()
  await expect(form.locator('[data-test="reviewers"] input')).toHaveAttribute('placeholder', '请选择审核提醒人员')
  // The letter is dropped on input, so '2a' leaves 2, which is also what the save sends.
  await form.locator('[data-test="audit-days"]').fill('2a')
  await expect(form.locator('[data-test="audit-days"]')).toHaveValue('2')
  await form.locator('[data-test="reviewers"]').click()
  await expect(screen(page, PICKER).locator('[data-test="staff-row"]').first()).toBeVisible()
  await pick(page, '赵', ['赵销售'])
  await pick(page, '李', ['李店长'])
  // An empty search brings the whole list back, so both choices can be seen checked side by side.
  await screen(page, PICKER).locator('[data-test="staff-search"] input').fill('')
  await screen(page, PICKER).locator('[data-test="staff-search"] input').press('Enter')
  await expect(screen(page, PICKER).locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/picker.png` })
  await screen(page, PICKER).locator('[data-test="confirm-reviewers"]').click()
  await expect(form.locator('[data-test="reviewers"] input')).toHaveValue('赵销售，李店长')
  await page.screenshot({ path: `${SHOTS}/settings.png` })
  await form.locator('[data-test="save"]').click()
  await toast(page, '设置成功')
  await expect.poll(() => top(page)).toBe(WALLET)
  // The ids are in the order of choosing, 1004 before 1002, and joined by a plain comma, whereas
  // the field shows the names with a full-width one.
  expect((await bodies(standIn, SETTLE_SAVE)).at(-1)).toMatchObject({ refund_switch: 1, audit_type: 1, audit_people_ids: '1004,1002', audit_refund_day: '2' })

  // Read back on reopening, in the staff list's order.
  await screen(page, WALLET).locator('[data-test="refund-settings"]').click()
  await expect(form.locator('[data-test="reviewers"] input')).toHaveValue('李店长，赵销售')
  await expect(form).toContainText('开启')
})

test('an eleventh reviewer is refused; one removed in 已选用户 is unchecked', async ({ page, standIn }) => {
  await openSettings(page, standIn, 'multi')
  const form = screen(page, SETTINGS)
  await expect(form.locator('[data-test="reviewers"] input')).toHaveValue('李店长，周经理')
  await form.locator('[data-test="reviewers"]').click()
  const p = screen(page, PICKER)
  // Eleven people against a limit of ten: the list is just long enough for one refusal.
  await expect(p.locator('[data-test="staff-row"]')).toHaveCount(11)
  await expect(p.locator('.van-checkbox__icon--checked')).toHaveCount(2)
  const rows = p.locator('[data-test="staff-row"]')
  for (let i = 0; i < 11; i++) {
    // A tap on a checked row would uncheck it, so the two reviewers already chosen are skipped. Of
    // the nine taps that remain, eight bring the number from 2 to 10 and the last changes nothing.
    const checked = await rows.nth(i).locator('.van-checkbox__icon--checked').count()
    if (!checked) await rows.nth(i).click()
  }
  await expect(p.locator('.van-checkbox__icon--checked')).toHaveCount(10)
  await p.locator('[data-test="open-chosen"]').click()
  const chosen = page.locator('[data-test="chosen-popup"]')
  await expect(chosen.locator('[data-test="chosen-row"]')).toHaveCount(10)
  // The first in the popup is a reviewer who was already set when the screen opened, so removing
  // that row also tests a saved choice and not just a new one.
  await expect(chosen.locator('[data-test="chosen-row"]').first()).toHaveText('李店长')
  await chosen.locator('[data-test="remove-chosen"]').first().click()
  await expect(chosen.locator('[data-test="chosen-row"]')).toHaveCount(9)
  // The popup and the list below share one choice, so a removal above has to clear the box
  // underneath at once.
  await expect(p.locator('[data-test="staff-row"]', { hasText: '李店长' }).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await chosen.locator('[data-test="close-chosen"]').click()
  await p.locator('[data-test="confirm-reviewers"]').click()
  await expect(form.locator('[data-test="reviewers"] input')).not.toHaveValue(/李店长/)
  await form.locator('[data-test="save"]').click()
  await toast(page, '设置成功')
  // Ten chosen less the one removed leaves nine ids. Splitting the text counts them without
  // depending on their order.
  expect(String((await bodies(standIn, SETTLE_SAVE)).at(-1)!.audit_people_ids).split(',')).toHaveLength(9)
})

test('a failed settings load blocks the save until the settings are read', async ({ page, standIn }) => {
  // Set before sign-in, so that the very first read of the settings fails.
  await standIn.fault(SETTLE_GET, { code: 500, error: '服务繁忙' })
  await openSignedIn(page, standIn, 'multi')
  await platform(page).ready()
  await platform(page).open(WALLET)
  await screen(page, WALLET).locator('[data-test="refund-settings"]').click()
  const form = screen(page, SETTINGS)
  await expect(form.locator('[data-test="save"]')).toBeVisible()
  // The form can be edited after the failed read. These entries rest on defaults and not on the
  // store's real settings, so they must not be saved.
  await form.locator('[data-test="refund-days"]').fill('9')
  await form.getByText('系统自动通过').click()
  // Cleared before the tap, so that the new read started by saving can succeed.
  await standIn.clearFaults()
  await form.locator('[data-test="save"]').click()
  await toast(page, '退款设置未能读取，请稍后重试')
  // Tapping save read the settings instead of sending them: the stored 7 replaces the typed 9, and
  // no save request has gone out.
  await expect(form.locator('[data-test="refund-days"]')).toHaveValue('7')
  expect(await bodies(standIn, SETTLE_SAVE)).toEqual([])
})
