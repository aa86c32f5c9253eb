// Browser glue: the back button goes back one screen, the address bar shows the top route, tests get controls.
import { getCurrentPages, navigateBack, navigateTo, onStackChange, topPage } from './navigator'
import { setNetworkType, setPlatform } from './device'
import { setPermission } from './permissions'
import { deliverPushClick, getBadge, setNotificationPermission } from './push'
import { platformLog } from './log'

function hashOf(): string {
  const top = topPage()
  if (!top) return ''
  const q = new URLSearchParams(top.query).toString()
  return '#' + top.route + (q ? '?' + q : '')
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
  })
  onStackChange(() => history.replaceState({ guard: true }, '', hashOf()))
}

/** Controls for browser tests, in place of what a phone would do on its own. */
export function installTestControls(extra: Record<string, unknown> = {}): void {
  ;(window as unknown as { __platform: unknown }).__platform = {
    ...extra,
    /** Opens a screen as another screen would (for flows that start deep in the app). */
    open: (url: string) => navigateTo(url),
    setNetworkType,
    setPlatform,
    setPermission,
    setNotificationPermission,
    deliverPushClick,
    getBadge,
    log: platformLog,
    stack: () => getCurrentPages().map((p) => ({ route: p.route, query: { ...p.query } })),
  }
}
