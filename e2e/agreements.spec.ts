// The agreements can be read: the first-run prompt's link and the login screen's links open readable pages; a page
// that cannot load says so.
import { test, expect, openSignedOut, platform } from './fixtures'
import type { Page } from '@playwright/test'

const WEB_VIEW = '/user-pages/web-view/web-view'
/**
 * Bound to the route's own attribute, so text or a button on another screen in the page does not
 * match.
 */
const webView = (page: Page) => page.locator(`[data-route="${WEB_VIEW}"]`)

test('the first-run prompt opens the privacy agreement as a readable page', async ({ page, standIn }) => {
  await page.goto(standIn.url)
  // The wait starts before the tap and is awaited after it: started later, it could miss a window
  // that had already opened.
  const popup = page.waitForEvent('popup')
  await page.getByText('《用户隐私协议》').first().click()
  const doc = await popup
  await expect(doc.getByRole('heading', { name: '用户隐私协议' })).toBeVisible()
  await expect(doc.getByText('我们收集的信息', { exact: false })).toBeVisible()
  await doc.close()
  // The prompt is still there to be answered.
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible()
})

test("the login screen's two links open their agreements in the web view", async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  await page.locator('[data-route="/pages/launch/launch"]').getByRole('button', { name: '登录' }).click()
  const login = page.locator('[data-route="/login-pages/login/login"]')
  // Link and heading are listed in pairs because the second two differ: 《隐私政策》 opens a page headed
  // 用户隐私协议.
  for (const [link, title] of [
    ['《用户服务协议》', '用户服务协议'],
    ['《隐私政策》', '用户隐私协议'],
  ]) {
    await login.getByText(link).click()
    await expect(webView(page).frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible()
    await webView(page).getByText('返回').click()
    // The screen must be gone before the next turn, or the next heading could be looked for in the
    // agreement just read.
    await expect(webView(page)).toHaveCount(0)
  }
  // Reading an agreement leaves the tick alone.
  await expect(login.locator('.agree-tick.on')).toHaveCount(0)
})

test('a web view whose page cannot load says so, and shows it once it loads again', async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  await platform(page).ready()
  // The address travels as a query value of the route, so it is encoded to keep its own characters
  // from being read as the route's.
  await platform(page).open(`${WEB_VIEW}?url=${encodeURIComponent(standIn.url + '/agreement/missing.html')}`)
  await expect(webView(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(webView(page).locator('iframe')).toHaveCount(0)
  await webView(page).getByText('返回').click()

  // Offline, even the demo agreement fails; "重新加载" once the network is back shows it.
  await platform(page).setNetworkType('none')
  // Opened after the network type is set, so the very first load already meets the offline state.
  await platform(page).open(`${WEB_VIEW}?url=${encodeURIComponent(standIn.url + '/agreement/privacy.html')}`)
  await expect(webView(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await platform(page).setNetworkType('wifi')
  await webView(page).getByRole('button', { name: '重新加载' }).click()
  await expect(webView(page).frameLocator('iframe').getByRole('heading', { name: '用户隐私协议' })).toBeVisible()
})

test('a page of another origin that cannot be reached says so', async ({ page, standIn }) => {
  await openSignedOut(page, standIn)
  await platform(page).ready()
  // Another origin is a case of its own: the missing page above shares the app's origin, while the
  // browser limits what the app can learn of this one.
  await platform(page).open(`${WEB_VIEW}?url=${encodeURIComponent('http://127.0.0.1:9/none.html')}`)
  await expect(webView(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
})
