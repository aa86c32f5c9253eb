// Browser glue: the back button goes back one screen, the address bar shows the top route, tests get controls.
import { getCurrentPages, navigateBack, navigateTo, onStackChange, topPage } from './navigator'
import { setNetworkType, setPlatform } from './device'
import { setPermission, type PlatformPreset } from './permissions'
import { deliverPushClick, getBadge, setNotificationPermission } from './push'
import { platformLog } from './log'
import { setRenderFault } from './test-faults'
import { offThreadCalls } from './off-thread'

/**
 * Query fields the address bar (and so the browser's history) never shows: SMS codes, reset tokens and passwords
 * travel between screens in memory only. The screens still get them in their query.
 */
export const HIDDEN_QUERY_KEYS = new Set(['code', 'rest_token', 'token', 'password', 'withdraw_password', 'confirm_password'])

/** The address-bar mirror of a screen: its route and the query fields that are safe to show. */
export function addressOf(route: string, query: Record<string, string>): string {
  const shown = Object.entries(query).filter(([k]) => !HIDDEN_QUERY_KEYS.has(k.toLowerCase()))
  const q = new URLSearchParams(shown).toString()
  return '#' + route + (q ? '?' + q : '')
}

function hashOf(): string {
  const top = topPage()
  return top ? addressOf(top.route, top.query) : ''
}

/**
 * One guard entry sits on top of the browser's history: pressing back pops it, we go back one
 * screen and put the guard back, so the browser never leaves the app while screens remain.
 */
export function installBrowserBack(): void {
  history.replaceState({ guard: false }, '')
  history.pushState({ guard: true }, '')
  window.addEventListener('popstate', () => {
    if (getCurrentPages().length > 1) navigateBack(1)
    history.pushState({ guard: true }, '', hashOf())
    addressDue = false
  })
  onStackChange(addressLater)
  // Leaving or hiding the page must not leave the address a screen behind.
  window.addEventListener('pagehide', writeAddress)
  document.addEventListener('visibilitychange', writeAddress)
}

let addressDue = false

/**
 * The address is written once the frame that shows the new screen is drawn and the page is idle: a history write costs
 * a slow phone 4-8 ms, which the opening's own task, or the drawing of a reply that has just come in, would otherwise
 * carry. Several changes before then make one write.
 */
function addressLater(): void {
  if (addressDue) return
  addressDue = true
  requestAnimationFrame(() => ('requestIdleCallback' in window ? requestIdleCallback(writeAddress, { timeout: ADDRESS_WAIT_MS }) : setTimeout(writeAddress)))
  // A hidden page draws no frames.
  setTimeout(writeAddress, ADDRESS_WAIT_MS)
}

/** The longest the address trails the stack. */
const ADDRESS_WAIT_MS = 200

/** Brings the address bar up to date now, if a stack change has not been written yet. */
export function writeAddress(): void {
  if (!addressDue) return
  addressDue = false
  history.replaceState({ guard: true }, '', hashOf())
}

function controls() {
  return {
    /** Opens a screen as another screen would (for flows that start deep in the app). */
    open: (url: string) => navigateTo(url),
    setNetworkType,
    setPlatform,
    setPermission,
    /** Makes the element-to-image renderer fail or never answer. */
    setRenderFault,
    setNotificationPermission,
    deliverPushClick,
    getBadge,
    log: platformLog,
    /** Calls under way on the request thread (a page's own fetches are not among them). */
    offThreadCalls,
    /** The stack, bottom first; the address is written first, so a reload made on its answer reopens that top screen. */
    stack: (): StackEntry[] => {
      writeAddress()
      return getCurrentPages().map((p) => ({ route: p.route, query: { ...p.query } }))
    },
  }
}

export interface StackEntry { route: string; query: Record<string, string> }

/** The controls browser tests reach as `window.__platform` (typed for them by `e2e/fixtures.ts`). */
export type TestControls = ReturnType<typeof controls> & {
  /** Subscribes to an app-wide event by name; answers the unsubscribe. */
  on(name: string, cb: (payload?: unknown) => void): () => void
  /** Sends an app-wide event that carries nothing, as a screen does once its save is done. */
  emit(name: string): void
}

declare global {
  interface Window {
    __platform?: TestControls
    __platformPreset?: PlatformPreset
  }
}

/** Controls for browser tests, in place of what a phone would do on its own; the app hands in its event bus. */
export function installTestControls(extra: Pick<TestControls, 'on' | 'emit'>): void {
  window.__platform = { ...controls(), ...extra }
}
