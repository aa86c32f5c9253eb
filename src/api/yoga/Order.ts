// Order endpoints: the list, one order's detail and a new order. A new order's caller reads the whole reply (its `code` and `error` beside `datas`).
import { post } from '@/core/request'
import type { Envelope, PagedList } from '@/core/types'

export const addOrder = post<AddOrderReply>('/yoga/Order/addOrder', { envelope: true })
/** Rows are the sales line's `Order` records; the list's totals come beside them. */
export const getOrderList = post<PagedList<Record<string, unknown>>>('/yoga/Order/getList')
export const getOrderDetail = post<Record<string, unknown>, { order_id: number | string; package_order_code?: string }>('/yoga/Order/getOrderDetail')
/** The detail screen's reading of the same call. */
export const loadOrderDetail = post<OrderDetailReply, { order_id: number | string; package_order_code: string }>('/yoga/Order/getOrderDetail')
/** Cancel is written with a lower-case controller on the server. */
export const cancelOrder = post<unknown, { order_id: number | string }>('/yoga/order/cancelOrder')
export const removeOrder = post<unknown, { order_id: number | string }>('/yoga/Order/removeOrder')
/** The responsible people; an empty id credits nobody. */
export const editFollowStaff = post<unknown, { order_id: number; follow_user_id: number | ''; teacher_user_id: number | '' }>('/yoga/Order/editFollowStaff')

/** An order as `order-to-list` draws it. */
export interface OrderRow {
  order_id: number | string
  package_order_code?: string
  order_no?: string
  /** 1 warning, 2 success, 3 neutral, any other danger; `order_status_name` is its text. */
  order_status?: number | string
  order_status_name?: string
  is_package?: number | string
  package_name?: string
  card_name?: string
  package_actual_price?: number | string
  total_money?: number | string
  name?: string
  balance_pay_amount?: number | string
  pay_money?: number | string
  refund_money?: number | string
  insert_time?: string
  [key: string]: unknown
}

/** The payments of card sales: rows in `list`; `total_num` orders worth `total_money` (`order_total_money` for one customer). */
export interface PaymentReply {
  list?: OrderRow[]
  count?: number | string
  total_money?: number | string
  total_num?: number | string
  order_total_money?: number | string
}

export const getPaymentList = post<PaymentReply>('/yoga/Order/getPaymenys')
/** The latest receivable orders, one row a page. */
export const getLastReceivableOrders = post<{ list?: OrderRow[]; count?: number | string }>('/yoga/Order/getLastReceivableOrders')

/** One entry of the list's status counts: `name` shown, `app_search` the `order_status` it filters on. */
export interface OrderStatusCount {
  name: string
  app_search: number | string
  count?: number | string
}

/** The order tab's query, sent whole by every load (a date that is not there is not sent). */
export interface OrderListQuery {
  search_value: string
  card_type: number | string
  pay_type: number | string
  order_status: number | string
  follow_user_id: number | string
  teacher_user_id: number | string
  card_nature: number | string
  start_date?: string
  end_date?: string
  page: number
  limit: number
}

export interface OrderListReply {
  data: OrderRow[]
  count: number | string
  header_total?: { total_card_amount?: number | string }
  status_header_total?: OrderStatusCount[]
  total_num?: number | string
}

/** The order tab's list, with its totals beside the rows. */
export const getOrderPage = post<OrderListReply, OrderListQuery>('/yoga/Order/getList')

/** The whole order as the detail and the refund screen read it. */
export interface Order extends OrderRow {
  total_price?: number | string
  package_original_price?: number | string
  activity_coupon_amount?: number | string
  use_points?: number | string
  total_coupon_amount?: number | string
  saving_card_saving_amount?: number | string
  balance_settle_amount?: number | string
  pay_type_name?: string
  /** 0 paid in full; any other value instalments (2 offers 分期收款). */
  installment?: number | string
  /** 1 new card, else a returning customer. */
  order_type?: number | string
  is_upgrade?: number | string
  order_category?: number | string
  user_id?: number | string
  mobile?: string
  area_code?: string
  head_image?: string
  store_name?: string
  follow_user_id?: number | string
  follow_user_name?: string
  teacher_user_id?: number | string
  teacher_user_name?: string
  created_time?: string
  remark?: string
  /** 0 no e-contract, else 1 signed, 2 waiting, 3 voided. */
  order_contract_status?: number | string
  order_contract_status_i?: string
  /** (spelled so) the e-contract's id. */
  order_contact_id?: number | string
}

export interface OrderInstalment {
  /** 1 first part, 2 second part. */
  num: number | string
  /** 1 paid. */
  status: number | string
  money: number | string
  normal_pay_time?: string
  pay_time?: string
  installment_type?: string
  limit_times?: number | string
  card_type?: number | string
  limit_month_unit?: string
}

export interface OrderCouponDetail {
  coupon_name: string
  /** 1 满减, 2 折扣, 3 课程抵扣. */
  coupon_type: number | string
  coupon_type_i?: string
  favorable_amount?: number | string
  satisfied_amount?: number | string
  /** "company" a brand coupon, else a store coupon. */
  add_source?: string
  distribute_user_name?: string
  receiving_time?: string
  use_time?: string
}

export interface OrderDetailReply {
  order_detail: Order
  card_record: Record<string, unknown>[]
  order_convert: Record<string, unknown>[]
  order_payment_installment: OrderInstalment[]
  order_coupon_details: OrderCouponDetail[]
  /** 2 visitor, 3 member, else tourist. */
  user_type?: number | string
  order_contract?: Record<string, unknown>
  order_payment?: unknown
}

/** A picture of a paper contract kept with an order. */
export interface PaperContractAttachment {
  created_user: string
  created_time: string
  url: string
}

/** What `addOrder` answers beside the new order's id in `datas`: the buyer and whether an e-contract was made. */
export interface AddOrderReply extends Envelope<number | string> {
  /** 1: an e-contract was created with the order. */
  contract_status?: number | string
  channel?: unknown
  requirement?: unknown
  follow_status?: unknown
  user_id?: number | string
}
