// Orders placed in flash sales: paged, by sale or by search over the running sales, with status and order-date filters.
import Decimal from 'decimal.js'
import { ApiError, handle, paged } from '../../registry'
import { nowOf } from '../../clock'
import { orderAmount, seckillState, SECKILL_ORDER_STATUS } from '../../seed/seckill'

/**
 * Days of fixed width with leading zeros sort as text in calendar order, which the string
 * comparisons in the filter rely on.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

handle('/yoga/activitySeckillReceive/getAdvanceOrderReceive', ({ body, db, session }) => {
  const now = nowOf(db)
  const from = String(body.created_start_time ?? '')
  const to = String(body.created_end_time ?? '')
  if ((from && !DAY_TEXT.test(from)) || (to && !DAY_TEXT.test(to))) throw new ApiError(0, '日期格式错误')
  // Undefined means no status filter. Only a missing or empty value counts as that, so a 0 is kept
  // as a status to match.
  const status = body.order_status === undefined || body.order_status === '' ? undefined : Number(body.order_status)
  const q = String(body.search_name ?? '').trim()
  const activityId = body.activity_id === undefined || body.activity_id === '' ? undefined : Number(body.activity_id)
  // The list's order tab asks with `activity_status` 1: orders of the sales still running.
  const running = Number(body.activity_status) === 1
  // Holding just the session store's sales, this map both limits the orders to that store and
  // supplies the names for the reply.
  const sales = new Map(db.seckills.filter((s) => s.store_code === session.store_code).map((s) => [s.id, s]))
  const rows = db.seckillOrders
    .filter((o) => {
      const sale = sales.get(o.activity_id)
      if (!sale) return false
      if (activityId !== undefined && o.activity_id !== activityId) return false
      // A given activity_id outranks the running flag, so the orders of a sale that has ended can
      // still be listed by its id.
      if (activityId === undefined && running && seckillState(sale, now).activity_status !== 1) return false
      if (status !== undefined && o.order_status !== status) return false
      const day = o.created_time.slice(0, 10)
      // Both bounds are inclusive: with `to` 2024-05-01, an order created at 23:50 that day stays.
      if ((from && day < from) || (to && day > to)) return false
      return !q || sale.activity_name.includes(q) || sale.card_name.includes(q) || o.user_name.includes(q) || o.order_no.includes(q)
    })
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id)
  // Summed before paging, so the total covers every matching order and is the same on each page.
  // Just status 2 counts, so filtering by another status gives "0.00".
  const total_order_amount = rows.filter((o) => o.order_status === 2).reduce((sum, o) => sum.plus(orderAmount(o)), new Decimal(0)).toFixed(2)
  const page = paged(rows, body, { totalKey: 'total' })
  return {
    ...page,
    data: page.data.map(({ id: _i, store_code: _s, user_id: _u, ...o }) => {
      // The filter dropped orders whose sale is not in the map, so this lookup finds one.
      const sale = sales.get(o.activity_id)!
      return { ...o, order_status_i: SECKILL_ORDER_STATUS[o.order_status], activity_name: sale.activity_name, card_name: sale.card_name }
    }),
    header_total: { total_order_amount },
  }
})
