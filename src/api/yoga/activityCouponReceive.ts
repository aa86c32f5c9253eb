// Coupons a customer holds that the server reports usable for a booking or a card sale.
import { post } from '@/core/request'
import type { CouponReceiveRecord } from '@/core/coupon-types'

export const getUsableCouponReceiveList = post<CouponReceiveRecord[]>('/yoga/activityCouponReceive/getUsableCouponReceiveList')
