// Store finance as a boss uses it: the wallet and its bills with export, binding Alipay, the withdrawal password,
// withdrawals and their history, and the members' wallet flow, against the stand-in with the clock fixed.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag, scrollToBottom } from './gestures'

// Screenshots for the eye go to each test's own output folder.
const shot = (name: string) => test.info().outputPath(name)
/**
 * On the last day of May, "本月" in the export covers 2026-05-01 to 2026-05-31. A changed date has
 * to be carried into that expectation.
 */
const NOW = '2026-05-31T10:00:00+08:00'
const MID_MAY = '2026-05-16T10:00:00+08:00'
const WALLET = '/user-pages/user-wallet/user-wallet'
const BILLS = '/user-pages/account-detail/account-detail'
const WITHDRAW = '/user-pages/user-withdrawal/user-withdrawal'
const BIND = '/user-pages/bind-alipay/bind-alipay'
const VERIFY = '/user-pages/verify-mobile/verify-mobile'
const PWD = '/user-pages/withdrawal-pwd/withdrawal-pwd'
const HISTORY = '/user-pages/withdrawal-history/withdrawal-history'
const FLOW = '/user-pages/recharge-record/recharge-record'
const BILL_CALL = '/store_app/storeWallet/walletBillDetails'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Returns the pending assertion, so callers must await it. The text is matched as a part of the
 * toast, not as the whole.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body as Record<string, unknown>)
/**
 * The last route is the screen in front. Going back is asynchronous, so tests poll this and do not
 * read it once.
 */
const top = async (page: Page) => (await platform(page).routes()).at(-1)
/**
 * Finds an input through its label, so that several fields on a form can be told apart. The label
 * is a substring match and has to be unique on the screen.
 */
const field = (page: Page, route: string, label: string) => screen(page, route).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })

async function open(page: Page, standIn: StandIn, url: string, user = 'boss', now: string | number = NOW) {
  await page.clock.install({ time: new Date(now) })
  const session = await openSignedIn(page, standIn, user)
  await platform(page).ready()
  await platform(page).open(url)
  return session
}

const reachBottom = (page: Page, route: string) => scrollToBottom(screen(page, route))

async function scrollTop(page: Page, route: string) {
  await screen(page, route).evaluate((el) => el.scrollTo(0, 0))
  // Leaves a moment for the scroll event to be handled before a pull-down starts; the drag counts
  // as a pull only from the top of the list.
  await page.waitForTimeout(50)
}

/** A finger drag down from near the top of the list. */
const pullDown = (page: Page) => drag(page, 180, 300, 450)

/** Taps keys of the number keyboard in view. */
async function keys(page: Page, keyboard: string, text: string) {
  const kb = page.locator(`[data-test="${keyboard}"]`)
  // Anchored, so "1" cannot hit a key with a longer text. The dot is escaped because a bare one
  // matches any single character, and first() would then tap whichever key comes first. Each tap
  // is awaited, which keeps the digits in order.
  for (const k of text) await kb.locator('.van-key', { hasText: new RegExp(`^${k === '.' ? '\\.' : k}$`) }).first().tap()
}

test('the wallet opens the income bills, the pending figure its tab with the tip; paging, pull-down and the export', async ({ page, standIn }) => {
  await open(page, standIn, WALLET)
  const w = screen(page, WALLET)
  await expect(w.locator('[data-test="balance-card"]')).toContainText('￥12800.50')
  await expect(w.locator('[data-test="pending"]')).toHaveText('待到账 ￥2360.40')
  // The flagship has no refund rules yet: its switch is off, as the settings screen shows.
  await expect(w.locator('[data-test="refund-settings"]')).toContainText('未开启')
  await page.screenshot({ path: shot('wallet.png') })

  await w.locator('[data-test="pending"]').click()
  const b = screen(page, BILLS)
  await expect(b.locator('.van-tab--active')).toHaveText('待到账明细')
  // Panes are numbered from 0 in tab order: income, outgoings, pending. Looking inside one pane
  // keeps rows of a tab visited earlier out of the match.
  await expect(b.locator('[data-pane="2"]')).toContainText('待到账收入将在到账日期凌晨0点自动转到可提现余额')
  await expect(b.locator('[data-pane="2"] [data-test="bill-row"]').first()).toContainText('支付日期')
  // A single request, for the pending bills: arriving on the third tab must not load the income
  // tab first.
  expect((await bodies(standIn, BILL_CALL)).map((x) => x.type)).toEqual(['not_received'])
  await page.goBack()

  await w.locator('[data-test="bills"]').click()
  await expect(b.locator('.van-tab--active')).toHaveText('收入明细')
  const income = b.locator('[data-pane="0"] [data-test="bill-row"]')
  // The counts below follow from the page size of 20: 20, then 40, then 47, where the third page
  // brings only 7 and ends the list.
  await expect(income).toHaveCount(20)
  await expect(income.first()).toContainText(/\+ [\d.]+ 元（扣除微信手续费 [\d.]+ 元）/)
  await page.screenshot({ path: shot('bills.png') })
  await reachBottom(page, BILLS)
  await expect(income).toHaveCount(40)
  await reachBottom(page, BILLS)
  await expect(income).toHaveCount(47)
  await expect(b.locator('[data-pane="0"]')).toContainText('到底啦～')
  await scrollTop(page, BILLS)
  await pullDown(page)
  // From 47 rows back to 20: the pull-down replaces the list with page 1 and does not append to
  // it.
  await expect(income).toHaveCount(20)
  // The request for the pending tab was made earlier in this test and is left out by type, so the
  // pages read [1, 2, 3, 1], the last 1 being the pull-down.
  const income1 = (await bodies(standIn, BILL_CALL)).filter((x) => x.type === 'pay')
  expect(income1.map((x) => x.page)).toEqual([1, 2, 3, 1])
  expect(income1.every((x) => x.limit === 20)).toBe(true)

  await b.locator('.van-tab', { hasText: '支出明细' }).click()
  const out = b.locator('[data-pane="1"] [data-test="bill-row"]')
  await expect(out.filter({ hasText: '提现余额' }).first()).not.toContainText('手续费')
  await expect(out.filter({ hasText: '退卡' }).first()).toContainText('（额外退返微信手续费')

  // Export 本月 of the outgoings: the file opens in the document viewer.
  await b.locator('[data-test="export"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '本月' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(async () => (await platform(page).log()).filter((e) => e.kind === 'document').length).toBe(1)
  // Cut down to three fields so that toEqual can be exact about them, whatever else the request
  // carries.
  expect((await bodies(standIn, '/store_app/storeWallet/walletBillDetailsExport')).map(({ type, start_time, end_time }) => ({ type, start_time, end_time }))).toEqual([
    { type: 'pay_out', start_time: '2026-05-01', end_time: '2026-05-31' },
  ])
  // The picker keeps the last choice; a failing export says so.
  await standIn.fault('/store_app/storeWallet/walletBillDetailsExport', { status: 500 })
  await b.locator('[data-test="export"]').click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('本月')
  await picker.locator('.van-picker__confirm').click()
  // The fault for this export gives no error text, unlike those in other tests whose own message
  // is expected in the toast.
  await toast(page, '导出失败')

  await b.locator('[data-test="refund-link"]').click()
  await expect(screen(page, '/user-pages/refund-record/refund-record').locator('[data-test="refund-row"]').first()).toContainText(/小程序退卡[\d.]+元/)
})

test('binding Alipay with the demo code shows the new account on the withdrawal screen', async ({ page, standIn }) => {
  await open(page, standIn, WITHDRAW)
  const wd = screen(page, WITHDRAW)
  await expect(wd.locator('[data-test="account"]')).toContainText('王晓明（wangxm@example.com）')
  await wd.locator('[data-test="change-account"]').click()
  const bind = screen(page, BIND)
  await expect(field(page, BIND, '用户姓名').locator('input')).toHaveValue('王晓明')
  await expect(field(page, BIND, '用户账号').locator('input')).toHaveValue('wangxm@example.com')
  // Tapped before any code was entered: the form names the missing code, although name and account
  // are already filled in from the current binding.
  await bind.locator('[data-test="bind"]').click()
  await expect(bind).toContainText('请输入手机验证码')
  await bind.locator('[data-test="send-code"]').click()
  await expect(bind.locator('[data-test="sent"]')).toHaveText('验证码已发送到手机13800000001，请查收')
  await expect(bind.locator('[data-test="send-code"]')).toHaveText(/^\d+s$/)
  // Tapped again during the countdown; the count of one request right after shows that this tap
  // sent nothing.
  await bind.locator('[data-test="send-code"]').click()
  expect(await bodies(standIn, '/api/Login/PhoneGetCode')).toHaveLength(1)
  await field(page, BIND, '用户账号').locator('input').fill('new-shop@example.com')
  await field(page, BIND, '验证码').locator('input').fill('123456')
  await bind.locator('[data-test="bind"]').click()
  // force skips Playwright's wait for a clickable button, so the second tap is delivered even if
  // the first has disabled or covered it. The single binding request counted at the end is what
  // this guards.
  await bind.locator('[data-test="bind"]').click({ force: true })
  await toast(page, '绑定成功')
  // Jumps over the pause in which the success toast is read, after which the screen goes back by
  // itself.
  await page.clock.fastForward(1600)
  await expect.poll(() => top(page)).toBe(WITHDRAW)
  await expect(wd.locator('[data-test="account"]')).toContainText('王晓明（new-shop@example.com）')
  expect(await bodies(standIn, '/store_app/storeWallet/bindAlipayAccount')).toHaveLength(1)
})

test('a failed code send lets the button offer a code at once', async ({ page, standIn }) => {
  await open(page, standIn, BIND)
  const bind = screen(page, BIND)
  await standIn.fault('/api/Login/PhoneGetCode', { code: 500, error: '发送太频繁' })
  await bind.locator('[data-test="send-code"]').click()
  await toast(page, '发送太频繁')
  // The exact label means that no countdown is running: a code that was never sent must not make
  // the user wait for another.
  await expect(bind.locator('[data-test="send-code"]')).toHaveText('获取验证码')
})

test('the phone check, a mismatched password refused, a new one set and two screens back; the address bar never shows the code or token', async ({ page, standIn }) => {
  // The withdrawal screen goes underneath first. The stack then grows to withdrawal, phone check,
  // password, and two steps back from the last have a screen to land on.
  await open(page, standIn, WITHDRAW)
  await platform(page).open(VERIFY)
  const v = screen(page, VERIFY)
  await expect(field(page, VERIFY, '手机号码').locator('input')).toHaveValue('13800000001')
  await v.locator('[data-test="send-code"]').click()
  await field(page, VERIFY, '验证码').locator('input').fill('123456')
  await v.locator('[data-test="verify"]').click()
  await expect.poll(() => top(page)).toBe(PWD)
  expect(page.url()).toContain(PWD)
  // The password screen needs the code and the token, yet neither may be part of its address,
  // where browser history would keep them.
  expect(page.url()).not.toMatch(/code=|rest_token|123456/)

  const p = screen(page, PWD)
  await field(page, PWD, '提现密码').locator('input').pressSequentially('65a4321')
  await expect(field(page, PWD, '提现密码').locator('input')).toHaveValue('654321')
  // Differs from the first entry in the last digit alone, and both have six digits, so only the
  // comparison can refuse it.
  await field(page, PWD, '确认密码').locator('input').fill('654320')
  await p.locator('[data-test="set"]').click()
  await expect(p).toContainText('提现密码与确认密码不一致')
  // Now both entries agree but have five digits, which leaves the length rule as the only one to
  // refuse them.
  await field(page, PWD, '提现密码').locator('input').fill('65432')
  await field(page, PWD, '确认密码').locator('input').fill('65432')
  await p.locator('[data-test="set"]').click()
  await expect(p).toContainText('请输入六位数字密码')
  // Both refusals happen on the screen; the server has not been asked at this point.
  expect(await bodies(standIn, '/store_app/storeWallet/changeWithdrawPassword')).toHaveLength(0)

  await field(page, PWD, '提现密码').locator('input').fill('654321')
  await field(page, PWD, '确认密码').locator('input').fill('654321')
  await p.locator('[data-test="set"]').click()
  await toast(page, '设置成功')
  await page.clock.fastForward(1600)
  await expect.poll(() => top(page)).toBe(WITHDRAW)
  const [sent] = await bodies(standIn, '/store_app/storeWallet/changeWithdrawPassword')
  // The typed digits do not leave the page as they are: the body carries a 32-character hex string
  // in their place, along with the phone number and code from the screen before.
  expect(sent).toMatchObject({ mobile: '13800000001', code: '123456', withdraw_password: 'c33367701511b4f6020ec61ded352059' })
  expect(String(sent.rest_token)).toMatch(/^[0-9a-f]{32}$/)
  expect(JSON.stringify(await platform(page).log())).not.toContain('654321')
  // Spreading localStorage copies its entries into a plain object that can be written out as text.
  // Neither the digits, the start of the hex string nor the token's name may remain there after
  // the change.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/654321|c33367701511b4f6|rest_token/)
})

test('withdrawals refused above the balance, at 0 and with five digits, then one that succeeds', async ({ page, standIn }) => {
  await open(page, standIn, WITHDRAW)
  const wd = screen(page, WITHDRAW)
  await expect(wd).toContainText('当前可提现余额 12800.50元')
  const amount = wd.locator('[data-test="amount"]')

  await wd.locator('[data-test="confirm"]').click()
  await toast(page, '请输入提现金额')
  await amount.click()
  // One cent above the balance of 12800.50, the smallest amount that must be refused.
  await keys(page, 'amount-keyboard', '12800.51')
  await expect(amount).toContainText('￥12800.51')
  await page.locator('[data-test="amount-keyboard"] .van-key', { hasText: '确定' }).tap()
  await toast(page, '提现不能大于可提现余额')

  await amount.click()
  // Eight taps for the eight characters of "12800.51"; a different amount above needs a different
  // count here.
  for (let i = 0; i < 8; i++) await page.locator('[data-test="amount-keyboard"] .van-key--delete').tap()
  // A second zero does not add to a first: "00" shows as ￥0, which is an amount but not above 0,
  // and so gets its own message and not the one for an empty field.
  await keys(page, 'amount-keyboard', '00')
  await expect(amount).toHaveText('￥0')
  await page.locator('[data-test="amount-keyboard"] .van-key', { hasText: '确定' }).tap()
  await toast(page, '提现金额必须大于0')
  await expect(page.locator('[data-test="password-overlay"]')).toBeHidden()

  await amount.click()
  await page.locator('[data-test="amount-keyboard"] .van-key--delete').tap()
  // The leading zeros are dropped while typing, so "0012.50" shows as ￥12.50. Confirming then
  // shortens it to 12.5, the form in which it is sent.
  await keys(page, 'amount-keyboard', '0012.50')
  await expect(amount).toContainText('￥12.50')
  await page.locator('[data-test="amount-keyboard"] .van-key', { hasText: '确定' }).tap()
  await expect(amount).toContainText('￥12.5')
  const overlay = page.locator('[data-test="password-overlay"]')
  await expect(overlay).toBeVisible()
  await keys(page, 'password-keyboard', '13579')
  await expect(overlay.locator('[data-test="digit"]', { hasText: '●' })).toHaveCount(5)
  await page.screenshot({ path: shot('withdraw-overlay.png') })
  // A tap outside does not close it.
  await page.mouse.click(180, 120)
  await expect(overlay).toBeVisible()
  await page.locator('[data-test="password-keyboard"] .van-key', { hasText: '确定' }).tap()
  await toast(page, '请输入正确的6位密码')
  // Five digits close the overlay without a request, as the list of bodies at the end proves, and
  // the amount is kept for the next attempt.
  await expect(overlay).toBeHidden()
  await expect(amount).toContainText('￥12.5')

  // A wrong password: the server refuses, the overlay closes, the amount stays.
  await wd.locator('[data-test="confirm"]').click()
  await keys(page, 'password-keyboard', '111111')
  await page.locator('[data-test="password-keyboard"] .van-key', { hasText: '确定' }).tap()
  await toast(page, '提现密码错误')
  await expect(overlay).toBeHidden()
  await expect(amount).toContainText('￥12.5')

  await wd.locator('[data-test="confirm"]').click()
  await keys(page, 'password-keyboard', '135790')
  // Placed after the refused attempt so that the delay falls on this one. For a second the request
  // is pending, and the repeated tap below lands within it.
  await standIn.fault('/store_app/storeWallet/withdrawWallet', { delay: 1000, times: 1 })
  await page.locator('[data-test="password-keyboard"] .van-key', { hasText: '确定' }).tap()
  await expect(page.locator('.van-toast', { hasText: '正在请求...' })).toBeVisible()
  // Forced, because the loading toast may cover the key and Playwright would otherwise wait for it
  // to clear, by which time the request could be over.
  await page.locator('[data-test="password-keyboard"] .van-key', { hasText: '确定' }).tap({ force: true })
  await toast(page, '提现中，请自行检查到账')
  await page.clock.fastForward(1600)
  // The withdrawal screen must leave the stack altogether, not just be covered by another one.
  await expect.poll(async () => (await platform(page).routes()).includes(WITHDRAW)).toBe(false)
  const sent = await bodies(standIn, '/store_app/storeWallet/withdrawWallet')
  // Two requests, the refused password and the accepted one. The five-digit attempt and the
  // repeated tap added none, and the amount travels as the string "12.5".
  expect(sent.map(({ amount, password, withdraw_type }) => ({ amount, password, withdraw_type }))).toEqual([
    { amount: '12.5', password: '96e79218965eb72c92a549dd5a330112', withdraw_type: 'alipay' },
    { amount: '12.5', password: 'd3786ec2413a8cd9413bfcb24be95a73', withdraw_type: 'alipay' },
  ])
})

test('a blocked store shows its reason, with or without an amount, and never the password overlay', async ({ page, standIn }) => {
  await open(page, standIn, WITHDRAW, 'multi')
  const wd = screen(page, WITHDRAW)
  await wd.locator('[data-test="confirm"]').click()
  // No amount has been entered, yet the toast gives the store's reason and not "请输入提现金额": the
  // block is checked before the amount.
  await toast(page, '门店资质审核中，暂不可提现')
  await expect(page.locator('[data-test="password-overlay"]')).toBeHidden()
  await wd.locator('[data-test="amount"]').click()
  await keys(page, 'amount-keyboard', '10')
  await page.locator('[data-test="amount-keyboard"] .van-key', { hasText: '确定' }).tap()
  await toast(page, '门店资质审核中，暂不可提现')
  await expect(page.locator('[data-test="password-overlay"]')).toBeHidden()
})

test('the history pages by 10 and shows each status, a failure with its reason', async ({ page, standIn }) => {
  await open(page, standIn, HISTORY)
  const h = screen(page, HISTORY)
  const rows = h.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText(/提现到支付宝[\d.]+ 元流水号：\d+/)
  // Only the end of the class name is matched, so the check does not depend on the name in front
  // of the modifier.
  await expect(h.locator('[data-test="status"]', { hasText: '提现失败-收款账户与姓名不一致' }).first()).toHaveClass(/--failure/)
  await expect(h.locator('[data-test="status"]', { hasText: /^提现成功$/ }).first()).toHaveClass(/--success/)
  await reachBottom(page, HISTORY)
  // The second page holds the last 4 of 14 entries.
  await expect(rows).toHaveCount(14)
})

test("the members' wallet flow: tabs, search, operator and dates; a row opens the member's wallet", async ({ page, standIn }) => {
  // The demo movements lie before the stand-in's day: both clocks stand mid-month, so the month's filter holds some.
  await standIn.flags({ now: MID_MAY })
  await open(page, standIn, FLOW, 'manager', MID_MAY)
  const monthStart = '2026-05-01'
  const monthEnd = '2026-05-31'
  const f = screen(page, FLOW)
  const CALL = '/yoga/MemberWalletTransaction/getList'
  await expect(f.locator('[data-test="flow-row"]').first()).toBeVisible()
  await expect(f.locator('[data-test="totals"]')).toContainText('钱包累计剩余额度')
  await page.screenshot({ path: shot('flow.png') })
  // The assertion needs at least one recorded request, which the wait for a first row above
  // guarantees. Being a function, it fetches the calls anew each time, as the polls below require.
  const last = async () => (await bodies(standIn, CALL)).at(-1)!
  // The screen starts with the current month as its range; the other conditions are sent as empty
  // strings and the type as 0.
  expect(await last()).toMatchObject({ page: 1, limit: 10, user_name: '', start_date: monthStart, end_date: monthEnd, created_user_id: '', change_type: 0 })

  await f.locator('.van-tab', { hasText: '退款记录' }).click()
  await expect.poll(async () => (await last()).transaction_type).toBe(6)
  // Refunds are chosen by transaction_type, and change_type must then be absent from the body, not
  // sent as 0.
  expect(await last()).not.toHaveProperty('change_type')

  await f.locator('.van-tab', { hasText: '充值记录' }).click()
  await expect.poll(async () => (await last()).change_type).toBe(1)
  await f.locator('.van-search input').fill('林')
  await f.locator('.van-search input').press('Enter')
  await expect.poll(async () => (await last()).user_name).toBe('林')

  await f.locator('[data-test="open-filter"]').click()
  const pop = page.locator('.van-popup:visible', { hasText: '钱包流水筛选' })
  await expect(pop).toContainText(`${monthStart} - ${monthEnd}`)
  await pop.locator('.filter-pop__item', { hasText: '李店长' }).click()
  await pop.locator('text=确认').last().click()
  await expect.poll(async () => (await last()).created_user_id).toBe(1002)

  // A range picked in the date popup waits for "确认": cancelling the filter keeps the dates in force.
  await f.locator('[data-test="open-filter"]').click()
  await pop.locator('.filter-pop__pick').click()
  // The filter stays open beneath and may contain the same words, so last() takes the popup that
  // comes later in the document.
  const dates = page.locator('.van-popup:visible', { hasText: '选择日期' }).last()
  const days = dates.locator('.van-calendar__month', { hasText: '2026年5月' }).locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  // The anchors leave out 12 and 20 to 29. One day alone is not a range, so confirming it brings a
  // toast and keeps the calendar open for the second day.
  await days.filter({ hasText: /^2$/ }).first().click()
  await dates.locator('text=确定').click()
  await toast(page, '请选择日期范围')
  await days.filter({ hasText: /^4$/ }).first().click()
  await dates.locator('text=确定').click()
  await expect(pop.locator('.filter-pop__pick')).toHaveText(/^\d{4}-\d{2}-02 - \d{4}-\d{2}-04$/)
  await pop.locator('text=取消').first().click()
  await f.locator('.van-tab', { hasText: '扣款记录' }).click()
  // Changing tabs forces a new request after the cancel. It still carries the whole month and
  // operator 1002, so the range from the 2nd to the 4th was dropped and the operator confirmed
  // earlier was kept.
  await expect.poll(async () => (await last()).change_type).toBe(2)
  expect(await last()).toMatchObject({ start_date: monthStart, end_date: monthEnd, created_user_id: 1002 })
  await f.locator('[data-test="open-filter"]').click()
  await expect(pop).toContainText(`${monthStart} - ${monthEnd}`)
  await pop.locator('text=取消').first().click()

  // Clearing the dates and confirming asks for all dates.
  await f.locator('[data-test="open-filter"]').click()
  await pop.locator('.filter-pop__delete').click()
  await expect(pop).toContainText('点击选择日期')
  await pop.locator('text=确认').last().click()
  // Cleared dates are sent as empty strings; the month set at the start does not come back.
  await expect.poll(async () => (await last()).start_date).toBe('')
  expect((await last()).end_date).toBe('')

  await f.locator('.van-tab', { hasText: '全部' }).click()
  const row = f.locator('[data-test="flow-row"]').first()
  await expect(row).toBeVisible()
  await row.click()
  await expect.poll(() => top(page)).toBe('/custom-pages/wallet/wallet')
  const stack = await platform(page).stack()
  // toEqual allows no other key, so the member's id is the only thing handed over, as a string of
  // digits.
  expect(stack.at(-1)!.query).toEqual({ user_id: expect.stringMatching(/^\d+$/) })
})
