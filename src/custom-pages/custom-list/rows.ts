// The customer book's rules: which tabs a user sees and where it opens, each tab's call fields, the chips and their
// tracking, the escaped chip explanations, and the filter panels.
import { buildUrl } from '@/platform/navigator'
import { VISITOR_FORM } from '@/domain/customer'
import type { FilterCell, FilterValue } from '@/components/filter-pop/types'
import type { ChipNote, CountTab } from '@/api/store_app/Custom'
import type { OptionItem } from '@/core/types'

/** 1 tourists, 2 visitors, 3 members. */
export type CustomTabId = 1 | 2 | 3

export interface CustomTabDef { id: CustomTabId; title: string; code: string }

/** The candidate tabs in their order, each with its VipList code. */
export const TAB_DEFS: readonly CustomTabDef[] = [
  { id: 1, title: '游客', code: 'tourist:list' },
  { id: 2, title: '访客', code: 'visitor:list' },
  { id: 3, title: '会员', code: 'list' },
]

/** The tabs the user may see (`allows` is the VipList test of a code). */
export function shownTabs(allows: (code: string) => boolean): CustomTabDef[] {
  return TAB_DEFS.filter((t) => allows(t.code))
}

/** Where the screen opens among the shown tabs for the query's `type`; a place past the last tab falls back to 0. */
export function openingPosition(type: unknown, shown: readonly CustomTabDef[]): number {
  const ids = shown.map((t) => t.id)
  const t = Number(type)
  let at = 0
  if (t === 2) at = ids.includes(1) ? 1 : 0
  else if (t === 3) at = ids.filter((id) => id === 1 || id === 2).length
  return at < shown.length ? at : 0
}

/** The visitor chips before the server's counts arrive. */
export function defaultVisitorChips(): CountTab[] {
  return ['全部', '有意向未体验', '已体验未成交', '无意向流失'].map((name) => ({ name, count: 0, app_search: '' }))
}

/** The tracking code of a chip tap: 10103 on for visitors, 10107 on for the first six member chips, none after. */
export function chipTracking(tab: 2 | 3, index: number): number | undefined {
  if (index < 0) return undefined
  if (tab === 2) return index < 4 ? 10103 + index : undefined
  return index <= 5 ? 10107 + index : undefined
}

/** The member filter value: the selected chip's, or "all" while there is no chip at that place. */
export function memberAppSearch(chips: readonly CountTab[], index: number): string {
  const chip = chips[index]
  return chip ? String(chip.app_search ?? '') : 'all'
}

export function visitorAppSearch(chips: readonly CountTab[], index: number): string {
  return String(chips[index]?.app_search ?? '')
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * The explanation of a chip row: for every entry with a `desc`, its name, "：", the desc and a line break. The server's
 * texts are escaped, so only the line breaks become markup.
 */
export function explanationHtml(entries: readonly ChipNote[] | null | undefined): string {
  const list = Array.isArray(entries) ? entries : []
  return list
    .filter((e) => e && e.desc !== undefined && e.desc !== null && String(e.desc) !== '')
    .map((e) => `<p><b>${escapeHtml(e.name)}：</b>${escapeHtml(e.desc).replace(/\r?\n/g, '<br>')}<br></p>`)
    .join('')
}

// ---- the call fields of each tab ----

export interface TouristQuery { created_time_start?: string; created_time_end?: string }
export interface VisitorQuery { app_date: FilterValue; channel: FilterValue }
export interface MemberQuery { app_date: FilterValue; course_type: FilterValue }

export function touristFields(q: TouristQuery, page: number, search: string): Record<string, unknown> {
  const out: Record<string, unknown> = { search_value: search, page }
  // Sent only once a date filter was confirmed, then both even when cleared.
  if (q.created_time_start !== undefined) {
    out.created_time_start = q.created_time_start
    out.created_time_end = q.created_time_end ?? ''
  }
  return out
}

export function visitorFields(q: VisitorQuery, page: number, search: string, appSearch: string): Record<string, unknown> {
  return { search_value: search, app_date: q.app_date, app_search: appSearch, follow_user_id: '', teacher_user_id: '', channel: q.channel, page, is_success: 2 }
}

export function memberFields(q: MemberQuery, page: number, search: string, appSearch: string): Record<string, unknown> {
  return { app_search: appSearch, search_value: search, app_date: q.app_date, follow_user_id: '', teacher_user_id: '', course_type: q.course_type, status: 1, page }
}

// ---- filter panels ----

type Item = Record<string, unknown>
const ALL: Item = { name: '全部', value: '' }
const PERIODS: Item[] = [ALL, { name: '近一个月', value: 1 }, { name: '近三个月', value: 2 }, { name: '近半年', value: 3 }, { name: '近一年', value: 4 }]
const withAll = (items?: OptionItem[]): Item[] => [ALL, ...(Array.isArray(items) ? items.map((o) => ({ name: o.name, value: o.value })) : [])]

export interface PanelOptions { channel?: OptionItem[]; course_type?: OptionItem[] }

export function visitorCells(options: PanelOptions = {}): FilterCell[] {
  return [
    { name: '周期筛选', value: 'app_date', items: PERIODS, scroll: true },
    { name: '渠道筛选', value: 'channel', items: withAll(options.channel), scroll: true },
  ]
}

export function memberCells(options: PanelOptions = {}): FilterCell[] {
  return [
    { name: '周期筛选', value: 'app_date', items: PERIODS },
    { name: '课类筛选', value: 'course_type', items: withAll(options.course_type), scroll: true },
  ]
}

export const ENUM_NAMES = 'channel,course_type'

/** The titles of the filter popup by tab. */
export const FILTER_TITLES: Record<CustomTabId, string> = { 1: '创建时间筛选', 2: '访客筛选', 3: '会员筛选' }

/** What a confirmed tourist calendar applies: nothing chosen clears both dates, one date is refused. */
export function touristRange(dates: readonly string[]): TouristQuery | 'incomplete' {
  if (dates.length === 0) return { created_time_start: '', created_time_end: '' }
  if (dates.length === 1) return 'incomplete'
  return { created_time_start: dates[0], created_time_end: dates[1] }
}

export const TRACK = { firstTab: 10101, otherTab: 10102, search: 10113, filter: 10114, add: 10115, sendCard: 10116 } as const

export const SEND_CARD = '/order-pages/send-card/send-card'

/** "新增": the visitor form, with the growth task when the screen has one. */
export function addVisitorUrl(taskId: string, taskType: string): string {
  return taskId ? buildUrl(VISITOR_FORM, { taskId, taskType }) : VISITOR_FORM
}
