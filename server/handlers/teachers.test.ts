// The teachers in the stand-in: the list and its counts, one profile, hours, leave, and rest records with their collisions.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Row = Record<string, any>

// Mid-morning on a Saturday in Shanghai.
const NOW = '2026-12-26T02:00:00Z'
const { s, raw, ok } = signedInForTest('manager', { now: NOW })
/**
 * Only code 0 counts as a refusal here; the 203 of a class collision would fail this check, so
 * that test uses `raw`.
 */
const refused = async (path: string, data: Record<string, unknown>) => {
  const r = await raw(path, data)
  expect(r.code, path).toBe(0)
  return r.error
}
/**
 * The query is spread last, so a test can override any default, including the page and the enabled
 * status.
 */
const list = (q: Record<string, unknown>) => ok<{ data: Row[]; count: number }>('/yoga/Teacher/getList', { search_value: '', attributes: '', page: 1, limit: 10, status: 1, ...q })
/**
 * Sends the id without the usual filters and takes the first row; for an unknown id the result is
 * undefined.
 */
const one = async (teacher_id: number) => (await ok<{ data: Row[] }>('/yoga/Teacher/getList', { teacher_id })).data[0]
const rests = (q: Record<string, unknown>) => ok<{ data: Row[]; total: number }>('/yoga/Teacher/teachRestRecord', { teacher_code: 'T001', limit: 20, page: 1, ...q })

describe('teacher lists in the stand-in', () => {
  it('pages the enabled teachers by employment, with counts that follow the search only', async () => {
    const full = await list({ attributes: 1 })
    expect(full.count).toBe(23)
    // 23 teachers in pages of ten make 10, 10 and 3, so the third page is the short last one.
    expect((await list({ attributes: 1, page: 3 })).data).toHaveLength(3)
    const totals = await ok('/yoga/Teacher/teacherTotal', { search: '' })
    // The count is the sum of both kinds of employment, 23 + 5 = 28, although the list above asked
    // for one kind only.
    expect(totals).toEqual({ count: 28, list: { 1: 23, 2: 5 } })
    // The roster's private-lesson teachers fill more than two pages.
    expect((await list({ is_private: 1 })).count).toBe(22)
    expect(await ok('/yoga/Teacher/teacherTotal', { search: '', is_private: 1 })).toMatchObject({ count: 22 })
    // By stage name, own name or mobile.
    expect((await list({ search_value: '林静' })).data.map((t) => t.name)).toEqual(['林静'])
    expect((await list({ search_value: '13800000003' })).data.map((t) => t.name)).toEqual(['陈老师'])
    // The search narrows the split as well as the count, and a kind without a match stays in the
    // reply as 0.
    expect(await ok('/yoga/Teacher/teacherTotal', { search: '周蔓' })).toEqual({ count: 1, list: { 1: 1, 2: 0 } })
    // The person's own name and mobile are the staff table's.
    const staff = s.state.db.staffRecords.find((r) => r.teacher_code === 'T010')!
    // Searching by the staff record's mobile finds the teacher, and the row carries both the stage
    // name and the staff name.
    expect((await list({ search_value: staff.mobile })).data.map((t) => [t.name, t.user_name, t.mobile])).toEqual([['周蔓', staff.name, staff.mobile]])
  })

  it('answers one full profile by teacher_id, leave states laid out around the clock', async () => {
    const chen = await one(1)
    expect(chen).toMatchObject({ teacher_code: 'T001', name: '陈老师', user_id: 1003, teach_status: 1, is_private: 1 })
    expect(chen.content).toContain('<script>')
    expect(chen.content).toContain('onerror')
    expect(chen.teacher_images.length).toBeGreaterThan(0)
    expect(chen.teacher_work_time).toHaveLength(2)
    // The length of service is counted from the entry date the row shows, to the clock's day.
    expect(chen).toMatchObject({ entry_time: '2020-07-01', work_time: '6年5个月' })
    // The clock stands at 10:00 on 26 December in Shanghai, inside this leave, so the status is 2.
    // The next teacher's leave begins on the 27th: its start is already shown, but the status is
    // still 1.
    const onLeave = await one(10)
    expect(onLeave).toMatchObject({ teach_status: 2, start_time: '2026-12-24 09:00', end_time: '2026-12-29 21:00' })
    expect(await one(11)).toMatchObject({ teach_status: 1, start_time: '2026-12-27 09:00' })
    // An unknown id answers an empty list and not an error.
    expect((await ok<{ data: Row[] }>('/yoga/Teacher/getList', { teacher_id: 999 })).data).toEqual([])
  })

  it('stores private-lesson hours and breaks, refusing hours out of bounds and breaks outside them', async () => {
    // The two fields travel differently: working hours go as an array, breaks as JSON text that
    // comes back parsed. An empty text clears the breaks.
    await ok('/yoga/Teacher/changeTeacherWorkTime', { teacher_code: 'T002', work_time: ['08:00', '20:00'], rest_time: '[["12:00","13:00"]]' })
    expect(await one(2)).toMatchObject({ teacher_work_time: ['08:00', '20:00'], teacher_rest_time: [['12:00', '13:00']] })
    await ok('/yoga/Teacher/changeTeacherWorkTime', { teacher_code: 'T002', work_time: ['08:00', '20:00'], rest_time: '' })
    expect((await one(2)).teacher_rest_time).toEqual([])
    // Each case breaks one rule: hours as plain text, a start that is too early, an end before the
    // start, a break from 07:00 when work starts at 08:00, and breaks that are not JSON.
    for (const bad of [
      { work_time: '08:00,20:00', rest_time: '' },
      { work_time: ['06:00', '20:00'], rest_time: '' },
      { work_time: ['20:00', '08:00'], rest_time: '' },
      { work_time: ['08:00', '20:00'], rest_time: '[["07:00","09:00"]]' },
      { work_time: ['08:00', '20:00'], rest_time: 'x' },
    ]) await refused('/yoga/Teacher/changeTeacherWorkTime', { teacher_code: 'T002', ...bad })
  })

  it('seeds hours that its own rules accept, so a popup saved unchanged goes through', async () => {
    // Teachers without hours are left out, as there is nothing to send back for them. Empty breaks
    // are sent as an empty text, the form the test above uses for none.
    for (const t of s.state.db.teachers.filter((x) => x.store_code === 'S001' && x.profile?.teacher_work_time.length)) {
      const { teacher_work_time, teacher_rest_time } = t.profile!
      await ok('/yoga/Teacher/changeTeacherWorkTime', { teacher_code: t.teacher_code, work_time: teacher_work_time, rest_time: teacher_rest_time.length ? JSON.stringify(teacher_rest_time) : '' })
    }
  })

  it('sets a leave and ends it, the next load following', async () => {
    // This leave began an hour before the clock's time, so the very next read must show status 2.
    await ok('/yoga/storeUser/setLeaveTime', { start_time: '2026-12-26 09:00', end_time: '2026-12-28 18:00', user_id: 1003 })
    expect(await one(1)).toMatchObject({ teach_status: 2, start_time: '2026-12-26 09:00', end_time: '2026-12-28 18:00' })
    await ok('/yoga/storeUser/undoLeave', { user_id: 1003 })
    expect(await one(1)).toMatchObject({ teach_status: 1, start_time: '', end_time: '' })
    // The leave is already ended, so ending it a second time is refused.
    expect(await refused('/yoga/storeUser/undoLeave', { user_id: 1003 })).toBe('该老师未请假')
    expect(await refused('/yoga/storeUser/setLeaveTime', { start_time: '2026-12-28 09:00', end_time: '2026-12-27 18:00', user_id: 1003 })).toBe('结束时间需晚于开始时间')
    // A leave that lies wholly in the past is refused, and so is the next one, whose start lacks a
    // time of day.
    await refused('/yoga/storeUser/setLeaveTime', { start_time: '2026-12-20 09:00', end_time: '2026-12-21 18:00', user_id: 1003 })
    await refused('/yoga/storeUser/setLeaveTime', { start_time: '2026-12-27', end_time: '2026-12-28 18:00', user_id: 1003 })
  })
})

describe('rest records in the stand-in', () => {
  it('pages 45 valid records of one teacher in twenties, and her invalid ones apart', async () => {
    // The three pages are asked for at once; `Promise.all` keeps them in the order of the page
    // numbers, so the lengths can be compared as 20, 20 and 5.
    const pages = await Promise.all([1, 2, 3].map((page) => rests({ is_effective: 1, page })))
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5])
    expect(pages[0].total).toBe(45)
    expect(pages.flatMap((p) => p.data).every((r) => r.status === '1')).toBe(true)
    const invalid = await rests({ is_effective: 2 })
    expect(invalid.total).toBe(6)
    expect(invalid.data.every((r) => r.status === '2')).toBe(true)
  })

  // The base that the tests below vary. Its window meets a class of this teacher, so saving it
  // unchanged answers 203.
  const period = { teacher_code: 'T001', start_date: '2026-12-26', end_date: '2026-12-29', rest_start_time: '09:00', rest_end_time: '10:00', screen_day: -1 }

  it('answers 203 with a text over a class, and stores it with ignore_schedule 1', async () => {
    const r = await raw('/yoga/Teacher/saveTeacherRestRecord', period)
    expect(r.code).toBe(203)
    expect(r.error).toMatch(/已排有\d+节课/)
    // The total is still 45, so the 203 was only a warning and nothing was stored.
    expect((await rests({ is_effective: 1 })).total).toBe(45)
    await ok('/yoga/Teacher/saveTeacherRestRecord', { ...period, ignore_schedule: 1 })
    // The new record is the last in the table. The single day value sent as a number is kept as a
    // list of strings, and the updater stays empty until a later change.
    const stored = s.state.db.teacherRests.at(-1)!
    expect(stored).toMatchObject({ teacher_code: 'T001', start_date: '2026-12-26', screen_day: ['-1'], created_user_name: '李店长', updated_user_name: '' })
    // Weekdays without her classes in the window collide with nothing.
    await ok('/yoga/Teacher/saveTeacherRestRecord', { ...period, rest_start_time: '06:00', rest_end_time: '07:00', screen_day: '1,3' })
  })

  it('changes a record by id, deletes it, and refuses bad input with code 0', async () => {
    const first = (await rests({ is_effective: 1 })).data[0]
    // The id turns the save into a change of that record. It goes without `ignore_schedule`, so
    // the new time must not meet a class.
    await ok('/yoga/Teacher/saveTeacherRestRecord', { ...period, id: first.id, rest_start_time: '06:00', rest_end_time: '06:30', screen_day: '2,4' })
    expect(s.state.db.teacherRests.find((r) => r.id === first.id)).toMatchObject({ rest_end_time: '06:30', screen_day: ['2', '4'], updated_user_name: '李店长' })
    await ok('/yoga/Teacher/deleteTeacherRestRecord', { id: first.id })
    expect(s.state.db.teacherRests.some((r) => r.id === first.id)).toBe(false)
    expect(await refused('/yoga/Teacher/deleteTeacherRestRecord', { id: first.id })).toBe('休息记录不存在')
    // With `ignore_schedule` 1 a class in the way would not stop the save, so each refusal has to
    // come from the one field that the case overrides.
    for (const bad of [
      { start_date: '' },
      { end_date: '2026-12-01' },
      { rest_start_time: '' },
      { rest_end_time: '08:00' },
      { screen_day: '' },
      { screen_day: '0,8' },
      { teacher_code: 'T999' },
      { id: 99999 },
    ]) await refused('/yoga/Teacher/saveTeacherRestRecord', { ...period, ignore_schedule: 1, ...bad })
  })
})
