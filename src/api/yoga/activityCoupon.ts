// The store's coupon kinds: the list by use and type (or one by id), saving, deleting and voiding one, sending coupons, and the customers to send one to.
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

/** One customer who may be handed a coupon. */
export interface CouponRecipient {
  user_id: number | string
  user_name: string
  mobile: string
  /** 1 游客, 2 访客, 3 会员. */
  is_member?: number | string
  /** The coupons the server counts for the customer; absent for none. */
  coupon_receive_number?: number | string
}

export const getUserCouponReceiveData = post<PagedList<CouponRecipient>, { search_name: string; coupon_id: number | string; page: number; limit: number }>('/yoga/activityCoupon/getUserCouponReceiveData')
