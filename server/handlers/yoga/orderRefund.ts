// Members' refund applications: the store's list by status and date, with the count of each status, and their review;
// the staff refund of an order (the server writes that controller `OrderRefund`).
import { handle, paged } from '../../registry'
import { newestFirst } from '../../seed/customers'
import { applicationDetail, examineRefundApply, refundOrder } from '../../seed/order-details'

const REFUND_STATUS_NAMES: Record<number, string> = { 1: '待审核', 3: '已同意', 4: '已驳回' }
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

handle('/yoga/orderRefund/refundApplyList', ({ body, db, session }) => {
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  const base = db.refundApplies.filter((a) => {
    const day = a.refund_apply_created_time.slice(0, 10)
    return a.store_code === session.store_code && (!start || day >= start) && (!end || day <= end) && (!given(body.id) || a.id === Number(body.id))
  })
  const rows = newestFirst(
    base.filter((a) => !given(body.refund_status) || a.refund_status === Number(body.refund_status)),
    (a) => a.refund_apply_created_time,
  )
  // Every status is counted, an emptied one as 0: after the last pending application is reviewed its tab reads 0.
  const header_total = [{ app_search: '', count: base.length }, ...[1, 3, 4].map((s) => ({ app_search: s, count: base.filter((a) => a.refund_status === s).length }))]
  const shown = rows.map(({ store_code: _s, user_id: _u, ...a }) => ({ ...a, ...applicationDetail(db, { store_code: _s, user_id: _u, ...a }), refund_status_i: REFUND_STATUS_NAMES[a.refund_status] }))
  return { ...paged(shown, body, { totalKey: 'total' }), header_total }
})

handle('/yoga/orderRefund/examineRefundApply', ({ body, db, session }) => examineRefundApply(db, session, body))
handle('/yoga/OrderRefund/refund', ({ body, db, session }) => refundOrder(db, session, body))
