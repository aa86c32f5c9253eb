// The data centre on both sides: dimensions and months, menus that grant some tabs, the rule popups, failed and late loads, and the chart code.
import { test, expect, openSignedIn, platform, presetStorage, sessionFor, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/data-centre'
const HOME = '/pages/home/home'
const STAT = '/stat-pages/stat-index/stat-index'
const RENEWALS = '/index-pages/renewal-list/renewal-list'
// A January at the stand-in and in the browser: "上月" is December of the year before.
const NOW = '2027-01-15T10:00:00+08:00'
const THIS = '2027-01'
const LAST = '2026-12'
const CHART_CODE = /\/assets\/chart-setup-[\w-]+\.js$/

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const own = (body: Record<string, unknown>) => ({ start_time: body.start_time, end_time: body.end_time })
let since = 0
/** The periods a panel's endpoint received from the host under test (a home built behind it loads its own). */
const periods = async (standIn: StandIn, path: string) => (await standIn.calls(path)).filter((c) => c.at >= since && !c.body.probe).map((c) => own(c.body))
const callsOf = async (standIn: StandIn, path: string) => (await standIn.calls(path)).filter((c) => c.at >= since)
const visiblePanel = (host: Locator) => host.locator('.stat-frame:visible')

/** Every request for the chart library's code, from the page's start. */
function chartFetches(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (CHART_CODE.test(new URL(r.url()).pathname)) seen.push(r.url())
  })
  return seen
}

async function atClock(page: Page, standIn: StandIn) {
  await standIn.flags({ now: NOW })
  // A clock that starts at NOW and runs on, so the charts' animations end.
  await page.clock.install({ time: new Date(NOW) })
  await page.clock.resume()
}

/** The brand home opened on its data tab, as the boss. */
async function brandStat(page: Page, standIn: StandIn) {
  await atClock(page, standIn)
  await openSignedIn(page, standIn, 'boss', 6)
  await expect(screen(page, HOME).locator('.app-tabbar__item')).toHaveText(['首页', '品牌', '门店', '我的'])
  // The home's hidden tab 1 loads its visitor panels at once; the home opened on tab 1 above it is the one under test.
  await expect.poll(async () => (await standIn.calls('/analytics/Visitor/courseTypeAnalytics')).length).toBe(1)
  since = Date.now()
  await platform(page).open(`${HOME}?currentTab=1`)
  const host = screen(page, HOME).locator('[data-panel="brand-stat-page"]')
  await expect(host.locator('.stat-tabs__tab')).toHaveText(['访客', '会员', '业绩', '课耗'])
  return host
}

/** The store's data screen, as an account whose menu is given (or the job's own). */
async function storeStat(page: Page, standIn: StandIn, username = 'boss', menu?: string[]) {
  since = 0
  await atClock(page, standIn)
  if (menu) await standIn.flags({ now: NOW, menu: menu.map((name) => ({ name, pid: 1, permission: ['list'] })) })
  await openSignedIn(page, standIn, username)
  await expect(screen(page, HOME)).toBeVisible()
  await platform(page).open(STAT)
  const host = screen(page, STAT)
  await expect(host.locator('.van-nav-bar__title')).toHaveText('数据中心')
  return host
}

/** What the stand-in answers for a month, asked by the test itself (marked, so the screen's own calls stay apart). */
async function figuresOf(standIn: StandIn, token: string, port: number, month: string) {
  return (await standIn.api('/analytics/Visitor/visitorOverview', { start_time: month, end_time: month, probe: 1 }, token, port)).datas
}

test('brand tab 1: the visitor figures, each dimension in both months, and an earlier dimension as it was left', async ({ page, standIn }) => {
  const charts = chartFetches(page)
  const host = await brandStat(page, standIn)
  await expect(host.locator('.van-nav-bar').getByText('返回')).toHaveCount(0)
  const session = await sessionFor(standIn, 'boss', 6)
  const thisMonth = await figuresOf(standIn, session.token, 6, THIS)
  const lastMonth = await figuresOf(standIn, session.token, 6, LAST)

  const visitor = visiblePanel(host)
  await expect(visitor.locator('.stat-frame__month')).toHaveText(THIS)
  await expect(visitor.locator('.stat-visitor-1 .stat-fig__value').first()).toHaveText(String(thisMonth.overview.visitor))
  await expect(visitor.locator('.stat-funnel__band--1 .stat-funnel__left b')).toHaveText(`${thisMonth.conversion.consult}人`)
  // The brand side shows neither the consultants nor the teachers.
  await expect(visitor.locator('.stat-card')).toHaveCount(3)
  expect(await periods(standIn, '/analytics/Visitor/courseTypeAnalytics')).toEqual([{ start_time: THIS, end_time: THIS }])
  expect(charts).toEqual([])

  await visitor.getByRole('button', { name: '上月' }).click()
  await expect(visitor.locator('.stat-frame__month')).toHaveText(LAST)
  await expect(visitor.locator('.stat-visitor-1 .stat-fig__value').first()).toHaveText(String(lastMonth.overview.visitor))
  // The same month again reloads nothing.
  await visitor.getByRole('button', { name: '上月' }).click()
  await page.waitForTimeout(300)
  expect(await periods(standIn, '/analytics/Visitor/visitorOverview')).toEqual([
    { start_time: THIS, end_time: THIS },
    { start_time: LAST, end_time: LAST },
  ])

  // 会员: three figures in one row, no rule icon, no renewals; a month change reloads the first panel only.
  await host.getByRole('tab', { name: '会员' }).click()
  const member = visiblePanel(host)
  await expect(member.locator('.stat-frame__month')).toHaveText(THIS)
  await expect(member.locator('.stat-member-1 .stat-fig__label')).toHaveText(['累积会员/人', '新增会员/人', '有效会员/人'])
  await expect(member.locator('.stat-member-5')).toHaveCount(0)
  await expect(member.locator('.stat-member-4 .stat-info')).toHaveCount(0)
  await expect(member.locator('.stat-member-2 canvas')).toBeVisible()
  await member.getByRole('button', { name: '上月' }).click()
  await expect.poll(() => periods(standIn, '/analytics/MemberOverview/getMemberAnalytics')).toEqual([{ start_time: THIS, end_time: THIS }, { start_time: LAST, end_time: LAST }])
  expect(await callsOf(standIn, '/analytics/MemberOverview/getMemberCourseTypeGrowthTrend')).toHaveLength(1)
  expect(await callsOf(standIn, '/analytics/MemberOverview/getMemberMonthActivityLevel')).toHaveLength(1)

  // 业绩: four panels; 课耗: four panels. The home's own first tab asks for the overview too, so only calls from here on count.
  const performanceOpened = Date.now()
  await host.getByRole('tab', { name: '业绩' }).click()
  const performance = visiblePanel(host)
  await expect(performance.locator('.stat-card')).toHaveCount(4)
  await expect(performance.locator('.stat-performance-6')).toHaveCount(0)
  await performance.getByRole('button', { name: '上月' }).click()
  await expect.poll(async () => (await periods(standIn, '/analytics/Performance/dealCourseTrends')).at(-1)).toEqual({ start_time: LAST, end_time: LAST })
  // Its fixed-window overview was asked once, and not again for the month.
  await expect(performance.locator('.stat-performance-1 .stat-fig__label').first()).toHaveText('本月业绩/元')
  expect((await standIn.calls('/analytics/Performance/performanceOverview')).filter((c) => c.at >= performanceOpened)).toHaveLength(1)
  await host.getByRole('tab', { name: '课耗' }).click()
  const consumption = visiblePanel(host)
  await expect(consumption.locator('.stat-card')).toHaveCount(4)
  await consumption.getByRole('button', { name: '上月' }).click()
  await expect.poll(async () => (await periods(standIn, '/analytics/CourseConsumeOverview/getSellCardAnalysis')).at(-1)).toEqual({ start_time: LAST, end_time: LAST })

  // Back on 访客: its month and figures as left, nothing loaded again.
  const before = (await callsOf(standIn, '/analytics/Visitor/visitorOverview')).length
  await host.getByRole('tab', { name: '访客' }).click()
  await expect(visiblePanel(host).locator('.stat-frame__month')).toHaveText(LAST)
  await expect(visiblePanel(host).locator('.stat-visitor-1 .stat-fig__value').first()).toHaveText(String(lastMonth.overview.visitor))
  expect(await callsOf(standIn, '/analytics/Visitor/visitorOverview')).toHaveLength(before)
  // The chart code came once, with the first chart.
  expect(charts).toHaveLength(1)
})

test('stat-index builds the tabs the menu grants, and a return to a tab starts it afresh on "本月"', async ({ page, standIn }) => {
  const host = await storeStat(page, standIn, 'sales')
  await expect(host.locator('.stat-tabs__tab')).toHaveText(['会员', '课耗'])
  await expect(host.locator('.stat-member')).toBeVisible()
  await host.getByRole('button', { name: '上月' }).click()
  await expect(host.locator('.stat-frame__month')).toHaveText(LAST)
  await host.getByRole('tab', { name: '课耗' }).click()
  await expect(host.locator('.stat-consumption')).toBeVisible()
  await expect(host.locator('.stat-member')).toHaveCount(0)
  await host.getByRole('tab', { name: '会员' }).click()
  await expect(host.locator('.stat-frame__month')).toHaveText(THIS)
  await expect.poll(() => periods(standIn, '/analytics/MemberOverview/getMemberAnalytics')).toEqual([
    { start_time: THIS, end_time: THIS },
    { start_time: LAST, end_time: LAST },
    { start_time: THIS, end_time: THIS },
  ])
  expect(await callsOf(standIn, '/analytics/MemberOverview/getMemberCourseTypeGrowthTrend')).toHaveLength(2)
})

test('stat-index with none of the four names shows an empty tab bar and no container, and still loads the notes', async ({ page, standIn }) => {
  const host = await storeStat(page, standIn, 'teacher')
  await expect(host.locator('.stat-tabs__bar')).toBeVisible()
  await expect(host.locator('.stat-tabs__tab')).toHaveCount(0)
  await expect(host.locator('.stat-frame')).toHaveCount(0)
  await expect.poll(async () => (await standIn.calls('/analytics/IndicatorRuleConfig/getRuleDesc')).length).toBe(1)
})

test('a menu of some names: the tabs follow the menu, in tab order', async ({ page, standIn }) => {
  const host = await storeStat(page, standIn, 'manager', ['StatCourse', 'StatVisitor', 'VipList'])
  await expect(host.locator('.stat-tabs__tab')).toHaveText(['访客', '课耗'])
  await expect(host.locator('.stat-visitor-5')).toBeVisible()
})

test('the rule popups follow notes that arrive after they opened, run nothing of the HTML, and the arrow opens the renewals', async ({ page, standIn }) => {
  await standIn.fault('/analytics/IndicatorRuleConfig/getRuleNote', { delay: 4000, times: 1 })
  const host = await storeStat(page, standIn)
  await host.getByRole('tab', { name: '会员' }).click()
  await host.locator('.stat-member-4 .stat-info').click()
  const popup = page.locator('.app-popup:visible')
  await expect(popup.locator('.app-popup__title')).toHaveText('活跃等级统计规则')
  await expect(popup.locator('.html-view')).toHaveText('')
  await expect(popup.getByText('潜力会员', { exact: false })).toBeVisible({ timeout: 8000 })
  await expect(popup.locator('.html-view script, .html-view [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __ruleRan?: boolean }).__ruleRan)).toBeUndefined()
  await expect(popup.getByRole('button', { name: '取消' })).toHaveCount(0)
  await popup.getByText('确定').click()
  await expect(page.locator('.app-popup:visible')).toHaveCount(0)

  await host.locator('.stat-member-5 .stat-info').click()
  const renewal = page.locator('.app-popup:visible')
  await expect(renewal.locator('.app-popup__title')).toHaveText('续卡统计规则')
  await expect(renewal.locator('.stat-rule p')).toHaveText(['续卡统计范围：', /会员卡到期/, '入选条件：', /期限卡/, /次卡/])
  await renewal.getByText('确定').click()

  await host.locator('.stat-member-5 .stat-arrow').click()
  await expect(screen(page, RENEWALS)).toBeVisible()
  expect(await platform(page).routes()).toEqual([HOME, STAT, RENEWALS])
})

test('a failed month puts the panel back to its start; of two overlapping loads the month chosen last shows', async ({ page, standIn }) => {
  const host = await storeStat(page, standIn)
  const session = await sessionFor(standIn, 'boss')
  const thisMonth = await figuresOf(standIn, session.token, 5, THIS)
  const first = host.locator('.stat-visitor-1 .stat-fig__value').first()
  await expect(first).toHaveText(String(thisMonth.overview.visitor))

  await standIn.fault('/analytics/Visitor/visitorOverview', { code: 500, error: '统计服务繁忙', times: 1 })
  await host.getByRole('button', { name: '上月' }).click()
  await expect(page.getByText('统计服务繁忙')).toBeVisible()
  await expect(host.locator('.stat-frame__month')).toHaveText(LAST)
  await expect(first).toHaveText('0')
  await expect(host.locator('.stat-funnel__right b')).toHaveText(['0%', '0%', '0元'])
  // The other panels of that month still show theirs: 静安旗舰店 had no consultants then.
  await expect(host.locator('.stat-visitor-5 .app-empty')).toHaveCount(2)
  await expect(host.locator('.stat-visitor-6').getByText('暂无数据')).toBeVisible()

  // "本月" asked slowly, then "上月" at once: the late reply of this month never overwrites last month's figures.
  const lastMonth = await figuresOf(standIn, session.token, 5, LAST)
  await standIn.fault('/analytics/Visitor/visitorOverview', { delay: 1200, times: 1 })
  await host.getByRole('button', { name: '本月' }).click()
  await host.getByRole('button', { name: '上月' }).click()
  await expect(first).toHaveText(String(lastMonth.overview.visitor))
  await page.waitForTimeout(1500)
  await expect(first).toHaveText(String(lastMonth.overview.visitor))
  await expect(host.locator('.stat-frame__month')).toHaveText(LAST)
})

test('no chart code on either home; a chart first shown after its tab was made draws at full width', async ({ page, standIn }) => {
  const charts = chartFetches(page)
  await atClock(page, standIn)
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  // Past the settling and the fetching ahead of the preloaded packages.
  await page.waitForTimeout(6000)
  expect(charts).toEqual([])
  const ahead: [string][] = await (await fetch(standIn.url + '/prefetch.json')).json()
  expect(ahead.length).toBeGreaterThan(0)
  expect(ahead.filter(([f]) => CHART_CODE.test(f))).toEqual([])

  const brand = await page.context().newPage()
  const brandCharts = chartFetches(brand)
  await brand.clock.install({ time: new Date(NOW) })
  await brand.clock.resume()
  const keys = await sessionFor(standIn, 'boss', 6)
  await presetStorage(brand, { privacyAgreed: 1, ...keys })
  // The chart code comes late, so the member tab is left before its chart could draw.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await brand.route(CHART_CODE, async (route) => {
    await held
    await route.continue()
  })
  await brand.goto(standIn.url)
  await expect(screen(brand, HOME).locator('.app-tabbar__item')).toHaveCount(4)
  await brand.waitForTimeout(6000)
  expect(brandCharts).toEqual([])

  await platform(brand).open(`${HOME}?currentTab=1`)
  const host = screen(brand, HOME).locator('[data-panel="brand-stat-page"]')
  await host.getByRole('tab', { name: '会员' }).click()
  await expect(host.locator('.stat-member-2')).toBeVisible()
  await host.getByRole('tab', { name: '访客' }).click()
  await expect.poll(() => brandCharts.length).toBe(1)
  release()
  await brand.waitForTimeout(500)
  await host.getByRole('tab', { name: '会员' }).click()
  const chart = host.locator('.stat-member-2 .chart-view')
  await expect(chart.locator('canvas')).toBeVisible()
  const [box, canvas] = await Promise.all([chart.boundingBox(), chart.locator('canvas').boundingBox()])
  expect(canvas!.width).toBeGreaterThan(300)
  expect(canvas!.width).toBeCloseTo(box!.width, 0)
  expect(brandCharts).toHaveLength(1)
  await brand.close()
})

for (const side of ['brand', 'store'] as const) {
  test(`screenshots of every dimension on the ${side} side`, async ({ page, standIn }) => {
    await page.setViewportSize({ width: 375, height: 2300 })
    const host = side === 'brand' ? await brandStat(page, standIn) : await storeStat(page, standIn)
    for (const name of ['访客', '会员', '业绩', '课耗']) {
      await host.getByRole('tab', { name }).click()
      await expect(visiblePanel(host).locator('.stat-card').first()).toBeVisible()
      await page.waitForTimeout(900)
      await page.screenshot({ path: `${SHOTS}/${side}-${name}.png` })
    }
  })
}
