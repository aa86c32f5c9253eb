// Pull-down refresh: the 100 px threshold, the top-of-list rule, and no second load before reset has finished.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullRefresh from './pull-refresh.vue'

/**
 * Names the instance type so that the tests can call the exposed `reset` through `w.vm`.
 */
type Refresh = VueWrapper<InstanceType<typeof PullRefresh>>

/**
 * Mounted into the document, the root has a parent element, which the scroll test uses as the
 * scroller.
 */
function mountRefresh(): Refresh {
  return mount(PullRefresh, { slots: { default: '<ul class="rows"><li>一</li></ul>' }, attachTo: document.body }) as Refresh
}

/**
 * Fired on the inner list, so the component sees it by bubbling. When a finger lifts or is
 * cancelled, `touches` is empty and its position remains in `changedTouches` alone.
 */
function touch(w: Refresh, type: string, y: number) {
  const t = [{ pageY: y, clientY: y }]
  return w.find('.rows').trigger(type, { touches: type === 'touchend' || type === 'touchcancel' ? [] : t, changedTouches: t })
}

/**
 * One whole gesture: 100 px from the default start runs from 200 to 300.
 */
async function pull(w: Refresh, distance: number, from = 200) {
  await touch(w, 'touchstart', from)
  await touch(w, 'touchmove', from + distance)
  await touch(w, 'touchend', from + distance)
}

const tip = (w: Refresh) => w.find('.pull-refresh__tip').text()

describe('pull-refresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The tests leave their wrappers mounted, so their elements are removed here before the next
    // one.
    document.body.innerHTML = ''
  })

  // The threshold itself is not enough: exactly 100 px does nothing, 101 px loads.
  it.each([
    [100, 0],
    [101, 1],
  ])('a pull of %i px emits load %i time(s)', async (distance, loads) => {
    const w = mountRefresh()
    await pull(w, distance)
    expect(w.emitted('load') ?? []).toHaveLength(loads)
  })

  it('a pull the system cancels does not refresh', async () => {
    const w = mountRefresh()
    await touch(w, 'touchstart', 100)
    // 200 px is well past the threshold, so only the cancel can be what stops the load.
    await touch(w, 'touchmove', 300)
    await touch(w, 'touchcancel', 300)
    expect(w.emitted('load')).toBeUndefined()
    // The cancel must also clear the gesture, or this next pull would not load.
    await pull(w, 150)
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('reads the finger: pull, release, loading', async () => {
    const w = mountRefresh()
    await touch(w, 'touchstart', 100)
    // 50 px is short of the threshold; the later move to 250 makes it 150 px and changes the text.
    await touch(w, 'touchmove', 150)
    expect(tip(w)).toBe('下拉刷新')
    await touch(w, 'touchmove', 250)
    expect(tip(w)).toBe('松开刷新')
    // The content takes its offset class at release, not during the pull.
    expect(w.find('.pull-refresh__content').classes()).not.toContain('is-offset')
    await touch(w, 'touchend', 250)
    expect(tip(w)).toBe('正在加载...')
    expect(w.find('.pull-refresh__content').classes()).toContain('is-offset')
  })

  it('does not start a pull while the list is scrolled away from its top', async () => {
    const w = mountRefresh()
    const scroller = w.element.parentElement as HTMLElement
    scroller.scrollTop = 400
    await pull(w, 300)
    expect(w.emitted('load')).toBeUndefined()
    scroller.scrollTop = 0
    await pull(w, 300)
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('ignores touches until reset has finished its three 500 ms steps', async () => {
    const w = mountRefresh()
    await pull(w, 150)
    // The first pull is still loading, so this one must emit nothing.
    await pull(w, 150)
    expect(w.emitted('load')).toHaveLength(1)

    w.vm.reset()
    await vi.advanceTimersByTimeAsync(500)
    expect(tip(w)).toBe('刷新成功!')
    expect(w.findComponent({ name: 'van-loading' }).exists()).toBe(false)
    expect(w.find('.pull-refresh__content').classes()).toContain('is-offset')

    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.pull-refresh__content').classes()).not.toContain('is-offset')
    await pull(w, 150)
    w.vm.reset() // a second reset while finishing changes nothing
    // 500 + 500 + 499 = 1499 ms since the reset, one short of its end, so the pull below is still
    // ignored.
    await vi.advanceTimersByTimeAsync(499)
    await pull(w, 150)
    expect(w.emitted('load')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1)
    await pull(w, 150)
    expect(w.emitted('load')).toHaveLength(2)
  })

  it('a failed reload ends without the success text, in the same three steps', async () => {
    const w = mountRefresh()
    await pull(w, 150)
    w.vm.reset(false)
    // Checked after each step, so a success text shown only briefly between steps would be caught
    // too.
    for (let step = 0; step < 3; step++) {
      await vi.advanceTimersByTimeAsync(500)
      expect(w.text()).not.toContain('刷新成功!')
    }
    expect(w.findComponent({ name: 'van-loading' }).exists()).toBe(false)
    expect(w.find('.pull-refresh__content').classes()).not.toContain('is-offset')
    await pull(w, 150)
    expect(w.emitted('load')).toHaveLength(2)
  })

  it('stays refreshing until the owner resets it', async () => {
    const w = mountRefresh()
    await pull(w, 150)
    // No timeout ends the loading: after a minute only `reset` can.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tip(w)).toBe('正在加载...')
  })
})
