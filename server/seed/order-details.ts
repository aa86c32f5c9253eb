// What the server keeps about an order beyond its list row (price steps, conversion, instalments, coupon, contract,
// issued cards, paper-contract pictures) and what cancelling, deleting, refunding and reviewing do to the order.
import Decimal from 'decimal.js'
import { ApiError } from '../registry'
import type { Db, Session } from './index'
import { CARD_NATURE, CARD_STATUS, CARD_TYPE, type CardNature, type CardType, type DemoCard } from './cards'
import { ORDER_STATUS_NAMES, PACKAGE_CARDS, orderCardOf, type DemoOrder, type DemoRefundApply } from './customers'
import { contractsOf, orderContractOf } from './contracts'

const PAY_TYPES: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '现金', 4: '银行卡', 5: 'POS机', 6: '钱包支付' }
const COUPON_TYPES: Record<number, string> = { 1: '满减券', 2: '折扣券', 3: '课程抵扣券' }
const CONTRACT_STATUS: Record<number, string> = { 1: '已签署', 2: '待签署', 3: '已作废' }

const m2 = (v: Decimal.Value) => new Decimal(v || 0).toFixed(2)
const addDays = (text: string, days: number) => {
  const d = new Date(text.slice(0, 10) + 'T00:00:00')
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const addMonths = (text: string, months: number) => {
  const d = new Date(text.slice(0, 10) + 'T00:00:00')
  d.setMonth(d.getMonth() + months)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The parts of an order the list row leaves out, fixed when the order is first read. */
export interface OrderExtras {
  order_category: number
  order_type: number
  is_upgrade: number
  /** Coupon deduction (`activity_coupon_amount`), points (`use_points`), typed reduction, saving-card deduction, conversion. */
  coupon: string
  points: string
  reduction: string
  saving: string
  convert: string
  contract_status: number
  contact_id: string
  package_original_price: string
  pictures: { created_user: string; created_time: string; url: string }[]
  /** The coupon receipt a sale spent (0: none recorded; the seeded orders show a made-up one). */
  coupon_receive_id?: number
}

const extrasByDb = new WeakMap<Db, Map<number, OrderExtras>>()

/** Which demo orders show which parts: by the order's number, so every kind turns up in each store's list. */
export function extrasOf(db: Db, o: DemoOrder): OrderExtras {
  let map = extrasByDb.get(db)
  if (!map) extrasByDb.set(db, (map = new Map()))
  let x = map.get(o.order_id)
  if (!x) {
    const k = o.order_id
    const pkg = o.is_package === 1
    const upgrade = !pkg && k % 5 === 3 && o.order_status !== 1
    const coupon = !pkg && k % 4 === 1 && Number(o.total_money) > 300
    const contract = k % 3 === 0 ? 0 : k % 3 === 1 ? 1 : 2
    x = {
      order_category: [1, 2, 3, 2, 1, 3][k % 6],
      order_type: k % 2 ? 1 : 2,
      is_upgrade: upgrade ? 1 : 0,
      coupon: coupon ? '100.00' : '0.00',
      points: coupon ? '5.00' : '0.00',
      reduction: k % 7 === 4 ? '50.00' : '0.00',
      saving: '0.00',
      convert: upgrade ? '320.00' : '0.00',
      contract_status: contract,
      contact_id: contract ? String(80000 + k) : '',
      package_original_price: pkg ? '9800.00' : '',
      pictures: [],
    }
    map.set(k, x)
  }
  return x
}

/** What a sale sent about its price steps, kept as the order's parts so the detail shows exactly these. */
export function recordSale(db: Db, o: DemoOrder, sent: { coupon: string; reduction: string; saving: string; convert: string; coupon_receive_id: number }): void {
  const x = extrasOf(db, o)
  Object.assign(x, { ...sent, points: '0.00', is_upgrade: Number(sent.convert) > 0 ? 1 : 0, order_type: 1, contract_status: 0, contact_id: '' })
}

function findOrder(db: Db, orderId: unknown, session: Session): DemoOrder {
  const o = db.orders.find((x) => x.order_id === Number(orderId) && x.store_code === session.store_code)
  if (!o) throw new ApiError(0, '订单不存在')
  return o
}

/** The order's cards; an order of the demo book that was seeded without them has them issued on first sight. */
function cardsOf(db: Db, o: DemoOrder): DemoCard[] {
  let cards = db.cards.filter((c) => c.order_id === o.order_id)
  if (cards.length) return cards
  const names = o.is_package === 1 ? PACKAGE_CARDS : [o.card_name]
  const status = o.order_status === 4 ? 6 : o.order_status === 3 ? 9 : 2
  names.forEach((name, i) => {
    const id = Math.max(0, ...db.cards.map((c) => c.card_record_id)) + 1
    // The card holds what its kind sells (a period card's months); a name the book does not sell holds a year.
    const sold = orderCardOf(name)
    const type = sold?.type ?? (i === 0 ? o.card_type : 1)
    const quota = type === 3 ? (sold?.quota ?? 2000).toFixed(2) : (sold?.quota ?? (type === 1 ? 20 : 12))
    db.cards.push({
      card_record_id: id, user_card_code: `UC${id}`, user_id: o.user_id, store_code: o.store_code, card_name: name, card_type: type as CardType,
      card_type_name: CARD_TYPE[type as 1] ?? '', card_nature: o.card_nature as CardNature, card_nature_name: CARD_NATURE[o.card_nature as 1] ?? '',
      course_type: i === 0 ? 1 : 3, course_type_name: i === 0 ? '精品课' : '私教课', status, status_name: CARD_STATUS[status]!, is_current: 2,
      is_enable: status === 9 ? 2 : 1, fixed_single_pay_type: 0, source_user_card_code: '', available_num: quota, frozen_num: 0, all_num: quota,
      limit_month_unit: type === 2 ? 'month' : '', created_time: o.insert_time.slice(0, 10), active_time: o.insert_time.slice(0, 10),
      expire_time: type === 2 ? addMonths(o.insert_time, Number(quota)) : addDays(o.insert_time, 365), r_follow_user_id: o.follow_user_id, r_teacher_user_id: o.teacher_user_id, limit_course_times: '',
      limit_leave_times: '', limit_days: '', transfer: 1, price: i === 0 ? o.total_money : '0.00', order_id: o.order_id,
    })
  })
  cards = db.cards.filter((c) => c.order_id === o.order_id)
  return cards
}

/** How long a card of the order is valid: its card type's term where the store sells it, else a year. */
function validityOf(db: Db, c: DemoCard) {
  const t = db.cardTypes.find((x) => x.store_code === c.store_code && x.card_name === c.card_name)
  return t ? { card_limit_month: t.limit_month, card_limit_month_unit: t.limit_month_unit } : { card_limit_month: 12, card_limit_month_unit: 'month' }
}

const staffName = (db: Db, id: number) => (id ? db.staff.find((s) => s.user_id === id)?.name ?? '' : '')

/** The reply of the detail call: the order with every part, its cards, conversion, instalments, coupon and contract. */
export function orderDetail(db: Db, session: Session, orderId: unknown) {
  const o = findOrder(db, orderId, session)
  const x = extrasOf(db, o)
  const buyer = db.customers.find((c) => c.user_id === o.user_id)
  const store = db.stores.find((s) => s.store_code === o.store_code)
  // The saving card pays part of the order total, so the card's price is the total before the other steps only.
  const deductions = [x.coupon, x.points, x.reduction, x.convert].reduce((s, v) => s.plus(v), new Decimal(0))
  const cards = cardsOf(db, o)
  // The e-contract as the contract list keeps it, so a reminder or a void there shows here.
  const contract = contractsOf(db).find((c) => c.order_id === o.order_id)
  const order_detail = {
    order_id: o.order_id, order_no: o.order_no, package_order_code: o.package_order_code, is_package: o.is_package,
    package_name: o.package_name, package_original_price: x.package_original_price, package_actual_price: o.package_actual_price,
    order_status: o.order_status, order_status_name: ORDER_STATUS_NAMES[o.order_status] ?? '', card_name: o.card_name,
    total_price: m2(new Decimal(o.total_money).plus(deductions)), activity_coupon_amount: x.coupon, use_points: x.points,
    total_coupon_amount: x.reduction, saving_card_saving_amount: x.saving, total_money: o.total_money, balance_pay_amount: o.balance_pay_amount,
    balance_settle_amount: '0.00', pay_money: o.pay_money, refund_money: o.refund_money, pay_type_name: PAY_TYPES[o.pay_type] ?? '其他',
    installment: o.installment, order_type: x.order_type, is_upgrade: x.is_upgrade, order_category: x.order_category,
    user_id: o.user_id, name: buyer?.name ?? '', mobile: buyer?.mobile ?? '', area_code: buyer?.area_code || '+86', head_image: buyer?.head_image ?? '',
    store_name: store?.store_name ?? '', follow_user_id: o.follow_user_id, follow_user_name: staffName(db, o.follow_user_id),
    teacher_user_id: o.teacher_user_id, teacher_user_name: staffName(db, o.teacher_user_id), insert_time: o.insert_time,
    created_time: o.pay_time, remark: o.remark, order_contract_status: contract?.status ?? 0,
    order_contract_status_i: contract ? CONTRACT_STATUS[contract.status] ?? '' : '', order_contact_id: contract ? String(contract.id) : '',
  }
  const paid = new Decimal(o.pay_money).plus(o.balance_pay_amount)
  const instalments = o.installment
    ? [
        { num: 1, status: 1, money: m2(paid), normal_pay_time: o.insert_time.slice(0, 10), pay_time: o.insert_time, installment_type: PAY_TYPES[o.pay_type] ?? '', limit_times: 10, card_type: o.card_type, limit_month_unit: 'month' },
        { num: 2, status: o.order_status === 5 ? 2 : 1, money: m2(new Decimal(o.total_money).minus(paid)), normal_pay_time: addDays(o.insert_time, 30), pay_time: o.order_status === 5 ? '' : addDays(o.insert_time, 28), installment_type: o.order_status === 5 ? '' : '微信', limit_times: 10, card_type: o.card_type, limit_month_unit: 'month' },
      ]
    : []
  const staff = db.staff.find((s) => s.user_id === o.follow_user_id)
  return {
    order_detail,
    card_record: cards.map((c) => ({
      card_record_id: c.card_record_id, card_name: c.card_name, card_type: c.card_type, card_type_name: c.card_type_name, card_nature: c.card_nature,
      card_nature_name: c.card_nature_name, origin_credit: c.all_num, limit_month_unit: c.card_type === 2 ? c.limit_month_unit : '', ...validityOf(db, c), price: c.price,
    })),
    order_convert: x.is_upgrade
      ? [{ card_name: '瑜伽10次卡', balance: 4, balance_unit_name: '次', origin_credit: 10, origin_credit_unit_name: '次', purchase_price: '800.00', convert_total_price: x.convert }]
      : [],
    order_payment_installment: instalments,
    order_coupon_details: x.coupon_receive_id !== undefined
      ? spentCoupon(db, x.coupon_receive_id, x.coupon)
      : Number(x.coupon) > 0
      ? [{ coupon_name: '新客满减券', coupon_type: 1, coupon_type_i: COUPON_TYPES[1], favorable_amount: x.coupon, satisfied_amount: '1000.00', add_source: o.order_id % 8 === 1 ? 'company' : 'store', distribute_user_name: staff?.name ?? '前台', receiving_time: addDays(o.insert_time, -3) + ' 10:00:00', use_time: o.insert_time }]
      : [],
    user_type: buyer ? (buyer.kind === 'member' ? 3 : 2) : 1,
    order_contract: orderContractOf(db, o.order_id),
    order_payment: [],
  }
}

/** The coupon a sale spent, as the detail's coupon section shows it; none when the sale spent none. */
function spentCoupon(db: Db, id: number, amount: string) {
  const r = db.couponReceives.find((c) => c.id === id)
  if (!r) return []
  const type = r.coupon_type === 2 ? 2 : r.coupon_type === 3 ? 3 : 1
  return [{ coupon_name: r.coupon_name, coupon_type: type, coupon_type_i: COUPON_TYPES[type], favorable_amount: amount, satisfied_amount: '0.00', add_source: 'store', distribute_user_name: r.distribute_user_name, receiving_time: r.receiving_time, use_time: r.use_time }]
}

/** A cancel: status 3, its cards deleted. Only what the detail offers it for may be cancelled. */
export function cancelOrder(db: Db, session: Session, orderId: unknown): void {
  const o = findOrder(db, orderId, session)
  if ([1, 3, 4].includes(o.order_status)) throw new ApiError(0, '该订单当前状态不可取消')
  for (const c of cardsOf(db, o)) Object.assign(c, { status: 9, status_name: CARD_STATUS[9], is_enable: 2 })
  o.order_status = 3
  const x = extrasOf(db, o)
  if (x.contract_status) x.contract_status = 3
  // A cancelled order's unsigned contract is void.
  const contract = contractsOf(db).find((c) => c.order_id === o.order_id)
  if (contract?.status === 2) contract.status = 3
}

/** A delete: only a cancelled order (status 3) may go. */
export function removeOrder(db: Db, session: Session, orderId: unknown): void {
  const o = findOrder(db, orderId, session)
  if (o.order_status !== 3) throw new ApiError(0, '仅已取消的订单可以删除')
  db.orders.splice(db.orders.indexOf(o), 1)
}

const blankId = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** The responsible people; a person who is not on the store's staff is refused. */
export function editFollowStaff(db: Db, session: Session, body: Record<string, unknown>): void {
  const o = findOrder(db, body.order_id, session)
  const ids = (['follow_user_id', 'teacher_user_id'] as const).map((k) => (blankId(body[k]) ? 0 : Number(body[k])))
  for (const id of ids) if (id && !db.staff.some((s) => s.user_id === id)) throw new ApiError(0, '员工不存在')
  ;[o.follow_user_id, o.teacher_user_id] = ids as [number, number]
}

const amountOf = (v: unknown, name: string): Decimal => {
  if (v === undefined || v === null || String(v).trim() === '') throw new ApiError(0, `请输入${name}`)
  let d: Decimal
  try {
    d = new Decimal(String(v))
  } catch {
    throw new ApiError(0, `${name}格式不正确`)
  }
  if (d.isNaN() || d.decimalPlaces() > 2) throw new ApiError(0, `${name}格式不正确`)
  return d
}

/** A staff refund: once per order, never above what was paid (each part within its own channel), status 4. */
export function refundOrder(db: Db, session: Session, body: Record<string, unknown>): void {
  const row = db.orders.find((x) => x.order_id === Number(body.order_id) && x.store_code === session.store_code)
  const o = row ?? db.cardOrders.find((x) => x.order_id === Number(body.order_id) && x.store_code === session.store_code)
  if (!o) throw new ApiError(0, '订单不存在')
  if (![2, 5].includes(o.order_status)) throw new ApiError(0, '仅已完成/尾款未付的订单可以退款')
  if (new Decimal(o.refund_money || 0).greaterThan(0)) throw new ApiError(0, '该订单已操作过退款，不可再次退款')
  const total = amountOf(body.refund_money, '退款金额')
  if (total.lessThanOrEqualTo(0)) throw new ApiError(0, '退款金额必须大于0')
  if (total.greaterThan(new Decimal(o.pay_money).plus(o.balance_pay_amount))) throw new ApiError(0, '退款金额不能大于实际支付金额')
  const split = body.balance_amount !== undefined || body.online_refund_amount !== undefined
  if (split) {
    const wallet = amountOf(body.balance_amount ?? 0, '钱包退款金额')
    const online = amountOf(body.online_refund_amount, '微信退款金额')
    if (wallet.lessThan(0) || online.lessThan(0)) throw new ApiError(0, '退款金额不能为负数')
    if (wallet.greaterThan(o.balance_pay_amount)) throw new ApiError(0, '钱包退款金额不能大于钱包支付金额')
    if (online.greaterThan(o.pay_money)) throw new ApiError(0, '微信退款金额不能大于微信支付金额')
    if (!wallet.plus(online).equals(total)) throw new ApiError(0, '退款金额有误')
  }
  o.refund_money = m2(total)
  o.order_status = 4
  for (const c of db.cards.filter((c) => c.order_id === o.order_id)) Object.assign(c, { status: 6, status_name: CARD_STATUS[6] })
}

/** The parts of an application the review screen shows beyond its list row. */
export function applicationDetail(db: Db, a: DemoRefundApply) {
  const o = db.orders.find((x) => x.order_id === a.order_id)
  const paid = o ? [
    ...(Number(o.pay_money) > 0 ? [{ pay_type_i: PAY_TYPES[o.pay_type === 6 ? 1 : o.pay_type] ?? '微信', pay_money: o.pay_money }] : []),
    ...(Number(o.balance_pay_amount) > 0 ? [{ pay_type_i: '钱包支付', pay_money: o.balance_pay_amount }] : []),
  ] : []
  return {
    payment: paid,
    card_nature_i: o ? CARD_NATURE[o.card_nature as 1] ?? '' : '',
    teacher_user_name: o ? staffName(db, o.teacher_user_id) : '',
    follow_user_name: o ? staffName(db, o.follow_user_id) : '',
    card_created_time: o?.insert_time ?? '',
    refund_reason: ['课程时间不合适', '搬家离门店太远', '身体原因无法继续练习'][a.id % 3],
  }
}

/** A review: only an application awaiting it; a rejection needs its note, an agreement its way (and refunds the order). */
export function examineRefundApply(db: Db, session: Session, body: Record<string, unknown>): void {
  const a = db.refundApplies.find((x) => x.id === Number(body.id) && x.store_code === session.store_code)
  if (!a) throw new ApiError(0, '退款申请不存在')
  if (a.refund_status !== 1) throw new ApiError(0, '该申请已审核')
  const action = Number(body.apply_status)
  if (action === 2) {
    if (!String(body.approve_note ?? '').trim()) throw new ApiError(0, '请输入审批备注')
    a.refund_status = 4
    return
  }
  if (action !== 1) throw new ApiError(0, '审核状态有误')
  if (![1, 2].includes(Number(body.refund_way))) throw new ApiError(0, '请选择退款方式')
  a.refund_status = 3
  const o = db.orders.find((x) => x.order_id === a.order_id)
  if (o && [2, 5].includes(o.order_status)) {
    o.refund_money = m2(new Decimal(o.pay_money).plus(o.balance_pay_amount))
    o.order_status = 4
  }
}

/** The paper-contract pictures of an order, by its number. */
export function paperContracts(db: Db, session: Session, orderNo: unknown) {
  const o = db.orders.find((x) => x.order_no === String(orderNo) && x.store_code === session.store_code)
  return o ? [...extrasOf(db, o).pictures].reverse() : []
}

export function addPaperContract(db: Db, session: Session, orderNo: unknown, url: string, now: string): void {
  const o = db.orders.find((x) => x.order_no === String(orderNo) && x.store_code === session.store_code)
  if (!o) throw new ApiError(0, '订单不存在')
  extrasOf(db, o).pictures.push({ created_user: staffName(db, session.user_id) || '员工', created_time: now, url })
}
