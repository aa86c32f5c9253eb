// The refund review against the stand-in: a reviewed application has no buttons, an unknown id says so, a failed
// rejection empties the note, a closed dialog empties it too, and one review at a time.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import OrderExamine from './order-examine.vue'

/**
 * Mounts the refund review for applications picked from the seed by status, then works its buttons
 * and dialogs as a user would. The note lives in the dialog while the decision goes out in a
 * request, so the tests look at both: what the input holds when reopened, and what the recorded
 * review body carries.
 */
const standIn = useStandIn()
const reviews = () => standIn.get().calls('/yoga/orderRefund/examineRefundApply').map((c) => c.body)
const idOf = (status: number) => standIn.get().state.db.refundApplies.find((a) => a.store_code === 'S001' && a.refund_status === status)!.id
/**
 * Looks through the whole document, not the screen's frame, and matches the trimmed text exactly.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('order-examine', () => {
  it.each([3, 4])('shows an application of status %i without buttons', async (status) => {
    const s = await mountScreen(OrderExamine, { query: { id: idOf(status) } })
    expect(s.frame().find('[data-test="examine-card"]').text()).toContain('订单号：')
    expect(s.frame().find('[data-test="examine-reject"]').exists()).toBe(false)
  })

  it('says so when the reply holds no application', async () => {
    const s = await mountScreen(OrderExamine, { query: { id: 1 } })
    expect(s.frame().find('[data-test="examine-missing"]').text()).toContain('未找到该退款申请')
    expect(s.frame().find('[data-test="examine-agree"]').exists()).toBe(false)
  })

  it('a rejection that fails leaves the dialog closed and the note empty; a closed dialog empties the note', async () => {
    const id = idOf(1)
    const s = await mountScreen(OrderExamine, { query: { id } })
    standIn.get().fault('/yoga/orderRefund/examineRefundApply', { code: 0, error: '审核失败' })
    await s.frame().find('[data-test="examine-reject"]').trigger('click')
    await settle()
    const note = document.querySelector('[data-test="examine-note"] input') as HTMLInputElement
    note.value = '不符合'
    // Setting the value from script fires no event, so the input event is sent by hand; without it
    // the screen would not learn of the text.
    note.dispatchEvent(new Event('input'))
    button('确认驳回').click()
    await settle()
    // The failed review was still sent once, with the typed note and an empty refund way. The id
    // is text here because it comes from the query.
    expect(reviews()).toEqual([expect.objectContaining({ id: String(id), apply_status: 2, approve_note: '不符合', refund_way: '' })])
    await s.frame().find('[data-test="examine-reject"]').trigger('click')
    await settle()
    expect((document.querySelector('[data-test="examine-note"] input') as HTMLInputElement).value).toBe('')
    // Typed, then the dialog closed by its mark: a later agreement carries no note.
    const again = document.querySelector('[data-test="examine-note"] input') as HTMLInputElement
    again.value = '草稿'
    again.dispatchEvent(new Event('input'))
    ;(document.querySelector('.order-examine__dialog .van-popup__close-icon') as HTMLElement).click()
    await settle()
    // Starts the call record afresh; otherwise the failed rejection would still stand before the
    // agreement in the last check.
    standIn.get().reset()
    await s.frame().find('[data-test="examine-agree"]').trigger('click')
    await settle()
    ;(document.querySelector('[data-test="examine-way-2"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="examine-way-1"]') as HTMLElement)?.click()
    await settle()
    // Two ways are tapped in the same turn, yet one review goes out with the first choice, 2. Its
    // empty note shows that the draft was dropped with the closed dialog.
    expect(reviews()).toEqual([expect.objectContaining({ id: String(id), apply_status: 1, approve_note: '', refund_way: 2 })])
  })
})
