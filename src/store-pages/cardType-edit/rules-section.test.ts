// The rule rows: a value typed in one row redraws that row only; the others keep their rules and are left alone.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { Form } from 'vant'
import TextField from '@/components/form-rows/text-field.vue'
import RulesSection from './rules-section.vue'
import { emptyCardTypeForm } from './body'

// cardTypeRules keeps one rule list per rule number, and these rows rely on getting that same list
// back after another row's value changes.
describe('rules-section', () => {
  it('keeps every other row as it was when one row is ticked and typed in', async () => {
    const form = reactive({ ...emptyCardTypeForm(), card_type: 1 })
    const Host = defineComponent({ render: () => h(Form, null, () => h(RulesSection, { form, validate: () => {}, open: true })) })
    const w = mount(Host, { attachTo: document.body })
    const rows = () => w.findAllComponents(TextField)
    const before = rows().map((r) => r.props('rules'))
    // Guards the loop at the end, which would pass without checking anything if no rows were
    // found.
    expect(before.length).toBeGreaterThan(2)
    await w.find('[data-test="rule-2"] [role="checkbox"]').trigger('click')
    await w.find('[data-test="limit_peoples"]').setValue('12')
    await nextTick()
    expect(form.checkedList).toContain(2)
    expect(form.limit_peoples).toBe('12')
    // Rows are looked up afresh after the update, and `toBe` compares identity, so a rebuilt list
    // with equal contents fails here.
    rows().forEach((r, i) => expect(r.props('rules')).toBe(before[i]))
    w.unmount()
  })
})
