// Shared widgets in a real browser: pull-down refresh on a scrolled list, and the offline notice.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { drag } from './gestures'

const HOME_FIGURES = '/store_app/Home/storeOperate'

/** The store home with the clock installed, once its first replies have been drawn; answers the pull-down's head. */
async function openHomeToPull(page: Page, standIn: StandIn) {
  await page.clock.install()
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('.pull-refresh').first()).toBeVisible()
  await expect.poll(async () => (await standIn.calls(HOME_FIGURES)).length).toBeGreaterThan(0)
  // A drag that starts on an element the first replies then redraw loses its touch target, as a finger would.
  await page.waitForLoadState('networkidle')
  return page.locator('.pull-refresh__tip').first()
}

test('pulling the store home down from its top reloads it; the same drag while scrolled down does not', async ({ page, standIn }) => {
  const head = await openHomeToPull(page, standIn)
  const before = (await standIn.calls(HOME_FIGURES)).length

  await drag(page, 180, 300, 450)
  await expect(head).toHaveText(/正在加载\.\.\.|刷新成功!/)
  await expect.poll(async () => (await standIn.calls(HOME_FIGURES)).length).toBe(before + 1)
  await expect(head).toHaveText('刷新成功!')

  // Scrolled down the list, a downward drag is the user scrolling back up.
  const scrolled = await page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.offsetParent !== null)!
    const scroller = [frame, ...frame.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollHeight > el.clientHeight + 200 && getComputedStyle(el).overflowY !== 'visible' && getComputedStyle(el).overflowY !== 'hidden')
    if (!scroller) return false
    scroller.scrollTop = 200
    return scroller.scrollTop > 0
  })
  test.skip(!scrolled, 'the store home is too short to scroll here')
  // Past the reset's three 500 ms steps, so touches count again.
  await page.clock.runFor(1500)
  await expect(page.locator('.pull-refresh__content.is-offset')).toHaveCount(0)
  const after = (await standIn.calls(HOME_FIGURES)).length
  await drag(page, 180, 300, 450)
  await expect(page.locator('.pull-refresh__content.is-offset')).toHaveCount(0)
  expect((await standIn.calls(HOME_FIGURES)).length).toBe(after)
})

test('a pull-down whose reload fails ends without "刷新成功!"', async ({ page, standIn }) => {
  const head = await openHomeToPull(page, standIn)
  await standIn.fault('/quelmo/AdminStore/AdminList', { code: 500, error: '服务繁忙，请稍后再试' })

  await drag(page, 180, 300, 450)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  // through the reset's three 500 ms steps the head never claims success, and the content slides back
  for (let step = 0; step < 3; step++) {
    await page.clock.runFor(500)
    await expect(head).not.toHaveText('刷新成功!')
  }
  await expect(page.locator('.pull-refresh__content.is-offset')).toHaveCount(0)
})

test('the offline notice covers the screen while the network is lost, and a retry says why it stays', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  await expect(page.locator('.pull-refresh').first()).toBeVisible()
  await platform(page).setNetworkType('none')
  const notice = page.locator('.no-network:visible')
  await expect(notice).toContainText('哎呀，网络信号丢失')
  await expect(notice).toContainText('请检查网络，或前往设置')
  await notice.getByRole('button', { name: '重试' }).click()
  await expect(page.getByText('无网络连接')).toBeVisible()
  await expect(notice).toBeVisible()
  await notice.getByText('设置', { exact: true }).click()
  expect(await platform(page).log()).toContainEqual({ kind: 'settings', detail: 'system' })

  await platform(page).setNetworkType('wifi')
  await expect(page.locator('.no-network:visible')).toHaveCount(0)
})
