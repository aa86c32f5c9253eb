// Issued member cards: the store's list and its counts by status, one card's detail, and its leaves.
import { handle, paged } from '../../registry'
import { cardRecord, findCard, listCards, naturesOf, storeCards } from '../../card-data'
import { CARD_NATURE, CARD_STATUS, CARD_STATUS_ORDER } from '../../seed/cards'
import { addEnum } from './Ajax'

addEnum('card_status', CARD_STATUS_ORDER.map((value) => ({ name: CARD_STATUS[value]!, value })))
// The server's list ends with the experience nature, which the member cards' filter leaves out.
addEnum('card_nature', ([1, 2, 3] as const).map((value) => ({ name: CARD_NATURE[value], value })))

/** One chip per status, in a fixed order, so a highlighted chip keeps its place when the counts change. */
handle('/yoga/MemberCardRecord/getListCountByStatus', ({ db, session, body }) => {
  const cards = storeCards(db, session, body, naturesOf(body, [1, 2])).filter((c) => c.is_enable === 1)
  return CARD_STATUS_ORDER.map((status) => ({ name: CARD_STATUS[status]!, status, qty: cards.filter((c) => c.status === status).length }))
})

handle('/yoga/MemberCardRecord/getList', ({ db, session, body }) => paged(listCards(db, session, body, naturesOf(body, [1, 2])), body))

/** A card that does not exist answers an empty record, without `user_card_code`. */
handle('/yoga/MemberCardRecord/getDetail', ({ db, session, body }) => {
  const card = findCard(db, session, body)
  return card ? cardRecord(db, card) : {}
})

handle('/yoga/MemberCardRecord/getLeaveList', ({ db, body }) =>
  db.cardLeaves.filter((l) => l.user_card_code === String(body.user_card_code ?? '')).map(({ user_card_code: _c, ...l }) => l),
)
