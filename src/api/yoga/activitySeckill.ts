// Flash sales of the store: the list with the mini-program switch, one sale, its save, its deletion and its share poster's data.
import { post } from '@/core/request'
import type { SeckillActivity, SeckillListReply, SeckillShare } from '@/domain/seckill'

export interface SeckillListQuery { search_name: string; activity_status: number | ''; limit: number; page: number }

export const getSeckillList = post<SeckillListReply, SeckillListQuery>('/yoga/activitySeckill/getSeckillList')
export const setSeckillSwitch = post<unknown, { activity_seckill_switch: 1 | 2 }>('/yoga/activitySeckill/settle')
export const getSeckillDetail = post<SeckillActivity, { activity_id: number | string }>('/yoga/activitySeckill/getSeckillDetail')
export const saveActivitySeckill = post<unknown, Record<string, unknown>>('/yoga/activitySeckill/saveActivitySeckill')
export const removeActivitySeckill = post<unknown, { activity_id: number | string }>('/yoga/activitySeckill/removeActivitySeckill')
export const activitySeckillShare = post<SeckillShare, { activity_id: number | string }>('/yoga/activitySeckill/activitySeckillShare')
