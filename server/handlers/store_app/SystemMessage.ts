// The signed-in person's messages in the current store: by page, the unread count, mark read.
import { handle, paged, type CallCtx } from '../../registry'

const messagesOf = ({ db, session }: CallCtx) => db.messages.filter((m) => m.user_id === session.user_id && m.store_code === session.store_code)

handle('/store_app/SystemMessage/getList', (ctx) => {
  let rows = messagesOf(ctx).sort((a, b) => b.created_time.localeCompare(a.created_time))
  if (Number(ctx.body.status) === 1) rows = rows.filter((m) => !m.read_time)
  if (Number(ctx.body.status) === 2) rows = rows.filter((m) => m.read_time)
  return paged(rows.map(({ user_id: _u, store_code: _s, ...m }) => m), ctx.body)
})

handle('/store_app/SystemMessage/getUnreadCount', (ctx) => ({ count: ctx.db.flags.unreadCount ?? messagesOf(ctx).filter((m) => !m.read_time).length }))

/** Marks one of the user's messages read; messages the demo data lacks are accepted all the same. */
handle('/store_app/SystemMessage/setRead', ({ body, db }) => {
  const m = db.messages.find((x) => String(x.message_id) === String(body.message_id))
  if (m && !m.read_time) m.read_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return null
})
