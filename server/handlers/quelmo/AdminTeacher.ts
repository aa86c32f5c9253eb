// The store's teachers, with the private lessons booked with each on a day, a private teacher's courses, and one teacher's rest periods of a day.
import { ApiError, handle, paged } from '../../registry'
import { nowOf, timetableOf } from '../../clock'
import { localInstant, localParts } from '../../seed/appoint'

handle('/quelmo/AdminTeacher/TeacherList', ({ body, db, session }) => {
  let rows = db.teachers.filter((t) => t.store_code === session.store_code)
  // A missing, empty or numeric 0 value skips its filter, while the text '0' is truthy and does
  // filter for 0.
  if (body.status) rows = rows.filter((t) => t.status === Number(body.status))
  if (body.teach_status) rows = rows.filter((t) => t.teach_status === Number(body.teach_status))
  if (body.is_private) rows = rows.filter((t) => t.is_private === Number(body.is_private))
  if (body.attributes) rows = rows.filter((t) => t.attributes === Number(body.attributes))
  if (body.search_value) rows = rows.filter((t) => t.name.includes(String(body.search_value)))
  const day = String(body.to_date ?? '')
  // Counts lessons, not bookings: a class with three live bookings adds 1, and one whose bookings
  // all have status 3 (cancelled) adds nothing. The day is matched as a prefix of `start_time`, so
  // an empty day would match every date; the caller below therefore asks only when a day is given.
  const booked = (code: string) =>
    timetableOf(db).schedules.filter(
      (s) => s.store_code === session.store_code && s.schedule_type === 3 && s.teacher_code === code && s.start_time.startsWith(day) && s.status !== 4 && s.user_success_list.some((b) => b.status !== 3),
    ).length
  let out = rows.map(({ teacher_id, teacher_code, name, avatar, is_private, attributes }) => ({
    teacher_id,
    teacher_code,
    name,
    avatar,
    is_private,
    attributes,
    ...(day ? { private_schedule_count: booked(teacher_code) } : {}),
  }))
  // Sorts before paging, so the busiest teachers lead the whole list and not just one page. Ties
  // keep their order, and without a day every count reads as 0 and nothing moves.
  if (Number(body.is_sort_private_schedule_count) === 1) out = [...out].sort((a, b) => (b.private_schedule_count ?? 0) - (a.private_schedule_count ?? 0))
  return paged(out, body).data
})

/** A private teacher's private courses on sale. */
handle('/quelmo/AdminTeacher/TrainerCourseList', ({ body, db, session }) => {
  const code = String(body.teacher_code ?? '')
  // A course without a `teachers` list is open to any code, even an unknown one; an empty list
  // matches nobody.
  const data = db.courses
    .filter((c) => c.store_code === session.store_code && c.course_type === 3 && c.status === 1 && (!c.teachers || c.teachers.includes(code)))
    .map(({ course_id, course_code, course_name, course_duration }) => ({ course_id, course_code, course_name, course_duration }))
  return { data }
})

/** One teacher and the teacher's rest periods on `to_date`. */
handle('/quelmo/AdminTeacher/TeacherInfo', ({ body, db, session }) => {
  const code = String(body.teacher_code ?? '')
  const t = db.teachers.find((x) => x.store_code === session.store_code && x.teacher_code === code)
  if (!t) throw new ApiError(0, '老师不存在')
  const day = String(body.to_date ?? '')
  // Rest periods are keyed by whole days from today: with today 2024-05-10, a `to_date` of
  // 2024-05-12 gives 2 and 2024-05-09 gives -1. A malformed date gives NaN, which equals no
  // offset, so the record comes back empty instead of failing.
  const offset = /^\d{4}-\d{2}-\d{2}$/.test(day) ? Math.round((localInstant(day) - localInstant(localParts(nowOf(db)).day)) / 86400_000) : NaN
  const leave_record = db.teacherLeaves.filter((l) => l.teacher_code === code && l.offset === offset).map(({ start_his, end_his }) => ({ start_his, end_his }))
  const { teacher_id, teacher_code, name, avatar, is_private, attributes } = t
  return { teacher: { teacher_id, teacher_code, name, avatar, is_private, attributes }, leave_record }
})
