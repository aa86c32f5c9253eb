// The bills' row texts by kind, the tab a query opens and the dates each export period asks for.
import { describe, expect, it } from 'vitest'
import { billRowView, exportDates, firstTab, sameDayLastMonth } from './bills'

/**
 * Takes the month as people write it, 1 to 12, and gives 10:00 local time on that day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10)

describe('export periods', () => {
  // The day is cut to the length of the previous month before the date is built. For 2024-05-31
  // that is min(31, 30), giving 2024-04-30; an uncut 31 April would roll over to 1 May and the
  // export would ask for May. In January the month index becomes -1, which Date reads as December
  // of the year before.
  it.each([
    ['on 2024-05-31', at(2024, 5, 31), '2024-04-30', { start_time: '2024-04-01', end_time: '2024-04-30' }],
    ['on 2024-03-30 of a leap year', at(2024, 3, 30), '2024-02-29', { start_time: '2024-02-01', end_time: '2024-02-29' }],
    ['on 2023-03-31', at(2023, 3, 31), '2023-02-28', { start_time: '2023-02-01', end_time: '2023-02-28' }],
    ['on 2025-01-10', at(2025, 1, 10), '2024-12-10', { start_time: '2024-12-01', end_time: '2024-12-31' }],
  ])('上月 %s', (_, today, day, range) => {
    expect(sameDayLastMonth(today)).toBe(day)
    expect(exportDates(3, today)).toEqual(range)
  })

  it('本月 is the calendar month, 全部 sends no dates', () => {
    // The end comes from the month's real length, 29 days in February 2024, and not from today's
    // date, the 10th.
    expect(exportDates(2, at(2024, 2, 10))).toEqual({ start_time: '2024-02-01', end_time: '2024-02-29' })
    expect(exportDates(1, at(2024, 2, 10))).toEqual({})
  })
})

describe('bill rows', () => {
  // The row shows actual_amount as its large figure, here 500.00 - 3.00 = 497.00, while amount
  // appears as the order price in the detail lines.
  const income = { type: 'pay', type_i: '会员购卡', amount: '500.00', actual_amount: '497.00', commission: '3.00', user_name: '林小雨', card_name: '年卡', created_time: '2024-05-02 10:20:00' }
  it.each([
    ['income', 0, income, { amount: '+ 497.00 元', fee: '（扣除微信手续费 3.00 元）', title: '会员购卡', lines: ['订单价格 500.00 元', '林小雨 购买 年卡'], dates: ['2024-05-02 10:20:00'] }],
    [
      'a withdrawal',
      1,
      { type: 'withdraw', type_i: '余额提现', amount: '1000.00', commission: '0.00', user_name: '王老板', created_time: '2024-05-03 09:00:00' },
      { amount: '- 1000.00 元', fee: '', title: '余额提现', lines: ['王老板 提现余额'], dates: ['2024-05-03 09:00:00'] },
    ],
    [
      'a card refund',
      1,
      { type: 'refund', type_i: '会员退卡', amount: '230.00', commission: '1.38', user_name: '张悦', card_name: '季卡', created_time: '2024-05-04 09:00:00' },
      { amount: '- 230.00 元', fee: '（额外退返微信手续费 1.38 元）', title: '会员退卡', lines: ['张悦 退卡 季卡'], dates: ['2024-05-04 09:00:00'] },
    ],
    ['pending with a settlement date', 2, { ...income, late_refund_time: '2024-05-09 00:00:00' }, { dates: ['支付日期 2024-05-02', '到账日期 2024-05-09'] }],
    ['pending without one', 2, { ...income, late_refund_time: '' }, { dates: ['支付日期 2024-05-02'] }],
  ])('%s', (_, tab, row, view) => {
    // toMatchObject compares just the fields a case names, so the pending cases check their dates
    // alone. Arrays must still match in length, which is how the last case proves that no
    // settlement line is added.
    expect(billRowView(tab, row)).toMatchObject(view)
  })

  // The query arrives as text and is turned into a number. '7' is beyond the three tabs, while
  // undefined and 'x' become NaN; all of these fall back to tab 0.
  it.each([
    ['2', 2],
    ['1', 1],
    [undefined, 0],
    ['7', 0],
    ['x', 0],
  ])('type %s opens tab %i', (type, tab) => {
    expect(firstTab(type)).toBe(tab)
  })
})
