// A row of the kit's form drawn as plain markup: it joins the enclosing form as the kit's field does, so that the
// form's validate, resetValidation and values reach it by its name, and it checks its rules with the kit's own steps,
// on the form's triggers (or a rule's own) as the kit's field does.
import { getCurrentInstance, inject, onBeforeUnmount, provide, ref, shallowRef, watch, type ComponentInternalInstance } from 'vue'
import type { FieldRule } from 'vant'
import { CUSTOM_FIELD_INJECTION_KEY } from '@vant/use'
// The kit field's look (cell, icon, badge), loaded here since no kit field needs to be on the screen to bring it.
import 'vant/es/field/style/index'
import { FORM_KEY } from 'vant/es/utils/constant'
import type { FormProvide } from 'vant/es/form/types'
import { getRuleMessage, isEmptyValue, runRuleValidator, runSyncRule } from 'vant/es/field/utils'

type Relation = { link(child: ComponentInternalInstance): void; unlink(child: ComponentInternalInstance): void }
type Status = 'unvalidated' | 'passed' | 'failed'
export type Trigger = 'onBlur' | 'onChange' | 'onSubmit'

export interface FormRowProps {
  name?: string
  rules?: FieldRule[]
  modelValue?: unknown
  labelWidth?: string | number
}

const list = <T>(x: T | T[] | undefined): T[] => (x === undefined ? [] : Array.isArray(x) ? x : [x])

/**
 * `hasInput`: the row holds the owner's control, whose value (a kit group's, a choice-group's) the row checks.
 * `onValue`: the row's own work on a new value, run after the checks in the same watcher (one watcher a row, not two).
 */
export function useFormRow(props: FormRowProps, hasInput: () => boolean = () => false, onValue?: () => void) {
  const status = ref<Status>('unvalidated')
  const message = ref('')
  const form = inject(FORM_KEY, null) as (FormProvide & Relation) | null
  // Set by a control in the row that reports its own value (the kit's `useCustomFieldValue`).
  const customValue = shallowRef<(() => unknown) | undefined>()
  const value = () => (customValue.value && hasInput() ? customValue.value() : props.modelValue)

  function resetValidation(): void {
    status.value = 'unvalidated'
    message.value = ''
  }

  /** The rules in order, up to the first that fails; answers the failure as the form collects it. */
  async function validate(rules = props.rules): Promise<{ name?: string; message: string } | undefined> {
    resetValidation()
    if (!rules) return undefined
    for (const rule of rules) {
      const v = rule.formatter ? rule.formatter(value(), rule) : value()
      if (!runSyncRule(v, rule)) {
        message.value = getRuleMessage(v, rule)
        break
      }
      if (rule.validator && !(isEmptyValue(v) && rule.validateEmpty === false)) {
        const result = await runRuleValidator(v, rule)
        if (result === false || (typeof result === 'string' && result)) {
          message.value = typeof result === 'string' ? result : getRuleMessage(v, rule)
          break
        }
      }
    }
    status.value = message.value ? 'failed' : 'passed'
    return message.value ? { name: props.name, message: message.value } : undefined
  }

  /** The rules a trigger runs: a rule's own triggers, else the form's. */
  function validateWithTrigger(trigger: Trigger): void {
    if (!form || !props.rules) return
    const byForm = list(form.props.validateTrigger as Trigger | Trigger[] | undefined).includes(trigger)
    const rules = props.rules.filter((r) => (r.trigger ? list(r.trigger).includes(trigger as never) : byForm))
    if (rules.length) void validate(rules)
  }

  // A new value drops the last verdict and runs the change rules, as the kit's field does.
  watch(
    () => props.modelValue,
    () => {
      resetValidation()
      validateWithTrigger('onChange')
      onValue?.()
    },
  )
  provide(CUSTOM_FIELD_INJECTION_KEY, { customValue, resetValidation, validateWithTrigger })

  const self = getCurrentInstance()!
  Object.assign(self.proxy!, { validate, resetValidation, getValidationStatus: () => status.value, formValue: { get value() { return value() } } })
  form?.link(self)
  onBeforeUnmount(() => form?.unlink(self))

  return {
    message,
    validateWithTrigger,
    /** Whether the message shows under the row (the form may turn messages off). */
    showMessage: () => form?.props.showErrorMessage !== false && !!message.value,
    /** The label's width, the row's own or the form's, as the kit's field sets it. */
    labelStyle: () => {
      const w = props.labelWidth ?? form?.props.labelWidth
      if (!w || form?.props.labelAlign === 'top') return undefined
      return { width: typeof w === 'number' || /^\d+(\.\d+)?$/.test(w) ? `${w}px` : w }
    },
  }
}
