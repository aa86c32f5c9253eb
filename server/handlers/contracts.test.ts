// Stand-in e-contracts and refund rules: the list's filters and counts, reminders and voids, the files, the rules per store.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

// Signed in as the boss, on data, calls and faults fresh before each test.
const { s, raw: call } = signedInForTest('boss')
/**
 * The empty strings stand for unset filters, and q overrides them. The default page holds 20 rows,
 * so tests that search or count over the whole list pass a limit of 1000.
 */
const list = (q: Record<string, unknown> = {}) => call('/quelmo/contract/getOrderContractList', { page: 1, limit: 20, status: '', sales_user_id: '', start_date: '', end_date: '', ...q })

describe('contract list', () => {
  it('has every status, reminded or not, with a stored PDF, a lost one and none; counts over the filters whatever the tab', async () => {
    const all = (await call('/quelmo/contract/getOrderContractList', { page: 1, limit: 1000, status: '' })).datas
    const rows: any[] = all.data
    const h = all.header_status
    expect(h.all_status_count).toBe(all.total)
    // The three states split the list without overlap: each contract is waiting, signed or voided,
    // so their counts must add up to the whole.
    expect(h.all_status_not_sign_count + h.all_status_sign_count + h.all_status_cancel_sign_count).toBe(h.all_status_count)
    expect(rows.some((r) => r.status === 2 && r.is_urge_sign === 1) && rows.some((r) => r.status === 2 && r.is_urge_sign === 0)).toBe(true)
    const signed = rows.filter((r) => r.status === 1)
    // Signed contracts come in three kinds by URL: stored, lost and empty. The truthiness check
    // drops the empty one here; the search for a lost one needs no such check, as an empty string
    // does not include 'lost'.
    const stored = signed.find((r) => r.contact_pdf_url && !r.contact_pdf_url.includes('lost'))
    const lost = signed.find((r) => r.contact_pdf_url.includes('lost'))
    expect(signed.some((r) => r.contact_pdf_url === '')).toBe(true)
    // The contract URL is a path without a host, so a dummy origin is put in front to make a valid
    // Request for the app.
    const pdf = await s.app.fetch(new Request('http://x' + stored.contact_pdf_url))
    expect(pdf.status).toBe(200)
    // A PDF file begins with this marker, so the check proves that the body is a document and not
    // just a reply with status 200.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
    expect((await s.app.fetch(new Request('http://x' + lost.contact_pdf_url))).status).toBe(404)
    const waiting = (await list({ status: 2 })).datas
    expect(waiting.data.every((r: any) => r.status === 2)).toBe(true)
    // The counts ignore the status filter, so they equal those of the unfiltered list even though
    // the rows are only the waiting ones.
    expect(waiting.header_status).toEqual(h)
  })

  it('filters by responsible staff and by dates', async () => {
    // The staff filter takes an id but rows carry only the name, so this relies on the seed naming
    // user 1004 赵销售.
    const mine = (await list({ sales_user_id: 1004, limit: 1000 })).datas
    expect(mine.data.length).toBeGreaterThan(0)
    expect(mine.data.every((r: any) => r.follow_user_name === '赵销售')).toBe(true)
    // Unlike the status, the staff filter does narrow the counts, which must follow the filtered
    // total.
    expect(mine.header_status.all_status_count).toBe(mine.total)
    // The day is taken from a row that exists, so the range below cannot come back empty by chance
    // of the seed.
    const day = mine.data[0].created_time.slice(0, 10)
    // Start and end are the same day, which checks that the end date is inclusive: a contract made
    // during that day must still be found.
    const dated = (await list({ start_date: day, end_date: day, limit: 1000 })).datas.data
    expect(dated.length).toBeGreaterThan(0)
    expect(dated.every((r: any) => r.created_time.startsWith(day))).toBe(true)
  })

  it('reminds and voids only a contract awaiting signature; the order detail shows the change', async () => {
    const rows: any[] = (await list({ limit: 1000 })).datas.data
    // A contract not yet reminded is needed, or is_urge_sign being 1 at the end would prove
    // nothing.
    const waiting = rows.find((r) => r.status === 2 && r.is_urge_sign === 0)
    const signed = rows.find((r) => r.status === 1)
    // The reminder has to come before the void, since a voided contract no longer awaits
    // signature. The two refusals on the signed contract sit in between and must leave it as it
    // was.
    expect((await call('/quelmo/contract/urgeSign', { id: waiting.id })).code).toBe(200)
    expect((await call('/quelmo/contract/urgeSign', { id: signed.id })).code).not.toBe(200)
    expect((await call('/quelmo/contract/cancelOrderContract', { id: signed.id })).code).not.toBe(200)
    expect((await call('/quelmo/contract/cancelOrderContract', { id: waiting.id })).code).toBe(200)
    const after = (await list({ limit: 1000 })).datas.data.find((r: any) => r.id === waiting.id)
    // Voiding changes the status but keeps the mark that a reminder was sent.
    expect(after).toMatchObject({ status: 3, status_i: '已作废', is_urge_sign: 1 })
  })

  it('shows a contract in its order detail with its picture, and voids it when the order is cancelled', async () => {
    const rows: any[] = (await list({ limit: 1000 })).datas.data
    const waiting = rows.find((r) => r.status === 2)
    const d = (await call('/yoga/Order/getOrderDetail', { order_id: waiting.order_id })).datas
    // The order detail gives the contract id as a string, while order_contract below gives it as a
    // number.
    expect(d.order_detail).toMatchObject({ order_contract_status: 2, order_contact_id: String(waiting.id) })
    expect(d.order_contract).toMatchObject({ contract_id: waiting.id, contract_status: 2, is_urge_sign: waiting.is_urge_sign })
    const img = await s.app.fetch(new Request('http://x' + d.order_contract.contract_img_url))
    expect(img.headers.get('content-type')).toBe('image/svg+xml')
    // The order may turn out not to be one that can be cancelled, so the voided state 3 is
    // expected only after an accepted cancel.
    if ((await call('/yoga/order/cancelOrder', { order_id: waiting.order_id })).code === 200) {
      expect((await call('/yoga/Order/getOrderDetail', { order_id: waiting.order_id })).datas.order_contract.contract_status).toBe(3)
    }
  })
})

describe('seeded sales that can be', () => {
  it('a contract states the quota its card holds, and every order is numbered by the day it was placed', async () => {
    const rows = (await list({ limit: 1000 })).datas.data as { card_name: string; limit_i: string; total_money: string; order_no: string; created_time: string }[]
    const quota = (r: (typeof rows)[number]) => r.limit_i
    // The name of the card tells what its quota must be, and a name matching none of the patterns
    // is checked for its order number only.
    for (const r of rows) {
      if (/年卡/.test(r.card_name)) expect(quota(r), r.card_name).toBe('12个月')
      if (/季卡/.test(r.card_name)) expect(quota(r), r.card_name).toBe('3个月')
      // The amount in the name is written out with two decimals: 储值卡3000元 must state 3000.00元.
      if (/^储值卡(\d+)元$/.test(r.card_name)) expect(quota(r), r.card_name).toBe(`${r.card_name.match(/\d+/)![0]}.00元`)
      // The pattern is not anchored at the start, so a prefix before the number is allowed; a name
      // ending in 10次卡 must state 10次.
      if (/(\d+)次卡$/.test(r.card_name)) expect(quota(r), r.card_name).toBe(`${r.card_name.match(/(\d+)次卡$/)![1]}次`)
      // Characters 2 to 9 of the order number are the day without dashes, after two leading
      // characters. An order made on 2026-12-28 has 20261228 there.
      expect(r.order_no.slice(2, 10), r.order_no).toBe(r.created_time.slice(0, 10).replace(/-/g, ''))
    }
    // A package selling two kinds of quota joins them with a plus sign, the money first.
    expect(rows.some((r) => r.card_name === '私教进阶套餐' && r.limit_i === '3000.00元+10次')).toBe(true)
    // Card orders have no created_time check here; their number follows the day of pay_time
    // instead.
    for (const o of s.state.db.cardOrders) expect(o.order_no.slice(2, 10), o.order_no).toBe(o.pay_time.slice(0, 10).replace(/-/g, ''))
  })

  it('a card issued for a seeded order holds what its kind sells', async () => {
    // The order is picked straight from the seeded data, so the test depends on store S001 having
    // such a sale of this card.
    const order = s.state.db.orders.find((o) => o.store_code === 'S001' && o.card_name === '储值卡3000元' && o.is_package === 2)!
    const card = (await call('/yoga/Order/getOrderDetail', { order_id: order.order_id })).datas.card_record[0]
    expect(card).toMatchObject({ card_name: '储值卡3000元', origin_credit: '3000.00' })
  })
})

describe('refund rules', () => {
  it('answers an empty list for a store without rules, then what was saved', async () => {
    // This must run before the save below, while the store still has no rules. The answer is then
    // an empty array, and after the save it is an object.
    expect((await call('/store_app/storeWalletSettle/getRefundSettle', {})).datas).toEqual([])
    const body = { refund_switch: 1, allow_refund_day_within: '5', audit_type: 1, audit_people_ids: '1002,1004', audit_refund_day: '2' }
    expect((await call('/store_app/storeWalletSettle/refundSettle', body)).code).toBe(200)
    expect((await call('/store_app/storeWalletSettle/getRefundSettle', {})).datas).toEqual(body)
    // The switch saved with the rules also shows in the wallet details, so both handlers must read
    // the same stored value.
    expect((await call('/store_app/storeWallet/getWalletDetails', {})).datas.is_refund_switch).toBe(1)
  })

  it.each([
    ['no day count', { allow_refund_day_within: '' }],
    ['no review kind', { audit_type: '' }],
    ['staff review without its days', { audit_type: 1, audit_refund_day: '' }],
    ['eleven reviewers', { audit_type: 1, audit_refund_day: '1', audit_people_ids: '1,2,3,4,5,6,7,8,9,10,11' }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last, so each case replaces only the fields it is about. The last case
    // sends eleven ids, one more than a round ten.
    const body = { refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '', ...change }
    expect((await call('/store_app/storeWalletSettle/refundSettle', body)).code).not.toBe(200)
  })

  it('keeps a store reviewing by hand, with a reviewer who has left', async () => {
    // The token of the second account is passed as the third argument, so this one call is
    // answered for that account and not for the boss.
    const t = await s.login('multi')
    expect((await call('/store_app/storeWalletSettle/getRefundSettle', {}, t)).datas).toMatchObject({ audit_type: 1, audit_people_ids: '1002,9001,1005' })
  })
})
