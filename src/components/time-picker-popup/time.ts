// Which hours and minutes the time picker offers, and where it starts.
import type { TimeBounds } from './types'

const pad = (n: number) => String(n).padStart(2, '0')
const minutesOf = (t: string | undefined, fallback: number) => {
  const m = /^(\d{1,2}):(\d{2})/.exec(t ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : fallback
}
export const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`

function range(b: TimeBounds) {
  const step = Math.max(1, Math.floor(b.minuteStep ?? 1))
  return { lo: minutesOf(b.min, 0), hi: minutesOf(b.max, 23 * 60 + 59), step }
}

/** Whether a time may be picked: inside the bounds and on the minute step. */
export function allowedTime(hour: number, minute: number, b: TimeBounds): boolean {
  const { lo, hi, step } = range(b)
  const t = hour * 60 + minute
  return t >= lo && t <= hi && minute % step === 0
}

/** The hours that hold at least one time to pick. */
export function allowedHours(b: TimeBounds): number[] {
  return Array.from({ length: 24 }, (_, h) => h).filter((h) => allowedMinutes(h, b).length > 0)
}

/** The minutes of an hour that may be picked. */
export function allowedMinutes(hour: number, b: TimeBounds): number[] {
  return Array.from({ length: 60 }, (_, m) => m).filter((m) => allowedTime(hour, m, b))
}

/** Where the picker starts: the given time when it may be picked, else the nearest that may (the earliest for none). */
export function startTime(value: string | undefined, b: TimeBounds): string {
  const { lo, hi } = range(b)
  let best: number | undefined
  const want = minutesOf(value, lo)
  for (let t = lo; t <= hi; t++) {
    if (!allowedTime(Math.floor(t / 60), t % 60, b)) continue
    if (best === undefined || Math.abs(t - want) < Math.abs(best - want)) best = t
  }
  return best === undefined ? '' : timeText(best)
}
