// The reviewer picker's choice: at most ten, each chosen member kept with a record while a search shows others.
import type { StaffMember } from '@/api/yoga/StoreUser'
import { rebuildChosen as rebuild } from '@/components/chosen-users/chosen'

export const MAX_REVIEWERS = 10

export const staffId = (s: StaffMember) => s.user_id

/** The chosen records in the order of the ids: from the shown list, else the record held from before. */
export function rebuildChosen(ids: readonly (string | number)[], shown: readonly StaffMember[], held: readonly StaffMember[]): StaffMember[] {
  return rebuild(ids, shown, held, staffId)
}
