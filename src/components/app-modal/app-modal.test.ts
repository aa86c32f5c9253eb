// The confirmation dialog: event order, the deferred confirm, and reopening.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppModal from './app-modal.vue'

const dialogs = () => document.body.querySelectorAll('.app-modal')
/**
 * A closed dialog can stay in the page with `display: none`, so presence alone does not mean open.
 * Gives undefined when none is showing.
 */
const visibleDialog = () => [...dialogs()].find((d) => (d as HTMLElement).style.display !== 'none') as HTMLElement | undefined
/**
 * Assumes an open dialog that has the element: either one missing makes the test throw instead of
 * clicking nothing.
 */
const button = (cls: string) => visibleDialog()!.querySelector<HTMLElement>(cls)!

/**
 * Mounts the dialog closed. The `onUpdate:show` handler uses `w` before its declaration is
 * complete, which works because the handler runs only on a later event, when `mount` has returned.
 */
function mountModal(props: Record<string, unknown> = {}) {
  // Bind `show` two-way, as owners do.
  const w = mount(AppModal, {
    props: { show: false, ...props, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    attachTo: document.body,
  })
  return w
}

/**
 * Opens by changing the prop from false to true, then waits one more tick so that the dialog is on
 * screen before a test looks for its buttons.
 */
async function open(w: ReturnType<typeof mountModal>) {
  await w.setProps({ show: true })
  await nextTick()
}

describe('app-modal', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Puts the real clock back and removes the attached dialogs, which would otherwise be counted
    // by `dialogs()` in the next test.
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows its defaults and closes on confirm, telling the owner confirm then show false', async () => {
    const w = mountModal()
    await open(w)
    expect(visibleDialog()!.textContent).toContain('操作提示')
    expect(visibleDialog()!.textContent).toContain('Modal内容')
    button('.van-dialog__confirm').click()
    await vi.runAllTimersAsync()
    // `emitted()` lists its keys in the order the events first occurred, so filtering them checks
    // that confirm comes before `update:show`. Other recorded events are left out.
    expect(Object.keys(w.emitted()).filter((k) => k === 'confirm' || k === 'update:show')).toEqual(['confirm', 'update:show'])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(visibleDialog()).toBeUndefined()
  })

  it('cancel emits cancel then update:show false', async () => {
    const w = mountModal({ showCancel: true, cancelText: '再想想' })
    await open(w)
    expect(button('.van-dialog__cancel').textContent).toBe('再想想')
    button('.van-dialog__cancel').click()
    await vi.runAllTimersAsync()
    expect(w.emitted('cancel')).toHaveLength(1)
    // Exactly one report of false: the closing that follows the tap must not repeat it.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(visibleDialog()).toBeUndefined()
  })

  it.each([
    ['stays open when the deferred result fails (reject false)', false, true],
    ['closes on the next turn when the deferred result succeeds (reject true)', true, false],
  ])('with stopConfirmClose it %s', async (_name, reject, staysOpen) => {
    // `reject` true means the deferred result was accepted and the dialog may close; false keeps
    // it open.
    const w = mountModal({ stopConfirmClose: true, reject })
    await open(w)
    button('.van-dialog__confirm').click()
    await nextTick()
    // The owner hears of the tap and its show goes false at once, whatever the outcome.
    expect(w.emitted('confirm')).toHaveLength(1)
    // Checked before the timers run. The owner's `show` is false here even in the case where the
    // dialog stays on screen, so `show` alone does not tell whether it is visible.
    expect(w.props('show')).toBe(false)
    // Runs the deferred decision and the closing, after which the two outcomes differ.
    await vi.runAllTimersAsync()
    expect(!!visibleDialog()).toBe(staysOpen)
  })

  it.each([
    ['a reason accepted at the tap closes it though the owner drops the acceptance on confirm', true, false],
    ['no reason at the tap keeps it open though the owner accepts one on confirm', false, true],
  ])('with stopConfirmClose, %s', async (_name, reject, staysOpen) => {
    // The owner flips `reject` while handling confirm, so the value at the tap and the value
    // afterwards disagree. The first case goes from true to false and must still close; the second
    // goes from false to true and must still stay open.
    const w = mountModal({ stopConfirmClose: true, reject, onConfirm: () => w.setProps({ reject: !reject }) })
    await open(w)
    button('.van-dialog__confirm').click()
    await vi.runAllTimersAsync()
    expect(!!visibleDialog()).toBe(staysOpen)
  })

  it('does not open a second dialog when show is set true again, and reopens after a close', async () => {
    const w = mountModal()
    await open(w)
    // `show` is already true, so the component receives no change and must keep its single dialog.
    await w.setProps({ show: true })
    await nextTick()
    expect(dialogs()).toHaveLength(1)
    button('.van-dialog__confirm').click()
    await vi.runAllTimersAsync()
    // Reopening needs a change from false to true, which the two-way binding supplies by having
    // set `show` to false on confirm.
    await open(w)
    expect(visibleDialog()).toBeDefined()
  })

  it('a close by its icon returns the owner to show false', async () => {
    const w = mountModal()
    await open(w)
    button('.app-modal__close').click()
    await vi.runAllTimersAsync()
    expect(w.emitted('close')).toHaveLength(1)
    // The icon has its own event, `close`, but reports `update:show` once like the buttons do;
    // without that the owner's `show` would stay true and could not open the dialog again.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(visibleDialog()).toBeUndefined()
  })

  it.each([
    [true, true],
    [false, false],
  ])('a mask tap with maskClosable %s closes it: %s', async (maskClosable, closes) => {
    const w = mountModal({ maskClosable })
    await open(w)
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await vi.runAllTimersAsync()
    expect(!!visibleDialog()).toBe(!closes)
    // An event that was never emitted has no entry, so the missing list counts as 0 taps reported.
    expect(w.emitted('close')?.length ?? 0).toBe(closes ? 1 : 0)
  })
})
