// The store's staff: the search by name or mobile (all of them for an empty text), under the two paths the app calls.
import { handle, paged, type CallCtx } from '../../registry'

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

// A plain array; with `limit` (this path) or `page` (the other) one page of it.
handle('/yoga/StoreUser/getUserInfoByMobile', (ctx) => (ctx.body.limit ? paged(searchStaff(ctx), ctx.body).data : searchStaff(ctx)))
handle('/yoga/StoreUser/getUserInfoVeskoByMobile', (ctx) => (ctx.body.page ? paged(searchStaff(ctx), ctx.body).data : searchStaff(ctx)))
