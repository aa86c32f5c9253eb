// Staff accounts: sign in as the brand chosen after login, change one's own profile.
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

/**
 * One's own profile: picture, name (brand side only: the store's staff record owns it), password and mobile.
 * A new password or mobile ends every session of the person (`is_change` 2: sign in again).
 */
handle('/quelmo/AdminUser/AdminEdit', ({ body, db, session }) => {
  const staff = findStaff(db, body.user_id)
  if (!staff || staff.user_id !== session.user_id) throw new ApiError(0, '只能修改本人的信息')
  const mobile = String(body.mobile ?? '')
  if (!/^1[3-9]\d{9}$/.test(mobile)) throw new ApiError(0, '手机号码格式不正确')
  if (db.staff.some((s) => s.user_id !== staff.user_id && s.mobile === mobile)) throw new ApiError(0, '该手机号已被其他账号使用')
  const name = String(body.name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入姓名')
  const hasPassword = body.password !== undefined && body.password !== null && body.password !== ''
  if (hasPassword && String(body.password).length < 6) throw new ApiError(0, '输入密码长度必须大于或等于6位')

  const changed = (hasPassword && String(body.password) !== staff.password) || mobile !== staff.mobile
  if (session.port === 6) staff.name = name
  staff.avatar = String(body.head_image ?? '')
  const profile = db.storeHome.profiles[staff.user_id]
  if (profile) profile.head_image = staff.avatar
  if (hasPassword) staff.password = String(body.password)
  staff.mobile = mobile
  if (changed) for (const [token, s] of db.sessions) if (s.user_id === staff.user_id) db.sessions.delete(token)
  return { is_change: changed ? 2 : 1 }
})
