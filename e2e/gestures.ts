// What a finger does in the flows: a touch drag (the pull-down and the swipes follow touches, not the mouse), and a
// scroll to a list's bottom that comes from above, so the screen hears a new bottom reach.
import type { Locator, Page } from '@playwright/test'

/** A finger drag at `x` from `fromY` to `toY`, as eight touch moves. */
export async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Scrolls a screen's frame to its bottom from 400 px above it. */
export async function scrollToBottom(frame: Locator): Promise<void> {
  await frame.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await frame.page().waitForTimeout(50)
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
