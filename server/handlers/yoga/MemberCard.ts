// Card types on sale in the session's store: the card sale's picker list, by name, status and nature.
import { handle, paged } from '../../registry'

handle('/yoga/MemberCard/getList', ({ body, db, session }) => {
  const name = String(body.card_name ?? '').trim()
  const status = Number(body.status) || 0
  const nature = Number(body.card_nature) || 0
  const rows = db.cardTypes
    .filter((c) => c.store_code === session.store_code)
    .filter((c) => (!status || c.status === status) && (!nature || c.card_nature === nature) && (!name || c.card_name.includes(name)))
    .map(({ store_code: _s, ...c }) => c)
  return paged(rows, body, { limit: 20 })
})
