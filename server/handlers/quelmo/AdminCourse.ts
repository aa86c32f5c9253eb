// The store's courses on sale, by course type (and teacher), the teachers of a course, and the course list (the
// brand's library on the brand side).
import { handle, paged } from '../../registry'
import { onBrandSide } from '../yoga/MemberCard'
import type { CourseRec, TeacherRec } from '../../seed/appoint'

const teaches = (c: CourseRec, t: Pick<TeacherRec, 'teacher_code'>) => !c.teachers || c.teachers.includes(t.teacher_code)

handle('/quelmo/AdminCourse/getCourseList', ({ body, db, session }) => {
  let rows = db.courses.filter((c) => c.store_code === session.store_code)
  if (body.course_type) rows = rows.filter((c) => c.course_type === Number(body.course_type))
  if (body.status) rows = rows.filter((c) => c.status === Number(body.status))
  if (body.teacher_code) rows = rows.filter((c) => teaches(c, { teacher_code: String(body.teacher_code) }))
  return rows.map(({ course_id, course_code, course_name, course_type, course_duration }) => ({ course_id, course_code, course_name, course_type, course_duration }))
})

/** The teachers of a course; every teacher of the store (by status) for an empty course code. */
handle('/quelmo/AdminCourse/getCourseStoreTeacher', ({ body, db, session }) => {
  let rows = db.teachers.filter((t) => t.store_code === session.store_code)
  if (body.status) rows = rows.filter((t) => t.status === Number(body.status))
  if (body.teach_status) rows = rows.filter((t) => t.teach_status === Number(body.teach_status))
  const course = db.courses.find((c) => c.store_code === session.store_code && c.course_code === String(body.course_code ?? ''))
  if (body.course_code) rows = course ? rows.filter((t) => teaches(course, t)) : []
  return rows.map(({ teacher_id, teacher_code, name, avatar }) => ({ teacher_id, teacher_code, name, avatar }))
})

/** The store's courses, or the brand's library on the brand side, by status, course type (one or a list) and id; a course code once. */
handle('/quelmo/AdminCourse/AdminList', ({ body, db, session }) => {
  const company = session.company_code || db.stores.find((s) => s.store_code === session.store_code)?.company_code
  const all = onBrandSide(session) ? db.brandCourses.filter((c) => c.company_code === company) : db.courses.filter((c) => c.store_code === session.store_code)
  const types = String(body.course_type_select ?? '').split(',').filter(Boolean).map(Number)
  const seen = new Set<string>()
  const rows = all
    // The brand's library keeps no status of its own: every course in it is on offer.
    .filter((c) => !body.status || ('status' in c ? c.status : 1) === Number(body.status))
    .filter((c) => !body.course_type || c.course_type === Number(body.course_type))
    .filter((c) => !types.length || types.includes(c.course_type))
    .filter((c) => !body.course_id || c.course_id === Number(body.course_id))
    .filter((c) => !seen.has(c.course_code) && !!seen.add(c.course_code))
    .map((c) => ({ status: 1, ...c }))
  return paged(rows, body, { limit: 10 })
})
