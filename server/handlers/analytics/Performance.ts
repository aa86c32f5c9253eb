// Sales performance: the running totals, the four months' trend, the month's split by customer and course type, the staff ranking.
import Decimal from 'decimal.js'
import { handle } from '../../registry'
import type { Db, Session } from '../../seed'
import { COURSE_TYPE_NAMES, isBrandCall, TYPE_WEIGHT, consultantsOf, monthLabel, per, periodBack, rate, split, statStores, total, typesOf } from '../../analytics'
import type { StatConsultantMonth } from '../../seed/analytics'
import { storeMonthRows, sumOf } from '../../brand-figures'

/**
 * Money from new customers (`bought_amount`) and from existing ones (`old_amount`) together.
 * `getPerformanceList` repeats this sum per row, so the two must change together or the shares no
 * longer fit the total.
 */
const sales = (rows: StatConsultantMonth[]) => total(rows, (r) => r.bought_amount + r.old_amount)
/**
 * The count that goes with `sales`: dividing one by the other gives a true average only while both
 * cover the same new and existing customers.
 */
const deals = (rows: StatConsultantMonth[]) => total(rows, (r) => r.bought_qty + r.old_num)
/**
 * Turns yuan into units of ten thousand, rounded to two places: 12345 gives 1.23, and anything
 * under 50 yuan gives 0. The result is a number, so trailing zeros are not kept.
 */
const wan = (yuan: number) => new Decimal(yuan).dividedBy(10000).toDecimalPlaces(2).toNumber()

// The brand side's figures add up from the same store months as its ranking and operating panel; a store sees its own
// consultants' month, as the rest of its data centre does.
handle('/analytics/Performance/performanceOverview', ({ db, session }) => (isBrandCall(session) ? brandOverview(db, session) : storeOverview(db, session)))

/**
 * Month figures are summed from the store months, while the day and week figures are read from the
 * company's own `companyDays` record. A company without such a record gets '0' for those and still
 * gets its month. Money leaves as strings here, where `storeOverview` sends numbers.
 */
function brandOverview(db: Db, session: Session) {
  const thisMonth = storeMonthRows(db, session.company_code, 0)
  const lastMonth = storeMonthRows(db, session.company_code, 1)
  const days = db.companyDays[session.company_code]
  const money = sumOf(thisMonth, 'performance_amount')
  const lastMoney = sumOf(lastMonth, 'performance_amount')
  const pvc = sumOf(thisMonth, 'bought_qty').toNumber()
  const lastPvc = sumOf(lastMonth, 'bought_qty').toNumber()
  // A month with no purchases answers '0.00' instead of dividing by zero. Otherwise the sum is
  // divided and rounded only at the end: 1000 over 3 gives '333.33'.
  const perCustomer = (m: typeof money, n: number) => (n > 0 ? m.div(n).toFixed(2) : '0.00')
  return {
    today_money: days?.today.performance_amount ?? '0',
    yesterday_money: days?.yesterday.performance_amount ?? '0',
    thisWeek_money: days?.thisWeek ?? '0',
    lastWeek_money: days?.lastWeek ?? '0',
    thisMonth_money: money.toFixed(2),
    experience_thisWeek_money: days?.experienceThisWeek ?? '0',
    experience_thisMonth_money: sumOf(thisMonth, 'experience_amount').toFixed(2),
    thisMonth_num: pvc,
    thisMonth_num_pvc: pvc,
    lastMonth_num_pvc: lastPvc,
    thisMonth_customer: perCustomer(money, pvc),
    lastMonth_customer: perCustomer(lastMoney, lastPvc),
  }
}

/**
 * Works from the consultants' rows of this month and the one before. `thisMonth_num` counts new
 * and existing customers' deals, while the `_pvc` counts take `bought_qty` alone, so the first can
 * be the larger. The average per customer divides by the deals, to match the money of `sales`.
 */
function storeOverview(db: Db, session: Session) {
  const stores = statStores(db, session)
  const now = consultantsOf(db, stores, 0)
  const before = consultantsOf(db, stores, 1)
  const month = sales(now)
  // Trial cards are the sales to new customers; a week and a day are fixed parts of the month so far.
  const trial = total(now, (r) => r.bought_amount)
  // The parts are rounded to whole yuan one by one. A month of 10000 gives 400 for today, 500 for
  // yesterday, 2600 for this week and 3000 for last week.
  return {
    today_money: Math.round(month * 0.04),
    yesterday_money: Math.round(month * 0.05),
    thisWeek_money: Math.round(month * 0.26),
    lastWeek_money: Math.round(month * 0.3),
    thisMonth_money: month,
    experience_thisWeek_money: Math.round(trial * 0.26),
    experience_thisMonth_money: trial,
    thisMonth_num: deals(now),
    thisMonth_num_pvc: total(now, (r) => r.bought_qty),
    lastMonth_num_pvc: total(before, (r) => r.bought_qty),
    thisMonth_customer: per(month, deals(now)),
    lastMonth_customer: per(sales(before), deals(before)),
  }
}

handle('/analytics/Performance/getPerformanceGrowTrend', ({ db, session }) => {
  const stores = statStores(db, session)
  // Oldest month first. The labels and both value lists are mapped from this one array, so the
  // same index means the same month in all three. The request's body is not read, so the trend
  // ends at the current month whatever period is asked for.
  const backs = [3, 2, 1, 0]
  const date = backs.map((b) => monthLabel(db, b))
  return {
    new_customer: { date, value: backs.map((b) => wan(total(consultantsOf(db, stores, b), (r) => r.bought_amount))) },
    old_customer: { date, value: backs.map((b) => wan(total(consultantsOf(db, stores, b), (r) => r.old_amount))) },
  }
})

handle('/analytics/Performance/dealCustomTrends', ({ body, db, session }) => {
  const rows = consultantsOf(db, statStores(db, session), periodBack(db, body))
  const newMoney = total(rows, (r) => r.bought_amount)
  const newNum = total(rows, (r) => r.bought_qty)
  const oldMoney = total(rows, (r) => r.old_amount)
  const oldNum = total(rows, (r) => r.old_num)
  // The base both shares are measured against: with 3000 from new customers and 1000 from existing
  // ones, each is taken out of 4000. A month without sales sends an empty `proportion`, while the
  // money and count fields stay in the reply.
  const all = newMoney + oldMoney
  return {
    proportion: all ? [{ name: '新客户', value: rate(newMoney, all) }, { name: '老客户', value: rate(oldMoney, all) }] : [],
    purchase_new_pay_money: newMoney,
    purchase_old_pay_money: oldMoney,
    purchase_new_customer: per(newMoney, newNum),
    purchase_old_customer: per(oldMoney, oldNum),
    purchase_new_pay_num: newNum,
    purchase_old_pay_num: oldNum,
  }
})

/**
 * The middle part of the reply's field names, so type 1 fills `course_team_pay_money`. A type that
 * `typesOf` can return needs an entry here, or its fields would be named with "undefined".
 */
const TYPE_KEY: Record<number, string> = { 1: 'team', 2: 'group', 3: 'private' }

/** The month's sales over the course types the stores teach; a type they do not teach is left out of the reply. */
function byCourseType(db: Db, session: Session, body: Record<string, unknown>) {
  const stores = statStores(db, session)
  const rows = consultantsOf(db, stores, periodBack(db, body))
  const types = typesOf(db, stores)
  // The rows do not say which course type a sale was for, so the month's totals are shared out by
  // these fixed weights. Weights, money and counts keep the order of `types`, which is what lets
  // index `i` join them below.
  const weights = types.map((t) => TYPE_WEIGHT[t])
  const money = split(sales(rows), weights)
  const num = split(deals(rows), weights)
  const all = sales(rows)
  // Only the shares depend on there being sales; the loop below still writes the three fields of
  // each taught type in a month without any.
  const out: Record<string, unknown> = { proportion: all ? types.map((t, i) => ({ name: COURSE_TYPE_NAMES[t], value: rate(money[i], all) })) : [] }
  types.forEach((t, i) => {
    out[`course_${TYPE_KEY[t]}_pay_money`] = money[i]
    out[`course_${TYPE_KEY[t]}_pay_num`] = num[i]
    out[`course_${TYPE_KEY[t]}_customer`] = per(money[i], num[i])
  })
  return out
}

handle('/analytics/Performance/dealCourseTrends', ({ body, db, session }) => byCourseType(db, session, body))

handle('/analytics/Performance/getPerformanceList', ({ body, db, session }) => {
  // The rows are both the list and the base of its percentages, so `per_rate` is a consultant's
  // part of the sales of these same stores in this month. A consultant no longer found among the
  // staff keeps the row, with an empty name.
  const rows = consultantsOf(db, statStores(db, session), periodBack(db, body))
  const all = sales(rows)
  return rows
    .map((r) => ({
      follow_user_name: db.staff.find((s) => s.user_id === r.user_id)?.name ?? '',
      pay_money: r.bought_amount + r.old_amount,
      pay_num: r.bought_qty + r.old_num,
      per_rate: rate(r.bought_amount + r.old_amount, all) + '%',
      current: r.consult_qty,
      experienced: r.experienced_qty,
    }))
    .sort((a, b) => b.pay_money - a.pay_money)
})
