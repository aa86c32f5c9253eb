// Start-up, sign-in by account or SMS, brand choice, the blocked account and the password reset, as a person uses them.
import { test, expect, openSignedIn, openSignedOut, platform, presetPlatform, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Role names and texts match by substring, so "登录" also fits the "立即登录" button. Looking inside one
 * route's screen keeps the two apart.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const LOGIN = '/login-pages/login/login'
const HOME = '/pages/home/home'
/**
 * Gives the raw stored string, or null when the key is absent. Objects such as `userInfo` must be
 * parsed by the caller.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Waits for the login screen before handing it back, so callers can fill its fields straight away.
 */
async function toLogin(page: Page, standIn: StandIn, extra: Record<string, unknown> = {}) {
  await openSignedOut(page, standIn, extra)
  await screen(page, '/pages/launch/launch').getByRole('button', { name: '登录' }).click()
  await expect(screen(page, LOGIN)).toBeVisible()
  return screen(page, LOGIN)
}

/**
 * The agreement is ticked before the button is pressed. Without the tick the button opens the
 * agreement dialog and no login call is sent.
 */
async function signInAs(login: Locator, username: string, password = '123456') {
  await login.getByPlaceholder('请输入账号').fill(username)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.agree-tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

test('first launch asks only for privacy consent and sends no version report; the second reports 1.0.1 and asks for notifications', async ({ page, standIn }) => {
  // Loads the address itself instead of using the signed-out helper, so that the consent question
  // is still there to be answered.
  await page.goto(standIn.url)
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(screen(page, '/pages/launch/launch').getByRole('button', { name: '登录' })).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  // The launch screen's silent update check asks for the version, but the start-up report (with the push id) is not sent.
  await expect.poll(async () => (await standIn.calls('/store_app/Investment/getVersion')).length).toBeGreaterThan(0)
  // `cid` tells the two uses of this call apart: the silent check has none, the start-up report
  // carries one. The poll above comes first because an empty call list would pass this filter too.
  expect((await standIn.calls('/store_app/Investment/getVersion')).filter((c) => c.body.cid !== undefined)).toHaveLength(0)
  expect(await stored(page, 'isFirstInfo')).toBe('true')
  expect(await stored(page, 'isFirstFlag')).toBe('true')
  await expect(page.getByText('想给你发送通知')).toHaveCount(0)

  // Second launch, with notifications turned off in the phone's settings.
  await presetPlatform(page, { permissions: { notification: 'denied' } })
  await page.reload()
  await expect(page.getByText('想给你发送通知')).toBeVisible()
  await expect(page.getByText('这些可在“设置”中配置')).toBeVisible()
  const report = (await standIn.calls('/store_app/Investment/getVersion')).find((c) => c.body.cid !== undefined)!
  // `appPermission` follows the denied notification permission. The account login further down
  // runs without that preset and sends true.
  expect(report.body).toMatchObject({ version: '1.0.1', name: 'Lantorq管家', appPermission: false })
  // The search above has already ruled out a missing `cid`, so only an empty one is left to
  // exclude.
  expect(String(report.body.cid)).not.toBe('')
  await page.getByRole('button', { name: '去设置' }).click()
  expect((await platform(page).log()).some((e) => e.kind === 'settings' && e.detail === 'app')).toBe(true)
})

test('account login checks its fields and the agreement, then lands on the home shell', async ({ page, standIn }) => {
  const login = await toLogin(page, standIn)
  await login.getByPlaceholder('请输入账号').fill('boss')
  // Five characters, one short of the minimum of six. The empty call list afterwards shows that
  // the form refuses this by itself, without asking the server.
  await login.getByPlaceholder('请输入密码').fill('12345')
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(login.getByText('密码不能少于6位')).toBeVisible()
  expect(await standIn.calls('/yoga/user/login')).toHaveLength(0)

  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible()
  expect(await standIn.calls('/yoga/user/login')).toHaveLength(0)
  // Agreeing in the dialog ticks the box but does not go on with the login, so the form has to be
  // submitted once more.
  await page.getByRole('button', { name: '同意' }).click()
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  expect(await standIn.calls('/yoga/user/login')).toHaveLength(0)

  // The keyboard's confirm key submits as the button does.
  await login.getByPlaceholder('请输入密码').press('Enter')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(screen(page, HOME)).toBeVisible()
  const tabs = screen(page, HOME).locator('.app-tabbar__item')
  // An array compares number, order and text together, so a missing, extra or moved tab fails
  // here.
  await expect(tabs).toHaveText(['首页', '功能', '约课', '订单', '我的'])
  const [call] = await standIn.calls('/yoga/user/login')
  expect(call.body).toMatchObject({ username: 'boss', password: '123456', client: 5, appPermission: true })
  // `toMatchObject` ignores fields it was not given, so the absence of `store_code` needs its own
  // check. The code shows up only in the stored user info, as S001.
  expect(call.body.store_code).toBeUndefined()
  expect(await stored(page, 'client')).toBe('5')
  expect(JSON.parse((await stored(page, 'userInfo'))!).store_code).toBe('S001')
})

test('an account of two companies chooses its brand first, with nothing stored before the choice', async ({ page, standIn }) => {
  await signInAs(await toLogin(page, standIn), 'multi')
  const brand = screen(page, '/login-pages/brand/brand')
  await expect(brand.getByText('请选择要进入的品牌')).toBeVisible()
  await expect(brand.locator('.brand-row-name')).toHaveText(['Lantorq瑜伽', '云舒瑜伽'])
  // The account has passed its login, yet none of the four keys may exist until a brand is chosen.
  // A session stored early would belong to a company the person has not picked.
  for (const key of ['token', 'userInfo', 'appMenu', 'companyInfo']) expect(await stored(page, key)).toBeNull()

  // A double tap is one company login.
  await brand.getByText('云舒瑜伽').dblclick()
  await expect(screen(page, HOME)).toBeVisible()
  const calls = await standIn.calls('/quelmo/AdminUser/autoLogin')
  expect(calls).toHaveLength(1)
  const [login] = await standIn.calls('/yoga/user/login')
  // The `target_` fields name the chosen account and company, C002, while `company_code` and
  // `store_code` still describe the session that asks, C001 and S002.
  expect(calls[0].body).toMatchObject({ target_user_id: 1005, target_company_code: 'C002', company_code: 'C001', store_code: 'S002' })
  expect(calls[0].authorization).toBe('Bearer ' + calls[0].body.token)
  // With an empty token the header comparison above would still hold, as "Bearer " plus nothing on
  // both sides, so the token is checked separately.
  expect(calls[0].body.token).not.toBe('')
  expect(login).toBeTruthy()
  expect(JSON.parse((await stored(page, 'companyInfo'))!).company_name).toBe('云舒瑜伽')
})

test('a blocked account is held on the launch screen, whose button logs it out', async ({ page, standIn }) => {
  await signInAs(await toLogin(page, standIn), 'blocked')
  await expect(page.getByText('该账号权限不足，请提交咨询')).toBeVisible()
  const launch = screen(page, '/pages/launch/launch')
  await expect(launch.getByRole('button', { name: '登录' })).toBeVisible()
  // The session stays stored for a blocked account. The restart below finds it again, and the
  // button needs it for the logout.
  expect(await stored(page, 'token')).not.toBeNull()

  // A restart keeps it blocked rather than opening the home screen.
  await page.reload()
  await expect(launch.getByRole('button', { name: '登录' })).toBeVisible()
  // The launch screen must be the only route: a home screen opened beneath it would not show in
  // the visibility check.
  expect(await platform(page).routes()).toEqual(['/pages/launch/launch'])

  await launch.getByRole('button', { name: '登录' }).click()
  await expect(screen(page, LOGIN)).toBeVisible()
  expect(await standIn.calls('/yoga/User/logout')).toHaveLength(1)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()
})

test('SMS login waits 60 s between codes and signs in with the six digits', async ({ page, standIn }) => {
  // Installed before the first page load, so that the app's countdown is built on the controlled
  // clock.
  await page.clock.install()
  const login = await toLogin(page, standIn)
  await login.getByText('手机号码登录').click()
  const mobile = screen(page, '/login-pages/mobile/mobile')
  // Both numbers have eleven digits and differ only in the prefix, 128 against 138, so it is the
  // prefix that is refused here.
  await mobile.getByPlaceholder('请输入手机号').fill('12800000001')
  await expect(mobile.getByText('手机号码格式不正确')).toBeVisible()
  await mobile.getByPlaceholder('请输入手机号').fill('13800000001')
  await mobile.locator('.agree-tick').click()
  await mobile.getByRole('button', { name: '获取验证码' }).click()

  const code = screen(page, '/login-pages/code/code')
  // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
  await expect(code.getByText('已发送至138****0001')).toBeVisible()
  await expect(code.getByText('60s后重新发送')).toBeVisible()
  expect((await standIn.calls('/api/Login/PhoneGetCode')).map((c) => c.body)).toMatchObject([{ mobile: '13800000001', login_code: 'login' }])
  // A tap during the countdown, matched by pattern because the number of seconds may have moved
  // on. The count of one call further down proves that it sent nothing.
  await code.getByText(/s后重新发送/).click()
  await page.clock.runFor(59_000)
  // Exact, because "1s后重新发送" is also a part of "11s后重新发送" and "51s后重新发送".
  await expect(code.getByText('1s后重新发送', { exact: true })).toBeVisible()
  expect(await standIn.calls('/api/Login/PhoneGetCode')).toHaveLength(1)
  // 59 s and 2 s make 61 s, just past the wait of 60 s.
  await page.clock.runFor(2_000)
  await code.getByText('重新发送', { exact: true }).click()
  await expect(code.getByText('60s后重新发送')).toBeVisible()
  expect(await standIn.calls('/api/Login/PhoneGetCode')).toHaveLength(2)

  const input = code.getByLabel('验证码')
  // The sixth digit submits by itself; there is no button to press. The five digits tried next
  // only fill their boxes and leave "-" in the last.
  await input.fill('111111')
  await expect(page.getByText('验证码错误')).toBeVisible()
  await input.fill('12345')
  await expect(code.locator('.code-box')).toHaveText(['1', '2', '3', '4', '5', '-'])
  await input.fill('123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(screen(page, HOME)).toBeVisible()
  const [phone] = await standIn.calls('/yoga/User/phoneLogin')
  // This is the first `phoneLogin` call, and it carries 123456. The wrong 111111 entered earlier
  // was therefore turned down without reaching this call.
  expect(phone.body).toMatchObject({ mobile: '13800000001', code: '123456', client: 5 })
  expect(await stored(page, 'client')).toBe('5')
})

test('a password reset by SMS code ends on the login screen, where the new password works', async ({ page, standIn }) => {
  const login = await toLogin(page, standIn)
  await login.getByText('忘记密码？').click()
  const forget = screen(page, '/login-pages/forget/forget')
  await forget.getByPlaceholder('请输入手机号').fill('13800000002')
  await forget.getByRole('button', { name: '获取验证码' }).click()
  const code = screen(page, '/login-pages/code/code')
  await expect(code.getByText('已发送至138****0002')).toBeVisible()
  await code.getByLabel('验证码').fill('123456')

  const pwd = screen(page, '/login-pages/password/password')
  await expect(pwd.getByText('找回密码')).toBeVisible()
  // The number typed on the first screen is carried through the code screen into this form.
  await expect(pwd.locator('input').first()).toHaveValue('13800000002')
  await pwd.getByPlaceholder('请输入新密码').fill('65432')
  // The two placeholders differ by one character in the middle, so neither contains the other and
  // the substring match finds one field for each.
  await pwd.getByPlaceholder('请输入密码').fill('65432')
  await pwd.getByRole('button', { name: '提交' }).click()
  // Two messages, because both fields hold five digits and each is judged by itself.
  await expect(pwd.getByText('密码不能少于6位')).toHaveCount(2)
  await pwd.getByPlaceholder('请输入新密码').fill('654321')
  await pwd.getByPlaceholder('请输入密码').fill('654320')
  // Both passwords are long enough now and differ only in the last digit. The message appears
  // without another submit.
  await expect(pwd.getByText('密码不一致，请确认')).toBeVisible()
  await pwd.getByPlaceholder('请输入密码').fill('654321')
  await pwd.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改密码成功，请重新登录')).toBeVisible()
  // The button stays disabled once the reset has succeeded, so a further tap cannot post it again
  // before the screen closes.
  await expect(pwd.getByRole('button', { name: '提交' })).toBeDisabled()
  // The reset returns to the login screen it started from: no second login screen above the first.
  await expect.poll(() => platform(page).routes()).toEqual(['/pages/launch/launch', LOGIN])
  const again = screen(page, LOGIN)
  await expect(again).toBeVisible()
  // The array fixes the number of calls at one. The refused attempts above sent nothing, and the
  // code entered two screens earlier travels with the new password.
  expect((await standIn.calls('/api/Login/upPassword')).map((c) => c.body)).toMatchObject([
    { mobile: '13800000002', code: '123456', password: '654321', confirm_password: '654321' },
  ])
  expect((await standIn.calls('/api/Login/PhoneGetCode'))[0].body.login_code).toBe('login')

  await signInAs(again, 'manager', '654321')
  await expect(screen(page, HOME)).toBeVisible()
})

test('the launch screen covers itself while offline and reloads the configuration on each network change', async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  const launch = screen(page, '/pages/launch/launch')
  await expect(launch.getByRole('button', { name: '登录' })).toBeVisible()
  // Start-up has already loaded the configuration, so the later check counts from here and not
  // from zero.
  const before = (await standIn.calls('/Index/System/getConfig')).length
  await platform(page).setNetworkType('none')
  await expect(page.getByText('哎呀，网络信号丢失')).toBeVisible()
  await platform(page).setNetworkType('wifi')
  await expect(page.getByText('哎呀，网络信号丢失')).toHaveCount(0)
  await expect(launch.getByRole('button', { name: '登录' })).toBeVisible()
  await expect.poll(async () => (await standIn.calls('/Index/System/getConfig')).length).toBe(before + 1)
})

test('the side chosen last is preselected after a logout from the brand side', async ({ page, standIn }) => {
  // Signs in on side 6. The token is kept in the test because the logout wipes it from storage
  // before it can be compared with the call.
  const { token } = await openSignedIn(page, standIn, 'boss', 6)
  const home = screen(page, HOME)
  await home.locator('.app-tabbar__item[data-index="4"]').click()
  const centre = home.locator('[data-panel="brand-user-page"]')
  await expect(centre.getByText('王老板')).toBeVisible()
  await centre.getByText('退出登录').click()
  await page.getByRole('button', { name: '确定' }).click()
  const login = screen(page, LOGIN)
  await expect(login).toBeVisible()
  // The logout was sent with the brand session's token, and the session keys are gone while the side stays.
  await expect.poll(async () => (await standIn.calls('/yoga/User/logout')).map((c) => c.body.token)).toEqual([token])
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'appMenu')).toBeNull()
  // `client` outlives the session keys, and the login screen takes its preselected side from it.
  expect(await stored(page, 'client')).toBe('6')
  await expect(login.locator('.side-pick')).toHaveText('品牌运营中心')
  await login.locator('.side-pick').click()
  await page.getByRole('button', { name: '门店运营中心' }).click()
  await expect(login.locator('.side-pick')).toHaveText('门店运营中心')
})
