// The card-course link checks: which units pass for each card type and the message that names the failing one.
import { describe, expect, it } from 'vitest'
import { cardCourseLinkFailures, checkCardCourseLink, isHalfStep, isOneDecimalAmount, linkUnit } from './card-course-link'

describe('unit rules, compared in decimal', () => {
  // The trimmed text must be plain digits with an optional decimal part before any arithmetic. So
  // "1e1" fails although it equals 10, "05" passes, and NaN is treated as empty text.
  it.each([
    [0.5, true], [1, true], ['1.5', true], ['2.0', true], ['05', true], [100, true],
    [0, false], ['0.0', false], [0.25, false], ['1.2', false], [-1, false], ['1e1', false], [' ', false], ['abc', false], [NaN, false],
  ])('half step %s → %s', (v, ok) => expect(isHalfStep(v)).toBe(ok))

  // Digits are needed on both sides of the point, which rules out "2." and ".5". Zero has an
  // acceptable form but fails the greater-than-zero test.
  it.each([
    ['10', true], [2.5, true], ['100.0', true], [0.1, true], ['0.9', true], [0.5, true],
    [0, false], ['0.0', false], [2.55, false], ['-2', false], ['2.', false], ['.5', false], [Infinity, false],
  ])('one-decimal amount %s → %s', (v, ok) => expect(isOneDecimalAmount(v)).toBe(ok))

  it('is exact where binary floats are not', () => {
    expect(isHalfStep('0.30000000000000004')).toBe(false)
    expect(isHalfStep(String(0.1 + 0.4))).toBe(true)
    // Decimal places are counted on the value, not the text: "1.10" is 1.1 and has one.
    expect(isOneDecimalAmount('1.10')).toBe(true)
  })
})

describe('checkCardCourseLink', () => {
  // Emptiness is tested before the rule, and 0 is not empty, so it gets the multiple-of-0.5
  // message rather than the request to enter a value. Type 2 passes even with "x".
  it.each([
    [1, '', '请输入【流瑜伽】的扣卡次数'],
    [1, undefined, '请输入【流瑜伽】的扣卡次数'],
    [1, 0.25, '【流瑜伽】的扣卡次数必须为0.5的倍数'],
    [1, 0, '【流瑜伽】的扣卡次数必须为0.5的倍数'],
    ['1', 1.5, null],
    [3, '', '请输入【流瑜伽】的扣卡金额'],
    [3, 2.55, '【流瑜伽】的扣卡价格必须为正数或小数点后只有一位小数'],
    ['3', '0', '【流瑜伽】的扣卡价格必须为正数或小数点后只有一位小数'],
    [3, 0.5, null],
    [2, '', null],
    [2, 'x', null],
  ])('card type %s, unit %j', (card_type, unit, message) => {
    expect(checkCardCourseLink({ card_type, consumption_card_unit: unit, name: '流瑜伽' })).toBe(message)
  })

  it('lists every failure in order, and a 期卡 always deducts 1', () => {
    const items = [
      { card_type: 1, consumption_card_unit: 1, name: '甲' },
      { card_type: 3, consumption_card_unit: '', name: '乙' },
      { card_type: 1, consumption_card_unit: 1.2, name: '丙' },
    ]
    // 甲 passes and adds nothing to the list. The other two keep their input order, although they
    // break rules of different card types.
    expect(cardCourseLinkFailures(items)).toEqual(['请输入【乙】的扣卡金额', '【丙】的扣卡次数必须为0.5的倍数'])
    expect(linkUnit(2, '')).toBe(1)
    // Other types get their unit back untouched, with no conversion or check.
    expect(linkUnit('1', 2.5)).toBe(2.5)
  })
})
