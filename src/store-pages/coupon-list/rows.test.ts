// The coupon list's query, row lines, operations by status and the tab an update shows.
import { describe, expect, it } from 'vitest'
import { couponListQuery, operationsOf, tabOfUpdate, thresholdLine, typeLine } from './rows'

describe('coupon list rows', () => {
  it('sends the type only once the filter was applied', () => {
    // An undefined type adds no key to the query, which is the state before the filter is applied.
    expect(couponListQuery({ coupon_name: '', coupon_type: undefined }, 1, 1)).toEqual({ coupon_name: '', page: 1, limit: 10, preferential_use: 1 })
    expect(couponListQuery({ coupon_name: '满', coupon_type: 3 }, 1, 2)).toEqual({ coupon_name: '满', page: 2, limit: 10, preferential_use: 1, coupon_type: 3 })
    // '' is a real choice, all types, so it is sent. Testing for a falsy value instead of
    // undefined would lose it.
    expect(couponListQuery({ coupon_name: '', coupon_type: '' }, 2, 1)).toMatchObject({ coupon_type: '' })
  })

  // An empty amount reads as 0, but type 3 returns no line before the amount is looked at.
  it.each([
    [{ coupon_type: 1, satisfied_amount: '300.00' }, '消费满300元适用'],
    [{ coupon_type: 2, satisfied_amount: '99.50' }, '消费满99.5元适用'],
    [{ coupon_type: 1, satisfied_amount: '' }, '消费满0元适用'],
    [{ coupon_type: 3, satisfied_amount: '0' }, ''],
  ])('threshold of %o: %o', (row, line) => expect(thresholdLine(row)).toBe(line))

  it('names the type from the server text', () => expect(typeLine({ coupon_type_i: '课程抵扣' })).toBe('课程抵扣券'))

  it('a voided coupon offers only 编辑, 删除 and 领劵记录', () => {
    // The entries are filtered, not rebuilt, so those left keep their order.
    expect(operationsOf({ coupon_status: 4 }).map((o) => o.text)).toEqual(['编辑', '删除', '领劵记录'])
    expect(operationsOf({ coupon_status: 1 }).map((o) => o.text)).toEqual(['编辑', '派券', '删除', '作废', '领劵记录'])
  })

  // '' must be caught before the number conversion: Number('') is 0, which would switch to the
  // second tab instead of staying on tab 0.
  it.each([
    [1, 1, 0],
    ['1', 1, 0],
    [2, 0, 1],
    [undefined, 1, 1],
    ['', 0, 0],
  ])('updateCoupon %o while on tab %i shows tab %i', (payload, current, shown) => expect(tabOfUpdate(payload, current)).toBe(shown))
})
