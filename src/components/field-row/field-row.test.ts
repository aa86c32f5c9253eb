// The plain form row is drawn as the kit's field with a custom input is, its label as wide as the form says.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Field, Form } from 'vant/es'
import FieldRow from './field-row.vue'

// The kit's label carries an id of its own; nothing points at it for a row without an input.
const html = (x: { html(): string }) => x.html().replace(/<!--.*?-->/g, '').replace(/ id="[^"]*"| data-allow-mismatch="[^"]*"/g, '').replace(/>\s+</g, '><').replace(/\s+/g, ' ')

it.each([['8.6em'], [96], [undefined]])('draws a row as the kit\'s field does, label width %s', (labelWidth) => {
  const content = () => h('span', { class: 'x' }, '普通卡')
  const kit = mount(() => h(Form, { labelWidth }, () => h(Field, { name: 'credit_type', label: '额度类型：', modelValue: 1 }, { input: content })))
  const plain = mount(() => h(Form, { labelWidth }, () => h(FieldRow, { label: '额度类型：' }, content)))
  expect(html(plain)).toBe(html(kit))
})

it.each([
  { disabled: false, isLink: true },
  { disabled: true, isLink: true },
  { disabled: true, isLink: false },
])('draws a row that is tapped or disabled as the kit\'s field does: %o', (row) => {
  const content = () => h('span', { class: 'x' }, '请选择课程颜色')
  const kit = mount(() => h(Form, { labelWidth: '7em' }, () => h(Field, { label: '课程颜色：', readonly: true, ...row }, { input: content })))
  const plain = mount(() => h(Form, { labelWidth: '7em' }, () => h(FieldRow, { label: '课程颜色：', ...row }, content)))
  expect(html(plain)).toBe(html(kit))
})
