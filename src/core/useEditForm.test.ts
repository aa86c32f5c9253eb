// The record editor's guard: nothing is saved before the record is in, a failed load never becomes a save, retry refills.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useEditForm, type EditForm } from './useEditForm'

type Rec = { name: string }

function host(load: () => Promise<Rec>, notLoaded?: string) {
  const form = reactive({ name: '' })
  const save = vi.fn(async (_form: { name: string }) => ({ ok: true }))
  let edit!: EditForm<Rec>
  mount(
    defineComponent({
      setup() {
        // The form is copied at the call, so the mock keeps the values as they were sent, not a
        // reactive object that may change later.
        edit = useEditForm({ load, fill: (r) => (form.name = r.name), save: () => save({ ...form }), submit: { then: 'stay', pause: 0 }, notLoaded })
        return () => h('div', form.name)
      },
    }),
  )
  return { form, save, edit: () => edit }
}

describe('useEditForm', () => {
  it('a failed load never becomes a save; the retry fills the form and lets it save', async () => {
    // Only the load at opening fails; every later call gets the record.
    const load = vi.fn<() => Promise<Rec>>().mockRejectedValueOnce({ code: 500 }).mockResolvedValue({ name: '王芳' })
    const { form, save, edit } = host(load)
    // The opening load has not settled yet, so this tap meets `ready` false; without `notLoaded`
    // it neither toasts nor asks again.
    expect(await edit().submit()).toBe(false)
    await flushPromises()
    expect(edit().failed.value).toBe(true)
    expect(edit().ready.value).toBe(false)
    // The refusal rests on `loaded`, which a failed load leaves false, so the empty name is not
    // sent.
    expect(await edit().submit()).toBe(false)
    expect(save).not.toHaveBeenCalled()
    await edit().retry()
    expect(form.name).toBe('王芳')
    expect(edit().ready.value).toBe(true)
    expect(await edit().submit()).toBe(true)
    expect(save).toHaveBeenCalledWith({ name: '王芳' })
  })

  it('a tap before the record is in says why and asks for it again when the screen wants that', async () => {
    const load = vi.fn<() => Promise<Rec>>().mockRejectedValueOnce({ code: 500 }).mockResolvedValue({ name: '李雷' })
    const { save, edit, form } = host(load, '退款设置未能读取，请稍后重试')
    await flushPromises()
    expect(await edit().submit()).toBe(false)
    // `submit` answers false without waiting for the reload it started; the flush lets that second
    // load arrive and fill the form.
    await flushPromises()
    expect(document.body.textContent).toContain('退款设置未能读取，请稍后重试')
    expect(load).toHaveBeenCalledTimes(2)
    expect(form.name).toBe('李雷')
    expect(save).not.toHaveBeenCalled()
  })
})
