// Records of the booking payment block: the server's payment options and the block's own state.

/** A member card as the options list it (the fields the block reads). */
export interface MemberCardLike {
  user_card_code: string
  card_record_id: number | string
  /** 1: not activated yet. */
  status: number | string
  status_name?: string
  card_name: string
  card_type: number | string
  available_num?: number | string
  limit_month_unit?: string
  consumption_card_unit?: number | string
  [key: string]: unknown
}

/** A way to pay one class at a time: 1 the member wallet, 2 WeChat pay. */
export interface SinglePayOption {
  pay_type: number | string
  /** Yuan per person and class. */
  unit_amount: number | string
  id: number | string
}

/** A card of the customer that cannot pay for this booking, with the server's reason. */
export interface UnusableCard {
  card_id: number | string
  card_name: string
  card_type: number | string
  card_type_name: string
  status_name: string
  available_num: number | string
  limit_month_unit?: string
  not_available_reason: string
  [key: string]: unknown
}

/** The reply of `AdminAppointCardList`. */
export interface BookingPaymentOptions {
  data?: MemberCardLike[]
  member_wallet?: { balance?: number | string } | null
  support_single_pay?: SinglePayOption[]
  not_available_card_list?: UnusableCard[]
}

/** A course coupon the customer holds. */
export interface CourseCoupon {
  id: number | string
  coupon_name: string
  expire_time: string
  [key: string]: unknown
}

export type PayMethod = 'coupon' | 'wallet' | 'card'

/** The block's state: the customer, what the server offers, and the choice. */
export interface BookingPayState {
  /** 2 单店卡 (default), 1 通用卡. */
  is_current: 1 | 2
  username: string
  user_id: number | string
  mobile: string
  area_code: string
  avatar: string
  /** The saving-card ratio of the chosen customer. */
  ratio: number | string
  cards: MemberCardLike[]
  coupons: CourseCoupon[]
  unusable: UnusableCard[]
  wallet: { balance?: number | string }
  walletEntry: SinglePayOption | null
  loading: boolean
  /** The latest options load failed: the card item offers to ask again. */
  failed: boolean
  method: PayMethod | ''
  user_card_code: string
  coupon_id: number | string
}

export function emptyBookingPay(): BookingPayState {
  return {
    is_current: 2,
    username: '',
    user_id: '',
    mobile: '',
    area_code: '',
    avatar: '',
    ratio: '',
    cards: [],
    coupons: [],
    unusable: [],
    wallet: {},
    walletEntry: null,
    loading: false,
    failed: false,
    method: '',
    user_card_code: '',
    coupon_id: '',
  }
}
