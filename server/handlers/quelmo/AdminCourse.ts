// The store's courses on sale, by course type (and teacher).
import { handle } from '../../registry'

handle('/quelmo/AdminCourse/getCourseList', ({ body, db, session }) => {
  let rows = db.courses.filter((c) => c.store_code === session.store_code)
  if (body.course_type) rows = rows.filter((c) => c.course_type === Number(body.course_type))
  if (body.status) rows = rows.filter((c) => c.status === Number(body.status))
  return rows.map(({ course_id, course_code, course_name, course_type, course_duration }) => ({ course_id, course_code, course_name, course_type, course_duration }))
})
