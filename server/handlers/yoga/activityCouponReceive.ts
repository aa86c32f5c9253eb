// Copies of coupons customers hold: one customer's (valid, or `is_history` 1 for the rest), or one coupon's receive
// records with their filters and per-state counts, and voiding unused copies.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import { COUPON_STATES, RECEIVING_TYPES, type DemoCouponReceive } from '../../seed/customer-assets'
import { receiveCode } from '../../seed/coupons'
import { newestFirst } from '../../seed/customers'
import { usableCourseCoupons } from '../../booking-pay'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const dayOf = (v: unknown) => String(v ?? '').trim().slice(0, 10)

/** The customer's name and mobile as the records show them. */
function holderOf(db: Db, userId: number): { user_name: string; mobile: string } {
  const c = db.customers.find((x) => x.user_id === userId)
  if (c) return { user_name: c.name, mobile: c.mobile }
  const t = db.tourists.find((x) => x.user_id === userId)
  return { user_name: t?.nickname ?? '', mobile: t?.mobile ?? '' }
}

/** A copy as the lists read it: the kind's type and threshold, the holder, the code and the server's texts. */
function recordOf(db: Db, r: DemoCouponReceive) {
  const kind = db.couponKinds.find((k) => k.id === r.coupon_id)
  const { store_code: _s, preferential_use: _p, coupon_type, deduction_amount: _d, discount_ratio: _r, discount_max_amount: _m, is_select: _i, course_types: _c, ...rest } = r
  return {
    ...rest,
    coupon_receive_code: receiveCode(r.id, r.receiving_time),
    coupon_type: kind?.coupon_type ?? coupon_type,
    satisfied_amount: kind?.satisfied_amount ?? '0',
    ...holderOf(db, r.user_id),
    receiving_type_i: RECEIVING_TYPES[r.receiving_type] ?? '',
    is_status_i: COUPON_STATES[r.is_status] ?? '',
  }
}

/** The copies of the session's store (or company, on the brand side). */
function ownCopies(db: Db, session: Session): DemoCouponReceive[] {
  return db.couponReceives.filter((r) => (session.store_code ? r.store_code === session.store_code : db.stores.some((s) => s.store_code === r.store_code && s.company_code === session.company_code)))
}

handle('/yoga/activityCouponReceive/getCouponReceiveList', ({ body, db, session }) => {
  const history = Number(body.is_history) === 1
  const status = Number(body.is_status)
  const name = String(body.coupon_name ?? '').trim()
  const way = given(body.receiving_type) ? Number(body.receiving_type) : undefined
  const from = dayOf(body.receiving_time_start)
  const to = dayOf(body.receiving_time_end)
  if (from && to && from > to) throw new ApiError(0, '开始日期不能晚于结束日期')
  // The counts cover the whole filtered set; the state (tab) only chooses the rows.
  const held = ownCopies(db, session).filter((r) => {
    const day = r.receiving_time.slice(0, 10)
    return (
      (!given(body.user_id) || r.user_id === Number(body.user_id)) &&
      (!given(body.coupon_id) || r.coupon_id === Number(body.coupon_id)) &&
      (!name || r.coupon_name.includes(name)) &&
      (way === undefined || r.receiving_type === way) &&
      (!from || day >= from) &&
      (!to || day <= to)
    )
  })
  const rows = held.filter((r) => (history ? r.is_status !== 1 : !status || r.is_status === status))
  const count = (s: number) => held.filter((r) => r.is_status === s).length
  const total_num = { all: held.length, is_effect: count(1), is_been_used: count(2), is_expired: count(3), is_cancel: count(4) }
  const page = paged(newestFirst(rows, (r) => r.receiving_time).map((r) => recordOf(db, r)), body, { totalKey: 'total' })
  return { ...page, total_num }
})

/** Voids unused copies (ids joined by ","): every one must be the store's and still unused, or none is voided. */
handle('/yoga/activityCouponReceive/cancelCouponReceive', ({ body, db, session }) => {
  const ids = String(body.coupon_receive_ids ?? '').split(',').map((x) => x.trim()).filter(Boolean)
  if (!ids.length || ids.some((x) => !/^\d+$/.test(x))) throw new ApiError(0, '请选择领取记录')
  const mine = ownCopies(db, session)
  const copies = ids.map((x) => mine.find((r) => r.id === Number(x)))
  if (copies.some((r) => !r)) throw new ApiError(0, '领取记录不存在')
  if (copies.some((r) => r!.is_status !== 1)) throw new ApiError(0, '只能作废未使用的优惠券')
  for (const r of copies) r!.is_status = 4
  return null
})

/** The card-purchase coupons (`preferential_use` 1) a customer may spend on a card, or the course coupons for a booking. */
handle('/yoga/activityCouponReceive/getUsableCouponReceiveList', ({ body, db, session }) => {
  // Course coupons (`coupon_type` 3) pay for a booking.
  if (Number(body.coupon_type) === 3) return usableCourseCoupons(db, session.store_code, body)
  if (Number(body.preferential_use) !== 1) return []
  return db.couponReceives
    .filter((c) => c.preferential_use === 1 && c.is_status === 1 && c.store_code === session.store_code && c.user_id === Number(body.user_id))
    .map(({ id, coupon_name, coupon_type, deduction_amount, discount_ratio, discount_max_amount, is_select, expire_time }) => ({ id, coupon_name, coupon_type, deduction_amount, discount_ratio, discount_max_amount, is_select, expire_time, preferential_use: 1 }))
})
