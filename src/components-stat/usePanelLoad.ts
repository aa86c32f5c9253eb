// How a data-centre panel loads: a period panel on creation and on each new month, a fixed-window panel once.
import { watch, type Ref } from 'vue'
import { useLoad } from '@/core/useLoad'
import type { StatPeriod } from '@/api/analytics/Visitor'

export interface PanelLoad<T> { data: Ref<T>; loading: Ref<boolean> }

/**
 * Posts the month in `start_time` and `end_time` whenever it changes (the same text again loads nothing). The reply
 * of the month chosen last wins; when that load fails the panel goes back to its starting state, so no figure of the
 * month before stays under the month now shown.
 */
export function usePeriodLoad<T>(fetch: (period: StatPeriod) => Promise<T | null | undefined>, initial: () => T, month: () => string): PanelLoad<T> {
  const load = useLoad(async () => (await fetch({ start_time: month(), end_time: month() })) ?? initial(), { when: 'manual', initial: initial() })
  watch(
    month,
    async () => {
      if (!(await load.reload())) load.data.value = initial()
    },
    { immediate: true },
  )
  return { data: load.data, loading: load.loading }
}

/** Posts once, with no fields of its own: the server chooses the window. */
export function useFixedLoad<T>(fetch: () => Promise<T | null | undefined>, initial: () => T): PanelLoad<T> {
  const load = useLoad(async () => (await fetch()) ?? initial(), { when: 'manual', initial: initial() })
  void load.reload()
  return { data: load.data, loading: load.loading }
}
