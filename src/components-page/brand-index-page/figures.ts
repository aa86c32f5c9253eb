// What the brand home shows: the overview's fields and key cards, the operating and ranking figures, their periods and arrows.
import { formatDate, monthText } from '@/utils/date'
import type { MetricPair } from '@/api/analytics/CourseConsumeOverview'
import type { PerformanceOverview } from '@/api/analytics/Performance'
import type { StoreRankRow } from '@/api/analytics/StorePerformanceRank'
import { trendIconClass } from '../store-index-page/figures'

export type Figure = number | string | undefined

const missing = (v: unknown) => v === undefined || v === null || v === '' || !Number.isFinite(Number(v))

/** The arrow of a value against its previous one; none when they are equal or either is missing. */
export function trendOf(current: unknown, last: unknown): '' | 'up' | 'down' {
  if (missing(current) || missing(last)) return ''
  return trendIconClass(Number(current), Number(last))
}

/** A figure exactly as the server sent it; nothing for one it did not send. */
export const figureText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const OVERVIEW_FIELDS = [
  'thisMonth_money',
  'experience_thisMonth_money',
  'today_money',
  'yesterday_money',
  'thisWeek_money',
  'lastWeek_money',
  'thisMonth_num_pvc',
  'lastMonth_num_pvc',
  'thisMonth_customer',
  'lastMonth_customer',
] as const
export type Overview = Record<(typeof OVERVIEW_FIELDS)[number], Figure>

export const emptyOverview = (): Overview => Object.fromEntries(OVERVIEW_FIELDS.map((k) => [k, 0])) as Overview

/** Every field taken from the reply, a field it lacks included (then shown as nothing). */
export function readOverview(reply: PerformanceOverview | null | undefined): Overview {
  const src = (reply && typeof reply === 'object' ? reply : {}) as Record<string, Figure>
  return Object.fromEntries(OVERVIEW_FIELDS.map((k) => [k, src[k]])) as Overview
}

export interface KeyCard { label: string; value: Figure; prevLabel: string; prev: Figure }

export function keyCards(o: Overview): KeyCard[] {
  return [
    { label: '今日业绩/元', value: o.today_money, prevLabel: '昨日', prev: o.yesterday_money },
    { label: '本周业绩/元', value: o.thisWeek_money, prevLabel: '上周', prev: o.lastWeek_money },
    { label: '本月成交/人', value: o.thisMonth_num_pvc, prevLabel: '上月', prev: o.lastMonth_num_pvc },
    { label: '客单价/元', value: o.thisMonth_customer, prevLabel: '上月', prev: o.lastMonth_customer },
  ]
}

export const OPERATE_ITEMS = [
  ['visitor_qty', '新增访客/人'],
  ['experienced_qty', '邀约体验/人'],
  ['member_qty', '新增会员/人'],
  ['performance_amount', '成单金额/元'],
  ['course_consume_amount', '课耗金额/元'],
  ['course_consume_qty', '上课人次/次'],
  ['course_lesson_qty', '老师课时/节'],
  ['valid_member_qty', '有效会员/人'],
  ['success_renew_member_qty', '老客续费/人'],
] as const
export type OperateKey = (typeof OPERATE_ITEMS)[number][0]
export type OperatePairs = Record<OperateKey, MetricPair>

export const emptyOperate = (): OperatePairs => Object.fromEntries(OPERATE_ITEMS.map(([k]) => [k, { current: 0, last: 0 }])) as OperatePairs

/** Each pair from the reply; a member it lacks is 0 against 0. */
export function readOperate(reply: Record<string, MetricPair> | null | undefined): OperatePairs {
  const src = reply && typeof reply === 'object' ? reply : {}
  return Object.fromEntries(OPERATE_ITEMS.map(([k]) => [k, src[k] && typeof src[k] === 'object' ? src[k] : { current: 0, last: 0 }])) as OperatePairs
}

export type OperatePeriod = '今日' | '本月'
export type RankPeriod = '上月' | '本月'

/** The `start_time` and `end_time` of a period: today as "yyyy-mm-dd", this or last calendar month as "yyyy-mm". */
export function periodTime(period: OperatePeriod | RankPeriod, now: Date = new Date()): string {
  if (period === '今日') return formatDate(now.getTime(), 'yyyy-mm-dd')
  return monthText(period === '上月' ? 1 : 0, now)
}

/** The word before the previous value of an operating cell. */
export const previousWord = (period: OperatePeriod) => (period === '今日' ? '昨日' : '上月')

export const RANK_MEASURES = [
  ['performance_amount', '总业绩/元'],
  ['course_consume_amount', '总课耗/元'],
  ['lesson_qty', '总课时/节'],
  ['consult_qty', '新增咨询/人'],
  ['bought_qty', '成单人数/人'],
  ['avg_selling_price', '客单价/元'],
] as const

/** A ranking reply that is not a list counts as no rows. */
export const readRank = (reply: unknown): StoreRankRow[] => (Array.isArray(reply) ? reply : [])

export const RANK_FOLDED = 3

/** The rows on view: all when expanded, else the first three; the toggle only above three. */
export function rankView(rows: StoreRankRow[], expanded: boolean): { rows: StoreRankRow[]; toggle: '' | '展开' | '收起' } {
  const toggle = rows.length > RANK_FOLDED ? (expanded ? '收起' : '展开') : ''
  return { rows: expanded ? rows : rows.slice(0, RANK_FOLDED), toggle }
}
