// The movements of one card's balance, newest first.
import { handle, paged } from '../../registry'

handle('/yoga/MemberCardBalance/getList', ({ db, body }) => {
  // `filter` yields a new array, so sorting leaves the stored order alone. Without a card code
  // only movements with an empty code could match.
  const rows = db.cardMovements
    .filter((m) => m.user_card_code === String(body.user_card_code ?? '') && (!body.store_code || m.store_code === String(body.store_code)))
    .sort((a, b) => b.created_time.localeCompare(a.created_time))
    .map(({ user_card_code: _c, store_code: _s, ...m }) => m)
  return paged(rows, body)
})
