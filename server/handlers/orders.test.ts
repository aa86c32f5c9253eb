// The stand-in's orders: the order tab's filters and totals, own-data sales people, refund applications, and placing orders and upgrades.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const { s, raw, reply: call } = signedInForTest('manager')
/**
 * The filters are spread last, so a test can override the default page and limit as well.
 */
const list = (q: Record<string, unknown> = {}) => call('/yoga/Order/getList', { page: 1, limit: 10, ...q }).then((r) => r.datas)
const sale = {
  name: '新客户', mobile: '13612340001', area_code: '+86', card_id: 7001, payment: 1, pay_type: 1, payment_time: '2026-01-02',
  pay_money: '900', saving_card_saving_amount: '100', follow_user_id: 1004, teacher_user_id: '', is_create_order_contract: 2, active_node: 3,
}

describe('the order list', () => {
  it('holds 45 or more orders across every status, with the totals of the filters', async () => {
    const all = await list({ card_nature: '' })
    expect(all.count).toBeGreaterThanOrEqual(45)
    // The empty search value is the tab for all orders; the loop below skips it with slice(1).
    expect(all.status_header_total.map((e: any) => e.app_search)).toEqual(['', 1, 2, 3, 4, 5])
    for (const e of all.status_header_total.slice(1)) expect(e.count).toBeGreaterThan(0)
    expect(all.total_num).toBe(all.count)
    expect(all.header_total.total_card_amount).toMatch(/^\d+\.\d{2}$/)
    const cancelled = await list({ card_nature: '', order_status: 3 })
    // An empty page would satisfy `every` too; the counts checked above are what show that status
    // 3 has orders.
    expect(cancelled.data.every((o: any) => o.order_status === 3)).toBe(true)
    const trial = await list({ card_nature: 3 })
    expect(trial.count).toBeGreaterThan(0)
    const hit = all.data[0]
    const found = await list({ card_nature: '', search_value: hit.name })
    expect(found.data.every((o: any) => o.name.includes(hit.name))).toBe(true)
  })

  it('a sales person sees only the orders they are responsible for', async () => {
    // This token is passed as the third argument and replaces the manager's session for that one
    // call.
    const sales = await s.login('sales')
    const mine = (await call('/yoga/Order/getList', { page: 1, limit: 100, card_nature: '' }, sales)).datas
    expect(mine.count).toBeGreaterThan(0)
    // The expected ids come from the table itself, through the responsible person's id 1004, so
    // the check does not depend on the list's own filtering.
    const ids = new Set(s.state.db.orders.filter((o) => o.follow_user_id === 1004).map((o) => o.order_id))
    expect(mine.data.every((o: any) => ids.has(o.order_id))).toBe(true)
  })

  it('refund applications in each status, with counts of the statuses present', async () => {
    const r = (await call('/yoga/orderRefund/refundApplyList', { page: 1, limit: 10 })).datas
    expect(r.total).toBeGreaterThan(10)
    expect(r.header_total.map((e: any) => e.app_search)).toEqual(['', 1, 3, 4])
    const pending = (await call('/yoga/orderRefund/refundApplyList', { page: 1, limit: 50, refund_status: 1 })).datas
    expect(pending.data.every((a: any) => a.refund_status_i === '待审核')).toBe(true)
  })
})

describe('placing', () => {
  it('a new buyer: the whole body answers the new id, an empty visitor profile and the buyer; the order and its card exist', async () => {
    // The cast is needed because `user_id` and `contract_status` stand beside `datas`, not inside
    // it.
    const r = (await call('/yoga/Order/addOrder', sale)) as any
    expect(r).toMatchObject({ contract_status: 2, channel: '', requirement: '' })
    const order = s.state.db.orders.find((o) => o.order_id === r.datas)!
    // The total is what was paid plus what the card saves: 900 + 100 gives 1000.00.
    expect(order).toMatchObject({ user_id: r.user_id, pay_money: '900.00', total_money: '1000.00', order_status: 2 })
    expect(s.state.db.cards.some((c) => c.order_id === r.datas && c.user_id === r.user_id)).toBe(true)
  })

  it('a contract card in a store with a template makes an e-contract; instalments leave the order part-paid', async () => {
    // Only the first instalment is paid now: 1800 + 1800 makes the total of 3600.00, and the order
    // stays at status 5 instead of 2.
    const r = (await call('/yoga/Order/addOrder', { ...sale, card_id: 7002, is_create_order_contract: 1, payment: 2, first_money: '1800', second_money: '1800', pay_money: '1800', saving_card_saving_amount: 0 })) as any
    expect(r.contract_status).toBe(1)
    expect(s.state.db.orders.find((o) => o.order_id === r.datas)).toMatchObject({ order_status: 5, installment: 2, total_money: '3600.00' })
    // Payment 2 without `first_money` and `second_money` is refused.
    expect((await raw('/yoga/Order/addOrder', { ...sale, payment: 2 })).error).toBe('分期金额有误')
  })

  it('an upgrade places the new order and uses the old card up', async () => {
    // This is the live record, not a copy, so the last check sees the status the upgrade writes
    // without another lookup.
    const old = s.state.db.cards.find((c) => c.store_code === 'S001' && c.status === 2 && c.card_nature === 1 && c.is_enable === 1)!
    const r = await call('/yoga/OrderUpgrade/upgrade', { ...sale, version: 'v2', card_record_id: old.card_record_id, card_price: '3600' })
    expect(r.datas.order_id).toBeGreaterThan(50000)
    expect(old.status).toBe(3)
  })
})
