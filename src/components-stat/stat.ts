// The data centre's rules: its four dimensions, the month of a period, and the chart data and texts its panels build from replies.
import { monthText } from '@/utils/date'
import { dec, formatAmount } from '@/utils/money'
import type { ColumnChartData, RingPoint } from '@/components/chart-view/types'
import type { CourseTypeTrend } from '@/api/analytics/MemberOverview'
import type { PerformanceGrowTrend, SharePoint } from '@/api/analytics/Performance'

export type TimeType = 1 | 2
export type StatContainerName = 'stat-visitor' | 'stat-member' | 'stat-performance' | 'stat-consumption'

export interface StatDimension { id: 1 | 2 | 3 | 4; name: string; container: StatContainerName; permission: string }

/** In tab order. */
export const STAT_DIMENSIONS: readonly StatDimension[] = [
  { id: 1, name: '访客', container: 'stat-visitor', permission: 'StatVisitor' },
  { id: 2, name: '会员', container: 'stat-member', permission: 'StatMember' },
  { id: 3, name: '业绩', container: 'stat-performance', permission: 'StatAchievement' },
  { id: 4, name: '课耗', container: 'stat-consumption', permission: 'StatCourse' },
]

/** The dimensions a menu grants, by menu name alone, in tab order. */
export function grantedDimensions(granted: (name: string) => boolean): StatDimension[] {
  return STAT_DIMENSIONS.filter((d) => granted(d.permission))
}

/** "本月" (1) is this calendar month, "上月" (2) the one before it, each as "yyyy-mm". */
export function formatStatMonth(timeType: TimeType, now: Date = new Date()): string {
  return monthText(timeType === 2 ? 1 : 0, now)
}

/** A rate the server may send as "-" (no rate), shown as 0 before its "%". */
export function rateText(rate: unknown): string {
  return `${rate === '-' ? 0 : (rate ?? '')}%`
}

/** A name on a ring: whole up to four characters, else its first four and "...". */
export function cutName(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length <= 4 ? chars.join('') : chars.slice(0, 4).join('') + '...'
}

/** Course-type replies by ascending type; categories from type 1, else 2, else 3, the others' labels not compared. */
export function courseTypeTrendChart(reply: CourseTypeTrend | null | undefined): ColumnChartData {
  const types = Object.keys(reply ?? {})
    .filter((k) => reply![k])
    .sort((a, b) => Number(a) - Number(b))
  const first = reply?.['1'] ?? reply?.['2'] ?? reply?.['3']
  return {
    categories: [...(first?.date ?? [])],
    series: types.map((k) => ({ name: reply![k]!.course_name, data: [...(reply![k]!.value ?? [])] })),
  }
}

/** The sales trend: months of the new customers; a series per entry in the reply's order, "新客" or "老客". */
export function growTrendChart(reply: PerformanceGrowTrend | null | undefined): ColumnChartData {
  const entries = Object.entries(reply ?? {}).filter(([, v]) => v)
  return {
    categories: [...(reply?.new_customer?.date ?? [])],
    series: entries.map(([key, v]) => ({ name: key === 'new_customer' ? '新客' : '老客', data: [...(v.value ?? [])] })),
  }
}

/** A share in percent, written in its shortest decimal form (12.50 reads 12.5). */
export function sharePoints(proportion: SharePoint[] | null | undefined): RingPoint[] {
  return (proportion ?? []).map((p) => {
    const share = dec(p.value)
    return { name: p.name, value: share.toNumber(), labelText: `${p.name}:${share.toFixed()}%` }
  })
}

/** Rows of courses with an amount in yuan, labelled through formatAmount. */
export function amountPoints<R extends { course_name: string }>(rows: R[] | null | undefined, amount: (row: R) => unknown): RingPoint[] {
  return (rows ?? []).map((r) => {
    const value = dec(amount(r)).toNumber()
    return { name: r.course_name, value, labelText: `${r.course_name}:${formatAmount(value)}` }
  })
}

/** Consultants as points of a ring, their names cut; one ring per figure. */
export function namePoints<R extends { name: string }>(rows: R[], value: (row: R) => unknown): RingPoint[] {
  return rows.map((r) => ({ name: r.name, value: dec(value(r)).toNumber(), labelText: cutName(r.name) }))
}
