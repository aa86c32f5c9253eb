// A customer's coupons: the header's badge and count line, a ticket row's colours and note, sending's checks and body.
import type { Customer } from '@/api/yoga/Member'
import type { CouponReceiveRecord } from '@/core/coupon-types'
import { detailMenuName } from '../custom-info/customer-view'

const n = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v !== null && v !== undefined ? Number(v) : 0)

export function couponBadge(userType: unknown): '访客' | '会员' | '游客' {
  const t = Number(userType)
  return t === 2 ? '访客' : t === 3 ? '会员' : '游客'
}

/** "有效券数：" with the valid coupons, or in history mode "无效券数：" with the expired, used and voided summed. */
export function couponCountLine(c: Partial<Customer>, history: boolean): string {
  if (!history) return `有效券数：${n(c.coupon_receive_number)}张`
  return `无效券数：${n(c.coupon_expired_number) + n(c.coupon_been_used_number) + n(c.coupon_cancel_number)}张`
}

export type PillTone = 'green' | 'aux' | 'grey'

export function couponPill(r: Pick<CouponReceiveRecord, 'is_status'>, history: boolean): PillTone {
  if (history) return 'grey'
  const s = Number(r.is_status)
  return s === 1 ? 'green' : s === 2 ? 'aux' : 'grey'
}

/** The expiry for an expired coupon, else when it was used, or that it was not. */
export function couponNote(r: Pick<CouponReceiveRecord, 'is_status' | 'use_time' | 'expire_time'>): string {
  if (Number(r.is_status) === 3) return `${r.expire_time ?? ''}已过期`
  return r.use_time ? `${r.use_time}已使用` : '未使用'
}

/** Whether the customer's kind is known: sending is tested by it, so nothing is sent before (or without) it. */
export function customerTypeKnown(c: Partial<Customer> | null | undefined): boolean {
  const t = c?.user_type
  return t !== undefined && t !== null && String(t).trim() !== ''
}

/** Sending is tested on the customer's detail menu with "sendCoupon"; a tourist's empty name passes untested. */
export const sendCouponAuth = (userType: unknown) => ({ name: detailMenuName(userType), permissions: 'sendCoupon' })

export interface SendRow {
  /** The name field's text (searched, and the picked coupon's name after a pick). */
  text: string
  /** The picked coupon kind's id; '' until a pick. */
  id: string | number
  number: number
}

export const MAX_ROWS = 5

/** The first failing check, in order, or '' to send: something picked, no count of 0, no coupon twice. */
export function sendProblem(rows: SendRow[]): string {
  const chosen = rows.filter((r) => r.id !== '' && r.id !== undefined && r.id !== null)
  if (!chosen.length) return '请选择优惠券'
  if (chosen.some((r) => Number(r.number) === 0)) return '优惠券数量存在0'
  if (new Set(chosen.map((r) => String(r.id))).size !== chosen.length) return '派送了重复的优惠券，请检查选择优惠券'
  return ''
}

/** The chosen rows in their order, as the JSON text `sendCoupon` takes. */
export function couponJson(rows: SendRow[]): string {
  return JSON.stringify(rows.filter((r) => r.id !== '' && r.id !== undefined && r.id !== null).map((r) => ({ coupon_id: r.id, number: Number(r.number) })))
}
