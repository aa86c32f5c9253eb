// Remarks written on a card (`obj_type` "member_card_record", `obj_id` its card_record_id) or on a customer ("user", their user_id).
import { handle, paged } from '../../registry'
import { newestFirst } from '../../seed/customers'

handle('/yoga/Follow/AdminList', ({ db, body }) => {
  const rows =
    body.obj_type === 'member_card_record'
      ? db.cardRemarks.filter((r) => r.card_record_id === Number(body.obj_id)).map(({ card_record_id: _id, ...r }) => r)
      : body.obj_type === 'user'
        ? newestFirst(db.customerRemarks.filter((r) => r.user_id === Number(body.obj_id)), (r) => r.created_time).map(({ id: _i, user_id: _u, ...r }) => r)
        : []
  return paged(rows, body)
})
