// The brand's operating figures for one day or one month, each with the period before.
import { handle } from '../../registry'
import type { Db } from '../../seed'
import type { DayFigures } from '../../seed/brand'
import { clockMonth, DAY, MONTH, monthsBack, periodOf, storeMonthRows, sumOf } from '../../brand-figures'

const ZERO: DayFigures = { visitor_qty: 0, experienced_qty: 0, member_qty: 0, performance_amount: '0', course_consume_amount: '0', course_consume_qty: 0, course_lesson_qty: 0, valid_member_qty: 0, success_renew_member_qty: 0 }

/** A month's figures from its store rows, so they agree with the ranking of that month. */
function monthFigures(db: Db, company: string, back: number): DayFigures {
  const rows = storeMonthRows(db, company, back)
  if (!rows.length) return ZERO
  const consult = sumOf(rows, 'consult_qty').toNumber()
  const bought = sumOf(rows, 'bought_qty').toNumber()
  const lessons = sumOf(rows, 'lesson_qty').toNumber()
  return {
    visitor_qty: consult,
    experienced_qty: Math.round(consult * 0.6),
    member_qty: bought,
    performance_amount: sumOf(rows, 'performance_amount').toFixed(2),
    course_consume_amount: sumOf(rows, 'course_consume_amount').toFixed(2),
    course_consume_qty: lessons * 4,
    course_lesson_qty: lessons,
    valid_member_qty: 600 + bought,
    success_renew_member_qty: Math.round(bought / 3),
  }
}

/** A day's figures: today and yesterday as seeded, any other past day like yesterday, the future nothing. */
function dayFigures(db: Db, company: string, day: string): DayFigures {
  const days = db.companyDays[company]
  const today = clockMonth(db).day
  if (!days || day > today) return ZERO
  return day === today ? days.today : days.yesterday
}

const dayBefore = (day: string) => {
  const d = new Date(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10) - 1))
  return d.toISOString().slice(0, 10)
}

const pairs = (current: DayFigures, last: DayFigures) =>
  Object.fromEntries((Object.keys(ZERO) as (keyof DayFigures)[]).map((k) => [k, { current: current[k], last: last[k] }]))

handle('/analytics/CompanyOperation/getOverview', ({ body, db, session }) => {
  const period = periodOf(body, [DAY, MONTH])
  const company = session.company_code
  if (MONTH.test(period)) {
    const back = monthsBack(db, period)
    return pairs(monthFigures(db, company, back), monthFigures(db, company, back + 1))
  }
  return pairs(dayFigures(db, company, period), dayFigures(db, company, dayBefore(period)))
})
