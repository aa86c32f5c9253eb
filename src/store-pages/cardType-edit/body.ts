// The card-type form: its defaults, the fill from a saved card type, and the body `addMemberCard` receives.
import Decimal from 'decimal.js'
import { mul, roundToCents } from '@/utils/money'
import type { OptionItem } from '@/core/types'
import { DEFAULT_ORDER_NOTICE } from './notice'
import { ruleTicks } from './rules'
import type { ApplyCoursesReply, LadderRow } from '@/api/yoga/MemberCard'
import { linkUnit } from '@/domain/card-course-link'
import type { CardTypeEditVariant } from './variants'

/** A code from the server or a radio: a number or its digit text, compared by value. */
export type Code = number | string
export const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

export interface TimeRow { start_time: string; end_time: string }
export interface LadderFormRow { frequency: string; unit_price: string }

export interface CardTypeForm {
  card_id?: Code
  card_image: string
  card_name: string
  card_type: Code
  card_nature: Code
  course_type: Code
  credit_type: Code
  limit_times: Code
  price: Code
  unit_price: Code
  limit_month: Code
  limit_month_unit: string
  virtual_purchase_quantity: Code
  is_create_order_contract: Code
  active_node: Code
  latest_active_time: string
  canUseTime: Code
  available_days: number[]
  available_time: TimeRow[]
  on_sale_to_member: Code
  card_intro: string
  order_notice: string
  checkedList: number[]
  limit_leave_times: Code
  limit_days: Code
  limit_peoples: Code
  limit_course_times: Code
  limit_course_num: Code
  limit_order_num: Code
  limit_every_appoint_number: Code
  month_limit_course_times: Code
  transfer: Code
  special_type: Code
  is_use_favorable_ladder: Code
  favorable_ladder: LadderFormRow[]
  ladder_bind_teacher: Code[]
}

export const ALL_DAY: TimeRow = { start_time: '06:00', end_time: '23:00' }
export const emptyLadderRow = (): LadderFormRow => ({ frequency: '', unit_price: '' })

/** A new card type: the first option of each list chosen, rule 6 ticked with "是", any time, no contract. */
export function emptyCardTypeForm(options?: CardTypeOptions): CardTypeForm {
  return {
    card_image: '',
    card_name: '',
    card_type: options?.card_type[0]?.value ?? '',
    card_nature: options?.card_nature[0]?.value ?? '',
    course_type: options?.course_type[0]?.value ?? '',
    credit_type: 1,
    limit_times: '',
    price: '',
    unit_price: '',
    limit_month: '',
    limit_month_unit: 'days',
    virtual_purchase_quantity: '',
    is_create_order_contract: 2,
    active_node: 1,
    latest_active_time: '',
    canUseTime: 1,
    available_days: [],
    available_time: [{ ...ALL_DAY }],
    on_sale_to_member: 2,
    card_intro: '',
    order_notice: DEFAULT_ORDER_NOTICE,
    checkedList: [6],
    limit_leave_times: '',
    limit_days: '',
    limit_peoples: '',
    limit_course_times: '',
    limit_course_num: '',
    limit_order_num: '',
    limit_every_appoint_number: '',
    month_limit_course_times: '',
    transfer: 1,
    special_type: 1,
    is_use_favorable_ladder: 1,
    favorable_ladder: [emptyLadderRow()],
    ladder_bind_teacher: [],
  }
}

export interface CardTypeOptions { card_type: OptionItem[]; card_nature: OptionItem[]; course_type: OptionItem[]; group_type: OptionItem[] }

/** The option lists as the editor offers them: no nature 2, and the variant's card types. */
export function editorOptions(lists: Record<string, OptionItem[] | undefined>, variant: Pick<CardTypeEditVariant, 'cardTypes'>): CardTypeOptions {
  // Radios compare strictly: a value sent as a digit text is held as its number, as the record's codes are.
  const of = (name: string) => (lists[name] ?? []).map((o) => ({ ...o, value: asCode(o.value) }))
  return {
    card_type: variant.cardTypes(of('card_type')),
    card_nature: of('card_nature').filter((o) => String(o.value) !== '2'),
    course_type: of('course_type'),
    group_type: of('group_type'),
  }
}

const asCode = (v: Code): Code => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v)

/** "09:30:00" as "09:30": the first two colon-separated parts. */
export const hhmm = (t: unknown) => String(t ?? '').split(':').slice(0, 2).join(':')

const CODE_FIELDS: (keyof CardTypeForm)[] = ['card_type', 'card_nature', 'course_type', 'credit_type', 'is_create_order_contract', 'active_node', 'on_sale_to_member', 'transfer', 'special_type', 'is_use_favorable_ladder']
const NOT_FROM_RECORD = new Set(['checkedList', 'available_days', 'available_time', 'ladder_bind_teacher', 'favorable_ladder', 'canUseTime'])

/** The form of a saved card type: each field its value of the same name (empty when missing), the rule ticks, the times. */
export function formFromRecord(rec: Record<string, unknown>, base: CardTypeForm): CardTypeForm {
  const form = { ...base }
  for (const key of Object.keys(base) as (keyof CardTypeForm)[]) {
    if (NOT_FROM_RECORD.has(key)) continue
    const v = rec[key]
    ;(form as unknown as Record<string, unknown>)[key] = v === undefined || v === null ? '' : v
  }
  // Radios compare strictly: a code sent as a digit text is held as its number.
  for (const key of CODE_FIELDS) (form as unknown as Record<string, unknown>)[key] = asCode(form[key] as Code)
  form.card_id = rec.card_id as Code
  form.checkedList = ruleTicks(rec)
  const days = String(rec.available_days ?? '').split(',').map((d) => Number(d)).filter((d) => d >= 1 && d <= 7)
  const times = Array.isArray(rec.available_time) ? (rec.available_time as Partial<TimeRow>[]) : []
  if (days.length && times.length) {
    form.canUseTime = 2
    form.available_days = days
    form.available_time = times.map((t) => ({ start_time: hhmm(t.start_time), end_time: hhmm(t.end_time) }))
  } else {
    form.canUseTime = 1
    form.available_days = []
    form.available_time = [{ ...ALL_DAY }]
  }
  form.favorable_ladder = ladderRows(rec.favorable_ladder)
  form.ladder_bind_teacher = []
  return form
}

/** Ladder rows as the form holds them; one empty row when there are none. */
export function ladderRows(rows: unknown): LadderFormRow[] {
  const list = Array.isArray(rows) ? (rows as Partial<LadderRow>[]) : []
  const out = list.map((r) => ({ frequency: text(r.frequency), unit_price: text(r.unit_price) }))
  return out.length ? out : [emptyLadderRow()]
}

/** The bound teachers from `getApplyCourses`: their ids; type 2 keeps the first only. */
export function boundTeachers(reply: ApplyCoursesReply, specialType: Code): Code[] {
  const ids = (reply.ladder_bind_teacher ?? []).map((t) => t.user_id)
  return same(specialType, 2) ? ids.slice(0, 1) : ids
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A unit-price card's price: quota × unit price in decimal, rounded to cents, with 2 decimals; empty counts as 0. */
export function unitPriceProduct(quota: Code, unitPrice: Code): string {
  const n = (v: Code) => {
    const s = String(v ?? '').trim()
    try {
      return s === '' ? 0 : new Decimal(s)
    } catch {
      return 0
    }
  }
  return roundToCents(mul(n(quota), n(unitPrice))).toFixed(2)
}

/** Which rows are shown: the rule boxes, the ladder and the quota depend on these. */
export const isUnitPrice = (f: Pick<CardTypeForm, 'credit_type'>) => same(f.credit_type, 2)
export const showsQuota = (f: Pick<CardTypeForm, 'credit_type' | 'card_type'>) => same(f.credit_type, 1) && !same(f.card_type, 2)
export const showsLadderRows = (f: CardTypeForm, v: Pick<CardTypeEditVariant, 'ladder'>) =>
  v.ladder && same(f.card_type, 1) && same(f.credit_type, 2) && String(f.unit_price ?? '') !== ''

const RULE_FIELDS: Record<number, (keyof CardTypeForm)[]> = {
  1: ['limit_leave_times', 'limit_days'],
  2: ['limit_peoples'],
  3: ['limit_course_times'],
  4: ['limit_course_num'],
  5: ['limit_order_num'],
  6: ['transfer'],
  7: ['limit_every_appoint_number'],
  8: ['month_limit_course_times'],
}

/** A course the card type pays for, as a tree leaf holds it. */
export interface LinkedCourse { course_id?: Code; course_code?: string; course_type?: Code; store_code?: string; consumption_card_unit?: Code }

/** One link as sent: what a class deducts (always 1 for a 期卡; left out when nobody set it), then the course. */
function link<K extends 'course_id' | 'course_code'>(c: LinkedCourse, cardType: Code, key: K): Record<string, unknown> {
  const raw = linkUnit(cardType, c.consumption_card_unit)
  // A unit typed as text travels as the number it reads.
  const unit = typeof raw === 'string' && /^\d+(\.\d+)?$/.test(raw) ? Number(raw) : raw
  return { ...(unit === undefined || unit === null || unit === '' ? {} : { consumption_card_unit: unit }), [key]: c[key] }
}
const jsonOrEmpty = (v: unknown[] | Record<string, unknown>) => ((Array.isArray(v) ? v.length : Object.keys(v).length) ? JSON.stringify(v) : '')

/** Store: the ticked courses of the chosen course type, in tree order. */
export function applyCoursesField(ticked: readonly LinkedCourse[], f: Pick<CardTypeForm, 'card_type' | 'course_type'>): string {
  return jsonOrEmpty(ticked.filter((c) => same(c.course_type, f.course_type)).map((c) => link(c, f.card_type, 'course_id')))
}

/**
 * Brand: one key per ticked or half-ticked store, each with its ticked courses of the chosen type (a store ticked
 * by itself, with no such course, sends an empty list).
 */
export function applyStoreCoursesField(stores: readonly string[], ticked: readonly LinkedCourse[], f: Pick<CardTypeForm, 'card_type' | 'course_type'>): string {
  const out: Record<string, Record<string, unknown>[]> = {}
  for (const s of stores) out[s] = []
  for (const c of ticked) {
    if (!same(c.course_type, f.course_type) || !c.store_code) continue
    ;(out[c.store_code] ??= []).push(link(c, f.card_type, 'course_id'))
  }
  return jsonOrEmpty(out)
}

/** Brand: the ticked general courses, in the order of the brand's list. */
export function commonCourseField(courses: readonly LinkedCourse[], ticked: readonly string[], f: Pick<CardTypeForm, 'card_type'>): string {
  const chosen = new Set(ticked)
  return jsonOrEmpty(courses.filter((c) => chosen.has(String(c.course_code))).map((c) => link(c, f.card_type, 'course_code')))
}

export interface BodyContext {
  variant: Pick<CardTypeEditVariant, 'ladder' | 'fixed'>
  /** The course links as step 2 encoded them: `apply_courses` (store), `apply_store_courses` and `course` (brand). */
  links?: Record<string, string>
}

/** The body of `/yoga/MemberCard/addMemberCard`, field by field. */
export function cardTypeBody(f: CardTypeForm, ctx: BodyContext): Record<string, unknown> {
  const unitPrice = isUnitPrice(f)
  const custom = same(f.canUseTime, 2)
  const body: Record<string, unknown> = {}
  if (f.card_id !== undefined && f.card_id !== '') body.card_id = f.card_id
  Object.assign(body, {
    card_name: f.card_name,
    card_type: f.card_type,
    limit_times: ctx.variant.ladder && unitPrice ? '' : f.limit_times,
    // A unit-price card's quota row is hidden: whatever it held before counts as empty.
    price: unitPrice ? unitPriceProduct('', f.unit_price) : f.price,
    card_nature: f.card_nature,
    course_type: f.course_type,
    limit_month: f.limit_month,
    limit_month_unit: f.limit_month_unit === 'days' ? 'days' : 'month',
    ...ctx.variant.fixed,
    credit_type: f.credit_type,
    unit_price: unitPrice ? f.unit_price : '',
    latest_active_time: same(f.active_node, 3) ? '' : f.latest_active_time,
    available_days: custom ? [...f.available_days].sort((a, b) => a - b).join(',') : '',
    available_time: custom ? JSON.stringify(f.available_time.map((t) => ({ start_time: t.start_time, end_time: t.end_time }))) : '',
    active_node: f.active_node,
    is_create_order_contract: f.is_create_order_contract,
    on_sale_to_member: f.on_sale_to_member,
    virtual_purchase_quantity: f.virtual_purchase_quantity,
    card_image: f.card_image,
    order_notice: f.order_notice,
    card_intro: f.card_intro,
  })
  for (const [rule, fields] of Object.entries(RULE_FIELDS)) {
    const ticked = f.checkedList.includes(Number(rule))
    for (const field of fields) body[field] = ticked ? f[field] : ''
  }
  if (ctx.variant.ladder) Object.assign(body, ladderFields(f))
  if (ctx.links) Object.assign(body, ctx.links)
  // A 期卡 sends its validity as its quota, decided last.
  if (same(f.card_type, 2)) body.limit_times = f.limit_month
  return body
}

/** The store's special type, ladder and bound teachers, in the order the server expects them decided. */
export function ladderFields(f: CardTypeForm): Record<string, unknown> {
  const out: Record<string, unknown> = { special_type: f.special_type }
  if (same(f.is_use_favorable_ladder, 1)) {
    out.ladder_bind_teacher = f.ladder_bind_teacher.join(',')
    const rows = f.favorable_ladder.filter((r) => r.frequency !== '' || r.unit_price !== '')
    if (rows.length) out.favorable_ladder = JSON.stringify(rows.map((r) => ({ frequency: String(r.frequency), unit_price: String(r.unit_price) })))
  }
  if (same(f.credit_type, 1)) {
    Object.assign(out, { is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '' })
  } else {
    out.is_use_favorable_ladder = f.is_use_favorable_ladder
    if (!same(f.is_use_favorable_ladder, 1)) {
      delete out.ladder_bind_teacher
      delete out.favorable_ladder
    }
  }
  return out
}
