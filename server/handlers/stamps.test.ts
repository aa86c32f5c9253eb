// Records the stand-in makes are stamped in Shanghai time from its clock, whatever the host's zone, and a sale's
// order keeps what the sale sent (收款时间, coupon, reduction, saving card).
// The host's zone is set before the stand-in is first imported, so the test sees what a UTC machine would.
process.env.TZ = 'UTC'
export {}
const { describe, expect, it } = await import('vitest')
const { signedInForTest } = await import('../testing')

const { s, ok } = signedInForTest('manager', { now: '2026-12-27T09:43:25+08:00' })
const sale = {
  name: '新客户', mobile: '13612340001', area_code: '+86', card_id: 7002, payment: 1, pay_type: 1, payment_time: '2026-12-20', follow_user_id: 1004,
  teacher_user_id: '', is_create_order_contract: 2, active_node: 3, activity_coupon_amount: '0.00', coupon_amount: '600.00', pay_money: '2754.00', saving_card_saving_amount: '486.00',
}

describe('stamps of new records', () => {
  it('an order sold at 09:43 in Shanghai reads 09:43, is numbered by that day and shows the 收款时间 and the price steps the sale sent', async () => {
    const id = await ok<number>('/yoga/Order/addOrder', sale)
    const order = s.state.db.orders.find((o) => o.order_id === id)!
    expect(order.insert_time).toBe('2026-12-27 09:43:25')
    expect(order.order_no).toMatch(/^YJ20261227\d{4}$/)
    const d = (await ok('/yoga/Order/getOrderDetail', { order_id: id })).order_detail
    expect(d).toMatchObject({ created_time: '2026-12-20', insert_time: '2026-12-27 09:43:25', activity_coupon_amount: '0.00', total_coupon_amount: '600.00', saving_card_saving_amount: '486.00', total_money: '3240.00', pay_money: '2754.00', total_price: '3840.00' })
    // No coupon was spent: the detail has no coupon section.
    expect((await ok('/yoga/Order/getOrderDetail', { order_id: id })).order_coupon_details).toEqual([])
    const card = (await ok('/yoga/Order/getOrderDetail', { order_id: id })).card_record[0]
    expect(card).toMatchObject({ origin_credit: 365, limit_month_unit: 'days', card_limit_month: 365, card_limit_month_unit: 'days' })
  })

  it('a feedback and a remark written now are the newest, at the clock’s Shanghai time', async () => {
    await ok('/quelmo/UserFeedback/create', { type: 1, content: '页面卡顿', images: [] })
    expect((await ok('/quelmo/UserFeedback/getList', { page: 1 })).list[0]).toMatchObject({ content: '页面卡顿', created_time: '2026-12-27 09:43:25' })
    const member = s.state.db.customers.find((c) => c.store_code === 'S001' && c.kind === 'member')!
    await ok('/yoga/Follow/addFollow', { obj_type: 'user', obj_id: member.user_id, content: '已回访' })
    expect(s.state.db.customerRemarks.at(-1)).toMatchObject({ content: '已回访', created_time: '2026-12-27 09:43:25' })
  })
})
