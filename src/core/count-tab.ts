// Count tabs as the endpoints spell them, read into one shape: a label, its count and the filter value it sets.

/** The three spellings: counts of a list's own endpoint, a list reply's `header_total`, the staff and teacher lists. */
export type CountTabSpelling =
  | { name: string; value: string | number; number: string | number }
  | { name: string; count: string | number; app_search: string | number }
  | { name: string; value: string | number; total_num: string | number }

export interface CountTab {
  label: string
  /** Shown under the label; undefined while unknown (never a made-up 0). */
  count: string | undefined
  /** What the list is asked with once the tab is chosen ("" for all). */
  value: string | number
}

const present = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** One tab in any spelling; a field of the wrong kind reads as absent. */
export function countTab(raw: unknown): CountTab {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const count = [r.number, r.count, r.total_num].find(present)
  const value = [r.app_search, r.value].find((v) => typeof v === 'number' || typeof v === 'string')
  return { label: typeof r.name === 'string' ? r.name : present(r.name) ? String(r.name) : '', count: count === undefined ? undefined : String(count), value: (value as string | number | undefined) ?? '' }
}

/** A reply's list of tabs; anything but an array gives none. */
export function countTabs(list: unknown): CountTab[] {
  return Array.isArray(list) ? list.map(countTab) : []
}
