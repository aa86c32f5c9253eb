// The stand-in's clock: the real time unless a test set one (`/__control/flags` `now`), and the timetable laid out around it.
import type { Db } from './seed'
import { layOutTimetable, type Timetable } from './seed/appoint'

export function nowOf(db: Db): number {
  const set = db.flags.now
  if (set === undefined || set === null || set === '') return Date.now()
  const ms = typeof set === 'number' ? set : Date.parse(set)
  return Number.isFinite(ms) ? ms : Date.now()
}

/** The classes around the clock's day; a newly set clock lays them out anew (changes made before are dropped). */
export function timetableOf(db: Db): Timetable {
  const now = nowOf(db)
  if (db.flags.now !== undefined && db.flags.now !== null && db.timetable.builtAt !== now) db.timetable = layOutTimetable(db, db.stores, now)
  return db.timetable
}
