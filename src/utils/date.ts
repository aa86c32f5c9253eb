// Date texts in the phone's local time. Dates travel as "yyyy-mm-dd"; a 10-digit number is in seconds.

export interface WeekDay { date: string; weekTxt: string; dateTxt: string }

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

// "yyyy-mm-dd", optionally with " hh:MM" or " hh:MM:ss": the form dates travel in.
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A date text as its local date and time, or undefined when the text is not one (or names no real day). */
function dateTextMillis(text: string): number | undefined {
  const m = DATE_TEXT.exec(text)
  if (!m) return undefined
  const [y, mo, d, h = 0, mi = 0, sec = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x))) as number[]
  const date = new Date(y, mo - 1, d, h, mi, sec)
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === sec
  return real ? date.getTime() : undefined
}

function toMillis(value: unknown): number {
  const text = String(value ?? '').trim()
  const fromText = dateTextMillis(text)
  if (fromText !== undefined) return fromText
  const m = /^[+-]?\d+/.exec(text)
  const n = m ? parseInt(m[0], 10) : 0
  if (!n) return Date.now()
  return String(n).length === 10 ? n * 1000 : n
}

export function formatDate(value?: unknown, pattern = 'yyyy-mm-dd'): string {
  const d = new Date(toMillis(value))
  const parts: [string, number][] = [
    ['y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['M', d.getMinutes()],
    ['s', d.getSeconds()],
  ]
  let out = pattern
  for (const [letter, v] of parts) {
    // Only the first run of each letter is filled; a longer run pads with zeros but never cuts.
    out = out.replace(new RegExp(`${letter}+`), (run) => String(v).padStart(run.length, '0'))
  }
  return out
}

/**
 * A date-time text as "yyyy-mm-dd", or "--" when it is empty or names no real day. Unlike `formatDate`, which reads a
 * missing value as now (its callers rely on that), a row never shows today for a time it does not have.
 */
export function dateOrDash(value: unknown): string {
  const text = String(value ?? '').trim()
  const ms = dateTextMillis(text)
  return ms === undefined ? '--' : formatDate(ms)
}

/** A date-time text cut to "yyyy-mm-dd hh:MM" (seconds dropped); empty when it is not one. */
export function minuteText(value: unknown): string {
  const ms = dateTextMillis(String(value ?? '').trim())
  return ms === undefined ? '' : formatDate(ms, 'yyyy-mm-dd hh:MM')
}

/** A local "yyyy-mm-dd hh:MM[:ss]" text as milliseconds, or undefined when it is not one. */
export function dateTextTime(value: unknown): number | undefined {
  return dateTextMillis(String(value ?? '').trim())
}

/** Parses a "yyyy-mm-dd" text as local midnight, or a number of milliseconds. */
export function parseDate(date?: string | number | Date): Date {
  if (date === undefined || date === null || date === '') return new Date()
  if (date instanceof Date) return new Date(date.getTime())
  if (typeof date === 'number') return new Date(date)
  return new Date(date.replace(/-/g, '/'))
}

/** A given date (text or milliseconds), or undefined when there is none or it does not parse: never "today" by default. */
function givenDate(date: string | number | null | undefined): Date | undefined {
  if (date === undefined || date === null || date === '') return undefined
  const d = parseDate(date)
  return isNaN(d.getTime()) ? undefined : d
}

export function getWeekName(date: string | number, prefix = '星期'): string {
  const d = givenDate(date)
  return d ? prefix + WEEK[d.getDay()] : ''
}

export function getDayOfMonth(date: string | number): string {
  const d = givenDate(date)
  return d ? String(d.getDate()).padStart(2, '0') : ''
}

export function getWeekDates(date?: string | number | Date): WeekDay[] {
  const base = parseDate(date)
  const sunday = new Date(base.getFullYear(), base.getMonth(), base.getDate() - base.getDay())
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i)
    const text = formatDate(day.getTime())
    return { date: text, weekTxt: getWeekName(text, ''), dateTxt: getDayOfMonth(text) }
  })
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export function getMonthStart(date?: string): string {
  const d = parseDate(date)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-01`
}

export function getMonthEnd(date?: string): string {
  const d = parseDate(date)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0)
  return `${last.getFullYear()}-${pad2(last.getMonth() + 1)}-${pad2(last.getDate())}`
}

/**
 * A calendar month as "yyyy-mm": the month of `now`, or the one `monthsBack` months before it
 * (1 on any day of January gives December of the year before). The brand home and the data centre share it.
 */
export function monthText(monthsBack = 0, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}
