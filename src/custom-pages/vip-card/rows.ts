// The store card list's rules: each tab's query record, the chip row, the filter panels and who may open a card.
import type { FilterCell, FilterValue } from '@/components/filter-pop/types'
import type { CardStatusCount } from '@/api/yoga/MemberCardRecord'
import type { OptionItem } from '@/core/types'

/** 0 "体验卡" (experience cards), 1 "会员卡" (full-price cards). */
export type VipTab = 0 | 1
export const TAB_NAMES = ['体验卡', '会员卡'] as const

export interface VipCardQuery {
  status: FilterValue
  course_type: FilterValue
  card_type: FilterValue
  /** Only the member tab has a nature choice. */
  card_nature?: FilterValue
  is_enable: 1
  is_current: FilterValue
  teacher_user_id: FilterValue
  page: number
  limit: 20
}

export function tabOf(type: unknown): VipTab {
  return Number(type) === 1 ? 1 : 0
}

export function initialQuery(tab: VipTab): VipCardQuery {
  const q: VipCardQuery = { status: '', course_type: '', card_type: '', is_enable: 1, is_current: '', teacher_user_id: '', page: 1, limit: 20 }
  if (tab === 1) q.card_nature = ''
  return q
}

/** The fields a confirmed panel sets; the status belongs to the chips and survives a confirm. */
export const PANEL_KEYS: Record<VipTab, (keyof VipCardQuery)[]> = {
  0: ['course_type', 'card_type', 'teacher_user_id'],
  1: ['card_type', 'card_nature', 'is_current', 'course_type', 'teacher_user_id'],
}

export function applyPanel(tab: VipTab, query: VipCardQuery, values: Record<string, FilterValue>): VipCardQuery {
  const next = { ...query }
  for (const key of PANEL_KEYS[tab]) (next as unknown as Record<string, FilterValue>)[key] = values[key] ?? ''
  return next
}

/** A list call: the tab's record, whole, at a page, with the search text. */
export function listFields(query: VipCardQuery, page: number, search: string): Record<string, unknown> {
  return { ...query, page, search_value: search }
}

/** The chip counts: the tab's panel fields, never its status, and the tab's fixed natures in place of the panel's own. */
export function countFields(tab: VipTab, query: VipCardQuery, search: string): Record<string, unknown> {
  return {
    search_value: search,
    course_type: query.course_type,
    card_type: query.card_type,
    is_current: query.is_current,
    teacher_user_id: query.teacher_user_id,
    card_nature: tab === 0 ? 3 : '1,2',
  }
}

/** `qty` is undefined while the counts are not known (before they arrive, or when they never did). */
export interface Chip { name: string; qty: number | undefined; status: FilterValue }

/** "全部" first, counting every chip the server gave; without counts (null) "全部" alone, with no count. */
export function buildChips(counts: CardStatusCount[] | null | undefined): Chip[] {
  if (!Array.isArray(counts)) return [{ name: '全部', qty: undefined, status: '' }]
  const list = counts
  const chips = list.map((c) => ({ name: String(c.name ?? ''), qty: Number(c.qty) || 0, status: c.status ?? '' }))
  return [{ name: '全部', qty: chips.reduce((sum, c) => sum + c.qty, 0), status: '' }, ...chips]
}

export interface PanelOptions {
  course_type?: OptionItem[]
  card_type?: OptionItem[]
  card_nature?: OptionItem[]
  card_status?: OptionItem[]
}

export interface StaffOption { user_id: number | string; name: string }

type Item = Record<string, unknown>
const ALL: Item = { name: '全部', value: '' }
const item = (o: OptionItem): Item => ({ name: o.name, value: o.value })
const withAll = (items?: OptionItem[]): Item[] => [ALL, ...(Array.isArray(items) ? items.map(item) : [])]

/** A panel's rows in the order the tab shows them; before the options arrive only the fixed choices are there. */
export function panelCells(tab: VipTab, options: PanelOptions = {}, staff: StaffOption[] = []): FilterCell[] {
  const natures = Array.isArray(options.card_nature) ? options.card_nature.slice(0, -1).map(item) : []
  const cardType: FilterCell = { name: '类别筛选', value: 'card_type', items: withAll(options.card_type) }
  const courseType: FilterCell = { name: '课类筛选', value: 'course_type', items: withAll(options.course_type) }
  const teacher: FilterCell = {
    name: '老师筛选',
    value: 'teacher_user_id',
    scroll: true,
    items: [ALL, { name: '未绑定老师', value: 0 }, ...staff.map((s) => ({ name: s.name, value: s.user_id }))],
  }
  // Never shown: the chips own the status, so its value stays empty and is not applied.
  const status: FilterCell = { name: '卡状态筛选', value: 'status', scroll: true, hidden: true, items: withAll(options.card_status) }
  if (tab === 0) return [courseType, cardType, teacher, status]
  return [
    cardType,
    { name: '性质筛选', value: 'card_nature', items: [ALL, ...natures] },
    { name: '卡项属性', value: 'is_current', items: [ALL, { name: '通用卡', value: 1 }, { name: '单店卡', value: 2 }] },
    courseType,
    teacher,
    status,
  ]
}

export const ENUM_NAMES = 'course_type,card_type,card_status,card_nature'

/** The menu name a row's detail needs, by tab. */
export const DETAIL_AUTH: Record<VipTab, string> = { 0: 'ExperienceCardDetail', 1: 'CardDetail' }

export const TRACK_SHOW = 10600
export const TRACK_FILTER = 10601
export const TRACK_SEARCH = 10602
/** Posted when the pager settles on a tab. */
export const TRACK_TAB: Record<VipTab, number> = { 0: 10603, 1: 10604 }
