// The store's booking settings that the booking screens ask about.
import { post } from '@/core/request'

/** `is_active_card_appoint_course` true: ask before a booking activates a card that is not yet active. */
export const isActiveCardWhenAppointCourse = post<{ is_active_card_appoint_course: boolean }, { card_record_id: number | string }>(
  '/quelmo/AdminStoreConfig/isActiveCardWhenAppointCourse',
)

/** A named group of store settings ("installment_rule", "appoint_course_rule"); a group never set answers no content. */
export const getAdminStoreConfig = post<Record<string, unknown> | null, { config_name: string }>('/quelmo/AdminStoreConfig/getConfig')

/** The store's automatic booking rules: sign-in with card deduction at a class's end, cancelling classes below their minimum. */
export interface BookingRules {
  auto_sign: number
  auto_cancel: number
  card_active_node: number
}

export const storeForAppointCourse = post<unknown, BookingRules>('/quelmo/AdminStoreConfig/storeForAppointCourse')
