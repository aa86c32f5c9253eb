// The customer forms in the stand-in: visitors saved from every mode, the customer search, wallets in decimal, coupons sent.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Rows = { data: Record<string, any>[]; count?: number; total?: number }

// A mid-month morning, so that this month's classes are not today's alone.
const { s, raw, ok: call } = signedInForTest('manager', { now: '2026-12-16T10:00:00+08:00' })
/**
 * Returns the reply's error text, so each refusal is checked by its exact wording.
 */
const refused = async (path: string, data: Record<string, unknown>) => (await raw(path, data)).error
/**
 * A function, so the member is looked up when a test runs and not while the file loads.
 */
const member = () => s.state.db.customers.find((c) => c.kind === 'member' && c.store_code === 'S001')!
/**
 * Every field but mobile, which each call adds itself along with whatever it overrides.
 */
const visitorFields = { area_code: '+86', name: '新访客', wechat: 'wx1', channel: 1, requirement: 2, follow_user_id: '', recommend_user_id: '', follow_status: 1, follow_content: '', birthday: '03-05' }

describe('customer forms in the stand-in', () => {
  it('a new visitor, a tourist turned visitor and an edit all read back through the record', async () => {
    await call('/yoga/Visitor/addVisitor', { ...visitorFields, mobile: '13712345678' })
    const made = s.state.db.customers.find((c) => c.mobile === '13712345678')!
    const rec = await call('/yoga/Member/info', { user_id: made.user_id })
    expect(rec).toMatchObject({ user_type: 2, name: '新访客', wechat: 'wx1', channel: 1, requirement: 2, follow_status: 1, birthday: '03-05' })
    expect(rec.visitor_id).not.toBe('')

    const tourist = s.state.db.tourists.find((t) => t.store_code === 'S001')!
    // The tourist is recognised by number and area code. The user_id stays the same: the tourist
    // row goes, and the record under that id becomes user_type 2.
    await call('/yoga/Visitor/addVisitor', { ...visitorFields, mobile: tourist.account, area_code: tourist.area_code, name: '游客转' })
    expect(s.state.db.tourists.some((t) => t.user_id === tourist.user_id)).toBe(false)
    expect((await call('/yoga/Member/info', { user_id: tourist.user_id })).user_type).toBe(2)

    // With a visitor_id the known number is an edit; the same number without one is refused below
    // as already a visitor.
    await call('/yoga/Visitor/addVisitor', { ...visitorFields, mobile: '13712345678', name: '改名了', visitor_id: rec.visitor_id })
    expect((await call('/yoga/Member/info', { user_id: made.user_id })).name).toBe('改名了')
    expect(await refused('/yoga/Visitor/addVisitor', { ...visitorFields, mobile: '13712345678' })).toBe('该手机号已是本店访客')
    // A number masked with asterisks is refused for its format, under +852 as well.
    expect(await refused('/yoga/Visitor/addVisitor', { ...visitorFields, mobile: '61****23', area_code: '+852' })).toBe('手机号码格式不正确')
  })

  it('finds customers by part of a name or number, and nothing for an empty text', async () => {
    const m = member()
    // slice(1) drops the first character, so the match has to work inside a name and not just from
    // its start. Others may share the rest, hence toContain.
    const byName = await call<any[]>('/yoga/User/getUserInfoByMobile', { mobile: m.name.slice(1) })
    expect(byName.map((h) => h.user_id)).toContain(m.user_id)
    const byNumber = await call<any[]>('/yoga/User/getUserInfoByMobile', { mobile: m.mobile.slice(-5) })
    expect(byNumber[0]).toMatchObject({ user_id: m.user_id, origin_mobile: m.mobile, text: expect.stringContaining(m.name) })
    expect(await call('/yoga/User/getUserInfoByMobile', { mobile: '' })).toEqual([])
  })

  it('moves money in decimal: a gift part, a deduction beyond the balance refused, a refund with its fee', async () => {
    const { user_id } = member()
    // Both maps start from zero, the balance and the gift part within it, so that the figures
    // below are exact.
    s.state.db.balances.set(user_id, '0.00')
    s.state.db.walletGifts.set(user_id, '0.00')
    // Whatever is credited beyond the payment is a gift: 0.3 for 0.1 paid gives 0.2. The next
    // recharge gives none, so the principal is 0.1 + 0.2 = 0.30 and the balance 0.50.
    await call('/yoga/MemberWallet/recharge', { user_id, amount: '0.3', actual_payment: '0.1', remark: '' })
    await call('/yoga/MemberWallet/recharge', { user_id, amount: '0.2', actual_payment: '0.2', remark: '' })
    expect(await call('/yoga/MemberWallet/getBalance', { user_id })).toMatchObject({ balance: '0.50', principal_amount: '0.30', gift_amount: '0.20' })
    expect(await refused('/yoga/MemberWallet/charge', { user_id, amount: '1', remark: '误扣' })).toBe('余额不足')
    expect(await refused('/yoga/MemberWallet/charge', { user_id, amount: '0', remark: '误扣' })).toBe('扣款金额必须大于0')
    // The refund takes the principal first: 0.4 uses up the 0.30 and then 0.10 of the gift,
    // leaving 0.10, all of it gift.
    await call('/yoga/MemberWallet/rechargeRefund', { user_id, amount: '0.4', actual_payment: '0.35', remark: '' })
    expect(await call('/yoga/MemberWallet/getBalance', { user_id })).toMatchObject({ balance: '0.10', principal_amount: '0.00', gift_amount: '0.10' })
    const out = (await call<Rows>('/yoga/MemberWalletTransaction/getList', { user_id, change_type: 2, page: 1, limit: 20 })).data
    // The fee is what leaves the wallet less what is paid out: 0.40 - 0.35 = 0.05. The refund must
    // be the first row.
    expect(out[0]).toMatchObject({ transaction_type: 6, amount: '0.40', recharge_actual_amount: '0.40', recharge_commission_amount: '0.05', recharge_actual_amount_to: '0.35', refund_status: 1 })
    const ins = (await call<Rows>('/yoga/MemberWalletTransaction/getList', { user_id, change_type: 1, page: 1, limit: 20 })).data
    expect(ins.every((m) => [1, 4].includes(m.transaction_type))).toBe(true)
  })

  it('offers more than ten coupon kinds; a send makes one record per coupon; the lists split valid from history', async () => {
    const kinds = (await call<Rows>('/yoga/activityCoupon/getActivityCoupon', { coupon_name: '', status: 1, page: 1, limit: 100 })).data
    expect(kinds.length).toBeGreaterThan(10)
    const { user_id } = member()
    const before = (await call<Rows>('/yoga/activityCouponReceive/getCouponReceiveList', { user_id, page: 1, limit: 10, is_status: 1 })).total!
    // Two of one kind and zero of another: each coupon sent makes a record and a number of 0 makes
    // none, so the total rises by 2.
    await call('/yoga/activityCoupon/sendCoupon', { coupon_json: JSON.stringify([{ coupon_id: kinds[0].id, number: 2 }, { coupon_id: kinds[1].id, number: 0 }]), user_ids: user_id })
    const valid = await call<Rows>('/yoga/activityCouponReceive/getCouponReceiveList', { user_id, page: 1, limit: 10, is_status: 1 })
    expect(valid.total).toBe(before + 2)
    const history = (await call<Rows>('/yoga/activityCouponReceive/getCouponReceiveList', { user_id, page: 1, limit: 100, is_history: 1 })).data
    // Status 1 is the valid one and belongs to the other list; history holds 2, 3 and 4.
    expect(new Set(history.map((r) => r.is_status))).toEqual(new Set([2, 3, 4]))
    expect((await call('/yoga/Member/info', { user_id })).coupon_receive_number).toBe(valid.total)
  })

  it('attended classes page by count, and this_month keeps to the month on every page', async () => {
    const holder = s.state.db.attended[0].user_id
    const all = await call<Rows>('/api/Course/AppointList', { user_id: holder, status: 2, page: 1, this_month: '' })
    // Page 2 is asked because a month filter that worked on the first page alone would let other
    // months' rows in here.
    const month = await call<Rows>('/api/Course/AppointList', { user_id: holder, status: 2, page: 2, this_month: 1 })
    expect(all.count).toBeGreaterThan(month.count!)
    expect(month.count).toBeGreaterThan(5)
    expect(month.data.every((r) => String(r.start_time).startsWith('2026-12'))).toBe(true)
  })
})
