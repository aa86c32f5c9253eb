// The flash-sale detail's cells in their order, and the operations its popup offers with the codes that gate them.
import { SECKILL_CONFIG, type SeckillActivity } from '@/domain/seckill'

export interface DetailCell {
  label: string
  value: string
  /** How the value shows: a tag by status, the flash price's colour; plain otherwise. */
  look?: 'tag-on' | 'tag-off' | 'price'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "不限购" (the server's words) for a sale without a per-member limit, else the limit in copies. */
export function limitText(a: Pick<SeckillActivity, 'restrict_status' | 'restrict_status_i' | 'restrict_receive_number'>): string {
  return Number(a.restrict_status) === 2 ? text(a.restrict_status_i) : `${text(a.restrict_receive_number)}张`
}

export const couponText = (a: Pick<SeckillActivity, 'overlying_coupon'>) => (Number(a.overlying_coupon) === 2 ? '不可使用' : '可使用')

/** The text cells between the picture and the introduction. */
export function detailCells(a: SeckillActivity): DetailCell[] {
  return [
    { label: '活动编码：', value: text(a.activity_code) },
    { label: '活动名称：', value: text(a.activity_name) },
    { label: '秒杀状态：', value: text(a.activity_status_i), look: Number(a.activity_status) === 1 ? 'tag-on' : 'tag-off' },
    { label: '开始时间：', value: text(a.effective_start_time) },
    { label: '结束时间：', value: text(a.effective_end_time) },
    { label: '商品名称：', value: text(a.card_name) },
    { label: '商品原价：', value: `${text(a.sales_price)}元` },
    { label: '秒杀价格：', value: `${text(a.seckill_price)}元`, look: 'price' },
    { label: '单人限购：', value: limitText(a) },
    { label: '可否用优惠券：', value: couponText(a) },
    { label: '剩余库存：', value: text(a.remaining_stock_num) },
    { label: '浏览人数：', value: text(a.views_people_qty) },
    { label: '未支付订单：', value: text(a.not_pay_num) },
    { label: '有效订单数：', value: text(a.pay_num) },
    { label: '订单金额：', value: `${text(a.order_pay_amount)}元` },
    { label: '小程序列表展示：', value: text(a.is_show_list_i) },
    { label: '创建时间：', value: text(a.created_time) },
    { label: '创建人：', value: text(a.created_user_name) },
  ]
}

/** Whether the introduction has anything to show (an empty paragraph from the editor counts as nothing). */
export const hasIntro = (html: unknown) => text(html).replace(/<p>\s*(<br\s*\/?>)?\s*<\/p>/gi, '').trim() !== ''

export type SeckillOperation = 'edit' | 'delete' | 'orders' | 'poster'

export interface OperationEntry { key: SeckillOperation; text: string; icon: string; code: string }

const OPERATIONS: OperationEntry[] = [
  { key: 'edit', text: '编辑', icon: '/static/svg/coupon-icon2.svg', code: 'editActivitySeckill' },
  { key: 'delete', text: '删除', icon: '/static/svg/coupon-icon4.svg', code: 'removeActivitySeckill' },
  { key: 'orders', text: '抢购记录', icon: '/static/svg/coupon-icon7.svg', code: 'getAdvanceOrderReceive' },
  { key: 'poster', text: '分享海报', icon: '/static/svg/coupon-icon6.svg', code: 'activitySeckillShare' },
]

/** An ended sale (`is_effective` 3) cannot be edited; the rest is always offered. */
export function seckillOperations(a: Pick<SeckillActivity, 'is_effective'> | undefined): OperationEntry[] {
  const ended = Number(a?.is_effective) === 3
  return OPERATIONS.filter((o) => !(ended && o.key === 'edit'))
}

export const operationAuth = (o: OperationEntry) => ({ name: SECKILL_CONFIG, permissions: o.code })
