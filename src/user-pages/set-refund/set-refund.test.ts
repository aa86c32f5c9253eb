// The refund settings against the stand-in: a store without settings saves its defaults, stored reviewers who have
// left are kept until the picker is visited, day fields keep digits only, and a failed load never lets a save through.
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { useRefundStore } from '@/state/refund'
import SetRefund from './set-refund.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const GET = '/store_app/storeWalletSettle/getRefundSettle'
const SAVE = '/store_app/storeWalletSettle/refundSettle'

/**
 * Waits for the request to settle but not for the screen to go back, so it serves refused saves as
 * well. A test whose save succeeds also calls wentBack.
 */
async function save(s: Awaited<ReturnType<typeof mountScreen>>) {
  await s.frame().find('[data-test="save"]').trigger('click')
  await settle()
}
/** A save that went through goes back after its pause (waited for, so it never lands in the next test). */
const wentBack = (s: Awaited<ReturnType<typeof mountScreen>>) => vi.waitFor(() => expect(s.top()).not.toBe('/user-pages/set-refund/set-refund'), { timeout: 4000 })

describe('set-refund', () => {
  it('opens a store without settings on its defaults and saves them as they stand', async () => {
    const s = await mountScreen(SetRefund, { session: { account: 'boss' } })
    expect(s.frame().text()).toContain('关闭')
    expect((s.frame().find('[data-test="refund-days"]').element as HTMLInputElement).value).toBe('3')
    // With audit type 2, the default saved below, there is no reviewers field on the screen.
    expect(s.frame().find('[data-test="reviewers"]').exists()).toBe(false)
    await save(s)
    // The day count is sent as the text of its input, '3', while the switch and the audit type are
    // numbers.
    expect(calls(SAVE)).toEqual([expect.objectContaining({ refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '' })])
    expect(document.body.textContent).toContain('设置成功')
    // The button is still loading after the success message, during the pause before the screen
    // goes back. Vant's button passes on no click while loading, so a second save cannot start in
    // that gap.
    expect(s.frame().find('[data-test="save"]').classes()).toContain('van-button--loading')
    await wentBack(s)
  })

  it('shows stored reviewers still on the staff by name, yet saves the stored ids unchanged', async () => {
    const s = await mountScreen(SetRefund, { session: { account: 'multi' } })
    // Two names are found for the three stored ids; the id without a match is left out of the
    // display.
    expect(useRefundStore().auditor.map((a) => a.name)).toEqual(['李店长', '周经理'])
    expect((s.frame().find('[data-test="reviewers"] input').element as HTMLInputElement).value).toBe('李店长，周经理')
    await save(s)
    // All three ids are sent. Building the list from the names on show would silently drop a
    // reviewer the user had not touched.
    expect(calls(SAVE)[0]).toMatchObject({ audit_type: 1, audit_people_ids: '1002,9001,1005', audit_refund_day: '3' })
    // The picked reviewers live in a shared store that outlasts the screen, so a successful save
    // must leave it empty.
    expect(useRefundStore().auditor).toEqual([])
    await wentBack(s)
  })

  it('keeps digits only, at most 6 and 5 of them', async () => {
    const s = await mountScreen(SetRefund, { session: { account: 'multi' } })
    const days = s.frame().find('[data-test="refund-days"]')
    // Letters are removed before the length is cut: the digits 1234567 become 123456. Cutting to
    // six characters first would leave a1b2c3, and so just 123. In the same way 9x87654 gives
    // 987654 and then 98765.
    await days.setValue('a1b2c3d4e5f6g7')
    expect((days.element as HTMLInputElement).value).toBe('123456')
    const audit = s.frame().find('[data-test="audit-days"]')
    await audit.setValue('9x87654')
    expect((audit.element as HTMLInputElement).value).toBe('98765')
  })

  it('refuses an empty day count with its message and sends nothing', async () => {
    const s = await mountScreen(SetRefund, { session: { account: 'boss' } })
    await s.frame().find('[data-test="refund-days"]').setValue('')
    await save(s)
    // The message could appear even if a request went out, so the call list is checked as well.
    expect(calls(SAVE)).toEqual([])
    expect(s.frame().text()).toContain('请输入允许退款天数')
  })

  it('after a failed load refuses to save and loads again; once loaded, the real settings are saved', async () => {
    // Set before the mount, so the screen's first load is the one that fails.
    standIn.get().fault(GET, { code: 500, error: '服务繁忙' })
    const s = await mountScreen(SetRefund, { session: { account: 'multi' } })
    // Fill what the validation asks for, as a user would.
    await s.frame().find('[data-test="refund-days"]').setValue('9')
    // The form has to pass its own checks; otherwise the save could be refused for an empty field
    // and the test would not reach the rule about the failed load.
    await s.frame().find('[data-test="audit-type"] .van-radio:last-child').trigger('click')
    await settle()
    // Cleared before the tap, because the refused save starts a new load, which has to succeed
    // this time.
    standIn.get().state.faults.clear()
    await save(s)
    expect(calls(SAVE)).toEqual([])
    expect(document.body.textContent).toContain('退款设置未能读取，请稍后重试')
    // One load from opening the screen and one from the refused save.
    expect(calls(GET)).toHaveLength(2)
    // The loaded 7 replaces the 9 typed earlier, so values entered over a failed load do not
    // overwrite the stored settings.
    expect((s.frame().find('[data-test="refund-days"]').element as HTMLInputElement).value).toBe('7')
    await save(s)
    // The second tap saves what was loaded, including the audit type changed by hand before the
    // reload, which is back to 1.
    expect(calls(SAVE)).toEqual([expect.objectContaining({ refund_switch: 1, allow_refund_day_within: '7', audit_type: 1, audit_people_ids: '1002,9001,1005' })])
    await wentBack(s)
  })
})
