// The signed-in person's messages in the current store: counts by type, pages of a type, a notice's detail, read marks.
import { stampOf } from '../../clock'
import { handle, paged, type CallCtx } from '../../registry'
import { messageTypeOf } from '../../seed/personal'

const messagesOf = ({ db, session }: CallCtx) => db.messages.filter((m) => m.user_id === session.user_id && m.store_code === session.store_code)

handle('/store_app/SystemMessage/getList', (ctx) => {
  let rows = messagesOf(ctx).sort((a, b) => b.created_time.localeCompare(a.created_time))
  if (Number(ctx.body.status) === 1) rows = rows.filter((m) => !m.read_time)
  if (Number(ctx.body.status) === 2) rows = rows.filter((m) => m.read_time)
  const type = ctx.body.type
  if (type !== undefined && type !== null && type !== '') rows = rows.filter((m) => messageTypeOf(ctx.db.messageTypes, m) === Number(type))
  return paged(rows.map(({ user_id: _u, store_code: _s, ...m }) => m), ctx.body)
})

handle('/store_app/SystemMessage/getUnreadCount', (ctx) => ({ count: ctx.db.flags.unreadCount ?? messagesOf(ctx).filter((m) => !m.read_time).length }))

/** Every type with its totals, in the server's order, types without messages included. */
handle('/store_app/SystemMessage/getEachTypeReadCount', (ctx) => {
  const mine = messagesOf(ctx)
  return ctx.db.messageTypes.map((t) => {
    const rows = mine.filter((m) => messageTypeOf(ctx.db.messageTypes, m) === t.type)
    return { type: t.type, type_name: t.type_name, total_qty: rows.length, unread_qty: rows.filter((m) => !m.read_time).length }
  })
})

/** Marks one of the user's messages read; messages the demo data lacks are accepted all the same. */
handle('/store_app/SystemMessage/setRead', ({ body, db }) => {
  const m = db.messages.find((x) => String(x.message_id) === String(body.message_id))
  if (m && !m.read_time) m.read_time = stampOf(db)
  return null
})

handle('/store_app/SystemMessage/setReadAllForUser', (ctx) => {
  const at = stampOf(ctx.db)
  for (const m of messagesOf(ctx)) if (!m.read_time) m.read_time = at
  return null
})

/** A notice in full; a withdrawn one answers without `detail`. */
handle('/store_app/SystemMessage/getDetail', ({ body, db }) => {
  const n = db.notices.find((x) => String(x.system_message_id) === String(body.system_message_id))
  if (!n) return { detail: null }
  const { system_message_id: _id, ...detail } = n
  return { detail }
})
