// The stand-in's timetable writes and booking actions: the editor's class, adding and editing with a server's checks,
// cancelling, signing in and undoing it with the card amounts, cancelling bookings and queue places, rooms in pages.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * A fixed moment that splits the timetable: classes on the 25th are over, and those on the 27th
 * and 28th are still to come. Moving it would change which writes are allowed.
 */
const NOW = '2026-12-26T10:00:00+08:00'
const { s, raw: call, ok } = signedInForTest('boss', { now: NOW })
/**
 * Reads one day's classes afresh with their booking and queue lists. The tests use it after a
 * write to see what was stored.
 */
const day = async (date: string) => (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: date, limit: 99999, page: 1 })).data as any[]
/**
 * A valid class of type 2 that starts after NOW. The refusal cases below alter it, so each field
 * here has to keep passing its check.
 */
const newClass = {
  schedule_type: 2,
  classroom_code: 'R002',
  teacher_code: 'T003',
  course_code: 'C201',
  people_num: '6',
  min_people_num: '',
  start_time: '2026-12-27 16:00',
  schedule_duration: 60,
  not_full_num: '120',
  consumption_card_unit: 1,
  course_color: '#FF780F',
  remark: '',
}

describe('timetable writes', () => {
  it('a class is read by id with the write fields; an unknown id has no detail', async () => {
    const [first] = await day('2026-12-27')
    const { detail } = await ok('/quelmo/AdminSchedule/AdminList', { schedule_id: first.schedule_id })
    expect(detail).toMatchObject({ schedule_id: first.schedule_id, not_full_num: 120, consumption_card_unit: 1, min_people_num: '' })
    expect(detail).toHaveProperty('course_color')
    expect(detail.schedule_duration).toBeGreaterThan(0)
    // An unknown id is a successful answer with a null detail, not an error, so a caller must test
    // for null.
    expect(await ok('/quelmo/AdminSchedule/AdminList', { schedule_id: 999999 })).toEqual({ detail: null })
  })

  it('adds a class that the board then lists, and edits its start', async () => {
    await ok('/quelmo/AdminSchedule/AdminAdd', newClass)
    // The new class is found by its start time, since the answer to the add is not used here.
    const added = (await day('2026-12-27')).find((x) => x.start_time === '2026-12-27 16:00')
    // The codes sent come back as names, '6' as the number 6, and the end is worked out: 16:00
    // plus 60 minutes is 17:00.
    expect(added).toMatchObject({ course_name: '普拉提小班', teacher_name: '苏禾', classroom_name: '二号教室', people_num: 6, status: 1, end_time_hour: '17:00', course_color: '#FF780F' })
    // An edit sends the whole form plus the id. The class moves to the next day, so it has to be
    // looked for on the 28th, under the same id.
    await ok('/quelmo/AdminSchedule/AdminEdit', { ...newClass, schedule_id: added.schedule_id, start_time: '2026-12-28 09:05' })
    expect((await day('2026-12-28')).find((x) => x.schedule_id === added.schedule_id)?.start_time_hour).toBe('09:05')
  })

  // A start equal to the clock's 10:00 is already too late. C101 is reported as missing because
  // the form asks for type 2, whereas the case for C103 switches to type 1, so that the course is
  // found and the sale check is the one that refuses it.
  it.each([
    ['a missing course', { course_code: '' }, '请选择课程'],
    ['a missing room', { classroom_code: undefined }, '请选择教室'],
    ['no not_full_num at all', { not_full_num: undefined }, '缺少参数not_full_num'],
    ['a start not later than now', { start_time: '2026-12-26 10:00' }, '开课时间必须大于当前时间'],
    ['a course of another type', { course_code: 'C101' }, '课程不存在'],
    ['a course off sale', { schedule_type: 1, course_code: 'C103' }, '该课程已下架'],
    ['a disabled room', { classroom_code: 'R004' }, '教室不存在'],
    ['an id on an add', { schedule_id: 1 }, '新增课表不能带课表ID'],
  ])('refuses an add with %s', async (_, change, error) => {
    const body: Record<string, unknown> = { ...newClass, ...change }
    // An undefined value in a case means that the field is not sent at all, so its key is taken
    // out. An empty string stays in, because empty and missing are different inputs: not_full_num
    // is reported as a missing parameter.
    for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k]
    const r = await call('/quelmo/AdminSchedule/AdminAdd', body)
    expect(r.code).not.toBe(200)
    expect(r.error).toBe(error)
  })

  it('an edit needs an existing class that has not begun', async () => {
    expect((await call('/quelmo/AdminSchedule/AdminEdit', { ...newClass, schedule_id: 999999 })).error).toBe('课程不存在')
    // Any class of the 25th will do, as the whole day lies before NOW.
    const ended = (await day('2026-12-25'))[0]
    expect((await call('/quelmo/AdminSchedule/AdminEdit', { ...newClass, schedule_id: ended.schedule_id })).error).toBe('该课程状态不可修改')
  })

  it('courses by teacher and teachers by course; a private teacher\'s courses; rooms enabled and paged beyond 20', async () => {
    const byT004 = (await ok('/quelmo/AdminCourse/getCourseList', { course_type: 2, status: 1, teacher_code: 'T004' })).map((c: any) => c.course_code)
    expect(byT004).toContain('C201')
    expect(byT004).not.toContain('C202')
    expect((await ok('/quelmo/AdminCourse/getCourseStoreTeacher', { course_code: 'C201', status: 1, teach_status: 1 })).map((t: any) => t.teacher_code)).toEqual(['T003', 'T004'])
    // The flagship's 28 enabled teachers, less the one on leave.
    expect((await ok('/quelmo/AdminCourse/getCourseStoreTeacher', { course_code: '', status: 1, teach_status: 1 })).length).toBe(27)
    expect((await ok('/quelmo/AdminTeacher/TrainerCourseList', { teacher_code: 'T004' })).data.map((c: any) => c.course_code)).toEqual(['C302'])
    // Puts 22 rooms straight into the table, bypassing the handlers, to get past one page. With
    // three enabled rooms already there the total is 25, and the first page still holds 20. The
    // disabled R004 is neither listed nor counted.
    for (let i = 0; i < 22; i++) s.state.db.classrooms.push({ classroom_id: 100 + i, classroom_code: `RX${i}`, classroom_name: `加建教室${i}`, people_num: 8, is_enable: 1, store_code: 'S001' })
    const first = await ok('/quelmo/AdminClassroom/AdminList', { page: 1, limit: 20, is_enable: 1 })
    expect(first.count).toBe(25)
    expect(first.data).toHaveLength(20)
    expect(first.data.some((r: any) => r.classroom_code === 'R004')).toBe(false)
  })
})

describe('booking actions', () => {
  it('sign-in deducts the held amount, undoing it gives it back; the day must not have passed', async () => {
    // Looks for a class with a booking of status 1 paid with a card of type 1, so that there is an
    // amount to deduct.
    const cls = (await day('2026-12-27')).find((x) => x.user_success_list.some((b: any) => b.status === 1 && b.card_type === 1))
    const b = cls.user_success_list.find((x: any) => x.status === 1 && x.card_type === 1)
    await ok('/quelmo/AdminAppoint/AdminSign', { schedule_code: cls.schedule_code, course_appoint_id_list: String(b.course_appoint_id) })
    // Fetches the day again at each call and finds the booking by its id, while b keeps the
    // figures from before the sign-in to compare with.
    const after = async () => (await day('2026-12-27')).find((x) => x.schedule_code === cls.schedule_code).user_success_list.find((x: any) => x.course_appoint_id === b.course_appoint_id)
    expect(await after()).toMatchObject({ status: 2, status_name: '已签到', available_num: b.available_num - b.deduction_num_d })
    // A second sign-in is refused, so the amount cannot be deducted twice.
    expect((await call('/quelmo/AdminAppoint/AdminSign', { schedule_code: cls.schedule_code, course_appoint_id_list: String(b.course_appoint_id) })).code).not.toBe(200)
    await ok('/quelmo/AdminAppoint/AdminDownSign', { schedule_code: cls.schedule_code, course_appoint_id: b.course_appoint_id })
    expect(await after()).toMatchObject({ status: 1, available_num: b.available_num })

    // Pairs each booking of the 25th with its class, because undoing a sign-in needs the class's
    // code as well as the booking's id. Status 2 means signed in, which leaves the past date as
    // the reason for refusal.
    const old = (await day('2026-12-25')).flatMap((x) => x.user_success_list.map((y: any) => ({ x, y }))).find(({ y }: any) => y.status === 2)
    expect((await call('/quelmo/AdminAppoint/AdminDownSign', { schedule_code: old.x.schedule_code, course_appoint_id: old.y.course_appoint_id })).error).toBe('已过上课日期，无法取消签到')
  })

  it('cancels a booking (places given back) and a queue place (listed as cancelled); each once', async () => {
    const full = (await day('2026-12-27')).find((x) => x.status === 3)
    const b = full.user_success_list.find((x: any) => x.status === 1)
    // appoint_type tells which list the id belongs to: 1 for a booking, 2 for a place in the
    // queue.
    await ok('/quelmo/AdminAppoint/AdminDown', { appoint_type: 1, course_appoint_id: b.course_appoint_id })
    const q = full.user_line_list[0]
    await ok('/quelmo/AdminAppoint/AdminDown', { appoint_type: 2, course_appoint_id: q.course_appoint_id })
    const now = (await day('2026-12-27')).find((x) => x.schedule_code === full.schedule_code)
    // The count is of people, not of bookings, so a booking for two gives back two places. That
    // the total falls by exactly this much also shows that nobody was moved up from the queue.
    expect(now.user_success_list_count).toBe(full.user_success_list_count - b.people_num)
    // A cancelled queue place stays in the list with status 3, so the length of the list is not
    // the number waiting; the separate count falls by one.
    expect(now.user_line_list.find((x: any) => x.course_appoint_id === q.course_appoint_id)).toMatchObject({ status: 3, status_name: '已取消' })
    expect(now.user_line_list_count).toBe(full.user_line_list_count - 1)
    expect((await call('/quelmo/AdminAppoint/AdminDown', { appoint_type: 2, course_appoint_id: q.course_appoint_id })).code).not.toBe(200)
    // This names the booking cancelled earlier, now as a queue place, and is refused as well.
    expect((await call('/quelmo/AdminAppoint/AdminDown', { appoint_type: 2, course_appoint_id: b.course_appoint_id })).code).not.toBe(200)
  })

  it('growth tasks 8 and 9 are open for the boss', async () => {
    // Tasks with is_completed 2 are the ones still open. Others may be open too, as the check asks
    // just for 8 and 9 to be among them.
    const types = (await ok('/yoga/UserGrowthTask/getList')).filter((t: any) => t.is_completed === 2).map((t: any) => t.type)
    expect(types).toEqual(expect.arrayContaining([8, 9]))
  })
})
