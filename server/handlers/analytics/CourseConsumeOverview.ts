// A person's lessons this month against last month, by course type; the data centre's consumption, attendances and card sales.
import { handle } from '../../registry'
import type { Db, Session } from '../../seed'
import { nowOf } from '../../clock'
import { listTotals, periodsOf } from '../../figures'
import { COURSE_TYPE_NAMES, courseType, courseTypeTrend, coursesOf, per, periodBack, rate, statStores, total, typesOf } from '../../analytics'

// A person's lessons this month against last month, by course type: the valid classes of the month's board of that type.
handle('/analytics/CourseConsumeOverview/getCourseLessonAnalysis', (ctx) => {
  // Type 2 asks for months: on 2027-01-15 `days` is "2027-01-01,2027-01-31" for the current one
  // and "2026-12-01,2026-12-31" for the one before.
  const [now, before] = periodsOf(nowOf(ctx.db), 2)
  // Calls the class board's own endpoint in-process and reads its `count`, so the figure matches
  // the list it opens. That handler must answer synchronously, as `listTotals` throws on a
  // promise.
  const lessons = (days: string, course_type: number) =>
    Number(listTotals(ctx, '/quelmo/AdminAppoint/AdminAppointList', { day_time: days, course_type, is_personal_data: 1, header_type: 1 }).count)
  return Object.fromEntries([1, 2, 3].map((t) => [t, { current: lessons(now.days, t), last: lessons(before.days, t) }]))
})

// Reads no period from the body: it compares the clock's month (0 back) with the one before (1
// back). The total and the split by type come from the same `now` rows.
handle('/analytics/CourseConsumeOverview/getCourseConsumeAnalytics', ({ db, session }) => {
  const stores = statStores(db, session)
  const now = coursesOf(db, stores, 0)
  const current = total(now, (c) => c.consumed_amount)
  const last = total(coursesOf(db, stores, 1), (c) => c.consumed_amount)
  return {
    total_amount: { current, last, growth_rate: rate(current - last, last) },
    total_signed_qty: total(now, (c) => c.signed_qty),
    course_type_count: typesOf(db, stores).map((t) => {
      const rows = now.filter((c) => courseType(db, c.course_code) === t)
      return { course_type_name: COURSE_TYPE_NAMES[t], course_type: t, total_amount: total(rows, (c) => c.consumed_amount), signed_qty: total(rows, (c) => c.signed_qty) }
    }),
  }
})

// The callback gets a course type and a number of months back, and adds up the attendances of that
// one cell of the trend.
handle('/analytics/CourseConsumeOverview/getCourseTypeSignedQtyTrend', ({ db, session }) => {
  const stores = statStores(db, session)
  return courseTypeTrend(db, stores, 3, (t, b) => total(coursesOf(db, stores, b).filter((c) => courseType(db, c.course_code) === t), (c) => c.signed_qty))
})

/** The month's course rows, one per course name (the brand's stores teach some under the same name). */
function byCourse(db: Db, session: Session, body: Record<string, unknown>) {
  const rows = coursesOf(db, statStores(db, session), periodBack(db, body))
  // Grouping by name, not code, merges a course that several stores teach. Courses keep the order
  // in which they first appear, and codes not found in `db.courses` share the empty name.
  const named = new Map<string, typeof rows>()
  for (const r of rows) {
    const name = db.courses.find((c) => c.course_code === r.course_code)?.course_name ?? ''
    named.set(name, [...(named.get(name) ?? []), r])
  }
  return [...named]
}

handle('/analytics/CourseConsumeOverview/getTimesCardConsumeAnalysis', ({ body, db, session }) =>
  byCourse(db, session, body).map(([course_name, rows]) => {
    // The unit price comes from the merged totals, so busier stores weigh more: 300 for 3
    // attendances and 100 for 2 give 400 over 5, or 80, not the 75 a mean of both prices would
    // give.
    const amount = total(rows, (r) => r.times_amount)
    const signed = total(rows, (r) => r.times_signed)
    return { course_name, amount, people_qty: total(rows, (r) => r.times_people), signed_qty: signed, unit_price: per(amount, signed) }
  }),
)

// Card prices, unlike the unit price above, are a plain mean over the merged rows: 100 and 120
// give 110. A group exists only once it has a row, so `rows.length` is at least 1.
handle('/analytics/CourseConsumeOverview/getSellCardAnalysis', ({ body, db, session }) =>
  byCourse(db, session, body).map(([course_name, rows]) => ({
    course_name,
    sell_amount: total(rows, (r) => r.sell_amount),
    times_card_sell_unit_price: per(total(rows, (r) => r.times_card_price), rows.length),
    term_card_sell_unit_price: per(total(rows, (r) => r.term_card_price), rows.length),
  })),
)
