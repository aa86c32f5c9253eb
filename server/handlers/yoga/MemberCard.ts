// Card types on sale in the session's store: the card sale's picker list, by name, status and nature.
import { handle, paged } from '../../registry'
import { addEnum } from './Ajax'
import { storesInScope } from '../../session-data'

// The card sale's option lists: how the money was taken and what kind of purchase it is.
addEnum('pay_type', [
  { name: '微信', value: 1 },
  { name: '支付宝', value: 2 },
  { name: '现金', value: 3 },
  { name: '刷卡', value: 4 },
  { name: '其他', value: 5 },
])
addEnum('purchase_type', [
  { name: '新购', value: 1 },
  { name: '续卡', value: 2 },
  { name: '转介绍', value: 3 },
])

handle('/yoga/MemberCard/getList', ({ body, db, session }) => {
  const name = String(body.card_name ?? '').trim()
  const status = Number(body.status) || 0
  const nature = Number(body.card_nature) || 0
  const stores = storesInScope(db, session)
  const rows = db.cardTypes
    .filter((c) => stores.includes(c.store_code))
    .filter((c) => (!status || c.status === status) && (!nature || c.card_nature === nature) && (!name || c.card_name.includes(name)))
    .map(({ store_code: _s, ...c }) => c)
  return paged(rows, body, { limit: 20 })
})
