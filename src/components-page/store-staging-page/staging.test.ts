// The teacher's classes board's rules: titles over modes and roles, store-wide viewers by job, the month picker's
// columns, the request fields by mode, and the row buttons.
import { describe, expect, it } from 'vitest'
import type { Schedule } from '@/api/quelmo/adminAppoint'
import { boardTitle, emptyInputs, inputsFromQuery, isStoreWideViewer, monthColumn, monthLabel, periodWordOf, rangeOfMonth, rowButtonsOf, rowTime, stagingFields, yearColumn, type TitleState } from './staging'

/**
 * Takes the month as 1 to 12 and gives local time, at ten in the morning unless an hour is passed.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()
/**
 * The four users differ in what the rules read. The boss has no teacher code; managerTeacher has
 * one without being a teacher account, which gives the view switch; teacher has one but is a
 * teacher account; deskTeacher has a desk job whose flag takes away the store-wide view.
 */
const boss = { job: 1 }
const managerTeacher = { job: 2, teacher_code: 'T009', app_user_type: 'manager' }
const teacher = { job: 3, teacher_code: 'T001', app_user_type: 'teacher' }
const deskTeacher = { job: 5, is_sync_created_teacher: 1 }

describe('isStoreWideViewer', () => {
  // The flag matters for jobs 4 and 5 alone: job 2 stays store-wide with it, and job 3 is not
  // store-wide whatever it holds. The string '1' counts like the number, and an unlisted job such
  // as 6 is refused.
  it.each([
    [1, undefined, true],
    [1, 1, true],
    [2, undefined, true],
    [2, 1, true],
    [3, undefined, false],
    [3, 2, false],
    [4, undefined, true],
    [4, 1, false],
    [5, 2, true],
    [5, 1, false],
    [5, '1', false],
    [6, undefined, false],
  ])('job %s with is_sync_created_teacher %s: %s', (job, sync, wide) => {
    expect(isStoreWideViewer({ job, is_sync_created_teacher: sync })).toBe(wide)
  })
})

describe('boardTitle', () => {
  // Each row overrides a boss's monthClass board for the current month, so a row shows just what
  // its case depends on.
  const t = (over: Partial<TitleState>): TitleState => ({ mode: 'monthClass', type: '2', course_type: '', periodWord: '本月', teacherName: '', personal: 1, user: boss, ...over })
  // A teacher's name wins over 全门店, even for the boss. indexData gets no store suffix even for job
  // 2, and in todayClass the suffix depends on the view switch, which the boss lacks without a
  // teacher code. An empty type falls back to the fixed title in any mode.
  it.each([
    [{ course_type: '2', user: { job: 2 } }, '本月小班课课时 - 全门店'],
    [{ course_type: '1', user: teacher }, '本月精品课课时'],
    [{ course_type: '3', user: deskTeacher }, '本月私教课课时'],
    [{ course_type: '1', periodWord: '5月', teacherName: '陈老师' }, '5月精品课课时 - 陈老师'],
    [{ mode: 'indexData', type: '1' }, '今日课时'],
    [{ mode: 'indexData', type: '2' }, '本月课时'],
    [{ mode: 'indexData', type: '2', user: { job: 2 } }, '本月课时'],
    [{ mode: 'todayClass', type: '1', user: managerTeacher, personal: 1 }, '今日课程 - 个人'],
    [{ mode: 'todayClass', type: '1', user: managerTeacher, personal: 2 }, '今日课程 - 全门店'],
    [{ mode: 'todayClass', type: '1', user: teacher, personal: 1 }, '今日课程'],
    [{ mode: 'todayClass', type: '1', user: boss, personal: 1 }, '今日课程'],
    [{ mode: 'notice', type: '' }, '老师课程'],
    [{ type: '' }, '老师课程'],
  ] as [Partial<TitleState>, string][])('%j: %s', (over, title) => expect(boardTitle(t(over))).toBe(title))
})

describe('the month picker', () => {
  it('in January offers January alone for this year and all months of the nine before', () => {
    // January is the edge case: getMonth() is 0 there, so the current year must still offer one
    // month. Ten years counted down from 2027 end at 2018.
    const now = at(2027, 1, 15)
    expect(yearColumn(now).map((o) => o.text)).toEqual(['2027年', '2026年', '2025年', '2024年', '2023年', '2022年', '2021年', '2020年', '2019年', '2018年'])
    // The text drops the leading zero while the value keeps it, because the values are joined into
    // "yyyy/mm".
    expect(monthColumn('2027', now)).toEqual([{ text: '1月', value: '01' }])
    expect(monthColumn('2026', now).map((o) => o.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })
  it('in December offers all twelve months of this year', () => {
    // The year comes in as a string and is compared as a number; December gives 11 + 1 = 12
    // months.
    expect(monthColumn('2026', at(2026, 12, 26)).map((o) => o.text).at(-1)).toBe('12月')
    expect(monthColumn('2026', at(2026, 12, 26))).toHaveLength(12)
  })
  it('labels, ranges and the period word', () => {
    expect(monthLabel('2024/05')).toBe('2024年5月')
    // February of a leap year shows that the last day is worked out from the calendar.
    expect(rangeOfMonth('2024/02')).toBe('2024-02-01,2024-02-29')
    expect(periodWordOf('2026/12', at(2026, 12, 26))).toBe('本月')
    // The word carries no year: any month other than the current one gives its number alone, with
    // the zero of 05 removed.
    expect(periodWordOf('2026/05', at(2026, 12, 26))).toBe('5月')
  })
})

describe('stagingFields', () => {
  // Holds a December range and header 2, so a mode that ignores day_time or the header can be told
  // from one that sends it.
  const base = { inputs: emptyInputs(), day_time: '2026-12-01,2026-12-31', teacher_code: '', personal: 1 as const, header_type: 2 as const, user: boss }
  const now = at(2026, 12, 26)
  it('monthClass: the input course type, the chosen month, own data and the page header', () => {
    // The course type arrives as the string '2' and must leave as a number. The teacher code comes
    // from the board's own state here, not from the inputs.
    expect(stagingFields({ ...base, mode: 'monthClass', inputs: { ...emptyInputs(), course_type: '2', type: '2' }, teacher_code: 'T001' }, now)).toEqual({
      course_type: 2,
      limit: 99999,
      page: 1,
      day_time: '2026-12-01,2026-12-31',
      teacher_code: 'T001',
      is_personal_data: 1,
      header_type: 2,
    })
  })
  it('indexData with type 2 asks for the month current at each load', () => {
    const q = { ...base, mode: 'indexData', inputs: { ...emptyInputs(), type: '2' } }
    // The two loads are one hour apart across New Year. The query still holds December in
    // day_time, yet the second load asks for January, so a board left open does not keep the old
    // month.
    expect(stagingFields(q, at(2026, 12, 31, 23)).day_time).toBe('2026-12-01,2026-12-31')
    expect(stagingFields(q, at(2027, 1, 1, 0)).day_time).toBe('2027-01-01,2027-01-31')
    // With type 1 the range shrinks to the single day of the load.
    expect(stagingFields({ ...q, inputs: { ...emptyInputs(), type: '1' } }, now)).toEqual({ course_type: '', limit: 99999, page: 1, day_time: '2026-12-26', is_personal_data: 1, header_type: 2 })
  })
  // A teacher account sends its own code in either view. A manager who teaches sends it in view 1
  // and an empty string in view 2, whereas the boss, having no code, sends no such field.
  it.each([
    [teacher, 2, 'T001'],
    [managerTeacher, 1, 'T009'],
    [managerTeacher, 2, ''],
    [boss, 1, undefined],
  ] as const)('todayClass for %j in view %i sends teacher_code %s', (user, personal, code) => {
    const f = stagingFields({ ...base, mode: 'todayClass', user, personal }, now)
    expect(f.teacher_code).toBe(code)
    // Comparing values cannot tell a missing key from one set to undefined, so the key itself is
    // checked.
    expect('teacher_code' in f).toBe(code !== undefined)
    expect(f).not.toHaveProperty('is_personal_data')
    // The day comes from the clock, not from the December range in base.
    expect(f.day_time).toBe('2026-12-26')
  })
  it('notice: the day shown and the input teacher, no header and no own-data flag', () => {
    // The empty date in the query is skipped by inputsFromQuery, and the day sent is the board's
    // day_time. The teacher code here comes from the inputs, while the state's own is empty.
    expect(stagingFields({ ...base, header_type: undefined, mode: 'notice', day_time: '2026-12-20', inputs: inputsFromQuery({ teacher_code: 'T001', from: 'notice', date: '' }) }, now)).toEqual({
      course_type: '',
      limit: 99999,
      page: 1,
      day_time: '2026-12-20',
      teacher_code: 'T001',
    })
  })
})

describe('rows', () => {
  // The default row is a group class at 18:00 with 3 of 10 places taken and no queue; each case
  // changes only the fields it is about.
  const cls = (over: Partial<Schedule>) => ({ schedule_type: 1, status: 1, start_time: '2026-12-26 18:00', end_time: '2026-12-26 19:00', start_time_hour: '18:00', end_time_hour: '19:00', people_num: 10, user_success_list_count: 3, user_line_list_count: 0, ...over }) as Schedule
  // Noon lies before the 18:00 start, so the default class can still be booked, and after the
  // 08:00 start of the ended ones.
  const ctx = { privateTab: false, now: at(2026, 12, 26, 12) }
  // Keys are compared in order, and permissions play no part: rowButtonsOf filters by the offered
  // rule alone.
  const keys = (s: Schedule, c = ctx) => rowButtonsOf(s, c).map((b) => b.key)
  // A cancelled class hides its queue of 2. A full one has status 3, so it loses appoint. For an
  // ended class additional depends on free places: 3 of 10 offers it, 10 of 10 does not. Private
  // classes show no bar once cancelled or ended, and never appoint or queue.
  it.each([
    ['an open class', cls({}), ['edit', 'cancel', 'appointList', 'appoint']],
    ['a cancelled group class', cls({ status: 4, user_line_list_count: 2 }), ['copyAdd', 'appointList', 'delete']],
    ['a full class with a queue', cls({ status: 3, user_line_list_count: 2 }), ['edit', 'cancel', 'appointList', 'queue']],
    ['an ended class of this month, not full', cls({ status: 5, start_time: '2026-12-26 08:00' }), ['copyAdd', 'additional', 'appointList']],
    ['an ended class of this month that is full', cls({ status: 5, start_time: '2026-12-26 08:00', user_success_list_count: 10 }), ['copyAdd', 'appointList']],
    ['a cancelled private class', cls({ schedule_type: 3, status: 4 }), []],
    ['an ended private class', cls({ schedule_type: 3, status: 5 }), []],
    ['an open private class', cls({ schedule_type: 3 }), ['edit', 'cancel', 'appointList']],
  ])('%s: %j', (_n, s, expected) => expect(keys(s)).toEqual(expected))
  it('the notice page of private lessons hides 补录', () => {
    // Both rows are the same group class, begun at 11:30 and not full, so the page's course type
    // alone decides, not the row's schedule_type.
    expect(keys(cls({ status: 6, start_time: '2026-12-26 11:30' }), { ...ctx, pageCourseType: 3 } as never)).not.toContain('additional')
    expect(keys(cls({ status: 6, start_time: '2026-12-26 11:30' }), { ...ctx, pageCourseType: 1 } as never)).toContain('additional')
  })
  it('times', () => {
    // The date and time are cut from the string by position, so start_time must keep the
    // "yyyy-mm-dd hh:mm" layout; the notice form reads the separate hour fields instead.
    expect(rowTime(cls({}), false)).toBe('12-26 18:00 — 12-26 19:00')
    expect(rowTime(cls({}), true)).toBe('18:00 — 19:00')
  })
})
