// The course editor's cards step as plain rules: the four card boxes and the single payments from the payment
// options, re-ticking on a course-type change, the checks of the amounts and the texts the save sends.
import Decimal from 'decimal.js'
import type { SupportCardReply } from '@/api/quelmo/AdminCourse'
import { sameCode } from '@/domain/course'
import { checkCardCourseLink, linkUnit } from '@/domain/card-course-link'
import type { Held } from './form'

export interface SupportCard {
  card_code: string
  card_name: string
  /** 1 次卡, 2 期卡, 3 储值卡. */
  card_type: Held
  /** 1 linked to the course, 2 not. */
  is_select: Held
  /** What one class deducts; empty while not set. */
  consumption_card_unit: Held
  [key: string]: unknown
}

export interface SupportCardGroup {
  title: string
  /** The course type whose courses the box's cards pay for; none for the stored-value cards. */
  courseType: number | null
  is_all: boolean
  /** Ticked codes, in the order of ticking. */
  apply_card: string[]
  children: SupportCard[]
}

export interface SinglePayOption {
  id: 1 | 2
  name: string
  is_select: Held
  unit_amount: Held
  [key: string]: unknown
}

export interface SinglePayGroup {
  is_all: boolean
  /** Ticked ids, in the order of ticking. */
  apply_name: number[]
  children: SinglePayOption[]
}

export interface CardBoxes {
  groups: SupportCardGroup[]
  single: SinglePayGroup
}

const BOXES: { title: string; courseType: number | null }[] = [
  { title: '储值卡（全选）', courseType: null },
  { title: '精品课卡（全选）', courseType: 1 },
  { title: '小班卡（全选）', courseType: 2 },
  { title: '私教卡（全选）', courseType: 3 },
]
const SINGLE_NAMES = { 1: '会员钱包余额单次付费', 2: '用户微信支付单次付费' } as const

const list = (v: unknown): SupportCard[] => (Array.isArray(v) ? (v as SupportCard[]).map((c) => ({ ...c, card_code: String(c.card_code) })) : [])
const selected = (v: unknown) => sameCode(v, 1)

export const emptyCardBoxes = (): CardBoxes => cardBoxesFrom(null)

/** The boxes as the payment options give them: each card ticked that is linked, in list order. */
export function cardBoxesFrom(reply: SupportCardReply | null | undefined): CardBoxes {
  const card = reply?.card && typeof reply.card === 'object' ? (reply.card as Record<string, unknown>) : {}
  const groups = BOXES.map((b): SupportCardGroup => {
    const children = list(b.courseType === null ? reply?.debit_card : card[b.courseType])
    const apply_card = children.filter((c) => selected(c.is_select)).map((c) => c.card_code)
    return { ...b, children, apply_card, is_all: children.length > 0 && apply_card.length === children.length }
  })
  const option = (id: 1 | 2, v: unknown): SinglePayOption => {
    const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    return { ...o, id, name: SINGLE_NAMES[id], is_select: (o.is_select as Held) ?? 2, unit_amount: (o.unit_amount as Held) ?? '' }
  }
  const children = [option(1, reply?.wallet), option(2, reply?.online_pay)]
  const apply_name = children.filter((c) => selected(c.is_select)).map((c) => c.id)
  return { groups, single: { children, apply_name, is_all: apply_name.length === children.length } }
}

/** A new course's type changed: every box cleared, the box of that type ticked whole at 1 a class. */
export function resetCardGroupsForType(boxes: CardBoxes, courseType: unknown): void {
  for (const g of boxes.groups) {
    const mine = g.courseType !== null && sameCode(g.courseType, courseType)
    for (const c of g.children) {
      c.is_select = mine ? 1 : 2
      c.consumption_card_unit = mine ? 1 : ''
    }
    g.apply_card = mine ? g.children.map((c) => c.card_code) : []
    g.is_all = mine && g.children.length > 0
  }
}

/** Shown: a box with cards whose course type is the course's (the stored-value box always). */
export const boxShown = (g: SupportCardGroup, courseType: unknown): boolean => g.children.length > 0 && (g.courseType === null || sameCode(g.courseType, courseType))

/** Some but not all ticked: the select-all box shows half-ticked. */
export const halfTicked = (ticked: number, total: number): boolean => ticked > 0 && ticked < total

/** The select-all box was tapped: every code ticked, or none. */
export function tickAll<T>(all: boolean, codes: T[]): T[] {
  return all ? [...codes] : []
}

/** A wallet or online price: given, not 0, whole (1 to 10 digits) or with one or two decimals not ending in 0. */
export function singleAmountValid(amount: unknown): boolean {
  if (amount === '' || amount === null || amount === undefined) return false
  let d: Decimal
  try {
    d = new Decimal(String(amount).trim())
  } catch {
    return false
  }
  if (d.isZero()) return false
  return /^([1-9]\d{0,9}|\d+\.\d?[1-9])$/.test(d.toFixed())
}

/** Every check runs; the message of the last failure is the one to show (null when all pass). */
export function checkSupportCards(boxes: CardBoxes): string | null {
  let message: string | null = null
  for (const g of boxes.groups) {
    for (const code of g.apply_card) {
      for (const card of g.children.filter((c) => c.card_code === code)) message = checkCardCourseLink({ card_type: card.card_type, consumption_card_unit: card.consumption_card_unit, name: card.card_name }) ?? message
    }
  }
  for (const id of boxes.single.apply_name) {
    const choice = boxes.single.children.find((c) => c.id === id)
    if (choice && !singleAmountValid(choice.unit_amount)) message = `请正确输入${id === 1 ? '会员钱包' : '微信支付'}单次付费金额`
  }
  return message
}

export interface EncodedCards {
  card_white: string
  support_single_pay: string
}

/** The links and single payments as JSON texts, in ticking order, boxes not shown included; an empty list is `empty`. */
export function encodeSupportCards(boxes: CardBoxes, empty: '' | '[]'): EncodedCards {
  const links: { consumption_card_unit: Held; card_code: string }[] = []
  for (const g of boxes.groups) {
    for (const code of g.apply_card) {
      for (const card of g.children.filter((c) => c.card_code === code)) {
        links.push({ consumption_card_unit: linkUnit(card.card_type, card.consumption_card_unit) as Held, card_code: card.card_code })
      }
    }
  }
  const singles = boxes.single.apply_name.flatMap((id) => {
    const c = boxes.single.children.find((x) => x.id === id)
    return c ? [{ type: id, unit_amount: c.unit_amount }] : []
  })
  const text = (l: unknown[]) => (l.length ? JSON.stringify(l) : empty)
  return { card_white: text(links), support_single_pay: text(singles) }
}
