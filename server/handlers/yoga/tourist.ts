// Tourists of the store: registered users who are not visitors yet, by search text and registration dates.
import { handle, paged } from '../../registry'
import { newestFirst } from '../../seed/customers'
import { inScope, matchesSearch } from '../../seed/customer-detail'

handle('/yoga/tourist/getList', ({ body, db, session }) => {
  const start = String(body.created_time_start ?? '')
  const end = String(body.created_time_end ?? '')
  const rows = db.tourists.filter((t) => {
    const day = t.created_time.slice(0, 10)
    return inScope(db, session, t.store_code) && matchesSearch(body.search_value, t.nickname, t.account, t.mobile) && (!start || day >= start) && (!end || day <= end)
  })
  return paged(newestFirst(rows, (t) => t.created_time).map(({ store_code: _s, ...t }) => t), body, { totalKey: 'total' })
})
