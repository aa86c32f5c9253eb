// The card detail's tab titles: the current one marked and underlined, a tap that moves it, a row that scrolls only when long.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardTabs from './card-tabs.vue'

/**
 * Five titles on purpose: one more than the lower threshold tested below and equal to the higher
 * one.
 */
const titles = ['预约记录', '流水记录', '详情资料', '订单信息', '请假记录']

describe('card-tabs', () => {
  it('moves the mark and the line to a tapped title and says so once; the current title changes nothing', async () => {
    // Feeds the emitted index back into the prop, as v-model would. Without it the fourth title
    // would never become the current one, and the second tap would not test a tap on the current
    // title.
    const w = mount(CardTabs, { props: { titles, active: 0, 'onUpdate:active': (i: number) => w.setProps({ active: i }) } })
    // Queries the tabs afresh on each call, so it reads the state after the latest render.
    const marked = () => w.findAll('.van-tab').map((t) => [t.classes('van-tab--active'), t.attributes('aria-selected'), t.find('.van-tabs__line').exists()])
    expect(marked()[0]).toEqual([true, 'true', true])
    // Awaiting each tap lets the new prop render before the next one.
    await w.findAll('.van-tab')[3].trigger('click')
    await w.findAll('.van-tab')[3].trigger('click')
    expect(w.emitted('update:active')).toEqual([[3]])
    expect(marked().map(([on]) => on)).toEqual([false, false, false, true, false])
    expect(w.findAll('.van-tabs__line')).toHaveLength(1)
    expect(marked()[3]).toEqual([true, 'true', true])
  })

  // Five titles exceed a threshold of 4 but not of 5, so equality still counts as fitting. A
  // scrolling row lets titles keep their full text; a fitting one shortens them with an ellipsis.
  it.each([
    [4, true],
    [5, false],
  ])('with a threshold of %i five titles scroll sideways: %s', (swipeThreshold, scrolls) => {
    const w = mount(CardTabs, { props: { titles, active: 0, swipeThreshold } })
    expect(w.find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrolls)
    expect(w.find('.van-tab').classes('van-tab--grow')).toBe(scrolls)
    expect(w.find('.van-tab__text').classes('van-tab__text--ellipsis')).toBe(!scrolls)
  })
})
