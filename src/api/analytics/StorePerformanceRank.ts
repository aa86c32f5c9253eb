import { post } from '@/core/request'

/** One store of the ranking; the server's order is the ranking. */
export interface StoreRankRow {
  store_logo?: string
  store_name?: string
  performance_amount?: number | string
  course_consume_amount?: number | string
  lesson_qty?: number | string
  consult_qty?: number | string
  bought_qty?: number | string
  avg_selling_price?: number | string
  [key: string]: unknown
}

export const getStoreRank = post<StoreRankRow[], { start_time: string; end_time: string }>('/analytics/StorePerformanceRank/getRank')
