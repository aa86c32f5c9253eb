// A customer's asset summary, counted from the cards they hold in the session's store.
import { handle } from '../../registry'
import { Money } from '../../../src/utils/money'

// Cards not yet activated, in use or on leave still count as assets.
const VALID = [1, 2, 8]

handle('/store_app/Custom/customProperty', ({ db, session, body }) => {
  const held = db.cards.filter((c) => c.user_id === Number(body.user_id) && c.store_code === session.store_code && c.is_enable === 1 && VALID.includes(c.status))
  const of = (type: number) => held.filter((c) => c.card_type === type)
  const sum = (type: number) => of(type).reduce((total, c) => total.plus(c.available_num || 0), new Money(0))
  return {
    timesCount: of(1).length,
    timesNum: sum(1).toNumber(),
    dayCount: of(2).length,
    dayNum: sum(2).toNumber(),
    debitCount: of(3).length,
    debitNum: sum(3).toDecimalPlaces(2, Money.ROUND_DOWN).toFixed(2),
  }
})
