import { test, expect, signOf, openSignedIn, platform } from './fixtures'

test('first run asks for privacy consent, then start-up calls the server with a valid signature', async ({ page, standIn }) => {
  await page.goto(standIn.url)
  await expect(page.getByText('Lantorq管家端隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('否则将退出应用')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).click()

  // Signed out, the launch screen offers "登录", which opens the login route.
  await page.locator('[data-route="/pages/launch/launch"]').getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-route="/login-pages/login/login"]')).toBeVisible()
  const [call] = await standIn.calls('/Index/System/getConfig')
  // The sign is computed again from the body that arrived, so a field changed after signing would
  // show as a mismatch.
  expect(call.body.sign).toBe(signOf(call.body))
  expect(call.body.store_code).toBe('')

  // A second start does not ask again.
  await page.reload()
  await expect(page.locator('[data-route="/pages/launch/launch"]').getByRole('button', { name: '登录' })).toBeVisible()
  await expect(page.getByText('Lantorq管家端隐私政策')).toHaveCount(0)
})

test('code 201 from any call clears the session and lands on the login screen', async ({ page, standIn }) => {
  // Set before the app loads, since this call belongs to start-up. The helper's own sign-in uses
  // other endpoints and still succeeds.
  await standIn.fault('/Index/System/getConfig', { code: 201, error: '登录已过期' })
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('[data-route="/login-pages/login/login"]')).toBeVisible()
  await expect(page.locator('[data-route="/login-pages/login/login"]').getByText('账号密码登录')).toBeVisible()
  const keys = await page.evaluate(() => ['token', 'userInfo', 'appMenu', 'companyInfo', 'client'].map((k) => localStorage.getItem(k)))
  expect(keys.slice(0, 4)).toEqual([null, null, null, null])
  // The client choice outlives the session. Storage holds JSON, so the number 5 reads back as "5".
  expect(keys[4]).toBe('5')
})

test("the browser's back button goes back one screen at a time and never leaves the app", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await page.waitForFunction(() => window.__platform?.stack().length === 1)
  await platform(page).open('/store-pages/seckill-list/seckill-list?x=%E4%B8%AD')
  await platform(page).open('/store-pages/coupon-list/coupon-list')
  await expect(page.locator('[data-route="/store-pages/coupon-list/coupon-list"]').locator('.van-nav-bar__title')).toHaveText('优惠券管理')
  await page.goBack()
  await expect(page.locator('[data-route="/store-pages/seckill-list/seckill-list"]')).toBeVisible()
  await page.locator('[data-route="/store-pages/seckill-list/seckill-list"]').getByText('返回').click()
  await expect.poll(() => platform(page).routes()).toEqual(['/pages/home/home'])
  await page.goBack()
  await expect.poll(async () => (await platform(page).stack()).length).toBe(1)
  expect(page.url()).toContain(standIn.url)
})

test('the home screen fetches the likely next screens ahead, but not the editor nor the store and brand packages', async ({ page, standIn }) => {
  const fetched: string[] = []
  // Listening starts before the first load so that no early request is missed.
  page.on('request', (r) => fetched.push(r.url()))
  // The clock runs the pauses between the background batches at once.
  await page.clock.install()
  await openSignedIn(page, standIn, 'boss')
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1500)
        return fetched.some((u) => /\/user-task-[\w-]+\.js$/.test(u))
      },
      { timeout: 25000 },
    )
    .toBe(true)
  // These hold for the moment the user-task file was first seen, which shows that fetching ahead
  // was under way.
  expect(fetched.some((u) => /\/editor-[\w-]+\.js$/.test(u))).toBe(false)
  expect(fetched.some((u) => /\/change-store-[\w-]+\.js$/.test(u))).toBe(false)
})
