// A customer's wallet: the balance with its cash and gift parts; recharges, deductions and refunds, all in decimal.
import { stampOf } from '../../clock'
import Decimal from 'decimal.js'
import { ApiError, handle, type CallCtx } from '../../registry'
import { setWallet, walletOf } from '../../customer-data'

handle('/yoga/MemberWallet/getBalance', ({ body, db }) => {
  const w = walletOf(db, Number(body.user_id))
  return { user_id: Number(body.user_id), balance: w.balance.toFixed(2), principal_amount: w.principal.toFixed(2), gift_amount: w.gift.toFixed(2) }
})

/** A money field of the forms: yuan with at most 2 decimals; `zero` says whether 0 is allowed. */
function money(v: unknown, label: string, zero: boolean): Decimal {
  const text = String(v ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) throw new ApiError(0, `请输入正确的${label}`)
  const d = new Decimal(text)
  if (!zero && d.isZero()) throw new ApiError(0, `${label}必须大于0`)
  return d
}

function customerOf({ body, db, session }: CallCtx): number {
  const userId = Number(body.user_id)
  if (!db.customers.some((c) => c.user_id === userId && c.store_code === session.store_code)) throw new ApiError(0, '该客户不存在')
  return userId
}

/** Files a movement in the customer book with the amounts the wallet screen shows. */
function record(ctx: CallCtx, userId: number, type: number, amounts: { amount: Decimal; actual?: Decimal; principal?: Decimal; gift?: Decimal; fee?: Decimal }) {
  const { db, session, body } = ctx
  const id = Math.max(0, ...db.walletMoves.map((m) => m.id)) + 1
  const now = stampOf(db)
  const actual = amounts.actual ?? new Decimal(0)
  db.walletMoves.push({
    id,
    store_code: session.store_code,
    user_id: userId,
    transaction_type: type,
    created_user_id: session.user_id,
    created_time: now,
    recharge_actual_amount: type === 1 ? actual.toFixed(2) : type === 6 ? actual.negated().toFixed(2) : '0.00',
    recharge_refund_amount: type === 6 ? actual.toFixed(2) : '0.00',
    remark: String(body.remark ?? ''),
  })
  db.walletDetails.set(id, {
    amount: amounts.amount.toFixed(2),
    wallet_principal_amount: (amounts.principal ?? new Decimal(0)).toFixed(2),
    wallet_gift_amount: (amounts.gift ?? new Decimal(0)).toFixed(2),
    recharge_commission_amount: (amounts.fee ?? new Decimal(0)).toFixed(2),
    recharge_actual_amount_to: type === 6 ? actual.toFixed(2) : '0.00',
    refund_status: type === 6 ? 1 : 0,
    refund_payment_date: type === 6 ? stampOf(db, 3 * 86400000).slice(0, 10) : '',
  })
}

/** The amount paid in is cash; what is credited beyond it is a gift. */
handle('/yoga/MemberWallet/recharge', (ctx) => {
  const userId = customerOf(ctx)
  const amount = money(ctx.body.amount, '充值金额', false)
  const paid = money(ctx.body.actual_payment, '实际支付金额', true)
  const cash = Decimal.min(paid, amount)
  const w = walletOf(ctx.db, userId)
  setWallet(ctx.db, userId, w.principal.plus(cash), w.gift.plus(amount.minus(cash)))
  record(ctx, userId, 1, { amount, actual: paid, principal: cash, gift: amount.minus(cash) })
  return null
})

/** A deduction takes the cash part first, then the gift part. */
handle('/yoga/MemberWallet/charge', (ctx) => {
  const userId = customerOf(ctx)
  const amount = money(ctx.body.amount, '扣款金额', false)
  if (!String(ctx.body.remark ?? '').trim()) throw new ApiError(0, '请输入扣款备注')
  const w = walletOf(ctx.db, userId)
  if (amount.greaterThan(w.balance)) throw new ApiError(0, '余额不足')
  const fromCash = Decimal.min(amount, w.principal)
  setWallet(ctx.db, userId, w.principal.minus(fromCash), w.gift.minus(amount.minus(fromCash)))
  record(ctx, userId, 2, { amount, principal: fromCash, gift: amount.minus(fromCash) })
  return null
})

/** A refund takes `amount` out of the wallet (cash first) and pays `actual_payment` back; the difference is the fee. */
handle('/yoga/MemberWallet/rechargeRefund', (ctx) => {
  const userId = customerOf(ctx)
  const amount = money(ctx.body.amount, '扣除钱包金额', false)
  const paid = money(ctx.body.actual_payment, '实际退款金额', true)
  const w = walletOf(ctx.db, userId)
  if (amount.greaterThan(w.balance)) throw new ApiError(0, '余额不足')
  if (paid.greaterThan(amount)) throw new ApiError(0, '实际退款金额不能大于扣除钱包金额')
  const fromCash = Decimal.min(amount, w.principal)
  setWallet(ctx.db, userId, w.principal.minus(fromCash), w.gift.minus(amount.minus(fromCash)))
  record(ctx, userId, 6, { amount, actual: paid, principal: fromCash, gift: amount.minus(fromCash), fee: amount.minus(paid) })
  return null
})
