// Whether a web page can be shown. A browser frame never reports a failed page, so the web view asks first, as a
// phone's web view would report its load error.
import { currentNetworkType } from './device'

/** True when the page answered (for another origin: when it could be reached at all). */
export async function checkPage(url: string, timeout = 15000): Promise<boolean> {
  if (currentNetworkType() === 'none') return false
  let sameOrigin = false
  try {
    sameOrigin = new URL(url, location.href).origin === location.origin
  } catch {
    return false // not an address at all
  }
  try {
    const res = await fetch(url, { mode: sameOrigin ? 'same-origin' : 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeout) })
    // Another origin's reply is opaque: it was reached, and what it says is the page's own business.
    return res.type === 'opaque' || res.ok
  } catch {
    return false // unreachable, refused or timed out: the screen says so
  }
}
