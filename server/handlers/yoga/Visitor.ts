// The store's visitors: the visitor list by the day they were entered, by sales person or teacher; the customer
// book's filters (search, chip, period, channel, bought or not); one customer's visitor record, follow-ups and change log.
import { ApiError, handle, paged } from '../../registry'
import { INTENTION_NAMES, inRange, newestFirst, sameId } from '../../seed/customers'
import { CHANNEL_VALUES, matchesSearch, visitorGroup, withinAppDate } from '../../seed/customer-detail'

handle('/yoga/Visitor/getList', ({ body, db, session }) => {
  // One customer's visitor record: members who came through the visitor stage have one too.
  if (body.user_id !== undefined && body.user_id !== '') {
    const c = db.customers.find((x) => x.user_id === Number(body.user_id))
    const record = c && db.profiles.get(c.user_id)?.record
    return paged(c && record ? [{ user_id: c.user_id, username: c.name, ...record }] : [], body)
  }
  const rows = db.customers.filter((c) => {
    if (c.kind !== 'visitor' || c.store_code !== session.store_code) return false
    const p = db.profiles.get(c.user_id)
    return (
      inRange(c.created_date, body) &&
      sameId(body.follow_user_id, c.follow_user_id) &&
      sameId(body.teacher_user_id, c.teacher_user_id) &&
      matchesSearch(body.search_value, c.name, c.mobile) &&
      (!body.is_success || Number(body.is_success) === (p?.is_success ?? 2)) &&
      (!body.app_search || visitorGroup(c, p) === String(body.app_search)) &&
      withinAppDate(body.app_date, c.created_date) &&
      (!body.channel || CHANNEL_VALUES[c.channel_name] === Number(body.channel))
    )
  })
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

handle('/yoga/Visitor/getVisitorUserFollowList', ({ body, db }) => {
  const rows = db.followUps.filter((f) => f.user_id === Number(body.user_id)).map(({ id: _i, user_id: _u, ...f }) => f)
  return paged(newestFirst(rows, (f) => f.created_time), body)
})

handle('/yoga/Visitor/changeVisitorOperationRecord', ({ body, db }) => {
  const key = Number(body.id)
  const rows = key ? db.changes.filter((c) => c.kind === 'visitor' && c.key === key) : []
  const hostile = db.flags.customerHtml && key ? [{ user_name: '测试', created_time: '', operation_content: db.flags.customerHtml }] : []
  return paged([...hostile, ...newestFirst(rows, (c) => c.created_time).map(({ user_name, created_time, operation_content }) => ({ user_name, created_time, operation_content }))], body, { totalKey: 'total' })
})

handle('/yoga/Visitor/delVisitor', ({ body, db, session }) => {
  const i = db.customers.findIndex((c) => c.kind === 'visitor' && c.store_code === session.store_code && db.profiles.get(c.user_id)?.visitor_id === Number(body.visitor_id))
  if (i < 0) throw new ApiError(400, '该访客不存在')
  db.customers.splice(i, 1)
  return null
})
