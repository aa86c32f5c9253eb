// Remarks written on a card (`obj_type` "member_card_record", `obj_id` its card_record_id).
import { handle, paged } from '../../registry'

handle('/yoga/Follow/AdminList', ({ db, body }) => {
  const rows =
    body.obj_type === 'member_card_record'
      ? db.cardRemarks.filter((r) => r.card_record_id === Number(body.obj_id)).map(({ card_record_id: _id, ...r }) => r)
      : []
  return paged(rows, body)
})
