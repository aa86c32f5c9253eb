// The renewal list against the stand-in: a failed page is asked again rather than skipped; a switch starts the tab afresh.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import RenewalList from './renewal-list.vue'

const standIn = useStandIn()
const LIST = '/store_app/Staging/renewCardList'
const asked = () => standIn.get().calls(LIST).map((c) => [c.body.status, c.body.page])
const bottom = async () => {
  // Runs the reachBottom hooks of the top page directly, so no scrolling is needed.
  getCurrentPages().at(-1)!.hooks.reachBottom.forEach((f) => f())
  await settle()
}

describe('renewal-list', () => {
  it('a page that fails is asked again on the next bottom reach, and the rows stay', async () => {
    const s = await mountScreen(RenewalList)
    const rows = () => s.frame().findAll('[data-test="renewal-row"]').length
    expect(rows()).toBe(10)
    standIn.get().fault(LIST, { code: 500, times: 1 })
    await bottom()
    expect(rows()).toBe(10)
    expect(s.frame().text()).toContain('加载失败，点击重试')
    await bottom()
    // Page 2 appears twice: the failed try must not advance the page, or rows 11 to 20 would be
    // lost.
    expect(asked()).toEqual([[1, 1], [1, 2], [1, 2]])
    expect(rows()).toBe(20)
  })

  it('a switch once the list has loaded empties it and asks "续卡成功" from page 1', async () => {
    const s = await mountScreen(RenewalList)
    await bottom()
    await s.frame().findAll('.van-tab')[1].trigger('click')
    await settle()
    // Page 2 was loaded before the switch, so [2, 1] proves that the page number was reset.
    expect(asked()).toEqual([[1, 1], [1, 2], [2, 1]])
    expect(s.frame().find('[data-test="renewal-row"]').text()).toContain('新卡续卡日期：')
    expect(standIn.get().calls(LIST).every((c) => c.body.limit === undefined && c.body.app_user_type === 'manager')).toBe(true)
  })
})
