// The city → store tree of both store pickers: city keys are their places in the reply (numbers), store keys codes (texts).
import type { CityStoreGroup } from '@/api/quelmo/AdminStore'

export interface CityStoreNode { key: number | string; label: string; children?: CityStoreNode[] }

export function cityStoreTree(cities: CityStoreGroup[]): CityStoreNode[] {
  return (Array.isArray(cities) ? cities : []).map((c, i) => ({
    key: i,
    label: String(c.city_name ?? ''),
    children: (Array.isArray(c.city_list) ? c.city_list : []).map((s) => ({ key: String(s.store_code), label: String(s.store_name ?? '') })),
  }))
}

/** The ticked keys of the part-time tree as the form keeps them: store codes only, joined by ",". */
export const storeCodesOf = (keys: (number | string)[]): string => keys.filter((k): k is string => typeof k === 'string').join(',')

/** The codes of a joined text, for ticking the tree. */
export const codesOf = (joined: string): string[] => joined.split(',').filter(Boolean)
