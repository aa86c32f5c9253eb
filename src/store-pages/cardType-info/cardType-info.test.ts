// The card-type detail on both sides against the stand-in: what it asks, a card type that fails or is gone, the sale
// switch one change at a time and put back when refused, a deletion sent once, a general card's stores and courses.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CardTypeInfo from './cardType-info.vue'
import BrandCardTypeInfo from '@/brand-pages/cardType-info/cardType-info.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * Drops the six fields around the request's own ones, so that toEqual on what is left also fails
 * when the screen sends one field too many.
 */
const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest
/**
 * The dialog is looked up in the whole document body, not in the screen's frame. The result is
 * null while no dialog is open, so callers click it with an optional call.
 */
const confirmButton = () => document.body.querySelector<HTMLElement>('.van-dialog__confirm')

async function store(cardId: number) {
  return mountScreen(CardTypeInfo, { query: { card_id: cardId } })
}

describe('store card-type detail', () => {
  it('asks the card, its courses, the contract status and the ladder teachers with exactly their fields', async () => {
    // The id goes in as the number 7005 and is expected back as the text '7005', because it
    // travels through the page query.
    const s = await store(7005)
    expect(calls('/yoga/MemberCard/getList').map(strip)).toEqual([{ card_id: '7005' }])
    expect(calls('/yoga/MemberCard/getApplyCourses').map(strip)).toEqual([{ card_id: '7005', only_apply_course: 1 }])
    expect(calls('/quelmo/contract/getStoreTemplateContractStatus').map(strip)).toEqual([{}])
    expect(calls('/yoga/StoreUser/getUserInfoByMobile').map(strip)).toEqual([{ is_show_subject_case: 1, is_private: 1 }])
    // This request belongs to the brand side, which asks it for stores and courses; the store side
    // must not send it.
    expect(calls('/quelmo/AdminCard/getStoreCourseConfig')).toEqual([])
    const text = s.frame().text()
    expect(text).toContain('优惠阶梯：是')
    expect(text).toContain('阶梯2：购卡次数 ≥ 20次，售卡单价为300元')
    expect(text).toContain('指定老师：陈老师')
    expect(s.frame().find('[data-test="edit"]').text()).toBe('编辑')
  })

  it.each([
    ['no longer arrives', 99999, false],
    ['fails to load', 7001, true],
  ])('offers nothing to change when the card type %s', async (_name, id, fail) => {
    // Only the second row sets a fault, and it has to be set before mounting because the card is
    // requested on load. The first row gets a normal answer without the card.
    if (fail) standIn.get().fault('/yoga/MemberCard/getList', { code: 500, error: '系统繁忙' })
    const s = await store(id)
    expect(s.frame().text()).toContain('卡项不存在或已删除')
    expect(s.frame().find('[data-test="sale-switch"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="delete"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="edit"]').exists()).toBe(false)
    // The courses are requested only once a card has arrived, so a missing card must leave this
    // list empty.
    expect(calls('/yoga/MemberCard/getApplyCourses')).toEqual([])
  })

  it('sends one status change however fast the taps, and puts the switch back when it is refused', async () => {
    const s = await store(7001)
    const sw = () => s.frame().find('[data-test="sale-switch"]')
    // Set after mounting, so the card itself has loaded and only the status change is refused.
    standIn.get().fault('/yoga/MemberCard/editMemberCardStatus', { code: 500, error: '系统繁忙' })
    await sw().trigger('click')
    // The second tap comes before settle, while the first change is still under way, and must not
    // add a request.
    await sw().trigger('click')
    await settle()
    // The switch is on, so a tap asks for status 2, which takes the card off sale. After the
    // refusal it must read on again.
    expect(calls('/yoga/MemberCard/editMemberCardStatus').map(strip)).toEqual([{ card_id: '7001', status: 2 }])
    expect(sw().classes()).toContain('van-switch--on')
    expect(s.frame().text()).toContain('在售')

    standIn.get().state.faults.clear()
    await sw().trigger('click')
    await settle()
    // Status 2 again shows that the refusal really restored the state: had the switch stayed off,
    // this tap would have asked for the opposite status.
    expect(calls('/yoga/MemberCard/editMemberCardStatus').map(strip).at(-1)).toEqual({ card_id: '7001', status: 2 })
    // The change is announced, so the detail reloads the stored status.
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(2)
    expect(sw().classes()).not.toContain('van-switch--on')
  })

  it('deletes once, though "确定" is tapped again during the pause, then goes back', async () => {
    const s = await store(7002)
    // The second round repeats the whole deletion while the screen still waits to go back. The
    // dialog may not open again, hence the optional click.
    for (let i = 0; i < 2; i++) {
      await s.frame().find('[data-test="delete"]').trigger('click')
      await settle()
      confirmButton()?.click()
      await settle()
    }
    expect(calls('/yoga/MemberCard/delMemberCard').map(strip)).toEqual([{ card_id: '7002' }])
    // Real timers run here, so the test has to outlast the pause before the screen leaves.
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(s.top()).toBe('/pages/home/home')
    // Counted again after the wait, so that a late second deletion would show up too.
    expect(calls('/yoga/MemberCard/delMemberCard')).toHaveLength(1)
  })
})

describe('brand card-type detail', () => {
  it('asks the general card by its key, then its stores and the library, and rebuilds the general courses on each reload', async () => {
    const s = await mountScreen(BrandCardTypeInfo, { query: { card_id: 7501 }, session: { account: 'boss', side: 6 } })
    expect(calls('/yoga/MemberCard/getList').map(strip)).toEqual([{ is_current: 1, is_template: 1, card_id: '7501' }])
    expect(calls('/quelmo/AdminCard/getStoreCourseConfig').map(strip)).toEqual([{ card_id: '7501' }])
    expect(calls('/quelmo/AdminCourse/AdminList').map(strip)).toEqual([{ page: 1, limit: 9999, course_type: 1 }])
    expect(s.frame().find('[data-test="sale-switch"]').exists()).toBe(false)
    // The event makes the detail load again, which is what puts the rebuilding of the general
    // courses to the test.
    emit('updateCardType')
    await settle()
    await s.frame().findAll('.van-tab').find((t) => t.text() === '适用场馆及课程')!.trigger('click')
    await settle()
    const general = () => s.frame().find('[data-test="general-courses"]').text()
    // One match after two loads: if a reload appended to the old list, the name would appear
    // twice.
    expect(general().match(/品牌流瑜伽/g)).toHaveLength(1)
    expect(general()).toContain('品牌阴瑜伽每节课耗卡2 次')
    // A store course without a deduction deducts 1.
    expect(s.frame().find('[data-test="card-stores"]').text()).toContain('冥想每节课耗卡1次')
    expect(s.frame().text()).not.toContain('编辑(通用卡不能编辑)')
  })
})
