// Order rows: cash, wallet, mixed and refunded payments, packages and the status style.
import { describe, expect, it } from 'vitest'
import { orderRowText, orderStatusKind } from './order-row'

/**
 * Has no payment fields and no `is_package`, so each case spreads in its own, and without them the
 * row counts as a card.
 */
const base = { order_id: 1, order_no: 'NO1', order_status: 2, order_status_name: '已完成', card_name: '年卡', total_money: '3600.00', name: '林晓雯', insert_time: '2025-02-14 10:00' }

describe('orderRowText', () => {
  // The wallet names the payment only when cash is 0. In the mixed case both 2000.00 and 1600.00
  // are above 0, so `pay` keeps the cash and the wallet part moves to `buyer`. Amounts are printed
  // as they came: '500' gains no decimals.
  it.each([
    ['cash only', { pay_money: '3600.00', balance_pay_amount: '0.00' }, '林晓雯', '现金支付3600.00元'],
    ['wallet only', { pay_money: '0', balance_pay_amount: '3600.00' }, '林晓雯', '钱包支付3600.00元'],
    ['mixed: the wallet part after the buyer, the cash part below', { pay_money: '1600.00', balance_pay_amount: '2000.00' }, '林晓雯 钱包支付2000.00元', '现金支付1600.00元'],
    ['refunded', { pay_money: '3600.00', balance_pay_amount: 0, refund_money: '1200.50' }, '林晓雯', '现金支付3600.00元，退款金额1200.50元'],
    ['wallet refunded', { pay_money: 0, balance_pay_amount: '500', refund_money: '500' }, '林晓雯', '钱包支付500元，退款金额500元'],
    ['nothing paid yet', { pay_money: 0, balance_pay_amount: 0 }, '林晓雯', '现金支付0元'],
  ])('%s', (_name, pay, buyer, payText) => {
    const t = orderRowText({ ...base, ...pay })
    expect([t.buyer, t.pay]).toEqual([buyer, payText])
  })

  it('a package shows its own name and price', () => {
    const t = orderRowText({ ...base, is_package: 1, package_name: '私教套餐', package_actual_price: '8800' })
    expect([t.no, t.name, t.amount, t.time]).toEqual(['订单号：NO1', '私教套餐', '共8800元', '2025-02-14 10:00'])
    // Without `is_package` the amount comes from `total_money`, not the package price.
    expect(orderRowText(base).amount).toBe('共3600.00元')
  })

  // The string '3' must be read like a number, and a missing status gets the same tint as 5.
  it.each([
    [1, 'warning'],
    [2, 'success'],
    ['3', 'default'],
    [5, 'danger'],
    [undefined, 'danger'],
  ])('status %j is %s', (status, kind) => {
    expect(orderStatusKind(status)).toBe(kind)
  })
})
