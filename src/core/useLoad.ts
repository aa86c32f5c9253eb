// One-off loads of a screen or panel: when they run, what a failure keeps, and which reply wins.
import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/platform/navigator'
import { HttpError } from '@/platform/http'
import { useEvent, type EventName } from './events'
import { createLatest } from './latest'

export interface LoadOptions<T> {
  /**
   * When the load runs by itself: 'load' once when the screen opens (default), 'show' each time it is shown,
   * 'manual' only through `reload` (a panel whose shell tells it when, or a load that waits for another).
   */
  when?: 'load' | 'show' | 'manual'
  /** App-wide events on which the load runs again (subscribed for the screen's life). */
  refreshOn?: EventName | EventName[]
  /** What `data` holds before the first reply (so a template can read it without a guard). */
  initial?: T
  /**
   * Holds each reply as it came, not wrapped for deep change tracking: for read-only server data, whose rows are
   * then read without a proxy. Only replacing `data` (a new reply) updates what shows it.
   */
  shallow?: boolean
}

export interface Load<T> {
  /** The last reply that arrived; a failed load leaves it as it was. */
  data: Ref<T>
  /** True while a load is under way (from the start when the load runs by itself). */
  loading: Ref<boolean>
  /** True once a load has succeeded. */
  loaded: Ref<boolean>
  /** True when the latest load failed (the request client has already shown why). */
  failed: Ref<boolean>
  /** Loads again; answers whether it worked. Never rejects. An older load still under way is dropped. */
  reload(): Promise<boolean>
}

/**
 * `useLoad(query => getX({ id: query.id }), { when: 'show', refreshOn: 'updateX' })`: the fetch gets the
 * screen's query. A reply that a newer load has overtaken is dropped, so the screen shows the latest.
 */
export function useLoad<T>(fetch: (query: Query) => Promise<T>, opts: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(fetch: (query: Query) => Promise<T>, opts?: LoadOptions<T>): Load<T | undefined>
export function useLoad<T>(fetch: (query: Query) => Promise<T>, opts: LoadOptions<T> = {}): Load<T | undefined> {
  const when = opts.when ?? 'load'
  // Deep by default, so a screen may change what it loaded in place (an accordion's state, a form's fields).
  const data = (opts.shallow ? shallowRef(opts.initial) : ref(opts.initial)) as Ref<T | undefined>
  const loading = ref(when !== 'manual')
  const loaded = ref(false)
  const failed = ref(false)
  let query: Query = {}
  const latest = createLatest()

  async function reload(): Promise<boolean> {
    const isLatest = latest.take()
    loading.value = true
    try {
      const reply = await fetch(query)
      if (!isLatest()) return true
      data.value = reply
      loaded.value = true
      failed.value = false
      return true
    } catch (e) {
      if (!isLatest()) return true
      // The request client has shown a failed call; a fault of our own code is worth a line in the console.
      if (e instanceof Error && !(e instanceof HttpError)) console.error(e)
      failed.value = true
      return false
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  onLoad((q) => {
    query = q
    if (when === 'load') void reload()
  })
  if (when === 'show') onShow(() => void reload())
  for (const name of [opts.refreshOn ?? []].flat()) useEvent(name, () => void reload())

  return { data, loading, loaded, failed, reload }
}
