// The configuration's load mapping, the lock of bosses and managers, the save's body and the rest-row checks.
import { describe, expect, it } from 'vitest'
import { emptyStaffConfig, splitJobs, staffConfigBody, staffConfigFrom, sexText, type StaffConfigForm } from './body'
import { privateHoursProblem, restRowsProblem, staffConfigRules } from './rules'
import type { StaffConfigDetail } from '@/api/yoga/StoreUserStorage'

/**
 * Numbers and digit texts are mixed on purpose of coverage: is_private '1' has to load as 1 and
 * sex '2' as 2, while the course ids 31 and '32' are copied as they are.
 */
const teacher: StaffConfigDetail = {
  store_user: { name: '陈老师', mobile: '13800000003', sex: '2', entry_time: '2021-03-01', jobs: ['3'] },
  teacher: { is_private: '1', is_show_private_list: 1 },
  teacher_work_times: { work_time: ['09:00', '21:00'], rest_times: [['12:00', '13:00'], ['15:00', '15:30'], ['17:00', '17:20'], ['19:00', '19:10']] },
  private_courses: [{ course_id: 31 }, { course_id: '32' }],
  store_user_config: { member_permission: 1, visitor_permission: '1', schedule_permission: 2, order_permission: 1, member_mobile_full_show: 2 },
}

describe('staffConfigFrom', () => {
  // Each row names just the fields it is about. Empty lists count as absent: work_time [] leaves
  // the hours "" and rest_times [] leaves one blank row. For a manager the lock is applied after
  // the stored config is read, so a stored member_permission of 1 ends as 2 and a
  // member_mobile_full_show of 2 ends as 1.
  it.each<[string, StaffConfigDetail | null, Partial<StaffConfigForm>]>([
    ['a teacher with every section, four rest rows shown whole', teacher, {
      name: '陈老师', sex: 2, jobs: [3], is_private: 1, is_show_private_list: 1, work_start_time: '09:00', work_end_time: '21:00',
      rest_times: [['12:00', '13:00'], ['15:00', '15:30'], ['17:00', '17:20'], ['19:00', '19:10']].map(([start_time, end_time]) => ({ start_time, end_time })),
      private_course_ids: [31, '32'], member_permission: 1, visitor_permission: 1, schedule_permission: 2, order_permission: 1, member_mobile_full_show: 2,
    }],
    ['no teacher, hours, courses or config: the values from before loading', { store_user: { name: '赵销售', mobile: '13800000004', sex: 1, jobs: '4' }, teacher_work_times: { work_time: [], rest_times: [] } }, {
      name: '赵销售', jobs: [4], is_private: 2, is_show_private_list: 2, work_start_time: '', work_end_time: '', rest_times: [{ start_time: '', end_time: '' }],
      private_course_ids: [], member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1,
    }],
    ['no store_user: the identity stays empty', { teacher_work_times: {} }, { name: '', mobile: '', sex: '', entry_time: '', jobs: [] }],
    ['a manager who teaches: visibility locked to all and mobile shown, whatever is stored', { ...teacher, store_user: { ...teacher.store_user, jobs: [2, 3] } }, {
      jobs: [2, 3], member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1,
    }],
    ['a boss', { store_user: { jobs: [1] }, store_user_config: { member_permission: 1, member_mobile_full_show: 2 } }, { member_permission: 2, member_mobile_full_show: 1 }],
    ['nothing at all', null, { store_user_id: 'U9', is_private: 2 }],
  ])('%s', (_, detail, expected) => {
    const form = staffConfigFrom(detail, 'U9')
    // The id comes from the second argument, so it is expected even when there is no detail at
    // all.
    expect(form).toMatchObject({ store_user_id: 'U9', ...expected })
  })
})

describe('staffConfigBody', () => {
  it('sends every field for a staff member without the teacher section, rest rows as "" and courses as a list', () => {
    // The whole body is compared, so a name or jobs slipping into it would fail. Only
    // order_permission differs from the defaults, and the single blank rest row is incomplete,
    // which gives "" and not "[]".
    expect(staffConfigBody(staffConfigFrom({ store_user: { name: '赵销售', jobs: [4] }, store_user_config: { order_permission: 1 } }, '21'))).toEqual({
      is_private: 2, is_show_private_list: 2, member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 1,
      member_mobile_full_show: 1, private_course_ids: [], store_user_id: '21', rest_times: '', work_start_time: '', work_end_time: '',
    })
  })

  it('keeps the complete rest rows in order as JSON pairs and the hours even when private lessons are off', () => {
    const form = staffConfigFrom(teacher, '3')
    // Switching private lessons off after the load must not clear the hours, rests or courses
    // already in the form.
    form.is_private = 2
    // The middle row has no end, so completeRests drops it and the other two keep their order.
    form.rest_times = [{ start_time: '12:00', end_time: '13:00' }, { start_time: '14:00', end_time: '' }, { start_time: '18:00', end_time: '18:30' }]
    expect(staffConfigBody(form)).toMatchObject({ is_private: 2, work_start_time: '09:00', work_end_time: '21:00', rest_times: '[["12:00","13:00"],["18:00","18:30"]]', private_course_ids: [31, '32'] })
  })
})

describe('rest rows and hours', () => {
  const rows = (...r: [string, string][]) => r.map(([start_time, end_time]) => ({ start_time, end_time }))
  // Rows are counted from 1 in the messages. A wholly blank row passes, a half-filled one is told
  // which end it lacks, and equal times such as 12:00 to 12:00 are refused because the end must be
  // later.
  it.each([
    [rows(['12:00', '13:00']), ''],
    [rows(['', '']), ''],
    [rows(['12:00', '13:00'], ['15:00', '']), '请选择休息时间第2条的结束时间'],
    [rows(['', '13:00']), '请选择休息时间第1条的开始时间'],
    [rows(['12:00', '13:00'], ['16:00', '15:00']), '休息时间第2条的结束时间须晚于开始时间'],
    [rows(['12:00', '12:00']), '休息时间第1条的结束时间须晚于开始时间'],
  ])('%j → %s', (r, message) => expect(restRowsProblem(r)).toBe(message))

  it('checks only while private lessons are on; hidden hours fall to the form toast, hidden rest rows to the save', () => {
    // The rest row lacks its end, yet nothing is reported at first because is_private starts as 2.
    const form: StaffConfigForm = { ...emptyStaffConfig(), rest_times: rows(['16:00', '']) }
    expect(privateHoursProblem(form, true)).toBe('')
    form.is_private = 1
    // With false as the second argument, missing hours give the general form message. Once both
    // hours are set the same call returns "", and only true brings out the half-filled rest row.
    expect(privateHoursProblem(form, false)).toBe('请完善表单信息后提交')
    form.work_start_time = '09:00'
    form.work_end_time = '18:00'
    expect(privateHoursProblem(form, false)).toBe('')
    expect(privateHoursProblem(form, true)).toBe('请选择休息时间第1条的结束时间')
  })
})

it('orders the job ticks with the teacher jobs last and names the stored sex', () => {
  const jobs = [1, 2, 3, 4, 5, 6].map((value) => ({ name: String(value), value }))
  // Jobs 3 and 6 are the teacher jobs; they move to the back and both groups keep the order of the
  // options.
  expect(splitJobs(jobs).map((o) => o.value)).toEqual([1, 2, 4, 5, 3, 6])
  // A stored 0 is a value and reads '未知', whereas '' and undefined count as not stored and give an
  // empty text.
  expect([1, '2', 0, '', undefined].map(sexText)).toEqual(['男', '女', '未知', '', ''])
})

describe('identity rules', () => {
  // The validators are called without a value, so they have to read the form given to
  // staffConfigRules. Every failing rule is collected, not just the first of each field.
  const failing = (form: StaffConfigForm) => {
    const rules = staffConfigRules(form)
    return Object.values(rules).flatMap((list) => list.filter((r) => !(r.validator as () => boolean)()).map((r) => r.message))
  }
  // Each change is laid over a complete sales person, so a row lists only what that change breaks.
  // In the last row the empty mobile fails both of its rules and gives two messages, while the
  // hours are not asked for because is_private is 2.
  it.each<[string, Partial<StaffConfigForm>, string[]]>([
    ['a complete sales person', {}, []],
    ['a number of another region', { mobile: '61234567' }, ['手机号码格式不正确']],
    ['no stored sex', { sex: '' }, ['请选择性别']],
    ['no jobs', { jobs: [] }, ['请选择岗位']],
    ['private lessons without hours', { is_private: 1, work_start_time: '09:00' }, ['请选择私教上下班时间']],
    ['nothing loaded (the new-staff mode)', emptyStaffConfig(), ['请输入真实姓名', '请输入手机号码', '手机号码格式不正确', '请选择性别', '请选择岗位']],
  ])('%s', (_, change, messages) => {
    const form = { ...staffConfigFrom({ store_user: { name: '赵销售', mobile: '13800000004', sex: 1, jobs: [4] } }, '1'), ...change }
    // The order counts too: messages follow the order of the fields in the rules, then of the
    // rules within a field.
    expect(failing(form)).toEqual(messages)
  })
})
