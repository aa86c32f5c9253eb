// Tapped notifications and listed notices: switch to the notice's store when needed, then open the scene's screen.
import { getCurrentPages, navigateTo, onStackChange, reLaunch, redirectTo } from '@/platform/navigator'
import { setBadge, notificationPermission, type PushMessage } from '@/platform/push'
import { removeStorage, setStorage } from '@/platform/storage'
import { adminChangeStore } from '@/api/quelmo/AdminStore'
import { setRead } from '@/api/store_app/SystemMessage'
import { useUserStore } from '@/state/user'
import { isPermission, showNoPermission } from './permission'
import { getUserInfo } from './session'
import { HOME_ROUTE, LOGIN_ROUTE } from './routes'
import type { PushPayload, UserInfo } from './types'

type Query = Record<string, string | number | undefined>

interface SceneRule {
  scenes: number[]
  /** Menu name and optional code the user needs; none means anyone may open it. */
  permission?: [string, string?]
  /** "replace" swaps the top screen; "open" pushes on top of it. */
  how: 'open' | 'replace'
  route: string
  query: (p: PushPayload) => Query
}

function originDate(origin: unknown): string | undefined {
  let o = origin
  if (typeof o === 'string') {
    try {
      o = JSON.parse(o)
    } catch {
      return undefined
    }
  }
  const d = o && typeof o === 'object' ? (o as { date?: unknown }).date : undefined
  return d === undefined || d === null ? undefined : String(d)
}

/** The scene numbers of notices and pushes and the screen each opens. */
export const noticeScene: SceneRule[] = [
  { scenes: [1, 2, 3, 15], permission: ['CardDetail'], how: 'open', route: '/custom-pages/card-info/card-info', query: (p) => ({ card_record_id: p.obj_id }) },
  { scenes: [4, 5, 6, 20, 36, 37], permission: ['OrderDetail'], how: 'open', route: '/order-pages/order-info/order-info', query: (p) => ({ order_id: p.obj_id }) },
  { scenes: [7], how: 'open', route: '/custom-pages/schedule-info/schedule-info', query: (p) => ({ schedule_id: p.obj_id }) },
  { scenes: [8], permission: ['VisitorDetail'], how: 'open', route: '/custom-pages/custom-info/custom-info', query: (p) => ({ user_id: p.obj_id }) },
  { scenes: [9, 10, 16, 40], permission: ['VipDetail'], how: 'open', route: '/custom-pages/custom-info/custom-info', query: (p) => ({ user_id: p.obj_id }) },
  { scenes: [11], how: 'replace', route: HOME_ROUTE, query: () => ({}) },
  { scenes: [12, 13, 14], how: 'open', route: '/user-pages/notices-info/notices-info', query: (p) => ({ obj_id: p.obj_id }) },
  {
    scenes: [17, 18],
    how: 'open',
    route: '/custom-pages/teacher-schedule/teacher-schedule',
    query: (p) => ({ date: originDate(p.origin_data), teacher_code: getUserInfo()?.teacher_code, from: 'notice' }),
  },
  {
    scenes: [19, 21, 22, 23, 30, 31, 32, 33, 34, 35],
    permission: ['CustomIndex', 'list'],
    how: 'replace',
    route: HOME_ROUTE,
    query: () => ({ currentTab: 2 }),
  },
]

export function sceneRule(scene: unknown): SceneRule | undefined {
  const n = Number(scene)
  return noticeScene.find((r) => r.scenes.includes(n))
}

/** Opens the screen of a notice's scene after its permission test; scenes outside the table do nothing. */
export function routeByNoticeScene(p: Pick<PushPayload, 'scene' | 'obj_id' | 'origin_data'>): void {
  const rule = sceneRule(p.scene)
  if (!rule) return
  if (rule.permission && !isPermission(...rule.permission)) {
    showNoPermission()
    return
  }
  // Values go through the stack's query option, which encodes them: an id holding "&" or "=" arrives whole.
  const query = rule.query(p as PushPayload)
  const go = rule.how === 'replace' ? redirectTo : navigateTo
  go(rule.route, { query }).catch(() => {})
}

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

export const PUSH_DECIDE_DELAY = 500
export const PUSH_SWITCH_DELAY = 500
export const PUSH_ROUTE_DELAY = 1500

/** The app's push-message handler: clears the badge, then routes a tapped message, switching store first if needed. */
export async function handlePushClick(m: PushMessage): Promise<void> {
  setBadge(0)
  const p = payloadOf(m)
  if ((m?.type ?? 'click') !== 'click' || p.scene === undefined || p.scene === null || p.scene === '') return
  const user: Partial<UserInfo> = getUserInfo() ?? {}
  const store = user.store_code ? String(user.store_code) : ''
  const otherStore = !!store && store !== String(p.store_code ?? '')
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
  const userStore = useUserStore()
  let reply
  try {
    reply = await adminChangeStore({
      is_store: 1,
      store_code: p.store_code,
      user_id: user.user_id,
      cid: userStore.cid,
      appPermission: notificationPermission() === 'granted',
    })
  } catch {
    // The client has shown the error; `clickMessage` stays until the next start or launch-screen show.
    return
  }
  removeStorage('clickMessage')
  const home = getCurrentPages()[0]?.id
  const switched = userStore.loginSuccess(reply, '已切换至' + (reply?.store_name ?? ''), PUSH_SWITCH_DELAY)
  const [, ok] = await Promise.all([sleep(PUSH_ROUTE_DELAY), switched])
  // A switch whose menu or company failed keeps the old session and relaunches nothing: no route then.
  if (!ok) return
  await homeRelaunched(home)
  routeByNoticeScene(payload)
}
