// The private booking's remark grows and shrinks with its text as the kit's self-sizing box does (its height is the
// text's own, two rows at least), laid out by the browser.
import { test, expect, openSignedIn, platform } from './fixtures'

const NOW = '2026-12-26T10:00:00+08:00'

test('the booking remark starts at two rows, grows with each line typed and shrinks back when cleared', async ({ page, standIn }) => {
  await standIn.flags({ now: NOW })
  await page.clock.install({ time: new Date(NOW) })
  await openSignedIn(page, standIn, 'boss')
  await platform(page).open('/custom-pages/schedule-info/schedule-info?course_type=3&date=2026-12-26')
  const box = page.locator('[data-route="/custom-pages/schedule-info/schedule-info"] textarea[name="remark"]')
  await expect(box).toBeVisible()
  // The kit's rule: the box is as high as its text when set to `auto` (which is never under its rows).
  const sizes = () =>
    box.evaluate((el: HTMLTextAreaElement) => {
      const shown = el.getBoundingClientRect().height
      const kept = el.style.height
      el.style.height = 'auto'
      const text = el.scrollHeight
      el.style.height = kept
      return { shown, text }
    })
  const heights: number[] = []
  for (const text of ['', '第一行\n第二行\n第三行', '1\n2\n3\n4\n5\n6', '']) {
    await box.fill(text)
    await expect.poll(async () => { const s = await sizes(); return s.shown === s.text }, { message: JSON.stringify(text) }).toBe(true)
    heights.push((await sizes()).shown)
  }
  const [empty, three, six, cleared] = heights
  expect(three).toBeGreaterThan(empty!)
  expect(six).toBeGreaterThan(three!)
  expect(cleared).toBe(empty)
  expect(await box.evaluate((el: HTMLTextAreaElement) => el.clientHeight >= el.scrollHeight)).toBe(true)
})
