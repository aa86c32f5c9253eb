// The orders placed in flash sales, paged, with their status and order-date filters.
import { post } from '@/core/request'
import type { SeckillOrderReply } from '@/domain/seckill'

export interface SeckillOrderQuery {
  page: number
  limit: number
  order_status: number | ''
  created_start_time?: string
  created_end_time?: string
  activity_id?: number | string
  search_name?: string
  activity_status?: number
}

export const getAdvanceOrderReceive = post<SeckillOrderReply, SeckillOrderQuery>('/yoga/activitySeckillReceive/getAdvanceOrderReceive')
