// The performance list against the stand-in: a failed reload keeps the tab's rows and totals; "实收" is the wallet net.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import PerformanceList from './performance-list.vue'

const standIn = useStandIn()
const PAY = '/yoga/Order/getPaymenys'

async function pullDown(s: Awaited<ReturnType<typeof mountScreen>>) {
  s.frame().findComponent({ name: 'pull-refresh' }).vm.$emit('load')
  await settle()
}

describe('performance-list', () => {
  it('a failed reload of the sales tab keeps its rows and its totals', async () => {
    const s = await mountScreen(PerformanceList, { query: { type: 2, listType: 1 } })
    const header = s.frame().find('[data-test="header"]').text()
    const rows = s.frame().findAll('[data-pane="sales"] [data-test="order-row"]').length
    expect(header).toMatch(/^总计[\d.]+元共\d+笔订单$/)
    expect(rows).toBe(10)
    // Set after mounting, since the fault lasts for one call and the first load would otherwise
    // use it up.
    standIn.get().fault(PAY, { code: 500, times: 1 })
    await pullDown(s)
    // The mount and the pull make two calls, which proves the reload really went out before the
    // unchanged header and rows are compared.
    expect(standIn.get().calls(PAY)).toHaveLength(2)
    expect(s.frame().find('[data-test="header"]').text()).toBe(header)
    expect(s.frame().findAll('[data-pane="sales"] [data-test="order-row"]')).toHaveLength(rows)
  })

  it('opens on the wallet tab without listType, asking recharges and refunds, and shows "实收" as a plain amount', async () => {
    const s = await mountScreen(PerformanceList, { query: { type: 2 } })
    // The sales list must not be fetched while the wallet tab is the one opened.
    expect(standIn.get().calls(PAY)).toHaveLength(0)
    const [call] = standIn.get().calls('/yoga/MemberWalletTransaction/getList')
    expect(call.body).toMatchObject({ transaction_type: '1,6', is_merge_transaction_type: 1, page: 1 })
    expect(s.frame().find('[data-test="header"]').text()).toMatch(/^实收-?\d+(\.\d{1,2})?元$/)
  })
})
