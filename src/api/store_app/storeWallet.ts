// The store wallet: its figures, bills and their export, the Alipay account, the withdrawal password, withdrawals.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** Amounts in yuan, as decimal texts or numbers; shown as they come. */
export interface StoreWallet {
  balance?: number | string
  cumulative_gain?: number | string
  not_reached_amount?: number | string
  /** 1 members' self-refund on; anything else off. */
  is_refund_switch?: number | string
  withdraw_alipay_name?: string
  withdraw_alipay_account?: string
  /** 2: withdrawals blocked for this store. */
  is_withdraw_status?: number | string
  not_withdraw_error?: string
  [key: string]: unknown
}

export type WalletBillType = 'pay' | 'pay_out' | 'not_received' | 'pay_refund'

export interface StoreWalletBill {
  type?: string
  type_i?: string
  amount?: number | string
  actual_amount?: number | string
  commission?: number | string
  user_name?: string
  card_name?: string
  created_time?: string
  late_refund_time?: string
  [key: string]: unknown
}

export interface WithdrawalRecord {
  withdraw_amount?: number | string
  withdraw_platform_type_i?: string
  withdraw_trade_no?: string
  created_time?: string
  withdraw_status?: number | string
  withdraw_status_i?: string
  withdraw_error_msg?: string
  [key: string]: unknown
}

export const getWalletDetails = post<StoreWallet>('/store_app/storeWallet/getWalletDetails')
export const getWalletBillDetails = post<PagedList<StoreWalletBill>, { limit: number; page: number; type: WalletBillType }>(
  '/store_app/storeWallet/walletBillDetails',
)
export const exportWalletBills = post<{ path_url: string }, { type: WalletBillType; start_time?: string; end_time?: string }>(
  '/store_app/storeWallet/walletBillDetailsExport',
)
export const bindAlipayAccount = post<unknown, { withdraw_alipay_name: string; withdraw_alipay_account: string; code: string; mobile: string }>(
  '/store_app/storeWallet/bindAlipayAccount',
)
/** `withdraw_password` is the digest of the six digits, never the digits. */
export const changeWithdrawPassword = post<unknown, { mobile: string; code: string; withdraw_password: string; rest_token: string }>(
  '/store_app/storeWallet/changeWithdrawPassword',
)
/** `password` is the digest of the six digits, never the digits. */
export const withdrawWallet = post<unknown, { amount: string; password: string; withdraw_type: 'alipay' }>('/store_app/storeWallet/withdrawWallet')
export const withdrawHistory = post<PagedList<WithdrawalRecord>, { page: number; limit: number }>('/store_app/storeWallet/withdrawHistory')
