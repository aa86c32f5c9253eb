// The order a card was sold in, with the order's cards.
import { post } from '@/core/request'

export interface CardOrder {
  order_no: string
  total_price?: number | string
  activity_coupon_amount?: number | string
  total_coupon_amount?: number | string
  total_money?: number | string
  balance_pay_amount?: number | string
  pay_money?: number | string
  store_name?: string
  pay_time?: string
  [key: string]: unknown
}

export interface CardOrderLine {
  card_record_id: number | string
  card_type_name: string
  order_no: string
  card_nature_name: string
  course_type_name: string
  card_name: string
  price: number | string
  card_limit_times: number | string
  card_type: number | string
  limit_month_unit?: string
  [key: string]: unknown
}

/** `order` is missing or empty when the card was not sold in an order. */
export interface CardOrderInfo { order?: CardOrder | null | [] | Record<string, never>; order_detail?: CardOrderLine[] | null }

export const getCardOrderList = post<CardOrderInfo>('/api/Member/getCardOrderList')
