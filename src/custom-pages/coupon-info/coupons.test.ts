// Coupon screens: header lines, ticket colours and notes, and the sending checks in their order.
import { describe, expect, it } from 'vitest'
import { couponCountLine, couponJson, couponNote, couponPill, sendCouponAuth, sendProblem, type SendRow } from './coupons'

/**
 * A row with only an id counts as a valid pick of one coupon; an empty id means nothing was picked
 * in it.
 */
const row = (id: string | number, number = 1, text = 'x'): SendRow => ({ id, number, text })

describe('coupon texts', () => {
  // The history sum is 2 + '4' + undefined, that is 2 + 4 + 0 = 6. The text count must become a
  // number first, or the plus sign would join texts instead of adding.
  it('counts valid coupons, or sums the invalid ones in history mode (missing counts are 0)', () => {
    const c = { coupon_receive_number: 3, coupon_expired_number: 2, coupon_been_used_number: '4', coupon_cancel_number: undefined }
    expect([couponCountLine(c, false), couponCountLine(c, true), couponCountLine({}, false)]).toEqual(['有效券数：3张', '无效券数：6张', '有效券数：0张'])
  })

  // The 'x' expiry must not show up in the used and unused notes: only status 3 reads expire_time,
  // the others go by whether use_time is filled.
  it.each([
    [{ is_status: 3, use_time: '', expire_time: '2026-12-01 23:59:59' }, '2026-12-01 23:59:59已过期'],
    [{ is_status: 2, use_time: '2026-12-20 15:20:00', expire_time: 'x' }, '2026-12-20 15:20:00已使用'],
    [{ is_status: 1, use_time: '', expire_time: 'x' }, '未使用'],
  ])('note of %j is %s', (r, note) => {
    expect(couponNote(r)).toBe(note)
  })

  // The last row repeats status 1 with history on: history turns even a green pill grey, whatever
  // the status.
  it.each([
    [1, false, 'green'],
    [2, false, 'aux'],
    [3, false, 'grey'],
    [4, false, 'grey'],
    [1, true, 'grey'],
  ] as const)('is_status %i (history %s) draws a %s pill', (is_status, history, tone) => {
    expect(couponPill({ is_status }, history)).toBe(tone)
  })

  it.each([
    [2, 'VisitorDetail'],
    [3, 'VipDetail'],
    [1, ''],
    ['', ''],
  ])('user_type %j is tested on %j', (t, name) => {
    expect(sendCouponAuth(t)).toEqual({ name, permissions: 'sendCoupon' })
  })
})

describe('sending checks, in order', () => {
  // Several rows break two rules at once, which pins the order: 1 at count 0 beside another 1
  // reports the zero, not the duplicate. Ids 1 and '1' are the same coupon because they are
  // compared as text.
  it.each([
    ['nothing picked', [row(''), row('', 0)], '请选择优惠券'],
    ['a picked row at 0, even beside a good one', [row(1), row(2, 0)], '优惠券数量存在0'],
    ['an unpicked row at 0 is ignored', [row(1), row('', 0)], ''],
    ['the count comes before the duplicate', [row(1, 0), row(1)], '优惠券数量存在0'],
    ['the same coupon twice', [row(1), row('1', 3)], '派送了重复的优惠券，请检查选择优惠券'],
    ['two different coupons', [row(1, 2), row(2, 9999)], ''],
  ])('%s', (_, rows, problem) => {
    expect(sendProblem(rows)).toBe(problem)
  })

  it('sends the chosen rows in their order as JSON text', () => {
    expect(couponJson([row(9), row(''), row(4, 3)])).toBe('[{"coupon_id":9,"number":1},{"coupon_id":4,"number":3}]')
  })
})
