// Drives a list screen from its spec: the list or tabbed lists, the filter with its date row, the staff options.
import { computed, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { onLoad, type Query } from '@/platform/navigator'
import { useListScreen } from '@/core/useListScreen'
import { listTab, useTabbedList, type ListTabState } from '@/core/useTabbedList'
import type { PagedListController, Resettable } from '@/core/usePagedList'
import { useCountTabs, type CountTabs } from '@/core/useCountTabs'
import { useDateFilter, type DateFilter } from '@/components/list-filter/date-filter'
import type { FilterCell, FilterValue } from '@/components/filter-pop/types'
import type { StaffMember } from '@/api/yoga/StoreUser'
import { STAFF_QUERY, useStaffOptions } from './staff'
import type { ListFilterSpec, ListScreenSpec } from './types'

/** One filter of the screen, as the frame draws it. */
export interface FrameFilter {
  spec: ListFilterSpec
  dates: DateFilter | undefined
  cells: ComputedRef<FilterCell[]>
}

/** One header tab: its title and count, and its own list when it pages by itself. */
export interface FrameTab<Row> {
  title: string
  key: string | number
  count: ComputedRef<string | undefined>
  emptyText: string | undefined
  list: PagedListController<Row, unknown> | undefined
  filter: FrameFilter | undefined
}

export interface ListFrame<Row, Reply = unknown> {
  spec: ListScreenSpec<Row, Reply>
  title: ComputedRef<string | undefined>
  tabs: FrameTab<Row>[]
  /** True when each tab is a list of its own (swipeable panes). */
  paged: boolean
  /** The one list (screens without paged tabs). */
  list: PagedListController<Row, Reply> | undefined
  /** The count tabs over the one list, when the spec has them. */
  counts: CountTabs | undefined
  /** The tab in view; setting it shows that tab (or, for tabs over one list, asks the list again). */
  active: WritableComputedRef<number>
  minHeight: string
  /** Page 1 again with the loading state (a new search or filter): the one list, or the tab in view. */
  reload(): Promise<void>
  /** Page 1 again keeping the rows (pull-down and events), then `done.reset`. */
  refresh(done?: Resettable | null): Promise<void>
  staff: Ref<StaffMember[]>
  filterOpen: Ref<boolean>
  /** The filter of the tab in view, else the screen's. */
  filter: ComputedRef<FrameFilter | undefined>
  filters: FrameFilter[]
  openFilter(): void
  confirmFilter(f: FrameFilter, chosen: Record<string, FilterValue>): void
}

function makeFilter(spec: ListFilterSpec, staff: Ref<StaffMember[]>): FrameFilter {
  const d = spec.dates
  const dates = d ? useDateFilter(d.period ?? (() => null)) : undefined
  const cells = computed(() => spec.cells({ date: dates && d ? dates.cell(d.name, d.icon) : undefined, staff: staff.value }))
  return { spec, dates, cells }
}

export function useListFrame<Row, Reply = unknown>(spec: ListScreenSpec<Row, Reply>): ListFrame<Row, Reply> {
  // Count tabs of their own endpoint are asked with every page 1 of the list, whatever asked for it, never waited for.
  let counts: CountTabs | undefined
  const listFetch = spec.fetch
  if (spec.countTabs?.fetch && listFetch) {
    spec = { ...spec, fetch: ((page: number, ...rest: unknown[]) => {
      if (page === 1) void counts?.load()
      return (listFetch as (...a: unknown[]) => Promise<Reply>)(page, ...rest)
    }) as typeof listFetch }
  }
  const tabSpecs = spec.tabs ?? []
  const paged = tabSpecs.length > 0 && tabSpecs.every((t) => t.fetch)

  const filterSpecs = [spec.filter, ...tabSpecs.map((t) => t.filter)].filter((f): f is ListFilterSpec => !!f)
  const staffWanted = filterSpecs.find((f) => f.staff)?.staff
  const staff = staffWanted ? useStaffOptions(staffWanted === true ? STAFF_QUERY : staffWanted).staff : ref<StaffMember[]>([])
  const screenFilter = spec.filter ? makeFilter(spec.filter, staff) : undefined
  const tabFilters = tabSpecs.map((t) => (t.filter ? makeFilter(t.filter, staff) : undefined))
  const filters = [screenFilter, ...tabFilters].filter((f): f is FrameFilter => !!f)

  function init(query: Query): number | void {
    const first = spec.init?.(query)
    for (const f of filters) if (f.dates && f.spec.dates) f.dates.restore(f.spec.dates.fields())
    return first
  }

  let list: PagedListController<Row, Reply> | undefined
  let lists: ListTabState<Row, unknown, undefined>[] = []
  let active: WritableComputedRef<number>
  let minHeight = ''
  let reload: () => Promise<void>
  let refresh: (done?: Resettable | null) => Promise<void>

  if (paged) {
    lists = tabSpecs.map((t) => listTab<Row, unknown>(t.fetch!, { rows: t.rows, isLast: t.isLast }))
    const tabbed = useTabbedList(lists, { init, refreshOn: spec.refreshOn, refreshAll: spec.refreshAll, minHeightGap: spec.minHeightGap, pages: spec.pages })
    active = tabbed.active
    minHeight = tabbed.minHeight
    reload = tabbed.reload
    refresh = tabbed.refresh
  } else {
    const fetch = spec.fetch
    if (!fetch) throw new Error('list-screen: a spec without paged tabs needs `fetch`')
    const index = ref(0)
    const one = useListScreen<Row, Reply>((page) => fetch(page, index.value), { init: (q) => void init(q), refreshOn: spec.refreshOn, rows: spec.rows, isLast: spec.isLast })
    list = one
    active = computed({
      get: () => index.value,
      set: (i: number) => {
        if (i === index.value) return
        index.value = i
        if (spec.tabsClear) one.clear()
        void one.reload()
      },
    })
    reload = one.reload
    refresh = one.refresh
  }

  if (spec.countTabs && list) counts = useCountTabs(spec.countTabs, list)

  // Registered after the list's own, so page 1 has been asked when this runs.
  onLoad((query) => spec.started?.(query))

  const tabs: FrameTab<Row>[] = tabSpecs.map((t, i) => ({
    title: t.title,
    key: t.key ?? i,
    count: computed(() => {
      const n = t.count?.()
      return n === undefined || n === null ? undefined : String(n)
    }),
    emptyText: t.emptyText,
    list: lists[i]?.list,
    filter: tabFilters[i],
  }))

  const filterOpen = ref(false)
  const filter = computed(() => tabs[active.value]?.filter ?? screenFilter)

  function openFilter(): void {
    filter.value?.spec.opened?.()
    filterOpen.value = true
  }

  function confirmFilter(f: FrameFilter, chosen: Record<string, FilterValue>): void {
    if (f.dates && f.spec.dates) f.dates.apply(f.spec.dates.fields())
    f.spec.confirm(chosen)
    // The list in view again (the other tabs load afresh when shown), or only the filter's own tab when it says so.
    const own = f.spec.reloads === 'tab' ? tabs.find((t) => t.filter === f) : undefined
    if (own?.list) void own.list.reload()
    else void reload()
  }

  const title = computed(() => (typeof spec.title === 'function' ? spec.title() : spec.title))

  return {
    spec,
    title,
    tabs,
    paged,
    list,
    counts,
    active,
    minHeight,
    reload: () => reload(),
    refresh: (done) => refresh(done),
    staff,
    filterOpen,
    filter,
    filters,
    openFilter,
    confirmFilter,
  }
}
