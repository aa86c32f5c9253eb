// A teacher's classes of today, and the bookings made with one card.
import { handle, paged } from '../../registry'

handle('/quelmo/adminAppoint/teacherTodayCourse', ({ body, db }) => db.storeHome.todayCourses[String(body.teacher_code ?? '')] ?? [])

/** The bookings made with one card; `get_info` 1 adds the class and card fields, which the demo always carries. */
handle('/quelmo/AdminAppoint/AdminList', ({ db, body }) => {
  const rows = db.cardBookings
    .filter((b) => b.user_card_code === String(body.user_card_code ?? ''))
    .sort((a, b) => b.start_time.localeCompare(a.start_time))
    .map(({ user_card_code: _c, ...b }) => b)
  return paged(rows, body)
})
