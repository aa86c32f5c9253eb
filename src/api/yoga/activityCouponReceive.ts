// Coupons a customer holds: those the server reports usable for a booking or a card sale, and the holder's list by state.
import { post } from '@/core/request'
import type { CouponReceiveRecord } from '@/core/coupon-types'
import type { PagedList } from '@/core/types'

export const getUsableCouponReceiveList = post<CouponReceiveRecord[]>('/yoga/activityCouponReceive/getUsableCouponReceiveList')

/** `is_status` 1 for the valid ones, or `is_history` 1 for the used, expired and voided. */
export const getCouponReceiveList = post<PagedList<CouponReceiveRecord>, { user_id: number | string; page: number; limit: number; is_status?: number; is_history?: number }>('/yoga/activityCouponReceive/getCouponReceiveList')
