// The scenes of notices and pushes: the screen each opens and the permission it needs.
import { navigateTo, redirectTo } from '@/platform/navigator'
import { isPermission, showNoPermission } from './permission'
import { getUserInfo } from './session'
import { HOME_ROUTE } from './routes'
import type { PushPayload } from './types'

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
      // origin data that is not JSON carries no date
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
