// Tables of the card operations' rules: buttons by card, the balance input per card kind, days to an expiry, the refund gate's order, leave counts and previews.
import { describe, expect, it } from 'vitest'
import type { MemberCard } from '@/api/yoga/MemberCardRecord'
import { checkRefundAllowed } from '@/domain/card'
import {
  daysUntilExpiry,
  filterCardBalanceInput,
  leaveBackPreview,
  leaveDayCount,
  leavePreview,
  leaveRangeRefusal,
  operationButtons,
  operationMenu,
} from './card-ops'

/**
 * A complete card, so a case names just the fields its rule reads; they are spread last and win
 * over the defaults. The default leaves order_status out, which reads as NaN and so keeps the
 * refund button.
 */
const card = (c: Partial<MemberCard>): MemberCard => ({ card_record_id: 1, name: '', mobile: '', card_name: '', card_type: 1, card_nature: 1, card_nature_name: '', status: 2, status_name: '', ...c })
/**
 * Takes the month as people write it, 1 to 12, where Date counts from 0. The date is local, like
 * the midnights the rules build, so the results hold in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)

describe('operation buttons', () => {
  // Whole lists are compared, so order counts too. Status 1 adds 激活, is_saas takes away 延期, and an
  // order status of 3 or 4 takes away 退款; the '4' as text shows that the status goes through
  // Number first.
  it.each([
    [{ status: 1 }, false, ['激活', '升级(置换)', '转卡', '请假', '延期', '编辑', '编辑(责任老师)', '退款', '删除']],
    [{ status: 2 }, false, ['升级(置换)', '转卡', '请假', '延期', '编辑', '编辑(责任老师)', '退款', '删除']],
    [{ status: 2 }, true, ['升级(置换)', '转卡', '请假', '编辑', '编辑(责任老师)', '退款', '删除']],
    [{ status: 2, order_status: 3 }, false, ['升级(置换)', '转卡', '请假', '延期', '编辑', '编辑(责任老师)', '删除']],
    [{ status: 2, order_status: '4' }, false, ['升级(置换)', '转卡', '请假', '延期', '编辑', '编辑(责任老师)', '删除']],
  ])('%o with is_saas %s shows %j', (c, saas, texts) => {
    expect(operationButtons(card(c), saas).map((b) => b.text)).toEqual(texts)
  })

  it('tests an experience card against ExperienceCardDetail and every other card against CardDetail', () => {
    // The last entry is the text '3': the nature is converted before it is compared, so a reply
    // that sends it as text still gets the experience card's permissions.
    expect([1, 2, 3, '3'].map((n) => operationMenu({ card_nature: n }))).toEqual(['CardDetail', 'CardDetail', 'ExperienceCardDetail', 'ExperienceCardDetail'])
  })
})

describe('filterCardBalanceInput', () => {
  const count = { status: 2, card_type: 1 }
  const stored = { status: 2, card_type: 3 }
  // A period card with status 1 is not running yet, so it skips the whole-days branch and is
  // filtered like a count card, with one decimal and no new expiry.
  const idlePeriod = { status: 1, card_type: 2 }
  // Decimals are cut, not rounded: 12.359 gives 12.35. Later points are dropped before the cut, so
  // 1.2.3 has the fraction "23", which a stored-value card keeps as 1.23 and a count card shortens
  // to 1.2. Leading points shrink to one behind a 0, so ..55 becomes 0.55. A trailing point as in
  // "12." must survive, or nobody could type a decimal after it.
  it.each([
    [count, '12.345', '12.3'],
    [count, '.5', '0.5'],
    [count, '1.2.3', '1.2'],
    [count, 'abc', ''],
    [count, '007', '007'],
    [count, '12.', '12.'],
    [stored, '12.35', '12.35'],
    [stored, '12.359', '12.35'],
    [stored, '.5', '0.5'],
    [stored, '..55', '0.55'],
    [stored, '1.2.3', '1.23'],
    [stored, '¥3,000.5元', '3000.5'],
    [idlePeriod, '30.55', '30.5'],
    [idlePeriod, '.5', '0.5'],
  ])('%o: %j becomes %j, the expiry untouched', (c, text, out) => {
    expect(filterCardBalanceInput(text, c)).toEqual({ all_num: out })
  })

  // Everything but digits goes, the point included, so 3.5天 becomes 35 and not 3. From 1 March, 35
  // days pass the 31st and end on 5 April. Text without digits counts as 0 days, which puts the
  // expiry on today.
  it.each([
    ['30', '30', '2026-03-31'],
    ['3.5天', '35', '2026-04-05'],
    ['abc', '0', '2026-03-01'],
    ['', '0', '2026-03-01'],
  ])('a running period card takes whole days: %j is %s and expires %s', (text, days, expiry) => {
    // The evening hour shows that the time of day does not leak into the expiry. The rule adds
    // days of 24 hours, so a clock change on the way moves 18:30 by an hour but stays on the same
    // date.
    expect(filterCardBalanceInput(text, { status: 2, card_type: 2 }, at(2026, 3, 1, 18, 30))).toEqual({ all_num: days, expire_time: expiry })
  })
})

describe('daysUntilExpiry', () => {
  // The count runs to the expiry's midnight and rounds up: from 09:30 on 1 March to 11 March is 9
  // days and 14.5 hours, so 10. A time behind the date is cut off first; counting up to 23:59:59
  // would make the noon case 11. At midnight of the expiry day the difference is exactly 0, and
  // later that day it is negative and answered with 0, as is text that names no day.
  it.each([
    ['2026-03-11', at(2026, 3, 1, 0, 0), 10],
    ['2026-03-11', at(2026, 3, 1, 9, 30), 10],
    ['2026-03-11', at(2026, 3, 1, 23, 59), 10],
    ['2026-03-11 23:59:59', at(2026, 3, 1, 12), 10],
    ['2026-03-02', at(2026, 3, 1, 12), 1],
    ['2026-03-01', at(2026, 3, 1, 0, 0), 0],
    ['2026-03-01', at(2026, 3, 1, 8), 0],
    ['2025-12-31', at(2026, 3, 1, 8), 0],
    ['', at(2026, 3, 1, 8), 0],
    [undefined, at(2026, 3, 1, 8), 0],
    ['0000-00-00', at(2026, 3, 1, 8), 0],
    ['not a date', at(2026, 3, 1, 8), 0],
  ])('%j seen at %s is %i days away', (date, now, days) => {
    expect(daysUntilExpiry(date, now)).toBe(days)
  })
})

describe('checkRefundAllowed', () => {
  // An order that passes each test of the gate; the cases below spoil one or more of its fields. A
  // balance payment of 20 is enough when pay_money is 0, and an empty refund_money counts as no
  // refund.
  const paid = { order_status: 2, refund_money: '0.00', pay_money: '100.00', balance_pay_amount: '0.00' }
  it.each([
    [{ ...paid }, null],
    [{ ...paid, order_status: 5, pay_money: '0', balance_pay_amount: '20' }, null],
    [{ ...paid, order_status: 1 }, '仅已完成/尾款未付的订单可以退款'],
    // The order's status is tested first, then an earlier refund, then what was paid.
    [{ ...paid, order_status: 3, refund_money: '50', pay_money: '0' }, '仅已完成/尾款未付的订单可以退款'],
    [{ ...paid, refund_money: '0.01', pay_money: '0' }, '该订单已操作过退款，不可再次退款'],
    [{ ...paid, refund_money: '' }, null],
    [{ ...paid, pay_money: '0.00', balance_pay_amount: '0.00' }, '该订单实际支付价格为0，不可操作退款'],
    [{ ...paid, pay_money: '', balance_pay_amount: undefined }, '该订单实际支付价格为0，不可操作退款'],
  ])('%o: %j', (c, reason) => {
    expect(checkRefundAllowed(c)).toBe(reason)
  })
})

describe('leave counts and previews', () => {
  // Both ends count and the order of the dates does not matter. 28 to 30 March crosses the spring
  // clock change in many European zones: the gap is then 47 hours, which must round to 2 days
  // before the 1 is added.
  it.each([
    ['2026-03-01', '2026-03-03', 3],
    ['2026-03-01', '2026-03-01', 1],
    ['2026-03-03', '2026-03-01', 3],
    ['2026-01-31', '2026-02-01', 2],
    ['2024-02-28', '2024-03-01', 3],
    ['2025-02-28', '2025-03-01', 2],
    ['2026-03-28', '2026-03-30', 3],
  ])('%s to %s counts %i days', (a, b, n) => {
    expect(leaveDayCount(a, b)).toBe(n)
  })

  it('previews the leaves and days left and the moved expiry, never below 0', () => {
    // The range covers 3 days: 3 - 3 leaves 0 days, and 30 June moves by 3 to 3 July. One leave is
    // used up whatever its length.
    expect(leavePreview({ limit_leave_times: 2, limit_days: 3, expire_time: '2026-06-30' }, '2026-06-01', '2026-06-03')).toEqual([
      { label: '可请假次数', before: '2次', after: '1次' },
      { label: '可请假天数', before: '3天', after: '0天' },
      { label: '卡有效期', before: '2026-06-30', after: '2026-07-03' },
    ])
    // Here 0 - 1 and 2 - 3 would both be negative and are held at 0; an empty expiry stays empty
    // instead of turning into a date.
    expect(leavePreview({ limit_leave_times: 0, limit_days: 2, expire_time: '' }, '2026-06-01', '2026-06-03').map((r) => r.after)).toEqual(['0次', '0天', ''])
  })

  // Using up exactly the days left is allowed: 30 of 30 passes, while 1 June to 15 July is 45 days
  // and does not. An empty limit counts as 0, so even a single day is refused.
  it.each([
    [30, '2026-06-01', '2026-06-30', ''],
    [30, '2026-06-01', '2026-07-15', '请假天数超出可请假天数（剩余30天）'],
    [2, '2026-06-01', '2026-06-03', '请假天数超出可请假天数（剩余2天）'],
    ['', '2026-06-01', '2026-06-01', '请假天数超出可请假天数（剩余0天）'],
  ])('with %s days left, %s to %s is refused with %j', (limit_days, start, end, text) => {
    expect(leaveRangeRefusal({ limit_days } as never, start, end)).toBe(text)
  })

  // The expiry moves by the length of the leave, wherever the leave lies. Two days after 28
  // February is 1 March in 2024 but 2 March in 2025, and a time behind the expiry is dropped from
  // the result.
  it.each([
    ['2024-02-28', '2024-02-01', '2024-02-02', '2024-03-01'],
    ['2025-02-28', '2025-02-01', '2025-02-02', '2025-03-02'],
    ['2026-01-30', '2026-01-01', '2026-01-03', '2026-02-02'],
    ['2026-12-31 23:59:59', '2026-12-31', '2026-12-31', '2027-01-01'],
  ])('an expiry of %s after a leave %s to %s reads %s', (expire, start, end, moved) => {
    expect(leavePreview({ limit_leave_times: 1, limit_days: 10, expire_time: expire }, start, end)[2]!.after).toBe(moved)
  })

  it('shows "-天" and no new expiry before both dates are set', () => {
    const rows = leavePreview({ limit_leave_times: 1, limit_days: 10, expire_time: '2026-06-30' }, '2026-06-01', '')
    // The leaves left do not depend on the range, so they already read 1 - 1 = 0 while the days
    // and the expiry wait for the second date.
    expect(rows.map((r) => r.after)).toEqual(['0次', '-天', ''])
    expect(leavePreview(null, '2026-06-01', '2026-06-02').map((r) => r.before)).toEqual(['0次', '0天', ''])
  })

  const record = { start_time: '2026-03-01', end_time: '2026-03-10', leave_days: 10 }
  // Today does not count as taken. Ended on 5 March, the leave used the 1st to the 4th, so 10 - 4
  // = 6 unused days come off the expiry: 30 June becomes 24 June. Ended on its first day, nothing
  // was used and all 10 come off. Cancelling (2) leaves the expiry alone, though the end still
  // reads yesterday.
  it.each([
    ['ended early on the 5th', record, 1, at(2026, 3, 5, 10), ['10天', '4天'], '2026-03-04', '2026-06-24'],
    ['ended early on its first day', record, 1, at(2026, 3, 1, 10), ['10天', '0天'], '2026-02-28', '2026-06-20'],
    ['ended early over a leap day', { start_time: '2024-02-27', end_time: '2024-03-05', leave_days: 8 }, 1, at(2024, 3, 2), ['8天', '4天'], '2024-03-01', '2026-06-26'],
    ['a planned leave cancelled', { ...record, start_time: '2026-03-20', end_time: '2026-03-25', leave_days: 6 }, 2, at(2026, 3, 5), ['6天', '0天'], '2026-03-04', '2026-06-30'],
  ] as const)('%s', (_name, r, kind, now, days, end, expiry) => {
    const rows = leaveBackPreview(r, kind, '2026-06-30', now)
    expect([rows[0]!.before, rows[0]!.after]).toEqual(days)
    expect(rows[2]!.after).toBe(end)
    expect(rows[3]).toEqual({ label: '卡有效期', before: '2026-06-30', after: expiry })
  })
})
