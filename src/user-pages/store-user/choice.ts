// The reviewer picker's choice: at most ten, each chosen member kept with a record while a search shows others.
import type { StaffMember } from '@/api/yoga/StoreUser'

export const MAX_REVIEWERS = 10

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The chosen records in the order of the ids: from the shown list, else the record held from before. */
export function rebuildChosen(ids: readonly (string | number)[], shown: readonly StaffMember[], held: readonly StaffMember[]): StaffMember[] {
  const out: StaffMember[] = []
  for (const id of ids) {
    const rec = shown.find((s) => same(s.user_id, id)) ?? held.find((s) => same(s.user_id, id))
    if (rec) out.push(rec)
  }
  return out
}

