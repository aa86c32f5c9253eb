// The area-code picker: its choices, confirm and close.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppAreacode from './app-areacode.vue'

// The wrappers are attached to the body and not unmounted, so emptying it keeps the next test's
// `document.body` queries from finding an earlier picker or overlay.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('app-areacode', () => {
  it('offers the four codes in order with the current one chosen', () => {
    const w = mount(AppAreacode, { props: { show: true, value: '+853' }, attachTo: document.body })
    const picker = w.findComponent({ name: 'van-picker' })
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['+86 中国', '+852 中国香港', '+853 中国澳门', '+886 中国台湾'])
    // The picker holds one value per column, hence a one-element list for the single code.
    expect(picker.props('modelValue')).toEqual(['+853'])
  })

  it('confirming reports the value and closes', () => {
    const w = mount(AppAreacode, { props: { show: true }, attachTo: document.body })
    // The event is raised on the picker itself, which reports a list of values. The component must
    // unwrap it: `['+852']` comes in and '+852' goes out, the outer brackets below being the event
    // list and its arguments.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['+852'] })
    expect(w.emitted('confirm')).toEqual([['+852']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('closing without confirming leaves the code unchanged', () => {
    const w = mount(AppAreacode, { props: { show: true, value: '+86' }, attachTo: document.body })
    w.findComponent({ name: 'van-picker' }).vm.$emit('cancel')
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('confirm')).toBeUndefined()
    // Only the first report is checked, since the cancel and the mask tap are two separate ways of
    // closing.
    expect(w.emitted('update:show')?.[0]).toEqual([false])
  })

  it('builds its picker at the first opening, then keeps it through a close', async () => {
    const w = mount(AppAreacode, { props: { show: false, value: '+86' }, attachTo: document.body })
    expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    await w.setProps({ show: true })
    await flushPromises()
    expect(document.body.querySelector('.app-areacode .van-picker')).not.toBeNull()
    await w.setProps({ show: false })
    // Looks for the component in the tree, not for its visibility: after the close it may be
    // hidden but must still be mounted.
    expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(true)
  })
})
