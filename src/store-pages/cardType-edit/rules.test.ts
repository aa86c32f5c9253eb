// The card-type form's checks: quota formats, the leave rule, ticks read from a record, the ladder and the time rows.
import { describe, expect, it } from 'vitest'
import { emptyCardTypeForm } from './body'
import { AMOUNT_QUOTA_TEXT, COUNT_QUOTA_TEXT, checkLeaveRule, ladderError, quotaError, ruleError, ruleTicks, timeRowsError } from './rules'

describe('quota formats', () => {
  // "0.0" fits the pattern and is refused by the separate zero check. "1e2" is the reverse case:
  // Number would read it as 100, but the pattern rejects it.
  it.each([
    ['2', ''], ['1.5', ''], ['0.5', ''], ['3.0', ''], ['120', ''], ['10.5', ''],
    ['0', COUNT_QUOTA_TEXT], ['0.0', COUNT_QUOTA_TEXT], ['1.2', COUNT_QUOTA_TEXT], ['1.25', COUNT_QUOTA_TEXT], ['.5', COUNT_QUOTA_TEXT], ['1.', COUNT_QUOTA_TEXT], ['-1', COUNT_QUOTA_TEXT], ['1e2', COUNT_QUOTA_TEXT],
  ])('a 次卡 quota %s', (quota, message) => expect(quotaError(1, quota)).toBe(message))

  // This pattern shuts out zero by itself, since a leading 0 must be followed by a point and a
  // digit from 1 to 9. So "0.1" passes while "0.0" and "01" fail, with no numeric check needed.
  it.each([
    ['100', ''], ['99.5', ''], ['0.1', ''], ['0.9', ''], ['5000', ''],
    ['0', AMOUNT_QUOTA_TEXT], ['01', AMOUNT_QUOTA_TEXT], ['0.0', AMOUNT_QUOTA_TEXT], ['1.25', AMOUNT_QUOTA_TEXT], ['.5', AMOUNT_QUOTA_TEXT], ['100.', AMOUNT_QUOTA_TEXT],
  ])('a 储值卡 quota %s', (quota, message) => expect(quotaError('3', quota)).toBe(message))

  it('a 期卡 has no quota format, and a code sent as text is the same card type', () => {
    expect(quotaError(2, '1.25')).toBe('')
    expect(quotaError('1', '1.2')).toBe(COUNT_QUOTA_TEXT)
  })
})

describe('checkLeaveRule', () => {
  const rule = (limit_leave_times: string, limit_days: string, limit_month: string, limit_month_unit: string) => checkLeaveRule({ limit_leave_times, limit_days, limit_month, limit_month_unit })
  // The limit itself is allowed: one month counts as 30 days, so 30 leave days pass and 31 do not.
  // With no validity typed there is nothing to compare with, and even 400 days pass.
  it.each([
    ['10 leave days in 10 days', rule('1', '10', '10', 'days'), ''],
    ['11 leave days in 10 days', rule('1', '11', '10', 'days'), '请假总时长不能大于有效期'],
    ['30 leave days in a month', rule('2', '30', '1', 'month'), ''],
    ['31 leave days in a month', rule('2', '31', '1', 'month'), '请假总时长不能大于有效期'],
    ['no validity yet', rule('2', '400', '', 'days'), ''],
    ['only the times', rule('2', '', '10', 'days'), '请输入可请假次数和请假总时长'],
    ['only the days', rule('', '5', '10', 'days'), '请输入可请假次数和请假总时长'],
  ])('%s', (_name, got, message) => expect(got).toBe(message))
})

describe('ruleTicks', () => {
  // The set starts with 6 and is sorted at the end, so the expected lists are ascending whatever
  // order the rules were found in. Rule 4 is ticked although RULE_BOXES has no row for it.
  it.each([
    ['a card without rules keeps 6', {}, [6]],
    ['the text "0" is set, the number 0 is not', { limit_peoples: '0', limit_course_times: 0 }, [2, 6]],
    ['rule 1 needs both its values', { limit_leave_times: '2', limit_days: '' }, [6]],
    ['every rule, 4 without a row included', { limit_leave_times: 2, limit_days: 10, limit_peoples: 1, limit_course_times: 3, limit_course_num: 5, limit_order_num: 1, transfer: 2, limit_every_appoint_number: 1, month_limit_course_times: 8 }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['null is not set', { limit_order_num: null }, [6]],
  ])('%s', (_name, rec, ticks) => expect(ruleTicks(rec as Record<string, unknown>)).toEqual(ticks))

  it('rule 6 ticked without a choice asks for one; unticked it passes', () => {
    const f = { ...emptyCardTypeForm(), transfer: '' }
    // The empty form starts with 6 ticked; otherwise ruleError would return "" before looking at
    // the choice.
    expect(ruleError(6, f)).toBe('请选择是否可以转让')
    expect(ruleError(6, { ...f, checkedList: [] })).toBe('')
    expect(ruleError(3, { ...f, checkedList: [3] })).toBe('请输入每周最多可约课次数')
  })
})

describe('ladderError', () => {
  const row = (frequency: string, unit_price: string) => ({ frequency, unit_price })
  // An empty text becomes 0 in Number, so a half-filled row fails the same comparisons as a typed
  // 0. The number in the message is the row's place in the whole list, skipped empty rows
  // included.
  it.each([
    ['empty rows are dropped, not refused', [row('', ''), row('', '')], ''],
    ['full rows', [row('10', '320'), row('20', '300.5')], ''],
    ['a count without a price', [row('10', '')], '阶梯1：请填写不小于1的购卡次数和大于0的售卡单价'],
    ['a price without a count, on the second row', [row('10', '320'), row('', '300')], '阶梯2：请填写不小于1的购卡次数和大于0的售卡单价'],
    ['a count of 0', [row('0', '300')], '阶梯1：请填写不小于1的购卡次数和大于0的售卡单价'],
    ['a price of 0', [row('5', '0.00')], '阶梯1：请填写不小于1的购卡次数和大于0的售卡单价'],
  ])('%s', (_name, rows, message) => expect(ladderError(rows)).toBe(message))
})

describe('timeRowsError', () => {
  const row = (start_time: string, end_time: string) => ({ start_time, end_time })
  // Times are compared as text, which works because they are zero-padded: "09:00" sorts before
  // "18:00". Missing values are checked first, or the row without an end would get the message
  // about order. Rows are never compared with each other, hence the allowed overlap.
  it.each([
    ['one whole day', [row('06:00', '23:00')], ''],
    ['overlapping rows are allowed', [row('06:00', '12:00'), row('10:00', '14:00')], ''],
    ['a row without an end', [row('06:00', '12:00'), row('13:00', '')], '请完善该卡项可用时段时间信息'],
    ['an end before the start', [row('18:00', '09:00')], '可用时段的结束时间须晚于开始时间'],
    ['an end equal to the start', [row('09:00', '09:00')], '可用时段的结束时间须晚于开始时间'],
  ])('%s', (_name, rows, message) => expect(timeRowsError(rows)).toBe(message))
})
