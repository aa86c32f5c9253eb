// A recipient row's type and count, and the send body: one entry of one copy, the ids in ticking order.
import { describe, expect, it } from 'vitest'
import { couponCountText, recipientType, sendBody } from './rows'

describe('recipient rows', () => {
  it.each([[1, '游客'], ['2', '访客'], [3, '会员'], [0, ''], [undefined, ''], [4, '']])('is_member %j shows %j', (v, text) => expect(recipientType(v)).toBe(text))

  it.each([[{ coupon_receive_number: 3 }, '优惠券张数 3张'], [{ coupon_receive_number: '2' }, '优惠券张数 2张'], [{}, '优惠券张数 0张'], [{ coupon_receive_number: '' }, '优惠券张数 0张']])(
    '%j reads %s',
    (row, text) => expect(couponCountText(row)).toBe(text),
  )
})

describe('sendBody', () => {
  it('holds exactly one entry with number 1, whatever the number of customers, and the ids in the order chosen', () => {
    const people = [{ user_id: 30002, user_name: '乙', mobile: '' }, { user_id: 11, user_name: '甲', mobile: '' }, { user_id: '7', user_name: '丙', mobile: '' }]
    expect(sendBody('9001', people)).toEqual({ coupon_json: '[{"coupon_id":"9001","number":1}]', user_ids: '30002,11,7' })
  })
})
