// The phone check before a new withdrawal password: the code goes to the boss's phone, its check hands out a `rest_token`.
import { randomUUID } from 'node:crypto'
import { ApiError, handle } from '../../registry'
import type { Db, Session } from '../../seed'

/**
 * Guards the way to a new withdrawal password and keeps the store's refund rules. Both phone steps
 * first compare the given mobile with the boss's number of the session's company, and refuse when
 * none is kept. The verifying step then stores a `rest_token` with the store and mobile, which
 * `changeWithdrawPassword` later looks up and spends. The refund rules are one record per store,
 * replaced whole on each save.
 */
function bossMobile(db: Db, session: Session, mobile: unknown): string {
  const boss = db.bossPhones.get(session.company_code) ?? ''
  if (!boss || String(mobile ?? '') !== boss) throw new ApiError(0, '手机号与老板手机号不一致')
  return boss
}

// The comma expression runs the check only for its refusal and answers null.
handle('/store_app/storeWalletSettle/getRestPasswordCode', ({ body, db, session }) => (bossMobile(db, session, body.mobile), null))

handle('/store_app/storeWalletSettle/verifyRestPasswordCode', ({ body, db, session }) => {
  const mobile = bossMobile(db, session, body.mobile)
  if (String(body.code ?? '') !== db.smsCode) throw new ApiError(0, '验证码错误')
  const rest_token = randomUUID().replace(/-/g, '')
  db.restTokens.set(rest_token, { store_code: session.store_code, mobile })
  return { rest_token }
})

// Members' own refunds: the store's rules (an empty list until it first saves them) and saving them.
handle('/store_app/storeWalletSettle/getRefundSettle', ({ db, session }) => {
  const s = db.refundSettles.get(session.store_code)
  return s ? { ...s } : []
})

handle('/store_app/storeWalletSettle/refundSettle', ({ body, db, session }) => {
  const days = (v: unknown) => String(v ?? '').trim()
  const refund_switch = Number(body.refund_switch)
  const audit_type = Number(body.audit_type)
  if (![1, 2].includes(refund_switch)) throw new ApiError(0, '退款开关有误')
  if (!/^\d+$/.test(days(body.allow_refund_day_within))) throw new ApiError(0, '请输入允许退款天数')
  if (![1, 2].includes(audit_type)) throw new ApiError(0, '请选择退款审核')
  // The audit days are required only for audit type 1; for type 2 they are stored as sent,
  // trimmed.
  if (audit_type === 1 && !/^\d+$/.test(days(body.audit_refund_day))) throw new ApiError(0, '请输入审核退款天数')
  // Blank entries drop out before the count: " 3, ,5" is stored as "3,5".
  const ids = String(body.audit_people_ids ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  if (ids.length > 10) throw new ApiError(0, '审核人员最多选择10人')
  db.refundSettles.set(session.store_code, {
    refund_switch, allow_refund_day_within: days(body.allow_refund_day_within), audit_type, audit_people_ids: ids.join(','), audit_refund_day: days(body.audit_refund_day),
  })
  return null
})
