// Members' wallet movements: recharges and refunds of a period, by type and operator, with the period's sums; one
// customer's wallet by direction (`change_type` 1 in, 2 out), with each movement's amounts, split and refund state.
import Decimal from 'decimal.js'
import { handle, paged } from '../../registry'
import { WALLET_TYPE_NAMES, inRange, newestFirst, sameId, sum, type DemoWalletMove } from '../../seed/customers'
import type { Db } from '../../seed'

handle('/yoga/MemberWalletTransaction/getList', ({ body, db, session }) => {
  const types = String(body.transaction_type ?? '')
    .split(',')
    .map(Number)
    .filter(Boolean)
  // The wallet screen's tabs: money in (recharges, bonuses, refunds into the wallet) or money out.
  const wallet = 'change_type' in body
  const direction = Number(body.change_type)
  if (direction === 1) types.push(1, 4)
  if (direction === 2) types.push(2, 3, 6)
  // Merged, a recharge's bonus (type 4) counts as a recharge.
  if (Number(body.is_merge_transaction_type) === 1 && types.includes(1)) types.push(4)
  const rows = newestFirst(
    db.walletMoves.filter(
      (m) =>
        m.store_code === session.store_code &&
        (types.length === 0 || types.includes(m.transaction_type)) &&
        inRange(m.created_time, body) &&
        sameId(body.created_user_id, m.created_user_id) &&
        sameId(body.user_id, m.user_id),
    ),
    (m) => m.created_time,
  )
  return {
    ...paged(
      rows.map((m) => {
        const c = db.customers.find((x) => x.user_id === m.user_id)
        return {
          id: m.id,
          user_id: m.user_id,
          creator_user_id: db.staff.find((s) => s.user_id === m.created_user_id)?.name ?? '',
          created_time: m.created_time,
          transaction_type: m.transaction_type,
          transaction_type_name: WALLET_TYPE_NAMES[m.transaction_type],
          user_name: c?.name ?? '',
          mobile: c?.mobile ?? '',
          recharge_actual_amount: m.recharge_actual_amount,
          remark: m.remark,
          ...(wallet ? walletRow(db, m) : {}),
          // The store's flow (no member named): money out of the wallet reads negative.
          ...(body.user_id ? {} : flowAmounts(db, m)),
        }
      }),
      body,
    ),
    header_total: {
      ...flowTotals(db, rows),
      recharge_actual_amount: sum(rows.filter((m) => m.transaction_type === 1), (m) => m.recharge_actual_amount),
      recharge_refund_amount: sum(rows, (m) => m.recharge_refund_amount),
    },
  }
})

const REFUND_STATES: Record<number, string> = { 1: '退款中', 3: '已退款' }

/** A wallet row's amounts; a refund's applied amount is the amount taken out of the wallet. */
function walletRow(db: Db, m: DemoWalletMove) {
  const d = db.walletDetails.get(m.id)
  if (!d) return {}
  return {
    ...d,
    recharge_actual_amount: m.transaction_type === 6 ? d.amount : m.recharge_actual_amount,
    refund_status_i: REFUND_STATES[d.refund_status] ?? '',
  }
}

const MONEY_IN = [1, 4]

function flowAmounts(db: Db, m: DemoWalletMove) {
  const d = db.walletDetails.get(m.id)
  const amount = new Decimal(d?.amount ?? 0)
  return { amount: (MONEY_IN.includes(m.transaction_type) ? amount : amount.negated()).toFixed(2), recharge_actual_amount_to: d?.recharge_actual_amount_to ?? '0.00' }
}

/** The flow's head: what is left in the wallets, top-ups and deductions of the movements asked. */
function flowTotals(db: Db, rows: DemoWalletMove[]) {
  const amount = (m: DemoWalletMove) => db.walletDetails.get(m.id)?.amount ?? 0
  const topUps = sum(rows.filter((m) => MONEY_IN.includes(m.transaction_type)), amount)
  const outs = sum(rows.filter((m) => !MONEY_IN.includes(m.transaction_type)), amount)
  return { balance: new Decimal(topUps).minus(outs).toFixed(2), disburse_amount: sum(rows.filter((m) => m.transaction_type === 1), amount), income_amount: sum(rows.filter((m) => m.transaction_type === 2), amount) }
}
