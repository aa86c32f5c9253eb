// A customer's asset, order, course and instalment summaries, and the customer book's count chips.
import { nowOf, stampOf } from '../../clock'
import { handle } from '../../registry'
import { addEnum } from '../yoga/Ajax'
import { Money } from '../../../src/utils/money'
import Decimal from 'decimal.js'
import type { Db, Session } from '../../seed'
import { sum } from '../../seed/customers'
import { CHANNEL_VALUES, inMemberGroup, inScope, matchesSearch, MEMBER_CHIPS, VISITOR_CHIPS, visitorGroup, withinAppDate } from '../../seed/customer-detail'

// Cards not yet activated, in use or on leave still count as assets.
const VALID = [1, 2, 8]

handle('/store_app/Custom/customProperty', ({ db, session, body }) => {
  // Only enabled cards in a valid status and within the session's scope count; the helpers below
  // split this one list by card type.
  const held = db.cards.filter((c) => c.user_id === Number(body.user_id) && inScope(db, session, c.store_code) && c.is_enable === 1 && VALID.includes(c.status))
  const of = (type: number) => held.filter((c) => c.card_type === type)
  // A blank amount counts as 0. `Money` adds in decimals, so sums of cents do not pick up
  // floating-point remainders.
  const sum = (type: number) => of(type).reduce((total, c) => total.plus(c.available_num || 0), new Money(0))
  // Period cards are summed in days, as the detail shows them: a month counts 30 days, as the card sale prices it.
  const days = of(2).reduce((total, c) => total.plus(new Money(c.available_num || 0).times(c.limit_month_unit === 'month' ? 30 : 1)), new Money(0))
  // Times and days go out as numbers, the stored value as text cut to two places, not rounded:
  // 12.349 gives `12.34`. Period cards of 2 months and 10 days give 2 × 30 + 10 = 70 days.
  return {
    timesCount: of(1).length,
    timesNum: sum(1).toNumber(),
    dayCount: of(2).length,
    dayNum: days.toNumber(),
    debitCount: of(3).length,
    debitNum: sum(3).toDecimalPlaces(2, Money.ROUND_DOWN).toFixed(2),
  }
})

// ---- the customer book's count chips and the detail's summaries, counted from the customer's records ----

// The channel filter offers the customer book's own channels.
addEnum('channel', Object.entries(CHANNEL_VALUES).map(([name, value]) => ({ name, value })))

/**
 * Empty unless a test sets the flag; its text then appears as one more entry, as both name and
 * description, in the annotations and among the member chips.
 */
const hostileNote = (db: Db) => (db.flags.customerHtml ? [{ name: db.flags.customerHtml, desc: db.flags.customerHtml }] : [])

/** The visitor query without its chip: what every visitor chip counts within. */
function visitorsOf(db: Db, session: Session, body: Record<string, unknown>) {
  return db.customers.filter((c) => {
    const p = db.profiles.get(c.user_id)
    // A filter left blank lets everyone through. A visitor without a profile counts as
    // `is_success` 2, so filtering by 2 finds those as well.
    return (
      c.kind === 'visitor' && inScope(db, session, c.store_code) && (!body.is_success || Number(body.is_success) === (p?.is_success ?? 2)) &&
      matchesSearch(body.search_value, c.name, c.mobile) && withinAppDate(body.app_date, c.created_date, new Date(nowOf(db))) && (!body.channel || CHANNEL_VALUES[c.channel_name] === Number(body.channel))
    )
  })
}

handle('/store_app/Custom/visitorCount', ({ db, session, body }) => {
  const rows = visitorsOf(db, session, body)
  // A chip without `app_search` counts all the rows. `visitorGroup` puts a visitor in a single
  // group, so the other chips count each person by that one value.
  return VISITOR_CHIPS.map((chip) => ({ ...chip, count: rows.filter((c) => !chip.app_search || visitorGroup(c, db.profiles.get(c.user_id)) === chip.app_search).length }))
})

handle('/store_app/Custom/visitorAnnotation', ({ db }) => [...VISITOR_CHIPS.map(({ name, desc }) => ({ name, desc })), ...hostileNote(db)])

handle('/store_app/Custom/tabMemberCount', ({ db, session, body }) => {
  const rows = db.customers.filter((c) => {
    const p = db.profiles.get(c.user_id)
    // With a course type asked for, a member without a profile is left out, since there is nothing
    // to match.
    return c.kind === 'member' && inScope(db, session, c.store_code) && matchesSearch(body.search_value, c.name, c.mobile) && withinAppDate(body.app_date, c.created_date, new Date(nowOf(db))) && (!body.course_type || p?.course_type === Number(body.course_type))
  })
  // Membership is tested chip by chip, so unlike the visitors' single group, one member may count
  // under several chips.
  const chips = MEMBER_CHIPS.map((chip) => ({ ...chip, count: rows.filter((c) => inMemberGroup(chip.app_search, c, db.profiles.get(c.user_id), new Date(nowOf(db)))).length }))
  // The extra entry gets a count and a search value so that it has the fields of a chip.
  return [...chips, ...hostileNote(db).map((n) => ({ ...n, count: 0, app_search: 'none' }))]
})

const ordersOf = (db: Db, session: Session, userId: unknown) => db.orders.filter((o) => o.user_id === Number(userId) && inScope(db, session, o.store_code))

handle('/store_app/Custom/appOrderInfo', ({ db, session, body }) => {
  // Status 5 is paid in part but still a deal, so its full `total_money` goes into the total, not
  // just what was paid.
  const deals = ordersOf(db, session, body.user_id).filter((o) => o.order_status === 2 || o.order_status === 5)
  const total = sum(deals, (o) => o.total_money)
  const value = new Decimal(total)
  // The stamps sort as text, so the last after sorting is the latest, and no deals give an empty
  // time. A total of 5000 is 高价值, 4999.99 is 中价值 and 0 is 低价值.
  return {
    total_money: total,
    total_num: deals.length,
    last_deal_time: deals.map((o) => o.insert_time).sort().pop() ?? '',
    user_value: value.gte(5000) ? '高价值' : value.gt(0) ? '中价值' : '低价值',
  }
})

handle('/store_app/Custom/appCourseInfo', ({ db, session, body }) => {
  const taken = db.classes.filter((c) => c.user_id === Number(body.user_id) && inScope(db, session, c.store_code))
  // The first seven characters are year and month, such as `2026-12`, which every start time in
  // that month begins with.
  const month = stampOf(db).slice(0, 7)
  return { this_month_num: taken.filter((c) => c.start_time.startsWith(month)).length, total_num: taken.length, last_course_time: taken.map((c) => c.start_time).sort().pop() ?? '' }
})

/** Orders paid in part (`order_status` 5) owe the rest, due 30 days after the sale. */
handle('/store_app/Custom/appPaymentInfo', ({ db, session, body }) => {
  // Oldest first, so `owing[0]` is the order due soonest, as each falls due the same 30 days after
  // its sale. `filter` has made a new array, so sorting leaves the stored orders alone.
  const owing = ordersOf(db, session, body.user_id).filter((o) => o.order_status === 5).sort((a, b) => a.insert_time.localeCompare(b.insert_time))
  // An order of 1000 with 300 paid and 200 paid from the balance still owes 500.
  const owed = (o: (typeof owing)[number]) => new Decimal(o.total_money).minus(o.pay_money).minus(o.balance_pay_amount)
  const next = owing[0]
  // A date without a time is read as UTC midnight and `toISOString` writes UTC too, so the day
  // cannot shift with the server's zone: a sale on 2026-12-01 is due 2026-12-31.
  const due = next ? new Date(new Date(next.insert_time.slice(0, 10)).getTime() + 30 * 86400_000) : null
  const dueText = due ? due.toISOString().slice(0, 10) : ''
  // The total covers all part-paid orders, while `this_arrears_money` and the due date belong to
  // the oldest one. With nothing owed the date and the overdue mark are empty, not 否.
  return {
    total_arrears_money: sum(owing, owed),
    this_arrears_money: next ? owed(next).toFixed(2) : '0.00',
    normal_pay_time: dueText,
    is_overdue: !due ? '' : due.getTime() < nowOf(db) ? '是' : '否',
  }
})
