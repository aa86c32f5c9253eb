// What the customers' mini-program shows: its configuration, the brand introduction and the booking display switches.
import { post } from '@/core/request'

/** The mini-program's configuration as the server keeps it; groups may be missing. */
export interface UiConfig {
  detail_intro?: string
  color?: { theme_color?: string; [key: string]: unknown }
  teacher_list?: { teacher_id: number | string; [key: string]: unknown }[] | null
  /** Picture addresses joined by ","; empty for none. */
  store_image?: string
  share?: { picture_uri?: string; [key: string]: unknown }
  layout?: { typeset?: string | number; [key: string]: unknown }
  course_remaining_show?: number | string
  purchase_card?: { on_sale_to_member?: number | string; show_qty_field_name?: string; [key: string]: unknown }
  is_home_show_course?: number | string
  is_show_card_item_unit_price?: number | string
  show_course_type?: number | string
  private_course_interval_minute?: number | string
  [key: string]: unknown
}

export const getConfig = post<UiConfig | null, { apply_client: number }>('/quelmo/UiConfig/getConfig')
export const storeForAppointCourseClient = post('/quelmo/UiConfig/storeForAppointCourseClient')
export const cardItemConfig = post('/quelmo/UiConfig/cardItemConfig')
