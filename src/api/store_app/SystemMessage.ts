import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export interface SystemMessage {
  message_id: number | string
  title: string
  type_name: string
  created_time: string
  content: string
  read_time: string
  scene: number | string
  obj_id: string | number
  origin_data: unknown
}

export const getUnreadCount = post<{ count: number }>('/store_app/SystemMessage/getUnreadCount')
export const getSystemMessageList = post<PagedList<SystemMessage>>('/store_app/SystemMessage/getList')
export const setRead = post('/store_app/SystemMessage/setRead')
