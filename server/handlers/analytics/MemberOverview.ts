// The member figures: the month's counts, the growth of the last four months by course type, and the activity levels.
import { handle } from '../../registry'
import type { Db } from '../../seed'
import { courseType, courseTypeTrend, coursesOf, inMonth, monthLabel, periodBack, statStores, total } from '../../analytics'

/**
 * Leaving `type` out keeps each course of the month, so the same sum serves the overall count and
 * a single type. The type is looked up from the course's code, not read from the row.
 */
function newMembers(db: Db, stores: string[], back: number, type?: number): number {
  return total(coursesOf(db, stores, back).filter((c) => type === undefined || courseType(db, c.course_code) === type), (c) => c.new_members)
}

handle('/analytics/MemberOverview/getMemberAnalytics', ({ body, db, session }) => {
  const back = periodBack(db, body)
  const stores = statStores(db, session)
  const rows = inMonth(db.statStores, stores, back)
  return {
    total_qty: total(rows, (r) => r.total_members),
    new_qty: newMembers(db, stores, back),
    valid_total_qty: total(rows, (r) => r.valid_members),
    wait_renew_total_qty: total(rows, (r) => r.wait_renew),
    expired_lost_total_qty: total(rows, (r) => r.lost),
  }
})

handle('/analytics/MemberOverview/getMemberCourseTypeGrowthTrend', ({ db, session }) => {
  const stores = statStores(db, session)
  // The trend hands over the type first and the months back second, the reverse of the order
  // `newMembers` takes them in, so the two are swapped here.
  return courseTypeTrend(db, stores, 4, (t, b) => newMembers(db, stores, b, t))
})

handle('/analytics/MemberOverview/getMemberMonthActivityLevel', ({ db, session }) => {
  const stores = statStores(db, session)
  const out: Record<string, { qty: number }[]> = {}
  // Counts down so that the keys enter the reply from the month two back to the current one.
  for (const back of [2, 1, 0]) {
    const rows = inMonth(db.statStores, stores, back)
    // The place in the array is the activity level, so a level nobody is in must stay as an entry;
    // dropping it would shift the levels after it.
    out[monthLabel(db, back)] = [0, 1, 2, 3].map((i) => ({ qty: total(rows, (r) => r.activity[i]) }))
  }
  return out
})
