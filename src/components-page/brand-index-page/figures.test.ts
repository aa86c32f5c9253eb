// The brand home's rules: the trend arrow, the periods' times, missing fields, and the ranking's fold.
import { describe, expect, it } from 'vitest'
import { keyCards, periodTime, rankView, readOperate, readOverview, readRank, trendOf } from './figures'

describe('trendOf', () => {
  it.each<[unknown, unknown, string]>([
    [5, 5, ''],
    [0, 3, 'down'],
    [1200.5, 800, 'up'],
    ['1200.50', '800', 'up'],
    ['12345.67', 12345.67, ''],
    ['9.5', '10', 'down'],
    [undefined, 3, ''],
    [3, undefined, ''],
    ['', 0, ''],
    [null, 1, ''],
    ['n/a', 1, ''],
  ])('%j against %j: %j', (current, last, arrow) => {
    expect(trendOf(current, last)).toBe(arrow)
  })
})

describe('periodTime', () => {
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h)
  it.each<[string, Date, string]>([
    ['今日', at(2027, 3, 5), '2027-03-05'],
    ['今日', at(2027, 1, 1, 0), '2027-01-01'],
    ['本月', at(2027, 3, 5), '2027-03'],
    ['上月', at(2027, 3, 31), '2027-02'],
    ['上月', at(2027, 1, 15), '2026-12'],
    ['上月', at(2027, 1, 31, 23), '2026-12'],
    ['本月', at(2026, 12, 31, 23), '2026-12'],
  ])('%s on %s sends %s', (period, now, text) => {
    expect(periodTime(period as '今日', now)).toBe(text)
  })
})

describe('replies', () => {
  it('takes every overview field as sent, leaving a field the reply lacks empty with no arrow', () => {
    const o = readOverview({ today_money: '12345.67', yesterday_money: 800, thisWeek_money: 0 })
    const cards = keyCards(o)
    expect(cards.map((c) => [c.label, c.value, c.prevLabel, c.prev])).toEqual([
      ['今日业绩/元', '12345.67', '昨日', 800],
      ['本周业绩/元', 0, '上周', undefined],
      ['本月成交/人', undefined, '上月', undefined],
      ['客单价/元', undefined, '上月', undefined],
    ])
    expect(cards.map((c) => trendOf(c.value, c.prev))).toEqual(['up', '', '', ''])
    expect(readOverview(null).thisMonth_money).toBeUndefined()
  })

  it('makes an operating member the reply lacks 0 against 0, and a ranking that is no list no rows', () => {
    const pairs = readOperate({ visitor_qty: { current: 5, last: 5 } })
    expect(pairs.visitor_qty).toEqual({ current: 5, last: 5 })
    expect(pairs.success_renew_member_qty).toEqual({ current: 0, last: 0 })
    expect(Object.keys(pairs)).toHaveLength(9)
    expect([readRank({ data: [] }), readRank(null), readRank([{ store_name: 'a' }]).length]).toEqual([[], [], 1])
  })
})

describe('rankView', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ store_name: 'S' + i }))
  it.each<[number, boolean, number, string]>([
    [0, false, 0, ''],
    [3, false, 3, ''],
    [4, false, 3, '展开'],
    [4, true, 4, '收起'],
    [2, true, 2, ''],
    [5, true, 5, '收起'],
  ])('%i rows, expanded %s: %i shown, toggle %j', (n, expanded, shown, toggle) => {
    const v = rankView(rows(n), expanded)
    expect([v.rows.length, v.toggle]).toEqual([shown, toggle])
  })
})
