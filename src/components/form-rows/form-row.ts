// A row of the kit's form drawn as plain markup: it joins the enclosing form as the kit's field does, so that the
// form's validate, resetValidation and values reach it by its name, and it checks its rules with the kit's own steps.
import { getCurrentInstance, inject, onBeforeUnmount, ref, watch, type ComponentInternalInstance } from 'vue'
import type { FieldRule } from 'vant'
// The kit field's look (cell, icon, badge), loaded here since no kit field needs to be on the screen to bring it.
import 'vant/es/field/style/index'
import { FORM_KEY } from 'vant/es/utils/constant'
import type { FormProvide } from 'vant/es/form/types'
import { getRuleMessage, runRuleValidator, runSyncRule } from 'vant/es/field/utils'

type Relation = { link(child: ComponentInternalInstance): void; unlink(child: ComponentInternalInstance): void }
type Status = 'unvalidated' | 'passed' | 'failed'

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

  // A new value drops the last verdict, as the kit's field does.
  watch(
    () => props.modelValue,
    () => resetValidation(),
  )

  const form = inject(FORM_KEY, null) as (FormProvide & Relation) | null
  const self = getCurrentInstance()!
  Object.assign(self.proxy!, { validate, resetValidation, getValidationStatus: () => status.value, formValue: { get value() { return props.modelValue } } })
  form?.link(self)
  onBeforeUnmount(() => form?.unlink(self))

  return {
    message,
    /** Whether the message shows under the row (the form may turn messages off). */
    showMessage: () => form?.props.showErrorMessage !== false && !!message.value,
  }
}
