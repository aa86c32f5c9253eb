// How a screen opens the rich-text editor: the route with its type, the HTML and the title, each percent-encoded.
import { buildUrl } from '@/platform/navigator'
import type { HtmlEventName } from '@/core/events'

export const EDITOR_ROUTE = '/index-pages/editor/editor'

/**
 * The editor's URL. The HTML and the title are percent-encoded before the URL encodes every value, as the editor
 * decodes them once more itself: an HTML "%" or "&" then reaches it as typed.
 */
export function editorUrl(opts: { type: HtmlEventName; html: string; pageTitle: string }): string {
  return buildUrl(EDITOR_ROUTE, { type: opts.type, html: encodeURIComponent(opts.html), pageTitle: encodeURIComponent(opts.pageTitle) })
}
