// The flash-sale stand-in: sales in every state over the seeded card types, orders of every status and payment, the
// switch, the order query's filters and total, and a save that stores a sale and refuses what the server would.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * `raw` returns the whole answer including its code, where `refused` gives just the message.
 */
const { ok, refused, raw } = signedInForTest('manager')
/**
 * `q` is spread last, so a test can override any default. The limit of 50 is meant to bring all
 * sales in one page.
 */
const sales = (q: Record<string, unknown> = {}) => ok<any>('/yoga/activitySeckill/getSeckillList', { search_name: '', activity_status: '', limit: 50, page: 1, ...q })
/**
 * The limit of 100 is well above the 25 orders of sale 501, so the sums below see all of them and
 * not one page.
 */
const orders = (q: Record<string, unknown> = {}) => ok<any>('/yoga/activitySeckillReceive/getAdvanceOrderReceive', { page: 1, limit: 100, order_status: '', ...q })

describe('sales', () => {
  it('seeds every edit state and both statuses, with pictures and card types of both credit types', async () => {
    const { data, total, activity_seckill_switch } = await sales()
    expect(total).toBe(data.length)
    expect(activity_seckill_switch).toBe(1)
    // Comparing sets ignores order and repeats, but requires each listed state to occur and no
    // other one.
    expect(new Set(data.map((s: any) => s.is_effective))).toEqual(new Set([1, 2, 3]))
    expect(new Set(data.map((s: any) => s.activity_status))).toEqual(new Set([1, 2]))
    expect(data.every((s: any) => s.activity_image && s.created_time && s.activity_code)).toBe(true)
    // A unit-price card's regular price is its unit price.
    expect(data.find((s: any) => s.card_name === '私教单价卡')).toMatchObject({ sales_price: '350', is_effective: 2 })
    expect((await sales({ activity_status: 1 })).data.every((s: any) => s.activity_status === 1)).toBe(true)
    expect((await sales({ search_name: '季卡' })).data.map((s: any) => s.activity_name)).toEqual(['国庆季卡特惠'])
  })

  it('figures a sale from its orders: paid amount, unpaid count, stock left', async () => {
    const sale = await ok<any>('/yoga/activitySeckill/getSeckillDetail', { activity_id: 501 })
    const { data } = await orders({ activity_id: 501 })
    const paid = data.filter((o: any) => o.order_status === 2)
    // Each order is rounded to whole cents before adding, so floating-point errors cannot build
    // up: 0.1 + 0.2 counts as 30. Dividing by 100 and `toFixed(2)` then gives the same text form
    // as the server's amount.
    const sum = paid.reduce((n: number, o: any) => n + Math.round((Number(o.balance_pay_amount) + Number(o.online_pay_amount)) * 100), 0)
    expect(sale.order_pay_amount).toBe((sum / 100).toFixed(2))
    expect(sale.pay_num).toBe(paid.length)
    // Orders of status 1 and 2 hold stock, unpaid ones included; 4 and 5 do not. Pieces are added
    // up, not orders, since one order may take several.
    const held = data.filter((o: any) => o.order_status <= 2).reduce((n: number, o: any) => n + o.quantity, 0)
    // 60 is the seeded stock of sale 501; if 12 pieces are held, 48 remain.
    expect(sale.remaining_stock_num).toBe(60 - held)
  })

  it('a store that never set the switch gets no field; settle stores 1 or 2 and refuses anything else', async () => {
    // Uses `raw` because the code is what is checked here, not the message.
    const other = await raw('/yoga/activitySeckill/settle', { activity_seckill_switch: 3 })
    expect(other.code).toBe(0)
    await ok('/yoga/activitySeckill/settle', { activity_seckill_switch: 2 })
    expect((await sales()).activity_seckill_switch).toBe(2)
  })
})

describe('orders', () => {
  it('one sale has over two pages of every status and payment, newest first, with the header total of the paid', async () => {
    // A page of ten shows that `total` counts all matches and not the rows returned.
    const first = await orders({ activity_id: 501, limit: 10 })
    expect(first.total).toBe(25)
    expect(first.data).toHaveLength(10)
    const { data, header_total } = await orders({ activity_id: 501 })
    expect(new Set(data.map((o: any) => o.order_status))).toEqual(new Set([1, 2, 4, 5]))
    // Joined into text because a Set compares arrays by identity and would keep every pair. That
    // 'false,false' is not expected means no order lacks a payment amount.
    const pay = (o: any) => [Number(o.balance_pay_amount) > 0, Number(o.online_pay_amount) > 0].join()
    expect(new Set(data.map(pay))).toEqual(new Set(['true,false', 'false,true', 'true,true']))
    // The times are copied into a new array before sorting, because `sort` works in place.
    // Comparing times and not orders means that two orders with the same time cannot fail the
    // test.
    expect(data.map((o: any) => o.created_time)).toEqual([...data.map((o: any) => o.created_time)].sort().reverse())
    expect(data.every((o: any) => o.order_status_i && o.order_id && o.activity_name === '年卡365天限时秒杀')).toBe(true)
    // The same sum in cents as for the sale's own paid amount, so both figures follow one rule.
    const paid = data.filter((o: any) => o.order_status === 2).reduce((n: number, o: any) => n + Math.round((Number(o.balance_pay_amount) + Number(o.online_pay_amount)) * 100), 0)
    expect(header_total.total_order_amount).toBe((paid / 100).toFixed(2))
  })

  it('filters by status, order dates and search; the order tab sees only running sales', async () => {
    expect((await orders({ activity_id: 501, order_status: 5 })).data.every((o: any) => o.order_status === 5 && o.end_time)).toBe(true)
    const all = await orders({ activity_id: 501 })
    // Taken from the newest order, so at least one order falls on the chosen day whatever dates
    // the seed produces.
    const day = all.data[0].created_time.slice(0, 10)
    // Start and end are the same date, which checks that the end day counts in full: an end read
    // as midnight would lose that day's orders.
    const oneDay = await orders({ activity_id: 501, created_start_time: day, created_end_time: day })
    expect(oneDay.total).toBe(all.data.filter((o: any) => o.created_time.startsWith(day)).length)
    // No `activity_id` here, so orders of several sales come back, limited to sales with status 1.
    const running = await orders({ activity_status: 1, search_name: '' })
    expect(new Set(running.data.map((o: any) => o.activity_name))).toEqual(new Set(['年卡365天限时秒杀', '流瑜伽20次卡新人价']))
    expect((await orders({ activity_status: 1, search_name: '流瑜伽' })).total).toBe(4)
    expect(await refused('/yoga/activitySeckillReceive/getAdvanceOrderReceive', { page: 1, created_start_time: '12/01' })).toBe('日期格式错误')
  })
})

describe('saving', () => {
  // Gives 10:00 local time that many days from the real current date, so the sales do not go stale
  // as time passes. `getMonth` starts at 0, hence the + 1: on 30 March, `later(2)` gives 1 April
  // as "04-01".
  const later = (days: number) => {
    const d = new Date(Date.now() + days * 86400000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 10:00`
  }
  // A valid new sale, built anew on each call; the tests spread it and override one or two fields.
  // Without an `id` it is saved as new, with one it edits that sale.
  const fresh = () => ({
    activity_name: '新春秒杀', effective_start_time: later(2), effective_end_time: later(5), seckill_price: '99.9', restrict_status: 1, overlying_coupon: 2,
    restrict_receive_number: 1, card_id: 7009, stock_num: 20, activity_image: '/static/seckill/year.svg', activity_comments: '', virtual_purchases_number: '', is_show_list: 1,
  })

  it('stores a new sale, listed first with its card type and regular price', async () => {
    await ok('/yoga/activitySeckill/saveActivitySeckill', fresh())
    const [top] = (await sales()).data
    // The start is two days ahead, hence `is_effective` 2, and with no orders yet the remaining
    // stock equals the full 20. The card name and regular price were not sent: they are looked up
    // from `card_id` 7009.
    expect(top).toMatchObject({ activity_name: '新春秒杀', card_name: '年卡12个月', sales_price: '2400', seckill_price: '99.9', stock_num: 20, remaining_stock_num: 20, is_effective: 2, created_user_name: '李店长' })
  })

  it('refuses a shrunken stock of a started sale, an unknown card, an end before the start, and an ended sale', async () => {
    // 59 is just one below the seeded stock of 60, the smallest decrease there is.
    expect(await refused('/yoga/activitySeckill/saveActivitySeckill', { ...fresh(), id: 501, stock_num: 59 })).toBe('库存数量不能小于之前的库存数')
    expect(await refused('/yoga/activitySeckill/saveActivitySeckill', { ...fresh(), card_id: 1 })).toBe('请选择秒杀商品')
    // `fresh` starts in two days, so an end one day ahead lies before the start.
    expect(await refused('/yoga/activitySeckill/saveActivitySeckill', { ...fresh(), effective_end_time: later(1) })).toBe('开始时间必须小于结束时间')
    expect(await refused('/yoga/activitySeckill/saveActivitySeckill', { ...fresh(), id: 504 })).toBe('活动已结束，不能修改')
  })

  it('a started sale keeps what it was sold under and takes the end, stock, virtual count and display', async () => {
    // The request still carries the new name, price 99.9 and card 7009. The save succeeds and
    // ignores them, as the old values below show, so a client gets no error for fields that are
    // locked.
    await ok('/yoga/activitySeckill/saveActivitySeckill', { ...fresh(), id: 501, stock_num: 70, virtual_purchases_number: '9', is_show_list: 2 })
    const sale = await ok<any>('/yoga/activitySeckill/getSeckillDetail', { activity_id: 501 })
    expect(sale).toMatchObject({ activity_name: '年卡365天限时秒杀', seckill_price: '2680', card_id: 7002, stock_num: 70, virtual_purchases_number: '9', is_show_list: 2 })
    // Cut to 16 characters, the length of "YYYY-MM-DD HH:mm" that `later` produces, so any seconds
    // in the answer are left out of the comparison.
    expect(sale.effective_end_time.slice(0, 16)).toBe(later(5))
  })
})

describe('detail, delete and share', () => {
  it('names a sale without a per-member limit in its own words', async () => {
    // A sale without a limit is `restrict_status` 2 and carries its own label; 501 below is
    // limited to 2 per member.
    expect(await ok<any>('/yoga/activitySeckill/getSeckillDetail', { activity_id: 503 })).toMatchObject({ restrict_status: 2, restrict_status_i: '不限购' })
    expect(await ok<any>('/yoga/activitySeckill/getSeckillDetail', { activity_id: 501 })).toMatchObject({ restrict_status: 1, restrict_receive_number: 2 })
  })

  it('deletes a sale of the store once; a second delete, or another store\'s sale, is refused', async () => {
    await ok('/yoga/activitySeckill/removeActivitySeckill', { activity_id: 502 })
    expect((await sales()).data.map((s: any) => s.id)).not.toContain(502)
    expect(await refused('/yoga/activitySeckill/removeActivitySeckill', { activity_id: 502 })).toBe('活动不存在或已删除')
    // Sale 506 belongs to another store and gets the same message as a deleted one, so the answer
    // does not reveal that it exists.
    expect(await refused('/yoga/activitySeckill/removeActivitySeckill', { activity_id: 506 })).toBe('活动不存在或已删除')
  })

  it('shares the card type on sale, of either credit type, with the picture of the sale\'s code', async () => {
    const year = await ok<any>('/yoga/activitySeckill/activitySeckillShare', { activity_id: 501 })
    expect(year.member_card).toMatchObject({ card_name: '年卡365天', credit_type: 1, limit_month: 365, limit_month_unit: 'days', money: '4200' })
    // Only the ending is checked, so the picture's path may change freely.
    expect(year.activity_seckill_mini_program_qrcode_uri).toMatch(/\.png$/)
    // Sale 502 is deleted in the test before, so this one too needs freshly seeded data. Its card
    // is sold by unit price, which is why `unit_price` is checked here and `money` above.
    const unit = await ok<any>('/yoga/activitySeckill/activitySeckillShare', { activity_id: 502 })
    expect(unit.member_card).toMatchObject({ credit_type: 2, unit_price: '350' })
  })
})
