// The order list's request fields per opener and role, and its header in both modes.
import { describe, expect, it } from 'vitest'
import { orderListHeader, orderListSetup } from './rows'

/**
 * Feeds a page query and a signed-in role into orderListSetup and compares the complete result,
 * then checks orderListHeader separately. The clock is fixed at 14 February 2025 (months count
 * from 0), so type "2" must give 2025-02-01 to 2025-02-28. Without a type the date fields must be
 * absent, because toEqual rejects extra defined keys.
 */
const today = new Date(2025, 1, 14, 9)
const user = (app_user_type: string) => ({ user_id: 1004, token: 't', store_code: 'S001', company_code: 'C001', app_user_type })

describe('orderListSetup', () => {
  it.each([
    ['instalments of a sales person: no dates, their own orders', { isolation: '1', order_status: '5' }, 'sales', { limit: 20, follow_user_id: 1004, order_status: '5' }, '', false],
    ['a teacher\'s', { isolation: '1', order_status: '5' }, 'teacher', { limit: 20, teacher_user_id: 1004, order_status: '5' }, '', false],
    ['a manager\'s this month', { type: '2', isolation: '1' }, 'manager', { limit: 20, start_date: '2025-02-01', end_date: '2025-02-28' }, '本月', false],
    ['receivable, one row a page', { isolation: '1', lastReceivableOrders: '1' }, 'sales', { limit: 1, follow_user_id: 1004 }, '', true],
  ])('%s', (_name, query, type, fields, prefix, receivable) => {
    // The manager's query has isolation "1" as well, yet no user id is expected: the role decides
    // too.
    expect(orderListSetup(query, user(type), today)).toEqual({ fields, prefix, receivable })
  })

  it('the receivable mode counts orders only', () => {
    expect(orderListHeader(true, { count: 3 })).toEqual({ left: '', right: '共3笔订单' })
    expect(orderListHeader(false, { total_money: '7200.00', total_num: 2, count: 2 })).toEqual({ left: '总计7200.00元', right: '共2笔订单' })
  })
})
