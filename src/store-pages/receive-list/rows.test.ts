// A receive record's row by state and type, and the query every tab sends.
import { describe, expect, it } from 'vitest'
import { RECEIVE_TABS, receiveQuery, receiveRow } from './rows'

/**
 * Defaults to an unused copy with an expiry date and no use time; each case overrides just what it
 * tests.
 */
const copy = (over: Record<string, unknown>) => ({ id: 1, coupon_name: '券', coupon_type: 1, satisfied_amount: '300.00', distribute_user_name: '李店长', use_time: '', expire_time: '2026-12-01 23:59:59', is_status: 1, ...over })

describe('receiveRow', () => {
  // Only state 3 has a text of its own; the others go by `use_time`. A voided copy (4) therefore
  // still reads as used or unused, while its badge and muting match an expired one.
  it.each([
    ['unused', { is_status: 1 }, { muted: false, badge: 'first', state: '未使用', operable: true }],
    ['used', { is_status: 2, use_time: '2026-11-20 15:20:00' }, { muted: false, badge: 'second', state: '2026-11-20 15:20:00已使用', operable: false }],
    ['expired', { is_status: 3 }, { muted: true, badge: 'muted', state: '2026-12-01 23:59:59已过期', operable: false }],
    ['voided, never used', { is_status: 4 }, { muted: true, badge: 'muted', state: '未使用', operable: false }],
    ['voided after a use time', { is_status: 4, use_time: '2026-11-02 10:00:00' }, { muted: true, state: '2026-11-02 10:00:00已使用', operable: false }],
  ])('%s', (_name, over, texts) => expect(receiveRow(copy(over))).toMatchObject(texts))

  // The amount loses its trailing zeros: "300.00" gives 300 and "1500.50" gives 1500.5. Type 3
  // gets an empty line whatever its amount.
  it.each([
    [{ coupon_type: 1, satisfied_amount: '300.00' }, '消费满300元适用'],
    [{ coupon_type: 2, satisfied_amount: '1500.50' }, '消费满1500.5元适用'],
    [{ coupon_type: 3, satisfied_amount: '0' }, ''],
  ])('threshold of %j: %j', (over, line) => expect(receiveRow(copy(over)).threshold).toBe(line))

  // An empty name is treated like a missing one, so both show the dash.
  it.each([['李店长', '派发人：李店长'], ['', '派发人：-'], [undefined, '派发人：-']])('distributor %j reads %s', (name, line) => expect(receiveRow(copy({ distribute_user_name: name })).distributor).toBe(line))
})

describe('receiveQuery', () => {
  it('sends the tab state, the coupon, the way and the applied range, with an empty user', () => {
    const f = { coupon_name: '满减', receiving_type: 2, coupon_id: '9003', start_date: '2026-12-01', end_date: '2026-12-07' }
    // The applied `start_date` and `end_date` are sent under the `receiving_time_` names, and the
    // "全部" tab sends an empty `is_status`.
    expect(receiveQuery(f, '', 3)).toEqual({ coupon_name: '满减', is_status: '', user_id: '', receiving_type: 2, page: 3, limit: 10, receiving_time_start: '2026-12-01', receiving_time_end: '2026-12-07', coupon_id: '9003' })
    // Four tabs for five row cases: voided copies, state 4, have no tab.
    expect(RECEIVE_TABS.map((t) => [t.title, t.status])).toEqual([['全部', ''], ['未使用', 1], ['已使用', 2], ['已过期', 3]])
  })
})
