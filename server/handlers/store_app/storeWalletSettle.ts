// The phone check before a new withdrawal password: the code goes to the boss's phone, its check hands out a `rest_token`.
import { randomUUID } from 'node:crypto'
import { ApiError, handle } from '../../registry'
import type { Db, Session } from '../../seed'

function bossMobile(db: Db, session: Session, mobile: unknown): string {
  const boss = db.bossPhones.get(session.company_code) ?? ''
  if (!boss || String(mobile ?? '') !== boss) throw new ApiError(0, '手机号与老板手机号不一致')
  return boss
}

handle('/store_app/storeWalletSettle/getRestPasswordCode', ({ body, db, session }) => (bossMobile(db, session, body.mobile), null))

handle('/store_app/storeWalletSettle/verifyRestPasswordCode', ({ body, db, session }) => {
  const mobile = bossMobile(db, session, body.mobile)
  if (String(body.code ?? '') !== db.smsCode) throw new ApiError(0, '验证码错误')
  const rest_token = randomUUID().replace(/-/g, '')
  db.restTokens.set(rest_token, { store_code: session.store_code, mobile })
  return { rest_token }
})
