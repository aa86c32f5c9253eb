// The store app's drill-down lists: trial visits, classes taken with their card deductions and totals, and renewals.
import { handle, paged } from '../../registry'
import type { Db } from '../../seed'
import { ACTIVITY, inRange, isOwn, newestFirst, sameId, sum } from '../../seed/customers'

/**
 * An id without a staff row gives an empty name instead of an error.
 */
const staffName = (db: Db, id: number) => db.staff.find((s) => s.user_id === id)?.name ?? ''
const customer = (db: Db, id: number) => db.customers.find((c) => c.user_id === id)

handle('/store_app/Staging/getExperienceList', ({ body, db, session }) => {
  // The store comes from the session, not the request, so a caller cannot ask for another store's
  // trials through the body.
  const rows = db.trials.filter(
    (t) => t.store_code === session.store_code && inRange(t.start_time, body) && sameId(body.follow_user_id, t.follow_user_id) && sameId(body.teacher_user_id, t.teacher_user_id),
  )
  return paged(
    newestFirst(rows, (t) => t.start_time).map((t) => {
      // The customer may be missing; the fields then fall back to empty text, and the type to 访客,
      // as only a found member is called 会员.
      const c = customer(db, t.user_id)
      return {
        user_id: t.user_id,
        follow_user_name: staffName(db, t.follow_user_id),
        start_time: t.start_time,
        head_image: c?.head_image ?? '',
        user_name: c?.name ?? '',
        type: c?.kind === 'member' ? '会员' : '访客',
        channel_name: c?.channel_name ?? '',
      }
    }),
    body,
  )
})

handle('/store_app/Staging/courseConsumptionList', ({ body, db, session }) => {
  const own = Number(body.is_personal_data) === 1
  // A missing, zero or non-numeric value means 1, so classes of the other kinds appear only when
  // asked for.
  const nature = Number(body.card_nature_type) || 1
  // This full list feeds both the page and the totals below, so every filter belongs here; one
  // applied later would make the two disagree.
  const rows = newestFirst(
    db.classes.filter((k) => k.store_code === session.store_code && k.card_nature_type === nature && inRange(k.start_time, body) && (!own || isOwn(db, session.user_id, k))),
    (k) => k.start_time,
  )
  const page = paged(
    rows.map((k) => {
      const c = customer(db, k.user_id)
      return {
        teacher_name: staffName(db, k.teacher_user_id),
        course_name: k.course_name,
        head_image: c?.head_image ?? '',
        user_name: c?.name ?? '',
        card_name: k.card_name,
        consumption_money: k.consumption_money,
        start_time: k.start_time,
        card_type: k.card_type,
        card_number: k.card_number,
        people_num: k.people_num,
      }
    }),
    body,
  )
  // The totals are taken from `rows`, not the page, so they are the same on page 1 and page 2.
  // `total_num` counts people, not classes: three classes taken by two customers give 2.
  // `times_money` is the part of `total_money` that came from cards of type 1.
  return {
    ...page,
    total_num: new Set(rows.map((k) => k.user_id)).size,
    total_money: sum(rows, (k) => k.consumption_money),
    times_money: sum(rows.filter((k) => k.card_type === 1), (k) => k.consumption_money),
    total_card_num: rows.reduce((n, k) => n + k.card_number, 0),
  }
})

handle('/store_app/Staging/renewCardList', ({ body, db, session }) => {
  // Without a status the list shows status 1. The rows are not sorted here, so they keep their
  // stored order.
  const status = Number(body.status) || 1
  const rows = db.renewals.filter(
    (r) => r.store_code === session.store_code && r.status === status && sameId(body.follow_user_id, r.follow_user_id) && sameId(body.teacher_user_id, r.teacher_user_id),
  )
  return paged(
    rows.map((r) => {
      const c = customer(db, r.user_id)
      // `||` is needed for the dash, because `staffName` answers an empty string, which `??` would
      // let through. A missing customer counts with an active value of 0.
      return {
        user_id: r.user_id,
        responsible: staffName(db, r.follow_user_id) || '-',
        date: r.date,
        new_card_date: r.new_card_date,
        head_image: c?.head_image ?? '',
        name: c?.name ?? '',
        mobile: c?.mobile ?? '',
        active_type: ACTIVITY[c?.active_value ?? 0] ?? '',
        active_value: c?.active_value ?? 0,
        card_name: r.card_name,
        new_card_name: r.new_card_name,
        new_card_money: r.new_card_money,
      }
    }),
    body,
  )
})
