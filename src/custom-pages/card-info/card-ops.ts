// The rules behind a card's operations: the buttons and who may tap them, the balance input, days to an expiry, the refund gate, and the leave previews.
import { formatDate } from '@/utils/date'
import { isValidDateText } from '@/utils/card'
import { cardAmountUnit } from '@/domain/card-units'
import type { CardLeaveRecord, MemberCard } from '@/api/yoga/MemberCardRecord'

const DAY = 86400000
const isBlank = (v: unknown) => v === undefined || v === null || v === ''
/** A limit that is empty or 0 grants nothing. */
const isSet = (v: unknown) => !isBlank(v) && Number(v) !== 0
const num = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? 0 : Number(v))

// ---- the operations popup ----

export type CardOperation = 'active' | 'upgrade' | 'transfer' | 'leave' | 'delay' | 'edit' | 'bindTeacher' | 'refund' | 'del'

export interface OperationButton {
  text: string
  /** The icon, one of our own drawings (`card-op-icon`). */
  icon: CardOperation
  /** The permission code under the card's menu name; also names the operation. */
  code: CardOperation
}

const BUTTONS: (OperationButton & { shown: (card: MemberCard, saas: boolean) => boolean })[] = [
  { text: '激活', icon: 'active', code: 'active', shown: (c) => Number(c.status) === 1 },
  { text: '升级(置换)', icon: 'upgrade', code: 'upgrade', shown: () => true },
  { text: '转卡', icon: 'transfer', code: 'transfer', shown: () => true },
  { text: '请假', icon: 'leave', code: 'leave', shown: () => true },
  { text: '延期', icon: 'delay', code: 'delay', shown: (_c, saas) => !saas },
  { text: '编辑', icon: 'edit', code: 'edit', shown: () => true },
  { text: '编辑(责任老师)', icon: 'edit', code: 'bindTeacher', shown: () => true },
  { text: '退款', icon: 'refund', code: 'refund', shown: (c) => ![3, 4].includes(Number(c.order_status)) },
  { text: '删除', icon: 'del', code: 'del', shown: () => true },
]

/** The popup's buttons for a card, in their order. */
export function operationButtons(card: MemberCard, saas: boolean): OperationButton[] {
  return BUTTONS.filter((b) => b.shown(card, saas)).map(({ text, icon, code }) => ({ text, icon, code }))
}

/** The menu name every operation of the card is tested against. */
export function operationMenu(card: Pick<MemberCard, 'card_nature'>): 'ExperienceCardDetail' | 'CardDetail' {
  return Number(card.card_nature) === 3 ? 'ExperienceCardDetail' : 'CardDetail'
}

/** What an extension adds, as the delay call's `date`. */
export const EXTENSION_PERIODS = [
  { value: 1, text: '一个月' },
  { value: 2, text: '三个月' },
  { value: 3, text: '半年' },
  { value: 4, text: '一年' },
] as const

export function canLeave(card: Pick<MemberCard, 'limit_leave_times'>): boolean {
  return isSet(card.limit_leave_times)
}

// ---- the balance and expiry edit ----

/** Whether the balance is a period left in days that moves the expiry with it. */
export function isRunningPeriodCard(card: Pick<MemberCard, 'status' | 'card_type'>): boolean {
  return Number(card.status) !== 1 && Number(card.card_type) === 2
}

/** The unit after the balance: a period card reads "天" only for "days". */
export function balanceUnit(card: Pick<MemberCard, 'card_type' | 'limit_month_unit'>): string {
  return cardAmountUnit(card)
}

/**
 * The balance line's rule for each change of its text. A running period card takes whole days and moves the expiry
 * to today plus that many days. Other cards keep digits and one point: a stored-value card two decimals (its 元
 * and 角分), a count card one; a point typed first means "0."; leading zeros stay as typed.
 */
export function filterCardBalanceInput(
  text: unknown,
  card: Pick<MemberCard, 'status' | 'card_type'>,
  now: Date = new Date(),
): { all_num: string; expire_time?: string } {
  const raw = String(text ?? '')
  if (isRunningPeriodCard(card)) {
    const digits = raw.replace(/\D/g, '')
    const days = digits ? parseInt(digits, 10) : 0
    return { all_num: String(days), expire_time: formatDate(now.getTime() + days * DAY) }
  }
  let s = raw.replace(/[^\d.]/g, '')
  if (s.startsWith('.')) s = '0' + s.replace(/^\.+/, '.')
  const dot = s.indexOf('.')
  if (dot < 0) return { all_num: s }
  const decimals = Number(card.card_type) === 3 ? 2 : 1
  const fraction = s.slice(dot + 1).replace(/\./g, '').slice(0, decimals)
  return { all_num: `${s.slice(0, dot)}.${fraction}` }
}

/** The local midnight of a "yyyy-mm-dd" text (a time after it is ignored), or null when it names no day. */
function midnightOf(date: unknown): Date | null {
  const text = String(date ?? '').trim().slice(0, 10)
  if (!isValidDateText(text)) return null
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}

/** Whole days from now to an expiry, rounded up; 0 for today, a past day, or no day. */
export function daysUntilExpiry(date: unknown, now: Date = new Date()): number {
  const day = midnightOf(date)
  if (!day || day.getTime() < now.getTime()) return 0
  return Math.ceil((day.getTime() - now.getTime()) / DAY)
}

// ---- leaves ----

/** Days from one date to another, both counted: the same day is 1. */
export function leaveDayCount(from: string, to: string): number {
  const a = midnightOf(from)
  const b = midnightOf(to)
  if (!a || !b) return 0
  return Math.round(Math.abs(b.getTime() - a.getTime()) / DAY) + 1
}

/** A date moved by whole days, as "yyyy-mm-dd" (calendar days, so a clock change does not shift it). */
export function addDays(date: string, days: number): string {
  const d = midnightOf(date)
  if (!d) return ''
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime())
}

export interface PreviewRow { label: string; before: string; after: string }

/** The leave form's preview: leaves left, days left and the expiry, before and after the range asked for. */
export function leavePreview(
  card: Pick<MemberCard, 'limit_leave_times' | 'limit_days' | 'expire_time'> | null,
  start: string,
  end: string,
): PreviewRow[] {
  const times = num(card?.limit_leave_times)
  const days = num(card?.limit_days)
  const expire = String(card?.expire_time ?? '')
  const ranged = !!start && !!end
  const count = ranged ? leaveDayCount(start, end) : 0
  return [
    // Never below 0: a range longer than the days left is refused when it is picked.
    { label: '可请假次数', before: `${times}次`, after: `${Math.max(times - 1, 0)}次` },
    { label: '可请假天数', before: `${days}天`, after: ranged ? `${Math.max(days - count, 0)}天` : '-天' },
    { label: '卡有效期', before: expire, after: ranged && expire ? addDays(expire, count) : '' },
  ]
}

/** Why a leave range is not allowed on this card (longer than its days left), or ''. */
export function leaveRangeRefusal(card: Pick<MemberCard, 'limit_days'> | null, start: string, end: string): string {
  const days = num(card?.limit_days)
  return leaveDayCount(start, end) > days ? `请假天数超出可请假天数（剩余${days}天）` : ''
}

/** The day before today, "yyyy-mm-dd". */
export function yesterdayOf(now: Date = new Date()): string {
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime())
}

/** Days of a leave used up to yesterday: none when it had not begun by then. */
export function leaveDaysTaken(record: Pick<CardLeaveRecord, 'start_time'>, now: Date = new Date()): number {
  const yesterday = yesterdayOf(now)
  const start = String(record.start_time ?? '').slice(0, 10)
  return yesterday < start ? 0 : leaveDayCount(start, yesterday)
}

/** The leave-end preview: the leave as asked for beside the leave ended yesterday (1) or cancelled (2). */
export function leaveBackPreview(
  record: Pick<CardLeaveRecord, 'start_time' | 'end_time' | 'leave_days'>,
  cancelType: 1 | 2,
  expireTime: string,
  now: Date = new Date(),
): PreviewRow[] {
  const taken = leaveDaysTaken(record, now)
  const moved = cancelType === 1 && expireTime ? addDays(expireTime, -(num(record.leave_days) - taken)) : expireTime
  return [
    { label: '请假天数', before: `${num(record.leave_days)}天`, after: `${taken}天` },
    { label: '开始时间', before: record.start_time, after: record.start_time },
    { label: '结束时间', before: record.end_time, after: yesterdayOf(now) },
    { label: '卡有效期', before: expireTime, after: moved },
  ]
}
