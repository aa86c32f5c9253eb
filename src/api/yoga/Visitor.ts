// Visitor lookups of the booking screens.
import { post } from '@/core/request'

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
