// The store wallet's settings calls: the phone check before a new withdrawal password, and the rules of members' own refunds.
import { post } from '@/core/request'

export const getRestPasswordCode = post<unknown, { mobile: string }>('/store_app/storeWalletSettle/getRestPasswordCode')
export const verifyRestPasswordCode = post<{ rest_token: string }, { mobile: string; code: string }>('/store_app/storeWalletSettle/verifyRestPasswordCode')

/** The store's rules for members' own refunds, as read and as saved. */
export interface RefundSettle {
  /** 1 on, 2 off. */
  refund_switch: number | string
  allow_refund_day_within: string
  /** 1 staff review, 2 passed automatically; '' while not chosen. */
  audit_type: number | string
  /** Reviewers' `user_id`s joined by ","; empty for none. */
  audit_people_ids: string
  audit_refund_day: string
}

/** A store that never saved its rules answers an empty list. */
export const getRefundSettle = post<Partial<RefundSettle> | unknown[]>('/store_app/storeWalletSettle/getRefundSettle')
export const refundSettle = post<unknown, RefundSettle>('/store_app/storeWalletSettle/refundSettle')
