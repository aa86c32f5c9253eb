// The unit behind a card balance or quota, by the card's kind and the way a booking was paid: one rule for every screen.

/** Card kinds (`card_type`): a count card, a period card, a stored-value card. */
export const CardKind = { count: 1, period: 2, stored: 3 } as const

export type AmountUnit = '次' | '元' | '天' | '月'

/** What the rule reads: a card, a card type, a booking or an order line carrying its card's fields. */
export interface UnitSource {
  card_type?: unknown
  limit_month_unit?: unknown
  /** A booking paid from the wallet carries the wallet's name in place of a card's. */
  card_name?: unknown
}

/** The server's name of the wallet as a way to pay (a booking paid from it carries no card). */
export const WALLET_NAME = '会员钱包'

export type PayWay = 'card' | 'wallet' | 'other'

/** How the amount was paid: by a card of a known kind, from the wallet (yuan), or otherwise (a coupon: nothing left to count). */
export function payWay(src: UnitSource): PayWay {
  if ([1, 2, 3].includes(Number(src.card_type)) && src.card_type !== '' && src.card_type !== null) return 'card'
  return String(src.card_name ?? '').trim() === WALLET_NAME ? 'wallet' : 'other'
}

/** A period's unit: "month" (or "months") is months; "days", a missing unit or any other word are days, as a card type's period starts in days. */
export function periodUnit(unit: unknown): '天' | '月' {
  return /^months?$/.test(String(unit ?? '').trim()) ? '月' : '天'
}

/** The unit of a balance or quota: 次 for a count card, 元 for stored value or the wallet, 天 or 月 for a period card; none for a coupon. */
export function cardAmountUnit(src: UnitSource): AmountUnit | '' {
  const way = payWay(src)
  if (way === 'wallet') return '元'
  if (way === 'other') return ''
  const kind = Number(src.card_type)
  if (kind === CardKind.count) return '次'
  if (kind === CardKind.stored) return '元'
  return periodUnit(src.limit_month_unit)
}

/**
 * The unit of what a booking holds or took (冻结额度, 扣卡额度): 次 for a count card, 元 for stored value or the wallet.
 * A period card holds nothing, and a coupon is no amount: null, and the line is not shown.
 */
export function heldUnit(src: UnitSource): '次' | '元' | null {
  const way = payWay(src)
  if (way === 'wallet') return '元'
  if (way === 'other') return null
  const kind = Number(src.card_type)
  return kind === CardKind.count ? '次' : kind === CardKind.stored ? '元' : null
}

/** "12次", "1580元", "248天"; an empty amount reads 0; a coupon shows no balance (""). */
export function balanceText(amount: unknown, src: UnitSource): string {
  const unit = cardAmountUnit(src)
  if (!unit) return ''
  const blank = amount === undefined || amount === null || String(amount).trim() === ''
  return `${blank ? 0 : amount}${unit}`
}

/**
 * The unit of a card type's quota in the catalogue: 次, 元, or for a period card 天 only when its unit is exactly "days"
 * (the catalogue stores "days" or "month", and reads anything else as months).
 */
export function cardTypeUnit(card: { card_type?: unknown; limit_month_unit?: unknown }): '次' | '元' | '天' | '月' {
  const kind = Number(card.card_type)
  if (kind === CardKind.count) return '次'
  if (kind === CardKind.stored) return '元'
  return card.limit_month_unit === 'days' ? '天' : '月'
}
