// The card-type detail's texts: the day text, units, "不限制", the ladder block, the rules and the course groups.
import { describe, expect, it } from 'vitest'
import type { CardType } from '@/api/yoga/MemberCard'
import { CARD_TYPE_INFOS } from './variants'
import { brandStores, dayText, generalCourses, generalLine, ladderLines, perClass, ruleLines, storeCourseGroups, teacherNames, termLines } from './detail'

/**
 * The overrides are spread last, so a case names only the fields it is about. Left alone, the card
 * is a count card (card_type 1) priced at '100' with no credit_type, no limits and no leave
 * fields. The cast lets cases pass codes as text or number.
 */
const card = (c: Record<string, unknown>): CardType => ({ card_id: 1, card_name: '卡', card_type: 1, card_nature: 1, price: '100', ...c }) as CardType
/**
 * Keyed by label, the rows can be checked with `in` for presence, whatever their order. Tone and
 * values are lost on the way, so tests that need them search the lines themselves.
 */
const byLabel = (lines: { label: string; value: string }[]) => Object.fromEntries(lines.map((l) => [l.label, l.value]))

describe('card-type detail variants', () => {
  it('gives each side its tabs, card key, delete call and parts', () => {
    const { store, brand } = CARD_TYPE_INFOS
    expect([store.tabs.map((t) => t.title), brand.tabs.map((t) => t.title)]).toEqual([['卡项信息', '适用课程'], ['卡项信息', '适用场馆及课程', '购卡订单须知']])
    expect([store.cardKey, brand.cardKey]).toEqual([{}, { is_current: 1, is_template: 1 }])
    // The menu codes and edit routes are the same texts the editor's variants hold in
    // cardType-edit, so a change there has to be made here as well.
    expect([store.menu, brand.menu, store.routes.edit, brand.routes.edit]).toEqual(['VipCardType', 'CurrentCard', '/store-pages/cardType-edit/cardType-edit', '/brand-pages/cardType-edit/cardType-edit'])
    expect([store.saleSwitch, store.issuedCards, store.generalLocked, brand.saleSwitch, brand.issuedCards, brand.generalLocked, brand.storeConfig]).toEqual([true, true, true, false, false, false, true])
  })
})

describe('sale terms', () => {
  // The quota takes its unit from the card, while the validity always takes a period card's unit.
  // So the first card reads 20次 for limit_times 20 but 6月 for limit_month 6. The last row leaves
  // price at '100' from the helper and still expects 25.5元, since only credit_type 1 reads price.
  it.each([
    ['次卡', { card_type: 1, limit_times: 20, credit_type: 1, limit_month: 6, limit_month_unit: 'month' }, { '卡内额度：': '20次', '卡有效期：': '6月', '默认售价：': '100元' }],
    ['储值卡: no nature row, 元', { card_type: '3', limit_times: 2000, credit_type: 1, card_nature_name: '正价卡' }, { '卡内额度：': '2000元' }],
    ['期卡 in days', { card_type: 2, limit_times: 30, credit_type: 1, limit_month: 30, limit_month_unit: 'days' }, { '卡内额度：': '30天', '卡有效期：': '30天' }],
    // Only the exact text "days" means days.
    ['期卡 "Days"', { card_type: 2, limit_times: 3, credit_type: 1, limit_month: 3, limit_month_unit: 'Days' }, { '卡内额度：': '3月', '卡有效期：': '3月' }],
    ['单价卡: no quota, the unit price', { card_type: 1, credit_type: '2', unit_price: '25.50', limit_times: 1 }, { '默认售价：': '25.5元' }],
  ] as const)('%s', (_name, c, expected) => {
    const lines = byLabel(termLines(card(c as Partial<CardType>)))
    expect(lines).toMatchObject(expected)
    // Computed from the input rather than listed per row: stored-value cards (3) have no nature
    // row, and unit-price cards (credit_type 2) have no quota row. Number() covers codes given as
    // text, such as '3'.
    expect('卡项性质：' in lines).toBe(Number(c.card_type) !== 3)
    expect('卡内额度：' in lines).toBe(Number(c.credit_type) !== 2)
  })
})

describe('price ladder', () => {
  // Numbers and texts are mixed on purpose in both fields; the lines must read the same either
  // way.
  const ladder = [{ frequency: 10, unit_price: '320' }, { frequency: '20', unit_price: 300 }]
  it('shows the steps, the default unit price and the teachers on a unit-price count card using it', () => {
    const block = ladderLines(card({ card_type: 1, credit_type: 2, unit_price: '350', is_use_favorable_ladder: '1', favorable_ladder: ladder }), '陈老师')
    expect(block?.head).toBe('优惠阶梯：是')
    // Steps are numbered from 1 by their position in the array, so the row with frequency '20'
    // becomes 阶梯2. The default price comes before the steps and the teachers after them.
    expect(block?.lines.map((l) => l.label + l.value)).toEqual(['默认卡单价：350元', '阶梯1：购卡次数 ≥ 10次，售卡单价为320元', '阶梯2：购卡次数 ≥ 20次，售卡单价为300元', '指定老师：陈老师'])
  })

  // Null means the card cannot use a ladder, so even the heading is left out, whatever the flag
  // says. A heading with no lines means it could use one but does not. Rows without a card_type
  // keep the helper's 1.
  it.each([
    ['a fixed-price card flagged for a ladder', { credit_type: 1, unit_price: '0', is_use_favorable_ladder: 1 }, null],
    ['a unit price of 0', { credit_type: 2, unit_price: 0, is_use_favorable_ladder: 1 }, null],
    ['an empty unit price', { credit_type: 2, unit_price: '', is_use_favorable_ladder: 1 }, null],
    ['a period card', { card_type: 2, credit_type: 2, unit_price: '10', is_use_favorable_ladder: 1 }, null],
    ['a ladder not used', { credit_type: 2, unit_price: '10', is_use_favorable_ladder: 2 }, { head: '优惠阶梯：否', lines: [] }],
  ] as const)('shows no ladder rows for %s', (_name, c, expected) => {
    expect(ladderLines(card(c as Partial<CardType>), '无')).toEqual(expected)
  })

  it('names the bound teachers in the teacher list order, or 无', () => {
    const teachers = [{ user_id: 2, name: '乙' }, { user_id: '1', name: '甲' }, { user_id: 3, name: '丙' }]
    // Ids are compared as text, so 1 finds '1' and '2' finds 2. The order follows the teacher
    // list, which puts 乙 first although the ids start with 1.
    expect(teacherNames([1, '2'], teachers)).toBe('乙，甲')
    expect(teacherNames([], teachers)).toBe('无')
    // An id that matches no teacher is dropped, and an empty result reads 无 just as an empty id
    // list does.
    expect(teacherNames([9], teachers)).toBe('无')
  })
})

describe('rules', () => {
  const rules = (c: Record<string, unknown>, opts = { contract: true, brand: false }) => byLabel(ruleLines(card(c), opts))

  // Each of these values counts as no limit: the blank ones directly, 0 and '0' through their
  // numeric value.
  it.each(['', 0, '0', undefined, null])('reads 不限制 for a limit of %j', (v) => {
    // card_type 1 matters here, because a period card has no 可约人数 row to check.
    const r = rules({ card_type: 1, limit_peoples: v, limit_every_appoint_number: v, limit_course_times: v, month_limit_course_times: v, limit_order_num: v })
    expect([r['可约人数：'], r['每天可约：'], r['每周可约：'], r['每月可约：'], r['会员限购：']]).toEqual(Array(5).fill('不限制'))
  })

  it('writes each set limit out, with the leave rule in one text and 不限制 when it was never set', () => {
    const r = rules({ card_type: 1, limit_leave_times: 2, limit_days: 14, limit_peoples: 2, limit_every_appoint_number: 1, limit_course_times: '3', month_limit_course_times: 10, limit_order_num: 2, transfer: '1' })
    expect(r).toMatchObject({
      '请假规则：': '可请假2次，总请假时长14天', '可约人数：': '每节课可约2人', '每天可约：': '每天最多可以约课1次', '每周可约：': '每周最多可以约课3次',
      '每月可约：': '每月最多可以约课10次', '会员限购：': '每个会员限购2张', '可否转让：': '可以转让',
    })
    // The helper card carries neither leave field; both must be blank for the rule to read 不限制.
    expect(rules({})['请假规则：']).toBe('不限制')
    // A period card (2) leaves the row out altogether, so the lookup gives undefined rather than
    // 不限制.
    expect(rules({ card_type: 2 })['可约人数：']).toBeUndefined()
  })

  // The store row reads 否 only for 2, so an empty value reads 是, but without the accent tone that
  // 1 gets. The brand row is stricter: 1 is 是, 2 is 否, and anything else stays empty. The third
  // case turns both rows on.
  it.each([
    [{ contract: true, brand: false }, 2, { '是否签订电子合同：': '否' }, 'red'],
    [{ contract: true, brand: false }, '', { '是否签订电子合同：': '是' }, undefined],
    [{ contract: true, brand: true }, 1, { '是否签订电子合同：': '是', '电子合同：': '是' }, 'accent'],
    [{ contract: false, brand: true }, 2, { '电子合同：': '否' }, undefined],
  ] as const)('contract rows with %j and is_create_order_contract %j', (opts, v, expected, tone) => {
    const lines = ruleLines(card({ is_create_order_contract: v as number }), opts)
    expect(byLabel(lines)).toMatchObject(expected)
    expect('是否签订电子合同：' in byLabel(lines)).toBe(opts.contract)
    // Undefined has two sources here: in the second case the row exists without a tone, in the
    // fourth there is no row at all.
    expect(lines.find((l) => l.label === '是否签订电子合同：')?.tone).toBe(tone)
  })

  it('shows the activation, its latest date and a custom usable time with its days and ranges', () => {
    // Days given as 5,1,3 come out sorted. Only the hour and minute of a time are kept, each
    // padded to two digits, so '08:00:00' becomes 08:00 and '9:5' becomes 09:05.
    const r = ruleLines(card({ active_node: '2', latest_active_time: '2026-12-31', available_days: '5,1,3', available_time: [{ start_time: '08:00:00', end_time: '12:00:00' }, { start_time: '9:5', end_time: '21:00' }] }), { contract: false, brand: false })
    expect(byLabel(r)).toMatchObject({ '会员卡激活：': '签到时激活', '激活时间：': '最晚2026-12-31前激活', '可用时间段：': '自定义时间段', '可用时间：': '周一、周三、周五' })
    expect(r.find((l) => l.label === '可用时段：')?.values).toEqual(['08:00 至 12:00', '09:05 至 21:00'])
    // A custom time needs both days and at least one range. Each card here lacks one of them, so
    // it falls back to 全时间段 and both detail rows disappear.
    for (const c of [{ available_days: '', available_time: [{ start_time: '08:00', end_time: '09:00' }] }, { available_days: '1,2', available_time: [] }]) {
      const lines = byLabel(ruleLines(card(c), { contract: false, brand: false }))
      // The helper card has no active_node, so the activation row stays with an empty value, while
      // the date row is left out.
      expect([lines['可用时间段：'], '可用时间：' in lines, '可用时段：' in lines, lines['会员卡激活：'], '激活时间：' in lines]).toEqual(['全时间段', false, false, '', false])
    }
  })

  it('turns weekday codes into names in order, dropping what is no weekday', () => {
    // Spaces around a code are trimmed. An empty text splits into one empty part, which turns into
    // 0 and is dropped like 0 and 8, which lie outside 1 to 7; x is no number. Of '0,8,x,4' only 4
    // remains.
    expect([dayText('7,1,3'), dayText(' 2, 6 '), dayText(''), dayText('0,8,x,4')]).toEqual(['周一、周三、周日', '周二、周六', '', '周四'])
  })
})

describe('courses', () => {
  it('groups store courses 私教课, 精品课, 小班课, only for the types the store offers and with courses', () => {
    const applied = [{ course_name: 'A', course_type: '1' }, { course_name: 'P', course_type: 3 }, { course_name: 'B', course_type: 1 }]
    // 小班课 is offered but has no course, so its group is left out. The groups keep their fixed
    // order, with 私教课 first, although course A comes first in the input.
    expect(storeCourseGroups(applied, [1, 2, 3]).map((g) => [g.name, g.courses.map((c) => c.course_name)])).toEqual([['私教课', ['P']], ['精品课', ['A', 'B']]])
    // Without type 3 on offer, course P disappears together with its group.
    expect(storeCourseGroups(applied, [1, 2]).map((g) => g.name)).toEqual(['精品课'])
    expect([perClass({ card_type: 3 }, 50), perClass({ card_type: '1' }, 1.5)]).toEqual(['每节课耗卡50元', '每节课耗卡1.5次'])
  })

  // 乙店 has the number 1 and is dropped; so is the course 私, for the same reason. 流 has a deduction
  // of 0, which counts as missing and becomes 1. 丙店 has no courses array and still has to be
  // listed.
  it('shows only the stores and courses whose apply_state is exactly "1", a missing deduction as 1', () => {
    const stores = brandStores({
      store_card: [
        { store_code: 'A', store_name: '甲店', apply_state: '1', courses: [
          { course_name: '流', course_type: 1, apply_state: '1', consumption_card_unit: 0 },
          { course_name: '私', course_type: 3, apply_state: 1, consumption_card_unit: 2 },
          { course_name: '普', course_type: 1, apply_state: '2', consumption_card_unit: 1 },
        ] },
        { store_code: 'B', store_name: '乙店', apply_state: 1, courses: [] },
        { store_code: 'C', store_name: '丙店', apply_state: '1' },
      ],
    })
    expect(stores.map((s) => s.store.store_name)).toEqual(['甲店', '丙店'])
    // A group's name shows though none of its courses is accepted.
    expect(stores[0].groups.map((g) => [g.name, g.courses.map((c) => [c.course_name, c.consumption_card_unit])])).toEqual([['精品课', [['流', 1]]], ['私教课', []]])
    expect(stores[1].groups).toEqual([])
  })

  it('lists each general course the library holds once per entry, in the library order', () => {
    const library = [{ course_code: 'B1', course_name: '一' }, { course_code: 'B2', course_name: '二' }]
    // The entries arrive as B2, B9, B1 and leave in the library's order, B1 before B2. B9 is not
    // in the library, so it has no name to show and is dropped.
    expect(generalCourses(library, [{ course_code: 'B2', consumption_card_unit: 2 }, { course_code: 'B9', consumption_card_unit: 1 }, { course_code: 'B1', consumption_card_unit: 1 }])).toEqual([
      { course_name: '一', consumption_card_unit: 1 },
      { course_name: '二', consumption_card_unit: 2 },
    ])
    // A period card deducts nothing per class, so its line is empty. Unlike perClass, this text
    // has a space between the number and the unit.
    expect([generalLine({ card_type: 2 }, 1), generalLine({ card_type: 3 }, 60), generalLine({ card_type: 1 }, 1)]).toEqual(['', '每节课耗卡60 元', '每节课耗卡1 次'])
  })
})
