// Staff configurations keyed by the staff table's store user id, stored on save or refused; the mobile change after
// the demo SMS code, which the staff record then shows.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * Exercises the reading and saving of one person's configuration, then the change of a mobile
 * number. Each describe signs in once as a manager and its tests share that state, so what one
 * test saves is there for the next. Saves are checked by reading them back through the detail
 * route, and groups of refused requests are followed by another read that shows the old values
 * still in place.
 */
const DETAIL = '/yoga/StoreUserStorage/getDetail'
const SAVE = '/yoga/StoreUserStorage/saveAdvancedConfig'

describe('staff configuration', () => {
  const { ok, refused, s } = signedInForTest('manager')
  // Looks the id up by name within S001, so the tests do not depend on how the seed numbers its
  // people. A name missing from that store makes the lookup throw.
  const idOf = (name: string) => s.state.db.staffRecords.find((r) => r.name === name && r.store_code === 'S001')!.store_user_id
  const visible = { member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1 }
  // A save body with is_private 2 and every time left empty, which the first save below shows to
  // be acceptable. The id goes out as a string although the table's id comes in as a plain value.
  const base = (id: number) => ({ ...visible, is_private: 2, is_show_private_list: 2, private_course_ids: [], store_user_id: String(id), rest_times: '', work_start_time: '', work_end_time: '' })

  it('answers a teacher whole, a sales person without a teacher section, and a person without a stored configuration', async () => {
    const teacher = await ok(DETAIL, { store_user_id: idOf('陈老师') })
    expect(teacher).toMatchObject({
      store_user: { name: '陈老师', mobile: '13800000003', sex: 2, jobs: [3] },
      teacher: { is_private: 1, is_show_private_list: 1 },
      teacher_work_times: { work_time: ['09:00', '21:00'], rest_times: [['12:00', '13:00']] },
      store_user_config: { schedule_permission: 1, member_mobile_full_show: 2 },
    })
    expect(teacher.private_courses.length).toBeGreaterThan(0)
    const manager = await ok(DETAIL, { store_user_id: idOf('李店长') })
    expect(manager.store_user.jobs).toEqual([2, 3])
    const sales = await ok(DETAIL, { store_user_id: idOf('赵销售') })
    expect(sales.teacher).toBeUndefined()
    expect(sales).toMatchObject({ teacher_work_times: { work_time: [], rest_times: [] }, private_courses: [], store_user_config: { member_permission: 1 } })
    // This must run before the save test, which stores a configuration for this same person.
    expect((await ok(DETAIL, { store_user_id: idOf('黄思琪') })).store_user_config).toBeUndefined()
    expect(await refused(DETAIL, { store_user_id: 999999 })).toBe('员工不存在')
  })

  it('stores a save and answers it back; refuses bad input with code 0 and no change', async () => {
    const sales = idOf('黄思琪')
    await ok(SAVE, { ...base(sales), order_permission: 1, member_mobile_full_show: 2 })
    // toEqual rather than toMatchObject: the configuration answers just the five switches, without
    // is_private or the other fields sent beside them.
    expect((await ok(DETAIL, { store_user_id: sales })).store_user_config).toEqual({ ...visible, order_permission: 1, member_mobile_full_show: 2 })

    const teacher = idOf('林静')
    // Rest times are sent as JSON text and answered as nested arrays, and course id 6 is sent bare
    // but answered as a course object.
    await ok(SAVE, { ...base(teacher), is_private: 1, is_show_private_list: 1, work_start_time: '08:00', work_end_time: '20:30', rest_times: '[["12:00","13:00"]]', private_course_ids: [6] })
    const saved = await ok(DETAIL, { store_user_id: teacher })
    expect(saved).toMatchObject({ teacher: { is_private: 1, is_show_private_list: 1 }, teacher_work_times: { work_time: ['08:00', '20:30'], rest_times: [['12:00', '13:00']] } })
    expect(saved.private_courses.map((c: { course_id: number }) => c.course_id)).toEqual([6])

    // Each case lays one change over base. is_private 1 fails because base leaves the working
    // hours empty, and the 13:00 to 12:00 rest fails because it ends before it starts.
    const bad: [Record<string, unknown>, string][] = [
      [{ store_user_id: '999999' }, '员工不存在'],
      [{ order_permission: 3 }, '参数错误：order_permission'],
      [{ is_private: 1 }, '请选择私教上下班时间'],
      [{ work_start_time: '25:00' }, '上下班时间格式不正确'],
      [{ rest_times: '[["13:00","12:00"]]' }, '休息时间格式不正确'],
      [{ rest_times: 'not json' }, '休息时间格式不正确'],
      [{ private_course_ids: 'x' }, '私教课程不正确'],
    ]
    for (const [change, text] of bad) expect(await refused(SAVE, { ...base(teacher), ...change })).toBe(text)
    // Base would have set is_private to 2 and cleared the hours, so a partly applied save would
    // show up as a difference here.
    expect(await ok(DETAIL, { store_user_id: teacher })).toEqual(saved)
  })
})

describe('mobile change', () => {
  const { ok, refused, s } = signedInForTest('manager')
  const EDIT = '/yoga/StoreUserStorage/editMobile'

  it('asks a code for a new number while signed in, changes the number the record shows, and refuses bad input', async () => {
    const person = s.state.db.staffRecords.find((r) => r.name === '赵销售')!
    await ok('/api/Login/PhoneGetCode', { mobile: '13912345678', login_code: 'login' })
    // Each case spoils one field of an otherwise valid request. 13800000003 is the number of 陈老师,
    // and 13800000004 is this person's own.
    const bad: [Record<string, unknown>, string][] = [
      [{ code: '000000' }, '验证码错误'],
      [{ mobile: '1391234' }, '手机号码格式不正确'],
      [{ mobile: '13800000003' }, '该手机号已被其他员工使用'],
      [{ mobile: '13800000004' }, '新手机号码与原号码相同'],
      [{ store_user_id: 999999 }, '员工不存在'],
    ]
    for (const [change, text] of bad) expect(await refused(EDIT, { store_user_id: person.store_user_id, mobile: '13912345678', code: '123456', ...change })).toBe(text)
    expect((await ok('/yoga/StoreUser/getDetail', { user_id: person.user_id })).mobile).toBe('13800000004')
    await ok(EDIT, { store_user_id: person.store_user_id, mobile: '13912345678', code: '123456' })
    expect((await ok('/yoga/StoreUser/getDetail', { user_id: person.user_id })).mobile).toBe('13912345678')
    // The record is read by user_id and the configuration by store_user_id; both have to show the
    // new number after one edit.
    expect((await ok(DETAIL, { store_user_id: person.store_user_id })).store_user.mobile).toBe('13912345678')
  })

  it('still refuses a code for an unknown number at sign-in', async () => {
    expect((await s.call('/api/Login/PhoneGetCode', { mobile: '13912345678', login_code: 'login' })).error).toBe('该手机号未注册')
  })
})
