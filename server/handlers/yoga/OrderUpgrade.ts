// Card upgrades: the check that an issued card may be upgraded (answered with the value left on it), and the upgrade itself.
import { ApiError, handle } from '../../registry'
import { liveCard, setStatus } from './MemberCardRecord'
import { placeOrder } from './Order'

/** An upgrade values the old card: what is left of it, at the price it was bought for. */
handle('/yoga/OrderUpgrade/isUpgradable', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  if (card.card_nature === 3) throw new ApiError(0, '体验卡不支持升级')
  if (![2, 8].includes(card.status)) throw new ApiError(0, '该卡当前状态不可升级')
  const all = Number(card.all_num) || 1
  const left = Number(card.available_num) || 0
  const unitPrice = Number(card.price) / all
  return {
    card_record_id: card.card_record_id, user_id: card.user_id, card_name: card.card_name, card_type: card.card_type,
    balance: card.available_num, balance_unit_name: card.card_type === 1 ? '次' : card.card_type === 3 ? '元' : card.limit_month_unit === 'days' ? '天' : '月',
    origin_credit: card.all_num, origin_credit_unit_name: card.card_type === 1 ? '次' : card.card_type === 3 ? '元' : '天',
    purchase_price: card.price, convert_unit_price: unitPrice.toFixed(2), convert_total_price: (unitPrice * left).toFixed(2),
  }
})


/** The upgrade: a new order for the new card, paid partly by the old card's value; the old card is used up. */
handle('/yoga/OrderUpgrade/upgrade', ({ db, session, body }) => {
  if (body.version !== 'v2') throw new ApiError(0, '请升级到最新版本')
  const old = liveCard(db, session, body)
  if (![2, 8].includes(old.status)) throw new ApiError(0, '该卡当前状态不可升级')
  const { order, contract } = placeOrder(db, session, body)
  setStatus(old, 3)
  old.available_num = old.card_type === 3 ? '0.00' : 0
  return { order_id: order.order_id, contract_status: contract }
})
