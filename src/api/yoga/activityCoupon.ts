// The store's coupon kinds: the list by use and type (or one by id), saving, deleting and voiding one, and sending coupons.
import { post } from '@/core/request'
import type { CouponDefinition } from '@/core/coupon-types'
import type { PagedList } from '@/core/types'

/** List filters, any of them; or `id` alone for one kind (the first row of `data`). */
export interface CouponListQuery {
  coupon_name?: string
  status?: number | string
  preferential_use?: number | string
  coupon_type?: number | string
  page?: number
  limit?: number
}

export const getActivityCoupon = post<PagedList<CouponDefinition>, CouponListQuery | { id: number | string }>('/yoga/activityCoupon/getActivityCoupon')
/** `coupon_json`: the JSON text of `[{ coupon_id, number }]`; `user_ids`: who receives them. */
export const sendCoupon = post<unknown, { coupon_json: string; user_ids: number | string }>('/yoga/activityCoupon/sendCoupon')
/** New and edited coupons alike, told apart by `id`. */
export const saveCoupon = post<unknown, Record<string, unknown>>('/yoga/activityCoupon/saveCoupon')
export const removeCoupon = post<unknown, { coupon_id: number | string }>('/yoga/activityCoupon/removeCoupon')
export const cancelCoupon = post<unknown, { coupon_id: number | string }>('/yoga/activityCoupon/cancelCoupon')
