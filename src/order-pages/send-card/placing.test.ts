// Placing a sale: the request made anew on every attempt, in decimal; the sheet's rows and quotas; one order per sale and where it lands.
import { describe, expect, it, vi } from 'vitest'
import { changePaymentType, computeOrderTotal, createSaleState, type PricedCard } from './pricing'
import { afterNewOrder, buildOrderRequest, buildUpgradeRequest, instalmentQuotas, sheetBlocks, type SaleForm } from './placing'
import { createOrderFlow, type OrderFlowDeps } from './order-flow'

/**
 * Each call returns a fresh object and the overrides are spread last, so a test names only the
 * fields it depends on. The default active_node of 1 lets latest_active_time through to the
 * request; node 3 would blank it.
 */
const form = (o: Partial<SaleForm> = {}): SaleForm => ({
  name: '林晓雯', mobile: '13900000001', area_code: '+86', card_id: 7001, card_nature: 1, card_type: 1, course_type: 2,
  gift_course_type: 2, gift_card_type: 1, gift_num: '', gift_unit: 'days', purchase_type: 1, payment_time: '2026-12-20',
  active_node: 1, latest_active_time: '2027-01-05', is_create_order_contract: 2, remark: '周末 & 上午', ...o,
})
/**
 * The sheet shows money (1200) as the original price and the order totals price (1000), so the gap
 * of 200 appears as 立减金额. The odd limit of 7 makes a half split need rounding.
 */
const fixed: PricedCard = { price: '1000', money: '1200', limit_times: 7, credit_type: 1, card_type: 1 }
/**
 * credit_type 2 is what makes buildOrderRequest send card_price, taken from the computed
 * originPrice rather than from the zero price given here.
 */
const unit: PricedCard = { price: '0', money: '0', unit_price: '25.5', limit_times: 1, credit_type: 2, card_type: 1 }

/**
 * Runs the pricing steps in order: card, quota and ratio first, then the total, then the wallet
 * part, and the payment type last, once there is a total to split. Without a quota option the
 * card's own limit_times is used.
 */
function saleOf(card: PricedCard, o: { ratio?: string; quota?: string; payment?: 1 | 2; wallet?: string } = {}) {
  const s = createSaleState()
  s.card = card
  s.quota = o.quota ?? String(card.limit_times ?? '')
  s.ratio = o.ratio ?? '0'
  s.installmentMoney = '0'
  computeOrderTotal(s)
  // The wallet part goes in after a first total and the total is run again, so that payPrice takes
  // it into account: 0.3 with a wallet of 0.1 leaves 0.2 to pay.
  if (o.wallet) {
    s.prices.walletPrice = o.wallet
    computeOrderTotal(s)
  }
  // Months count from 0 in Date, so this is 1 December 2026. Passing a set time keeps the expected
  // second payment date, 2026-12-31, independent of the day the tests run.
  if (o.payment === 2) changePaymentType(s, 2, new Date(2026, 11, 1).getTime())
  return s
}
const build = (sale: ReturnType<typeof saleOf>, f = form()) => buildOrderRequest({ form: f, sale, follow_user_id: 1004, teacher_user_id: '' })

describe('the order request', () => {
  it('a full payment with a saving card of 0.9 on 1000: 900 paid, 100 saved; exactly the fields that hold', () => {
    const req = build(saleOf(fixed, { ratio: '0.9' }))
    expect([req.pay_money, req.saving_card_saving_amount]).toEqual(['900', '100'])
    // Comparing the whole sorted key list also catches extra keys, which toMatchObject would let
    // pass. The conditional fields deduction_amount, first_money, second_money, balance_pay_amount
    // and card_price must all be absent here.
    expect(Object.keys(req).sort()).toEqual(
      [
        'name', 'mobile', 'area_code', 'card_id', 'card_nature', 'card_type', 'course_type', 'gift_course_type', 'gift_card_type', 'gift_num',
        'gift_unit', 'pay_type', 'payment', 'follow_user_id', 'teacher_user_id', 'remark', 'convert_total_price', 'installment_num',
        'second_pay_time', 'coupon_amount', 'purchase_type', 'custom_limit_times', 'is_create_order_contract', 'coupon_receive_id',
        'activity_coupon_amount', 'active_node', 'latest_active_time', 'payment_time', 'pay_money', 'saving_card_saving_amount',
      ].sort(),
    )
    expect(req).toMatchObject({ convert_total_price: '', installment_num: '', remark: '周末 & 上午', latest_active_time: '2027-01-05' })
  })

  // The saving is 1000 - 900 = 100 and comes off the first part only: 500 - 100 = 400 now, while
  // second_money stays 500.
  it('分期 on 1000 with 0.9: two parts of 500 and 400 paid now', () => {
    const req = build(saleOf(fixed, { ratio: '0.9', payment: 2 }))
    expect(req).toMatchObject({ payment: 2, installment_num: 2, first_money: '500', second_money: '500', pay_money: '400', second_pay_time: '2026-12-31' })
  })

  // The deduction comes from the whole total; what is paid now bounds the part taken now, the order keeps the whole.
  it.each([
    ['0.5, exactly the first part', '0.5', 2, '0', '500'],
    ['0.4, more than the first part', '0.4', 2, '0', '600'],
    ['0.01 on full payment', '0.01', 1, '10', '990'],
  ] as const)('分期 or 全款 at %s: pay_money %s is never negative', (_n, ratio, payment, pay, saving) => {
    // At 0.4 the saving is 600 but the first part is only 500, so pay_money stops at 0 while
    // saving_card_saving_amount still reports 600. At 0.01 in full, 1000 - 990 leaves 10.
    const sale = saleOf(fixed, { ratio, payment })
    const req = build(sale)
    expect([req.pay_money, req.saving_card_saving_amount]).toEqual([pay, saving])
    const sheet = sheetBlocks({ sale, card: fixed, gift_num: '', gift_card_type: 1, gift_unit: 'days', installmentScale: 50 })
    // 实付款 is the last row of the amounts block and comes from the same payMoney as the request, so
    // the sheet and the order must agree.
    expect(sheet[0].at(-1)).toEqual({ label: '实付款：', value: `${pay}元` })
  })

  it('a later 全款 attempt carries no instalment parts, and a later fixed card no card price', () => {
    // One sale object serves both attempts, so leftovers from the first could show up in the
    // second. Here 25.5 × 12 = 306, and half of that is 153.
    const sale = saleOf(unit, { quota: '12', payment: 2 })
    const first = build(sale)
    expect(first).toMatchObject({ card_price: '306', first_money: '153' })
    changePaymentType(sale, 1)
    sale.card = fixed
    sale.quota = '7'
    computeOrderTotal(sale)
    const second = build(sale)
    for (const k of ['first_money', 'second_money', 'card_price']) expect(second).not.toHaveProperty(k)
    expect(second).toMatchObject({ installment_num: '', second_pay_time: '' })
  })

  it('node 3 empties the latest activation date; a wallet part and a cleared coupon travel; amounts in decimal', () => {
    const sale = saleOf({ ...fixed, price: '0.3' }, { wallet: '0.1' })
    // The string '0' differs from the empty string, so buildOrderRequest still sends
    // deduction_amount. The 0.2 expected below also proves decimal arithmetic, because 0.3 - 0.1
    // in binary floating point gives 0.19999999999999998.
    sale.order.deduction_amount = '0'
    const req = build(sale, form({ active_node: 3 }))
    expect(req).toMatchObject({ latest_active_time: '', balance_pay_amount: '0.1', deduction_amount: '0', pay_money: '0.2' })
  })

  it('the upgrade adds version v2, the card price and the old card', () => {
    const sale = saleOf(fixed)
    // saleOf has already totalled the sale as a new order, so the upgrade flag and the conversion
    // need another computeOrderTotal: 1000 - 300 = 700.
    sale.upgrade = true
    sale.order.convert_total_price = '300'
    computeOrderTotal(sale)
    const req = buildUpgradeRequest({ form: form(), sale, follow_user_id: '', teacher_user_id: 1003 }, 5001)
    // card_price is expected although this is a fixed-quota card: buildUpgradeRequest sets it
    // regardless of credit_type, unlike buildOrderRequest.
    expect(req).toMatchObject({ version: 'v2', card_price: '1000', card_record_id: 5001, convert_total_price: '300', pay_money: '700' })
  })
})

describe('the sheet', () => {
  // The first share is rounded up and the second is the remainder, so the two always add up to the
  // limit: 7 × 33 / 100 = 2.31 gives 3 and 4. A limit of 1 at 1% puts everything in the first
  // part, and an empty limit counts as zero.
  it.each([
    [7, 50, '4', '3'],
    [7, 33, '3', '4'],
    [10, 50, '5', '5'],
    [1, 1, '1', '0'],
    ['', 50, '0', '0'],
  ])('limit %s at %s%%: %s and %s', (limit, scale, first, second) => expect(instalmentQuotas(limit, scale)).toEqual({ first, second }))

  const rows = (blocks: { label: string; value: string }[][]) => blocks.map((b) => b.map((r) => r.label + r.value))
  it('a 次卡 of 7 in 分期 with a saving card: every label and unit, the quotas split by the scale', () => {
    const sale = saleOf(fixed, { ratio: '0.9', payment: 2 })
    // The scale is passed as a string here and as a number elsewhere; dec takes both. 7 × 50 / 100
    // = 3.5 rounds up to 4, leaving 3.
    expect(rows(sheetBlocks({ sale, card: fixed, gift_num: '2', gift_card_type: 1, gift_unit: 'days', installmentScale: '50' }))).toEqual([
      ['卡项原价：1200元', '立减金额：-200元', '优惠券：0元', '订单总价：1000元', '省钱卡抵扣：100元', '实付款：400元'],
      ['正价额度：7次', '赠送额度：2次', '首期额度：4次', '二期额度：3次'],
      ['首期支付：500元', '二期支付：500元', '二期日期：2026-12-31'],
    ])
  })
  it('a 期卡 of days in 天, a 储值卡 in 元 from the quota; an upgrade shows the conversion and no coupon', () => {
    const days: PricedCard = { price: '599', money: '699', limit_times: 30, credit_type: 1, card_type: 2, limit_month_unit: 'days' }
    const d = rows(sheetBlocks({ sale: saleOf(days), card: days, gift_num: '', gift_card_type: 2, gift_unit: 'days', installmentScale: 50 }))
    expect(d[1]).toEqual(['正价额度：30天', '赠送额度：0天'])
    const stored: PricedCard = { price: '2000', money: '2000', limit_times: 2000, credit_type: 1, card_type: 3 }
    // For card_type 3 the sheet reads the sale's quota instead of the card's limit_times, hence
    // 2500 and not 2000.
    const sale = saleOf(stored, { quota: '2500' })
    expect(rows(sheetBlocks({ sale, card: stored, gift_num: '', gift_card_type: 3, gift_unit: 'month', installmentScale: 50 }))[1]).toEqual(['正价额度：2500元', '赠送额度：0月'])
    const up = saleOf(fixed)
    up.upgrade = true
    up.order.convert_total_price = '300'
    computeOrderTotal(up)
    expect(rows(sheetBlocks({ sale: up, card: fixed, gift_num: '', gift_card_type: 1, gift_unit: 'days', installmentScale: 50 }))[0]).toEqual([
      '卡项原价：1200元', '折算抵扣：-300元', '立减金额：0元', '订单总价：700元', '实付款：700元',
    ])
  })
})

describe('after the reply', () => {
  // An empty requirement counts as not filled in, so the second reply leads to the visitor form,
  // addressed by user_id instead of the order id in datas.
  it.each([
    [{ datas: 51, channel: 1, requirement: 2, follow_status: 3, user_id: 9 }, '开卡成功', '/order-pages/order-info/order-info?order_id=51'],
    [{ datas: 51, channel: 1, requirement: '', follow_status: 3, user_id: 9 }, '开卡成功，请补充完整该会员访客信息表', '/custom-pages/visitor-form/visitor-form?user_id=9'],
  ])('%j', (reply, toast, url) => expect(afterNewOrder(reply)).toEqual({ toast, url }))
})

describe('the order flow', () => {
  // Builds a flow whose dependencies write to one shared log, so a test can check the order of
  // effects as well as their presence. Overrides are spread last and replace the logging versions.
  function flow(o: Partial<OrderFlowDeps> = {}) {
    const log: string[] = []
    let release = () => {}
    const deps: OrderFlowDeps = {
      upgrade: () => false,
      addOrder: vi.fn(async () => {
        log.push('addOrder')
        return { datas: 51, channel: 1, requirement: 1, follow_status: 1, user_id: 9, contract_status: 2 }
      }),
      upgradeOrder: vi.fn(async () => {
        log.push('upgrade')
        return { order_id: 77, contract_status: 1 }
      }),
      markTask: () => {
        log.push('task')
        // The task fails by default, so tests that keep this stub also show that the rejection is
        // swallowed.
        return Promise.reject(new Error('task failed'))
      },
      emit: (n) => log.push(n),
      contractNotice: async () => log.push('notice'),
      toast: (t) => log.push(t),
      replace: (u) => log.push(u),
      // The pause ends only when the test says so. The release returned below is a wrapper because
      // this variable is reassigned when wait runs; returning it directly would hand out the
      // initial no-op.
      wait: () => new Promise<void>((r) => (release = () => r())),
      ...o,
    }
    const f = createOrderFlow(deps)
    return { f, deps, log, release: () => release() }
  }

  it('a second "确定" while the first order is placed, or during the pause, places nothing', async () => {
    const { f, deps, log, release } = flow()
    f.openSheet()
    const first = f.placeOrder()
    // placeOrder sets locked before its first await, so this call, made in the same tick, already
    // returns early.
    void f.placeOrder()
    await vi.waitFor(() => expect(log).toContain('开卡成功'))
    // The sheet is closed and the toast is up: the sale is still locked.
    expect([f.sheetOpen.value, f.locked.value]).toEqual([false, true])
    f.openSheet()
    void f.placeOrder()
    expect(f.sheetOpen.value).toBe(false)
    // The first call is still waiting in the pause, so it has to be released before it is awaited
    // or the test would hang.
    release()
    await first
    expect(deps.addOrder).toHaveBeenCalledTimes(1)
    // The task is marked after the success, and its failure changes nothing.
    expect(log).toEqual(['addOrder', 'updateOrder', '开卡成功', 'task', '/order-pages/order-info/order-info?order_id=51'])
  })

  it('a growth-task call that never answers holds neither the success nor the replacement', async () => {
    // The comma expression logs the call and then returns a promise that never settles; if finish
    // awaited markTask, placeOrder would never resolve.
    const { f, log } = flow({ markTask: () => (log.push('task'), new Promise(() => {})), wait: async () => {} })
    f.openSheet()
    await f.placeOrder()
    expect(f.placing.value).toBe(false)
    expect(log).toEqual(['addOrder', 'updateOrder', '开卡成功', 'task', '/order-pages/order-info/order-info?order_id=51'])
  })

  it('a failed order frees the sale, closes the sheet and marks no task', async () => {
    const { f, deps, log } = flow({ addOrder: vi.fn(() => Promise.reject('服务繁忙')) })
    f.openSheet()
    await f.placeOrder()
    expect([f.sheetOpen.value, f.placing.value, f.locked.value]).toEqual([false, false, false])
    expect(log).toEqual([])
    // Opening works again only because the failure path cleared locked; openSheet does nothing
    // while it is set.
    f.openSheet()
    expect(f.sheetOpen.value).toBe(true)
    expect(deps.addOrder).toHaveBeenCalledTimes(1)
  })

  it('an upgrade with a contract: updateVipCard, the notice, then 升级成功; the sheet stays loading until replaced', async () => {
    const { f, log, release } = flow({ upgrade: () => true })
    f.openSheet()
    const done = f.placeOrder()
    await vi.waitFor(() => expect(log).toContain('升级成功'))
    // The upgrade branch leaves placing and sheetOpen set, whereas a new order clears both before
    // its notice and toast. closeSheet also refuses while placing is true.
    expect([f.sheetOpen.value, f.placing.value]).toEqual([true, true])
    release()
    await done
    expect(log).toEqual(['upgrade', 'updateVipCard', 'notice', '升级成功', 'task', '/order-pages/order-info/order-info?order_id=77'])
  })
})
