// Selling a card as staff do: the buyer, the card picker, coupons, the typed total, instalments, an upgrade, a narrow right.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const SHOTS = process.env.SALE_SHOTS ?? 'test-results/send-card'
const ROUTE = '/order-pages/send-card/send-card'
/**
 * Scoping by route keeps fields of other mounted pages out of the match; the sale opened from a
 * customer detail, for one, has another page under it.
 */
const screen = (page: Page) => page.locator(`[data-route="${ROUTE}"]`)
const field = (page: Page, name: string) => screen(page).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
/**
 * Searched from the page rather than from `screen`, so the match doesn't depend on where the popup
 * is mounted.
 */
const picker = (page: Page) => page.locator('[data-test="card-picker"]')
const toastText = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Reads the calls recorded at this moment and doesn't wait, so await something the request leads
 * to before using it. With no call recorded the result is undefined, and a `toMatchObject` on it
 * fails.
 */
const lastBody = async (standIn: StandIn, path: string) => (await standIn.calls(path)).at(-1)?.body

/**
 * Signs in, waits for the platform, then opens the sale page. `query` is appended to the route as
 * it stands, so it must bring its own question mark. Faults and flags that should touch the
 * sign-in or the first card load have to be set before this call.
 */
async function openSale(page: Page, standIn: StandIn, query = '', user = 'manager') {
  await openSignedIn(page, standIn, user)
  await platform(page).ready()
  await platform(page).open(ROUTE + query)
  await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('发卡')
  // The starting kind loads the first page of card types before anything is tapped.
  await expect.poll(async () => (await standIn.calls('/yoga/MemberCard/getList')).length).toBeGreaterThan(0)
}

/** Opens the picker, ticks a card by name (paging on when needed) and confirms it. */
async function chooseCard(page: Page, name: string) {
  // Before a choice the way in is the button, afterwards the chosen card itself. Matching either
  // lets a test call this again to replace its card, as the total test does with 年卡365天.
  await screen(page).locator('[data-test="open-picker"], [data-test="chosen-card"]').first().click()
  await expect(picker(page)).toBeVisible()
  const row = picker(page).locator('[data-test="card-row"]', { hasText: name }).first()
  // `count()` answers at once, so the loop goes on by clicking for another page. A name that is on
  // no page ends in a timeout on that click, because the button is gone once the list is complete.
  while (!(await row.count())) await picker(page).locator('[data-test="more-cards"]').click()
  await row.click()
  // `:visible` restricts the match to the popup now open; other popups share these classes.
  await page.locator('.app-popup:visible .app-popup__confirm').click()
  await expect(picker(page)).toBeHidden()
}

test('a sale opened without a query starts empty, on +86, the first purchase type, 微信 and 全款; the picker pages on', async ({ page, standIn }) => {
  await openSale(page, standIn)
  await expect(input(page, 'customer-name')).toHaveValue('')
  await expect(field(page, 'area-code')).toHaveText('+86')
  await expect(screen(page).locator('.van-field', { hasText: '购买类型：' }).locator('input')).toHaveValue('新购')
  await expect(screen(page).locator('.van-field', { hasText: '收款方式：' }).locator('input')).toHaveValue('微信')
  await expect(screen(page).locator('[data-test="payment"] .van-radio[aria-checked="true"]')).toHaveText('全款')
  await expect(field(page, 'sum')).toHaveText('合计：￥0')

  await field(page, 'open-picker').click()
  await expect(picker(page).locator('[data-test="card-row"]')).toHaveCount(20)
  await page.screenshot({ path: `${SHOTS}/picker.png` })
  await picker(page).locator('[data-test="more-cards"]').click()
  // The request limit is 20, so the second page brings the remaining 16 of 36 cards. That page
  // ends the list, which is why the button has to vanish and the last request has to be page 2.
  await expect(picker(page).locator('[data-test="card-row"]')).toHaveCount(36)
  await expect(picker(page).locator('[data-test="more-cards"]')).toHaveCount(0)
  await expect(picker(page)).toContainText('到底啦～')
  expect(await lastBody(standIn, '/yoga/MemberCard/getList')).toMatchObject({ page: 2, limit: 20, status: 1, card_name: '' })
  // Both natures granted: none is named.
  expect(await lastBody(standIn, '/yoga/MemberCard/getList')).not.toHaveProperty('card_nature')
  // A unit-price card edits its quota in the row: 25.5 a class, 12 classes.
  const unit = picker(page).locator('[data-test="card-row"]', { hasText: '小班课单价卡' })
  await unit.click()
  // Uses both ways of changing the quota: typing 11 makes 11 × 25.5 = 280.50, and the plus button
  // takes it to 12, hence 306.00. Nothing reaches the sale until the popup is confirmed below.
  await unit.locator('[data-test="quota"]').fill('11')
  await unit.locator('[data-test="quota-plus"]').click()
  await expect(unit).toContainText('总价：¥306.00')
  await expect(unit).toContainText('有效期：180天')
  await unit.scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/picker-edit.png` })
  await page.locator('.app-popup:visible .app-popup__confirm').click()
  // The sum has a full-width yen sign and drops trailing zeros, while the card shows a half-width
  // sign and two decimals. The two expected texts can't share one format.
  await expect(field(page, 'sum')).toHaveText('合计：￥306')
  await expect(field(page, 'chosen-card')).toContainText('总价：¥306.00')
})

test('a total above the card price is refused and emptied; 分期 comes and goes with the store minimum', async ({ page, standIn }) => {
  await openSale(page, standIn)
  await chooseCard(page, '流瑜伽20次卡')
  await expect(field(page, 'sum')).toHaveText('合计：￥1680')
  await expect(field(page, 'chosen-card')).toContainText('原价：¥1980')
  const radio2 = screen(page).locator('[data-test="payment"] .van-radio', { hasText: '分期' })
  // 1680 is under the store minimum for instalments, as is the 1999 typed later; 3600 and 3599.99
  // both reach it.
  await expect(radio2).toHaveClass(/van-radio--disabled/)

  // The limit is the original price of 1980, not the selling price of 1680 that fills the sum, so
  // this is one cent too much. The field is emptied rather than set to the limit.
  await input(page, 'order-total').fill('1980.01')
  await expect(toastText(page, '订单总价不能大于卡原价')).toBeVisible()
  await expect(input(page, 'order-total')).toHaveValue('')

  await chooseCard(page, '年卡365天')
  await expect(field(page, 'sum')).toHaveText('合计：￥3600')
  await expect(radio2).not.toHaveClass(/van-radio--disabled/)
  await radio2.click()
  await expect(field(page, 'first-part')).toContainText('1800元')
  await expect(field(page, 'second-part')).toContainText('1800元')
  // Half of 3599.99 is 1799.995. The first part is cut to 1799.99 and the second takes the rest,
  // 3599.99 − 1799.99 = 1800, so the two parts still add up to the typed total.
  await input(page, 'order-total').fill('3599.99')
  await expect(field(page, 'first-part')).toContainText('1799.99元')
  await expect(field(page, 'second-part')).toContainText('1800元')
  await page.screenshot({ path: `${SHOTS}/sale.png`, fullPage: true })
  // Falling below the minimum while 分期 is selected must also move the choice back to 全款; disabling
  // the radio alone would leave an instalment sale selected.
  await input(page, 'order-total').fill('1999')
  await expect(screen(page).locator('[data-test="payment"] .van-radio[aria-checked="true"]')).toHaveText('全款')
  await expect(radio2).toHaveClass(/van-radio--disabled/)
  await expect(field(page, 'first-part')).toHaveCount(0)

  // No buyer was entered in this test, so settling stops at the form check.
  await field(page, 'settle').click()
  await expect(screen(page)).toContainText('请输入客户姓名')
})

test('from a customer detail with +852: the code is kept, the preselected coupon applies', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  // Starts on the customer detail and goes through its 发卡 action, so the values under test are
  // those that page hands over, not a query written here.
  await platform(page).open('/custom-pages/custom-info/custom-info?user_id=20005')
  await page.locator('[data-test="actions"]:visible').click()
  await page.locator('[data-action="发卡"]:visible').click()
  await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('发卡')
  await expect(field(page, 'area-code')).toHaveText('+852')
  await expect(input(page, 'customer-mobile')).toHaveValue('61000148')
  // The id is expected as a string, as it stood in the page address; `toMatchObject` doesn't treat
  // '20005' and 20005 as equal.
  expect(await lastBody(standIn, '/yoga/MemberWallet/getBalance')).toMatchObject({ user_id: '20005' })
  await chooseCard(page, '流瑜伽20次卡')
  await expect(input(page, 'coupon')).toHaveValue('体验升级减200')
  await expect(field(page, 'coupon-amount')).toHaveText('优惠金额：-200元')
  // 1680 − 200 = 1480: the coupon comes off the selling price.
  await expect(field(page, 'sum')).toHaveText('合计：￥1480')
  // Scrolls the route's own element back to the top, since choosing a card may have moved it and
  // the screenshot is meant to show the upper half.
  await screen(page).locator('.send-card').evaluate((el) => el.closest('[data-route]')?.scrollTo?.(0, 0))
  await page.screenshot({ path: `${SHOTS}/sale-top.png` })
  expect(await lastBody(standIn, '/yoga/activityCouponReceive/getUsableCouponReceiveList')).toMatchObject({ user_id: '20005', card_id: 7001, preferential_use: 1 })
  // Settling checks the form first; without staff or teacher it asks before the payment details.
  await field(page, 'settle').click()
  await expect(screen(page)).toContainText('请选择收款时间')
  await field(page, 'payment-time').click()
  // Takes the last day that isn't disabled, so the test needs no fixed date; the field is then
  // checked for its shape alone.
  await page.locator('.app-popup:visible .van-calendar__day:not(.van-calendar__day--disabled)').last().click()
  await page.locator('.app-popup:visible .app-popup__confirm').click()
  await expect(input(page, 'payment-time')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await field(page, 'settle').click()
  await expect(page.locator('.van-dialog', { hasText: '还没选择员工/老师，业绩无归属，请确认后再提交' })).toBeVisible()
})

test('a picked buyer brings a discount coupon and the saving card; editing the mobile drops both', async ({ page, standIn }) => {
  await openSale(page, standIn)
  await chooseCard(page, '流瑜伽20次卡')
  await input(page, 'customer-mobile').fill('13910475140')
  await page.locator('.input-search-user__hit', { hasText: '13910475140' }).click()
  await expect(input(page, 'customer-name')).toHaveValue('林思琪')
  await expect(input(page, 'coupon')).toHaveValue('会员九折券')
  // A tenth of 1680 is 168, which leaves 1512.
  await expect(field(page, 'coupon-amount')).toHaveText('优惠金额：-168元')
  await expect(field(page, 'sum')).toHaveText('合计：￥1512')
  // 226.8 is 15% of 1512, the price after the coupon. It is shown on its own line, and the sum
  // above stays at 1512.
  await expect(field(page, 'saving-card')).toHaveText('该用户开通了省钱卡，省钱卡抵扣：-226.8元')

  // One digit less and the text no longer names the picked buyer, so what hung on that buyer must
  // go and the sum returns to 1680.
  await input(page, 'customer-mobile').fill('1391047514')
  await expect(input(page, 'coupon')).toHaveValue('')
  await expect(field(page, 'saving-card')).toHaveCount(0)
  await expect(field(page, 'sum')).toHaveText('合计：￥1680')
})

test('another area code after a pick drops the coupon and the saving card; the gift quota keeps digits only', async ({ page, standIn }) => {
  await openSale(page, standIn)
  // With no coupon the amount reads a plain 0, without the minus sign it has in the other cases.
  // The same text is expected again after the code changes.
  await expect(field(page, 'coupon-amount')).toHaveText('优惠金额：0元')
  await chooseCard(page, '流瑜伽20次卡')
  await input(page, 'customer-mobile').fill('13910475140')
  await page.locator('.input-search-user__hit', { hasText: '13910475140' }).click()
  await expect(input(page, 'coupon')).toHaveValue('会员九折券')
  await expect(field(page, 'saving-card')).toBeVisible()

  await field(page, 'area-code').click()
  await page.locator('.app-areacode .van-picker-column__item', { hasText: '+852' }).first().click()
  await page.locator('.app-areacode .van-picker__confirm').click()
  await expect(field(page, 'area-code')).toHaveText('+852')
  await expect(input(page, 'coupon')).toHaveValue('')
  await expect(field(page, 'saving-card')).toHaveCount(0)
  await expect(field(page, 'coupon-amount')).toHaveText('优惠金额：0元')
  await expect(field(page, 'sum')).toHaveText('合计：￥1680')

  await field(page, 'chosen-card').click()
  await expect(picker(page)).toBeVisible()
  // Typed key by key so that the filter runs on each partial value, where `fill` would set the
  // text in one go. Letters, the minus sign and the emoji are dropped and 5 is left.
  await picker(page).locator('[data-test="gift-num"] input').pressSequentially('abc-5😀')
  await expect(picker(page).locator('[data-test="gift-num"] input')).toHaveValue('5')
})

test('an upgrade from a card quote: the holder locked, 折算升级 shown, the conversion capped', async ({ page, standIn }) => {
  // The figures agree with each other: 1680 / 20 = 84 a class, and 12 classes left × 84 = 1008,
  // the most that can be converted.
  const quote = { card_record_id: 5001, user_id: 20061, card_name: '瑜伽20次卡', card_type: 1, balance: 12, balance_unit_name: '次', origin_credit: 20, origin_credit_unit_name: '次', purchase_price: 1680, convert_unit_price: 84, convert_total_price: 1008 }
  // Encoded because the quote is JSON inside a query and has to arrive as one value.
  await openSale(page, standIn, `?upgrade=1&saving_card_discount_ratio=0.95&upgradeInfo=${encodeURIComponent(JSON.stringify(quote))}`)
  // The quote has a user id but no name, so a filled field shows that the holder was loaded.
  // Waiting for it also lets the `getDetail` check below read a call already made.
  await expect(input(page, 'customer-name')).not.toHaveValue('')
  await expect(input(page, 'customer-name')).toBeDisabled()
  await expect(input(page, 'customer-mobile')).toBeDisabled()
  expect(await lastBody(standIn, '/yoga/MemberCardRecord/getDetail')).toMatchObject({ card_record_id: 5001 })
  await expect(field(page, 'convert')).toContainText('折算单价：84元/次')
  await expect(screen(page).locator('[data-test="coupon"]')).toHaveCount(0)
  await chooseCard(page, '流瑜伽20次卡')
  // The full conversion is deducted by default: 1680 − 1008 = 672.
  await expect(field(page, 'sum')).toHaveText('合计：￥672')
  // Too large a conversion is lowered to 1008, unlike the order total, which is emptied when it is
  // too high. With 680 typed next, the sum is 1680 − 680 = 1000.
  await input(page, 'convert-amount').fill('5000')
  await expect(input(page, 'convert-amount')).toHaveValue('1008')
  await input(page, 'convert-amount').fill('680')
  await expect(field(page, 'sum')).toHaveText('合计：￥1000')
  await expect(screen(page)).toContainText('注：订单总价已包含折算金额')
  await page.screenshot({ path: `${SHOTS}/upgrade.png`, fullPage: true })
})

test('a user with only CreateExperienceCard sees only experience cards', async ({ page, standIn }) => {
  // Set before signing in, so that the session starts with the narrow rights.
  await standIn.flags({ menu: [{ name: 'OrderIndex', pid: 1, permission: ['list', 'CreateExperienceCard'] }, { name: 'OrderList', pid: 1, permission: ['list', 'add'] }] })
  await openSale(page, standIn)
  await field(page, 'open-picker').click()
  const rows = picker(page).locator('[data-test="card-row"]')
  // `allTextContents` doesn't wait. Without a first visible row the list could be empty and the
  // loop would pass having compared nothing.
  await expect(rows.first()).toBeVisible()
  for (const text of await rows.allTextContents()) expect(text).toContain('体验卡')
  expect(await lastBody(standIn, '/yoga/MemberCard/getList')).toMatchObject({ card_nature: 3 })
})

test('a coupon reply for a buyer no longer chosen is dropped', async ({ page, standIn }) => {
  await openSale(page, standIn)
  await chooseCard(page, '流瑜伽20次卡')
  // The delay is set after the card is chosen but before a buyer is picked, so it holds up the
  // coupon request made for that buyer. 1200 ms leaves room to type another number meanwhile.
  await standIn.fault('/yoga/activityCouponReceive/getUsableCouponReceiveList', { delay: 1200 })
  await input(page, 'customer-mobile').fill('13910475140')
  await page.locator('.input-search-user__hit', { hasText: '13910475140' }).click()
  // Makes sure the request is under way before the buyer changes; otherwise there would be no late
  // reply to drop.
  await expect.poll(async () => (await standIn.calls('/yoga/activityCouponReceive/getUsableCouponReceiveList')).length).toBe(1)
  // Another buyer typed before the reply is in.
  await input(page, 'customer-mobile').fill('1380000')
  // The checks must come after the late reply, because an empty coupon before it would prove
  // nothing.
  await page.waitForResponse((r) => r.url().includes('getUsableCouponReceiveList'))
  await expect(field(page, 'sum')).toHaveText('合计：￥1680')
  await expect(input(page, 'coupon')).toHaveValue('')
})

test('a teacher typed over a picked one is no longer picked: a private card asks for one again', async ({ page, standIn }) => {
  await openSale(page, standIn)
  await chooseCard(page, '私教10次卡')
  await input(page, 'teacher').click()
  await page.locator('.input-search-user__hit', { hasText: '陈老师' }).click()
  await expect(input(page, 'teacher')).toHaveValue('陈老师')
  // A click on the empty field already searches, with an empty `mobile`, so teachers can be picked
  // without typing.
  expect(await lastBody(standIn, '/yoga/StoreUser/getUserInfoVeskoByMobile')).toMatchObject({ mobile: '', job: '3', page: 1, limit: 100 })
  await field(page, 'settle').click()
  await expect(screen(page)).toContainText('请输入客户姓名')
  // Read after the name message has appeared, when the form check has run; before that the absence
  // of the teacher message would mean nothing.
  await expect(screen(page)).not.toContainText('请选择老师')
  // The remaining text still resembles the picked name, but an edit undoes the pick, so the
  // private card asks for a teacher again.
  await input(page, 'teacher').fill('陈老')
  await field(page, 'settle').click()
  await expect(screen(page)).toContainText('请选择老师')
})
