// The order tab against the stand-in: a refund-only user, paging at the home screen's bottom once at a time, and reloads on updateOrder.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import StoreOrderPage from './store-order-page.vue'

const standIn = useStandIn()
/**
 * Reads the recorded request bodies afresh at each call, so a result taken before an action does
 * not show what came after it.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const REFUNDS = '/yoga/orderRefund/refundApplyList'
const LIST = '/yoga/Order/getList'

async function mountPanel(menu?: string[]) {
  if (menu) standIn.get().state.db.flags.menu = menu.map((name) => ({ name, pid: 1, permission: ['list'] }))
  const s = await mountScreen(StoreOrderPage, { route: '/pages/home/home', below: false })
  // The cast names the two methods the tests call on the component directly; swiperChange takes an
  // index or an event-like object with current.
  const api = s.wrapper.findComponent(StoreOrderPage).vm as unknown as { onreachbottom: () => void; swiperChange: (i: number | { current: number }) => void }
  return { s, api }
}

describe('store-order-page', () => {
  it('with RefundApply only: titled 退款列表, refund tabs, no order calls, and the bottom pages the refunds one page at a time', async () => {
    const { s, api } = await mountPanel(['RefundApply'])
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('退款列表')
    expect(s.frame().find('[data-test="refund-tabs"]').exists()).toBe(true)
    // A single list needs no tab to switch to it.
    expect(s.frame().find('[data-test="list-tab-refund"]').exists()).toBe(false)
    expect(calls(LIST)).toHaveLength(0)
    // Spreading the actual body into the expected one leaves its other fields open, while still
    // fixing the number of calls at one and the values of page, limit and refund_status.
    expect(calls(REFUNDS)).toEqual([{ ...calls(REFUNDS)[0], page: 1, limit: 10, refund_status: '' }])
    expect(calls(REFUNDS)[0]).not.toHaveProperty('start_time')

    // The delay keeps page 2 in flight while the second onreachbottom arrives. Without it the
    // first call might already be over, and the guard against double paging would go untested.
    standIn.get().fault(REFUNDS, { delay: 50, times: 1 })
    api.onreachbottom()
    api.onreachbottom()
    await settle()
    expect(calls(REFUNDS).map((b) => b.page)).toEqual([1, 2])
    // 14 applications: the second page was the last.
    api.onreachbottom()
    await settle()
    // Pages of 10 and 4 make the 14 rows, so a third reach of the bottom sends nothing.
    expect(calls(REFUNDS)).toHaveLength(2)
    expect(s.frame().findAll('[data-test="refund-row"]')).toHaveLength(14)
  })

  it('a refund tab loads its status from page 1, and every tab takes the count the reply gives', async () => {
    const { s, api } = await mountPanel(['OrderList', 'RefundApply'])
    // Index 1 is the refund list, since panelLists puts orders first when both are present.
    api.swiperChange({ current: 1 })
    await settle()
    const tabs = () => s.frame().findAll('[data-test="refund-tabs"] [role="tab"]').map((t) => t.text())
    const before = tabs()
    // The rejected count must start above zero, or the 0 expected at the end would prove nothing.
    expect(before[3]).toMatch(/^已驳回\([1-9]\d*\)$/)
    // Only pending applications this time: the rejected tab reads 0 (a reply lacking a status keeps it: panel.test.ts).
    standIn.get().state.db.refundApplies = standIn.get().state.db.refundApplies.filter((a) => a.refund_status === 1)
    // Tab 1 is 待审核, whose status 1 goes out as refund_status.
    await s.frame().findAll('[data-test="refund-tabs"] [role="tab"]')[1]!.trigger('click')
    await settle()
    expect(calls(REFUNDS).at(-1)).toMatchObject({ page: 1, refund_status: 1 })
    expect(tabs()[3]).toBe('已驳回(0)')
  })

  it('updateOrder reloads page 1 of both lists; a failed reload keeps the rows and the totals', async () => {
    const { s } = await mountPanel(['OrderList', 'RefundApply'])
    const count = s.frame().find('[data-test="totals-count"]').text()
    expect(count).toMatch(/^共[1-9]\d*笔订单$/)
    // The fault is set after mounting and lasts one call, so the first load succeeds and just the
    // order reload fails; the refund reload still goes through.
    standIn.get().fault(LIST, { code: 500, error: '服务繁忙', times: 1 })
    emit('updateOrder')
    await settle()
    // One call comes from mounting and one from the event; both ask for page 1.
    expect(calls(LIST).map((b) => b.page)).toEqual([1, 1])
    expect(calls(REFUNDS).map((b) => b.page)).toEqual([1, 1])
    expect(s.frame().find('[data-test="totals-count"]').text()).toBe(count)
    // Ten rows is one full page: the failed reload neither emptied the list nor added to it.
    expect(s.frame().findAll('[data-test="order-row"]')).toHaveLength(10)
  })
})

describe('the refund tab counts', () => {
  it('come again with the reload after a review, the emptied status included', async () => {
    const { s, api } = await mountPanel(['OrderList', 'RefundApply'])
    api.swiperChange({ current: 1 })
    await settle()
    const tabs = () => s.frame().findAll('[data-test="refund-tabs"] [role="tab"]').map((t) => t.text())
    const db = standIn.get().state.db
    // Counts from the database at the moment of the call, within the store of the first
    // application, so the later count(3) includes those just approved.
    const count = (st: number) => db.refundApplies.filter((a) => a.store_code === db.refundApplies[0]!.store_code && a.refund_status === st).length
    // The filter returns a new array holding the same objects, so changing their status below
    // changes the database too.
    const pending = db.refundApplies.filter((a) => a.refund_status === 1)
    expect(tabs()[1]).toBe(`待审核(${count(1)})`)
    // Every pending application approved elsewhere, then the review's updateOrder.
    for (const a of pending) a.refund_status = 3
    emit('updateOrder')
    await settle()
    // The slice takes tabs 1 and 2, pending and approved. The first must fall to 0 rather than
    // keep its old count.
    expect(tabs().slice(1, 3)).toEqual(['待审核(0)', `已同意(${count(3)})`])
  })
})

it('empty lists say the list\'s own empty text', async () => {
  const db = standIn.get().state.db
  // Both lists are emptied before mounting, so the first load already finds nothing.
  db.orders = []
  db.refundApplies = []
  const { s } = await mountPanel(['OrderList', 'RefundApply'])
  await settle()
  const empty = s.frame().findAll('.app-empty').map((e) => e.text())
  // Two texts are found without any swipe, so both panes are rendered at once.
  expect(empty).toEqual(['还没有任何内容', '还没有任何内容'])
})
