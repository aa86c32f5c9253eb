// The store's renewals: members due and renewed, counted from the rows the renewal list shows.
import { handle } from '../../registry'
import { rate, statStores } from '../../analytics'

handle('/analytics/MemberRenew/getOverview', ({ db, session }) => {
  const stores = statStores(db, session)
  const rows = db.renewals.filter((r) => stores.includes(r.store_code))
  const wait = rows.filter((r) => r.status === 1).length
  const renewed = rows.filter((r) => r.status === 2).length
  const r = rate(renewed, wait + renewed)
  return { wait_renew_qty: wait, success_renew_qty: renewed, success_renew_rate: r === '-' ? '0%' : r + '%' }
})
