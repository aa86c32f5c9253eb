// paint-later: its content waits for the given number of painted frames, and a screen that leaves first builds nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import PaintLater from './paint-later.vue'

afterEach(() => vi.unstubAllGlobals())

/** Frames run one at a time when the test says so (each followed by its task, as the browser runs them). */
function frames() {
  let queued: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => (queued = []))
  return async () => {
    const run = queued
    queued = []
    run.forEach((cb) => cb(0))
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

describe('paint-later', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [3, 3],
  ])('with frames %s, builds after %s painted frame(s) and says so once it is in', async (n, after) => {
    const frame = frames()
    const w = mount(PaintLater, { props: n === undefined ? {} : { frames: n }, slots: { default: () => h('i', { class: 'late' }) } })
    for (let i = 1; i < after; i++) {
      await frame()
      expect(w.find('.late').exists()).toBe(false)
    }
    expect(w.emitted('built')).toBeUndefined()
    await frame()
    expect(w.find('.late').exists()).toBe(true)
    expect(w.emitted('built')).toHaveLength(1)
  })

  it('with 0 frames, builds with its owner and still says so', async () => {
    const frame = frames()
    const w = mount(PaintLater, { props: { frames: 0 }, slots: { default: () => h('i', { class: 'late' }) } })
    expect(w.find('.late').exists()).toBe(true)
    await nextTick()
    expect(w.emitted('built')).toHaveLength(1)
    await frame()
    expect(w.emitted('built')).toHaveLength(1)
  })

  it('builds nothing once unmounted, whatever frames were still to come', async () => {
    const frame = frames()
    const built = vi.fn(() => h('i'))
    const w = mount(PaintLater, { props: { frames: 2 }, slots: { default: built } })
    await frame()
    w.unmount()
    await frame()
    await frame()
    expect(built).not.toHaveBeenCalled()
  })
})
