// The navigation bar: the registered title unless given, "返回" only with a screen below, no back for a home tab, the right slot.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ScreenBar from './screen-bar.vue'

useStandIn()

/**
 * Props and slots are handed straight to ScreenBar from a render function, so each test can mount
 * a screen that holds nothing but the bar.
 */
const screenWith = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
  defineComponent({ setup: () => () => h(ScreenBar, props, slots) })

const ROUTE = '/user-pages/user-task/user-task'
/**
 * Answers '' both when the left area is missing and when it is there without text; a test that
 * must tell the two apart asks for `exists()` itself.
 */
const leftText = (s: Awaited<ReturnType<typeof mountScreen>>) => {
  const left = s.frame().find('.van-nav-bar__left')
  return left.exists() ? left.text() : ''
}

describe('screen-bar', () => {
  // The '' row separates an empty title from one left out: a fallback on any falsy title would
  // draw "成长任务" there and fail. In the last row a screen does lie below, so only `noBack` can
  // account for the missing arrow.
  it.each([
    { name: 'the registered title and "返回" over another screen', props: {}, below: true, title: '成长任务', back: true },
    { name: 'no back on the first screen of the stack', props: {}, below: false, title: '成长任务', back: false },
    { name: 'a given title wins', props: { title: '任务一' }, below: true, title: '任务一', back: true },
    { name: 'an empty title stays empty', props: { title: '' }, below: true, title: '', back: true },
    { name: 'a bar that has none shows no back', props: { noBack: true }, below: true, title: '成长任务', back: false },
  ])('$name', async ({ props, below, title, back }) => {
    const s = await mountScreen(screenWith(props), { route: ROUTE, below, session: false })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe(title)
    expect(leftText(s)).toBe(back ? '返回' : '')
    expect(s.frame().find('.van-nav-bar__arrow').exists()).toBe(back)
  })

  it('"返回" goes back one screen; without a back there is nothing to tap', async () => {
    const s = await mountScreen(screenWith(), { route: ROUTE, session: false })
    await s.frame().find('.van-nav-bar__left').trigger('click')
    // The navigation is left to finish before the top of the stack is read.
    await settle()
    expect(s.top()).toBe('/pages/home/home')

    const first = await mountScreen(screenWith({ noBack: true }), { route: ROUTE, session: false })
    expect(first.frame().find('.van-nav-bar__left').exists()).toBe(false)
    expect(first.top()).toBe(ROUTE)
  })

  it('draws the right and left slots in place of the back button', async () => {
    const s = await mountScreen(screenWith({}, { right: () => h('span', { class: 'act' }, '我要反馈'), left: () => h('i', { class: 'sw' }) }), { route: ROUTE, session: false })
    expect(s.frame().find('.van-nav-bar__right .act').text()).toBe('我要反馈')
    expect(s.frame().find('.van-nav-bar__left .sw').exists()).toBe(true)
    // The left area still exists here, but its `i` has no text, so '' proves that "返回" gave way to
    // the slot.
    expect(leftText(s)).toBe('')
  })
})
