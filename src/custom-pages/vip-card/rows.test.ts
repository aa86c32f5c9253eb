// The store card list's rules: query records, chip counts, panels, the chip's status through a confirm.
import { describe, expect, it } from 'vitest'
import { applyPanel, buildChips, countFields, DETAIL_AUTH, initialQuery, listFields, panelCells, tabOf } from './rows'

/**
 * The order of card_nature matters: panelCells drops the last entry by position, not by value, so
 * "体验卡" has to stand at the end.
 */
const options = {
  course_type: [{ name: '精品课', value: 1 }, { name: '小班课', value: 2 }, { name: '私教课', value: 3 }],
  card_type: [{ name: '次卡', value: 1 }, { name: '期卡', value: 2 }, { name: '储值卡', value: 3 }],
  card_nature: [{ name: '正价卡', value: 1 }, { name: '赠送卡', value: 2 }, { name: '体验卡', value: 3 }],
  card_status: [{ name: '未激活', value: 1 }, { name: '使用中', value: 2 }],
}
const staff = [{ user_id: 1003, name: '陈老师' }]

describe('vip-card rows', () => {
  it('opens on the experience tab unless type is 1', () => {
    // Only a value that converts to the number 1 selects the member tab. Everything else, "2" and
    // a missing type included, falls back to 0.
    expect([tabOf(undefined), tabOf(''), tabOf('0'), tabOf('1'), tabOf(1), tabOf('2')]).toEqual([0, 0, 0, 1, 1, 0])
  })

  it('sends each tab\'s record whole, empty fields as empty texts, with the search text', () => {
    expect(listFields(initialQuery(0), 1, '林')).toEqual({ status: '', course_type: '', card_type: '', is_enable: 1, is_current: '', teacher_user_id: '', page: 1, limit: 20, search_value: '林' })
    expect(listFields(initialQuery(1), 2, '')).toEqual({ status: '', course_type: '', card_type: '', card_nature: '', is_enable: 1, is_current: '', teacher_user_id: '', page: 2, limit: 20, search_value: '' })
  })

  it('counts with the tab\'s fixed natures and never with the status or the panel\'s nature', () => {
    // Each odd value tests one rule: status 5 must be absent from the result, nature 2 must give
    // way to the fixed "1,2", and teacher 0 must stay 0, because it stands for "未绑定老师" and is not
    // an empty choice.
    const q = { ...initialQuery(1), status: 5, card_nature: 2, card_type: 1, teacher_user_id: 0 }
    expect(countFields(1, q, '138')).toEqual({ search_value: '138', course_type: '', card_type: 1, is_current: '', teacher_user_id: 0, card_nature: '1,2' })
    expect(countFields(0, { ...initialQuery(0), status: 2 }, '').card_nature).toBe(3)
  })

  it('puts "全部" first with the sum of the counts', () => {
    // The second qty is a text on purpose. It is converted before summing, so the total is 12 + 3
    // = 15; adding the raw values would join them into "123".
    expect(buildChips([{ name: '使用中', qty: 12, status: 2 }, { name: '已过期', qty: '3', status: 5 }])).toEqual([
      { name: '全部', qty: 15, status: '' },
      { name: '使用中', qty: 12, status: 2 },
      { name: '已过期', qty: 3, status: 5 },
    ])
    // Before the counts are known "全部" shows no count, never a made-up 0.
    expect(buildChips(null)).toEqual([{ name: '全部', qty: undefined, status: '' }])
    // An empty array is a known answer and gives 0, unlike null above, which means the counts are
    // unknown and gives undefined.
    expect(buildChips([])).toEqual([{ name: '全部', qty: 0, status: '' }])
  })

  it('keeps the chip\'s status through a confirmed panel and copies only the tab\'s own keys', () => {
    // The panel hands over an empty status, but "status" is not among PANEL_KEYS, so the 5 set by
    // the chip stays. Teacher 0 survives too, because applyPanel replaces only null and undefined
    // with an empty text.
    const member = applyPanel(1, { ...initialQuery(1), status: 5 }, { card_type: 2, card_nature: 1, is_current: 2, course_type: 3, teacher_user_id: 0, status: '' })
    expect(member).toMatchObject({ status: 5, card_type: 2, card_nature: 1, is_current: 2, course_type: 3, teacher_user_id: 0 })
    const exp = applyPanel(0, { ...initialQuery(0), status: 2 }, { course_type: 1, card_type: '', teacher_user_id: 1003, status: '' })
    expect(exp).toEqual({ ...initialQuery(0), status: 2, course_type: 1, teacher_user_id: 1003 })
    // Checks the key itself: toEqual treats a key holding undefined as missing and would not
    // notice it.
    expect('card_nature' in exp).toBe(false)
  })

  it('builds the member panel in order, without the last nature, with "未绑定老师" as 0', () => {
    const cells = panelCells(1, options, staff)
    // The status row is built but hidden, since the chips own that choice. An absent "hidden" is
    // read as false here.
    expect(cells.map((c) => [c.name, c.hidden ?? false])).toEqual([
      ['类别筛选', false], ['性质筛选', false], ['卡项属性', false], ['课类筛选', false], ['老师筛选', false], ['卡状态筛选', true],
    ])
    const items = (name: string) => (cells.find((c) => c.name === name) as unknown as { items: { name: string; value: unknown }[] }).items
    // Three natures go in and two come out after "全部": the member tab holds no experience cards,
    // so the last nature is cut off.
    expect(items('性质筛选')).toEqual([{ name: '全部', value: '' }, { name: '正价卡', value: 1 }, { name: '赠送卡', value: 2 }])
    expect(items('卡项属性').map((i) => i.name)).toEqual(['全部', '通用卡', '单店卡'])
    expect(items('老师筛选')).toEqual([{ name: '全部', value: '' }, { name: '未绑定老师', value: 0 }, { name: '陈老师', value: 1003 }])
  })

  it('builds the experience panel in its own order, and both with their fixed choices before the options arrive', () => {
    expect(panelCells(0, options, staff).filter((c) => !c.hidden).map((c) => c.name)).toEqual(['课类筛选', '类别筛选', '老师筛选'])
    // Called without options or staff, as before the replies arrive. Lists that come from the
    // server shrink to "全部", while the choices written in the code are already complete.
    const bare = panelCells(1)
    const items = (name: string) => (bare.find((c) => c.name === name) as unknown as { items: { name: string }[] }).items.map((i) => i.name)
    expect(items('类别筛选')).toEqual(['全部'])
    expect(items('卡项属性')).toEqual(['全部', '通用卡', '单店卡'])
    expect(items('老师筛选')).toEqual(['全部', '未绑定老师'])
  })

  it('asks a tab\'s own detail right', () => {
    expect(DETAIL_AUTH).toEqual({ 0: 'ExperienceCardDetail', 1: 'CardDetail' })
  })
})
