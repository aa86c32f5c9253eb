// The sheet: which taps it reports, and when.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { defineComponent, h } from 'vue'
import { configureNavigator, navigateTo, PAGE_KEY, reLaunch, resetNavigator, topPage } from '@/platform/navigator'
import AppPopup from './app-popup.vue'
import AppModal from '../app-modal/app-modal.vue'

function mountPopup(props: Record<string, unknown> = {}) {
  // Opens the sheet at once unless a test overrides `showPopup`, and attaches it to the page
  // because the queries below search the whole body rather than the wrapper.
  return mount(AppPopup, { props: { title: '订单列表筛选', showPopup: true, ...props }, slots: { default: '<p class="body">内容</p>' }, attachTo: document.body })
}
/**
 * Gives null when nothing matches. Tests that expect a missing button compare with null; the
 * others assert presence with `!`.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const overlay = () => q('.van-overlay')!

describe('app-popup', () => {
  afterEach(() => {
    // Sheets are left mounted by most of these tests, and `q` takes the first match in the body,
    // so a leftover sheet would receive the next test's taps.
    document.body.innerHTML = ''
  })

  it('ignores confirm while disabled but still reports cancel, close and rest', async () => {
    const w = mountPopup({ confirmDisabled: true })
    q('.app-popup__confirm')!.click()
    q('.app-popup__cancel')!.click()
    q('.app-popup__rest')!.click()
    // The sheet is still open here because `showPopup` belongs to the owner: the cancel tap before
    // it only emitted an event. That is why the mask tap can still report a close.
    overlay().click()
    await nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('rest')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('reports cancel and close only while open, but rest always', async () => {
    const w = mountPopup({ showPopup: false })
    // Opened once and then closed, so the taps below land on the buttons of a sheet that has been
    // shown. A scripted `click()` reaches an element even while it is hidden.
    await w.setProps({ showPopup: true })
    await w.setProps({ showPopup: false })
    // What the popup control reports after the owner closed it is not passed on.
    w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    q('.app-popup__cancel')!.click()
    q('.app-popup__rest')!.click()
    expect(w.emitted('close')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    // Rest is not tied to the sheet being open, unlike the two events above.
    expect(w.emitted('rest')).toHaveLength(1)
  })

  it('with no buttons shows the title and content alone and closes by a mask tap', async () => {
    const w = mountPopup({ showConfirm: false, showCancel: false, showRest: false })
    expect(q('.app-popup__confirm')).toBeNull()
    // The cancel and rest places stay in the layout with no text, whereas the confirm button is
    // absent altogether.
    expect(q('.app-popup__cancel')!.textContent).toBe('')
    expect(q('.app-popup__rest')!.textContent).toBe('')
    expect(q('.app-popup__title')!.textContent).toBe('订单列表筛选')
    expect(q('.body')).not.toBeNull()
    // The empty places of the hidden buttons report nothing.
    q('.app-popup__cancel')!.click()
    q('.app-popup__rest')!.click()
    overlay().click()
    await nextTick()
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('rest')).toBeUndefined()
    // The mask is the only way left to close, and it reports once.
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('uses its button texts and keeps the content under the height limit', () => {
    mountPopup({ confirmText: '确定', resetText: '清空', maxHeight: true })
    expect(q('.app-popup__confirm')!.textContent!.trim()).toBe('确定')
    expect(q('.app-popup__rest')!.textContent).toBe('清空')
    // The limit follows the window: an inner height of 768 gives 768 - 45 - 120 = 603, so the body
    // would be 603px high.
    const limit = window.innerHeight - 45 - 120
    expect(q('.app-popup__body')!.style.height).toBe(limit + 'px')
  })

  it('takes no confirm while sliding shut, so a closing form is not sent again', async () => {
    const w = mountPopup({ confirmText: '确定' })
    // This first tap is the one that counts; the owner then closes the sheet, as a form does after
    // sending.
    q('.app-popup__confirm')!.click()
    await w.setProps({ showPopup: false })
    // The button is still on screen during the closing slide.
    q('.app-popup__confirm')!.click()
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('popup and dialog close when another screen is opened above their own', async () => {
    const Blank = defineComponent({ render: () => h('div') })
    // Resolves every address to the same blank component, so the navigation below needs no real
    // screens.
    configureNavigator(() => ({ component: Blank, title: '' }))
    await reLaunch('/custom-pages/card-info/card-info')
    // Taken before the second navigation, while card-info is still on top: this is the screen that
    // the sheet and the dialog belong to.
    const page = topPage()!
    // Mounted outside a real page, both get their page through the injection key instead. The cast
    // is needed because the key's type is not accepted as a property name.
    const global = { provide: { [PAGE_KEY as symbol]: page } }
    const popup = mount(AppPopup, { props: { showPopup: true }, global, attachTo: document.body })
    const modal = mount(AppModal, { props: { show: true }, global, attachTo: document.body })
    await nextTick()
    // Puts another screen above the one provided, so the page both components hold is no longer
    // the top one.
    await navigateTo('/custom-pages/custom-info/custom-info')
    expect(popup.emitted('close')).toHaveLength(1)
    // One close and one `update:showPopup`: the owner hears of the navigation just as it would of
    // a mask tap, and its flag goes back to false.
    expect(popup.emitted('update:showPopup')).toEqual([[false]])
    expect(modal.emitted('update:show')).toEqual([[false]])
    // Both are taken down before the navigator is reset, so neither is still mounted when its page
    // stack changes again; the reset keeps the opened screens from reaching later tests.
    popup.unmount()
    modal.unmount()
    resetNavigator()
  })
})
