// SMS codes for sign-in and password reset, the code check and the password reset itself.
import { ApiError, handle } from '../../registry'
import type { Db } from '../../seed'

handle(
  '/api/Login/PhoneGetCode',
  ({ body, db, session }) => {
    if (!/^\d{5,11}$/.test(String(body.mobile ?? ''))) throw new ApiError(0, '手机号格式不正确')
    // Signed in, staff ask a code for a colleague's new number, which no account has yet.
    if (!session && !db.staff.some((s) => s.mobile === String(body.mobile)) && body.login_code === 'login') throw new ApiError(0, '该手机号未注册')
    return null
  },
  { public: true },
)

function checkSmsCode(db: Db, mobile: unknown, code: unknown) {
  if (!db.staff.some((s) => s.mobile === String(mobile))) throw new ApiError(0, '该手机号未注册')
  if (String(code) !== db.smsCode) throw new ApiError(0, '验证码错误')
}

handle('/api/Login/checkCode', ({ body, db }) => (checkSmsCode(db, body.mobile, body.code), null), { public: true })

handle(
  '/api/Login/upPassword',
  ({ body, db }) => {
    checkSmsCode(db, body.mobile, body.code)
    const password = String(body.password ?? '')
    if (password.length < 6) throw new ApiError(0, '密码不能少于6位')
    if (password !== String(body.confirm_password ?? '')) throw new ApiError(0, '密码不一致，请确认')
    db.staff.find((s) => s.mobile === String(body.mobile))!.password = password
    return null
  },
  { public: true },
)
