// The store's QR codes as staff save them with a finger: a long press raises "保存二维码" from the bottom of the
// screen, and it stays up when the finger lifts.
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** Presses a finger on the middle of an element for `ms` of the app's clock, then lifts it. */
async function longPress(page: Page, target: Locator, ms = 600) {
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.clock.runFor(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const sheet = (page: Page) => page.locator('.van-action-sheet').filter({ hasText: '保存二维码' })

async function expectSheetAtBottom(page: Page) {
  await expect(sheet(page)).toBeVisible()
  const viewport = page.viewportSize()!
  // Flush with the screen's bottom edge and as wide as the screen (inside the QR card it was neither), once it has risen.
  await expect
    .poll(async () => {
      const box = (await sheet(page).boundingBox())!
      return [Math.round(box.y + box.height), Math.round(box.width)]
    })
    .toEqual([viewport.height, viewport.width])
  // Still up after it has settled: lifting the finger did not close it.
  await page.clock.runFor(500)
  await expect(sheet(page)).toBeVisible()
}

for (const where of [
  { name: 'the store home\'s sign-in code', open: (page: Page) => page.locator('[data-panel="store-index-page"] .nav-sign').click(), src: '/static/home/qr-signin.svg' },
  {
    name: "the personal centre's booking code",
    open: async (page: Page) => {
      await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
      await page.locator('[data-panel="store-user-page"]').getByText('约课二维码').click()
    },
    src: '/static/home/qr-booking.svg',
  },
]) {
  test(`${where.name}: a long press with a finger saves it, the sheet rising from the bottom of the screen`, async ({ page, standIn }) => {
    await page.clock.install()
    await openSignedIn(page, standIn, 'boss')
    await expect(page.locator('[data-panel="store-index-page"] .nav-title')).toHaveText('静安旗舰店')
    await where.open(page)
    const popup = page.locator('.qr-popup')
    const qr = popup.locator('[data-test="qr"]')
    await expect(qr).toHaveAttribute('src', where.src)
    await expect(popup.getByText('长按保存二维码')).toBeVisible()

    await longPress(page, qr)
    await expectSheetAtBottom(page)
    // Lifting the finger left the sheet up; its action saves the picture and closes the popup.
    await page.getByRole('button', { name: '保存二维码' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(popup).toBeHidden()
    expect((await platform(page).log()).filter((e) => e.kind === 'save-image')).toHaveLength(1)
  })
}

test('a short tap on the code opens no sheet; a failed code load opens no popup', async ({ page, standIn }) => {
  await page.clock.install()
  await openSignedIn(page, standIn, 'boss')
  const home = page.locator('[data-panel="store-index-page"]')
  await expect(home.locator('.nav-title')).toHaveText('静安旗舰店')
  await home.locator('.nav-sign').click()
  const qr = page.locator('.qr-popup [data-test="qr"]')
  await expect(qr).toBeVisible()
  await longPress(page, qr, 200)
  await page.clock.runFor(600)
  await expect(sheet(page)).toBeHidden()
  await page.locator('.qr-popup .van-popup__close-icon').click()
  await expect(page.locator('.qr-popup')).toBeHidden()

  await standIn.fault('/yoga/StorePromotion/getAccessPort', { code: 500, error: '二维码获取失败', times: 1 })
  await home.locator('.nav-sign').click()
  await expect(page.getByText('二维码获取失败')).toBeVisible()
  await expect(page.locator('.qr-popup')).toBeHidden()
})
