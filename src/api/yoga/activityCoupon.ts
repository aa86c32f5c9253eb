// Coupon kinds of the store as the sending screen finds them, and sending coupons to customers.
import { post } from '@/core/request'
import type { CouponDefinition } from '@/core/coupon-types'
import type { PagedList } from '@/core/types'

export const getActivityCoupon = post<PagedList<CouponDefinition>, { coupon_name: string; status: number; page: number; limit: number }>('/yoga/activityCoupon/getActivityCoupon')
/** `coupon_json`: the JSON text of `[{ coupon_id, number }]`; `user_ids`: who receives them. */
export const sendCoupon = post<unknown, { coupon_json: string; user_ids: number | string }>('/yoga/activityCoupon/sendCoupon')
