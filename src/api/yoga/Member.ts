// Members of the store: the new-member list.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A member as `member-to-list` draws them. */
export interface MemberRow {
  user_id: number | string
  head_image?: string
  user_name?: string
  area_code?: string
  mobile?: string
  /** 1 to 5, each with its badge colour; `active_type` is its text. */
  active_value?: number | string
  active_type?: string
  card_num?: number | string
  [key: string]: unknown
}

export const getMemberList = post<PagedList<MemberRow>>('/yoga/Member/getList')
