// The paging rules of every list screen in one place: a screen says how to fetch a page, the shell shows the state.
import { computed, ref, shallowRef, type Ref } from 'vue'

/** A paged reply: rows in `data` (or `list`), the total in `count` (or `total`). */
export interface PagedReply<Row> {
  data?: Row[]
  list?: Row[]
  count?: number | string
  total?: number | string
}

export type PagedStatus = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedListOptions<Row, Reply> {
  /** The rows of a reply; by default `data`, else `list`. */
  rows?: (reply: Reply) => Row[]
  /** Whether the list is complete after this reply; by default when the rows held reach `count` or `total`. */
  isLast?: (ctx: { reply: Reply; rows: Row[]; held: number; page: number }) => boolean
}

/** What `refresh` ends when the reload is over (the pull-down widget). */
export interface Resettable {
  reset(): void
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  page: Ref<number>
  loading: Ref<boolean>
  noMore: Ref<boolean>
  status: Ref<PagedStatus>
  /** True once page 1 has loaded since the last `clear`. */
  loaded: Ref<boolean>
  /** Page 1 with the loading overlay (first load, a new filter). */
  reload(): Promise<void>
  /** The next page, unless one is loading or the list is complete. */
  loadMore(): Promise<void>
  /** Page 1 keeping the rows on screen, then `done.reset()` whatever happened. */
  refresh(done?: Resettable | null): Promise<void>
  /** Empties the list and forgets any reply still under way. */
  clear(): void
}

function defaultRows<Row>(reply: unknown): Row[] {
  const r = (reply ?? {}) as PagedReply<Row>
  if (Array.isArray(r.data)) return r.data
  if (Array.isArray(r.list)) return r.list
  return []
}

function totalOf(reply: unknown): number | undefined {
  const r = (reply ?? {}) as PagedReply<unknown>
  const t = r.count ?? r.total
  if (t === undefined || t === null || t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

export function usePagedList<Row, Reply = PagedReply<Row>>(
  fetchPage: (page: number) => Promise<Reply>,
  opts: PagedListOptions<Row, Reply> = {},
): PagedList<Row> {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const loading = ref(false)
  const noMore = ref(false)
  const failed = ref(false)
  const loaded = ref(false)
  // Every reload starts a new generation; a reply of an older one is dropped.
  let generation = 0
  // The last page that arrived; a failed page leaves `page` here so it is asked again, not skipped.
  let committed = 0
  const inFlight = ref(false)

  const status = computed<PagedStatus>(() => {
    if (inFlight.value) return 'loading'
    if (failed.value) return 'failed'
    return noMore.value ? 'done' : 'idle'
  })

  async function run(target: number, showLoading: boolean): Promise<void> {
    const gen = target === 1 ? ++generation : generation
    page.value = target
    loading.value = showLoading
    inFlight.value = true
    try {
      const reply = await fetchPage(target)
      if (gen !== generation) return
      const rows = (opts.rows ?? defaultRows<Row>)(reply) ?? []
      list.value = target === 1 ? [...rows] : [...list.value, ...rows]
      const held = list.value.length
      if (opts.isLast) noMore.value = opts.isLast({ reply, rows, held, page: target })
      else {
        const total = totalOf(reply)
        // Without a total, an empty page is the only sign of the end.
        noMore.value = total === undefined ? rows.length === 0 : held >= total
      }
      committed = target
      failed.value = false
      if (target === 1) loaded.value = true
    } catch {
      if (gen !== generation) return
      page.value = Math.max(committed, 1)
      failed.value = true
    } finally {
      if (gen === generation) {
        loading.value = false
        inFlight.value = false
      }
    }
  }

  function reload(): Promise<void> {
    return run(1, true)
  }

  function loadMore(): Promise<void> {
    if (inFlight.value || noMore.value) return Promise.resolve()
    return run(committed + 1, true)
  }

  async function refresh(done?: Resettable | null): Promise<void> {
    try {
      await run(1, false)
    } finally {
      done?.reset()
    }
  }

  function clear(): void {
    generation++
    list.value = []
    page.value = 1
    loading.value = false
    noMore.value = false
    failed.value = false
    loaded.value = false
    inFlight.value = false
    committed = 0
  }

  return { list, page, loading, noMore, status, loaded, reload, loadMore, refresh, clear }
}
