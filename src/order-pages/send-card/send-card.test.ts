// The card sale's start-up against the stand-in: the calls in their order, and an upgrade that stops without its old card.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import AppAreacode from '@/components/app-areacode/app-areacode.vue'
import SendCard from './send-card.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const QUOTE = { card_record_id: 5001, user_id: 20061, card_name: '瑜伽20次卡', card_type: 1, balance: 12, balance_unit_name: '次', origin_credit: 20, origin_credit_unit_name: '次', purchase_price: 1680, convert_unit_price: 84, convert_total_price: 1008 }

describe('send-card start-up', () => {
  it('asks the template, the rule and the five lists, then the first page of the starting kind', async () => {
    await mountScreen(SendCard)
    await settle()
    expect(calls('/quelmo/contract/getStoreTemplateContractStatus')).toHaveLength(1)
    // Bodies are matched partly here, so further fields in a request do not fail the test, but a
    // second request to the same path would.
    expect(calls('/quelmo/AdminStoreConfig/getConfig')).toEqual([expect.objectContaining({ config_name: 'installment_rule' })])
    expect(calls('/yoga/Ajax/enumList')).toEqual([expect.objectContaining({ name: 'card_nature,card_type,pay_type,course_type,purchase_type' })])
    expect(calls('/yoga/MemberCard/getList')[0]).toMatchObject({ card_name: '', status: 1, page: 1, limit: 20 })
    // No customer yet: neither the wallet nor the coupons are asked.
    expect(calls('/yoga/MemberWallet/getBalance')).toHaveLength(0)
    expect(calls('/yoga/activityCouponReceive/getUsableCouponReceiveList')).toHaveLength(0)
  })

  it('asks the first card page with the lists, not after them, and takes that reply for the starting kind', async () => {
    // The delay exposes a chained start-up: a card page that waited for the lists could not be
    // sent earlier than 300 ms after them, while the check below allows less than 250.
    standIn.get().fault('/yoga/Ajax/enumList', { delay: 300 })
    const s = await mountScreen(SendCard)
    await settle()
    const at = (path: string) => standIn.get().calls(path)[0]!.at
    expect(at('/yoga/MemberCard/getList') - at('/yoga/Ajax/enumList')).toBeLessThan(250)
    // Still one request after the lists have arrived: the reply fetched ahead serves the starting
    // kind and is not asked again.
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(1)
    // The picker's first opening asks page 1 afresh and ticks its first row.
    await s.frame().find('[data-test="open-picker"]').trigger('click')
    await settle()
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(2)
    // The picker is looked up in the whole document, not in the screen's frame.
    expect(document.querySelectorAll('[data-test="card-picker"] .card-picker__row.is-ticked')).toHaveLength(1)
  })

  it('with failed lists, a first card page asked ahead is not used: the picker asks its own', async () => {
    standIn.get().fault('/yoga/Ajax/enumList', { code: 500, error: '服务繁忙' })
    const s = await mountScreen(SendCard)
    await settle()
    // The page asked ahead goes out before the lists are known to have failed, so one request is
    // expected even here.
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(1)
    await s.frame().find('[data-test="open-picker"]').trigger('click')
    await settle()
    expect(calls('/yoga/MemberCard/getList')).toHaveLength(2)
    // Rows in the list show that the picker still works from its own request although the lists
    // never arrived.
    expect(document.querySelectorAll('[data-test="card-picker"] [data-test="card-row"]').length).toBeGreaterThan(0)
  })

  // The old card is the gate of an upgrade's start-up: its detail is requested first, and the rule
  // and the lists follow only once it has loaded.
  it('in an upgrade whose old card fails to load, stops: fields unlocked and empty, no rule, no lists', async () => {
    standIn.get().fault('/yoga/MemberCardRecord/getDetail', { code: 500, error: '卡项不存在' })
    const s = await mountScreen(SendCard, { query: { upgrade: 1, upgradeInfo: JSON.stringify(QUOTE), saving_card_discount_ratio: '0.95' } })
    await settle()
    expect(calls('/yoga/MemberCardRecord/getDetail')).toEqual([expect.objectContaining({ card_record_id: 5001 })])
    expect(calls('/quelmo/AdminStoreConfig/getConfig')).toHaveLength(0)
    expect(calls('/yoga/Ajax/enumList')).toHaveLength(0)
    const name = s.frame().find('[data-test="customer-name"] input')
    expect((name.element as HTMLInputElement).value).toBe('')
    // The name must stay editable, since no holder was taken over that could fill it.
    expect((name.element as HTMLInputElement).disabled).toBe(false)
  })

  it('in an upgrade, takes the holder from the old card (the full number is sent) and locks it', async () => {
    const s = await mountScreen(SendCard, { query: { upgrade: 1, upgradeInfo: JSON.stringify(QUOTE) } })
    await settle()
    const card = standIn.get().state.db.cards.find((c) => c.card_record_id === 5001)!
    // The expected holder is looked up through the old card's record instead of being written out,
    // so the name checked is the one belonging to card 5001.
    const holder = standIn.get().state.db.customers.find((c) => c.user_id === card.user_id)!
    const name = s.frame().find('[data-test="customer-name"] input').element as HTMLInputElement
    expect([name.value, name.disabled]).toEqual([holder.name, true])
    // A known holder is what triggers the wallet request; a plain start without a customer sends
    // none.
    expect(calls('/yoga/MemberWallet/getBalance')).toEqual([expect.objectContaining({ user_id: 20061 })])
    expect(calls('/yoga/Ajax/enumList')).toHaveLength(1)
  })
})

describe('send-card buyer', () => {
  // Opened from a customer's detail: that customer's saving card applies until the buyer is someone else.
  const FROM_DETAIL = { name: '苏晓雯', mobile: '13800001111', area_code: '+86', user_id: 9101, saving_card_discount_ratio: '0.88' }
  // The saving card line serves as the visible sign that the picked customer still applies.
  const saving = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().find('[data-test="saving-card"]').exists()

  // Each row brings its own edit as a function, because the three fields are reached differently:
  // two inputs are typed into, and the area code is confirmed by the component's event.
  it.each([
    ['an edit of the name', async (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().find('[data-test="customer-name"] input').setValue('苏晓')],
    ['an edit of the mobile', async (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().find('[data-test="customer-mobile"] input.van-field__control').setValue('1380000111')],
    ['another area code', async (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findComponent(AppAreacode).vm.$emit('confirm', '+852')],
  ])('%s drops the picked customer and the saving card', async (_name, edit) => {
    const s = await mountScreen(SendCard, { query: FROM_DETAIL })
    await settle()
    // Checked before the edit as well, otherwise a saving card that never appeared would pass the
    // test.
    expect(saving(s)).toBe(true)
    await edit(s)
    await settle()
    expect(saving(s)).toBe(false)
  })

  it('the same area code confirmed again keeps the customer', async () => {
    const s = await mountScreen(SendCard, { query: FROM_DETAIL })
    await settle()
    // The event fires with the code already set from the query, so it is a changed value, not the
    // confirmation itself, that drops the customer.
    s.wrapper.findComponent(AppAreacode).vm.$emit('confirm', '+86')
    await settle()
    expect(saving(s)).toBe(true)
  })

  // Negating a zero amount yields −0 in JavaScript, and some ways of formatting it keep the sign.
  it('with no card chosen, 优惠金额 reads 0元, not -0元', async () => {
    const s = await mountScreen(SendCard)
    await settle()
    expect(s.frame().find('[data-test="coupon-amount"]').text()).toBe('优惠金额：0元')
  })
})

describe('send-card card picker', () => {
  it('a failed card page leaves the list empty: confirming says there is no such card type', async () => {
    const s = await mountScreen(SendCard)
    await settle()
    // Set after start-up has settled and for one request only, so it strikes the page the picker
    // asks on opening and not the one fetched ahead.
    standIn.get().fault('/yoga/MemberCard/getList', { code: 500, error: '服务繁忙', times: 1 })
    await s.frame().find('[data-test="open-picker"]').trigger('click')
    await settle()
    // A function, so each check queries the document again instead of holding on to an element
    // found earlier.
    const picker = () => document.querySelector('[data-test="card-picker"]')!
    expect(picker().querySelectorAll('[data-test="card-row"]')).toHaveLength(0)
    expect(picker().textContent).toContain('暂无卡项')
    ;(document.querySelector('.app-popup__confirm') as HTMLElement).click()
    await settle()
    // Confirming with an empty list has two visible effects: the picker states that this kind has
    // no card type, and the general form message appears in the page.
    expect(picker().textContent).toContain('当前未建有该类型卡种')
    expect(document.body.textContent).toContain('请完善表单信息后提交')
  })
})
