// The store side's home tabs as staff use them: figures per role, messages, the grid, the personal centre, growth tasks, the FAQ.
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator searches the page again at each use, so a panel may be named before it is rendered and
 * stays usable after a reload.
 */
const panel = (page: Page, name: string) => page.locator(`[data-panel="${name}"]`)
/**
 * A string given as hasText matches any part of the text. The text must therefore fit one tab
 * only, or a click on the result fails as ambiguous.
 */
const tab = (page: Page, text: string) => page.locator('.app-tabbar__item', { hasText: text })
const stack = (page: Page) => platform(page).stack()
/**
 * The topmost screen is the last entry of the stack, and the "!" presumes that there is at least
 * one. This reads the stack once without waiting, so a screen that may open late needs expect.poll
 * around it.
 */
const top = async (page: Page) => (await stack(page)).at(-1)!
/**
 * Values come back in the order of the keys, with null for a key that is not stored.
 */
const storage = (page: Page, keys: string[]) => page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys)

/** The demo's clock for the figure flows: the stand-in lays its data out around it and the page runs on it. */
const NOW = '2026-12-27T09:45:00+08:00'

/** Opens the home tab with the clock installed, so the 1000 ms count-up can be run to its end at once. */
async function openHome(page: Page, standIn: Parameters<typeof openSignedIn>[1], who: string) {
  // Both the flag and the clock come before the sign-in, so the first data the page asks for is
  // laid out around NOW and the timers it starts are already under the test's control.
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  const session = await openSignedIn(page, standIn, who)
  const home = panel(page, 'store-index-page')
  await expect(home.locator('.nav-title')).toHaveText('静安旗舰店')
  // The token is put on the locator object itself, so a test can use the result both as the home
  // panel and as the source of the token for figuresOf. Locators derived from it do not carry the
  // token.
  return Object.assign(home, { token: session.token })
}
/** The stand-in's figures of the home for a period, as the count-up writes them (amounts with decimals keep two). */
async function figuresOf(standIn: Parameters<typeof openSignedIn>[1], token: string, dateType: 1 | 2) {
  const f = (await standIn.api('/store_app/Home/storeOperate', { dateType }, token)).datas as Record<string, number>
  // A whole 1200 is written "1200" and 1200.5 is written "1200.50". A key missing from the reply
  // makes toFixed throw, so a misspelt figure name fails the test instead of comparing with
  // "undefined".
  return (key: string) => (Number.isInteger(f[key]) ? String(f[key]) : f[key].toFixed(2))
}
async function settle(page: Page) {
  // Fires the timers due in the next 1100 ms, which takes the 1000 ms count-up past its end with
  // 100 ms to spare. Call it after each change of period, since the figures count up anew.
  await page.clock.runFor(1100)
}

test('the demo boss sees the store\'s figures for this month and for today, each the total of the list it opens', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  // dateType 2 is the month and 1 is the day. Both are fetched before any tap, so these two
  // requests come before those the taps cause.
  const month = await figuresOf(standIn, home.token, 2)
  const day = await figuresOf(standIn, home.token, 1)
  await expect(home.locator('.card-kind')).toHaveText('门店经营')
  await expect(home.locator('.main-label')).toHaveText('本月累计业绩')
  await settle(page)
  await expect(home.locator('.main-value')).toHaveText('￥' + month('actual_performance'))
  // Without this a month of zero would satisfy the comparison above and prove nothing about the
  // figures.
  expect(Number(month('actual_performance'))).toBeGreaterThan(0)
  await expect(home.locator('[data-test="figure-consumption_money"] .cell-label')).toHaveText('课耗金额/元')

  await home.getByText('今日', { exact: true }).click()
  // The label is awaited before the clock is run on, so that the time is spent after the switch
  // has taken hold and not on the old period.
  await expect(home.locator('.main-label')).toHaveText('本日累计业绩')
  await settle(page)
  await expect(home.locator('.main-value')).toHaveText('￥' + day('actual_performance'))
  await expect(home.locator('[data-test="figure-total_cash_money"] .cell-value')).toHaveText(day('total_cash_money'))
  await expect(home.locator('[data-test="figure-total_balance_money"] .settle')).toHaveText('结算 ' + day('total_balance_settle_money'))
  await expect(home.locator('[data-test="figure-total_balance_money"] .prev')).toHaveText('昨日 ' + day('last_total_balance_money'))
  await expect(home.locator('[data-test="figure-consumption_money"] .cell-value')).toHaveText(day('consumption_money'))

  await home.getByText('本月', { exact: true }).click()
  await expect(home.locator('.main-label')).toHaveText('本月累计业绩')
  await settle(page)
  await expect(home.locator('.main-value')).toHaveText('￥' + month('actual_performance'))
  // Only the last two requests are compared, because the opening of the home and the test's own
  // queries may stand before them. They show that each tap asked for its period again, the day
  // first and then the month.
  const sent = (await standIn.calls('/store_app/Home/storeOperate')).map((c) => c.body.dateType)
  expect(sent.slice(-2)).toEqual([1, 2])

  // The attendance view, and a manager's pay list without isolation: its total is the tile's figure.
  await home.locator('[data-test="view-switch"]').click()
  await expect(home.locator('.main-label')).toHaveText('本月上课人数')
  // The second tap on the same switch returns to the performance view, which holds the cash tile
  // used next.
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="figure-total_cash_money"]').click()
  // Query values are strings, as they come from the route. The whole query is compared, so an
  // isolation: '1' like the one in the teacher's links would fail here.
  expect(await top(page)).toEqual({ route: '/index-pages/pay-list/pay-list', query: { type: '2', payType: '1' } })
  // The tile writes a whole amount without decimals but the list keeps two, so the figure goes
  // through Number and toFixed: "1200" becomes "1200.00". The last bar in the document is taken in
  // case an earlier screen has one too.
  await expect(page.locator('.total-bar').last()).toContainText(`现金支付总计${Number(month('total_cash_money')).toFixed(2)}元`)
  const tracked = await standIn.calls('/api/Other/AddFoot')
  // Other taps may be tracked as well, so the id only has to be among those sent.
  expect(tracked.map((c) => c.body.foot_desc_id)).toContain(10026)
  await page.goBack()
  await home.locator('[data-test="main-figure"]').click()
  await expect(page.locator('.total-bar').last()).toContainText(`总计${Number(month('actual_performance')).toFixed(2)}元`)
})

test('a demo teacher sees "个人数据", their own links carry isolation=1, and today\'s classes', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'teacher')
  const month = await figuresOf(standIn, home.token, 2)
  await expect(home.locator('.card-kind')).toHaveText('个人数据')
  await settle(page)
  await expect(home.locator('.main-value')).toHaveText('￥' + month('actual_performance'))
  await expect(home.locator('[data-test="figure-class_time_num"] .cell-label')).toHaveText('课时数/次')
  // Today's classes are the timetable's at 09:45: the 09:30 class under way, the later ones still open.
  await expect(home.locator('.classes .class')).toHaveCount(3)
  await expect(home.locator('.classes .class').first()).toContainText('09:30 - 10:45')
  await expect(home.locator('.classes .class').first()).toContainText('上课中')
  await expect(home.locator('.classes')).toContainText('精品课 / 阴瑜伽')
  await expect(home.locator('.classes')).toContainText('私教课 / 一对一私教 （')
  await expect(home.locator('.classes')).toContainText('人已约）')
  // An array in toHaveText checks number and order too: exactly these three boxes, in this
  // sequence.
  await expect(home.locator('.lessons .box-name')).toHaveText(['精品课', '小班课', '私教课'])

  await home.locator('[data-test="main-figure"]').click()
  // The main figure sends payType as an empty string, so the key is present without a value, while
  // the manager's cash tile sends '1'.
  expect(await top(page)).toEqual({ route: '/index-pages/pay-list/pay-list', query: { type: '2', isolation: '1', payType: '' } })
  await page.goBack()
  // The visitor tile is reached through the other view, so the switch has to come first. Its link
  // must carry the isolation mark just as the main figure's does.
  await home.locator('[data-test="view-switch"]').click()
  await home.locator('[data-test="figure-visitor_count"]').click()
  expect(await top(page)).toEqual({ route: '/index-pages/visitor-list/visitor-list', query: { type: '2', isolation: '1' } })
})

test('an unread message on the home card is marked read and opens its screen', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  const first = home.locator('[data-test="message"]').first()
  await expect(first).toContainText('门店公告：元旦假期营业时间调整')
  await expect(first.locator('.tag-unread')).toHaveText('未读')
  // The starting count matters for the end of the test: going from 2 to 1 shows that just the
  // opened message was marked.
  await expect(home.locator('.messages .unread')).toHaveText('2')
  await first.click()
  // The click can return before the new screen is on the stack, so the route is polled. Once it is
  // there, its query can be read directly.
  await expect.poll(async () => (await top(page)).route).toBe('/user-pages/notices-info/notices-info')
  expect((await top(page)).query).toEqual({ obj_id: '1001' })
  const marks = await standIn.calls('/store_app/SystemMessage/setRead')
  // Comparing the whole list shows that one request was sent and that it carried the numeric id,
  // while the route holds the same id as a string.
  expect(marks.map((c) => c.body.message_id)).toEqual([1001])
  // Back on home, the reload shows the message read.
  await page.goBack()
  await expect(home.locator('.messages .unread')).toHaveText('1')
  await expect(home.locator('[data-test="message"]').first().locator('.tag-unread')).toHaveCount(0)
})

test('the function grid refuses an entry without its permission and opens one with it', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'teacher')
  await tab(page, '功能').click()
  const grid = panel(page, 'store-operation-page')
  await expect(grid.getByText('功能区')).toBeVisible()
  await grid.locator('[data-test="entry-发卡"]').click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // The home screen is still alone on the stack, so the refusal stopped the navigation and did not
  // merely add a message to it.
  expect(await stack(page)).toHaveLength(1)
  await grid.locator('[data-test="entry-订单管理"]').click()
  expect(await top(page)).toEqual({ route: '/index-pages/pay-list/pay-list', query: { type: '2', isolation: '1' } })
})

test('logout from the personal centre asks first and lands on the login screen with the session keys gone', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await tab(page, '我的').click()
  const me = panel(page, 'store-user-page')
  await expect(me.getByText('王老板')).toBeVisible()
  await expect(me.locator('.days')).toContainText('Lantorq瑜伽已陪伴您')
  await expect(me.getByText('进入品牌')).toBeVisible()
  await me.getByText('退出登录').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确定退出登录？')).toBeVisible()
  await expect(dialog.getByText('警告')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-route="/login-pages/login/login"]')).toBeVisible()
  // The storage is read once without waiting, which is why the login screen is awaited first.
  expect(await storage(page, ['token', 'userInfo', 'appMenu', 'companyInfo'])).toEqual([null, null, null, null])
  // The chosen side outlives the logout: client stays '5', the store side, and becomes '6' only
  // through a switch to the brand side, as the next test shows.
  expect(await storage(page, ['client'])).toEqual(['5'])
  await expect.poll(async () => (await standIn.calls('/yoga/User/logout')).length).toBe(1)
})

test('"进入品牌" switches to the brand side; a teacher has no such button, no operation log, and a capped badge', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await tab(page, '我的').click()
  await panel(page, 'store-user-page').getByText('进入品牌').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  const [call] = await standIn.calls('/quelmo/AdminStore/AdminChangeStore')
  expect(call.body).toMatchObject({ is_store: 2, user_id: 1001 })
  expect(await storage(page, ['client'])).toEqual(['6'])
  // The brand panel only has to be in the document, so this check does not depend on its being
  // visible.
  await expect(page.locator('[data-panel="brand-index-page"]')).toBeAttached()

  // The flag is set before the teacher signs in, so the badge starts from 120 and has to be cut to
  // "99+".
  await standIn.flags({ unreadCount: 120 })
  // Pages of one context share localStorage, so the boss's page is not used again once the teacher
  // has signed in here.
  const other = await page.context().newPage()
  await openSignedIn(other, standIn, 'teacher')
  await tab(other, '我的').click()
  const me = panel(other, 'store-user-page')
  await expect(me.getByText('陈老师')).toBeVisible()
  await expect(me.locator('.van-badge')).toHaveText('99+')
  // A count of zero also holds for a panel that has not rendered yet. The name awaited above and
  // the entry checked below show that the panel is really there.
  await expect(me.getByText('进入品牌')).toHaveCount(0)
  await expect(me.getByText('操作日志')).toHaveCount(0)
  await expect(me.getByText('成长任务')).toBeVisible()
})

test('a growth task opens its screen with taskId, and comes back done once its act was reported', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  const card = home.locator('.tasks')
  await expect(card.locator('.task-to-list__title')).toHaveText(['创建第一门课程', '认识约课系统'])
  await card.locator('.task-to-list__task').first().click()
  const detail = page.locator('[data-route="/user-pages/task-info/task-info"]')
  await expect(detail.getByText('在课程管理中新增课程', { exact: false })).toBeVisible()
  // Two ids are in play: the detail is opened with 103, while the course screen is handed 1003,
  // the growth_task_job_id under which the task is reported done.
  expect((await top(page)).query).toEqual({ taskId: '103' })
  await detail.getByRole('button', { name: '去完成' }).click()
  expect(await top(page)).toEqual({ route: '/store-pages/course-list/course-list', query: { taskId: '1003' } })

  // The course screen reports the task done; the detail shows it so on return and the button drops the hand-over.
  await standIn.api('/yoga/UserGrowthTask/done', { growth_task_job_id: 1003, store_code: 'S001', company_code: 'C001' }, await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)))
  await page.goBack()
  // The button's new name is what the click waits for, so the detail must have taken up the done
  // state by then.
  await detail.getByRole('button', { name: '去查看' }).click()
  expect(await top(page)).toEqual({ route: '/store-pages/course-list/course-list', query: {} })
})

test('a read-only task is reported done at each showing; the task list shows done and open tasks', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await tab(page, '我的').click()
  await panel(page, 'store-user-page').getByText('成长任务').click()
  const list = page.locator('[data-route="/user-pages/user-task/user-task"]')
  // Every area's seed adds tasks of its own, so the count is the stand-in's, not a number fixed here.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!))
  const all = (await standIn.api<unknown[]>('/yoga/UserGrowthTask/getList', {}, token)).datas
  // A lower bound keeps an empty or nearly empty list from passing the count below.
  expect(all.length).toBeGreaterThan(7)
  await expect(list.locator('[data-test="task"]')).toHaveCount(all.length)
  await expect(list.locator('[data-test="task"]').first()).toContainText('已完成')
  await list.locator('.task-to-list__title', { hasText: '认识约课系统' }).click()
  const detail = page.locator('[data-route="/user-pages/task-info/task-info"]')
  await expect(detail.getByText('管家端可以查看门店经营数据', { exact: false })).toBeVisible()
  await expect(detail.getByRole('button')).toHaveCount(0)
  // No button was pressed, so the report must come from showing the screen. One showing gives one
  // entry, and a second report would make the list differ.
  await expect.poll(async () => (await standIn.calls('/yoga/UserGrowthTask/done')).map((c) => c.body.growth_task_job_id)).toEqual([1004])
})

test('the FAQ opens from the home bubble: groups by tab, one open answer, the service contact dialled as given', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  await expect(home.getByText('有问题就进来看看，')).toBeVisible()
  await home.locator('[data-test="faq-bubble"]').click()
  const faq = page.locator('[data-route="/user-pages/user-question/user-question"]')
  await expect(faq.getByText('很高兴为您服务！')).toBeVisible()
  // Only the groups of the first tab are listed. Those of the other tab replace them after the
  // switch further down.
  await expect(faq.locator('.group-head')).toHaveText(['账号与登录', '首页数据'])
  expect((await standIn.calls('/yoga/faqData/getFAQData'))[0].body).toMatchObject({ pid: 1, client: 5 })

  await faq.getByText('忘记密码怎么办？').click()
  await expect(faq.getByText('通过手机验证码重新设置即可', { exact: false })).toBeVisible()
  await faq.getByText('累计业绩包含哪些收入？').click()
  await expect(faq.getByText('累计业绩为现金支付与钱包支付之和', { exact: false })).toBeVisible()
  // Opening the second answer must close the first. toBeHidden accepts an answer that is folded
  // but still in the document as well as one that was removed.
  await expect(faq.getByText('通过手机验证码重新设置即可', { exact: false })).toBeHidden()

  await faq.getByRole('tab', { name: '会员与卡项' }).click()
  await expect(faq.locator('.group-head')).toHaveText(['发卡'])

  // The platform is set before the contact is opened, so both taps run as on Android. The call is
  // then read from the platform's log, where the number must keep its hyphens.
  await platform(page).setPlatform('android')
  await faq.locator('[data-test="contact"]').click()
  await faq.locator('[data-test="mobile"]').click()
  await expect.poll(async () => (await platform(page).log()).filter((e) => e.kind === 'dial').map((e) => e.detail)).toEqual(['400-820-6688'])

  // Back home, the bubble keeps its picture and loses its speech text.
  await page.goBack()
  await expect(home.locator('[data-test="faq-bubble"]')).toBeVisible()
  await expect(home.getByText('有问题就进来看看，')).toHaveCount(0)
})

test('the floating FAQ bubble leaves room below the home tab, so its last card can be scrolled clear', async ({ page, standIn }) => {
  // A short screen, so the home tab scrolls and its last card ends up at the bottom.
  await page.setViewportSize({ width: 375, height: 600 })
  const home = await openHome(page, standIn, 'teacher')
  const bubble = home.locator('[data-test="faq-bubble"]')
  await expect(bubble).toBeVisible()
  await settle(page)
  await page.evaluate(() => {
    // The home tab scrolls inside its frame and not with the window. Setting scrollTop to the full
    // height is enough, as the browser limits it to the furthest position.
    const frame = document.querySelector<HTMLElement>('.page-frame[data-route="/pages/home/home"]')!
    frame.scrollTop = frame.scrollHeight
  })
  const last = home.locator('.panel').last()
  // Makes sure that the card about to be measured is the one with today's classes.
  await expect(last).toContainText('我的今日课程')
  const card = (await last.boundingBox())!
  const picture = (await bubble.boundingBox())!
  // Both boxes are measured from the viewport, so the card's lower edge has to lie at or above the
  // bubble's upper edge. A card at 300 that is 150 high ends at 450 and passes if the bubble
  // starts at 450 or further down.
  expect(card.y + card.height).toBeLessThanOrEqual(picture.y)
})

test('the icon-only controls are found by what they open', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  // getByRole goes by the accessible name, so an icon that is drawn correctly but has no name for
  // screen readers fails here.
  await expect(home.getByRole('button', { name: '常见问题' })).toBeVisible()
  await home.getByRole('button', { name: '门店切换' }).click()
  await expect(page.locator('[data-route="/store-pages/change-store/change-store"] .van-nav-bar__title')).toHaveText('门店切换')
  await page.goBack()
  await tab(page, '我的').click()
  await panel(page, 'store-user-page').getByRole('button', { name: '消息通知' }).click()
  expect((await top(page)).route).toBe('/user-pages/user-notices/user-notices')
})

test('the FAQ tab bar stays just under the navigation bar while the questions scroll, opaque past 70 px', async ({ page, standIn }) => {
  // A short screen, so the questions scroll well past the header.
  await page.setViewportSize({ width: 375, height: 400 })
  await openSignedIn(page, standIn, 'boss')
  await tab(page, '我的').click()
  await panel(page, 'store-user-page').getByText('常见问题').click()
  const faq = page.locator('[data-route="/user-pages/user-question/user-question"]')
  await faq.getByText('如何切换门店？').click()
  await expect(faq.getByText('在首页左上角点击切换图标', { exact: false })).toBeVisible()
  const bar = faq.locator('.van-tabs__wrap')
  // Position and colour are read in one evaluate, so they belong to the same moment. The position
  // is rounded because layout can give fractions of a pixel.
  const place = () => bar.evaluate((el) => ({ top: Math.round(el.getBoundingClientRect().top), bg: getComputedStyle(el).backgroundColor }))
  // The target is limited to what the content allows: with 700 px of content in a 400 px view, a
  // wish for 400 becomes 300. Inside the callback "top" is the distance and hides the helper of
  // that name.
  const scrollTo = (y: number) => faq.evaluate((el, top) => el.scrollTo(0, Math.min(top, el.scrollHeight - el.clientHeight)), y)
  await scrollTo(400)
  await expect.poll(place).toEqual({ top: 46, bg: 'rgb(255, 255, 255)' })
  await scrollTo(0)
  // Only the colour is compared here, since the bar is no longer held under the navigation bar
  // once the questions are back at the start.
  await expect.poll(async () => (await place()).bg).toBe('rgba(0, 0, 0, 0)')
})

test('the sign-in QR code opens from "签到" and saves from a long press', async ({ page, standIn }) => {
  const home = await openHome(page, standIn, 'boss')
  await home.locator('.nav-sign').click()
  const popup = page.locator('.qr-popup')
  await expect(popup.getByText('长按保存二维码')).toBeVisible()
  await expect(popup.locator('[data-test="qr"]')).toHaveAttribute('src', '/static/home/qr-signin.svg')
  // A long press on a touch screen raises contextmenu, so the event is sent directly.
  // dispatchEvent does not wait for visibility, which the text awaited above covers.
  await popup.locator('[data-test="qr"]').dispatchEvent('contextmenu')
  await page.getByRole('button', { name: '保存二维码' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(popup).toBeHidden()
})

test('screenshots of the home tab for a manager and a teacher', async ({ page, standIn }, info) => {
  // Declared outside the loop because the shots after it go on with the teacher's page, the last
  // one assigned.
  let p = page
  for (const who of ['boss', 'teacher']) {
    if (who !== 'boss') p = await page.context().newPage()
    const home = await openHome(p, standIn, who)
    await expect(home.locator('.messages [data-test="message"]').first()).toBeVisible()
    // The count-up is run to its end so that the pictures show final figures and not a value on
    // the way.
    await settle(p)
    await p.screenshot({ path: `test-results/store-home-${who}.png` })
    // The whole panel, as the frame scrolls inside the phone's height.
    await p.setViewportSize({ width: 375, height: 1700 })
    await p.screenshot({ path: `test-results/store-home-${who}-full.png` })
  }
  // The personal centre and the FAQ, for the same check by eye.
  await p.setViewportSize({ width: 375, height: 812 })
  await tab(p, '我的').click()
  await expect(panel(p, 'store-user-page').getByText('陈老师')).toBeVisible()
  await p.screenshot({ path: 'test-results/store-user-teacher.png' })
  await panel(p, 'store-user-page').getByText('常见问题').click()
  await p.getByText('忘记密码怎么办？').click()
  await expect(p.getByText('通过手机验证码重新设置即可', { exact: false })).toBeVisible()
  await p.screenshot({ path: 'test-results/user-question.png' })
  info.annotations.push({ type: 'screenshots', description: 'test-results/store-home-*.png' })
})
