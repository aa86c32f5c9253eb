// Server HTML in a message, a notice's detail and an operation record is drawn cleaned in the real browser:
// one row (or one part of the detail) per hostile case, and nothing in any of them runs.
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Each pair is a case name and its HTML. Each payload writes its own word to the same
 * `window.__pwned`, so a value found there names a case that ran: "toggle" means the details
 * element's handler fired. A new case needs a word of its own.
 */
const HOSTILE: [string, string][] = [
  ['a script tag', '<p>script</p><script>window.__pwned = "script"</script>'],
  ['an unquoted picture with onerror', '<img src=x onerror="window.__pwned = \'img\'">img'],
  ['a javascript: link', '<a href="javascript:window.__pwned = \'link\'">link</a>'],
  ['an svg with onload', '<svg onload="window.__pwned = \'svg\'"><circle r="1"></circle></svg>svg'],
  ['a frame with a javascript: address', '<iframe src="javascript:window.__pwned = \'frame\'"></iframe>frame'],
  ['a video source with onerror', '<video><source src="x" onerror="window.__pwned = \'video\'"></video>video'],
  ['a details element with ontoggle', '<details open ontoggle="window.__pwned = \'toggle\'"><summary>s</summary></details>'],
  ['a style that fetches script', '<div style="background:url(javascript:window.__pwned=\'style\')">style</div>'],
  ['a form that posts away', '<form action="https://evil.example"><button formaction="javascript:window.__pwned=\'form\'">form</button></form>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=\'meta\'">meta'],
]

/**
 * The envelope of a successful answer, code 200 with an empty error. It is passed straight to
 * `fulfill`, which turns `json` into the response body.
 */
const reply = (datas: unknown) => ({ json: { code: 200, datas, error: '' } })

/** Nothing under the viewers could run, and nothing did; a tap on every link opens nothing either. */
async function expectInert(page: Page, root: string) {
  const views = page.locator(`${root} .html-view`)
  // The scan below runs at once and does not retry. With no viewer drawn its loops would find
  // nothing and the empty result would pass, so one viewer has to be on view first.
  await expect(views.first()).toBeVisible()
  // The function runs in the page and cannot see the test's variables, so the root goes in as an
  // argument. It gathers all the findings instead of stopping at the first, and a failure then
  // prints the whole list.
  const found = await page.evaluate((sel) => {
    const out: string[] = []
    for (const v of document.querySelectorAll(`${sel} .html-view`)) {
      if (v.querySelector('script, iframe, object, embed, form, svg, base, meta, link')) out.push('element: ' + v.innerHTML)
      // Elements that may stay are judged by their attributes: a name that begins with "on", or a
      // value with `javascript:` in it, in either case. A picture kept with its handler would be
      // reported as `IMG onerror=...`.
      for (const el of v.querySelectorAll('*'))
        for (const a of Array.from(el.attributes)) if (/^on/i.test(a.name) || /javascript:/i.test(a.value)) out.push(`${el.tagName} ${a.name}=${a.value}`)
    }
    return out
  }, root)
  expect(found).toEqual([])
  for (const link of await page.locator(`${root} .html-view a`).all()) await link.click()
  // Picture and video errors, toggles and refreshes happen after drawing: give them time to fire.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as Window & { __pwned?: string }).__pwned)).toBeUndefined()
  // The page flag shows only script that ran in the page. The platform's log covers the other way
  // out, a `javascript:` address handed over to be opened.
  expect((await platform(page).log()).filter((e) => /javascript/i.test(e.detail))).toEqual([])
}

test.beforeEach(async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
})

test('hostile message contents do nothing in the list', async ({ page }) => {
  const rows = HOSTILE.map(([title, content], i) => ({ message_id: 9000 + i, title, type_name: '系统通知', created_time: '2099-01-01 00:00:00', content, read_time: 'x', scene: 0, obj_id: 0, origin_data: {} }))
  // The route is set before the screen opens, so the list's first request already gets these rows.
  await page.route('**/store_app/SystemMessage/getList', (r) => r.fulfill(reply({ data: rows, count: rows.length })))
  await platform(page).open('/user-pages/user-notices/user-notices')
  const list = '[data-route="/user-pages/user-notices/user-notices"]'
  // The count shows that each case got a row. A case dropped on the way would otherwise pass the
  // inert check unseen.
  await expect(page.locator(`${list} [data-test="message"]`)).toHaveCount(HOSTILE.length)
  await expectInert(page, list)
})

test('a hostile notice does nothing in the detail', async ({ page }) => {
  // All the cases go into one content, so they are parsed together and an unclosed tag stands next
  // to the case after it.
  const content = HOSTILE.map(([, html]) => html).join('<hr>')
  await page.route('**/store_app/SystemMessage/getDetail', (r) => r.fulfill(reply({ detail: { title: '恶意', operator_name: 'x', created_time: '', content, read_qty: 0 } })))
  await platform(page).open('/user-pages/notices-info/notices-info?obj_id=1')
  await expectInert(page, '[data-route="/user-pages/notices-info/notices-info"]')
})

test('hostile operation records do nothing in the log or in the record dialog', async ({ page }) => {
  const rows = HOSTILE.map(([name, html]) => ({ module: name, port_i: 'PC端', operation_type: '新增', user_name: '李店长', created_time: '2099-01-01', operation_content: html }))
  await page.route('**/yoga/systemOperationRecord/getList', (r) => r.fulfill(reply({ data: rows, total: rows.length })))
  await platform(page).open('/user-pages/user-log/user-log')
  const log = '[data-route="/user-pages/user-log/user-log"]'
  await expect(page.locator(`${log} [data-test="record"]`)).toHaveCount(HOSTILE.length)
  await expectInert(page, log)
  // The tap on the link row has opened that record in full: its dialog is as inert.
  await expect(page.locator('.app-modal')).toContainText('操作记录')
  await expect(page.locator('.app-modal')).toContainText('link')
  // The same check with the dialog as its root scans the dialog's own viewer and taps the link
  // inside it.
  await expectInert(page, '.app-modal')
})
