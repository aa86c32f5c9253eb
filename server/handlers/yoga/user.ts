// Sign-in by password or SMS code, sign-out, the menu and its reload flag; the customer search by name or number.
import { ApiError, handle } from '../../registry'
import { findStaff, menuOf, openSession } from '../../session-data'
import type { Db, Staff } from '../../seed'
import { phoneText } from '../../../src/utils/customer'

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
  return db.flags.menu ?? menuOf(db, staff, session.port)
})

/** A test raises `reloadMenu` to say the user's permissions changed; handing out the menu lowers it. */
handle('/yoga/user/getReloadMenuState', ({ db }) => ({ is_reload_menu: db.flags.reloadMenu ? 1 : 2 }))

/** The store's visitors and members whose name or number holds the text, as the forms' drop-downs list them. */
handle('/yoga/User/getUserInfoByMobile', ({ body, db, session }) => {
  const q = String(body.mobile ?? '').trim()
  if (!q) return []
  return db.customers
    .filter((c) => c.store_code === session.store_code && (c.name.includes(q) || c.mobile.includes(q)))
    .slice(0, 20)
    .map((c) => ({
      user_id: c.user_id,
      name: c.name,
      mobile: c.mobile,
      origin_mobile: c.mobile,
      area_code: c.area_code,
      saving_card_discount_ratio: db.profiles.get(c.user_id)?.saving_card_discount_ratio ?? '',
      text: `${c.name} ${phoneText(c.area_code, c.mobile)}`,
    }))
})
