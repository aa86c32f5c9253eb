// The store's coupon kinds as the sending screen finds them by name, and sending coupons to customers.
import { stampOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { PLAIN_TERMS } from '../../seed/customer-assets'

handle('/yoga/activityCoupon/getActivityCoupon', ({ body, db, session }) => {
  const q = String(body.coupon_name ?? '').trim()
  const status = body.status === undefined || body.status === '' ? undefined : Number(body.status)
  const rows = db.couponKinds
    .filter((k) => k.store_code === session.store_code && (status === undefined || k.status === status) && k.coupon_name.includes(q))
    .map((k) => ({ id: k.id, coupon_name: k.coupon_name, coupon_status: k.status }))
  return paged(rows, body)
})

/** `coupon_json` is the JSON text of `[{ coupon_id, number }]`; each coupon becomes one receive record per customer. */
handle('/yoga/activityCoupon/sendCoupon', ({ body, db, session }) => {
  let lines: unknown
  try {
    lines = JSON.parse(String(body.coupon_json ?? ''))
  } catch {
    throw new ApiError(0, '优惠券数据格式错误')
  }
  if (!Array.isArray(lines) || !lines.length) throw new ApiError(0, '请选择优惠券')
  const users = String(body.user_ids ?? '').split(',').map(Number).filter(Boolean)
  if (!users.length) throw new ApiError(0, '请选择派券用户')
  const staff = db.staff.find((s) => s.user_id === session.user_id)?.name ?? ''
  const plan = lines.map((line) => {
    const l = (line ?? {}) as Record<string, unknown>
    const kind = db.couponKinds.find((k) => k.id === Number(l.coupon_id) && k.store_code === session.store_code && k.status === 1)
    const number = Number(l.number)
    if (!kind) throw new ApiError(0, '优惠券不存在或已下架')
    if (!Number.isInteger(number) || number < 0 || number > 9999) throw new ApiError(0, '优惠券数量不正确')
    return { kind, number }
  })
  for (const user_id of users)
    for (const { kind, number } of plan)
      for (let i = 0; i < number; i++)
        db.couponReceives.push({
          id: Math.max(60000, ...db.couponReceives.map((r) => r.id)) + 1,
          store_code: session.store_code,
          user_id,
          coupon_id: kind.id,
          coupon_name: kind.coupon_name,
          receiving_type: 1,
          receiving_time: stampOf(db),
          distribute_user_name: staff,
          is_status: 1,
          use_time: '',
          expire_time: stampOf(db, kind.expire_days * 86400000).slice(0, 10) + ' 23:59:59',
          ...PLAIN_TERMS,
          course_types: [],
        })
  return null
})
