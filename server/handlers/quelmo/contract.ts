// E-contracts of the session store: whether it has a template, the contract list by status with its counts, reminding
// a member to sign and voiding an unsigned contract.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import { inRange, sameId } from '../../seed/customers'
import { contractRow, contractsOf, type DemoContract } from '../../seed/contracts'

// A store with no entry in the map answers 2.
handle('/quelmo/contract/getStoreTemplateContractStatus', ({ db, session }) => ({ contract_template_status: db.contractTemplate.get(session.store_code) ?? 2 }))

/**
 * The staff member following the contract's order, or 0 when the order cannot be found or has no
 * follower; the list filters by salesperson on this.
 */
const followOf = (db: Db, c: DemoContract) => db.orders.find((o) => o.order_id === c.order_id)?.follow_user_id ?? 0

handle('/quelmo/contract/getOrderContractList', ({ body, db, session }) => {
  // Every filter but the status: the four counts are taken over these.
  const base = contractsOf(db)
    .filter((c) => c.store_code === session.store_code && inRange(c.created_time, body) && sameId(body.sales_user_id, followOf(db, c)))
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id)
  // A missing or empty status becomes 0, which selects all contracts.
  const status = body.status === undefined || body.status === null || body.status === '' ? 0 : Number(body.status)
  const rows = status ? base.filter((c) => c.status === status) : base
  // Counts over `base`, not `rows`, so the header figures stay the same whichever status is being
  // viewed.
  const count = (s: number) => base.filter((c) => c.status === s).length
  return {
    ...paged(rows.map((c) => contractRow(db, c)), body, { totalKey: 'total' }),
    header_status: { all_status_count: base.length, all_status_not_sign_count: count(2), all_status_sign_count: count(1), all_status_cancel_sign_count: count(3) },
  }
})

/**
 * Matches the store as well as the id, so a contract of another store is answered as not existing.
 */
function findContract(db: Db, session: Session, id: unknown): DemoContract {
  const c = contractsOf(db).find((x) => x.id === Number(id) && x.store_code === session.store_code)
  if (!c) throw new ApiError(0, '合同不存在')
  return c
}

handle('/quelmo/contract/urgeSign', ({ body, db, session }) => {
  const c = findContract(db, session, body.id)
  if (c.status !== 2) throw new ApiError(0, '仅待签署的合同可以催签')
  // Sets a flag and leaves the status alone, so reminding again is accepted and changes nothing
  // further.
  c.is_urge_sign = 1
  return null
})

handle('/quelmo/contract/cancelOrderContract', ({ body, db, session }) => {
  const c = findContract(db, session, body.id)
  if (c.status !== 2) throw new ApiError(0, '仅待签署的合同可以作废')
  // Leaving status 2 is final for these two handlers: a later reminder or second voiding fails
  // their status check.
  c.status = 3
  return null
})
