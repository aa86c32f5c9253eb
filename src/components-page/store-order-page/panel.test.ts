// The order tab's rules: lists and title by permission, pane heights, whole queries with their dates, filter cells, totals and refund counts.
import { describe, expect, it } from 'vitest'
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import {
  minPaneHeight,
  orderFilterCells,
  orderRequest,
  orderTotalsLine,
  panelLists,
  panelTitle,
  paneHeight,
  refundRequest,
  startOrderQuery,
  startRefundQuery,
  startRefundTabs,
  takeRefundCounts,
} from './panel'

describe('lists, title and height', () => {
  // Each row gives the menus held, the lists expected, the title, and the pixels taken off besides
  // the bar. With no menu at all the title and the 190 px are those of a single order list.
  it.each([
    [['OrderList', 'RefundApply'], ['order', 'refund'], '订单管理', 230],
    [['OrderList'], ['order'], '订单列表', 190],
    [['RefundApply'], ['refund'], '退款列表', 190],
    [[], [], '订单列表', 190],
  ])('with %j', (held, lists, title, less) => {
    // The permission check is passed in as a function, so the held menus alone decide and no
    // signed-in user is needed.
    const l = panelLists((m) => (held as string[]).includes(m))
    expect(l).toEqual(lists)
    expect(panelTitle(l)).toBe(title)
    // With both lists the minimum is 812 - 45 - 230 = 537; with one or none it is 812 - 45 - 190 =
    // 577.
    expect(minPaneHeight(812, 45, l.length)).toBe(812 - 45 - less)
  })

  // 1000 gains 60 and wins over 400; 100 becomes 160 and loses to it. Zero and undefined both
  // count as not measured, so they give the bare minimum rather than 60.
  it.each([
    [1000, 400, 1060],
    [100, 400, 400],
    [0, 400, 400],
    [undefined, 400, 400],
  ])('content %s with minimum %s: %s', (content, min, h) => expect(paneHeight(content, min)).toBe(h))
})

describe('queries', () => {
  it('the first order load sends the whole query with card_nature 1 and the month', () => {
    // Unset filters travel as empty strings, so leaving one out of the start query would fail
    // here.
    expect(orderRequest(startOrderQuery(), { start: '2026-12-01', end: '2026-12-31' }, 1)).toEqual({
      search_value: '', card_type: '', pay_type: '', order_status: '', follow_user_id: '', teacher_user_id: '', card_nature: 1,
      page: 1, limit: 10, start_date: '2026-12-01', end_date: '2026-12-31',
    })
  })
  it('a deleted range sends no dates; refunds carry theirs as start_time and end_time', () => {
    // The stale dates stand for a range chosen earlier. They must be dropped from the query before
    // the new range is added, or clearing the range would keep filtering by it.
    const q = orderRequest({ ...startOrderQuery(), start_date: 'stale', end_date: 'stale' }, { start: '', end: '' }, 3)
    // The in operator is needed because toEqual treats a key holding undefined like an absent one.
    expect('start_date' in q || 'end_date' in q).toBe(false)
    expect(q.page).toBe(3)
    expect(refundRequest(startRefundQuery(), { start: '', end: '' }, 1)).toEqual({ page: 1, limit: 10, refund_status: '' })
    expect(refundRequest({ ...startRefundQuery(), refund_status: 4 }, { start: '2026-01-01', end: '2026-01-31' }, 2)).toEqual({
      page: 2, limit: 10, refund_status: 4, start_time: '2026-01-01', end_time: '2026-01-31',
    })
  })
})

describe('the order filter', () => {
  const dateCell = { isClick: true as const, name: '日期筛选', id: 'date' }
  const sources = {
    dateCell,
    options: { card_type: [{ name: '次卡', value: 1 }], pay_type: [{ name: '微信', value: 1 }] },
    statusCounts: [{ name: '全部', app_search: '' }, { name: '已完成', app_search: 2 }],
    staff: [{ user_id: 1004, name: '赵销售' }],
    teachers: [{ user_id: 1003, name: '陈老师' }],
    ownOnly: false,
  }
  it('seven cells in order; the status cell is exactly the reply\'s counts; the nature starts at 1', () => {
    const cells = orderFilterCells(sources)
    expect(cells.map((c) => c.name)).toEqual(['日期筛选', '卡型筛选', '收款方式筛选', '状态筛选', '责任员工筛选', '责任老师筛选', '卡项类型筛选'])
    // The cells are picked by position, so moving a cell in orderFilterCells breaks these lines as
    // well as the list of names.
    const [, type, , status, staff, , nature] = cells as FilterChoiceCell[]
    expect(type!.items).toEqual([{ name: '全部', value: '' }, { name: '次卡', value: 1 }])
    // The status cell gets no added 全部, since the counts bring their own; its value is read from
    // app_search instead of value.
    expect([status!.items, status!.valueName]).toEqual([sources.statusCounts, 'app_search'])
    expect(staff!.items).toEqual([{ name: '全部', value: '' }, { name: '赵销售', value: 1004 }])
    expect([nature!.defaultValue, nature!.items.map((i) => i.value)]).toEqual([1, ['', 1, 3]])
    // With no counts the cell is empty. An added 全部 would fail here, because toMatchObject still
    // compares arrays by length.
    expect(orderFilterCells({ ...sources, statusCounts: [] })[3]).toMatchObject({ items: [] })
  })
  it('own-data users get no staff or teacher cells', () => {
    const cells = orderFilterCells({ ...sources, ownOnly: true, staff: [], teachers: [] })
    // The two cells stay in the array with hidden set, so the positions of the others do not
    // shift.
    expect(cells.filter((c) => c.hidden).map((c) => c.name)).toEqual(['责任员工筛选', '责任老师筛选'])
  })
})

describe('totals and refund counts', () => {
  const reply = { data: [], count: 12, total_num: 12, header_total: { total_card_amount: '8800.00' } }
  // The statuses mix numbers and strings on purpose: 3 and '1' both drop the revenue, while 5 and
  // the empty filter show it. The amount is printed as the reply's string, keeping its two
  // decimals.
  it.each([
    ['', { start: '2026-12-01', end: '2026-12-31' }, ['2026-12-01 至 2026-12-31', '成交业绩8800.00元', '共12笔订单']],
    [3, { start: '', end: '' }, ['', '', '共12笔订单']],
    ['1', { start: '', end: '' }, ['', '', '共12笔订单']],
    [5, { start: '', end: '' }, ['', '成交业绩8800.00元', '共12笔订单']],
  ])('status filter %s', (status, range, line) => {
    const t = orderTotalsLine({ order_status: status }, range, reply)
    expect([t.dates, t.revenue, t.count]).toEqual(line)
  })
  it('before any reply the totals read 0', () => expect(orderTotalsLine({ order_status: '' }, { start: '', end: '' }, undefined)).toMatchObject({ revenue: '成交业绩0元', count: '共0笔订单' }))

  it('a tab without an entry keeps its count', () => {
    const first = takeRefundCounts(startRefundTabs(), { header_total: [{ app_search: '', count: 9 }, { app_search: 1, count: 4 }, { app_search: 4, count: 2 }] })
    // The reply has no entry for status 3, so the third tab stays at its starting 0.
    expect(first.map((t) => t.count)).toEqual([9, 4, 0, 2])
    // The second call builds on the first result: '3' as a string matches the tab's number 3, and
    // status 4, now lacking an entry, keeps its 2.
    const next = takeRefundCounts(first, { header_total: [{ app_search: '', count: 5 }, { app_search: '3', count: 1 }] })
    expect(next.map((t) => t.count)).toEqual([5, 4, 1, 2])
  })
})
