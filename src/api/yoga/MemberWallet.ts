// A customer's wallet: the balance with its cash and gift parts, and the recharge, deduction and refund forms.
import { post } from '@/core/request'

/** Amounts in yuan; `principal_amount` is the cash part, `gift_amount` the gift part. */
export interface MemberWallet {
  balance: number | string
  principal_amount?: number | string
  gift_amount?: number | string
  [key: string]: unknown
}

export const getBalance = post<MemberWallet, { user_id: number | string }>('/yoga/MemberWallet/getBalance')

/** `amount` moves in or out of the wallet; `actual_payment` is the cash paid in (recharge) or paid back (refund). */
export interface WalletChangeBody { user_id: number | string; amount: string; actual_payment?: string; remark: string }
export const recharge = post<unknown, WalletChangeBody>('/yoga/MemberWallet/recharge')
export const charge = post<unknown, WalletChangeBody>('/yoga/MemberWallet/charge')
export const rechargeRefund = post<unknown, WalletChangeBody>('/yoga/MemberWallet/rechargeRefund')
