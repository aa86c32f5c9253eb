// The address-bar mirror: routes and ordinary query fields are shown, codes, tokens and passwords never; it is written
// once after the frame that shows a change, and at once for whoever reads the stack through the test controls.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { addressOf, installBrowserBack, installTestControls } from './browser'
import { configureNavigator, navigateBack, navigateTo, reLaunch, resetNavigator } from './navigator'

describe('address bar', () => {
  it.each([
    [{ type: '2' }, '#user-pages/account-detail/account-detail?type=2'],
    [{ mobile: '13800000001', code: '123456', rest_token: 'abc' }, '#user-pages/account-detail/account-detail?mobile=13800000001'],
    [{ Password: 'x', withdraw_password: 'y', token: 't' }, '#user-pages/account-detail/account-detail'],
    [{}, '#user-pages/account-detail/account-detail'],
  ])('%o', (query, address) => {
    expect(addressOf('user-pages/account-detail/account-detail', query)).toBe(address)
  })
})

describe('the address follows the stack', () => {
  const blank = defineComponent({ render: () => null })
  let writes: string[] = []
  beforeAll(() => {
    configureNavigator((route) => ({ component: blank, title: route }))
    installBrowserBack()
    installTestControls({ on: () => () => {}, emit: () => {} })
  })
  beforeEach(async () => {
    vi.useFakeTimers()
    resetNavigator()
    await reLaunch('/a')
    vi.runAllTimers()
    const real = history.replaceState.bind(history)
    writes = []
    vi.spyOn(history, 'replaceState').mockImplementation((state, unused, url) => {
      writes.push(String(url))
      real(state, unused, url)
    })
  })
  afterAll(() => vi.useRealTimers())

  it('is written after the next frame, once for several changes', async () => {
    void navigateTo('/b?id=1')
    void navigateTo('/c')
    await Promise.resolve()
    expect(writes).toEqual([])
    vi.advanceTimersToNextFrame()
    expect(writes).toEqual([])
    vi.advanceTimersByTime(50)
    expect(writes).toEqual(['#/c'])
    expect(location.hash).toBe('#/c')
    vi.runAllTimers()
    expect(writes).toHaveLength(1)
  })

  it('is written without a frame (a hidden page draws none)', async () => {
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0)
    await navigateTo('/b')
    vi.advanceTimersByTime(150)
    expect(writes).toEqual([])
    vi.advanceTimersByTime(100)
    expect(writes).toEqual(['#/b'])
  })

  it('is written before the test controls answer the stack, so a reload on their answer reopens its top', async () => {
    await navigateTo('/b?id=7')
    expect(window.__platform!.stack().at(-1)).toEqual({ route: '/b', query: { id: '7' } })
    expect(location.hash).toBe('#/b?id=7')
    await navigateBack()
    window.__platform!.stack()
    expect(writes).toEqual(['#/b?id=7', '#/a'])
    vi.runAllTimers()
    expect(writes).toHaveLength(2)
  })

  it('is written when the page is hidden or left', async () => {
    await navigateTo('/d')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(writes).toEqual(['#/d'])
    await navigateBack()
    window.dispatchEvent(new Event('pagehide'))
    expect(writes).toEqual(['#/d', '#/a'])
  })
})
