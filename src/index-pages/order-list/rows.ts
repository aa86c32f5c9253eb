// The order list's rules: the orders of a period or status, or the latest receivable orders one at a time.
import type { UserInfo } from '@/core/types'
import type { Query } from '@/platform/navigator'
import { ownDataFields, periodOf, type PeriodPrefix } from '@/utils/period'

export interface OrderListSetup {
  fields: Record<string, unknown>
  prefix: PeriodPrefix
  /** The latest receivable orders, a page of one row each. */
  receivable: boolean
}

export function orderListSetup(query: Query, user: UserInfo | undefined, today = new Date()): OrderListSetup {
  const period = periodOf(query.type, today)
  const receivable = query.lastReceivableOrders === '1'
  const fields: Record<string, unknown> = { limit: receivable ? 1 : 20, ...ownDataFields('follow-or-teacher', query.isolation, user) }
  if (period) Object.assign(fields, { start_date: period.start_date, end_date: period.end_date })
  if (query.order_status !== undefined) fields.order_status = query.order_status
  return { fields, prefix: period?.prefix ?? '', receivable }
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export function orderListHeader(receivable: boolean, reply: Record<string, unknown> | undefined): { left: string; right: string } {
  if (receivable) return { left: '', right: `共${n(reply?.count)}笔订单` }
  return { left: `总计${n(reply?.total_money)}元`, right: `共${n(reply?.total_num)}笔订单` }
}
