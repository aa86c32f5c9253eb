// A teacher's classes of today, the bookings made with one card, and the booking board's classes of a day.
import { handle, paged } from '../../registry'
import { timetableOf } from '../../clock'
import { dataPermissionOf, findStaff } from '../../session-data'

handle('/quelmo/adminAppoint/teacherTodayCourse', ({ body, db }) => db.storeHome.todayCourses[String(body.teacher_code ?? '')] ?? [])

/** The bookings made with one card; `get_info` 1 adds the class and card fields, which the demo always carries. */
handle('/quelmo/AdminAppoint/AdminList', ({ db, body }) => {
  const rows = db.cardBookings
    .filter((b) => b.user_card_code === String(body.user_card_code ?? ''))
    .sort((a, b) => b.start_time.localeCompare(a.start_time))
    .map(({ user_card_code: _c, ...b }) => b)
  return paged(rows, body)
})

/** A day's (or a range's) classes of the store, or one class by its code; own-data staff see only their own classes. */
handle('/quelmo/AdminAppoint/AdminAppointList', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)
  let rows = timetableOf(db).schedules.filter((s) => s.store_code === session.store_code)
  if (body.schedule_code) rows = rows.filter((s) => s.schedule_code === String(body.schedule_code))
  const [from, to] = String(body.day_time ?? '').split(',')
  if (from) rows = rows.filter((s) => s.start_time.slice(0, 10) >= from && s.start_time.slice(0, 10) <= (to || from))
  if (body.course_type) rows = rows.filter((s) => s.schedule_type === Number(body.course_type))
  if (body.teacher_code) rows = rows.filter((s) => s.teacher_code === String(body.teacher_code))
  const own = Number(body.is_personal_data) === 1 || (staff && dataPermissionOf(staff).schedule_permission === 1)
  if (own) rows = rows.filter((s) => !!staff?.teacher_code && s.teacher_code === staff.teacher_code)
  const header = Number(body.header_type)
  if (header === 1) rows = rows.filter((s) => s.status !== 4)
  if (header === 2) rows = rows.filter((s) => s.status === 1 || s.status === 3 || s.status === 6)
  if (header === 3) rows = rows.filter((s) => s.status === 4)
  return paged(
    rows.map(({ store_code: _s, ...s }) => s),
    body,
  )
})
