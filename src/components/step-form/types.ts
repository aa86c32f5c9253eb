// What `step-form` exposes to the screen that holds it.
import type { FormInstance } from 'vant'

export interface StepFormApi {
  /** The one validating form behind every step (a row's own check, as on a change the screen makes). */
  form(): FormInstance | null
  /** Checks the rows on the form (hidden steps' rows too: they keep their values and are sent); toasts on failure. */
  check(): Promise<boolean>
  /** The step shown, from 0. */
  step(): number
}

/** What "下一步" runs after the checks pass, before the step changes; false stays. */
export type StepHook = (from: number) => boolean | void | Promise<boolean | void>

export interface StepFailure { name: string; message: string }

/** A button in the step button's place, as in a mode where the form is not stepped through. */
export interface StepAction {
  text: string
  run: () => unknown
  busy?: boolean
  sending?: boolean
}
