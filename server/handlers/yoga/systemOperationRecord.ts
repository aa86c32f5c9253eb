// The store's operation log: its modules, and its records by module, operator and the staff member changed.
import { handle, paged } from '../../registry'
import { inScope } from '../../seed/customer-detail'

handle('/yoga/systemOperationRecord/getModuleList', ({ db }) => db.operationModules)

handle('/yoga/systemOperationRecord/getList', ({ body, db, session }) => {
  let rows = db.operationRecords.filter((r) => inScope(db, session, r.store_code))
  if (body.module) rows = rows.filter((r) => r.module_code === String(body.module))
  if (body.user_id) rows = rows.filter((r) => r.user_id === Number(body.user_id))
  // The changes made to one person's staff record.
  if (body.obj_name) rows = rows.filter((r) => r.obj_user_id === Number(body.obj_name))
  if (body.search_name) rows = rows.filter((r) => r.operation_content.includes(String(body.search_name)))
  return paged(rows.map(({ id: _id, store_code: _s, module_code: _m, user_id: _u, obj_user_id: _o, ...r }) => r), body, { totalKey: 'total' })
})
