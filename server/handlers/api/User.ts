// The stores a card may be used in, as store names.
import { handle } from '../../registry'
import { commonStores, findCard } from '../../card-data'

handle('/api/User/getCommonStore', ({ db, session, body }) => {
  const card = findCard(db, session, { user_card_code: body.user_card_code })
  return card ? commonStores(db, card) : []
})
