import { test, expect, openSignedIn } from './fixtures'
import type { Page } from '@playwright/test'

/** A finger drag on the screen, as touch events (the pull-down widget follows touches, not the mouse). */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const HOME_FIGURES = '/store_app/Home/storeOperate'

test('pulling the store home down from its top reloads it; the same drag while scrolled down does not', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'boss')
  const head = page.locator('.pull-refresh__tip').first()
  await expect(page.locator('.pull-refresh').first()).toBeVisible()
  await expect.poll(async () => (await standIn.calls(HOME_FIGURES)).length).toBeGreaterThan(0)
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
  await page.waitForFunction(() => !document.querySelector('.pull-refresh__content.is-offset'))
  const after = (await standIn.calls(HOME_FIGURES)).length
  await drag(page, 180, 300, 450)
  await expect(page.locator('.pull-refresh__content.is-offset')).toHaveCount(0)
  expect((await standIn.calls(HOME_FIGURES)).length).toBe(after)
})
