// The screen stack, mounted in the real host: what is shown, what stays alive, what the hooks hear.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import App from '@/App.vue'
import { configureNavigator, getCurrentPages, navigateBack, navigateBackTo, navigateTo, reLaunch, redirectTo, resetNavigator, buildUrl, onLoad, onShow, onHide, onUnload, topRoute, UnknownRouteError, parseUrl, reportScroll } from './navigator'
import { fakeEntry } from '@/test/fake-page'
import { emit, listenerCount, useEvent } from '@/core/events'

/**
 * All the screens append here as `name:hook`, so a single array shows the order of hooks across
 * screens, not just within one.
 */
const log: string[] = []
/**
 * The last query each screen's `onLoad` was given, by screen name. It isn't cleared between tests,
 * so a test has to open the screen itself before reading it.
 */
const received: Record<string, Record<string, string>> = {}

function screen(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => {
        received[name] = q
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // This listener lives as long as the component does, so a covered screen, which stays
      // mounted, counts the event too.
      useEvent('updateSchedule', () => count.value++)
      return () => h('div', { class: `screen-${name}` }, [h('button', { onClick: () => count.value++ }, 'tap'), h('span', { class: 'count' }, String(count.value))])
    },
  })
}
/**
 * The components are built once for all tests, but `count` is created in `setup`, so each mounted
 * screen starts again from 0.
 */
const screens: Record<string, ReturnType<typeof screen>> = { '/a': screen('a'), '/b': screen('b'), '/c': screen('c'), '/d': screen('d') }

beforeEach(() => {
  log.length = 0
  // Empties the stack without running any hook, so leftovers of an earlier test add nothing to the
  // log just cleared.
  resetNavigator()
  // A route missing from `screens` resolves to null, which `makeEntry` turns into an
  // `UnknownRouteError`.
  configureNavigator((r) => (screens[r] ? { component: screens[r], title: r } : null))
})
afterEach(() => resetNavigator())

/**
 * Returns with `/a` drawn and its mount hooks run, so the log already holds `a:load` and `a:show`
 * when a test takes over.
 */
async function host() {
  const w = mount(App, { attachTo: document.body })
  await reLaunch('/a')
  await flushPromises()
  return w
}
/**
 * Covered frames stay in the DOM, so the shown screens must be picked by visibility; counting
 * `.page-frame` gives the whole stack instead.
 */
const visible = (w: ReturnType<typeof mount>) =>
  w.findAll('.page-frame').filter((f) => f.isVisible()).map((f) => f.attributes('data-route'))

describe('screen stack', () => {
  it('opens screens on top, shows only the top one and keeps the covered ones alive with their state', async () => {
    const w = await host()
    // The tap brings the count of `/a` to 1; the event sent later, while `/a` is covered, brings
    // it to the expected 2.
    await w.find('.screen-a button').trigger('click')
    await navigateTo('/b')
    await flushPromises()
    expect(visible(w)).toEqual(['/b'])
    expect(w.findAll('.page-frame')).toHaveLength(2)
    emit('updateSchedule')
    await flushPromises()
    // The hidden screen heard the event too, and kept its earlier tap.
    expect(w.find('.screen-a .count').text()).toBe('2')
    // `a:hide` precedes `b:load` because `cover()` runs before the new entry is pushed, while load
    // and show of `/b` wait for its mounting.
    expect(log).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show'])
    w.unmount()
  })

  it('goes back past several screens, unloads them and shows the one below again', async () => {
    const w = await host()
    await navigateTo('/b')
    await navigateTo('/c')
    await navigateTo('/d')
    await flushPromises()
    // Drops the entries of the opening, so the exact comparison below covers the way back alone.
    log.length = 0
    // With four screens n is min(2, 3) = 2: `/d` is popped and unloaded, then `/c`, and only then
    // do the show hooks of `/b` run. The unmounting that follows must not log a second unload,
    // which the `done` flag in `onUnload` prevents.
    await navigateBack(2)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/a', '/b'])
    expect(visible(w)).toEqual(['/b'])
    expect(log).toEqual(['d:unload', 'c:unload', 'b:show'])
    // Never past the bottom screen.
    await navigateBack(9)
    // Two screens were left, so a delta of 9 is cut to min(9, 1) = 1 and `/a` stays.
    expect(topRoute()).toBe('/a')
    w.unmount()
  })

  it('goes back to the nearest screen of a route below the top, and changes nothing when none is there', async () => {
    const w = await host()
    await navigateTo('/b')
    await navigateTo('/c')
    await navigateTo('/d')
    // The search starts just below the top, at index 2 (`/c`), and finds `/b` at index 1, so it
    // goes back 4 - 1 - 1 = 2 screens.
    expect(await navigateBackTo('/b')).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/a', '/b'])
    // `/b` is now the top screen itself and the search begins below it, so there is no match.
    expect(await navigateBackTo('/b')).toBe(false)
    expect(await navigateBackTo('/d')).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/a', '/b'])
    w.unmount()
  })

  it('redirect replaces the top screen; relaunch clears the stack', async () => {
    const w = await host()
    await navigateTo('/b')
    // `/b` is popped and unloaded before `/c` is pushed; `/a` below gets neither a show nor a
    // hide.
    await redirectTo('/c')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/a', '/c'])
    await reLaunch('/d')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/d'])
    expect(log).toContain('a:unload')
    expect(log).toContain('c:unload')
    w.unmount()
  })

  it('removes every event subscription of a screen when it unloads', async () => {
    const w = await host()
    await navigateTo('/b')
    await flushPromises()
    // The covered `/a` still listens, hence two; closing `/b` must take away its own subscription
    // and leave that of `/a`.
    expect(listenerCount('updateSchedule')).toBe(2)
    await navigateBack()
    await flushPromises()
    expect(listenerCount('updateSchedule')).toBe(1)
    w.unmount()
  })

  it('refuses an unknown route clearly and leaves the stack as it was', async () => {
    const w = await host()
    // The entry is built before `cover()` and the push, so a route that doesn't resolve rejects
    // the promise with no hook run and nothing pushed.
    await expect(navigateTo('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/a'])
    w.unmount()
  })
})

describe('queries', () => {
  // Each value would suffer from careless joining or decoding: `&` and `=` would split the pair,
  // `% ` is no valid escape, a plus could turn into a space, and an empty value could lose its
  // key.
  const tricky = { html: '<p>50% & a=b</p>', name: '王小明', empty: '', plus: '1+1' }

  it('arrive unchanged when passed as values, whatever they hold', async () => {
    const w = await host()
    // Values given as `query` are copied into the entry as strings and never pass through a URL.
    await navigateTo('/b', { query: tricky })
    await flushPromises()
    expect(received.b).toEqual(tricky)
    // Here the values do travel in the URL: `1+1` becomes `1%2B1` in `buildUrl` and is decoded
    // back by `parseUrl`.
    await navigateTo(buildUrl('/c', tricky))
    await flushPromises()
    expect(received.c).toEqual(tricky)
    w.unmount()
  })

  it('a raw "%" that is no escape stays as typed rather than breaking the screen', () => {
    // Each key and value is decoded on its own, so `50%` failing to decode and being kept as given
    // doesn't stop `n` from being decoded.
    expect(parseUrl('/a?rate=50%&n=%E4%B8%AD').query).toEqual({ rate: '50%', n: '中' })
  })
})

describe('reportScroll', () => {
  /** A scroll box whose reads are counted: any of them lays the screen out. */
  function box(scrollTop: number) {
    const el = document.createElement('div')
    let reads = 0
    const read = (v: number) => () => (reads++, v)
    // Own properties hide the element's built-in ones, so the test sets the sizes and counts each
    // read. With a scrollTop of 780 the bottom edge is 780 + 800 = 1580, past the threshold of
    // 1600 - 50 = 1550.
    Object.defineProperty(el, 'scrollTop', { get: read(scrollTop) })
    Object.defineProperty(el, 'clientHeight', { get: read(800) })
    Object.defineProperty(el, 'scrollHeight', { get: read(1600) })
    // The box must be in the document, as the bottom check returns at once for a detached element.
    document.body.append(el)
    return { el, reads: () => reads }
  }
  let report: (() => void) | undefined
  // `reportScroll` creates its observer once and keeps it for the life of the module, so a later
  // test still uses the one built earlier. That's why this list and `report` live outside the
  // tests, and why `report` isn't reset.
  const observed: Element[] = []
  function fakeObserver() {
    vi.stubGlobal('ResizeObserver', class {
      constructor(cb: (entries: { target: Element }[]) => void) {
        // Reports each observed box once and empties the list in place, so a box is reported again
        // only after a new `observe`.
        report = () => cb(observed.splice(0).map((target) => ({ target })))
      }
      observe(el: Element) {
        observed.push(el)
      }
      unobserve() {}
    })
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    observed.length = 0
    document.body.replaceChildren()
  })

  it('looks for the bottom once the frame is laid out, once however many scrolls it reported', () => {
    fakeObserver()
    const entry = fakeEntry()
    const reached = vi.fn()
    entry.hooks.reachBottom.add(reached)
    const state = { atBottom: false }
    const { el, reads } = box(780)
    reportScroll(entry, el, state)
    // The box already has a check waiting, so this call replaces that check and doesn't observe
    // the box a second time.
    reportScroll(entry, el, state)
    // Nothing is read in the scroll event itself.
    expect([reads(), reached.mock.calls.length, observed.length]).toEqual([0, 0, 1])
    report!()
    expect([reached.mock.calls.length, state.atBottom]).toEqual([1, true])
    // Still at the bottom on the next scroll: the list is not asked again.
    reportScroll(entry, el, state)
    report!()
    expect(reached).toHaveBeenCalledTimes(1)
  })

  it('asks nothing of a screen closed before its frame came', () => {
    fakeObserver()
    const entry = fakeEntry()
    const reached = vi.fn()
    entry.hooks.reachBottom.add(reached)
    const { el } = box(780)
    reportScroll(entry, el, { atBottom: false })
    // The faked sizes would still read as the bottom, so only the `isConnected` test keeps the
    // hook from running.
    el.remove()
    report!()
    expect(reached).not.toHaveBeenCalled()
  })

  it('reads the place at once for a screen that listens to it, and checks the bottom there too', () => {
    fakeObserver()
    const entry = fakeEntry()
    const places: number[] = []
    // A `pageScroll` listener makes `reportScroll` read the position straight away, so the bottom
    // check follows in the same call and nothing is observed.
    entry.hooks.pageScroll.add((e) => places.push(e.scrollTop))
    const reached = vi.fn()
    entry.hooks.reachBottom.add(reached)
    reportScroll(entry, box(780).el, { atBottom: false })
    expect([places, reached.mock.calls.length, observed.length]).toEqual([[780], 1, 0])
  })
})
