// The app's push-message handler: clears the badge, then routes a tapped notification, switching to its store first when needed.
import { getCurrentPages, onStackChange, reLaunch, topRoute } from '@/platform/navigator'
import { setBadge, type PushMessage } from '@/platform/push'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { routeByNoticeScene } from '@/core/push'
import { getUserInfo } from '@/core/session'
import { ENTRY_ROUTE, HOME_ROUTE, LOGIN_ROUTE } from '@/core/routes'
import type { PushPayload, UserInfo } from '@/core/types'
import { setRead } from '@/api/store_app/SystemMessage'
import { useUserStore } from '@/state/user'

export const PUSH_DECIDE_DELAY = 500
export const PUSH_ROUTE_DELAY = 1500

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Resolves once the stack has been relaunched on a fresh home screen (the one a switch ends in). */
function homeRelaunched(since: number | undefined): Promise<void> {
  const done = () => {
    const pages = getCurrentPages()
    return pages.length >= 1 && pages[0].route === HOME_ROUTE && pages[0].id !== since
  }
  if (done()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = onStackChange(() => {
      if (!done()) return
      stop()
      resolve()
    })
  })
}

function payloadOf(m: PushMessage): Partial<PushPayload> {
  let p = m?.payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return {}
    }
  }
  return p && typeof p === 'object' ? (p as Partial<PushPayload>) : {}
}

export async function handlePushClick(m: PushMessage): Promise<void> {
  setBadge(0)
  const p = payloadOf(m)
  if ((m?.type ?? 'click') !== 'click' || p.scene === undefined || p.scene === null || p.scene === '') return
  const user: Partial<UserInfo> = getUserInfo() ?? {}
  const store = user.store_code ? String(user.store_code) : ''
  const otherStore = !!store && store !== String(p.store_code ?? '')
  // Tells the launch screen not to route by itself: this switch relaunches home.
  if (otherStore) setStorage('clickMessage', 1)
  if (store) await setRead({ message_id: p.message_id }).catch(() => {})
  await sleep(PUSH_DECIDE_DELAY)

  const payload = p as PushPayload
  if (!store || !user.company_code || String(user.company_code) !== String(p.company_code ?? '')) {
    reLaunch(LOGIN_ROUTE)
    return
  }
  if (!otherStore) {
    routeByNoticeScene(payload)
    return
  }
  const home = getCurrentPages()[0]?.id
  // Whether the launch screen took `clickMessage` away, and so gave up its own routing for this switch.
  let launchGaveUp = false
  let routeAfter: Promise<void> | undefined
  const took = () => {
    launchGaveUp = getStorage('clickMessage') === undefined
    removeStorage('clickMessage')
  }
  const ok = await useUserStore().switchSession({ to: 'push', store_code: String(p.store_code) }, () => {
    took()
    routeAfter = sleep(PUSH_ROUTE_DELAY)
  })
  if (!ok) {
    // The old session stays and nothing is routed. A launch screen that waited for this switch is opened
    // afresh, so it routes as at a normal start (home with the stored session) instead of staying blank.
    if (!routeAfter) took()
    if (launchGaveUp && topRoute() === ENTRY_ROUTE) reLaunch(ENTRY_ROUTE)
    return
  }
  await routeAfter
  await homeRelaunched(home)
  routeByNoticeScene(payload)
}
