// The texts of the card row that the store's card list and a customer's card list both draw.
import { cardStatusTagColor, cardUnitText } from '@/utils/card'

export interface CardRowSource {
  name?: unknown
  mobile?: unknown
  card_type?: unknown
  limit_month_unit?: unknown
  available_num?: unknown
  expire_time?: unknown
  status?: unknown
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A "yyyy-mm-dd" text, with or without a time, naming a day that exists (so "0000-00-00" is not one). */
export function isValidDateText(value: unknown): boolean {
  const m = DATE_TEXT.exec(String(value ?? '').trim())
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (y < 1 || mo < 1 || mo > 12 || d < 1) return false
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false
  return d <= new Date(y, mo, 0).getDate()
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function holderText(card: CardRowSource): string {
  return `${shown(card.name)}（${shown(card.mobile)}）`
}

/** What is left on the card with its unit; a period card without a unit reads "天" here. */
export function balanceText(card: CardRowSource): string {
  const n = card.available_num === undefined || card.available_num === null || card.available_num === '' ? 0 : card.available_num
  return `${n}${cardUnitText(card, '天')}`
}

/** The expiry line, or null when the card has no valid expiry date. */
export function expiryText(card: CardRowSource): string | null {
  return isValidDateText(card.expire_time) ? `有效期：${String(card.expire_time).trim()}` : null
}

export function statusTagStyle(card: CardRowSource): { background: string } {
  return { background: cardStatusTagColor(card.status) }
}
