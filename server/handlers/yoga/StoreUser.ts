// The store's staff: the staff list with its counts by job, one person's record, the search by name or mobile (all
// of them for an empty text) under the two paths the app calls, the private-lesson teachers with their card type, and
// a teacher's leave set or ended.
import { ApiError, handle, paged, type CallCtx } from '../../registry'
import type { Db, Session } from '../../seed'
import { nowOf } from '../../clock'
import { storesInScope } from '../../session-data'
import { localInstant, type TeacherRec } from '../../seed/appoint'
import { profileOf } from '../../seed/teachers'
import { JOB_NAME, findStaffRecord, staffOfStore, teacherUserId } from '../../seed/staff'
import { staffDetailOf, staffRowOf } from '../../staff-data'

export { teacherUserId }

function privateTeachers(db: Db, store_code: string) {
  return db.teachers
    .filter((t) => t.store_code === store_code && t.is_private === 1 && t.status === 1)
    .map((t) => {
      const user_id = teacherUserId(t)
      const bound = db.cardTypes.find((c) => c.store_code === store_code && c.ladder_bind_teacher?.includes(user_id))
      return { user_id, name: t.name, card_id: bound ? bound.card_id : '' }
    })
}

/** Staff of the session's store by part of a name or mobile; `job` ("1,2,4,5", "3") narrows to those jobs, without it every job. */
function searchStaff({ body, db, session }: CallCtx) {
  const text = String(body.mobile ?? '').trim()
  const jobs = String(body.job ?? '').split(',').map(Number).filter(Boolean)
  return db.staff
    .filter((s) => s.is_store_user === 1 && s.companies.some((c) => c.company_code === session.company_code && c.stores.includes(session.store_code)))
    .filter((s) => !jobs.length || jobs.includes(Number(s.job)))
    .filter((s) => !text || s.name.includes(text) || s.mobile.includes(text))
    .map((s) => ({ user_id: s.user_id, name: s.name, mobile: s.mobile, job: s.job }))
}

// A plain array; with `limit` (this path) or `page` (the other) one page of it. The unit-price card's teacher picker
// asks this path with `is_private` 1.
handle('/yoga/StoreUser/getUserInfoByMobile', (ctx) => {
  if (Number(ctx.body.is_private) === 1) return privateTeachers(ctx.db, ctx.session.store_code)
  return ctx.body.limit ? paged(searchStaff(ctx), ctx.body).data : searchStaff(ctx)
})
handle('/yoga/StoreUser/getUserInfoVeskoByMobile', (ctx) => (ctx.body.page ? paged(searchStaff(ctx), ctx.body).data : searchStaff(ctx)))

// One person of the store (the brand side names the store): the record the staff detail reads.
handle('/yoga/StoreUser/getDetail', ({ body, db, session }) => {
  const store = String(body.store_code ?? '') || session.store_code
  const person = Number(body.user_id) > 0 ? findStaffRecord(db, session.company_code, Number(body.user_id), store || undefined) : undefined
  if (!person) throw new ApiError(0, '员工不存在')
  return staffDetailOf(db, person)
})

/** The staff list's filter: `status`, `level` and `job` ('' for all), and part of a name or mobile. */
function staffMatching(db: Db, store: string, body: Record<string, unknown>, skip?: 'job') {
  const given = (k: string) => body[k] !== undefined && body[k] !== null && body[k] !== ''
  const text = String(body.search_value ?? '').trim()
  return staffOfStore(db, store).filter(
    (p) =>
      (!given('status') || p.status === Number(body.status)) &&
      (!given('level') || p.level === Number(body.level)) &&
      (skip === 'job' || !given('job') || p.job === Number(body.job)) &&
      (!text || p.name.includes(text) || p.mobile.includes(text)),
  )
}

// The count tabs by job over the status and level asked, one row a job, and the count of them all.
handle('/yoga/StoreUser/getStoreUserTotal', ({ body, db, session }) => {
  const rows = staffMatching(db, session.store_code, body, 'job')
  return {
    data: Object.entries(JOB_NAME).map(([value, name]) => ({ name, value: Number(value), total_num: rows.filter((p) => p.job === Number(value)).length })),
    count: rows.length,
  }
})

// One page of the store's staff, in job order, then by entry.
handle('/yoga/StoreUser/getList', ({ body, db, session }) => {
  const rows = staffMatching(db, session.store_code, body).sort((a, b) => a.job - b.job || a.entry_time.localeCompare(b.entry_time))
  return paged(rows.map(staffRowOf), body)
})

const DATETIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d$/

/** The teacher behind a staff account of the company. */
function teacherOfUser(db: Db, session: Session, userId: unknown): TeacherRec {
  const t = db.teachers.find((x) => String(teacherUserId(x)) === String(userId ?? '') && storesInScope(db, session).includes(x.store_code))
  if (!t) throw new ApiError(0, '该员工不是老师')
  return t
}

/** A leave from its start to its end; the teacher is on leave while it runs. */
handle('/yoga/storeUser/setLeaveTime', ({ body, db, session }) => {
  const t = teacherOfUser(db, session, body.user_id)
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  if (!DATETIME.test(start) || !DATETIME.test(end)) throw new ApiError(0, '请选择请假时间')
  if (end <= start) throw new ApiError(0, '结束时间需晚于开始时间')
  const now = nowOf(db)
  if (localInstant(end) <= now) throw new ApiError(0, '结束时间需晚于当前时间')
  Object.assign(profileOf(t), { start_time: start, end_time: end })
  t.teach_status = localInstant(start) <= now ? 2 : 1
  return []
})

/** Ends the current leave, or withdraws an announced one. */
handle('/yoga/storeUser/undoLeave', ({ body, db, session }) => {
  const t = teacherOfUser(db, session, body.user_id)
  if (!t.profile?.start_time) throw new ApiError(0, '该老师未请假')
  Object.assign(t.profile, { start_time: '', end_time: '' })
  t.teach_status = 1
  return []
})
