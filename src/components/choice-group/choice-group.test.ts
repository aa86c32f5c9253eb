// The plain choice row: drawn as the kit's radio and checkbox groups are, a tap chooses, a disabled option does not,
// and the row around it is checked on a change as with the kit's groups.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Checkbox, CheckboxGroup, Field, Form, Radio, RadioGroup } from 'vant/es'
import ChoiceGroup from './choice-group.vue'

/**
 * Strips HTML comments and the whitespace between tags and squeezes other runs to one space, so
 * two renderings compare by elements, attributes and text alone.
 */
const html = (x: { html(): string }) => x.html().replace(/<!--.*?-->/g, '').replace(/>\s+</g, '><').replace(/\s+/g, ' ')
/**
 * The middle option is the disabled one; the tests below reach options by index, so this order
 * matters.
 */
const OPTIONS = [{ name: '是', value: 1 }, { name: '否', value: 2, disabled: true }, { name: '不限', value: 3 }]

describe('choice-group', () => {
  type Look = { modelValue: number | string | number[]; direction?: 'horizontal'; shape?: 'square' }
  // The third entry picks the kit group to compare with: true for checkboxes, whose value is a
  // list, false for radios. An empty text equals none of the option values, so nothing is ticked
  // in the second case.
  it.each<[string, Look, boolean]>([
    ['radios in a row', { modelValue: 1, direction: 'horizontal' }, false],
    ['radios, square, none chosen', { modelValue: '', shape: 'square' }, false],
    ['checkboxes in a row', { modelValue: [3], direction: 'horizontal', shape: 'square' }, true],
  ])('draws %s as the kit does', (_, p, multiple) => {
    const kit = mount(() =>
      multiple
        ? h(CheckboxGroup, { modelValue: p.modelValue as number[], direction: p.direction, shape: p.shape }, () => OPTIONS.map((o) => h(Checkbox, { name: o.value, disabled: o.disabled }, () => o.name)))
        : h(RadioGroup, { modelValue: p.modelValue, direction: p.direction, shape: p.shape }, () => OPTIONS.map((o) => h(Radio, { name: o.value, disabled: o.disabled, shape: p.shape }, () => o.name))),
    )
    const plain = mount(ChoiceGroup, { props: { ...p, options: OPTIONS, multiple } })
    expect(html(plain)).toBe(html(kit))
  })

  it('chooses on a tap, ignores a disabled option, and reports every change of the value', async () => {
    // The handler writes each emitted value back as the prop, as a v-model owner would; without it
    // the tapped radio would not become the checked one.
    const one = mount(ChoiceGroup, { props: { modelValue: 1, options: OPTIONS, 'onUpdate:modelValue': (v: unknown) => one.setProps({ modelValue: v as number }) } })
    const opts = one.findAll('[role="radio"]')
    await opts[1].trigger('click')
    await opts[2].trigger('click')
    // Two taps but one event: the tap on the disabled option 2 emits nothing, the tap on 3 emits
    // once.
    expect(one.emitted('update:modelValue')).toEqual([[3]])
    expect(opts[2].attributes('aria-checked')).toBe('true')
    await one.setProps({ modelValue: 1 })
    // `change` follows the value rather than the tap: 3 came from a tap, 1 from the owner setting
    // the prop.
    expect(one.emitted('change')).toEqual([[3], [1]])

    const many = mount(ChoiceGroup, { props: { modelValue: [3], options: OPTIONS, multiple: true } })
    await many.findAll('[role="checkbox"]')[0].trigger('click')
    await many.findAll('[role="checkbox"]')[2].trigger('click')
    // Nothing writes the value back here, so both taps start from [3]: tapping 1 appends it,
    // giving [3, 1], and tapping 3 takes it out, giving an empty list.
    expect(many.emitted('update:modelValue')).toEqual([[[3, 1]], [[]]])
  })

  it('gives the row it sits in its value: checked on each change, and by the whole form', async () => {
    const value = ref<number | ''>('')
    const form = ref<{ validate(): Promise<void> } | null>(null)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(Form, { ref: form }, () =>
            // No value of its own: the row checks the choice's.
            h(Field, { name: 'kind', label: '类型：', rules: [{ required: true, message: '请选择类型', trigger: 'onChange' }] }, {
              input: () => h(ChoiceGroup, { modelValue: value.value, options: OPTIONS, 'onUpdate:modelValue': (v: unknown) => (value.value = v as number) }),
            }),
          ),
      }),
      { attachTo: document.body },
    )
    // The empty text fails the required rule, and the form rejects with a list of the failed
    // fields.
    await expect(form.value!.validate()).rejects.toEqual([expect.objectContaining({ name: 'kind', message: '请选择类型' })])
    await w.findAll('[role="radio"]')[0].trigger('click')
    await flushPromises()
    await expect(form.value!.validate()).resolves.toBeUndefined()
    // The owner empties the value without a tap. The passing validation just before left no error,
    // so the message expected below must come from the check on change. The tick passes the new
    // value down and the flush lets the asynchronous validation finish.
    value.value = ''
    await nextTick()
    await flushPromises()
    expect(w.text()).toContain('请选择类型')
    w.unmount()
  })
})
