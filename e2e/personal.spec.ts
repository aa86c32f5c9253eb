// The personal screens as staff use them from either side's personal centre: the profile, about, feedback with
// pictures and its history, and the operation log.
import { readFileSync } from 'node:fs'
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Each route string does two jobs: screen() finds a mounted screen by its data-route attribute,
 * and top() and routes() report the same strings from the platform's page stack. A route changed
 * here therefore moves both the locators and the navigation checks.
 */
const INFO = '/user-pages/user-info/user-info'
const ABOUT = '/user-pages/user-about/user-about'
const FEEDBACK = '/user-pages/user-feedback/user-feedback'
const HISTORY = '/user-pages/feedback-list/feedback-list'
const LOG = '/user-pages/user-log/user-log'
/**
 * Used both to make uploads fail and to count the ones that were sent, so the two uses must name
 * the same path.
 */
const UPLOAD = '/quelmo/Image/UpImg'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const routes = (page: Page) => platform(page).routes()
/**
 * The last stack entry is the screen in view. The `!` takes for granted that the stack has an
 * entry, so call this only once the app is open.
 */
const top = async (page: Page) => (await platform(page).stack()).at(-1)!
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. Every picture has the same bytes; only the name differs.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync('public/static/images/login.png') })

/** Opens one entry of the personal centre of a side ("我的" tab), as staff do. */
async function openEntry(page: Page, standIn: Parameters<typeof openSignedIn>[1], who: string, entry: string, side: 5 | 6 = 5) {
  await openSignedIn(page, standIn, who, side)
  await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
  // Side 5 has the store panel and side 6 the brand panel. Searching inside that panel with an
  // exact match keeps a longer text, or the same words elsewhere on the page, from being tapped
  // instead.
  const centre = page.locator(side === 5 ? '[data-panel="store-user-page"]' : '[data-panel="brand-user-page"]')
  await centre.getByText(entry, { exact: true }).click()
}

/** Scrolls the screen in view to its bottom, as a finger does: first a little up, then all the way down. */
async function toBottom(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the screen first. A
  // list already at its end does not scroll on a downward wheel; the 200 up makes sure the move
  // down is a real scroll. The 6000 overshoots, and the browser stops at the end.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 6000)
}

/** Taps something that opens the album and picks these files. */
async function pick(page: Page, tap: Locator, files: ReturnType<typeof picture>[], multiple?: boolean) {
  // The wait starts before the tap and is not awaited yet. Started after the tap, it could miss
  // the chooser event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  const c = await chooser
  // Left out, `multiple` is not checked. When given, it states whether the chooser must accept
  // several files at once.
  if (multiple !== undefined) expect(c.isMultiple()).toBe(multiple)
  await c.setFiles(files)
}

test.describe('profile', () => {
  test('the name is locked on the store side; the mobile rules; a failed upload keeps the picture; a save goes back once', async ({ page, standIn }) => {
    // The clock goes in before the app is opened, so the timers the page sets are under the test's
    // control and runFor can carry it through the pause after saving.
    await page.clock.install()
    await openEntry(page, standIn, 'boss', '个人信息')
    const s = screen(page, INFO)
    await expect(s.locator('.van-nav-bar__title')).toHaveText('个人信息')
    await expect(s.getByPlaceholder('请输入姓名')).toBeDisabled()
    await expect(s.getByPlaceholder('请输入姓名')).toHaveValue('王老板')
    await expect(s.getByPlaceholder('请输入密码')).toBeDisabled()
    await expect(s.getByPlaceholder('请输入密码')).toHaveValue(/^\d{6}$/)

    const mobile = s.getByPlaceholder('请输入手机号')
    // Validation runs on leaving the field, hence a blur after each fill. Ten digits are one short
    // and give the format message, an empty field gives its own message, and eleven digits clear
    // both.
    await mobile.fill('1380000000')
    await mobile.blur()
    await expect(s.getByText('手机号码格式不正确')).toBeVisible()
    await mobile.fill('')
    await mobile.blur()
    await expect(s.getByText('手机号不能为空')).toBeVisible()
    await mobile.fill('13800000001')
    await mobile.blur()
    await expect(s.locator('.van-field__error-message')).toHaveCount(0)

    const avatar = s.locator('[data-test="avatar"] img')
    await expect(avatar).toHaveAttribute('src', '/static/demo/avatar-1.svg')
    // `times: 1` fails the next upload only. It is set before the picture is picked, and the
    // second pick below then succeeds without the fault having to be removed.
    await standIn.fault(UPLOAD, { code: 500, error: '上传失败', times: 1 })
    await pick(page, s.locator('[data-test="avatar"]'), [picture('me.png')], false)
    await expect(page.getByText('图片上传失败，请稍后重试')).toBeVisible()
    // The old source must still be there after the failure. The loading layer is checked as well,
    // since one left open would block the next pick.
    await expect(avatar).toHaveAttribute('src', '/static/demo/avatar-1.svg')
    await expect(s.locator('.app-loading')).toBeHidden()

    await pick(page, s.locator('[data-test="avatar"]'), [picture('me.png')])
    await expect(avatar).toHaveAttribute('src', /^\/uploads\//)
    const save = s.locator('[data-test="save"]')
    await save.click()
    await expect(page.getByText('修改成功', { exact: true })).toBeVisible()
    // A second tap in the pause saves nothing more.
    await save.click({ force: true })
    await page.clock.runFor(1500)
    await expect.poll(() => routes(page)).toEqual(['/pages/home/home'])
    // Counted only after the screen has gone back, so a request from the second tap would already
    // be in the list.
    const edits = await standIn.calls('/quelmo/AdminUser/AdminEdit')
    expect(edits).toHaveLength(1)
    // The fields common to requests are filtered out and the rest is compared as a complete sorted
    // list. A password sent without having been edited would show up here as a fifth key and fail
    // the test.
    expect(Object.keys(edits[0].body).filter((k) => !['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign'].includes(k)).sort()).toEqual(['head_image', 'mobile', 'name', 'user_id'])
    expect(edits[0].body.user_id).toBe(1001)
    // The copy of the user in local storage must take the same picture that was sent, or other
    // readers of that copy would still show the old one.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))
    expect(stored.head_image).toBe(edits[0].body.head_image)
    expect((await standIn.calls('/api/Other/AddFoot')).map((c) => c.body.foot_desc_id)).toContain(10519)
  })

  test('on the brand side the name is open; a new password asks for a new login', async ({ page, standIn }) => {
    await page.clock.install()
    await openEntry(page, standIn, 'boss', '个人信息', 6)
    const s = screen(page, INFO)
    await expect(s.getByPlaceholder('请输入姓名')).toBeEnabled()
    await s.getByPlaceholder('请输入姓名').fill('王总')
    // Tapping the edit control empties the password field, opens it for typing and removes the
    // control itself, so it cannot be tapped twice.
    await s.locator('[data-test="edit-password"]').click()
    const password = s.getByPlaceholder('请输入密码')
    await expect(password).toBeEnabled()
    await expect(password).toHaveValue('')
    await expect(s.locator('[data-test="edit-password"]')).toHaveCount(0)
    // Five characters, one under the minimum of six. Saving in this state must send nothing.
    await password.fill('12345')
    await password.blur()
    await expect(s.getByText('输入密码长度必须大于或等于6位')).toBeVisible()
    await s.locator('[data-test="save"]').click()
    expect(await standIn.calls('/quelmo/AdminUser/AdminEdit')).toHaveLength(0)
    await password.fill('654321')
    await s.locator('[data-test="save"]').click()
    await expect(page.getByText('修改成功，请重新登录')).toBeVisible()
    // Taking the first call is right only because the check above found none after the rejected
    // attempt; this one must carry '654321'.
    const [edit] = await standIn.calls('/quelmo/AdminUser/AdminEdit')
    expect([edit.body.name, edit.body.password]).toEqual(['王总', '654321'])
    await page.clock.runFor(1500)
    await expect.poll(async () => (await top(page)).route).toBe('/login-pages/login/login')
    // getItem gives null only for a key that is not there, so this proves the token was removed
    // and not just blanked.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('a refused photo permission opens "当前无照片权限"; the account can be deleted', async ({ page, standIn }) => {
    await page.clock.install()
    await openEntry(page, standIn, 'sales', '个人信息')
    const s = screen(page, INFO)
    // The permission is refused before the tap. A plain click is used here instead of pick(),
    // because no file chooser opens and pick() would wait for one in vain.
    await platform(page).setPermission('storage', 'denied')
    await s.locator('[data-test="avatar"]').click()
    const dialog = page.locator('.van-dialog', { hasText: '当前无照片权限' })
    await expect(dialog).toContainText('建议前往系统设置，开启相册访问权限')
    await dialog.getByRole('button', { name: '取消' }).click()
    expect(await standIn.calls(UPLOAD)).toHaveLength(0)

    await s.locator('[data-test="log-off"]').click()
    const warn = page.locator('.app-modal', { hasText: '警告' })
    await expect(warn).toContainText('注销后用户信息将会删除，是否确定注销用户？')
    await warn.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('账号已注销，江湖再见')).toBeVisible()
    // The goodbye message stays for a pause before the login screen opens; the clock is moved
    // through it, and the poll below waits for the navigation itself.
    await page.clock.runFor(1500)
    await expect.poll(async () => (await top(page)).route).toBe('/login-pages/login/login')
    expect(await standIn.calls('/store_app/UserCenter/logOff')).toHaveLength(1)
  })

  test('screenshot of the profile', async ({ page, standIn }) => {
    await openEntry(page, standIn, 'manager', '个人信息')
    await expect(screen(page, INFO).locator('[data-test="avatar"] img')).toBeVisible()
    await page.screenshot({ path: 'test-results/profile.png' })
  })
})

test('about shows the version once the runtime answers, opens its pages decoded and checks for updates', async ({ page, standIn }) => {
  await openEntry(page, standIn, 'boss', '关于Lantorq')
  const s = screen(page, ABOUT)
  // The stand-in's configuration is of the other edition.
  await expect(s.locator('.van-nav-bar__title')).toHaveText('关于Vesko')
  await expect(s.locator('[data-test="version"]')).toHaveText('v1.0.1')
  await page.screenshot({ path: 'test-results/about.png' })

  // Each round opens a page from the about screen and goes back to it. The poll at the end
  // matters: the next row can be tapped only when the about screen is on top again.
  for (const [row, path, heading] of [
    ['agreement', '/site/user_Agreement_Mobile.html', '用户服务协议'],
    ['privacy', '/site/privacy_Policy_Mobile.html', '用户隐私协议'],
  ]) {
    await s.locator(`[data-test="row-${row}"]`).click()
    const view = screen(page, '/user-pages/web-view/web-view')
    await expect(view.locator('iframe')).toHaveAttribute('src', standIn.url + path)
    await expect(view.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible()
    // The address must arrive decoded. A query value still holding `%3A%2F%2F` in place of `://`
    // would fail this comparison.
    expect((await top(page)).query.url).toBe(standIn.url + path)
    await page.goBack()
    await expect.poll(async () => (await top(page)).route).toBe(ABOUT)
  }
  await s.locator('[data-test="filing"]').click()
  // Only the address handed to the web view is checked, so the test does not depend on the outside
  // site answering.
  expect((await top(page)).query.url).toBe('https://beian.miit.gov.cn/')
  await page.goBack()

  await s.locator('[data-test="row-update"]').click()
  await expect(page.getByText('已是最新版本')).toBeVisible()
  // The number of version requests is left open; there only has to be at least one.
  expect(await standIn.calls('/store_app/Investment/getVersion')).not.toHaveLength(0)
})

test.describe('feedback', () => {
  test('three pictures allow one more; a removed one brings the add tile back; a failed upload of two keeps the other', async ({ page, standIn }) => {
    await openEntry(page, standIn, 'boss', '用户反馈')
    const s = screen(page, FEEDBACK)
    const add = s.locator('[data-test="add-picture"]')
    // With no pictures yet the chooser accepts several. After three of four, one place is left and
    // the next chooser must accept a single file.
    await pick(page, add, [picture('a.png'), picture('b.png'), picture('c.png')], true)
    await expect(s.locator('[data-test="picture"]')).toHaveCount(3)
    await expect(s.locator('[data-test="counter"]')).toHaveText('（3/4）')
    await pick(page, add, [picture('d.png')], false)
    await expect(s.locator('[data-test="picture"]')).toHaveCount(4)
    await expect(add).toHaveCount(0)
    // The locator is looked up anew for each tap, so `first()` is a different picture every time:
    // 4 goes to 3 here, then the next two taps leave 1.
    await s.locator('[data-test="remove"]').first().click()
    await expect(s.locator('[data-test="counter"]')).toHaveText('（3/4）')
    await s.locator('[data-test="remove"]').first().click()
    await s.locator('[data-test="remove"]').first().click()
    await expect(s.locator('[data-test="counter"]')).toHaveText('（1/4）')

    // One of the two uploads fails and the other goes through, so the one picture already there
    // becomes two. Which of the two files survives is not fixed by the test.
    await standIn.fault(UPLOAD, { code: 500, times: 1 })
    await pick(page, add, [picture('e.png'), picture('f.png')], true)
    await expect(page.getByText('1张图片上传失败')).toBeVisible()
    await expect(s.locator('[data-test="picture"]')).toHaveCount(2)
    await expect(s.locator('.app-loading')).toBeHidden()
    await page.screenshot({ path: 'test-results/feedback.png' })
  })

  test('an incomplete form says so; no pictures send an empty list; the history replaces the form and back returns to the opener', async ({ page, standIn }) => {
    await page.clock.install()
    await openEntry(page, standIn, 'boss', '用户反馈')
    const s = screen(page, FEEDBACK)
    await s.locator('[data-test="submit"]').click()
    await expect(page.getByText('请完善表单信息后提交')).toBeVisible()
    // Given a list, toHaveText wants exactly these messages in this order, so an extra or missing
    // field error fails too.
    await expect(s.locator('.van-field__error-message')).toHaveText(['请选择问题类型', '请输入反馈内容'])
    await page.clock.runFor(2000)

    await s.locator('[data-test="type"]').click()
    await page.locator('.van-picker-column__item', { hasText: '使用问题' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(s.locator('[data-test="type"] input')).toHaveValue('使用问题')
    await s.getByPlaceholder('感谢您的反馈，有您的支持，我们一定可以做得更好！').fill('希望消息可以按门店筛选')
    await s.locator('[data-test="submit"]').click()
    await expect(page.getByText('反馈成功')).toBeVisible()
    await s.locator('[data-test="submit"]').click({ force: true })
    await page.clock.runFor(1500)
    // The form must be gone from the stack, not lie under the history. Otherwise going back would
    // return to a form that has already been sent.
    await expect.poll(() => routes(page)).toEqual(['/pages/home/home', HISTORY])
    const created = await standIn.calls('/quelmo/UserFeedback/create')
    expect(created).toHaveLength(1)
    // Type 2 is what choosing "使用问题" sends. Without pictures `images` must be an empty list, not a
    // missing field.
    expect([created[0].body.type, created[0].body.content, created[0].body.images]).toEqual([2, '希望消息可以按门店筛选', []])
    // Among the newest rows, wherever the hour of the run puts it beside the seeded ones.
    await expect(screen(page, HISTORY).locator('[data-test="feedback"]', { hasText: '希望消息可以按门店筛选' })).toHaveCount(1)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/pages/home/home'])
  })

  test('the history pages 25 rows by 10, shows replies, and saves a picture from its preview', async ({ page, standIn }) => {
    await page.clock.install()
    await openEntry(page, standIn, 'boss', '用户反馈')
    await screen(page, FEEDBACK).locator('[data-test="history"]').click()
    const h = screen(page, HISTORY)
    await expect(h.locator('.van-nav-bar__title')).toHaveText('反馈列表')
    await expect(h.locator('[data-test="feedback"]')).toHaveCount(10)
    await expect(h.locator('[data-test="reply"]').first()).toContainText('客服小林 回复')
    await page.screenshot({ path: 'test-results/feedback-history.png' })
    // 25 rows in pages of 10 come as 10, 20 and 25. Waiting for each count before the next scroll
    // ties every scroll to one page.
    for (const n of [20, 25]) {
      await toBottom(page)
      await expect(h.locator('[data-test="feedback"]')).toHaveCount(n)
    }
    // One more scroll at the end must only show the closing line. The request list below would
    // hold a fourth entry if it had asked for another page.
    await toBottom(page)
    await expect(h.getByText('到底啦～')).toBeVisible()
    expect((await standIn.calls('/quelmo/UserFeedback/getList')).map((c) => [c.body.page, c.body.limit])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])

    const thumb = h.locator('[data-test="thumb"]').first()
    await thumb.scrollIntoViewIfNeeded()
    await thumb.click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    const box = (await preview.locator('.van-image-preview__image').first().boundingBox())!
    // The touch is sent through the browser's debugging session because the finger has to stay
    // down while the clock moves 800 ms. That makes it a long press; an empty list of touch points
    // then lifts the finger.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
    await page.clock.runFor(800)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await page.locator('.van-action-sheet').getByText('保存图片').click()
    await expect(page.getByText('保存成功')).toBeVisible()
    expect((await platform(page).log()).filter((e) => e.kind === 'save-image').map((e) => e.detail)).toEqual([expect.stringMatching(/\/static\/demo\/feedback-\d\.svg$/)])
  })
})

test.describe('operation log', () => {
  test('"全部" then the modules; a failed page is asked again, not skipped; the operator filter applies to every tab', async ({ page, standIn }) => {
    await openEntry(page, standIn, 'boss', '操作日志')
    const s = screen(page, LOG)
    await expect(s.locator('.module-tabs .van-tab')).toHaveText(['全部', '会员管理', '会员卡', '约课管理', '订单管理', '员工管理'])
    await s.locator('.module-tabs .van-tab', { hasText: '会员管理' }).click()
    const pane = s.locator('[data-pane="member"]')
    await expect(pane.locator('[data-test="record"]')).toHaveCount(10)
    // Once the tab has slid into place.
    await expect.poll(async () => Math.round((await pane.boundingBox())!.x)).toBe(0)
    await page.screenshot({ path: 'test-results/log.png' })

    // Set after page 1 has loaded, so it hits page 2. The retry must ask for page 2 again: the
    // rows go 10, 20, 24 and the pages asked are 1, 2, 2, 3.
    await standIn.fault('/yoga/systemOperationRecord/getList', { code: 500, times: 1 })
    await toBottom(page)
    await expect(pane.getByText('加载失败，点击重试')).toBeVisible()
    await pane.getByText('加载失败，点击重试').click()
    await expect(pane.locator('[data-test="record"]')).toHaveCount(20)
    await toBottom(page)
    await expect(pane.locator('[data-test="record"]')).toHaveCount(24)
    await expect(pane.getByText('到底啦～')).toBeVisible()
    // Filtered by module because the "全部" tab sends its requests to the same path with an empty
    // module.
    const member = (await standIn.calls('/yoga/systemOperationRecord/getList')).filter((c) => c.body.module === 'member')
    expect(member.map((c) => c.body.page)).toEqual([1, 2, 2, 3])
    expect(member[0].body).toMatchObject({ limit: 10, search_name: '', user_id: '', system: 1 })
    expect((await standIn.calls('/yoga/StoreUser/getUserInfoByMobile'))[0].body).toMatchObject({ limit: 100, page: 1 })

    // A record in full: its dialog has "关闭" only.
    await pane.locator('[data-test="record"]').first().click()
    const dialog = page.locator('.app-modal', { hasText: '操作记录' })
    await expect(dialog.getByRole('button')).toHaveText(['关闭'])
    await dialog.getByRole('button', { name: '关闭' }).click()

    await s.locator('[data-test="filter"]').click()
    const popup = page.locator('.van-popup', { hasText: '操作日志筛选' })
    await popup.getByText('李店长', { exact: true }).click()
    await popup.getByText('确认', { exact: true }).click()
    await expect(pane.locator('[data-test="record"]').first()).toContainText('操作人：李店长')
    await s.locator('.module-tabs .van-tab', { hasText: '全部' }).click()
    await expect(s.locator('[data-pane=""] [data-test="record"]').first()).toContainText('操作人：李店长')
    // The last two requests are the reloads after filtering: first the open member tab, then "全部"
    // once it is tapped. Both start again at page 1 with the operator's id, and both lists were
    // waited for above, so the calls are already recorded.
    const after = (await standIn.calls('/yoga/systemOperationRecord/getList')).slice(-2)
    expect(after.map((c) => [c.body.module, c.body.page, c.body.user_id])).toEqual([
      ['member', 1, 1002],
      ['', 1, 1002],
    ])
  })
})
