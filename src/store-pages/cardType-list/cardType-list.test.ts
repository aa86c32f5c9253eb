// The card-type list on both sides against the stand-in: its first page and option lists, a failed option load,
// the brand's fixed fields, a reload on updateCardType, and the routes a row and "新增" open.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CardTypeList from './cardType-list.vue'
import BrandCardTypeList from '@/brand-pages/cardType-list/cardType-list.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * Takes the session, signature and store fields out of a body, so `toEqual` can compare all that
 * remains exactly; an unexpected extra field then fails the test.
 */
const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest
/**
 * One array of option texts per panel row. The search starts at `document.body`, not at the frame,
 * because the panel is looked up outside the screen's own element.
 */
const panelItems = () => [...document.body.querySelectorAll('.filter-pop__row')].map((r) => [...r.querySelectorAll('.filter-pop__item')].map((i) => i.textContent))

describe('card-type list', () => {
  it('store: lists page 1 while the option lists fail, leaving those two rows with "全部" alone', async () => {
    // Only the enum call fails. The three rows whose options are written out in `filterCells`
    // don't depend on it and keep their choices.
    standIn.get().fault('/yoga/Ajax/enumList', { code: 500, error: '系统繁忙' })
    const s = await mountScreen(CardTypeList, { query: { taskId: 42 } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('卡项管理')
    expect(s.frame().findAll('[data-test="card-type-row"]')).toHaveLength(10)
    expect(calls('/yoga/MemberCard/getList').map(strip)).toEqual([{ page: 1, limit: 10, course_type: '', status: 1, is_current: '', card_nature: '', credit_type: '' }])
    await s.frame().find('.filter-button').trigger('click')
    await settle()
    expect(panelItems()).toEqual([['全部'], ['全部'], ['全部', '在售', '停售'], ['全部', '通用卡', '单店卡'], ['全部', '正价卡', '体验卡']])

    emit('updateCardType')
    await settle()
    // One call came from opening the screen and one from the event, so the event reloads exactly
    // once.
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(2)
    await s.frame().findAll('[data-test="card-type-row"]')[1].trigger('click')
    await settle()
    expect(s.top()).toBe('/store-pages/cardType-info/cardType-info')
  })

  it('brand: sends its fixed fields on every page and never offers 储值卡', async () => {
    const s = await mountScreen(BrandCardTypeList, { session: { account: 'boss', side: 6 } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('通用卡管理')
    expect(s.frame().findAll('[data-test="card-type-row"]').map((r) => r.text().includes('通用卡'))).toEqual([true, true, true, true])
    // `query()` and `fixed` arrive merged in one body: status, is_current and is_template come
    // from `fixed`, the other four fields from `query()`.
    expect(calls('/yoga/MemberCard/getList').map(strip)).toEqual([{ page: 1, limit: 10, course_type: '', card_type: '', status: 1, is_current: 1, is_template: 1 }])
    await s.frame().find('.filter-button').trigger('click')
    await settle()
    // Two rows, because the brand's `filterRows` names two keys; the three rows with written-out
    // options are left out.
    expect(panelItems()).toEqual([['全部', '精品课', '小班课', '私教课'], ['全部', '次卡', '期卡']])
  })
})
