// How an issued card's status tag, quantity unit and dates are read and written.

const TAG_BACKGROUND: Record<number, string> = {
  1: 'rgba(83, 201, 217, 0.30)',
  2: 'rgba(192, 217, 83, 0.30)',
  5: 'rgba(255, 7, 7, 0.15)',
  8: 'rgba(255, 185, 7, 0.15)',
}

export function cardStatusTagColor(status: unknown): string {
  return TAG_BACKGROUND[Number(status)] ?? 'rgba(0, 0, 0, 0.08)'
}

/** The unit after a card quantity; `periodDefault` is what a period card without a unit shows where it is read. */
export function cardUnitText(
  card: { card_type?: unknown; limit_month_unit?: unknown },
  periodDefault: '天' | '月' = '月',
): string {
  const type = Number(card.card_type)
  if (type === 1) return '次'
  if (type === 3) return '元'
  if (type === 2) {
    if (card.limit_month_unit === 'month') return '月'
    if (card.limit_month_unit === 'days') return '天'
    return periodDefault
  }
  return ''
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

/**
 * The unit behind a card amount on booking rows. Unlike `cardUnitText`, any card that is neither a count nor a
 * stored-value card reads as a period card, and a period unit other than "days" reads as months.
 */
export function cardAmountUnit(card: { card_type?: unknown; limit_month_unit?: unknown }): '次' | '元' | '天' | '月' {
  const type = Number(card.card_type)
  if (type === 1) return '次'
  if (type === 3) return '元'
  return card.limit_month_unit === 'days' ? '天' : '月'
}
