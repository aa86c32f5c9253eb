// The stand-in's order detail and its operations: every part for each kind of order, cancel and delete, the
// responsible people, the staff refund's refusals, the review of applications and the paper contracts.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * `call` is for requests that must succeed and gives their data; `raw` gives the whole answer,
 * with code and error, for those expected to fail.
 */
const { raw, ok: call } = signedInForTest('manager')
const orders = async () => (await call<any>('/yoga/Order/getList', { page: 1, limit: 200, card_nature: '' })).data as any[]
const detail = (order_id: number) => call<any>('/yoga/Order/getOrderDetail', { order_id, package_order_code: '' })
/**
 * Looks through the details one after another, because the tests ask about fields read from the
 * detail. It throws when nothing fits, so a gap in the demo data shows up as such and not as an
 * undefined value later.
 */
async function find(test: (d: any) => boolean): Promise<any> {
  for (const o of await orders()) {
    const d = await detail(o.order_id)
    if (test(d)) return d
  }
  throw new Error('no such order in the demo data')
}

describe('the order detail', () => {
  it('answers every part for orders of each kind', async () => {
    // Which instalment order the list shows first depends on the clock; the one asked for still owes its second part.
    const instalment = await find((d) => d.order_payment_installment.length === 2 && d.order_payment_installment[1].status === 2)
    // An instalment still owed has status 2 and an empty pay time, not null.
    expect(instalment.order_payment_installment[1]).toMatchObject({ num: 2, status: 2, pay_time: '' })
    const upgrade = await find((d) => d.order_detail.is_upgrade === 1)
    expect(upgrade.order_convert[0]).toMatchObject({ card_name: expect.any(String), convert_total_price: '320.00' })
    const pkg = await find((d) => d.order_detail.is_package === 1)
    // A package order hands out one card record for each card in it, two here.
    expect(pkg.card_record.length).toBe(2)
    expect(pkg.order_detail.package_original_price).toBe('9800.00')
    const coupon = await find((d) => d.order_coupon_details.length > 0)
    expect(coupon.order_detail.activity_coupon_amount).toBe('100.00')
    const contract = await find((d) => d.order_detail.order_contract_status !== 0)
    expect(contract.order_detail.order_contact_id).not.toBe('')
    expect([2, 3]).toContain(contract.user_type)
    // The card total is the order total plus every deduction.
    const d = coupon.order_detail
    // The 100 is the activity coupon checked above. The amounts arrive as text and are added as
    // floating-point numbers, hence a close match and not an exact one.
    expect(Number(d.total_price)).toBeCloseTo(Number(d.total_money) + 100 + 5 + Number(d.total_coupon_amount) + Number(upgrade === coupon ? 320 : 0))
  })

  it('cancels an order once, deletes its cards, and deletes only a cancelled order', async () => {
    const o = (await orders()).find((x) => x.order_status === 2)!
    // Read before the cancel, so that the card can be looked up by its id afterwards.
    const cards = (await detail(o.order_id)).card_record
    // The order still has status 2 here. Deleting works only after the cancel has moved it to 3,
    // so the order of these calls matters.
    expect((await raw('/yoga/Order/removeOrder', { order_id: o.order_id })).error).toBe('仅已取消的订单可以删除')
    await call('/yoga/order/cancelOrder', { order_id: o.order_id })
    expect((await detail(o.order_id)).order_detail.order_status).toBe(3)
    const card = await call<any>('/yoga/MemberCardRecord/getDetail', { card_record_id: cards[0].card_record_id })
    // Cancelling reaches the cards too: the record can still be read, but with status 9.
    expect(card.status).toBe(9)
    // The second cancel must fail, so an order already cancelled cannot go through the same steps
    // again.
    expect((await raw('/yoga/order/cancelOrder', { order_id: o.order_id })).code).not.toBe(200)
    await call('/yoga/Order/removeOrder', { order_id: o.order_id })
    expect((await orders()).some((x) => x.order_id === o.order_id)).toBe(false)
  })

  it('changes the responsible people, an empty id crediting nobody', async () => {
    const o = (await orders())[0]
    const staff = await call<any[]>('/yoga/StoreUser/getUserInfoByMobile', { mobile: '', page: 1, limit: 200, job: '1,2,4,5' })
    // The job filter is a comma-separated text, and nobody outside the four jobs may come back.
    expect(staff.every((p) => [1, 2, 4, 5].includes(Number(p.job)))).toBe(true)
    await call('/yoga/Order/editFollowStaff', { order_id: o.order_id, follow_user_id: staff[0].user_id, teacher_user_id: '' })
    const d = (await detail(o.order_id)).order_detail
    // The empty teacher id is stored as 0 with an empty name, so clearing a person is a valid
    // edit, while the unknown id 999999 below is refused.
    expect([d.follow_user_id, d.follow_user_name, d.teacher_user_id, d.teacher_user_name]).toEqual([staff[0].user_id, staff[0].name, 0, ''])
    expect((await raw('/yoga/Order/editFollowStaff', { order_id: o.order_id, follow_user_id: 999999, teacher_user_id: '' })).error).toBe('员工不存在')
  })
})

describe('the staff refund', () => {
  // The first two rows are told apart by name alone, "0" or anything else; the split rows use the
  // option to overwrite the amounts.
  it.each([
    ['0', {}, '退款金额必须大于0'],
    ['above', {}, '退款金额不能大于实际支付金额'],
    ['split wallet above', { split: 'wallet' }, '钱包退款金额不能大于钱包支付金额'],
    ['split sum wrong', { split: 'sum' }, '退款金额有误'],
  ])('refuses %s', async (_name, opt: { split?: string }, error) => {
    // Needs an order paid partly from the wallet and partly otherwise, or the split cases would
    // have nothing to divide.
    const o = (await orders()).find((x) => x.order_status === 2 && Number(x.pay_money) > 0 && Number(x.balance_pay_amount) > 0)!
    const paid = Number(o.pay_money) + Number(o.balance_pay_amount)
    // Without a split the refund is either "0" or one more than was paid, just past each end of
    // the allowed range.
    const body: Record<string, unknown> = { order_id: o.order_id, remark: '', refund_money: _name === '0' ? '0' : String(paid + 1) }
    // With 80 paid online and 20 from the wallet this asks for 100 as 21 and 79. The sum is right,
    // so only the wallet limit is broken.
    if (opt.split === 'wallet') Object.assign(body, { refund_money: paid, balance_amount: Number(o.balance_pay_amount) + 1, online_refund_amount: Number(o.pay_money) - 1 })
    // Here each part stays within what was paid, but 20 and 80 do not add up to the 1 asked for.
    if (opt.split === 'sum') Object.assign(body, { refund_money: 1, balance_amount: o.balance_pay_amount, online_refund_amount: o.pay_money })
    expect((await raw('/yoga/OrderRefund/refund', body)).error).toBe(error)
  })

  it('refunds the paid amount once and marks the order refunded', async () => {
    const o = (await orders()).find((x) => x.order_status === 2 && Number(x.pay_money) > 0)!
    // Two decimals, because the stored refund is compared as text below: 100 has to read "100.00".
    const paid = (Number(o.pay_money) + Number(o.balance_pay_amount)).toFixed(2)
    await call('/yoga/OrderRefund/refund', { order_id: o.order_id, refund_money: paid, remark: '' })
    const d = (await detail(o.order_id)).order_detail
    expect([d.order_status, d.refund_money]).toEqual([4, paid])
    // The refund moved the order to status 4, so the same request is now refused by status and not
    // by amount.
    expect((await raw('/yoga/OrderRefund/refund', { order_id: o.order_id, refund_money: paid, remark: '' })).error).toBe('仅已完成/尾款未付的订单可以退款')
  })
})

describe('refund applications and paper contracts', () => {
  it('answers one application by id with its payments, and reviews it once', async () => {
    const all = await call<any>('/yoga/orderRefund/refundApplyList', { page: 1, limit: 50, refund_status: 1 })
    const id = all.data[0].id
    // Asked by id alone, without page, limit or status.
    const one = await call<any>('/yoga/orderRefund/refundApplyList', { id })
    expect(one.data).toHaveLength(1)
    expect(one.data[0]).toMatchObject({ id, refund_status: 1, payment: expect.any(Array), refund_reason: expect.any(String) })
    // Turning down needs a note. The refused attempt must leave the application open, since the
    // next call still has to review it.
    expect((await raw('/yoga/orderRefund/examineRefundApply', { id, apply_status: 2, approve_note: '', refund_way: '' })).error).toBe('请输入审批备注')
    await call('/yoga/orderRefund/examineRefundApply', { id, apply_status: 1, approve_note: '', refund_way: 2 })
    // Approving, `apply_status` 1, takes the application from status 1 to 3; the two fields count
    // differently.
    expect((await call<any>('/yoga/orderRefund/refundApplyList', { id })).data[0].refund_status).toBe(3)
    // A note is given this time, so the refusal can only be about the earlier review.
    expect((await raw('/yoga/orderRefund/examineRefundApply', { id, apply_status: 2, approve_note: 'x', refund_way: '' })).error).toBe('该申请已审核')
  })

  it('lists an order\'s paper contracts by its number', async () => {
    const o = (await orders())[0]
    // Contracts hang on the order number, not the order id. An order without one gives an empty
    // list, not an error.
    expect(await call('/quelmo/Image/ImageList', { obj_code: o.order_no, obj_type: 3, type: 1 })).toEqual([])
  })
})
