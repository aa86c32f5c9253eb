// The store home panel: what init loads and in which order, what a failure stops, and the taps that must not misfire.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * through vi.hoisted to exist by then. navigateTo returns a resolved promise so that a caller may
 * await it or attach a catch; clearing the mocks resets its calls but keeps this behaviour.
 */
const api = vi.hoisted(() => ({
  getAdminStoreList: vi.fn(),
  getStoreOperate: vi.fn(),
  getUserCenterInfo: vi.fn(),
  getSystemMessageList: vi.fn(),
  getUnreadCount: vi.fn(),
  setRead: vi.fn(),
  getTeacherTodayCourse: vi.fn(),
  getCourseLessonAnalysis: vi.fn(),
  getUserGrowthTaskList: vi.fn(),
  getAccessPort: vi.fn(),
  routeByNoticeScene: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
// Each of these modules is replaced whole and exports just the functions given here. When the
// panel starts using another function of such a module, it has to be added to the factory as well.
vi.mock('@/api/quelmo/AdminStore', () => ({ getAdminStoreList: api.getAdminStoreList }))
vi.mock('@/api/store_app/Home', () => ({ getStoreOperate: api.getStoreOperate }))
vi.mock('@/api/store_app/UserCenter', () => ({ getUserCenterInfo: api.getUserCenterInfo }))
vi.mock('@/api/store_app/SystemMessage', () => ({ getSystemMessageList: api.getSystemMessageList, getUnreadCount: api.getUnreadCount, setRead: api.setRead }))
vi.mock('@/api/quelmo/adminAppoint', () => ({ getTeacherTodayCourse: api.getTeacherTodayCourse }))
vi.mock('@/api/analytics/CourseConsumeOverview', () => ({ getCourseLessonAnalysis: api.getCourseLessonAnalysis }))
vi.mock('@/api/yoga/UserGrowthTask', () => ({ getUserGrowthTaskList: api.getUserGrowthTaskList }))
vi.mock('@/api/yoga/StorePromotion', () => ({ getAccessPort: api.getAccessPort }))
vi.mock('@/core/push', () => ({ routeByNoticeScene: api.routeByNoticeScene }))
// The real module is spread first and only navigateTo is overridden, so buildUrl still builds the
// addresses that the cases below compare.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: api.navigateTo }))

import StoreIndexPage from './store-index-page.vue'

/**
 * The role is not manager, which is what makes the card read 个人数据 in the first case.
 */
const teacher = { user_id: 1003, app_user_type: 'teacher', teacher_code: 'T001', store_code: 'S001', company_code: 'C001' }
/**
 * An empty read_time makes a message unread. A filled one makes it read, so a tap on it skips the
 * marking.
 */
const msg = (id: number, read_time: string) => ({ message_id: id, type_name: '系统通知', title: 't' + id, content: '<p>x</p>', read_time, scene: 12, obj_id: id })
/**
 * Task 1 is completed and 2 to 4 are open. With three open tasks the limit of two shown becomes
 * visible: task4 is open and yet left out.
 */
const tasks = [1, 2, 3, 4].map((i) => ({ growth_task_id: i, type: i, title: 'task' + i, intro: '', is_completed: i === 1 ? 1 : 2 }))

/**
 * The replies of a normal load, which a case overrides before mounting when it needs another one.
 * The store offers types 1 and 3 while the analysis also answers type 2, so the filter has
 * something to drop. The empty list for today's course means there is no class today.
 */
function answer() {
  api.getAdminStoreList.mockResolvedValue({ data: [{ store_code: 'S001', store_name: '静安旗舰店', store_course_type: '1,3' }] })
  api.getStoreOperate.mockResolvedValue({ actual_performance: 12.5, sign_num: 3 })
  api.getUserCenterInfo.mockResolvedValue({ ...teacher, name: '陈老师' })
  api.getSystemMessageList.mockResolvedValue({ data: [msg(1, ''), msg(2, '2025-12-25 10:00:00')], count: 2 })
  api.getUnreadCount.mockResolvedValue({ count: 1 })
  api.setRead.mockResolvedValue(null)
  api.getTeacherTodayCourse.mockResolvedValue([])
  api.getCourseLessonAnalysis.mockResolvedValue({ 1: { current: 4, last: 2 }, 2: { current: 9, last: 1 }, 3: { current: 1, last: 1 } })
  api.getUserGrowthTaskList.mockResolvedValue(tasks)
  api.getAccessPort.mockResolvedValue({ appoint_mini_program_qrcode_uri: '/qr.svg' })
}

/**
 * The default config switches on both the growth-task card and the FAQ bubble; a case passes its
 * own object to switch them off.
 */
function mountPanel(configInfo: Record<string, unknown> = { task_job: 1, faq_app: 1 }) {
  return mount(StoreIndexPage, { props: { configInfo } })
}

// Clearing the mocks removes recorded calls but not replies set by an earlier case, so answer()
// has to install the defaults again. The stored user is also rewritten each time, because init
// replaces it with the refreshed one.
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('client', 5)
  setStorage('userInfo', teacher)
  answer()
})

describe('init', () => {
  it('loads the store and figures, stores the course types, refreshes the user, then fills every section', async () => {
    const w = mountPanel()
    await flushPromises()
    // The panel opens on the month, date type 2, before anyone touches the switch.
    expect(api.getStoreOperate).toHaveBeenCalledWith({ dateType: 2 })
    expect(getStorage('store_course_type')).toBe('1,3')
    expect(api.getUserCenterInfo).toHaveBeenCalledWith({ user_id: 1003 })
    // The stored teacher has no name, so finding one here proves that the refreshed user was
    // written back to storage.
    expect(getStorage<{ name: string }>('userInfo')?.name).toBe('陈老师')
    expect(api.getSystemMessageList).toHaveBeenCalledWith({ limit: 2 })
    expect(api.getTeacherTodayCourse).toHaveBeenCalledWith({ teacher_code: 'T001' })
    expect(api.getCourseLessonAnalysis).toHaveBeenCalledWith({ is_personal_data: 1 })
    expect(w.find('.card-kind').text()).toBe('个人数据')
    expect(w.find('.nav-title').text()).toBe('静安旗舰店')
    // Only the store's course types, and only the first two open tasks.
    expect(w.findAll('.box-name').map((b) => b.text())).toEqual(['精品课', '私教课'])
    // 4 for type 1 plus 1 for type 3. The 9 of type 2 is not part of the total because the store
    // does not offer it.
    expect(w.find('.lessons .total').text()).toBe('5')
    expect(w.findAll('.task-to-list__title').map((t) => t.text())).toEqual(['task2', 'task3'])
    expect(w.find('.messages .unread').text()).toBe('1')
    expect(w.findAll('.tag-unread')).toHaveLength(1)
    expect(w.find('.classes .none').text()).toBe('今日无课')
    expect(w.find('[data-test="classes-more"]').exists()).toBe(false)
  })

  // The page body still appears, so a failed load does not leave the whole panel waiting. The
  // lessons card keeps its picture because no answer for it arrives.
  it('a failed store list ends init: no user refresh, no sections, and the month lessons keep their loading picture', async () => {
    api.getAdminStoreList.mockRejectedValue('x')
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.body').exists()).toBe(true)
    expect(api.getUserCenterInfo).not.toHaveBeenCalled()
    expect(api.getSystemMessageList).not.toHaveBeenCalled()
    expect(w.find('.lessons .card-loading').exists()).toBe(true)
  })

  // The figures are requested without waiting on the refreshed user, so they load even here. The
  // four sections come after the refresh and are not requested once it fails.
  it('a failed user refresh stops before the four sections', async () => {
    api.getUserCenterInfo.mockRejectedValue('x')
    mountPanel()
    await flushPromises()
    expect(api.getStoreOperate).toHaveBeenCalled()
    for (const f of [api.getSystemMessageList, api.getTeacherTodayCourse, api.getCourseLessonAnalysis, api.getUserGrowthTaskList]) expect(f).not.toHaveBeenCalled()
  })

  it('hides the growth-task card without task_job, the classes card without teacher_code, and shows "无消息" with no arrow', async () => {
    // The code is emptied both in storage and in the reply, since the refresh overwrites the
    // stored user and a filled reply would bring the card back.
    setStorage('userInfo', { ...teacher, teacher_code: '' })
    api.getUserCenterInfo.mockResolvedValue({ ...teacher, teacher_code: '' })
    api.getSystemMessageList.mockResolvedValue({ data: [], count: 0 })
    api.getUnreadCount.mockResolvedValue({ count: 0 })
    const w = mountPanel({ task_job: 2 })
    await flushPromises()
    // task_job decides only whether the card is drawn; the task list is requested all the same.
    expect(api.getUserGrowthTaskList).toHaveBeenCalled()
    expect(w.find('.tasks').exists()).toBe(false)
    expect(w.find('.classes').exists()).toBe(false)
    expect(w.find('.messages .none').text()).toBe('无消息')
    expect(w.find('[data-test="messages-more"]').exists()).toBe(false)
    expect(w.find('.messages .unread').exists()).toBe(false)
  })
})

describe('the panels under the growth tasks', () => {
  // Calls held open until the case releases them: which answers let the messages and classes panels be drawn.
  const held = () => {
    // The promise runs its executor at once, so the real resolver is in place before held returns.
    // The wrapper looks the variable up when it is called.
    let release: (v: unknown) => void = () => {}
    return { promise: new Promise((r) => (release = r)), release: (v: unknown) => release(v) }
  }
  // Messages and classes are drawn together, either once the messages have answered or once both
  // the tasks and the lessons have. The tasks alone are not enough. Today's classes and the unread
  // count are not held, so they answer immediately in each row, and the first row shows that those
  // two answers do not draw the panels.
  it.each([
    { answered: [], drawn: false },
    { answered: ['tasks'], drawn: false },
    { answered: ['tasks', 'lessons'], drawn: true },
    { answered: ['messages'], drawn: true },
  ])('with $answered answered, drawn: $drawn', async ({ answered, drawn }) => {
    const calls = { tasks: held(), lessons: held(), messages: held() }
    api.getUserGrowthTaskList.mockReturnValue(calls.tasks.promise)
    api.getCourseLessonAnalysis.mockReturnValue(calls.lessons.promise)
    api.getSystemMessageList.mockReturnValue(calls.messages.promise)
    const w = mountPanel()
    await flushPromises()
    // Checked before any release, so that a panel drawn too early fails the row even when it is
    // expected to be drawn in the end.
    expect(w.find('.messages').exists()).toBe(false)
    const replies = { tasks, lessons: {}, messages: { data: [msg(1, '')], count: 1 } }
    for (const name of answered as (keyof typeof calls)[]) calls[name].release(replies[name])
    await flushPromises()
    expect(w.find('.messages').exists()).toBe(drawn)
    expect(w.find('.classes').exists()).toBe(drawn)
  })

  // With the refresh failed, the section calls are never made, so waiting for their answers would
  // keep these panels hidden for good. They appear in their empty state instead.
  it('are drawn at once when the sections never load (a failed user refresh)', async () => {
    api.getUserCenterInfo.mockRejectedValue('x')
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.messages .none').text()).toBe('无消息')
  })
})

describe('taps', () => {
  it('an unread message is marked read before it is routed, and routed even when marking fails; a read one is only routed', async () => {
    const w = mountPanel()
    await flushPromises()
    const rows = w.findAll('[data-test="message"]')
    // Only the first marking is rejected. The message must still be routed, so a failed read mark
    // does not block the user from opening it.
    api.setRead.mockRejectedValueOnce('x')
    await rows[0].trigger('click')
    await flushPromises()
    expect(api.setRead).toHaveBeenCalledWith({ message_id: 1 })
    expect(api.routeByNoticeScene).toHaveBeenCalledWith(expect.objectContaining({ message_id: 1, scene: 12 }))
    await rows[1].trigger('click')
    await flushPromises()
    // Still one call after the second tap: message 2 already has a read_time, so it goes straight
    // to routing, which is what raises the other count to 2.
    expect(api.setRead).toHaveBeenCalledTimes(1)
    expect(api.routeByNoticeScene).toHaveBeenCalledTimes(2)
  })

  it('the date and view switches do nothing while the figures load', async () => {
    const w = mountPanel()
    await flushPromises()
    let release: (v: unknown) => void = () => {}
    // Queued after the mount, so the held reply goes to the request of the next date tap and not
    // to the one made by init.
    api.getStoreOperate.mockReturnValueOnce(new Promise((r) => (release = r)))
    const [todayBtn, monthBtn] = w.findAll('.date-switch span')
    await todayBtn.trigger('click')
    expect(w.find('.data-card .card-loading').exists()).toBe(true)
    await monthBtn.trigger('click')
    await w.find('[data-test="view-switch"]').trigger('click')
    // The month tap sent no request, so the last call is still the one for the day. The label
    // shows that the view tap was ignored too, while the day chosen by the first tap is already in
    // the title.
    expect(api.getStoreOperate).toHaveBeenLastCalledWith({ dateType: 1 })
    expect(w.find('.main-label').text()).toBe('本日累计业绩')
    release({ sign_num: 1 })
    await flushPromises()
    expect(w.find('.data-card .card-loading').exists()).toBe(false)
    // The same tap works once the reply is in, and it changes the view without changing the day.
    await w.find('[data-test="view-switch"]').trigger('click')
    expect(w.find('.main-label').text()).toBe('本日上课人数')
  })

  it('the FAQ bubble stores showQuestion and its speech text stays hidden for later panels', async () => {
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.question-text').exists()).toBe(true)
    await w.find('[data-test="faq-bubble"]').trigger('click')
    expect(getStorage('showQuestion')).toBe(1)
    expect(api.navigateTo).toHaveBeenCalledWith('/user-pages/user-question/user-question')
    expect(w.find('.question-text').exists()).toBe(false)
    // A second panel is mounted to show that the choice is read from storage and not kept in the
    // first panel. The bubble itself stays; only its text is gone. Without faq_app in the config
    // there is no bubble at all.
    const again = mountPanel()
    await flushPromises()
    expect(again.find('[data-test="faq-bubble"]').exists()).toBe(true)
    expect(again.find('.question-text').exists()).toBe(false)
    expect(mountPanel({}).find('[data-test="faq-bubble"]').exists()).toBe(false)
  })

  it('a private class nobody booked shows no bracket; groups fold by their header', async () => {
    api.getTeacherTodayCourse.mockResolvedValue({
      afternoon: [{ schedule_code: 'A', start_time_hour: '14:00', end_time_hour: '15:00', status: 1, status_name: '可预约', course_type_name: '私教课', course_name: '普拉提', schedule_type: 3, user_success_list: [] }],
    })
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.group-head').text()).toContain('下午')
    // The exact text matters: a private class with an empty booking list must add no bracket after
    // the course name, not even an empty one.
    expect(w.find('.class-name').text()).toBe('私教课 / 普拉提')
    await w.find('.group-head').trigger('click')
    expect(w.find('.class').exists()).toBe(false)
  })
})

describe('entries into bookings and sales', () => {
  // Type 3 is among the store's course types, so its lesson box exists to be tapped, and the
  // morning class makes the arrow to all classes appear. The addresses are compared as one list,
  // so the taps must stay in the order of the expected entries and no tap may navigate twice.
  it('open their screens with exactly the queries those screens read', async () => {
    api.getTeacherTodayCourse.mockResolvedValue({
      morning: [{ schedule_code: 'SC9', start_time_hour: '09:30', end_time_hour: '10:45', status: 1, status_name: '可预约', course_type_name: '精品课', course_name: '阴瑜伽', schedule_type: 1, user_success_list: [] }],
    })
    const w = mountPanel()
    await flushPromises()
    await w.find('[data-test="lesson-3"]').trigger('click')
    await w.find('.classes .class').trigger('click')
    await w.find('[data-test="classes-more"]').trigger('click')
    await w.findAll('.quick-item').find((q) => q.text().includes('立即发卡'))!.trigger('click')
    expect(api.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      '/custom-pages/teacher-schedule/teacher-schedule?course_type=3&type=2&from=monthClass',
      '/custom-pages/appoint-user/appoint-user?schedule_code=SC9',
      '/custom-pages/teacher-schedule/teacher-schedule?type=1&from=todayClass',
      '/order-pages/send-card/send-card',
    ])
  })
})

describe('pull-down and names', () => {
  // The last column is the tip left after the pull. It is empty for a failure at either step and
  // holds the success text only when the whole reload went through.
  it.each([
    ['the store list', () => api.getAdminStoreList.mockRejectedValueOnce('x'), ''],
    ['the user refresh', () => api.getUserCenterInfo.mockRejectedValueOnce('x'), ''],
    ['nothing', () => {}, '刷新成功!'],
  ])('a pull-down whose reload fails at %s ends without the success text', async (_, fail, text) => {
    // The first load has to finish normally before fail() is called. The rejection is set for one
    // call, so it is used up by the reload and not by the mount.
    const w = mountPanel()
    await flushPromises()
    vi.useFakeTimers()
    try {
      fail()
      const area = w.find('.pull-refresh')
      // Builds a touch at one height, filling both pageY and clientY. The pull goes from 100 to
      // 300, and at touchend the list of active touches is empty because the finger has left the
      // screen; only changedTouches still holds the position.
      const at = (y: number) => ({ touches: [{ pageY: y, clientY: y }], changedTouches: [{ pageY: y, clientY: y }] })
      await area.trigger('touchstart', at(100))
      await area.trigger('touchmove', at(300))
      await area.trigger('touchend', { touches: [], changedTouches: at(300).changedTouches })
      expect(w.find('.pull-refresh__tip').text()).toBe('正在加载...')
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      await vi.advanceTimersByTimeAsync(500)
      expect(w.find('.pull-refresh__tip').text()).toBe(text)
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for the
      // cases that follow.
      vi.useRealTimers()
    }
  })

  it('names its icon-only controls by what they open', async () => {
    const w = mountPanel()
    await flushPromises()
    // These controls have no visible text, so the aria-label is the name a screen reader gets for
    // them.
    expect(w.find('[data-test="switch-store"]').attributes('aria-label')).toBe('门店切换')
    expect(w.find('[data-test="faq-bubble"]').attributes('aria-label')).toBe('常见问题')
  })
})
