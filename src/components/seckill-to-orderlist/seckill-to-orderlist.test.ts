// Taps on a flash-sale order row: each button runs its own permission check, and never also counts as the row's tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use must be hoisted too or
 * they would not exist yet.
 */
const spy = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
// Only `navigateTo` is replaced; the rest of the navigator module stays real for whatever the
// component imports from it.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: spy.navigateTo }))
vi.mock('@/core/toast', () => ({ toast: spy.toast }))

import SeckillToOrderlist from './seckill-to-orderlist.vue'

const row = { order_id: 88, order_no: 'MS88', order_status: 2, order_status_i: '已付款', pay_time: '2026-12-02 10:20:00', activity_id: 501, activity_name: '年卡秒杀', card_name: '年卡', quantity: 2, user_name: '林晓雯', mobile: '139****0001', balance_pay_amount: '200.00', online_pay_amount: '0.00' }
const REFUSED = '您无权限操作，请联系店长或老板前往PC端开通权限'
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `navigateTo` still answers a
  // resolved promise.
  vi.clearAllMocks()
  setStorage('client', 5)
})

describe('seckill-to-orderlist', () => {
  it('draws the row: code and time, sale and status, card and count, buyer and wallet line', () => {
    const w = mount(SeckillToOrderlist, { props: { list: [row] } })
    // The time is cut to its day, and no cash line follows: the wallet paid 200 and the online
    // amount is 0.
    expect(w.find('[data-test="seckill-order"]').text()).toBe('订单编码：MS88支付时间：2026-12-02年卡秒杀已付款年卡x2林晓雯139****0001钱包支付200元活动详情订单详情')
    expect(mount(SeckillToOrderlist, { props: { list: [row], showActivityBtn: false } }).text()).not.toContain('活动详情')
  })

  it.each([
    ['订单详情', ['orderDetails'], '/order-pages/order-info/order-info?order_id=88'],
    ['活动详情', ['showMember'], '/store-pages/seckill-info/seckill-info?activity_id=501'],
  ])('"%s" opens its screen once with its code, and is refused without it', async (text, codes, url) => {
    setStorage('appMenu', [{ name: 'seckillList', pid: 1, permission: codes }])
    const w = mount(SeckillToOrderlist, { props: { list: [row] } })
    await button(w, text).trigger('click')
    // The whole call list is compared, so a second navigation caused by the same tap fails the
    // test.
    expect(spy.navigateTo.mock.calls).toEqual([[url]])

    // The permission changes under a row that is already mounted, so the check has to read storage
    // at the tap and not once at setup.
    setStorage('appMenu', [{ name: 'seckillList', pid: 1, permission: ['other'] }])
    vi.clearAllMocks()
    await button(w, text).trigger('click')
    // Exactly one refusal: with neither code granted, a button tap that also reached the row would
    // run the row's own check and toast a second time.
    expect(spy.toast.mock.calls).toEqual([[REFUSED]])
    expect(spy.navigateTo).not.toHaveBeenCalled()
  })

  it('a tap on the row opens the order behind `orderDetails`', async () => {
    setStorage('appMenu', [{ name: 'seckillList', pid: 1, permission: ['orderDetails'] }])
    const w = mount(SeckillToOrderlist, { props: { list: [row] } })
    await w.find('[data-test="seckill-order"]').trigger('click')
    expect(spy.navigateTo.mock.calls).toEqual([['/order-pages/order-info/order-info?order_id=88']])
  })
})
