// What a change of one step-1 choice does to the others.
import type { CardTypeForm } from './body'
import { same } from './body'

/** A 期卡 is a 普通卡 without a unit price; a 储值卡 is of nature 1. */
export function onCardTypeChange(f: CardTypeForm): void {
  if (same(f.card_type, 2)) {
    f.credit_type = 1
    f.unit_price = ''
  }
  if (same(f.card_type, 3)) f.card_nature = 1
}

/** A unit-price card is for private lessons. */
export function onCreditTypeChange(f: CardTypeForm): void {
  if (same(f.credit_type, 2)) f.course_type = 3
}

/** Rule 6 unticked forgets its choice, so ticking it again asks for one. */
export function onRuleTicksChange(f: CardTypeForm): void {
  if (!f.checkedList.includes(6)) f.transfer = ''
}

/** The bound teachers belong to one special type. */
export function onSpecialTypeChange(f: CardTypeForm): void {
  f.ladder_bind_teacher = []
}
