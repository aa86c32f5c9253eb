// A screen fetched ahead opens from memory with one fetch; a failed fetch ahead leaves the opening to fetch anew.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyScreen, preloadLazyScreen, screenOf } from './lazy-screen'

const Screen = defineComponent({ render: () => h('p', 'the screen') })

describe('preloadLazyScreen', () => {
  it('fetches once, and the opening afterwards draws the screen at once without a second fetch', async () => {
    // Resolves to the shape of a dynamic import, with the component under `default`, and counts
    // the fetches.
    const loader = vi.fn(async () => ({ default: Screen }))
    const lazy = lazyScreen(loader)
    preloadLazyScreen(lazy)
    // The second call comes while the first fetch is still under way and must share it.
    preloadLazyScreen(lazy)
    await flushPromises()
    const w = mount(lazy)
    // Nothing is awaited between mounting and reading, so this passes only if the screen is drawn
    // in the first render.
    expect(w.text()).toBe('the screen')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed fetch ahead: the opening fetches again and shows the screen', async () => {
    // The first fetch fails and later ones succeed, so a kept rejection would show up as a screen
    // that never appears.
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen })
    const lazy = lazyScreen(loader)
    preloadLazyScreen(lazy)
    // Lets the failure settle before the mount, so the opening has to start a fetch of its own.
    await flushPromises()
    const w = mount(lazy)
    await flushPromises()
    expect(w.text()).toBe('the screen')
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('resolves once the code is here, and also when its fetch failed (the opening tries again)', async () => {
    const lazy = lazyScreen(vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen }))
    // A failed fetch ahead still resolves, so a caller can wait on it without handling an error.
    await expect(preloadLazyScreen(lazy)).resolves.toBeUndefined()
    // After the failure the wrapper is still the answer, since it is what can fetch again; the
    // second preload below then succeeds.
    expect(screenOf(lazy)).toBe(lazy)
    await preloadLazyScreen(lazy)
    expect(screenOf(lazy)).toBe(Screen)
    // An ordinary component has nothing to fetch, yet the call still gives a promise that can be
    // awaited.
    await expect(preloadLazyScreen(Screen)).resolves.toBeUndefined()
  })

  it('does nothing for a component that is not a lazy screen', () => {
    expect(() => preloadLazyScreen(Screen)).not.toThrow()
  })
})

describe('screenOf', () => {
  it('is the wrapper until the code is here, then the screen itself; a failed fetch keeps the wrapper', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen })
    const lazy = lazyScreen(loader)
    expect(screenOf(lazy)).toBe(lazy)
    preloadLazyScreen(lazy)
    await flushPromises()
    expect(screenOf(lazy)).toBe(lazy)
    // Here the opening, not a preload, makes the second fetch, which shows that `screenOf` learns
    // of code loaded either way.
    mount(lazy)
    await flushPromises()
    expect(screenOf(lazy)).toBe(Screen)
    // A component that was never wrapped is returned as it is, so callers need not tell the two
    // kinds apart.
    expect(screenOf(Screen)).toBe(Screen)
  })
})
