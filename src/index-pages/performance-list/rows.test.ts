// The performance tabs' request fields by role, "实收" in decimal, and the wallet row's words.
import { describe, expect, it } from 'vitest'
import { periodOf } from '@/utils/period'
import { firstTab, receivedText, salesFields, walletFields, walletRequest, walletRowView } from './rows'

/**
 * Checks the pure rules behind both performance tabs: the opening tab, the request fields, the net
 * total and a wallet row's words. One period, February 2025 taken from the fixed date, serves the
 * sales and wallet field tests, so those cases differ by role, query and chosen type alone.
 */
const today = new Date(2025, 1, 14, 9)
const month = periodOf('2', today)
const user = (app_user_type: string) => ({ user_id: 1004, token: 't', store_code: 'S001', company_code: 'C001', app_user_type })
const base = { limit: 10, teacher_user_id: '', follow_user_id: '', start_date: '2025-02-01', end_date: '2025-02-28' }

describe('tab fields', () => {
  // When isolation yields own-data fields, created_user_id must join them, for a manager as well,
  // who is filtered as a teacher. Without isolation both stay out, and the empty ids of base
  // remain.
  it.each([
    ['sales', { isolation: '1' }, { ...base, follow_user_id: 1004, created_user_id: 1004 }],
    ['teacher', { isolation: '1' }, { ...base, teacher_user_id: 1004, created_user_id: 1004 }],
    ['manager', { isolation: '1' }, { ...base, teacher_user_id: 1004, created_user_id: 1004 }],
    ['sales', {}, base],
    ['manager', { user_id: '20001' }, { ...base, user_id: '20001' }],
  ])('sales tab, %s %j', (type, query, fields) => {
    expect(salesFields(query, user(type), month)).toEqual(fields)
  })

  it('the wallet tab merges recharge types and asks for recharges and refunds while "全部" is chosen', () => {
    const f = walletFields(month)
    // walletFields leaves transaction_type empty; walletRequest swaps that for "1,6" at call time,
    // so an explicit "6" passes through untouched.
    expect(walletRequest(f, 1)).toEqual({ start_date: '2025-02-01', end_date: '2025-02-28', created_user_id: '', transaction_type: '1,6', is_merge_transaction_type: 1, page: 1 })
    expect(walletRequest({ ...f, transaction_type: '6' }, 2)).toMatchObject({ transaction_type: '6', page: 2 })
  })

  it('opens on the sales tab only for listType 1', () => {
    expect([firstTab({ listType: '1' }), firstTab({}), firstTab({ listType: '2' })]).toEqual([0, 1, 1])
  })
})

describe('receivedText', () => {
  // Halves round away from zero: 1000.105 gives 1000.11. Plain numbers would make 0.3 less 0.1
  // into 0.19999999999999998. A net of -0.003 rounds to zero and must read "0". The empty string
  // is not caught by the ?? in receivedText, so the subtraction itself has to take it as 0.
  it.each([
    ['300.00', '50.5', '249.5'],
    ['100', '0', '100'],
    ['0.1', '0.2', '-0.1'],
    ['0.3', '0.1', '0.2'],
    ['1000.105', '0', '1000.11'],
    ['0.005', '0', '0.01'],
    ['12.344', '0.004', '12.34'],
    ['', undefined, '0'],
    ['0.001', '0.004', '0'],
  ])('%j less %j is %j', (actual, refund, text) => {
    expect(receivedText({ recharge_actual_amount: actual, recharge_refund_amount: refund })).toBe(text)
  })

  it('reads 0 before any reply', () => {
    expect(receivedText(undefined)).toBe('0')
  })
})

describe('walletRowView', () => {
  it('a refund reads "退款" whatever its name, and no "+" without an amount above 0', () => {
    // The minus sign is part of the amount received, which is printed as it came, "-200.00" with
    // its zeros. The missing created_time becomes an empty string and the empty remark a dash.
    const v = walletRowView({ transaction_type: 6, transaction_type_name: '余额退款', recharge_actual_amount: '-200.00', creator_user_id: '赵销售', user_name: '林晓雯', mobile: '139', remark: '' })
    expect(v).toEqual({ operator: '操作人：赵销售', time: '', incoming: false, kind: '退款', who: '林晓雯 139', amount: '-200.00元', remark: '备注：-' })
    expect(walletRowView({ transaction_type: 1, transaction_type_name: '充值', recharge_actual_amount: '0' }).amount).toBe('0元')
  })

  it.each([
    [1, true, '充值'],
    [4, true, '充值赠送'],
    [2, false, '扣款'],
    [3, false, '消费'],
  ])('type %s incoming %s', (type, incoming, name) => {
    const v = walletRowView({ transaction_type: type, transaction_type_name: name, recharge_actual_amount: '300', user_name: '', mobile: '139' })
    // The "+" follows the amount's value, not the type, so outgoing types 2 and 3 also read
    // "+300元". The empty user_name is dropped before joining, leaving no space ahead of the
    // mobile.
    expect([v.incoming, v.kind, v.who, v.amount]).toEqual([incoming, name, '139', '+300元'])
  })
})
