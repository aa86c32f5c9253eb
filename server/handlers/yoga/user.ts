// Sign-in by password or SMS code, sign-out, the menu and its reload flag.
import { ApiError, handle } from '../../registry'
import { findStaff, menuOf, openSession } from '../../session-data'
import type { Db, Staff } from '../../seed'

/** A login opens the person's first company: its first store on the store side, no store on the brand side. */
function loginAs(db: Db, staff: Staff, client: unknown) {
  const port = Number(client) === 6 ? 6 : 5
  const c = staff.companies[0]
  return openSession(db, staff, c.company_code, port === 6 ? '' : (c.stores[0] ?? ''), port)
}

handle(
  '/yoga/user/login',
  ({ body, db }) => {
    const staff = db.staff.find((s) => s.username === body.username || s.mobile === body.username)
    if (!staff || staff.password !== body.password) throw new ApiError(0, '账号或密码错误')
    return loginAs(db, staff, body.client)
  },
  { public: true },
)

handle(
  '/yoga/User/phoneLogin',
  ({ body, db }) => {
    const staff = db.staff.find((s) => s.mobile === String(body.mobile))
    if (!staff) throw new ApiError(0, '该手机号未注册')
    if (String(body.code) !== db.smsCode) throw new ApiError(0, '验证码错误')
    return loginAs(db, staff, body.client)
  },
  { public: true },
)

handle('/yoga/User/logout', ({ db, session }) => {
  db.sessions.delete(session.token)
  return null
})

handle('/yoga/user/getAppMenu', ({ db, session }) => {
  const staff = findStaff(db, session.user_id)!
  // Handing out the menu is what the reload flag asks for, so it is lowered here.
  db.flags.reloadMenu = false
  return db.flags.menu ?? menuOf(db, staff)
})

/** A test raises `reloadMenu` to say the user's permissions changed; handing out the menu lowers it. */
handle('/yoga/user/getReloadMenuState', ({ db }) => ({ is_reload_menu: db.flags.reloadMenu ? 1 : 2 }))
