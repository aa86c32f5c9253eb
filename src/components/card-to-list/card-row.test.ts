// The card row's unit, balance and expiry line for every card type and date shape.
import { describe, expect, it } from 'vitest'
import { isValidDateText } from '@/utils/card'
import { balanceText, expiryText, holderText, statusTagStyle } from './card-row'

describe('card row', () => {
  it.each([
    [{ card_type: 1, available_num: 12 }, '12次'],
    [{ card_type: 3, available_num: '888.50' }, '888.50元'],
    [{ card_type: 2, available_num: 3, limit_month_unit: 'month' }, '3月'],
    [{ card_type: 2, available_num: 90, limit_month_unit: 'days' }, '90天'],
    [{ card_type: 2, available_num: 30 }, '30天'],
    [{ card_type: 2, available_num: 30, limit_month_unit: '' }, '30天'],
    [{ card_type: '2', available_num: 30, limit_month_unit: 'week' }, '30天'],
    [{ card_type: 1, available_num: null }, '0次'],
    [{ card_type: 3 }, '0元'],
  ])('balance of %o reads %s', (card, text) => {
    // Type 2 reads 月 for 'month' and 天 for 'days', and falls back to 天 when the unit is missing,
    // empty or 'week'. The '2' row shows a card type sent as text working too. A null or missing
    // amount counts as 0, while '888.50' stays text and so keeps its last zero.
    expect(balanceText(card)).toBe(text)
  })

  it.each([
    ['2026-12-31', '有效期：2026-12-31'],
    ['2026-12-31 23:59:59', '有效期：2026-12-31 23:59:59'],
    ['2026-12-31 08:30', '有效期：2026-12-31 08:30'],
    ['', null],
    [undefined, null],
    [null, null],
    ['0000-00-00', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['永久有效', null],
    ['2026/12/31', null],
    ['2026-12-31 25:00:00', null],
    [1767139200, null],
  ])('expiry %o shows %s', (expire_time, text) => {
    // The shape alone is not enough: 2026-02-30 and hour 25 are well formed but do not exist. A
    // number is refused as well, since it is not date text.
    expect(expiryText({ expire_time })).toBe(text)
  })

  it('accepts a leap day only in a leap year', () => {
    // 2028 divides by 4 and has a 29 February; 2027 does not.
    expect(isValidDateText('2028-02-29')).toBe(true)
    expect(isValidDateText('2027-02-29')).toBe(false)
  })

  it('writes the holder with full-width brackets and colours the tag by status', () => {
    expect(holderText({ name: '林晓雯', mobile: '138****0011' })).toBe('林晓雯（138****0011）')
    expect(statusTagStyle({ status: 5 })).toEqual({ background: 'rgba(255, 7, 7, 0.15)' })
    expect(statusTagStyle({ status: 7 })).toEqual({ background: 'rgba(0, 0, 0, 0.08)' })
  })
})
