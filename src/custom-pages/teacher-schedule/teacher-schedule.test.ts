// The teacher's classes board against the stand-in: titles and request fields by opener, the header totals agreeing
// with the pages, the month filter, the todayClass switch, and a failed totals call failing the load.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { formatDate } from '@/utils/date'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import TeacherSchedule from './teacher-schedule.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const LIST = '/quelmo/AdminAppoint/AdminAppointList'
const TOTALS = '/quelmo/adminAppoint/totalAppointHeader'
const title = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().find('.van-nav-bar__title').text()
/**
 * The tab texts as shown, with the count in brackets where there is one, such as "有效课时(0)".
 */
const tabs = (s: Awaited<ReturnType<typeof mountScreen>>) => s.frame().findAll('[role="tab"]').map((t) => t.text())
/**
 * Builds the "first day,last day" text a month board sends as day_time. Day 0 of the next month is
 * the last day of this one: in December 2026, new Date(2026, 12, 0) is 31 December. It reads the
 * clock on each call, so it follows a mocked date.
 */
const month = () => {
  const d = new Date()
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0)
  return `${formatDate(new Date(d.getFullYear(), d.getMonth(), 1).getTime())},${formatDate(last.getTime())}`
}

describe('teacher-schedule', () => {
  it('monthClass from the 小班课 box for a manager: title, fields, totals matching the pages', async () => {
    // Mid-month, so the timetable's days around today (cancelled classes among them) lie in this month.
    const mid = new Date()
    mid.setDate(15)
    mid.setHours(10, 0, 0, 0)
    vi.setSystemTime(mid)
    standIn.get().state.db.flags.now = mid.getTime()
    try {
      await monthClass()
    } finally {
      // Restores the real date even when an expectation throws, so the fixed day does not leak
      // into the tests that follow.
      vi.useRealTimers()
    }
  })

  // Must run while the mocked mid-month date is in force: month() and the screen's own range are
  // both taken from the clock.
  async function monthClass() {
    const s = await mountScreen(TeacherSchedule, { query: { course_type: 2, type: 2, from: 'monthClass' } })
    expect(title(s)).toBe('本月小班课课时 - 全门店')
    const [list] = calls(LIST)
    expect(list).toMatchObject({ course_type: 2, limit: 99999, page: 1, day_time: month(), is_personal_data: 1, header_type: 1 })
    // Token, timestamp and signature belong to the single request, so they are removed from both
    // bodies. What remains must be equal, because the header totals agree with the rows only when
    // both calls ask for the same classes.
    const { token: _t, timestamp: _ts, sign: _s, ...fields } = list
    const { token: _t2, timestamp: _ts2, sign: _s2, ...totalsFields } = calls(TOTALS)[0]
    expect(totalsFields).toEqual(fields)
    // Takes the number out of each tab's text: "有效课时(12)" gives 12. A tab without a count makes
    // the match null and the test throws.
    const totals = tabs(s).map((t) => Number(/\((\d+)\)/.exec(t)![1]))
    expect(tabs(s).map((t) => t.replace(/\(\d+\)/, ''))).toEqual(['有效课时', '未完课', '无效课时'])
    expect(s.frame().findAll('[data-pane="1"] [data-test="schedule-row"]')).toHaveLength(totals[0])
    // The third page is opened before its rows are counted, and settle gives it time to draw.
    await s.frame().find('[data-test="tab-3"]').trigger('click')
    await settle()
    expect(s.frame().findAll('[data-pane="3"] [data-test="schedule-row"]')).toHaveLength(totals[2])
    // Stops the comparison above from passing as 0 rows against a count of 0. This is what needs
    // the mid-month date, since the cancelled classes must fall inside the month.
    expect(totals[2]).toBeGreaterThan(0)
  }

  it('todayClass for the manager who teaches: own classes first, then the whole store', async () => {
    const s = await mountScreen(TeacherSchedule, { query: { type: 1, from: 'todayClass' } })
    expect(title(s)).toBe('今日课程 - 个人')
    expect(calls(LIST)[0]).toMatchObject({ teacher_code: 'T003', day_time: formatDate(Date.now()) })
    expect(calls(LIST)[0]).not.toHaveProperty('is_personal_data')
    const sw = s.frame().find('[data-test="view-switch"]')
    expect(sw.text()).toBe('门店课程')
    await sw.trigger('click')
    await settle()
    expect(title(s)).toBe('今日课程 - 全门店')
    // at(-1) is the request sent after the switch. The whole store is asked for with an empty
    // teacher_code, not by leaving the field out.
    expect(calls(LIST).at(-1)).toMatchObject({ teacher_code: '' })
    expect(s.frame().find('[data-test="view-switch"]').text()).toBe('个人课程')
  })

  it('todayClass for a teacher account: own classes, no switch, no suffix', async () => {
    const s = await mountScreen(TeacherSchedule, { query: { type: 1, from: 'todayClass' }, session: { account: 'teacher' } })
    expect(title(s)).toBe('今日课程')
    expect(calls(LIST)[0]).toMatchObject({ teacher_code: 'T001' })
    expect(s.frame().find('[data-test="view-switch"]').exists()).toBe(false)
  })

  it('notice: a page per offered course type, the day shown and the input teacher, classes and people in the summary', async () => {
    // Stored before mounting, because the board builds its pages from it: three offered types give
    // three panes. No tabs are drawn here, so the panes are counted instead.
    setStorage('store_course_type', '1,2,3')
    const day = formatDate(Date.now())
    const s = await mountScreen(TeacherSchedule, { query: { date: day, teacher_code: 'T001', from: 'notice' } })
    expect(title(s)).toBe('老师课程')
    expect(s.frame().findAll('[role="tab"]')).toHaveLength(0)
    expect(s.frame().findAll('.pane')).toHaveLength(3)
    expect(calls(LIST)[0]).toEqual(expect.objectContaining({ course_type: '', day_time: day, teacher_code: 'T001' }))
    expect(calls(LIST)[0]).not.toHaveProperty('header_type')
    // The pattern is anchored at both ends, so the summary must hold these four figures in this
    // order and nothing else.
    expect(s.frame().find('[data-test="summary"]').text()).toMatch(/^总计课数\d+节已取消\d+节已预约\d+人已签到\d+人$/)
    expect(s.frame().find('[data-test="row-time"]').text()).toMatch(/^\d\d:\d\d — \d\d:\d\d$/)
  })

  it('a failed totals call fails the load: the rows stay empty and the busy state ends', async () => {
    // Only the totals call fails; the list request is still sent and is not faulted. The rows must
    // stay empty all the same, so that no classes stand under a header without valid totals.
    standIn.get().fault(TOTALS, { code: 500, error: '服务繁忙' })
    const s = await mountScreen(TeacherSchedule, { query: { type: 2, from: 'indexData' } })
    expect(calls(LIST)).toHaveLength(1)
    expect(s.frame().findAll('[data-test="schedule-row"]')).toHaveLength(0)
    expect(tabs(s)[0]).toBe('有效课时(0)')
    expect(s.frame().find('[role="tab"]').attributes('aria-disabled')).toBe('false')
  })
})

describe('the new-day check', () => {
  it('a month board shown again on a new day reloads its chosen month, not the single new day', async () => {
    // Only Date is faked, so timeouts stay real and settle can finish. With shouldAdvanceTime the
    // fake clock also moves on with real time.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    try {
      // The clock goes from 30 December 23:00 to 31 December 08:00 while another page covers the
      // board. The day changes but the month does not, so a correct reload asks for
      // "2026-12-01,2026-12-31", and a board that fell back to the new day would ask for
      // 2026-12-31 alone.
      vi.setSystemTime(new Date(2026, 11, 30, 23, 0))
      const s = await mountScreen(TeacherSchedule, { query: { course_type: 1, type: 2, from: 'monthClass' } })
      await navigateTo('/custom-pages/schedule-info/schedule-info')
      vi.setSystemTime(new Date(2026, 11, 31, 8, 0))
      await navigateBack()
      await settle()
      expect(calls(LIST).at(-1)).toMatchObject({ day_time: '2026-12-01,2026-12-31' })
      // One call from opening and one from coming back, so the return reloads once and not twice.
      expect(calls(LIST)).toHaveLength(2)
      expect(title(s)).toBe('本月精品课课时 - 全门店')
      expect(calls('/api/Other/AddFoot').filter((b) => b.foot_desc_id === 10300)).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
