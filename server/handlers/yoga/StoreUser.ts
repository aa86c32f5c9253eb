// The store's staff: the search by name or mobile (all of them for an empty text).
import { handle, paged } from '../../registry'
import type { Db } from '../../seed'

/** A teacher's account id; the demo's teachers without one get a stable id of their own. */
export const teacherUserId = (t: { user_id?: number; teacher_id: number }) => t.user_id ?? 3000 + t.teacher_id

function privateTeachers(db: Db, store_code: string) {
  return db.teachers
    .filter((t) => t.store_code === store_code && t.is_private === 1 && t.status === 1)
    .map((t) => {
      const user_id = teacherUserId(t)
      const bound = db.cardTypes.find((c) => c.store_code === store_code && c.ladder_bind_teacher?.includes(user_id))
      return { user_id, name: t.name, card_id: bound ? bound.card_id : '' }
    })
}

handle('/yoga/StoreUser/getUserInfoByMobile', ({ body, db, session }) => {
  // The private-lesson teachers, each with the card type it is bound to (the unit-price card's teacher picker).
  if (Number(body.is_private) === 1) return privateTeachers(db, session.store_code)
  const text = String(body.mobile ?? '').trim()
  // `job` ("1,2,4,5", "3") narrows to those jobs; without it every job.
  const jobs = String(body.job ?? '').split(',').map(Number).filter(Boolean)
  const rows = db.staff
    .filter((s) => s.is_store_user === 1 && s.companies.some((c) => c.company_code === session.company_code && c.stores.includes(session.store_code)))
    .filter((s) => !jobs.length || jobs.includes(Number(s.job)))
    .filter((s) => !text || s.name.includes(text) || s.mobile.includes(text))
    .map((s) => ({ user_id: s.user_id, name: s.name, mobile: s.mobile, job: s.job }))
  // A plain array; with `page` and `limit` one page of it.
  return body.limit ? paged(rows, body).data : rows
})

/** The store's staff of one job ("3" the teachers), searched like the staff. */
handle('/yoga/StoreUser/getUserInfoVeskoByMobile', ({ body, db, session }) => {
  const text = String(body.mobile ?? '').trim()
  const jobs = String(body.job ?? '').split(',').map(Number).filter(Boolean)
  const rows = db.staff
    .filter((s) => s.is_store_user === 1 && s.companies.some((c) => c.company_code === session.company_code && c.stores.includes(session.store_code)))
    .filter((s) => !jobs.length || jobs.includes(Number(s.job)))
    .filter((s) => !text || s.name.includes(text) || s.mobile.includes(text))
    .map((s) => ({ user_id: s.user_id, name: s.name, mobile: s.mobile, job: s.job }))
  return body.page ? paged(rows, body).data : rows
})
