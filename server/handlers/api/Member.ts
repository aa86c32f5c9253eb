// The order a card was sold in, with every card of that order; a card sold in no order answers empty lists.
import { handle } from '../../registry'
import { findCard, orderOfCard } from '../../card-data'
import { CARD_TYPE } from '../../seed/cards'

handle('/api/Member/getCardOrderList', ({ db, session, body }) => {
  const card = findCard(db, session, { card_record_id: body.card_record_id })
  // The order is looked up only for a card that was found.
  const order = card && orderOfCard(db, card)
  if (!card || !order) return { order: [], order_detail: [] }
  // The fields renamed with an underscore are taken out so that `shown` goes without them, and the
  // store's code is swapped for its name. A field added to the order later reaches the reply
  // unless it is listed here too.
  const { order_id: _i, store_code, order_status: _st, order_category: _ca, refund_money: _r, ...shown } = order
  // `order` is an object here but an empty array when nothing was found, so a caller has to tell
  // the two apart. The details include the asked card itself.
  return {
    order: { ...shown, store_name: db.stores.find((s) => s.store_code === store_code)?.store_name ?? '' },
    order_detail: db.cards
      .filter((c) => c.order_id === order.order_id)
      .map((c) => ({
        card_record_id: c.card_record_id,
        card_type_name: CARD_TYPE[c.card_type],
        order_no: order.order_no,
        card_nature_name: c.card_nature_name,
        course_type_name: c.course_type_name,
        card_name: c.card_name,
        price: c.price,
        card_limit_times: c.all_num,
        card_type: c.card_type,
        limit_month_unit: c.limit_month_unit,
      })),
  }
})
