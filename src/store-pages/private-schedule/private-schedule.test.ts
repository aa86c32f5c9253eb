// The roster against the stand-in: saved hours reload page 1 alone; events reload the counts and page 1.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import PrivateSchedule from './private-schedule.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const LIST = '/yoga/Teacher/getList'
const TOTAL = '/yoga/Teacher/teacherTotal'

describe('private-schedule', () => {
  it('asks private-lesson teachers; saved hours reload page 1 only, events the counts and page 1', async () => {
    const s = await mountScreen(PrivateSchedule)
    // The list takes its search text as `search_value` and the totals as `search`; both carry
    // `is_private: 1`, so the counts and the rows cover the same teachers.
    expect(calls(LIST)).toEqual([expect.objectContaining({ search_value: '', attributes: '', page: 1, limit: 10, status: 1, is_private: 1 })])
    expect(calls(TOTAL)).toEqual([expect.objectContaining({ search: '', is_private: 1 })])
    expect(s.frame().findAll('[data-test="roster-row"]')).toHaveLength(10)
    await s.frame().find('[data-test="row-schedule"]').trigger('click')
    // The popup has to be open before the next line looks for its confirm button, which is
    // searched in the whole document, not in the screen's frame.
    await settle()
    ;(document.querySelectorAll<HTMLElement>('.app-schedule .app-popup__confirm')[0]).click()
    await settle()
    expect(calls('/yoga/Teacher/changeTeacherWorkTime')).toHaveLength(1)
    // Saving adds a second list call while the totals stay at one, so changed hours refresh the
    // rows without asking the counts again.
    expect(calls(LIST)).toHaveLength(2)
    expect(calls(TOTAL)).toHaveLength(1)

    // The totals fail just for the reload that the event starts, which shows that page 1 does not
    // depend on them.
    standIn.get().fault(TOTAL, { code: 500, error: '服务繁忙', times: 1 })
    emit('updateStoreUser')
    await settle()
    expect(calls(TOTAL)).toHaveLength(2)
    // Three list calls by now: mounting, the saved hours and the event.
    expect(calls(LIST)).toHaveLength(3)
    expect(calls(LIST).at(-1)).toMatchObject({ page: 1, is_private: 1 })
  })

  it('shows its back-to-top button once scrolled past 200 px', async () => {
    const s = await mountScreen(PrivateSchedule)
    const frame = s.frame().element as HTMLElement
    const button = () => s.frame().find('.back-top')
    // The button is in the DOM from the start and only hidden, so existence and visibility are
    // checked apart.
    expect(button().exists()).toBe(true)
    expect(button().isVisible()).toBe(false)
    frame.scrollTop = 300
    // The event is sent by hand so that the scroll handler runs for the new `scrollTop`; 300 lies
    // beyond the 200 px limit.
    frame.dispatchEvent(new Event('scroll'))
    await settle()
    expect(button().isVisible()).toBe(true)
  })

  it('a sales person is refused the hours and the rest records', async () => {
    const s = await mountScreen(PrivateSchedule, { session: { account: 'sales' } })
    await s.frame().find('[data-test="row-schedule"]').trigger('click')
    await s.frame().find('[data-test="row-rests"]').trigger('click')
    await settle()
    // Neither tap may get through: no hours popup in the document, and the roster still on top of
    // the stack.
    expect(document.querySelector('.app-schedule [data-test="app-schedule"]')).toBeNull()
    expect(s.top()).toBe('/store-pages/private-schedule/private-schedule')
  })
})
