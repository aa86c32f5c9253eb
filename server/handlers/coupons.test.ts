// The store's coupon kinds in the stand-in: both uses over pages, counters from the receipts, saves checked, delete and void.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Row = Record<string, any>
type Rows = { data: Row[]; total: number }

const { s, raw, ok: call } = signedInForTest('manager')
/**
 * Returns the error text of the reply, for comparing with the message a user would see.
 */
const refused = async (path: string, data: Record<string, unknown>) => (await raw(path, data)).error
/**
 * No use or state is set by default, so a call without them covers both uses; limit 100 is passed
 * where the whole list is needed.
 */
const list = (q: Record<string, unknown>) => call<Rows>('/yoga/activityCoupon/getActivityCoupon', { coupon_name: '', limit: 10, page: 1, ...q })
/**
 * A complete set of fields the handler accepts, taking 50 off from 300. Tests spread it and
 * override single fields, so a refusal can be traced to the field that was changed.
 */
const card = { coupon_name: '新券', preferential_use: 1, coupon_type: 1, deduction_amount: '50', satisfied_amount: '300', discount_ratio: '', discount_max_amount: '', max_copies: 100, expire_mode: 1, expire_number: 30, expire_unit: 'days', expire_time: '', restrict_status: 1, restrict_receive_number: 1, class_restriction: '', teacher_restriction: 2, teacher_map: '', use_store_code: 'S001', coupon_comments: '', share_title: '', share_img_link: '' }

describe('coupon kinds in the stand-in', () => {
  it('lists each use over more than two pages with every type and state, counters read from the receipts', async () => {
    for (const use of [1, 2]) {
      const first = await list({ preferential_use: use })
      expect(first.total).toBeGreaterThan(20)
      const all = (await list({ preferential_use: use, limit: 100 })).data
      expect(all.every((r) => r.preferential_use === use)).toBe(true)
      // The types depend on the use: use 1 has types 1 and 2, use 2 has types 1 and 3.
      expect(new Set(all.map((r) => r.coupon_type))).toEqual(new Set(use === 1 ? [1, 2] : [1, 3]))
      expect(all.some((r) => r.coupon_status === 4 && r.coupon_status_i === '已作废')).toBe(true)
    }
    // Type 3 belongs to use 2 only, so asking for it under use 1 gives an empty list and not an
    // error.
    const types3 = (await list({ preferential_use: 1, coupon_type: 3 })).data
    expect(types3).toEqual([])
    const held = (await list({ limit: 100 })).data.find((r) => r.receive_number > 0)!
    const copies = s.state.db.couponReceives.filter((r) => r.coupon_id === held.id)
    expect(held.receive_number).toBe(copies.length)
    // Each receipt falls into exactly one of used, unused and no longer valid, so the three
    // counters must add up to the number handed out.
    expect(held.is_use_number + held.not_use_number + held.lose_effective_number).toBe(copies.length)
    // A coupon whose copies are all handed out shows as status 2.
    expect((await list({ limit: 100 })).data.some((r) => r.coupon_status === 2 && r.max_copies === r.receive_number)).toBe(true)
  })

  it('saves a new coupon first in its list, edits it by id, and refuses bad input with a text', async () => {
    await call('/yoga/activityCoupon/saveCoupon', card)
    const made = (await list({ preferential_use: 1 })).data[0]
    // Amounts sent as '50' and '300' come back with two decimals. The creator is the signed-in
    // manager.
    expect(made).toMatchObject({ coupon_name: '新券', deduction_amount: '50.00', satisfied_amount: '300.00', created_user_name: '李店长', coupon_status: 1, receive_number: 0 })
    // The same path creates or edits: an id in the body makes it an edit.
    await call('/yoga/activityCoupon/saveCoupon', { ...card, id: made.id, max_copies: 300, share_title: '分享' })
    expect((await call<Rows>('/yoga/activityCoupon/getActivityCoupon', { id: made.id })).data).toEqual([expect.objectContaining({ id: made.id, max_copies: 300, share_title: '分享' })])
    // For this type amounts of '0' are accepted, though the card coupon is refused for them below.
    // The teachers are sent as JSON text and come back as a list of ids.
    const course = { ...card, preferential_use: 2, coupon_type: 3, deduction_amount: '0', satisfied_amount: '0', class_restriction: '3', teacher_restriction: 1, teacher_map: JSON.stringify([{ teacher_id: 1, store_code: 'S001' }]) }
    await call('/yoga/activityCoupon/saveCoupon', course)
    expect((await list({ preferential_use: 2 })).data[0]).toMatchObject({ coupon_type: 3, class_restriction: '3', teacher_ids: [1] })

    // More than 5 copies handed out keeps the limit tried below, one less than that number, above
    // zero. The refusal is then about the copies already out and not about a missing limit.
    const handed = (await list({ limit: 100 })).data.find((r) => r.receive_number > 5)!
    const cases: [Record<string, unknown>, string][] = [
      [{ coupon_name: '' }, '请输入优惠券名称'],
      [{ coupon_type: 3 }, '请选择优惠券类型'],
      [{ deduction_amount: '0' }, '优惠额度须大于0'],
      [{ coupon_type: 2, discount_ratio: '1' }, '折扣比例须在0.01至0.99之间'],
      [{ coupon_type: 2, discount_ratio: '0' }, '折扣比例须在0.01至0.99之间'],
      [{ max_copies: 0 }, '请输入数量限制'],
      [{ id: handed.id, max_copies: handed.receive_number - 1 }, '数量限制不能小于已派数量'],
      [{ expire_mode: 2, expire_time: '' }, '请选择到期日期'],
      [{ ...course, teacher_map: '' }, '请选择老师'],
      [{ ...course, class_restriction: '1,3' }, '课程抵扣券只能选择一个课类'],
      [{ use_store_code: 'S002' }, '只能保存本门店的优惠券'],
    ]
    // Each case is laid over the valid card, and its fields serve as the label when it fails.
    // Cases that start from course replace the card's fields as well.
    for (const [over, text] of cases) expect(await refused('/yoga/activityCoupon/saveCoupon', { ...card, ...over }), JSON.stringify(over)).toBe(text)
  })

  it('a void ends the unused copies; a delete leaves them to their holders', async () => {
    // The first two results are used for different things: one is voided, the other deleted. Both
    // need unused copies, or the effect on the holders could not be seen.
    const held = (await list({ limit: 100, status: 1 })).data.filter((r) => r.not_use_number > 0)
    await call('/yoga/activityCoupon/cancelCoupon', { coupon_id: held[0].id })
    expect(s.state.db.couponReceives.filter((r) => r.coupon_id === held[0].id && r.is_status === 1)).toHaveLength(0)
    expect(await refused('/yoga/activityCoupon/cancelCoupon', { coupon_id: held[0].id })).toBe('该优惠券已作废')
    // Counted before the delete, so the number can be compared afterwards.
    const unused = s.state.db.couponReceives.filter((r) => r.coupon_id === held[1].id && r.is_status === 1).length
    await call('/yoga/activityCoupon/removeCoupon', { coupon_id: held[1].id })
    expect((await call<Rows>('/yoga/activityCoupon/getActivityCoupon', { id: held[1].id })).data).toEqual([])
    // The coupon is no longer found by its id, yet its unused receipts stay in state 1, unlike
    // after a void.
    expect(s.state.db.couponReceives.filter((r) => r.coupon_id === held[1].id && r.is_status === 1)).toHaveLength(unused)
    expect(await refused('/yoga/activityCoupon/removeCoupon', { coupon_id: held[1].id })).toBe('优惠券不存在')
  })

  it('names the store\'s teachers first, the private-lesson ones with is_private 1', async () => {
    const all = await call<Row[]>('/yoga/teacher/getCompanyTeacherList', {})
    expect(all[0].store_code).toBe('S001')
    // Only the first four names are compared, so the list may go on after them.
    expect(all[0].teacher_list.map((t: Row) => t.name).slice(0, 4)).toEqual(['陈老师', '林静', '苏禾', '周沐'])
    const priv = await call<Row[]>('/yoga/teacher/getCompanyTeacherList', { is_private: 1 })
    expect(priv[0].teacher_list.map((t: Row) => t.name).slice(0, 3)).toEqual(['陈老师', '林静', '周沐'])
    // 苏禾 is among the store's teachers above but gives no private lessons, so the filter must drop
    // that name from the whole list and not just from the first three.
    expect(priv[0].teacher_list.map((t: Row) => t.name)).not.toContain('苏禾')
  })
})
