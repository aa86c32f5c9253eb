// The brand side sets up the customers' mini-program: home pictures through the banner editor, the brand introduction,
// and the booking display switches, each saved as it changes; failed loads and saves never send or show wrong values.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'

const CONFIG = '/brand-pages/miniConfig/miniConfig'
const EDITOR = '/store-pages/swiper-edit/swiper-edit'
const RICH_EDITOR = '/index-pages/editor/editor'
const SHOTS = 'test-results-mini/shots'
/**
 * Read once when the module loads, with a path relative to the working directory. If the picture
 * is missing, every test here fails before it starts.
 */
const photo = { name: 'banner.png', mimeType: 'image/png', buffer: readFileSync('public/static/pics/5min.png') }

/** Opens the configuration as the brand home's tile "小程序配置" does, signed in on the brand side. */
async function openConfig(page: Page, standIn: StandIn): Promise<Locator> {
  const session = await openSignedIn(page, standIn, 'boss', 6)
  // The home screen must be on the stack before the configuration is opened on top of it. The
  // fallback to an empty list covers the moments when the platform object does not exist yet.
  await page.waitForFunction(() => (window.__platform?.stack() ?? []).some((p) => p.route === '/pages/home/home'))
  await platform(page).open(CONFIG)
  const screen = page.locator(`[data-route="${CONFIG}"]`)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('小程序配置')
  void session
  return screen
}

/**
 * 5 is the carousel and 6 the adverts. The same numbers go out as ads_type in the banner requests.
 */
const section = (screen: Locator, adsType: 5 | 6) => screen.locator(`[data-test="section-${adsType}"]`)
const editor = (page: Page) => page.locator(`[data-route="${EDITOR}"]`)
/**
 * Bodies keep the order of the calls, which is why tests can take the first or the last one as a
 * particular save.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body)
/**
 * Counts list requests for one section, since both sections load through the same path.
 */
const listCalls = async (standIn: StandIn, adsType: number) => (await bodies(standIn, '/quelmo/adminBanner/adminAdsList')).filter((b) => b.ads_type === adsType).length
/** The whole screen in one picture: each screen scrolls on its own, so the window is made tall enough for it. */
async function shoot(page: Page, name: string) {
  await page.setViewportSize({ width: 375, height: 1900 })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
  // The usual height comes back at once, because later steps depend on it, such as the tap at
  // fixed coordinates that closes the preview.
  await page.setViewportSize({ width: 375, height: 812 })
}
/**
 * Filtering by text keeps a toast with another message from satisfying a check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('the five sections filled, the stored script and image handler never run, each picture previewed within its section', async ({ page, standIn }) => {
  const screen = await openConfig(page, standIn)
  await expect(section(screen, 5).locator('[data-test="banner"]')).toHaveCount(3)
  await expect(section(screen, 6).locator('[data-test="banner"]')).toHaveCount(5)
  await expect(screen.getByText('请注意，轮播图的新增、编辑、删除等操作 会直接提交成功，最多添加5张轮播图，建议尺寸：375像素*812像素。')).toBeVisible()
  await expect(screen.locator('[data-test="intro"] .html-view')).toContainText('Lantorq瑜伽创立于2016年')
  await expect(screen.locator('[data-test="remaining"] .van-radio[aria-checked="true"]')).toHaveText('剩X位')
  await expect(screen.locator('[data-test="interval"] .van-radio[aria-checked="true"]')).toHaveText('30分钟')
  // The example picture follows the chosen interval: 30分钟 goes with 30min.png, and later 15分钟 with
  // 15min.png.
  await expect(screen.locator('[data-test="example"]')).toHaveAttribute('src', '/static/pics/30min.png')
  // The flag stays undefined as long as nothing stored in the introduction has run in the page,
  // although its text is displayed.
  expect(await page.evaluate(() => (window as { __introRan?: number }).__introRan)).toBeUndefined()
  expect((await bodies(standIn, '/quelmo/UiConfig/getConfig'))[0]).toMatchObject({ apply_client: 4 })
  // The two sections may ask in either order, so the bodies are sorted by ads_type before
  // comparing. The page field is renamed to p because page is already the test's browser page.
  expect((await bodies(standIn, '/quelmo/adminBanner/adminAdsList')).map(({ status, limit, page: p, banner_port, ads_type }) => ({ status, limit, p, banner_port, ads_type })).sort((a, b) => Number(a.ads_type) - Number(b.ads_type))).toEqual([
    { status: 1, limit: 200, p: 1, banner_port: 4, ads_type: 5 },
    { status: 1, limit: 200, p: 1, banner_port: 4, ads_type: 6 },
  ])
  await shoot(page, 'config')

  // An advert opens the preview among the five adverts, on the one tapped.
  await section(screen, 6).locator('[data-test="banner"] img').nth(1).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 5')
  await page.touchscreen.tap(187, 300)
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // The example picture is previewed alone.
  await screen.locator('[data-test="example"]').click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
})

test('a carousel picture added: bad input keeps what was typed and sends nothing; a double tap adds one; both lists reload', async ({ page, standIn }) => {
  // The clock has to be in place before the app loads, since toasts and the editor's closing are
  // moved on with runFor below.
  await page.clock.install()
  const screen = await openConfig(page, standIn)
  await expect(section(screen, 5).locator('[data-test="banner"]')).toHaveCount(3)
  await section(screen, 5).getByRole('button', { name: '添加轮播图' }).click()
  const form = editor(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增轮播图')
  await expect(form.locator('[data-test="type"]')).toContainText('仅展示')
  // A display-only picture leads nowhere, so no target field is offered.
  await expect(form.locator('[data-test="target"]')).toHaveCount(0)

  // Submitting the untouched form marks the missing picture and the missing name, besides the
  // general toast.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('请上传轮播图')).toBeVisible()
  await expect(form.getByText('请输入轮播图名称')).toBeVisible()
  await expect(toast(page, '请填写完整信息')).toBeVisible()

  await form.locator('[data-test="name"] input').fill('夏日燃脂季')
  // Zero is a real sort value, not an empty field: it must survive the refused submit and reach
  // the request as '0'.
  await form.locator('[data-test="sort"] input').fill('0')
  // Moves past the first toast, so that the same text seen after the next submit belongs to that
  // submit.
  await page.clock.runFor(2000)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填写完整信息')).toBeVisible()
  await expect(form.locator('[data-test="name"] input')).toHaveValue('夏日燃脂季')
  await expect(form.locator('[data-test="sort"] input')).toHaveValue('0')
  expect(await standIn.calls('/quelmo/adminBanner/adminAdsAdd')).toHaveLength(0)

  // The wait starts before the click and is awaited only afterwards. Awaiting it here would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="picture-box"]').click()
  await (await chooser).setFiles(photo)
  // A source under /uploads/ shows that the upload has finished and the form holds the stored
  // address, which is what image_url is checked against later.
  await expect(form.locator('[data-test="picture-box"] img')).toHaveAttribute('src', /^\/uploads\//)
  await expect(form.getByText('请上传轮播图')).toHaveCount(0)
  await page.clock.runFor(500)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/editor-new.png` })

  // The baseline is for section 6 although the picture goes into section 5, because a successful
  // add must reload both lists.
  const listsBefore = await listCalls(standIn, 6)
  // Both clicks land on the same button; the check for exactly one add request below shows that
  // the second is ignored.
  await form.getByRole('button', { name: '确定' }).dblclick()
  await expect(toast(page, '添加成功')).toBeVisible()
  // The editor stays for a moment after the success toast, so the clock is run on before checking
  // that it has gone.
  await page.clock.runFor(1600)
  await expect(editor(page)).toHaveCount(0)
  await expect(section(screen, 5).locator('[data-test="banner"]')).toHaveCount(4)
  await expect(section(screen, 5).locator('[data-test="banner"]').first()).toContainText('夏日燃脂季')
  const added = await bodies(standIn, '/quelmo/adminBanner/adminAdsAdd')
  expect(added).toHaveLength(1)
  // Takes out the session and signing fields, which differ from run to run or are not part of the
  // form. The rest keeps the order in which it was sent.
  const { timestamp: _t, sign: _s, token: _k, port: _p, company_code: _c, store_code: _st, ...fields } = added[0]
  // Entries are compared as pairs, so the order of the first eleven fields counts as well as their
  // values; anything after them is not checked. Types matter too: type is the number 1, sort the
  // string '0'.
  expect(Object.entries(fields).slice(0, 11)).toEqual([
    ['name', '夏日燃脂季'],
    ['type', 1],
    ['image_url', expect.stringMatching(/^\/uploads\//)],
    ['url', ''],
    ['is_overall', 2],
    ['status', 1],
    ['banner_port', 4],
    ['sort', '0'],
    ['rotation_type', 1],
    ['ads_type', 5],
    ['appid', ''],
  ])
  // Polled because the section 5 rows can appear before the other section's request has been
  // recorded.
  await expect.poll(() => listCalls(standIn, 6)).toBeGreaterThan(listsBefore)
})

test('an advert edited keeps its teacher link; one deleted after the question, sent once; a full section refuses a sixth', async ({ page, standIn }) => {
  await page.clock.install()
  const screen = await openConfig(page, standIn)
  const adverts = section(screen, 6).locator('[data-test="banner"]')
  // The limit depends on the rows loaded, so all five must be there before the add button is
  // tried.
  await expect(adverts).toHaveCount(5)

  await section(screen, 6).getByRole('button', { name: '添加广告图' }).click()
  await expect(toast(page, '最多添加5张')).toBeVisible()
  // The refusal comes before any navigation: the whole stack is searched, not only the screen in
  // front.
  expect(await platform(page).routes()).not.toContain(EDITOR)

  await adverts.filter({ hasText: '林静老师私教' }).getByText('编辑').click()
  const form = editor(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('编辑轮播图')
  await expect(form.locator('[data-test="target"]')).toContainText('林静')
  await form.locator('[data-test="name"] input').fill('林静老师私教课')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.clock.runFor(1600)
  // The new name contains the old one, so filtering by the old name would pass even if the list
  // had not been reloaded. The longer name proves the change.
  await expect(adverts.filter({ hasText: '林静老师私教课' })).toHaveCount(1)
  const [edit] = await bodies(standIn, '/quelmo/adminBanner/adminAdsEdit')
  // url is a JSON string, not an object, and repeats the teacher's code. Renaming the advert must
  // send it, the type and the section back as they were.
  expect(edit).toMatchObject({ name: '林静老师私教课', type: 3, url: '{"url":"teacherCode=T002","obj_id":"T002"}', ads_type: 6, rotation_type: 1 })
  // An edit leads with the id, while an add starts with the name.
  expect(Object.keys(edit)[0]).toBe('id')

  // Cancelled: nothing goes out. Confirmed: one call, the toast, the section reloaded.
  await adverts.filter({ hasText: '会员日' }).getByText('删除').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('警告')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否确定删除此广告图?')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Gives the cancelled dialog time to close, as the locator below would otherwise find it again
  // in place of the new one.
  await page.clock.runFor(500)
  await adverts.filter({ hasText: '会员日' }).getByText('删除').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(adverts).toHaveCount(4)
  // One call for two openings of the dialog: the cancelled one sent nothing.
  expect((await bodies(standIn, '/quelmo/adminBanner/adminAdsDel')).map((b) => b.id)).toHaveLength(1)

  // Now there is room for one more.
  await section(screen, 6).getByRole('button', { name: '添加广告图' }).click()
  await expect(editor(page).locator('.van-nav-bar__title')).toHaveText('新增轮播图')
})

test('an existing type-8 banner goes back with its link unchanged; a course banner shows its course', async ({ page, standIn }) => {
  await page.clock.install()
  const screen = await openConfig(page, standIn)
  const carousel = section(screen, 5).locator('[data-test="banner"]')
  await carousel.filter({ hasText: '流瑜伽体验课' }).getByText('编辑').click()
  await expect(editor(page).locator('[data-test="target"]')).toContainText('流瑜伽')
  await expect(editor(page).locator('[data-test="type"]')).toContainText('课程详情')
  await page.screenshot({ path: `${SHOTS}/editor-existing.png` })
  // Leaving by cancel must not save. The first edit request is read below and has to be the type 8
  // one, so a save from here would fail that check.
  await editor(page).getByRole('button', { name: '取消' }).click()
  await expect(editor(page)).toHaveCount(0)

  await carousel.filter({ hasText: '品牌公众号' }).getByText('编辑').click()
  const form = editor(page)
  // The editor offers no target for type 8, yet it must hand back the url and appid it was given,
  // as a plain save would otherwise wipe the link.
  await expect(form.locator('[data-test="target"]')).toHaveCount(0)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [edit] = await bodies(standIn, '/quelmo/adminBanner/adminAdsEdit')
  expect(edit).toMatchObject({ type: 8, url: '/pages/webview/index?src=https://mp.example.com/s/lantorq', appid: 'wx5f1a0c2b3d4e6f70' })
})

test('the introduction edited and saved whole; each radio group saved; a failed switch save puts the choice back', async ({ page, standIn }) => {
  const screen = await openConfig(page, standIn)
  await expect(screen.locator('[data-test="intro"] .html-view')).toContainText('Lantorq瑜伽')
  await screen.locator('[data-test="intro"]').click()
  const rich = page.locator(`[data-route="${RICH_EDITOR}"]`)
  await expect(rich.locator('.van-nav-bar__title')).toHaveText('品牌介绍')
  await expect(rich.locator('.ql-editor')).toContainText('Lantorq瑜伽创立于2016年')
  await rich.locator('.ql-editor p').first().click()
  // The click puts the caret somewhere in the first paragraph; this moves it to the end so the
  // typed text is appended and does not split a sentence.
  await page.keyboard.press('Control+End')
  await page.keyboard.type('欢迎预约体验。')
  await rich.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(screen.locator('[data-test="intro"] .html-view')).toContainText('欢迎预约体验。')
  const [intro] = await bodies(standIn, '/quelmo/UiConfig/storeForAppointCourseClient')
  // The save carries the other settings along with the introduction, in this order. Leaving them
  // out would send an incomplete configuration.
  expect(Object.entries(intro).slice(0, 6)).toEqual([
    ['layout_type', 2],
    ['share_picture_uri', '/static/mini/share.svg'],
    ['share_title', ''],
    ['store_image', '/static/mini/store-1.svg,/static/mini/store-2.svg'],
    ['teacherList', '1,2,8'],
    ['theme_color', '#FF780F'],
  ])
  expect(intro.detail_intro).toContain('欢迎预约体验。')
  // The script tag and the onerror handler of the stored text must not be written back with the
  // edited text.
  expect(intro.detail_intro).not.toMatch(/<script|onerror/)
  expect(await page.evaluate(() => (window as { __introRan?: number }).__introRan)).toBeUndefined()

  // A failed save keeps what was written on screen, marked unsaved; the editor opens with it to send it again.
  await standIn.fault('/quelmo/UiConfig/storeForAppointCourseClient', { code: 0, error: '保存失败', times: 1 })
  await screen.locator('[data-test="intro"]').click()
  await rich.locator('.ql-editor p').first().click()
  await page.keyboard.press('Control+End')
  await page.keyboard.type('周末加开早课。')
  await rich.getByRole('button', { name: '保存' }).click()
  // Unlike a switch, which goes back to its former choice, the introduction keeps the new text
  // after a failed save so that nothing typed is lost.
  await expect(toast(page, '保存失败')).toBeVisible()
  await expect(screen.locator('[data-test="intro"] .html-view')).toContainText('周末加开早课。')
  await expect(screen.getByText('未保存，点击重新编辑保存')).toBeVisible()
  await screen.locator('[data-test="intro"]').click()
  await expect(rich.locator('.ql-editor')).toContainText('周末加开早课。')
  // The fault was set for a single call, so this second attempt goes through and the unsaved mark
  // disappears.
  await rich.getByRole('button', { name: '保存' }).click()
  await expect(screen.getByText('未保存，点击重新编辑保存')).toHaveCount(0)
  // The last body holds the sentence typed before the failure, sent again without retyping.
  expect((await bodies(standIn, '/quelmo/UiConfig/storeForAppointCourseClient')).at(-1)!.detail_intro).toContain('周末加开早课。')

  await screen.locator('[data-test="remaining"]').getByText('预约 5/15').click()
  // Choosing a radio is enough to send the save; there is no button to press, so the test waits
  // for the request itself.
  await expect.poll(() => bodies(standIn, '/quelmo/UiConfig/cardItemConfig')).toHaveLength(1)
  const [first] = await bodies(standIn, '/quelmo/UiConfig/cardItemConfig')
  // Only course_remaining_show has changed, but the whole group of settings goes out, with the
  // interval still at its loaded 30.
  expect(Object.entries(first).slice(0, 8)).toEqual([
    ['course_remaining_show', 2],
    ['client', 6],
    ['on_sale_to_member', 1],
    ['show_qty_field_name', 'views_people_qty'],
    ['is_home_show_course', 1],
    ['is_show_card_item_unit_price', 2],
    ['show_course_type', '1,2'],
    ['private_course_interval_minute', 30],
  ])
  await screen.locator('[data-test="interval"]').getByText('15分钟').click()
  await expect(screen.locator('[data-test="example"]')).toHaveAttribute('src', '/static/pics/15min.png')
  // The optional access covers an empty list while polling. Looking at the last body skips the
  // earlier save, which still had 30.
  await expect.poll(async () => (await bodies(standIn, '/quelmo/UiConfig/cardItemConfig')).at(-1)?.private_course_interval_minute).toBe(15)

  // Set without a times limit, in contrast to the introduction's fault above.
  await standIn.fault('/quelmo/UiConfig/cardItemConfig', { code: 0, error: '保存失败' })
  await screen.locator('[data-test="interval"]').getByText('60分钟').click()
  await expect(toast(page, '保存失败')).toBeVisible()
  // The choice returns to 15, the last value saved, and not to the 30 that was loaded at the
  // start. The example picture goes back with it.
  await expect(screen.locator('[data-test="interval"] .van-radio[aria-checked="true"]')).toHaveText('15分钟')
  await expect(screen.locator('[data-test="example"]')).toHaveAttribute('src', '/static/pics/15min.png')
})

test('a failed configuration load sends no switch or introduction save, and its retry loads it', async ({ page, standIn }) => {
  // The fault has to be in place before the screen opens, since that is when the configuration is
  // requested.
  await standIn.fault('/quelmo/UiConfig/getConfig', { code: 0, error: '网络繁忙' })
  const screen = await openConfig(page, standIn)
  const retry = screen.locator('[data-test="config-retry"]')
  await expect(retry).toBeVisible()
  await expect(screen.getByText('暂无品牌介绍')).toBeVisible()
  await screen.locator('[data-test="remaining"]').getByText('预约 5/15').click()
  // Without exact, "5分钟" would also match "15分钟", as the text search accepts a part of the label.
  await screen.locator('[data-test="interval"]').getByText('5分钟', { exact: true }).click()
  await screen.locator('[data-test="intro"]').click()
  // With no configuration loaded, no interval is shown as chosen, not even a default or the one
  // just tapped.
  await expect(screen.locator('[data-test="interval"] .van-radio[aria-checked="true"]')).toHaveCount(0)
  // The introduction cannot be edited in this state either: the editor would start empty, and
  // saving it could replace the stored text.
  expect(await platform(page).routes()).not.toContain(RICH_EDITOR)
  expect(await standIn.calls('/quelmo/UiConfig/cardItemConfig')).toHaveLength(0)
  expect(await standIn.calls('/quelmo/UiConfig/storeForAppointCourseClient')).toHaveLength(0)

  // Faults are lifted before the retry, otherwise the repeated request would be refused in the
  // same way.
  await standIn.clearFaults()
  await retry.click()
  await expect(retry).toHaveCount(0)
  await expect(screen.locator('[data-test="interval"] .van-radio[aria-checked="true"]')).toHaveText('30分钟')
  await screen.locator('[data-test="interval"]').getByText('5分钟', { exact: true }).click()
  // Exactly one save with 5 is expected, so the taps made before the load were dropped and not
  // held back for later.
  await expect.poll(async () => (await bodies(standIn, '/quelmo/UiConfig/cardItemConfig')).map((b) => b.private_course_interval_minute)).toEqual([5])
})

test('sections without pictures show their empty states', async ({ page, standIn }) => {
  // Signs in directly, without openConfig, because the session token is needed to delete the
  // pictures before the screen loads its lists.
  const session = await openSignedIn(page, standIn, 'boss', 6)
  for (const ads_type of [5, 6]) {
    // Asks with the same filter values as the screen does, so the rows removed are those it would
    // show.
    const rows = (await standIn.api('/quelmo/adminBanner/adminAdsList', { status: 1, limit: 200, page: 1, banner_port: 4, ads_type }, session.token, 6)).datas as { id: number }[]
    // Each deletion is awaited, so both sections are empty by the time the configuration opens.
    for (const { id } of rows) await standIn.api('/quelmo/adminBanner/adminAdsDel', { id }, session.token, 6)
  }
  await page.waitForFunction(() => (window.__platform?.stack() ?? []).some((p) => p.route === '/pages/home/home'))
  await platform(page).open(CONFIG)
  const screen = page.locator(`[data-route="${CONFIG}"]`)
  // Each section has its own wording, so a text shown in the wrong section would be noticed.
  await expect(section(screen, 5).getByText('暂无轮播图')).toBeVisible()
  await expect(section(screen, 6).getByText('暂无广告图')).toBeVisible()
  await shoot(page, 'config-empty')
})
