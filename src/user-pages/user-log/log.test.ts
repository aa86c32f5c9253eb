// The operation log's tabs, the fields of its list call and its operator row.
import { describe, expect, it } from 'vitest'
import { logQuery, logTabs, operatorCells } from './log'

describe('operation log', () => {
  it('puts "全部" with the empty module first, then the modules in the server\'s order; no list is "全部" alone', () => {
    // The empty value of the first tab is what logQuery sends as module to ask for all modules.
    expect(logTabs([{ name: '会员管理', value: 'member' }, { name: '订单管理', value: 'order' }])).toEqual([
      { name: '全部', value: '' },
      { name: '会员管理', value: 'member' },
      { name: '订单管理', value: 'order' },
    ])
    // Anything that is not an array counts as no modules, so the tab row is never empty.
    expect(logTabs(null)).toEqual([{ name: '全部', value: '' }])
  })

  it.each([
    ['all modules, all operators', '', 1, '', { page: 1, limit: 10, module: '', search_name: '', user_id: '', system: 1 }],
    ['one module, one operator, page 3', 'member', 3, 1002, { page: 3, limit: 10, module: 'member', search_name: '', user_id: 1002, system: 1 }],
  ])('%s', (_, module, page, user, fields) => {
    // Both rows expect the same limit, empty search_name and system 1, since logQuery fixes these
    // itself; only module, page and user_id vary.
    expect(logQuery(module, page, user)).toEqual(fields)
  })

  it('offers "全部" before the staff by name with their user_id, and only "全部" without staff', () => {
    const [cell] = operatorCells([{ user_id: 1002, name: '李店长', mobile: '138' } as never])
    expect(cell).toMatchObject({ name: '操作人', value: 'user_id', label: 'name', valueName: 'user_id', scroll: true })
    // Items carry only name and user_id, so the mobile is dropped. The empty user_id stands for
    // everyone, matching the first logQuery case.
    expect(cell.items).toEqual([{ name: '全部', user_id: '' }, { name: '李店长', user_id: 1002 }])
    expect(operatorCells(undefined)[0].items).toEqual([{ name: '全部', user_id: '' }])
  })
})
