// The store wallet's stand-in answers: bills by kind with more than two pages of income, an export served as a file,
// the Alipay binding and the password change behind the SMS code and the phone check, withdrawals checked.
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { standInForTest } from '../testing'

let s = standInForTest()
/**
 * The token is empty unless passed, so each signed-in request has to hand over the one `login`
 * returned.
 */
const call = (path: string, data: Record<string, unknown> = {}, token = '', port = 5) => s.call<any>(path, data, token, port)
const login = (username: string) => s.login(username)

beforeEach(() => {
  s = standInForTest()
})

describe('store wallet bills', () => {
  it('pages the income by 20 with its total, and lists every kind', async () => {
    const t = await login('boss')
    const first = await call('/store_app/storeWallet/walletBillDetails', { type: 'pay', page: 1, limit: 20 }, t)
    expect(first.datas.data).toHaveLength(20)
    // More than 40 rows at 20 a page means at least a third page.
    expect(first.datas.total).toBeGreaterThan(40)
    const out = (await call('/store_app/storeWallet/walletBillDetails', { type: 'pay_out', page: 1, limit: 20 }, t)).datas.data
    // The set of true and false demands both kinds on the first page: withdrawals and other money
    // going out.
    expect(new Set(out.map((r: any) => r.type === 'withdraw'))).toEqual(new Set([true, false]))
    const pending = (await call('/store_app/storeWallet/walletBillDetails', { type: 'not_received', page: 1, limit: 20 }, t)).datas.data
    // Pending income must show both forms, with a late refund time and without.
    expect(pending.some((r: any) => r.late_refund_time)).toBe(true)
    expect(pending.some((r: any) => !r.late_refund_time)).toBe(true)
  })

  it('exports a file the stand-in serves', async () => {
    const t = await login('boss')
    const r = await call('/store_app/storeWallet/walletBillDetailsExport', { type: 'pay' }, t)
    // The export answers a path only, and `Request` needs a full address, so a dummy host is put
    // in front. The app's own `fetch` handles it without any network.
    const file = await s.app.fetch(new Request('http://x' + r.datas.path_url))
    expect(file.status).toBe(200)
    expect(await file.text()).toContain('会员购卡')
  })
})

describe('account, password and withdrawal', () => {
  it('binds the account only with the boss phone and the demo code', async () => {
    const t = await login('boss')
    // The phone is read from the server, not written out, so the binding is checked against
    // whatever the seed holds.
    const { phone } = (await call('/store_app/Home/getCompanyBossPhone', {}, t)).datas
    const form = { withdraw_alipay_name: '王晓明', withdraw_alipay_account: 'new@example.com', mobile: phone }
    // Everything but the code is the same in both calls, so the refusal can only come from the
    // code. It also shows that a wrong try does not block the right one after it.
    expect((await call('/store_app/storeWallet/bindAlipayAccount', { ...form, code: '000000' }, t)).error).toBe('验证码错误')
    expect((await call('/store_app/storeWallet/bindAlipayAccount', { ...form, code: '123456' }, t)).code).toBe(200)
    expect((await call('/store_app/storeWallet/getWalletDetails', {}, t)).datas.withdraw_alipay_account).toBe('new@example.com')
  })

  it('sets the password digest through the rest token once, then withdraws with it within the balance', async () => {
    const t = await login('boss')
    const { phone: mobile } = (await call('/store_app/Home/getCompanyBossPhone', {}, t)).datas
    // The verification hands out the token that the password change has to bring along.
    const { rest_token } = (await call('/store_app/storeWalletSettle/verifyRestPasswordCode', { mobile, code: '123456' }, t)).datas
    // The password travels as its MD5 digest, and the withdrawals below send the same digest.
    const change = { mobile, code: '123456', rest_token, withdraw_password: md5('654321') }
    expect((await call('/store_app/storeWallet/changeWithdrawPassword', change, t)).code).toBe(200)
    // The very same request is refused the second time because the token was used up by the first.
    expect((await call('/store_app/storeWallet/changeWithdrawPassword', change, t)).code).not.toBe(200)
    // The right password is the default, so each call below departs from a good request in one
    // point only.
    const withdraw = (amount: string, password = md5('654321')) => call('/store_app/storeWallet/withdrawWallet', { amount, password, withdraw_type: 'alipay' }, t)
    // 10 is an amount within the balance, so the password alone is at fault.
    expect((await withdraw('10', md5('000000'))).error).toBe('提现密码错误')
    expect((await withdraw('0')).error).toBe('提现金额必须大于0')
    expect((await withdraw('99999999')).error).toBe('提现金额不能大于可提现余额')
    expect((await withdraw('0.5')).code).toBe(200)
    // Only the accepted 0.5 may have left the balance; if one of the refused amounts had been
    // taken too, this figure would differ.
    expect((await call('/store_app/storeWallet/getWalletDetails', {}, t)).datas.balance).toBe('12800.00')
  })
})

describe('the wallet and its settings agree', () => {
  it('退款设置 is the switch the settings screen shows: off while the store has none, then what was saved', async () => {
    const t = await login('boss')
    const switchOf = async () => (await call('/store_app/storeWallet/getWalletDetails', {}, t)).datas.is_refund_switch
    // A store that has saved no refund rules answers an empty array, not an object of defaults.
    expect((await call('/store_app/storeWalletSettle/getRefundSettle', {}, t)).datas).toEqual([])
    expect(await switchOf()).toBe(2)
    const rules = { allow_refund_day_within: '5', audit_type: 2, audit_people_ids: '', audit_refund_day: '' }
    // Off is the starting state, so saving 1 first proves that the switch moves, and saving 2
    // proves that it moves back.
    for (const refund_switch of [1, 2]) {
      expect((await call('/store_app/storeWalletSettle/refundSettle', { ...rules, refund_switch }, t)).code).toBe(200)
      expect(await switchOf()).toBe(refund_switch)
    }
  })

  it('every withdrawal is in a state the history can name', async () => {
    const t = await login('boss')
    const rows = (await call('/store_app/storeWallet/withdrawHistory', { page: 1, limit: 100 }, t)).datas.data as { withdraw_status_i: string }[]
    expect(rows.length).toBeGreaterThan(10)
    // Comparing the filtered rows with an empty list prints the offending withdrawals when this
    // fails.
    expect(rows.filter((r) => r.withdraw_status_i === '未知状态')).toEqual([])
  })
})
