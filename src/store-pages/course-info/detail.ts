// What the course detail shows, as plain rules: the info and rules rows, the cards that pay, the stores and teachers.
import type { OptionItem } from '@/core/types'
import { amountText } from '@/utils/money'
import { isPrivateCourse, labelsOf, sameCode, teacherNames } from '@/domain/course'

/** The booking rules of a course (`course_rule_list`). */
export interface CourseRule {
  appoint_rules_type?: number | string
  start_day?: number | string
  start_hour?: number | string
  start_minute?: number | string
  end_time?: number | string
  allow_cancel?: number | string
  allow_cancel_time?: number | string
  allow_queue?: number | string
  queue_end_time?: number | string
  max_queue_people?: number | string
  sign_time?: number | string
}

/** The course as the detail reads it. */
export interface CourseRecord {
  course_id: number | string
  course_code: string
  course_image?: string
  course_type?: number | string
  course_type_name?: string
  course_name?: string
  course_duration?: number | string
  teacher_name_list?: string
  course_difficulty_name?: string
  course_color?: string
  course_label?: string
  marketing_label?: string
  course_intro?: string
  appoint_notice?: string
  course_content?: string
  private_course_interval_minute?: number | string
  min_people_num?: number | string
  not_full_time?: number | string
  store_teacher_list?: { teacher_code: string }[]
  is_lite_course?: number | string
  course_rule_list?: CourseRule | null
  [key: string]: unknown
}

export interface RuleOptions {
  appoint_rules_type: OptionItem[]
  allow_cancel: OptionItem[]
  allow_queue: OptionItem[]
}

export const NO_OPTIONS: RuleOptions = { appoint_rules_type: [], allow_cancel: [], allow_queue: [] }

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The name of the option of that code; "-" for a code no option has (or no code), never a blank. */
export function optionName(options: OptionItem[] | undefined, code: unknown): string {
  const hit = filled(code) ? (options ?? []).find((o) => sameCode(o.value, code)) : undefined
  return hit ? String(hit.name) : '-'
}

const pad = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 && n < 10 ? `0${n}` : String(v)
}

/** "提前2天 09:30后接受预约"; "-" while the rule lacks a part. */
export function bookingTimeText(rule: CourseRule | null | undefined): string {
  const r = rule ?? {}
  if (![r.start_day, r.start_hour, r.start_minute].every(filled)) return '-'
  return `提前${r.start_day}天 ${pad(r.start_hour)}:${pad(r.start_minute)}后接受预约`
}

/** One row of the info tab. */
export type InfoRow =
  | { label: string; kind: 'text'; value: string; above: boolean; breaks: boolean }
  | { label: string; kind: 'chips'; value: string[]; above: boolean }
  | { label: string; kind: 'swatch'; value: string; above: false }
  | { label: string; kind: 'html'; value: string; above: boolean }

/** What differs between the variants on the info tab. */
export interface InfoShape {
  /** "关联老师：" on private courses. */
  teacherRow: boolean
  /** "课程简介：" keeps its line breaks (else it flows as one text). */
  introBreaks: boolean
}

/** A label row goes above its chips past three labels. */
const MANY_LABELS = 3

export function infoRows(c: CourseRecord, shape: InfoShape): InfoRow[] {
  const text = (label: string, value: unknown, opts: { dash?: boolean; above?: boolean; breaks?: boolean } = {}): InfoRow => {
    const v = filled(value) ? String(value) : opts.dash ? '-' : ''
    return { label, kind: 'text', value: v, above: !!opts.above, breaks: !!opts.breaks }
  }
  const chips = (label: string, list: string[]): InfoRow =>
    list.length ? { label, kind: 'chips', value: list, above: list.length > MANY_LABELS } : { label, kind: 'text', value: '-', above: false, breaks: false }
  const priv = isPrivateCourse(c.course_type)
  const teachers = teacherNames(c.teacher_name_list)
  const intro = String(c.course_intro ?? '')
  const content = String(c.course_content ?? '')
  return [
    text('课程类型：', c.course_type_name),
    text('课程名称：', c.course_name),
    text('课程时长：', filled(c.course_duration) ? `${c.course_duration}分钟` : ''),
    ...(shape.teacherRow && priv ? [text('关联老师：', teachers, { dash: true })] : []),
    ...(!priv ? [text('课程难度：', c.course_difficulty_name, { dash: true })] : []),
    // A course without a colour reads "-" rather than an empty swatch.
    filled(c.course_color) ? { label: '课程颜色：', kind: 'swatch', value: String(c.course_color), above: false } : text('课程颜色：', '', { dash: true }),
    chips('课程标签：', labelsOf(c.course_label)),
    chips('营销标签：', labelsOf(c.marketing_label)),
    text('课程简介：', intro, { dash: true, above: !!intro, breaks: shape.introBreaks }),
    text('预约须知：', c.appoint_notice, { above: true, breaks: true }),
    content ? { label: '课程详情：', kind: 'html', value: content, above: true } : text('课程详情：', '', { dash: true }),
  ]
}

export type RuleRow = { heading: string } | { label: string; value: string }

/** The rules tab, top to bottom; rows of a private course and of a cancellable one as the course allows. */
export function ruleRows(c: CourseRecord, options: RuleOptions): RuleRow[] {
  const r = c.course_rule_list ?? {}
  const priv = isPrivateCourse(c.course_type)
  // A rule part the course lacks reads "-" rather than a text with a hole in it.
  const of = (v: unknown, before: string, after: string) => (filled(v) ? `${before}${v}${after}` : '-')
  return [
    { label: '预约方式：', value: optionName(options.appoint_rules_type, r.appoint_rules_type) },
    { heading: '小程序端会员预约规则' },
    { label: '预约时间：', value: bookingTimeText(r) },
    { label: '预约截止：', value: of(r.end_time, '课前', '分钟截止预约') },
    ...(priv ? [{ label: '小程序约课间隔：', value: of(c.private_course_interval_minute, '每节私教课间隔', '分钟') }] : []),
    { label: '可否取消：', value: optionName(options.allow_cancel, r.allow_cancel) },
    ...(sameCode(r.allow_cancel, 1) ? [{ label: '取消截止：', value: of(r.allow_cancel_time, '需提前', '分钟取消') }] : []),
    ...(!priv
      ? [
          { label: '最少开课人数：', value: of(c.min_people_num, '', '人') },
          { label: '未满最少开课人数提前：', value: of(c.not_full_time, '', '分钟取消课程') },
          { heading: '排队规则' },
          { label: '可否排队：', value: optionName(options.allow_queue, r.allow_queue) },
          { label: '排队截止：', value: of(r.queue_end_time, '开课前', '分钟截止排队') },
          { label: '可排人数：', value: of(r.max_queue_people, '', '人') },
        ]
      : []),
    { heading: '签到规则' },
    { label: '签到截止：', value: of(r.sign_time, '课后', '分钟截止签到') },
  ]
}

/** A card as the payment options list it. */
export interface SupportedCard {
  card_code?: string
  card_name?: string
  card_type?: number | string
  is_select?: number | string
  consumption_card_unit?: number | string
}

export interface CoursePaymentOptions {
  wallet?: { is_select?: number | string; unit_amount?: number | string } | null
  online_pay?: { is_select?: number | string; unit_amount?: number | string } | null
  debit_card?: SupportedCard[] | null
  /** By course type; then (the store's reply) by card type; then the cards. */
  card?: Record<string, unknown> | null
}

export type CardItem =
  | { kind: 'single'; text: string }
  | { kind: 'separator' }
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'card'; name: string; unit: string; word?: string }

export const courseTypeHeading = (key: string): string => (key === '1' ? '精品课卡' : key === '2' ? '小班卡' : '私教卡')
export const cardTypeWord = (type: unknown): string => (sameCode(type, 1) ? '次卡' : sameCode(type, 2) ? '期卡' : '储值卡')

/** "每节课扣1.5次" for a times card, "每节课扣50元" for a stored-value card, nothing for a period card. */
export function cardUnit(card: SupportedCard): string {
  if (sameCode(card.card_type, 2)) return ''
  return `每节课扣${amountText(card.consumption_card_unit as string | number | undefined)}${sameCode(card.card_type, 1) ? '次' : '元'}`
}

const cardsOf = (v: unknown): SupportedCard[] => (Array.isArray(v) ? (v as SupportedCard[]) : [])
const ascending = (o: object) => Object.keys(o).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
const selected = (c: SupportedCard) => sameCode(c.is_select, 1)
const line = (c: SupportedCard, word?: string): CardItem => ({ kind: 'card', name: String(c.card_name ?? ''), unit: cardUnit(c), ...(word ? { word } : {}) })

/**
 * The cards tab as a list of items: single payments, the stored-value cards, then a block a course type — nested by
 * card type in the store's reply, each card with its type word in the brand's. A brand card that does not pay for the
 * course shows nothing (a lone type word would say nothing).
 */
export function cardItems(p: CoursePaymentOptions | null | undefined, nested: boolean): CardItem[] {
  const out: CardItem[] = []
  const singles: CardItem[] = []
  if (sameCode(p?.wallet?.is_select, 1)) singles.push({ kind: 'single', text: `会员钱包余额单次付费，每节课收费${amountText(p?.wallet?.unit_amount as string | number | undefined)}元` })
  if (sameCode(p?.online_pay?.is_select, 1)) singles.push({ kind: 'single', text: `用户微信支付单次付费，每节课收费${amountText(p?.online_pay?.unit_amount as string | number | undefined)}元` })
  out.push(...singles)
  const debit = cardsOf(p?.debit_card)
  if (singles.length && debit.length) out.push({ kind: 'separator' })
  if (debit.length) out.push({ kind: 'heading', text: '储值卡' }, ...debit.filter(selected).map((c) => line(c)))
  const groups = p?.card && typeof p.card === 'object' ? p.card : {}
  const keys = ascending(groups).filter((k) => groups[k] !== undefined && groups[k] !== null)
  if ((singles.length || debit.length) && keys.length) out.push({ kind: 'separator' })
  keys.forEach((k, i) => {
    out.push({ kind: 'heading', text: courseTypeHeading(k) })
    const entry = groups[k]
    if (nested) {
      const byType = entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {}
      for (const t of ascending(byType)) out.push({ kind: 'subheading', text: cardTypeWord(t) }, ...cardsOf(byType[t]).filter(selected).map((c) => line(c)))
    } else {
      out.push(...cardsOf(entry).filter(selected).map((c) => line(c, cardTypeWord(c.card_type))))
    }
    if (i < keys.length - 1) out.push({ kind: 'separator' })
  })
  return out
}

export interface VenueStore {
  store_code: string
  store_name: string
  children: { teacher_code: string; name: string }[]
}

/** Each store with only the course's teachers; a store left without any stays listed. */
export function venuesOf(stores: unknown, course: Pick<CourseRecord, 'store_teacher_list'>): VenueStore[] {
  const codes = new Set((Array.isArray(course.store_teacher_list) ? course.store_teacher_list : []).map((t) => String(t?.teacher_code ?? '')))
  return (Array.isArray(stores) ? (stores as VenueStore[]) : []).map((s) => ({
    store_code: s.store_code,
    store_name: s.store_name,
    children: (Array.isArray(s.children) ? s.children : []).filter((t) => codes.has(String(t.teacher_code))),
  }))
}
