// The brand choice: sign in as the chosen company's user.
import { ApiError, handle } from '../../registry'
import { findStaff, openSession } from '../../session-data'

/** Signs in as the chosen company's user, with the token of the login that found it. */
handle('/quelmo/AdminUser/autoLogin', ({ body, db, session }) => {
  const staff = findStaff(db, body.target_user_id ?? session.user_id)
  if (!staff || staff.user_id !== session.user_id) throw new ApiError(0, '无该品牌权限')
  const c = staff.companies.find((x) => x.company_code === body.target_company_code)
  if (!c) throw new ApiError(0, '无该品牌权限')
  const port = session.port === 6 ? 6 : 5
  return openSession(db, staff, c.company_code, port === 6 ? '' : (c.stores[0] ?? ''), port)
})
