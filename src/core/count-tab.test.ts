/*
 * Feeds raw records in each endpoint spelling, plus broken ones, through `countTab`, then checks
 * that `countTabs` applies it in order to arrays alone.
 */
import { describe, expect, it } from 'vitest'
import { countTab, countTabs } from './count-tab'

describe('countTab', () => {
  // Counts come out as text (12 becomes '12') while values keep their type. A count of 0 is
  // present and gives '0'; null is not and stays undefined, so an unknown count is never shown as
  // zero.
  it.each([
    ['a list endpoint', { name: '精品课', value: 1, number: 12 }, { label: '精品课', count: '12', value: 1 }],
    ['a header_total entry', { name: '私教课', count: '4', app_search: '3' }, { label: '私教课', count: '4', value: '3' }],
    ['the staff lists', { name: '全职', value: 1, total_num: 7 }, { label: '全职', count: '7', value: 1 }],
    ['"全部" with an empty filter and a zero count', { name: '全部', value: '', number: 0 }, { label: '全部', count: '0', value: '' }],
    ['a count not sent', { name: '小班课', app_search: 2 }, { label: '小班课', count: undefined, value: 2 }],
    ['a count of the wrong kind', { name: '小班课', value: 2, number: null }, { label: '小班课', count: undefined, value: 2 }],
    ['no record at all', null, { label: '', count: undefined, value: '' }],
  ])('reads %s', (_, raw, tab) => {
    expect(countTab(raw)).toEqual(tab)
  })

  it('reads a list in order and takes anything else for none', () => {
    expect(countTabs([{ name: 'a', value: '', number: 1 }, { name: 'b', count: 2, app_search: 1 }]).map((t) => t.label)).toEqual(['a', 'b'])
    expect(countTabs({ item: [] })).toEqual([])
    expect(countTabs(undefined)).toEqual([])
  })
})
