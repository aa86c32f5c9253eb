// The start time of a class in the editor: its preset, the picker's columns and value, and the rule that it lies ahead.
import { formatDate, getWeekName, parseDate } from '@/utils/date'

const pad = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86400_000

/** A start text "yyyy-mm-dd hh:MM" read as local time. */
export function startInstant(text: string): number {
  return new Date(String(text ?? '').replace(/-/g, '/')).getTime()
}

/**
 * The start a new class begins with when its opener passed a day: two hours from now on the hour ("00" on the same
 * day once that passes 22), on the given day unless its midnight has passed, then today.
 */
export function presetStartTime(date: string, now = Date.now()): string {
  const hour = new Date(now).getHours() + 2
  const day = parseDate(date).getTime() < now ? formatDate(now) : date
  return `${day} ${hour > 22 ? '00' : pad(hour)}:00`
}

export interface PickerOption { text: string; value: string }

/** Today and the next 89 days ("2026-12-26(星期六)"), the hours, the minutes in steps of five. */
export function buildStartTimeColumns(now = Date.now()): PickerOption[][] {
  const today = parseDate(formatDate(now)).getTime()
  const days = Array.from({ length: 90 }, (_, i) => {
    // Noon of each day, so a change of clocks never lands on the day before.
    const value = formatDate(today + i * DAY_MS + 12 * 3600_000)
    return { text: `${value}(${getWeekName(value)})`, value }
  })
  const hours = Array.from({ length: 24 }, (_, h) => ({ text: pad(h), value: pad(h) }))
  const minutes = Array.from({ length: 12 }, (_, m) => ({ text: pad(m * 5), value: pad(m * 5) }))
  return [days, hours, minutes]
}

/**
 * The picker's [date, hour, minute] for a start text (seconds may follow). Without one: the next five minutes from
 * now; from 23:55 on that is the next day's 00:00, which the columns hold (24 is no hour).
 */
export function startTimeToPickerValue(text: string, now = Date.now()): [string, string, string] {
  if (text) {
    const [date, time = ''] = text.trim().split(' ')
    const [h = '00', m = '00'] = time.split(':')
    return [date, pad(Number(h)), pad(Number(m))]
  }
  const d = new Date(now)
  let minute = 5 * (Math.floor(d.getMinutes() / 5) + 1)
  let hour = d.getHours()
  let date = formatDate(now)
  if (minute >= 60) {
    minute = 0
    hour += 1
  }
  if (hour >= 24) {
    hour = 0
    date = formatDate(parseDate(date).getTime() + DAY_MS + 12 * 3600_000)
  }
  return [date, pad(hour), pad(minute)]
}

/** The picker's value as a start text. */
export function pickerValueToStart([date, hour, minute]: string[]): string {
  return `${date} ${hour}:${minute}`
}

/** The start-time rule: a message, or true when the start lies ahead. */
export function checkStartTime(text: string, now = Date.now()): true | string {
  if (!text) return '请选择开课时间'
  const at = startInstant(text)
  if (!Number.isFinite(at) || at <= now) return '开课时间必须大于当前时间'
  return true
}
