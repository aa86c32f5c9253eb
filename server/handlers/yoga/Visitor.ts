// The store's visitors: the visitor list by the day they were entered, by sales person or teacher.
import { handle, paged } from '../../registry'
import { INTENTION_NAMES, inRange, newestFirst, sameId } from '../../seed/customers'

handle('/yoga/Visitor/getList', ({ body, db, session }) => {
  const rows = db.customers.filter(
    (c) => c.kind === 'visitor' && c.store_code === session.store_code && inRange(c.created_date, body) && sameId(body.follow_user_id, c.follow_user_id) && sameId(body.teacher_user_id, c.teacher_user_id),
  )
  return paged(
    newestFirst(rows, (c) => c.created_date).map((c) => ({
      user_id: c.user_id,
      follow_time: c.follow_time,
      head_image: c.head_image,
      username: c.name,
      area_code: c.area_code,
      mobile: c.mobile,
      intentional_value: c.intentional_value,
      intentional_type: INTENTION_NAMES[c.intentional_value],
      channel_name: c.channel_name,
      visitor_status_name: c.visitor_status_name,
      follow_content: c.follow_content,
      created_date: c.created_date,
    })),
    body,
  )
})
