// The store card list against the stand-in: the first tab and preset search, what it loads, card changes, row rights.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import VipCard from './vip-card.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const COUNTS = '/yoga/MemberCardRecord/getListCountByStatus'

describe('vip-card', () => {
  it('opens on the experience tab with the preset search, counts both tabs, and loads the option lists and staff', async () => {
    // Only a mobile is given, without a type, so this covers both the default tab and the preset
    // search text.
    const s = await mountScreen(VipCard, { query: { mobile: '139' } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('会员卡列表')
    expect(s.frame().find('.list-screen__tabs .van-tab--active').text()).toBe('体验卡')
    expect(calls('/yoga/MemberCardFeel/getList').map((b) => [b.search_value, b.is_enable, b.limit, 'card_nature' in b])).toEqual([['139', 1, 20, false]])
    // Both tabs are counted on opening, each with its fixed natures: 3 for the experience tab and
    // "1,2" for the member tab, with the same search text.
    expect(calls(COUNTS).map((b) => [b.card_nature, b.search_value])).toEqual([[3, '139'], ['1,2', '139']])
    expect(s.frame().find('[data-test="chip"]').text()).toMatch(/^全部\d+$/)
    expect(calls('/yoga/Ajax/enumList').map((b) => b.name)).toEqual(['course_type,card_type,card_status,card_nature'])
    const staff = calls('/yoga/StoreUser/getUserInfoByMobile')
    expect(staff).toHaveLength(1)
    // The sorted key list pins the whole body: the staff request carries these six fields and no
    // filter of its own.
    expect(Object.keys(staff[0]).sort()).toEqual(['company_code', 'port', 'sign', 'store_code', 'timestamp', 'token'])
    // A single footprint, equal to TRACK_SHOW. Opening the page must not also post the tab
    // footprint 10603.
    expect(calls('/api/Other/AddFoot').map((b) => b.foot_desc_id)).toEqual([10600])
  })

  it('a card change reloads the list in view with its loading state and leaves the chips alone', async () => {
    await mountScreen(VipCard, { query: { type: 1 } })
    // Both counts are taken after mounting, so the checks below see only what the event causes:
    // one more list call and no more count calls.
    const lists = calls('/yoga/MemberCardRecord/getList').length
    const counts = calls(COUNTS).length
    emit('updateVipCard')
    await settle()
    expect(calls('/yoga/MemberCardRecord/getList')).toHaveLength(lists + 1)
    expect(calls(COUNTS)).toHaveLength(counts)
  })

  it('an experience card needs ExperienceCardDetail: without it the row refuses and opens nothing', async () => {
    // Set before mounting so that the screen starts with these rights. CardDetail is granted on
    // purpose: a check that asked for the other tab's right would let this row open.
    standIn.get().state.db.flags.menu = [{ name: 'VipCard', pid: 1, permission: ['list'] }, { name: 'CardDetail', pid: 1, permission: [] }]
    const s = await mountScreen(VipCard)
    await s.frame().find('[data-pane="0"] [data-test="card-row"]').trigger('click')
    // The list is still the top page, so the refusal came before any navigation.
    expect(s.top()).toBe('/custom-pages/vip-card/vip-card')
    expect(document.body.textContent).toContain('您无权限操作，请联系店长或老板前往PC端开通权限')
  })
})
