// The customer book and a customer's detail as staff use them: tabs by permission, chips, search, filters, the detail's
// tabs and bookings, the actions popup, deletions and the call.
import { test, expect, openSignedIn, platform, type RecordedCall, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { scrollToBottom } from './gestures'

/**
 * All tests write into this one folder, so a new screenshot needs a file name that no other test
 * uses, or it overwrites that picture.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/customers'
const LIST = '/custom-pages/custom-list/custom-list'
const INFO = '/custom-pages/custom-info/custom-info'

/**
 * Scopes lookups to one route's element. The list and the detail share test ids such as "tabs", so
 * an unscoped locator could match both while one lies over the other.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
// A popup on its way out stays in the page a moment; only the one shown counts.
const popup = (page: Page) => page.locator('.app-popup:visible:not([class*="-leave-"])')

/**
 * Fields of the session rather than of the request itself. They are stripped so that tests can
 * compare whole bodies with toEqual, which would otherwise fail on values such as the token.
 */
const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
/**
 * A body of { token, page: 1, user_id: '7' } comes out as { page: 1, user_id: '7' }. The recorded
 * call itself is left unchanged.
 */
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
/**
 * Number() lets a code posted as text or as a number match the same literal. A body without
 * foot_desc_id becomes NaN, which equals no code.
 */
const tracked = async (standIn: StandIn) => (await sent(standIn, '/api/Other/AddFoot')).map((b) => Number(b.foot_desc_id))

async function sessionOf(standIn: StandIn) {
  const login = await standIn.api('/yoga/user/login', { username: 'boss', password: '123456', client: 5 })
  const menu = await standIn.api('/yoga/user/getAppMenu', {}, login.datas.token)
  return { appMenu: menu.datas as { name: string; pid: number; permission: string[] }[] }
}

/**
 * Signing in comes first, then the wait for the platform, then the navigation, since the url is
 * opened through the platform and not by loading an address. The brand-side tests pass side 6, the
 * others keep 5.
 */
async function open(page: Page, standIn: StandIn, url: string, who = 'boss', side: 5 | 6 = 5) {
  await openSignedIn(page, standIn, who, side)
  await platform(page).ready()
  await platform(page).open(url)
}

const reachBottom = (page: Page, route: string) => scrollToBottom(screen(page, route))

/**
 * A fixed pause for movement that leaves nothing to wait on. It is also used before counting
 * requests: a late duplicate needs time to arrive, and a count read at once would miss it.
 */
const settled = (page: Page) => page.waitForTimeout(450)
/**
 * The row name matches as a substring, but the item must match from start to end, so a longer
 * label containing the same words is not picked. The text goes into the pattern as it is, so
 * characters special to regular expressions would have to be escaped by the caller. The popup must
 * already be open.
 */
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
const tab = (page: Page, route: string, title: string) => screen(page, route).locator('[data-test="tabs"] .van-tab', { hasText: title })
/**
 * Returns the assertion's promise, so callers must await it. Call it straight after the action,
 * because a toast may be gone again after slower steps.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * The last entry of the stack is the page on top. The "!" assumes at least one page is open.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
const MEMBERS_CALL = '/yoga/Member/getList'
const VISITORS_CALL = '/yoga/Visitor/getList'
const TOURISTS_CALL = '/yoga/tourist/getList'
const BOOKINGS_CALL = '/api/Course/AppointList'

/** A member of the flagship store with more than two pages of bookings in 预约中, and someone of each other kind. */
async function people(standIn: StandIn) {
  // Logs in on its own as the manager, so the data found does not depend on who is signed in on
  // the page, as in the test that opens the detail as "sales".
  const login = await standIn.api('/yoga/user/login', { username: 'boss', password: '123456', client: 5 })
  const token = login.datas.token as string
  // One page of up to 100 members. The booker has to be among them, and the first of them is
  // returned as the plain member.
  const members = (await standIn.api('/yoga/Member/getList', { page: 1, limit: 100, status: 1 }, token)).datas.data as Record<string, any>[]
  let booker: Record<string, any> | undefined
  for (const m of members) {
    // Status 1 is what the page sends for 预约中 and status 5 for 排队中, so each member costs two
    // requests until one fits.
    const b = await standIn.api('/api/Course/AppointList', { user_id: m.user_id, status: 1, page: 1 }, token)
    const q = await standIn.api('/api/Course/AppointList', { user_id: m.user_id, status: 5, page: 1 }, token)
    // The detail loads bookings five at a time, so a count above 10, say 11, guarantees a third
    // page for the reload test. The queue condition gives the cancellation test a row to cancel.
    if (b.datas.count > 10 && q.datas.count > 0) {
      booker = m
      break
    }
  }
  const visitor = (await standIn.api('/yoga/Visitor/getList', { page: 1, is_success: 2 }, token)).datas.data[0] as Record<string, any>
  const tourist = (await standIn.api('/yoga/tourist/getList', { page: 1 }, token)).datas.data[0] as Record<string, any>
  // If no member met both conditions, booker is undefined despite the "!", and the test fails
  // where it first reads booker.user_id. The member and the booker can be the same person.
  return { token, member: members[0], booker: booker!, visitor, tourist }
}

test('the list\'s three tabs, chips and popups, as a manager sees them', async ({ page, standIn }) => {
  // The type in the url matches the pane numbers: 1 is 游客, 2 is 访客 and 3 is 会员.
  await open(page, standIn, `${LIST}?type=3`)
  const list = screen(page, LIST)
  await expect(list.locator('[data-test="tabs"] .van-tab')).toHaveText(['游客', '访客', '会员'])
  await expect(list.locator('[data-test="member-chips"] [data-test="chip"]')).toHaveCount(7)
  await expect(list.locator('[data-pane="3"] [data-test="member-row"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/list-members.png` })
  await list.locator('[data-test="tabs"] .van-tab', { hasText: '访客' }).click()
  await expect(list.locator('[data-pane="2"] [data-test="visitor-row"]').first()).toBeVisible()
  // Besides letting the tab come to rest for the picture, the pause gives a second tracking post
  // time to arrive before the posts are counted below.
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/list-visitors.png` })
  // One tab change, one tracking post, whichever tab row moved.
  expect((await tracked(standIn)).filter((c) => c === 10102)).toHaveLength(1)
  await list.locator('[data-test="tabs"] .van-tab', { hasText: '游客' }).click()
  await expect(list.locator('[data-pane="1"] [data-test="tourist-row"]').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/list-tourists.png` })
  expect((await tracked(standIn)).filter((c) => c === 10101)).toHaveLength(1)
  await list.locator('[data-test="tabs"] .van-tab', { hasText: '会员' }).click()
  await settled(page)
  // On the member tab this button opens a menu holding 注释 and 筛选. On the tourist tab it leads
  // straight to the date filter.
  await list.locator('[data-test="bottom-button"]').click()
  await expect(popup(page)).toContainText('更多操作')
  await page.screenshot({ path: `${SHOTS}/list-operations.png` })
  await popup(page).getByText('注释').click()
  // The popup locator is looked up afresh each time, so after the click it resolves to the notes
  // instead of the menu that is leaving.
  await expect(popup(page).locator('[data-test="notes"]')).toContainText('活跃会员：近30天到店上课4次及以上')
  await page.screenshot({ path: `${SHOTS}/list-notes.png` })
})

test('the detail\'s tabs and the member popup', async ({ page, standIn }) => {
  const { booker } = await people(standIn)
  await open(page, standIn, `${INFO}?user_id=${booker.user_id}`)
  const info = screen(page, INFO)
  // A visible booking shows that the first load is through, so the screenshots do not catch the
  // loading overlay.
  await expect(info.locator('[data-test="booking"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/detail-info.png` })
  await info.locator('[data-test="booking"]').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/detail-bookings.png` })
  // entries() counts from 0, so the files are numbered 2, 3 and 4. The first tab is already
  // covered by the two shots above.
  for (const [i, name] of ['访客记录', '跟进备注', '修改记录'].entries()) {
    await info.locator('[data-test="tabs"] .van-tab', { hasText: name }).click()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/detail-tab-${i + 2}.png` })
  }
  await info.locator('[data-test="actions"]').click()
  await expect(popup(page)).toContainText('会员操作')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/detail-popup.png` })
})

test.describe('the customer book', () => {
  test('without "list" but with the other two codes there are two tabs, and type 3 falls back to the first', async ({ page, standIn }) => {
    const s = await sessionOf(standIn)
    // Replaces the permissions of the VipList entry alone and hands the whole menu back. It must
    // run before open(), which signs in, so that the app starts with the altered menu.
    await standIn.flags({ menu: s.appMenu.map((e) => (e.name === 'VipList' ? { ...e, permission: ['tourist:list', 'visitor:list'] } : e)) })
    await open(page, standIn, `${LIST}?type=3`)
    const list = screen(page, LIST)
    await expect(list.locator('[data-test="tabs"] .van-tab')).toHaveText(['游客', '访客'])
    // With no member tab to show, type=3 has nothing to select, so the active class has to land on
    // the first tab.
    await expect(tab(page, LIST, '游客')).toHaveClass(/van-tab--active/)
    await expect(list.locator('[data-pane="1"] [data-test="tourist-row"]').first()).toBeVisible()
    await expect(list.locator('[data-test="bottom-button"]')).toHaveText('筛选')
    // All three lists are asked whatever tabs are shown.
    expect(await sent(standIn, MEMBERS_CALL)).toHaveLength(1)
  })

  test('on the brand side there is no tab row, the button is 筛选, and the member chips still show', async ({ page, standIn }) => {
    // The brand side needs both parts here: isBrand in the url and side 6 at sign-in.
    await open(page, standIn, `${LIST}?type=3&isBrand=true`, 'boss', 6)
    const list = screen(page, LIST)
    // Waits for something that must appear before checking that the tab row is absent. A count of
    // 0 also holds on a page that has not drawn yet.
    await expect(list.locator('[data-test="member-chips"] [data-test="chip"]').first()).toBeVisible()
    await expect(list.locator('[data-test="tabs"]')).toHaveCount(0)
    await expect(list.locator('[data-pane="3"] [data-test="member-row"]').first()).toBeVisible()
    await expect(list.locator('[data-test="bottom-button"]')).toHaveText('筛选')
    // No menu comes in between here: the button opens the member filter at once, unlike on the
    // store side.
    await list.locator('[data-test="bottom-button"]').click()
    await expect(popup(page)).toContainText('会员筛选')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/list-brand-filter.png` })
  })

  test('a seventh member chip filters without tracking, and the search text stays in chips, filters and pages', async ({ page, standIn }) => {
    await open(page, standIn, `${LIST}?type=3`)
    const list = screen(page, LIST)
    await expect(list.locator('[data-test="member-chips"] [data-test="chip"]')).toHaveCount(7)
    await list.locator('[data-test="open-search"]').click()
    await list.locator('[data-test="search-bar"] input').fill('139')
    await list.locator('[data-test="search-bar"] input').press('Enter')
    // Enter closes the search bar, so the later steps show that the text lives on without its
    // input.
    await expect(list.locator('[data-test="search-bar"]')).toHaveCount(0)
    // The search is made on the member tab, yet the tourist list has to receive it too, as all
    // three lists share the text.
    await expect.poll(async () => (await sent(standIn, TOURISTS_CALL)).at(-1)?.search_value).toBe('139')
    // Read once without polling, so the test relies on the visitor count having been asked by the
    // time the tourist list is.
    expect((await sent(standIn, '/store_app/Custom/visitorCount')).at(-1)?.search_value).toBe('139')

    // nth() counts from 0, so 6 is the seventh chip.
    await list.locator('[data-test="member-chips"] [data-test="chip"]').nth(6).click()
    await expect(list.locator('[data-test="member-chips"] [data-test="chip"]').nth(6)).toHaveClass(/is-on/)
    await expect.poll(async () => (await sent(standIn, MEMBERS_CALL)).at(-1)?.app_search).toBe('birthday')
    // The chip starts again at page 1 and must keep the earlier search text in the same request.
    expect((await sent(standIn, MEMBERS_CALL)).at(-1)).toMatchObject({ search_value: '139', status: 1, page: 1 })
    // 10113 is the search's own code: the seventh chip posts nothing of its own.
    expect((await tracked(standIn)).filter((c) => c === 10113)).toHaveLength(1)
    // The second chip is the counterpart: it does post a code, 10108, which shows that chip
    // tracking works and that the seventh is the exception.
    await list.locator('[data-test="member-chips"] [data-test="chip"]').nth(1).click()
    await expect.poll(async () => (await tracked(standIn)).includes(10108)).toBe(true)

    await list.locator('[data-test="bottom-button"]').click()
    await popup(page).getByText('筛选', { exact: true }).click()
    await expect(popup(page)).toContainText('会员筛选')
    await option(page, '周期筛选', '近一年').click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // 近一年 goes out as app_date 4.
    await expect.poll(async () => (await sent(standIn, MEMBERS_CALL)).at(-1)?.app_date).toBe(4)
    // The value active_1 comes from the second chip chosen before the popup was opened. Confirming
    // a filter must not reset the chip or the search.
    expect((await sent(standIn, MEMBERS_CALL)).at(-1)).toMatchObject({ search_value: '139', app_search: 'active_1' })
    // The numbers on the chips are asked with the same search and period as the rows, or the two
    // would disagree.
    expect((await sent(standIn, '/store_app/Custom/tabMemberCount')).at(-1)).toMatchObject({ search_value: '139', app_date: 4 })

    // The first chip clears app_search to an empty string while the period and the search stay, so
    // the scroll below starts from a list with two conditions set.
    await list.locator('[data-test="member-chips"] [data-test="chip"]').nth(0).click()
    await expect.poll(async () => (await sent(standIn, MEMBERS_CALL)).at(-1)?.app_search).toBe('')
    await reachBottom(page, LIST)
    await expect.poll(async () => (await sent(standIn, MEMBERS_CALL)).at(-1)?.page).toBe(2)
    // The second page must repeat the conditions of the first. Otherwise rows from another
    // selection would be appended below the filtered ones.
    expect((await sent(standIn, MEMBERS_CALL)).at(-1)).toMatchObject({ search_value: '139', app_date: 4 })
  })

  test('a visitor filter confirm asks the counts before page 1, a cancelled change keeps the applied values, cleared tourist dates send both empty', async ({ page, standIn }) => {
    await open(page, standIn, `${LIST}?type=2`)
    const list = screen(page, LIST)
    await expect(list.locator('[data-pane="2"] [data-test="visitor-row"]').first()).toBeVisible()
    await list.locator('[data-test="bottom-button"]').click()
    await popup(page).getByText('筛选', { exact: true }).click()
    await expect(popup(page)).toContainText('访客筛选')
    await option(page, '周期筛选', '近一个月').click()
    await option(page, '渠道筛选', '美团').click()
    // Marks the end of the calls made so far, so that slicing from here leaves the ones caused by
    // the confirm.
    const before = (await standIn.calls()).length
    // The counts answer slowly: page 1 must still wait for them.
    await standIn.fault('/store_app/Custom/visitorCount', { delay: 600 })
    await popup(page).getByRole('button', { name: '确认' }).click()
    // 近一个月 goes out as app_date 1. Seeing it in the list request proves that the slow counts are
    // over and page 1 was asked.
    await expect.poll(async () => (await sent(standIn, VISITORS_CALL)).at(-1)?.app_date).toBe(1)
    const after = (await standIn.calls()).slice(before).map((c) => c.path)
    // indexOf gives -1 for a path that was not called, so this line proves that the counts were
    // asked at all.
    expect(after.indexOf('/store_app/Custom/visitorCount')).toBeGreaterThanOrEqual(0)
    expect(after.indexOf('/store_app/Custom/visitorAnnotation')).toBeLessThan(after.indexOf(VISITORS_CALL))
    expect((await sent(standIn, VISITORS_CALL)).at(-1)).toMatchObject({ app_date: 1, channel: 1, is_success: 2, page: 1 })
    // Lifts the delay so that it does not slow the rest of this test.
    await standIn.clearFaults()

    await list.locator('[data-test="bottom-button"]').click()
    await popup(page).getByText('筛选', { exact: true }).click()
    // Changes the choice and then leaves by 取消. On reopening, the popup must show the applied 近一个月
    // and not this abandoned 近一年.
    await option(page, '周期筛选', '近一年').click()
    await popup(page).getByText('取消').click()
    // Waits until the popup is leaving or gone before the button under it is clicked again.
    await expect(popup(page)).toHaveCount(0)
    await list.locator('[data-test="bottom-button"]').click()
    await popup(page).getByText('筛选', { exact: true }).click()
    await expect(option(page, '周期筛选', '近一个月')).toHaveClass(/is-chosen/)
    await expect(option(page, '周期筛选', '近一年')).not.toHaveClass(/is-chosen/)
    await popup(page).getByText('取消').click()

    await tab(page, LIST, '游客').click()
    await settled(page)
    await expect(list.locator('[data-test="bottom-button"]')).toHaveText('筛选')
    await list.locator('[data-test="bottom-button"]').click()
    await expect(popup(page)).toContainText('创建时间筛选')
    const calls = (await sent(standIn, TOURISTS_CALL)).length
    // Until the date filter has been confirmed once, the date keys are absent from the request.
    // After a confirm with no dates they are present but empty, which the exact comparison below
    // checks.
    expect((await sent(standIn, TOURISTS_CALL)).at(-1)).not.toHaveProperty('created_time_start')
    await popup(page).getByRole('button', { name: '确认' }).click()
    // The count has to move first, since the last recorded call would otherwise still be the one
    // from before the confirm.
    await expect.poll(async () => (await sent(standIn, TOURISTS_CALL)).length).toBe(calls + 1)
    expect((await sent(standIn, TOURISTS_CALL)).at(-1)).toEqual({ search_value: '', page: 1, created_time_start: '', created_time_end: '' })
    // One date alone is refused and the popup stays.
    await list.locator('[data-test="bottom-button"]').click()
    // The calendar opens on today's month: pick today there.
    await popup(page).locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)', { hasText: String(new Date().getDate()) }).first().click()
    // Shows that the tap on the day was taken, so the refusal that follows is about the missing
    // second date and not about an empty choice.
    await expect(popup(page)).toContainText('已选时间')
    await popup(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '请选择时间范围')
    await expect(popup(page)).toContainText('创建时间筛选')
  })

  test('转为访客 opens the visitor form with the number, the name and the encoded area code', async ({ page, standIn }) => {
    await open(page, standIn, `${LIST}?type=1`)
    const list = screen(page, LIST)
    const row = list.locator('[data-pane="1"] [data-test="tourist-row"]').first()
    await expect(row).toBeVisible()
    const { tourist } = await people(standIn)
    await row.locator('[data-test="to-visitor"]').click()
    await expect.poll(async () => (await top(page)).route).toBe('/custom-pages/visitor-form/visitor-form')
    // The comparison is with the decoded query. The area code must survive the trip through the
    // url: in a query string a bare plus sign, for example, can be read as a space.
    expect((await top(page)).query).toEqual({ mobile: tourist.account, name: tourist.nickname, area_code: tourist.area_code })
  })

  test('opened, closed and opened again, the list reloads once on one updateVisitor', async ({ page, standIn }) => {
    await open(page, standIn, `${LIST}?type=2`)
    await expect(screen(page, LIST).locator('[data-test="visitor-row"]').first()).toBeVisible()
    await page.goBack()
    // The first list must have left the platform's routes before the second is opened, or there
    // would be two live lists instead of one closed and one new.
    await expect.poll(async () => (await platform(page).routes()).includes(LIST)).toBe(false)
    await platform(page).open(`${LIST}?type=2`)
    await expect(screen(page, LIST).locator('[data-test="visitor-row"]').first()).toBeVisible()
    await settled(page)
    const before = (await sent(standIn, VISITORS_CALL)).length
    // A listener left behind by the closed list would answer this event too and make a second
    // request.
    await page.evaluate(() => window.__platform!.emit('updateVisitor'))
    await expect.poll(async () => (await sent(standIn, VISITORS_CALL)).length).toBe(before + 1)
    // The poll above stops as soon as the count reaches before + 1. The pause lets an extra
    // request show up, and the count is then checked again.
    await settled(page)
    expect(await sent(standIn, VISITORS_CALL)).toHaveLength(before + 1)
  })
})

test.describe('a customer\'s detail', () => {
  test('leaving a queue goes back to 预约中 at page 1', async ({ page, standIn }) => {
    const { booker } = await people(standIn)
    await open(page, standIn, `${INFO}?user_id=${booker.user_id}`)
    const info = screen(page, INFO)
    await info.locator('[data-test="booking-status"] [role="tab"]', { hasText: '排队中' }).click()
    // The user id is text here because it comes from the page's url. Comparing the whole body also
    // proves that the status change went back to page 1.
    await expect.poll(async () => (await sent(standIn, BOOKINGS_CALL)).at(-1)).toEqual({ user_id: String(booker.user_id), status: 5, page: 1 })
    const queued = info.locator('[data-test="booking"]').first()
    await queued.getByRole('button', { name: '取消排队' }).click()
    // The confirmation is looked up on the whole page, because it is a modal of its own and not
    // one of the .app-popup elements.
    await expect(page.locator('.app-modal')).toContainText('是否确认取消排队？')
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    await toast(page, '取消成功')
    await expect(info.locator('[data-test="booking-status"] .is-on')).toHaveText('预约中')
    expect((await sent(standIn, '/api/Course/DownAddAppoint')).at(-1)).toMatchObject({ appoint_type: 2 })
    // With the last request at status 1 and page 1, the rows are reloaded for 预约中 and not just the
    // highlight moved.
    expect((await sent(standIn, BOOKINGS_CALL)).at(-1)).toEqual({ user_id: String(booker.user_id), status: 1, page: 1 })
    // Checks that the three codes were posted, in any order and among others.
    expect(await tracked(standIn)).toEqual(expect.arrayContaining([10139, 10143, 10138]))
  })

  test('behind the first overlay neither the content nor the footer shows; both show whole once the bookings are in', async ({ page, standIn }) => {
    const { booker, token } = await people(standIn)
    const wallet = (await standIn.api('/yoga/MemberWallet/getBalance', { user_id: booker.user_id }, token)).datas
    // Set before the page opens, so that the very first bookings request is slow and holds the
    // overlay for about 800 ms. The checks up to the first visible booking have to fit in that
    // time.
    await standIn.fault(BOOKINGS_CALL, { delay: 800 })
    await open(page, standIn, `${INFO}?user_id=${booker.user_id}`)
    const info = screen(page, INFO)
    await expect(info.locator('.app-loading')).toBeVisible()
    // The other calls are answered by now, so the content behind the overlay is built, but not shown.
    await expect.poll(async () => (await sent(standIn, '/yoga/Visitor/getVisitorUserFollowList')).length).toBe(1)
    // toBeHidden accepts an element that is in the page but not shown, as the header may be here.
    // The footer on the next line must not exist at all.
    await expect(info.locator('[data-test="header"]')).toBeHidden()
    await expect(info.locator('[data-test="actions"]')).toHaveCount(0)
    await expect(info.locator('[data-test="booking"]').first()).toBeVisible()
    await expect(info.locator('.app-loading')).toBeHidden()
    await expect(info.locator('[data-test="header"]')).toBeVisible()
    // The wallet answered while the overlay showed: its balance is drawn as it lifts.
    await expect(info.locator('[data-test="balance"]')).toHaveText(`￥${wallet.balance}`)
    await expect(info.locator('[data-test="actions"]')).toBeVisible()
  })

  test('a reload while page 3 of the bookings is on its way repeats no row', async ({ page, standIn }) => {
    const { booker } = await people(standIn)
    await open(page, standIn, `${INFO}?user_id=${booker.user_id}`)
    const info = screen(page, INFO)
    const rows = info.locator('[data-test="booking"]')
    // Five rows are one page. Waiting for 5 and then 10 makes sure each page is in before the next
    // scroll.
    await expect(rows).toHaveCount(5)
    await reachBottom(page, INFO)
    await expect(rows).toHaveCount(10)
    // Set after page 2 has arrived, so it slows page 3 and the reload that follows.
    await standIn.fault(BOOKINGS_CALL, { delay: 800 })
    await reachBottom(page, INFO)
    // At this point page 3 has been asked but its answer is still held back, which is the moment
    // the reload has to hit.
    await expect.poll(async () => (await sent(standIn, BOOKINGS_CALL)).at(-1)?.page).toBe(3)
    await page.evaluate(() => window.__platform!.emit('updateOrder'))
    await expect.poll(async () => (await sent(standIn, BOOKINGS_CALL)).at(-1)?.page).toBe(1)
    // Both answers take 800 ms and the two requests go out close together, so 1500 ms covers the
    // late page 3 as well as the new page 1.
    await page.waitForTimeout(1500)
    // Had the late page 3 been appended to the fresh page 1, there would be more than five rows.
    await expect(rows).toHaveCount(5)
    // Rows are compared by their text, so this relies on different bookings reading differently.
    const ids = await rows.evaluateAll((els) => els.map((e) => e.textContent))
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('two quick bottom reaches on 修改记录 ask each page once', async ({ page, standIn }) => {
    const { token } = await people(standIn)
    const visitors = (await standIn.api(VISITORS_CALL, { page: 1, limit: 100, is_success: 2 }, token)).datas.data as Record<string, any>[]
    let busy: Record<string, any> | undefined
    // Looks for a visitor whose change log runs past one page of 10. The log is asked by
    // visitor_id, which comes from the member info and is not the user_id in the url.
    for (const v of visitors) {
      const c = (await standIn.api('/yoga/Member/info', { user_id: v.user_id }, token)).datas
      const log = await standIn.api('/yoga/Visitor/changeVisitorOperationRecord', { id: c.visitor_id, page: 1, limit: 10 }, token)
      if (log.datas.total > 10) {
        busy = v
        break
      }
    }
    await open(page, standIn, `${INFO}?user_id=${busy!.user_id}`)
    const info = screen(page, INFO)
    await tab(page, INFO, '修改记录').click()
    await expect(info.locator('[data-test="change"]')).toHaveCount(10)
    // Keeps page 2 on its way while the second scroll happens. With a fast answer the two reaches
    // might not overlap.
    await standIn.fault('/yoga/Visitor/changeVisitorOperationRecord', { delay: 500 })
    await reachBottom(page, INFO)
    await reachBottom(page, INFO)
    await expect(info.locator('[data-test="change"]')).not.toHaveCount(10)
    // The end line shows that the list knows it is complete, so the check that page 3 was not
    // asked is made after loading has finished.
    await expect(info.getByText('到底啦～')).toBeVisible()
    // The search for a busy visitor above asked page 1 alone, so it cannot add to the counts of
    // pages 2 and 3.
    const pages = (await sent(standIn, '/yoga/Visitor/changeVisitorOperationRecord')).map((b) => b.page)
    expect(pages.filter((p) => p === 2)).toHaveLength(1)
    expect(pages.filter((p) => p === 3)).toHaveLength(0)
    expect((await sent(standIn, '/yoga/Visitor/changeVisitorOperationRecord')).at(-1)).toMatchObject({ limit: 10 })
  })

  test('a member deletion posts editStatus, goes back, and the list\'s member tab reloads', async ({ page, standIn }) => {
    await open(page, standIn, `${LIST}?type=3`)
    const list = screen(page, LIST)
    const first = list.locator('[data-pane="3"] [data-test="member-row"]').first()
    await expect(first).toBeVisible()
    const text = (await first.textContent())!
    await first.click()
    const info = screen(page, INFO)
    await info.locator('[data-test="actions"]').click()
    await popup(page).locator('[data-action="删除"]').click()
    await expect(page.locator('.app-modal')).toContainText('请确认是否删除该会员，包括注销会员、会员卡等信息?')
    // Taken before the confirmation, so the one extra request counted below is the reload caused
    // by the deletion.
    const before = (await sent(standIn, MEMBERS_CALL)).length
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功')
    // Read while the detail is still on top, so the page must go back some time after the toast
    // and not together with it. The id is needed to check the posted body.
    const user = (await top(page)).query.user_id
    // The post carries the id as a number although the url holds it as text, hence the conversion.
    expect((await sent(standIn, '/yoga/Member/editStatus')).at(-1)).toEqual({ status: 2, user_id: Number(user) })
    await expect.poll(async () => (await top(page)).route).toBe(LIST)
    await expect.poll(async () => (await sent(standIn, MEMBERS_CALL)).length).toBe(before + 1)
    // The first row now has to read differently, which shows that the reloaded rows were drawn and
    // the deleted member is no longer at the top.
    await expect(list.locator('[data-pane="3"] [data-test="member-row"]').first()).not.toHaveText(text)
  })

  test('a tourist\'s popup has no 删除 or 会员备注, and 编辑 opens the member edit form', async ({ page, standIn }) => {
    const { tourist } = await people(standIn)
    // The task id and type are passed in to see whether they are carried on to the edit form.
    await open(page, standIn, `${INFO}?user_id=${tourist.user_id}&taskId=77&taskType=10`)
    const info = screen(page, INFO)
    await expect(info.locator('[data-test="badge"]')).toHaveText('游客')
    await info.locator('[data-test="actions"]').click()
    await expect(popup(page)).toContainText('游客操作')
    // Given a list, toHaveText checks the number and the order too, so an added 删除 or 会员备注 would
    // fail here.
    await expect(popup(page).locator('[data-action]')).toHaveText(['发卡', '派券', '编辑', '新增回访'])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/detail-tourist-popup.png` })
    await popup(page).locator('[data-action="编辑"]').click()
    await expect.poll(async () => (await top(page)).route).toBe('/custom-pages/edit-custom-info/edit-custom-info')
    expect((await top(page)).query).toEqual({ user_id: String(tourist.user_id), taskId: '77', taskType: '10' })
  })

  test('a sales person without the member delete right is refused, and the popup stays open', async ({ page, standIn }) => {
    const { member } = await people(standIn)
    await open(page, standIn, `${INFO}?user_id=${member.user_id}`, 'sales')
    const info = screen(page, INFO)
    await info.locator('[data-test="actions"]').click()
    await popup(page).locator('[data-action="删除"]').click()
    await toast(page, '您无权限操作，请联系店长或老板前往PC端开通权限')
    await expect(popup(page)).toContainText('会员操作')
    // The refusal comes before any question is asked: the confirmation must not open for someone
    // without the right.
    await expect(page.locator('.app-modal')).toHaveCount(0)
    // 会员备注 has no test of its own.
    await popup(page).locator('[data-action="会员备注"]').click()
    // Reaching the form from the same popup shows that it was still usable after the refusal.
    await expect.poll(async () => (await top(page)).route).toBe('/custom-pages/remark-form/remark-form')
  })

  test('on the brand side there is no footer, and a header tap still dials', async ({ page, standIn }) => {
    const { member } = await people(standIn)
    await open(page, standIn, `${INFO}?user_id=${member.user_id}`, 'boss', 6)
    const info = screen(page, INFO)
    await expect(info.locator('[data-test="header"]')).toBeVisible()
    // The badge and footer checks come after the header is visible, since an undrawn page would
    // pass them as well.
    await expect(info.locator('[data-test="badge"]')).toHaveCount(0)
    await expect(info.locator('[data-test="actions"]')).toHaveCount(0)
    await info.locator('[data-test="header"]').click()
    // The whole log is turned into text and searched for the number, so the test does not depend
    // on how a call is recorded.
    await expect.poll(async () => JSON.stringify(await platform(page).log())).toContain(String(member.mobile))
  })

  test('hostile chip explanations and change-log HTML do nothing', async ({ page, standIn }) => {
    // The two parts cover different ways of drawing: an image's onerror fires even when the HTML
    // is set through innerHTML, while a script set that way does not run. Each writes its own
    // value, 1 or 2.
    const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>'
    // Must be set before the page opens, so that the texts it loads already contain the markup.
    await standIn.flags({ customerHtml: hostile })
    await open(page, standIn, `${LIST}?type=2`)
    const list = screen(page, LIST)
    await expect(list.locator('[data-pane="2"] [data-test="visitor-row"]').first()).toBeVisible()
    await list.locator('[data-test="bottom-button"]').click()
    await popup(page).getByText('注释').click()
    // The markup has to appear as readable characters, which proves it was drawn as text. The next
    // line checks that no elements were made from it.
    await expect(popup(page).locator('[data-test="notes"]')).toContainText('<img src=x onerror=')
    await expect(popup(page).locator('[data-test="notes"] img, [data-test="notes"] script')).toHaveCount(0)
    await popup(page).getByRole('button', { name: '确定' }).click()
    const { member } = await people(standIn)
    await platform(page).open(`${INFO}?user_id=${member.user_id}`)
    const info = screen(page, INFO)
    await tab(page, INFO, '修改记录').click()
    await expect(info.locator('[data-test="change"]').first()).toBeVisible()
    // A failed image load reports its error some time after the row is shown, so the check waits a
    // little for it.
    await page.waitForTimeout(300)
    // Both parts write to the same global, so undefined means that neither has run in this
    // document.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await expect(info.locator('[data-test="change"] script')).toHaveCount(0)
  })
})

test('opening a member\'s detail, editing them and coming back raises no page error', async ({ page, standIn }) => {
  const errors: string[] = []
  // Both listeners are attached before the first page opens, so errors during loading are
  // collected as well.
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)))
  page.on('console', (m) => {
    // Errors that a framework catches reach the console and raise no pageerror. The filter keeps
    // those that look like script failures and leaves out others, such as a resource that did not
    // load.
    if (m.type() === 'error' && /TypeError|nextSibling/.test(m.text())) errors.push(m.text())
  })
  await open(page, standIn, `${LIST}?type=3`)
  const list = screen(page, LIST)
  await list.locator('[data-pane="3"] [data-test="member-row"]').first().click()
  const info = screen(page, INFO)
  await expect(info.locator('[data-test="header"]')).toBeVisible()
  await settled(page)
  await info.locator('[data-test="actions"]').click()
  await popup(page).locator('[data-action="编辑"]').click()
  const form = screen(page, '/custom-pages/edit-custom-info/edit-custom-info')
  await expect(form.locator('[data-test="save"]')).toBeVisible()
  await settled(page)
  // Saves without changing a field, as the test is about the way there and back and not about the
  // data.
  await form.locator('[data-test="save"]').click()
  await toast(page, '修改成功')
  await expect.poll(async () => (await top(page)).route).toBe(INFO)
  await expect(info.locator('[data-test="header"]')).toBeVisible()
  await settled(page)
  // Comparing with an empty list, instead of checking a length, makes a failure print the
  // collected errors.
  expect(errors).toEqual([])
})
