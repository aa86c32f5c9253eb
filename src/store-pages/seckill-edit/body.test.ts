// The flash-sale editor's form: the locks by state, the body per state, the product line, the earliest start, the fill.
import { describe, expect, it } from 'vitest'
import { earliestStart, editState, formFromSeckill, newSeckillForm, productLine, seckillBody, seckillLocks, type SeckillForm } from './body'
import type { SeckillActivity } from '@/domain/seckill'

/**
 * A sale in state 1 whose raw values differ from the form's: the price has trailing zeros, the
 * times have seconds, and the switches are 1 or 2 instead of booleans.
 */
const loadedSale: SeckillActivity = {
  id: 501, activity_name: '年卡秒杀', activity_image: '/a.svg', card_id: 7002, card_name: '年卡365天', seckill_price: '2680.00',
  effective_start_time: '2026-12-24 10:00:00', effective_end_time: '2027-01-02 22:00:00', stock_num: 60, restrict_status: 1, restrict_receive_number: 2,
  overlying_coupon: 2, virtual_purchases_number: '75', is_show_list: 1, activity_comments: '<p>x</p>', is_effective: 1,
}

describe('locks', () => {
  // True means locked. State 1 locks all seven fields and state 2 none; state 3 frees the name,
  // price, limit and stacking but keeps the image, card and start time fixed.
  it.each([
    [1, { activity_name: true, seckill_price: true, restrict: true, overlying_coupon: true, activity_image: true, card_id: true, effective_start_time: true }],
    [2, { activity_name: false, seckill_price: false, restrict: false, overlying_coupon: false, activity_image: false, card_id: false, effective_start_time: false }],
    [3, { activity_name: false, seckill_price: false, restrict: false, overlying_coupon: false, activity_image: true, card_id: true, effective_start_time: true }],
  ] as const)('state %i', (state, locks) => {
    expect(seckillLocks(state)).toEqual(locks)
  })

  it('reads the state of a loaded sale, 2 when it has none', () => {
    // The state is accepted as text or number. A sale without one, or no sale at all, counts as 2,
    // the state with nothing locked.
    expect([editState({ is_effective: '1' }), editState({ is_effective: 3 }), editState({}), editState(undefined)]).toEqual([1, 3, 2, 2])
  })
})

describe('the body', () => {
  it('a new sale sends every field with the defaults: limit on with 1, stacking off, listed', () => {
    // Only the fields a user must fill are set, so the limit, stacking and listing values in the
    // body come from `newSeckillForm`.
    const form: SeckillForm = { ...newSeckillForm(), activity_name: '新', card_id: 7009, seckill_price: '9.9', effective_start_time: '2026-12-28 10:00', effective_end_time: '2026-12-29 10:00', stock_num: 5 }
    // The switches go out as 1 for on and 2 for off: the limit is on, stacking is off. No `id` is
    // expected for a new sale.
    expect(seckillBody(form, 2)).toEqual({
      activity_name: '新', effective_start_time: '2026-12-28 10:00', effective_end_time: '2026-12-29 10:00', seckill_price: '9.9', restrict_status: 1, overlying_coupon: 2,
      restrict_receive_number: 1, card_id: 7009, stock_num: 5, activity_image: '', activity_comments: '', virtual_purchases_number: '', is_show_list: 1,
    })
  })

  it('a started sale sends its locked fields as loaded, whatever the form holds; an unstarted one sends the form', () => {
    // The untouched copy is passed as the third argument and supplies the locked fields; the
    // edited form beside it changes locked and free fields alike.
    const loaded = formFromSeckill(loadedSale)
    const form: SeckillForm = { ...loaded, activity_name: '改', seckill_price: '1', card_id: 1, activity_image: '/b.svg', restrict_status: false, overlying_coupon: true, effective_start_time: '2026-12-30 10:00', stock_num: 80, effective_end_time: '2027-01-05 22:00', is_show_list: 2 }
    // Name, price, card, image, switches and start time come back from `loaded`. The stock of 80,
    // the later end and `is_show_list` 2 are not among the locks, so they are taken from the form.
    expect(seckillBody(form, 1, loaded)).toEqual({
      id: 501, activity_name: '年卡秒杀', effective_start_time: '2026-12-24 10:00', effective_end_time: '2027-01-05 22:00', seckill_price: '2680', restrict_status: 1, overlying_coupon: 2,
      restrict_receive_number: 2, card_id: 7002, stock_num: 80, activity_image: '/a.svg', activity_comments: '<p>x</p>', virtual_purchases_number: '75', is_show_list: 2,
    })
    // The same form in state 2 goes through as edited: the limit switched off becomes 2 and
    // stacking switched on becomes 1.
    expect(seckillBody(form, 2, loaded)).toMatchObject({ activity_name: '改', seckill_price: '1', card_id: 1, activity_image: '/b.svg', restrict_status: 2, overlying_coupon: 1, effective_start_time: '2026-12-30 10:00' })
  })

  it('fills the form from a loaded sale: times to the minute, the checkboxes from 1', () => {
    // Inverts both switches of the fixture, so 2 must read as false and 1 as true. The listing
    // flag "2" becomes a number, and the price drops its ".00".
    expect(formFromSeckill({ ...loadedSale, restrict_status: 2, overlying_coupon: 1, is_show_list: '2' })).toMatchObject({
      effective_start_time: '2026-12-24 10:00', effective_end_time: '2027-01-02 22:00', restrict_status: false, overlying_coupon: true, is_show_list: 2, seckill_price: '2680', stock_num: 60,
    })
  })
})

describe('product line and earliest start', () => {
  // `credit_type` decides which price is shown: 1 takes `price`, 2 takes `unit_price`. In the last
  // case the type is text and `price` is 99, yet the line must show 0.1.
  it.each([
    [{ credit_type: 1, price: '2400.00', unit_price: '0', limit_month: 12, limit_month_unit: 'month' }, { price: '2400元', validity: '12月' }],
    [{ credit_type: 2, price: '0', unit_price: '14.35', limit_month: 10, limit_month_unit: 'days' }, { price: '14.35元', validity: '10天' }],
    [{ credit_type: '2', price: '99', unit_price: '0.1', limit_month: 30, limit_month_unit: 'days' }, { price: '0.1元', validity: '30天' }],
  ])('%j', (card, line) => {
    expect(productLine(card as never)).toEqual(line)
  })

  // Months count from 0 in `Date`, so 11 is December. Half an hour after 09:05:30 is 09:35:30, and
  // the seconds are dropped: 09:35.
  const now = new Date(2026, 11, 27, 9, 5, 30).getTime()
  // The result is the earlier of now plus 30 minutes and the loaded start, so a sale that began on
  // the 20th keeps its own start as the limit. A missing or unreadable start leaves the half-hour
  // rule alone.
  it.each([
    [undefined, '2026-12-27 09:35'],
    ['2026-12-30 10:00:00', '2026-12-27 09:35'],
    ['2026-12-20 10:00:00', '2026-12-20 10:00'],
    ['not a date', '2026-12-27 09:35'],
  ])('loaded start %s gives %s', (start, earliest) => {
    expect(earliestStart(now, start)).toBe(earliest)
  })
})
