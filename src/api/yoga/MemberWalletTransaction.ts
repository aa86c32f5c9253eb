// Members' wallet movements.
import { post } from '@/core/request'

export const getMemberWalletTransactionList = post<{ data: Record<string, unknown>[]; count: number; header_total: unknown }>('/yoga/MemberWalletTransaction/getList')
