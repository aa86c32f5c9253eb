// The card-type detail's texts and groups: sale terms, the price ladder, the rules, the courses and stores it pays for.
import type { CardType, AppliedCourse, LadderRow } from '@/api/yoga/MemberCard'
import type { StoreCardConfig, StoreCourseConfig, StoreCourseConfigCourse } from '@/api/quelmo/AdminCard'
import type { CourseDefinition } from '@/api/quelmo/AdminCourse'
import type { StaffMember } from '@/api/yoga/StoreUser'
import { isValidDateText } from '@/utils/card'
import { cardTypeUnit } from '@/domain/card-units'
import { formatDate } from '@/utils/date'
import { amountText } from '@/utils/money'
import { sameCode } from '@/store-pages/cardType-list/rows'

/** One label and value of the detail; `values` for a row of several lines. */
export interface Line { label: string; value: string; values?: string[]; tone?: 'red' | 'accent' }

const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))
/** Empty and 0 (number or text) both mean no limit. */
const unset = (v: unknown) => blank(v) || Number(v) === 0

/** A date as "yyyy-mm-dd"; a text that is no date is shown as it came. */
const dateText = (v: unknown) => (isValidDateText(v) ? formatDate(String(v).slice(0, 10)) : text(v))

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** "1,3,5" as "周一、周三、周五", in weekday order. */
export function dayText(availableDays: unknown): string {
  return text(availableDays)
    .split(',')
    .map((d) => Number(d.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 7)
    .sort((a, b) => a - b)
    .map((n) => DAY_NAMES[n - 1])
    .join('、')
}

type Range = { start_time?: unknown; end_time?: unknown }
const ranges = (card: Pick<CardType, 'available_time'>): Range[] => (Array.isArray(card.available_time) ? (card.available_time as Range[]) : [])

/** "08:00:00" or "8:00" as "08:00"; the hour and minute are the first two parts. */
export function hourMinute(time: unknown): string {
  const [h = '', m = ''] = text(time).split(':')
  return h === '' ? '' : `${h.padStart(2, '0')}:${m.padStart(2, '0')}`
}

/** Days and at least one time range: the card is usable only then. */
export const customTime = (card: Pick<CardType, 'available_days' | 'available_time'>): boolean => text(card.available_days) !== '' && ranges(card).length > 0

/** The sale terms of "卡项信息", from "卡项类型：" to "小程序虚拟销量：" (the switch and the issued count are the screen's). */
export function termLines(card: CardType): Line[] {
  const lines: Line[] = [
    { label: '卡项类型：', value: text(card.card_type_name) },
    { label: '适用课类：', value: text(card.course_type_name) },
  ]
  if (!sameCode(card.card_type, 3)) lines.push({ label: '卡项性质：', value: text(card.card_nature_name) })
  lines.push({ label: '卡项名称：', value: text(card.card_name) })
  if (!sameCode(card.credit_type, 2)) lines.push({ label: '卡内额度：', value: `${text(card.limit_times)}${cardTypeUnit(card)}` })
  lines.push(
    { label: '默认售价：', value: `${amountText((sameCode(card.credit_type, 1) ? card.price : card.unit_price) as string)}元` },
    { label: '卡有效期：', value: `${text(card.limit_month)}${cardTypeUnit({ card_type: 2, limit_month_unit: card.limit_month_unit })}` },
    { label: '小程序虚拟销量：', value: text(card.virtual_purchase_quantity) },
  )
  return lines
}

/** A count card sold at a unit price may use a price ladder: only then is the ladder shown at all. */
export function ladderOffered(card: CardType): boolean {
  return sameCode(card.card_type, 1) && sameCode(card.credit_type, 2) && !blank(card.unit_price) && Number(card.unit_price) !== 0
}

export const usesLadder = (card: CardType): boolean => sameCode(card.is_use_favorable_ladder, 1)

/**
 * The ladder block: its heading "优惠阶梯：是/否", then, while the ladder is used, the default unit price, one line a
 * step and the bound teachers. A card that cannot use a ladder shows none of it, whatever its flag says.
 */
export function ladderLines(card: CardType, teacherText: string): { head: string; lines: Line[] } | null {
  if (!ladderOffered(card)) return null
  const head = `优惠阶梯：${usesLadder(card) ? '是' : '否'}`
  if (!usesLadder(card)) return { head, lines: [] }
  const steps = (Array.isArray(card.favorable_ladder) ? (card.favorable_ladder as LadderRow[]) : []).map((row, i) => ({
    label: `阶梯${i + 1}：`,
    value: `购卡次数 ≥ ${text(row.frequency)}次，售卡单价为${amountText(row.unit_price as string)}元`,
    values: [text(row.frequency), amountText(row.unit_price as string)],
  }))
  return { head, lines: [{ label: '默认卡单价：', value: `${amountText(card.unit_price as string)}元` }, ...steps, { label: '指定老师：', value: teacherText }] }
}

const limitText = (v: unknown, before: string, after: string) => (unset(v) ? '不限制' : `${before}${text(v)}${after}`)

const ACTIVE_NODE: Record<string, string> = { '1': '约课时激活', '2': '签到时激活', '3': '发卡时激活' }

/**
 * The rules under "卡项规则". A leave rule never set reads "不限制", as every other rule that is not set does: the
 * editor leaves both fields empty exactly when the rule is not ticked.
 */
export function ruleLines(card: CardType, opts: { contract: boolean; brand: boolean }): Line[] {
  const lines: Line[] = [
    {
      label: '请假规则：',
      value: blank(card.limit_leave_times) && blank(card.limit_days) ? '不限制' : `可请假${text(card.limit_leave_times)}次，总请假时长${text(card.limit_days)}天`,
    },
  ]
  if (!sameCode(card.card_type, 2)) lines.push({ label: '可约人数：', value: limitText(card.limit_peoples, '每节课可约', '人') })
  lines.push(
    { label: '每天可约：', value: limitText(card.limit_every_appoint_number, '每天最多可以约课', '次') },
    { label: '每周可约：', value: limitText(card.limit_course_times, '每周最多可以约课', '次') },
    { label: '每月可约：', value: limitText(card.month_limit_course_times, '每月最多可以约课', '次') },
    { label: '会员限购：', value: limitText(card.limit_order_num, '每个会员限购', '张') },
    { label: '可否转让：', value: sameCode(card.transfer, 1) ? '可以转让' : '不可转让' },
  )
  const contract = card.is_create_order_contract
  if (opts.contract) {
    lines.push(sameCode(contract, 2) ? { label: '是否签订电子合同：', value: '否', tone: 'red' } : { label: '是否签订电子合同：', value: '是', tone: sameCode(contract, 1) ? 'accent' : undefined })
  }
  if (opts.brand) lines.push({ label: '电子合同：', value: sameCode(contract, 1) ? '是' : sameCode(contract, 2) ? '否' : '' })
  lines.push({ label: '会员卡激活：', value: ACTIVE_NODE[text(card.active_node)] ?? '' })
  if (!blank(card.latest_active_time)) lines.push({ label: '激活时间：', value: `最晚${dateText(card.latest_active_time)}前激活` })
  const custom = customTime(card)
  lines.push({ label: '可用时间段：', value: custom ? '自定义时间段' : '全时间段' })
  if (custom) {
    const spans = ranges(card).map((r) => `${hourMinute(r.start_time)} 至 ${hourMinute(r.end_time)}`)
    lines.push({ label: '可用时间：', value: dayText(card.available_days) }, { label: '可用时段：', value: spans.join('\n'), values: spans })
  }
  return lines
}

/** What one class deducts, after the course name. */
export const perClass = (card: { card_type?: unknown }, unit: unknown): string => `每节课耗卡${text(unit)}${sameCode(card.card_type, 3) ? '元' : '次'}`

export interface CourseGroup<C> { name: string; course_type: number; courses: C[] }

/** The store's course groups in their fixed order, each only when the store offers its type and it has courses. */
export function storeCourseGroups(applied: AppliedCourse[], offered: number[]): CourseGroup<AppliedCourse>[] {
  return [
    { name: '私教课', course_type: 3 },
    { name: '精品课', course_type: 1 },
    { name: '小班课', course_type: 2 },
  ]
    .map((g) => ({ ...g, courses: applied.filter((c) => sameCode(c.course_type, g.course_type)) }))
    .filter((g) => offered.includes(g.course_type) && g.courses.length > 0)
}

export interface BrandStore { store: StoreCardConfig; groups: CourseGroup<StoreCourseConfigCourse>[] }

const accepted = (v: unknown) => v === '1'

/**
 * The stores that accept a general card, each with its course groups (精品课, 小班课, 私教课, empty ones left out)
 * holding only the courses the card pays for; a course without a deduction deducts 1.
 */
export function brandStores(config: StoreCourseConfig | undefined): BrandStore[] {
  const stores = Array.isArray(config?.store_card) ? config.store_card : []
  return stores
    .filter((s) => accepted(s.apply_state))
    .map((store) => {
      const courses = (Array.isArray(store.courses) ? store.courses : []).map((c) => (unset(c.consumption_card_unit) ? { ...c, consumption_card_unit: 1 } : c))
      const groups = [
        { name: '精品课', course_type: 1 },
        { name: '小班课', course_type: 2 },
        { name: '私教课', course_type: 3 },
      ]
        .map((g) => ({ ...g, all: courses.filter((c) => sameCode(c.course_type, g.course_type)) }))
        .filter((g) => g.all.length > 0)
        .map(({ all, ...g }) => ({ ...g, courses: all.filter((c) => accepted(c.apply_state)) }))
      return { store, groups }
    })
}

/** The brand courses the card pays for, in the library's order, each with its deduction; rebuilt on each load. */
export function generalCourses(library: CourseDefinition[], common: StoreCourseConfig['common_course']): { course_name: string; consumption_card_unit: unknown }[] {
  const entries = Array.isArray(common) ? common : []
  return library.flatMap((course) => entries.filter((e) => e.course_code === course.course_code).map((e) => ({ course_name: course.course_name, consumption_card_unit: e.consumption_card_unit })))
}

/** The general course line: the name alone for a period card. */
export const generalLine = (card: { card_type?: unknown }, unit: unknown): string =>
  sameCode(card.card_type, 2) ? '' : `每节课耗卡${text(unit)} ${sameCode(card.card_type, 3) ? '元' : '次'}`

/** The ladder's teachers by name, in the teacher list's order, or "无". */
export function teacherNames(ids: unknown[], teachers: StaffMember[]): string {
  const want = new Set(ids.map((id) => String(id)))
  const names = teachers.filter((t) => want.has(String(t.user_id))).map((t) => t.name)
  return names.length ? names.join('，') : '无'
}
