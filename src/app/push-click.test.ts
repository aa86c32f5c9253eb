// A tapped notification: the badge, the 500 ms decision, the switch to a sibling store with its timed route, and
// what happens when that switch fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { configureNavigator, getCurrentPages, reLaunch, resetNavigator } from '@/platform/navigator'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getBadge, setBadge } from '@/platform/push'
import { useUserStore } from '@/state/user'

/**
 * Vitest moves the `vi.mock` calls above the imports and other top-level code, so the mock that a
 * factory hands out has to be created through `vi.hoisted`. A plain constant would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({ setRead: vi.fn() }))
vi.mock('@/api/store_app/SystemMessage', () => ({ setRead: api.setRead }))
vi.mock('@/core/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

import { handlePushClick } from './push-click'

const Blank = defineComponent({ render: () => null })
/**
 * The stack from the bottom up as route and query pairs. Each query is spread into a plain object
 * so that `toEqual` can compare it with a literal.
 */
const routes = () => getCurrentPages().map((p) => [p.route, { ...p.query }])
/**
 * The payloads below are measured against this user: S001 with C001 is the current store, S002 and
 * S003 with C001 are siblings, and C002 is another company.
 */
const user = { user_id: 1001, token: 't1', store_code: 'S001', company_code: 'C001', teacher_code: 'T9' }
const LAUNCH = '/pages/launch/launch'
const HOME = '/pages/home/home'

// A new pinia means a new user store, so a `switchSession` spy from one test does not reach the
// next. The stack starts as one home screen, which is why a length of 1 below means that nothing
// was routed.
beforeEach(() => {
  setActivePinia(createPinia())
  configureNavigator(() => ({ component: Blank, title: '' }))
  resetNavigator()
  reLaunch(HOME)
  api.setRead.mockReset().mockResolvedValue(null)
  removeStorage('clickMessage')
  setStorage('client', 5)
  setStorage('userInfo', user)
  setStorage('appMenu', [{ name: 'CardDetail', pid: 1, permission: [] }, { name: 'OrderDetail', pid: 1, permission: [] }])
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Leaves out `type`, which the handler then takes as a click. Callers keep the returned promise
 * and await it only after advancing the clock, because the handler's sleeps run on fake timers and
 * an earlier await would hang.
 */
const tap = (payload: Record<string, unknown>) => handlePushClick({ payload: { message_id: 9, obj_id: 'O1', ...payload } })

/** The session's switch as it behaves when it succeeds: the call answers at once, home is relaunched 500 ms later. */
function switchSucceeds(ms = 0) {
  return vi.spyOn(useUserStore(), 'switchSession').mockImplementation(async (_t, called) => {
    if (ms) await new Promise((r) => setTimeout(r, ms))
    called?.()
    // Not awaited, so the switch reports success while the old home screen is still up, and the
    // handler has to wait for the new one itself.
    setTimeout(() => reLaunch(HOME), 500)
    return true
  })
}

describe('handlePushClick', () => {
  it('clears the badge for every message and stops at one that was only received', async () => {
    setBadge(3)
    // The handler returns before its first sleep here, so the await ends without the clock being
    // moved.
    await handlePushClick({ type: 'receive', payload: { scene: 4 } })
    expect(getBadge()).toBe(0)
    expect(api.setRead).not.toHaveBeenCalled()
  })

  it('routes a notification of the current store after 500 ms', async () => {
    const done = tap({ scene: 4, store_code: 'S001', company_code: 'C001' })
    // The handler sets its timer only after the awaited mark-read, so the async form is needed: it
    // lets pending promises run before it moves the clock.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(api.setRead).toHaveBeenCalledWith({ message_id: 9 })
    expect(routes().at(-1)).toEqual(['/order-pages/order-info/order-info', { order_id: 'O1' }])
  })

  // In the second case the payload matches the usual user, but without a stored user the handler's
  // own store code is empty, and that alone leads to the login screen.
  it.each([
    ['another company', { store_code: 'S101', company_code: 'C002' }, user],
    ['no signed-in store', { store_code: 'S001', company_code: 'C001' }, undefined],
  ])('relaunches the login screen for %s', async (_, payload, signedIn) => {
    setStorage('userInfo', signedIn)
    const switched = vi.spyOn(useUserStore(), 'switchSession')
    const done = tap({ scene: 4, ...payload })
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(routes()).toEqual([['/login-pages/login/login', {}]])
    expect(switched).not.toHaveBeenCalled()
  })

  it('switches to a sibling store first, then routes 1500 ms after the switch call, once home was relaunched', async () => {
    const switched = switchSucceeds()
    // A mark-read that fails does not stop the routing.
    api.setRead.mockRejectedValue('x')
    const done = tap({ scene: 1, store_code: 'S002', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(0)
    // The flag must be up before the 500 ms decision, since a launch screen could otherwise route
    // by itself in the meantime.
    expect(getStorage('clickMessage')).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(switched).toHaveBeenCalledWith({ to: 'push', store_code: 'S002' }, expect.any(Function))
    // The switch's callback has taken the flag away by now; it also started the 1500 ms.
    expect(getStorage('clickMessage')).toBeUndefined()
    // The switch is called at 500 ms, home is relaunched at 1000 and the route is due at 2000.
    // This step stops at 1999.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(routes()).toEqual([
      [HOME, {}],
      ['/custom-pages/card-info/card-info', { card_record_id: 'O1' }],
    ])
  })

  it('counts the 1500 ms from the answer of a slow switch call, and waits for a relaunch slower than that', async () => {
    switchSucceeds(1000)
    const done = tap({ scene: 1, store_code: 'S002', company_code: 'C001' })
    // The call starts at 500 ms and answers at 1500, so the route is due at 3000. Counted from the
    // start of the call, it would already have come at 2000.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 1499)
    expect(routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(routes().at(-1)?.[0]).toBe('/custom-pages/card-info/card-info')

    resetNavigator()
    reLaunch(HOME)
    let finish: (ok: boolean) => void = () => {}
    // Answers the call at once but keeps the result open until `finish` is called, so the 1500 ms
    // can run out before the switch ends.
    vi.spyOn(useUserStore(), 'switchSession').mockImplementation((_t, called) => (called?.(), new Promise((r) => (finish = r))))
    const slow = tap({ scene: 1, store_code: 'S003', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(3000)
    finish(true)
    await vi.advanceTimersByTimeAsync(0)
    // The switch has succeeded and a home screen is on the stack, but it has the id noted before
    // the switch, so the handler keeps waiting for a stack change.
    expect(routes()).toHaveLength(1)
    reLaunch(HOME)
    await slow
    expect(routes().at(-1)?.[0]).toBe('/custom-pages/card-info/card-info')
  })

  // When the call itself fails, the callback never runs and the handler takes the flag away after
  // the switch returns. In the other case the callback has already done so.
  it.each([
    ['the call', true],
    ['the menu or company load', false],
  ])('a switch that fails in %s routes nothing and keeps the screens of a running app', async (_, inCall) => {
    vi.spyOn(useUserStore(), 'switchSession').mockImplementation(async (_t, called) => {
      if (!inCall) called?.()
      return false
    })
    const home = getCurrentPages()[0].id
    const done = tap({ scene: 1, store_code: 'S003', company_code: 'C001' })
    // Runs past 500 + 1500 ms, so a route still pending from the callback would have shown up.
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect(routes()).toEqual([[HOME, {}]])
    // A relaunched home would give the same routes, so only the id proves that the screen was
    // kept.
    expect(getCurrentPages()[0].id).toBe(home)
    expect(getStorage('clickMessage')).toBeUndefined()
  })

  it.each([
    ['the call', true],
    ['the menu or company load', false],
  ])('at a cold start, a switch that fails in %s opens the launch screen afresh, which then routes as at a normal start', async (_, inCall) => {
    vi.spyOn(useUserStore(), 'switchSession').mockImplementation(async (_t, called) => {
      if (!inCall) called?.()
      return false
    })
    resetNavigator()
    reLaunch(LAUNCH)
    const launch = getCurrentPages()[0].id
    const done = tap({ scene: 1, store_code: 'S003', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(0)
    // The launch screen saw the flag, took it away and left the routing to the switch.
    expect(getStorage('clickMessage')).toBe(1)
    // Plays the launch screen's part. The handler later finds the flag gone, concludes that the
    // launch screen gave up its routing, and relaunches it because it is still on top.
    removeStorage('clickMessage')
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(routes()).toEqual([[LAUNCH, {}]])
    expect(getCurrentPages()[0].id).not.toBe(launch)
  })

  it('a switch that fails before the launch screen has looked only takes the flag away, so the launch screen routes itself', async () => {
    // The callback is not called and nobody removes the flag, so the handler still finds it after
    // the failure and leaves the launch screen alone.
    vi.spyOn(useUserStore(), 'switchSession').mockResolvedValue(false)
    resetNavigator()
    reLaunch(LAUNCH)
    const launch = getCurrentPages()[0].id
    const done = tap({ scene: 1, store_code: 'S003', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(getStorage('clickMessage')).toBeUndefined()
    expect(getCurrentPages()[0].id).toBe(launch)
  })
})
