// The card-type list's two variant records against the twin table, and the row texts both variants draw.
import { describe, expect, it } from 'vitest'
import { CARD_TYPE_LISTS } from './variants'
import { creditText, filterCells, rowHeader, rowPrice, scopeText, withTask } from './rows'

/**
 * 储值卡 carries its value as the text '3' while the other options use numbers. The brand's filter
 * drops it only because `sameCode` compares by value; a strict comparison with 3 would let it
 * through.
 */
const OPTIONS = {
  course_type: [{ name: '精品课', value: 1 }, { name: '小班课', value: 2 }, { name: '私教课', value: 3 }],
  card_type: [{ name: '次卡', value: 1 }, { name: '期卡', value: 2 }, { name: '储值卡', value: '3' }],
}

describe('card-type list variants', () => {
  it.each([
    ['store', '卡项管理', 'VipCardType', '/store-pages/cardType-info/cardType-info', '/store-pages/cardType-edit/cardType-edit',
      { page: 1, limit: 10, course_type: '', status: 1, is_current: '', card_nature: '', credit_type: '' }, {},
      ['适用课类筛选', '类型筛选', '停售/在售筛选', '卡项属性', '卡项性质'], ['全部', '次卡', '期卡', '储值卡']],
    ['brand', '通用卡管理', 'CurrentCard', '/brand-pages/cardType-info/cardType-info', '/brand-pages/cardType-edit/cardType-edit',
      { page: 1, limit: 10, course_type: '', card_type: '' }, { status: 1, is_current: 1, is_template: 1 },
      ['适用课类筛选', '类型筛选'], ['全部', '次卡', '期卡']],
  ] as const)('%s: title, menu, routes, query, fixed fields and filter rows', (name, title, menu, info, edit, query, fixed, rows, cardTypes) => {
    const v = CARD_TYPE_LISTS[name]
    // The list route is built from the variant's name, so for `store` it must read
    // /store-pages/cardType-list/cardType-list.
    expect([v.title, v.menu, v.routes.info, v.routes.edit, v.routes.list]).toEqual([title, menu, info, edit, `/${name}-pages/cardType-list/cardType-list`])
    // `query` is a function, so each call builds a fresh object and a list that changes its page
    // or filters can't alter the starting values of the next one.
    expect(v.query()).toEqual(query)
    // The store sends no card type until a filter is confirmed; the brand never sends nature or credit type.
    expect(Object.keys({ ...v.query(), ...v.fixed })).not.toContain(name === 'store' ? 'card_type' : 'card_nature')
    expect(v.fixed).toEqual(fixed)
    const cells = filterCells(v.filterRows, OPTIONS, v.withoutStoredValue)
    expect(cells.map((c) => c.name)).toEqual(rows)
    // Index 1 is the card type row in both variants, since both `filterRows` put `card_type`
    // second. Reordering those keys would break this check.
    expect(cells[1].items.map((o) => o.name)).toEqual(cardTypes)
  })

  it('starts the store status row at 在售 and gives every row "全部" first; options not yet arrived leave only "全部"', () => {
    // Empty lists stand for the time before the options arrive. The result is still five rows,
    // because the rows come from `filterRows` and not from the options.
    const cells = filterCells(CARD_TYPE_LISTS.store.filterRows, { course_type: [], card_type: [] }, false)
    expect(cells.map((c) => [c.value, c.defaultValue, c.items[0]])).toEqual([
      ['course_type', undefined, { name: '全部', value: '' }],
      ['card_type', undefined, { name: '全部', value: '' }],
      ['status', 1, { name: '全部', value: '' }],
      ['is_current', undefined, { name: '全部', value: '' }],
      ['card_nature', undefined, { name: '全部', value: '' }],
    ])
    expect(cells[0].items).toHaveLength(1)
    // The values skip 2: 正价卡 is 1 and 体验卡 is 3, so a position in the row can't be used as the
    // code.
    expect(cells[4].items.map((o) => o.value)).toEqual(['', 1, 3])
  })
})

describe('card-type row texts', () => {
  // The rows walk through `filled`: a numeric id counts, and so does a store user id given as
  // text, where the empty name falls back to 品牌员工. '' and 0 together, or the text '0', count as no
  // operator, so the creator is shown; with no creator the label stands alone.
  it.each([
    [{ operator_user_id: 1002, operator_user_name: '李店长', updated_time: 'U', created_user: '王老板', created_time: 'C' }, '更新人：李店长', '更新时间：U'],
    [{ operator_store_user_id: '9', operator_user_name: '', updated_time: 'U' }, '更新人：品牌员工', '更新时间：U'],
    [{ operator_user_id: '', operator_store_user_id: 0, created_user: '王老板', created_time: 'C' }, '创建人：王老板', '创建时间：C'],
    [{ operator_user_id: '0', created_user: '', created_time: '' }, '创建人：', '创建时间：'],
  ])('header line of %j', (row, who, when) => {
    expect(rowHeader(row)).toEqual({ who, when })
  })

  // Code 1, as number or text, picks `price`, and the other code picks `unit_price`. The amount is
  // only turned into text, so '14.35' and 99.9 keep their digits without rounding or padding.
  it.each([
    [{ credit_type: 1, price: '1680', unit_price: '0' }, '￥1680', '普通卡'],
    [{ credit_type: '1', price: 99.9, unit_price: '' }, '￥99.9', '普通卡'],
    [{ credit_type: 2, price: '0', unit_price: '350' }, '￥350', '单价卡'],
    [{ credit_type: '2', price: '0', unit_price: '14.35' }, '￥14.35', '单价卡'],
  ])('price and 额度类型 of %j', (row, price, credit) => {
    expect([rowPrice(row as Parameters<typeof rowPrice>[0]), creditText(row.credit_type)]).toEqual([price, credit])
  })

  it('reads 通用卡 for is_current 1 by value, else 单店卡; passes taskId only when set, after the card', () => {
    expect([scopeText(1), scopeText('1'), scopeText(2), scopeText(undefined)]).toEqual(['通用卡', '通用卡', '单店卡', '单店卡'])
    // Entries are compared instead of the object because `toEqual` ignores key order on objects;
    // only this form proves that taskId comes after card_id.
    expect(Object.entries(withTask({ card_id: 7 }, '88'))).toEqual([['card_id', 7], ['taskId', '88']])
    expect(withTask({}, undefined)).toEqual({})
  })
})
