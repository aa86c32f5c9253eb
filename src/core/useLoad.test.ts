// One-off loads: what each outcome leaves on screen, which reply wins, and when a load runs by itself.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isProxy, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useLoad, type Load, type LoadOptions } from './useLoad'
import { emit } from './events'

type Reply = { name: string }

/** A fetch whose replies the test settles one by one, in any order. */
function deferredFetch() {
  // Requests are pushed in the order asked, so an index tells which load a reply belongs to.
  const pending: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn(() => new Promise<Reply>((resolve, reject) => pending.push({ resolve, reject })))
  return { fetch, pending }
}

/**
 * `setup` runs during `mount`, so `load` is set by the time it is returned; rendering the name
 * lets a test check what the screen shows as well as the refs.
 */
function host(fetch: () => Promise<Reply>, opts: LoadOptions<Reply> = {}) {
  let load!: Load<Reply | undefined>
  const w = mount(
    defineComponent({
      setup() {
        load = useLoad(fetch, opts)
        return () => h('div', load.data.value?.name ?? '')
      },
    }),
  )
  return { w, load }
}

const state = (l: Load<Reply | undefined>) => ({ data: l.data.value?.name, loading: l.loading.value, loaded: l.loaded.value, failed: l.failed.value })

describe('useLoad', () => {
  // Each case plays its steps in order: `answers` holds what each `reload` returned, `end` the
  // state after the last. After a success and then a failure, `loaded` and `failed` are both true,
  // since a failure sets `failed` but leaves the reply and `loaded` in place.
  it.each([
    {
      name: 'a success shows the reply',
      steps: [['ok', 'A']],
      end: { data: 'A', loading: false, loaded: true, failed: false },
      answers: [true],
    },
    {
      name: 'a failed first load shows nothing and says so',
      steps: [['fail']],
      end: { data: undefined, loading: false, loaded: false, failed: true },
      answers: [false],
    },
    {
      name: 'a failed reload keeps what is shown',
      steps: [['ok', 'A'], ['fail']],
      end: { data: 'A', loading: false, loaded: true, failed: true },
      answers: [true, false],
    },
    {
      name: 'a success after a failure clears the failure',
      steps: [['fail'], ['ok', 'B']],
      end: { data: 'B', loading: false, loaded: true, failed: false },
      answers: [false, true],
    },
  ])('$name', async ({ steps, end, answers }) => {
    const f = deferredFetch()
    const { w, load } = host(f.fetch, { when: 'manual' })
    const got: boolean[] = []
    for (const [outcome, name] of steps) {
      // Not awaited yet: `reload` runs up to its first await at once, so `loading` is already true
      // and the request already waits to be settled.
      const done = load.reload()
      expect(load.loading.value).toBe(true)
      if (outcome === 'ok') f.pending.shift()!.resolve({ name: name! })
      else f.pending.shift()!.reject('服务繁忙')
      got.push(await done)
    }
    // The refs are final by now, but the rendered text follows only on the next tick.
    await nextTick()
    expect(state(load)).toEqual(end)
    expect(got).toEqual(answers)
    expect(w.text()).toBe(end.data ?? '')
  })

  it('drops a reply that a newer load has overtaken, success or failure', async () => {
    const f = deferredFetch()
    const { load } = host(f.fetch, { when: 'manual' })
    const older = load.reload()
    const newer = load.reload()
    f.pending[1].resolve({ name: 'new' })
    await newer
    // The older request is still open, but only the latest load may clear `loading`, and that one
    // has ended.
    expect(load.loading.value).toBe(false)
    f.pending[0].resolve({ name: 'old' })
    await older
    expect(load.data.value?.name).toBe('new')

    const slowFail = load.reload()
    const fast = load.reload()
    f.pending[3].resolve({ name: 'newest' })
    await fast
    // The overtaken failure makes its `reload` answer true and sets nothing, so `failed` stays
    // false.
    f.pending[2].reject('x')
    await slowFail
    expect(state(load)).toEqual({ data: 'newest', loading: false, loaded: true, failed: false })
  })

  it('runs once on load by default, with the query, and again on each refresh event', async () => {
    const fetch = vi.fn(async () => ({ name: 'A' }))
    const { w, load } = host(fetch, { refreshOn: ['updateCardInfo', 'updateVipCard'] })
    expect(load.loading.value).toBe(true)
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith({})
    emit('updateCardInfo')
    emit('updateVipCard')
    await flushPromises()
    // One call at opening and one for each of the two events: 1 + 2 = 3.
    expect(fetch).toHaveBeenCalledTimes(3)
    w.unmount()
    emit('updateCardInfo')
    // `reload` calls `fetch` before its first await, so a listener still subscribed would show
    // here without a flush.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('a manual load waits for its reload, and the initial value stands until then', async () => {
    const fetch = vi.fn(async () => ({ name: 'A' }))
    const { load } = host(fetch, { when: 'manual', initial: { name: '-' } })
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    // The initial value fills `data` but does not count as a load, so `loaded` stays false;
    // `loading` starts false only because of 'manual'.
    expect(state(load)).toEqual({ data: '-', loading: false, loaded: false, failed: false })
  })

  it('a shallow load keeps the reply as it came and shows each new reply', async () => {
    const replies = [{ name: 'A' }, { name: 'B' }]
    const fetch = vi.fn(async () => replies.shift()!)
    const { w, load } = host(fetch, { when: 'manual', shallow: true })
    const first = await load.reload().then(() => load.data.value)
    // A deep ref would hand back a reactive proxy around the object; the shallow one gives the
    // object itself.
    expect(isProxy(first)).toBe(false)
    await nextTick()
    expect(w.text()).toBe('A')
    await load.reload()
    await nextTick()
    expect(w.text()).toBe('B')
    expect(isProxy(load.data.value)).toBe(false)
  })
})
