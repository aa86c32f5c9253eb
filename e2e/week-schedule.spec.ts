// The week timetable as a manager uses it: from the booking tab's 操作 popup to the week grid (tabs, weeks, filter,
// colours kept, scrolling both ways), then a poster in each layout saved to the album, and the ways an export fails.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/** Monday 28 December 2026 in the studios' zone, for the browser and the stand-in alike. */
const NOW = '2026-12-28T10:00:00+08:00'
const WEEK = '/quelmo/AdminSchedule/AdminWeekList'
/** Screenshots and exported posters, kept in the test's own output folder for a look by eye. */
const shot = (name: string) => test.info().outputPath(name)

/**
 * These three helpers give locators that are looked up afresh at each use, so they still work
 * after a screen is left and opened again.
 */
const board = (page: Page) => page.locator('[data-panel="store-appoint-page"]')
const grid = (page: Page) => page.locator('[data-route="/custom-pages/week-schedule/week-schedule"]')
const poster = (page: Page) => page.locator('[data-route="/custom-pages/week-schedule/schedule-style"]')
/**
 * Bodies come in call order: the first test takes the first as the grid's opening request and
 * compares the whole sequence later.
 */
const sent = async (standIn: StandIn) => (await standIn.calls(WEEK)).map((c) => c.body)

async function openGridFromBoard(page: Page, standIn: StandIn, tab = '小班课') {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  await page.locator('.app-tabbar__item', { hasText: '约课' }).click()
  const b = board(page)
  await b.locator('.tab', { hasText: tab }).click()
  await b.locator('[data-test="operate"]').click()
  await page.locator('.app-popup .operate-entry', { hasText: '导出课表' }).click()
  await expect(grid(page).locator('[data-test="grid"]')).toBeVisible()
  // The popup has to be gone before a caller taps the grid, or it could still lie over the
  // buttons.
  await expect(page.locator('.app-popup .operate-entry').first()).toBeHidden()
  return grid(page)
}

async function openPosterScreen(page: Page, standIn: StandIn) {
  const g = await openGridFromBoard(page, standIn)
  await g.locator('[data-test="export"]').click()
  // Six entries are three looks, each with and without the time axis.
  await expect(poster(page).locator('[data-test="style"]')).toHaveCount(6)
  await expect(poster(page).locator('[data-test="poster-title"]')).toHaveText('静安旗舰店课表')
  return poster(page)
}

/**
 * `hasText` matches part of a text, so the name must include its bracket: 炫彩 alone would match two
 * entries and the click would fail. Checking the popup's name makes sure it shows this choice
 * before anyone exports.
 */
async function chooseStyle(page: Page, name: string) {
  await poster(page).locator('[data-test="style"]', { hasText: name }).click()
  const popup = page.locator('[data-test="style-popup"]')
  await expect(popup.locator('[data-test="popup-name"]')).toHaveText(name)
  return popup
}

test('from the 小班课 tab to its grid: 下周 and 非取消 change the request, colours stay on, the heads stay in view', async ({ page, standIn }) => {
  const g = await openGridFromBoard(page, standIn)
  await expect(g.locator('.van-nav-bar__title')).toHaveText('浏览课表')
  await expect(g.locator('.van-tab--active')).toHaveText('小班课')
  // The week runs Monday to Sunday with both ends included: 28 December plus six days is 3
  // January, across the year's end. Fields not listed here are ignored.
  expect((await sent(standIn))[0]).toMatchObject({ schedule_type: 2, week: '2026-12-28,2027-01-03', with_canceled: 1, limit: 200, page: 1, order_by: 'start_time', asc: 1 })
  await expect(g.locator('[data-test="day-head"]').first()).toHaveText('2026-12-28星期一')
  // Two 小班课 of one slot on one day both show in the cell.
  await expect(g.locator('[data-test="cell"]', { has: page.locator('[data-test="card"] + [data-test="card"]') }).first()).toBeVisible()
  await page.screenshot({ path: shot(`grid-plain.png`) })

  await g.locator('[data-test="week-next"]').click()
  await expect(g.locator('[data-test="export"]')).toHaveText('导出下周课表')
  await g.locator('[data-test="filter-live"]').click()
  // Comparing the full list also catches a doubled request: one tap on 下周 adds one call seven days
  // on, and the filter adds one that keeps that week and empties `with_canceled`.
  await expect.poll(async () => (await sent(standIn)).map((b) => [b.week, b.with_canceled])).toEqual([
    ['2026-12-28,2027-01-03', 1],
    ['2027-01-04,2027-01-10', 1],
    ['2027-01-04,2027-01-10', ''],
  ])

  await g.locator('[data-test="colour"]').click()
  await expect(g.locator('[data-test="colour-text"]')).toHaveText('彩色')
  await expect(g.locator('[data-test="card"][style*="background"]').first()).toBeVisible()
  await page.screenshot({ path: shot(`grid-colour.png`) })

  // Scrolled right and down, the date row and the slot labels are still at the edges of the scrolling area.
  // A short phone, so that the week is taller than the area as well as wider.
  await page.setViewportSize({ width: 375, height: 480 })
  const body = g.locator('.week-schedule__body')
  // The browser limits a scroll to the furthest possible position, so passing the full width and
  // height lands in the bottom right corner.
  await body.evaluate((el) => el.scrollTo(el.scrollWidth, el.scrollHeight))
  const area = (await body.boundingBox())!
  const head = (await g.locator('[data-test="day-head"]').last().boundingBox())!
  const label = (await g.locator('[data-test="slot-label"]').last().boundingBox())!
  // Without this the two checks below would prove nothing, since heads and labels sit at the edges
  // anyway when nothing has scrolled.
  expect(await body.evaluate((el) => [el.scrollLeft > 0, el.scrollTop > 0])).toEqual([true, true])
  // Only `y` is compared for a day head and only `x` for a slot label, because each still moves
  // along the other axis. Under 2 px leaves room for borders and rounding.
  expect(Math.abs(head.y - area.y)).toBeLessThan(2)
  expect(Math.abs(label.x - area.x)).toBeLessThan(2)
  await page.screenshot({ path: shot(`grid-scrolled.png`) })
  await page.setViewportSize({ width: 375, height: 812 })

  await page.goBack()
  await page.locator('.app-tabbar__item', { hasText: '约课' }).click()
  await board(page).locator('[data-test="operate"]').click()
  await page.locator('.app-popup .operate-entry', { hasText: '导出课表' }).click()
  // The colour button is not tapped on this second visit, so the text can only come from the
  // choice made earlier.
  await expect(grid(page).locator('[data-test="colour-text"]')).toHaveText('彩色')
})

test('a poster in each layout is drawn and saved to the album with the success toast', async ({ page, standIn }) => {
  // Four exports run one after another here, so the config's 30 s for a test is raised to 90 s.
  test.setTimeout(90000)
  await openPosterScreen(page, standIn)
  // Both 炫彩 styles share one layout id, so the time axis does not decide which layout is drawn.
  for (const [name, layout] of [['极简（含时间轴）', 'schedule-item-1'], ['弥散（含时间轴）', 'schedule-item-2'], ['炫彩（不含时间轴）', 'schedule-item-3'], ['炫彩（含时间轴）', 'schedule-item-3']] as const) {
    const popup = await chooseStyle(page, name)
    await expect(poster(page).locator(`#${layout}`)).toHaveCount(1)
    // The whole popup fits the phone: the choice and both buttons are in view without scrolling.
    await expect(popup.locator('[data-test="cancel"]')).toBeInViewport({ ratio: 1 })
    if (layout === 'schedule-item-1') await page.screenshot({ path: shot(`style-popup.png`) })
    // The wait starts before the tap, because a download that began first would be missed.
    const download = page.waitForEvent('download')
    await popup.locator('[data-test="do-export"]').click()
    const file = await download
    // Thirteen digits is the length of a time in milliseconds; this test's clock starts at
    // 1798423200000.
    expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/)
    // The compact 炫彩 poster gets its own name, or the next one, with the same layout id, would
    // overwrite it.
    await file.saveAs(shot(`poster-${name.startsWith('炫彩（不') ? 'schedule-item-3-compact' : layout}.png`))
    await expect(page.locator('.van-toast', { hasText: '图片导出成功，请前往相册查看' })).toBeVisible()
    await expect(popup).toBeHidden()
  }
  const log = await platform(page).log()
  // One render per export, in the order chosen, shows that no poster was drawn twice.
  expect(log.filter((e) => e.kind === 'render').map((e) => e.detail)).toEqual(['schedule-item-1', 'schedule-item-2', 'schedule-item-3', 'schedule-item-3'])
  expect(log.filter((e) => e.kind === 'save-image')).toHaveLength(4)
  expect((await standIn.calls('/api/Other/AddFoot')).filter((c) => c.body.foot_desc_id === 10322)).toHaveLength(4)
})

test('a refused album asks for the settings, and "前往系统设置" opens them', async ({ page, standIn }) => {
  await openPosterScreen(page, standIn)
  await platform(page).setPermission('storage', 'denied')
  const popup = await chooseStyle(page, '极简（不含时间轴）')
  await popup.locator('[data-test="do-export"]').click()
  const dialog = page.locator('.van-dialog', { hasText: '当前无照片权限' })
  await expect(dialog).toContainText('建议前往系统设置，开启相册访问权限')
  await expect(poster(page).locator('.app-loading')).toBeHidden()
  await dialog.getByRole('button', { name: '前往系统设置' }).click()
  // Opening the settings may follow the tap a little later, hence the poll; the exact list also
  // means they were opened once.
  await expect.poll(async () => (await platform(page).log()).filter((e) => e.kind === 'settings')).toEqual([{ kind: 'settings', detail: 'app' }])
  expect((await platform(page).log()).some((e) => e.kind === 'save-image')).toBe(false)
})

test('a failing or stuck renderer ends in 课表导出失败 and the screen is usable again', async ({ page, standIn }) => {
  await openPosterScreen(page, standIn)
  await platform(page).setRenderFault('fail')
  let popup = await chooseStyle(page, '弥散（不含时间轴）')
  await popup.locator('[data-test="do-export"]').click()
  await expect(page.locator('.van-toast', { hasText: '课表导出失败' })).toBeVisible()

  await platform(page).setRenderFault('hang')
  // The popup stayed open after the first failure, so the same button is tapped again without
  // choosing a style.
  await popup.locator('[data-test="do-export"]').click()
  await expect(popup.locator('[data-test="do-export"] .van-loading')).toBeVisible()
  // A hung renderer never answers, so only a time limit can end the export. Moving the page's
  // clock on by 20 s reaches it without a real wait.
  await page.clock.fastForward(20000)
  await expect(page.locator('.van-toast', { hasText: '课表导出失败' })).toBeVisible()
  await expect(popup.locator('[data-test="do-export"] .van-loading')).toHaveCount(0)
  expect((await platform(page).log()).some((e) => e.kind === 'save-image')).toBe(false)
})

test('an empty week refuses to export', async ({ page, standIn }) => {
  await standIn.flags({ now: '2031-03-03T10:00:00+08:00' })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
  await platform(page).open('/custom-pages/week-schedule/week-schedule?type=1')
  await expect(grid(page).locator('[data-test="empty"]')).toContainText('本周暂无课程')
  await grid(page).locator('[data-test="export"]').click()
  await expect(page.locator('.van-toast', { hasText: '暂无数据，无法导出' })).toBeVisible()
  // With lessons this button opens the poster screen; here the grid must still be on top of the
  // stack.
  expect((await platform(page).stack()).at(-1)!.route).toBe('/custom-pages/week-schedule/week-schedule')
})
