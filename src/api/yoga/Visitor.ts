// Visitor lookups of the booking screens.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A `CustomerMatch` as the visitor search answers it: `user_tel` is the shown line. */
export interface VisitorMatch {
  user_id: number | string
  name: string
  mobile: string
  head_image?: string
  area_code: string
  /** The share of a price paid with a saving card; 0 or empty for none. */
  saving_card_discount_ratio?: number | string
  user_tel: string
  [key: string]: unknown
}

export const getVisitorInfoByMobile = post<VisitorMatch[], { mobile: string; is_current?: number }>('/yoga/Visitor/getUserInfoByMobile')

/** A visitor as the visitor lists show them (the follow-up layout of `visitor-to-list`). */
export interface VisitorRow {
  user_id: number | string
  follow_time?: string
  head_image?: string
  username?: string
  area_code?: string
  mobile?: string
  /** 1 to 4; 4 shows no badge. */
  intentional_value?: number | string
  intentional_type?: string
  channel_name?: string
  visitor_status_name?: string
  follow_content?: string
  [key: string]: unknown
}

export const getVisitorList = post<PagedList<VisitorRow>>('/yoga/Visitor/getList')
