// The renewal list's fields by query, and a row's words on each tab.
import { describe, expect, it } from 'vitest'
import { renewalFields, renewalRowView, renewalStatus } from './rows'

/**
 * Checks how the query and the signed-in manager form the request fields, how a tab index becomes
 * a status, and how one row reads on either tab. The signed-in user's type is what gets sent; the
 * query's app_user_type merely picks which id field receives user_id.
 */
const user = { user_id: 1002, token: 't', store_code: 'S001', company_code: 'C001', app_user_type: 'manager' }

describe('renewal list', () => {
  it.each([
    [{}, { app_user_type: 'manager' }],
    [{ user_id: '1004', app_user_type: 'sales' }, { app_user_type: 'manager', follow_user_id: '1004' }],
    [{ user_id: '1003', app_user_type: 'teacher' }, { app_user_type: 'manager', teacher_user_id: '1003' }],
    [{ user_id: '1003' }, { app_user_type: 'manager' }],
  ])('%j', (query, fields) => {
    expect(renewalFields(query, user)).toEqual(fields)
  })

  it('asks status 1 on "未续卡" and 2 on "续卡成功"', () => {
    expect([renewalStatus(0), renewalStatus(1)]).toEqual([1, 2])
  })

  it('reads the months since entry on "未续卡" and the new card on "续卡成功"', () => {
    // Carries the values for both tabs, so the results below differ by tab alone.
    const row = { user_id: 1, responsible: '赵销售', date: 3, new_card_date: '2025-02-10', new_card_name: '年卡', new_card_money: '3600.00' }
    expect(renewalRowView(row, 0)).toEqual({ responsible: '责任员工：赵销售', date: '录入日期：3月', newCard: null })
    expect(renewalRowView(row, 1)).toEqual({ responsible: '责任员工：赵销售', date: '新卡续卡日期：2025-02-10', newCard: { name: '新卡：年卡', money: '￥3600.00' } })
  })
})
