// The contract list against the stand-in: a failed page is asked again rather than skipped, a tab's late reply never
// replaces the newer tab's rows, one void per confirmation, one reminder at a time.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { reachBottom } from '@/test/fake-page'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ContractList from './contract-list.vue'

const standIn = useStandIn()
const LIST = '/quelmo/contract/getOrderContractList'
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const rows = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().findAll('[data-test="contract-row"]')
const tabs = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().findAll('[data-test="list-tab"]')

describe('contract-list', () => {
  it('asks a failed page again at the next bottom instead of skipping it', async () => {
    const s = await mountScreen(ContractList, { session: { account: 'boss' } })
    expect(rows(s)).toHaveLength(20)
    standIn.get().fault(LIST, { code: 500, error: '服务繁忙' })
    reachBottom(getCurrentPages().at(-1)!)
    await settle()
    expect(rows(s)).toHaveLength(20)
    standIn.get().state.faults.clear()
    reachBottom(getCurrentPages().at(-1)!)
    await settle()
    // Page 1 loaded, page 2 failed, page 2 was asked again. A page number raised before the reply
    // succeeded would give 1, 2, 3 and lose 20 rows.
    expect(calls(LIST).map((b) => b.page)).toEqual([1, 2, 2])
    expect(rows(s).length).toBeGreaterThan(20)
  })

  it('keeps the rows of the tab chosen last when an earlier tab answers late', async () => {
    const s = await mountScreen(ContractList, { session: { account: 'boss' } })
    standIn.get().fault(LIST, { delay: 300 })
    await tabs(s)[1]!.trigger('click')
    // The short wait lets the slow tab's request leave while the 300 ms delay is still set; the
    // next tab must then answer without it.
    await new Promise((r) => setTimeout(r, 20))
    standIn.get().state.faults.clear()
    await tabs(s)[3]!.trigger('click')
    await settle()
    // 350 ms outlasts the 300 ms delay, so the late reply has arrived before the rows are read.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(rows(s).length).toBeGreaterThan(0)
    // Tab 3 is the voided one, so a single row of another status would mean the late reply had
    // replaced the list.
    expect(rows(s).every((r) => r.text().includes('已作废'))).toBe(true)
  })

  it('sends one void for a confirmation tapped twice, and one reminder for a double tap', async () => {
    const s = await mountScreen(ContractList, { session: { account: 'boss' } })
    await tabs(s)[1]!.trigger('click')
    await settle()
    // Tab 1 lists contracts awaiting signature, the status whose rows carry both the reminder and
    // the void button.
    const urge = rows(s)[0]!.find('[data-test="contract-urge"]')
    await urge.trigger('click')
    await urge.trigger('click')
    await settle()
    expect(calls('/quelmo/contract/urgeSign')).toHaveLength(1)
    await rows(s)[0]!.find('[data-test="contract-cancellation"]').trigger('click')
    await settle()
    const confirm = document.body.querySelector('.app-modal .van-dialog__confirm') as HTMLElement
    confirm.click()
    // Both clicks run in one turn with no await between them, so the screen has no chance to
    // redraw or close the dialog before the second.
    confirm.click()
    await settle()
    expect(calls('/quelmo/contract/cancelOrderContract')).toHaveLength(1)
    expect(document.body.textContent).toContain('作废成功')
  })
})
