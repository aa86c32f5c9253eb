// A tap on an order row: refused without OrderDetail; with it, tracked and opening the order's detail.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'

/**
 * Made in `vi.hoisted` because the mock factories below run before this module's own body, while
 * the component is being imported.
 */
const spy = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), getTracking: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: spy.navigateTo }))
vi.mock('@/utils/mixins', async (orig) => ({ ...(await orig<object>()), getTracking: spy.getTracking }))
vi.mock('@/core/toast', () => ({ toast: spy.toast }))

import OrderToList from './order-to-list.vue'

/**
 * A mixed payment: 1600 in cash and 2000 from the wallet make up the 3600, so the row shows the
 * wallet part beside the buyer and the cash part last.
 */
const row = { order_id: 88, package_order_code: 'PK8', order_no: 'NO88', order_status: 5, order_status_name: '尾款未付', card_name: '年卡', total_money: '3600', name: '林晓雯', pay_money: '1600', balance_pay_amount: '2000', insert_time: '2025-02-14 10:00' }

// The side is set anew for each test; the menu is left to the tests that tap, since it decides
// their outcome.
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('client', 5)
})

describe('order-to-list', () => {
  it('draws the row as the order reads', () => {
    const w = mount(OrderToList, { props: { list: [row] } })
    // `text()` joins the elements with nothing between them, so this one string also fixes their
    // order: number, status, name, amount, buyer, time, payment.
    expect(w.find('[data-test="order-row"]').text()).toBe('订单号：NO88尾款未付年卡共3600元林晓雯 钱包支付2000元2025-02-14 10:00现金支付1600元')
  })

  it('without OrderDetail shows the refusal and opens nothing', async () => {
    // The menu is not empty: holding `OrderList`, even with a permission in it, must not open a
    // detail.
    setStorage('appMenu', [{ name: 'OrderList', pid: 1, permission: ['list'] }])
    const w = mount(OrderToList, { props: { list: [row] } })
    await w.find('[data-test="order-row"]').trigger('click')
    expect(spy.toast).toHaveBeenCalledWith('您无权限操作，请联系店长或老板前往PC端开通权限')
    expect(spy.navigateTo).not.toHaveBeenCalled()
    // A refused tap is not tracked either, so the check has to come before the tracking call.
    expect(spy.getTracking).not.toHaveBeenCalled()
  })

  it('with OrderDetail posts 10404 with the order and opens its detail with order_id and package_order_code', async () => {
    // The permission list is empty: the menu name alone is enough.
    setStorage('appMenu', [{ name: 'OrderDetail', pid: 1, permission: [] }])
    const w = mount(OrderToList, { props: { list: [row] } })
    await w.find('[data-test="order-row"]').trigger('click')
    expect(spy.getTracking).toHaveBeenCalledWith(10404, 88)
    expect(spy.navigateTo).toHaveBeenCalledWith('/order-pages/order-info/order-info?order_id=88&package_order_code=PK8')
  })
})
