// Card orders: the payments of a period with their totals, the order tab's list with its filters and totals, the
// latest receivable orders, and placing a new order (which issues its card).
import Decimal from 'decimal.js'
import { ApiError, BodyReply, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import { CARD_STATUS } from '../../seed/cards'
import { ORDER_STATUS_NAMES, orderCardOf, orderNo, inRange, newestFirst, sameId, sum, type DemoCustomer, type DemoOrder } from '../../seed/customers'
import { inScope } from '../../seed/customer-detail'
import { formFieldsOf } from '../../customer-data'
import { findStaff, dataPermissionOf } from '../../session-data'
import { isValidMobile } from '../../../src/utils/input'
import { stampOf } from '../../clock'
import { cancelOrder, editFollowStaff, orderDetail, recordSale, removeOrder } from '../../seed/order-details'

function row(db: Db, o: DemoOrder) {
  const { store_code: _s, follow_user_id: _f, teacher_user_id: _t, created_user_id: _c, card_nature: _n, ...shown } = o
  const buyer = db.customers.find((c) => c.user_id === o.user_id)
  return { ...shown, order_status_name: ORDER_STATUS_NAMES[o.order_status], name: buyer?.name ?? '', ...cardSaleOf(o, buyer) }
}

/** The card sold, as the staff detail's card sales read it: the quota with its unit's fields, and a gift on some. */
function cardSaleOf(o: DemoOrder, buyer: DemoCustomer | undefined) {
  const card = orderCardOf(o.card_name)
  const period = o.card_type === 2
  // Every third period card came with a month more, every third count card with two sessions.
  const gift = o.order_id % 3 === 0 && o.card_type !== 3
  return {
    created_time: o.insert_time,
    mobile: buyer?.mobile ?? '',
    card_type_name: o.card_name,
    card_limit_times: card ? (o.card_type === 3 ? card.quota.toFixed(2) : card.quota) : '',
    limit_month_unit: period ? 'month' : '',
    gift_num: gift ? (period ? 1 : 2) : '',
    gift_card_type: gift ? o.card_type : '',
    gift_limit_month_unit: gift ? (period ? 'month' : 'days') : '',
  }
}

/** A sales person whose data permission is "own only" sees the orders they are responsible for. */
function ownOnlyId(db: Db, session: Session): number | undefined {
  const me = findStaff(db, session.user_id)
  return me && dataPermissionOf(me).order_permission === 1 ? me.user_id : undefined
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
  const own = ownOnlyId(db, session)
  const search = String(body.search_value ?? '').trim()
  const buyer = (o: DemoOrder) => db.customers.find((c) => c.user_id === o.user_id)
  // Every filter but the status: the status counts are taken over these.
  const base = db.orders.filter((o) => {
    const c = search ? buyer(o) : undefined
    return (
      // The session's store; on the brand side the store the call names, within the company.
      inScope(db, session, o.store_code) &&
      (!given(body.store_code) || o.store_code === String(body.store_code)) &&
      (own === undefined || o.follow_user_id === own) &&
      inRange(o.insert_time, body) &&
      sameId(body.follow_user_id, o.follow_user_id) &&
      sameId(body.teacher_user_id, o.teacher_user_id) &&
      (!given(body.card_type) || o.card_type === Number(body.card_type)) &&
      (!given(body.pay_type) || o.pay_type === Number(body.pay_type)) &&
      (!given(body.card_nature) || o.card_nature === Number(body.card_nature)) &&
      (!search || (!!c && (c.name.includes(search) || c.mobile.includes(search))))
    )
  })
  const rows = newestFirst(
    base.filter((o) => !given(body.order_status) || o.order_status === Number(body.order_status)),
    (o) => o.insert_time,
  )
  const status_header_total = [
    { name: '全部', app_search: '', count: base.length },
    ...[1, 2, 3, 4, 5].map((s) => ({ name: ORDER_STATUS_NAMES[s], app_search: s, count: base.filter((o) => o.order_status === s).length })),
  ]
  // 成交业绩: what the completed and part-paid orders among them were sold for.
  const deals = rows.filter((o) => o.order_status === 2 || o.order_status === 5)
  return {
    ...paged(rows.map((o) => row(db, o)), body),
    total_num: rows.length,
    total_money: sum(rows, (o) => o.total_money),
    header_total: { total_card_amount: sum(deals, (o) => (o.is_package === 1 ? o.package_actual_price : o.total_money)) },
    status_header_total,
  }
})

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const money2 = (v: unknown) => new Decimal(blank(v) ? 0 : String(v)).toFixed(2)
const nowText = (db: Db) => stampOf(db)

/**
 * Places an order as the server does: checks the buyer and card, finds the buyer by number (or enters them), records
 * the order and issues its card. Shared by a new order and an upgrade (which also closes the old card).
 */
export function placeOrder(db: Db, session: Session, body: Record<string, unknown>): { order: DemoOrder; buyer: DemoCustomer; contract: 1 | 2; profile: Record<string, unknown> } {
  if (blank(body.name)) throw new ApiError(0, '请输入客户姓名')
  if (!isValidMobile(String(body.mobile ?? ''), String(body.area_code ?? '+86'))) throw new ApiError(0, '手机号码格式不正确')
  const type = db.cardTypes.find((t) => t.card_id === Number(body.card_id) && t.store_code === session.store_code && t.status === 1)
  if (!type) throw new ApiError(0, '请选择会员卡种')
  if (blank(body.payment_time)) throw new ApiError(0, '请选择收款时间')
  const instalments = Number(body.payment) === 2
  if (instalments && (blank(body.first_money) || blank(body.second_money))) throw new ApiError(0, '分期金额有误')
  let buyer = db.customers.find((c) => c.store_code === session.store_code && c.mobile === String(body.mobile) && (c.area_code || '+86') === String(body.area_code || '+86'))
  if (!buyer) {
    buyer = {
      user_id: Math.max(...db.customers.map((c) => c.user_id)) + 1, store_code: session.store_code, kind: 'member', name: String(body.name),
      area_code: String(body.area_code || '+86'), mobile: String(body.mobile), head_image: '', follow_user_id: Number(body.follow_user_id) || 0,
      teacher_user_id: Number(body.teacher_user_id) || 0, created_date: nowText(db).slice(0, 10), channel_name: '', intentional_value: 0,
      visitor_status_name: '', follow_time: '', follow_content: '', active_value: 5, card_num: 0,
    }
    db.customers.push(buyer)
  }
  // The visitor profile as it stood before the sale made the buyer a member.
  const f = formFieldsOf(db, buyer)
  const profile = { channel: f.channel, requirement: f.requirement, follow_status: f.follow_status }
  buyer.kind = 'member'
  buyer.card_num += 1
  const id = Math.max(50000, ...db.orders.map((o) => o.order_id)) + 1
  const total = money2(new Decimal(money2(body.pay_money)).plus(money2(body.saving_card_saving_amount)).plus(money2(body.balance_pay_amount)))
  const order: DemoOrder = {
    order_id: id, package_order_code: '', order_no: orderNo(nowText(db), id), store_code: session.store_code,
    user_id: buyer.user_id, follow_user_id: Number(body.follow_user_id) || 0, teacher_user_id: Number(body.teacher_user_id) || 0,
    created_user_id: session.user_id, card_nature: type.card_nature, card_type: type.card_type, pay_type: Number(body.pay_type) || 1,
    installment: instalments ? 2 : 0, remark: String(body.remark ?? ''), order_status: instalments ? 5 : 2, is_package: 2, package_name: '',
    card_name: type.card_name, package_actual_price: '', total_money: instalments ? money2(new Decimal(money2(body.first_money)).plus(money2(body.second_money)).plus(money2(body.balance_pay_amount))) : total,
    pay_money: money2(body.pay_money), balance_pay_amount: money2(body.balance_pay_amount), refund_money: '0.00', insert_time: nowText(db),
    // The 收款时间 the sale chose is what the order shows.
    pay_time: String(body.payment_time).replace(/\//g, '-'),
  }
  db.orders.push(order)
  // The coupon the sale spent is used: the customer's coupon list shows it so.
  const coupon = db.couponReceives.find((r) => r.id === Number(body.coupon_receive_id) && r.user_id === buyer.user_id && r.preferential_use === 1 && r.is_status === 1)
  if (coupon) Object.assign(coupon, { is_status: 2, use_time: order.insert_time })
  recordSale(db, order, { coupon: money2(body.activity_coupon_amount), reduction: money2(body.coupon_amount), saving: money2(body.saving_card_saving_amount), convert: money2(body.convert_total_price), coupon_receive_id: coupon?.id ?? 0 })
  const quota = blank(body.custom_limit_times) ? type.limit_times : Number(body.custom_limit_times)
  const recordId = Math.max(0, ...db.cards.map((c) => c.card_record_id)) + 1
  db.cards.push({
    card_record_id: recordId, user_card_code: `UC${recordId}`, user_id: buyer.user_id, store_code: session.store_code, card_name: type.card_name,
    card_type: type.card_type, card_type_name: type.card_type_name, card_nature: type.card_nature, card_nature_name: type.card_nature_name,
    course_type: type.course_type, course_type_name: type.course_type_name, status: Number(body.active_node) === 3 ? 2 : 1,
    status_name: CARD_STATUS[Number(body.active_node) === 3 ? 2 : 1]!, is_current: 2, is_enable: 1, fixed_single_pay_type: 0, source_user_card_code: '',
    available_num: type.card_type === 3 ? quota.toFixed(2) : quota, frozen_num: 0, all_num: type.card_type === 3 ? quota.toFixed(2) : quota,
    limit_month_unit: type.card_type === 2 ? type.limit_month_unit : '', created_time: nowText(db).slice(0, 10), active_time: '', expire_time: '',
    r_follow_user_id: order.follow_user_id, r_teacher_user_id: order.teacher_user_id, limit_course_times: '', limit_leave_times: '', limit_days: '',
    transfer: 1, price: total, order_id: id,
  })
  const contract = Number(body.is_create_order_contract) === 1 && db.contractTemplate.get(session.store_code) === 1 ? 1 : 2
  return { order, buyer, contract, profile }
}

handle('/yoga/Order/addOrder', ({ body, db, session }) => {
  const { order, buyer, contract, profile } = placeOrder(db, session, body)
  return new BodyReply(order.order_id, { contract_status: contract, ...profile, user_id: buyer.user_id })
})

handle('/yoga/Order/getLastReceivableOrders', ({ body, db, session }) => {
  const rows = newestFirst(
    db.orders.filter((o) => o.store_code === session.store_code && o.order_status === 5 && sameId(body.follow_user_id, o.follow_user_id) && sameId(body.teacher_user_id, o.teacher_user_id)),
    (o) => o.insert_time,
  )
  return paged(rows.map((o) => row(db, o)), body, { rowsKey: 'list', limit: 1 })
})

// One order's detail and its operations (cancel is written with a lower-case controller on the server).
handle('/yoga/Order/getOrderDetail', ({ body, db, session }) => orderDetail(db, session, body.order_id))
handle('/yoga/order/cancelOrder', ({ body, db, session }) => cancelOrder(db, session, body.order_id))
handle('/yoga/Order/removeOrder', ({ body, db, session }) => removeOrder(db, session, body.order_id))
handle('/yoga/Order/editFollowStaff', ({ body, db, session }) => editFollowStaff(db, session, body))
