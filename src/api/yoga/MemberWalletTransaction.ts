// Members' wallet movements.
import { post } from '@/core/request'

/** One movement, as the members' wallet flow reads it. */
export interface MemberWalletTransaction {
  user_id?: number | string
  user_name?: string
  mobile?: string
  /** 1 top-up, 2 deduction, 3 card bought, 4 refund into the wallet, 6 cash refund out. */
  transaction_type?: number | string
  transaction_type_name?: string
  amount?: number | string
  recharge_actual_amount?: number | string
  recharge_actual_amount_to?: number | string
  creator_user_id?: string
  created_time?: string
  remark?: string
  [key: string]: unknown
}

/** The totals that come with every page of the store's flow. */
export interface WalletFlowTotals {
  balance?: number | string
  disburse_amount?: number | string
  income_amount?: number | string
  recharge_actual_amount?: number | string
  recharge_refund_amount?: number | string
}

export const getMemberWalletTransactionList = post<{ data: Record<string, unknown>[]; count: number; header_total: unknown }>('/yoga/MemberWalletTransaction/getList')
