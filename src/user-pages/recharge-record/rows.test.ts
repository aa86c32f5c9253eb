// The flow's tabs and the fields they send, the head's figures and the texts of a movement row.
import { describe, expect, it } from 'vitest'
import { flowFields, flowRowView, signOf, tabFields, totalText } from './rows'

describe('flow tabs', () => {
  // Tab 3 swaps the field instead of adding one: toEqual would fail if a change_type value went
  // along with transaction_type 6.
  it.each([
    [0, { change_type: 0 }],
    [1, { change_type: 1 }],
    [2, { change_type: 2 }],
    [3, { transaction_type: 6 }],
  ])('tab %i sends %o alone', (tab, fields) => {
    expect(tabFields(tab)).toEqual(fields)
  })

  it('sends every filter field, empty ones too', () => {
    // The page number is passed through as given, the limit comes from FLOW_PAGE_SIZE, and the
    // tab's own field is spread in last.
    expect(flowFields(3, { user_name: '', start_date: '', end_date: '', created_user_id: '' }, 2)).toEqual({
      page: 2, limit: 10, user_name: '', start_date: '', end_date: '', created_user_id: '', transaction_type: 6,
    })
  })
})

describe('the "+" rule', () => {
  // Text must look like a plain number before it reaches dec, so 'abc' is turned away by the
  // pattern. '0.00' passes the pattern but is not above 0. A negative amount gets no sign here
  // because its own text already carries the minus.
  it.each([
    ['200.00', '+'],
    [0.5, '+'],
    ['0', ''],
    ['0.00', ''],
    ['-300.00', ''],
    [-1, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s gets "%s"', (amount, sign) => {
    expect(signOf(amount)).toBe(sign)
  })
})

describe('flow rows', () => {
  // The kind number decides both the direction and the field behind the actual amount: 1 reads
  // recharge_actual_amount, 6 reads recharge_actual_amount_to, and other kinds show no such line.
  // The wallet refund counts as money in although its amount is 0. An empty name is filtered out,
  // so the second case lists the phone alone.
  it.each([
    [
      'a top-up',
      { transaction_type: 1, user_name: '林小雨', mobile: '13700000001', amount: '500.00', recharge_actual_amount: '450.00', remark: '会员充值' },
      { moneyIn: true, who: ['林小雨', '13700000001'], amount: '+500.00元', actual: '实际支付金额 ¥450.00', remark: '备注：会员充值' },
    ],
    [
      'a cash refund without a name or remark',
      { transaction_type: 6, user_name: '', mobile: '13700000002', amount: '-200.00', recharge_actual_amount_to: '190.00', remark: '' },
      { moneyIn: false, who: ['13700000002'], amount: '-200.00元', actual: '实际退款金额 ¥190.00', remark: '备注：-' },
    ],
    ['a deduction', { transaction_type: 2, user_name: '张悦', mobile: '1', amount: '-50', remark: '' }, { moneyIn: false, amount: '-50元', actual: '' }],
    ['a refund into the wallet', { transaction_type: 4, amount: '0', remark: '' }, { moneyIn: true, amount: '0元', actual: '' }],
  ])('%s', (_, row, view) => {
    expect(flowRowView(row)).toMatchObject(view)
  })

  it('a missing total reads ￥0', () => {
    // Missing totals and an empty figure both fall back to 0, while a figure that is present keeps
    // its text, so '12.50' does not lose its last digit.
    expect(totalText(undefined, 'balance')).toBe('￥0')
    expect(totalText({ balance: '' }, 'balance')).toBe('￥0')
    expect(totalText({ income_amount: '12.50' }, 'income_amount')).toBe('￥12.50')
  })
})
