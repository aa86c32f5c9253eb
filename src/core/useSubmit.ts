// The save button of every form: validate, one call at a time, busy through the success pause, then back.
import { ref, watch, type Ref } from 'vue'
import { showConfirmDialog, type FormInstance } from 'vant'
import { navigateBack } from '@/platform/navigator'
import { emit, type AppEvents, type EventName, type SignalName } from './events'
import { toast } from './toast'
import type { Envelope } from './types'

/** An event with its payload, as `emit` takes it. */
export type EmitArgs = { [K in EventName]: AppEvents[K] extends void ? [K] : [K, AppEvents[K]] }[EventName]

export interface SubmitOptions<R> {
  /** The form to validate first; while it is invalid nothing is sent (its rows show why). */
  form?: Ref<FormInstance | null | undefined>
  /** A toast for an invalid form, where the screen's rules ask for one ("请完善表单信息后提交"). */
  invalidText?: string
  /** Runs after the form is valid; false stops quietly (the screen has asked for what is missing, as the agreement). */
  check?: () => boolean
  /**
   * A step of its own after the save went through and before the toast, such as marking the growth task of the
   * screen's `taskId` done: awaited, and best effort (its failure changes nothing of the success that follows).
   */
  after?: (reply: R) => unknown
  /** The success toast (taps blocked through the pause); none when empty. */
  toast?: string | ((reply: R) => string)
  /** The event to emit after success (several, in order): once back on the screen below, or after the pause when staying. */
  emit?: SignalName | SignalName[] | ((reply: R) => EmitArgs | undefined)
  /**
   * What follows the pause: back one screen (default), 'stay' on the screen (busy ends), or the screen's own step
   * (a redirect, a relaunch, a return to a screen further down: awaited before the events; busy stays, as the screen
   * is expected to go).
   */
  then?: 'back' | 'stay' | ((reply: R) => void | Promise<unknown>)
  /** The success pause in ms (default 1500). */
  pause?: number
  /**
   * A reply of code 203 asks the user to confirm: true opens the "警告" dialog with the server's text, a function
   * asks in its own way. Confirmed, the call runs again with `confirmed` true (the screen adds its override field);
   * a new 203 asks again. Without `confirm`, the server's text is shown as a toast.
   */
  confirm?: boolean | ((reply: Envelope) => Promise<boolean>)
  /**
   * The open state of the sheet or popup the form is in: each opening sends once. After a success busy holds until
   * the popup has closed (and app-popup takes no taps while it slides shut); a failure frees it for another try.
   */
  popup?: Ref<boolean>
}

export interface Submit {
  /** True from the tap until the call has failed, or through the success pause: the button's disabled state. */
  busy: Ref<boolean>
  /** True from the tap until the call has ended: the button's spinner and the loading overlay. */
  sending: Ref<boolean>
  /** The tap: answers whether the save went through. A tap while busy does nothing. */
  submit(): Promise<boolean>
}

export const SUCCESS_PAUSE = 1500

/** Whether the form's rules all pass (no form: true). */
export async function formValid(form?: Ref<FormInstance | null | undefined>): Promise<boolean> {
  if (!form?.value) return true
  return form.value.validate().then(
    () => true,
    () => false,
  )
}

/** A failure that is a reply asking for confirmation (the request client fails with the whole envelope). */
export function asksConfirmation(e: unknown): e is Envelope {
  return !!e && typeof e === 'object' && Number((e as Envelope).code) === 203
}

/** The standard confirmation of a 203 reply: "警告" with the server's text, "取消" and "确定". */
export function confirmWarning(reply: Envelope): Promise<boolean> {
  return showConfirmDialog({ title: '警告', message: String(reply.error ?? ''), cancelButtonText: '取消', confirmButtonText: '确定' }).then(
    () => true,
    () => false,
  )
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * `const { busy, submit } = useSubmit(({ confirmed }) => saveX(body(form, confirmed)), { form: formRef, toast: '保存成功', emit: 'updateX' })`
 * Failures end busy and show nothing more: the request client has shown the error.
 */
export function useSubmit<R>(call: (ctx: { confirmed: boolean }) => Promise<R>, opts: SubmitOptions<R> = {}): Submit {
  const busy = ref(false)
  const sending = ref(false)
  const pause = opts.pause ?? SUCCESS_PAUSE

  async function send(): Promise<{ ok: true; reply: R } | { ok: false }> {
    let confirmed = false
    for (;;) {
      try {
        return { ok: true, reply: await call({ confirmed }) }
      } catch (e) {
        if (!asksConfirmation(e)) return { ok: false }
        if (!opts.confirm) {
          toast(String(e.error ?? ''))
          return { ok: false }
        }
        const ask = opts.confirm === true ? confirmWarning : opts.confirm
        if (!(await ask(e))) return { ok: false }
        confirmed = true
      }
    }
  }

  async function validThenSend(): Promise<{ ok: true; reply: R } | { ok: false }> {
    if (!(await formValid(opts.form))) {
      if (opts.invalidText) toast(opts.invalidText)
      return { ok: false }
    }
    if (opts.check && !opts.check()) return { ok: false }
    const res = await send()
    if (res.ok && opts.after) {
      try {
        await opts.after(res.reply)
      } catch {
        // Best effort: the save itself went through.
      }
    }
    return res
  }

  /** Busy ends now, or once the form's popup has closed. */
  function releaseWithPopup(): void {
    const popup = opts.popup
    if (!popup?.value) {
      busy.value = false
      return
    }
    const stop = watch(popup, (open) => {
      if (open) return
      stop()
      busy.value = false
    }, { flush: 'sync' })
  }

  async function submit(): Promise<boolean> {
    if (busy.value) return false
    busy.value = sending.value = true
    const res = await validThenSend()
    sending.value = false
    if (!res.ok) {
      busy.value = false
      return false
    }
    const text = typeof opts.toast === 'function' ? opts.toast(res.reply) : opts.toast
    if (text) toast(text, { mask: true, duration: pause + 500 })
    const events: EmitArgs[] =
      typeof opts.emit === 'function' ? [opts.emit(res.reply)].filter((e): e is EmitArgs => !!e) : [opts.emit ?? []].flat().map((name) => [name] as EmitArgs)
    const fire = () => events.forEach((event) => (emit as (...a: unknown[]) => void)(...event))
    if (pause > 0) await wait(pause)
    const then = opts.then ?? 'back'
    if (then === 'back') {
      // Heard by the screen below once it is on top again; busy stays, the screen is gone.
      await navigateBack()
      fire()
    } else if (then === 'stay') {
      fire()
      releaseWithPopup()
    } else {
      // A failed step of the screen's own does not undo the save, nor keep its events from being said.
      await Promise.resolve()
        .then(() => then(res.reply))
        .catch((e) => console.error(e))
      fire()
    }
    return true
  }

  return { busy, sending, submit }
}
