// The save button's rules, once for every form: validation, one call per tap, the pause, 203 confirmation, back and event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mocks their factories use must be created
 * by `vi.hoisted` to exist in time.
 */
const m = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), toast: vi.fn(), dialog: vi.fn() }))
// The original exports are spread first, so `navigateBack` alone is replaced and the rest of the
// module stays real.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateBack: m.navigateBack }))
vi.mock('./toast', () => ({ toast: m.toast }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showConfirmDialog: m.dialog }))

import { useSubmit, type SubmitOptions } from './useSubmit'
import { on } from './events'

const conflict = { code: 203, datas: null, error: '该时段已有课程' }
type Outcome = 'ok' | 'fail' | '203'
/**
 * The plain failure rejects with a string, which has no code and so is not taken for a
 * confirmation request; the 203 rejects with the whole envelope, as `asksConfirmation` expects.
 */
const answer = (o: Outcome) => (o === 'ok' ? Promise.resolve({ id: 7 }) : Promise.reject(o === 'fail' ? '服务繁忙' : conflict))

/** A form whose validation passes or fails. */
const form = (valid: boolean) => ref({ validate: () => (valid ? Promise.resolve() : Promise.reject([{ name: 'x' }])) } as unknown as FormInstance)

let heard: string[]
let stop = () => {}
beforeEach(() => {
  // Fake timers let a test step through the success pause to the millisecond without waiting for
  // it.
  vi.useFakeTimers()
  // The `navigateBack` calls must start from zero in each test, since the listener below reads
  // them to tell before from after.
  vi.clearAllMocks()
  heard = []
  // The entry is decided at the moment the event arrives, so it records the order of going back
  // and emitting, not just that both happened.
  stop = on('updateCardInfo', () => heard.push(m.navigateBack.mock.calls.length ? 'after back' : 'before back'))
})
afterEach(() => {
  // `heard` is shared by the whole file, so a listener left on would add a second entry for the
  // next test's event.
  stop()
  vi.useRealTimers()
})

describe('useSubmit', () => {
  // In each case `sent` lists the contexts the call received, in order, and `busyAfterCall` is the
  // busy state once the call has ended, which must then hold through the pause.
  it.each<{ name: string; outcomes: Outcome[]; opts?: SubmitOptions<{ id: number }>; sent: { confirmed: boolean }[]; ok: boolean; busyAfterCall: boolean; toast: unknown[][]; back: boolean; event: string[] }>([
    {
      name: 'a success toasts, stays busy through the pause, goes back and then emits',
      outcomes: ['ok'],
      sent: [{ confirmed: false }],
      ok: true,
      busyAfterCall: true,
      toast: [['保存成功', { mask: true, duration: 2000 }]],
      back: true,
      event: ['after back'],
    },
    {
      name: 'a failure is no longer busy and shows nothing more',
      outcomes: ['fail'],
      sent: [{ confirmed: false }],
      ok: false,
      busyAfterCall: false,
      toast: [],
      back: false,
      event: [],
    },
    {
      name: 'an invalid form sends nothing and shows its toast where asked',
      outcomes: [],
      opts: { form: form(false), invalidText: '请完善表单信息后提交' },
      sent: [],
      ok: false,
      busyAfterCall: false,
      toast: [['请完善表单信息后提交']],
      back: false,
      event: [],
    },
    {
      name: 'a failed check after validation sends nothing',
      outcomes: [],
      opts: { form: form(true), check: () => false },
      sent: [],
      ok: false,
      busyAfterCall: false,
      toast: [],
      back: false,
      event: [],
    },
    {
      name: 'a 203 reply is handed to its confirm; confirmed, the call runs again with the override',
      outcomes: ['203', 'ok'],
      opts: { confirm: async () => true },
      sent: [{ confirmed: false }, { confirmed: true }],
      ok: true,
      busyAfterCall: true,
      toast: [['保存成功', { mask: true, duration: 2000 }]],
      back: true,
      event: ['after back'],
    },
    {
      name: 'a 203 reply that is declined sends nothing more and keeps the screen',
      outcomes: ['203'],
      opts: { confirm: async () => false },
      sent: [{ confirmed: false }],
      ok: false,
      busyAfterCall: false,
      toast: [],
      back: false,
      event: [],
    },
    {
      name: 'a 203 reply without a confirm shows the server text rather than nothing',
      outcomes: ['203'],
      opts: { confirm: false },
      sent: [{ confirmed: false }],
      ok: false,
      busyAfterCall: false,
      toast: [['该时段已有课程']],
      back: false,
      event: [],
    },
    {
      name: 'staying on the screen emits after the pause and ends busy',
      outcomes: ['ok'],
      opts: { then: 'stay', toast: '' },
      sent: [{ confirmed: false }],
      ok: true,
      busyAfterCall: true,
      toast: [],
      back: false,
      event: ['before back'],
    },
  ])('$name', async ({ outcomes, opts, sent, ok, busyAfterCall, toast, back, event }) => {
    // Copied because `shift` empties the queue as the calls come in, and the case's own array
    // should stay whole.
    const queue = [...outcomes]
    const call = vi.fn((ctx: { confirmed: boolean }) => {
      void ctx
      return answer(queue.shift()!)
    })
    // The case's options are spread last, so they win over the defaults: an empty `toast` there
    // silences the success toast.
    const s = useSubmit(call, { toast: '保存成功', emit: 'updateCardInfo', ...opts })
    const done = s.submit()
    // Both flags go up before `submit` first awaits, so a second tap in the same tick is already
    // refused.
    expect([s.busy.value, s.sending.value]).toEqual([true, true])
    // Advancing by zero lets the promise chain run (validation, the call, a confirmation and its
    // repeat) while the clock stays at the start of the pause.
    await vi.advanceTimersByTimeAsync(0)
    expect(call.mock.calls.map((c) => c[0])).toEqual(sent)
    expect(s.busy.value).toBe(busyAfterCall)
    expect(s.sending.value).toBe(false)
    // busy holds through the whole pause, and nothing leaves before it ends
    await vi.advanceTimersByTimeAsync(1499)
    // At 1499 of 1500 ms the pause has not ended, so a success is still busy and has not left the
    // screen.
    expect(s.busy.value).toBe(busyAfterCall)
    expect(m.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(ok)
    // The toast lasts 2000 ms, the 1500 ms pause plus 500, so its mask is still up when the pause
    // ends.
    expect(m.toast.mock.calls).toEqual(toast)
    expect(m.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(heard).toEqual(event)
    // Without a popup, staying frees the button right after the event.
    if (opts?.then === 'stay') expect(s.busy.value).toBe(false)
  })

  it('a popup form sends once per opening: refused from the tap until the popup has closed, free after a failure', async () => {
    const open = ref(true)
    const outcomes: Outcome[] = ['ok', 'fail', 'ok']
    const call = vi.fn(() => answer(outcomes.shift()!))
    // With a pause of 0 no timer is set, so each `submit` can be awaited without moving the fake
    // clock.
    const s = useSubmit(call, { then: 'stay', pause: 0, popup: open })
    expect(await s.submit()).toBe(true)
    // The reply is in and the popup still open (or sliding shut): a second tap sends nothing.
    expect(s.busy.value).toBe(true)
    // Turned away by `busy` before the call, so it uses up none of the queued outcomes.
    expect(await s.submit()).toBe(false)
    open.value = false
    // The popup is watched with a synchronous flush, so busy ends on the assignment itself, with
    // no tick to wait for.
    expect(s.busy.value).toBe(false)
    open.value = true
    expect(await s.submit()).toBe(false) // refused by the server: the same opening may try again
    expect(s.busy.value).toBe(false)
    expect(await s.submit()).toBe(true)
    // Four taps, three calls: the one made while the popup was still open never reached the
    // server.
    expect(call).toHaveBeenCalledTimes(3)
  })

  it('ignores a second tap while the first call runs and through the pause', async () => {
    let release!: (v: unknown) => void
    const call = vi.fn(() => new Promise((r) => (release = r)))
    const s = useSubmit(call, { toast: '保存成功' })
    const first = s.submit()
    // The first tap awaits validation before it calls, so awaiting this refused tap also gives it
    // the time to run `call` and set `release`, which the next line needs.
    expect(await s.submit()).toBe(false)
    release({})
    await vi.advanceTimersByTimeAsync(100)
    expect(await s.submit()).toBe(false)
    // With the 100 ms above this completes the 1500 ms pause and lets the first tap answer.
    await vi.advanceTimersByTimeAsync(1400)
    expect(await first).toBe(true)
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('confirm: true asks with the "警告" dialog and the server text; a second 203 asks again', async () => {
    // The first dialog is accepted and the second cancelled. A cancel rejects, which
    // `confirmWarning` turns into false, and that ends the loop that would otherwise ask at every
    // 203.
    m.dialog.mockResolvedValueOnce(undefined).mockRejectedValueOnce('cancel')
    const call = vi.fn(() => Promise.reject(conflict))
    const s = useSubmit(call, { confirm: true })
    expect(await s.submit()).toBe(false)
    expect(m.dialog).toHaveBeenCalledTimes(2)
    expect(m.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', message: '该时段已有课程', cancelButtonText: '取消', confirmButtonText: '确定' }))
    expect(call).toHaveBeenCalledTimes(2)
    expect(s.busy.value).toBe(false)
  })

  it('a custom next step gets the reply, and the event payload may come from it', async () => {
    const next = vi.fn()
    const got: string[][] = []
    const stop = on('changeImages', (imgs) => got.push(imgs))
    // A function for `emit` returns the event name and its payload together, which are spread into
    // the real `emit`.
    const s = useSubmit(async () => ({ urls: ['/a.png'] }), { then: next, emit: (r) => ['changeImages', r.urls], pause: 0 })
    expect(await s.submit()).toBe(true)
    expect(next).toHaveBeenCalledWith({ urls: ['/a.png'] })
    expect(got).toEqual([['/a.png']])
    stop()
  })
  it('awaits a custom next step that goes back further before the events, keeping busy', async () => {
    const order: string[] = []
    const stop = on('updateStoreUser', () => order.push('event'))
    // The step yields once before it records itself; if `submit` did not await it, the event would
    // come first.
    const s = useSubmit(async () => null, { then: async () => {
        await Promise.resolve()
        order.push('back')
      }, emit: 'updateStoreUser', pause: 0 })
    expect(await s.submit()).toBe(true)
    expect(order).toEqual(['back', 'event'])
    // Only 'stay' ends busy after a success, so a custom step leaves the button disabled.
    expect(s.busy.value).toBe(true)
    stop()
  })

  it('several events go out in their order, all once back', async () => {
    const got: string[] = []
    const stops = [on('update', () => got.push('update')), on('updateBlance', () => got.push('updateBlance'))]
    const s = useSubmit(async () => null, { emit: ['update', 'updateBlance'], pause: 0 })
    expect(await s.submit()).toBe(true)
    expect(got).toEqual(['update', 'updateBlance'])
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
    // The shared `afterEach` removes only its own listener, so these are taken off by hand.
    stops.forEach((f) => f())
  })

  it.each([
    ['succeeds', () => Promise.resolve(), ['call', 'after', 'toast']],
    ['fails', () => Promise.reject(new Error('task')), ['call', 'after', 'toast']],
  ])('an after-save step that %s runs after the call and before the toast, and the success goes on', async (_, outcome, order) => {
    const steps: string[] = []
    m.toast.mockImplementation(() => void steps.push('toast'))
    // The comma expression notes the step first and then returns the outcome's promise, so a
    // rejection still leaves 'after' in the order.
    const s = useSubmit(async () => void steps.push('call'), { toast: '保存成功', after: () => (steps.push('after'), outcome()) })
    const done = s.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(await done).toBe(true)
    expect(steps).toEqual(order)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('no after-save step follows a failed call', async () => {
    const failed = vi.fn()
    const s = useSubmit(() => Promise.reject('服务繁忙'), { after: failed })
    // This resolves without moving the fake clock, because a failure returns before the pause.
    expect(await s.submit()).toBe(false)
    expect(failed).not.toHaveBeenCalled()
  })
})
