// The data centre's rules: months across a year's turn, the granted tabs, chart data from replies and the labels on rings.
import { describe, expect, it } from 'vitest'
import { amountPoints, courseTypeTrendChart, cutName, formatStatMonth, grantedDimensions, growTrendChart, rateText, sharePoints } from './stat'

// The rows cover the turn of the year, where January's previous month is 2024-12, and a 31st whose
// previous month is shorter: 31 March gives 2025-02 and does not slip back into March.
describe('formatStatMonth', () => {
  it.each([
    ['2025-01-10T09:00:00', 1, '2025-01'],
    ['2025-01-10T09:00:00', 2, '2024-12'],
    ['2024-12-31T23:59:00', 1, '2024-12'],
    ['2024-12-31T23:59:00', 2, '2024-11'],
    ['2025-03-31T12:00:00', 2, '2025-02'],
    ['2025-10-01T00:00:00', 2, '2025-09'],
  ] as const)('on %s, time type %i gives %s', (day, type, month) => {
    // A date string with a time but no zone is read as local time, so these rows do not depend on
    // the machine's zone.
    expect(formatStatMonth(type, new Date(day))).toBe(month)
  })
})

describe('grantedDimensions', () => {
  it('keeps the tab order whatever order the menu holds, and may grant none', () => {
    // StatCourse stands first in the set, yet 会员 comes out before 课耗, because the filter walks
    // STAT_DIMENSIONS and only asks the menu about each permission.
    const menu = new Set(['StatCourse', 'StatMember'])
    expect(grantedDimensions((n) => menu.has(n)).map((d) => [d.id, d.name])).toEqual([
      [2, '会员'],
      [4, '课耗'],
    ])
    expect(grantedDimensions(() => false)).toEqual([])
  })
})

describe('courseTypeTrendChart', () => {
  // The labels b1, c1 or x in the replies are markers: they must not turn up in the categories,
  // which come from a single type.
  const entry = (name: string, date: string[], value: number[]) => ({ course_name: name, date, value })
  it.each([
    {
      case: 'all three types: months of type 1, a series per type ascending',
      reply: { '2': entry('小班课', ['b1', 'b2'], [3, 4]), '1': entry('精品课', ['9月', '10月'], [1, 2]), '3': entry('私教课', ['c1', 'c2'], [5, 6]) },
      categories: ['9月', '10月'],
      series: [['精品课', [1, 2]], ['小班课', [3, 4]], ['私教课', [5, 6]]],
    },
    {
      case: 'no type 1: months of type 2, the others not compared',
      reply: { '3': entry('私教课', ['x', 'y', 'z'], [1, 1, 1]), '2': entry('小班课', ['9月', '10月'], [7, 8]) },
      categories: ['9月', '10月'],
      series: [['小班课', [7, 8]], ['私教课', [1, 1, 1]]],
    },
    { case: 'type 3 alone', reply: { '3': entry('私教课', ['9月'], [2]) }, categories: ['9月'], series: [['私教课', [2]]] },
    { case: 'no type at all: an empty chart', reply: {}, categories: [], series: [] },
    { case: 'no reply', reply: null, categories: [], series: [] },
  ])('$case', ({ reply, categories, series }) => {
    const chart = courseTypeTrendChart(reply)
    expect(chart.categories).toEqual(categories)
    // Series are not trimmed to the categories: in the case without type 1, 私教课 keeps its three
    // values beside two months.
    expect(chart.series.map((s) => [s.name, s.data])).toEqual(series)
  })
})

describe('growTrendChart', () => {
  it('takes the months of the new customers and names each entry, in the reply order, 新客 or 老客', () => {
    // The old customers come first and carry the label x, so the test separates two rules: series
    // follow the reply's order, while the months come from new_customer wherever it stands.
    const chart = growTrendChart({ old_customer: { date: ['x'], value: [0.5, 1] }, new_customer: { date: ['11月', '12月'], value: [1.25, 2] } })
    expect(chart).toEqual({ categories: ['11月', '12月'], series: [{ name: '老客', data: [0.5, 1] }, { name: '新客', data: [1.25, 2] }] })
    expect(growTrendChart(null)).toEqual({ categories: [], series: [] })
  })
})

describe('ring labels', () => {
  it.each([
    ['33.30', 33.3, '新客户:33.3%'],
    [40, 40, '新客户:40%'],
    ['12.50', 12.5, '新客户:12.5%'],
    ['0.10', 0.1, '新客户:0.1%'],
    [0, 0, '新客户:0%'],
    ['', 0, '新客户:0%'],
  ])('a share sent as %j is the number %d, labelled %s', (value, number, label) => {
    // The value and the label come from the same decimal, so '33.30' loses its trailing zero in
    // both, and an empty string counts as 0.
    expect(sharePoints([{ name: '新客户', value }])).toEqual([{ name: '新客户', value: number, labelText: label }])
  })

  it.each([
    [9999, '流瑜伽:9999元'],
    [10000, '流瑜伽:1.00万'],
    [25000, '流瑜伽:2.50万'],
    [0, '流瑜伽:0元'],
    ['1280.5', '流瑜伽:1280.5元'],
  ])('an amount of %j is labelled %s', (amount, label) => {
    // The unit changes at 10000: 9999 stays in 元, while 10000 becomes 1.00万 with two decimals. The
    // string '1280.5' is made a number before it is formatted.
    expect(amountPoints([{ course_name: '流瑜伽', amount }], (r) => r.amount)[0].labelText).toBe(label)
  })

  it.each([
    ['王芳', '王芳'],
    ['欧阳娜娜', '欧阳娜娜'],
    ['欧阳娜娜子', '欧阳娜娜...'],
    ['Alexander', 'Alex...'],
    ['', ''],
  ])('the name %j on a ring reads %j', (name, cut) => {
    // Exactly four characters stay whole; the fifth brings the cut, so 欧阳娜娜子 keeps four and gains
    // the dots.
    expect(cutName(name)).toBe(cut)
  })

  it('shows a missing rate "-" as 0 before its %', () => {
    // Only "-" is turned into 0. A missing rate leaves the bare "%", and other values are written
    // as they came.
    expect([rateText('-'), rateText(41.67), rateText('0'), rateText(undefined)]).toEqual(['0%', '41.67%', '0%', '%'])
  })
})
