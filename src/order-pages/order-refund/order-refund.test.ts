// The refund screen against the stand-in: a double tap refunds once, busy until gone, refused amounts never sent, the events after.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import OrderRefund from './order-refund.vue'

const standIn = useStandIn()
const refunds = () => standIn.get().calls('/yoga/OrderRefund/refund').map((c) => c.body)
/**
 * The screen receives its record as JSON text in the info query, so the order is serialised here,
 * with the case's fields replacing the defaults.
 */
const order = (o: object) => JSON.stringify({ order_id: 50001, order_status: 2, refund_money: '0.00', order_contact_id: '', ...o })

async function open(info: string) {
  const s = await mountScreen(OrderRefund, { query: { info } })
  // Taps the submit button, then 确认 if a dialog offers it. The optional click lets refused
  // amounts, which open no warning, go through the same helper.
  const confirm = async () => {
    await s.frame().find('[data-test="refund-submit"]').trigger('click')
    await settle()
    const ok = [...document.querySelectorAll('.app-modal button, .app-modal__btn, .van-dialog button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement | undefined
    ok?.click()
    await settle()
  }
  return { ...s, confirm }
}

afterEach(() => vi.useRealTimers())

describe('order-refund', () => {
  it('refunds once on a double tap, stays busy through the pause, then goes back and emits both events', async () => {
    const seen: string[] = []
    // Both listeners write to one array, so the final check covers the order of the events as well
    // as their arrival.
    const offs = [on('updateCardInfo', () => seen.push('updateCardInfo')), on('updateOrderInfo', () => seen.push('updateOrderInfo'))]
    const s = await open(order({ pay_money: '1280.00', balance_pay_amount: '0.00', order_category: 1 }))
    // The clock is faked only once the screen is mounted. With shouldAdvanceTime it still moves
    // along with real time, so awaited work that relies on timers can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await s.confirm()
    expect(s.frame().find('[data-test="refund-submit"]').attributes('disabled')).toBeDefined()
    // The second round falls inside the pause and must send nothing; the 200 ms added later bring
    // the total to 1600 ms, past its end.
    vi.advanceTimersByTime(1400)
    await s.confirm()
    expect(refunds().map((b) => b.refund_money)).toEqual(['1280.00'])
    expect(seen).toEqual([])
    vi.advanceTimersByTime(200)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
    expect(seen).toEqual(['updateCardInfo', 'updateOrderInfo'])
    offs.forEach((off) => off())
  })

  it.each([
    ['0', '退款金额必须大于0'],
    ['1280.01', '退款金额不能大于实际支付金额1280.00元'],
  ])('sends nothing for %s', async (amount, text) => {
    const s = await open(order({ pay_money: '1280.00', balance_pay_amount: '0.00', order_category: 1 }))
    const input = s.frame().find('[data-test="refund-money"] input')
    await input.setValue(amount)
    await s.confirm()
    expect(refunds()).toEqual([])
    expect(document.body.textContent).toContain(text)
  })

  it('a refused refund leaves the form as typed and the button usable', async () => {
    standIn.get().fault('/yoga/OrderRefund/refund', { code: 0, error: '退款失败' })
    // Category 2 with cash above zero splits the refund, so the wallet field exists. The parts
    // 88.8 and 11.2 go out as text, their sum as the number 100.
    const s = await open(order({ pay_money: '88.8', balance_pay_amount: '11.2', order_category: 2 }))
    expect((s.frame().find('[data-test="refund-wallet"] input').element as HTMLInputElement).value).toBe('11.2')
    await s.confirm()
    expect(refunds()).toHaveLength(1)
    expect(refunds()[0]).toMatchObject({ balance_amount: '11.2', online_refund_amount: '88.8', refund_money: 100 })
    expect(s.frame().find('[data-test="refund-submit"]').attributes('disabled')).toBeUndefined()
    expect(s.top()).toBe('/order-pages/order-refund/order-refund')
  })

  it.each([
    ['abc😀', '', '请完善表单信息后提交'],
    ['12.345', '12.34', ''],
    ['-5', '5', ''],
    ['0', '0', '退款金额必须大于0'],
    ['99999999', '99999999', '退款金额不能大于实际支付金额1280.00元'],
  ])('typed %s keeps %j, and a refused amount says so before any warning', async (typed, kept, text) => {
    const s = await open(order({ pay_money: '1280.00', balance_pay_amount: '0.00', order_category: 1 }))
    const input = s.frame().find('[data-test="refund-money"] input')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    expect(input.attributes('inputmode')).toBe('decimal')
    await s.frame().find('[data-test="refund-submit"]').trigger('click')
    await settle()
    // A dialog may remain in the document while hidden, so only one whose display is not none
    // counts as open.
    const warned = [...document.querySelectorAll<HTMLElement>('.app-modal')].some((d) => d.style.display !== 'none')
    // An empty text marks an amount that passes, the one case in which the warning must open:
    // 12.345 is cut to 12.34, which is under 1280.00.
    expect(warned).toBe(!text)
    if (text) expect(document.body.textContent).toContain(text)
    // The warning is never confirmed here, so even the accepted 12.34 sends no request.
    expect(refunds()).toEqual([])
  })
})
