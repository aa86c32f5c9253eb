// What a user meets when things go wrong or come back: a screen whose code cannot be fetched, toasts after failed
// calls, a reload on an inner screen, a missing file, and the calendar popups opening on the month's first week.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, openSignedOut, platform, presetStorage, sessionFor, test, type StandIn } from './fixtures'

const SHOTS = 'test-results/reach'
/**
 * Matches each copy of the route on the page, so it suits flows that hold one copy at a time.
 * Playwright refuses a click on a locator that matches two elements.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * A popup that is fading out still counts as visible. Leaving out the elements with a `-leave-`
 * class keeps one on its way out from being taken for the one just opened.
 */
const popup = (page: Page) => page.locator('.app-popup:visible:not([class*="-leave-"])')
const HOME = '/pages/home/home'
const LIST = '/custom-pages/custom-list/custom-list'
const WALLET = '/user-pages/user-wallet/user-wallet'
const INFO = '/custom-pages/custom-info/custom-info'

/** The member list's 会员 tab, where a row opens the customer's detail (and posts its tracking code). */
async function members(page: Page) {
  await platform(page).open(LIST)
  await screen(page, LIST).locator('[data-test="tabs"] .van-tab', { hasText: '会员' }).click()
  // This is a locator, not an element: it is looked up again at each use, so a caller can tap the
  // same row a second time after coming back from the detail.
  return screen(page, LIST).locator('[data-test="member-row"]').first()
}

/**
 * Ends with home alone on the stack. The flows compare the whole stack later, so an entry left
 * over from the start would break their exact lists.
 */
async function signedIn(page: Page, standIn: StandIn) {
  await openSignedIn(page, standIn, 'boss')
  await platform(page).ready()
  await expect.poll(() => platform(page).routes()).toEqual([HOME])
}

test.describe('a screen whose code cannot be fetched', () => {
  test('shows its bar and "网络不可用，点击重试", fetches again when the network returns, and goes back', async ({ page, context, standIn }) => {
    await signedIn(page, standIn)
    let blocked = true
    // Set up after signing in, so the files home needed are already there. The handler reads
    // `blocked` at each request, so changing the variable is enough to let later fetches through.
    await page.route('**/assets/**', (route) => (blocked ? route.abort('internetdisconnected') : route.continue()))
    await context.setOffline(true)
    await platform(page).open(WALLET)
    const wallet = screen(page, WALLET)
    await expect(wallet.getByText('网络不可用，点击重试')).toBeVisible()
    await expect(wallet.locator('.van-nav-bar__title')).toHaveText('门店钱包')
    await expect(wallet.locator('.van-nav-bar__left')).toContainText('返回')
    await page.screenshot({ path: `${SHOTS}/screen-failed.png` })
    // A tap while still offline fails again, and says so again.
    await wallet.locator('[data-test="screen-retry"]').click()
    await expect(wallet.getByText('网络不可用，点击重试')).toBeVisible()

    // Lifted before the connection returns. The screen fetches by itself at that moment, with no
    // tap in between, and would be aborted again if the route still blocked it.
    blocked = false
    await context.setOffline(false)
    await expect(wallet.locator('[data-test="balance-card"]')).toBeVisible()
    await expect(wallet.getByText('网络不可用，点击重试')).toHaveCount(0)
    await wallet.locator('.van-nav-bar__left').click()
    await expect.poll(() => platform(page).routes()).toEqual([HOME])
  })

  test('a tap fetches again while online, and back leaves the failed screen', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    let blocked = true
    // The browser stays online here, so no return of the network can start a new fetch. What loads
    // the screen at the end is the tap.
    await page.route('**/assets/**', (route) => (blocked ? route.abort('failed') : route.continue()))
    await platform(page).open(WALLET)
    const wallet = screen(page, WALLET)
    await expect(wallet.getByText('网络不可用，点击重试')).toBeVisible()
    await wallet.locator('.van-nav-bar__left').click()
    await expect.poll(() => platform(page).routes()).toEqual([HOME])

    // `blocked` is still true, so opening the wallet a second time has to fail as well. Going back
    // must not leave the route unable to open again.
    await platform(page).open(WALLET)
    await expect(screen(page, WALLET).getByText('网络不可用，点击重试')).toBeVisible()
    blocked = false
    await screen(page, WALLET).locator('[data-test="screen-retry"]').click()
    await expect(screen(page, WALLET).locator('[data-test="balance-card"]')).toBeVisible()
  })
})

test.describe('toasts after failed calls', () => {
  test('a call cut off says only "未检测到网络，请打开网络后再重试！"; a failed tracking call says nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await standIn.fault('/api/Other/AddFoot', { status: 502 })
    const row = await members(page)
    await row.click()
    await expect.poll(() => platform(page).routes()).toEqual([HOME, LIST, INFO])
    // An absent toast proves nothing before the call has gone out. The poll waits for the recorded
    // call, and the pause after it gives the answer time to reach the page.
    await expect.poll(async () => (await standIn.calls('/api/Other/AddFoot')).length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await screen(page, INFO).locator('.van-nav-bar__left').click()
    // The network drops under the detail's calls (the phone still thinks it is online, so no offline notice covers).
    await page.route(/\/(yoga|api|store_app)\//, (route) => route.abort('internetdisconnected'))
    await row.click()
    // A list in `toHaveText` fixes the count too: exactly one visible toast with this whole text,
    // however many of the detail's calls were cut off.
    await expect(page.locator('.van-toast:visible')).toHaveText(['未检测到网络，请打开网络后再重试！'])
  })
})

test.describe('a reload or an address opened on an inner screen', () => {
  test('a reload starts the app and, signed in, opens the screen again with its query above home', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await (await members(page)).click()
    await expect.poll(() => platform(page).routes()).toEqual([HOME, LIST, INFO])
    const query = (await platform(page).stack()).at(-1)!.query
    // An empty query would make the comparison after the reload pass without showing that anything
    // was kept.
    expect(Object.keys(query).length).toBeGreaterThan(0)

    await page.reload()
    await platform(page).ready()
    // The list between the two is not rebuilt: [HOME, LIST, INFO] becomes [HOME, INFO], so back
    // from the detail then leads straight home.
    await expect.poll(() => platform(page).stack()).toEqual([{ route: HOME, query: {} }, { route: INFO, query }])
    await expect(screen(page, INFO).locator('.van-nav-bar__title')).toHaveText('客户详情')
    await screen(page, INFO).locator('.van-nav-bar__left').click()
    await expect.poll(() => platform(page).routes()).toEqual([HOME])
  })

  test('the store wallet, which no menu leads to, opens by its address', async ({ page, standIn }) => {
    // The session is stored before the first `goto`, so the app finds it when it starts and can
    // open the address instead of the entry screen.
    await presetStorage(page, { privacyAgreed: 1, ...(await sessionFor(standIn, 'boss')) })
    await page.goto(`${standIn.url}/#${WALLET}`)
    await platform(page).ready()
    await expect.poll(() => platform(page).routes()).toEqual([HOME, WALLET])
    await expect(screen(page, WALLET).locator('[data-test="balance-card"]')).toBeVisible()
  })

  test('signed out, an inner address opens nothing but the entry screen', async ({ page, standIn }) => {
    await openSignedOut(page, standIn)
    await page.goto(`${standIn.url}/#${WALLET}`)
    await platform(page).ready()
    await expect(page.getByText('登录', { exact: true })).toBeVisible()
    // Read once, without polling. The visible "登录" above is what shows that the app has settled on
    // its entry screen.
    expect(await platform(page).routes()).toEqual(['/pages/launch/launch'])
  })
})

test('a missing file answers 404, not the app page; the notice\'s training video is served', async ({ page, standIn }) => {
  const missing = await page.request.get(`${standIn.url}/static/demo/intro.mp4`)
  // The text is checked beside the status, because a server for a single-page app may answer
  // unknown paths with its index page, which would hold `id="app"`.
  expect([missing.status(), (await missing.text()).includes('id="app"')]).toEqual([404, false])
  const video = await page.request.get(`${standIn.url}/static/demo/intro.webm`)
  expect([video.status(), video.headers()['content-type']]).toEqual([200, 'video/webm'])
})

test('the calendar popup opens on the first week of today\'s month, fully below the month title', async ({ page, standIn }) => {
  await signedIn(page, standIn)
  await platform(page).open(LIST)
  await screen(page, LIST).locator('[data-test="tabs"] .van-tab', { hasText: '游客' }).click()
  await page.waitForTimeout(450)
  await screen(page, LIST).locator('[data-test="bottom-button"]').click()
  const calendar = popup(page).locator('.van-calendar')
  await expect(calendar.locator('.van-calendar__day').first()).toBeVisible()
  // The days are visible while the popup may still be moving. The positions below are measured
  // once, so they have to be final by then.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/calendar.png` })
  // Everything is measured in one call inside the browser, so the rectangles belong to the same
  // layout and the month comes from the page's own date.
  const seen = await calendar.evaluate((el) => {
    const now = new Date()
    const header = el.querySelector('.van-calendar__header')!.getBoundingClientRect()
    const body = el.querySelector('.van-calendar__body')!.getBoundingClientRect()
    // The calendar can hold a "1" for each month it draws. Comparing the trimmed text exactly
    // keeps 10 or 21 out.
    const firsts = [...el.querySelectorAll('.van-calendar__day')].filter((d) => d.textContent?.trim() === '1')
    // A cell that overlaps the body by any amount is taken here; whether it is fully shown is
    // decided below, with one pixel allowed for rounding. With the header's bottom at 200, a top
    // of 199.5 passes and 198 fails. No cell in view gives false.
    const inView = firsts.map((d) => d.getBoundingClientRect()).find((r) => r.bottom > body.top && r.top < body.bottom)
    return {
      subtitle: el.querySelector('.van-calendar__header-subtitle')?.textContent?.trim(),
      month: `${now.getFullYear()}年${now.getMonth() + 1}月`,
      firstBelowTitle: !!inView && inView.top >= header.bottom - 1 && inView.bottom <= body.bottom,
    }
  })
  expect(seen.subtitle).toBe(seen.month)
  expect(seen.firstBelowTitle).toBe(true)
})

test('an error thrown in the page is held against the flow', async ({ page, standIn, pageErrors }) => {
  await openSignedOut(page, standIn)
  // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject the
  // `evaluate` call and fail the test at this line.
  await page.evaluate(() => setTimeout(() => { throw new Error('thrown by the page') }))
  await expect.poll(() => pageErrors.map((e) => e.message)).toEqual(['thrown by the page'])
  // This flow provoked it on purpose; any other flow with an entry here fails after it ran.
  pageErrors.length = 0
})
