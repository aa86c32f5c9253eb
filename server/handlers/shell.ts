// Start-up and home-shell calls: feature switches, the menu-reload flag, SMS code checks, password reset, mark-read.
import { ApiError, handle } from '../registry'
import type { Db } from '../seed'

handle('/hq/systemConfig/getSystemConfig', ({ body, db }) => {
  const switches: Record<string, unknown> = { faq_app: 1, task_job: 1, ...((db.flags.systemConfig as object | undefined) ?? {}) }
  const names = String(body.name ?? '').split(',').filter(Boolean)
  return Object.fromEntries(names.map((n) => [n, switches[n] ?? 0]))
})

/** A test raises `reloadMenu` to say the user's permissions changed; handing out the menu lowers it. */
handle('/yoga/user/getReloadMenuState', ({ db }) => ({ is_reload_menu: db.flags.reloadMenu ? 1 : 2 }))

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

/** Marks one of the user's messages read; messages the demo data lacks are accepted all the same. */
handle('/store_app/SystemMessage/setRead', ({ body, db }) => {
  const messages = db.messages as { message_id: unknown; read_time: string }[] | undefined
  const m = messages?.find((x) => String(x.message_id) === String(body.message_id))
  if (m && !m.read_time) m.read_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return null
})
