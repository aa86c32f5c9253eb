// The flash-sale detail with its popup, delete and share poster; sending a coupon to ticked customers; a coupon's
// receive records with their tabs, filter and void; each as a store manager drives them on the phone.
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, platform, type RecordedCall, type StandIn } from './fixtures'
import { scrollToBottom } from './gestures'

/**
 * Screenshots go to the folder named in the environment, or to the default one.
 */
const SHOTS = process.env.MARKET_SHOTS ?? 'test-results-market/shots'
const SECKILL_LIST = '/store-pages/seckill-list/seckill-list'
const DETAIL = '/store-pages/seckill-info/seckill-info'
const COUPONS = '/store-pages/coupon-list/coupon-list'
const SEND = '/store-pages/coupon-user/coupon-user'
const RECORDS = '/store-pages/receive-list/receive-list'
const SHARE_CALL = '/yoga/activitySeckill/activitySeckillShare'
const REMOVE_CALL = '/yoga/activitySeckill/removeActivitySeckill'
const USERS_CALL = '/yoga/activityCoupon/getUserCouponReceiveData'
const SEND_CALL = '/yoga/activityCoupon/sendCoupon'
const RECORDS_CALL = '/yoga/activityCouponReceive/getCouponReceiveList'
const VOID_CALL = '/yoga/activityCouponReceive/cancelCouponReceive'

/**
 * Fields that go along with requests in general and say nothing about the feature under test. With
 * them removed a body can be compared exactly; a check on one of them, such as `store_code`, must
 * read the raw call instead.
 */
const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
/**
 * Bodies in the order the calls were made, so `.at(-1)` is the latest request.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The title picks one popup when two are open, as with the calendar over the filter. It matches by
 * substring, so "操作" would fit a popup titled "秒杀操作" as well.
 */
const popup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })
const modal = (page: Page) => page.locator('.app-modal:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * A fixed pause for checks that nothing happens. A retrying expectation would pass at once there,
 * before a late dialog or request had its chance to appear.
 */
const still = (page: Page) => page.waitForTimeout(400)

async function shoot(page: Page, name: string) {
  await still(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * The order matters: the session first, then a platform that is ready, and only then the screen,
 * which may ask for data as soon as it opens.
 */
async function open(page: Page, standIn: StandIn, url: string, who = 'manager') {
  await openSignedIn(page, standIn, who)
  await platform(page).ready()
  await platform(page).open(url)
}

const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token')!) as string)

const reachBottom = (page: Page, route: string) => scrollToBottom(screen(page, route))

test.describe('flash-sale detail', () => {
  test('opens from the list with every cell; the hostile introduction never runs; an ended sale cannot be edited', async ({ page, standIn }) => {
    await open(page, standIn, SECKILL_LIST)
    await screen(page, SECKILL_LIST).locator('[data-test="activity"]', { hasText: '年卡365天限时秒杀' }).click()
    const d = screen(page, DETAIL)
    await expect(d.locator('.van-nav-bar__title')).toHaveText('秒杀详情')
    const cells = d.locator('[data-test="cell"]')
    await expect(cells).toHaveCount(18)
    // Some values are drawn as plain text and others, such as the status, as a tag; the selector
    // accepts either. Labels match by substring, so pass the whole label with its colon.
    const value = (label: string) => cells.filter({ hasText: label }).locator('.seckill-info__value, .van-tag')
    await expect(value('活动名称：')).toHaveText('年卡365天限时秒杀')
    await expect(value('秒杀状态：')).toHaveText('生效中')
    await expect(value('商品名称：')).toHaveText('年卡365天')
    await expect(value('秒杀价格：')).toHaveText('2680元')
    await expect(value('单人限购：')).toHaveText('2张')
    await expect(value('可否用优惠券：')).toHaveText('不可使用')
    await expect(value('创建人：')).toHaveText('李店长')
    // The text is checked first because it proves that the introduction was drawn. Without it the
    // two absence checks below would also pass on an empty block.
    await expect(d.locator('[data-test="intro"]')).toContainText('年卡限时抢购，先到先得。')
    await expect(d.locator('[data-test="intro"] script')).toHaveCount(0)
    await expect(d.locator('[data-test="intro"] [onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __seckillHacked?: number }).__seckillHacked)).toBeUndefined()
    await shoot(page, 'detail')

    await d.locator('[data-test="operate"]').click()
    const ops = popup(page, '秒杀操作')
    // Any entry whose name begins with "op-" is collected, so the array fixes both the set and the
    // order of the actions.
    await expect(ops.locator('[data-test^="op-"]')).toHaveText(['编辑', '删除', '抢购记录', '分享海报'])
    await shoot(page, 'detail-popup')
    await ops.locator('[data-test="op-orders"]').click()
    await expect(screen(page, '/store-pages/seckill-order/seckill-order').locator('.van-nav-bar__title')).toHaveText('年卡365天限时秒杀订单记录')
    // Leaves the order records and goes back to the detail, from which the other sales are opened.
    await page.goBack()

    // An ended sale without an introduction, and one without a per-member limit.
    await platform(page).open(`${DETAIL}?activity_id=504`)
    // The first detail screen is still in the page under the same route, so the newest one is the
    // last match.
    const ended = screen(page, DETAIL).last()
    await expect(ended.locator('[data-test="intro"]')).toHaveText('活动介绍：-')
    await ended.locator('[data-test="operate"]').click()
    // The same popup less "编辑": a sale that has ended can still be deleted, listed and shared.
    await expect(popup(page, '秒杀操作').locator('[data-test^="op-"]')).toHaveText(['删除', '抢购记录', '分享海报'])
    await platform(page).open(`${DETAIL}?activity_id=503`)
    await expect(screen(page, DETAIL).last().locator('[data-test="cell"]', { hasText: '单人限购：' })).toContainText('不限购')
  })

  test('a code missing from the menu refuses its entry and keeps the popup', async ({ page, standIn }) => {
    // The menu is replaced before signing in so that the session starts with it. It grants three
    // rights and holds no code for removing a sale.
    await standIn.flags({ menu: [{ name: 'SeckillConfig', pid: 1, permission: ['editActivitySeckill', 'getAdvanceOrderReceive', 'activitySeckillShare'] }] })
    await open(page, standIn, `${DETAIL}?activity_id=502`)
    const d = screen(page, DETAIL)
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-delete"]').click()
    await expect(toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
    // The refusal comes before any confirmation and leaves the popup open, so the person can pick
    // another entry.
    await expect(popup(page, '秒杀操作')).toBeVisible()
    await expect(modal(page)).toHaveCount(0)
  })

  test('a delete asks first; tapped twice it posts once, goes back and the list shows the sale no more', async ({ page, standIn }) => {
    await open(page, standIn, SECKILL_LIST)
    await screen(page, SECKILL_LIST).locator('[data-test="activity"]', { hasText: '私教单价卡开业抢购' }).click()
    // Listening starts just before the deletion, so what is heard later belongs to this deletion
    // alone.
    await platform(page).listen('updateSeckill')
    const detail = screen(page, DETAIL)
    await detail.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-delete"]').click()
    await expect(modal(page)).toContainText('是否确定删除此活动?')
    await modal(page).getByText('取消', { exact: true }).click()
    // A cancelled dialog posts nothing. The popup is opened afresh below for the second attempt.
    expect(await standIn.calls(REMOVE_CALL)).toHaveLength(0)
    await detail.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-delete"]').click()
    await modal(page).getByText('确定', { exact: true }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // The same again in the pause, past the toast's mask: ignored.
    await detail.evaluate((el) => (el.querySelector('[data-test="operate"]') as HTMLElement).click())
    // Calling `click()` on the element goes round both the mask and Playwright's own checks for a
    // clickable target. The `?.` accepts that the popup may not be there at all.
    await page.evaluate(() => (document.querySelector('.app-popup [data-test="op-delete"]') as HTMLElement | null)?.click())
    await still(page)
    // `count()` looks once. `toHaveCount(0)` would retry, and could pass after a wrongly opened
    // dialog had closed again.
    expect(await page.locator('.app-modal:visible').count()).toBe(0)
    await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(SECKILL_LIST)
    // The id is a string here, '502', while the share call further down sends the number 501.
    // `toEqual` tells the two apart, so a change of type fails.
    expect(await sent(standIn, REMOVE_CALL)).toEqual([{ activity_id: '502' }])
    // `top` is the route that was on top when the event was heard. The event must come once, after
    // the detail has closed and the list is back on top.
    expect((await platform(page).heard('updateSeckill')).map((h) => h.top)).toEqual([SECKILL_LIST])
    await expect(screen(page, SECKILL_LIST).locator('[data-test="activity"]', { hasText: '私教单价卡开业抢购' })).toHaveCount(0)
  })
})

test.describe('share poster', () => {
  test('draws the poster once, saves it and shares it; a refused permission shows the dialog', async ({ page, standIn }) => {
    await open(page, standIn, `${DETAIL}?activity_id=501`)
    const d = screen(page, DETAIL)
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    const overlay = page.locator('[data-test="poster-overlay"]')
    await expect(overlay).toBeVisible()
    // A PNG data address shows that the poster was drawn in the page and not fetched as a finished
    // picture.
    await expect(overlay.locator('[data-test="poster-image"]')).toHaveAttribute('src', /^data:image\/png/)
    await expect(popup(page, '秒杀操作')).toHaveCount(0)
    expect(await sent(standIn, SHARE_CALL)).toEqual([{ activity_id: 501 }])
    // Every picture was downloaded, the fixed ones from the asset host's root.
    const drawn = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    // Other resources and the order of loading do not matter, only that these six paths are among
    // them.
    expect(drawn).toEqual(expect.arrayContaining(['/wx/poster-box.png', '/wx/poster-tip.png', '/wx/poster-price.png', '/wx/activity_share_bottom.png', '/static/seckill/share-qr.png', '/static/seckill/year.svg']))
    await shoot(page, 'poster-overlay')

    await overlay.locator('[data-test="save-poster"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(overlay).toHaveCount(0)
    // The image is first written to a local file with digits in its name, and that path is what
    // the album receives.
    expect((await platform(page).log()).filter((e) => e.kind === 'save-image').map((e) => e.detail)).toEqual([expect.stringMatching(/^_doc\/seckill-poster-\d+\.png$/)])

    // The stored poster again: no call, nothing drawn.
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    await expect(overlay).toBeVisible()
    // Still one call in all, the one from the first drawing, so this overlay shows the kept
    // poster.
    expect(await standIn.calls(SHARE_CALL)).toHaveLength(1)
    await overlay.locator('[data-test="share-poster"]').click()
    await expect(overlay).toHaveCount(0)
    expect((await platform(page).log()).filter((e) => e.kind === 'share').map((e) => e.detail)).toEqual([expect.stringMatching(/^_doc\/seckill-poster-/)])

    // Refused only now, after one save has succeeded, so the same screen is seen with and without
    // the permission.
    await platform(page).setPermission('storage', 'denied')
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    await overlay.locator('[data-test="save-poster"]').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('当前无照片权限')
    await page.locator('.van-dialog:visible').getByText('前往系统设置', { exact: true }).click()
    expect((await platform(page).log()).some((e) => e.kind === 'settings')).toBe(true)
    // The single entry is the earlier successful save; the refused attempt added none.
    expect((await platform(page).log()).filter((e) => e.kind === 'save-image')).toHaveLength(1)

    // An edit elsewhere reloads the sale and forgets the poster: the next one is drawn anew.
    await platform(page).emit('updateSeckill')
    // The first detail call came from opening the screen, the second from the event. Waiting for
    // it keeps the next tap from coming before the reload, when the old poster could still be
    // shown.
    await expect.poll(async () => (await standIn.calls('/yoga/activitySeckill/getSeckillDetail')).length).toBe(2)
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    await expect(overlay).toBeVisible()
    expect(await standIn.calls(SHARE_CALL)).toHaveLength(2)
  })

  test('a failed share call closes the indicator, says so, and opens no overlay', async ({ page, standIn }) => {
    await open(page, standIn, `${DETAIL}?activity_id=501`)
    // `times: 1` spends the fault on the first share call, so the second attempt below gets a
    // normal answer.
    await standIn.fault(SHARE_CALL, { code: 0, error: '活动商品不存在', times: 1 })
    const d = screen(page, DETAIL)
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    await expect(toast(page, '海报生成失败，请稍后重试')).toBeVisible()
    // The progress toast has to go on failure too, or it would stay over the screen with nothing
    // left to end it.
    await expect(toast(page, '正在生成海报...')).toHaveCount(0)
    await expect(page.locator('[data-test="poster-overlay"]')).toHaveCount(0)
    // Nothing was kept: the next tap asks again and draws.
    await d.locator('[data-test="operate"]').click()
    await popup(page, '秒杀操作').locator('[data-test="op-poster"]').click()
    await expect(page.locator('[data-test="poster-overlay"]')).toBeVisible()
    // One failed call and one that worked. A failure must not be kept as if it were a finished
    // poster.
    expect(await standIn.calls(SHARE_CALL)).toHaveLength(2)
  })
})

test.describe('sending a coupon', () => {
  test('ticks across two pages and a search, asks before a removal, keeps them through a failed send, sends once', async ({ page, standIn }) => {
    await open(page, standIn, COUPONS)
    const list = screen(page, COUPONS)
    await list.locator('[data-test="coupon-row"]', { hasText: '购卡满3000减300' }).click()
    await page.locator('[data-test="op-sendCoupon"]').click()
    const s = screen(page, SEND)
    await expect(s.locator('.van-nav-bar__title')).toHaveText('派券')
    const rows = s.locator('[data-test="user-row"]')
    await expect(rows).toHaveCount(10)
    const ids = (await sent(standIn, USERS_CALL)).at(-1)
    expect(ids).toEqual({ search_name: '', coupon_id: expect.any(String), page: 1, limit: 10 })
    // Kept from the screen's own request, to be used later in the direct query and in the expected
    // body of the send.
    const couponId = String(ids!.coupon_id)

    // Nobody ticked: nothing is sent.
    await s.locator('[data-test="send"]').click()
    await expect(toast(page, '未选择用户')).toBeVisible()
    await s.locator('[data-test="open-chosen"]').click()
    // With nobody ticked the list of chosen customers does not open either.
    await expect(page.locator('[data-test="chosen-popup"]')).toBeHidden()
    expect(await standIn.calls(SEND_CALL)).toHaveLength(0)

    const name = async (i: number) => (await rows.nth(i).locator('.coupon-user__name').textContent())!.trim()
    const first = await name(0)
    const second = await name(1)
    const third = await name(2)
    // The second customer is ticked before the first on purpose: the chosen list and the sent ids
    // must follow the order of ticking, not that of the rows.
    await rows.nth(1).click()
    // This tap lands on the box inside the row. It must count once; handled by both the box and
    // the row, it would tick and untick again.
    await rows.nth(0).locator('.van-checkbox').click()
    await reachBottom(page, SEND)
    // Two pages of ten. Index 14 below is therefore the fifth customer of the second page.
    await expect(rows).toHaveCount(20)
    const later = await name(14)
    await rows.nth(14).click()
    await s.locator('[data-test="user-search"] input').fill(third)
    await s.locator('[data-test="user-search"] input').press('Enter')
    // Waits for the search result. Tapping the first row too early would tick whoever still stood
    // there from the full list.
    await expect(rows.first()).toContainText(third)
    await rows.first().click()
    await s.locator('[data-test="user-search"] input').fill('')
    await s.locator('[data-test="user-search"] input').press('Enter')
    // Clearing the search loads page one again. Three of the four chosen customers are on it; the
    // one from page two stays chosen but has no row to show its tick.
    await expect(rows).toHaveCount(10)
    // Ticks come back on every page loaded.
    await expect(s.locator('.van-checkbox__icon--checked')).toHaveCount(3)
    await shoot(page, 'send')

    await s.locator('[data-test="open-chosen"]').click()
    const chosen = page.locator('[data-test="chosen-popup"]')
    // The order of ticking, kept across the second page and the search.
    await expect(chosen.locator('[data-test="chosen-row"]')).toHaveText([second, first, later, third])
    await shoot(page, 'send-chosen')
    // Index 2 is the customer from the second page. The question names that person, and cancelling
    // leaves all four.
    await chosen.locator('[data-test="remove-chosen"]').nth(2).click()
    await expect(modal(page)).toContainText(`是否对「${later}」该名用户不进行派券？`)
    await modal(page).getByText('取消', { exact: true }).click()
    await expect(chosen.locator('[data-test="chosen-row"]')).toHaveCount(4)
    await chosen.locator('[data-test="remove-chosen"]').nth(3).click()
    await modal(page).getByText('确定', { exact: true }).click()
    await expect(chosen.locator('[data-test="chosen-row"]')).toHaveText([second, first, later])
    // The removal reaches the list behind the popup: the third customer, at index 2, loses the
    // tick.
    await expect(rows.nth(2).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await chosen.locator('[data-test="close-chosen"]').click()

    // A failed send keeps the screen and the choice.
    await standIn.fault(SEND_CALL, { code: 0, error: '优惠券不存在或已下架', times: 1 })
    await s.locator('[data-test="send"]').click()
    await expect(toast(page, '优惠券不存在或已下架')).toBeVisible()
    // Two ticks are on view although three customers are still chosen, since the third of them
    // belongs to page two.
    await expect(s.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    expect(await platform(page).routes()).toContain(SEND)

    await platform(page).listen('updateCoupon')
    // Counted before the send, so that only a reload of the coupon list after it can raise the
    // number.
    const before = (await standIn.calls('/yoga/activityCoupon/getActivityCoupon')).length
    await s.locator('[data-test="send"]').dblclick()
    await expect(toast(page, '派券成功')).toBeVisible()
    await expect.poll(async () => (await platform(page).routes()).at(-1)).toBe(COUPONS)
    const calls = await sent(standIn, SEND_CALL)
    // The failed send and one more: the double tap adds a single call.
    expect(calls).toHaveLength(2)
    const people = (await standIn.api(USERS_CALL, { search_name: '', coupon_id: couponId, page: 1, limit: 20 }, await tokenOf(page))).datas.data as { user_id: number; user_name: string }[]
    // By place in the list, not by name: two customers may share one.
    expect(people.map((p) => p.user_name)).toEqual(expect.arrayContaining([first, second, later]))
    // `calls[0]` is the failed send. The ids are joined in the order of ticking, places 1, 0 and
    // 14, and the coupon travels as a JSON string inside the body.
    expect(calls[1]).toEqual({ coupon_json: JSON.stringify([{ coupon_id: couponId, number: 1 }]), user_ids: [people[1], people[0], people[14]].map((p) => p.user_id).join(',') })
    // Heard once and with the coupon list on top, so the failed send and the second tap raised no
    // event.
    expect((await platform(page).heard('updateCoupon')).map((h) => h.top)).toEqual([COUPONS])
    await expect.poll(async () => (await standIn.calls('/yoga/activityCoupon/getActivityCoupon')).length).toBeGreaterThan(before)
  })
})

test.describe('receive records', () => {
  test('tabs with counts, a void from 未使用 sent once, a filter by way and range, a cancelled change, a failed load that keeps the rows', async ({ page, standIn }) => {
    await standIn.flags({ now: '2026-12-26T10:00:00+08:00' })
    await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+08:00'))
    await open(page, standIn, COUPONS)
    await screen(page, COUPONS).locator('[data-test="coupon-row"]', { hasText: '购卡满3000减300' }).click()
    await page.locator('[data-test="op-receive"]').click()
    const r = screen(page, RECORDS)
    await expect(r.locator('.van-nav-bar__title')).toHaveText('优惠券领取')
    const first = (await sent(standIn, RECORDS_CALL))[0]
    expect(first).toEqual({ coupon_name: '', is_status: '', user_id: '', receiving_type: '', page: 1, limit: 10, receiving_time_start: '', receiving_time_end: '', coupon_id: expect.any(String) })
    const couponId = first.coupon_id
    const all = (await standIn.api(RECORDS_CALL, { coupon_id: couponId, page: 1, limit: 100 }, await tokenOf(page))).datas
    const n = all.total_num
    await expect(r.locator('[data-test="list-tab"]')).toHaveText([`全部${n.all}`, `未使用${n.is_effect}`, `已使用${n.is_been_used}`, `已过期${n.is_expired}`])
    // Each tab has a pane of its own, found by its key, so the rows of one tab are not mistaken
    // for those of another.
    const pane = (i: number) => r.locator(`[data-pane="${['all', 'is_effect', 'is_been_used', 'is_expired'][i]}"]`)
    await expect(pane(0).locator('[data-test="receive-row"]')).toHaveCount(10)
    await shoot(page, 'receive-list')

    // A used copy does nothing on a tap.
    await pane(0).locator('[data-test="receive-row"]', { has: page.locator('[data-test="status"]', { hasText: '已使用' }) }).first().click()
    await still(page)
    await expect(popup(page, '操作')).toHaveCount(0)

    await r.locator('[data-test="list-tab"]').nth(1).click()
    const unused = pane(1).locator('[data-test="receive-row"]')
    await expect(unused).toHaveCount(Number(n.is_effect))
    // The unused tab sends status 1, where 全部 sends an empty one.
    expect((await sent(standIn, RECORDS_CALL)).at(-1)).toMatchObject({ is_status: 1, coupon_id: couponId, page: 1 })
    await platform(page).listen('updateCoupon')
    // The code is noted before the void because the row then leaves this tab; it finds the same
    // copy again under 全部.
    const voided = (await unused.first().locator('.receive-list__code').textContent())!.trim()
    await unused.first().click()
    await popup(page, '操作').locator('[data-test="op-cancel"]').click()
    await expect(modal(page)).toContainText('是否作废该优惠券的领取记录?')
    // A double tap on the confirmation, which the call count below holds to one void.
    await modal(page).getByText('确定', { exact: true }).dblclick()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(await standIn.calls(VOID_CALL)).toHaveLength(1)
    // The voided row leaves the tab and the number in its label drops by the same one.
    await expect(unused).toHaveCount(Number(n.is_effect) - 1)
    await expect(r.locator('[data-test="list-tab"]').nth(1)).toHaveText(`未使用${Number(n.is_effect) - 1}`)
    expect(await platform(page).heard('updateCoupon')).toHaveLength(1)
    // 全部, loaded before the void, shows the copy voided, not still open to a void.
    await r.locator('[data-test="list-tab"]').nth(0).click()
    await expect(pane(0).locator('[data-test="receive-row"]', { hasText: voided }).locator('[data-test="status"]')).toHaveText('已作废')
    await r.locator('[data-test="list-tab"]').nth(1).click()

    // A failed search keeps the rows on view; clearing it asks again.
    await standIn.fault(RECORDS_CALL, { code: 500, error: '服务繁忙', times: 1 })
    await r.locator('[data-test="receive-search"] input').fill('满')
    await r.locator('[data-test="receive-search"] input').press('Enter')
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await still(page)
    await expect(unused).toHaveCount(Number(n.is_effect) - 1)
    await shoot(page, 'receive-failed')
    await r.locator('[data-test="receive-search"] input').fill('')
    await r.locator('[data-test="receive-search"] input').press('Enter')
    // The failed search was the last request until now, with "满" as its name. The poll ends when a
    // request with an empty name has followed it.
    await expect.poll(async () => (await sent(standIn, RECORDS_CALL)).at(-1)?.coupon_name).toBe('')

    // A changed way that is cancelled is not applied (on 全部).
    await r.locator('[data-test="list-tab"]').nth(0).click()
    await expect(pane(0).locator('[data-test="receive-row"]')).toHaveCount(10)
    // The baseline for the filter steps. It is taken after the rows of 全部 are on view and stays
    // valid until the filter is confirmed.
    const calls = (await standIn.calls(RECORDS_CALL)).length
    await r.locator('[data-test="filter"]').click()
    const filter = popup(page, '筛选')
    await filter.locator('.filter-pop__item', { hasText: '分享链接' }).click()
    await filter.locator('.app-popup__cancel').click()
    await still(page)
    expect((await standIn.calls(RECORDS_CALL)).length).toBe(calls)

    // The way and a range, applied on "确认".
    await r.locator('[data-test="filter"]').click()
    // Opened again, the filter shows the way in force, so the choice that was cancelled has not
    // been kept.
    await expect(filter.locator('.filter-pop__item.is-chosen')).toHaveText(['全部'])
    await filter.locator('.filter-pop__item', { hasText: '人工派券' }).click()
    await filter.getByText('点击选择日期').click()
    const cal = popup(page, '选择日期')
    // The calendar holds several months, each with its own day 1 and day 10, so the days are
    // looked up inside December 2026.
    const month = cal.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
    const days = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    // Scrolling and checking are repeated together, since one scroll may not bring the month into
    // view. The short timeout makes a failed try end quickly. The anchored pattern keeps day 1
    // apart from 10, 21 or 31.
    await expect(async () => {
      await month.evaluate((el) => el.scrollIntoView())
      await expect(days.filter({ hasText: /^1$/ }).first()).toBeVisible({ timeout: 500 })
    }).toPass()
    await days.filter({ hasText: /^1$/ }).first().click()
    await cal.locator('.app-popup__confirm').click()
    // One day alone is not a range. The calendar refuses it and stays open, so the second day can
    // be added to the first.
    await expect(toast(page, '请选择日期范围')).toBeVisible()
    await days.filter({ hasText: /^10$/ }).first().click()
    await cal.locator('.app-popup__confirm').click()
    await expect(filter.locator('.filter-pop__pick')).toHaveText('2026-12-01 - 2026-12-10')
    await still(page)
    // Confirming the calendar only fills the field in the filter and sends nothing. The filter's
    // own confirmation below makes the one new request.
    expect((await standIn.calls(RECORDS_CALL)).length).toBe(calls)
    await filter.locator('.app-popup__confirm').click()
    await expect.poll(async () => (await standIn.calls(RECORDS_CALL)).length).toBe(calls + 1)
    // The way 人工派券 is sent as type 1, next to both ends of the range. The status is empty because
    // the filter is applied on 全部.
    expect((await sent(standIn, RECORDS_CALL)).at(-1)).toMatchObject({ is_status: '', receiving_type: 1, receiving_time_start: '2026-12-01', receiving_time_end: '2026-12-10', coupon_id: couponId, page: 1 })
    const shown = pane(0).locator('[data-test="receive-row"] .receive-list__right')
    await expect(shown.first()).toContainText('人工派券')
    // The pattern accepts days up to 09 and then 10, so a record of the 11th fails. The texts are
    // read once, after the check above has waited for a filtered row.
    for (const text of await shown.allTextContents()) expect(text).toMatch(/领取时间：2026-12-(0\d|10) .*人工派券/)
    await shoot(page, 'receive-filtered')

  })

  test('a user without the void right sees the refusal and no dialog', async ({ page, standIn }) => {
    await open(page, standIn, COUPONS, 'sales')
    await screen(page, COUPONS).locator('[data-test="coupon-row"]', { hasText: '购卡满3000减300' }).click()
    await page.locator('[data-test="op-receive"]').click()
    const r = screen(page, RECORDS)
    await r.locator('[data-test="list-tab"]').nth(1).click()
    await r.locator('[data-pane="is_effect"] [data-test="receive-row"]').first().click()
    await popup(page, '操作').locator('[data-test="op-cancel"]').click()
    // The entry is offered to this user as well; the right is checked on the tap, before any
    // dialog opens.
    await expect(toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
    await expect(modal(page)).toHaveCount(0)
    expect(await standIn.calls(VOID_CALL)).toHaveLength(0)
  })
})
