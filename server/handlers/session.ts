// Login, company choice, menu, company record and store switching.
import { ApiError, handle, paged } from '../registry'
import { findStaff, menuOf, openSession, userInfoOf } from '../session-data'
import type { Db, Staff } from '../seed'

/**
 * Registers the handlers that open, replace and end a session, and those that read the company,
 * menu and stores belonging to it. Both login routes end in loginAs, which takes the staff row's
 * first company and, for port 5, its first store. Later handlers take user_id and company_code
 * from the session, so what they answer depends on the last openSession. Port 6 goes with an empty
 * store code on each path here. Refusals are thrown as ApiError with code 0.
 */
function firstPlace(db: Db, staff: Staff) {
  const c = staff.companies[0]
  return { company_code: c.company_code, store_code: c.stores[0] ?? '' }
}

/**
 * Port is 6 only when client converts to the number 6, so "6" counts as well; a missing or other
 * value gives 5. The staff row must have at least one company, because firstPlace reads the first
 * entry without checking for it.
 */
function loginAs(db: Db, staff: Staff, client: unknown) {
  const port = Number(client) === 6 ? 6 : 5
  const { company_code, store_code } = firstPlace(db, staff)
  return openSession(db, staff, company_code, port === 6 ? '' : store_code, port)
}

handle(
  '/yoga/user/login',
  ({ body, db }) => {
    const staff = db.staff.find((s) => s.username === body.username || s.mobile === body.username)
    // An unknown name and a wrong password share one message, so the answer does not tell which of
    // the two failed.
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

handle(
  '/api/Login/PhoneGetCode',
  ({ body, db }) => {
    // A missing mobile becomes an empty string and fails the pattern. Four digits are refused,
    // five to eleven pass.
    if (!/^\d{5,11}$/.test(String(body.mobile ?? ''))) throw new ApiError(0, '手机号格式不正确')
    if (!db.staff.some((s) => s.mobile === String(body.mobile)) && body.login_code === 'login') throw new ApiError(0, '该手机号未注册')
    return null
  },
  { public: true },
)

/** The companies a login found; answering one re-issues the session in that company. */
handle('/quelmo/Auth/AdminChooseList', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const data = staff.companies.map((c) => {
    // Each company on the staff row needs a row in db.companies; without one, reading company_name
    // would throw instead of giving a clean refusal.
    const company = db.companies.find((x) => x.company_code === c.company_code)!
    return { user_id: staff.user_id, company_code: c.company_code, company_name: company.company_name, company_logo: company.company_logo }
  })
  return { count: data.length, data, port: body.port }
})

/** The brand screen's choice: signs in as the chosen company's user, with the token of the login that found it. */
handle('/quelmo/AdminUser/autoLogin', ({ body, db, session }) => {
  const staff = findStaff(db, body.target_user_id ?? session.user_id)
  // A missing target_user_id falls back to the session's own user, and one naming another user
  // stops here, so a session can change its company but not its person.
  if (!staff || staff.user_id !== session.user_id) throw new ApiError(0, '无该品牌权限')
  const c = staff.companies.find((x) => x.company_code === body.target_company_code)
  if (!c) throw new ApiError(0, '无该品牌权限')
  const port = session.port === 6 ? 6 : 5
  return openSession(db, staff, c.company_code, port === 6 ? '' : (c.stores[0] ?? ''), port)
})

handle('/yoga/user/getAppMenu', ({ db, session }) => {
  const staff = findStaff(db, session.user_id)!
  // Handing out the menu is what the reload flag asks for, so it is lowered here.
  db.flags.reloadMenu = false
  // A menu placed in db.flags.menu replaces the computed one. Since ?? only skips null and
  // undefined, an empty array there is still handed out.
  return (db.flags.menu as unknown[] | undefined) ?? menuOf(db, staff)
})

handle('/api/company/getCompanyData', ({ db, session }) => {
  const company = db.companies.find((c) => c.company_code === session.company_code)
  if (!company) throw new ApiError(0, '品牌不存在')
  return { ...company }
})

handle('/yoga/User/logout', ({ db, session }) => {
  db.sessions.delete(session.token)
  return null
})

handle('/store_app/UserCenter/userInfo', ({ db, session }) => userInfoOf(db, session))

handle('/quelmo/AdminStore/AdminList', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const allowed = staff.companies.find((c) => c.company_code === session.company_code)?.stores ?? []
  let rows = db.stores.filter((s) => s.company_code === session.company_code && allowed.includes(s.store_code))
  // Both filters test for truthiness, so an empty store_code, an empty status or a numeric status
  // of 0 leaves the rows unfiltered.
  if (body.store_code) rows = rows.filter((s) => s.store_code === body.store_code)
  if (body.status) rows = rows.filter((s) => s.status === Number(body.status))
  return paged(rows, { ...body, limit: body.limit ?? 20 })
})

handle('/quelmo/AdminStore/AdminUserCityStore', ({ db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const allowed = staff.companies.find((c) => c.company_code === session.company_code)?.stores ?? []
  const stores = db.stores.filter((s) => s.company_code === session.company_code && allowed.includes(s.store_code))
  // A Set keeps insertion order, so cities come out in the order their first permitted store
  // appears in db.stores.
  const cities = [...new Set(stores.map((s) => s.city_name))]
  return {
    data: cities.map((city_name) => ({
      city_name,
      city_list: stores.filter((s) => s.city_name === city_name).map(({ store_code, store_name, address }) => ({ store_code, store_name, address })),
    })),
  }
})

/** A switch is a full re-login: a new token for the chosen store, or for the brand side. */
handle('/quelmo/AdminStore/AdminChangeStore', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const c = staff.companies.find((x) => x.company_code === session.company_code)!
  // This choice is handled before the store check, so going to the brand side needs no store_code.
  if (Number(body.is_store) === 2) return openSession(db, staff, session.company_code, '', 6)
  if (!c.stores.includes(String(body.store_code))) throw new ApiError(0, '无该门店权限')
  return openSession(db, staff, session.company_code, String(body.store_code), 5)
})
