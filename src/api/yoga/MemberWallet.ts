// A customer's wallet.
import { post } from '@/core/request'

/** `balance` in yuan. */
export interface MemberWallet {
  balance: number | string
  [key: string]: unknown
}

export const getBalance = post<MemberWallet, { user_id: number | string }>('/yoga/MemberWallet/getBalance')
