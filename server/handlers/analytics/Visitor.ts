// The month's visitors: the overview and funnel, trials by course type, the consultants' invitations and the teachers' trials.
import { handle } from '../../registry'
import type { Db, Session } from '../../seed'
import { COURSE_TYPE_NAMES, TYPE_WEIGHT, consultantsOf, per, percentText, periodBack, rate, split, statStores, total, typesOf } from '../../analytics'
import { STAT_MONTHS } from '../../seed/analytics'

/**
 * The overview, the split by course type and the teachers' list all start from these sums, so for
 * the same stores and month they divide up the same figures.
 */
function monthTotals(db: Db, stores: string[], back: number) {
  const rows = consultantsOf(db, stores, back)
  return {
    consult: total(rows, (r) => r.consult_qty),
    experienced: total(rows, (r) => r.experienced_qty),
    bought: total(rows, (r) => r.bought_qty),
    amount: total(rows, (r) => r.bought_amount),
  }
}

handle('/analytics/Visitor/visitorOverview', ({ body, db, session }) => {
  const back = periodBack(db, body)
  const stores = statStores(db, session)
  const t = monthTotals(db, stores, back)
  // Everyone who ever enquired up to the month's end: a standing base and the seeded months since.
  let visitor = 0
  // A negative `back` stands for a month later than the current one, for which the visitor count
  // stays 0.
  if (back >= 0) {
    visitor = 260 * stores.length
    // A higher `b` is an older month, so the loop runs from the asked month back to the oldest
    // seeded one. With six seeded months and `back` 1 it adds months 1 to 5. A month older than
    // the seed is held to the oldest, so that one is still counted.
    for (let b = Math.min(back, STAT_MONTHS - 1); b < STAT_MONTHS; b++) visitor += monthTotals(db, stores, b).consult
  }
  // Rounds up, and the unintentional count takes what is left, so the parts add up to the
  // enquiries again. With 22 enquiries and 5 deals, 17 remain: 10.2 becomes 11 intentional, which
  // leaves 6 unintentional.
  const intentional = Math.ceil((t.consult - t.bought) * 0.6)
  return {
    overview: { visitor, consult: t.consult, intentional, unintentional: t.consult - t.bought - intentional, deal: t.bought },
    conversion: {
      consult: t.consult,
      experienced_rate: rate(t.experienced, t.consult),
      experienced: t.experienced,
      bought_rate: rate(t.bought, t.experienced),
      bought: t.bought,
      bought_amount: t.amount,
      avg_selling_price: per(t.amount, t.bought),
    },
  }
})

/** The month's trials split over the course types the stores teach; only those types are in the reply. */
function trialsByType(db: Db, session: Session, body: Record<string, unknown>) {
  const back = periodBack(db, body)
  const stores = statStores(db, session)
  const t = monthTotals(db, stores, back)
  const types = typesOf(db, stores)
  const weights = types.map((k) => TYPE_WEIGHT[k])
  const experienced = split(t.experienced, weights)
  // Trials and purchases are split separately, so rounding could give a type more buyers than
  // trials. The cap keeps the purchases within the trials and the rate at no more than the whole.
  const bought = split(t.bought, weights).map((b, i) => Math.min(b, experienced[i]))
  // What a buyer of each type paid on average, so the amounts add up to the month's.
  const amount = split(t.amount, bought.map((b, i) => b * weights[i]))
  // The reply is an object keyed by the type number, and keys of that kind are listed in ascending
  // order whatever order `types` has.
  return Object.fromEntries(
    types.map((k, i) => [
      String(k),
      { course_type_name: COURSE_TYPE_NAMES[k], experienced: experienced[i], bought_rate: rate(bought[i], experienced[i]), bought: bought[i], bought_amount: amount[i] },
    ]),
  )
}

handle('/analytics/Visitor/courseTypeAnalytics', ({ body, db, session }) => trialsByType(db, session, body))

handle('/analytics/Visitor/salesInviteExperienceList', ({ body, db, session }) => {
  const back = periodBack(db, body)
  return consultantsOf(db, statStores(db, session), back)
    .map((r) => {
      // A consultant without a staff record keeps the row and its figures, with name and image
      // empty.
      const staff = db.staff.find((s) => s.user_id === r.user_id)
      return {
        name: staff?.name ?? '',
        head_image: staff?.avatar ?? '',
        level_name: r.level_name,
        experienced_rate: percentText(r.experienced_qty, r.consult_qty),
        consult_qty: r.consult_qty,
        experienced_qty: r.experienced_qty,
        bought_qty: r.bought_qty,
        bought_amount: r.bought_amount,
        bought_rate: percentText(r.bought_qty, r.experienced_qty),
      }
    })
    .sort((a, b) => b.experienced_qty - a.experienced_qty)
})

handle('/analytics/Visitor/teacherExperienceBoughtList', ({ body, db, session }) => {
  const back = periodBack(db, body)
  const stores = statStores(db, session)
  const t = monthTotals(db, stores, back)
  const teachers = db.teachers.filter((x) => stores.includes(x.store_code) && x.status === 1)
  // The trials are shared out by weight, not counted per teacher. A teacher with no weight on
  // record counts as 1, so a new teacher takes part in the split.
  const weights = teachers.map((x) => db.statTeacherWeights[x.teacher_code] ?? 1)
  const experienced = split(t.experienced, weights)
  // The same cap as in `trialsByType`: no teacher shows more purchases than trials.
  const bought = split(t.bought, weights).map((b, i) => Math.min(b, experienced[i]))
  // The empty rows are filtered out after the mapping, because `experienced` and `bought` are
  // matched to the teachers by index. Filtering the teachers first would give them each other's
  // figures.
  return teachers
    .map((x, i) => ({ name: x.name, experienced_qty: experienced[i], bought_qty: bought[i], bought_rate: percentText(bought[i], experienced[i]) }))
    .filter((r) => r.experienced_qty > 0)
    .sort((a, b) => b.experienced_qty - a.experienced_qty)
})
