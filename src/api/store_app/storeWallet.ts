// The store wallet and its bills.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export const getWalletDetails = post<Record<string, unknown>>('/store_app/storeWallet/getWalletDetails')
export const getWalletBillDetails = post<PagedList<Record<string, unknown>>, { limit: number; page: number; type: 'pay' | 'pay_out' | 'not_received' | 'pay_refund' }>(
  '/store_app/storeWallet/walletBillDetails',
)
