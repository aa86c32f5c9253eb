// Coupons customers hold: those the server reports usable for a booking or a card sale, the lists by holder or coupon, and voiding copies.
import { post } from '@/core/request'
import type { CouponReceiveCounts, CouponReceiveRecord } from '@/core/coupon-types'
import type { PagedList } from '@/core/types'

export const getUsableCouponReceiveList = post<CouponReceiveRecord[]>('/yoga/activityCouponReceive/getUsableCouponReceiveList')

/** The receive filters, any of them: `is_status` (1 for the valid ones) or `is_history` 1 for the used, expired and voided. */
export interface CouponReceiveQuery {
  page: number
  limit: number
  /** Empty on the coupon's own records. */
  user_id?: number | string
  is_status?: number | string
  is_history?: number
  coupon_name?: string
  receiving_type?: number | string
  receiving_time_start?: string
  receiving_time_end?: string
  coupon_id?: number | string
}

export const getCouponReceiveList = post<PagedList<CouponReceiveRecord> & { total_num?: CouponReceiveCounts }, CouponReceiveQuery>('/yoga/activityCouponReceive/getCouponReceiveList')
/** `coupon_receive_ids`: the copies to void, joined by ",". */
export const cancelCouponReceive = post<unknown, { coupon_receive_ids: number | string }>('/yoga/activityCouponReceive/cancelCouponReceive')
