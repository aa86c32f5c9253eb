// The staff editors as staff meet them: the teacher album editor (at most five, even with slow uploads), the teacher
// profile editor (no save before its profile is in, one save for a double tap), and the brand staff editor (a new
// teacher through three steps, an existing person on one page, bad input, a failed record read).
import { test, expect, openSignedIn, platform, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const TEACHER_EDIT = '/store-pages/teacher-edit/teacher-edit'
const ALBUM = '/store-pages/teacher-imgs/teacher-imgs'
const TEACHER_INFO = '/store-pages/teacher-info/teacher-info'
const STAFF_EDIT = '/brand-pages/staff-edit/staff-edit'
const STAFF_LIST = '/brand-pages/staff-list/staff-list'
const HOME = '/pages/home/home'
const UPLOAD = '/quelmo/Image/UpImg'
const SHOTS = 'test-results-editors/shots'
/**
 * Found relative to this module, so the working directory of the run does not matter. Its bytes
 * serve as the content of every uploaded picture.
 */
const svg = readFileSync(fileURLToPath(new URL('../public/static/home/logo.svg', import.meta.url)))
/**
 * Builds n in-memory files with different names and the same content: `pictures(2)` gives p0.svg
 * and p1.svg.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.svg`, mimeType: 'image/svg+xml', buffer: svg }))

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Keeps the whole body, token included. The tests therefore compare with `toMatchObject` and check
 * separately for fields that must not be there.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.calls(path)).map((c) => c.body)

/**
 * Waits until home is the only route, so the route lists checked later start from a known stack.
 * The brand screens are opened with 'boss' and client 6 in place of the defaults.
 */
async function openScreen(page: Page, standIn: StandIn, url: string, who = 'manager', client: 5 | 6 = 5) {
  await openSignedIn(page, standIn, who, client)
  await platform(page).ready()
  await expect.poll(() => platform(page).routes()).toEqual([HOME])
  await platform(page).open(url)
}

/** Picks pictures through the add tile of whatever screen holds `tap`. */
async function pick(page: Page, tap: () => Promise<void>, files: ReturnType<typeof pictures>) {
  // The wait is started before the tap and awaited after it. Waiting only after the tap could miss
  // a picker that opened at once.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

test('the album editor never passes five while uploads are slow, and its 取消 leaves the opener album', async ({ page, standIn }) => {
  await openScreen(page, standIn, `${TEACHER_EDIT}?teacher_id=2`)
  const editor = screen(page, TEACHER_EDIT)
  // The name shows that the profile is in; counted earlier, the album could give 0 and every
  // number derived from `before` would be wrong.
  await expect(editor.locator('input[name="name"]')).not.toHaveValue('')
  const before = await editor.locator('[data-test="album-picture"]').count()
  // The rest of the test needs room for at least one picture, otherwise there is no add tile to
  // tap.
  expect(before).toBeLessThan(5)

  await editor.locator('[data-test="open-album"]').click()
  const album = screen(page, ALBUM)
  await expect(album.locator('[data-test="picture"]')).toHaveCount(before)
  // Slows each upload by 1.2 seconds, which leaves time for a second tap while they are still
  // running.
  await standIn.fault(UPLOAD, { delay: 1200 })
  let choosers = 0
  // Registered before the first pick, so that pick counts as well and the expected total is 1, not
  // 0.
  page.on('filechooser', () => choosers++)
  // Six chosen, five minus the album allowed; a tap on the add tile while they upload opens no second picker.
  await pick(page, () => album.locator('[data-test="add"]').click(), pictures(6))
  // The second tap only tests something while uploads run, so it waits for the loading sign first.
  await expect(page.locator('.app-loading').last()).toBeVisible()
  // `force` skips the checks that a covering layer would fail. The catch accepts a tap that cannot
  // land at all, since the number of pickers decides, not the tap.
  await album.locator('[data-test="add"]').click({ force: true }).catch(() => {})
  // The longer limit covers uploads made one after the other: from an empty album, five at 1.2
  // seconds take 6 seconds.
  await expect(album.locator('[data-test="picture"]')).toHaveCount(5, { timeout: 8000 })
  expect(choosers).toBe(1)
  // Surplus pictures are dropped before uploading, not after. With 2 in the album and 6 chosen, 3
  // are sent.
  expect(await standIn.calls(UPLOAD)).toHaveLength(5 - before)
  await expect(album.locator('[data-test="add"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/album-full.png` })

  // Dropping to four brings the add tile back, so the limit follows the current number of
  // pictures.
  await album.locator('[data-test="remove"]').first().click()
  await expect(album.locator('[data-test="picture"]')).toHaveCount(4)
  await expect(album.locator('[data-test="add"]')).toBeVisible()
  await album.locator('[data-test="cancel"]').click()
  await expect.poll(() => platform(page).routes()).toEqual([HOME, TEACHER_EDIT])
  // The album works on its own list: neither the uploads nor the removal reach the editor after
  // 取消.
  await expect(editor.locator('[data-test="album-picture"]')).toHaveCount(before)

  // "确定" hands the album back once, even for a double tap.
  await platform(page).listen('changeImages')
  await editor.locator('[data-test="open-album"]').click()
  // Opening again starts from the editor's pictures, so nothing of the cancelled visit remains.
  await expect(album.locator('[data-test="picture"]')).toHaveCount(before)
  // Makes the confirmed album differ from the editor's where possible; an empty album has nothing
  // to remove.
  if (before) await album.locator('[data-test="remove"]').first().click()
  await album.locator('[data-test="confirm"]').dblclick()
  await expect.poll(() => platform(page).routes()).toEqual([HOME, TEACHER_EDIT])
  const heard = await platform(page).heard('changeImages')
  expect(heard).toHaveLength(1)
  // The editor is on top when the event is heard, so the album closes before its pictures are
  // handed back.
  expect(heard[0].top).toBe(TEACHER_EDIT)
  // One fewer than before, or still 0 when there was nothing to remove.
  await expect(editor.locator('[data-test="album-picture"]')).toHaveCount(Math.max(before - 1, 0))
})

test('the profile editor cannot save until its profile is in, then saves every field once and says updateTeacher', async ({ page, standIn }) => {
  // Installed before the app is opened, since the `runFor` calls below need its timers on this
  // clock.
  await page.clock.install()
  // Opened above the teacher's detail, which reloads on the save's event.
  await openScreen(page, standIn, `${TEACHER_INFO}?teacher_id=2`)
  // The detail reads the same teacher list as the editor. It must be finished before the fault is
  // set, or it would use up the single failure meant for the editor.
  await expect(screen(page, TEACHER_INFO).locator('[data-test="row-擅长标签："]')).toBeVisible()
  await standIn.fault('/yoga/Teacher/getList', { code: 0, error: '服务繁忙', times: 1 })
  await platform(page).open(`${TEACHER_EDIT}?teacher_id=2`)
  const editor = screen(page, TEACHER_EDIT)
  await expect(editor.locator('[data-test="record-failed"]')).toHaveText('加载失败，点击重试')
  await expect(editor.locator('[data-test="save"]')).toBeDisabled()
  // The form is absent, not empty, after a failed read, so there are no blank fields that a save
  // could write over the record.
  await expect(editor.locator('input[name="name"]')).toHaveCount(0)
  // The fault was limited to one call, so this retry gets the real record.
  await editor.locator('[data-test="record-failed"]').click()
  await expect(editor.locator('input[name="name"]')).not.toHaveValue('')
  await page.clock.runFor(2000)
  // Fetches the record with the token of a request the app has already made. It supplies the
  // expected values for the fields this test leaves alone.
  const loaded = (await standIn.api('/yoga/Teacher/getList', { teacher_id: 2 }, (await standIn.calls('/yoga/Teacher/getList'))[0].body.token as string)).datas.data[0]

  await editor.locator('input[name="name"]').fill('林静老师')
  await editor.locator('[data-test="is_private"] .van-radio', { hasText: '是' }).click()
  await editor.locator('[data-test="appoint_advance"] input').fill('12h')
  // The field keeps digits only: the typed "12h" becomes "12".
  await expect(editor.locator('[data-test="appoint_advance"] input')).toHaveValue('12')
  await editor.locator('[data-test="is_private"] .van-radio', { hasText: '否' }).click()
  // The row goes away with 否, but its value does not: the save below still carries '12'.
  await expect(editor.locator('[data-test="appoint_advance"]')).toHaveCount(0)
  const ticked = editor.locator('.tags .van-checkbox[aria-checked="true"]')
  // The locator is evaluated again on each round. An unticked box no longer matches, so `first()`
  // moves to the next one until none is left.
  while (await ticked.count()) await ticked.first().click()
  await page.screenshot({ path: `${SHOTS}/teacher-edit.png`, fullPage: true })

  await platform(page).listen('updateTeacher')
  // Counted after the direct read above, which is itself a call, so that only the reload following
  // the save can add to it.
  const reads = (await standIn.calls('/yoga/Teacher/getList')).length
  await editor.locator('[data-test="save"]').dblclick()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).toEqual([HOME, TEACHER_INFO])
  // Exactly one more read: the detail reloads once for the event, even though the save was tapped
  // twice.
  await expect.poll(async () => (await standIn.calls('/yoga/Teacher/getList')).length).toBe(reads + 1)
  await expect(screen(page, TEACHER_INFO)).toContainText('林静老师')
  const saves = await bodies(standIn, '/yoga/Teacher/editTeacher')
  expect(saves).toHaveLength(1)
  // Emptied tags go out as an empty list, not left out. The album is read as `teacher_images` but
  // sent as `images`, and the untouched fields return as they were loaded.
  expect(saves[0]).toMatchObject({ teacher_id: 2, name: '林静老师', is_private: 2, appoint_advance: '12', tags: [], mobile: loaded.mobile, content: loaded.content, level: loaded.level, images: loaded.teacher_images })
  expect(await platform(page).heard('updateTeacher')).toEqual([{ payload: undefined, top: TEACHER_INFO }])
})

test('without the rights a teacher sees 私教权限 and 后台权限 fixed, and the loaded values are sent', async ({ page, standIn }) => {
  await page.clock.install()
  await openScreen(page, standIn, `${TEACHER_EDIT}?teacher_id=1`, 'teacher')
  const editor = screen(page, TEACHER_EDIT)
  await expect(editor.locator('input[name="name"]')).toHaveValue('陈老师')
  // Two disabled radios mean both choices of the row are fixed, not just the unselected one.
  await expect(editor.locator('[data-test="is_private"] .van-radio--disabled')).toHaveCount(2)
  await expect(editor.locator('[data-test="is_login"] .van-radio--disabled')).toHaveCount(2)
  // A normal click would wait for the disabled radio. Forced, it reaches the page, and the
  // `is_private: 1` in the saved body shows that it changed nothing.
  await editor.locator('[data-test="is_private"] .van-radio', { hasText: '否' }).click({ force: true })
  // No portrait: refused before anything is sent.
  await editor.locator('input[name="name"]').fill('')
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  await expect(editor.getByText('请输入老师艺名')).toBeVisible()
  await editor.locator('input[name="name"]').fill('陈陈')
  await page.clock.runFor(2000)
  await editor.locator('[data-test="save"]').click()
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).toEqual([HOME])
  // The first body already has the new name, so the attempt with the empty name sent nothing.
  const [saved] = await bodies(standIn, '/yoga/Teacher/editTeacher')
  expect(saved).toMatchObject({ name: '陈陈', is_private: 1 })
})

/**
 * `tapDay` looks for December 2026 by its title, so moving this date to another month means
 * changing that pattern too.
 */
const NOW = '2026-12-20T10:00:00+08:00'

/** Taps a day of December 2026 in the entry-date popup. */
async function tapDay(page: Page, day: number) {
  const popup = page.locator('.app-popup', { hasText: '请选择入职时间' })
  // Gives the opening popup half a second of page time before its months are searched.
  await page.clock.runFor(500)
  const month = popup.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: /^2026年12月$/ }) })
  await month.scrollIntoViewIfNeeded()
  // The day is matched whole: as plain text, 1 would also match 10 to 19, 21 and 31.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).first().click()
  // Returned still open, so the caller decides between confirming and cancelling.
  return popup
}

/** Chooses an option in the bottom picker of a row. */
async function choose(page: Page, editor: ReturnType<typeof screen>, row: string, option: string) {
  await editor.locator(`[data-test="${row}"]`).click()
  const popup = page.locator('.van-popup').filter({ has: page.locator('.van-picker') })
  // The option is matched from start to end, so a longer option containing it is not taken. It
  // becomes a pattern unescaped, so an option with characters such as brackets would need
  // escaping.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
  // Without this wait, the next `choose` could take hold of the picker that is still closing.
  await expect(popup).toBeHidden()
}

test('a new teacher in three steps: both store trees, avatar, album and courses, sent as the server reads them', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date(NOW) })
  await standIn.flags({ now: NOW })
  await openScreen(page, standIn, STAFF_LIST, 'boss', 6)
  const list = screen(page, STAFF_LIST)
  await list.locator('[data-test="add"]').click()
  const editor = screen(page, STAFF_EDIT)
  await expect(editor.locator('.screen-bar, [class*="screen-bar"]').first()).toContainText('新增员工')
  await expect(editor.locator('input[name="name"]')).toBeVisible()
  // No step bar before a job is chosen.
  await expect(editor.locator('.van-steps')).toHaveCount(0)

  await editor.locator('input[name="name"]').fill('宋知夏')
  await editor.locator('input[name="mobile"]').fill('13912340001')
  await choose(page, editor, 'sex', '女')
  await choose(page, editor, 'level', '中级')
  await expect(editor.locator('[data-test="level"]')).toContainText('中级')
  // Choosing this job is what turns the form into three steps: the step bar was absent above and
  // is visible right after.
  await choose(page, editor, 'job', '老师')
  await expect(editor.locator('.van-steps')).toBeVisible()
  await editor.locator('[data-test="entry_time"]').click()
  const date = await tapDay(page, 15)
  await page.screenshot({ path: `${SHOTS}/staff-date.png` })
  await date.locator('.app-popup__confirm').click()
  // The date layer must be gone before the next taps, which it would otherwise cover.
  await expect(date).toBeHidden()
  await expect(editor.locator('[data-test="entry_time"]')).toContainText('2026-12-15')
  await editor.locator('[data-test="label-热门"]').click()
  await editor.locator('[data-test="full-time"] .app-tree__row', { hasText: '静安旗舰店' }).click()
  // The tree cards keep the margins of the card above them.
  const cards = await Promise.all(['.staff-edit__card >> nth=0', '[data-test="full-time"]', '[data-test="part-time"]'].map((s) => editor.locator(s).boundingBox()))
  // Compares the left and right edges of both trees with those of the first card.
  for (const box of cards.slice(1)) expect([box!.x, box!.x + box!.width]).toEqual([cards[0]!.x, cards[0]!.x + cards[0]!.width])
  // A whole city in the part-time tree.
  await editor.locator('[data-test="part-time"] .app-tree__row', { hasText: '北京市' }).click()
  await page.screenshot({ path: `${SHOTS}/staff-step-0.png`, fullPage: true })

  await editor.locator('[data-test="step-next"]').click()
  await expect(editor.locator('[data-test="pick-avatar"]')).toBeVisible()
  await page.clock.runFor(2000)
  await editor.locator('[data-test="step-next"]').click()
  await expect(toast(page, '请上传老师头像')).toBeVisible()
  // The refused step stays where it is: the avatar tile is still the one on screen.
  await expect(editor.locator('[data-test="pick-avatar"]')).toBeVisible()
  await pick(page, () => editor.locator('[data-test="pick-avatar"]').click(), pictures(1))
  // The tile shows the path the upload returned, so the picture has been stored and is not just a
  // local preview.
  await expect(editor.locator('[data-test="pick-avatar"] img')).toHaveAttribute('src', /^\/uploads\//)
  await editor.locator('[data-test="open-album"]').click()
  const album = screen(page, ALBUM)
  await pick(page, () => album.locator('[data-test="add"]').click(), pictures(2))
  await expect(album.locator('[data-test="picture"]')).toHaveCount(2)
  await album.locator('[data-test="confirm"]').click()
  // The two pictures travel through the album screen and its confirm button before they appear in
  // the editor.
  await expect(editor.locator('[data-test="album-picture"]')).toHaveCount(2)
  await editor.locator('input[name="entry_year"]').fill('2016')
  await editor.locator('input[name="intro"]').fill('一起呼吸')
  await page.screenshot({ path: `${SHOTS}/staff-step-1.png`, fullPage: true })

  await page.clock.runFor(2000)
  await editor.locator('[data-test="step-next"]').click()
  await expect(editor.locator('[data-test="courses"] .van-checkbox').first()).toBeVisible()
  // Skips the first request for the course list and checks the second.
  const [, reload] = await bodies(standIn, '/quelmo/AdminCourse/AdminList')
  expect(reload).toMatchObject({ page: 1, limit: 9999, course_type_select: '1,2' })
  const boxes = editor.locator('[data-test="courses"] .van-checkbox')
  await boxes.nth(0).click()
  // Two ticks here, so `course` must hold two entries when it is parsed below.
  await boxes.nth(1).click()
  await page.screenshot({ path: `${SHOTS}/staff-step-2.png`, fullPage: true })

  await platform(page).listen('updateStoreUser')
  // A double tap, against which the single save and the single event are checked below.
  await editor.locator('[data-test="step-finish"]').dblclick()
  await expect(toast(page, '添加成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).toEqual([HOME, STAFF_LIST])
  expect(await platform(page).heard('updateStoreUser')).toEqual([{ payload: undefined, top: STAFF_LIST }])
  const saves = await bodies(standIn, '/hr/Staff/save')
  expect(saves).toHaveLength(1)
  const body = saves[0]
  // The picked texts arrive as numbers: 女 as sex 2, 老师 as job 3 and 中级 as level 2. The year stays
  // the typed string.
  expect(body).toMatchObject({ name: '宋知夏', sex: 2, job: 3, level: 2, is_sync_created_teacher: 1, role_id: [], full_time_store_code: 'S001', marketing_label: '热门', teacher_subject: '', teacher_subject_case: '', entry_year: '2016', intro: '一起呼吸', entry_time: '2026-12-15' })
  expect(body).not.toHaveProperty('attributes')
  // A new person has no id yet, and an exact absence has to be tested separately because
  // `toMatchObject` ignores extra fields.
  expect(body).not.toHaveProperty('user_id')
  // The city row was tapped, yet store codes are sent; S003 is one of them.
  expect(String(body.part_time_store_codes).split(',')).toContain('S003')
  // The codes are a plain comma-separated string without brackets, quotes or spaces, while
  // `course` below is a JSON string and `teacher_images` a real list.
  expect(String(body.part_time_store_codes)).toMatch(/^S[\w,]+$/)
  expect(JSON.parse(String(body.course))).toHaveLength(2)
  expect(body.teacher_images).toHaveLength(2)
  expect(body.teacher_avatar).toMatch(/^\/uploads\//)
})

test('an existing non-teacher is edited on one page and the editor goes back past the screen below to the list', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date(NOW) })
  await standIn.flags({ now: NOW })
  await openScreen(page, standIn, STAFF_LIST, 'boss', 6)
  await expect(screen(page, STAFF_LIST).locator('[data-test="staff-row"]').first()).toBeVisible()
  // The brand detail's "编辑" opens the editor, as staff reach it.
  await platform(page).open('/brand-pages/staff-info/staff-info?user_id=1004&store_code=S001&exist_private_auth=2')
  await screen(page, '/brand-pages/staff-info/staff-info').locator('[data-test="operations"]').click()
  await page.locator('[data-test="operation"]', { hasText: '编辑' }).click()
  // Four routes deep, so the return to the list checked at the end has to pass over two screens,
  // the editor and the detail.
  await expect.poll(() => platform(page).routes()).toEqual([HOME, STAFF_LIST, '/brand-pages/staff-info/staff-info', STAFF_EDIT])
  const editor = screen(page, STAFF_EDIT)
  await expect(editor.locator('input[name="name"]')).toHaveValue('赵销售')
  await expect(editor.locator('.van-steps')).toHaveCount(0)
  await expect(editor.locator('[data-test="part-time"]')).toHaveCount(0)
  // Exactly one row may be ticked: Playwright refuses a text check on a locator that matches
  // several.
  await expect(editor.locator('[data-test="full-time"] .app-tree__row[aria-checked="true"]')).toHaveText(/静安旗舰店/)
  await editor.locator('input[name="name"]').fill('赵明')
  // A cancelled date popup puts back the loaded date.
  await expect(editor.locator('[data-test="entry_time"]')).toContainText('2021-02-15')
  await editor.locator('[data-test="entry_time"]').click()
  const date = await tapDay(page, 10)
  // The row already shows the tapped day while the popup is open, so cancelling has to restore the
  // earlier value and cannot just close.
  await expect(editor.locator('[data-test="entry_time"]')).toContainText('2026-12-10')
  await date.locator('.app-popup__cancel').click()
  await expect(editor.locator('[data-test="entry_time"]')).toContainText('2021-02-15')
  await page.screenshot({ path: `${SHOTS}/staff-one-page.png`, fullPage: true })

  await platform(page).listen('updateStoreUser')
  // The one-page form ends with the same finish button as the three-step one.
  await editor.locator('[data-test="step-finish"]').dblclick()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(() => platform(page).routes()).toEqual([HOME, STAFF_LIST])
  expect(await platform(page).heard('updateStoreUser')).toEqual([{ payload: undefined, top: STAFF_LIST }])
  const saves = await bodies(standIn, '/hr/Staff/save')
  expect(saves).toHaveLength(1)
  // The id and `exist_private_auth` are strings, as they stood in the address, while `job` is a
  // number. The teacher parts are sent empty, not left out.
  expect(saves[0]).toMatchObject({ user_id: '1004', name: '赵明', job: 4, full_time_store_code: 'S001', exist_private_auth: '2', course: '', teacher_images: [] })
  // Each of these fields must be absent altogether; a null or empty value would fail here.
  for (const k of ['attributes', 'is_sync_created_teacher', 'role_id']) expect(saves[0]).not.toHaveProperty(k)
})

test('bad input gets its messages and the toast, nothing is sent and nothing typed is lost', async ({ page, standIn }) => {
  await page.clock.install()
  await openScreen(page, standIn, STAFF_EDIT, 'boss', 6)
  const editor = screen(page, STAFF_EDIT)
  await editor.locator('input[name="mobile"]').fill('1391234')
  await editor.locator('[data-test="step-finish"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  // Every required field reports in the same attempt, not just the first bad one. `last()` settles
  // the cases where a text appears more than once on the form.
  for (const text of ['请输入真实姓名', '手机号码格式不正确', '请选择性别', '请选择岗位', '请选择等级', '请选择全职门店']) await expect(editor.getByText(text, { exact: true }).last()).toBeVisible()
  await expect(editor.locator('input[name="mobile"]')).toHaveValue('1391234')
  expect(await standIn.calls('/hr/Staff/save')).toHaveLength(0)
})

test('a failed record read offers a retry and no save; the retry loads the record, its work pattern asking for 合作状态', async ({ page, standIn }) => {
  await page.clock.install()
  // Set before the editor opens, because the read starts on opening. It fails once, which leaves
  // the retry to succeed.
  await standIn.fault('/hr/Staff/getDetail', { code: 0, error: '服务繁忙', times: 1 })
  await openScreen(page, standIn, `${STAFF_EDIT}?user_id=3004&store_code=S001&exist_private_auth=1`, 'boss', 6)
  const editor = screen(page, STAFF_EDIT)
  await expect(editor.locator('[data-test="record-failed"]')).toBeVisible()
  await expect(editor.locator('input[name="name"]')).toHaveCount(0)
  // Found by its text, as this state is checked for a disabled confirm button and not for a
  // particular step.
  await expect(editor.getByRole('button', { name: '确定' })).toBeDisabled()
  await editor.locator('[data-test="record-failed"]').click()
  await expect(editor.locator('input[name="name"]')).toHaveValue('周沐')
  await expect(editor.locator('[data-test="part-time"] .app-tree__row[aria-checked="true"]')).toHaveText(/静安旗舰店/)
  // Loaded work pattern 2 with no cooperation status: the check on step 0 already asks for it.
  await editor.locator('[data-test="step-next"]').click()
  await expect(toast(page, '请完善表单信息后提交')).toBeVisible()
  // The step bar still leads to step 1 although the button refused to go on, so the field at fault
  // can be reached.
  await editor.locator('[data-test="step-1"] .van-step__title').click()
  await expect(editor.getByText('请选择合作状态', { exact: true }).last()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/staff-step-1-pattern-2.png`, fullPage: true })
  await editor.locator('[data-test="step-2"] .van-step__title').click()
  // Private-lesson rights: the courses of step 2 are the private ones of the opening, a code not offered stays chosen.
  await expect(editor.locator('[data-test="courses"] .van-checkbox').first()).toBeVisible()
  expect(await standIn.calls('/hr/Staff/save')).toHaveLength(0)
})
