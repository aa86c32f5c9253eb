// Rules of a class's time: local start times, whether it has started, its day as the headers write it.
import { formatDate, getWeekName } from '@/utils/date'

/** `start_time` is a local "yyyy-mm-dd hh:MM". */
export function parseLocalTime(text: string): number {
  return new Date(String(text ?? '').replace(/-/g, '/')).getTime()
}

/** True when now is later than the start (a class starting this very minute has not started). */
export function hasStarted(startTime: string, now = Date.now()): boolean {
  return now > parseLocalTime(startTime)
}

/** True when the start lies in the current calendar month and now is not earlier than it. */
export function startedThisMonth(startTime: string, now = Date.now()): boolean {
  const start = new Date(parseLocalTime(startTime))
  const today = new Date(now)
  return start.getFullYear() === today.getFullYear() && start.getMonth() === today.getMonth() && now >= start.getTime()
}

/** "2026年12月26日 星期六", from the class's start. */
export function classDayText(startTime: string): string {
  const at = parseLocalTime(startTime)
  if (!Number.isFinite(at)) return ''
  return `${formatDate(at, 'yyyy年mm月dd日')} ${getWeekName(at)}`
}

/** True while the calendar day of the start is today or later; the time of day does not matter. */
export function classDayNotPassed(startTime: string, now = Date.now()): boolean {
  const start = new Date(parseLocalTime(startTime))
  const today = new Date(now)
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
  return day(start) >= day(today)
}
