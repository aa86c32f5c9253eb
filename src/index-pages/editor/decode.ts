// How the editor screen reads its query: callers percent-encode the HTML, but a bare "%" in the text must survive.

/** Every "%" that does not start an escape becomes "%25", then the text is decoded; undecodable text is used as received. */
export function decodeHtmlParam(raw: string | undefined | null): string {
  const text = raw ?? ''
  try {
    return decodeURIComponent(text.replace(/%(?![0-9a-fA-F]{2})/g, '%25'))
  } catch (e) {
    console.error('Malformed URI component', e)
    return text
  }
}

export function decodeTitle(raw: string | undefined | null): string {
  const text = raw ?? ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Today as the editor's date button inserts it: year/month/day without leading zeros. */
export function dateText(d = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
