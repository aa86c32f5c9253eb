// Messages as staff read them: a tab per type with its own unread tip, a tap marks read and opens the message's
// screen, read-all clears the app badge, a notice's detail fits its video and a withdrawn one says so and goes back.
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Page } from '@playwright/test'

const NOTICES = '/user-pages/user-notices/user-notices'
const DETAIL = '/user-pages/notices-info/notices-info'
const LIST = '/store_app/SystemMessage/getList'
/** The message screen's pages (the home card asks for its two latest without a type). */
const pages = async (standIn: { calls(p: string): Promise<{ body: Record<string, any> }[]> }) => (await standIn.calls(LIST)).filter((c) => c.body.type !== undefined)
/**
 * Screens are found by their route attribute, so a check scoped this way cannot match the same
 * element on another screen still in the page.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The last stack entry is the screen in front. The assertion assumes a non-empty stack, so call it
 * only once the app is open.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * hasText matches part of the text, so "订单通知" finds the tab whose full label is "订单通知(5)".
 */
const typeTab = (page: Page, name: string) => screen(page, NOTICES).locator('.van-tabs__nav .van-tab', { hasText: name })
const pane = (page: Page, type: number) => screen(page, NOTICES).locator(`[data-pane="${type}"]`)

/** Opens the messages from the personal centre's bell, as staff do. */
async function openMessages(page: Page, standIn: Parameters<typeof openSignedIn>[1], who = 'manager') {
  await openSignedIn(page, standIn, who)
  await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
  await page.locator('[data-panel="store-user-page"] [data-test="notices"]').click()
  const s = screen(page, NOTICES)
  await expect(s.locator('.van-nav-bar__title')).toHaveText('消息通知')
  // Waiting for a first row means the type 1 list has arrived before a test counts calls. It also
  // means the chosen account needs at least one system message.
  await expect(pane(page, 1).locator('[data-test="message"]').first()).toBeVisible()
  return s
}

test('each type tab shows its own unread tip, and a tab shown again makes no call', async ({ page, standIn }) => {
  const s = await openMessages(page, standIn)
  // An array makes toHaveText check the number and order of the tabs too. The number in brackets
  // is not the unread count: the system tab says 24 while its tip says 5.
  await expect(s.locator('.van-tabs__nav .van-tab')).toHaveText(['系统通知(24)', '订单通知(5)', '课程通知(4)', '会员通知(3)'])
  await expect(s.locator('[data-test="tip"]')).toHaveText('您有5条新消息未查看，请及时处理~')
  // Pictures and opening video tags are left out of the list; their text stays.
  await expect(pane(page, 1).locator('.html-view img, .html-view video')).toHaveCount(0)

  await typeTab(page, '订单通知').click()
  // Five rows and no tip: this account has read every order message, which the next test relies
  // on.
  await expect(pane(page, 2).locator('[data-test="message"]')).toHaveCount(5)
  await expect(s.locator('[data-test="tip"]')).toHaveCount(0)
  await typeTab(page, '课程通知').click()
  await expect(s.locator('[data-test="tip"]')).toHaveText('您有2条新消息未查看，请及时处理~')
  // One request per type so far, each for page 1 and with an empty status, in the order the tabs
  // were opened.
  const calls = (await pages(standIn)).map((c) => [c.body.type, c.body.page, c.body.limit, c.body.status])
  expect(calls).toEqual([
    [1, 1, 20, ''],
    [2, 1, 20, ''],
    [3, 1, 20, ''],
  ])
  await typeTab(page, '订单通知').click()
  await expect(s.locator('[data-test="tip"]')).toHaveCount(0)
  // Still three after going back to the order tab: its rows and its missing tip come from what was
  // already loaded.
  expect(await pages(standIn)).toHaveLength(3)
})

test('a read message routes without setRead; an unread one is marked first and loses "未读" on return', async ({ page, standIn }) => {
  await openMessages(page, standIn)
  await typeTab(page, '订单通知').click()
  await pane(page, 2).locator('[data-test="message"]').first().click()
  await expect.poll(async () => (await top(page)).route).toBe('/order-pages/order-info/order-info')
  await expect(page.locator('[data-route="/order-pages/order-info/order-info"] .van-nav-bar__title')).toHaveText('订单详情')
  // Checked after the order screen is in front, so a mark sent before routing would already be
  // counted.
  expect(await standIn.calls('/store_app/SystemMessage/setRead')).toHaveLength(0)
  await page.goBack()

  await typeTab(page, '系统通知').click()
  // The locator is resolved afresh at each use, so after the return below it looks at whichever
  // row is first then.
  const first = pane(page, 1).locator('[data-test="message"]').first()
  await expect(first.locator('.tag-unread')).toHaveText('未读')
  await first.click()
  await expect.poll(async () => (await top(page)).route).toBe(DETAIL)
  // The id travels as the string '2001' in the route query but as the number 2001 in the setRead
  // body.
  expect((await top(page)).query).toEqual({ obj_id: '2001' })
  expect((await standIn.calls('/store_app/SystemMessage/setRead')).map((c) => c.body.message_id)).toEqual([2001])
  await expect(screen(page, DETAIL).locator('[data-test="title"]')).toHaveText('门店公告：元旦假期营业时间调整')
  await expect(screen(page, DETAIL).locator('[data-test="reads"]')).toHaveText('阅读 18')
  await page.goBack()
  await expect(first.locator('.tag-unread')).toHaveCount(0)
  // One message read takes the tip from 5 to 4. The badge checked next is 8 because it counts more
  // than this tab's type.
  await expect(screen(page, NOTICES).locator('[data-test="tip"]')).toHaveText('您有4条新消息未查看，请及时处理~')
  // The app badge and the personal centre's bell follow the read mark.
  await expect.poll(() => platform(page).getBadge()).toBe(8)
  await page.goBack()
  await expect(page.locator('[data-panel="store-user-page"] [data-test="notices"] .van-badge')).toHaveText('8')
})

test('a refused scene shows the refusal and opens nothing, but the message is marked read', async ({ page, standIn }) => {
  await openMessages(page, standIn, 'teacher')
  await typeTab(page, '订单通知').click()
  const order = pane(page, 2).locator('[data-test="message"]', { hasText: '会员周雨桐完成了一笔订单' })
  // The row has to start unread, otherwise the setRead count and the vanished tag below would
  // prove nothing.
  await expect(order.locator('.tag-unread')).toHaveText('未读')
  await order.click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  expect((await top(page)).route).toBe(NOTICES)
  // The mark is sent even though the scene is refused, so a refusal must not cancel or undo it.
  expect(await standIn.calls('/store_app/SystemMessage/setRead')).toHaveLength(1)
  await expect(order.locator('.tag-unread')).toHaveCount(0)
})

test('"一键已读" marks everything read, clears the app badge and shows page 1 again; the personal centre follows', async ({ page, standIn }) => {
  const s = await openMessages(page, standIn)
  await s.locator('.van-nav-bar__title').click()
  // Only defined here: the locator is resolved when it is checked, after the return to the
  // personal centre.
  const bell = page.locator('[data-panel="store-user-page"] [data-test="notices"] .van-badge')
  await s.locator('[data-test="read-all"]').click()
  await expect(s.locator('[data-test="tip"]')).toHaveCount(0)
  await expect(pane(page, 1).locator('.tag-unread')).toHaveCount(0)
  expect(await standIn.calls('/store_app/SystemMessage/setReadAllForUser')).toHaveLength(1)
  await expect.poll(() => platform(page).getBadge()).toBe(0)
  // The second [1, 1] is the reload after read-all. It asks for the tab in view only, with no
  // request for the other types.
  expect((await pages(standIn)).map((c) => [c.body.type, c.body.page])).toEqual([
    [1, 1],
    [1, 1],
  ])
  await page.goBack()
  // At zero the badge element is gone, not shown with a 0.
  await expect(bell).toHaveCount(0)
})

test('a video notice fits the width; a withdrawn one says so and goes back after 1500 ms', async ({ page, standIn }) => {
  // Installed before the app opens, so that the timers it sets follow the clock that runFor moves
  // on below.
  await page.clock.install()
  await openMessages(page, standIn, 'boss')
  await pane(page, 1).locator('[data-test="message"]', { hasText: '管家端操作视频' }).click()
  const detail = screen(page, DETAIL)
  const video = detail.locator('video')
  await expect(video).toHaveAttribute('width', '100%')
  // boundingBox gives null for an element that is not visible, and the assertions below would then
  // fail the test.
  const [v, body] = await Promise.all([video.boundingBox(), detail.locator('.content').boundingBox()])
  // Rounding absorbs fractions of a pixel. The right edge is checked as well, since a video of the
  // right width could still be shifted past 375.
  expect(Math.round(v!.width)).toBe(Math.round(body!.width))
  expect(v!.x + v!.width).toBeLessThanOrEqual(375)
  await page.screenshot({ path: 'test-results/notice-video.png' })
  await page.goBack()

  await pane(page, 1).locator('[data-test="message"]', { hasText: '已撤回' }).click()
  await expect(page.getByText('该消息已撤回，无法查看')).toBeVisible()
  // The detail screen does open for a withdrawn notice. It is the screen itself that leaves again,
  // once its 1500 ms have run.
  expect((await top(page)).route).toBe(DETAIL)
  await page.clock.runFor(1500)
  await expect.poll(async () => (await top(page)).route).toBe(NOTICES)
})

test('screenshot of the messages', async ({ page, standIn }) => {
  await openMessages(page, standIn)
  // Nothing is compared with the picture; the checks made here are those inside openMessages.
  await page.screenshot({ path: 'test-results/messages.png' })
})
