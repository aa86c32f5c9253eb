// One order's contract against the stand-in: the detail asked by order alone, a reminder then a reload, a failed load.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { contractsOf } from '../../../server/seed/contracts'
import OrderContract from './order-contract.vue'

/**
 * Opens the screen for a seeded contract picked by its state, then reads the recorded calls beside
 * the button and picture. The order id goes in through the query, the detail reply decides what
 * the button offers, and a reminder sends the contract's own id before the detail is loaded again.
 */
const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const DETAIL = '/yoga/Order/getOrderDetail'

/** A contract awaiting signature on a completed order of the signed-in store. */
function waitingOnCompleted() {
  const db = standIn.get().state.db
  // Both statuses must be 2, since the reminder button needs an unsigned contract on a completed
  // order, and the flag must be 0 so that the test starts before any reminder. The search relies
  // on the seed holding such a contract.
  return contractsOf(db).find((c) => c.status === 2 && c.is_urge_sign === 0 && c.store_code === 'S001' && db.orders.find((o) => o.order_id === c.order_id)?.order_status === 2)!
}

describe('order-contract', () => {
  it('asks the detail with order_id alone; a reminder reloads and shows 已催签 greyed', async () => {
    const c = waitingOnCompleted()
    const s = await mountScreen(OrderContract, { query: { order_id: c.order_id }, session: { account: 'boss' } })
    const [first] = calls(DETAIL)
    // The listed keys are left out of the comparison, so the test fails if any other field travels
    // beside order_id.
    expect(Object.keys(first!).filter((k) => !['timestamp', 'port', 'sign', 'token', 'store_code', 'company_code'].includes(k))).toEqual(['order_id'])
    const button = () => s.frame().find('[data-test="contract-action"]')
    expect(button().text()).toBe('催签')
    expect(s.frame().find('[data-test="contract-image"]').attributes('src')).toBe(`/uploads/contract-${c.id}.svg`)
    await button().trigger('click')
    // The second tap comes before the first has settled and must not send a second reminder.
    await button().trigger('click')
    await settle()
    expect(calls('/quelmo/contract/urgeSign')).toEqual([expect.objectContaining({ id: c.id })])
    // One load on opening and one after the reminder. The greyed text comes with that second load.
    expect(calls(DETAIL)).toHaveLength(2)
    expect(button().text()).toBe('已催签')
    expect(button().classes()).toContain('is-grey')
  })

  it('a failed load shows no picture and a 下载合同 that does nothing', async () => {
    // The fault is set before mounting, so the very first load fails. The order chosen would
    // otherwise show 催签, which makes 下载合同 proof that no contract was read.
    standIn.get().fault(DETAIL, { code: 500, error: '服务繁忙' })
    const s = await mountScreen(OrderContract, { query: { order_id: waitingOnCompleted().order_id }, session: { account: 'boss' } })
    expect(s.frame().find('[data-test="contract-image"]').exists()).toBe(false)
    await s.frame().find('[data-test="contract-action"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="contract-action"]').text()).toBe('下载合同')
    expect(calls('/quelmo/contract/urgeSign')).toEqual([])
  })
})
