// Sending one coupon: a customer row's texts, and the one-line body that hands a copy to each chosen customer.
import type { CouponRecipient } from '@/api/yoga/activityCoupon'
import { couponJson } from '@/custom-pages/coupon-info/coupons'

const TYPES: Record<string, string> = { 1: '游客', 2: '访客', 3: '会员' }

/** 1 游客, 2 访客, 3 会员; any other value shows nothing (unlike the customer screens' badge, which reads it as 游客). */
export const recipientType = (isMember: unknown) => TYPES[String(isMember ?? '')] ?? ''

export function couponCountText(r: Pick<CouponRecipient, 'coupon_receive_number'>): string {
  const n = Number(r.coupon_receive_number)
  return `优惠券张数 ${Number.isFinite(n) && r.coupon_receive_number !== '' && r.coupon_receive_number !== null ? n : 0}张`
}

export const recipientId = (r: CouponRecipient) => r.user_id

/** One copy of this coupon for each chosen customer, the ids in the order chosen. */
export function sendBody(couponId: string | number, chosen: readonly CouponRecipient[]) {
  return { coupon_json: couponJson([{ text: '', id: couponId, number: 1 }]), user_ids: chosen.map(recipientId).join(',') }
}
