// What one class of a course deducts from a card of a card type, and the checks on it from either side of the link.
import { dec } from '@/utils/money'

/** A card's type as it bears on the link: 1 次卡 (times), 2 期卡 (a period, always 1), 3 储值卡 (yuan). */
export type LinkCardType = 1 | 2 | 3

export interface CardCourseLinkItem {
  /** The card's type, as a number or a digit text. */
  card_type: unknown
  /** What one class deducts, as typed or loaded. */
  consumption_card_unit: unknown
  /** The card's name (course side) or the course's name (card-type side), shown inside 【】. */
  name: string
}

// Plain decimal text only: no sign, exponent or spaces slip through to the server.
const DECIMAL_TEXT = /^\d+(\.\d+)?$/

function unitText(unit: unknown): string {
  if (typeof unit === 'number') return Number.isFinite(unit) ? String(unit) : ''
  return typeof unit === 'string' ? unit.trim() : ''
}

const isEmpty = (unit: unknown) => unit === null || unit === undefined || (typeof unit === 'string' && unit.trim() === '')

/** A positive multiple of 0.5 (0.5, 1, 1.5, 2.0 pass; 0, 0.25, 1.2 fail). */
export function isHalfStep(unit: unknown): boolean {
  const t = unitText(unit)
  if (!DECIMAL_TEXT.test(t)) return false
  const v = dec(t)
  return v.gt(0) && v.mod(0.5).isZero()
}

/** A positive amount with at most one decimal (10, 2.5, 0.1 pass; 0, 0.0, 2.55 fail). */
export function isOneDecimalAmount(unit: unknown): boolean {
  const t = unitText(unit)
  if (!DECIMAL_TEXT.test(t)) return false
  const v = dec(t)
  return v.gt(0) && v.decimalPlaces() <= 1
}

export function linkCardType(cardType: unknown): LinkCardType | undefined {
  const n = Number(cardType)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The message for a link whose unit will not do, or null when it passes; a 期卡 is never checked. */
export function checkCardCourseLink(item: CardCourseLinkItem): string | null {
  const type = linkCardType(item.card_type)
  const unit = item.consumption_card_unit
  if (type === 1) {
    if (isEmpty(unit)) return `请输入【${item.name}】的扣卡次数`
    if (!isHalfStep(unit)) return `【${item.name}】的扣卡次数必须为0.5的倍数`
  }
  if (type === 3) {
    if (isEmpty(unit)) return `请输入【${item.name}】的扣卡金额`
    if (!isOneDecimalAmount(unit)) return `【${item.name}】的扣卡价格必须为正数或小数点后只有一位小数`
  }
  return null
}

/** Every failing link's message, in the order given; the caller shows the first or the last. */
export function cardCourseLinkFailures(items: readonly CardCourseLinkItem[]): string[] {
  return items.flatMap((i) => {
    const m = checkCardCourseLink(i)
    return m === null ? [] : [m]
  })
}

/** The unit a link is sent with: always 1 for a 期卡, otherwise as typed. */
export function linkUnit(cardType: unknown, unit: unknown): unknown {
  return linkCardType(cardType) === 2 ? 1 : unit
}
