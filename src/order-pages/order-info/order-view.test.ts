// The order detail's rules: the entries by status, side, instalments and contract, the phone, the price steps and lines.
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/yoga/Order'
import { buyerMenu, buyerPhone, cancelText, cardMenu, cardQuotaLine, couponRows, instalmentRows, orderEntries, paymentRows } from './order-view'

/**
 * The defaults describe a status 2 order with neither contract nor instalments, and each case
 * spreads its own fields over them, so a row names only what it changes. The texts come back in
 * popup order, so a moved entry fails a case just as a missing one does.
 */
const texts = (o: Partial<Order>, brand = false) => orderEntries({ order_status: 2, order_contract_status: 0, installment: 0, ...o }, brand).map((e) => e.text)

describe('the operation entries', () => {
  // 退款 needs both the status rule's entries flag and the store side, while 取消订单 needs the flag
  // alone; that is why the brand side of status 2 loses one and keeps the other. Status 9 pins the
  // fallback: a status without a rule of its own must offer the same entries as status 2.
  it.each([
    ['status 2, store', { order_status: 2 }, false, ['编辑', '退款', '取消订单', '上传纸质合同']],
    ['status 2, brand side', { order_status: 2 }, true, ['编辑', '取消订单', '上传纸质合同']],
    ['status 5, store', { order_status: 5 }, false, ['编辑', '退款', '取消订单', '上传纸质合同']],
    ['status 1', { order_status: 1 }, false, ['编辑', '上传纸质合同']],
    ['status 3 with a contract', { order_status: 3, order_contract_status: 1 }, false, ['编辑', '删除订单', '查看电子合同', '上传纸质合同']],
    ['status 4', { order_status: 4 }, false, ['编辑', '上传纸质合同']],
    ['an unknown status', { order_status: 9 }, false, ['编辑', '退款', '取消订单', '上传纸质合同']],
    ['instalments 2', { installment: 2 }, false, ['编辑', '退款', '取消订单', '上传纸质合同', '分期收款']],
    ['instalments 1 offers no collection', { installment: 1 }, false, ['编辑', '退款', '取消订单', '上传纸质合同']],
  ])('%s', (_n, o, brand, expected) => {
    expect(texts(o as Partial<Order>, brand)).toEqual(expected)
  })

  it('tests each guarded entry by its menu name and code; the paper contract by none', () => {
    // Contract status 1 and installment 2 bring in both conditional entries. Status 2 is not
    // deletable, so 删除订单 is absent from the map below, and its code is not covered here.
    const all = orderEntries({ order_status: 2, order_contract_status: 1, installment: 2 }, false)
    // Keyed by text, so the order does not count here. An entry without auth becomes '', which
    // tells "no check" apart from a wrong menu name or code.
    expect(Object.fromEntries(all.map((e) => [e.text, e.auth ? `${e.auth.name}/${e.auth.permissions}` : '']))).toEqual({
      编辑: 'OrderDetail/editFollowStaff', 退款: 'OrderDetail/refund', 取消订单: 'OrderList/cancel', 查看电子合同: 'OrderDetail/contract', 上传纸质合同: '', 分期收款: 'OrderDetail/installment',
    })
  })
})

describe('the header and sections', () => {
  // An empty area code is treated like +86, so the number stands alone with no leading blank.
  it.each([
    ['+86', '13900001111', '13900001111'],
    ['+852', '61234567', '+852 61234567'],
    ['', '13900001111', '13900001111'],
  ])('shows the phone of area code %s', (a, m, shown) => expect(buyerPhone(a, m)).toBe(shown))

  it('tests a buyer and a card only for the kinds that have a menu', () => {
    // An undefined type becomes NaN under Number, which equals neither 3 nor 2 and so gives no
    // menu.
    expect([3, 2, 1, undefined].map(buyerMenu)).toEqual(['VipDetail', 'VisitorDetail', undefined, undefined])
    expect([1, 3, 2].map(cardMenu)).toEqual(['CardDetail', 'ExperienceCardDetail', undefined])
  })

  it('names the contract in the cancel text only when the order has one', () => {
    expect(cancelText({ order_contact_id: '80001' })).toBe('取消订单会作废合同，同步更新业绩并删除卡项。点击确认则取消订单。')
    // The four values fail for different reasons: '' and undefined are caught by their own tests,
    // 0 and '0' by the numeric one. The undefined test cannot be dropped, since Number(undefined)
    // is NaN and NaN !== 0 is true.
    for (const id of ['', 0, '0', undefined]) expect(cancelText({ order_contact_id: id })).toBe('取消订单会同步更新业绩并删除卡项。点击确认则取消订单。')
  })

  // The amounts are mixed on purpose between '1000' and '1200.00', because the rows print them as
  // given and only add 元. The total of 1000 less the 500 paid is the 500 that the owing case
  // expects as -500.00元.
  const base: Order = { order_id: 1, total_price: '1200.00', activity_coupon_amount: '100.00', use_points: '0.00', total_coupon_amount: '0.00', saving_card_saving_amount: '0.00', total_money: '1000', balance_pay_amount: '0', balance_settle_amount: '0.00', pay_money: '500', installment: 0, refund_money: '0' }
  it.each([
    ['a full payment', {}, undefined, ['卡项总价：1200.00元', '优惠券：- 100.00元', '订单总价：1000元', '现金支付：500元']],
    ['a package', { is_package: 1, package_original_price: '9800.00', package_actual_price: '8800.00' }, undefined, ['卡项总价：9800.00元', '订单总价：8800.00元']],
    ['an upgrade', {}, { convert_total_price: '320.00' }, ['折算金额：- 320.00元']],
    ['instalments owing', { installment: 2 }, undefined, ['订单结余：-500.00元']],
    ['instalments refunded', { installment: 2, refund_money: '10' }, undefined, ['订单结余：0元']],
  ])('price steps of %s', (_n, o, convert, lines) => {
    const rows = paymentRows({ ...base, ...o } as Order, convert).map((r) => r.label + r.value)
    // Only the listed lines are looked for, so a row that a case leaves out can change without
    // failing it.
    for (const l of lines) expect(rows).toContain(l)
    expect(rows.some((r) => r.startsWith('折算金额'))).toBe(!!convert)
    // The balance row depends on installment alone: it stays for a refunded order, where its value
    // is 0元.
    expect(rows.some((r) => r.startsWith('订单结余'))).toBe(Number((o as Partial<Order>).installment ?? 0) !== 0)
  })

  it('shows an unpaid instalment with "--" dates and its quota unit', () => {
    // For card type 2 the quota's unit comes from limit_month_unit, so 'days' turns 10 into "10
    // 天". The empty pay_time is not a date and the empty installment_type is falsy, so both fall
    // back to "--".
    const p = instalmentRows({ num: 2, status: 2, money: '500.00', normal_pay_time: '2026-02-01', pay_time: '', installment_type: '', limit_times: 10, card_type: 2, limit_month_unit: 'days' })
    expect([p.title, p.paid]).toEqual(['二期信息', false])
    expect(p.rows.map((r) => r.label + r.value)).toEqual(['应付金额：500.00元', '应付日期：2026-02-01', '付款日期：--', '付款方式：--', '开通额度：10 天'])
    // Index 2 is the 付款日期 row; a real payment time keeps its clock part.
    expect(instalmentRows({ num: 1, status: 1, money: 1, pay_time: '2026-01-02 10:00:00' }).rows[2].value).toBe('2026-01-02 10:00:00')
  })

  it('shows a course coupon without a threshold and a brand coupon by its source', () => {
    // Turning the rows into a map from label to value keeps these checks independent of row order.
    const rows = (c: object) => Object.fromEntries(couponRows({ coupon_name: '', coupon_type: 1, ...c }).map((r) => [r.label, r.value]))
    expect(rows({ coupon_type: 3, add_source: 'company' })).toMatchObject({ '门槛：': '-', '优惠券来源：': '品牌优惠券', '优惠券名称：': '--' })
    expect(rows({ satisfied_amount: '1000.00' })).toMatchObject({ '门槛：': '满1000.00元', '优惠券来源：': '门店优惠券' })
  })
})

describe('an issued card\'s line', () => {
  // The quota's unit follows the card type, while the validity has a unit field of its own, so a
  // type 2 card can read 365 天 beside 12月. With an empty limit_month_unit the quota is read in
  // days.
  it.each([
    [{ origin_credit: 20, card_type: 1, card_limit_month: 12, card_limit_month_unit: 'month' }, '额度：20 次 有效期：12月'],
    [{ origin_credit: '3000.00', card_type: 3, card_limit_month: 365, card_limit_month_unit: 'days' }, '额度：3000.00 元 有效期：365天'],
    [{ origin_credit: 365, card_type: 2, limit_month_unit: 'days', card_limit_month: 12, card_limit_month_unit: 'month' }, '额度：365 天 有效期：12月'],
    [{ origin_credit: 12, card_type: 2, limit_month_unit: 'month', card_limit_month: 12, card_limit_month_unit: 'month' }, '额度：12 月 有效期：12月'],
    [{ origin_credit: 30, card_type: 2, limit_month_unit: '', card_limit_month: 30, card_limit_month_unit: 'days' }, '额度：30 天 有效期：30天'],
  ])('%j reads %s', (c, text) => expect(cardQuotaLine(c)).toBe(text))
})
