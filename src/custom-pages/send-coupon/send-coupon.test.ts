// Coupon sending against the stand-in: the sending right is tested for members and visitors, never for a tourist.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import SendCoupon from './send-coupon.vue'

const standIn = useStandIn()
const SEND = '/yoga/activityCoupon/sendCoupon'

/** Signs in with a menu that has the customer details but not the sending right. */
function withoutSendRight() {
  const db = standIn.get().state.db
  // Has to run before the screen is mounted. The entries are copied, so the full menu itself keeps
  // the right.
  db.flags.menu = db.menus.full.map((e) => ({ ...e, permission: e.permission.filter((c) => c !== 'sendCoupon') }))
}

/**
 * Focusing the field brings up the hits, and the first one is taken after 200 ms of real time.
 * Without a chosen coupon the send tests would not reach the customer's checks.
 */
async function pickFirstCoupon(s: Awaited<ReturnType<typeof mountScreen>>) {
  await s.frame().find('[data-test="coupon-name"] input').trigger('focus')
  await new Promise((r) => setTimeout(r, 200))
  await settle()
  await s.frame().find('.input-search-user__hit').trigger('click')
  await settle()
}

describe('send-coupon', () => {
  it('a tourist is sent coupons without a permission test; a member is refused without the right', async () => {
    withoutSendRight()
    const tourist = standIn.get().state.db.tourists.find((t) => t.store_code === 'S001')!
    const s = await mountScreen(SendCoupon, { query: { user_id: tourist.user_id } })
    await pickFirstCoupon(s)
    await s.frame().find('[data-test="send"]').trigger('click')
    await settle()
    // The tourist's coupon goes out although the menu lacks the right; `user_ids` holds the bare
    // id, not an array.
    expect(standIn.get().calls(SEND).map((c) => c.body.user_ids)).toEqual([tourist.user_id])

    const member = standIn.get().state.db.customers.find((c) => c.kind === 'member' && c.store_code === 'S001')!
    const m = await mountScreen(SendCoupon, { query: { user_id: member.user_id } })
    await pickFirstCoupon(m)
    await m.frame().find('[data-test="send"]').trigger('click')
    await settle()
    // The one call is still the tourist's from above, so the member's tap added none.
    expect(standIn.get().calls(SEND)).toHaveLength(1)
    expect(document.body.textContent).toContain('您无权限操作')
  })

  it('sends nothing while the customer\'s kind is unknown: after a failed load only a retry, which then allows it', async () => {
    const member = standIn.get().state.db.customers.find((c) => c.kind === 'member' && c.store_code === 'S001')!
    // No `times` is given, so the customer's load keeps failing until the faults are cleared
    // below.
    standIn.get().fault('/yoga/Member/info', { code: 500 })
    const s = await mountScreen(SendCoupon, { query: { user_id: member.user_id } })
    // The coupon is picked first, so the disabled button can be put down to the unknown customer.
    // The menu is left whole here, and this member has the right.
    await pickFirstCoupon(s)
    const send = s.frame().find('[data-test="send"]')
    expect(send.attributes('disabled')).toBeDefined()
    await send.trigger('click')
    await settle()
    expect(standIn.get().calls(SEND)).toHaveLength(0)
    // Must come before the retry, which would otherwise meet the same fault.
    standIn.get().state.faults.clear()
    await s.frame().find('[data-test="customer-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="customer-failed"]').exists()).toBe(false)
    await s.frame().find('[data-test="send"]').trigger('click')
    await settle()
    // The coupon is not picked again, so this also shows that the choice survives the failed load
    // and the retry.
    expect(standIn.get().calls(SEND).map((c) => c.body.user_ids)).toEqual([member.user_id])
  })
})
