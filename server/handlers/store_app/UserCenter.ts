// The personal centre's user record.
import { handle } from '../../registry'
import { userInfoOf } from '../../session-data'

/** The fresh user record, with the personal-centre fields the login reply does not carry. */
handle('/store_app/UserCenter/userInfo', ({ db, session }) => ({ ...userInfoOf(db, session), ...(db.storeHome.profiles[session.user_id] ?? {}) }))
