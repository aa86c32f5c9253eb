// The customer book's rules by table: tabs and opening place, chip tracking, the escaped explanations, each tab's fields.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import {
  chipTracking, explanationHtml, memberAppSearch, memberFields, openingPosition, shownTabs, touristFields, touristRange, visitorFields,
} from './rows'
import { touristToVisitorUrl } from '@/domain/customer'

/**
 * The codes granted stand for the user's VipList. Since shownTabs filters TAB_DEFS, the tabs keep
 * that table's order whatever order the codes come in.
 */
const tabsWith = (...codes: string[]) => shownTabs((c) => codes.includes(c))

describe('tabs by permission and the opening place', () => {
  it.each([
    // codes granted, type, tabs shown, position
    [['tourist:list', 'visitor:list', 'list'], '1', '游客访客会员', 0],
    [['tourist:list', 'visitor:list', 'list'], '2', '游客访客会员', 1],
    [['tourist:list', 'visitor:list', 'list'], '3', '游客访客会员', 2],
    [['list'], '2', '会员', 0],
    [['list'], '3', '会员', 0],
    [['tourist:list', 'list'], '2', '游客会员', 1],
    [['tourist:list', 'list'], '3', '游客会员', 1],
    [['visitor:list', 'list'], '2', '访客会员', 0],
    [['visitor:list', 'list'], '3', '访客会员', 1],
    // Without "list" a member position falls past the last tab, back to the first.
    [['tourist:list', 'visitor:list'], '3', '游客访客', 0],
    [['tourist:list', 'visitor:list'], '', '游客访客', 0],
    [[], '3', '', 0],
  ])('%j with type %s: tabs %s, opens at %i', (codes, type, titles, position) => {
    const shown = tabsWith(...codes)
    expect(shown.map((t) => t.title).join('')).toBe(titles)
    // The position is an index among the shown tabs, not a tab id. Type 2 gives 1 when the tourist
    // tab is shown, else 0; type 3 counts the shown tabs that come before members, so tourists
    // plus members gives 1. An empty type becomes the number 0 and stays at the first place, and
    // with no tabs the result is still 0.
    expect(openingPosition(type, shown)).toBe(position)
  })
})

describe('chip tracking', () => {
  it.each([
    [2, 0, 10103], [2, 3, 10106], [2, 4, undefined],
    [3, 0, 10107], [3, 5, 10112], [3, 6, undefined], [3, 9, undefined],
  ] as const)('tab %i chip %i posts %s', (tab, i, code) => {
    // Each code is a base plus the chip's index: 10103 + 3 = 10106, 10107 + 5 = 10112. Without the
    // cut-off at 4, a fifth visitor chip would post 10107, which belongs to the first member chip.
    expect(chipTracking(tab, i)).toBe(code)
  })

  it('members ask "all" until a chip is there, then its value, even an empty one', () => {
    expect(memberAppSearch([], 0)).toBe('all')
    // The fallback depends on the chip being absent, not on its value being empty; a plain falsy
    // test would turn this '' into "all".
    expect(memberAppSearch([{ name: '全部', count: 3, app_search: '' }], 0)).toBe('')
    expect(memberAppSearch([{ name: '全部', count: 3, app_search: '' }], 1)).toBe('all')
  })
})

describe('chip explanations', () => {
  it.each([
    ['plain text with a line break', [{ name: '活跃', desc: '近30天\n4次' }], '<p><b>活跃：</b>近30天<br>4次<br></p>'],
    ['entries without a desc are left out', [{ name: 'A', desc: '' }, { name: 'B' }, { name: 'C', desc: 'x' }], '<p><b>C：</b>x<br></p>'],
    ['a hostile name and desc are text', [{ name: '<img src=x onerror=alert(1)>', desc: '<script>alert(1)</script>&"' }], '<p><b>&lt;img src=x onerror=alert(1)&gt;：</b>&lt;script&gt;alert(1)&lt;/script&gt;&amp;&quot;<br></p>'],
    ['no reply', null, ''],
  ])('%s', (_, entries, html) => {
    // The cast lets the table pass null and incomplete entries. Escaping must come before line
    // breaks are replaced, or the added br tags would themselves be escaped and shown as text.
    expect(explanationHtml(entries as never)).toBe(html)
  })
})

describe('call fields', () => {
  it('tourists send dates only after a confirmed filter, both even when cleared', () => {
    // An undefined start date means no filter was confirmed, while '' means it was cleared, so the
    // two must stay distinct.
    expect(touristFields({}, 2, 'ab')).toEqual({ search_value: 'ab', page: 2 })
    expect(touristFields({ created_time_start: '', created_time_end: '' }, 1, '')).toEqual({ search_value: '', page: 1, created_time_start: '', created_time_end: '' })
  })

  it('a confirmed calendar: no date clears, one is refused, two apply', () => {
    expect(touristRange([])).toEqual({ created_time_start: '', created_time_end: '' })
    // One date yields a string instead of a query, so a caller has to rule out 'incomplete' before
    // using the result as fields.
    expect(touristRange(['2026-12-01'])).toBe('incomplete')
    expect(touristRange(['2026-12-01', '2026-12-08'])).toEqual({ created_time_start: '2026-12-01', created_time_end: '2026-12-08' })
  })

  it('visitors always ask is_success 2 and members status 1, with exactly their fields', () => {
    expect(visitorFields({ app_date: 1, channel: 3 }, 2, 'q', '1')).toEqual({ search_value: 'q', app_date: 1, app_search: '1', follow_user_id: '', teacher_user_id: '', channel: 3, page: 2, is_success: 2 })
    expect(memberFields({ app_date: '', course_type: 2 }, 1, '', 'all')).toEqual({ app_search: 'all', search_value: '', app_date: '', follow_user_id: '', teacher_user_id: '', course_type: 2, status: 1, page: 1 })
  })

  it('转为访客 carries the registered number, the nickname and the encoded area code', () => {
    const url = touristToVisitorUrl({ account: '61234567', nickname: '', area_code: '+852' })
    // A bare plus in a query string can be read as a space, so the raw text is checked here, then
    // the parsed value below.
    expect(url).toContain('area_code=%2B852')
    expect(parseUrl(url)).toEqual({ route: '/custom-pages/visitor-form/visitor-form', query: { mobile: '61234567', name: '', area_code: '+852' } })
  })
})
