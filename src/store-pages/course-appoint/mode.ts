// The staff booking screen's mode: its texts by course type and kind, the start of a private lesson and the picker's bounds.
import { formatDate, getMonthStart, getWeekName } from '@/utils/date'

export type BookingKind = 'book' | 'record'

const COURSE_WORD: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教' }
const KIND_WORD: Record<BookingKind, string> = { book: '预约', record: '补录' }

export interface BookingMode {
  courseType: number
  kind: BookingKind
  title: string
  button: string
  toast: string
}

/** `reservationType` gives the course type; `yk` "true" books, anything else back-records. */
export function bookingMode(query: { reservationType?: string; yk?: string }): BookingMode {
  const courseType = Number(query.reservationType)
  const kind: BookingKind = query.yk === 'true' ? 'book' : 'record'
  return {
    courseType,
    kind,
    title: `${COURSE_WORD[courseType] ?? ''}${KIND_WORD[kind]}`,
    button: kind === 'book' ? '创建预约' : '补录',
    toast: `${KIND_WORD[kind]}成功`,
  }
}

const FIVE_MIN = 5 * 60_000
const pad = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86400_000

/** The next 5-minute mark strictly after the time (seconds dropped), and never before the present moment. */
export function roundUpToFiveMinutes(time: number, now = Date.now()): number {
  const d = new Date(time)
  d.setSeconds(0, 0)
  d.setMinutes(d.getMinutes() + 5 - (d.getMinutes() % 5))
  let t = d.getTime()
  if (t < now) t += FIVE_MIN
  return t
}

/** "yyyy-mm-dd hh:MM" of an instant. */
export const minuteText = (t: number) => formatDate(t, 'yyyy-mm-dd hh:MM')

export interface StartBounds {
  /** Earliest start, "yyyy-mm-dd hh:MM". */
  min: string
  /** Latest start, or '' for none. */
  max: string
  /** The start the form begins with ('' to leave the loaded one). */
  start: string
}

/** A private back-record starts at the next 5-minute mark, from the month's first day up to that day's end; a booking starts no earlier than now. */
export function startBounds(kind: BookingKind, now = Date.now()): StartBounds {
  if (kind === 'record') {
    const start = minuteText(roundUpToFiveMinutes(now, now))
    return { min: `${getMonthStart(formatDate(now))} 00:00`, max: `${start.slice(0, 10)} 23:59`, start }
  }
  return { min: minuteText(now), max: '', start: '' }
}

const instant = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/** A picked start held within the bounds, on the 5-minute grid. */
export function clampStart(picked: string, b: Pick<StartBounds, 'min' | 'max'>): string {
  const t = instant(picked)
  if (b.min && t < instant(b.min)) {
    const min = instant(b.min)
    return minuteText(min % FIVE_MIN === 0 ? min : roundUpToFiveMinutes(min, min))
  }
  if (b.max && t > instant(b.max)) return `${b.max.slice(0, 10)} 23:55`
  return picked
}

export interface PickerOption { text: string; value: string }

/** The picker's days between the bounds (90 days without an upper one), the hours and the minutes in 5-minute steps. */
export function startColumns(b: Pick<StartBounds, 'min' | 'max'>): PickerOption[][] {
  const first = instant(`${b.min.slice(0, 10)} 12:00`)
  const last = b.max ? instant(`${b.max.slice(0, 10)} 12:00`) : first + 89 * DAY_MS
  const days: PickerOption[] = []
  for (let t = first; t <= last + 3600_000; t += DAY_MS) {
    const value = formatDate(t)
    days.push({ text: `${value}(${getWeekName(value)})`, value })
  }
  return [days, Array.from({ length: 24 }, (_, h) => ({ text: pad(h), value: pad(h) })), Array.from({ length: 12 }, (_, m) => ({ text: pad(m * 5), value: pad(m * 5) }))]
}
