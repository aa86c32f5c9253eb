// Handing one coupon to chosen customers and its receive records in the stand-in: the customers to choose from, the
// copies by coupon with their filters and counts, and voiding an unused copy.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Row = Record<string, any>
const { s, ok, refused } = signedInForTest('manager')
/**
 * Picks a coupon of this store that is on offer (status 1) and already has at least one receipt,
 * so the tests have both something to send and records to list. It searches on each call, so a
 * test keeps the id it got before changing any status.
 */
const kindId = () => s.state.db.couponKinds.find((k) => k.store_code === 'S001' && k.status === 1 && s.state.db.couponReceives.some((r) => r.coupon_id === k.id))!.id
const people = (q: Record<string, unknown>) => ok<{ data: Row[]; total: number }>('/yoga/activityCoupon/getUserCouponReceiveData', { search_name: '', page: 1, limit: 10, ...q })
/**
 * Empty strings leave a filter unset. Besides the page of rows, the reply carries total_num, the
 * counts per state.
 */
const records = (q: Record<string, unknown>) =>
  ok<{ data: Row[]; total: number; total_num: Row }>('/yoga/activityCouponReceive/getCouponReceiveList', { coupon_name: '', is_status: '', user_id: '', receiving_type: '', page: 1, limit: 10, ...q })

describe('customers to send a coupon to', () => {
  it('lists tourists, visitors and members over more than two pages, with the copies of this coupon they hold', async () => {
    const id = kindId()
    const { total } = await people({ coupon_id: id })
    // With pages of 10, more than 20 customers means at least three pages.
    expect(total).toBeGreaterThan(20)
    const all = (await people({ coupon_id: id, limit: 1000 })).data
    expect(new Set(all.map((r) => r.is_member))).toEqual(new Set([1, 2, 3]))
    const holder = all.find((r) => r.coupon_receive_number > 0)!
    // The number shown is compared with the receipts in the store, counted for this customer and
    // this coupon only.
    expect(holder.coupon_receive_number).toBe(s.state.db.couponReceives.filter((r) => r.user_id === holder.user_id && r.coupon_id === id).length)
    // None held: no count at all.
    expect(all.some((r) => !('coupon_receive_number' in r))).toBe(true)
  })

  it('searches by name and by mobile', async () => {
    const id = kindId()
    const [first] = (await people({ coupon_id: id })).data
    expect((await people({ coupon_id: id, search_name: first.user_name })).data.every((r) => r.user_name.includes(first.user_name))).toBe(true)
    // Searches by the last four digits, so part of a number must match. Other customers may share
    // them, hence the check is only that this one is among the results.
    expect((await people({ coupon_id: id, search_name: first.mobile.slice(-4) })).data.map((r) => r.user_id)).toContain(first.user_id)
    expect(await refused('/yoga/activityCoupon/getUserCouponReceiveData', { coupon_id: 1 })).toBe('优惠券不存在')
  })
})

describe('receive records', () => {
  it('lists what sendCoupon hands out under its coupon, one copy each, by the staff member, with its terms', async () => {
    const id = kindId()
    // The count before sending is kept because the seeded coupon already has receipts.
    const before = (await records({ coupon_id: id })).total_num.all
    const ids = (await people({ coupon_id: id })).data.slice(0, 3).map((r) => r.user_id)
    // The two lists travel in different forms: the coupons as a JSON string, the customers as
    // comma-joined ids.
    await ok('/yoga/activityCoupon/sendCoupon', { coupon_json: JSON.stringify([{ coupon_id: id, number: 1 }]), user_ids: ids.join(',') })
    const { data, total_num } = await records({ coupon_id: id })
    // Three customers with one copy each add exactly 3.
    expect(total_num.all).toBe(before + 3)
    // New receipts come first, but their order within one sending is left open, so both sides are
    // sorted before comparing.
    expect(data.slice(0, 3).map((r) => r.user_id).sort()).toEqual([...ids].sort())
    expect(data[0]).toMatchObject({ coupon_id: id, receiving_type: 1, receiving_type_i: '人工派券', distribute_user_name: '李店长', is_status: 1, is_status_i: '未使用' })
    // The code is YH followed by exactly 11 digits.
    expect(data[0].coupon_receive_code).toMatch(/^YH\d{11}$/)
    const kind = s.state.db.couponKinds.find((k) => k.id === id)!
    // The receipt takes over the coupon's type, but its use is coded differently: 1 stays 1, and
    // any other use becomes 0.
    expect(s.state.db.couponReceives.at(-1)).toMatchObject({ coupon_type: kind.coupon_type, preferential_use: kind.preferential_use === 1 ? 1 : 0 })
  })

  it('hands out no more copies than the kind has left, marks it used up at the last one, and refuses someone not of the store', async () => {
    const id = kindId()
    const kind = s.state.db.couponKinds.find((k) => k.id === id)!
    const people3 = (await people({ coupon_id: id })).data.slice(0, 3).map((r) => r.user_id)
    const send = (users: unknown[]) => ({ coupon_json: JSON.stringify([{ coupon_id: id, number: 1 }]), user_ids: users.join(',') })
    // Leaves room for exactly two more copies: with 7 handed out, the limit becomes 9. Three
    // customers are then too many and two use it up.
    kind.max_copies = s.state.db.couponReceives.filter((r) => r.coupon_id === id).length + 2
    const before = s.state.db.couponReceives.length
    expect(await refused('/yoga/activityCoupon/sendCoupon', send(people3))).toBe(`${kind.coupon_name}剩余数量不足`)
    // The sending is refused as a whole. The first two customers do not get the copies that were
    // still left.
    expect(s.state.db.couponReceives).toHaveLength(before)
    await ok('/yoga/activityCoupon/sendCoupon', send(people3.slice(0, 2)))
    // Handing out the last copy moves the coupon to status 2 by itself, which is why the next
    // sending gets the text for a coupon no longer on offer and not the one about too few copies.
    expect(kind.status).toBe(2)
    expect(await refused('/yoga/activityCoupon/sendCoupon', send(people3.slice(2)))).toBe('优惠券不存在或已下架')
    // Status and limit are put back by hand so that the next refusal can come only from the
    // unknown customer.
    kind.status = 1
    kind.max_copies += 10
    expect(await refused('/yoga/activityCoupon/sendCoupon', send([people3[0], 999999]))).toBe('派券用户不存在')
    // Only the two copies of the accepted sending were added. The known customer sent together
    // with 999999 received nothing.
    expect(s.state.db.couponReceives).toHaveLength(before + 2)
  })

  it('counts every state over the filtered set, the state choosing only the rows', async () => {
    const id = kindId()
    const all = await records({ coupon_id: id, limit: 1000 })
    // Counts the rows of one state from the full list, to compare with the totals the handler
    // reports.
    const n = (st: number) => all.data.filter((r) => r.is_status === st).length
    expect(all.total_num).toEqual({ all: all.data.length, is_effect: n(1), is_been_used: n(2), is_expired: n(3), is_cancel: n(4) })
    // Each state must occur in the seed, or the totals above could agree simply by being zero.
    expect([1, 2, 3, 4].every((st) => n(st) > 0)).toBe(true)
    const unused = await records({ coupon_id: id, is_status: 1, limit: 1000 })
    expect(unused.data.every((r) => r.is_status === 1)).toBe(true)
    // Filtering by state narrows the rows but not the totals, so they must equal those of the
    // unfiltered request.
    expect(unused.total_num).toEqual(all.total_num)
    expect(new Set(all.data.map((r) => r.receiving_type))).toEqual(new Set([1, 2, 3]))
    // Some receipts were not handed out by staff and have no distributor name.
    expect(all.data.some((r) => !r.distribute_user_name)).toBe(true)
  })

  it('filters by way, receiving days and coupon name, and refuses a range that ends before it starts', async () => {
    const id = kindId()
    const all = (await records({ coupon_id: id, limit: 1000 })).data
    expect((await records({ coupon_id: id, receiving_type: 2, limit: 1000 })).data.every((r) => r.receiving_type === 2)).toBe(true)
    // The day comes from the fourth receipt, so the one-day range must find at least that one.
    // Using it as both start and end checks that the end day is included.
    const day = all[3].receiving_time.slice(0, 10)
    const oneDay = (await records({ coupon_id: id, receiving_time_start: day, receiving_time_end: day, limit: 1000 })).data
    expect(oneDay.length).toBeGreaterThan(0)
    expect(oneDay.every((r) => r.receiving_time.startsWith(day))).toBe(true)
    expect((await records({ coupon_id: id, coupon_name: '不存在的券' })).total).toBe(0)
    expect(await refused('/yoga/activityCouponReceive/getCouponReceiveList', { coupon_id: id, receiving_time_start: '2026-12-02', receiving_time_end: '2026-12-01' })).toBe('开始日期不能晚于结束日期')
  })

  it('voids an unused copy once; a used, voided or unknown one is refused', async () => {
    const id = kindId()
    const all = (await records({ coupon_id: id, limit: 1000 })).data
    const unused = all.find((r) => r.is_status === 1)!
    // The field is named for several ids, but a single number is accepted as well.
    await ok('/yoga/activityCouponReceive/cancelCouponReceive', { coupon_receive_ids: unused.id })
    expect((await records({ coupon_id: id, limit: 1000 })).data.find((r) => r.id === unused.id)).toMatchObject({ is_status: 4, is_status_i: '已作废' })
    // The first void moved the copy to state 4, so it no longer counts as unused and a repeat is
    // refused rather than ignored.
    expect(await refused('/yoga/activityCouponReceive/cancelCouponReceive', { coupon_receive_ids: unused.id })).toBe('只能作废未使用的优惠券')
    expect(await refused('/yoga/activityCouponReceive/cancelCouponReceive', { coupon_receive_ids: all.find((r) => r.is_status === 2)!.id })).toBe('只能作废未使用的优惠券')
    expect(await refused('/yoga/activityCouponReceive/cancelCouponReceive', { coupon_receive_ids: 1 })).toBe('领取记录不存在')
    expect(await refused('/yoga/activityCouponReceive/cancelCouponReceive', { coupon_receive_ids: '' })).toBe('请选择领取记录')
  })
})
