// Order endpoints: the list, one order's detail and a new order. A new order's caller reads the whole reply (its `code` and `error` beside `datas`).
import { post } from '@/core/request'
import type { Envelope, PagedList } from '@/core/types'

export const addOrder = post<Envelope>('/yoga/Order/addOrder', { envelope: true })
/** Rows are the sales line's `Order` records; the list's totals come beside them. */
export const getOrderList = post<PagedList<Record<string, unknown>>>('/yoga/Order/getList')
export const getOrderDetail = post<Record<string, unknown>, { order_id: number | string; package_order_code?: string }>('/yoga/Order/getOrderDetail')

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
