// The customer book's lists: filtered by their fields, own data by role, totals in decimal, enough rows to page.
import { beforeAll, describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { standInForTest } from '../testing'
import { createDb } from '../seed'
import { clockOf } from '../clock'

/**
 * The index signature lets each list's own totals through. The payments reply keeps its rows in
 * list instead of data, hence the casts there.
 */
type Page = { data: Record<string, any>[]; count: number; [k: string]: any }

// A mid-month morning: the month then holds more days than today.
const NOW = '2026-12-16T10:00:00+08:00'
const s = standInForTest()
const tokens: Record<string, string> = {}
/**
 * day and month must follow NOW: change one alone and the counts for today and this month no
 * longer belong to the seeded rows.
 */
const day = '2026-12-16'
const month = { start_date: '2026-12-01', end_date: '2026-12-31' }

beforeAll(async () => {
  s.state.db = createDb(clockOf(NOW))
  // The clock flag sits on the db, so it is set after createDb has replaced it; the logins come
  // last, against the db the tests will use.
  s.state.db.flags.now = NOW
  for (const who of ['boss', 'teacher', 'sales']) tokens[who] = await s.login(who)
})

const list = async (path: string, data: Record<string, unknown>, who = 'boss') => {
  const r = await s.call<Page>(path, data, tokens[who])
  // The reply's error is the assertion's message, so a refused call says why it was refused.
  expect(r.code, r.error).toBe(200)
  return r.datas
}

describe('customer book', () => {
  it('the flagship store has over two pages of visitors, members and trial visits this month, and fewer today', async () => {
    for (const path of ['/yoga/Visitor/getList', '/yoga/Member/getList', '/store_app/Staging/getExperienceList']) {
      const all = await list(path, { page: 1, limit: 20, ...month })
      // Over 40 rows at 20 a page means at least three pages.
      expect(all.count, path).toBeGreaterThan(40)
      expect(all.data).toHaveLength(20)
      // The same date at both ends means that whole day, so the end date is inclusive.
      const today = await list(path, { page: 1, limit: 20, start_date: day, end_date: day })
      expect(today.count).toBeGreaterThan(0)
      expect(today.count).toBeLessThan(all.count)
    }
  })

  it('own data: a sales person sees the visitors they follow, a teacher the ones they teach', async () => {
    // Each role asks with its own id, 1004 or 1003. Whole counts are compared, so the page limit
    // does not matter.
    const sales = await list('/yoga/Visitor/getList', { page: 1, limit: 100, ...month, follow_user_id: 1004 }, 'sales')
    const teacher = await list('/yoga/Visitor/getList', { page: 1, limit: 100, ...month, teacher_user_id: 1003 }, 'teacher')
    const all = await list('/yoga/Visitor/getList', { page: 1, limit: 100, ...month })
    expect(sales.count).toBeGreaterThan(0)
    expect(teacher.count).toBeGreaterThan(0)
    expect(sales.count).toBeLessThan(all.count)
    expect(teacher.count).toBeLessThan(all.count)
    // is_personal_data narrows a sales person's members, not a manager's.
    const mine = await list('/yoga/Member/getList', { page: 1, limit: 20, ...month, is_personal_data: 1 }, 'sales')
    const store = await list('/yoga/Member/getList', { page: 1, limit: 20, ...month, is_personal_data: 1 }, 'boss')
    // The same request from both roles must differ in count, so the narrowing comes from who is
    // signed in and not from the flag alone.
    expect(mine.count).toBeLessThan(store.count)
  })

  it('payments: cash and wallet filters, totals summed in decimal, one customer\'s order total', async () => {
    const all = (await list('/yoga/Order/getPaymenys', { card_nature: 1, limit: 10, page: 1, ...month })) as Page & { list: any[] }
    expect(all.list).toHaveLength(10)
    expect(all.count).toBeGreaterThan(20)
    expect(all.total_num).toBe(all.count)
    // The limit of 100 has to hold every cash order of the month, because the rows of this one
    // page are added up below and compared with a total over the whole filter.
    const cash = (await list('/yoga/Order/getPaymenys', { card_nature: 1, limit: 100, page: 1, ...month, search_payment_type: 'cash' })) as Page & { list: any[] }
    const wallet = (await list('/yoga/Order/getPaymenys', { card_nature: 1, limit: 100, page: 1, ...month, search_payment_type: 'wallet' })) as Page & { list: any[] }
    expect(cash.list.every((o) => Number(o.pay_money) > 0)).toBe(true)
    expect(wallet.list.every((o) => Number(o.balance_pay_amount) > 0)).toBe(true)
    // Added with Decimal because plain numbers drift: 0.1 + 0.2 gives 0.30000000000000004.
    // toFixed(2) turns the sum into the two-decimal text the reply uses.
    expect(cash.total_money).toBe(cash.list.reduce((a, o) => a.plus(o.pay_money), new Decimal(0)).toFixed(2))
    // Mixed, refunded and owing orders are all there.
    const rows = (await list('/yoga/Order/getPaymenys', { card_nature: 1, limit: 100, page: 1 })).list as any[]
    expect(rows.some((o) => Number(o.pay_money) > 0 && Number(o.balance_pay_amount) > 0)).toBe(true)
    expect(rows.some((o) => Number(o.refund_money) > 0)).toBe(true)
    expect(rows.some((o) => o.order_status === 5 && o.order_status_name === '尾款未付')).toBe(true)
    const one = (await list('/yoga/Order/getPaymenys', { card_nature: 1, limit: 10, page: 1, user_id: rows[0].user_id })) as Page & { list: any[] }
    expect(one.list.every((o) => o.user_id === rows[0].user_id)).toBe(true)
    // order_total_money covers all the customer's orders, so this holds while they fit the page of
    // ten.
    expect(one.order_total_money).toBe(one.list.reduce((a, o) => a.plus(o.total_money), new Decimal(0)).toFixed(2))
  })

  it('orders of one status, and the receivable orders one a page', async () => {
    const owing = await list('/yoga/Order/getList', { page: 1, limit: 20, order_status: 5 })
    expect(owing.count).toBeGreaterThan(0)
    expect(owing.data.every((o) => o.order_status === 5)).toBe(true)
    const first = (await list('/yoga/Order/getLastReceivableOrders', { page: 1, limit: 1 })) as Page & { list: any[] }
    expect(first.list).toHaveLength(1)
    // One row a page, yet count is the number of all owing orders, the same as status 5 gave
    // above.
    expect(first.count).toBe(owing.count)
  })

  it('wallet: recharges with their bonus and refunds by default, refunds alone for "6", the net in decimal', async () => {
    const both = await list('/yoga/MemberWalletTransaction/getList', { transaction_type: '1,6', is_merge_transaction_type: 1, page: 1, ...month })
    // 4, the bonus, is not asked for by itself: merging brings it in along with 1. The Set drops
    // repeats, and order does not matter.
    expect(new Set(both.data.map((m) => m.transaction_type))).toEqual(new Set([1, 4, 6]))
    const refunds = await list('/yoga/MemberWalletTransaction/getList', { transaction_type: '6', is_merge_transaction_type: 1, page: 1, ...month })
    expect(refunds.data.every((m) => m.transaction_type === 6)).toBe(true)
    expect(Number(refunds.header_total.recharge_refund_amount)).toBeGreaterThan(0)
    // With refunds alone the recharge total is the text '0.00', not a missing field.
    expect(refunds.header_total.recharge_actual_amount).toBe('0.00')
  })

  it('classes taken per card nature with their four totals; renewals by status', async () => {
    const full = await list('/store_app/Staging/courseConsumptionList', { page: 1, limit: 20, card_nature_type: 1, ...month })
    const trial = await list('/store_app/Staging/courseConsumptionList', { page: 1, limit: 20, card_nature_type: 2, ...month })
    expect(full.count).toBeGreaterThan(40)
    expect(trial.count).toBeGreaterThan(0)
    expect(full.data.some((k) => k.card_type === 1) && full.data.some((k) => k.card_type !== 1)).toBe(true)
    // arrayContaining asks for these four and lets further fields be.
    expect(Object.keys(full)).toEqual(expect.arrayContaining(['total_num', 'total_money', 'times_money', 'total_card_num']))
    const due = await list('/store_app/Staging/renewCardList', { page: 1, status: 1 })
    const renewed = await list('/store_app/Staging/renewCardList', { page: 1, status: 2 })
    expect(due.count).toBeGreaterThan(20)
    expect(renewed.data.every((r) => r.new_card_name)).toBe(true)
  })

  it('the staff search answers the store\'s staff, one page when asked for one', async () => {
    // This reply is a plain array and no Page, so it goes through s.call directly instead of list.
    const staff = (await s.call<{ user_id: number; name: string }[]>('/yoga/StoreUser/getUserInfoByMobile', { page: 1, limit: 200 }, tokens.boss)).datas
    expect(staff.map((p) => p.name)).toEqual(expect.arrayContaining(['赵销售', '陈老师', '李店长']))
  })
})
