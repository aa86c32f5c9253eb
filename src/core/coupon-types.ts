// Coupon records of the marketing tools: a coupon kind of the store and a copy of one held by a customer.

/** 1 a coupon for buying a card (购卡券), 2 for booking a class (课程券). */
export type CouponUse = 1 | 2
/** 1 满减 (an amount off), 2 折扣 (a discount), 3 课程抵扣 (pays one class). */
export type CouponType = 1 | 2 | 3

/** A coupon kind of one store, as the coupon editor sends and reads it and the coupon lists show it. Money is yuan as text. */
export interface CouponDefinition {
  /** Present once saved; sent as `coupon_id` where a kind is chosen. */
  id?: number | string
  coupon_name: string
  preferential_use: CouponUse | number | string
  preferential_use_i?: string
  coupon_type: CouponType | number | string
  coupon_type_i?: string
  /** Type 1: the amount off; type 3: 0. */
  deduction_amount?: number | string
  /** Types 1 and 2: the least amount the purchase must reach. */
  satisfied_amount?: number | string
  /** Type 2: the share of the price that is paid (0.85 for 15 % off). */
  discount_ratio?: number | string
  /** Type 2: the most a discount takes off; empty or 0 for no cap. */
  discount_max_amount?: number | string
  max_copies?: number | string
  /** Copies handed out so far (read only). */
  receive_number?: number | string
  /** 1 valid for a span after receipt, 2 until a fixed moment. */
  expire_mode?: 1 | 2 | number | string
  expire_number?: number | string
  expire_unit?: 'days' | 'months' | string
  expire_time?: string
  /** 1 at most `restrict_receive_number` copies per member, 2 no limit. */
  restrict_status?: 1 | 2 | number | string
  restrict_receive_number?: number | string
  /** Course coupons: the course types it pays for, joined by ","; empty for all. */
  class_restriction?: string
  /** Course coupons: 1 only the chosen teachers, 2 every teacher. */
  teacher_restriction?: 1 | 2 | number | string
  /** Written: the chosen teachers as a JSON array of `{ teacher_id, store_code }`. */
  teacher_map?: string
  /** Read: the chosen teachers' ids. */
  teacher_ids?: (number | string)[]
  use_store_code?: string
  coupon_comments?: string
  share_title?: string
  share_img_link?: string
  /** Read only; 4 is voided. */
  coupon_status?: number | string
  coupon_status_i?: string
  created_user_name?: string
  created_time?: string
  is_use_number?: number | string
  not_use_number?: number | string
  lose_effective_number?: number | string
  [key: string]: unknown
}

/** 1 not used, 2 used, 3 expired, 4 voided. */
export type CouponReceiveStatus = 1 | 2 | 3 | 4

/** One copy of a coupon held by one customer, created on the server when coupons are sent. */
export interface CouponReceiveRecord {
  /** Sent as `coupon_receive_id` when spent, as `coupon_receive_ids` when voided. */
  id: number | string
  coupon_receive_code?: string
  coupon_id?: number | string
  coupon_name: string
  coupon_type?: CouponType | number | string
  preferential_use?: CouponUse | number | string
  deduction_amount?: number | string
  discount_ratio?: number | string
  discount_max_amount?: number | string
  satisfied_amount?: number | string
  /** 1 when the server preselects it for a card sale. */
  is_select?: number | string
  user_id?: number | string
  user_name?: string
  mobile?: string
  /** 1 handed out by staff, 2 through a shared link, 3 by the system; its text in `receiving_type_i`. */
  receiving_type?: number | string
  receiving_type_i?: string
  receiving_time?: string
  distribute_user_name?: string
  is_status?: CouponReceiveStatus | number | string
  is_status_i?: string
  use_time?: string
  expire_time?: string
  [key: string]: unknown
}

/** The per-state counts beside a page of receive records. */
export interface CouponReceiveCounts { all: number | string; is_effect: number | string; is_been_used: number | string; is_expired: number | string; is_cancel: number | string }
