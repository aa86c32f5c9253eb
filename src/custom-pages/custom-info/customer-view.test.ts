// The customer detail's rules by table: menu name, header lines per kind, the visitor record without a record, the popup's buttons and routes.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import type { Customer } from '@/api/yoga/Member'
import { actionButtons, actionUrl, detailMenuName, headerView, visitorRecordCells } from './customer-view'

/**
 * Has no user_type, so each case must state its kind, and its fields are spread over these.
 * Birthday and requirement are empty to exercise the skipped line and the "-".
 */
const base: Customer = { user_id: 7, name: '林晓雯', mobile: '13900001111', area_code: '+86', requirement_name: '', birthday: '', created_time: '2026-12-01 10:00:00', recommend_user_name: '王子涵', channel_name: '美团', visitor_status_name: '已跟进' }

describe('detail menu name', () => {
  // The kind is compared as a number, so '2' works like 2. An empty text becomes 0 and undefined
  // becomes NaN; both fall through to the empty name, as does the unlisted 4.
  it.each([[2, 'VisitorDetail'], ['2', 'VisitorDetail'], [3, 'VipDetail'], [1, ''], ['', ''], [undefined, ''], [4, '']])('user_type %j: %j', (t, name) => {
    expect(detailMenuName(t)).toBe(name)
  })
})

describe('header per kind', () => {
  // The base stage 已跟进 appears only for visitors, so the member's top line is just the channel. An
  // intent of 4 drops the label although its text is filled, and a birthday adds a line that is
  // otherwise left out.
  it.each([
    ['visitor', { user_type: 2, is_success: 2, intentional_value: 1, intentional_type: '高意向' }, '访客', '美团 已跟进', ['练习需求：-', '是否成交：否', '成为访客2026-12-01 10:00:00', '推荐人：王子涵'], '高意向'],
    ['visitor of intent 4', { user_type: 2, is_success: 1, intentional_value: 4, intentional_type: '未知', birthday: '1990-01-02' }, '访客', '美团 已跟进', ['练习需求：-', '生日：1990-01-02', '是否成交：是', '成为访客2026-12-01 10:00:00', '推荐人：王子涵'], undefined],
    ['member', { user_type: 3, active_value: 2, active_type: '一般', requirement_name: '减脂' }, '会员', '美团', ['练习需求：减脂', '成为会员2026-12-01 10:00:00', '推荐人：王子涵'], '一般'],
    ['tourist', { user_type: 1, channel_name: '', recommend_user_name: '' }, '游客', '', ['练习需求：-', '成为会员2026-12-01 10:00:00', '推荐人：-'], undefined],
  ])('%s', (_, fields, badge, top, lines, label) => {
    const v = headerView({ ...base, ...fields }, false)
    expect(v.badge).toBe(badge)
    expect(v.topLine).toBe(top)
    expect(v.lines.map((l) => l.label + l.value)).toEqual(lines)
    // A missing label is null in the view; the optional chaining turns it into the undefined that
    // the table expects.
    expect(v.label?.text).toBe(label)
  })

  it('the brand side shows no badge; a "+852" number carries its code', () => {
    const v = headerView({ ...base, user_type: 3, area_code: '+852', mobile: '61234567' }, true)
    expect(v.badge).toBe('')
    expect(v.phone).toBe('+852 61234567')
  })
})

describe('visitor record', () => {
  // Gives undefined for a label that is not there, so a renamed cell fails the test instead of
  // passing for an empty one.
  const value = (cells: ReturnType<typeof visitorRecordCells>, label: string) => cells.find((c) => c.label === label)?.value
  it('without a record the yes/no cells show "-" rather than "是"', () => {
    const cells = visitorRecordCells(null)
    expect(value(cells, '是否体验：')).toBe('-')
    expect(value(cells, '是否成单：')).toBe('-')
    expect(value(cells, '体验老师：')).toBe('-')
    // The currency sign is put in front of an empty amount, so it stands alone; the store name is
    // left blank where other cells show "-".
    expect(value(cells, '首单金额：')).toBe('￥')
    expect(value(cells, '体验门店：')).toBe('')
  })
  it('with one, 2 is "否" and anything else "是"', () => {
    const cells = visitorRecordCells({ is_experience: 2, is_success: 1, province_name: '上海市', city_name: '上海市', area_name: '静安区' })
    expect(value(cells, '是否体验：')).toBe('否')
    expect(value(cells, '是否成单：')).toBe('是')
    // Province, city and area are joined as they come, so a municipality's name appears twice.
    expect(value(cells, '所在城市：')).toBe('上海市上海市静安区')
  })
})

describe('action popup', () => {
  // Flattens each button to one line of text. 'none' means there is no test at all, whereas
  // '/order' is a test with an empty menu name.
  const table = (t: unknown) => actionButtons(t).map((b) => `${b.label}:${b.auth ? `${b.auth.name}/${b.auth.code}` : 'none'}`)
  // Deletion differs by kind: a visitor's is tested under VipList, a member's under VipDetail, and
  // a tourist gets no such button.
  it.each([
    [2, ['发卡:VisitorDetail/order', '派券:VisitorDetail/sendCoupon', '编辑:VisitorDetail/edit', '删除:VipList/visitor:batch_delete', '新增回访:VisitorDetail/follow']],
    [3, ['发卡:VipDetail/order', '派券:VipDetail/sendCoupon', '编辑:VipDetail/edit', '删除:VipDetail/del', '会员备注:none', '新增回访:VipDetail/follow']],
    // A tourist's tests carry an empty menu name, which checkAuth lets through.
    [1, ['发卡:/order', '派券:/sendCoupon', '编辑:/edit', '新增回访:/follow']],
  ])('user_type %i', (t, rows) => {
    expect(table(t)).toEqual(rows)
  })

  it.each([
    [2, '/custom-pages/visitor-form/visitor-form'],
    [3, '/custom-pages/edit-custom-info/edit-custom-info'],
    [1, '/custom-pages/edit-custom-info/edit-custom-info'],
  ])('编辑 of user_type %i opens %s with the task', (t, route) => {
    // user_id comes from the separate '7' argument, not from the customer's numeric 7. The URL is
    // parsed back, so the order of its parameters does not matter.
    expect(parseUrl(actionUrl(3, { ...base, user_type: t }, '7', { taskId: '9', taskType: '10' })!)).toEqual({ route, query: { user_id: '7', taskId: '9', taskType: '10' } })
    // An empty taskId drops both task fields, taskType included.
    expect(parseUrl(actionUrl(3, { ...base, user_type: t }, '7', { taskId: '', taskType: '' })!).query).toEqual({ user_id: '7' })
  })

  it('发卡 hands the card sale an encoded "+852" and the discount ratio', () => {
    const url = actionUrl(4, { ...base, area_code: '+852', mobile: '61234567', saving_card_discount_ratio: '0.85' }, '7', { taskId: '', taskType: '' })!
    // Checked in the raw URL as well, because a bare plus sign in a query may be decoded as a
    // space and the dialling code would be lost.
    expect(url).toContain('area_code=%2B852')
    expect(parseUrl(url)).toEqual({ route: '/order-pages/send-card/send-card', query: { name: '林晓雯', mobile: '61234567', area_code: '+852', user_id: '7', saving_card_discount_ratio: '0.85' } })
  })
})
