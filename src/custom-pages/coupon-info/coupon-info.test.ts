// The customer-side coupon screens follow every coupon change: the editor's use payload, or none from a send.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CouponInfo from './coupon-info.vue'
import SendCoupon from '../send-coupon/send-coupon.vue'

const standIn = useStandIn()
const count = (path: string) => standIn.get().calls(path).length
const LIST = '/yoga/activityCouponReceive/getCouponReceiveList'
const CUSTOMER = '/yoga/Member/info'

describe('customer coupon screens on updateCoupon', () => {
  // Each screen runs with a payload and without one, so neither may depend on its value.
  // CouponInfo must repeat both the list and the customer, SendCoupon the customer alone.
  it.each<[string, Component, string[], unknown]>([
    ['coupon-info', CouponInfo, [LIST, CUSTOMER], 1],
    ['coupon-info', CouponInfo, [LIST, CUSTOMER], undefined],
    ['send-coupon', SendCoupon, [CUSTOMER], 2],
    ['send-coupon', SendCoupon, [CUSTOMER], undefined],
  ])('%s asks again on the payload %o', async (_, Screen, paths, payload) => {
    const holder = standIn.get().state.db.couponReceives[0].user_id
    await mountScreen(Screen, { query: { user_id: holder } })
    // Taken after mounting, so the opening requests drop out. Exactly one more per path is wanted:
    // a handler registered twice would add 2 and fail.
    const before = paths.map(count)
    emit('updateCoupon', payload)
    await settle()
    expect(paths.map(count)).toEqual(before.map((n) => n + 1))
  })
})
