// The store's members: the new-member list by the day they became members; `is_personal_data` narrows it to one's own.
import { handle, paged } from '../../registry'
import { ACTIVITY, inRange, isOwn, newestFirst } from '../../seed/customers'

handle('/yoga/Member/getList', ({ body, db, session }) => {
  const own = Number(body.is_personal_data) === 1
  const rows = db.customers.filter((c) => c.kind === 'member' && c.store_code === session.store_code && inRange(c.created_date, body) && (!own || isOwn(db, session.user_id, c)))
  return paged(
    newestFirst(rows, (c) => c.created_date).map((c) => ({
      user_id: c.user_id,
      head_image: c.head_image,
      user_name: c.name,
      area_code: c.area_code,
      mobile: c.mobile,
      active_value: c.active_value,
      active_type: ACTIVITY[c.active_value],
      card_num: c.card_num,
      created_date: c.created_date,
    })),
    body,
  )
})
