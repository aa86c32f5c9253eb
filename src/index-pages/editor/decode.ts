// How the editor screen reads its query: callers percent-encode the HTML, but a bare "%" in the text must survive.
import { safeDecode } from '@/platform/navigator'

/** Every "%" that does not start an escape becomes "%25", then the text is decoded; undecodable text is used as received. */
export function decodeHtmlParam(raw: string | undefined | null): string {
  const text = raw ?? ''
  let failed = false
  const html = safeDecode(text.replace(/%(?![0-9a-fA-F]{2})/g, '%25'), (e) => {
    failed = true
    console.error('Malformed URI component', e)
  })
  return failed ? text : html
}

export function decodeTitle(raw: string | undefined | null): string {
  return safeDecode(raw ?? '')
}

/** Today as the editor's date button inserts it: year/month/day without leading zeros. */
export function dateText(d = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
