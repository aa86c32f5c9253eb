/*
 * Checks the rules of the cards step, from the payment options that fill the boxes to the JSON
 * texts the save sends. The cases share one sample reply and build their boxes from it, then
 * change ticks and amounts directly, as a user would. Ticks live in `apply_card` and `apply_name`,
 * apart from the amounts on the children, and both the checks and the encoding follow those ticks.
 * Neither is given the course type, so a ticked card in a box that is not shown still counts.
 */
import { describe, expect, it } from 'vitest'
import { boxShown, cardBoxesFrom, checkSupportCards, encodeSupportCards, resetCardGroupsForType, singleAmountValid, type CardBoxes } from './cards'

const card = (code: string, name: string, card_type: number, unit: number | string = '', is_select = 1) => ({ card_code: code, card_name: name, card_type, is_select, consumption_card_unit: unit })
/**
 * `card` is keyed by course type. Type 3 is missing here so that the private box comes out empty.
 */
const REPLY = {
  debit_card: [card('30', '储值卡A', 3, 50), card('31', '储值卡B', 3, '', 2)],
  card: { 1: [card('10', '精品10次', 1, 1), card('11', '精品年卡', 2, '', 2)], 2: [card('20', '小班10次', 1, '', 2)] },
  wallet: { is_select: 1, unit_amount: '120' },
  online_pay: { is_select: 2, unit_amount: 0 },
}
/**
 * Each call gives new boxes, since the cases and `resetCardGroupsForType` change them in place.
 */
const boxes = (): CardBoxes => cardBoxesFrom(structuredClone(REPLY))

describe('the card boxes', () => {
  it('ticks the linked cards, a box whole only when all are, and a missing entry as no cards', () => {
    const b = boxes()
    // The private box has no cards and must not read as whole, although its 0 ticks equal its 0
    // children.
    expect(b.groups.map((g) => [g.title, g.apply_card, g.is_all])).toEqual([
      ['储值卡（全选）', ['30'], false],
      ['精品课卡（全选）', ['10'], false],
      ['小班卡（全选）', [], false],
      ['私教卡（全选）', [], false],
    ])
    expect(b.single).toMatchObject({ apply_name: [1], is_all: false })
    expect(b.single.children.map((c) => c.name)).toEqual(['会员钱包余额单次付费', '用户微信支付单次付费'])
  })

  it('shows a box with cards of the course type, the stored-value box for every type', () => {
    const b = boxes()
    expect(b.groups.map((g) => boxShown(g, '2'))).toEqual([true, false, true, false])
    // The private box stays hidden even for its own type, because a box without cards is not
    // shown.
    expect(b.groups.map((g) => boxShown(g, 3))).toEqual([true, false, false, false])
  })

  it('re-ticks a new course for its type: that box whole at 1, the others cleared, the single payments kept', () => {
    const b = boxes()
    resetCardGroupsForType(b, 2)
    // The stored-value box has no course type, so it never matches and is cleared for every type;
    // its linked card also loses the loaded amount of 50.
    expect(b.groups.map((g) => [g.apply_card, g.is_all])).toEqual([[[], false], [[], false], [['20'], true], [[], false]])
    expect(b.groups[2].children[0]).toMatchObject({ is_select: 1, consumption_card_unit: 1 })
    expect(b.groups[0].children[0]).toMatchObject({ is_select: 2, consumption_card_unit: '' })
    resetCardGroupsForType(b, 1)
    expect(b.groups[1].apply_card).toEqual(['10', '11'])
    expect(b.groups[2].apply_card).toEqual([])
    expect(b.single.apply_name).toEqual([1])
  })
})

describe('checkSupportCards', () => {
  // Sets the amounts of the three entries ticked from the reply: the 10-class card, the first
  // stored-value card and the wallet.
  const withUnits = (times: unknown, debit: unknown, wallet: unknown) => {
    const b = boxes()
    b.groups[1].children[0].consumption_card_unit = times as number
    b.groups[0].children[0].consumption_card_unit = debit as number
    b.single.children[0].unit_amount = wallet as number
    return checkSupportCards(b)
  }
  // A later check that passes leaves an earlier message standing: 2.55 fails in the first box, the
  // class card at 1 passes, and the stored-value message is still returned.
  it.each([
    { times: 1.5, debit: 2.5, wallet: 12.5, message: null },
    { times: 0.25, debit: 2.5, wallet: 12.5, message: '【精品10次】的扣卡次数必须为0.5的倍数' },
    { times: '', debit: 0.5, wallet: 120, message: '请输入【精品10次】的扣卡次数' },
    { times: 1, debit: 2.55, wallet: 120, message: '【储值卡A】的扣卡价格必须为正数或小数点后只有一位小数' },
    // Every check runs and the last failure is the one shown: the stored-value box comes first, the wallet last.
    { times: 0.25, debit: '', wallet: 120, message: '【精品10次】的扣卡次数必须为0.5的倍数' },
    { times: 1, debit: '', wallet: '', message: '请正确输入会员钱包单次付费金额' },
    { times: 1, debit: 1, wallet: 12.345, message: '请正确输入会员钱包单次付费金额' },
    { times: 1, debit: 1, wallet: 0, message: '请正确输入会员钱包单次付费金额' },
  ])('times $times, stored value $debit, wallet $wallet: $message', ({ times, debit, wallet, message }) => {
    expect(withUnits(times, debit, wallet)).toBe(message)
  })

  it('checks ticked cards of boxes not shown, never a period card, and the online price by its own name', () => {
    const b = boxes()
    b.groups[2].apply_card = ['20']
    b.groups[1].apply_card = ['10', '11']
    b.single.apply_name = [2]
    // The small-class card has no amount and fails too, but the single payments are checked after
    // the boxes, so the online price of 0 replaces its message. With the single payments unticked,
    // the card's message shows.
    expect(checkSupportCards(b)).toBe('请正确输入微信支付单次付费金额')
    b.single.apply_name = []
    expect(checkSupportCards(b)).toBe('请输入【小班10次】的扣卡次数')
  })

  // The price is normalised before the pattern is applied, so "12.0" becomes "12" and passes as a
  // whole number. 12.345 has a decimal too many, and the last case has eleven digits where ten are
  // allowed.
  it.each([
    ['12.5', true], [12.5, true], ['0.5', true], [1, true], ['9999999999', true], ['0.05', true],
    ['12.345', false], [0, false], ['', false], ['12.0', true], ['abc', false], ['12345678901', false],
  ])('takes the single price %j: %s', (amount, ok) => {
    expect(singleAmountValid(amount)).toBe(ok)
  })
})

describe('encodeSupportCards', () => {
  it('sends the links in ticking order, boxes not shown included, a period card at 1', () => {
    const b = boxes()
    b.groups[1].apply_card = ['11', '10']
    b.groups[2].apply_card = ['20']
    b.groups[2].children[0].consumption_card_unit = 2
    b.single.apply_name = [2, 1]
    b.single.children[1].unit_amount = 30
    const sent = encodeSupportCards(b, '')
    // Boxes keep their fixed order, and ticking order counts only within a box, hence "11" before
    // "10". The period card has no amount of its own and is sent at 1.
    expect(JSON.parse(sent.card_white)).toEqual([
      { consumption_card_unit: 50, card_code: '30' },
      { consumption_card_unit: 1, card_code: '11' },
      { consumption_card_unit: 1, card_code: '10' },
      { consumption_card_unit: 2, card_code: '20' },
    ])
    // Amounts go out as held, so the number 30 and the text "120" keep their types.
    expect(JSON.parse(sent.support_single_pay)).toEqual([{ type: 2, unit_amount: 30 }, { type: 1, unit_amount: '120' }])
  })

  it.each([['', ''], ['[]', '[]']] as const)('sends nothing ticked as %j', (empty, sent) => {
    // A null reply gives empty boxes and two unticked single payments, so both texts fall to the
    // chosen empty form.
    const b = cardBoxesFrom(null)
    expect(encodeSupportCards(b, empty)).toEqual({ card_white: sent, support_single_pay: sent })
  })
})
