// The operation log's tabs, its list call and its operator filter.
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import type { OptionItem } from '@/core/types'

export const LOG_PAGE_LIMIT = 10
export const ALL_MODULES: OptionItem = { name: '全部', value: '' }
/** The staff asked for the operator filter. */
export const STAFF_QUERY = { limit: 100, page: 1 }

/** "全部" first, then the server's modules in their order. */
export function logTabs(modules: OptionItem[] | null | undefined): OptionItem[] {
  return [ALL_MODULES, ...(Array.isArray(modules) ? modules : [])]
}

/** `getSystemOperationRecordList`'s fields: `search_name` is never filled, `system` is always 1. */
export function logQuery(module: OptionItem['value'], page: number, userId: string | number): Record<string, unknown> {
  return { page, limit: LOG_PAGE_LIMIT, module, search_name: '', user_id: userId, system: 1 }
}

/** The filter's one row: "操作人", one choice in a sideways row, "全部" (everyone) first. */
export function operatorCells(staff: { user_id: number | string; name: string }[] | null | undefined): FilterChoiceCell[] {
  const people = (Array.isArray(staff) ? staff : []).map((s) => ({ name: s.name, user_id: s.user_id }))
  return [{ name: '操作人', value: 'user_id', label: 'name', valueName: 'user_id', scroll: true, items: [{ name: '全部', user_id: '' }, ...people] }]
}
