// Card orders: the payments of a period with their totals, the orders of one status, and the latest receivable orders.
import Decimal from 'decimal.js'
import { handle, paged } from '../../registry'
import type { Db } from '../../seed'
import { ORDER_STATUS_NAMES, inRange, newestFirst, sameId, sum, type DemoOrder } from '../../seed/customers'

function row(db: Db, o: DemoOrder) {
  const { store_code: _s, follow_user_id: _f, teacher_user_id: _t, created_user_id: _c, card_nature: _n, ...shown } = o
  return { ...shown, order_status_name: ORDER_STATUS_NAMES[o.order_status], name: db.customers.find((c) => c.user_id === o.user_id)?.name ?? '' }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

handle('/yoga/Order/getPaymenys', ({ body, db, session }) => {
  // The own-data fields (responsible sales person, teacher, creator) admit an order when any of them names its person.
  const own = (['follow_user_id', 'teacher_user_id', 'created_user_id'] as const).filter((k) => given(body[k]))
  const type = String(body.search_payment_type ?? '')
  const rows = newestFirst(
    db.orders.filter(
      (o) =>
        o.store_code === session.store_code &&
        (!given(body.card_nature) || o.card_nature === Number(body.card_nature)) &&
        (!given(body.user_id) || o.user_id === Number(body.user_id)) &&
        inRange(o.insert_time, body) &&
        (own.length === 0 || own.some((k) => o[k] === Number(body[k]))) &&
        (type !== 'cash' || Number(o.pay_money) > 0) &&
        (type !== 'wallet' || Number(o.balance_pay_amount) > 0),
    ),
    (o) => o.insert_time,
  )
  const paid = (o: DemoOrder) => (type === 'cash' ? o.pay_money : type === 'wallet' ? o.balance_pay_amount : new Decimal(o.pay_money).plus(o.balance_pay_amount))
  return {
    ...paged(rows.map((o) => row(db, o)), body, { rowsKey: 'list' }),
    total_money: sum(rows, paid),
    total_num: rows.length,
    order_total_money: sum(rows, (o) => o.total_money),
  }
})

handle('/yoga/Order/getList', ({ body, db, session }) => {
  const rows = newestFirst(
    db.orders.filter(
      (o) =>
        o.store_code === session.store_code &&
        inRange(o.insert_time, body) &&
        sameId(body.follow_user_id, o.follow_user_id) &&
        sameId(body.teacher_user_id, o.teacher_user_id) &&
        (!given(body.order_status) || o.order_status === Number(body.order_status)),
    ),
    (o) => o.insert_time,
  )
  return { ...paged(rows.map((o) => row(db, o)), body), total_num: rows.length, total_money: sum(rows, (o) => o.total_money) }
})

handle('/yoga/Order/getLastReceivableOrders', ({ body, db, session }) => {
  const rows = newestFirst(
    db.orders.filter((o) => o.store_code === session.store_code && o.order_status === 5 && sameId(body.follow_user_id, o.follow_user_id) && sameId(body.teacher_user_id, o.teacher_user_id)),
    (o) => o.insert_time,
  )
  return paged(rows.map((o) => row(db, o)), body, { rowsKey: 'list', limit: 1 })
})
