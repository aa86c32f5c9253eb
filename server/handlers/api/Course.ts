// One customer's bookings across the timetable (booked, queued, cancelled, attended: with the classes of the customer
// book, by month with `this_month` 1), cancelling a booking or a queue place, signing in.
import { ApiError, handle, paged } from '../../registry'
import { timetableOf, nowOf } from '../../clock'
import type { Db } from '../../seed'
import { BOOKING_STATUS_NAME, localParts } from '../../seed/appoint'

/** Pages of this many bookings: the app sends no `limit` and pages by the total. */
const PAGE = 5

/**
 * The clock's local time to the minute, with the seconds fixed at 00. `AppointList` cuts the first
 * seven characters off it as the current month, so the date must stay in front.
 */
const stamp = (db: Db) => {
  const { day, time } = localParts(nowOf(db))
  return `${day} ${time}:00`
}

/**
 * Pairs each booking with its class, booked and queued alike. The arrays are new but the bookings
 * in them are the same objects, which is why the cancelling and signing in below can write
 * straight to `b`.
 */
function entries(db: Db) {
  return timetableOf(db).schedules.flatMap((s) => [...s.user_success_list, ...s.user_line_list].map((b) => ({ s, b })))
}

handle('/api/Course/AppointList', ({ db, body }) => {
  const status = Number(body.status)
  const rows = entries(db)
    .filter(({ b }) => b.user_id === Number(body.user_id) && b.status === status)
    .sort((x, y) => y.s.start_time.localeCompare(x.s.start_time) || y.b.course_appoint_id - x.b.course_appoint_id)
    .map(({ s, b }) => ({
      course_appoint_id: b.course_appoint_id,
      schedule_code: s.schedule_code,
      course_image: `/static/custom/course-${s.schedule_type}.svg`,
      course_name: s.course_name,
      course_type_name: s.course_type_name,
      teacher_name: s.teacher_name,
      store_name: b.store_name || db.stores.find((x) => x.store_code === s.store_code)?.store_name || '',
      card_name: b.card_name,
      people_num: b.people_num,
      status: b.status,
      deduction_num_d: b.deduction_num_d ?? b.people_num,
      card_type: b.card_type,
      start_time: s.start_time,
      created_time: b.created_time,
      down_time: b.status === 3 ? String(b.down_time ?? b.created_time ?? '') : '',
      sign_time: b.status === 2 ? String(b.sign_time ?? s.start_time) : '',
    }))
  // Past classes exist only as attended, so they join for status 2 alone. Their ids are moved up
  // by 900000, and the image follows from the id: record 7 becomes 900007 with course image 2. The
  // record's own fields are spread last and win over the defaults above them.
  const attended = status === 2 ? db.attended.filter((a) => a.user_id === Number(body.user_id)).map(({ id, store_code, user_id: _u, ...a }) => ({
    course_appoint_id: 900000 + id,
    course_image: `/static/custom/course-${1 + (id % 3)}.svg`,
    store_name: db.stores.find((x) => x.store_code === store_code)?.store_name ?? '',
    status: 2,
    down_time: '',
    ...a,
  })) : []
  const month = stamp(db).slice(0, 7)
  // The two sources are each in their own order, so the joined list is sorted again by start,
  // newest first. The sort is stable, so bookings of the same start keep the id order given above.
  const all = [...rows, ...attended]
    .filter((r) => Number(body.this_month) !== 1 || String(r.start_time).slice(0, 7) === month)
    .sort((x, y) => String(y.start_time).localeCompare(String(x.start_time)))
  return paged(all, body, { limit: PAGE })
})

handle('/api/Course/DownAddAppoint', ({ db, body }) => {
  const queue = Number(body.appoint_type) === 2
  // The id must sit in the list the request names. A queue place asked for as a booking is not
  // found, nor a booking asked for as a queue place.
  const hit = entries(db).find(({ s, b }) => b.course_appoint_id === Number(body.course_appoint_id) && s.user_line_list.includes(b) === queue)
  // A booking can be cancelled from status 1 and a queue place from status 5. Cancelling sets 3,
  // so a second attempt on the same id ends here.
  if (!hit || hit.b.status !== (queue ? 5 : 1)) throw new ApiError(0, queue ? '该排队已取消' : '该预约不可取消')
  // The entry stays in its list and only changes status, so `AppointList` can still show it under
  // status 3 with the time set below.
  hit.b.status = 3
  hit.b.status_name = BOOKING_STATUS_NAME[3]
  hit.b.down_time = stamp(db)
  return null
})

handle('/api/Course/IsSign', ({ db, body }) => {
  // One id, or several joined by ",".
  const ids = String(body.course_appoint_id_list ?? '').split(',').filter(Boolean).map(Number)
  // Ids of another class, or not in status 1, are passed over without an error. The request fails
  // only when none is left, so a mixed list signs in those it can.
  const hits = entries(db).filter(({ s, b }) => s.schedule_code === body.schedule_code && ids.includes(b.course_appoint_id) && b.status === 1)
  if (!hits.length) throw new ApiError(0, '没有可签到的预约')
  for (const { b } of hits) {
    // No sign-in time is written here; `AppointList` shows the class's start when the booking has
    // none.
    b.status = 2
    b.status_name = BOOKING_STATUS_NAME[2]
  }
  return null
})
