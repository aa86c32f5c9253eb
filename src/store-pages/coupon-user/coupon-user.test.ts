// Sending one coupon against the stand-in: a tap in the pause after a successful send never sends again, and the
// next page belongs to the search on view, not to a text typed and not yet searched.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { reachBottom } from '@/test/fake-page'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CouponUser from './coupon-user.vue'

const standIn = useStandIn()
const SEND = '/yoga/activityCoupon/sendCoupon'

describe('coupon-user', () => {
  it('sends the ticked customers once, and a tap in the pause after it does nothing', async () => {
    const kind = standIn.get().state.db.couponKinds.find((k) => k.store_code === 'S001' && k.status === 1)!
    const s = await mountScreen(CouponUser, { query: { id: kind.id } })
    const rows = s.frame().findAll('[data-test="user-row"]')
    expect(rows).toHaveLength(10)
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    const send = s.frame().find('[data-test="send"]')
    await send.trigger('click')
    await settle()
    expect(standIn.get().calls(SEND)).toHaveLength(1)
    // In the pause before going back.
    await send.trigger('click')
    await settle()
    expect(standIn.get().calls(SEND)).toHaveLength(1)
    const ids = standIn.get().state.db.couponReceives.slice(-2).map((r) => r.user_id)
    expect(standIn.get().calls(SEND)[0].body).toMatchObject({ coupon_json: JSON.stringify([{ coupon_id: String(kind.id), number: 1 }]), user_ids: ids.join(',') })
    await new Promise((r) => setTimeout(r, 1600))
    expect(s.top()).not.toBe('/store-pages/coupon-user/coupon-user')
  })

  it('loads the next page of the search on view while another text is typed but not searched', async () => {
    const kind = standIn.get().state.db.couponKinds.find((k) => k.store_code === 'S001' && k.status === 1)!
    const s = await mountScreen(CouponUser, { query: { id: kind.id } })
    await s.frame().find('[data-test="user-search"] input').setValue('林')
    reachBottom(getCurrentPages().at(-1)!)
    await settle()
    const calls = standIn.get().calls('/yoga/activityCoupon/getUserCouponReceiveData')
    expect(calls.map((c) => [c.body.page, c.body.search_name ?? ''])).toEqual([[1, ''], [2, '']])
    expect(s.frame().findAll('[data-test="user-row"]')).toHaveLength(20)
  })
})
