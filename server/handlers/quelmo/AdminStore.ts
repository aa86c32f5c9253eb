// The stores a person may enter, by page and by city, and the switch to a store or to the brand side.
import { ApiError, handle, paged } from '../../registry'
import { findStaff, openSession } from '../../session-data'
import type { CallCtx } from '../../registry'

function allowedStores({ db, session }: CallCtx) {
  const staff = findStaff(db, session.user_id)!
  const allowed = staff.companies.find((c) => c.company_code === session.company_code)?.stores ?? []
  return db.stores.filter((s) => s.company_code === session.company_code && allowed.includes(s.store_code))
}

handle('/quelmo/AdminStore/AdminList', (ctx) => {
  let rows = allowedStores(ctx)
  if (ctx.body.store_code) rows = rows.filter((s) => s.store_code === ctx.body.store_code)
  if (ctx.body.status) rows = rows.filter((s) => s.status === Number(ctx.body.status))
  // On the store side the signed-in store comes first, as the screens read the first row as the current store.
  rows = [...rows.filter((s) => s.store_code === ctx.session.store_code), ...rows.filter((s) => s.store_code !== ctx.session.store_code)]
  return paged(rows, ctx.body, { limit: 20 })
})

handle('/quelmo/AdminStore/AdminUserCityStore', (ctx) => {
  const stores = allowedStores(ctx)
  const cities = [...new Set(stores.map((s) => s.city_name))]
  return {
    data: cities.map((city_name) => ({
      city_name,
      city_list: stores.filter((s) => s.city_name === city_name).map(({ store_code, store_name, address }) => ({ store_code, store_name, address })),
    })),
  }
})

/** A switch is a full re-login: a new token for the chosen store, or for the brand side. */
handle('/quelmo/AdminStore/AdminChangeStore', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const c = staff.companies.find((x) => x.company_code === session.company_code)!
  if (Number(body.is_store) === 2) return openSession(db, staff, session.company_code, '', 6)
  if (!c.stores.includes(String(body.store_code))) throw new ApiError(0, '无该门店权限')
  return openSession(db, staff, session.company_code, String(body.store_code), 5)
})
