// The rich-text editor screen as a calling screen uses it: open with HTML, format, pictures, save back by event.
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Doubles as the value compared with data-route and with the stack's top route, so it must stay
 * free of any query string.
 */
const EDITOR = '/index-pages/editor/editor'

/** Opens the editor as a calling screen does, after subscribing to its event the way that screen would. */
async function openEditor(page: Page, standIn: StandIn, query: { type: string; html: string; pageTitle: string }) {
  await openSignedIn(page, standIn, 'boss')
  // The controls may not be installed yet; the optional chain then yields an empty stack, which
  // counts as not ready. Waiting for the launch route to leave keeps the editor from being opened
  // while start-up is still routing.
  await page.waitForFunction(() => {
    const stack = window.__platform?.stack() ?? []
    return stack.length > 0 && !stack.some((p) => p.route === '/pages/launch/launch')
  })
  // Subscribing comes before the editor opens, because `heard` answers an empty list for a name
  // nobody listened to. Without this the test that expects no event would pass whatever the screen
  // sent.
  await platform(page).listen(query.type)
  // The caller percent-encodes each value; the stack's own query encoding comes on top.
  const url = `${EDITOR}?` + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(encodeURIComponent(v))}`).join('&')
  // With both layers, "10%" travels as "10%2525": the first encoding gives "10%25", the second
  // escapes that percent sign again. One decoding too many would meet a bare "%" and throw.
  await platform(page).open(url)
  const screen = page.locator(`[data-route="${EDITOR}"]`)
  await expect(screen.locator('.ql-editor')).toBeVisible()
  return screen
}

/** The HTML handed back on the editor's event, with the screen on top when it came. */
const received = async (page: Page, type: string) => (await platform(page).heard(type)).map(({ payload, top }) => ({ html: payload, top }))

test('the editor opens with its title and HTML, bolds a word, and hands the HTML back before it leaves', async ({ page, standIn }) => {
  // The literal "10%" in the HTML exercises the double encoding, and the list gives the toolbar
  // state something to report.
  const screen = await openEditor(page, standIn, { type: 'storeCardIntro', html: '<p>九折优惠 10% 限时</p><ol><li>第一条</li></ol>', pageTitle: '卡项详情' })
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('卡项详情')
  await expect(screen.locator('.van-nav-bar__text')).toHaveText('返回')
  await expect(screen.locator('.ql-editor p').first()).toHaveText('九折优惠 10% 限时')

  // Inside the list the ordered-list button shows active; the check-list one never does.
  await screen.locator('.ql-editor li').click()
  await expect(screen.getByRole('button', { name: '有序列表' })).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.getByRole('button', { name: '待办列表' })).toHaveAttribute('aria-pressed', 'false')

  // Select the first word as a person would: to the start, then four characters with shift.
  await screen.locator('.ql-editor p').first().click()
  // The click leaves the caret wherever it landed in the paragraph, so it is moved to the start
  // before the selection grows.
  await page.keyboard.press('Control+Home')
  for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+ArrowRight')
  await screen.getByRole('button', { name: '加粗' }).click()
  await expect(screen.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.locator('.ql-editor strong')).toHaveText('九折优惠')

  await screen.getByRole('button', { name: '保存' }).click()
  // Waits for the screen to be gone, after which the event must already be recorded; the read
  // below does not poll.
  await expect(page.locator(`[data-route="${EDITOR}"]`)).toHaveCount(0)
  const got = await received(page, 'storeCardIntro')
  expect(got).toHaveLength(1)
  // The route was noted by the listener at the moment of the event. The editor still on top proves
  // that the HTML went out before the screen closed.
  expect(got[0].top).toBe(EDITOR)
  // An exact match, so any extra attribute or wrapper that editing leaves on the list would fail
  // here too.
  expect(got[0].html).toBe('<p><strong>九折优惠</strong> 10% 限时</p><ol><li>第一条</li></ol>')
})

test('an empty editor shows its placeholder, and going back sends nothing', async ({ page, standIn }) => {
  const screen = await openEditor(page, standIn, { type: 'brandInfo', html: '', pageTitle: '品牌介绍' })
  await expect(screen.locator('.ql-editor')).toHaveAttribute('data-placeholder', '开始输入...')
  await expect(screen.locator('.ql-editor.ql-blank')).toHaveCount(1)
  await screen.locator('.van-nav-bar__left').click()
  await expect(page.locator(`[data-route="${EDITOR}"]`)).toHaveCount(0)
  expect(await received(page, 'brandInfo')).toEqual([])
})

test('a picture is uploaded and inserted; clear all asks first', async ({ page, standIn }) => {
  const screen = await openEditor(page, standIn, { type: 'courseContent', html: '<p>课程详情</p>', pageTitle: '课程详情' })
  await screen.locator('.ql-editor p').click()
  // The wait has to be in place before the click that opens the chooser, so its promise is kept
  // here and awaited only when the file is set.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '插入图片' }).click()
  // A 1x1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
  const img = screen.locator('.ql-editor img')
  await expect(img).toHaveAttribute('alt', '图像')
  // A path under /uploads/ shows that the picture points at the server's copy and not at inline
  // data.
  await expect(img).toHaveAttribute('src', /^\/uploads\//)
  expect(await standIn.calls('/quelmo/Image/UpImg')).toHaveLength(1)

  // A tapped picture shows its size and tools.
  await img.click()
  await expect(screen.locator('.editor-screen__size')).toHaveText(/\d+ × \d+/)

  await screen.getByRole('button', { name: '清空' }).click()
  // The prompt is looked up on the page and not inside the editor's locator. Cancelling must keep
  // the picture; only confirming empties the editor.
  await expect(page.getByText('确定清空编辑器全部内容？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(screen.locator('.ql-editor img')).toHaveCount(1)
  await screen.getByRole('button', { name: '清空' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(screen.locator('.ql-editor.ql-blank')).toHaveCount(1)
})

test('a failed upload inserts nothing', async ({ page, standIn }) => {
  await standIn.fault('/quelmo/Image/UpImg', { code: 0, error: '上传失败' })
  const screen = await openEditor(page, standIn, { type: 'cardIntro', html: '<p>卡项</p>', pageTitle: '卡项详情' })
  await screen.locator('.ql-editor p').click()
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '插入图片' }).click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('x') })
  await expect.poll(async () => (await standIn.calls('/quelmo/Image/UpImg')).length).toBe(1)
  await expect(screen.locator('.ql-editor img')).toHaveCount(0)
})

test('hostile HTML handed to the editor never runs', async ({ page, standIn }) => {
  const dialogs: string[] = []
  // Registered before the editor opens, so an alert raised while the HTML loads is caught as well.
  // Once a listener exists each dialog must be dismissed, or the page stays blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    d.dismiss()
  })
  // Each script carries its own number, so a recorded message tells which of the three ran: 1 the
  // error handler, 2 the script element, 3 the link.
  const screen = await openEditor(page, standIn, {
    type: 'orderNotice',
    html: '<p>须知</p><img src="/nothing.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
    pageTitle: '购卡订单须知',
  })
  // Proves that the content arrived. The count at the end does not wait and would also be 0 for an
  // editor still empty.
  await expect(screen.locator('.ql-editor')).toContainText('须知')
  await screen.getByText('链接').click()
  expect(dialogs).toEqual([])
  expect(await screen.locator('.ql-editor [onerror], .ql-editor script, .ql-editor a[href^="javascript"]').count()).toBe(0)
})
