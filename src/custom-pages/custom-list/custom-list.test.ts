// The customer book against the stand-in: the order of its first loads, the growth task of 发卡, refusals, a failed chip call.
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CustomList from './custom-list.vue'

// `held`: the member list never answers, so the screen stays short of "the lists are in".
const member = vi.hoisted(() => ({ held: false }))
vi.mock('@/api/yoga/Member', async (orig) => {
  const real = await orig<typeof import('@/api/yoga/Member')>()
  return { ...real, getMemberList: (...a: Parameters<typeof real.getMemberList>) => (member.held ? new Promise<never>(() => {}) : real.getMemberList(...a)) }
})

const standIn = useStandIn()
const paths = () => standIn.get().state.calls.map((c) => c.path).filter((p) => !p.startsWith('/api/Other') && !/user\/|company|getAppMenu|getReloadMenuState/i.test(p))
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)

async function openOps(s: Awaited<ReturnType<typeof mountScreen>>) {
  await s.frame().find('[data-test="bottom-button"]').trigger('click')
  await settle()
  const op = (text: string) => [...document.querySelectorAll('.custom-list__op')].find((e) => e.textContent === text) as HTMLElement
  return op
}

describe('custom-list', () => {
  it('loads tourists, then the counts, members\' counts, visitors and members, the members with the first chip\'s value', async () => {
    await mountScreen(CustomList, { query: { type: 3 }, session: { account: 'boss' } })
    const order = paths().filter((p) => /tourist|Custom\/|Visitor\/getList|Member\/getList/.test(p))
    expect(order.slice(0, 2)).toEqual(['/yoga/tourist/getList', '/store_app/Custom/visitorCount'])
    expect(order.indexOf('/store_app/Custom/tabMemberCount')).toBeLessThan(order.indexOf('/yoga/Visitor/getList'))
    expect(order.indexOf('/yoga/Visitor/getList')).toBeLessThan(order.indexOf('/yoga/Member/getList'))
    // Before the first member chips the counts ask "all"; the list then asks the first chip's own value.
    expect(calls('/store_app/Custom/tabMemberCount')[0].app_search).toBe('all')
    // The counts take the list's whole query, its first page included.
    expect([calls('/store_app/Custom/visitorCount')[0].page, calls('/store_app/Custom/tabMemberCount')[0].page]).toEqual([1, 1])
    expect(calls('/yoga/Member/getList')[0].app_search).toBe('')
    expect(calls('/yoga/tourist/getList')[0]).not.toHaveProperty('limit')
  })

  it.each([
    ['11', 1],
    ['12', 0],
    ['', 0],
  ])('发卡 with taskType %j marks the task done %i times, and the card sale opens', async (taskType, done) => {
    const query: Record<string, string | number> = { type: 3 }
    if (taskType) Object.assign(query, { taskId: 'J9', taskType })
    const s = await mountScreen(CustomList, { query, session: { account: 'boss' } })
    const op = await openOps(s)
    op('发卡').click()
    await settle()
    expect(calls('/yoga/UserGrowthTask/done').map((b) => b.growth_task_job_id)).toEqual(done ? ['J9'] : [])
    expect(s.top()).toBe('/order-pages/send-card/send-card')
  })

  it('a teacher with VipList "list" alone sees the member tab only, and type 2 opens it', async () => {
    const s = await mountScreen(CustomList, { query: { type: 2 }, session: { account: 'teacher' } })
    expect(s.frame().findAll('[data-test="tabs"] .van-tab').map((t) => t.text())).toEqual(['会员'])
    expect(s.frame().find('[data-test="member-chips"]').exists()).toBe(true)
  })

  it('asks the visitor explanations beside the counts, not after their reply, and still shows them', async () => {
    standIn.get().fault('/store_app/Custom/visitorCount', { delay: 150 })
    const s = await mountScreen(CustomList, { query: { type: 2 }, session: { account: 'boss' } })
    const at = (path: string) => standIn.get().state.calls.find((c) => c.path === path)!.at
    expect(at('/store_app/Custom/visitorAnnotation') - at('/store_app/Custom/visitorCount')).toBeLessThan(100)
    const op = await openOps(s)
    op('注释').click()
    await settle()
    expect(document.querySelector('[data-test="notes"]')?.textContent).not.toBe('')
  })

  it('asks the filter options and the menu check after the lists, and the visitor filter still offers the channels', async () => {
    const s = await mountScreen(CustomList, { query: { type: 2 }, session: { account: 'boss' } })
    await vi.waitFor(() => expect(standIn.get().calls('/yoga/Ajax/enumList')).toHaveLength(1))
    const all = standIn.get().state.calls.map((c) => c.path)
    expect(all.indexOf('/yoga/Ajax/enumList')).toBeGreaterThan(all.indexOf('/yoga/Member/getList'))
    expect(all).toContain('/yoga/user/getReloadMenuState')
    await settle()
    await s.frame().find('[data-test="bottom-button"]').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.custom-list__op')].find((e) => e.textContent === '筛选') as HTMLElement).click()
    await settle()
    const channels = [...document.querySelectorAll('.filter-pop__row')].find((r) => r.textContent?.includes('渠道筛选'))
    expect(channels?.querySelectorAll('.filter-pop__item').length).toBeGreaterThan(1)
  })

  it('opens the operations popup at the first tap while the member list is still out', async () => {
    member.held = true
    try {
      const s = await mountScreen(CustomList, { query: { type: 3 }, session: { account: 'boss' } })
      expect(document.querySelector('.app-popup')).toBeNull()
      const op = await openOps(s)
      expect(['筛选', '发卡', '注释'].map((t) => !!op(t))).toEqual([true, true, true])
    } finally {
      member.held = false
    }
  })

  it('draws the member chips with the first member page, or at most 80 ms after it is asked when it is slow', async () => {
    const shown = (s: Awaited<ReturnType<typeof mountScreen>>) => ['member-chips', 'member-row'].map((t) => s.frame().find(`[data-test="${t}"]`).exists())
    // Not at the page's first opening, which draws them as the list goes out.
    await mountScreen(CustomList, { query: { type: 3 }, session: { account: 'boss' } })
    member.held = true
    try {
      const slow = await mountScreen(CustomList, { query: { type: 3 }, session: { account: 'boss' } })
      expect([...shown(slow), slow.frame().find('[data-test="bottom-button"]').exists()]).toEqual([false, false, true])
      await new Promise((r) => setTimeout(r, 100))
      await settle()
      expect([slow.frame().find('[data-test="member-chips"]').exists(), !!document.querySelector('.pull-refresh, .pull-container')]).toEqual([true, true])
    } finally {
      member.held = false
    }
  })

  it('a failed count call keeps the chips as they were', async () => {
    standIn.get().fault('/store_app/Custom/visitorCount', { code: 500, error: '忙' })
    const s = await mountScreen(CustomList, { query: { type: 2 }, session: { account: 'boss' } })
    expect(s.frame().findAll('[data-test="visitor-chips"] [data-test="chip"]').map((c) => c.text())).toEqual(['0全部', '0有意向未体验', '0已体验未成交', '0无意向流失'])
    expect(s.frame().findAll('[data-test="visitor-row"]').length).toBeGreaterThan(0)
  })
})
