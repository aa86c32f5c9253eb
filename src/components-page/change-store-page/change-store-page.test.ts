// The store switcher's list against the stand-in: its bar, the stores by city, and a failed reload keeping the list.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ChangeStore from '@/store-pages/change-store/change-store.vue'

const standIn = useStandIn()
const CITIES = '/quelmo/AdminStore/AdminUserCityStore'

describe('change-store-page', () => {
  it('is titled "门店切换" with "返回", and lists the stores of the first city', async () => {
    const s = await mountScreen(ChangeStore, { session: { account: 'boss' } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('门店切换')
    expect(s.frame().find('.van-nav-bar__text').text()).toBe('返回')
    // The newest list request must carry the id of the signed-in user.
    expect(standIn.get().calls(CITIES).at(-1)!.body.user_id).toBe(s.user.user_id)
    expect(s.frame().findAll('.cs-row').length).toBeGreaterThan(0)
  })

  it('keeps the list when a reload fails', async () => {
    const s = await mountScreen(ChangeStore, { session: { account: 'boss' } })
    const names = s.frame().findAll('.cs-name').map((n) => n.text())
    // The fault is set only after mounting, so the first load has filled the list that the failed
    // one must leave alone.
    standIn.get().fault(CITIES, { code: 500 })
    const area = s.frame().find('.pull-refresh')
    // One finger at height y. The pull runs from 100 down to 300, and the touchend event carries
    // the finger only in changedTouches, since it has left the screen.
    const at = (y: number) => ({ touches: [{ pageY: y, clientY: y }], changedTouches: [{ pageY: y, clientY: y }] })
    await area.trigger('touchstart', at(100))
    await area.trigger('touchmove', at(300))
    await area.trigger('touchend', { touches: [], changedTouches: at(300).changedTouches })
    await settle()
    // One call from mounting and one from the pull. Without this check the test would also pass if
    // the pull had never asked for a reload.
    expect(standIn.get().calls(CITIES)).toHaveLength(2)
    expect(s.frame().findAll('.cs-name').map((n) => n.text())).toEqual(names)
  })
})
