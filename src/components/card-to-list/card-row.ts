// The texts of the card row that the store's card list and a customer's card list both draw.
import { cardStatusTagColor, isValidDateText } from '@/utils/card'
import { cardAmountUnit } from '@/domain/card-units'

export interface CardRowSource {
  name?: unknown
  mobile?: unknown
  card_type?: unknown
  limit_month_unit?: unknown
  available_num?: unknown
  expire_time?: unknown
  status?: unknown
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function holderText(card: CardRowSource): string {
  return `${shown(card.name)}（${shown(card.mobile)}）`
}

/** What is left on the card with its unit; a period card without a unit reads "天" here. */
export function balanceText(card: CardRowSource): string {
  const n = card.available_num === undefined || card.available_num === null || card.available_num === '' ? 0 : card.available_num
  return `${n}${cardAmountUnit(card)}`
}

/** The expiry line, or null when the card has no valid expiry date. */
export function expiryText(card: CardRowSource): string | null {
  return isValidDateText(card.expire_time) ? `有效期：${String(card.expire_time).trim()}` : null
}

export function statusTagStyle(card: CardRowSource): { background: string } {
  return { background: cardStatusTagColor(card.status) }
}
