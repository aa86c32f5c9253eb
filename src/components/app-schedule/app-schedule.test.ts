// The work-hours popup in a host against the stand-in: two teachers in turn, cancel then reopen, one save per tap.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import type { TeacherProfile } from '@/api/yoga/Teacher'
import AppSchedule from './app-schedule.vue'

const standIn = useStandIn()
const SAVE = '/yoga/Teacher/changeTeacherWorkTime'
/**
 * Reads the bodies afresh at each call, so its length counts the saves sent so far. The second
 * test expects an empty list after the first has saved, so each test relies on starting with no
 * recorded calls.
 */
const sent = () => standIn.get().calls(SAVE).map((c) => c.body)

/**
 * A fills both lists and B leaves both empty, so any hour carried over from A would show up when B
 * is opened.
 */
const A: TeacherProfile = { teacher_code: 'T001', name: '陈老师', teacher_work_time: ['09:00', '21:00'], teacher_rest_time: [['12:00', '13:00'], ['17:30', '18:00']] }
const B: TeacherProfile = { teacher_code: 'T004', name: '周沐', teacher_work_time: [], teacher_rest_time: [] }

/**
 * Shared by all the tests: `openHost` resets `open` and `confirms`, while `info` is set by `show`
 * just before it opens the popup.
 */
const state = { open: ref(false), info: ref<TeacherProfile>(A), confirms: ref(0) }
/**
 * The render function reads the refs, so a change to `state` redraws the popup, and the popup's
 * own close is written back to `state.open`.
 */
const Host = defineComponent({
  setup: () => () =>
    h('div', [
      h(AppSchedule, {
        showPopup: state.open.value,
        info: state.info.value,
        'onUpdate:showPopup': (v: boolean) => (state.open.value = v),
        onConfirm: () => state.confirms.value++,
      }),
    ]),
})

async function openHost() {
  state.open.value = false
  state.confirms.value = 0
  await mountScreen(Host, { route: '/store-pages/private-schedule/private-schedule' })
}
/**
 * The teacher is set before the flag, so the popup never opens on the previous one.
 */
async function show(t: TeacherProfile) {
  state.info.value = t
  state.open.value = true
  await settle()
}
/**
 * Searches the whole document, because popups are teleported out of the mounted host.
 */
const $ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.app-schedule [data-test="${sel}"]`)]
const texts = (sel: string) => $(sel).map((e) => e.textContent?.trim())
async function tap(el: HTMLElement | undefined) {
  el!.click()
  await settle()
}
const confirmButton = () => [...document.querySelectorAll<HTMLElement>('.app-schedule .app-popup__confirm')].at(-1)
const cancelButton = () => [...document.querySelectorAll<HTMLElement>('.app-schedule .app-popup__cancel')].at(-1)

describe('app-schedule', () => {
  it('saves one teacher, then opens the next one empty', async () => {
    await openHost()
    await show(A)
    expect(document.querySelector('.app-schedule .app-popup__title')?.textContent).toBe('陈老师排班')
    expect(texts('work-start')).toEqual(['09:00'])
    expect(texts('rest-start')).toEqual(['12:00', '17:30'])
    await tap(confirmButton())
    expect(sent()).toEqual([expect.objectContaining({ teacher_code: 'T001', work_time: ['09:00', '21:00'], rest_time: '[["12:00","13:00"],["17:30","18:00"]]' })])
    expect(state.confirms.value).toBe(1)
    expect(state.open.value).toBe(false)

    await show(B)
    // An unset time is drawn as 00:00 but is still empty in the form, which is why the save below
    // is refused.
    expect(texts('work-start')).toEqual(['00:00'])
    expect(texts('rest-start')).toEqual(['00:00'])
    expect($('rest-remove')).toHaveLength(0)
    await tap(confirmButton())
    expect(texts('work-message')).toEqual(['请选择上班开始时间'])
    expect(sent()).toHaveLength(1)
    expect(state.open.value).toBe(true)
  })

  it('cancel drops the edits: reopened, it shows the stored hours again', async () => {
    await openHost()
    await show(A)
    await tap($('rest-remove')[0])
    expect(texts('rest-start')).toEqual(['17:30'])
    await tap(cancelButton())
    expect(state.open.value).toBe(false)
    expect(state.confirms.value).toBe(0)
    // The same object is shown again, so this would also fail if removing a row had changed the
    // teacher's own list.
    await show(A)
    expect(texts('rest-start')).toEqual(['12:00', '17:30'])
    expect(sent()).toEqual([])
  })

  it('a double tap on "确定" sends once; a failed save keeps the popup for another try', async () => {
    await openHost()
    // The delay keeps the first save pending while the second click arrives, and `times: 1` lets
    // the retry succeed.
    standIn.get().fault(SAVE, { code: 0, error: '服务繁忙', delay: 50, times: 1 })
    await show(A)
    // Plain clicks rather than `tap`, which would wait for the first save to settle before the
    // second click.
    confirmButton()!.click()
    confirmButton()!.click()
    await settle()
    expect(sent()).toHaveLength(1)
    expect(state.open.value).toBe(true)
    expect(state.confirms.value).toBe(0)
    await tap(confirmButton())
    expect(sent()).toHaveLength(2)
    expect(state.confirms.value).toBe(1)
  })
})
