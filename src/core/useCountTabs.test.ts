/*
 * Checks where count tabs take their counts from and what a tap sets off, calling `useCountTabs`
 * directly with a hand-made list instead of a mounted screen. Counts asked from an endpoint are
 * settled by the test in an order it chooses, so overtaking and failure can be played out. For
 * counts that come with the rows, the test writes a reply into the list's ref and the computed
 * tabs follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { useCountTabs } from './useCountTabs'
import type { CountTab } from './count-tab'

const tab = (label: string, count: number, value: string | number = label): CountTab => ({ label, count: String(count), value })

/**
 * The executor of a Promise runs at once, so `resolve` and `reject` are set before the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function fakeList<Reply>() {
  return { reply: shallowRef<Reply | undefined>(), loading: ref(false), reload: vi.fn(async () => {}) }
}

describe('useCountTabs', () => {
  it('drops a count reply that a later ask overtook, and keeps the last counts when an ask fails', async () => {
    const asks = [deferred<CountTab[]>(), deferred<CountTab[]>(), deferred<CountTab[]>()]
    let n = 0
    const counts = useCountTabs({ fetch: () => asks[n++].promise, choose: () => {} }, fakeList())
    const first = counts.load()
    const second = counts.load()
    // The second ask is answered first: its 9 is shown, and the 1 of the first ask then finds
    // itself no longer the latest.
    asks[1].resolve([tab('全部', 9, '')])
    await second
    asks[0].resolve([tab('全部', 1, '')])
    await first
    expect(counts.tabs.value.map((t) => t.count)).toEqual(['9'])
    const third = counts.load()
    asks[2].reject(new Error('down'))
    await third
    expect(counts.tabs.value.map((t) => t.count)).toEqual(['9'])
  })

  it('reads the tabs from the last reply taken when they come with the rows', () => {
    const list = fakeList<{ header_total: CountTab[] }>()
    const counts = useCountTabs({ fromReply: (r) => r.header_total, choose: () => {} }, list)
    // With no reply yet the tabs are empty without `fromReply` being called, which would fail
    // reading `header_total` of undefined.
    expect(counts.tabs.value).toEqual([])
    list.reply.value = { header_total: [tab('全部', 3, ''), tab('精品课', 2, 1)] }
    expect(counts.tabs.value.map((t) => t.label)).toEqual(['全部', '精品课'])
  })

  it('ignores a tap while the list loads; otherwise chooses the tab, sets its filter and asks page 1', async () => {
    const list = fakeList<{ header_total: CountTab[] }>()
    const chosen: unknown[] = []
    const counts = useCountTabs({ fromReply: (r) => r.header_total, choose: (t) => chosen.push(t.value) }, list)
    list.reply.value = { header_total: [tab('全部', 3, ''), tab('精品课', 2, 1)] }
    list.loading.value = true
    counts.select(1)
    expect([counts.active.value, chosen, list.reload.mock.calls.length]).toEqual([0, [], 0])
    list.loading.value = false
    counts.select(1)
    expect([counts.active.value, chosen, list.reload.mock.calls.length]).toEqual([1, [1], 1])
    // A tab that is not there (yet) does nothing.
    counts.select(5)
    expect(counts.active.value).toBe(1)
  })
})
