// Paged lists side by side in tabs: each tab loads when first shown, keeps its rows, and a reset reloads the one in view.
//
// Usage (a screen with two tabs of different rows):
//   const sales = listTab((page) => getPaymentList({ ...salesFields, page }), { totals: (r) => ({ money: r?.total_money ?? 0 }) })
//   const wallet = listTab((page) => getWalletList({ ...walletFields, page }))
//   const { active, current, refresh, reload } = useTabbedList([sales, wallet], { init: (q) => (q.listType === '1' ? 0 : 1) })
//   <van-tabs v-model:active="active" swipeable>…<pull-container :list="sales.list">…</pull-container>…</van-tabs>
//   pull-down: refresh(pull); a confirmed filter: reload(). Both mark every tab unrequested at page 1.
// A pane sizes itself; give it `min-height: minHeight` so a short or loading tab still fills the window.
import { computed, ref, unref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/platform/navigator'
import { getNavbarHeight } from '@/utils/mixins'
import { useEvent, type EventName } from './events'
import { usePagedList, type PagedListController, type PagedListOptions, type Resettable } from './usePagedList'

/** One tab: its paged list, its totals (from the last reply taken) and whether it was asked since the last reset. */
export interface ListTabState<Row, Reply = unknown, Totals = undefined> {
  list: PagedListController<Row, Reply>
  totals: ComputedRef<Totals>
  requested: Ref<boolean>
}

export interface ListTabOptions<Row, Reply, Totals> extends PagedListOptions<Row, Reply> {
  /** The tab's totals from its last reply (undefined before any, and after a reset). */
  totals?: (reply: Reply | undefined) => Totals
}

export function listTab<Row, Reply = unknown, Totals = undefined>(
  fetchPage: (page: number) => Promise<Reply>,
  opts: ListTabOptions<Row, Reply, Totals> = {},
): ListTabState<Row, Reply, Totals> {
  const list = usePagedList<Row, Reply>(fetchPage, opts)
  const totals = computed(() => (opts.totals ? opts.totals(list.reply.value) : undefined) as Totals)
  return { list, totals, requested: ref(false) }
}

export interface TabbedListOptions {
  /** Reads the query into the tabs' fields on load; answers the tab to show first (default 0). */
  init?: (query: Query) => number | void
  /** App-wide events on which every tab is reset and the one in view asked again quietly. */
  refreshOn?: EventName | EventName[]
  /** What the screen keeps above its panes besides the bar, in px, for `minHeight` (default 100). */
  minHeightGap?: number
  /** False for tabs whose whole list comes in one page: the bottom of the screen then asks for nothing (default true). */
  pages?: boolean
  /**
   * A pull-down (and `refreshOn`) reloads every tab at once, each keeping its rows until its page 1 arrives, instead of
   * resetting the others to load when shown (for screens whose tabs must all stay current, such as a customer's cards).
   */
  refreshAll?: boolean
}

// The tabs hold rows of different kinds; the hook only drives them.
type AnyTab = ListTabState<any, any, any>

export interface TabbedList<T extends AnyTab> {
  /** The tab in view; setting it shows that tab (bind it to the tab bar). */
  active: WritableComputedRef<number>
  /** The tab in view; none while a list of tabs from the server has not arrived. */
  current: ComputedRef<T | undefined>
  /** Shows a tab, loading it when it was not asked since the last reset. */
  show(index: number): void
  /** Pull-down: every tab back to page 1 and unrequested; the tab in view reloads keeping its rows, then `done.reset`. */
  refresh(done?: Resettable | null): Promise<void>
  /** A confirmed filter: every tab back to page 1 and unrequested; the tab in view reloads with its loading state. */
  reload(): Promise<void>
  /** The next page of the tab in view. */
  loadMore(): Promise<void>
  /** The least height of a pane: the window below the bar, less `minHeightGap` (100 px by default). */
  minHeight: string
}

/**
 * `tabs` is the fixed list of tabs, or a shallowRef (a deep ref would unwrap the tabs) to a list the screen builds once the server has named them (message
 * types, log modules): then nothing loads until the screen shows a tab, and every operation waits for one.
 */
export function useTabbedList<T extends AnyTab>(tabs: readonly T[] | Ref<readonly T[]>, opts: TabbedListOptions = {}): TabbedList<T> {
  const all = () => unref(tabs)
  const index = ref(0)
  const current = computed<T | undefined>(() => all()[index.value])

  function show(i: number): void {
    const tab = all()[i]
    if (!tab) return
    index.value = i
    if (tab.requested.value) return
    tab.requested.value = true
    void tab.list.reload()
  }

  const active = computed({ get: () => index.value, set: (i: number) => show(i) })

  // The others forget their rows and any reply under way, so a stale page never lands after the reset.
  function resetOthers(): T | undefined {
    all().forEach((t, i) => {
      if (i === index.value) return
      t.list.clear()
      t.requested.value = false
    })
    const tab = current.value
    if (tab) tab.requested.value = true
    return tab
  }

  async function refresh(done?: Resettable | null): Promise<void> {
    if (opts.refreshAll) {
      let ok = true
      const quiet: Resettable = { reset: (worked = true) => void (ok &&= worked) }
      await Promise.all(
        all().map((t) => {
          t.requested.value = true
          return t.list.refresh(quiet)
        }),
      )
      return done?.reset(ok)
    }
    const tab = resetOthers()
    if (tab) return tab.list.refresh(done)
    done?.reset()
  }

  async function reload(): Promise<void> {
    await resetOthers()?.list.reload()
  }

  async function loadMore(): Promise<void> {
    await current.value?.list.loadMore()
  }

  onLoad((query) => {
    const first = opts.init?.(query)
    show(typeof first === 'number' ? first : 0)
  })
  if (opts.pages !== false) onReachBottom(() => void loadMore())
  const events = opts.refreshOn === undefined ? [] : Array.isArray(opts.refreshOn) ? opts.refreshOn : [opts.refreshOn]
  for (const name of events) useEvent(name, () => void refresh(null))

  const minHeight = `${Math.max(window.innerHeight - getNavbarHeight(true) - (opts.minHeightGap ?? 100), 0)}px`
  return { active, current, show, refresh, reload, loadMore, minHeight }
}
