// A notice's videos are drawn as wide as the screen: fixed "auto" widths go, every video tag gets width 100%.

export function fitVideos(html: unknown): string {
  const s = html === null || html === undefined ? '' : String(html)
  if (!s.includes('<video')) return s
  // The first width attribute of a tag wins, so the one put right after the name holds over any other.
  return s.replace(/width="auto"/gi, '').replace(/<video(?=[\s>/])/gi, '<video width="100%"')
}
