// Reading the stored refund settings and writing the reviewers: list replies, ids as number or text, departed staff.
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTLE, reviewerIds, reviewersOf, reviewersText, settleBody, settleFromReply } from './settle'

/**
 * The ids mix number and text because reviewersOf compares String(user_id). The order of this list
 * matters too, since results are expected in it, not in the order of the stored ids.
 */
const staff = [
  { user_id: 1001, name: '王老板', mobile: '1' },
  { user_id: '1002', name: '李店长', mobile: '2' },
  { user_id: 1004, name: '赵销售', mobile: '4' },
]

describe('settleFromReply', () => {
  // Each reply takes the early return: an array is refused even when it holds a settings object,
  // and null fails the truthiness check.
  it.each([
    ['an empty list', []],
    ['a list with something in it', [{ refund_switch: 1 }]],
    ['nothing', null],
  ])('starts a store with %s from the defaults', (_n, reply) => {
    expect(settleFromReply(reply)).toEqual({ refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '' })
  })

  it('copies the five fields, the switch and the review kind as numbers, nothing else', () => {
    // store_code must not come through. 9001 stays in audit_people_ids because reading never
    // consults the staff list; reviewersOf drops it later.
    const reply = { refund_switch: '1', allow_refund_day_within: 7, audit_type: '1', audit_people_ids: '1002,9001', audit_refund_day: 3, store_code: 'S002' }
    expect(settleFromReply(reply)).toEqual({ refund_switch: 1, allow_refund_day_within: '7', audit_type: 1, audit_people_ids: '1002,9001', audit_refund_day: '3' })
  })

  it('the save body is exactly the five fields as they stand', () => {
    expect(settleBody({ ...DEFAULT_SETTLE, extra: 1 } as never)).toEqual(DEFAULT_SETTLE)
  })
})

describe('reviewers', () => {
  // '1004,1001,1002' only becomes a set of wanted ids; filtering staff by it gives 1001, 1002,
  // 1004.
  it.each([
    ['ids as text and numbers, in the staff list order', '1004,1001,1002', ['王老板', '李店长', '赵销售']],
    ['an id of staff no longer listed left out', '9001,1004', ['赵销售']],
    ['spaces and empty parts ignored', ' 1002 ,,', ['李店长']],
    ['none', '', []],
  ])('%s', (_n, ids, names) => {
    expect(reviewersOf(ids, staff).map((s) => s.name)).toEqual(names)
  })

  it('joins names by the full-width comma and ids by ","', () => {
    expect(reviewersText(staff)).toBe('王老板，李店长，赵销售')
    // The ids need the ASCII comma, as reviewersOf splits on it when they are read back; the
    // full-width one is for display.
    expect(reviewerIds(staff)).toBe('1001,1002,1004')
    expect([reviewersText([]), reviewerIds([])]).toEqual(['', ''])
  })
})
