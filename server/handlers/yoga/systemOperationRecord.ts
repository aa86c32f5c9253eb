// The store's operation log: its modules, and its records by module and operator.
import { handle, paged } from '../../registry'

handle('/yoga/systemOperationRecord/getModuleList', ({ db }) => db.operationModules)

handle('/yoga/systemOperationRecord/getList', ({ body, db, session }) => {
  let rows = db.operationRecords.filter((r) => r.store_code === session.store_code)
  if (body.module) rows = rows.filter((r) => r.module_code === String(body.module))
  if (body.user_id) rows = rows.filter((r) => r.user_id === Number(body.user_id))
  if (body.search_name) rows = rows.filter((r) => r.operation_content.includes(String(body.search_name)))
  return paged(rows.map(({ id: _id, store_code: _s, module_code: _m, user_id: _u, ...r }) => r), body, { totalKey: 'total' })
})
