// The teacher detail against the stand-in: the two editions, a hostile description, leave ended once, refusals.
import { afterEach, describe, expect, it } from 'vitest'
import { setSaas } from '@/core/session'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import TeacherInfo from './teacher-info.vue'

/**
 * This registers the hooks that start, reset and close the server, so it has to run at the top
 * level. The server exists only once `beforeAll` has run, which is why it is reached through
 * `get()` inside a test.
 */
const standIn = useStandIn()
/**
 * The recorded calls are emptied before each test, so the bodies, and their number, belong to the
 * current test alone.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const labels = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().findAll('.teacher-info__label').map((l) => l.text())

// The edition is set outside the mounted screen, so unmounting does not put it back; the tests
// that depend on it set it before they mount.
afterEach(() => setSaas(''))

describe('teacher-info', () => {
  it('shows the studio edition with leave controls, and the description through the HTML view', async () => {
    setSaas(0)
    const s = await mountScreen(TeacherInfo, { query: { teacher_id: 1, user_id: 1003 } })
    // The list has exactly one entry, so a second load would fail too. The id is '1' because
    // `mountScreen` turns query values into text, as they would be in an address.
    expect(calls('/yoga/Teacher/getList')).toEqual([expect.objectContaining({ teacher_id: '1' })])
    expect(labels(s)).toContain('老师级别：')
    expect(labels(s)).not.toContain('上班时间：')
    expect(s.frame().find('[data-test="leave"]').exists()).toBe(true)
    expect(s.frame().find('[data-test="undo-leave"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="row-老师详情："]').text()).toContain('十年教学经验')
    // The hostile parts are the browser flow's to check: the cleaner needs a real DOM.
    expect(s.frame().find('[data-test="row-老师详情："] .html-view').exists()).toBe(true)
  })

  it('shows the SaaS edition with hours and booking rows, and no leave controls', async () => {
    setSaas(1)
    const s = await mountScreen(TeacherInfo, { query: { teacher_id: 1, user_id: 1003 } })
    expect(labels(s)).toEqual(expect.arrayContaining(['上班时间：', '私教提前预约：', '私教约课间隙：']))
    expect(labels(s)).not.toContain('老师级别：')
    expect(s.frame().find('[data-test="leave"]').exists()).toBe(false)
  })

  // Both taps come before `settle()`, so the second is not held back until the reply to the first
  // has been drawn. One recorded body proves that only one call went out, and the changed state
  // text at the end shows that the screen has taken up the new state.
  it('ends a leave once per tap: "销假成功", then the next load shows the teacher teaching', async () => {
    setSaas(0)
    const s = await mountScreen(TeacherInfo, { query: { teacher_id: 10, user_id: 3010 } })
    expect(s.frame().find('[data-test="teach-state"]').text()).toBe('休假中')
    const undo = s.frame().find('[data-test="undo-leave"]')
    await undo.trigger('click')
    await undo.trigger('click')
    await settle()
    expect(calls('/yoga/storeUser/undoLeave')).toEqual([expect.objectContaining({ user_id: '3010' })])
    expect(document.body.textContent).toContain('销假成功')
    expect(s.frame().find('[data-test="teach-state"]').text()).toBe('正常上课')
  })

  // The empty call list proves that no request was tried, and the missing rows that no blank
  // profile was drawn in its place.
  it('keeps the overlay without a teacher_id and loads nothing', async () => {
    const s = await mountScreen(TeacherInfo, { query: {} })
    expect(calls('/yoga/Teacher/getList')).toEqual([])
    expect(s.frame().find('.teacher-info__rows').exists()).toBe(false)
  })

  // Signing in as "sales" changes only the account; teacher and edition are those of the first
  // test. Each tap is settled before the next, so a late sheet or screen would be caught. The
  // sheets are looked up in the whole document, and the unchanged top route shows that no tap
  // opened another screen.
  it('a sales person is refused the leave, the hours and the rest records', async () => {
    setSaas(0)
    const s = await mountScreen(TeacherInfo, { query: { teacher_id: 1, user_id: 1003 }, session: { account: 'sales' } })
    for (const control of ['leave', 'open-schedule', 'open-rests']) {
      await s.frame().find(`[data-test="${control}"]`).trigger('click')
      await settle()
    }
    expect(document.querySelector('[data-test="leave-sheet"]')).toBeNull()
    expect(document.querySelector('.app-schedule [data-test="app-schedule"]')).toBeNull()
    expect(s.top()).toBe('/store-pages/teacher-info/teacher-info')
  })
})
