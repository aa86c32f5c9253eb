// Tabs of paged lists: first show loads, a return keeps the rows, a reset reloads only the tab in view.
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { inScreen, reachBottom } from '@/test/fake-page'
import { listTab, useTabbedList } from './useTabbedList'

/**
 * `count` decides when a tab's list ends; `total_money` feeds the tab's totals.
 */
type Reply = { data: { id: string }[]; count: number; total_money?: string }

/** A tab's server: every call waits until the test answers it; `fail` makes the next answer a failure. */
function tabServer(name: string, total = 4) {
  const pending: { page: number; ok: (r: Reply) => void; no: (e: unknown) => void }[] = []
  const fetchPage = vi.fn((page: number) => new Promise<Reply>((ok, no) => pending.push({ page, ok, no })))
  // Answers the oldest waiting call and needs one to be waiting. Page 1 of tab `a` gives rows a1a
  // and a1b with a total of '1.50', so a row or total tells which tab and page it came from; at
  // two rows a page the default total of 4 ends after page 2.
  async function answer(fail = false) {
    const p = pending.shift()!
    if (fail) p.no(new Error('down'))
    else p.ok({ data: [{ id: `${name}${p.page}a` }, { id: `${name}${p.page}b` }], count: total, total_money: `${p.page}.50` })
    // Lets the list take the reply before the test reads it.
    await flushPromises()
  }
  // The fallback '0' covers the time without a reply, before the first load and after a reset.
  const tab = listTab<{ id: string }, Reply, string>(fetchPage, { totals: (r) => r?.total_money ?? '0' })
  return { tab, fetchPage, pending, answer }
}

function setup(query: Record<string, string> = {}) {
  const a = tabServer('a')
  const b = tabServer('b')
  // Only a `listType` of '1' opens on `a`; a setup without a query starts on `b`.
  const { entry, value: tabs } = inScreen(() => useTabbedList([a.tab, b.tab], { init: (q) => (q.listType === '1' ? 0 : 1) }), query)
  return { a, b, entry, tabs }
}

const ids = (t: ReturnType<typeof tabServer>) => t.tab.list.list.value.map((r) => r.id)

describe('useTabbedList', () => {
  it('loads only the tab the query puts in view; the other loads when first shown and keeps its rows on return', async () => {
    const { a, b, tabs } = setup({ listType: '1' })
    // Each inner array holds the arguments of one call, so `[[1]]` is a single call for page 1 and
    // `[]` is none.
    expect([a.fetchPage.mock.calls, b.fetchPage.mock.calls]).toEqual([[[1]], []])
    await a.answer()
    tabs.active.value = 1
    // Read right after the switch with no wait between, so showing a tab has to start its load
    // synchronously.
    expect(b.fetchPage.mock.calls).toEqual([[1]])
    await b.answer()
    tabs.active.value = 0
    tabs.active.value = 1
    // Going away and back adds no call, since both tabs had loaded already.
    expect([a.fetchPage.mock.calls.length, b.fetchPage.mock.calls.length]).toEqual([1, 1])
    expect(ids(a)).toEqual(['a1a', 'a1b'])
    expect(a.tab.totals.value).toBe('1.50')
  })

  it('the bottom pages the tab in view only', async () => {
    const { a, b, entry } = setup()
    await b.answer()
    reachBottom(entry)
    expect(b.fetchPage.mock.calls).toEqual([[1], [2]])
    expect(a.fetchPage).not.toHaveBeenCalled()
  })

  it('tabs of one page each ask nothing at the bottom', async () => {
    // A total of 9 leaves more rows to fetch after the two held, so the silence at the bottom
    // comes from `pages: false` and not from a finished list.
    const a = tabServer('a', 9)
    const { entry } = inScreen(() => useTabbedList([a.tab], { pages: false }))
    await a.answer()
    reachBottom(entry)
    expect(a.fetchPage.mock.calls).toEqual([[1]])
  })

  it('a confirmed filter reloads the tab in view with its loading state, and the other tab again when shown', async () => {
    const { a, b, tabs } = setup({ listType: '1' })
    await a.answer()
    tabs.active.value = 1
    await b.answer()
    tabs.active.value = 0
    void tabs.reload()
    expect(a.tab.list.loading.value).toBe(true)
    // The hidden tab is emptied at once, before the tab in view has its answer, so rows of the old
    // filter cannot reappear on a switch.
    expect(b.tab.list.list.value).toEqual([])
    expect(b.tab.totals.value).toBe('0')
    await a.answer()
    tabs.active.value = 1
    // The second `[1]` shows that the reset tab starts over from page 1 when shown.
    expect(b.fetchPage.mock.calls).toEqual([[1], [1]])
  })

  it('a pull-down keeps the rows in view until page 1 arrives, drops the other tab\'s late page and resets the box', async () => {
    const { a, b, tabs, entry } = setup({ listType: '1' })
    await a.answer()
    tabs.active.value = 1
    await b.answer()
    reachBottom(entry) // b page 2, held back
    tabs.active.value = 0
    const pull = { reset: vi.fn() }
    // At this point `b` still has page 2 waiting, and the refresh of `a` resets `b` underneath it.
    const done = tabs.refresh(pull)
    expect(a.tab.list.loading.value).toBe(false)
    expect(ids(a)).toEqual(['a1a', 'a1b'])
    await b.answer() // the late page of the tab that was reset
    await a.answer()
    await done
    // The late page was answered successfully, yet its rows are dropped and `b` still counts as
    // not requested.
    expect(b.tab.list.list.value).toEqual([])
    expect(b.tab.requested.value).toBe(false)
    expect(pull.reset).toHaveBeenCalledTimes(1)
  })

  it('with refreshAll a pull-down reloads every tab quietly, keeping each tab\'s rows, and says whether all worked', async () => {
    const a = tabServer('a')
    const b = tabServer('b')
    const { value: tabs } = inScreen(() => useTabbedList([a.tab, b.tab], { refreshAll: true }))
    await a.answer()
    const pull = { reset: vi.fn() }
    const done = tabs.refresh(pull)
    // `a` has its first load and the refresh; `b` was never shown but is asked as well.
    expect([a.fetchPage.mock.calls, b.fetchPage.mock.calls]).toEqual([[[1], [1]], [[1]]])
    expect([a.tab.list.loading.value, b.tab.list.loading.value]).toEqual([false, false])
    expect(ids(a)).toEqual(['a1a', 'a1b'])
    await a.answer()
    // One failure is enough: `a` succeeds, and the box is still told false.
    await b.answer(true)
    await done
    expect(pull.reset).toHaveBeenCalledWith(false)
    tabs.active.value = 1
    // Showing `b` after its failed load sends nothing by itself; the refresh already counts as its
    // first request.
    expect(b.fetchPage.mock.calls).toHaveLength(1)
  })

  it('a failed load keeps the tab\'s rows and totals', async () => {
    const { b, entry } = setup()
    await b.answer()
    reachBottom(entry)
    await b.answer(true)
    expect(ids(b)).toEqual(['b1a', 'b1b'])
    // Still page 1's '1.50', because a failed load leaves the last reply in place.
    expect(b.tab.totals.value).toBe('1.50')
    expect(b.tab.list.status.value).toBe('failed')
  })
  it('tabs named by the server: nothing loads before they arrive, the bottom and a pull-down wait, then the screen shows the first', async () => {
    const a = tabServer('a')
    // A shallow ref, because a deep one would unwrap the refs inside each tab and
    // `.list.list.value` would no longer work.
    const list = shallowRef<(typeof a.tab)[]>([])
    const { entry, value: tabs } = inScreen(() => useTabbedList(list))
    reachBottom(entry)
    const box = { reset: vi.fn() }
    // Resolves with no server call to answer, and the box must be reset even so, or the pull-down
    // would stay open.
    await tabs.refresh(box)
    expect(box.reset).toHaveBeenCalledTimes(1)
    expect(tabs.current.value).toBeUndefined()
    list.value = [a.tab]
    tabs.show(0)
    // Filling the list and showing its first tab come to one request, not two.
    expect(a.fetchPage.mock.calls).toEqual([[1]])
    await a.answer()
    expect(ids(a)).toEqual(['a1a', 'a1b'])
  })
})
