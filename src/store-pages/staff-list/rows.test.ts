// The staff rows and count tabs of both sides: the job line with its part-time mark and sex, the tabs each endpoint gives.
import { describe, expect, it } from 'vitest'
import { brandCountTabs, chosenJob, staffRowView, storeCountTabs } from './rows'

describe('a staff row', () => {
  // The mark needs job 3 and attributes 2 together: job 4 with attributes 2 gets none, and neither
  // does job 3 with attributes 1. The second case sends the same fields as strings, so string
  // codes must read like numbers. Sex 0 and an empty sex both give 未知.
  it.each([
    [{ job: 3, attributes: 2, sex: 2, job_name: '老师' }, '老师(兼职) · 女'],
    [{ job: '3', attributes: '2', sex: '1', job_name: '老师' }, '老师(兼职) · 男'],
    [{ job: 4, attributes: 2, sex: 1, job_name: '销售' }, '销售 · 男'],
    [{ job: 3, attributes: 1, sex: 0, job_name: '老师' }, '老师 · 未知'],
    [{ job: 5, attributes: 1, sex: '', job_name: '前台' }, '前台 · 未知'],
  ])('of %o reads "%s" on its second line (store)', (row, line) => {
    expect(staffRowView({ user_id: 1, name: 'x', ...row }, { nameField: 'name', sex: true }).job).toBe(line)
  })

  it('on the brand side names the person by staff_user_name and shows no sex', () => {
    // The empty `name` proves that `nameField` picks the field, and sex 2 is filled in so that its
    // absence from the job line comes from the `sex: false` option.
    const v = staffRowView({ user_id: 1, name: '', staff_user_name: '周沐', job: 3, attributes: 2, sex: 2, job_name: '老师', status: 2, mobile: '137', entry_time: '2022-04-06' }, { nameField: 'staff_user_name', sex: false })
    expect(v).toMatchObject({ name: '周沐', job: '老师(兼职)', status: { text: '离职', active: false }, mobile: '137', entry: '入职时间：2022-04-06' })
  })
})

describe('count tabs', () => {
  it('on the store side start with "全部" of the reply count, then the jobs in reply order', () => {
    expect(storeCountTabs({ count: 27, data: [{ name: '老板', value: 1, total_num: 1 }, { name: '老师', value: 3, total_num: 4 }] })).toEqual([
      { label: '全部', value: '', count: '27' },
      { label: '老板', value: 1, count: '1' },
      { label: '老师', value: 3, count: '4' },
    ])
    // Without a reply the "全部" tab stays, its count undefined and not "0".
    expect(storeCountTabs(null)).toEqual([{ label: '全部', value: '', count: undefined }])
  })

  it('on the brand side keep the reply order and drop job 6, whatever the reply holds', () => {
    // Job 6 comes once as a number and once as a string; the filter compares `Number(job)`, so
    // both rows go and two of the four remain.
    const reply = [{ job: 4, job_name: '销售', qty: 11 }, { job: 6, job_name: '兼职老师', qty: 2 }, { job: '6', job_name: '兼职老师', qty: 1 }, { job: 1, job_name: '老板', qty: 1 }]
    expect(brandCountTabs(reply).map((t) => [t.label, t.value, t.count])).toEqual([['销售', 4, '11'], ['老板', 1, '1']])
    expect(brandCountTabs(undefined)).toEqual([])
  })

  it('give the job of the chosen tab, held to a shorter set, and none without tabs', () => {
    const tabs = brandCountTabs([{ job: 4, job_name: '销售', qty: 1 }, { job: 3, job_name: '老师', qty: 1 }])
    // Index 5 is held to the last of two tabs, position 1, hence job 3 again; an empty set gives
    // ''.
    expect([chosenJob(tabs, 1), chosenJob(tabs, 5), chosenJob([], 0)]).toEqual([3, 3, ''])
  })
})
