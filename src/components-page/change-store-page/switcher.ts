// The store switcher's taps: one switch at a time, none again for 5 s after; the switch itself is the session's.
import { ref } from 'vue'
import type { Store } from '@/api/quelmo/AdminStore'
import { useUserStore } from '@/state/user'

export const SWITCH_GUARD_MS = 5000

export function createSwitcher() {
  const guard = ref(false)
  const loading = ref(false)

  /** Switches to `store`, or to the brand side when none is given. */
  async function switchTo(store?: Pick<Store, 'store_code'>): Promise<void> {
    if (guard.value) return
    guard.value = true
    loading.value = true
    try {
      await useUserStore().switchSession(store ? { to: 'store', store_code: store.store_code } : { to: 'brand' })
    } finally {
      loading.value = false
      setTimeout(() => (guard.value = false), SWITCH_GUARD_MS)
    }
  }

  return { guard, loading, switchTo }
}
