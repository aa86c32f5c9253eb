// The card sale's stand-in: card types by page, nature and name; the store's rule and template; card-purchase coupons.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Rows = { data: Record<string, unknown>[]; count: number }

const { ok: call } = signedInForTest('manager')

describe('card sale in the stand-in', () => {
  it('lists the store card types on sale 20 a page, by nature and by name', async () => {
    const first = await call<Rows>('/yoga/MemberCard/getList', { card_name: '', status: 1, page: 1, limit: 20 })
    const second = await call<Rows>('/yoga/MemberCard/getList', { card_name: '', status: 1, page: 2, limit: 20 })
    // The second page holds the total less 20, which works while the total is no more than 40.
    // With the floor of 35 below, the seeded list has to stay between 35 and 40 card types on
    // sale.
    expect([first.data.length, second.data.length, first.count]).toEqual([20, first.count - 20, first.count])
    expect(first.count).toBeGreaterThanOrEqual(35)
    // The three card types are looked for over both pages together, so neither page has to hold
    // them all.
    expect(new Set([...first.data, ...second.data].map((c) => c.card_type))).toEqual(new Set([1, 2, 3]))
    const trial = await call<Rows>('/yoga/MemberCard/getList', { card_name: '', status: 1, page: 1, limit: 20, card_nature: 3 })
    expect(trial.data.every((c) => c.card_nature === 3 && c.card_nature_name === '体验卡')).toBe(true)
    // The name filter matches part of a name: 储值卡 finds both stored-value cards.
    const named = await call<Rows>('/yoga/MemberCard/getList', { card_name: '储值卡', status: 1, page: 1, limit: 20 })
    expect(named.data.map((c) => c.card_name)).toEqual(['储值卡2000元', '储值卡5000元'])
  })

  it('answers the instalment rule and the template of the session store, and its option lists', async () => {
    expect(await call('/quelmo/AdminStoreConfig/getConfig', { config_name: 'installment_rule' })).toMatchObject({ support_installment: 1, installment_money: '2000' })
    // A configuration name with nothing stored answers an empty object, not a refusal, so a caller
    // can read fields from it without a check first.
    expect(await call('/quelmo/AdminStoreConfig/getConfig', { config_name: 'nothing_set' })).toEqual({})
    expect(await call('/quelmo/contract/getStoreTemplateContractStatus')).toEqual({ contract_template_status: 1 })
    // Several lists are asked for in one comma-separated name, and the answer is an object keyed
    // by those same names.
    const lists = await call<Record<string, { value: number }[]>>('/yoga/Ajax/enumList', { name: 'card_nature,pay_type,purchase_type' })
    expect(lists.card_nature.map((n) => n.value)).toEqual([1, 2, 3])
    expect(lists.pay_type[0]).toMatchObject({ value: 1 })
    expect(lists.purchase_type.length).toBeGreaterThan(0)
  })

  it('gives a customer their card-purchase coupons with the preselection, and none for a booking', async () => {
    const coupons = await call<Record<string, unknown>[]>('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 20061, card_id: 7001, preferential_use: 1 })
    // The coupons are compared in order, and just the second is preselected. Two share type 2, so
    // the type alone does not decide which one is picked.
    expect(coupons.map((c) => [c.coupon_type, c.is_select])).toEqual([[1, 0], [2, 1], [2, 0]])
    expect(await call('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 20063, card_id: 7001, preferential_use: 1 })).toEqual([])
    // The customer is the one who had three coupons above. With preferential_use 2, a booking,
    // none of them applies and the list is empty.
    expect(await call('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 20061, preferential_use: 2 })).toEqual([])
  })
})
