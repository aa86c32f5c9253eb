// The operation log against the stand-in: a failed module list leaves no tabs, a failed staff list leaves "全部" only,
// and a failed page is asked again rather than skipped.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { reachBottom } from '@/test/fake-page'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import UserLog from './user-log.vue'

const standIn = useStandIn()
const LIST = '/yoga/systemOperationRecord/getList'

describe('user-log', () => {
  it('a failed module list leaves the screen without tabs and rows', async () => {
    standIn.get().fault('/yoga/systemOperationRecord/getModuleList', { code: 500 })
    const s = await mountScreen(UserLog, { session: { account: 'boss' } })
    expect(s.frame().findAll('.van-tab')).toHaveLength(0)
    expect(standIn.get().calls(LIST)).toHaveLength(0)
  })

  it('a failed staff list leaves the operator filter with "全部" only', async () => {
    standIn.get().fault('/yoga/StoreUser/getUserInfoByMobile', { code: 500 })
    const s = await mountScreen(UserLog, { session: { account: 'boss' } })
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    const options = [...document.body.querySelectorAll('.van-popup .filter-pop__items span')].map((e) => e.textContent?.trim())
    expect(options).toEqual(['全部'])
  })

  it('the bottom after a failed page asks that page again', async () => {
    const s = await mountScreen(UserLog, { session: { account: 'boss' } })
    const bottom = async () => {
      reachBottom(getCurrentPages().at(-1)!)
      await settle()
    }
    standIn.get().fault(LIST, { code: 500, times: 1 })
    await bottom()
    expect(s.frame().text()).toContain('加载失败，点击重试')
    await bottom()
    expect(standIn.get().calls(LIST).map((c) => c.body.page)).toEqual([1, 2, 2])
    expect(s.frame().findAll('[data-test="record"]')).toHaveLength(20)
  })
})
