// The light form rows: the kit field's markup, its input handling and its part in the form's checks.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
// The kit as the screens get it (the component resolver's build), so that the form is the very one the row joins.
import { Field, Form, Radio, RadioGroup } from 'vant/es'
import type { FieldRule, FormInstance } from 'vant'
import PickField from './pick-field.vue'
import TextField from './text-field.vue'
import ChoiceGroup from '@/components/choice-group/choice-group.vue'

/**
 * The rule has no `trigger` of its own, so the enclosing form's `validateTrigger` decides when it
 * runs. The rows start with an empty text, which is enough to fail it.
 */
const required: FieldRule[] = [{ required: true, message: '请选择收款时间' }]

/** A form holding one row of either kind, the form's handle and the row's value. */
function formWith(row: typeof PickField | typeof TextField | typeof Field, rules: FieldRule[] = required, extra: Record<string, unknown> = {}) {
  // The ref is read inside the render function below, so assigning `value.value` in a test draws
  // the form again and hands the row a new `modelValue`. The form checks on submit alone, so such
  // a change runs no rule. `extra` is spread last and can therefore override the name, the label
  // or the rules.
  const value = ref('')
  const form = ref<FormInstance>()
  const w = mount(
    defineComponent(() => () => h(Form, { ref: form, validateTrigger: 'onSubmit' }, () => [h(row, { name: 'payment_time', label: '收款时间：', placeholder: '请选择收款时间', modelValue: value.value, rules, ...extra })])),
    { attachTo: document.body },
  )
  // `form` is a function so that the handle is looked up when a test asks for it; the ref is
  // filled while the form mounts.
  return { w, form: () => form.value!, value }
}

// Ids, empty comment anchors and the value (a property, set either way) aside, the markup is the kit's.
const markup = (html: string) => html.replace(/<!--[^>]*-->/g, '').replace(/ (id|for|aria-labelledby|data-allow-mismatch|value)="[^"]*"/g, '').replace(/\s+</g, '<').replace(/>\s+/g, '>')

describe('pick-field', () => {
  it.each([
    ['with the arrow', { isLink: true }, { isLink: true, readonly: true }],
    ['without it', {}, { readonly: true }],
    ['disabled', { isLink: true, disabled: true }, { isLink: true, readonly: true, disabled: true }],
  ])('draws what the kit draws for a read-only field %s, message included', async (_n, mine, kit) => {
    // `mine` and `kit` differ because the pick row is read-only by nature, while the kit's field
    // has to be told so with `readonly`.
    const a = formWith(PickField, required, mine)
    const b = formWith(Field, required, kit)
    expect(markup(a.w.html())).toBe(markup(b.w.html()))
    // The empty value fails the required rule, so both promises reject. Without the catches
    // `Promise.all` would throw here and the second comparison would not be reached.
    await Promise.all([a.form().validate().catch(() => {}), b.form().validate().catch(() => {})])
    await flushPromises()
    expect(markup(a.w.html())).toBe(markup(b.w.html()))
    // Equal markup would also result if neither row drew its message, so the text is looked for as
    // well.
    expect(a.w.text()).toContain('请选择收款时间')
  })

  it('fails the form with its message, passes once a value is given, and a new value clears the message', async () => {
    const { w, form, value } = formWith(PickField)
    // Checking the whole form rejects with an array of failures, while checking one name rejects
    // with that row's failure itself. The `{ name, message }` shape is what `validate` in
    // `useFormRow` answers.
    await expect(form().validate()).rejects.toEqual([{ name: 'payment_time', message: '请选择收款时间' }])
    await expect(form().validate('payment_time')).rejects.toMatchObject({ message: '请选择收款时间' })
    value.value = '2026-12-01'
    await flushPromises()
    // No check has run since the value changed, so the missing message shows that the change
    // itself dropped the old verdict. The check after it then proves that the new value passes.
    expect(w.find('.van-field__error-message').exists()).toBe(false)
    await expect(form().validate()).resolves.toBeUndefined()
  })

  it('runs a validator rule on the form data it closes over', async () => {
    // The validator ignores the value it is given and reads this ref. Setting `ok` later leaves
    // `modelValue` alone, so the second check passes only if the rule is really run again and no
    // earlier verdict is reused.
    const ok = ref(false)
    const { w, form } = formWith(PickField, [{ validator: () => ok.value, message: '请选择支付类型' }])
    await expect(form().validate()).rejects.toHaveLength(1)
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请选择支付类型')
    ok.value = true
    await expect(form().validate()).resolves.toBeUndefined()
  })

  it('reports a tap on the row, and leaves the form when it goes', async () => {
    const shown = ref(true)
    const form = ref<FormInstance>()
    const taps: unknown[] = []
    const w = mount(defineComponent(() => () => h(Form, { ref: form }, () => (shown.value ? [h(PickField, { name: 'x', rules: required, onClick: (e: unknown) => taps.push(e) })] : []))))
    await w.find('.van-field').trigger('click')
    // The exact count matters: a click that is both emitted by the row and passed through to its
    // root element as a native listener would be reported twice.
    expect(taps).toHaveLength(1)
    // The row is required and has no value, so the form would still reject if it kept the row
    // after the unmount. Resolving shows that the row was unlinked.
    shown.value = false
    await flushPromises()
    await expect(form.value!.validate()).resolves.toBeUndefined()
  })
  it('a disabled row lets no tap through', async () => {
    const taps: unknown[] = []
    // Mounted without a form around it, so the row must also cope with having none to join.
    const w = mount(PickField, { props: { isLink: true, disabled: true, onClick: (e: unknown) => taps.push(e) } })
    await w.find('.van-field').trigger('click')
    expect(taps).toHaveLength(0)
  })
})

describe('text-field', () => {
  it.each([
    ['a text', {}],
    ['a disabled text', { disabled: true }],
    ['a number', { type: 'number' }],
    ['a remark', { type: 'textarea', rows: 4, maxlength: 200 }],
  ])('draws what the kit draws for %s, message included', async (_n, extra) => {
    // Both kinds of row take the same props here, so one `extra` serves the two.
    const a = formWith(TextField, required, extra)
    const b = formWith(Field, required, extra)
    expect(markup(a.w.html())).toBe(markup(b.w.html()))
    await Promise.all([a.form().validate().catch(() => {}), b.form().validate().catch(() => {})])
    await flushPromises()
    expect(markup(a.w.html())).toBe(markup(b.w.html()))
  })

  it('draws the owner\'s control in the input slot as the kit does', () => {
    // One slot object goes to both rows, so a difference in the markup can come only from what the
    // rows draw around it.
    const slot = { input: () => h('span', { class: 'mine' }, '+86') }
    const mine = mount(TextField, { props: { label: '客户手机：' }, slots: slot })
    const kit = mount(Field, { props: { label: '客户手机：' }, slots: slot })
    expect(markup(mine.html())).toBe(markup(kit.html()))
  })

  /** A row bound both ways, as a screen binds it; `rewrite` answers what the owner keeps of each typed text. */
  function bound(extra: Record<string, unknown> = {}, rewrite = (v: string) => v) {
    // The handler stores the typed text first and applies `rewrite` one microtask later, as an
    // owner does that corrects a value after accepting it. Tests must flush promises before they
    // read the value or the box.
    const value = ref('')
    const w = mount(defineComponent(() => () => h(TextField, { modelValue: value.value, 'onUpdate:modelValue': async (v: string) => { value.value = v; await Promise.resolve(); value.value = rewrite(v) }, ...extra })), { attachTo: document.body })
    // `box` searches again at each call and accepts either element, since the textarea type draws
    // no `input`.
    return { w, value, box: () => w.find('input, textarea').element as HTMLInputElement }
  }

  // In '-12a.3.4' the letter goes, the leading minus and the first point stay, and the second
  // point is dropped while its digit is kept, which gives '-12.34'. Setting a box's value from
  // script is not held back by the native `maxlength`, so the cut from '12345' to '123' has to be
  // made by the row.
  it.each([
    ['a number keeps digits, one point and one minus', { type: 'number' }, '-12a.3.4', '-12.34'],
    ['a limit cuts what is typed past it', { maxlength: 3 }, '12345', '123'],
    ['a text is taken as typed', {}, '张 三', '张 三'],
  ])('%s', async (_n, extra, typed, kept) => {
    // `rewrite` keeps its default, which returns the text unchanged, so whatever is filtered out
    // was filtered by the row.
    const { w, value, box } = bound(extra)
    await w.find('input').setValue(typed)
    await flushPromises()
    // The model and the box are compared together, since a row could report the filtered text and
    // still show the raw one.
    expect([value.value, box().value]).toEqual([kept, kept])
  })

  it('a rewrite by the owner back to the earlier value still replaces what the box shows', async () => {
    // '100' has three characters and is kept, while '1000' has four and is turned back into '100'.
    const { w, value, box } = bound({}, (v) => (v.length > 3 ? '100' : v))
    await w.find('input').setValue('100')
    await flushPromises()
    // The model goes from '100' to '1000' and back to '100', ending where it stood before the
    // keystroke. The box has to be read too, because the model alone cannot tell whether the extra
    // zero is still on the screen.
    await w.find('input').setValue('1000')
    await flushPromises()
    expect([value.value, box().value]).toEqual(['100', '100'])
  })

  it('offers its clear button only while focused with text, and a touch on it empties the row', async () => {
    const { w, value } = bound({ clearable: true })
    // The text is set without a focus event, so the missing button in the next line is due to
    // focus and not to an empty row.
    await w.find('input').setValue('陈老')
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await w.find('input').trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(value.value).toBe('')
  })
})

describe('the sale\'s radio rows (choice-group)', () => {
  // `kit` and `mine` build the same two radios, one through slots and the other through `options`.
  // `offered` is the opposite of `disabled` and touches the second choice alone.
  const kit = (value: number, offered: boolean) =>
    mount(RadioGroup, { props: { modelValue: value, direction: 'horizontal' }, slots: { default: () => [h(Radio, { name: 1 }, () => '全款'), h(Radio, { name: 2, disabled: !offered }, () => '分期')] } })
  const mine = (value: number, offered: boolean) => mount(ChoiceGroup, { props: { modelValue: value, direction: 'horizontal' as const, options: [{ value: 1, name: '全款' }, { value: 2, name: '分期', disabled: !offered }] } })

  it.each([
    [1, true],
    [2, true],
    [1, false],
  ])('draws what the kit draws with %s chosen (分期 allowed: %s)', (value, offered) => {
    expect(markup(mine(value, offered).html())).toBe(markup(kit(value, offered).html()))
  })

  it('a tap chooses an allowed choice, and a disabled one is not taken', async () => {
    const w = mine(1, false)
    // Index 1 is the second choice, which is disabled because `offered` is false.
    await w.findAll('[role="radio"]')[1]!.trigger('click')
    // `emitted` gives undefined for an event that was not sent at all, so even one call with the
    // old value would fail this.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // The new list leaves `disabled` out of the second choice, so the same tap is now accepted.
    // The emission expected below is the first and sole one, carrying the value 2.
    await w.setProps({ options: [{ value: 1, name: '全款' }, { value: 2, name: '分期' }] })
    await w.findAll('[role="radio"]')[1]!.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
  })
})

describe('the rows in an editor\'s form (checks on blur and on change, a label width)', () => {
  type Row = Parameters<typeof h>[0]
  /** The same row as the kit's field and as ours, each in a form that checks on blur and on change. */
  function both(mine: Row, props: Record<string, unknown>, slots: Record<string, () => unknown> = {}, value: unknown = '') {
    // The result keeps this order, our row first and the kit's second, and callers destructure it
    // that way. Each row gets a form and a model of its own, so typing into one cannot affect the
    // other.
    return [mine, Field].map((row) => {
      const model = ref<unknown>(value)
      const w = mount(
        defineComponent(() => () =>
          h(Form, { validateTrigger: ['onBlur', 'onChange'], labelWidth: '8.6em' }, () => [
            h(row, { name: 'x', modelValue: model.value, 'onUpdate:modelValue': (v: unknown) => (model.value = v), ...props }, slots),
          ]),
        ),
        { attachTo: document.body },
      )
      return { w, model }
    })
  }
  // First everything but digits and points is removed, then the text is cut after two decimals:
  // 'a12.345' becomes '12.345' and then '12.34'. A text without a point does not match the second
  // pattern and keeps its digits.
  const money = (v: string) => v.replace(/[^\d.]/g, '').replace(/^(\d*\.\d{0,2}).*$/, '$1')
  const yuan = { extra: () => h('span', '元') }

  it.each([
    ['a labelled text with a unit after it', TextField, { label: '默认售价：', placeholder: '请输入默认售价', inputmode: 'decimal' }, yuan],
    ['a digits box', TextField, { label: '有效期：', type: 'digit' }, yuan],
    ['a row without a label holding its own control', TextField, {}, { input: () => h('div', { class: 'mine' }, '阶梯') }],
    ['a picked row showing its own view', PickField, { label: '指定老师：', isLink: true }, { input: () => h('span', '请选择指定老师') }],
  ])('%s draws what the kit draws, the form\'s label width included', (_n, row, props, slots) => {
    const [a, b] = both(row, props, slots)
    expect(markup(a!.w.html())).toBe(markup(b!.w.html()))
    // A row without a label has nothing to carry the width, so it is left out. '8.6em' is not a
    // plain number, so `labelStyle` passes it on as it is; a bare 86 would become '86px'.
    if ('label' in props) expect(a!.w.html()).toContain('width: 8.6em')
  })

  it('a blur rule speaks on leaving the box, and the next keystroke clears it, as the kit does', async () => {
    // The rule's own trigger takes the place of the form's two, so it does not run on change. That
    // is why typing can clear the message without bringing a new verdict.
    const rules: FieldRule[] = [{ required: true, message: '请输入卡项名称', trigger: 'onBlur' }]
    for (const { w } of both(TextField, { rules })) {
      await w.find('input').trigger('focus')
      await w.find('input').trigger('blur')
      // `validate` is async and the message is drawn after it, so both have to settle before the
      // text is read.
      await flushPromises()
      expect(w.find('.van-field__error-message').text()).toBe('请输入卡项名称')
      await w.find('input').setValue('年卡')
      await flushPromises()
      expect(w.find('.van-field__error-message').exists()).toBe(false)
    }
  })

  it('a control in the row is checked on its own value when it changes (a list emptied speaks at once)', async () => {
    // The validator accepts a non-empty array, so the joined text given as `modelValue` could not
    // pass it. In `useFormRow` the array comes from `customValue`, the value that a control in the
    // input slot reports.
    const rules: FieldRule[] = [{ validator: (v: unknown) => Array.isArray(v) && v.length > 0, message: '请选择可用时间', trigger: 'onChange' }]
    const days = [{ value: 1, name: '周一' }, { value: 2, name: '周二' }]
    const withGroup = [TextField, Field].map((row) => {
      // The first day starts out picked, so a tap on the first checkbox takes it away: the list
      // goes from [1] to [] and the joined text from '1' to ''.
      const picked = ref<number[]>([1])
      const w = mount(
        defineComponent(() => () =>
          h(Form, { validateTrigger: ['onBlur', 'onChange'] }, () => [
            h(row, { name: 'available_days', label: '可用时间：', rules, modelValue: picked.value.join(',') }, { input: () => h(ChoiceGroup, { modelValue: picked.value, multiple: true, options: days, 'onUpdate:modelValue': (v: unknown) => (picked.value = v as number[]) }) }),
          ]),
        ),
      )
      return w
    })
    // No blur and no call to the form's `validate` happens here; the change alone has to bring up
    // the message.
    for (const w of withGroup) {
      await w.find('[role="checkbox"]').trigger('click')
      await flushPromises()
      expect(w.find('.van-field__error-message').text()).toBe('请选择可用时间')
    }
    expect(markup(withGroup[0]!.html())).toBe(markup(withGroup[1]!.html()))
  })

  // `money` turns 'a12.345' into '12.34'. With `formatTrigger` set to 'onBlur' and no blur in the
  // test, the typed text stays whole. In the digits box '1a2.3' loses the letter and everything
  // from the point on, leaving '12'.
  it.each([
    ['a formatter rewrites each keystroke', { formatter: money }, 'a12.345', '12.34'],
    ['a formatter on blur waits for the blur', { formatter: money, formatTrigger: 'onBlur' }, 'a12.345', 'a12.345'],
    ['a digits box keeps the digits before any point', { type: 'digit' }, '1a2.3', '12'],
  ])('%s, as the kit does', async (_n, props, typed, kept) => {
    for (const { w, model } of both(TextField, props)) {
      await w.find('input').trigger('focus')
      await w.find('input').setValue(typed)
      await flushPromises()
      // Model and box must agree, so a formatter applied to one of them alone would fail here.
      expect([model.value, (w.find('input').element as HTMLInputElement).value]).toEqual([kept, kept])
    }
  })
})
