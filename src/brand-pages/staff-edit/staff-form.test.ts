// The brand staff editor's pure parts: the record copied into the form, the body per job with and without the job
// picker, the rows and rules per job and work pattern, and the store tree's keys.
import { describe, expect, it } from 'vitest'
import type { StaffRecordDetail } from '@/api/hr/Staff'
import { staffSaveBody, subjectCaseText } from './body'
import { emptyStaffForm, pickJob, staffFormFrom } from './form'
import { staffRules, staffSteps } from './rules'
import { cityStoreTree, storeCodesOf } from './stores'

const teacherRecord: StaffRecordDetail = {
  name: '周沐', mobile: '13800002004', sex: '2', entry_time: '2022-03-01', job: 3, level: 2, attributes: 2,
  store_code: 'S001', part_time_store_codes: 'S002,S003', course: ['C301', 'C999'],
  teacher_subject_ids: [4, 7], teacher_subject_case: [{ subject_id: 4, case: '腰椎康复' }],
  teacher: { avatar: '/t4.svg', name: '沐沐', images: ['/a.jpg'], content: '<p>简介</p>', intro: '一起练习', entry_year: 2016, tags: '理疗,阴瑜伽', marketing_label: '明星老师,', cooperative_status: null },
}

describe('record to form', () => {
  it('copies a teacher whole, the user key from the query, and keeps the loaded work pattern apart', () => {
    const { form, workPattern, entryTime } = staffFormFrom(teacherRecord, { user_id: '2004', exist_private_auth: '1' })
    expect(form).toMatchObject({
      user_id: '2004', exist_private_auth: '1', name: '周沐', sex: 2, job: 3, level: 2, full_time_store_code: 'S001', part_time_store_codes: 'S002,S003',
      course: ['C301', 'C999'], teacher_subject: ['4', '7'], cases: [{ type: 4, content: '腰椎康复' }], teacher_avatar: '/t4.svg', teacher_name: '沐沐',
      teacher_images: ['/a.jpg'], intro: '一起练习', entry_year: '2016', teacher_tags: ['理疗', '阴瑜伽'], marketing_label: ['明星老师'], cooperative_status: '',
    })
    expect([workPattern, entryTime]).toEqual([2, '2022-03-01'])
    expect(form).not.toHaveProperty('attributes')
  })

  it('keeps the teacher defaults for other jobs, and one empty case when a teacher has none', () => {
    const { form } = staffFormFrom({ ...teacherRecord, job: 4 }, { user_id: '9' })
    expect(form).toMatchObject({ teacher_avatar: '', teacher_images: [], marketing_label: [], cases: [{ type: '', content: '' }], course: ['C301', 'C999'] })
    expect(staffFormFrom({ job: 6, teacher_subject_case: [] }, {}).form.cases).toEqual([{ type: '', content: '' }])
    expect(staffFormFrom({ job: 1 }, {}).form).toMatchObject({ course: [], full_time_store_code: '', part_time_store_codes: '' })
  })
})

describe('save body', () => {
  const loaded = () => staffFormFrom(teacherRecord, { user_id: '2004' }).form

  it('encodes a teacher as the server reads it, and sends no job flags while the picker was not used', () => {
    const body = staffSaveBody(loaded())
    expect(body).toMatchObject({
      user_id: '2004', sex: 2, teacher_subject: '4,7', marketing_label: '明星老师', course: '["C301","C999"]',
      teacher_subject_case: '[{"subject_id":4,"subject_content":"腰椎康复"}]', full_time_store_code: 'S001', teacher_tags: ['理疗', '阴瑜伽'],
    })
    for (const k of ['attributes', 'is_sync_created_teacher', 'role_id', 'cases']) expect(body).not.toHaveProperty(k)
  })

  it.each([
    // job picked, fields set by it, full-time store sent
    [[3], { is_sync_created_teacher: 1, role_id: [] }, ['attributes'], 'S001'],
    [[6], { attributes: 1, role_id: [] }, ['is_sync_created_teacher'], ''],
    [[1], { attributes: 1, role_id: [] }, ['is_sync_created_teacher'], 'S001'],
    // The flags stick for the visit: 3 after 4 sends both.
    [[4, 3], { attributes: 1, is_sync_created_teacher: 1, role_id: [] }, [], 'S001'],
  ] as const)('after picking jobs %j', (jobs, has, lacks, fullTime) => {
    const form = loaded()
    for (const j of jobs) pickJob(form, j)
    const body = staffSaveBody(form)
    expect(body).toMatchObject({ ...has, full_time_store_code: fullTime })
    for (const k of lacks) expect(body).not.toHaveProperty(k)
  })

  it('sends an add without user_id, empty lists as empty texts', () => {
    const body = staffSaveBody(emptyStaffForm())
    expect(body).not.toHaveProperty('user_id')
    expect(body).toMatchObject({ course: '', teacher_subject: '', marketing_label: '', teacher_subject_case: '', sex: '' })
  })

  it('leaves out the cases without a subject', () => {
    expect(subjectCaseText([{ type: '', content: '写了案例' }])).toBe('')
    expect(subjectCaseText([{ type: '', content: 'x' }, { type: '3', content: '' }])).toBe('[{"subject_id":"3","subject_content":""}]')
  })
})

describe('rows and rules', () => {
  const ruled = (job: unknown, pattern: unknown) => Object.keys(staffRules(job, pattern)).sort()
  const base = ['job', 'level', 'mobile', 'name', 'sex']

  it.each([
    ['', 1, [...base, 'full_time_store_code']],
    [1, '', [...base, 'full_time_store_code']],
    [5, 2, [...base, 'full_time_store_code']],
    [3, 1, base],
    [3, 2, [...base, 'cooperative_status']],
    [6, 2, [...base, 'cooperative_status']],
  ])('job %j, work pattern %j checks %j', (job, pattern, want) => expect(ruled(job, pattern)).toEqual([...want].sort()))

  it('shows one page for the other jobs and three steps for the teachers, 全职门店 not for job 6', () => {
    expect(staffSteps(4, 1)).toEqual([['name', 'mobile', 'sex', 'entry_time', 'job', 'level', 'full_time_store_code']])
    const [first, second, third] = staffSteps(6, 2)
    expect(first).toContain('part_time_store_codes')
    expect(first).not.toContain('full_time_store_code')
    expect(second).toContain('cooperative_status')
    expect(third).toEqual(['course'])
    expect(staffSteps(3, 1)[0]).toContain('full_time_store_code')
    expect(staffSteps(3, 1)[1]).not.toContain('cooperative_status')
  })

  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '手机号码格式不正确'],
    ['12800000000', '手机号码格式不正确'],
    ['13800000000', null],
  ])('checks the mobile %j', async (mobile, want) => {
    const rules = staffRules(1, 1).mobile!
    const failed = rules.find((r) => (r.required ? !mobile : r.validator && !r.validator(mobile, r)))
    expect(failed?.message ?? null).toBe(want)
  })
})

describe('store tree', () => {
  const tree = cityStoreTree([
    { city_name: '上海市', city_list: [{ store_code: 'S001', store_name: '静安旗舰店' }, { store_code: 'S002', store_name: '徐汇店' }] },
    { city_name: '北京市', city_list: [{ store_code: 'S003', store_name: '朝阳大悦城店' }] },
  ])

  it('keys cities by place as numbers and stores by code as texts', () => {
    expect(tree.map((c) => c.key)).toEqual([0, 1])
    expect(tree[0].children!.map((s) => s.key)).toEqual(['S001', 'S002'])
  })

  it('drops the city keys from the ticked keys', () => expect(storeCodesOf([0, 'S001', 'S002', 1, 'S003'])).toBe('S001,S002,S003'))
})
