// The teacher list's rows against a fixed clock: the leave state, its notice, the tags line, the detail opened.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { teacherCountTabs } from '@/domain/teacher'
import { leaveNotice, teacherInfoUrl, teacherRowView } from './rows'

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run. It is
 * handed to `teacherRowView` as an argument, so the result does not hang on the real clock.
 */
const NOW = new Date('2026-12-26T10:00:00+08:00').getTime()
const base = { teacher_id: 12, user_id: 3012, teacher_code: 'T012', name: '白芷', user_name: '白晓芷' }

describe('teacher rows', () => {
  // Each case lays its leave fields over `base` and names the expected state and whether a notice
  // follows. A leave is ahead only if it starts strictly after the clock: a start at 10:00 with
  // the clock at 10:00 gives `ahead: false` and so no notice. The text '1' counts as teaching just
  // like the number. The cast gives rows of different shapes one tuple type for the callback.
  it.each([
    ['teaching, a leave tomorrow', { teach_status: 1, start_time: '2026-12-27 09:00', end_time: '2026-12-29 21:00' }, { kind: 'teaching', ahead: true }, true],
    ['teaching, a leave starting this minute has begun', { teach_status: 1, start_time: '2026-12-26 10:00', end_time: '2026-12-29 21:00' }, { kind: 'teaching', ahead: false }, false],
    ['teaching, a past leave', { teach_status: '1', start_time: '2026-12-16 09:00', end_time: '2026-12-18 21:00' }, { kind: 'teaching', ahead: false }, false],
    ['teaching, no leave', { teach_status: 1, start_time: '' }, { kind: 'teaching', ahead: false }, false],
    ['on leave', { teach_status: 2, start_time: '2026-12-24 09:00', end_time: '2026-12-29 21:00' }, { kind: 'leave' }, false],
    ['an unknown state', { teach_status: 0 }, { kind: 'none' }, false],
  ] as [string, { teach_status: number | string; start_time?: string; end_time?: string }, unknown, boolean][])('%s', (_, leave, state, notice) => {
    const view = teacherRowView({ ...base, ...leave }, NOW)
    expect(view.state).toEqual(state)
    // The title takes `user_name` (白晓芷), not `name` (白芷), which is why `base` holds two different
    // names. Start and end pass through as they arrived.
    expect(leaveNotice(view)).toEqual(notice ? { title: '白晓芷即将休假', start: leave.start_time, end: leave.end_time } : null)
  })

  // Three tags hold two commas, so replacing only the first would fail. The last check leaves the
  // field out altogether, which must also give '' and not the text "undefined".
  it('joins the tags with the full-width comma, and has no tag line without tags', () => {
    expect(teacherRowView({ ...base, tags: '流瑜伽,阴瑜伽,冥想' }, NOW).tags).toBe('流瑜伽，阴瑜伽，冥想')
    expect(teacherRowView({ ...base, tags: '' }, NOW).tags).toBe('')
    expect(teacherRowView(base, NOW).tags).toBe('')
  })

  // The address is parsed back before comparing, so the order of its parameters does not matter;
  // the ids return as text, 12 as '12'.
  it('opens the detail with teacher_id and user_id', () => {
    expect(parseUrl(teacherInfoUrl(base))).toEqual({ route: '/store-pages/teacher-info/teacher-info', query: { teacher_id: '12', user_id: '3012' } })
  })

  // Counts come out as text. An empty `list` may arrive as an array instead of an object keyed 1
  // and 2, and each missing key then has to read as '0'.
  it('reads the counts: all from count, full- and part-time from list under 1 and 2', () => {
    expect(teacherCountTabs({ count: 28, list: { 1: 23, 2: 5 } })).toEqual([
      { label: '全部', value: '', count: '28' },
      { label: '全职', value: 1, count: '23' },
      { label: '兼职', value: 2, count: '5' },
    ])
    expect(teacherCountTabs({ count: 0, list: [] }).map((t) => t.count)).toEqual(['0', '0', '0'])
  })
})
