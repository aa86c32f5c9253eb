// The booking tab against the stand-in: its tabs, the day it shows, the teacher filter's rules, own-data users, and what it opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { timetableOf } from '../../../server/clock'
import StoreAppointPage from './store-appoint-page.vue'

const standIn = useStandIn()
const NOW = new Date('2026-12-26T10:00:00+08:00')

/**
 * The two methods the tests call directly on the mounted component, standing in for the screen
 * around it.
 */
type Panel = { onShowF(): Promise<void>; swiperChange(i: number): void }

async function openBoard(opts: { account?: string; types?: string; query?: Record<string, string> } = {}) {
  // Stored before mounting, because the tabs are built from what storage holds when the component
  // is created.
  setStorage('store_course_type', opts.types ?? '1,2,3')
  const s = await mountScreen(StoreAppointPage, { route: '/pages/home/home', below: false, query: opts.query ?? {}, session: { account: opts.account ?? 'manager' } })
  const f = s.frame()
  const panel = s.wrapper.findComponent(StoreAppointPage).vm as unknown as Panel
  // The bodies of every call to a path since mounting, oldest first: the length counts the
  // requests and `at(-1)` is the newest.
  const sent = (path: string) => s.standIn.calls(path).map((c) => c.body)
  // Clicks the first match, with `text` compared whole, not as a part. Without a match the click
  // throws, so a missing element fails the test here.
  const tap = async (sel: string, text?: string) => {
    const all = f.findAll(sel).filter((e) => text === undefined || e.text() === text)
    await all[0].trigger('click')
    await settle()
  }
  return { s, f, panel, sent, tap }
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running, so mounting and settling work as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  standIn.get().state.db.flags.now = NOW.getTime()
})
afterEach(() => vi.useRealTimers())

describe('store-appoint-page', () => {
  it('shows the offered course types as tabs and today\'s classes of the first with the day\'s totals', async () => {
    const { f, sent } = await openBoard({ types: '1,3' })
    expect(f.findAll('.tab').map((t) => t.text())).toEqual(['精品课', '私教课'])
    expect(f.find('[data-test="month"]').text()).toBe('2026年12月')
    expect(f.find('.app-week__day.is-select').attributes('data-date')).toBe('2026-12-26')
    // A single request proves that the second tab, private lessons, waits until it is shown.
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')).toEqual([expect.objectContaining({ course_type: 1, limit: 99999, page: 1, day_time: '2026-12-26' })])
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')[0]).not.toHaveProperty('teacher_code')
    // `data-pane` holds the course type, not the tab's index.
    expect(f.findAll('[data-pane="1"] [data-test="schedule-row"] .title').map((t) => t.text())).toEqual(['流瑜伽', '阴瑜伽', '流瑜伽'])
    expect(f.find('[data-test="totals"]').text()).toBe('总计课数3节，已取消0节，已预约28人，已签到16人')
    // The filter's teachers loaded beside it.
    expect(sent('/quelmo/AdminTeacher/TeacherList')[0]).toMatchObject({ limit: 50, status: 1 })
  })

  it('a store without course types shows no tabs, loads nothing, and gets its tabs once the store home stored them', async () => {
    const { f, panel, sent } = await openBoard({ types: '' })
    expect(f.findAll('.tab')).toHaveLength(0)
    expect(f.text()).toContain('本店尚未开设课程类型')
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')).toEqual([])
    setStorage('store_course_type', '2')
    // Showing the screen again makes it read the stored types; the one request expected below is
    // the first tab's.
    await panel.onShowF()
    await settle()
    expect(f.findAll('.tab').map((t) => t.text())).toEqual(['小班课'])
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')).toEqual([expect.objectContaining({ course_type: 2 })])
  })

  it('the teacher filter: "重置" then "取消" keeps the filter, "重置" then confirm clears it, and a choice holds on every tab', async () => {
    const { f, sent, tap } = await openBoard()
    // Looked up in the body, because the popup is not drawn inside the frame, and searched afresh
    // on each use so that no old element is held.
    const popup = () => new DOMWrapper(document.body).findAll('.app-popup').find((p) => p.text().includes('约课筛选'))!
    const option = async (name: string) => {
      await popup().findAll('.filter-pop__item').find((o) => o.text() === name)!.trigger('click')
    }
    const confirm = async () => {
      await popup().find('.app-popup__confirm').trigger('click')
      await settle()
    }
    const lastTeacher = () => sent('/quelmo/AdminAppoint/AdminAppointList').at(-1)!.teacher_code

    await tap('[data-test="filter"]')
    await option('陈老师')
    await confirm()
    expect(lastTeacher()).toBe('T001')
    expect(f.findAll('[data-pane="1"] [data-test="schedule-row"] .sub').every((r) => r.text().includes('陈老师'))).toBe(true)

    await tap('[data-test="filter"]')
    // Reset changes only the choice inside the popup; the cancel that follows discards it, so the
    // filter in force is still T001.
    await popup().find('.app-popup__rest').trigger('click')
    await popup().find('.app-popup__cancel').trigger('click')
    await settle()
    // This tab has not been loaded yet, so showing it sends a request, which reveals the filter in
    // force.
    await tap('.tab', '小班课')
    expect(lastTeacher()).toBe('T001')
    await tap('[data-test="filter"]')
    // Reopened after the cancel, the popup starts from the applied filter, not from the discarded
    // reset.
    expect(popup().find('.filter-pop__item.is-chosen').text()).toBe('陈老师')

    await popup().find('.app-popup__rest').trigger('click')
    await confirm()
    expect(lastTeacher()).toBeUndefined()
  })

  it('on a new day the board moves to today without its loading overlay, and tracks every showing', async () => {
    const { f, panel, sent } = await openBoard()
    await panel.onShowF()
    // Showing the screen again on the same day loads nothing: the one request is still the first.
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')).toHaveLength(1)
    const next = new Date('2026-12-27T08:00:00+08:00')
    vi.setSystemTime(next)
    standIn.get().state.db.flags.now = next.getTime()
    // Not awaited, so the overlay can be checked while the load is under way; the microtask lets
    // the page begin its work first.
    const shown = panel.onShowF()
    await Promise.resolve()
    expect(f.find('.app-loading').exists()).toBe(false)
    await shown
    await settle()
    expect(sent('/quelmo/AdminAppoint/AdminAppointList').at(-1)).toMatchObject({ day_time: '2026-12-27' })
    expect(f.find('.app-week__day').attributes('data-date')).toBe('2026-12-27')
    expect(f.find('.app-week__day.is-select').text()).toContain('今天')
    // Two showings give two records, so mounting alone adds none.
    expect(sent('/api/Other/AddFoot').filter((b) => b.foot_desc_id === 10300)).toHaveLength(2)
  })

  it('an own-data user sees neither the filter nor the view toggle, and the private tab shows class rows', async () => {
    const { f, panel } = await openBoard({ account: 'teacher' })
    expect(f.find('[data-test="filter"]').exists()).toBe(false)
    // The argument is the tab's index: 2 is the third tab, whose pane is 3.
    panel.swiperChange(2)
    await settle()
    expect(f.find('.tab.is-active').text()).toBe('私教课')
    expect(f.find('[data-test="view-toggle"]').exists()).toBe(false)
    expect(f.findAll('[data-pane="3"] [data-test="schedule-row"] .title').map((t) => t.text())).toEqual(['陈老师'])
    expect(f.find('[data-test="teacher-row"]').exists()).toBe(false)
  })

  it('swiperChange shows the tab with its tracking; the private tab\'s teacher rows open that teacher\'s day with the sign-in task', async () => {
    const { f, s, panel, sent, tap } = await openBoard({ query: { currentTab: '2', taskType: '9', taskId: '88' } })
    panel.swiperChange(2)
    await settle()
    expect(sent('/api/Other/AddFoot').map((b) => b.foot_desc_id)).toContain(10304)
    // The filter's teachers come from the same path, so only the newest call is the private tab's
    // own.
    expect(sent('/quelmo/AdminTeacher/TeacherList').at(-1)).toMatchObject({ to_date: '2026-12-26', is_sort_private_schedule_count: 1, is_private: 1, limit: 10000 })
    // The teachers with private lessons that day come first.
    expect(f.findAll('[data-test="teacher-row"] .title').map((t) => t.text()).slice(0, 3)).toEqual(['陈老师', '林静', '周沐'])
    // The filter belongs to the class view: hidden beside the teacher rows, shown once the view is
    // toggled.
    expect(f.find('[data-test="filter"]').exists()).toBe(false)
    await tap('[data-test="view-toggle"]', '切换课表维度')
    expect(f.find('[data-test="view-toggle"]').text()).toBe('切换老师维度')
    expect(f.find('[data-test="filter"]').exists()).toBe(true)
    // Back to the teacher view, where the rows to tap exist.
    await tap('[data-test="view-toggle"]')
    await tap('[data-test="teacher-row"]')
    expect(s.top()).toBe('/custom-pages/teacher-appoint-info/teacher-appoint-info')
    const { getCurrentPages } = await import('@/platform/navigator')
    // Compared whole: the task's id travels on with the teacher and the day, while `currentTab`
    // and `taskType` do not.
    expect(getCurrentPages().at(-1)!.query).toEqual({ teacher_code: 'T001', date: '2026-12-26', taskId: '88' })
  })

  it('reloads with its loading state on updateSchedule, and a failed load keeps the rows', async () => {
    const { f, sent } = await openBoard()
    const rows = () => f.findAll('[data-pane="1"] [data-test="schedule-row"]').length
    expect(rows()).toBe(3)
    // The fault strikes once, so the first reload fails and the second succeeds and clears the
    // error text.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointList', { code: 500, error: '服务繁忙', times: 1 })
    emit('updateSchedule')
    await settle()
    expect(sent('/quelmo/AdminAppoint/AdminAppointList')).toHaveLength(2)
    expect(rows()).toBe(3)
    expect(f.text()).toContain('加载失败，点击重试')
    emit('updateSchedule')
    await settle()
    expect(rows()).toBe(3)
    expect(f.text()).not.toContain('加载失败')
  })

  it('an empty day shows the list\'s own empty text in the teacher view and the class view', async () => {
    const db = standIn.get().state.db
    // Both sources are emptied before mounting: the classes for the class view, the private
    // teachers for the teacher view.
    timetableOf(db).schedules.length = 0
    db.teachers = db.teachers.filter((t) => t.is_private !== 1)
    const { f, tap } = await openBoard({ types: '3' })
    const pane = () => f.find('[data-pane="3"]').text()
    // The whole pane is compared, so neither stray rows nor a second message may stand beside the
    // empty text.
    expect(pane()).toBe('还没有任何内容')
    await tap('[data-test="view-toggle"]')
    expect(pane()).toBe('还没有任何内容')
  })
})
