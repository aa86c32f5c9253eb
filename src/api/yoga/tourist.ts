// Tourists: registered users of the store who are not visitors yet.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A tourist row: `account` is the number they registered with, `mobile` the one shown. */
export interface TouristRow {
  user_id: number | string
  nickname?: string
  head_image?: string
  mobile?: string
  account?: string
  area_code?: string
  created_time?: string
  [key: string]: unknown
}

export const getTouristList = post<PagedList<TouristRow>>('/yoga/tourist/getList')
