// The venues step as plain rules: one box a store with its teachers, the loaded course's ticks restored, and the
// JSON text the save sends.
import type { StoreTeachers } from '@/api/hr/Staff'

export interface StoreTeacherGroup {
  store_code: string
  name: string
  children: { teacher_code: string; name: string }[]
  /** Ticked teacher codes, in the order of ticking. */
  values: string[]
  is_all: boolean
}

/**
 * The boxes from the reply, in its order; for a loaded course each saved code is ticked in every box that has the
 * teacher, and after each code every box's select-all follows its count (so a store without teachers reads ticked).
 */
export function venueGroupsFrom(reply: StoreTeachers | null | undefined, saved: string[] | undefined, loaded: boolean): StoreTeacherGroup[] {
  const groups: StoreTeacherGroup[] = (Array.isArray(reply) ? reply : []).map((s) => ({
    store_code: String(s.store_code),
    name: String(s.store_name ?? ''),
    children: (Array.isArray(s.children) ? s.children : []).map((t) => ({ teacher_code: String(t.teacher_code), name: String(t.name ?? '') })),
    values: [],
    is_all: false,
  }))
  if (!loaded) return groups
  for (const code of saved ?? []) {
    for (const g of groups) if (g.children.some((t) => t.teacher_code === code) && !g.values.includes(code)) g.values.push(code)
    for (const g of groups) g.is_all = g.values.length === g.children.length
  }
  return groups
}

/** `{"S001":["T001"]}` for the boxes with a ticked teacher, in box order; "{}" when none is ticked. */
export function encodeVenues(groups: StoreTeacherGroup[]): string {
  const out: Record<string, string[]> = {}
  for (const g of groups) if (g.values.length) out[g.store_code] = [...g.values]
  return JSON.stringify(out)
}
