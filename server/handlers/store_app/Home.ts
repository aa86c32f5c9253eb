// The store home's operating figures and the boss's phone.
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

/** The boss's mobile of the session's company, where the wallet's SMS codes go; a company without one answers empty. */
handle('/store_app/Home/getCompanyBossPhone', ({ db, session }) => ({ phone: db.bossPhones.get(session.company_code) ?? '' }))
