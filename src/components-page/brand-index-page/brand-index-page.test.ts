// The brand home against the stand-in: panels only after the overview, one call per panel at a time, and the period
// highlight back on the figures shown after a failed load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import BrandIndexPage from './brand-index-page.vue'

const standIn = useStandIn()
const OVERVIEW = '/analytics/Performance/performanceOverview'
const OPERATE = '/analytics/CompanyOperation/getOverview'
const RANK = '/analytics/StorePerformanceRank/getRank'
const bodies = (path: string) => standIn.get().calls(path).map((c) => c.body)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 31, 10))
  standIn.get().state.db.flags.now = new Date(2027, 0, 31, 10).toISOString()
})
afterEach(() => vi.useRealTimers())

async function mountHome(account = 'boss') {
  const s = await mountScreen(BrandIndexPage, { route: '/pages/home/home', below: false, session: { account, side: 6 } })
  const tap = async (test: string) => {
    await s.frame().find(`[data-test="${test}"]`).trigger('click')
  }
  const on = (panel: string) => s.frame().find(`[data-test="${panel}"] .brand-panel__periods .on`).text()
  return { s, tap, on }
}

describe('brand-index-page', () => {
  it('asks the panels only once the overview has settled, each for this month', async () => {
    const { s } = await mountHome()
    const calls = standIn.get().state.calls
    const at = (p: string) => calls.findIndex((c) => c.path.toLowerCase() === p.toLowerCase())
    expect(at(OVERVIEW)).toBeGreaterThanOrEqual(0)
    expect(at(OPERATE)).toBeGreaterThan(at(OVERVIEW))
    expect(at(RANK)).toBeGreaterThan(at(OVERVIEW))
    expect(bodies(OPERATE)).toEqual([expect.objectContaining({ start_time: '2027-01', end_time: '2027-01' })])
    expect(bodies(RANK)).toEqual([expect.objectContaining({ start_time: '2027-01', end_time: '2027-01' })])
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('Lantorq瑜伽')
  })

  it('ignores a period tap while its panel loads, and reloads on a tap of the chosen period', async () => {
    const { tap, on } = await mountHome()
    standIn.get().fault(RANK, { delay: 40, times: 1 })
    await tap('rank-上月')
    await tap('rank-本月')
    await tap('rank-上月')
    await settle()
    expect(bodies(RANK).map((b) => b.start_time)).toEqual(['2027-01', '2026-12'])
    expect(on('rank')).toBe('上月')
    await tap('rank-上月')
    await settle()
    expect(bodies(RANK).map((b) => b.start_time)).toEqual(['2027-01', '2026-12', '2026-12'])
  })

  it('puts the highlight back on the period whose figures are shown when a load fails', async () => {
    const { s, tap, on } = await mountHome()
    const visitors = () => s.frame().find('[data-test="operate-visitor_qty"] .operate-cell__value').text()
    const before = visitors()
    standIn.get().fault(OPERATE, { code: 500, error: '服务繁忙', times: 1 })
    await tap('operate-今日')
    await settle()
    expect(bodies(OPERATE).at(-1)).toMatchObject({ start_time: '2027-01-31', end_time: '2027-01-31' })
    expect([on('operate'), visitors()]).toEqual(['本月', before])
    await tap('operate-今日')
    await settle()
    expect(on('operate')).toBe('今日')
    expect(s.frame().find('[data-test="operate-performance_amount"]').text()).toContain('1200.50')
  })

  it('shows five ranked stores folded to three, the first with the crowned logo; the fold survives a period change', async () => {
    const { s, tap } = await mountHome()
    const rows = () => s.frame().findAll('[data-test="rank-row"]')
    expect(rows()).toHaveLength(3)
    expect(rows()[0].find('[data-test="rank-badge"]').exists()).toBe(true)
    expect(rows()[0].find('[data-test="rank-no"]').exists()).toBe(false)
    expect(rows()[1].find('[data-test="rank-no"]').text()).toBe('2')
    await tap('rank-toggle')
    expect(rows()).toHaveLength(5)
    expect(s.frame().find('[data-test="rank-toggle"]').text()).toBe('收起')
    await tap('rank-上月')
    await settle()
    expect(rows()).toHaveLength(2)
    expect(s.frame().find('[data-test="rank-toggle"]').exists()).toBe(false)
    await tap('rank-本月')
    await settle()
    expect([rows().length, s.frame().find('[data-test="rank-toggle"]').text()]).toEqual([5, '收起'])
  })

  it('where the browser schedules tasks, builds the panels a frame after the header, each asked once', async () => {
    Object.assign(window, { scheduler: {} })
    try {
      const { s } = await mountHome()
      expect(s.frame().find('[data-test="month-money"]').exists()).toBe(true)
      await new Promise((r) => setTimeout(r, 20))
      await settle()
      expect(s.frame().find('[data-test="operate"]').exists()).toBe(true)
      expect(s.frame().find('[data-test="rank-row"]').exists()).toBe(true)
      expect([bodies(OPERATE).length, bodies(RANK).length]).toEqual([1, 1])
    } finally {
      delete (window as { scheduler?: unknown }).scheduler
    }
  })

  it('drops the operating panel and its call for a brand of several stores', async () => {
    standIn.get().state.db.companies.find((c) => c.company_code === 'C001')!.multi_store_type = 2
    const { s } = await mountHome()
    expect(s.frame().find('[data-test="operate"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="rank"]').exists()).toBe(true)
    expect(bodies(OPERATE)).toHaveLength(0)
    expect(bodies(RANK)).toHaveLength(1)
  })
})
