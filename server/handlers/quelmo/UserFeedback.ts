// Feedback about the app: one's own, newest first, with the replies; and sending one.
import { stampOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { findStaff } from '../../session-data'


handle('/quelmo/UserFeedback/getList', ({ body, db, session }) => {
  // `filter` builds a new array, so the in-place sort does not reorder `db.feedback`.
  const rows = db.feedback.filter((f) => f.user_id === session.user_id).sort((a, b) => b.created_time.localeCompare(a.created_time))
  return paged(rows.map(({ id: _id, user_id: _u, type: _t, ...f }) => f), body, { rowsKey: 'list' })
})

/** `images` arrives as a list of picture addresses (at most 4). */
handle('/quelmo/UserFeedback/create', ({ body, db, session }) => {
  // A missing or non-numeric type becomes NaN, which is refused below just like 0.
  const type = Number(body.type)
  if (!type) throw new ApiError(0, '请选择问题类型')
  const content = String(body.content ?? '').trim()
  if (!content) throw new ApiError(0, '请输入反馈内容')
  if (!Array.isArray(body.images)) throw new ApiError(0, '图片格式错误')
  if (body.images.length > 4) throw new ApiError(0, '最多上传4张图片')
  const staff = findStaff(db, session.user_id)
  // The id is one above the highest in use: 3 and 7 give 8, and the 0 in `Math.max` makes the
  // first one 1. Name and picture are copied as they are now, so later profile edits leave old
  // feedback unchanged.
  db.feedback.push({
    id: Math.max(0, ...db.feedback.map((f) => f.id)) + 1,
    user_id: session.user_id,
    type,
    head_image: staff?.avatar ?? '',
    user_name: staff?.name ?? '',
    created_time: stampOf(db),
    content,
    images: body.images.map((url: unknown) => ({ url: String(url) })),
    reply: [],
  })
  return null
})
