// A row of the kit's form drawn as plain markup: it joins the enclosing form as the kit's field does, so that the
// form's validate, resetValidation and values reach it by its name, and it checks its rules with the kit's own steps.
import { computed, getCurrentInstance, inject, onBeforeUnmount, ref, watch, type ComponentInternalInstance } from 'vue'
import type { FieldRule } from 'vant'
// The kit field's look (cell, icon, badge), loaded here since no kit field needs to be on the screen to bring it.
import 'vant/es/field/style/index'
import { FORM_KEY } from 'vant/es/utils/constant'
import type { FormProvide } from 'vant/es/form/types'
import { getRuleMessage, runRuleValidator, runSyncRule } from 'vant/es/field/utils'
import { addUnit } from 'vant/es/utils/format'

type Relation = { link(child: ComponentInternalInstance): void; unlink(child: ComponentInternalInstance): void }
type Status = 'unvalidated' | 'passed' | 'failed'
type Trigger = 'onChange' | 'onBlur'
const asList = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v])

export function useFormRow(props: { name?: string; rules?: FieldRule[]; modelValue?: unknown }) {
  const status = ref<Status>('unvalidated')
  const message = ref('')

  function resetValidation(): void {
    status.value = 'unvalidated'
    message.value = ''
  }

  /** The rules in order, up to the first that fails; answers the failure as the form collects it. */
  async function validate(rules = props.rules): Promise<{ name?: string; message: string } | undefined> {
    resetValidation()
    if (!rules) return undefined
    const value = props.modelValue
    for (const rule of rules) {
      if (!runSyncRule(value, rule)) {
        message.value = getRuleMessage(value, rule)
        break
      }
      if (rule.validator) {
        const result = await runRuleValidator(value, rule)
        if (result === false || (typeof result === 'string' && result)) {
          message.value = typeof result === 'string' ? result : getRuleMessage(value, rule)
          break
        }
      }
    }
    status.value = message.value ? 'failed' : 'passed'
    return message.value ? { name: props.name, message: message.value } : undefined
  }

  const form = inject(FORM_KEY, null) as (FormProvide & Relation) | null

  /** As the kit's field: the rules the form's trigger (or a rule's own) names are checked on a change or on leaving the box. */
  function validateWithTrigger(trigger: Trigger): void {
    if (!form || !props.rules) return
    const byForm = asList(form.props.validateTrigger).includes(trigger)
    const rules = props.rules.filter((rule) => (rule.trigger ? asList(rule.trigger).includes(trigger) : byForm))
    if (rules.length) void validate(rules)
  }

  // A new value drops the last verdict, and is checked at once where the form asks for it, as the kit's field does.
  watch(
    () => props.modelValue,
    () => {
      resetValidation()
      validateWithTrigger('onChange')
    },
  )

  const self = getCurrentInstance()!
  Object.assign(self.proxy!, { validate, resetValidation, getValidationStatus: () => status.value, formValue: { get value() { return props.modelValue } } })
  form?.link(self)
  onBeforeUnmount(() => form?.unlink(self))

  return {
    message,
    /** The box was left. */
    onBlurred: () => validateWithTrigger('onBlur'),
    /** The label's width as the form gives it, as the kit's field takes it. */
    labelStyle: computed(() => (form?.props.labelWidth && form.props.labelAlign !== 'top' ? { width: addUnit(form.props.labelWidth) } : undefined)),
    /** Whether the message shows under the row (the form may turn messages off). */
    showMessage: () => form?.props.showErrorMessage !== false && !!message.value,
  }
}
