// Switching the session to another store or to the brand side: one switch at a time, none again for 5 s after.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { notificationPermission } from '@/platform/push'
import { adminChangeStore, type Store } from '@/api/quelmo/AdminStore'
import { useUserStore } from '@/state/user'
import { getTracking } from '@/utils/mixins'
import type { UserInfo } from '@/core/types'

export const SWITCH_GUARD_MS = 5000
export const SWITCH_TRACKING_DELAY = 100
export const TRACK_STORE_SWITCH = 10029

export function createSwitcher(userId: () => UserInfo['user_id'] | undefined) {
  const guard = ref(false)
  const loading = ref(false)

  /** Switches to `store`, or to the brand side when none is given. */
  async function switchTo(store?: Pick<Store, 'store_code'>): Promise<void> {
    if (guard.value) return
    guard.value = true
    loading.value = true
    const user = useUserStore()
    const fields: Record<string, unknown> = {
      is_store: store ? 1 : 2,
      user_id: userId(),
      cid: user.cid,
      appPermission: notificationPermission() === 'granted',
    }
    if (store) fields.store_code = store.store_code
    try {
      const reply = await adminChangeStore(fields)
      const before = getStorage('client')
      setStorage('client', store ? 5 : 6)
      // loginSuccess stores the new session only once its menu and company arrived; when it fails the old
      // session stays whole, and so must the side it belongs to.
      user.loginSuccess(reply, '切换成功').then(
        (ok) => ok || setStorage('client', before),
        () => setStorage('client', before),
      )
      if (store) setTimeout(() => getTracking(TRACK_STORE_SWITCH, store.store_code), SWITCH_TRACKING_DELAY)
    } catch {
      // the client has shown the error
    } finally {
      loading.value = false
      setTimeout(() => (guard.value = false), SWITCH_GUARD_MS)
    }
  }

  return { guard, loading, switchTo }
}
