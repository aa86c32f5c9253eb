// The web view's address: given encoded or plain, opened only when it is an http or https page.
import { safeDecode } from '@/platform/navigator'

/** The page to open, or null for an address the app must not load (script, data, files, app links, nonsense). */
export function pageAddress(raw: unknown): string | null {
  // A stray "%" that is no escape: the address stays as given.
  const text = safeDecode(raw === undefined || raw === null ? '' : String(raw).trim()).trim()
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}
