// The web view's address: given encoded or plain, opened only when it is an http or https page.

/** The page to open, or null for an address the app must not load (script, data, files, app links, nonsense). */
export function pageAddress(raw: unknown): string | null {
  let text = raw === undefined || raw === null ? '' : String(raw).trim()
  try {
    text = decodeURIComponent(text)
  } catch {
    // A stray "%" that is no escape: the address stays as given.
  }
  text = text.trim()
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}
