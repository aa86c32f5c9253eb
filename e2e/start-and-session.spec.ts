// What a new user meets at start and sign-in: the privacy prompt and the offline dialog that must be answered,
// a cold start from a notification whose store switch fails, and the mobile and account fields.
import { test, expect, openSignedOut, platform, presetStorage, sessionFor } from './fixtures'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const LAUNCH = '/pages/launch/launch'
const LOGIN = '/login-pages/login/login'
const HOME = '/pages/home/home'

test("the first-run privacy prompt and its second dialog stay through the browser's back button until answered", async ({ page, standIn }) => {
  // Nothing is put into storage beforehand, so the app starts without a recorded consent; the
  // cold-start test presets privacyAgreed to get past this prompt.
  await page.goto(standIn.url)
  await expect(page.getByText('Lantorq管家端隐私政策')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('Lantorq管家端隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(screen(page, LAUNCH).getByRole('button', { name: '登录' })).toBeVisible()
  // Storage holds strings, hence '1'. It is read after "同意并继续" in the second dialog, so consenting
  // there counts even though the first prompt was declined.
  expect(await page.evaluate(() => localStorage.getItem('privacyAgreed'))).toBe('1')
})

test('offline at start, the network dialog shows above the offline notice and can be confirmed', async ({ page, standIn }) => {
  // The phone has no network from the first moment on.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }))
  // Must come before the app opens, or its polling would run on real timers. The 51 polls take 51
  // × 200 = 10,200 ms, and the 10,400 ms run below leaves one interval to spare.
  await page.clock.install()
  await openSignedOut(page, standIn)
  await expect(page.getByText('哎呀，网络信号丢失')).toBeVisible()
  // 51 polls of 200 ms find no network.
  await page.clock.runFor(10_400)
  const dialog = page.getByRole('dialog').filter({ hasText: '系统检测到您的网络存在问题，请检查您的网络状态' })
  await expect(dialog).toBeVisible()
  // The clock is driven by hand here, so the dialog's own timers get time to finish before the
  // tap, and again after it before the dialog is expected to be gone.
  await page.clock.runFor(500)
  // A tap reaches the dialog's button, not the notice beneath it.
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(500)
  await expect(dialog).toBeHidden()
  // Start-up must not go on to load its configuration while there is no network, even after the
  // dialog is confirmed.
  expect(await standIn.calls('/Index/System/getConfig')).toHaveLength(0)
})

test('a cold start from a notification of a sibling store whose switch fails goes on to home with the stored session', async ({ page, standIn }) => {
  const s = await sessionFor(standIn, 'boss')
  await presetStorage(page, { privacyAgreed: 1, ...s })
  // No times limit is given, so a second attempt would fail too and be recorded; the single call
  // counted at the end therefore shows that the switch is not retried.
  await standIn.fault('/quelmo/AdminStore/AdminChangeStore', { code: 500, error: '门店切换失败' })
  // Start-up is held long enough for the tapped message to arrive before the launch screen routes.
  await standIn.fault('/Index/System/getConfig', { delay: 1500, times: 1 })
  await page.goto(standIn.url)
  await platform(page).ready()
  // Sent once the platform is ready but while the configuration call is still held for 1500 ms.
  // The message names store S002, whereas the stored session belongs to S001, so opening it needs
  // a switch.
  await platform(page).deliverPushClick({ payload: { scene: 4, obj_id: 'O1', store_code: 'S002', company_code: 'C001', message_id: 7 } })
  await expect(page.getByText('门店切换失败')).toBeVisible({ timeout: 10_000 })
  await expect(screen(page, HOME)).toBeVisible()
  // Home is the only route: the launch screen is not left beneath it, and the message's target was
  // not opened.
  expect(await platform(page).routes()).toEqual([HOME])
  // The failed switch must leave the session on its old store, and the check after it shows that
  // the stored message is cleared all the same.
  expect((await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))).store_code).toBe('S001')
  expect(await page.evaluate(() => localStorage.getItem('clickMessage'))).toBeNull()
  expect(await standIn.calls('/quelmo/AdminStore/AdminChangeStore')).toHaveLength(1)
})

test('the mobile fields of the SMS login and the password reset take digits only', async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  await screen(page, LAUNCH).getByRole('button', { name: '登录' }).click()
  await screen(page, LOGIN).getByText('手机号码登录').click()
  const mobile = screen(page, '/login-pages/mobile/mobile').getByPlaceholder('请输入手机号')
  // Typed key by key, so the field cleans its value at every input event. From "13a8b0-0 0" the
  // two letters, the hyphen and the space fall away, leaving 138000.
  await mobile.pressSequentially('13a8b0-0 0')
  await expect(mobile).toHaveValue('138000')
  await page.goBack()
  await screen(page, LOGIN).getByText('忘记密码？').click()
  const forget = screen(page, '/login-pages/forget/forget').getByPlaceholder('请输入手机号')
  await forget.pressSequentially('1x3y9')
  await expect(forget).toHaveValue('139')
})

test('an account of only spaces is empty, and spaces around an account are not part of it', async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  await screen(page, LAUNCH).getByRole('button', { name: '登录' }).click()
  const login = screen(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill('   ')
  await login.getByPlaceholder('请输入密码').fill('123456')
  // Password and agreement are filled in properly, so the blank account is the only reason left to
  // refuse the sign-in. Both stay in place for the second attempt, which changes the account
  // alone.
  await login.locator('.agree-tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(login.getByText('用户名不能为空')).toBeVisible()
  expect(await standIn.calls('/yoga/user/login')).toHaveLength(0)
  await login.getByPlaceholder('请输入账号').fill('  boss ')
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(screen(page, HOME)).toBeVisible()
  // The first recorded login is the second tap, since the blank account sent nothing; "  boss "
  // must have become "boss" in the request, not just on the screen.
  expect((await standIn.calls('/yoga/user/login'))[0].body.username).toBe('boss')
})
