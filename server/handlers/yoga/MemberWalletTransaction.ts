// Members' wallet movements: recharges and refunds of a period, by type and operator, with the period's sums.
import { handle, paged } from '../../registry'
import { WALLET_TYPE_NAMES, inRange, newestFirst, sameId, sum } from '../../seed/customers'

handle('/yoga/MemberWalletTransaction/getList', ({ body, db, session }) => {
  const types = String(body.transaction_type ?? '')
    .split(',')
    .map(Number)
    .filter(Boolean)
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
          creator_user_id: db.staff.find((s) => s.user_id === m.created_user_id)?.name ?? '',
          created_time: m.created_time,
          transaction_type: m.transaction_type,
          transaction_type_name: WALLET_TYPE_NAMES[m.transaction_type],
          user_name: c?.name ?? '',
          mobile: c?.mobile ?? '',
          recharge_actual_amount: m.recharge_actual_amount,
          remark: m.remark,
        }
      }),
      body,
    ),
    header_total: {
      recharge_actual_amount: sum(rows.filter((m) => m.transaction_type === 1), (m) => m.recharge_actual_amount),
      recharge_refund_amount: sum(rows, (m) => m.recharge_refund_amount),
    },
  }
})
