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

/** The places a class has left ("{taken}/{people_num}"), or null when the class does not say. */
export function freePlaces(cls: { people_num?: unknown; user_success_list_count?: unknown }): number | null {
  const all = Number(cls.people_num)
  if (cls.people_num === undefined || cls.people_num === null || cls.people_num === '' || !Number.isFinite(all)) return null
  const taken = Number(cls.user_success_list_count ?? 0)
  return Math.max(0, all - (Number.isFinite(taken) ? taken : 0))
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
const minuteOfDay = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))
const MINUTES = Array.from({ length: 12 }, (_, m) => m * 5)

/** The minutes of a day (from midnight) that the bounds allow, both ends included. */
function dayWindow(day: string, b: Pick<StartBounds, 'min' | 'max'>): [number, number] {
  const lo = b.min && day === b.min.slice(0, 10) ? minuteOfDay(b.min.slice(11)) : 0
  const hi = b.max && day === b.max.slice(0, 10) ? minuteOfDay(b.max.slice(11)) : 24 * 60 - 1
  return [lo, hi]
}

const hoursOf = (w: [number, number]) => Array.from({ length: 24 }, (_, h) => h).filter((h) => MINUTES.some((m) => h * 60 + m >= w[0] && h * 60 + m <= w[1]))
const minutesOf = (w: [number, number], h: number) => MINUTES.filter((m) => h * 60 + m >= w[0] && h * 60 + m <= w[1])

export interface PickerOption { text: string; value: string }

/**
 * The picker's columns for the day and hour picked so far: the days between the bounds (90 days without an upper
 * one), then only the hours and 5-minute marks of that day which lie within the bounds, so no pick is ever moved.
 * A pick outside the columns (a day or hour no longer offered) reads as the first one offered.
 */
export function startColumns(b: Pick<StartBounds, 'min' | 'max'>, picked: (string | undefined)[] = []): PickerOption[][] {
  const first = instant(`${b.min.slice(0, 10)} 12:00`)
  const last = b.max ? instant(`${b.max.slice(0, 10)} 12:00`) : first + 89 * DAY_MS
  const days: PickerOption[] = []
  for (let t = first; t <= last + 3600_000; t += DAY_MS) {
    const value = formatDate(t)
    if (hoursOf(dayWindow(value, b)).length) days.push({ text: `${value}(${getWeekName(value)})`, value })
  }
  const day = days.find((d) => d.value === picked[0])?.value ?? days[0]?.value ?? ''
  const w = dayWindow(day, b)
  const hours = hoursOf(w)
  const hour = hours.find((h) => pad(h) === picked[1]) ?? hours[0] ?? 0
  const option = (n: number) => ({ text: pad(n), value: pad(n) })
  return [days, hours.map(option), minutesOf(w, hour).map(option)]
}
