// One unit rule for every balance: each card kind and period unit, the wallet and a coupon, on every reading of it.
import { describe, expect, it } from 'vitest'
import { balanceText, cardAmountUnit, heldUnit, payWay, periodUnit } from './card-units'

describe('card units', () => {
  // A period card has a balance unit but a null held unit, since it holds nothing; the coupon row
  // gives '' for the first and null for the second. The wallet and coupon rows carry no card_type,
  // so its number is NaN and payWay decides by the name alone.
  it.each([
    // source, balance unit, held unit (冻结/扣卡额度), balance text of 10
    ['count card', { card_type: 1 }, '次', '次', '10次'],
    ['count card as a digit text', { card_type: '1' }, '次', '次', '10次'],
    ['stored-value card', { card_type: 3, limit_month_unit: 'days' }, '元', '元', '10元'],
    ['period card in days', { card_type: 2, limit_month_unit: 'days' }, '天', null, '10天'],
    ['period card in months', { card_type: 2, limit_month_unit: 'month' }, '月', null, '10月'],
    ['period card in "months"', { card_type: '2', limit_month_unit: 'months' }, '月', null, '10月'],
    ['period card without a unit', { card_type: 2, limit_month_unit: '' }, '天', null, '10天'],
    ['the wallet', { card_name: '会员钱包' }, '元', '元', '10元'],
    ['a coupon', { card_name: '私教体验抵扣券' }, '', null, ''],
    ['an unknown card kind', { card_type: 9, limit_month_unit: 'days' }, '', null, ''],
    ['nothing known', {}, '', null, ''],
  ])('%s', (_, src, unit, held, text) => {
    expect(cardAmountUnit(src)).toBe(unit)
    expect(heldUnit(src)).toBe(held)
    expect(balanceText(10, src)).toBe(text)
  })

  it('a card of a known kind is paid by card even when named like the wallet; an empty balance reads 0', () => {
    expect(payWay({ card_type: 1, card_name: '会员钱包' })).toBe('card')
    // An empty kind becomes 0, which is no card kind, so the name decides. Line by line, the kind
    // is tested before the name.
    expect(payWay({ card_type: '', card_name: '会员钱包' })).toBe('wallet')
    // A blank amount still keeps its unit, because the 0 is put in only after the unit is found.
    expect([balanceText('', { card_type: 1 }), balanceText(undefined, { card_name: '会员钱包' })]).toEqual(['0次', '0元'])
  })

  it('a period length: month or months are months, anything else days', () => {
    // The pattern is anchored at both ends, so 'week' and the empty text fall to days.
    expect(['days', '', undefined, 'week', 'month', 'months'].map(periodUnit)).toEqual(['天', '天', '天', '天', '月', '月'])
  })
})
