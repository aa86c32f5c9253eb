// The loading overlay's delayed spinner: the overlay at once, the spinner only for a load that lasts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppLoading from './app-loading.vue'

/**
 * Reads the two parts differently: the overlay can stay in the page hidden by `display: none`, so
 * its style counts as well as its presence, while the spinner counts as shown as soon as it
 * exists.
 */
const state = (w: ReturnType<typeof mount>) => ({
  overlay: w.find('.app-loading').exists() && (w.find('.app-loading').element as HTMLElement).style.display !== 'none',
  spinner: w.find('.van-loading').exists(),
})

describe('app-loading', () => {
  // The delays are stepped through on a fake clock, which lets the tests stop one millisecond
  // before the spinner is due.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('without a delay shows the spinner with the overlay, as always', async () => {
    const w = mount(AppLoading, { props: { show: true } })
    expect(state(w)).toEqual({ overlay: true, spinner: true })
  })

  it('with a delay takes the taps at once and adds the spinner only once the overlay has been up that long', async () => {
    // Starts hidden, so the wait is measured from the moment `show` turns true and not from
    // mounting.
    const w = mount(AppLoading, { props: { show: false, spinnerDelay: 300 } })
    await w.setProps({ show: true })
    expect(state(w)).toEqual({ overlay: true, spinner: false })
    // 299 ms is the last moment without a spinner; the one millisecond added below completes the
    // 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(state(w).spinner).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(state(w)).toEqual({ overlay: true, spinner: true })
    // Each showing waits again: a quick reload paints no spinner either.
    await w.setProps({ show: false })
    // The spinner was up when the overlay was hidden, so this showing has to begin without it and
    // count its delay from zero.
    await w.setProps({ show: true })
    expect(state(w)).toEqual({ overlay: true, spinner: false })
  })

  it('set alone, waits the usual 300 ms', async () => {
    // `true` in place of a number selects the default delay; here the overlay is also shown from
    // mounting on, without a later change of `show`.
    const w = mount(AppLoading, { props: { show: true, spinnerDelay: true } })
    await vi.advanceTimersByTimeAsync(299)
    expect(state(w)).toEqual({ overlay: true, spinner: false })
    await vi.advanceTimersByTimeAsync(1)
    expect(state(w).spinner).toBe(true)
  })

  it('a load that ends within the delay never paints the spinner', async () => {
    const w = mount(AppLoading, { props: { show: true, spinnerDelay: 300 } })
    await vi.advanceTimersByTimeAsync(200)
    await w.setProps({ show: false })
    // The load ended at 200 ms, and the clock now runs to 700, well past the 300 at which the
    // spinner was due. A timer that outlived the close would show up here.
    await vi.advanceTimersByTimeAsync(500)
    expect(state(w)).toEqual({ overlay: false, spinner: false })
  })
})
