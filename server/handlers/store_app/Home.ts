// The store home's operating figures.
import { handle } from '../../registry'
import { findStaff } from '../../session-data'

/** A manager sees the store's business, anyone else their own; a test may set `storeOperate` to answer exactly that. */
handle('/store_app/Home/storeOperate', ({ body, db, session }) => {
  if (db.flags.storeOperate) return db.flags.storeOperate
  const staff = findStaff(db, session.user_id)!
  const dateType = Number(body.dateType) === 1 ? 1 : 2
  const key = staff.app_user_type === 'manager' ? `store:${session.store_code}` : `user:${staff.user_id}`
  return { ...(db.storeHome.figures[key]?.[dateType] ?? {}) }
})
