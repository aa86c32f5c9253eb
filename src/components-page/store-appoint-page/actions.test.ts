// The schedule actions of the boards: what each status offers, the time rules, the permission tests and what each action opens or sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import type { Schedule } from '@/api/quelmo/adminAppoint'

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use have to
 * be created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string, _opts?: { query?: unknown }) => Promise.resolve()),
  toast: vi.fn(),
  getTracking: vi.fn(),
  confirmModal: vi.fn(() => Promise.resolve(true)),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
  cancelScheduleCourse: vi.fn(() => Promise.resolve(null)),
  deleteAdminSchedule: vi.fn(() => Promise.resolve(null)),
  getCourseList: vi.fn(() => Promise.resolve([{ course_code: 'C101', course_name: '流瑜伽' }])),
}))
// The rest of the navigator module stays real and only navigateTo is replaced; vant below is
// treated the same way, while the other mocked modules offer nothing but the functions listed.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: mocks.navigateTo }))
vi.mock('@/core/toast', () => ({ toast: mocks.toast }))
vi.mock('@/utils/mixins', () => ({ getTracking: mocks.getTracking }))
vi.mock('@/components/app-modal/confirm', () => ({ confirmModal: mocks.confirmModal }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showConfirmDialog: mocks.showConfirmDialog }))
vi.mock('@/api/quelmo/AdminSchedule', () => ({ cancelScheduleCourse: mocks.cancelScheduleCourse, deleteAdminSchedule: mocks.deleteAdminSchedule }))
vi.mock('@/api/quelmo/AdminCourse', () => ({ getCourseList: mocks.getCourseList }))

import {
  boardActions,
  createScheduleActions,
  popupEntries,
  rowButtons,
  sheetEntries,
  type BoardContext,
} from './actions'
import { hasStarted, startedThisMonth } from '@/domain/schedule'

/**
 * 26 December 2026, 10:00 local time, as months count from 0. The rules take the time as an
 * argument, so no clock has to be faked.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime()
/**
 * A class that by default starts two hours after NOW. Its queue count is 2 while its queue list is
 * empty, which the queue tests rely on; `extra` is spread last and so overrides any field.
 */
const cls = (status: number, schedule_type: number, start_time = '2026-12-26 12:00', extra: Partial<Schedule> = {}): Schedule =>
  ({
    schedule_id: 7,
    schedule_code: 'SC7',
    schedule_type,
    course_code: 'C101',
    course_name: '流瑜伽',
    teacher_code: 'T1',
    teacher_name: '苏禾',
    start_time,
    end_time: '',
    start_time_hour: '',
    end_time_hour: '',
    people_num: 6,
    status,
    status_name: '',
    user_line_list_count: 2,
    user_line_list: [],
    ...extra,
  }) as Schedule
const texts = (rules: { text: (s: Schedule) => string }[], s: Schedule) => rules.map((r) => r.text(s))

describe('hasStarted and startedThisMonth', () => {
  // The two tests differ at the exact minute: a class starting at 10:00 has not started for
  // hasStarted, yet passes startedThisMonth. The last row has the same month in another year,
  // which must not pass.
  it.each([
    ['2026-12-26 09:59', true, true],
    ['2026-12-26 10:00', false, true],
    ['2026-12-26 10:01', false, false],
    ['2026-12-01 00:00', true, true],
    ['2026-11-30 23:59', true, false],
    ['2025-12-26 09:00', true, false],
  ])('a class starting %s: started %s, started this month %s', (start, started, thisMonth) => {
    expect(hasStarted(start, NOW)).toBe(started)
    expect(startedThisMonth(start, NOW)).toBe(thisMonth)
  })
})

describe('what each status offers', () => {
  // A class of type 1. The tab is a separate argument, because some rules look at the tab in view
  // and not at the type of the class.
  const group = (status: number, start = '2026-12-26 12:00', privateTab = false) => {
    const s = cls(status, 1, start)
    return { buttons: texts(rowButtons(s, { privateTab, now: NOW }), s), sheet: texts(sheetEntries(s, { privateTab, now: NOW }), s) }
  }
  // A class of type 3, seen on the private tab.
  const lesson = (status: number, start = '2026-12-26 12:00') => {
    const s = cls(status, 3, start)
    return { buttons: texts(rowButtons(s, { privateTab: true, now: NOW }), s), sheet: texts(sheetEntries(s, { privateTab: true, now: NOW }), s) }
  }

  // Each row holds a name, the texts worked out from the rules, the expected buttons and the
  // expected sheet. The sheet is compared only where the row has "更多操作", so the empty sheets of
  // the cancelled and ended private lessons are not checked.
  it.each([
    ['group, open, before the start', group(1), ['代客预约', '更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['group, open, starting now', group(1, '2026-12-26 10:00'), ['代客预约', '更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['group, open, started a minute ago', group(1, '2026-12-26 09:59'), ['更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['group, full with a queue', group(3), ['排队2人', '更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['group, cancelled', group(4), ['更多操作'], ['复制新增', '预约列表', '删除']],
    ['group, ended this month', group(5, '2026-12-25 09:00'), ['预约列表', '更多操作'], ['约课补录', '复制新增', '预约列表']],
    ['group, ended last month', group(5, '2026-11-28 09:00'), ['预约列表', '更多操作'], ['复制新增', '预约列表']],
    ['group, started', group(6, '2026-12-26 09:30'), ['更多操作'], ['约课补录', '取消课表', '预约列表']],
    ['a group class shown on the private tab, ended', group(5, '2026-12-25 09:00', true), ['更多操作'], ['复制新增', '预约列表']],
    ['private, open', lesson(1), ['更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['private, full', lesson(3), ['更多操作'], ['修改课表', '取消课表', '预约列表']],
    ['private, cancelled', lesson(4), [], []],
    ['private, ended', lesson(5, '2026-12-25 09:00'), [], []],
    ['private, started', lesson(6, '2026-12-26 09:30'), ['更多操作'], ['取消课表', '预约列表']],
  ])('%s', (_, got, buttons, sheet) => {
    expect(got.buttons).toEqual(buttons)
    // A sheet is only ever built for a row that has "更多操作".
    if (got.buttons.includes('更多操作')) expect(got.sheet).toEqual(sheet)
  })

  it('the queue button counts 0 when the count is missing', () => {
    // Type 2 gets the queue button as well, since only type 3 is kept from it.
    const s = cls(3, 2, '2026-12-26 12:00', { user_line_list_count: undefined })
    expect(texts(rowButtons(s, { privateTab: false, now: NOW }), s)).toEqual(['排队0人', '更多操作'])
  })

  it('the popup offers each tab its own entries', () => {
    // The first entry is the same rule on both tabs and changes only its text. Copy and export
    // drop out on the private tab and the back-record entry comes in, which makes four entries
    // against three.
    expect(popupEntries(false).map((e) => e.text(false))).toEqual(['新增课表', '复制课表', '导出课表', '约课配置'])
    expect(popupEntries(true).map((e) => e.text(true))).toEqual(['私教预约', '私教补录', '约课配置'])
  })

  it('the rules are a table of their own that another board can replace', () => {
    const s = cls(1, 1)
    // The copy keeps the sheet and narrows the buttons, and is passed as the third argument;
    // boardActions itself is not changed.
    const own = { ...boardActions, buttons: boardActions.buttons.filter((b) => b.key === 'more') }
    expect(texts(rowButtons(s, { privateTab: false, now: NOW }, own), s)).toEqual(['更多操作'])
  })
})

describe('running the actions', () => {
  // Stores a menu holding every code the actions ask for, less the one named. Calling it with two
  // empty strings takes nothing away, as no entry has an empty name. ScheduleConfig has no codes
  // because its popup entry asks for the menu entry alone.
  const menuWithout = (name: string, code: string) => {
    const all: Record<string, string[]> = {
      CustomIndex: ['appointList', 'appoin', 'lineList', 'additional', 'cancelSchedule', 'privateAdditional'],
      Curriculum: ['add', 'checkSchedule', 'copyAdd', 'removeSchedule', 'copy', 'exportSchedule'],
      ScheduleConfig: [],
    }
    setStorage('appMenu', Object.entries(all).map(([n, p]) => ({ name: n, pid: 1, permission: n === name ? p.filter((c) => c !== code) : p })))
  }
  // A board on 2026-12-26 with group classes and no task; a test overrides only what it is about.
  // The reload is a mock, so a test can count how often it ran.
  const board = (over: Partial<BoardContext> = {}): BoardContext => ({ dayTime: () => '2026-12-26', courseType: () => 1, taskId: '', taskType: '', reload: vi.fn(), ...over })
  const run = (b = board()) => {
    const openSheet = vi.fn()
    return { b, openSheet, actions: createScheduleActions(b, { openSheet }) }
  }
  // Both lookups take the rule straight from the table without asking `offered`, so a test can run
  // an action whether or not the class would show it.
  const button = (s: Schedule, key: string) => boardActions.buttons.find((r) => r.key === key)!
  const entry = (key: string) => boardActions.sheet.find((r) => r.key === key)!
  // Reduces each navigation to its address and query, so that one comparison covers both the
  // screens opened and their number.
  const opened = () => mocks.navigateTo.mock.calls.map(([url, opts]) => [url, opts?.query])
  const refused = '您无权限操作，请联系店长或老板前往PC端开通权限'

  // The mocks are shared by the whole file, so their recorded calls are cleared before each test.
  // The full menu is put back too; a test that needs a refusal takes a code out itself.
  beforeEach(() => {
    vi.clearAllMocks()
    setStorage('client', 5)
    menuWithout('', '')
  })

  it('"代客预约" tracks "10310" as text and opens the booking screen for the class\'s day', () => {
    // The class is on the 28th and the board on the 26th, which proves that the booking screen
    // gets the day of the class.
    const s = cls(1, 2, '2026-12-28 12:00')
    run().actions.tapButton(button(s, 'appoint'), s)
    expect(mocks.getTracking).toHaveBeenCalledWith('10310', 'SC7')
    expect(opened()).toEqual([['/store-pages/course-appoint/course-appoint', { schedule_code: 'SC7', day_time: '2026-12-28', reservationType: 2, yk: 'true' }]])
  })

  it('"私教补录" back-records without a class, tracks nothing and leaves the popup open', () => {
    const close = vi.fn()
    // The entry is looked up among those of the private tab, the only place it is shown. With no
    // class there is no code to track and no day to pass, so both query fields are empty.
    run().actions.runPopupEntry(popupEntries(true).find((e) => e.key === 'privateAdditional')!, close)
    expect(close).not.toHaveBeenCalled()
    expect(mocks.getTracking).not.toHaveBeenCalled()
    expect(opened()).toEqual([['/store-pages/course-appoint/course-appoint', { schedule_code: '', day_time: '', reservationType: 3, yk: 'false' }]])
  })

  // Both rows carry task 55 and differ only in the task type: 9 belongs to the bookings screen and
  // passes the id on, 8 belongs to the editor and is left out here.
  it.each([
    ['a row tap', (a: ReturnType<typeof run>['actions'], s: Schedule) => a.tapRow(s), { schedule_code: 'SC7', date: '2026-12-26', taskId: '55' }, '9'],
    ['a row tap without a sign-in task', (a: ReturnType<typeof run>['actions'], s: Schedule) => a.tapRow(s), { schedule_code: 'SC7', date: '2026-12-26' }, '8'],
  ])('%s opens the bookings on the board\'s day', (_, act, query, taskType) => {
    // The class is on the 25th, yet the query expects the 26th: unlike the booking screen, the
    // bookings list gets the board's day.
    const s = cls(5, 1, '2026-12-25 09:00')
    act(run(board({ taskId: '55', taskType })).actions, s)
    expect(mocks.getTracking).toHaveBeenCalledWith(10308, 'SC7')
    expect(opened()).toEqual([['/custom-pages/appoint-user/appoint-user', query]])
  })

  it('"排队{n}人" with an empty queue list says so and opens nothing', () => {
    // The default class counts two people but lists none, and the list decides whether the queue
    // screen opens.
    const s = cls(3, 1)
    run().actions.tapButton(button(s, 'queue'), s)
    expect(mocks.toast).toHaveBeenCalledWith('暂无排队人数')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    const full = cls(3, 1, '2026-12-26 12:00', { user_line_list: [{ course_appoint_id: 1 } as never] })
    run().actions.tapButton(button(full, 'queue'), full)
    expect(opened()).toEqual([['/custom-pages/line-user/line-user', { schedule_code: 'SC7', date: '2026-12-26' }]])
  })

  it('"修改课表" is offered without checkSchedule but refused when chosen; with it, it opens the editor with the add-class task', () => {
    // The entry must stay in the sheet without its code, because `offered` looks at the class and
    // the permission is tested only when the entry is chosen.
    menuWithout('Curriculum', 'checkSchedule')
    const s = cls(1, 1)
    expect(sheetEntries(s, { privateTab: false, now: NOW }).map((e) => e.key)).toContain('edit')
    run().actions.runSheetEntry(entry('edit'), s)
    expect(mocks.toast).toHaveBeenCalledWith(refused)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    menuWithout('', '')
    // With the menu whole again and a task of type 8, the id travels to the editor.
    run(board({ taskId: '66', taskType: '8' })).actions.runSheetEntry(entry('edit'), s)
    expect(mocks.getTracking).toHaveBeenCalledWith(10306, 'SC7')
    expect(opened()).toEqual([['/custom-pages/schedule-info/schedule-info', { schedule_id: 7, taskId: '66' }]])
  })

  it('a guarded row button without its code shows the refusal and runs nothing', () => {
    menuWithout('CustomIndex', 'appoin')
    const s = cls(1, 1)
    run().actions.tapButton(button(s, 'appoint'), s)
    expect(mocks.toast).toHaveBeenCalledWith(refused)
    // Tracking sits inside the guarded run, so a refused tap must not be counted either.
    expect(mocks.getTracking).not.toHaveBeenCalled()
  })

  it('"复制新增" opens the editor in copy mode while the course is on sale, and says so when it was taken off', async () => {
    const s = cls(5, 1, '2026-12-25 09:00')
    run().actions.runSheetEntry(entry('copyAdd'), s)
    await flushPromises()
    expect(mocks.getCourseList).toHaveBeenCalledWith({ course_type: 1, status: 1 })
    expect(opened()).toEqual([['/custom-pages/schedule-info/schedule-info', { isCopy: 1, schedule_id: 7 }]])
    // Forgets the first navigation, so the last expectation sees only what the second run does.
    mocks.navigateTo.mockClear()
    // C103 is not in the mocked course list, which holds C101 alone.
    run().actions.runSheetEntry(entry('copyAdd'), { ...s, course_code: 'C103' })
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('该课程已下架，无法复制新增')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('a confirmed cancel is sent once, toasts and reloads; a second confirmation while it runs sends nothing', async () => {
    // Keeps the first cancel call open, so that the second confirmation arrives while it still
    // runs.
    let release: (v: null) => void = () => {}
    mocks.cancelScheduleCourse.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const { actions, b } = run()
    const s = cls(1, 1)
    // Both runs are confirmed at once, as the mocked dialog answers true; what holds the second
    // back is the guard around the call, not the dialog.
    actions.runSheetEntry(entry('cancel'), s)
    actions.runSheetEntry(entry('cancel'), s)
    await flushPromises()
    expect(mocks.getTracking).toHaveBeenCalledWith(10307, 'SC7')
    expect(mocks.confirmModal).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', content: '是否确定取消该课程？', cancelText: '取消', confirmText: '确定' }))
    expect(mocks.cancelScheduleCourse.mock.calls).toEqual([[{ schedule_id: 7 }]])
    release(null)
    await flushPromises()
    // Comparing the full list of toasts also proves that the run held back reported no success.
    expect(mocks.toast.mock.calls).toEqual([['取消成功']])
    expect(b.reload).toHaveBeenCalledTimes(1)
  })

  it('a cancel answered "取消", or one whose call fails, neither toasts nor reloads', async () => {
    const { actions, b } = run()
    // The answer false holds for one dialog only; the second run falls back to the mock's usual
    // true and reaches the failing call.
    mocks.confirmModal.mockResolvedValueOnce(false)
    actions.runSheetEntry(entry('cancel'), cls(1, 1))
    await flushPromises()
    expect(mocks.cancelScheduleCourse).not.toHaveBeenCalled()
    mocks.cancelScheduleCourse.mockRejectedValueOnce('课程已结束')
    actions.runSheetEntry(entry('cancel'), cls(1, 1))
    await flushPromises()
    expect(mocks.cancelScheduleCourse).toHaveBeenCalledTimes(1)
    expect(mocks.toast).not.toHaveBeenCalled()
    expect(b.reload).not.toHaveBeenCalled()
  })

  it('a delete asks "温馨提示" first, sends schedule_id with is_del 1 once, and does nothing on cancel', async () => {
    const { actions, b } = run()
    const s = cls(4, 1)
    // The delete dialog reports a refusal by rejecting, unlike confirmModal, which resolves to
    // false.
    mocks.showConfirmDialog.mockRejectedValueOnce('cancel')
    actions.runSheetEntry(entry('delete'), s)
    await flushPromises()
    expect(mocks.deleteAdminSchedule).not.toHaveBeenCalled()
    actions.runSheetEntry(entry('delete'), s)
    actions.runSheetEntry(entry('delete'), s)
    await flushPromises()
    expect(mocks.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', message: '删除后不可恢复，是否确定删除？' }))
    expect(mocks.deleteAdminSchedule.mock.calls).toEqual([[{ schedule_id: 7, is_del: 1 }]])
    expect(mocks.toast).toHaveBeenCalledWith('删除成功')
    expect(b.reload).toHaveBeenCalledTimes(1)
  })

  // Task 66 of type 8 is set for each row, but only "add" may pass it on. A row without a tracking
  // code leaves tracking unchecked.
  it.each([
    ['add', false, '/custom-pages/schedule-info/schedule-info', { course_type: 1, date: '2026-12-26', taskId: '66' }, 10301],
    ['copy', false, '/custom-pages/copy-schedule/copy-schedule', { schedule_type: 1 }, undefined],
    ['export', false, '/custom-pages/week-schedule/week-schedule', { type: 1 }, 10321],
    ['config', true, '/custom-pages/schedule-config/schedule-config', undefined, undefined],
  ])('popup "%s" closes the popup and opens its screen', (key, privateTab, route, query, code) => {
    const close = vi.fn()
    run(board({ taskId: '66', taskType: '8' })).actions.runPopupEntry(popupEntries(privateTab).find((e) => e.key === key)!, close)
    expect(close).toHaveBeenCalled()
    expect(opened()).toEqual([[route, query]])
    if (code) expect(mocks.getTracking).toHaveBeenCalledWith(code)
  })

  it('the popup\'s "约课配置" needs the ScheduleConfig entry, without a code', () => {
    // The menu has an entry, just not ScheduleConfig. The popup must stay open on a refusal, as
    // closing is part of the guarded run.
    setStorage('appMenu', [{ name: 'Curriculum', pid: 1, permission: ['add'] }])
    const close = vi.fn()
    run().actions.runPopupEntry(popupEntries(false).find((e) => e.key === 'config')!, close)
    expect(close).not.toHaveBeenCalled()
    expect(mocks.toast).toHaveBeenCalledWith(refused)
  })
})
