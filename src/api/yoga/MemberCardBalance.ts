// The movements of one card's balance.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** `type` 1 is a recharge, any other value a consumption; `balance` is what was left after it. */
export interface CardBalanceEntry {
  type: number | string
  num: number | string
  balance: number | string
  card_type: number | string
  store_name: string
  created_user: string
  created_time: string
  remark?: string
  [key: string]: unknown
}

export const getCardBalanceList = post<PagedList<CardBalanceEntry>>('/yoga/MemberCardBalance/getList')
