// The chart view: the library is asked for only once a chart mounts, nothing is drawn in a box without a size, a shown
// box is drawn and redrawn on new data, and the chart is disposed with its panel.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ColumnChartData } from './types'

/**
 * vi.mock is lifted above the imports, so the fakes its factory uses must be created by
 * vi.hoisted, which runs just as early.
 */
const lib = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  return { chart, init: vi.fn(() => chart), load: vi.fn() }
})
vi.mock('./load', () => ({ loadChartLibrary: lib.load }))

/**
 * Holds the callback of the observer made last, so a test can report a resize by hand; disconnect
 * empties it, which lets a test see that the observer was released.
 */
let observed: (() => void) | undefined
class FakeResizeObserver {
  constructor(cb: () => void) {
    observed = cb
  }
  observe() {}
  disconnect() {
    observed = undefined
  }
}
vi.stubGlobal('ResizeObserver', FakeResizeObserver)

// happy-dom lays nothing out: the box's size is what the test says.
let size = { w: 0, h: 0 }
// A getter reads size at each access, so assigning a new size takes effect on a component already
// mounted.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.w })
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.h })

/**
 * Imported dynamically so that the component's module is evaluated after the observer and the box
 * sizes are faked.
 */
const { default: ChartView } = await import('./chart-view.vue')
const data = (n: number): ColumnChartData => ({ categories: ['11月'], series: [{ name: '精品课', data: [n] }] })

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so init still returns the fake chart
  // in the next test.
  vi.clearAllMocks()
  size = { w: 0, h: 0 }
})

describe('chart-view', () => {
  it('draws once its hidden box is shown, again on new data, and disposes the chart on unmount', async () => {
    lib.load.mockResolvedValue({ init: lib.init })
    const w = mount(ChartView, { props: { type: 'column', canvasId: 'c1', data: data(1) } })
    await flushPromises()
    expect(lib.load).toHaveBeenCalledTimes(1)
    expect(lib.init).not.toHaveBeenCalled()

    size = { w: 327, h: 230 }
    // Nothing resizes by itself here; this call stands for the browser reporting that the box now
    // measures 327 by 230.
    observed!()
    expect(lib.init).toHaveBeenCalledTimes(1)
    expect(lib.chart.setOption.mock.calls[0][0].series[0].data).toEqual([1])

    await w.setProps({ data: data(5) })
    // Still one init: new data goes to the existing chart through setOption.
    expect(lib.init).toHaveBeenCalledTimes(1)
    expect(lib.chart.setOption.mock.calls.at(-1)![0].series[0].data).toEqual([5])

    w.unmount()
    expect(lib.chart.dispose).toHaveBeenCalledTimes(1)
    expect(observed).toBeUndefined()
  })

  it('makes no chart for a panel gone before the library arrived, and shows nothing but the box when the library fails', async () => {
    let arrive!: (v: unknown) => void
    lib.load.mockReturnValue(new Promise((r) => (arrive = r)))
    size = { w: 327, h: 230 }
    const gone = mount(ChartView, { props: { type: 'ring', canvasId: 'r1', data: { series: [{ data: [] }] } } })
    // Unmounted while the load is pending; the library then arrives for a box that has a size, so
    // the unmount is what must stop init.
    gone.unmount()
    arrive({ init: lib.init })
    await flushPromises()
    expect(lib.init).not.toHaveBeenCalled()

    lib.load.mockRejectedValue(new Error('offline'))
    const failed = mount(ChartView, { props: { type: 'ring', canvasId: 'r2', data: { series: [{ data: [] }] } } })
    await flushPromises()
    expect(failed.find('#r2').exists()).toBe(true)
    expect(lib.init).not.toHaveBeenCalled()
  })
})
