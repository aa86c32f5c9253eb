// A long list in a screen's scroll box: blocks far from the view give up their rows at an idle moment and stand at
// their height; coming back they draw their rows over a few frames, the block nearest the view first.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import PullContainer from './pull-container.vue'
import { FILL_ROWS, IDLE_MIN_MS, IDLE_MOVING_MS, IDLE_ROWS, SETTLE_MS } from './fill-in'
import { WINDOW_MARGIN } from './chunks'

type Row = { id: number }
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i }))

let seen: (entries: unknown[]) => void = () => {}
let observed: Element[] = []
let disconnects = 0
let frames: FrameRequestCallback[] = []
let idles: IdleRequestCallback[] = []
let hostOf: HTMLElement | null = null

function fakes() {
  vi.stubGlobal('IntersectionObserver', class {
    constructor(cb: (entries: unknown[]) => void) {
      seen = cb
    }
    observe(el: Element) {
      observed.push(el)
    }
    disconnect() {
      disconnects++
    }
  })
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb))
  vi.stubGlobal('cancelIdleCallback', () => {})
}

/** The observer's word on blocks: `far` ones out of reach, the others at `distance` px from the view (400..800). */
function report(w: ReturnType<typeof mount>, far: number[], near: [number, number][] = []) {
  const block = (start: number) => w.find(`[data-start="${start}"]`).element
  seen([
    ...far.map((s) => ({ target: block(s), isIntersecting: false, boundingClientRect: { top: 5000, bottom: 6000, height: 1000 }, rootBounds: { top: -800, bottom: 2000 } })),
    ...near.map(([s, d]) => ({ target: block(s), isIntersecting: true, boundingClientRect: { top: 800 + d, bottom: 1800 + d, height: 1000 }, rootBounds: { top: -800, bottom: 2000 } })),
  ])
}

const drawnIn = (w: ReturnType<typeof mount>, start: number) => w.find(`[data-start="${start}"]`).findAll('.row').length

async function runFrames(n: number, t0 = 0) {
  for (let i = 0; i < n; i++) {
    const due = frames
    frames = []
    due.forEach((cb) => cb(t0 + i * 16))
    await nextTick()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  observed = []
  disconnects = 0
  frames = []
  idles = []
})

function mountLong() {
  const host = document.createElement('div')
  hostOf = host
  host.className = 'page-frame'
  document.body.appendChild(host)
  const list = ref(rows(20))
  const source = { list, page: ref(1), loading: ref(false), noMore: ref(false), status: ref('idle' as const), retry: async () => {} }
  const w = mount(PullContainer, {
    props: { list: source },
    slots: { row: `<template #row="{ row }"><div class="row">{{ row.id }}</div></template>` },
    attachTo: host,
  })
  return { w, list, done: () => (w.unmount(), host.remove()) }
}

describe('pull-container windowing', () => {
  it('observes a later page\'s blocks alone, and every block afresh after a reload', async () => {
    fakes()
    const { list, done } = mountLong()
    list.value = [...list.value, ...rows(240).slice(20)]
    await flushPromises()
    expect([observed.length, new Set(observed).size]).toEqual([12, 12])
    list.value = [...list.value, ...rows(20).map((r) => ({ id: 240 + r.id }))]
    await flushPromises()
    expect([observed.length, new Set(observed).size, disconnects]).toEqual([13, 13, 1])
    list.value = rows(260)
    await flushPromises()
    expect([observed.length, disconnects]).toEqual([26, 2])
    done()
  })

  it('empties far blocks when idle and fills them in again over frames, nearest first', async () => {
    fakes()
    const { w, list, done } = mountLong()
    list.value = rows(240)
    await flushPromises()
    report(w, [0, 20, 40])
    await nextTick()
    // Nothing is taken down in the observer's task: that waits for an idle moment.
    expect([drawnIn(w, 0), drawnIn(w, 20), idles.length]).toEqual([20, 20, 1])
    // Each idle moment takes down one block, however long it is: the redraw that does it comes after the moment.
    idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    expect([drawnIn(w, 0), drawnIn(w, 20), idles.length]).toEqual([0, 20, 1])
    while (idles.length) idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    expect([drawnIn(w, 0), drawnIn(w, 20), drawnIn(w, 40), drawnIn(w, 60)]).toEqual([0, 0, 0, 20])
    expect((w.find('[data-start="20"]').element as HTMLElement).style.height).toBe('1000px')

    report(w, [], [[0, 900], [20, 0]])
    await nextTick()
    expect([drawnIn(w, 0), drawnIn(w, 20)]).toEqual([0, 0])
    await runFrames(1)
    expect([drawnIn(w, 0), drawnIn(w, 20)]).toEqual([0, FILL_ROWS])
    await runFrames(20)
    expect([drawnIn(w, 0), drawnIn(w, 20), drawnIn(w, 40)]).toEqual([20, 20, 0])
    expect((w.find('[data-start="20"]').element as HTMLElement).style.height).toBe('')
    expect(w.findAll('.row').map((r) => Number(r.text())).slice(0, 40)).toEqual(rows(40).map((r) => r.id))
    done()
  })

  it('while the list moves, frames draw only the blocks it nears; the others fill in idle moments with room', async () => {
    fakes()
    const { w, list, done } = mountLong()
    list.value = rows(240)
    await flushPromises()
    report(w, [20, 40])
    while (idles.length) idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    // The view is 0..800 of the scroll box; block 20 comes near 1500 px below it, block 40 2500 px below.
    const host = hostOf!
    host.scrollTop = 100
    const bounds = { top: -WINDOW_MARGIN, bottom: 800 + WINDOW_MARGIN }
    const block = (start: number) => w.find(`[data-start="${start}"]`).element
    const below = (start: number, d: number) => ({ target: block(start), isIntersecting: true, boundingClientRect: { top: 800 + d, bottom: 1800 + d, height: 1000 }, rootBounds: bounds })
    seen([below(20, 1500), below(40, 2500)])
    await nextTick()
    host.scrollTop = 150
    await runFrames(1)
    expect([drawnIn(w, 20), drawnIn(w, 40)]).toEqual([0, 0])
    // A moment too short draws nothing and waits for the next; one with room draws the nearest block's rows.
    idles.shift()!({ didTimeout: false, timeRemaining: () => 3 })
    await nextTick()
    expect([drawnIn(w, 20), idles.length]).toEqual([0, 1])
    idles.shift()!({ didTimeout: false, timeRemaining: () => 30 })
    await nextTick()
    expect([drawnIn(w, 20), drawnIn(w, 40)]).toEqual([IDLE_ROWS, 0])
    // Scrolled 1,300 px further down, block 20 is near: the frames fill it, block 40 still waits.
    host.scrollTop = 1450
    await runFrames(1)
    expect([drawnIn(w, 20), drawnIn(w, 40)]).toEqual([IDLE_ROWS + FILL_ROWS, 0])
    done()
  })

  it('keeps far blocks drawn while the list moves, and empties them once it has rested', async () => {
    fakes()
    const { w, list, done } = mountLong()
    list.value = rows(240)
    await flushPromises()
    report(w, [0])
    hostOf!.scrollTop = 500
    idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    expect([drawnIn(w, 0), idles.length]).toEqual([20, 0])
    // Looked at again a while later: it has not moved since, so the block goes.
    await new Promise((r) => setTimeout(r, 320))
    idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    expect(drawnIn(w, 0)).toBe(0)
    done()
  })
})

describe('pull-container windowing after a stop', () => {
  /** A long list whose view moved to 100 px and stopped there, with block 20 come near 1,500 px below the view. */
  async function farBlockNear() {
    fakes()
    const { w, list, done } = mountLong()
    list.value = rows(240)
    await flushPromises()
    report(w, [20])
    while (idles.length) idles.shift()!({ didTimeout: false, timeRemaining: () => 50 })
    await nextTick()
    const host = hostOf!
    host.scrollTop = 100
    const target = w.find('[data-start="20"]').element
    seen([{ target, isIntersecting: true, boundingClientRect: { top: 2300, bottom: 3300, height: 1000 }, rootBounds: { top: -WINDOW_MARGIN, bottom: 800 + WINDOW_MARGIN } }])
    await nextTick()
    return { w, host, done }
  }

  it('draws the far blocks in frames only once the list has stayed put a while: a stop may be between two flicks', async () => {
    const { w, done } = await farBlockNear()
    const t = performance.now()
    await runFrames(20, t)
    expect(drawnIn(w, 20)).toBe(0)
    await runFrames(20, t + SETTLE_MS)
    expect(drawnIn(w, 20)).toBe(20)
    done()
  })

  it('leaves far rows to an idle moment with no frame due while the list moves', async () => {
    const { w, host, done } = await farBlockNear()
    host.scrollTop = 150
    await runFrames(1, performance.now())
    // A moment between two frames is too short for rows while the list moves; one with room draws them.
    idles.shift()!({ didTimeout: false, timeRemaining: () => IDLE_MIN_MS + 4 })
    await nextTick()
    expect([drawnIn(w, 20), idles.length]).toEqual([0, 1])
    idles.shift()!({ didTimeout: false, timeRemaining: () => IDLE_MOVING_MS })
    await nextTick()
    expect(drawnIn(w, 20)).toBe(IDLE_ROWS)
    done()
  })

  it('keeps rows as far from the view as the list asks', async () => {
    const margins: string[] = []
    vi.stubGlobal('IntersectionObserver', class {
      constructor(_cb: unknown, opts: { rootMargin: string }) {
        margins.push(opts.rootMargin)
      }
      observe() {}
      disconnect() {}
    })
    const host = document.createElement('div')
    host.className = 'page-frame'
    document.body.appendChild(host)
    const source = { list: ref(rows(20)), page: ref(1), loading: ref(false), noMore: ref(false), status: ref('idle' as const), retry: async () => {} }
    const w = mount(PullContainer, { props: { list: source, reach: 6400 }, slots: { row: '<template #row="{ row }"><div class="row">{{ row.id }}</div></template>' }, attachTo: host })
    source.list.value = rows(240)
    await flushPromises()
    expect(margins).toEqual(['6400px 0px'])
    w.unmount()
    host.remove()
  })
})
