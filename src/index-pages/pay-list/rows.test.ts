// The payment list's request fields per opener and role, its title and header words, the staff row.
import { describe, expect, it } from 'vitest'
import { staffItems } from '@/components/list-screen/staff'
import { payHeader, payRequest, paySetup, payTitle } from './rows'

/**
 * Checks the payment list in two stages: paySetup turns the query, role and a fixed date into
 * lasting fields, and payRequest adds the page and payment type for one call. The title, header
 * and staff chips are checked from plain values. The fixed 14 February 2025 makes type "1" that
 * single day and type "2" the whole month.
 */
const today = new Date(2025, 1, 14, 9)
const user = (app_user_type: string) => ({ user_id: 1004, token: 't', store_code: 'S001', company_code: 'C001', app_user_type })
/**
 * Spread first in the expected objects, so a sales case can replace the empty follow_user_id with
 * 1004; a teacher's fields keep the empty one beside teacher_user_id.
 */
const base = { card_nature: 1, limit: 10, follow_user_id: '' }

describe('paySetup', () => {
  it.each([
    ['home, manager, this month', { type: '2', payType: '' }, 'manager', { ...base, start_date: '2025-02-01', end_date: '2025-02-28' }, true],
    ['home, sales, today', { type: '1', payType: '1', isolation: '1' }, 'sales', { ...base, start_date: '2025-02-14', end_date: '2025-02-14', follow_user_id: 1004 }, true],
    ['home, teacher', { type: '2', isolation: '1' }, 'teacher', { ...base, start_date: '2025-02-01', end_date: '2025-02-28', teacher_user_id: 1004 }, false],
    ['home, a manager with isolation is counted as a teacher', { type: '2', isolation: '1' }, 'manager', { ...base, start_date: '2025-02-01', end_date: '2025-02-28', teacher_user_id: 1004 }, true],
    ['customer detail', { user_id: '20001', fromMemberInfo: '1' }, 'manager', { ...base, start_date: '', end_date: '', user_id: '20001' }, false],
  ])('%s', (_name, query, type, fields, staff) => {
    const s = paySetup(query, user(type), today)
    expect(s.fields).toEqual(fields)
    // A user_id in the query hides the staff row even for a manager, as the customer case shows.
    expect(s.showStaff).toBe(staff)
  })

  it('asks for cash or wallet payments only when opened for them', () => {
    const s = paySetup({ type: '1', payType: '2' }, user('manager'), today)
    expect(payRequest(s.fields, s.payType, 2)).toMatchObject({ page: 2, search_payment_type: 'wallet' })
    // The same s.fields served the wallet call above. payRequest writes into a copy, so "wallet"
    // must not linger here.
    expect(payRequest(s.fields, '', 1)).not.toHaveProperty('search_payment_type')
    expect(payRequest(s.fields, '1', 1).search_payment_type).toBe('cash')
  })
})

describe('title and header', () => {
  it.each([
    ['今日', '2', '今日钱包支付业绩'],
    ['本月', '1', '本月现金支付业绩'],
    ['', '', '支付业绩'],
  ] as const)('%j %j', (prefix, payType, title) => {
    expect(payTitle(prefix, payType)).toBe(title)
  })

  it('the customer mode totals their orders; nothing yet reads 0', () => {
    const reply = { total_money: '12680.50', total_num: 12, order_total_money: '3600.00' }
    expect(payHeader('2', false, reply)).toEqual({ left: '钱包支付总计12680.50元', right: '共12笔订单' })
    // With customerMode true the amount comes from order_total_money, 3600.00 rather than
    // 12680.50, while the count still comes from total_num.
    expect(payHeader('', true, reply)).toEqual({ left: '总计3600.00元', right: '共12笔订单' })
    expect(payHeader('', false, undefined)).toEqual({ left: '总计0元', right: '共0笔订单' })
  })

  it('staff chips start with "全部" and survive a failed fetch', () => {
    expect(staffItems([{ user_id: 1004, name: '赵销售' }])).toEqual([{ name: '全部', value: '' }, { name: '赵销售', value: 1004 }])
    expect(staffItems(null)).toEqual([{ name: '全部', value: '' }])
  })
})
