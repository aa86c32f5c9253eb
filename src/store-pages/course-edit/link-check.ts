// What one class deducts from a ticked card, checked by its card type: the message at fault, or null.
import { sameCode } from '@/domain/course'

const empty = (v: unknown) => v === '' || v === null || v === undefined

/** Times: digits, optionally a point and 0 or 5, not zeros only. */
const HALVES = /^\d+(\.[05])?$/
/** Yuan: positive with at most one decimal. */
const ONE_DECIMAL = /^([1-9]\d*(\.\d)?|0\.[1-9])$/

export function linkUnitMessage(card: { card_name: string; card_type: unknown; consumption_card_unit: unknown }): string | null {
  const text = String(card.consumption_card_unit ?? '').trim()
  if (sameCode(card.card_type, 1)) {
    if (empty(card.consumption_card_unit)) return `请输入【${card.card_name}】的扣卡次数`
    if (!HALVES.test(text) || Number(text) <= 0) return `【${card.card_name}】的扣卡次数必须为0.5的倍数`
  } else if (sameCode(card.card_type, 3)) {
    if (empty(card.consumption_card_unit)) return `请输入【${card.card_name}】的扣卡金额`
    if (!ONE_DECIMAL.test(text)) return `【${card.card_name}】的扣卡价格必须为正数或小数点后只有一位小数`
  }
  return null
}
