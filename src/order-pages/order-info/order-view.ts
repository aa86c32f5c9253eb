// What the order detail shows and offers: the operation entries by status, side, instalments and contract, the
// buyer's phone, the price steps, the instalment and coupon lines, and the cancel wording.
import type { Order, OrderCouponDetail, OrderInstalment } from '@/api/yoga/Order'
import { orderBalance, orderStatusRule, quotaUnit, validityUnit } from '@/utils/order'

export type OrderEntry = 'edit' | 'refund' | 'cancel' | 'del' | 'contract' | 'paper' | 'installment'

export interface EntryRule {
  key: OrderEntry
  text: string
  /** It opens another screen: the popup closes, as it would otherwise lie over that screen. */
  opens?: boolean
  /** `$checkAuth` menu name and code; none for the paper contract. */
  auth?: { name: string; permissions: string }
}

export const ENTRIES: Record<OrderEntry, EntryRule> = {
  edit: { key: 'edit', text: '编辑', opens: true, auth: { name: 'OrderDetail', permissions: 'editFollowStaff' } },
  refund: { key: 'refund', text: '退款', auth: { name: 'OrderDetail', permissions: 'refund' } },
  cancel: { key: 'cancel', text: '取消订单', auth: { name: 'OrderList', permissions: 'cancel' } },
  del: { key: 'del', text: '删除订单', auth: { name: 'OrderList', permissions: 'del' } },
  contract: { key: 'contract', text: '查看电子合同', opens: true, auth: { name: 'OrderDetail', permissions: 'contract' } },
  paper: { key: 'paper', text: '上传纸质合同' },
  installment: { key: 'installment', text: '分期收款', auth: { name: 'OrderDetail', permissions: 'installment' } },
}

/** The popup's entries in their order; the brand side is never offered 退款. */
export function orderEntries(o: Pick<Order, 'order_status' | 'order_contract_status' | 'installment'>, brandSide: boolean): EntryRule[] {
  const rule = orderStatusRule(o.order_status)
  const keys: OrderEntry[] = ['edit']
  if (rule.entries && !brandSide) keys.push('refund')
  if (rule.entries) keys.push('cancel')
  if (rule.deletable) keys.push('del')
  if (Number(o.order_contract_status || 0) !== 0) keys.push('contract')
  keys.push('paper')
  if (Number(o.installment) === 2) keys.push('installment')
  return keys.map((k) => ENTRIES[k])
}

/** The buyer's phone as shown: an area code other than +86 goes before the number with a blank. */
export function buyerPhone(areaCode: unknown, mobile: unknown): string {
  const m = String(mobile ?? '')
  const a = String(areaCode ?? '')
  return a && a !== '+86' ? `${a} ${m}` : m
}

/** The cancel dialog's text: the contract is named only when the order has one. */
export function cancelText(o: Pick<Order, 'order_contact_id'>): string {
  return hasContract(o.order_contact_id) ? '取消订单会作废合同，同步更新业绩并删除卡项。点击确认则取消订单。' : '取消订单会同步更新业绩并删除卡项。点击确认则取消订单。'
}

/** An e-contract id is set when it is neither empty nor 0. */
export function hasContract(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}

export interface ValueRow {
  label: string
  value: string
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "订单支付详情": the price steps, each value followed by 元 where the template puts it. */
export function paymentRows(o: Order, convert: { convert_total_price?: unknown } | undefined): ValueRow[] {
  const pkg = Number(o.is_package) === 1
  const rows: ValueRow[] = [{ label: '卡项总价：', value: shown(pkg ? o.package_original_price : o.total_price) }]
  if (convert) rows.push({ label: '折算金额：', value: '- ' + shown(convert.convert_total_price) })
  rows.push(
    { label: '优惠券：', value: '- ' + shown(o.activity_coupon_amount) },
    { label: '积分抵扣：', value: '- ' + shown(o.use_points) },
    { label: '立减金额：', value: '- ' + shown(o.total_coupon_amount) },
    { label: '省钱卡抵扣：', value: '- ' + shown(o.saving_card_saving_amount) },
    { label: '订单总价：', value: shown(pkg ? o.package_actual_price : o.total_money) },
    { label: '钱包支付：', value: shown(o.balance_pay_amount) },
    { label: '结算支付：', value: shown(o.balance_settle_amount) },
    { label: '现金支付：', value: shown(o.pay_money) },
  )
  if (Number(o.installment || 0) !== 0) rows.push({ label: '订单结余：', value: orderBalance(o) })
  return rows.map((r) => ({ label: r.label, value: r.value + '元' }))
}

/** A text that reads as a date ("-" taken as a date separator). */
export function isDateText(v: unknown): boolean {
  const s = String(v ?? '').trim()
  if (!/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(s)) return false
  return !Number.isNaN(new Date(s.replace(/-/g, '/')).getTime())
}

export function instalmentRows(p: OrderInstalment): { title: string; paid: boolean; rows: ValueRow[] } {
  return {
    title: (Number(p.num) === 1 ? '一' : '二') + '期信息',
    paid: Number(p.status) === 1,
    rows: [
      { label: '应付金额：', value: shown(p.money) + '元' },
      { label: '应付日期：', value: shown(p.normal_pay_time) },
      { label: '付款日期：', value: isDateText(p.pay_time) ? shown(p.pay_time) : '--' },
      { label: '付款方式：', value: shown(p.installment_type) || '--' },
      { label: '开通额度：', value: shown(p.limit_times) + ' ' + quotaUnit(p.card_type, p.limit_month_unit) },
    ],
  }
}

export function couponRows(c: OrderCouponDetail): ValueRow[] {
  return [
    { label: '优惠券名称：', value: shown(c.coupon_name) || '--' },
    { label: '优惠类型：', value: shown(c.coupon_type_i) || '--' },
    { label: '优惠额度：', value: shown(c.favorable_amount) + '元' },
    { label: '门槛：', value: Number(c.coupon_type) === 3 ? '-' : '满' + shown(c.satisfied_amount) + '元' },
    { label: '优惠券来源：', value: c.add_source === 'company' ? '品牌优惠券' : '门店优惠券' },
    { label: '派券人：', value: shown(c.distribute_user_name) },
    { label: '领取时间：', value: shown(c.receiving_time) },
    { label: '使用时间：', value: shown(c.use_time) },
  ]
}

/** "订单信息" rows before the contract tag. */
export function infoRows(o: Order): ValueRow[] {
  return [
    { label: '员工：', value: shown(o.follow_user_name) || '--' },
    { label: '老师：', value: shown(o.teacher_user_name) || '--' },
    { label: '订单类型：', value: Number(o.order_type) === 1 ? '新卡' : '老客' },
    { label: '支付方式：', value: shown(o.pay_type_name) },
    { label: '是否升级：', value: Number(o.is_upgrade) === 1 ? '是' : '否' },
    { label: '发卡时间：', value: shown(o.insert_time) },
    { label: '收款时间：', value: shown(o.created_time) },
    { label: '订单备注：', value: shown(o.remark) || '--' },
  ]
}

/** The menu name a buyer's tap is tested with: members and visitors only. */
/** An issued card's line: "额度：" its quota in its kind's unit, then its validity ("额度：10 次 有效期：12月"). */
export function cardQuotaLine(c: Record<string, unknown>): string {
  return `额度：${c.origin_credit ?? ''} ${quotaUnit(c.card_type, c.limit_month_unit)} 有效期：${c.card_limit_month ?? ''}${validityUnit(c.card_limit_month_unit)}`
}

export function buyerMenu(userType: unknown): 'VipDetail' | 'VisitorDetail' | undefined {
  const t = Number(userType)
  return t === 3 ? 'VipDetail' : t === 2 ? 'VisitorDetail' : undefined
}

/** The menu name a card's tap is tested with: full-price and experience cards only. */
export function cardMenu(nature: unknown): 'CardDetail' | 'ExperienceCardDetail' | undefined {
  const n = Number(nature)
  return n === 3 ? 'ExperienceCardDetail' : n === 1 ? 'CardDetail' : undefined
}
