// A screen opened with its calls out is built unseen, the one below it in view, until the frame after its calls are
// back or the bound, whichever comes first; a screen that sends none shows at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { configureNavigator, navigateBack, navigateTo, onHide, onLoad, onShow, reLaunch, redirectTo, resetNavigator, OPENING_HOLD_MS } from './navigator'

// The worker's calls, as the navigator sees them: ids handed out in order, and those still under way.
const calls = vi.hoisted(() => ({ next: 1, out: new Set<number>() }))
vi.mock('./off-thread', () => ({
  callMark: () => calls.next,
  callsOutSince: (from: number, to = Infinity) => [...calls.out].some((id) => id >= from && id < to),
}))
function send(): number {
  calls.out.add(calls.next)
  return calls.next++
}

const log: string[] = []
function screen(name: string, opening: 'none' | 'calls' = 'none') {
  return defineComponent({
    setup() {
      onLoad(() => {
        log.push(`${name}:load`)
        if (opening === 'calls') send()
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })
}
const screens: Record<string, ReturnType<typeof screen>> = { '/a': screen('a'), '/plain': screen('plain'), '/loads': screen('loads', 'calls'), '/b': screen('b', 'calls') }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  log.length = 0
  calls.out.clear()
  resetNavigator()
  configureNavigator((r) => (screens[r] ? { component: screens[r], title: r } : null))
})
afterEach(() => {
  resetNavigator()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function host() {
  const w = mount(App, { attachTo: document.body })
  await reLaunch('/a')
  await flushPromises()
  return w
}
const visible = (w: ReturnType<typeof mount>) =>
  w.findAll('.page-frame').filter((f) => f.isVisible()).map((f) => f.attributes('data-route'))
const FRAME = 16

describe('the opening hold', () => {
  it('keeps the screen below in view while the opening calls are out, and shows the new one in the frame after they are back', async () => {
    const w = await host()
    await navigateTo('/loads')
    await flushPromises()
    // Built and loading, unseen: its hooks ran as ever.
    expect(visible(w)).toEqual(['/a'])
    expect(w.find('.screen-loads').exists()).toBe(true)
    expect(log).toEqual(['a:load', 'a:show', 'a:hide', 'loads:load', 'loads:show'])
    vi.advanceTimersByTime(FRAME)
    await flushPromises()
    expect(visible(w)).toEqual(['/a'])
    calls.out.clear()
    expect(visible(w)).toEqual(['/a'])
    vi.advanceTimersByTime(FRAME)
    await flushPromises()
    expect(visible(w)).toEqual(['/loads'])
    w.unmount()
  })

  // A call that never ends, with frames coming and with none (a hidden tab, a stalled page): never unseen past the bound.
  it.each([
    ['frames', false],
    ['no frames', true],
  ])('shows the screen at the bound when its calls are still out (%s)', async (_, noFrames) => {
    if (noFrames) vi.stubGlobal('requestAnimationFrame', () => 0)
    const w = await host()
    await navigateTo('/loads')
    await flushPromises()
    vi.advanceTimersByTime(OPENING_HOLD_MS - 1)
    await flushPromises()
    expect(visible(w)).toEqual(['/a'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(visible(w)).toEqual(['/loads'])
    w.unmount()
  })

  it('shows a screen that sends no call at once, before any frame, whatever other calls are out', async () => {
    const w = await host()
    send() // the screen below's call, under way before the opening
    await navigateTo('/plain')
    await flushPromises()
    expect(visible(w)).toEqual(['/plain'])
    w.unmount()
  })

  it('does not wait for calls sent after the first frame (a later round)', async () => {
    const w = await host()
    await navigateTo('/loads')
    await flushPromises()
    vi.advanceTimersByTime(FRAME)
    await flushPromises()
    // The first reply is in, and the screen asks its next round at once.
    calls.out.clear()
    send()
    vi.advanceTimersByTime(FRAME)
    await flushPromises()
    expect(visible(w)).toEqual(['/loads'])
    w.unmount()
  })

  it.each([
    ['going back', () => navigateBack(), ['/a']],
    ['a redirect', () => redirectTo('/plain'), ['/plain']],
    ['another opening with calls', () => navigateTo('/b'), ['/loads']],
  ] as const)('ends a hold at once on %s', async (_, change, shown) => {
    const w = await host()
    await navigateTo('/loads')
    await flushPromises()
    await change()
    await flushPromises()
    // The newer opening is held in its turn: the one it covers, held until now, is what shows.
    expect(visible(w)).toEqual(shown)
    vi.advanceTimersByTime(OPENING_HOLD_MS)
    await flushPromises()
    expect(visible(w)).toEqual([shown[0] === '/loads' ? '/b' : shown[0]])
    w.unmount()
  })
})
