// The coupons one customer holds: the valid ones (`is_status` 1) or the used, expired and voided (`is_history` 1).
import { handle, paged } from '../../registry'
import { COUPON_STATES, RECEIVING_TYPES } from '../../seed/customer-assets'
import { newestFirst } from '../../seed/customers'
import { usableCourseCoupons } from '../../booking-pay'

handle('/yoga/activityCouponReceive/getCouponReceiveList', ({ body, db }) => {
  const history = Number(body.is_history) === 1
  const status = Number(body.is_status)
  const held = db.couponReceives.filter((r) => r.user_id === Number(body.user_id))
  const rows = held.filter((r) => (history ? r.is_status !== 1 : !status || r.is_status === status))
  const count = (s: number) => held.filter((r) => r.is_status === s).length
  const total_num = { all: held.length, is_effect: count(1), is_been_used: count(2), is_expired: count(3), is_cancel: count(4) }
  const page = paged(
    newestFirst(rows, (r) => r.receiving_time).map(
      ({ store_code: _s, preferential_use: _p, coupon_type: _t, deduction_amount: _d, discount_ratio: _r, discount_max_amount: _m, is_select: _i, course_types: _c, ...r }) => ({
        ...r,
        receiving_type_i: RECEIVING_TYPES[r.receiving_type] ?? '',
        is_status_i: COUPON_STATES[r.is_status] ?? '',
      }),
    ),
    body,
    { totalKey: 'total' },
  )
  return { ...page, total_num }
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
