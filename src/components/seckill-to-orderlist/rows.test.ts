// A flash-sale order row's texts: the time by status, the tag colour, and which payment lines show.
import { describe, expect, it } from 'vitest'
import { orderRowTexts } from './rows'
import type { SeckillOrder } from '@/domain/seckill'

/**
 * Created, paid and ended times fall on three different days, so a row text that reads the wrong
 * time field shows a wrong date.
 */
const order = (o: Partial<SeckillOrder>): SeckillOrder => ({
  order_id: 1, order_no: 'MS1', order_status: 2, activity_id: 501, activity_name: '秒杀', card_name: '年卡', quantity: 1, user_name: '王', mobile: '139',
  balance_pay_amount: '0.00', online_pay_amount: '0.00', created_time: '2026-12-01 09:10:00', pay_time: '2026-12-02 10:20:30', end_time: '2026-12-03 11:00:00', ...o,
})

describe('orderRowTexts', () => {
  // '4' comes as a string because the code is put through `Number` before the lookup. 3 and 9 have
  // no entry in the status list, hence the empty time; 3 still gets red by its own case, while 9
  // falls to grey.
  it.each([
    [1, '下单时间：2026-12-01', '#f0a144'],
    [2, '支付时间：2026-12-02', '#b2d715'],
    ['4', '取消时间：2026-12-03', '#888889'],
    [5, '退款时间：2026-12-03', '#ec6f6f'],
    [3, '', '#ec6f6f'],
    [9, '', '#888889'],
  ])('status %s: %s, %s', (status, time, colour) => {
    expect(orderRowTexts(order({ order_status: status }))).toMatchObject({ time, colour })
  })

  it('shows "--" for a missing or broken time, never today', () => {
    expect(orderRowTexts(order({ order_status: 2, pay_time: '' })).time).toBe('支付时间：--')
    expect(orderRowTexts(order({ order_status: 5, end_time: '0000-00-00 00:00:00' })).time).toBe('退款时间：--')
  })

  // For '0' and '0' neither amount is above zero, so the wallet line is null and the cash line
  // stands in with 0; '1680.00' with '0.00' drops the cash line because the wallet paid.
  it.each([
    ['1680.00', '0.00', '钱包支付1680元', null],
    ['0.00', '99.90', null, '现金支付99.9元'],
    ['200.00', '2480.00', '钱包支付200元', '现金支付2480元'],
    ['0', '0', null, '现金支付0元'],
    ['0.1', '0.2', '钱包支付0.1元', '现金支付0.2元'],
  ])('wallet %s, cash %s', (balance, online, wallet, cash) => {
    expect(orderRowTexts(order({ balance_pay_amount: balance, online_pay_amount: online }))).toMatchObject({ wallet, cash })
  })
})
