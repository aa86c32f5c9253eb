// Remarks written on a card (`obj_type` "member_card_record", `obj_id` its card_record_id) or on a customer ("user", their
// user_id): the list, and a new remark on a customer.
import { stampOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { newestFirst } from '../../seed/customers'

// Pages the remarks on one card or one customer, and adds remarks to customers only. The ids that
// tie a row to its owner are stripped from the reply, and any other `obj_type` gives an empty
// page.
handle('/yoga/Follow/AdminList', ({ db, body }) => {
  const rows =
    body.obj_type === 'member_card_record'
      ? db.cardRemarks.filter((r) => r.card_record_id === Number(body.obj_id)).map(({ card_record_id: _id, ...r }) => r)
      : body.obj_type === 'user'
        ? newestFirst(db.customerRemarks.filter((r) => r.user_id === Number(body.obj_id)), (r) => r.created_time).map(({ id: _i, user_id: _u, ...r }) => r)
        : []
  return paged(rows, body)
})

handle('/yoga/Follow/addFollow', ({ db, body, session }) => {
  const content = String(body.content ?? '')
  if (body.obj_type !== 'user') throw new ApiError(0, '不支持的备注对象')
  if (!content.trim()) throw new ApiError(0, '请输入备注内容')
  const userId = Number(body.obj_id)
  // Visitors kept in `tourists` can be remarked on too, so both tables are searched before
  // refusing.
  if (!db.customers.some((c) => c.user_id === userId) && !db.tourists.some((t) => t.user_id === userId)) throw new ApiError(0, '该客户不存在')
  // Ids run on across `followUps` and `customerRemarks` together: with highest ids 7 and 12, the
  // next is 13. The 0 makes the first id 1 when both are empty.
  db.customerRemarks.push({
    id: Math.max(0, ...db.followUps.map((f) => f.id), ...db.customerRemarks.map((r) => r.id)) + 1,
    user_id: userId,
    follow_user: db.staff.find((s) => s.user_id === session.user_id)?.name ?? '',
    created_time: stampOf(db),
    content,
  })
  return null
})
