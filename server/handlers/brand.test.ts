// The brand workspace's stand-in answers: figures that agree with the ranking, periods checked, the profile saved as sent.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

describe('brand figures around the clock (31 January)', () => {
  // The clock stands on the last day of a month, so "this month" is 2027-01 and "today" is 31
  // January. The day is an awkward one for month arithmetic: two months back from the 31st names a
  // 31 November, which a JavaScript Date rolls on to 1 December.
  const { ok, refused } = signedInForTest('boss', { now: '2027-01-31T10:00:00+08:00', client: 6 })
  // Sends the same month as both ends of the period, the one-month form that the ranking accepts.
  const rank = (month: string) => ok<any[]>('/analytics/StorePerformanceRank/getRank', { start_time: month, end_time: month })

  it('ranks five stores this month, two last month, three before, none in the future, best first', async () => {
    // Pairs each month with its expected number of stores. A month still to come answers an empty
    // list and is not refused, unlike the malformed periods further down.
    const table: [string, number][] = [['2027-01', 5], ['2026-12', 2], ['2026-11', 3], ['2027-02', 0]]
    for (const [month, n] of table) expect((await rank(month)).length, month).toBe(n)
    const now = await rank('2027-01')
    // Amounts arrive as text, so they become numbers first: as text '800' would rank above
    // '1200.50'. The array is spread into a copy because sort works in place and would otherwise
    // reorder the very list it is compared with.
    expect(now.map((r) => Number(r.performance_amount))).toEqual([...now.map((r) => Number(r.performance_amount))].sort((a, b) => b - a))
    // The sorted key list must match exactly, so a field added to or dropped from a ranking row
    // fails here until this list is changed too.
    expect(Object.keys(now[0]).sort()).toEqual(['avg_selling_price', 'bought_qty', 'consult_qty', 'course_consume_amount', 'lesson_qty', 'performance_amount', 'store_code', 'store_logo', 'store_name'])
  })

  it("adds the month's store rows up to the overview and to the operating panel's month", async () => {
    const rows = await rank('2027-01')
    // Rounding to two decimals after the sum gives the text form the overview uses and hides
    // binary fraction errors from adding the amounts. The quantities below are summed as plain
    // numbers and need no such step.
    const total = rows.reduce((s, r) => s + Number(r.performance_amount), 0).toFixed(2)
    const overview = await ok('/analytics/Performance/performanceOverview')
    expect(overview.thisMonth_money).toBe(total)
    expect(overview.thisMonth_num_pvc).toBe(rows.reduce((s, r) => s + r.bought_qty, 0))
    const op = await ok('/analytics/CompanyOperation/getOverview', { start_time: '2027-01', end_time: '2027-01' })
    expect(op.performance_amount.current).toBe(total)
    // With January as the period, "last" means December, so it has to equal the sum of December's
    // own ranking rows.
    const last = await rank('2026-12')
    expect(op.performance_amount.last).toBe(last.reduce((s, r) => s + Number(r.performance_amount), 0).toFixed(2))
    expect(Object.keys(op)).toHaveLength(9)
  })

  it('answers a day against the day before, today as seeded', async () => {
    const op = await ok('/analytics/CompanyOperation/getOverview', { start_time: '2027-01-31', end_time: '2027-01-31' })
    // Compared as text, figure by figure: '1200.50' keeps its two decimals and '800' has none, so
    // reformatting either one would fail here.
    expect(op.performance_amount).toEqual({ current: '1200.50', last: '800' })
    const future = await ok('/analytics/CompanyOperation/getOverview', { start_time: '2027-02-01', end_time: '2027-02-01' })
    // The first of February is tomorrow on this clock. A day without data answers the number 0,
    // not a missing figure.
    expect(future.visitor_qty.current).toBe(0)
  })

  it('refuses a missing, malformed or uneven period with a text', async () => {
    // The first three are wrong for both endpoints: no period, a month without its leading zero,
    // and an end before its start. The fourth is a valid single day, which the operating panel
    // answers in the test above, so the slice leaves it out there.
    const bad: Record<string, string>[] = [{}, { start_time: '2027-1', end_time: '2027-1' }, { start_time: '2027-01', end_time: '2026-12' }, { start_time: '2027-01-31', end_time: '2027-01-31' }]
    for (const body of bad.slice(0, 3)) expect(await refused('/analytics/CompanyOperation/getOverview', body)).toBeTruthy()
    // The ranking is by month only.
    for (const body of bad) expect(await refused('/analytics/StorePerformanceRank/getRank', body)).toBeTruthy()
  })
})

describe('brand profile and menus', () => {
  const { ok, s } = signedInForTest('boss', { client: 6 })
  const profile = () => ok('/api/company/getCompanyData')

  it('answers the profile with its pictures and a hostile introduction', async () => {
    const c = await profile()
    expect(c.license).toBeTruthy()
    expect(c.weixin).toBeTruthy()
    // The introduction comes back with its script tag and onerror attribute in place, so whatever
    // screen renders it meets that markup unchanged.
    expect(c.detail_intro).toMatch(/<script>/)
    expect(c.detail_intro).toMatch(/onerror=/)
  })

  it('stores what the editor sends, and leaves what it may not change', async () => {
    const c = await profile()
    // Sends the whole profile with five fields changed. Three of them must read back as sent,
    // while company_type and multi_store_type must keep the values read before the save, although
    // the request carried 9 and 2.
    await ok('/quelmo/AdminCompany/AdminEdit', { ...c, company_name: '新名字', slogan: '新口号', store_course_type: '2,3', company_type: 9, multi_store_type: 2 })
    const after = await profile()
    expect([after.company_name, after.slogan, after.store_course_type, after.company_type, after.multi_store_type]).toEqual(['新名字', '新口号', '2,3', c.company_type, c.multi_store_type])
  })

  it('refuses bad input with code 0 and a text, changing nothing', async () => {
    const c = await profile()
    // Each case spoils one field of an otherwise complete profile, so the text that comes back
    // belongs to that field's check. A name of one space counts as no name.
    const cases: [Record<string, unknown>, string][] = [
      [{ company_name: ' ' }, '请输入品牌名称'],
      [{ mobile: '12800000000' }, '法人手机号码格式不正确'],
      [{ province: '' }, '请选择注册地'],
      [{ address: '' }, '请输入详细地址'],
      [{ store_course_type: '' }, '请选择课程类型'],
      [{ company_start_time: '2020/1/1' }, '创建时间格式不正确'],
      [{ company_id: 999 }, '只能编辑本品牌的资料'],
    ]
    for (const [change, text] of cases) {
      // The name 'x' comes before the case's change, so the first case can still put its blank
      // name over it. In the other cases 'x' would show up in the profile if a refused save had
      // stored part of its input, which the last expectation of this test looks for.
      const r = await s.call('/quelmo/AdminCompany/AdminEdit', { ...c, company_name: 'x', ...change }, await s.login('boss', 6))
      expect([r.code, r.error]).toEqual([0, text])
    }
    expect((await profile()).company_name).toBe(c.company_name)
  })

  it('gives the boss every brand menu name and a manager all but the mini-program set-up', async () => {
    // Both the login and the menu call pass 6, the client number the brand sessions use; the
    // store-side check at the end logs in with 5 instead.
    const names = async (user: string) => (await s.call<any[]>('/yoga/user/getAppMenu', {}, await s.login(user, 6), 6)).datas.map((e) => e.name)
    expect(await names('boss')).toEqual(expect.arrayContaining(['BrandVipList', 'CourseLibrary', 'CurrentCard', 'HrEmployee', 'MiniProgramConfig']))
    const multi = await names('multi')
    // Finding one expected entry first proves that the manager got a menu at all; an empty one
    // would also lack MiniProgramConfig.
    expect(multi).toContain('HrEmployee')
    expect(multi).not.toContain('MiniProgramConfig')
    // The store side's menu has none of them.
    expect((await s.call<any[]>('/yoga/user/getAppMenu', {}, await s.login('boss', 5))).datas.map((e) => e.name)).not.toContain('BrandVipList')
  })

  it('signs the user in with the company name and joining time', async () => {
    // Called with an empty token, since this request is the one that signs in. The client number
    // goes both in the body and as the last argument.
    const r = await s.call<any>('/yoga/user/login', { username: 'boss', password: '123456', client: 6 }, '', 6)
    expect([r.datas.company_name, r.datas.job_name, r.datas.at_entry_time]).toEqual(['Lantorq瑜伽', '老板', '2021-03-18 10:00:00'])
    expect(r.datas).toHaveProperty('head_image')
  })
})
