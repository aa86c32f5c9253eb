// A customer's card list: titles, tabs, query records per tab and the permission by tab and nature.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { cardListTitle, cardListUrl, customerEvent, hasTabs, rowAuth, tabFields, usesFeelList } from './rows'

describe('card-list rows', () => {
  // Number('') is 0 and Number(undefined) is NaN; like 9, neither has a word in the title map, so
  // the general title is used. Tabs are lost for 3 alone, so unknown types keep them.
  it.each([
    ['1', '次卡列表', true],
    ['2', '期卡列表', true],
    ['3', '储值卡列表', false],
    ['', '会员卡列表', true],
    [undefined, '会员卡列表', true],
    ['9', '会员卡列表', true],
  ])('card_type %o is titled %s (tabs: %s)', (type, title, tabs) => {
    expect(cardListTitle(type)).toBe(title)
    expect(hasTabs(type)).toBe(tabs)
  })

  it('sends each tab\'s record whole', () => {
    // Whole records are compared, so a flag leaking from one tab to another fails: is_all belongs
    // to tab 0, is_enable to tab 2, and page passes through as given.
    expect(tabFields(0, '', '138****0011', 1)).toEqual({ card_type: '', search_value: '138****0011', page: 1, limit: 20, is_all: 1, ignore_fixed_single_pay_type: 1 })
    expect(tabFields(1, '1', 'x', 2)).toEqual({ card_type: '1', search_value: 'x', page: 2, limit: 20, ignore_fixed_single_pay_type: 1 })
    expect(tabFields(2, '2', 'x', 1)).toEqual({ card_type: '2', search_value: 'x', page: 1, limit: 20, is_enable: 1 })
    expect([0, 1, 2].map((t) => usesFeelList(t as 0 | 1 | 2))).toEqual([false, false, true])
  })

  // Under tab 0 the nature decides, and '' becomes 0 and needs no right, just like 2. Tabs 1 and 2
  // ignore the nature, which is why nature 2 needs CardDetail under tab 1 but nothing under tab 0.
  it.each([
    [0, 3, 'ExperienceCardDetail'],
    [0, 1, 'CardDetail'],
    [0, 2, null],
    [0, '', null],
    [1, 1, 'CardDetail'],
    [1, 2, 'CardDetail'],
    [2, 3, 'ExperienceCardDetail'],
  ])('tab %i, nature %o needs %s', (tab, nature, name) => {
    expect(rowAuth(tab as 0 | 1 | 2, { card_nature: nature })).toBe(name)
  })

  it('tells a member\'s detail and anyone else\'s apart', () => {
    expect([customerEvent('3'), customerEvent(3), customerEvent('2'), customerEvent('')]).toEqual(['updateMemberInfo', 'updateMemberInfo', 'updateVisitorInfo', 'updateVisitorInfo'])
  })

  it('gives the customer detail the address of a customer\'s cards, all or of one type', () => {
    // The plus sign and the space must survive the trip through the address, since a bare plus in
    // a query is commonly read as a space. Numbers come back as text, so user_type 3 reads '3'.
    expect(parseUrl(cardListUrl({ mobile: '+852 61000148', user_type: 3 }, ''))).toEqual({ route: '/custom-pages/card-list/card-list', query: { mobile: '+852 61000148', card_type: '', user_type: '3' } })
    expect(parseUrl(cardListUrl({ mobile: '13912345678', user_type: 2 }, 3)).query).toEqual({ mobile: '13912345678', card_type: '3', user_type: '2' })
  })
})
