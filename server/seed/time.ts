// Dates of the demo data: days around the clock's today, and history kept in the clock's past.
const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a date (local fields: the stand-in runs in Shanghai time). */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "yyyy-mm-dd hh:mm:ss" of a date. */
export const ymdhms = (d: Date) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * A moment of history no later than `now`: a time that would lie ahead of the clock (a record of today at an hour not
 * yet come, or a day not yet come) is folded into the part of today that has passed, keeping the order of the day's
 * records. Texts that are not a date and time ('' for none) pass unchanged.
 */
export function past(text: string, now: Date): string {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  const nowText = ymdhms(now)
  if (!m) return text
  const withSeconds = m[4] !== undefined
  const full = `${m[1]} ${m[2]}:${m[3]}:${m[4] ?? '00'}`
  if (full <= nowText) return text
  const elapsed = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  const of = m[1] === ymd(now) ? Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4] ?? 0) : 86399
  const s = Math.floor((of * elapsed) / 86400)
  const t = `${ymd(now)} ${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}`
  return withSeconds ? `${t}:${pad(s % 60)}` : t
}
