// Search-and-pick over `input-search-user`: search on focus and as the text settles, offer the hits, take a pick.
//
// Usage (one field, or many fields sharing one hit list, as coupon rows do):
//   const referrer = reactive({ text: '', id: '' })
//   const search = useSearchPick((text) => getUserInfoByMobile({ mobile: text }))
//   <input-search-user v-bind="search.bind(referrer)">
//     <van-field :model-value="referrer.text" @update:model-value="(v) => search.input(referrer, v)" @focus="search.focus(referrer)" />
//   </input-search-user>
// The widget closes the drop-down 150 ms after the field loses focus, so a tap on a hit still lands.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { createLatest } from '@/core/latest'

/** A field that takes a pick: the text shown and the id of the picked hit ('' while nothing is picked). */
export interface PickTarget {
  text: string
  id: string | number
}

export interface SearchPickOptions<Hit> {
  /** The hit field shown in the field after a pick (default "text"). */
  textKey?: keyof Hit & string
  /** The hit field kept as the pick's id (default "user_id"). */
  idKey?: keyof Hit & string
  /** Whether an empty text searches too (coupon kinds); otherwise it closes the drop-down. */
  searchEmpty?: boolean
  /** How long the text must rest before a search (ms, default 300). */
  debounce?: number
  /** The drop-down opens this long after a search starts, once the emptied list has closed the others (ms, default 150). */
  openDelay?: number
  /** Called after a pick with the whole hit (a form that copies more than the id). */
  onPick?: (target: PickTarget, hit: Hit) => void
}

export interface SearchPick<Hit> {
  /** The hits, shared by every field of this search. */
  list: Ref<Hit[]>
  /** True while a search is awaited, and after one failed until the next search ends. */
  loading: Ref<boolean>
  /** Whether this field's drop-down is open (at most one is). */
  isOpen(target: PickTarget): boolean
  /** The widget's `update:show`. */
  setShow(target: PickTarget, show: boolean): void
  /** The field gained focus: search at once. */
  focus(target: PickTarget): void
  /** The field's text changed: an edit drops the pick (the saved value must be the shown one), then search once it rests. */
  input(target: PickTarget, text: string): void
  /** The widget's `change`: take the hit's text and id. */
  pick(target: PickTarget, hit: Hit): void
  /** The widget's settings and events for one field (`v-bind`): open, hits, loading, closing and picking. */
  bind(target: PickTarget): WidgetBinding
}

/** What `input-search-user` takes from its owner. */
export interface WidgetBinding {
  show: boolean
  list: Record<string, unknown>[]
  loading: boolean
  'onUpdate:show': (show: boolean) => void
  onChange: (hit: Record<string, unknown>) => void
}

export function useSearchPick<Hit extends object>(search: (text: string) => Promise<Hit[] | null | undefined>, opts: SearchPickOptions<Hit> = {}): SearchPick<Hit> {
  const textKey = opts.textKey ?? ('text' as keyof Hit & string)
  const idKey = opts.idKey ?? ('user_id' as keyof Hit & string)
  const list = shallowRef<Hit[]>([]) as Ref<Hit[]>
  const loading = ref(false)
  const open = shallowRef<PickTarget | null>(null)
  const latest = createLatest()
  let typing: ReturnType<typeof setTimeout> | undefined
  let opening: ReturnType<typeof setTimeout> | undefined

  function close(): void {
    clearTimeout(opening)
    open.value = null
  }

  function stop(): void {
    clearTimeout(typing)
    latest.clear()
    loading.value = false
    close()
  }

  async function run(target: PickTarget): Promise<void> {
    clearTimeout(typing)
    const text = target.text.trim()
    if (!text && !opts.searchEmpty) {
      stop()
      list.value = []
      return
    }
    const isLatest = latest.take()
    // Emptying the shared list closes every open drop-down; this field's opens a moment later.
    list.value = []
    loading.value = true
    close()
    opening = setTimeout(() => {
      if (isLatest() && (loading.value || list.value.length)) open.value = target
    }, opts.openDelay ?? 150)
    let hits: Hit[] = []
    try {
      hits = (await search(text)) ?? []
    } catch {
      // The request client has shown why. The searching mark stays on, so the field never says no one was found;
      // the next focus or edit searches again.
      if (isLatest()) close()
      return
    }
    if (!isLatest()) return
    loading.value = false
    list.value = Array.isArray(hits) ? hits : []
    if (!list.value.length) close()
  }

  // A search still waiting when the screen closes is dropped, and its reply with it.
  if (getCurrentScope()) onScopeDispose(stop)

  const api: SearchPick<Hit> = {
    list,
    loading,
    isOpen: (target) => open.value === target,
    setShow(target, show) {
      if (!show && open.value === target) close()
    },
    focus(target) {
      void run(target)
    },
    input(target, text) {
      target.text = text ?? ''
      if (target.id !== '') target.id = ''
      clearTimeout(typing)
      if (!target.text.trim() && !opts.searchEmpty) {
        void run(target)
        return
      }
      typing = setTimeout(() => void run(target), opts.debounce ?? 300)
    },
    pick(target, hit) {
      stop()
      list.value = []
      const h = hit as Record<string, unknown>
      target.text = String(h[textKey] ?? '')
      target.id = (h[idKey] as string | number | undefined) ?? ''
      opts.onPick?.(target, hit)
    },
    bind: (target) => ({
      show: open.value === target,
      list: list.value as Record<string, unknown>[],
      loading: loading.value,
      'onUpdate:show': (show) => api.setShow(target, show),
      onChange: (hit) => api.pick(target, hit as Hit),
    }),
  }
  return api
}
