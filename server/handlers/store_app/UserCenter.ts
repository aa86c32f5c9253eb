// The personal centre's user record, and the deletion of one's own account.
import { handle } from '../../registry'
import { userInfoOf } from '../../session-data'

/** The fresh user record, with the personal-centre fields the login reply does not carry; the company is the session's. */
handle('/store_app/UserCenter/userInfo', ({ db, session }) => ({
  ...userInfoOf(db, session),
  ...(db.storeHome.profiles[session.user_id] ?? {}),
  company_name: db.companies.find((c) => c.company_code === session.company_code)?.company_name ?? '',
}))

/** Deletes the signed-in person's account: every session of theirs ends with it. */
handle('/store_app/UserCenter/logOff', ({ db, session }) => {
  db.accounts[session.user_id] = { logged_off: true }
  for (const [token, s] of db.sessions) if (s.user_id === session.user_id) db.sessions.delete(token)
  return null
})
