// The brand's general cards: where each is accepted and what it pays for, and their deletion.
import { post } from '@/core/request'

/** A store's course as a general card's configuration lists it; `apply_state` "1" when the card pays for it. */
export interface StoreCourseConfigCourse {
  course_id?: number | string
  course_code?: string
  course_name: string
  course_type: number | string
  group_type?: number | string
  apply_state?: string | number
  consumption_card_unit?: number | string
}
/** A store of the brand; `apply_state` "1" when the general card is accepted there. */
export interface StoreCardConfig { store_code: string; store_name: string; apply_state?: string | number; courses?: StoreCourseConfigCourse[] }
export interface StoreCourseConfig {
  store_card?: StoreCardConfig[]
  /** The brand courses the card pays for. */
  common_course?: { course_code: string; consumption_card_unit?: number | string }[]
}

/** An empty `card_id` for a card type not saved yet. */
export const getStoreCourseConfig = post<StoreCourseConfig, { card_id: number | string }>('/quelmo/AdminCard/getStoreCourseConfig')
export const adminDeleteCard = post<unknown, { card_id: number | string }>('/quelmo/AdminCard/AdminDelete')
