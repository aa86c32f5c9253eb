// The store's staff: the person's record, the search by name or mobile (all of them for an empty text), under the two paths the app calls,
// and the private-lesson teachers with the card type each is bound to.
import { ApiError, handle, paged, type CallCtx } from '../../registry'
import type { Db } from '../../seed'
import { findStaffRecord, teacherUserId } from '../../seed/staff'
import { staffDetailOf } from '../../staff-data'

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
