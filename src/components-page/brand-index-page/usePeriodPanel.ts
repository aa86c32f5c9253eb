// A brand home panel with two period buttons: one load at a time, and the highlight always on the period shown.
import { computed, ref, type Ref } from 'vue'
import { useLoad } from '@/core/useLoad'

export interface PeriodPanel<P, T> {
  /** The highlighted period: the one loading, else the one whose figures are shown. */
  highlighted: Readonly<Ref<P>>
  /** The period of the figures on screen. */
  shown: Readonly<Ref<P>>
  data: Ref<T>
  loading: Ref<boolean>
  /** A period button: ignored while loading; otherwise that period loads (the chosen one again too). */
  choose(period: P): void
  /** The tab's reload: the chosen period again, unless a load is under way (it brings that period already). */
  init(): void
}

export function usePeriodPanel<P, T>(first: P, fetch: (period: P) => Promise<T>, initial: T): PeriodPanel<P, T> {
  const chosen = ref(first) as Ref<P>
  // The period of the figures on screen; a failed load puts the highlight back on it.
  const shown = ref(first) as Ref<P>
  const { data, loading, reload } = useLoad(() => fetch(chosen.value), { when: 'manual', initial })

  async function load() {
    const period = chosen.value
    if (await reload()) shown.value = period
    else chosen.value = shown.value
  }

  function choose(period: P) {
    if (loading.value) return
    chosen.value = period
    void load()
  }

  function init() {
    if (!loading.value) void load()
  }

  return { highlighted: computed(() => chosen.value), shown: computed(() => shown.value), data, loading, choose, init }
}
