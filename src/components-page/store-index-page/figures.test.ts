// How the store home writes its figures, where they lead, and which month-lesson boxes a store shows.
import { describe, expect, it } from 'vitest'
import { cut2, add } from '@/utils/money'
import { bookedText, cut2Figure, sumFigures, figureText, lessonBoxes, readFigures, todayGroups, trendIconClass, viewFigures, otherViewTitle, viewTitle, emptyFigures } from './figures'
import type { TodaySchedule } from '@/api/quelmo/adminAppoint'

describe('writing a figure', () => {
  // The final value, not the shown one, decides whether decimals are written: 0 on its way to 12.5
  // reads 0.00, so the text keeps its shape during the count, while an amount ending at 12 never
  // shows any. Digits are cut, not rounded (6.249 gives 6.24, and a count at 3.6 gives 3), so a
  // figure on its way up never reads higher than it is.
  it.each([
    // [shown now, final value, money, text]
    [12.5, 12.5, true, '12.50'],
    [12, 12, true, '12'],
    [0, 12.5, true, '0.00'],
    [6.249, 12.5, true, '6.24'],
    [12.345, 12.345, true, '12.34'],
    [286450.5, 286450.5, true, '286450.50'],
    [7, 7, false, '7'],
    [3.6, 7, false, '3'],
    [1.5, 1.5, false, '1'],
    [0, 0, true, '0'],
  ])('%s counting to %s (money %s) reads %s', (now, target, money, text) => {
    expect(figureText(now, target, money)).toBe(text)
  })

  // Text that holds a number is converted, so '1280.5' becomes 1280.5. Null, an empty string,
  // 'n/a' and a field absent from the reply each fall back to 0 on their own, without spoiling
  // their neighbours. A null reply is treated as an object with no fields, which gives the same
  // result as emptyFigures.
  it('reads a missing, empty or unreadable field as 0 and keeps the others', () => {
    const f = readFigures({ actual_performance: '1280.5', sign_num: 23, visitor_count: null, member_count: '', appoint_count: 'n/a' })
    expect(f.actual_performance).toBe(1280.5)
    expect(f.sign_num).toBe(23)
    expect([f.visitor_count, f.member_count, f.appoint_count, f.last_sign_num, f.total_cash_money]).toEqual([0, 0, 0, 0, 0])
    expect(readFigures(null)).toEqual(emptyFigures())
  })

  it.each([
    [3, 5, 'down'],
    [5, 3, 'up'],
    [4, 4, ''],
    [0, 0, ''],
  ])('current %s against previous %s shows %s', (c, l, cls) => {
    expect(trendIconClass(c, l)).toBe(cls)
  })
})

describe('the figures of each view', () => {
  // Fields not named here stay 0 from emptyFigures.
  const f = { ...emptyFigures(), actual_performance: 100, total_cash_money: 80, total_balance_money: 20, total_balance_settle_money: 5, class_time_num: 6, consumption_money: 50 }

  it('a manager sees the store: pay lists without isolation and the consumption amount', () => {
    // The arguments after the figures are the view, then the date type. Here both are 1; the date
    // type is what ends up as `type=1` in the links.
    const { main, row } = viewFigures(f, 1, 1, 'manager')
    expect(main.url).toBe('/index-pages/pay-list/pay-list?type=1&payType=')
    expect(row.map((r) => r.url)).toEqual([
      '/index-pages/pay-list/pay-list?type=1&payType=1',
      '/index-pages/pay-list/pay-list?type=1&payType=2',
      '/index-pages/consumption-list/consumption-list?type=1',
    ])
    expect(row.map((r) => r.label)).toEqual(['现金支付/元', '钱包支付/元', '课耗金额/元'])
    expect(row.map((r) => r.tracking)).toEqual([10026, 10026, 10027])
    expect(row[1].settle).toBe(5)
  })

  it('anyone else sees their own: isolation on every link and the lesson count', () => {
    const { main, row } = viewFigures(f, 1, 2, 'teacher')
    expect(main.url).toBe('/index-pages/pay-list/pay-list?type=2&isolation=1&payType=')
    expect(main.last).toBeUndefined()
    expect(row[2]).toMatchObject({ label: '课时数/次', money: false, value: 6, url: '/custom-pages/teacher-schedule/teacher-schedule?type=2&from=indexData' })
    expect(row[2].tracking).toBeUndefined()
    // The attendance view ignores the role: even a manager's links carry `isolation=1` there,
    // unlike the pay lists of the performance view.
    const attendance = viewFigures(f, 2, 2, 'manager')
    expect([attendance.main, ...attendance.row].map((x) => x.url)).toEqual([
      '/index-pages/consumption-list/consumption-list?type=2&isolation=1',
      '/index-pages/visitor-list/visitor-list?type=2&isolation=1',
      '/index-pages/experience-list/experience-list?type=2&isolation=1',
      '/index-pages/member-list/member-list?type=2&isolation=1',
    ])
    expect([attendance.main, ...attendance.row].map((x) => x.tracking)).toEqual([10028, 10023, 10024, 10025])
  })

  it('titles the card by the day and view, and the switch line names the other view', () => {
    expect([viewTitle(1, 1), viewTitle(2, 2)]).toEqual(['本日累计业绩', '本月上课人数'])
    // Only the view is flipped; the day or month stays as passed. View 1 with date type 2
    // therefore names view 2 of the month.
    expect([otherViewTitle(1, 2), otherViewTitle(2, 1)]).toEqual(['本月上课人数', '本日累计业绩'])
  })
})

describe('month-lesson boxes by store_course_type', () => {
  const reply = { 3: { current: 4, last: 5 }, 1: { current: 46, last: 52 }, 2: { current: '18', last: 15 }, 4: { current: 9, last: 1 } }
  // A box needs its code both in the reply and in the store's list. The list may be a bare number
  // or contain spaces, and an empty or undefined one offers nothing. Code 4 has no name but is
  // still shown and counted. The total covers the kept boxes only: '3,1' gives 46 + 4 = 50,
  // leaving out the 18 of type 2.
  it.each([
    ['1,2,3', ['1:精品课:46', '2:小班课:18', '3:私教课:4'], 68],
    ['3,1', ['1:精品课:46', '3:私教课:4'], 50],
    [2, ['2:小班课:18'], 18],
    [' 1 , 2 ', ['1:精品课:46', '2:小班课:18'], 64],
    ['', [], 0],
    [undefined, [], 0],
    ['4', ['4::9'], 9],
  ])('store_course_type %j gives %j with total %s', (stored, boxes, total) => {
    const out = lessonBoxes(reply, stored)
    expect(out.rows.map((r) => `${r.id}:${r.name}:${r.current}`)).toEqual(boxes)
    expect(out.total).toBe(total)
  })
  it('sums decimals without binary error and survives a reply that is not an object', () => {
    // One decimal place gives a scale of 10, so the sum runs on whole numbers: 1 + 2 = 3, divided
    // back to 0.3. Plain addition would give 0.30000000000000004.
    expect(lessonBoxes({ 1: { current: 0.1, last: 0 }, 2: { current: 0.2, last: 0 } }, '1,2').total).toBe(0.3)
    expect(lessonBoxes([], '1')).toEqual({ rows: [], total: 0 })
  })
})

describe("today's classes", () => {
  it('a list reply means no class today; an object keeps its order and names the parts of the day', () => {
    expect(todayGroups([])).toBeNull()
    expect(todayGroups(undefined)).toBeNull()
    // Any key other than afternoon and evening is titled 上午, which is why noon reads the same as
    // morning.
    const groups = todayGroups({ evening: [], morning: [], afternoon: [], noon: [] })!
    expect(groups.map((g) => g.title)).toEqual(['晚上', '上午', '下午', '上午'])
  })
  // Type 3 is compared as a number, so '3' counts as private too. A private class names its first
  // pupil and drops the bracket when there is no name; other types write the count, with 0 when it
  // is absent.
  it.each([
    [{ schedule_type: 3, user_success_list: [{ name: '林晓雯' }] }, '（林晓雯）'],
    [{ schedule_type: 3, user_success_list: [] }, ''],
    [{ schedule_type: '3', user_success_list: [{ name: '' }] }, ''],
    [{ schedule_type: 1, user_success_list_count: 12 }, '（12人已约）'],
    [{ schedule_type: 2 }, '（0人已约）'],
  ])('%j is followed by %j', (s, text) => {
    expect(bookedText(s as unknown as TodaySchedule)).toBe(text)
  })
})

describe('the light figure arithmetic gives the decimal library\'s text', () => {
  // The values cover each path of the cut: -0.001 loses its sign because 0.00 has no digit left to
  // be negative, 1e-7 and 5e-324 are spelled out through toFixed(20), and 1e21 goes through
  // BigInt.
  it.each([0, -0, 0.1 + 0.2, 2.675, 1234567.899, 123456789.129, -1.239, -0.001, 1e-7, 5e-324, 1e21, 99.999, 0.5])('cuts %j to 2 decimals as cut2 does', (v) => {
    expect(cut2Figure(v)).toBe(cut2(v))
  })

  // The extra brackets keep each list as one argument, since it.each spreads an inner array over
  // the parameters. For 1.25, 2.5 and 3 the scale is 100: 125 + 250 + 300 = 675, giving 6.75.
  it.each([[[0.1, 0.2]], [[1.25, 2.5, 3]], [[3, 4, 12]], [[0.07, 0.01, 1000.3]], [[]]])('sums %j as the decimal sum does', (values) => {
    expect(sumFigures(values)).toBe(values.reduce((s, v) => add(s, v).toNumber(), 0))
  })
})
