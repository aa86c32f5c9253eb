// The store wallet: figures, bills and their export, the Alipay account, the withdrawal password, withdrawals.
import { nowOf, stampOf } from '../../clock'
import Decimal from 'decimal.js'
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'

/**
 * Serves the wallet of the session's store: its figures, its bills as pages or CSV, and its
 * withdrawals. The store comes from the session, so the request body cannot pick another one. A
 * withdrawal needs an Alipay account and a password digest stored beforehand; it lowers the
 * balance and adds both a withdrawal record and a bill. Refusals are thrown with code 0 before the
 * handler changes any data.
 */
const STATUS_NAMES: Record<number, string> = { 1: '申请中', 2: '打款中', 3: '提现成功', 4: '提现失败' }

/**
 * Hands back the stored wallet itself, not a copy, so what the handlers below assign to it changes
 * the database directly.
 */
function walletOf(db: Db, session: Session) {
  const w = db.storeWallets.find((x) => x.store_code === session.store_code)
  if (!w) throw new ApiError(0, '门店钱包不存在')
  return w
}

function checkCode(db: Db, code: unknown) {
  if (String(code ?? '') !== db.smsCode) throw new ApiError(0, '验证码错误')
}

/**
 * Checks the shape only: exactly 32 lowercase hex characters. Uppercase hex is refused.
 */
const isDigest = (v: unknown) => /^[0-9a-f]{32}$/.test(String(v ?? ''))

handle('/store_app/storeWallet/getWalletDetails', ({ db, session }) => {
  // The password is split off so that the reply tells only whether one is set, as
  // `has_withdraw_password` 1 or 0.
  const { withdraw_password, store_code, ...shown } = walletOf(db, session)
  // 退款设置 is the switch of the store's refund rules, as the settings screen shows them (none yet: off).
  const is_refund_switch = db.refundSettles.get(store_code)?.refund_switch ?? 2
  return { ...shown, store_code, is_refund_switch, has_withdraw_password: withdraw_password ? 1 : 0 }
})

/**
 * Days are compared as text on the first ten characters, so both ends are included: with
 * `end_time` 2026-12-01, a bill of 2026-12-01 23:50 stays in. An empty start or end leaves that
 * side open. Bills of the same time fall back to the higher id first.
 */
function billsOf(db: Db, session: Session, body: Record<string, unknown>) {
  const type = String(body.type ?? '')
  if (!['pay', 'pay_out', 'not_received', 'pay_refund'].includes(type)) throw new ApiError(0, '账单类型错误')
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  return db.walletBills
    .filter((b) => b.store_code === session.store_code && b.list === type)
    .filter((b) => (!start || b.created_time.slice(0, 10) >= start) && (!end || b.created_time.slice(0, 10) <= end))
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id)
}

handle('/store_app/storeWallet/walletBillDetails', ({ body, db, session }) =>
  paged(
    billsOf(db, session, body).map(({ id, store_code, list, ...row }) => ({ id, ...row })),
    body,
    { totalKey: 'total' },
  ),
)

/** A small CSV of the asked bills, served by the stand-in under `/uploads/` like any stored file. */
handle('/store_app/storeWallet/walletBillDetailsExport', ({ body, db, session }) => {
  const rows = billsOf(db, session, body)
  const csv = ['类型,会员,卡项,金额,到账金额,手续费,时间', ...rows.map((b) => [b.type_i, b.user_name, b.card_name, b.amount, b.actual_amount, b.commission, b.created_time].join(','))].join('\n')
  const id = `bills-${session.store_code}-${body.type}-${db.uploads.size + 1}.csv`
  // The leading byte order mark lets spreadsheet programs recognise the text as UTF-8, which the
  // Chinese headings need.
  db.uploads.set(id, { data: new TextEncoder().encode('\ufeff' + csv).buffer as ArrayBuffer, type: 'text/csv; charset=utf-8' })
  return { path_url: `/uploads/${id}` }
})

handle('/store_app/storeWallet/bindAlipayAccount', ({ body, db, session }) => {
  const w = walletOf(db, session)
  const name = String(body.withdraw_alipay_name ?? '').trim()
  const account = String(body.withdraw_alipay_account ?? '').trim()
  if (!name || !account) throw new ApiError(0, '请填写支付宝账户信息')
  // When no boss phone is kept for the company, the lookup gives undefined, which no string
  // equals, so the binding is refused.
  if (String(body.mobile ?? '') !== db.bossPhones.get(session.company_code)) throw new ApiError(0, '手机号与老板手机号不一致')
  checkCode(db, body.code)
  w.withdraw_alipay_name = name
  w.withdraw_alipay_account = account
  return null
})

handle('/store_app/storeWallet/changeWithdrawPassword', ({ body, db, session }) => {
  const w = walletOf(db, session)
  const token = String(body.rest_token ?? '')
  // The grant comes from `verifyRestPasswordCode` and holds for one store and one mobile; the same
  // token sent from another store's session is refused.
  const grant = db.restTokens.get(token)
  if (!grant || grant.store_code !== session.store_code || grant.mobile !== String(body.mobile ?? '')) throw new ApiError(0, '验证已失效，请重新验证手机号')
  checkCode(db, body.code)
  if (!isDigest(body.withdraw_password)) throw new ApiError(0, '提现密码格式错误')
  // The token is spent only after the last check, so a wrong code or a malformed digest leaves it
  // usable for another try.
  db.restTokens.delete(token)
  w.withdraw_password = String(body.withdraw_password)
  return null
})

handle('/store_app/storeWallet/withdrawWallet', ({ body, db, session }) => {
  const w = walletOf(db, session)
  if (w.is_withdraw_status === 2) throw new ApiError(0, w.not_withdraw_error || '暂不可提现')
  if (!w.withdraw_alipay_account) throw new ApiError(0, '请先绑定支付宝账户')
  if (!w.withdraw_password) throw new ApiError(0, '请先设置提现密码')
  if (String(body.password ?? '') !== w.withdraw_password) throw new ApiError(0, '提现密码错误')
  let amount: Decimal
  // The constructor throws on text it cannot parse, such as "abc". "NaN" and "Infinity" do parse,
  // which is why the finite check follows.
  try {
    amount = new Decimal(String(body.amount ?? ''))
  } catch {
    throw new ApiError(0, '提现金额格式错误')
  }
  if (!amount.isFinite() || amount.lte(0)) throw new ApiError(0, '提现金额必须大于0')
  if (amount.decimalPlaces() > 2) throw new ApiError(0, '提现金额最多两位小数')
  if (amount.gt(w.balance)) throw new ApiError(0, '提现金额不能大于可提现余额')
  // Decimal arithmetic avoids binary rounding, and the balance stays a string with two places:
  // "100.00" less "30.5" gives "69.50". Withdrawing the whole balance is allowed and leaves
  // "0.00".
  w.balance = new Decimal(w.balance).minus(amount).toFixed(2)
  const now = new Date(nowOf(db))
  const time = stampOf(db)
  db.withdrawals.push({
    id: db.withdrawals.length + 1, store_code: session.store_code, withdraw_amount: amount.toFixed(2), withdraw_platform_type_i: '支付宝',
    withdraw_trade_no: `W${now.getTime()}`, created_time: time, withdraw_status: 1, withdraw_error_msg: '',
  })
  // The same withdrawal also becomes a `pay_out` bill, so it shows up in the bill pages and the
  // export; with no commission, both amounts are equal.
  db.walletBills.push({
    id: db.walletBills.length + 1, store_code: session.store_code, list: 'pay_out', type: 'withdraw', type_i: '余额提现', amount: amount.toFixed(2),
    actual_amount: amount.toFixed(2), commission: '0.00', user_name: db.staff.find((s) => s.user_id === session.user_id)?.name ?? '', card_name: '', created_time: time, late_refund_time: '',
  })
  return null
})

handle('/store_app/storeWallet/withdrawHistory', ({ body, db, session }) =>
  paged(
    db.withdrawals
      .filter((w) => w.store_code === session.store_code)
      .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id)
      .map(({ store_code, ...w }) => ({ ...w, withdraw_status_i: STATUS_NAMES[w.withdraw_status] ?? '未知状态' })),
    body,
    { totalKey: 'total' },
  ),
)
