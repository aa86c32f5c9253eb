// Order endpoints. A new order's caller reads the whole reply (its `code` and `error` beside `datas`).
import { post } from '@/core/request'
import type { Envelope } from '@/core/types'

export const addOrder = post<Envelope>('/yoga/Order/addOrder', { envelope: true })
