// Mounts one screen on the real screen stack, signed in against the in-process stand-in, as a person would open it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configureNavigator, getCurrentPages, navigateTo, reLaunch, resetNavigator, topRoute } from '@/platform/navigator'
import PageFrame from '@/core/page-frame.vue'
import { findRoute } from '@/core/routes'
import { request } from '@/core/request'
import { setClient, storeSession } from '@/core/session'
import { STORE_SIDE, type Side } from '@/core/side'
import type { AppMenuEntry, Company, UserInfo } from '@/core/types'
import { createDb } from '../../server/seed'
import { startStandIn } from './stand-in'

type StandIn = Awaited<ReturnType<typeof startStandIn>>
let standIn: StandIn | null = null
let inFlight = 0

/**
 * Call once at the top of a screen test file: the stand-in starts before its tests, the app's calls go to it,
 * and each test starts from fresh demo data with no faults and no recorded calls.
 */
export function useStandIn(): { get: () => StandIn } {
  beforeAll(async () => {
    standIn = await startStandIn()
    // The app calls its own origin (an empty API base), so the page's origin is the stand-in.
    ;(window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(standIn.url + '/')
    const realFetch = window.fetch.bind(window)
    // A call counts as under way until its body has arrived, so `settle` can wait for the screen's replies.
    window.fetch = (...args: Parameters<typeof fetch>) => {
      inFlight++
      return realFetch(...args)
        .then(async (res) => {
          const body = [204, 304].includes(res.status) ? null : await res.arrayBuffer()
          return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers })
        })
        .finally(() => inFlight--)
    }
  })
  beforeEach(() => {
    standIn!.reset()
    standIn!.state.db = createDb()
  })
  afterAll(async () => {
    await standIn?.close()
    standIn = null
  })
  return { get: () => standIn! }
}

// Unmounting the host unloads every screen on the stack, so no subscription of one test reaches the next.
enableAutoUnmount(afterEach)
afterEach(() => resetNavigator())

/** Waits until no call is under way and the screen has drawn what the replies gave it. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 2))
    if (inFlight === 0) {
      await flushPromises()
      if (inFlight === 0) return
    }
  }
  throw new Error('calls still under way after settle()')
}

export interface SessionChoice {
  /** A demo account of the stand-in (default "manager"); its password is the demo one. */
  account?: string
  /** The side to sign in on (default 5, the store side). */
  side?: Side
}

export interface MountScreenOptions {
  query?: Record<string, string | number>
  /** Who is signed in; false for nobody (a login screen). */
  session?: SessionChoice | false
  /** The screen's route; by default the one its file stands for. */
  route?: string
  /** Whether a screen lies below it to go back to (default true). */
  below?: boolean
  /** Runs once signed in, just before the screen opens (a fault for the screen's own first call). */
  beforeOpen?: (standIn: StandIn) => void
}

export interface MountedScreen {
  wrapper: VueWrapper
  /** The mounted screen's own frame. */
  frame: () => DOMWrapper<Element>
  /** The route on top of the stack now (after a tap that opened or closed a screen). */
  top: () => string
  standIn: StandIn
  /** The user record of the signed-in session (empty without one). */
  user: Partial<UserInfo>
}

const BELOW_ROUTE = '/pages/home/home'

function routeOf(screen: Component): string {
  const file = (screen as { __file?: string }).__file ?? ''
  const m = /src\/(.+)\.vue$/.exec(file)
  if (!m) throw new Error('mountScreen: pass `route` for a screen outside src/')
  return '/' + m[1]
}

/** Any other route a tap opens: a plain screen that shows its route, so a test can see where it went. */
const Elsewhere = defineComponent({ setup: () => () => h('div', { class: 'elsewhere' }) })

async function signIn(choice: SessionChoice): Promise<Partial<UserInfo>> {
  const side = choice.side ?? STORE_SIDE
  setClient(side)
  const user = await request<UserInfo>({
    url: '/yoga/user/login',
    method: 'post',
    data: { username: choice.account ?? 'manager', password: '123456', client: side },
    del_store_code: true,
    del_company_code: true,
  })
  const as = { token: user.token, store_code: user.store_code ?? '', company_code: user.company_code ?? '' }
  const menu = await request<AppMenuEntry[]>({ url: '/yoga/user/getAppMenu', method: 'post', data: as })
  const company = await request<Company>({ url: '/api/company/getCompanyData', method: 'post', data: as })
  storeSession(user, menu, company)
  return user
}

export async function mountScreen(screen: Component, opts: MountScreenOptions = {}): Promise<MountedScreen> {
  if (!standIn) throw new Error('mountScreen: call useStandIn() at the top of the test file')
  const route = opts.route ?? routeOf(screen)
  const rec = findRoute(route)
  configureNavigator((r) => {
    if (r === route) return { component: screen, title: rec?.title ?? '' }
    const other = findRoute(r)
    return other ? { component: Elsewhere, title: other.title } : null
  })
  resetNavigator()
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = opts.session === false ? {} : await signIn(opts.session ?? {})

  const Host = defineComponent({
    setup() {
      const pages = getCurrentPages()
      return () => h('div', { class: 'app-frame' }, pages.map((p, i) => h(PageFrame, { key: p.id, entry: p, active: i === pages.length - 1 })))
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [pinia] } })
  if (opts.below ?? true) await reLaunch(BELOW_ROUTE)
  opts.beforeOpen?.(standIn)
  const query = Object.fromEntries(Object.entries(opts.query ?? {}).map(([k, v]) => [k, String(v)]))
  await (getCurrentPages().length ? navigateTo(route, { query }) : reLaunch(route, { query }))
  await settle()
  return {
    wrapper,
    frame: () => wrapper.find(`[data-route="${route}"]`),
    top: topRoute,
    standIn,
    user,
  }
}
