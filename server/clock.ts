// The stand-in's clock: the real time unless a test set one (`/__control/flags` `now`), and the timetable laid out around it.
import './zone'
import type { Db } from './seed'
import { zonedText } from './zone'
import { SCHEDULE_STATUS_NAME, layOutTimetable, localInstant, type Timetable } from './seed/appoint'

/** The instant a `now` flag names (absent or unreadable: the real time). */
export function clockOf(set: Db['flags']['now']): number {
  if (set === undefined || set === null || set === '') return Date.now()
  const ms = typeof set === 'number' ? set : Date.parse(set)
  return Number.isFinite(ms) ? ms : Date.now()
}

export function nowOf(db: Db): number {
  return clockOf(db.flags.now)
}

/**
 * The classes around the clock's day; a newly set clock lays them out anew (changes made before are dropped). A class
 * whose hour has come is under way, and one whose end has passed is over, whenever it is read.
 */
export function timetableOf(db: Db): Timetable {
  const now = nowOf(db)
  const clockSet = db.flags.now !== undefined && db.flags.now !== null
  if (clockSet && db.timetable.builtAt !== now) db.timetable = layOutTimetable(db, db.stores, now)
  // A set clock stands still, so its layout holds (and a test's own changes to it stay).
  else if (!clockSet) restamp(db.timetable, now)
  return db.timetable
}

/** On the real clock the day moves on after the layout: a class that has begun is under way, one that is over has ended. */
function restamp(tt: Timetable, now: number): void {
  for (const s of tt.schedules) {
    if (s.status === 4 || s.status === 5) continue
    const status = localInstant(s.end_time) <= now ? 5 : localInstant(s.start_time) <= now ? 6 : s.status
    if (status !== s.status) Object.assign(s, { status, status_name: SCHEDULE_STATUS_NAME[status] })
  }
}

/** The clock's reading as the server stamps a record: "yyyy-mm-dd hh:mm:ss" in Shanghai time. */
export function stampOf(db: Db, laterMs = 0): string {
  return zonedText(nowOf(db) + laterMs)
}
