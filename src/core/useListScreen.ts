// A paged list tied to its screen's life: page 1 on load, the next page at the bottom, a quiet reload on events.
//
// Usage (a list screen):
//   const fields: Record<string, unknown> = { limit: 20 }
//   const orders = useListScreen((page) => getOrderList({ ...fields, page }), {
//     init: (query) => Object.assign(fields, periodFields(query.type)),   // runs on load, before page 1
//     refreshOn: 'updateOrder',
//   })
//   <pull-refresh ref="pull" @load="orders.refresh(pull)">
//     <pull-container :list="orders"><template #row="{ row }">…</template></pull-container>
//   </pull-refresh>
// Totals come from `orders.reply` (the last reply taken, kept when a later load fails).
import { onLoad, onReachBottom, type Query } from '@/platform/navigator'
import { useEvent, type EventName } from './events'
import { usePagedList, type PagedListController, type PagedListOptions } from './usePagedList'

export interface ListScreenOptions<Row, Reply> extends PagedListOptions<Row, Reply> {
  /** Reads the screen's query into the request fields, before page 1 is asked. */
  init?: (query: Query) => void
  /** App-wide events on which page 1 is asked again, keeping the rows on screen until it arrives. */
  refreshOn?: EventName | EventName[]
  /**
   * 'load' (default): page 1 when the screen opens, the next page when it reaches its bottom.
   * 'manual': the owner calls `reload` and `loadMore` (a home-tab panel, whose shell reports the bottom).
   */
  when?: 'load' | 'manual'
}

export function useListScreen<Row, Reply = unknown>(
  fetchPage: (page: number) => Promise<Reply>,
  opts: ListScreenOptions<Row, Reply> = {},
): PagedListController<Row, Reply> {
  const list = usePagedList<Row, Reply>(fetchPage, opts)
  const when = opts.when ?? 'load'
  onLoad((query) => {
    opts.init?.(query)
    if (when === 'load') void list.reload()
  })
  if (when === 'load') onReachBottom(() => void list.loadMore())
  const events = opts.refreshOn === undefined ? [] : Array.isArray(opts.refreshOn) ? opts.refreshOn : [opts.refreshOn]
  for (const name of events) useEvent(name, () => void list.refresh(null))
  return list
}
