// A customer's card list against the stand-in: title and tabs by card type, each tab's query, row rights, card changes.
import { describe, expect, it } from 'vitest'
import { emit, on } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CardList from './card-list.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)

/** The holder of card 5001: a member with count, period, gift-free and experience cards. */
function holder() {
  // The lookup starts at the card and follows its user_id, so the tests stay tied to the card's
  // owner and not to a fixed mobile number. Without card 5001 in the data, the next line throws.
  const db = standIn.get().state.db
  const card = db.cards.find((c) => c.card_record_id === 5001)!
  return db.customers.find((c) => c.user_id === card.user_id)!
}

describe('card-list', () => {
  it('with no card type reads "会员卡列表", holds every type, and asks each tab with its own record', async () => {
    const who = holder()
    const s = await mountScreen(CardList, { query: { mobile: who.mobile, card_type: '', user_type: 3 } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('会员卡列表')
    const names = s.frame().findAll('.card-to-list__name').map((n) => n.text())
    // arrayContaining accepts further names and any order, so it cannot show that a name is
    // absent; the separate check on the next line does that.
    expect(names).toEqual(expect.arrayContaining(['瑜伽20次卡', '瑜伽年卡', '体验3次卡']))
    expect(names).not.toContain('单次私教课')
    const tabs = s.frame().findAll('.card-list .list-screen__tabs .van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '正价卡', '体验卡'])
    // Each tab is opened and settled before the next one, so the two member-card requests are
    // logged in tab order, which the ordered comparison below depends on.
    await tabs[1].trigger('click')
    await settle()
    await tabs[2].trigger('click')
    await settle()
    // Keeps just the keys that tell the tabs apart, so other fields in a body do not matter here.
    // A listed key sent by the wrong tab still shows: is_all on the second request would break the
    // match.
    const record = (b: Record<string, unknown>) => Object.fromEntries(Object.entries(b).filter(([k]) => ['card_type', 'search_value', 'page', 'limit', 'is_all', 'ignore_fixed_single_pay_type', 'is_enable'].includes(k)))
    expect(calls('/yoga/MemberCardRecord/getList').map(record)).toEqual([
      { card_type: '', search_value: who.mobile, page: 1, limit: 20, is_all: 1, ignore_fixed_single_pay_type: 1 },
      { card_type: '', search_value: who.mobile, page: 1, limit: 20, ignore_fixed_single_pay_type: 1 },
    ])
    // A list of one record also proves that the experience tab asked once, and that its request
    // carries is_enable without the two fields used for member cards.
    expect(calls('/yoga/MemberCardFeel/getList').map(record)).toEqual([{ card_type: '', search_value: who.mobile, page: 1, limit: 20, is_enable: 1 }])
  })

  it('for stored-value cards has no tab bar and is titled "储值卡列表"', async () => {
    const s = await mountScreen(CardList, { query: { mobile: holder().mobile, card_type: 3, user_type: 3 } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('储值卡列表')
    expect(s.frame().find('.list-screen__tabs').exists()).toBe(false)
  })

  it('a card change makes the member\'s detail reload, then all three lists again without their loading state', async () => {
    const s = await mountScreen(CardList, { query: { mobile: holder().mobile, card_type: '', user_type: 3 } })
    const heard: string[] = []
    // Both events are listened to, so the later check can show that the visitor one stayed silent
    // and not merely that the member one fired.
    const stops = [on('updateMemberInfo', () => heard.push('member')), on('updateVisitorInfo', () => heard.push('visitor'))]
    // Counts are taken after mounting and before the event, so the assertion measures the growth
    // caused by the reload, whatever the first load had already asked.
    const before = [calls('/yoga/MemberCardRecord/getList').length, calls('/yoga/MemberCardFeel/getList').length]
    emit('updateVipCard')
    // Yields a single microtask turn, so the next two checks look at the screen just after the
    // event, before settle() gives the reload time to finish: the old rows must still stand with
    // no visible overlay.
    await Promise.resolve()
    expect(s.frame().findAll('.van-overlay').filter((o) => o.isVisible())).toHaveLength(0)
    expect(s.frame().findAll('[data-test="card-row"]').length).toBeGreaterThan(0)
    await settle()
    // The listeners are removed before the remaining expectations, so a failure in one of those
    // does not leave them subscribed for a later test.
    stops.forEach((f) => f())
    expect(heard).toEqual(['member'])
    // All three lists again: "全部" and "正价卡" from the member-card list, "体验卡" from the experience list.
    expect([calls('/yoga/MemberCardRecord/getList').length, calls('/yoga/MemberCardFeel/getList').length]).toEqual([before[0] + 2, before[1] + 1])
    expect(s.frame().findAll('[data-test="card-row"]').length).toBeGreaterThan(0)
  })

  it('under "全部" a gift card opens without a test, while a full-price or experience card needs its right', async () => {
    const db = standIn.get().state.db
    // The menu is replaced before any screen mounts and names neither CardDetail nor
    // ExperienceCardDetail, so every row that needs one of them must be refused.
    db.flags.menu = [{ name: 'CustomIndex', pid: 1, permission: ['list'] }]
    // Mounts a new list for the card's holder, taps the first row whose text contains the card's
    // name, and returns the route on top. The card-info route means the row opened; the list's own
    // route means the tap was refused.
    const row = async (cardId: number) => {
      const card = db.cards.find((c) => c.card_record_id === cardId)!
      const who = db.customers.find((c) => c.user_id === card.user_id)!
      const s = await mountScreen(CardList, { query: { mobile: who.mobile, card_type: '', user_type: 3 } })
      await s.frame().findAll('[data-test="card-row"]').find((r) => r.text().includes(card.card_name))!.trigger('click')
      return s.top()
    }
    expect(await row(5009)).toBe('/custom-pages/card-info/card-info')
    expect(await row(5001)).toBe('/custom-pages/card-list/card-list')
    expect(document.body.textContent).toContain('您无权限操作，请联系店长或老板前往PC端开通权限')
    expect(await row(5106)).toBe('/custom-pages/card-list/card-list')
  })
})
