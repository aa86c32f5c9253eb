// Unusable cards: the list travels through the screen stack's query unchanged and each row shows its amount and reason.
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/navigator'
import { unusableListQuery } from '@/components/booking-pay/pay'
import { readUnusableList } from './list'
import type { UnusableCard } from '@/components/booking-pay/types'

/**
 * A complete card by default, so each case names only the fields it is about.
 */
const card = (over: Partial<UnusableCard>): UnusableCard => ({ card_id: 1, card_name: '卡', card_type: 1, card_type_name: '次卡', status_name: '正常', available_num: 1, not_available_reason: '不支持该课程', ...over })

describe('unusable card list', () => {
  it('arrives as sent, whatever characters the names hold', () => {
    // Characters such as %, &, #, ? and + have a meaning of their own in a URL and would cut or
    // alter the list if they travelled unencoded.
    const list = [card({ card_name: '50%折扣&年卡 #1 ?=+', not_available_reason: '仅限"流瑜伽"/周末' }), card({ card_id: 2, card_type: 3, available_num: 88.5 })]
    const { query } = parseUrl(buildUrl('/store-pages/not-availableCard/not-availableCard', { list: unusableListQuery(list) }))
    expect(readUnusableList(query.list)).toEqual(list)
  })

  // Undefined falls back to "[]", the empty text and "not json" make `JSON.parse` throw, and the
  // object parses but is no array.
  it.each([['[]'], [''], ['not json'], ['{"a":1}'], [undefined]])('%j shows no rows', (text) => {
    expect(readUnusableList(text)).toEqual([])
  })
})
