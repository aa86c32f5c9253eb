// The record rows' texts: rest periods and their tag, class tag colours, member units, visitor fallbacks, card sales.
import { describe, expect, it } from 'vitest'
import { classTone, memberRowView, orderRowView, orderStatusTag, restRowView, visitorRowView } from './record-rows'

/**
 * The overrides are spread last, so a case replaces just the fields it names. No status is set by
 * default, which leaves the period not valid.
 */
const rest = (o: Record<string, unknown>) => restRowView({ teacher_code: 'T1', start_date: '2026-12-01', end_date: '2026-12-31', rest_start_time: '12:00', rest_end_time: '13:00', screen_day: [], ...o })

describe('a rest period', () => {
  // Days may arrive as texts, as numbers or as one comma-separated text. A -1 among them turns the
  // whole text into "每天", a repeated day is kept twice, and 9, which is no weekday, adds nothing
  // to the text.
  it.each([
    [['3', '1', '-1'], '每天'],
    [[5, 1, 3], '周一，周三，周五'],
    ['5,1,3', '周一，周三，周五'],
    [[2, 2], '周二，周二'],
    [[1, 9], '周一'],
    [[], ''],
  ])('with days %o reads "%s", its days sorted numbers', (days, text) => {
    const v = rest({ screen_day: days })
    expect(v.days).toBe(text)
    // The days are compared with a sorted copy. Sorting the array in place would compare it with
    // itself and pass whatever the order was.
    expect(v.row.screen_day).toEqual([...v.row.screen_day].sort((a, b) => a - b))
    expect(v.row.screen_day_txt).toBe(text)
  })

  // The comparison is strict against the text "1", unlike the other row statuses, which are
  // converted to numbers first. The number 1 is therefore not valid.
  it.each([
    ['1', true],
    [1, false],
    ['2', false],
    [undefined, false],
  ])('with status %o is valid: %s', (status, valid) => expect(rest({ status }).valid).toBe(valid))

  it('shows its window and dates', () => expect(rest({})).toMatchObject({ time: '12:00 ~ 13:00', dates: '2026-12-01 至 2026-12-31' }))
})

// Statuses are compared as numbers, so the text "6" counts as 6. An empty status becomes NaN,
// matches neither red nor grey, and falls through to green.
it.each([
  [5, 'red'],
  ['6', 'red'],
  [4, 'grey'],
  [1, 'green'],
  [3, 'green'],
  ['', 'green'],
])('a class of status %o has a %s tag', (status, tone) => expect(classTone(status)).toBe(tone))

describe('a member', () => {
  // A balance gets its unit only above 0: "0.00" converts to 0 and stays bare, while "520.50"
  // gains 元. The class count differs: it keeps 次 at all times and shows an empty value as 0.
  it.each([
    [{ sum_month_num: 0, sum_times_num: 12, sum_debit_num: '0.00', sign_people_num: '' }, ['期卡余额：0', '次卡余额：12次', '储值卡余额：0.00', '累计上课数：0次']],
    [{ sum_month_num: 30, sum_times_num: '0', sum_debit_num: '520.50', sign_people_num: 7 }, ['期卡余额：30天', '次卡余额：0', '储值卡余额：520.50元', '累计上课数：7次']],
  ])('with %o reads %o', (row, lines) => expect(memberRowView(row).lines).toEqual(lines))
})

describe('a visitor', () => {
  it('shows "-" for an empty trial, outcome, follow-up, intention and record, and the channel and need as sent', () => {
    // The outcome is null and the intention a single space: both count as empty, since the text is
    // trimmed before the check.
    const v = visitorRowView({ channel_name: '', requirement_name: '', experience_project: '', is_experience_project_name: null, follow_time: '', follow_status_name: ' ', follow_content: '', is_success: 2 })
    expect(v.pairs.map(([, x]) => x)).toEqual(['', '', '-', '-'])
    expect(v.after.map(([, x]) => x)).toEqual(['-', '-', '-'])
    expect(v.success).toEqual({ text: '否', tone: 'red' })
    // Only 2 reads as "否"; a missing value would read "是" as well.
    expect(visitorRowView({ is_success: 1 }).success).toEqual({ text: '是', tone: 'green' })
  })
})

describe('a card sale', () => {
  // The card type is looked at first, and the period unit matters only when the type is neither 1
  // nor 3. So 30 with "days" gives 30天 and 3 with "month" gives 3月.
  it.each([
    [{ card_type: 1, card_limit_times: 20 }, '正价数：20次'],
    [{ card_type: 3, card_limit_times: '3000.00' }, '正价数：3000.00元'],
    [{ card_type: 2, card_limit_times: 30, limit_month_unit: 'days' }, '正价数：30天'],
    [{ card_type: 2, card_limit_times: 3, limit_month_unit: 'month' }, '正价数：3月'],
  ])('of %o reads "%s"', (row, quota) => expect(orderRowView(row).quota).toBe(quota))

  // An empty gift unit means no gift, even with a gift_num of 5. Gift type 1 is counted in 次
  // whatever its unit says, so 2 with "days" reads 2次.
  it.each([
    [{ gift_limit_month_unit: '', gift_num: 5 }, '赠送数：--'],
    [{ gift_limit_month_unit: 'days', gift_num: 2, gift_card_type: 1 }, '赠送数：2次'],
    [{ gift_limit_month_unit: 'days', gift_num: 7, gift_card_type: 2 }, '赠送数：7天'],
    [{ gift_limit_month_unit: 'month', gift_num: 1, gift_card_type: 2 }, '赠送数：1月'],
  ])('with gift %o reads "%s"', (row, gift) => expect(orderRowView(row).gift).toBe(gift))

  it('is paid in full at installment 0, in parts otherwise', () => {
    expect([orderRowView({ installment: 0 }).pay, orderRowView({ installment: 2 }).pay]).toEqual(['全款', '分期'])
  })

  // The server's own name is used just for statuses 3 and 4, with a fixed text when it is empty.
  // Status 5 therefore reads "已完成" although its name says the balance is unpaid.
  it.each([
    [1, '待支付', '未完成'],
    [2, '已完成', '已完成'],
    [5, '尾款未付', '已完成'],
    [3, '已取消', '已取消'],
    [4, '已退款', '已退款'],
    [4, '', '已退款'],
  ])('of status %i (%s) is tagged "%s"', (status, name, text) => expect(orderStatusTag(status, name).text).toBe(text))
})
