// The head office's staff records: a record of every job with its teacher part, adds and edits stored as the
// editor sends them, bad input refused with nothing stored; the city-store tree, the option lists, the courses of all
// three types, and the teacher profile editor's save with its rights.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * Covers the brand's staff editor from reading to saving, the lists it chooses from, and the
 * separate teacher profile save. The record helper builds a valid new teacher, and tests overlay
 * single fields on it to make edits or bad input. Saves go through the route and are then checked
 * both in the tables and through the detail route. Tests in a describe share their sign-ins, so
 * counts and snapshots are taken just before the calls they guard.
 */
const DETAIL = '/hr/Staff/getDetail'
const SAVE = '/hr/Staff/save'

/**
 * Without user_id this is an add; a user_id in over turns it into an edit. Stores, subjects and
 * labels travel as comma lists, while courses and subject cases travel as JSON text. The spread
 * comes last, so over can replace any field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  name: '新老师', mobile: '13912345678', sex: 2, entry_time: '2026-12-01', job: 3, level: 2, intro: '一起呼吸', full_time_store_code: 'S001',
  part_time_store_codes: 'S002,S003', teacher_avatar: '/uploads/a.jpg', teacher_name: '小新', cooperative_status: '', teacher_tags: [], teacher_subject: '1,4',
  teacher_images: ['/uploads/1.jpg'], teacher_content: '', course: '["C301","C101"]', teacher_subject_case: '[{"subject_id":1,"subject_content":"八周入门"}]',
  entry_year: '2019', exist_private_auth: '', marketing_label: '热门,新课', is_sync_created_teacher: 1, role_id: [], ...over,
})

describe('the brand staff record', () => {
  const { ok, refused, s } = signedInForTest('boss', { client: 6 })
  const detail = async (user_id: number) => (await ok(DETAIL, { user_id, store_code: 'S001' })).detail

  it('reads every job, teachers with their profile, subjects, cases, labels, courses and part-time stores', async () => {
    const lin = await detail(3002)
    expect(lin).toMatchObject({ name: '林静', job: 3, attributes: 1, store_code: 'S001', teacher_subject_ids: [2, 6], teacher: { name: '林静', cooperative_status: 1, marketing_label: '明星老师,热门', intro: expect.any(String) } })
    // The answer names the text case, while a save has to send it as subject_content; the two
    // shapes are not interchangeable.
    expect(lin.teacher_subject_case[0]).toEqual({ subject_id: 2, case: expect.any(String) })
    // arrayContaining accepts any order and further courses, so the seed can give this teacher
    // more without breaking the test.
    expect(lin.course).toEqual(expect.arrayContaining(['C301', 'C302', 'C103']))
    // Part-time, with no cooperation status yet.
    expect(await detail(3004)).toMatchObject({ attributes: 2, store_code: '', part_time_store_codes: 'S001', teacher: { cooperative_status: null } })
    expect(await detail(4016)).toMatchObject({ job: 6, teacher: { name: '白露', avatar: expect.stringMatching(/avatar/) } })
    // Jobs 1, 2, 4 and 5 answer teacher as null, unlike jobs 3 and 6 above, which carry a profile.
    for (const [id, job] of [[1001, 1], [1002, 2], [1004, 4], [1006, 5]]) expect(await detail(id)).toMatchObject({ job, teacher: null })
    expect(await refused(DETAIL, { user_id: 4301, store_code: 'S101' })).toBe('员工不存在')
  })

  it('stores an add with its teacher row, and an edit in place', async () => {
    await ok(SAVE, record())
    // Relies on an add being appended at the end of the table, so it has to be read before another
    // add.
    const added = s.state.db.staffRecords.at(-1)!
    expect(added).toMatchObject({ name: '新老师', store_code: 'S001', attributes: 1, part_stores: [{ store_code: 'S002' }, { store_code: 'S003' }], is_sync_created_teacher: 1 })
    // The sent text comes back parsed: "1,4" as the numbers 1 and 4, and the JSON course text as a
    // list in the order sent. marketing_label stays a comma list.
    expect(await detail(added.user_id)).toMatchObject({
      course: ['C301', 'C101'], teacher_subject_ids: [1, 4], teacher_subject_case: [{ subject_id: 1, case: '八周入门' }],
      teacher: { name: '小新', avatar: '/uploads/a.jpg', images: ['/uploads/1.jpg'], marketing_label: '热门,新课', entry_year: '2019' },
    })
    // The teacher row takes teacher_name, 小新, not the staff name 新老师, and is tied to the record by
    // teacher_code.
    expect(s.state.db.teachers.some((t) => t.teacher_code === added.teacher_code && t.name === '小新')).toBe(true)

    // A 兼职老师 has no full-time store: the first part-time store is home.
    await ok(SAVE, record({ user_id: 4004, name: '马骏', mobile: '13600004004', job: 6, full_time_store_code: 'S001', part_time_store_codes: 'S003', attributes: 1 }))
    expect(await detail(4004)).toMatchObject({ job: 6, attributes: 2, store_code: '', part_time_store_codes: 'S003' })
    // Counted after the add above, so an edit that appended a row instead of changing one would
    // show as one too many.
    const count = s.state.db.staffRecords.length
    await ok(SAVE, record({ user_id: 1004, name: '赵销售', mobile: '13800000004', job: 4, course: '', teacher_subject_case: '', part_time_store_codes: '' }))
    expect(s.state.db.staffRecords).toHaveLength(count)
    expect(await detail(1004)).toMatchObject({ job: 4, store_code: 'S001', part_time_store_codes: '' })
  })

  it('refuses bad input and stores nothing', async () => {
    // A snapshot as text catches a change to any field of any record, not only a changed number of
    // rows.
    const before = JSON.stringify(s.state.db.staffRecords)
    // Job 4 is refused without a full-time store even though record still sends two part-time
    // ones, while job 3 with neither kind gets the more general message. The case text fails when
    // its key is case, the name used in answers.
    const bad: [Record<string, unknown>, string][] = [
      [{ name: ' ' }, '请输入真实姓名'],
      [{ mobile: '1391234567' }, '手机号码格式不正确'],
      [{ sex: '' }, '请选择性别'],
      [{ job: '' }, '请选择岗位'],
      [{ level: 9 }, '请选择等级'],
      [{ job: 4, full_time_store_code: '' }, '请选择全职门店'],
      [{ full_time_store_code: 'S101' }, '门店不存在'],
      [{ full_time_store_code: '', part_time_store_codes: '' }, '请选择门店'],
      [{ course: '["C301",' }, '适用课程格式不正确'],
      [{ teacher_subject_case: '[{"subject_id":1,"case":"x"}]' }, '擅长案例格式不正确'],
      [{ mobile: '13800000003' }, '该手机号码已存在'],
      [{ user_id: 999999 }, '员工不存在'],
    ]
    // The change is passed as the assertion message, so a failure names the case that caused it.
    for (const [change, text] of bad) expect(await refused(SAVE, record(change)), JSON.stringify(change)).toBe(text)
    expect(JSON.stringify(s.state.db.staffRecords)).toBe(before)
  })

  it('answers the cities with their stores, the option lists and the courses of all three types', async () => {
    const cities = await ok('/quelmo/AdminStore/AdminCityStore')
    expect(cities[0].city_name).toBe('上海市')
    expect(cities[0].city_list.map((s: { store_code: string }) => s.store_code)).toEqual(expect.arrayContaining(['S001', 'S002']))
    const enums = await ok('/yoga/Ajax/enumList', { name: 'job,level,teacher_tags,course_marketing_label,cooperative_status' })
    for (const k of Object.keys(enums)) expect(enums[k].length, k).toBeGreaterThan(0)
    // Reduces a course list to its distinct types, so the checks hold however many courses the
    // seed has. The results are sorted below because a Set follows row order.
    const types = async (f: Record<string, unknown>) => new Set((await ok('/quelmo/AdminCourse/AdminList', f)).data.map((c: { course_type: number }) => c.course_type))
    expect([...(await types({ course_type: 3, limit: 10000, status: 1 }))]).toEqual([3])
    expect([...(await types({ page: 1, limit: 9999 }))].sort()).toEqual([1, 2, 3])
    expect([...(await types({ page: 1, limit: 9999, course_type_select: '1,2' }))].sort()).toEqual([1, 2])
  })
})

describe('the teacher profile save', () => {
  const manager = signedInForTest('manager')
  const teacher = signedInForTest('teacher')
  const sales = signedInForTest('sales')
  const EDIT = '/yoga/Teacher/editTeacher'
  /** The profile as the editor loads it and sends it back. */
  async function loaded(as: typeof manager, over: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    // Read afresh on each call, so a body starts from what is stored at that moment, including
    // earlier saves.
    const p = (await as.ok('/yoga/Teacher/getList', { teacher_id: 2 })).data[0]
    const keep = ['teacher_id', 'name', 'avatar', 'mobile', 'level', 'content', 'attributes', 'is_private', 'is_login', 'is_show_index', 'is_show_private_list', 'appoint_advance', 'appoint_interval']
    // Tags are answered as comma text but sent as an array. The empty case is handled apart
    // because splitting an empty string gives one empty tag rather than none.
    return { ...Object.fromEntries(keep.map((k) => [k, p[k]])), tags: p.tags ? String(p.tags).split(',') : [], images: p.teacher_images, ...over }
  }

  it('stores the profile, and refuses bad input', async () => {
    await manager.ok(EDIT, await loaded(manager, { name: '林静老师', is_private: 2, tags: ['阴瑜伽'], images: ['/a.jpg'], appoint_advance: '12' }))
    const saved = (await manager.ok('/yoga/Teacher/getList', { teacher_id: 2 })).data[0]
    // The string "12" is stored as the number 12, whereas "1h" is refused below; the tag array is
    // joined back into text.
    expect(saved).toMatchObject({ name: '林静老师', is_private: 2, tags: '阴瑜伽', teacher_images: ['/a.jpg'], appoint_advance: 12 })
    // Six images are one over the limit of five.
    const bad = [[{ name: '' }, '请输入老师艺名'], [{ avatar: '' }, '请上传老师头像'], [{ appoint_advance: '1h' }, '预约时间须为整数'], [{ images: ['1', '2', '3', '4', '5', '6'] }, '老师图册最多5张'], [{ teacher_id: 8 }, '老师不存在']] as const
    for (const [change, text] of bad) expect(await manager.refused(EDIT, await loaded(manager, change))).toBe(text)
  })

  it('changes 私教权限 and 后台权限 only with their rights, but stores the rest for an account without them', async () => {
    const p = await loaded(teacher)
    // Flips whichever value is stored, so the request is a real change regardless of the profile's
    // starting state.
    expect(await teacher.refused(EDIT, { ...p, is_private: Number(p.is_private) === 1 ? 2 : 1 })).toBe('您无权限修改私教权限')
    expect(await teacher.refused(EDIT, { ...p, is_login: Number(p.is_login) === 1 ? 2 : 1 })).toBe('您无权限修改后台权限')
    // Carries is_private and is_login unchanged and passes, so it is changing them that needs the
    // right, not sending them.
    await teacher.ok(EDIT, { ...p, name: '静' })
    // The profile is sent unaltered, so this refusal concerns the account and not the input.
    expect(await sales.refused(EDIT, p)).toBe('您无权限操作')
    expect((await teacher.ok('/yoga/Teacher/getList', { teacher_id: 2 })).data[0]).toMatchObject({ name: '静', is_private: p.is_private })
  })
})
