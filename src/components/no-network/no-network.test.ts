// The offline notice: its stacking level, network changes and the retry.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as vant from 'vant'
import NoNetwork from './no-network.vue'
import { setNetworkType } from '@/platform/device'

// The network type outlives a component, so it is reset for the next test, and whatever was drawn
// straight into the body goes with it.
afterEach(() => {
  setNetworkType(null)
  document.body.innerHTML = ''
})

/**
 * The type is set before mounting, so the component starts out offline rather than seeing a
 * change; the flush lets its pending promises settle before the caller looks.
 */
async function mountOffline(props: Record<string, unknown> = {}) {
  setNetworkType('none')
  const w = mount(NoNetwork, { props })
  await flushPromises()
  return w
}

describe('no-network', () => {
  it.each([
    [0, '10080'],
    ['', '10080'],
    [undefined, '10080'],
    [300, '300'],
  ])('zIndex %j stacks at %s', async (zIndex, expected) => {
    // The `undefined` case leaves the prop out altogether. It, 0 and an empty string all end at
    // 10080, while 300 is used as given.
    const w = await mountOffline(zIndex === undefined ? {} : { zIndex })
    expect((w.find('.no-network').element as HTMLElement).style.zIndex).toBe(expected)
  })

  it('shows nothing while connected and covers the screen once the network is lost', async () => {
    setNetworkType('wifi')
    // Mounting while connected must report nothing: one more `retry` here would make the count at
    // the end 3.
    const w = mount(NoNetwork)
    await flushPromises()
    expect(w.find('.no-network').exists()).toBe(false)
    setNetworkType('none')
    await flushPromises()
    expect(w.text()).toContain('哎呀，网络信号丢失')
    expect(w.text()).toContain('请检查网络，或前往设置')
    setNetworkType('4g')
    await flushPromises()
    expect(w.find('.no-network').exists()).toBe(false)
    // Lost and found again: two reports.
    expect(w.emitted('retry')).toHaveLength(2)
  })

  it('emits retry on a tap even while offline, and keeps the notice', async () => {
    // The spy watches `showToast` and still lets the real one run.
    const toast = vi.spyOn(vant, 'showToast')
    const w = await mountOffline()
    await w.find('.no-network__retry').trigger('click')
    // Exactly one also shows that mounting offline emits no `retry` of its own.
    expect(w.emitted('retry')).toHaveLength(1)
    // The toast may come a promise later than the emit, so it is checked only after the flush.
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '无网络连接', position: 'top' }))
    expect(w.find('.no-network').exists()).toBe(true)
  })

  it('stops listening when removed', async () => {
    const w = await mountOffline()
    w.unmount()
    setNetworkType('wifi')
    // The wrapper still holds what was emitted before unmounting, so `undefined` means no `retry`
    // in its whole life.
    expect(w.emitted('retry')).toBeUndefined()
  })
})
