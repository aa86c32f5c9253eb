// The card catalogue as staff use it: the store's card types from the grid and a growth task, the brand's general
// cards, the filter, both details with every tab, the sale switch, refused actions and deletions.
import { test, expect, openSignedIn, platform, sessionFor, type RecordedCall, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * SHOTS_DIR redirects the pictures; the fallback keeps them with the other test results.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/card-types'
const STORE_LIST = '/store-pages/cardType-list/cardType-list'
const BRAND_LIST = '/brand-pages/cardType-list/cardType-list'
const STORE_INFO = '/store-pages/cardType-info/cardType-info'
const BRAND_INFO = '/brand-pages/cardType-info/cardType-info'
const STORE_EDIT = '/store-pages/cardType-edit/cardType-edit'
const LIST_CALL = '/yoga/MemberCard/getList'

/**
 * Scopes a lookup to one route. The list is used again after the detail has been opened over it
 * and closed, so a bare page-wide lookup could match a button of another screen.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The :visible part matters: a panel counts as closed once it is hidden, which is what the count
 * of zero after "取消" relies on.
 */
const popup = (page: Page) => page.locator('.app-popup:visible')
/**
 * The row name matches as a substring, but the item text is anchored at both ends, so asking for
 * "储值卡" cannot pick a longer label that contains it. The text goes into the pattern unescaped, so
 * a label with characters such as "(" or "." would need escaping first.
 */
const option = (page: Page, row: string, text: string) =>
  popup(page).locator('.filter-pop__row', { has: page.locator('.filter-pop__name', { hasText: row }) }).locator('.filter-pop__item', { hasText: new RegExp(`^${text}$`) })
/**
 * Returns the highlighted items from the top row down, so the position in the array tells which
 * row a "全部" belongs to. It reads at once without retrying: the panel must already be showing.
 */
const chosen = (page: Page) => popup(page).locator('.filter-pop__item.is-chosen').allTextContents()
/**
 * The last stack entry is the page in front, given as its route and query. It is read once, so
 * wrap it in expect.poll where the navigation happens after a delay.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * A fixed pause for slides to settle, and for giving an unwanted request time to show up before a
 * test claims there was none.
 */
const still = (page: Page) => page.waitForTimeout(400)

/**
 * Fields dropped from a recorded body before comparison. The tests compare what is left with
 * toEqual, so an unexpected extra field fails them; a new session-wide field has to be added here
 * or those comparisons break.
 */
const SESSION = ['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign']
const own = (c: RecordedCall) => Object.fromEntries(Object.entries(c.body).filter(([k]) => !SESSION.includes(k)))
const sent = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map(own)
/**
 * Gives undefined while nothing has been sent to the path, despite the "!". A poll that compares
 * the whole value copes with that; reading a field from it does not.
 */
const last = async (standIn: StandIn, path: string) => (await sent(standIn, path)).at(-1)!

/**
 * Goes through the function grid as a manager. It returns after the first row is visible, so the
 * opening list request is already recorded and callers can count requests straight away.
 */
async function openStoreList(page: Page, standIn: StandIn) {
  await openSignedIn(page, standIn, 'manager')
  await page.locator('.app-tabbar__item', { hasText: '功能' }).click()
  await page.locator('[data-panel="store-operation-page"] [data-test="entry-卡项管理"]').click()
  const list = screen(page, STORE_LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('卡项管理')
  await expect(list.locator('[data-test="card-type-row"]').first()).toBeVisible()
  return list
}

/**
 * Opens the brand list by its route instead of through the grid, which is why the platform has to
 * be ready first. It waits for a row for the same reason as the store helper.
 */
async function openBrandList(page: Page, standIn: StandIn) {
  await openSignedIn(page, standIn, 'boss', 6)
  await platform(page).ready()
  await platform(page).open(BRAND_LIST)
  const list = screen(page, BRAND_LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('通用卡管理')
  await expect(list.locator('[data-test="card-type-row"]').first()).toBeVisible()
  return list
}

test('the store list from the grid pages its card types; the filter keeps a cancelled choice and sends the store fields', async ({ page, standIn }) => {
  const list = await openStoreList(page, standIn)
  // Comparing the whole array also proves that a single request was sent. card_type is absent
  // here; it appears once a filter has been confirmed.
  expect(await sent(standIn, LIST_CALL)).toEqual([{ page: 1, limit: 10, course_type: '', status: 1, is_current: '', card_nature: '', credit_type: '' }])
  expect((await sent(standIn, '/yoga/Ajax/enumList')).at(-1)).toEqual({ name: 'card_type,course_type' })
  await expect(list.locator('[data-test="card-type-row"]')).toHaveCount(10)
  const first = list.locator('[data-test="card-type-row"]').first()
  await expect(first).toContainText('更新人：李店长')
  await expect(first).toContainText('额度类型：普通卡')
  await page.screenshot({ path: `${SHOTS}/store-list.png` })

  await list.getByRole('button', { name: '筛选' }).click()
  await expect(popup(page).getByText('卡项管理筛选')).toBeVisible()
  // Five rows, with sale status third: its starting choice "在售" is the status 1 of the first
  // request.
  expect(await chosen(page)).toEqual(['全部', '全部', '在售', '全部', '全部'])
  await option(page, '类型筛选', '储值卡').click()
  await option(page, '停售/在售筛选', '全部').click()
  await page.screenshot({ path: `${SHOTS}/store-filter.png` })
  await popup(page).getByText('取消').click()
  // Without the pause the count below could pass before a wrongly sent request was recorded.
  await still(page)
  expect(await sent(standIn, LIST_CALL)).toHaveLength(1)

  await list.getByRole('button', { name: '筛选' }).click()
  // Cancelling sent nothing, yet the panel still holds both choices made before it. Confirming
  // now, without touching a row, must send them.
  expect(await chosen(page)).toEqual(['全部', '储值卡', '全部', '全部', '全部'])
  await popup(page).getByText('确认').click()
  // "储值卡" becomes card_type 3 and "全部" turns status from 1 into an empty string. The other fields
  // stay as in the first request.
  await expect.poll(() => last(standIn, LIST_CALL)).toEqual({ page: 1, limit: 10, course_type: '', status: '', is_current: '', card_nature: '', credit_type: '', card_type: 3 })
  await expect(list.locator('[data-test="card-type-row"]')).toHaveCount(2)
  await expect(list.locator('[data-test="card-type-row"]').first()).toContainText('储值卡2000元')

  // "重置" empties every row, the status one too; nothing is asked until "确认".
  await list.getByRole('button', { name: '筛选' }).click()
  await popup(page).getByText('重置').click()
  expect(await chosen(page)).toEqual(['全部', '全部', '全部', '全部', '全部'])
  await popup(page).getByText('确认').click()
  // After a reset card_type is sent as an empty string, not left out as in the first request.
  // Polling is needed because the request follows the click.
  await expect.poll(async () => (await last(standIn, LIST_CALL)).card_type).toBe('')
  await expect(list.locator('[data-test="card-type-row"]')).toHaveCount(10)

  // "顶部" shows once the list is scrolled past 200 px and takes it back to the top.
  const top = list.getByRole('button', { name: '顶部' })
  await expect(top).toBeHidden()
  // The screen element itself scrolls, not the window. 600 is well past the 200 px threshold.
  await list.evaluate((el) => el.scrollTo(0, 600))
  await expect(top).toBeVisible()
  await still(page)
  await page.screenshot({ path: `${SHOTS}/store-list-scrolled.png` })
  await top.click()
  // Polled because the way back up may take several frames.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(top).toBeHidden()
})

test('a growth task opens the store list with taskId, passed on to the detail and alone to the editor', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  // The task is opened as 971, but the list must receive 9701, so the id handed on is not simply
  // the one in the task page's address.
  await platform(page).open('/user-pages/task-info/task-info?taskId=971')
  await page.locator('[data-route="/user-pages/task-info/task-info"]').getByRole('button', { name: '去完成' }).click()
  expect(await top(page)).toEqual({ route: STORE_LIST, query: { taskId: '9701' } })
  const list = screen(page, STORE_LIST)
  await list.locator('[data-test="card-type-row"]').first().click()
  // The query is compared whole: card_id joins taskId, and neither may be lost. Values in the
  // stack are strings.
  expect(await top(page)).toEqual({ route: STORE_INFO, query: { card_id: '7001', taskId: '9701' } })
  await screen(page, STORE_INFO).getByRole('button', { name: '编辑' }).click()
  expect(await top(page)).toEqual({ route: STORE_EDIT, query: { card_id: '7001', taskId: '9701' } })
  await expect(screen(page, STORE_EDIT).locator('.van-nav-bar__title')).toHaveText('编辑卡项')
  // Two steps back, from the editor to the detail and from the detail to the list.
  await page.goBack()
  await page.goBack()
  await list.getByRole('button', { name: '新增' }).click()
  // With no card_id in the query the same editor route opens for a new card type, which the title
  // below confirms.
  expect(await top(page)).toEqual({ route: STORE_EDIT, query: { taskId: '9701' } })
  await expect(screen(page, STORE_EDIT).locator('.van-nav-bar__title')).toHaveText('新增卡项')
})

test('the store detail shows every tab; a refused switch flips back; "查看" lists the valid cards', async ({ page, standIn }) => {
  const list = await openStoreList(page, standIn)
  await list.locator('[data-test="card-type-row"]', { hasText: '流瑜伽20次卡' }).click()
  const info = screen(page, STORE_INFO)
  await expect(info.locator('.van-nav-bar__title')).toHaveText('卡项详情')
  await expect(info.getByText('可请假2次，总请假时长14天')).toBeVisible()
  await expect(info.getByText('周一、周三、周五')).toBeVisible()
  await expect(info.getByText('08:00 至 12:00')).toBeVisible()
  await expect(info.getByText('是否签订电子合同：')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/store-info.png` })
  // The tab bar stays under the navigation bar while the rules scroll by.
  await info.evaluate((el) => el.scrollTo(0, 700))
  // toBeVisible would also pass for a tab bar scrolled off the screen; toBeInViewport is the check
  // that proves it stayed.
  await expect(info.getByRole('tab', { name: '适用课程' })).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/store-info-rules.png` })
  await info.locator('[data-test="rules-switch"]').click()
  await expect(info.getByText('收起')).toBeVisible()
  await expect(info.getByText('可请假2次，总请假时长14天')).toBeHidden()

  await info.getByRole('tab', { name: '适用课程' }).click()
  await expect(info.getByText('课程配置')).toBeVisible()
  await expect(info.getByText('每节课耗卡1.5次')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/store-courses.png` })
  await info.getByRole('tab', { name: '卡项信息' }).click()

  // Refused: the switch goes back to 在售 and nothing is announced.
  await standIn.fault('/yoga/MemberCard/editMemberCardStatus', { code: 500, error: '系统繁忙' })
  const sw = info.locator('[data-test="sale-switch"]')
  await sw.click()
  // Wait for the error text first. The switch was already on before the click, so checking its
  // class earlier could pass before the refusal had been handled.
  await expect(page.getByText('系统繁忙')).toBeVisible()
  await expect(sw).toHaveClass(/van-switch--on/)
  await expect(info.getByText('在售', { exact: true })).toBeVisible()
  // The fault has to go before the second click, which is meant to succeed.
  await standIn.clearFaults()
  // Baseline for the reload check below. The detail and the list read from the same endpoint, so
  // one successful switch should add at least two calls: with 3 before, at least 5 after.
  const before = (await sent(standIn, LIST_CALL)).length
  await sw.click()
  await expect(info.getByText('停售', { exact: true })).toBeVisible()
  // Status 2 is "停售" and 1 is "在售". The earlier refused attempt is also recorded, so the check
  // takes the latest call.
  expect((await sent(standIn, '/yoga/MemberCard/editMemberCardStatus')).at(-1)).toEqual({ card_id: '7001', status: 2 })
  // The detail and the list below both reload.
  await expect.poll(async () => (await sent(standIn, LIST_CALL)).length).toBeGreaterThanOrEqual(before + 2)

  await page.goBack()
  await list.getByRole('button', { name: '筛选' }).click()
  // The list opens asking for status 1. Widening it first means the sale state of the stored-value
  // card does not decide whether its row is listed.
  await option(page, '停售/在售筛选', '全部').click()
  await popup(page).getByText('确认').click()
  await list.locator('[data-test="card-type-row"]', { hasText: '储值卡2000元' }).click()
  await expect(info.getByText('4张')).toBeVisible()
  await info.getByRole('button', { name: '查看' }).click()
  await expect(popup(page).getByText('有效会员卡列表')).toBeVisible()
  // Must agree with the "4张" on the detail.
  await expect(popup(page).locator('[data-test="valid-card"]')).toHaveCount(4)
  await expect(popup(page).locator('[data-test="valid-card"]').first()).toContainText(/余额：[\d.]+元/)
  // The panel does not page: one request with a very large limit asks for the cards of this type.
  expect((await sent(standIn, '/yoga/MemberCardRecord/getList')).at(-1)).toEqual({ page: 1, limit: 99999, card_id: '7004', is_all: 1, status_arr: 1 })
  await page.screenshot({ path: `${SHOTS}/store-valid-cards.png` })
  await popup(page).getByText('取消').click()
  await expect(popup(page)).toHaveCount(0)
})

test('a store deletion is sent once however fast the taps, and the card type is gone from the list once back', async ({ page, standIn }) => {
  const list = await openStoreList(page, standIn)
  await list.locator('[data-test="card-type-row"]', { hasText: '年卡365天' }).click()
  const info = screen(page, STORE_INFO)
  await info.locator('[data-test="delete"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.getByText('卡项删除后不可恢复，是否确认删除此卡项？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // A second go at it during the pause sends nothing more.
  await info.locator('[data-test="delete"]').click({ force: true }).catch(() => {})
  // Both repeat attempts may fail, since the dialog may not open or the page may already be
  // leaving, so their errors are swallowed and this one gives up after a second. The proof is the
  // recorded calls, not these clicks.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click({ timeout: 1000 }).catch(() => {})
  // No goBack here: the page returns by itself after the pause, hence the polling.
  await expect.poll(async () => (await top(page)).route).toBe(STORE_LIST)
  // The whole array is compared, so a second deletion request would fail the test.
  expect(await sent(standIn, '/yoga/MemberCard/delMemberCard')).toEqual([{ card_id: '7002' }])
  await expect(list.getByText('年卡365天')).toHaveCount(0)
})

test('a menu without add or del gets the refusal, and a general card in a store cannot be edited', async ({ page, standIn }) => {
  // The stand-in hands out a manager's menu whose card-type entry lacks add, del and editStatus.
  const { appMenu } = await sessionFor(standIn, 'manager')
  // Rebuilds the menu with a numeric pid and a permission list for every entry, empty where there
  // was none, and narrows VipCardType to list and edit. It is set before signing in so that the
  // session starts with this menu.
  await standIn.flags({ menu: appMenu.map((e) => ({ name: e.name, pid: Number(e.pid), permission: e.name === 'VipCardType' ? ['list', 'edit'] : [...(e.permission ?? [])] })) })
  // The second store accepts general cards.
  await openSignedIn(page, standIn, 'desk1')
  await platform(page).ready()
  await platform(page).open(STORE_LIST)
  const list = screen(page, STORE_LIST)
  await list.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  expect((await top(page)).route).toBe(STORE_LIST)

  await list.locator('[data-test="card-type-row"]', { hasText: '全国通用20次卡' }).click()
  const info = screen(page, STORE_INFO)
  const edit = info.locator('[data-test="edit"]')
  // The menu does grant edit, so the disabled button is due to the card being a general one, not
  // to a missing permission.
  await expect(edit).toHaveText('编辑(通用卡不能编辑)')
  await expect(edit).toBeDisabled()
  // No editStatus in this menu: the switch is there but takes no change.
  await expect(info.locator('[data-test="sale-switch"]')).toHaveClass(/van-switch--disabled/)
  await info.locator('[data-test="delete"]').click()
  await expect(page.getByText('您无权限操作，请联系店长或老板前往PC端开通权限')).toBeVisible()
  // The permission is checked before the question is asked. Waiting for the refusal first keeps
  // this check from passing too early.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('the brand list sends its fixed fields and offers no 储值卡; its detail shows stores, general courses and a notice that never runs', async ({ page, standIn }) => {
  const list = await openBrandList(page, standIn)
  // Unlike the store list, card_type is sent empty from the start, and is_current and is_template
  // are both 1.
  expect(await sent(standIn, LIST_CALL)).toEqual([{ page: 1, limit: 10, course_type: '', card_type: '', status: 1, is_current: 1, is_template: 1 }])
  await expect(list.locator('[data-test="card-type-row"]')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/brand-list.png` })
  await list.getByRole('button', { name: '筛选' }).click()
  // An array here demands exactly these two rows in this order. With no status row, staff cannot
  // change the fixed status 1.
  await expect(popup(page).locator('.filter-pop__name')).toHaveText(['适用课类筛选', '类型筛选'])
  await expect(option(page, '类型筛选', '储值卡')).toHaveCount(0)
  await option(page, '适用课类筛选', '精品课').click()
  await page.screenshot({ path: `${SHOTS}/brand-filter.png` })
  await popup(page).getByText('确认').click()
  // "精品课" becomes course_type 1, while the fixed fields survive the filter.
  await expect.poll(() => last(standIn, LIST_CALL)).toEqual({ page: 1, limit: 10, course_type: 1, card_type: '', status: 1, is_current: 1, is_template: 1 })

  await list.locator('[data-test="card-type-row"]', { hasText: '全国通用20次卡' }).click()
  const info = screen(page, BRAND_INFO)
  await expect(info.getByText('电子合同：')).toBeVisible()
  // Absence is checked after the contract line has appeared; on a page still loading these counts
  // would be zero anyway.
  await expect(info.locator('[data-test="sale-switch"]')).toHaveCount(0)
  await expect(info.getByText('有效卡数量：')).toHaveCount(0)
  // The detail has no endpoint of its own here: it asks the list endpoint for one card_id, without
  // page or limit.
  expect((await sent(standIn, LIST_CALL)).at(-1)).toEqual({ is_current: 1, is_template: 1, card_id: '7501' })
  await page.screenshot({ path: `${SHOTS}/brand-info.png` })

  await info.getByRole('tab', { name: '适用场馆及课程' }).click()
  const stores = info.locator('[data-test="card-stores"]')
  await expect(stores).toContainText('徐汇店')
  await expect(stores).toContainText('朝阳大悦城店')
  // A store the card does not cover must stay out, so the tab cannot simply print the brand's
  // stores.
  await expect(stores).not.toContainText('静安旗舰店')
  await expect(info.locator('[data-test="general-courses"]')).toContainText('品牌阴瑜伽')
  await expect(info.locator('[data-test="general-courses"]')).not.toContainText('品牌冥想')
  expect((await sent(standIn, '/quelmo/AdminCourse/AdminList')).at(-1)).toEqual({ page: 1, limit: 9999, course_type: 1 })
  await page.screenshot({ path: `${SHOTS}/brand-stores.png` })

  await info.getByRole('tab', { name: '购卡订单须知' }).click()
  await expect(info.getByText('通用卡可在适用门店使用。', { exact: false })).toBeVisible()
  await still(page)
  // The flag would be set if a script inside the notice ran. The pause comes first because
  // undefined read straight away would prove little.
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined()
  await page.screenshot({ path: `${SHOTS}/brand-notice.png` })

  // The brand deletes through its own endpoint; the card is gone from its list once back.
  await info.locator('[data-test="delete"]').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await top(page)).route).toBe(BRAND_LIST)
  expect(await sent(standIn, '/quelmo/AdminCard/AdminDelete')).toEqual([{ card_id: '7501' }])
  await expect(list.getByText('全国通用20次卡')).toHaveCount(0)
})
