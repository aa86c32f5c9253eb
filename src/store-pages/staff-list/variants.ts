// The staff list's two variants: the signed-in store's staff, and the brand's staff of every store.
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'
import type { CountTab } from '@/core/count-tab'
import type { PagedList } from '@/core/types'
import { getStoreUserList, getStoreUserTotal, type StaffMember } from '@/api/yoga/StoreUser'
import { loadBrandStaffList, loadStaffJobCounts } from '@/api/hr/Staff'
import { queryValue, brandCountTabs, storeCountTabs, staffRowView, type StaffFilterRow, type StaffRowView } from './rows'

type Query = Record<string, string | number>

export interface StaffListVariant extends PageVariant {
  /** The fields of the first call, in the order sent (`job` is set from the chosen tab before each call). */
  query: () => Query
  filterRows: StaffFilterRow[]
  /** The count tabs, asked with every page 1 (the filter fields they follow are read from the query). */
  counts: (query: Query) => Promise<CountTab[]>
  /** Whether the count tabs show under the current filter (the list still asks the chosen tab's job). */
  countsShown: (query: Query) => boolean
  fetch: (query: Query) => Promise<PagedList<StaffMember>>
  row: (row: StaffMember) => StaffRowView
  /** The detail's query for a row; `taskId` goes on where the side passes it. */
  detailQuery: (row: StaffMember, taskId: string | undefined) => Record<string, string | number | undefined>
  /** The editor for a new person ("新增"), where the side offers one. */
  add?: string
}

export const STAFF_LISTS: Record<VariantName, StaffListVariant> = {
  store: {
    ...pageVariant('staff', 'store'),
    query: () => ({ search_value: '', page: 1, limit: 10, status: 1, job: '', level: '' }),
    filterRows: ['status', 'level'],
    counts: async (q) => storeCountTabs(await getStoreUserTotal({ level: q.level, status: q.status })),
    countsShown: () => true,
    fetch: (q) => getStoreUserList({ search_value: String(q.search_value), page: Number(q.page), limit: Number(q.limit), status: q.status, job: q.job, level: q.level }),
    row: (r) => staffRowView(r, { nameField: 'name', sex: true }),
    detailQuery: (r, taskId) => ({ user_id: r.user_id, ...(taskId ? { taskId } : {}) }),
  },
  brand: {
    ...pageVariant('staff', 'brand'),
    query: () => ({ search_value: '', page: 1, limit: 10, status: 1, attributes: 1, level: '', job: '' }),
    filterRows: ['status', 'level', 'attributes'],
    // Always the active full-time staff, whatever the filter holds.
    counts: async () => brandCountTabs(await loadStaffJobCounts({ attributes: 1, status: 1 })),
    countsShown: (q) => String(q.attributes) === '1',
    fetch: (q) => loadBrandStaffList({ search_value: String(q.search_value), page: Number(q.page), limit: Number(q.limit), status: q.status, attributes: q.attributes, level: q.level, job: q.job }),
    row: (r) => staffRowView(r, { nameField: 'staff_user_name', sex: false }),
    detailQuery: (r) => ({ exist_private_auth: queryValue(r.exist_private_auth), store_code: queryValue(r.store_code), user_id: r.user_id }),
    add: pageVariant('staff', 'brand').routes.edit,
  },
}
