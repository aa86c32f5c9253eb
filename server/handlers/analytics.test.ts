// The data centre's stand-in answers: store and brand figures that add up to their lists, a quiet month, missing course types, the rule notes.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

// A January, so that last month lies in the year before.
const NOW = '2027-01-15T10:00:00+08:00'
/**
 * A single month is asked for by sending it as both start and end.
 */
const THIS = { start_time: '2027-01', end_time: '2027-01' }
const LAST = { start_time: '2026-12', end_time: '2026-12' }
/**
 * `Number` lets amounts answered as text add up with plain numbers; no rows give 0.
 */
const sum = (rows: any[], key: string) => rows.reduce((n, r) => n + Number(r[key]), 0)

describe('a store (静安旗舰店, as the boss)', () => {
  // Both helpers act as the boss with the clock fixed at `NOW`, so "this month" is January 2027 on
  // whatever day the tests run.
  const { ok, refused } = signedInForTest('boss', { now: NOW })

  it('answers an overview whose funnel adds up the consultants of the month', async () => {
    const overview = await ok('/analytics/Visitor/visitorOverview', THIS)
    const consultants = await ok('/analytics/Visitor/salesInviteExperienceList', THIS)
    // With a single consultant the sums below would hold even if the overview merely repeated one
    // row.
    expect(consultants.length).toBeGreaterThan(1)
    expect(overview.conversion.consult).toBe(sum(consultants, 'consult_qty'))
    expect(overview.conversion.experienced).toBe(sum(consultants, 'experienced_qty'))
    expect(overview.conversion.bought_amount).toBe(sum(consultants, 'bought_amount'))
    // The three groups must cover everyone who consulted, with nobody left out or counted twice.
    expect(overview.overview.intentional + overview.overview.unintentional + overview.overview.deal).toBe(overview.overview.consult)
    const staff = await ok('/analytics/Performance/getPerformanceList', THIS)
    const split = await ok('/analytics/Performance/dealCustomTrends', THIS)
    expect(sum(staff, 'pay_money')).toBe(split.purchase_new_pay_money + split.purchase_old_pay_money)
    // The shares may be rounded, so their total only has to lie within 0.05 of 100.
    expect(sum(split.proportion, 'value')).toBeCloseTo(100, 1)
  })

  it('had a quiet last month: no consultants, teachers or staff rows, and rates of "-"', async () => {
    expect(await ok('/analytics/Visitor/salesInviteExperienceList', LAST)).toEqual([])
    expect(await ok('/analytics/Visitor/teacherExperienceBoughtList', LAST)).toEqual([])
    expect(await ok('/analytics/Performance/getPerformanceList', LAST)).toEqual([])
    const overview = await ok('/analytics/Visitor/visitorOverview', LAST)
    // With no consultations there is nothing to divide by, and the rates answer "-" instead of 0
    // or NaN.
    expect(overview.conversion).toMatchObject({ consult: 0, experienced_rate: '-', bought_rate: '-' })
    // A quiet month empties the lists but drops no course type: all three are still answered, each
    // with "-".
    expect(Object.values(await ok('/analytics/Visitor/courseTypeAnalytics', LAST)).map((t: any) => t.bought_rate)).toEqual(['-', '-', '-'])
    // The figures that do not follow the month still answer.
    expect((await ok('/analytics/MemberOverview/getMemberAnalytics', LAST)).total_qty).toBeGreaterThan(0)
  })

  // These calls send no period, so their months follow the clock alone. The growth trend covers
  // four months and the attendance trend three, both ending in the clock's month and crossing the
  // year.
  it('answers the trends with a month label per month up to the clock, the types ascending', async () => {
    const growth = await ok('/analytics/MemberOverview/getMemberCourseTypeGrowthTrend')
    // JavaScript lists integer-like keys in ascending order, so this also pins down which types
    // are present: exactly 1, 2 and 3.
    expect(Object.keys(growth)).toEqual(['1', '2', '3'])
    expect(growth['1'].date).toEqual(['2026-10', '2026-11', '2026-12', '2027-01'])
    const attendance = await ok('/analytics/CourseConsumeOverview/getCourseTypeSignedQtyTrend')
    expect(attendance['3'].date).toEqual(['2026-11', '2026-12', '2027-01'])
    const overview = await ok('/analytics/CourseConsumeOverview/getCourseConsumeAnalytics')
    expect(overview.course_type_count.map((c: any) => c.course_type_name)).toEqual(['精品课', '小班课', '私教课'])
    // Holds only while every attendance belongs to one of the listed types.
    expect(sum(overview.course_type_count, 'signed_qty')).toBe(overview.total_signed_qty)
    const times = await ok('/analytics/CourseConsumeOverview/getTimesCardConsumeAnalysis', THIS)
    expect(times.map((r: any) => r.course_name)).toContain('流瑜伽')
  })

  it('refuses a period that is not one month', async () => {
    // In turn: no period, a month without its leading zero, two different months, and a thirteenth
    // month. Each refusal must mention the month.
    for (const period of [{}, { start_time: '2027-1', end_time: '2027-1' }, { start_time: '2026-12', end_time: '2027-01' }, { start_time: '2027-13', end_time: '2027-13' }]) {
      expect(await refused('/analytics/Visitor/visitorOverview', period)).toMatch(/月份/)
    }
  })

  it('answers the rule notes, the activity rules with a script and an onerror as the server keeps them', async () => {
    expect((await ok('/analytics/IndicatorRuleConfig/getRuleNote')).renew_member_note.conditions.term_card).toMatch(/期限卡/)
    // The pieces are joined because the checks only ask that the markup occurs somewhere, not in
    // which entry.
    const html = (await ok('/analytics/IndicatorRuleConfig/getRuleDesc')).activity_level.all.join('')
    expect(html).toContain('<script>')
    expect(html).toContain('onerror=')
  })

  it('counts the renewals the renewal list shows', async () => {
    const renew = await ok('/analytics/MemberRenew/getOverview')
    // The comparison takes the list's own `count`, not the number of rows returned, so the page
    // size does not decide it.
    const wait = await ok('/store_app/Staging/renewCardList', { status: 1, limit: 100 })
    expect(renew.wait_renew_qty).toBe(wait.count)
    expect(renew.success_renew_rate).toMatch(/%$/)
  })
})

describe('a store without private lessons (徐汇店)', () => {
  const { ok } = signedInForTest('desk1', { now: NOW })

  it('leaves the missing course type out of every course-type reply', async () => {
    // The missing type has no key at all, which differs from the quiet month above, where types
    // stay with "-". A reader of these replies must not assume that key 3 exists.
    expect(Object.keys(await ok('/analytics/Visitor/courseTypeAnalytics', THIS))).toEqual(['1', '2'])
    expect(Object.keys(await ok('/analytics/MemberOverview/getMemberCourseTypeGrowthTrend'))).toEqual(['1', '2'])
    const split = await ok('/analytics/Performance/dealCourseTrends', THIS)
    // The flat fields follow the same rule: the private lessons' field is absent, not 0.
    expect(split.course_private_pay_num).toBeUndefined()
    expect(split.proportion.map((p: any) => p.name)).toEqual(['精品课', '小班课'])
    // Its last month was not quiet.
    expect((await ok('/analytics/Visitor/salesInviteExperienceList', LAST)).length).toBeGreaterThan(0)
  })
})

describe('the brand side (the boss)', () => {
  // Same account and same clock as `store`; only the client differs, so any difference in the
  // figures comes from the brand side.
  const brand = signedInForTest('boss', { now: NOW, client: 6 })
  const store = signedInForTest('boss', { now: NOW })

  it('adds up every store of the company, so its figures are larger than one store’s and differ by month', async () => {
    const all = await brand.ok('/analytics/Visitor/visitorOverview', THIS)
    const one = await store.ok('/analytics/Visitor/visitorOverview', THIS)
    expect(all.conversion.consult).toBeGreaterThan(one.conversion.consult)
    // Guards against a brand answer that ignores the month it was asked for.
    expect((await brand.ok('/analytics/Visitor/visitorOverview', LAST)).conversion.consult).not.toBe(all.conversion.consult)
    expect((await brand.ok('/analytics/MemberOverview/getMemberAnalytics', THIS)).total_qty).toBeGreaterThan((await store.ok('/analytics/MemberOverview/getMemberAnalytics', THIS)).total_qty)
  })
})

describe('the data centre’s menu names', () => {
  const boss = signedInForTest('boss')
  const sales = signedInForTest('sales')
  const teacher = signedInForTest('teacher')
  // Keeps the data centre's own pages; `StatIndex` shares the prefix but is left out of the
  // comparison.
  const stat = (menu: { name: string }[]) => menu.map((e) => e.name).filter((n) => n.startsWith('Stat') && n !== 'StatIndex')

  // `toEqual` on the arrays fixes the order of the menu entries as well as their presence.
  it('grants the boss all four, a sales person two and a teacher none', async () => {
    expect(stat(await boss.ok('/yoga/user/getAppMenu'))).toEqual(['StatVisitor', 'StatMember', 'StatAchievement', 'StatCourse'])
    expect(stat(await sales.ok('/yoga/user/getAppMenu'))).toEqual(['StatMember', 'StatCourse'])
    expect(stat(await teacher.ok('/yoga/user/getAppMenu'))).toEqual([])
  })
})
