// The store's rooms, enabled or all, in pages.
import { handle, paged } from '../../registry'

handle('/quelmo/AdminClassroom/AdminList', ({ body, db, session }) => {
  let rows = db.classrooms.filter((r) => r.store_code === session.store_code)
  if (body.is_enable) rows = rows.filter((r) => r.is_enable === Number(body.is_enable))
  return paged(
    rows.map(({ store_code: _s, ...r }) => r),
    body,
  )
})
