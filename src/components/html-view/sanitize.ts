// The one place server HTML is cleaned before it is drawn: formatting and pictures stay, anything that could run goes.
import createDOMPurify, { type Config } from 'dompurify'

// An instance of our own, so its hooks never touch another user of the library.
const purify = createDOMPurify(typeof window === 'undefined' ? undefined : window)

const SAFE_URL = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);|\/|\.\/|#|[^:]*$)/i

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
  ALLOW_DATA_ATTR: true,
  ALLOWED_URI_REGEXP: SAFE_URL,
}

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  // Event handlers by any spelling, and styles that could fetch or run something.
  if (/^on/i.test(data.attrName)) data.keepAttr = false
  if (data.attrName === 'style' && /url\s*\(|expression\s*\(|javascript:/i.test(data.attrValue)) data.keepAttr = false
})
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return purify.sanitize(String(html), config) as string
}
