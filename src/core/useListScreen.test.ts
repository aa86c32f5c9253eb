// A list screen's life: the query before page 1, the bottom, an event reload, a pull-down racing a held-back page.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Query } from '@/platform/navigator'
import { inScreen, reachBottom } from '@/test/fake-page'
import { emit, listenerCount } from './events'
import { useListScreen, type ListScreenOptions } from './useListScreen'
import type { PagedListController } from './usePagedList'

type Row = { id: number }
type Reply = { data: Row[]; count: number; total_money?: string }

/** Pages of `size` rows out of `total`; each reply waits until the test releases it. */
function server(total: number, size = 2) {
  // Unanswered requests in the order they were asked; `answer` picks one by its place here, not by
  // its page number.
  const pending: { page: number; ok: (r: Reply) => void; no: (e: unknown) => void }[] = []
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<Reply>((ok, no) => {
        pending.push({ page, ok, no })
      }),
  )
  // Ids run on across pages. With 3 rows in pages of 2, page 2 has min(2, 3 - 2) = 1 row, id 3;
  // past the end the length is held at 0.
  const rows = (page: number) => Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }))
  async function answer(at = 0, fail = false) {
    // Taking the request out shifts the later ones down, so the next `answer()` gets the oldest
    // still waiting.
    const [p] = pending.splice(at, 1)
    if (fail) p.no(new Error('down'))
    else p.ok({ data: rows(p.page), count: total, total_money: `${p.page}00` })
    // Lets the awaits behind the reply run, so a test can check the list straight after `answer`.
    await flushPromises()
  }
  return { fetchPage, pending, answer }
}

function screen(fetchPage: (page: number) => Promise<Reply>, opts: ListScreenOptions<Row, Reply>, query: Query = {}) {
  const { wrapper: w, entry, value: ctl } = inScreen(() => useListScreen<Row, Reply>(fetchPage, opts), query)
  return { w, entry, ctl }
}

const ids = (c: PagedListController<Row, Reply>) => c.list.value.map((r) => r.id)

describe('useListScreen', () => {
  it('reads the query before asking page 1, pages at the bottom and stops at the end', async () => {
    const s = server(3)
    const fields: Record<string, unknown> = {}
    const { entry, ctl } = screen((p) => s.fetchPage(p), { init: (q) => (fields.type = q.type) }, { type: '2' })
    expect(fields.type).toBe('2')
    expect(s.fetchPage.mock.calls).toEqual([[1]])
    expect(ctl.loading.value).toBe(true)
    await s.answer()
    reachBottom(entry)
    reachBottom(entry) // a second reach while page 2 loads asks nothing
    await s.answer()
    // All 3 rows counted by the reply are in, so this reach asks nothing: the calls stay at pages
    // 1 and 2.
    reachBottom(entry)
    expect(s.fetchPage.mock.calls).toEqual([[1], [2]])
    expect(ids(ctl)).toEqual([1, 2, 3])
    expect(ctl.noMore.value).toBe(true)
  })

  it('a failed later page keeps the rows and the totals, and the next bottom reach asks for it again', async () => {
    const s = server(6)
    const { entry, ctl } = screen((p) => s.fetchPage(p), {})
    await s.answer()
    reachBottom(entry)
    await s.answer(0, true)
    expect(ids(ctl)).toEqual([1, 2])
    // Each reply's sum starts with its page number, so '100' shows that page 1's reply is still
    // the one held.
    expect(ctl.reply.value?.total_money).toBe('100')
    reachBottom(entry)
    expect(s.fetchPage).toHaveBeenLastCalledWith(2)
  })

  it('a pull-down during a held-back page shows page 1 only, and the late page is dropped', async () => {
    const s = server(10)
    const { entry, ctl } = screen((p) => s.fetchPage(p), {})
    await s.answer()
    reachBottom(entry)
    await s.answer()
    reachBottom(entry) // page 3, held back
    const pull = { reset: vi.fn() }
    const done = ctl.refresh(pull)
    // Two requests wait here, page 3 at place 0 and page 1 at place 1; once page 1 is taken out,
    // page 3 is still at 0.
    await s.answer(1) // page 1 of the pull-down
    await s.answer(0) // the late page 3
    await done
    expect(ids(ctl)).toEqual([1, 2])
    expect(ctl.page.value).toBe(1)
    expect(pull.reset).toHaveBeenCalledTimes(1)
  })

  it('reloads quietly on its event while open, and stops listening when the screen goes', async () => {
    const s = server(4)
    const { w, ctl } = screen((p) => s.fetchPage(p), { refreshOn: 'updateOrder' })
    await s.answer()
    emit('updateOrder')
    // The event goes through `refresh(null)`, so the rows stay and no loading state shows while
    // page 1 is still unanswered.
    expect(ctl.loading.value).toBe(false)
    expect(ids(ctl)).toEqual([1, 2])
    await s.answer()
    expect(s.fetchPage.mock.calls).toEqual([[1], [1]])
    w.unmount()
    expect(listenerCount('updateOrder')).toBe(0)
  })

  it('a failed first page is asked again by retry with its loading state, and a failed pull-down keeps the rows', async () => {
    const s = server(4)
    const { ctl } = screen((p) => s.fetchPage(p), {})
    await s.answer(0, true)
    expect([ctl.status.value, ctl.list.value.length]).toEqual(['failed', 0])
    void ctl.retry()
    expect(ctl.loading.value).toBe(true)
    await s.answer()
    expect(ids(ctl)).toEqual([1, 2])
    void ctl.refresh(null)
    await s.answer(0, true)
    // After a failed pull-down there are rows to keep, so this retry shows no loading state,
    // unlike the one after the failed first page.
    void ctl.retry()
    expect(ctl.loading.value).toBe(false)
    // Opening, retry, pull-down and second retry: four asks, each for page 1.
    expect(s.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1, 1, 1])
    await s.answer()
    expect(ids(ctl)).toEqual([1, 2])
  })

  it("'manual' neither loads on open nor listens to the bottom", async () => {
    const s = server(4)
    const { entry, ctl } = screen((p) => s.fetchPage(p), { when: 'manual' })
    // With 'manual' no bottom handler is registered by the list, so the reach asks for nothing.
    reachBottom(entry)
    expect(s.fetchPage).not.toHaveBeenCalled()
    void ctl.reload()
    expect(s.fetchPage.mock.calls).toEqual([[1]])
  })
})
