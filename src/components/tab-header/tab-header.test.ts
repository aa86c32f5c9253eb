// The tab row: a tap switches and reports once, a refusal keeps the tab, the line stands under the tab in view
// without reading layout, and only a long row measures, after the first paint.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import TabHeader from './tab-header.vue'

/**
 * Plays the owner of a two-way `active`: each update is kept in the ref and handed back as a prop.
 * Without the hand-back the header would keep getting 0 and never show the new tab.
 */
function mountHeader(titles: string[], extra: Record<string, unknown> = {}) {
  const active = ref(0)
  const w = mount(TabHeader, {
    props: { titles, active: active.value, 'onUpdate:active': (i: number) => { active.value = i; void w.setProps({ active: i }) }, ...extra },
  })
  return { w, active, tabs: () => w.findAll('.van-tab') }
}

// Some tests switch to fake timers; real ones come back even after a failed expectation, since
// others wait on a real `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('tab-header', () => {
  it('switches on a tap of another tab, reports it once with its title, and ignores a tap on the tab in view', async () => {
    const { w, active, tabs } = mountHeader(['游客', '访客', '会员'])
    await tabs()[2].trigger('click')
    // The second tap hits the tab already in view; the single entry in `change` below proves that
    // it reports nothing.
    await tabs()[2].trigger('click')
    await nextTick()
    expect(active.value).toBe(2)
    expect(w.emitted('change')).toEqual([[2, '会员']])
    expect(tabs().map((t) => t.classes('van-tab--active'))).toEqual([false, false, true])
    // Left edge of the tab plus half its width, in pure CSS. On a track 300px wide the third of
    // three tabs gives 200 + 100 / 2 = 250px, the middle of that tab.
    expect(w.find('.tab-header__track').attributes('style')).toContain('translateX(calc(round(2 * 100% / 3, 1px) + round(1 * 100% / 3, 1px) / 2))')
  })

  it.each([
    ['false', () => false],
    ['a promise of false', () => Promise.resolve(false)],
  ])('keeps the tab when before-change answers %s', async (_, beforeChange) => {
    const { w, active, tabs } = mountHeader(['全部', '待签署'], { beforeChange })
    await tabs()[1].trigger('click')
    // Waits a full task, so the promised refusal has been answered before the tab is read;
    // otherwise the test would pass merely by looking too early.
    await new Promise((r) => setTimeout(r, 0))
    expect(active.value).toBe(0)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('reads no layout for a row of equal tabs, and places the line of a long row once painted', async () => {
    vi.useFakeTimers()
    // The spy sits on the prototype, so it notices a read of `offsetLeft` on whichever element the
    // header might measure.
    const offset = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get')
    const short = mountHeader(['全部', '待签署'])
    await vi.runAllTimersAsync()
    expect(offset).not.toHaveBeenCalled()
    short.w.unmount()

    const long = mountHeader(['一', '二', '三', '四', '五', '六'])
    expect(long.w.find('.van-tabs__nav').classes()).toContain('van-tabs__nav--complete')
    // Until it is measured the line has no known place, so it is hidden and not drawn in a wrong
    // one.
    expect(long.w.find('.tab-header__track').attributes('style')).toContain('visibility: hidden')
    await vi.runAllTimersAsync()
    expect(offset).toHaveBeenCalled()
    expect(long.w.find('.tab-header__track').attributes('style')).not.toContain('visibility')
    offset.mockRestore()
  })

  it('places a long row\'s line in the first frame, before that frame paints', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are only collected, so the test decides when the frame happens.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // Each element now answers left 96 and width 64, so the middle of the chosen tab is 96 + 64 /
    // 2 = 128, the offset expected below.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(96)
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(64)
    const { w } = mountHeader(['一', '二', '三', '四', '五', '六'])
    // `splice(0)` empties the queue first, so only callbacks asked for so far run; one requested
    // during this frame stays queued.
    for (const f of frames.splice(0)) f(0)
    await nextTick()
    const style = w.find('.tab-header__track').attributes('style')
    expect(style).toContain('translateX(128px)')
    expect(style).not.toContain('visibility')
    // Placed, not slid there: the after-paint work has not run yet.
    expect(style).toContain('transition-duration: 0s')
  })

  it('leaves the drawn row alone after its first picture, and slides the line with the first tap after it', async () => {
    vi.useFakeTimers()
    const { w, tabs } = mountHeader(['会员信息', '访客记录', '跟进备注', '修改记录'])
    const drawn = w.find('.tab-header__track').attributes('style')
    await vi.runAllTimersAsync()
    // An identical style after all timers have run shows that a row of equal tabs needs no
    // correcting pass once it is drawn.
    expect(w.find('.tab-header__track').attributes('style')).toBe(drawn)
    await tabs()[1].trigger('click')
    await nextTick()
    const style = w.find('.tab-header__track').attributes('style')
    expect(style).toContain('translateX(calc(round(1 * 100% / 4, 1px)')
    // The slide is switched on only with a tap, so the line's first placement is never animated.
    expect(style).toContain('transition-duration: 0.3s')
  })

  // Scrolling begins above the threshold, not at it: five titles exceed 4 but not 5. A row that
  // fits shares the width equally and cuts long titles with an ellipsis, while a scrolling row
  // leaves them whole.
  it.each([
    [4, true],
    [5, false],
  ])('with a threshold of %i, five titles scroll sideways: %s', (swipeThreshold, scrolls) => {
    const { w } = mountHeader(['预约记录', '流水记录', '详情资料', '订单信息', '请假记录'], { swipeThreshold })
    expect(w.find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrolls)
    expect(w.find('.van-tab').classes('van-tab--grow')).toBe(scrolls)
    expect(w.find('.van-tab__text').classes('van-tab__text--ellipsis')).toBe(!scrolls)
  })

  it('colours the line and only the chosen title, as asked', async () => {
    const { w, tabs } = mountHeader(['会员信息', '访客记录'], { color: 'red', titleActiveColor: 'blue' })
    expect(w.find('.van-tabs__line').attributes('style')).toContain('background-color: red')
    // '' stands for a tab without a style attribute: the colour is put on the chosen title alone
    // and taken off again when another is chosen.
    expect(tabs().map((t) => t.attributes('style') ?? '')).toEqual(['color: blue;', ''])
    await tabs()[1].trigger('click')
    expect(tabs().map((t) => t.attributes('style') ?? '')).toEqual(['', 'color: blue;'])
  })

  it('shrunk, the titles keep their own widths and the line rides the chosen one', async () => {
    const { w, tabs } = mountHeader(['精品课', '小班课', '私教课'], { shrink: true })
    expect(w.find('.van-tabs__nav').classes()).toContain('van-tabs__nav--shrink')
    expect(tabs().every((t) => t.classes('van-tab--shrink'))).toBe(true)
    // Tabs of unequal width cannot be placed by equal shares, so there is no track here; the line
    // is drawn inside the chosen tab and changes parent on a tap.
    expect(w.find('.tab-header__track').exists()).toBe(false)
    expect(tabs().map((t) => t.find('.van-tabs__line').exists())).toEqual([true, false, false])
    await tabs()[2].trigger('click')
    expect(tabs().map((t) => t.find('.van-tabs__line').exists())).toEqual([false, false, true])
  })
})
