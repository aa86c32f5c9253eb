// The card picker's rules: which natures a user may sell, the starting card kind, quota and gift checks, and row texts.
import type { OptionItem } from '@/core/types'
import type { CardType } from '@/api/yoga/MemberCard'
import { amountText, dec, Exact, roundToCents } from '@/utils/money'
import { parseDate } from '@/utils/date'

/** `card_nature` to send: none for both natures, 1 for full-price cards only, 3 otherwise. */
export function naturesOffered(allowed: (code: string) => boolean): 1 | 3 | undefined {
  if (!allowed('CreateFullCard')) return 3
  return allowed('CreateExperienceCard') ? undefined : 1
}

export interface CardKind {
  card_nature: OptionItem | undefined
  course_type: OptionItem | undefined
  card_type: OptionItem | undefined
}

/** The card sale leaves out the nature of value 2 (wherever the server puts it). */
export function saleNatures(natures: OptionItem[]): OptionItem[] {
  return natures.filter((n) => Number(n.value) !== 2)
}

/** The first card nature on sale, the first course type and the first card type that is not a 储值卡. */
export function startingKind(lists: { card_nature?: OptionItem[]; course_type?: OptionItem[]; card_type?: OptionItem[] }): CardKind {
  return {
    card_nature: saleNatures(lists.card_nature ?? [])[0],
    course_type: (lists.course_type ?? [])[0],
    card_type: (lists.card_type ?? []).find((t) => Number(t.value) !== 3),
  }
}

const isStored = (card: Pick<CardType, 'card_type'>) => Number(card.card_type) === 3
const isUnitPrice = (card: Pick<CardType, 'credit_type'>) => Number(card.credit_type) === 2

/** The unit of a quota: 次 for a 次卡, 元 for a 储值卡, else 天 or 月. */
export function quotaUnit(card: Pick<CardType, 'card_type' | 'limit_month_unit'>): string {
  if (Number(card.card_type) === 1) return '次'
  if (isStored(card)) return '元'
  return monthUnit(card.limit_month_unit)
}

export const monthUnit = (unit?: string) => (unit === 'days' ? '天' : '月')
export const GIFT_UNITS: OptionItem[] = [
  { name: '天', value: 'days' },
  { name: '月', value: 'month' },
]

/** A row shows the quota editor when ticked and it is a unit-price card, a 储值卡, or any card in an upgrade. */
export function editsQuota(card: CardType, upgrade: boolean): boolean {
  return isUnitPrice(card) || isStored(card) || upgrade
}

/** Experience cards, 储值卡 and private-lesson cards other than 次卡 take no gift. */
export function takesNoGift(card: Pick<CardType, 'card_nature' | 'card_type' | 'course_type'>): boolean {
  return Number(card.card_nature) === 3 || isStored(card) || (Number(card.course_type) === 3 && Number(card.card_type) !== 1)
}

/** The starting quota of a ticked row: its standard quota, or 1 for a unit-price card. */
export function startingQuota(card: CardType): string {
  return isUnitPrice(card) ? '1' : amountText(dec(card.limit_times))
}

/** "有效期：" of a row: the validity times the quota (to cents) for a unit-price card, else its own. */
export function validityText(card: CardType, quota: string): string {
  if (isUnitPrice(card)) return amountText(roundToCents(dec(card.limit_month).times(dec(quota))))
  return amountText(dec(card.limit_month))
}

/** "总价：" of a unit-price card: unit price times quota with 2 decimals. */
export function unitTotalText(card: CardType, quota: string): string {
  return roundToCents(dec(card.unit_price).times(dec(quota))).toFixed(2)
}

/** Whether a row shows 单价 and 总价 (a card that is neither fixed-quota nor 储值卡). */
export function showsUnitPrice(card: CardType): boolean {
  return Number(card.credit_type) !== 1 && !isStored(card)
}

export interface QuotaCheck {
  ok: boolean
  toast?: string
  /** Whether the quota box turns red (undefined: left as it is). */
  mark?: boolean
}

/** The quota typed for the ticked card: whole or .5 steps, never zero; a 储值卡 any positive amount with one decimal. */
export function validateOpenQuota(quota: string, cardType: number | string): QuotaCheck {
  const q = String(quota ?? '').trim()
  if (!q) return { ok: false, toast: '请输入开通额度', mark: true }
  if (Number(cardType) !== 3) {
    if (!/^\d+(\.[05])?$/.test(q) || new Exact(q).isZero()) return { ok: false, toast: '开通额度只能输入正数或小数点后只有一位小数，且只能为5', mark: true }
  } else if (!/^(?:[1-9]\d*(?:\.\d)?|0\.[1-9])$/.test(q)) {
    return { ok: false, toast: '开通额度只能输入正数或小数点后一位小数' }
  }
  return { ok: true, mark: false }
}

/** The gift quota, when given: a whole number or one decimal that is 0 or 5. */
export function giftQuotaError(gift: string): string {
  const g = String(gift ?? '').trim()
  if (!g) return ''
  return /^\d+(\.[05])?$/.test(g) ? '' : '小数点后只有一位且只能为5'
}

/** What the gift quota field keeps of a typed text: digits and the first point (no sign, letter or emoji). */
export function sanitizeGiftInput(typed: string): string {
  const kept = String(typed ?? '').replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** The quota after a minus or plus tap: never below 0 by a step taken above 0, never past 999999. */
export function adjustQuotaValue(quota: string, step: -1 | 1): string {
  const q = dec(quota)
  if (step < 0 && q.greaterThan(0)) return amountText(roundToCents(q.minus(1)))
  if (step > 0 && q.lessThan(999999)) return amountText(roundToCents(q.plus(1)))
  return quota
}

/** A card type's latest activation date, kept unless it is more than a day past. */
export function latestActiveFrom(date: string | undefined, now = Date.now()): string {
  if (!date) return ''
  const t = parseDate(date).getTime()
  return Number.isFinite(t) && t >= now - 86400000 ? date : ''
}

export const ACTIVE_NODES: OptionItem[] = [
  { name: '约课时激活', value: 1 },
  { name: '签到时激活', value: 2 },
  { name: '发卡时激活', value: 3 },
]
