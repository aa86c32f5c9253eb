// Order endpoints: the list, one order's detail and a new order. A new order's caller reads the whole reply (its `code` and `error` beside `datas`).
import { post } from '@/core/request'
import type { Envelope, PagedList } from '@/core/types'

export const addOrder = post<Envelope>('/yoga/Order/addOrder', { envelope: true })
/** Rows are the sales line's `Order` records; the list's totals come beside them. */
export const getOrderList = post<PagedList<Record<string, unknown>>>('/yoga/Order/getList')
export const getOrderDetail = post<Record<string, unknown>, { order_id: number | string; package_order_code?: string }>('/yoga/Order/getOrderDetail')
