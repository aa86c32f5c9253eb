// Member cards as staff use them: the store's card list with chips, search and filters; a customer's cards; a card's detail.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag } from './gestures'

// Pictures for checking by eye; a run beside others may put them elsewhere.
const SHOTS = process.env.CARD_SHOTS ?? 'test-results/cards'
const VIP = '/custom-pages/vip-card/vip-card'
const LIST = '/custom-pages/card-list/card-list'
const INFO = '/custom-pages/card-info/card-info'
/**
 * The store screen's member tab reads this endpoint and its experience tab reads the next one. A
 * customer's own list uses both together.
 */
const MEMBER_LIST = '/yoga/MemberCardRecord/getList'
const FEEL_LIST = '/yoga/MemberCardFeel/getList'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const popup = (page: Page) => page.locator('.app-popup:visible')
/**
 * Exact match on the item, substring match on the row name; the item text is used as a pattern, so
 * special characters would need escaping.
 */
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
/**
 * Read once, without waiting, in row order. Make sure an old panel has gone before reopening and
 * reading it.
 */
const chosen = (page: Page) => popup(page).locator('.filter-pop__item.is-chosen').allTextContents()
/**
 * Returns the full body with its session fields, so tests compare single fields or use
 * toMatchObject. It throws when the path has not been called yet.
 */
const last = async (standIn: StandIn, path: string) => (await standIn.calls(path)).at(-1)!.body
/** Lets the pager's slide end before a picture is taken. */
const still = (page: Page) => page.waitForTimeout(400)

/** Opens the store card list from the function grid, on the member tab. */
async function openVipCard(page: Page, standIn: StandIn) {
  const session = await openSignedIn(page, standIn, 'manager')
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-会员卡列表"]').click()
  const vip = screen(page, VIP)
  await expect(vip.locator('.van-nav-bar__title')).toHaveText('会员卡列表')
  // Pane 1 is the member tab and pane 0 the experience tab. Waiting for a row means the first
  // member request has been answered before a test starts counting.
  await expect(vip.locator('[data-pane="1"] [data-test="card-row"]').first()).toBeVisible()
  return { vip, session }
}

/** The holder of the demo's first card: a member with count, period, stored-value and experience cards. */
async function firstHolder(standIn: StandIn, token: string) {
  const card = (await standIn.api('/yoga/MemberCardRecord/getDetail', { card_record_id: 5001 }, token)).datas
  return { name: String(card.name), mobile: String(card.mobile) }
}

async function openCard(page: Page, standIn: StandIn, id: number) {
  const session = await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  await platform(page).open(`${INFO}?card_record_id=${id}`)
  const info = screen(page, INFO)
  // The head being visible does not mean the sections under the tabs have loaded; tests wait for
  // those themselves.
  await expect(info.locator('[data-test="card-head"]')).toBeVisible()
  return { info, session, tab: (title: string) => info.locator('.card-info__tabs .van-tab', { hasText: title }).click() }
}

test('a chip\'s status survives a confirmed filter, and the chip stays highlighted', async ({ page, standIn }) => {
  const { vip } = await openVipCard(page, standIn)
  await page.screenshot({ path: `${SHOTS}/vip-member.png` })
  const expired = vip.locator('[data-test="chip"]', { hasText: '已过期' })
  await expired.click()
  await expect(expired).toHaveClass(/is-on/)
  // The chip turns on before its request is necessarily recorded, so the status is polled.
  await expect.poll(async () => (await last(standIn, MEMBER_LIST)).status).toBe(5)
  await expect(vip.locator('[data-pane="1"] .card-to-list__tag').first()).toHaveText('已过期')

  await vip.locator('[data-test="filter"]').click()
  await expect(popup(page).locator('.app-popup__title')).toHaveText('会员卡筛选')
  // Experience cards have their own tab, and the member tab's filter does not offer them.
  await expect(option(page, '性质筛选', '体验卡')).toHaveCount(0)
  await expect(option(page, '老师筛选', '未绑定老师')).toBeVisible()
  await option(page, '类别筛选', '期卡').click()
  await page.screenshot({ path: `${SHOTS}/vip-filter.png` })
  // Taken just before confirming, so that the confirm can be shown to cause one new list request.
  const before = (await standIn.calls(MEMBER_LIST)).length
  await popup(page).locator('.app-popup__confirm').click()
  await expect.poll(async () => (await standIn.calls(MEMBER_LIST)).length).toBe(before + 1)
  // The chip's status 5 and the panel's card_type 2 ("期卡") travel together, and paging starts
  // again at 1. The rows left at "全部" are sent as empty strings.
  expect(await last(standIn, MEMBER_LIST)).toMatchObject({ status: 5, card_type: 2, card_nature: '', is_current: '', course_type: '', teacher_user_id: '', is_enable: 1, page: 1, limit: 20 })
  // The counts follow the filter but carry no status: they fill all the chips, so narrowing them
  // to the chosen one would spoil the others. card_nature is "1,2" here although the list sends it
  // empty.
  const counts = await last(standIn, '/yoga/MemberCardRecord/getListCountByStatus')
  expect(counts).toMatchObject({ card_type: 2, card_nature: '1,2' })
  expect(counts.status).toBeUndefined()
  await expect(expired).toHaveClass(/is-on/)
  const tags = vip.locator('[data-pane="1"] .card-to-list__tag')
  await expect(tags.first()).toHaveText('已过期')
  // Reducing the tags to a set checks all loaded rows at once: a single row with another status
  // would add a second member.
  expect(new Set(await tags.allTextContents())).toEqual(new Set(['已过期']))
})

test('a search reaches both tabs, and the other tab shows it when switched to', async ({ page, standIn }) => {
  const { vip, session } = await openVipCard(page, standIn)
  const who = await firstHolder(standIn, session.token)
  // The mobile: names repeat in the customer book, numbers do not.
  await vip.getByPlaceholder('请输入会员姓名或手机号 ').fill(who.mobile)
  await vip.locator('[data-test="search"]').click()
  await expect.poll(async () => (await last(standIn, MEMBER_LIST)).search_value).toBe(who.mobile)
  const members = vip.locator('[data-pane="1"] .card-to-list__holder')
  await expect(members.first()).toHaveText(`${who.name}（${who.mobile}）`)
  // One member in the set means every loaded row belongs to the searched customer.
  expect(new Set(await members.allTextContents())).toEqual(new Set([`${who.name}（${who.mobile}）`]))
  // The last two count requests are one per tab: card_nature 3 for experience cards and "1,2" for
  // member cards. They may be sent in either order, so the check ignores it.
  expect((await standIn.calls('/yoga/MemberCardRecord/getListCountByStatus')).slice(-2).map((c) => [c.body.card_nature, c.body.search_value])).toEqual(
    expect.arrayContaining([[3, who.mobile], ['1,2', who.mobile]]),
  )

  await vip.locator('.list-screen__tabs .van-tab', { hasText: '体验卡' }).click()
  const trials = vip.locator('[data-pane="0"] .card-to-list__holder')
  await expect(trials.first()).toHaveText(`${who.name}（${who.mobile}）`)
  expect(new Set(await trials.allTextContents())).toEqual(new Set([`${who.name}（${who.mobile}）`]))
  // The search was typed on the member tab, so this shows that the experience tab's own request
  // carries it too.
  expect((await last(standIn, FEEL_LIST)).search_value).toBe(who.mobile)
  await still(page)
  await page.screenshot({ path: `${SHOTS}/vip-experience-search.png` })
  const codes = (await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)
  // arrayContaining allows repeats and further codes, so the one that must not be posted needs its
  // own check below.
  expect(codes).toEqual(expect.arrayContaining([10600, 10602, 10603]))
  expect(codes).not.toContain(10604)
})

test('a cancelled panel returns to its confirmed choices, and "重置" alone applies nothing', async ({ page, standIn }) => {
  const { vip } = await openVipCard(page, standIn)
  const filter = vip.locator('[data-test="filter"]')
  await filter.click()
  await option(page, '类别筛选', '储值卡').click()
  await option(page, '卡项属性', '通用卡').click()
  await popup(page).locator('.app-popup__confirm').click()
  await expect.poll(async () => (await last(standIn, MEMBER_LIST)).card_type).toBe(3)
  expect((await last(standIn, MEMBER_LIST)).is_current).toBe(1)
  // Baseline for the rest of the test: neither cancelling nor resetting may raise it.
  const applied = (await standIn.calls(MEMBER_LIST)).length

  await filter.click()
  await option(page, '类别筛选', '次卡').click()
  await option(page, '卡项属性', '单店卡').click()
  await popup(page).locator('.app-popup__cancel').click()
  // Let the cancelled panel disappear before reopening; otherwise the choices could be read from
  // the one that is closing.
  await expect(popup(page)).toHaveCount(0)
  await filter.click()
  // Positions one and three are the category and the card property. The cancelled "次卡" and "单店卡"
  // are gone, and the confirmed pair is back.
  expect(await chosen(page)).toEqual(['储值卡', '全部', '通用卡', '全部', '全部'])

  await popup(page).locator('.app-popup__rest').click()
  expect(await chosen(page)).toEqual(['全部', '全部', '全部', '全部', '全部'])
  // Gives a wrongly sent request time to be recorded before the count is compared.
  await page.waitForTimeout(300)
  expect((await standIn.calls(MEMBER_LIST)).length).toBe(applied)
  await popup(page).locator('.app-popup__cancel').click()
  await filter.click()
  // Cancelling after a reset undoes the reset as well: the panel shows what was last confirmed,
  // not what was last on screen.
  expect(await chosen(page)).toEqual(['储值卡', '全部', '通用卡', '全部', '全部'])
  expect((await standIn.calls(MEMBER_LIST)).length).toBe(applied)
})

test('a customer\'s cards without a card type read "会员卡列表", hold every type, and a pull-down reloads the three lists quietly', async ({ page, standIn }) => {
  const session = await openSignedIn(page, standIn, 'manager')
  const who = await firstHolder(standIn, session.token)
  await platform(page).ready()
  // card_type is present but empty in the address, which must lead to the general title and a list
  // that is not narrowed to one type.
  await platform(page).open(`${LIST}?mobile=${who.mobile}&card_type=&user_type=3`)
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('会员卡列表')
  const names = list.locator('[data-pane="0"] .card-to-list__name')
  await expect(names.first()).toBeVisible()
  // One pane holds a count, a period, a stored-value and an experience card. Further cards and a
  // different order are allowed.
  expect(await names.allTextContents()).toEqual(expect.arrayContaining(['瑜伽20次卡', '瑜伽年卡', '储值卡2000元', '体验3次卡']))
  await expect(list.locator('[data-pane="0"] .card-to-list__balance')).toContainText([' 可用余额：1520.50元'])
  await page.screenshot({ path: `${SHOTS}/card-list.png` })

  // A late request from the first load would be counted as part of the reload, so the network has
  // to be quiet before the baseline is taken.
  await page.waitForLoadState('networkidle')
  const before = [(await standIn.calls(MEMBER_LIST)).length, (await standIn.calls(FEEL_LIST)).length]
  await drag(page, 180, 300, 460)
  // The reload may finish before this line looks, so either wording is accepted here; the final
  // one is demanded further down.
  await expect(list.locator('.pull-refresh__tip')).toHaveText(/正在加载\.\.\.|刷新成功!/)
  // This is the quiet part: the pull-down tip reports progress and the usual loading indicator
  // stays away.
  await expect(list.locator('.app-loading')).toHaveCount(0)
  // The three lists are two calls to the member endpoint and one to the experience endpoint: from
  // [2, 1] the counts must reach [4, 2].
  await expect.poll(async () => [(await standIn.calls(MEMBER_LIST)).length, (await standIn.calls(FEEL_LIST)).length]).toEqual([before[0] + 2, before[1] + 1])
  await expect(list.locator('.pull-refresh__tip')).toHaveText('刷新成功!')
  const sent = (await standIn.calls(MEMBER_LIST)).slice(-2).map((c) => [c.body.is_all, c.body.ignore_fixed_single_pay_type, c.body.search_value])
  // The two member calls differ in is_all, which is 1 in one and missing in the other. Both keep
  // the customer's mobile as the search value.
  expect(sent).toEqual(expect.arrayContaining([[1, 1, who.mobile], [undefined, 1, who.mobile]]))
  await expect(names.first()).toBeVisible()
})

test('a failed section ends its loading on its empty state while the others show', async ({ page, standIn }) => {
  // Set before the card opens, because the leave records are requested on opening and not when
  // their tab is chosen: the error shows before that tab is touched.
  await standIn.fault('/yoga/MemberCardRecord/getLeaveList', { code: 500, error: '请假记录暂时无法读取' })
  const { info, tab } = await openCard(page, standIn, 5003)
  await expect(page.getByText('请假记录暂时无法读取')).toBeVisible()
  await expect(info.locator('[data-test="booking"]')).toHaveCount(1)
  await tab('请假记录')
  await expect(info.getByText('暂无请假记录')).toBeVisible()
  // The empty text alone would not prove that loading ended, so the spinner is checked as well.
  await expect(info.locator('.loading-picture')).toHaveCount(0)
  await tab('流水记录')
  await expect(info.locator('[data-test="movement"]').first()).toBeVisible()
})

test('a running leave\'s "提前销假" opens card-back with cancelType 1 and the whole record, "&" and Chinese text intact', async ({ page, standIn }) => {
  const { info, tab, session } = await openCard(page, standIn, 5003)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('会员卡详情')
  await tab('请假记录')
  const leaves = info.locator('[data-test="leave"]')
  await expect(leaves).toHaveCount(2)
  // The second leave offers no button at all; the early return belongs to the running one.
  await expect(leaves.nth(1).locator('button')).toHaveCount(0)
  await still(page)
  await page.screenshot({ path: `${SHOTS}/info-leaves.png` })
  await leaves.first().getByRole('button', { name: '提前销假' }).click()
  await expect(screen(page, '/custom-pages/card-back/card-back').locator('.van-nav-bar__title')).toHaveText('会员卡提前销假')
  const top = (await platform(page).stack()).at(-1)!
  const card = (await standIn.api('/yoga/MemberCardRecord/getDetail', { card_record_id: 5003 }, session.token)).datas
  // Fetched from the same source the page uses, so the record handed over can be compared field by
  // field.
  const records = (await standIn.api('/yoga/MemberCardRecord/getLeaveList', { user_card_code: 'UC5003' }, session.token)).datas
  expect(top.route).toBe('/custom-pages/card-back/card-back')
  expect(top.query.cancelType).toBe('1')
  expect(top.query.expire_time).toBe(card.expire_time)
  // The record travels as JSON inside the query.
  expect(JSON.parse(top.query.info)).toEqual(records[0])
  // This remark is the hard case: an unencoded "&" would end the info value after "出差", and the
  // cut JSON would no longer parse.
  expect(JSON.parse(top.query.info).remark).toContain('出差&开会')
})

test('a card without an order reads "暂无订单信息", and the order tab posts 10609 once', async ({ page, standIn }) => {
  const { info, tab } = await openCard(page, standIn, 5008)
  await expect(info.locator('[data-test="transfer-tag"]')).toHaveText('转让卡')
  await tab('订单信息')
  await expect(info.getByText('暂无订单信息')).toBeVisible()
  await tab('详情资料')
  await expect(info.locator('[data-test="transfer"]')).toHaveText('是否可转让：否')
  // Reads the posted codes afresh on each call, so it can be polled first and counted afterwards.
  const codes = async () => (await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)
  // Waiting for 10608 gives the earlier posts time to arrive; counting straight away could miss a
  // duplicate.
  await expect.poll(codes).toContain(10608)
  expect((await codes()).filter((c) => c === 10609)).toHaveLength(1)
  expect((await codes()).filter((c) => c === 10605)).toHaveLength(1)
})

test('the five tabs of a card, as a person sees them', async ({ page, standIn }) => {
  const { info, tab } = await openCard(page, standIn, 5004)
  await expect(info.locator('[data-test="booking"]')).toHaveCount(3)
  // Two amounts for three bookings: one booking shows no amount line. The array fixes both the
  // number and the order.
  await expect(info.locator('[data-test="booking-amount"]')).toHaveText(['冻结额度：0.3元', '扣卡额度：2.1元'])
  await page.screenshot({ path: `${SHOTS}/info-bookings.png` })
  await tab('流水记录')
  await expect(info.locator('[data-test="movement"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/info-movements.png` })
  await tab('详情资料')
  await expect(info.locator('[data-test="stores"]')).toBeVisible()
  await expect(info.locator('[data-test="remarks"]')).toContainText('储值卡可与家人共用。')
  await page.screenshot({ path: `${SHOTS}/info-terms.png` })
  await tab('订单信息')
  await expect(info.locator('[data-test="order-line"]')).toHaveCount(1)
  await expect(info.locator('[data-test="order"]')).toContainText('钱包支付：¥500.00')
  await page.screenshot({ path: `${SHOTS}/info-order.png` })
})

test('on a slow network the member tab centres its spinner, the chips show no count before it is known, and the last row clears the 筛选 button', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  // Both delays are set after signing in and before the list opens. This one is spent on the first
  // list request, while the delay on the counts has no limit on its uses.
  await standIn.fault(MEMBER_LIST, { delay: 1500, times: 1 })
  await standIn.fault('/yoga/MemberCardRecord/getListCountByStatus', { delay: 1500 })
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-会员卡列表"]').click()
  const vip = screen(page, VIP)
  // Both panes may hold a spinner, so the visible one is picked.
  const spinner = vip.locator('.app-loading .van-loading').locator('visible=true').first()
  await expect(spinner).toBeVisible()
  // Compares the spinner's middle with the screen's, allowing less than 4 px. On a 390 px screen a
  // 30 px spinner at x 180 has its middle at 195, a difference of 0.
  const box = (await spinner.boundingBox())!
  const width = page.viewportSize()!.width
  // Centred on the screen, not carried off by the swiping track of the second tab.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(4)
  // The pattern allows nothing but spaces after "全部", so even a 0 shown before the answer would
  // fail. Once the counts arrive, the same chip must end in digits.
  await expect(vip.locator('[data-test="chip"]').first()).toHaveText(/^全部\s*$/)
  await page.screenshot({ path: `${SHOTS}/vip-card-slow.png` })
  await expect(vip.locator('[data-pane="1"] [data-test="card-row"]').first()).toBeVisible()
  await expect(vip.locator('[data-test="chip"]').first()).toHaveText(/^全部\s*\d+$/)
  // Scrolled to the end, the last row stands above the round button floating over the list.
  const end = vip.locator('[data-pane="1"] .no-more-data')
  // Each jump to the bottom can bring in another page and push the end further down, so it repeats
  // until the end mark is visible. The limit of 10 keeps a list that never ends from hanging the
  // test.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await vip.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await still(page)
  }
  // The end mark can be visible while the list is not fully scrolled, so one last jump settles the
  // position before measuring.
  await vip.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await still(page)
  const lastRow = (await vip.locator('[data-pane="1"] [data-test="card-row"]').last().boundingBox())!
  const button = (await vip.locator('[data-test="filter"]').boundingBox())!
  // y grows downwards: a last row at y 600 with height 90 ends at 690 and clears a button whose
  // top is at 700, but not one at 680.
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(button.y)
  await page.screenshot({ path: `${SHOTS}/vip-card-end.png` })
})
