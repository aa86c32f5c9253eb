// The paging rules of every list screen in one place: a screen says how to fetch a page, the shell shows the state.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PagedList } from './types'
import { createLatest } from './latest'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedListOptions<Row, Reply> {
  /** The rows of a reply; by default `data`, else `list`. */
  rows?: (reply: Reply) => Row[]
  /** Whether the list is complete after this reply; by default when the rows held reach `count` or `total`. */
  isLast?: (ctx: { reply: Reply; rows: Row[]; held: number; page: number }) => boolean
}

/** What `refresh` ends when the reload is over (the pull-down widget); `ok` is false when the reload failed. */
export interface Resettable {
  reset(ok?: boolean): void
}

/** The state and operations of one paged list, as a screen and `pull-container` use them. */
export interface PagedListController<Row, Reply = unknown> {
  list: Ref<Row[]>
  page: Ref<number>
  loading: Ref<boolean>
  noMore: Ref<boolean>
  status: Ref<PagedStatus>
  /** True once page 1 has loaded since the last `clear`. */
  loaded: Ref<boolean>
  /** The last reply taken (for totals); a failed or dropped load leaves it as it was. */
  reply: Ref<Reply | undefined>
  /** Page 1 with the loading overlay (first load, a new filter). */
  reload(): Promise<void>
  /** The next page, unless one is loading or the list is complete. */
  loadMore(): Promise<void>
  /** Page 1 keeping the rows on screen, then `done.reset(ok)` whatever happened, saying whether it worked. */
  refresh(done?: Resettable | null): Promise<void>
  /** Asks the page that failed once more (page 1 keeps the rows on screen when there are any). */
  retry(): Promise<void>
  /** Empties the list and forgets any reply still under way. */
  clear(): void
}

function defaultRows<Row>(reply: unknown): Row[] {
  const r = (reply ?? {}) as PagedList<Row>
  if (Array.isArray(r.data)) return r.data
  if (Array.isArray(r.list)) return r.list
  return []
}

function totalOf(reply: unknown): number | undefined {
  const r = (reply ?? {}) as PagedList<unknown>
  const t = r.count ?? r.total
  if (t === undefined || t === null || t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

export function usePagedList<Row, Reply = PagedList<Row>>(
  fetchPage: (page: number) => Promise<Reply>,
  opts: PagedListOptions<Row, Reply> = {},
): PagedListController<Row, Reply> {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const reply = shallowRef<Reply | undefined>() as Ref<Reply | undefined>
  const page = ref(1)
  const loading = ref(false)
  const noMore = ref(false)
  const failed = ref(false)
  const loaded = ref(false)
  // Every reload overtakes the loads before it; a later page joins the reload it follows. An overtaken reply is dropped.
  const latest = createLatest()
  // The last page that arrived; a failed page leaves `page` here so it is asked again, not skipped.
  let committed = 0
  let failedPage = 0
  const inFlight = ref(false)

  const status = computed<PagedStatus>(() => {
    if (inFlight.value) return 'loading'
    if (failed.value) return 'failed'
    return noMore.value ? 'done' : 'idle'
  })

  /** Loads a page; answers false only when this very load failed (a dropped stale reply is no failure). */
  async function run(target: number, showLoading: boolean): Promise<boolean> {
    const isCurrent = target === 1 ? latest.take() : latest.join()
    page.value = target
    loading.value = showLoading
    inFlight.value = true
    try {
      const res = await fetchPage(target)
      if (!isCurrent()) return true
      const rows = (opts.rows ?? defaultRows<Row>)(res) ?? []
      list.value = target === 1 ? [...rows] : [...list.value, ...rows]
      const held = list.value.length
      if (opts.isLast) noMore.value = opts.isLast({ reply: res, rows, held, page: target })
      else {
        const total = totalOf(res)
        // Without a total, an empty page is the only sign of the end.
        noMore.value = total === undefined ? rows.length === 0 : held >= total
      }
      reply.value = res
      committed = target
      failed.value = false
      if (target === 1) loaded.value = true
      return true
    } catch {
      // The request client has shown the failure; the list shows its failed state.
      if (!isCurrent()) return true
      page.value = Math.max(committed, 1)
      failedPage = target
      failed.value = true
      return false
    } finally {
      if (isCurrent()) {
        loading.value = false
        inFlight.value = false
      }
    }
  }

  async function reload(): Promise<void> {
    await run(1, true)
  }

  async function loadMore(): Promise<void> {
    if (inFlight.value || noMore.value) return
    await run(committed + 1, true)
  }

  async function refresh(done?: Resettable | null): Promise<void> {
    let ok = false
    try {
      ok = await run(1, false)
    } finally {
      done?.reset(ok)
    }
  }

  async function retry(): Promise<void> {
    if (inFlight.value || !failed.value) return
    if (failedPage === 1) await run(1, list.value.length === 0)
    else await loadMore()
  }

  function clear(): void {
    latest.clear()
    list.value = []
    reply.value = undefined
    page.value = 1
    loading.value = false
    noMore.value = false
    failed.value = false
    loaded.value = false
    inFlight.value = false
    committed = 0
  }

  return { list, page, loading, noMore, status, loaded, reply, reload, loadMore, refresh, retry, clear }
}
