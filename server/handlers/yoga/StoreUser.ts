// The store's staff: the search by name or mobile (all of them for an empty text).
import { handle, paged } from '../../registry'

handle('/yoga/StoreUser/getUserInfoByMobile', ({ body, db, session }) => {
  const text = String(body.mobile ?? '').trim()
  const rows = db.staff
    .filter((s) => s.is_store_user === 1 && s.companies.some((c) => c.company_code === session.company_code && c.stores.includes(session.store_code)))
    .filter((s) => !text || s.name.includes(text) || s.mobile.includes(text))
    .map((s) => ({ user_id: s.user_id, name: s.name, mobile: s.mobile, job: s.job }))
  // A plain array; with `page` and `limit` one page of it.
  return body.limit ? paged(rows, body).data : rows
})
