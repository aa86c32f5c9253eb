// The plain checkbox and radio button: the kit's own markup in every state (so its look and the flows' selectors
// hold), a tap that reports only when enabled, and a group's ticks after a tap.
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Checkbox, CheckboxGroup, Radio, RadioGroup } from 'vant'
import CheckMark from './check-mark.vue'
import { toggled } from './toggled'

/** An element tree as tags, sorted classes and the attributes that matter, whitespace and order of classes aside. */
function shape(el: Element): unknown {
  const attrs = ['role', 'aria-checked', 'tabindex'].map((a) => [a, el.getAttribute(a)])
  return { tag: el.tagName, cls: [...el.classList].sort(), attrs, kids: [...el.children].map(shape) }
}

const STATES = [
  { role: 'checkbox', checked: true, disabled: false, indeterminate: false, horizontal: false },
  { role: 'checkbox', checked: false, disabled: true, indeterminate: false, horizontal: true },
  { role: 'checkbox', checked: false, disabled: false, indeterminate: true, horizontal: false },
  { role: 'radio', checked: true, disabled: false, indeterminate: false, horizontal: true },
  { role: 'radio', checked: false, disabled: true, indeterminate: false, horizontal: true },
] as const

describe('check-mark', () => {
  it.each(STATES)('draws the kit’s markup: %o', (st) => {
    const direction = st.horizontal ? 'horizontal' : undefined
    const kit =
      st.role === 'radio'
        ? mount(() => h(RadioGroup, { modelValue: st.checked ? 'a' : 'b', direction }, () => h(Radio, { name: 'a', disabled: st.disabled }, () => '甲')))
        : mount(() => h(CheckboxGroup, { modelValue: st.checked ? ['a'] : [], direction }, () => h(Checkbox, { name: 'a', shape: 'square', disabled: st.disabled, indeterminate: st.indeterminate || null }, () => '甲')))
    const mine = mount(CheckMark, { props: { ...st }, slots: { default: '甲' } })
    expect(shape(mine.element)).toEqual(shape(kit.element.firstElementChild!))
  })

  it('reports a tap, and none while disabled', async () => {
    const on = mount(CheckMark, { props: { checked: false } })
    await on.trigger('click')
    expect(on.emitted('toggle')).toHaveLength(1)
    const off = mount(CheckMark, { props: { checked: false, disabled: true } })
    await off.trigger('click')
    expect(off.emitted('toggle')).toBeUndefined()
  })

  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['b'], 'a', ['b', 'a']],
  ])('toggled(%j, %s) is %j and leaves the list as it was', (list, name, next) => {
    const before = [...list]
    expect(toggled(list, name)).toEqual(next)
    expect(list).toEqual(before)
  })
})
