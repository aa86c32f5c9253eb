// The staff detail on the screen stack: the lists each tab set loads and what they send, the opening picture that waits
// for the shown list, a failed list asking its page again, a reload that changes the set, one deletion per confirmation,
// a record that fails on opening, the brand's editor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit } from '@/core/events'
import { getCurrentPages } from '@/platform/navigator'
import { BRAND_SIDE } from '@/core/side'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import StaffInfo from './staff-info.vue'
import BrandStaffInfo from '@/brand-pages/staff-info/staff-info.vue'
import ClassFilter from './class-filter.vue'
import RestActions from './rest-actions.vue'
import StaffOperations from './staff-operations.vue'

const standIn = useStandIn()
const NOW = '2026-12-27T10:00:00+08:00'
const DETAIL = '/yoga/StoreUser/getDetail'
/**
 * The paths of the record lists only, so that counting them leaves out the detail call and other
 * requests of the screen. Kinds 2 and 6 share one path, and so do 7 and 8, which is why eight
 * kinds need six entries.
 */
const PATHS = ['/yoga/Teacher/teachRestRecord', '/quelmo/AdminSchedule/ScheduleList', '/yoga/Member/getList', '/yoga/Visitor/getList', '/yoga/Order/getList', '/yoga/systemOperationRecord/getList']
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const listCalls = () => standIn.get().state.calls.filter((c) => PATHS.includes(c.path)).map((c) => c.path)
/**
 * Runs the top page's own reach-bottom hooks directly, in place of a real scroll. The screen under
 * test must therefore be on top of the stack when this is called.
 */
const reachBottom = () => getCurrentPages().at(-1)!.hooks.reachBottom.forEach((f) => f())

type Screen = Awaited<ReturnType<typeof mountScreen>>
const tabs = (s: Screen) => s.frame().findAll('.van-tab').map((t) => t.text())
const openTab = async (s: Screen, label: string) => {
  await s.frame().findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
  await settle()
}
// The screen's today (the day's classes) is the phone's clock, the stand-in's is its own flag: both on one day.
beforeEach(() => vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date'] }))
// Gives the real clock back after each test. One test below fakes setTimeout as well, and leaving
// that in place would stall later waits.
afterEach(() => vi.useRealTimers())
/**
 * The extra options are spread last and replace whole entries. A test that passes its own
 * beforeOpen must set flags.now itself, or the server's day may no longer match the phone's.
 */
const store = (user_id: number, extra = {}) => mountScreen(StaffInfo, { query: { user_id }, beforeOpen: (st) => (st.state.db.flags.now = NOW), ...extra })

describe('staff-info (store)', () => {
  it('gives a teacher seven tabs and loads kinds 1, 2, 6 with 3, 5, 7, 8, each sending its fields', async () => {
    const s = await store(1003)
    expect(tabs(s)).toEqual(['休假记录', '今日课程', '会员列表', '开卡记录', '开课记录', '操作记录', '修改记录'])
    expect(s.frame().findAll('[data-test="figure"]').map((f) => f.find('.staff-header__label').text())).toEqual(['会员数量', '课时汇总', '私教课耗汇总', '访客数量', '业绩汇总'])
    // One call and not more: a list that loaded once with the record and once again when its tab
    // was shown would fail here.
    expect(calls('/yoga/Teacher/teachRestRecord')).toEqual([expect.objectContaining({ page: 1, teacher_code: 'T001' })])
    const classes = calls('/quelmo/AdminSchedule/ScheduleList')
    // Today's classes and the class records ask the same path. They are told apart by their dates:
    // the first sends 2026-12-27 twice, the second empty dates while no range is chosen.
    expect(classes).toHaveLength(2)
    expect(classes.find((b) => b.start_date === '2026-12-27')).toMatchObject({ end_date: '2026-12-27', get_all: 1, store_code: 'S001', schedule_type: '', status: '' })
    expect(calls('/yoga/Visitor/getList')).toEqual([])
    // No list names a page size, which leaves it to the server. The row counts in the paging test
    // depend on that.
    expect(listCalls().every((p) => !calls(p).some((b) => 'limit' in b))).toBe(true)
    expect(s.frame().find('[data-test="teacher-link"]').exists()).toBe(true)
  })

  it('gives anyone else five tabs and kind 4, no rest periods or classes, and no teacher link', async () => {
    const s = await store(1004)
    expect(tabs(s)).toEqual(['会员列表', '访客列表', '开卡记录', '操作记录', '修改记录'])
    expect(calls('/yoga/Teacher/teachRestRecord')).toEqual([])
    expect(calls('/quelmo/AdminSchedule/ScheduleList')).toEqual([])
    // The user id arrives as a number from the loaded record, and is_success 2 is a fixed part of
    // the visitor call.
    expect(calls('/yoga/Visitor/getList')).toEqual([expect.objectContaining({ page: 1, follow_user_id: 1004, is_success: 2, start_date: '', end_date: '' })])
    expect(s.frame().find('[data-test="teacher-link"]').exists()).toBe(false)
  })

  it('keeps a failed page’s rows and asks that page again on a tap', async () => {
    const s = await store(1003)
    await openTab(s, '开课记录')
    const before = s.frame().findAll('[data-test="record-6"]').length
    expect(before).toBe(10)
    // The failure applies to one request only, so page 2 fails at the scroll and succeeds when it
    // is asked again by the tap.
    standIn.get().fault('/quelmo/AdminSchedule/ScheduleList', { code: 500, error: '失败', times: 1 })
    reachBottom()
    await settle()
    expect(s.frame().findAll('[data-test="record-6"]')).toHaveLength(10)
    await s.frame().find('.pull-container__failed').trigger('click')
    await settle()
    // An empty start date picks out the class records, because today's classes on the same path
    // send a date.
    const pages = calls('/quelmo/AdminSchedule/ScheduleList').filter((b) => b.start_date === '').map((b) => b.page)
    // Page 2 appears twice. A loader that moved its page on before the answer came would ask for
    // page 3 after the failure and skip ten rows.
    expect(pages).toEqual([1, 2, 2])
    expect(s.frame().findAll('[data-test="record-6"]').length).toBeGreaterThan(10)
  })

  it('reloads whole on updateStoreUser keeping the tab, and holds it to a shorter set', async () => {
    const s = await store(1003)
    await openTab(s, '修改记录')
    reachBottom()
    await settle()
    // Operations and changes share this path, and only the changes send obj_name, so the filter
    // leaves kind 8 alone.
    expect(calls('/yoga/systemOperationRecord/getList').filter((b) => b.obj_name).map((b) => b.page)).toEqual([1, 2])
    const person = standIn.get().state.db.staffRecords.find((r) => r.user_id === 1003)!
    // The stored person stops being a teacher behind the open screen. The event then makes the
    // screen read the record again and switch from the seven tabs to the five.
    person.is_sync_created_teacher = 2
    person.teacher_code = ''
    emit('updateStoreUser')
    await settle()
    expect(tabs(s)).toEqual(['会员列表', '访客列表', '开卡记录', '操作记录', '修改记录'])
    // This tab was the seventh and is now the fifth, so its old position no longer exists in the
    // new set. The active tab must still be one that is there.
    expect(s.frame().find('.van-tab--active').text()).toBe('修改记录')
    // The list restarts at page 1 after the reload. Carrying on from the two pages already held
    // would have asked for page 3 of a list loaded for the old record.
    expect(calls('/yoga/systemOperationRecord/getList').filter((b) => b.obj_name).map((b) => b.page)).toEqual([1, 2, 1])
  })

  it('keeps the record, tab and lists shown when a reload fails, asking no list again', async () => {
    const s = await store(1003)
    await openTab(s, '会员列表')
    const rows = s.frame().findAll('[data-test="record-3"]').length
    expect(rows).toBeGreaterThan(0)
    // Counted just before the failing reload, so the equal count at the end shows that no list was
    // asked again.
    const lists = listCalls().length
    standIn.get().fault(DETAIL, { code: 500, error: '失败', times: 1 })
    emit('updateStoreUser')
    await settle()
    expect(s.frame().find('[data-test="staff-name"]').text()).toBe('陈老师')
    expect(tabs(s)).toHaveLength(7)
    expect(s.frame().find('.van-tab--active').text()).toBe('会员列表')
    expect(s.frame().findAll('[data-test="record-3"]')).toHaveLength(rows)
    // The retry view is meant for a record that failed on opening. Here an older record is still
    // held and stays on screen.
    expect(s.frame().find('[data-test="record-failed"]').exists()).toBe(false)
    expect(listCalls()).toHaveLength(lists)
  })

  it('sets up the class filter, the rest sheet and the operations popup at their first tap, each opening at it', async () => {
    const s = await store(1003)
    const built = () => [ClassFilter, RestActions, StaffOperations].map((c) => s.frame().findComponent(c).exists())
    // None of the three exists before its first tap, so their set-up costs nothing on opening. The
    // checks below also guard that the very tap that creates one opens it, without needing a
    // second.
    expect(built()).toEqual([false, false, false])
    await s.frame().find('[data-test="rest-more"]').trigger('click')
    await settle()
    // The sheet is drawn under the document body and not inside the screen's frame, so it has to
    // be looked up there.
    expect([...document.body.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['编辑', '删除'])
    await s.frame().find('[data-test="operations"]').trigger('click')
    await settle()
    expect(document.body.querySelectorAll('[data-test="operation"]').length).toBeGreaterThan(0)
    await openTab(s, '今日课程')
    await s.frame().find('[data-test="class-filter"]').trigger('click')
    await settle()
    // A closed popup can stay in the document with display none. Filtering by style keeps a hidden
    // one from passing as open.
    const shown = [...document.body.querySelectorAll<HTMLElement>('.app-popup')].filter((e) => e.style.display !== 'none')
    expect(shown.map((e) => e.querySelector('.app-popup__title')?.textContent)).toContain('筛选')
    expect(built()).toEqual([true, true, true])
  })

  it('deletes a rest period once for a double "确定", then asks kind 1 from page 1 with no toast', async () => {
    const s = await store(1003)
    expect(s.frame().findAll('[data-test="record-1"]').length).toBeGreaterThan(0)
    await s.frame().find('[data-test="rest-more"]').trigger('click')
    await settle()
    const sheet = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    sheet.find((e) => e.textContent?.includes('删除'))!.click()
    await settle()
    expect(document.body.textContent).toContain('是否确定删除该休息记录?')
    // The delay keeps the deletion under way when the second tap arrives, which is the moment a
    // double tap could send it twice.
    standIn.get().fault('/yoga/Teacher/deleteTeacherRestRecord', { delay: 200, times: 1 })
    const ok = document.body.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!
    // Both taps run without an await between them, so the screen has no chance to redraw in
    // between. The guard cannot rely on the button having been disabled on screen.
    ok.click()
    ok.click()
    await settle()
    expect(calls('/yoga/Teacher/deleteTeacherRestRecord')).toHaveLength(1)
    // The second request is again for page 1: the list is loaded anew after the deletion, not
    // continued.
    expect(calls('/yoga/Teacher/teachRestRecord').map((b) => b.page)).toEqual([1, 1])
  })

  it('opens the rest editor from "编辑" with the row’s teacher code and the row, its days sorted numbers with their text', async () => {
    const s = await store(1003)
    await s.frame().find('[data-test="rest-more"]').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('编辑'))!.click()
    await settle()
    expect(s.top()).toBe('/store-pages/rest-edit/rest-edit')
    const q = getCurrentPages().at(-1)!.query
    // The row travels to the editor as JSON text in the query, which is why its days have to be
    // proper numbers before they are written out.
    const row = JSON.parse(q.data!)
    expect(q.teacher_code).toBe('T001')
    expect(row.screen_day.every((d: unknown) => typeof d === 'number')).toBe(true)
    expect(row.screen_day).toEqual([...row.screen_day].sort((a: number, b: number) => a - b))
    expect(row.screen_day_txt).toBe(s.frame().find('[data-test="rest-days"]').text())
  })

  it('opens on the record and the shown tab’s rows in one picture, or on the record alone 300 ms on; a reload keeps it in view', async () => {
    // Faking setTimeout lets the test step over the 300 ms wait by hand. With shouldAdvanceTime
    // the faked clock also moves along with real time, so the waits inside settle still come to an
    // end.
    vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // The rest periods (the teacher's first tab) answer only when let go.
    let release = () => {}
    const real = window.fetch
    // Only the rest list is held back; other requests go straight through. Each held call
    // overwrites release, so it lets go of the latest one and an earlier call still waiting can no
    // longer be released.
    window.fetch = ((...args: Parameters<typeof fetch>) =>
      String(args[0]).endsWith('/yoga/Teacher/teachRestRecord') ? new Promise<void>((r) => (release = r)).then(() => real(...args)) : real(...args)) as typeof fetch
    try {
      const s = await store(1003)
      const state = () => ({
        record: s.frame().find('[data-test="staff-name"]').exists(),
        unseen: s.frame().find('.staff-info__unseen').exists(),
        overlay: s.frame().find('.app-loading').isVisible(),
        list: s.frame().find('.pull-container').exists(),
      })
      // Laid out unseen, the list's own loading state not drawn meanwhile.
      expect(state()).toEqual({ record: true, unseen: true, overlay: true, list: false })
      // Answers well before the wait is over, so the record and its rows must appear together,
      // with no moment where the record stands above a loading list.
      release()
      await settle()
      expect(state()).toEqual({ record: true, unseen: false, overlay: false, list: true })
      expect(s.frame().findAll('[data-test="record-1"]').length).toBeGreaterThan(0)

      // Opening again, the list never answering: the record shows once the wait is over, with the list still loading.
      const again = await store(1003)
      const seen = () => [again.frame().find('.staff-info__unseen').exists(), again.frame().find('.staff-info .app-loading').isVisible(), again.frame().find('.pull-container').exists()]
      expect(seen()).toEqual([true, true, false])
      // The list has not answered. Once the 300 ms are over the record is shown anyway, and the
      // third value turns true because the list now draws its own loading state.
      vi.advanceTimersByTime(300)
      await flushPromises()
      expect(seen()).toEqual([false, false, true])

      // A reload whose list is slow shows the new record at once, as it showed the old one throughout.
      release()
      await settle()
      // The reload makes a new held request, so the list is slow again. This time the record is
      // not hidden and there is no overlay, since the screen was already in view.
      emit('updateStoreUser')
      await settle()
      expect(seen()).toEqual([false, false, true])
      expect(again.frame().find('[data-test="staff-name"]').text()).toBe('陈老师')
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the replaced fetch in
      // place for the tests that follow.
      window.fetch = real
      // The reload's held call ends here, not in the next test.
      release()
      await settle()
    }
  })

  it('shows only a retry when the record fails on opening, then the screen once it loads', async () => {
    // This beforeOpen replaces the helper's own, hence the clock flag set again here. The detail
    // call fails once, so the tap on the retry gets a real answer.
    const s = await store(1003, { beforeOpen: (st: { fault: (p: string, f: object) => void; state: { db: { flags: { now?: string } } } }) => { st.state.db.flags.now = NOW; st.fault(DETAIL, { code: 500, error: '失败', times: 1 }) } })
    expect(s.frame().find('[data-test="operations"]').exists()).toBe(false)
    expect(tabs(s)).toEqual([])
    // The tab set and the fields of each list come from the record, so no list may be asked before
    // it has loaded.
    expect(listCalls()).toEqual([])
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(tabs(s)).toHaveLength(7)
  })

  it('refuses "修改手机号" without its code and keeps the popup, and opens "高级配置" with the store user id and task', async () => {
    const s = await store(1003, { query: { user_id: 1003, taskId: '42' } })
    // Leaves "edit" as the screen's only permission. The configuration needs that code, while the
    // mobile entry needs "editPhone" and is refused.
    standIn.get().state.db.menus.full.find((e) => e.name === 'StaffDetail')!.permission = ['edit']
    // The menu is read at sign-in; sign in again to take the narrower one.
    const again = await store(1003, { query: { user_id: 1003, taskId: '42' } })
    void s
    await again.frame().find('[data-test="operations"]').trigger('click')
    await settle()
    const item = (label: string) => [...document.body.querySelectorAll<HTMLElement>('[data-test="operation"]')].find((e) => e.textContent?.includes(label))!
    item('修改手机号').click()
    await settle()
    expect(document.body.textContent).toContain('您无权限操作')
    expect(again.top()).toBe('/store-pages/staff-info/staff-info')
    // Tapped in the same popup without opening it again, which also proves that the refusal above
    // left it open.
    item('高级配置').click()
    await settle()
    expect(again.top()).toBe('/store-pages/staff-edit/staff-edit')
    const person = standIn.get().state.db.staffRecords.find((r) => r.user_id === 1003)!
    // The field is called user_id but holds the store user id. The task id goes along so that the
    // configuration screen can report the growth task after its save.
    expect(getCurrentPages().at(-1)!.query).toEqual({ user_id: String(person.store_user_id), taskId: '42' })
  })
})

describe('staff-info (brand)', () => {
  it('reads the record with the row’s store and falls back to it for "编辑" when the HR record fails', async () => {
    const s = await mountScreen(BrandStaffInfo, {
      session: { account: 'boss', side: BRAND_SIDE },
      query: { user_id: 1004, store_code: 'S001', exist_private_auth: 2 },
      // With the HR record failing there is no HR store, so the editor has to take the store from
      // the query. The staff record itself comes from another path and still loads.
      beforeOpen: (st) => st.fault('/hr/Staff/getDetail', { code: 500, error: '失败' }),
    })
    // The id is text here because it comes from the page query. The lists below send the number
    // 1004, taken from the loaded record.
    expect(calls(DETAIL)).toEqual([expect.objectContaining({ user_id: '1004', store_code: 'S001' })])
    expect(tabs(s)).toEqual(['会员列表', '访客列表', '开卡记录', '操作记录', '修改记录'])
    expect(calls('/yoga/Order/getList')).toEqual([expect.objectContaining({ follow_user_id: 1004, store_code: 'S001' })])
    expect(s.frame().findAll('[data-test="record-3"]').length).toBeGreaterThan(0)
    await s.frame().find('[data-test="operations"]').trigger('click')
    await settle()
    const items = [...document.body.querySelectorAll<HTMLElement>('[data-test="operation"]')].map((e) => e.textContent?.trim())
    expect(items).toEqual(['编辑'])
    ;[...document.body.querySelectorAll<HTMLElement>('[data-test="operation"]')][0].click()
    await settle()
    expect(s.top()).toBe('/brand-pages/staff-edit/staff-edit')
    // The store is the query's S001, and exist_private_auth goes along with it, as text like the
    // other query values.
    expect(getCurrentPages().at(-1)!.query).toEqual({ store_code: 'S001', exist_private_auth: '2', user_id: '1004' })
  })
})
