// The data centre's tables from replies: columns for the types present, rows only where the figures are, "-" rates as 0%.
import { describe, expect, it } from 'vitest'
import { activityTable, consumptionTable, courseTypeSplitTable, staffTable, visitorCourseTable } from './tables'

describe('visitorCourseTable', () => {
  it('has a column for each reported type in the order 1, 2, 3, with a "-" rate as 0%', () => {
    // Type 2 is absent and must leave no empty column, so the head goes straight from 精品课 to 私教课.
    const t = visitorCourseTable({
      '3': { course_type_name: '私教课', experienced: 2, bought_rate: '-', bought: 0, bought_amount: 0 },
      '1': { course_type_name: '精品课', experienced: 9, bought_rate: 44.44, bought: 4, bought_amount: 17357 },
    })
    expect(t.head).toEqual(['', '精品课', '私教课'])
    expect(t.rows).toEqual([
      ['到店体验/人', '9', '2'],
      ['体验成功率', '44.44%', '0%'],
      ['体验成交/人', '4', '0'],
      ['成交金额/元', '17357', '0'],
    ])
  })

  it('shows the row labels alone for an empty reply', () => {
    // The four labels stay even without types, so a panel still has its rows to draw.
    expect(visitorCourseTable({}).rows).toEqual([['到店体验/人'], ['体验成功率'], ['体验成交/人'], ['成交金额/元']])
  })
})

describe('activityTable', () => {
  it('has a row per key in the reply order, each cell in 人, and the header alone without keys', () => {
    // Keys such as 2026-12 are not whole numbers, so the object keeps them in the order they were
    // written, and the later month stays on top.
    const t = activityTable({ '2026-12': [{ qty: 5 }, { qty: 4 }, { qty: 3 }, { qty: 0 }], '2026-11': [{ qty: 1 }, { qty: 2 }, { qty: 3 }, { qty: 4 }] })
    expect(t.head).toEqual(['', '活跃会员', '潜力会员', '低迷会员', '沉睡会员'])
    expect(t.rows).toEqual([
      ['2026-12', '5人', '4人', '3人', '0人'],
      ['2026-11', '1人', '2人', '3人', '4人'],
    ])
    expect(activityTable({}).rows).toEqual([])
  })
})

describe('courseTypeSplitTable', () => {
  it('shows a type only when its number of buyers is present, 0 counting as present', () => {
    // The three types cover the cases: team has 0 buyers and keeps its row, group has null and
    // loses it, and private has ordinary figures.
    const t = courseTypeSplitTable({
      course_team_pay_money: 21250, course_team_pay_num: 0, course_team_customer: 0,
      course_group_pay_money: null, course_group_pay_num: null, course_group_customer: null,
      course_private_pay_money: 8500, course_private_pay_num: 3, course_private_customer: 2833.33,
    })
    expect(t.rows).toEqual([
      ['精品课', '21250', '0', '0'],
      ['私教课', '8500', '3', '2833.33'],
    ])
    // Here the numbers of buyers are undefined rather than null, and no row appears either.
    expect(courseTypeSplitTable({}).rows).toEqual([])
  })
})

describe('consumption and staff tables', () => {
  it('has a column per course type of the overview, in the reply order', () => {
    // 私教课 (type 3) stands before 精品课 (type 1) and stays there; this table does not sort by type as
    // visitorCourseTable does.
    const t = consumptionTable([
      { course_type_name: '私教课', course_type: 3, total_amount: 4800, signed_qty: 12 },
      { course_type_name: '精品课', course_type: 1, total_amount: '960.5', signed_qty: 30 },
    ])
    // An amount may be a number or a string; both are written as they came, with the unit added.
    expect(t).toEqual({ head: ['', '私教课', '精品课'], rows: [['课耗', '4800元', '960.5元'], ['人次', '12人次', '30人次']] })
  })

  it('writes a staff line with its units and the share exactly as sent', () => {
    // per_rate already contains its percent sign, so it must pass through without a second one.
    expect(staffTable([{ follow_user_name: '赵销售', pay_money: 27900, pay_num: 6, per_rate: '65.65%', current: 7, experienced: 5 }]).rows).toEqual([
      ['赵销售', '27900元', '6人', '65.65%', '7人', '5人'],
    ])
  })
})
