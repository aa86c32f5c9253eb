// The paging rules every list screen shares: replace, append, end, failures and stale replies.
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'
import type { PagedList } from './types'

type Row = { id: number }

/** A server of `total` rows, `size` a page, whose replies the test releases one by one. */
function fakeServer(total: number, size = 2, key: 'count' | 'total' = 'count') {
  // Unanswered calls wait here in call order, so a test can answer them out of turn by index.
  const pending: { page: number; resolve: () => void; reject: (e: unknown) => void }[] = []
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PagedList<Row>>((resolve, reject) => {
        // Ids run on across pages from 1. With 5 rows at 2 a page, page 3 holds min(2, 5 - 4) = 1
        // row, id 5; past the end the outer max turns a negative count into 0.
        const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }))
        pending.push({ page, resolve: () => resolve({ data: rows, [key]: total }), reject })
      }),
  )
  // Taking an entry out shifts the later ones down, so an index counts the calls still waiting,
  // not the calls made.
  const settle = async (i = 0, ok = true) => {
    const [p] = pending.splice(i, 1)
    if (ok) p.resolve()
    else p.reject(new Error('fail'))
    // A zero timer fires after the pending promise callbacks have run, so the list has finished
    // with the reply, its `finally` included, before the test looks.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetchPage, pending, settle }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, and the list ends at the total', async () => {
    const s = fakeServer(5)
    const l = usePagedList<Row>(s.fetchPage)
    l.reload()
    // Both are set before the first `await` of the load, so they can be read with no reply in yet.
    expect([l.loading.value, l.page.value]).toEqual([true, 1])
    await s.settle()
    l.loadMore()
    expect([l.loading.value, l.page.value]).toEqual([true, 2])
    await s.settle()
    l.loadMore()
    await s.settle()
    expect(ids(l.list.value)).toEqual([1, 2, 3, 4, 5])
    expect(l.noMore.value).toBe(true)
    expect(l.status.value).toBe('done')
    l.reload()
    await s.settle()
    // Page 1 replaces the five rows, and 2 held of 5 opens the list for paging again.
    expect(ids(l.list.value)).toEqual([1, 2])
    expect(l.noMore.value).toBe(false)
  })

  it('reads the total from `total` and rows from `list` too', async () => {
    const fetchPage = vi.fn(async () => ({ list: [{ id: 1 }], total: 1 }))
    const l = usePagedList<Row, { list: Row[]; total: number }>(fetchPage)
    await l.reload()
    expect(ids(l.list.value)).toEqual([1])
    expect(l.noMore.value).toBe(true)
  })

  it('asks for no next page while one loads, nor after the end', async () => {
    const s = fakeServer(3)
    const l = usePagedList<Row>(s.fetchPage)
    l.reload()
    // Refused because the reload marks itself under way synchronously, before any reply.
    l.loadMore()
    expect(s.fetchPage).toHaveBeenCalledTimes(1)
    await s.settle()
    l.loadMore()
    l.loadMore()
    expect(s.fetchPage).toHaveBeenCalledTimes(2)
    await s.settle()
    l.loadMore()
    expect(s.fetchPage).toHaveBeenCalledTimes(2)
  })

  it('keeps the rows and asks the failed page again rather than skipping it', async () => {
    const s = fakeServer(10)
    const l = usePagedList<Row>(s.fetchPage)
    l.reload()
    await s.settle()
    l.loadMore()
    // Page 2 fails while page 1 is still the last page that arrived, so `page` steps back to 1 and
    // the next `loadMore` asks 1 + 1 = 2.
    await s.settle(0, false)
    expect(ids(l.list.value)).toEqual([1, 2])
    expect([l.page.value, l.loading.value, l.status.value]).toEqual([1, false, 'failed'])
    l.loadMore()
    expect(s.fetchPage).toHaveBeenLastCalledWith(2)
  })

  it('drops a reply that a newer reload has replaced', async () => {
    const s = fakeServer(10)
    const l = usePagedList<Row>(s.fetchPage)
    l.reload()
    await s.settle()
    l.loadMore() // page 2, slow
    l.reload() // a new filter
    // Page 2 still waits at index 0, so the reload is at index 1; once that is taken, page 2 alone
    // remains.
    await s.settle(1) // the reload answers first
    await s.settle(0) // then the stale page 2
    expect(ids(l.list.value)).toEqual([1, 2])
    expect([l.page.value, l.loading.value]).toEqual([1, false])
  })

  it('refresh keeps the rows on screen and resets the pull-down whatever happened, saying whether it worked', async () => {
    const s = fakeServer(10)
    const l = usePagedList<Row>(s.fetchPage)
    l.reload()
    await s.settle()
    l.loadMore()
    await s.settle()
    // The order matters: the success starts from two pages (4 rows) and leaves page 1 (2 rows),
    // which the failing round then has to keep.
    for (const ok of [true, false]) {
      const widget = { reset: vi.fn() }
      const done = l.refresh(widget)
      // A refresh runs without the overlay: `loading` stays false though a load is under way.
      expect(l.loading.value).toBe(false)
      expect(l.list.value).toHaveLength(ok ? 4 : 2)
      await s.settle(0, ok)
      await done
      expect(widget.reset.mock.calls).toEqual([[ok]])
    }
  })

  it('can end by the page size where a list has no total', async () => {
    const fetchPage = vi.fn(async (page: number) => ({ data: page === 1 ? Array.from({ length: 20 }, (_, i) => ({ id: i })) : [{ id: 99 }] }))
    // 20 rows are not fewer than 20, so page 1 leaves the list open; the single row of page 2 ends
    // it at 21 held.
    const l = usePagedList<Row>(fetchPage, { isLast: ({ rows }) => rows.length < 20 })
    await l.reload()
    expect(l.noMore.value).toBe(false)
    await l.loadMore()
    expect(l.noMore.value).toBe(true)
    expect(l.list.value).toHaveLength(21)
  })
})
