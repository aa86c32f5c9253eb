// The signed-in person's messages: counts by type, pages of a type, one message's detail, read marks.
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

/** One message type with its totals (the tabs of the message screen). */
export interface MessageTypeCount {
  type: number | string
  type_name: string
  total_qty: number | string
  unread_qty: number | string
}

/** A notice in full, as the detail screen shows it; absent when it was withdrawn. */
export interface MessageDetail {
  title: string
  operator_name: string
  created_time: string
  content: string
  read_qty: number | string
}

export const getUnreadCount = post<{ count: number }>('/store_app/SystemMessage/getUnreadCount')
export const getSystemMessageList = post<PagedList<SystemMessage>>('/store_app/SystemMessage/getList')
// A read mark follows an opened message; it never speaks up when it fails.
export const setRead = post('/store_app/SystemMessage/setRead', { quiet: true })
export const getEachTypeReadCount = post<MessageTypeCount[] | null>('/store_app/SystemMessage/getEachTypeReadCount')
export const setReadAllForUser = post('/store_app/SystemMessage/setReadAllForUser')
export const getSystemMessageDetail = post<{ detail?: MessageDetail | null } | null>('/store_app/SystemMessage/getDetail')
