// The step form: only its footer moves, a failed check stays put with the toast, hidden steps keep their values, one save.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field, Step, Steps } from 'vant/es'
import StepForm from './step-form.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/toast', () => ({ toast }))

/**
 * The default `submit` takes 20 ms, long enough for a second tap to land while the first save is
 * still running. `name` lives outside the host, so a test can change the field's value without
 * touching its input, as a screen would.
 */
function mountForm(opts: { beforeNext?: (from: number) => boolean; submit?: () => Promise<void>; stepFields?: string[][]; action?: { text: string; run: () => void }; tapSteps?: boolean; steps?: string[] } = {}) {
  const name = ref('')
  const submit = vi.fn(opts.submit ?? (() => new Promise<void>((r) => setTimeout(r, 20))))
  const Host = defineComponent({
    setup: () => () =>
      h(StepForm, { steps: opts.steps ?? ['卡项信息', '适用课程', '购卡订单须知'], submit, beforeNext: opts.beforeNext, stepFields: opts.stepFields, action: opts.action, tapSteps: opts.tapSteps }, {
        'step-0': () => h(Field, { name: 'card_name', modelValue: name.value, 'onUpdate:modelValue': (v: string) => (name.value = v), rules: [{ required: true, message: '请输入卡项名称' }] }),
        'step-1': () => h('p', { class: 'courses' }, '课程'),
        'step-2': () => h('p', { class: 'notice' }, '须知'),
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  // Steps already built stay in the document and are hidden by `display`, so the step in view is
  // the first one not set to none; -1 would mean that none is shown.
  const shown = () => w.findAll('.step-form__step').findIndex((s) => (s.element as HTMLElement).style.display !== 'none')
  const tap = async (test: string) => {
    await w.find(`[data-test="${test}"]`).trigger('click')
    // The checks and the hook may answer through promises, so the step is only read after those
    // have settled.
    await flushPromises()
  }
  return { w, name, submit, shown, tap, form: () => w.findComponent(StepForm) }
}

/** Frames run by hand: each call paints one (its animation callbacks, then the task after it). */
function stubFrames() {
  // A hand-held queue in place of the browser's frames: `push` answers the new length, which
  // serves as the request's handle. Cancelling does nothing, so a cancelled callback would still
  // run.
  let queued: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  return async () => {
    // The queue is swapped out before it runs, so a callback that asks for another frame waits for
    // the next call; without this, one call could paint several frames' worth of work.
    const run = queued
    queued = []
    run.forEach((cb) => cb(0))
    // A real timer of 0 ms lets work that was posted from the frame as a separate task run before
    // the caller looks.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

describe('step-form', () => {
  // The toast spy is shared by the whole file and the forms are attached to the body, so both
  // would leak into the next test if left.
  afterEach(() => {
    toast.mockClear()
    document.body.innerHTML = ''
  })

  it('stays on a step whose rows fail, with the message under the row and the toast', async () => {
    const { w, shown, tap, form } = mountForm()
    await tap('step-next')
    expect(shown()).toBe(0)
    expect(w.text()).toContain('请输入卡项名称')
    expect(toast).toHaveBeenCalledWith('请完善表单信息后提交')
    // The event carries one argument, the list of failures, hence the nested array around a single
    // row.
    expect(form().emitted('invalid')?.[0]).toEqual([[expect.objectContaining({ name: 'card_name', message: '请输入卡项名称' })]])
  })

  it('moves only by its buttons, keeps what was typed on hidden steps, and still checks their rows', async () => {
    const { w, name, shown, tap } = mountForm()
    await w.find('input').setValue('晨练卡')
    // Without `tapSteps`, a tap on the third step of the bar must leave the first in view.
    await w.findAll('.van-step')[2].trigger('click')
    expect(shown()).toBe(0)
    await tap('step-next')
    expect(shown()).toBe(1)
    expect(w.find('[data-test="step-back"]').exists()).toBe(true)
    await tap('step-back')
    expect(shown()).toBe(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe('晨练卡')
    await tap('step-next')
    // A row of a hidden step is still sent, so still checked.
    name.value = ''
    await tap('step-next')
    // The failing row belongs to step 0, yet step 1 stays in view: a failure blocks the move and
    // does not jump to the step that holds the row.
    expect(shown()).toBe(1)
    expect(toast).toHaveBeenCalledWith('请完善表单信息后提交')
  })

  it('runs the hook of "下一步" after the checks and stays when it refuses', async () => {
    // Refuses only when leaving step 1. The calls [0], [1] show that the hook gets the index being
    // left: the first tap moves 0 to 1, the second is refused and stays on 1.
    const beforeNext = vi.fn((from: number) => from !== 1)
    const { w, shown, tap } = mountForm({ beforeNext })
    await w.find('input').setValue('卡')
    await tap('step-next')
    await tap('step-next')
    expect(beforeNext.mock.calls).toEqual([[0], [1]])
    expect(shown()).toBe(1)
  })

  it('builds the next step before its hook runs when "下一步" comes before the step was built', async () => {
    let built = false
    // The assignment is also the hook's answer: if the next step were not in the document yet, the
    // hook would return false and the form would stay on step 0.
    const { w, shown, tap } = mountForm({ beforeNext: () => (built = w.find('.courses').exists()) })
    await w.find('input').setValue('卡')
    await tap('step-next')
    expect(built).toBe(true)
    expect(shown()).toBe(1)
  })

  it('sends once however fast the last button is tapped', async () => {
    const { w, submit, tap } = mountForm()
    await w.find('input').setValue('卡')
    await tap('step-next')
    await tap('step-next')
    expect(w.find('[data-test="step-next"]').exists()).toBe(false)
    const last = w.find('[data-test="step-finish"]')
    expect(last.text()).toBe('确定')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being checked or sent; a guard set only after the checks would let both through.
    await Promise.all([last.trigger('click'), last.trigger('click')])
    // 30 ms outlasts the 20 ms save, so a second send started by the other click would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(1)
  })

  it('checks only the rows its step names, when the steps name theirs', async () => {
    // Step 0 names no rows, so the empty `card_name` drawn on it does not hold the first tap back.
    // Step 1 names that row, so the second tap checks it, fails and stays on 1, though the row is
    // drawn on another step.
    const { tap, shown } = mountForm({ stepFields: [[], ['card_name'], []] })
    await tap('step-next')
    expect(shown()).toBe(1)
    await tap('step-next')
    expect(shown()).toBe(1)
    expect(toast).toHaveBeenCalledWith('请完善表单信息后提交')
  })

  it('puts an action in the step button\'s place, run without checks', async () => {
    const run = vi.fn()
    const { w, tap, shown } = mountForm({ action: { text: '确认应用', run } })
    expect(w.find('[data-test="step-next"]').exists()).toBe(false)
    expect(w.find('[data-test="step-action"]').text()).toBe('确认应用')
    await tap('step-action')
    expect(run).toHaveBeenCalledTimes(1)
    // The required name is still empty here: an action that went through the checks would have
    // toasted.
    expect(shown()).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('moves on a tapped title without the checks only when told to', async () => {
    const still = mountForm()
    await still.w.findAll('.van-step__title')[2].trigger('click')
    expect(still.shown()).toBe(0)
    // The first form is taken down before the second is mounted, so the document holds one form at
    // a time.
    still.w.unmount()
    const { w, shown } = mountForm({ tapSteps: true })
    await w.findAll('.van-step__title')[2].trigger('click')
    // From 0 straight to 2 with the required name empty: a tapped title passes over the step
    // between and runs no check.
    expect(shown()).toBe(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('draws its steps bar as the kit\'s steps, the current step marked, those before it filled', async () => {
    // The form's own style scope aside.
    const html = (x: { html(): string }) => x.html().replace(/<!--.*?-->/g, '').replace(/ data-v-\w+=""/g, '').replace(/>\s+</g, '><').replace(/\s+/g, ' ')
    const titles = ['卡项信息', '适用课程', '购卡订单须知']
    // The kit's own `Steps` is drawn with the same titles, colour, class and test ids, so any
    // difference left in the markup comes from the form's bar. Comparing at 0 and again at 1
    // covers a bar with no step behind the current one and a bar with one finished step.
    const kit = (active: number) => mount(() => h(Steps, { active, activeColor: 'var(--accent)', class: 'step-form__steps' }, () => titles.map((t, i) => h(Step, { key: t, 'data-test': 'step-' + i }, () => t))))
    const { w, tap } = mountForm()
    expect(html(w.find('.van-steps'))).toBe(html(kit(0)))
    await w.find('input').setValue('卡')
    await tap('step-next')
    expect(html(w.find('.van-steps'))).toBe(html(kit(1)))
  })

  it('is a plain form without the bar for one step', async () => {
    const { w } = mountForm({ steps: ['员工信息'] })
    expect(w.find('.van-steps').exists()).toBe(false)
    // With a single step the first is also the last, so its button sends instead of moving on.
    expect(w.find('[data-test="step-finish"]').exists()).toBe(true)
  })

  it('reports failed rows in screen order, a row built later above the others included, and forgets a removed row', async () => {
    const late = ref(false)
    // The value is fixed at '', so every row built this way fails its check whenever it is
    // mounted, and the list of failures tells which rows the form knows.
    const name = (n: string, message: string) => h(Field, { name: n, modelValue: '', rules: [{ required: true, message }] })
    const Host = defineComponent({
      setup: () => () =>
        h(StepForm, { steps: ['卡项信息', '须知'], submit: () => {} }, {
          'step-0': () => [late.value ? name('card_type', '请选择卡项类型') : null, name('card_name', '请输入卡项名称'), h('div', [name('limit_month', '请输入有效期')])],
          'step-1': () => h('p', '须知'),
        }),
    })
    const w = mount(Host, { attachTo: document.body })
    const form = w.findComponent(StepForm)
    // `card_type` is built after the other two but drawn above them. In order of building the
    // failures would read card_name, limit_month, card_type.
    late.value = true
    await flushPromises()
    await w.find('[data-test="step-next"]').trigger('click')
    await flushPromises()
    // Screen order also has to reach into nested markup: `limit_month` sits inside a div and must
    // still come after `card_name`.
    expect((form.emitted('invalid')?.[0]?.[0] as { name: string }[]).map((f) => f.name)).toEqual(['card_type', 'card_name', 'limit_month'])
    late.value = false
    await flushPromises()
    await w.find('[data-test="step-next"]').trigger('click')
    await flushPromises()
    // Index 1 is the second failed check. A removed row that stayed in the form's list would still
    // be reported here.
    expect((form.emitted('invalid')?.[1]?.[0] as { name: string }[]).map((f) => f.name)).toEqual(['card_name', 'limit_month'])
  })

  it.each([
    [undefined, 2],
    [4, 4],
  ])('builds the hidden steps after %s painted frames (default 2), one more frame each', async (frames, first) => {
    const frame = stubFrames()
    try {
      const w = mount(StepForm, { props: { steps: ['卡项信息', '适用课程', '购卡订单须知'], submit: () => {}, hiddenAfterFrames: frames }, slots: { 'step-1': () => h('p', { class: 'courses' }), 'step-2': () => h('p', { class: 'notice' }) } })
      // Runs one frame fewer than the first build needs: with 4, three frames pass and nothing is
      // built, the fourth builds the second step and the fifth builds the third.
      for (let i = 1; i < first; i++) await frame()
      expect(w.find('.courses').exists()).toBe(false)
      await frame()
      expect([w.find('.courses').exists(), w.find('.notice').exists()]).toEqual([true, false])
      await frame()
      expect(w.find('.notice').exists()).toBe(true)
    } finally {
      // Runs even when an expectation throws, so the hand-run frames never reach the following
      // tests.
      vi.unstubAllGlobals()
    }
  })

  it('holds the hidden steps while told to, and counts their frames from the end of the hold', async () => {
    const frame = stubFrames()
    try {
      const w = mount(StepForm, { props: { steps: ['卡项信息', '适用课程', '购卡订单须知'], submit: () => {}, hold: true }, slots: { 'step-1': () => h('p', { class: 'courses' }), 'step-2': () => h('p', { class: 'notice' }) } })
      // Four frames are more than the default of 2, so a count that went on during the hold would
      // have built the second step already.
      for (let i = 0; i < 4; i++) await frame()
      expect(w.find('.courses').exists()).toBe(false)
      await w.setProps({ hold: false })
      // The count starts afresh at the release: nothing after one frame, the second step after
      // two, the third after three.
      await frame()
      expect(w.find('.courses').exists()).toBe(false)
      await frame()
      expect([w.find('.courses').exists(), w.find('.notice').exists()]).toEqual([true, false])
      await frame()
      expect(w.find('.notice').exists()).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
