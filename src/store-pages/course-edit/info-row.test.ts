// The info step's plain rows: the kit's field markup in each state they are used in, so the look, the flows'
// selectors and the disabled rows hold.
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Field, Form } from 'vant'
import InfoRow from './info-row.vue'
import { LABEL_WIDTH } from './rules'

/** Tags, sorted classes, the attributes that matter and the text, comments and ids aside. */
function shape(el: Element): unknown {
  const attrs = ['role', 'tabindex', 'style', 'readonly', 'disabled', 'placeholder', 'name', 'type'].map((a) => [a, el.getAttribute(a)])
  const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim()).join('')
  return { tag: el.tagName, cls: [...el.classList].sort(), attrs, text, kids: [...el.children].map(shape) }
}

const CASES = [
  { label: '课程颜色：', isLink: true, disabled: false, slot: true },
  { label: '课程颜色：', isLink: true, disabled: true, slot: true },
  { label: '课程标签：', isLink: false, disabled: false, slot: true },
  { label: '课程类目：', isLink: true, disabled: false, slot: false },
  { label: '课程类目：', isLink: true, disabled: true, slot: false },
]

describe('info-row', () => {
  it.each(CASES)('draws the kit’s field: %o', ({ slot, ...row }) => {
    const input = slot ? { input: () => h('span', '甲') } : undefined
    const fieldProps = { ...row, readonly: !slot, name: slot ? undefined : 'course_category_id', modelValue: slot ? undefined : '普拉提', placeholder: slot ? undefined : '请选择课程类目' }
    const kit = mount(() => h(Form, { labelWidth: LABEL_WIDTH }, () => h(Field, fieldProps, input)))
    const mine = mount(InfoRow, { props: { ...row, name: fieldProps.name, value: fieldProps.modelValue, placeholder: fieldProps.placeholder }, slots: slot ? { default: () => h('span', '甲') } : {} })
    expect(shape(mine.element)).toEqual(shape(kit.element.firstElementChild!))
    if (!slot) expect(mine.find('input').element.value).toBe('普拉提')
  })
})
