// The store's staff as filter and form options: one load a screen, "全部" first, and nothing but "全部" when it fails.
import type { Ref } from 'vue'
import { useLoad } from '@/core/useLoad'
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import { getStoreUserInfoByMobile, type StaffMember } from '@/api/yoga/StoreUser'

/** What a screen asks the staff list with; most ask one large page. */
export type StaffQuery = Record<string, unknown>

export const STAFF_QUERY: StaffQuery = { page: 1, limit: 1000 }

/** The store's staff, loaded once when the screen opens; a failed load leaves it empty (the request client has said why). */
export function useStaffOptions(query: StaffQuery = STAFF_QUERY, opts: { when?: 'load' | 'manual' } = {}): { staff: Ref<StaffMember[]>; reload: () => Promise<boolean> } {
  const load = useLoad(async () => {
    const list = await getStoreUserInfoByMobile(query)
    return Array.isArray(list) ? list : []
  }, { initial: [] as StaffMember[], when: opts.when ?? 'load' })
  return { staff: load.data, reload: load.reload }
}

export const ALL = { name: '全部', value: '' }

export function staffItems(staff: StaffMember[] | null | undefined): { name: string; value: string | number }[] {
  return [ALL, ...(Array.isArray(staff) ? staff : []).map((s) => ({ name: s.name, value: s.user_id }))]
}

/** A filter row choosing one member of staff under `field`. */
export function staffCell(name: string, field: string, staff: StaffMember[] | null | undefined): FilterChoiceCell {
  return { name, value: field, scroll: true, defaultValue: '', items: staffItems(staff) }
}
