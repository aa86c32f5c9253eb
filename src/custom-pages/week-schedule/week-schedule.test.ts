// The week grid against the stand-in: the request by tab, filter and week, every class of a cell, the latest reply,
// the colour mode kept in storage, the empty states and the refused export.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import WeekSchedule from './week-schedule.vue'

const standIn = useStandIn()
const WEEK = '/quelmo/AdminSchedule/AdminWeekList'
// A Monday in the studios' zone: this week is 2026-12-28 to 2027-01-03.
const NOW = '2026-12-28T10:00:00+08:00'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
  standIn.get().state.db.flags.now = NOW
  setStorage('store_course_type', '1,2,3')
  removeStorage('colour')
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string | number> = { type: 2 }) {
  const s = await mountScreen(WeekSchedule, { query })
  const tap = async (test: string) => {
    await s.frame().find(`[data-test="${test}"]`).trigger('click')
    await settle()
  }
  return { s, tap, sent: () => standIn.get().calls(WEEK).map((c) => c.body) }
}

describe('week-schedule', () => {
  it('asks for the tab of `type` with all ten fields, and again on every filter and week tap', async () => {
    const { s, tap, sent } = await open({ type: 2 })
    expect(s.frame().findAll('.van-tab').map((t) => t.text())).toEqual(['精品课', '小班课'])
    const first = sent()[0]
    expect(first).toMatchObject({ schedule_type: 2, course_name: '', classroom_code: '', month: '', week: '2026-12-28,2027-01-03', with_canceled: 1, limit: 200, page: 1, order_by: 'start_time', asc: 1 })
    await tap('filter-all')
    await tap('filter-live')
    await tap('week-next')
    expect(sent().slice(1).map((b) => [b.with_canceled, b.week])).toEqual([
      [1, '2026-12-28,2027-01-03'],
      ['', '2026-12-28,2027-01-03'],
      ['', '2027-01-04,2027-01-10'],
    ])
    expect(s.frame().findAll('[data-test="day-head"]').map((d) => d.text())).toEqual(['2027-01-04星期一', '2027-01-05星期二', '2027-01-06星期三', '2027-01-07星期四', '2027-01-08星期五', '2027-01-09星期六', '2027-01-10星期日'])
    expect(s.frame().find('[data-test="export"]').text()).toBe('导出下周课表')
  })

  it('a tab tap asks for its course type and marks that tab; a tap while a load runs, or on the current tab, asks nothing', async () => {
    const { s, sent } = await open({ type: 1 })
    const tabs = () => s.frame().findAll('.van-tab')
    const active = () => s.frame().findAll('.van-tab--active').map((t) => t.text())
    expect(active()).toEqual(['精品课'])
    expect(s.frame().findAll('.van-tabs__line')).toHaveLength(1)
    await tabs()[0].trigger('click')
    standIn.get().fault(WEEK, { delay: 200, times: 1 })
    void tabs()[1].trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(active()).toEqual(['小班课'])
    await tabs()[0].trigger('click')
    await settle()
    expect(sent().map((b) => b.schedule_type)).toEqual([1, 2])
    expect(active()).toEqual(['小班课'])
    expect(s.frame().find('.van-tab--active .van-tabs__line').exists()).toBe(true)
  })

  it('stacks every class of a slot and day in its cell, times as hh:MM-hh:MM', async () => {
    const { s } = await open({ type: 2 })
    const cells = s.frame().findAll('[data-test="cell"]')
    const full = cells.find((c) => c.findAll('[data-test="card"]').length >= 2)
    expect(full, 'a cell with two classes').toBeTruthy()
    expect(full!.find('.week-card__time').text()).toMatch(/^\d\d:\d\d-\d\d:\d\d$/)
  })

  it('opens the first tab for a type it does not offer', async () => {
    const { s, sent } = await open({ type: 3 })
    expect(sent()[0].schedule_type).toBe(1)
  })

  it('keeps the reply of the latest load when an earlier one answers after it', async () => {
    const { s, sent } = await open({ type: 1 })
    standIn.get().fault(WEEK, { delay: 300, times: 1 })
    const frame = s.frame()
    void frame.find('[data-test="filter-all"]').trigger('click')
    await new Promise((r) => setTimeout(r, 30))
    await frame.find('[data-test="filter-live"]').trigger('click')
    await settle()
    expect(sent().map((b) => b.with_canceled)).toEqual([1, 1, ''])
    const live = standIn.get().state.db.timetable.schedules.filter((x) => x.store_code === 'S001' && x.schedule_type === 1 && x.status !== 4 && x.start_time >= '2026-12-28' && x.start_time < '2027-01-04')
    const all = standIn.get().state.db.timetable.schedules.filter((x) => x.store_code === 'S001' && x.schedule_type === 1 && x.start_time >= '2026-12-28' && x.start_time < '2027-01-04')
    expect(live.length).toBeLessThan(all.length)
    expect(frame.findAll('[data-test="card"]')).toHaveLength(live.length)
  })

  it('ignores 本周 and 下周 while a load runs', async () => {
    const { s, sent } = await open({ type: 1 })
    standIn.get().fault(WEEK, { delay: 200, times: 1 })
    void s.frame().find('[data-test="filter-live"]').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await s.frame().find('[data-test="week-next"]').trigger('click')
    await settle()
    expect(sent().map((b) => b.week)).toEqual(['2026-12-28,2027-01-03', '2026-12-28,2027-01-03'])
    expect(s.frame().find('[data-test="export"]').text()).toBe('导出本周课表')
  })

  it('keeps the colour mode in storage and paints cards by course colour', async () => {
    const { s } = await open({ type: 1 })
    expect(s.frame().find('[data-test="colour-text"]').text()).toBe('纯色')
    expect(s.frame().findAll('[data-test="card"]').every((c) => !(c.attributes('style') ?? '').includes('background'))).toBe(true)
    await s.frame().find('[data-test="colour"]').trigger('click')
    expect(getStorage('colour')).toBe(true)
    expect(s.frame().find('[data-test="colour-text"]').text()).toBe('彩色')
    expect(s.frame().findAll('[data-test="card"]').some((c) => (c.attributes('style') ?? '').includes('background'))).toBe(true)

    const again = await open({ type: 1 })
    expect(again.s.frame().find('[data-test="colour-text"]').text()).toBe('彩色')
  })

  it('shows the empty texts and refuses to export an empty week', async () => {
    const db = standIn.get().state.db
    db.flags.now = '2030-06-03T10:00:00+08:00'
    vi.setSystemTime(new Date('2020-06-01T10:00:00+08:00'))
    const { s, tap } = await open({ type: 1 })
    expect(s.frame().find('[data-test="empty"]').text()).toContain('本周暂无课程')
    await tap('week-next')
    expect(s.frame().find('[data-test="empty"]').text()).toContain('下周暂无课程')
    await tap('export')
    expect(document.body.textContent).toContain('暂无数据，无法导出')
    expect(s.top()).toBe('/custom-pages/week-schedule/week-schedule')

    setStorage('store_course_type', '3')
    const none = await open({ type: 1 })
    expect(none.s.frame().find('[data-test="empty"]').text()).toContain('暂无课程')
    expect(none.s.frame().find('[data-test="empty"]').text()).not.toContain('本周')
    expect(none.sent().at(-1)?.schedule_type).toBe('')
  })

  it('opens the poster screen with the request`s type, week and filter', async () => {
    const { s, tap } = await open({ type: 2 })
    await tap('filter-live')
    await tap('export')
    expect(s.top()).toBe('/custom-pages/week-schedule/schedule-style')
    const { getCurrentPages } = await import('@/platform/navigator')
    expect(getCurrentPages().at(-1)?.query).toEqual({ schedule_type: '2', week: '2026-12-28,2027-01-03', with_canceled: '' })
  })
})
