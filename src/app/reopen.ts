// A reload, or an address opened, on an inner screen: start-up runs as usual, and once home is up for a signed-in
// user that screen opens again above it, with its query. Form input typed before the reload is not kept.
import { ENTRY_ROUTE, HOME_ROUTE, findRoute } from '@/core/routes'
import { buildUrl, parseUrl } from '@/platform/navigator'

/** The inner screen an address names (`#/custom-pages/…?…`); '' for the entry, home, a login screen or an unknown route. */
export function innerScreenOf(hash: string): string {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return ''
  const { route, query } = parseUrl(text)
  if (!findRoute(route) || route === ENTRY_ROUTE || route === HOME_ROUTE || route.startsWith('/login-pages/')) return ''
  return buildUrl(route, query)
}

let pending = ''

/** Read once at start-up, before the stack writes its own route into the address bar. */
export function rememberAddress(hash: string = location.hash): void {
  pending = innerScreenOf(hash)
}

/** The remembered screen, handed out once ('' when none). */
export function takeAddress(): string {
  const url = pending
  pending = ''
  return url
}
