// The booking rules' load defaults and the save body.
import { describe, expect, it } from 'vitest'
import { bookingRulesBody, bookingRulesFrom } from './rules'

describe('bookingRulesFrom', () => {
  it.each([
    [{ auto_sign: 2 }, { auto_sign: 2, auto_cancel: 1, card_active_node: 1 }],
    [{ auto_sign: 2, auto_cancel: 2, card_active_node: 3 }, { auto_sign: 2, auto_cancel: 2, card_active_node: 3 }],
    [{ auto_sign: 0, auto_cancel: '', card_active_node: null }, { auto_sign: 1, auto_cancel: 1, card_active_node: 1 }],
    [{ auto_sign: '2', auto_cancel: '1', card_active_node: '3' }, { auto_sign: 2, auto_cancel: 1, card_active_node: 3 }],
    [{}, { auto_sign: 1, auto_cancel: 1, card_active_node: 1 }],
    [null, { auto_sign: 1, auto_cancel: 1, card_active_node: 1 }],
  ])('%j reads as %j', (reply, rules) => {
    // `toEqual` tells '2' from 2, so the row of strings also proves the change to numbers.
    expect(bookingRulesFrom(reply as Record<string, unknown> | null)).toEqual(rules)
  })

  it('the save carries card_active_node through and nothing else', () => {
    // `extra` is unknown to the type, hence the cast; `auto_cancel` is missing from the reply and
    // so goes out as 1.
    expect(bookingRulesBody({ ...bookingRulesFrom({ card_active_node: 3, auto_sign: 2 }), extra: 1 } as never)).toEqual({ card_active_node: 3, auto_sign: 2, auto_cancel: 1 })
  })
})
