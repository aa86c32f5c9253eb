// Count tabs over one paged list: the counts asked with every page 1 (or read from each reply), one tab chosen.
//
// Usage (through the list frame): `countTabs: { fetch: async () => countTabs((await getTotals()).item), choose: (tab) => (fields.type = tab.value) }`,
// or `fromReply: (reply) => countTabs(reply.header_total)` where the counts come with the rows.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { PagedListController } from './usePagedList'
import type { CountTab } from './count-tab'
import { createLatest } from './latest'

export interface CountTabsSpec<Reply> {
  /** Counts from an endpoint of their own: asked with every page 1, never waited for. */
  fetch?: () => Promise<CountTab[]>
  /** Counts that come with the list's replies (read from the last reply taken). */
  fromReply?: (reply: Reply) => CountTab[]
  /** Counts the screen asks and holds itself (read reactively, shown whether or not a page has come). */
  held?: () => CountTab[]
  /** Puts the chosen tab's filter value into the list's fields, before page 1 is asked again. */
  choose: (tab: CountTab, index: number) => void
  /** The cells scroll sideways instead of sharing the width. */
  scroll?: boolean
}

export interface CountTabs {
  tabs: ComputedRef<CountTab[]>
  /** The chosen tab; kept across reloads. */
  active: Ref<number>
  /** True while the list loads with its loading state: a tap then does nothing. */
  busy: ComputedRef<boolean>
  /** Asks the counts again: a reply overtaken by a later ask is dropped, a failure keeps the counts shown. */
  load(): Promise<void>
  /** A tap on tab `index`: chosen, its filter set, page 1 asked again. */
  select(index: number): void
}

type ListPart<Reply> = Pick<PagedListController<unknown, Reply>, 'reply' | 'loading' | 'reload'>

export function useCountTabs<Reply>(spec: CountTabsSpec<Reply>, list: ListPart<Reply>): CountTabs {
  const fetched = shallowRef<CountTab[]>([])
  const active = ref(0)
  const latest = createLatest()

  const tabs = computed<CountTab[]>(() => {
    if (spec.held) return spec.held()
    if (!spec.fromReply) return fetched.value
    const reply = list.reply.value
    return reply === undefined ? [] : spec.fromReply(reply)
  })
  const busy = computed(() => list.loading.value)

  async function load(): Promise<void> {
    if (!spec.fetch) return
    const isLatest = latest.take()
    try {
      const got = await spec.fetch()
      if (isLatest()) fetched.value = got
    } catch {
      // The request client has shown why; the counts shown stay.
    }
  }

  function select(index: number): void {
    const tab = tabs.value[index]
    if (busy.value || !tab) return
    active.value = index
    spec.choose(tab, index)
    void list.reload()
  }

  return { tabs, active, busy, load, select }
}
