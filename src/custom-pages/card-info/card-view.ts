// What the card detail writes: header lines, booking tags and amounts, movements, terms, the order box and leave actions.
import { buildUrl } from '@/platform/navigator'
import { isValidDateText } from '@/utils/card'
import { balanceText, cardAmountUnit, heldUnit } from '@/domain/card-units'
import { Money, mul } from '@/utils/money'
import type { MemberCard, CardLeaveRecord } from '@/api/yoga/MemberCardRecord'
import type { CardBooking } from '@/api/quelmo/adminAppoint'
import type { CardBalanceEntry } from '@/api/yoga/MemberCardBalance'
import type { CardOrderInfo, CardOrderLine } from '@/api/api/Member'

export const TAB_TITLES = ['预约记录', '流水记录', '详情资料', '订单信息', '请假记录'] as const
/** The tracking code posted when a tab becomes current, by tab. */
export const TAB_TRACKING = [10606, 10607, 10608, 10609, 10610] as const
export const LOAD_TRACKING = 10605

const isBlank = (v: unknown) => v === undefined || v === null || v === ''
/** A limit that is empty or 0 sets nothing. */
const isSet = (v: unknown) => !isBlank(v) && Number(v) !== 0
const orZero = (v: unknown) => (isBlank(v) ? 0 : v)
const orDash = (v: unknown, dash = '-') => (isBlank(v) ? dash : String(v))

export function cardInfoTitle(cardNature: unknown): string {
  return (Number(cardNature) === 3 ? '体验卡' : '会员卡') + '详情'
}

/** The header's frozen amount; a period card holds nothing frozen and has no such line. */
export function frozenText(card: Pick<MemberCard, 'card_type' | 'frozen_num'>): string | null {
  const unit = heldUnit(card)
  return unit ? `${orZero(card.frozen_num)}${unit}` : null
}

export function availableText(card: Pick<MemberCard, 'card_type' | 'available_num' | 'limit_month_unit'>): string {
  return balanceText(card.available_num, card)
}

// ---- bookings ----

export type TagType = 'primary' | 'danger' | 'default'

export function bookingTag(b: Pick<CardBooking, 'status' | 'status_name' | 'card_type'>): { text: string; type: TagType } {
  const status = Number(b.status)
  let text = b.status_name ?? ''
  if (Number(b.card_type) !== 2) {
    if (status === 1) text = '预约 | 已冻结'
    else if (status === 2) text = '签到｜已扣卡'
  }
  return { text, type: status === 3 ? 'default' : status === 2 ? 'danger' : 'primary' }
}

export function peopleLabel(b: Pick<CardBooking, 'status'>): string {
  return Number(b.status) === 2 ? '签到人数' : '预约人数'
}

/** Decimal, cut to 2 decimals, without trailing zeros: 0.1 × 3 reads 0.3. */
function plainAmount(v: InstanceType<typeof Money>): string {
  return v.toDecimalPlaces(2, Money.ROUND_DOWN).toFixed()
}

/** What the booking holds (status 1) or took (status 2) from the card; other bookings have no such line. */
export function bookingAmount(b: Pick<CardBooking, 'status' | 'card_type' | 'consumption_card_unit' | 'people_num'>): { label: string; value: string } | null {
  const status = Number(b.status)
  if (status !== 1 && status !== 2) return null
  const unit = heldUnit(b) ?? '次'
  return { label: status === 1 ? '冻结额度：' : '扣卡额度：', value: plainAmount(mul(safeNumber(b.consumption_card_unit), safeNumber(b.people_num))) + unit }
}

function safeNumber(v: unknown): string | number {
  const n = Number(v)
  return isBlank(v) || !Number.isFinite(n) ? 0 : (v as string | number)
}

export function deductionTime(b: Pick<CardBooking, 'sign_time' | 'card_type'>): string {
  return isValidDateText(b.sign_time) && Number(b.card_type) !== 2 ? String(b.sign_time) : '--'
}

export function cancelTime(b: Pick<CardBooking, 'down_time'>): string {
  return isValidDateText(b.down_time) ? String(b.down_time) : '-'
}

// ---- balance movements ----

export function movementTexts(e: Pick<CardBalanceEntry, 'type' | 'num' | 'balance' | 'card_type' | 'remark'>) {
  const unit = heldUnit(e) ?? ''
  const recharge = Number(e.type) === 1
  return {
    label: recharge ? '充值：' : '消费：',
    amount: `${recharge ? '+' : '-'}${orZero(e.num)}${unit}`,
    balance: `${orZero(e.balance)}${unit}`,
    remark: orDash(e.remark),
  }
}

// ---- terms ----

export function courseRight(card: Pick<MemberCard, 'limit_course_times'>): string {
  return isSet(card.limit_course_times) ? `可约${card.limit_course_times}节课/周` : '不限制预约次数'
}

export function leaveRight(card: Pick<MemberCard, 'limit_leave_times' | 'limit_days'>): string {
  return isSet(card.limit_leave_times) ? `可请${card.limit_leave_times}次假，总时长${orZero(card.limit_days)}天` : '不可请假'
}

/** "是"/"否" for the transferability line, or null where the line is not shown. A card made by a transfer is never transferable. */
export function transferText(card: Pick<MemberCard, 'status' | 'card_nature' | 'transfer' | 'source_user_card_code'>): string | null {
  if (Number(card.status) === 7 || Number(card.card_nature) === 2) return null
  return Number(card.transfer) === 1 && isBlank(card.source_user_card_code) ? '是' : '否'
}

export const staffName = (v: unknown) => orDash(v)

// ---- order ----

/** An order amount: "¥" and the value, or "--" when it is empty or 0. */
export function orderMoney(v: unknown): string {
  if (isBlank(v) || Number(v) === 0) return '--'
  return '¥' + String(v)
}

export const ORDER_MONEY_ROWS = [
  ['卡项总价：', 'total_price'],
  ['优惠券：', 'activity_coupon_amount'],
  ['立减金额：', 'total_coupon_amount'],
  ['订单总价：', 'total_money'],
  ['钱包支付：', 'balance_pay_amount'],
  ['现金支付：', 'pay_money'],
] as const

/** The order itself, or null when the reply has none (missing, null, an empty list or an empty record). */
export function orderOf(info: CardOrderInfo | null | undefined): Exclude<CardOrderInfo['order'], [] | null | undefined> | null {
  const o = info?.order
  if (!o || Array.isArray(o) || Object.keys(o).length === 0) return null
  return o
}

export function orderLines(info: CardOrderInfo | null | undefined): CardOrderLine[] {
  return Array.isArray(info?.order_detail) ? info!.order_detail! : []
}

/** "卡内额度：" with the card's quantity in its unit. */
export function orderLineQuota(line: Pick<CardOrderLine, 'card_limit_times' | 'card_type' | 'limit_month_unit'>): string {
  return `卡内额度：${orZero(line.card_limit_times)}${cardAmountUnit(line)}`
}

// ---- leaves ----

export function leaveRemark(l: Pick<CardLeaveRecord, 'remark' | 'cancel_remark'>): string {
  const remark = l.remark ?? ''
  return remark && !isBlank(l.cancel_remark) ? `${remark}，${l.cancel_remark}` : remark
}

/** The one action a leave offers, with the card-back form's `cancelType`: 2 cancels a planned leave, 1 ends a running one. */
export function leaveAction(l: Pick<CardLeaveRecord, 'leave_type' | 'status'>): { text: string; cancelType: 1 | 2 } | null {
  if (Number(l.leave_type) !== 1) return null
  const status = Number(l.status)
  if (status === 1) return { text: '取消', cancelType: 2 }
  if (status === 2) return { text: '提前销假', cancelType: 1 }
  return null
}

/** The card-back form's address; the record travels as JSON text, encoded whole so any text arrives intact. */
export function leaveBackUrl(l: CardLeaveRecord, cancelType: 1 | 2, expireTime: unknown): string {
  return buildUrl('/custom-pages/card-back/card-back', { info: JSON.stringify(l), cancelType, expire_time: isBlank(expireTime) ? '' : String(expireTime) })
}
