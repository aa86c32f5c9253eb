// The editor against the stand-in: every enabled room kept in a large store, a class that failed to load never
// offered for saving, the course list set by its latest reply, and a refused edit sending nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { setAppMenu, getAppMenu } from '@/core/session'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ScheduleInfo from './schedule-info.vue'

const standIn = useStandIn()
const db = () => standIn.get().state.db
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const openClass = () => db().timetable.schedules.find((s) => s.store_code === 'S001' && s.status === 1 && s.schedule_type === 1)!
const field = (s: Awaited<ReturnType<typeof mountScreen>>, name: string) => s.frame().find(`[data-test="${name}"] input`).element as HTMLInputElement
/**
 * Looks in the whole document, not in the screen's frame, and takes whatever option the picker
 * stands on. A picker must already be open: with none there the click throws.
 */
const confirmPicker = async () => {
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

// Runs after a failed test too, so a faked clock never reaches the next one.
afterEach(() => vi.useRealTimers())

describe('schedule-info', () => {
  it('builds the form hidden while the start-up calls run, and shows it whole with its buttons when they end', async () => {
    // The stored list decides which type radios the editor offers; '1,3' in a later test leaves
    // out the middle one.
    setStorage('store_course_type', '1,2,3')
    standIn.get().fault('/quelmo/AdminClassroom/AdminList', { delay: 300, times: 1 })
    // Not awaited yet: the checks below must look at the page while the rooms are still
    // outstanding.
    const opening = mountScreen(ScheduleInfo, { query: { course_type: 1, date: '2026-12-27' } })
    const start = () => document.querySelector<HTMLElement>('[data-route="/custom-pages/schedule-info/schedule-info"] [data-test="start"]')
    // Polls every 5 ms, so the hidden form is caught well inside the 300 ms that the rooms' reply
    // is held back.
    await vi.waitFor(() => expect(start()).not.toBeNull(), { timeout: 3000, interval: 5 })
    // Built ahead, but nothing of it shows and nothing can be sent before the rooms are in.
    expect(start()!.closest<HTMLElement>('.van-form')!.parentElement!.style.display).toBe('none')
    expect(document.querySelector('[data-test="confirm"]')).toBeNull()
    const s = await opening
    // An empty `display` means the inline 'none' has been taken off the same wrapper, so the form
    // built earlier is now visible.
    expect(s.frame().find('.van-form').element.parentElement!.style.display).toBe('')
    expect(s.frame().find('[data-test="colour"]').exists()).toBe(true)
    expect(s.frame().find('[data-test="confirm"]').text()).toBe('创建课表')
  })

  it.each([
    ['in', undefined],
    ['failed', { code: 500, error: '服务繁忙', times: 1 }],
  ] as const)('asks a new class\'s rooms beside the private teachers; with the rooms %s the form shows once the teachers are in', async (_, roomFault) => {
    setStorage('store_course_type', '1,2,3')
    // The teachers' reply comes last by design, so it alone holds the form back once the rooms
    // have answered or failed.
    standIn.get().fault('/quelmo/AdminTeacher/TeacherList', { delay: 300, times: 1 })
    if (roomFault) standIn.get().fault('/quelmo/AdminClassroom/AdminList', roomFault)
    const opening = mountScreen(ScheduleInfo, { query: { course_type: 1 } })
    // The 200 ms limit is shorter than the teachers' 300 ms delay, so a rooms request that waited
    // for the teachers would come too late and fail here.
    await vi.waitFor(() => expect(calls('/quelmo/AdminClassroom/AdminList')).toHaveLength(1), { timeout: 200, interval: 5 })
    expect(calls('/quelmo/AdminTeacher/TeacherList')).toHaveLength(1)
    expect(document.querySelector('[data-test="confirm"]')).toBeNull()
    const s = await opening
    expect(s.frame().find('.van-form').element.parentElement!.style.display).toBe('')
    await s.frame().find('[data-test="classroom"]').trigger('click')
    await settle()
    const rooms = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    // A failed rooms request does not block the form; it only leaves the picker without a list to
    // choose from, at most one entry.
    expect(rooms.length > 1).toBe(!roomFault)
  })

  it('the type radios switch between the class and the private rows; a loaded class keeps its type', async () => {
    setStorage('store_course_type', '1,2,3')
    const s = await mountScreen(ScheduleInfo, { query: { course_type: 1, date: '2026-12-27' } })
    const radios = () => s.frame().findAll('[data-test="course-type"] .van-radio')
    const checked = () => radios().filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
    expect(checked()).toEqual(['精品课'])
    // The radios follow the stored list 1, 2, 3, so index 2 is type 3 and brings up the private
    // rows.
    await radios()[2].trigger('click')
    expect(checked()).toEqual(['私教课'])
    expect(s.frame().find('[data-test="private-teacher"]').exists()).toBe(true)
    expect(s.frame().find('[data-test="confirm"]').text()).toBe('立即预约')
    await radios()[1].trigger('click')
    await settle()
    expect(s.frame().find('[data-test="course"]').exists()).toBe(true)
    // Takes the last request, as the choice of type 2 must ask for a course list of its own,
    // whatever was asked before.
    expect(calls('/quelmo/AdminCourse/getCourseList').at(-1)).toMatchObject({ course_type: 2 })

    const cls = openClass()
    // The query names no type, so the checked radio comes from the loaded class.
    const edit = await mountScreen(ScheduleInfo, { query: { schedule_id: cls.schedule_id } })
    const editRadios = edit.frame().findAll('[data-test="course-type"] .van-radio')
    expect(editRadios.every((r) => r.classes('van-radio--disabled'))).toBe(true)
    // The disabled look alone proves little; the click shows that the choice really stays on type
    // 1.
    await editRadios[1].trigger('click')
    expect(editRadios.filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())).toEqual(['精品课'])
  })

  it('loads every enabled room page by page, so an edited class keeps a room beyond the first hundred', async () => {
    // These rooms join those already in the store, so one page of 100 cannot hold them. RX110 is
    // the 111th one added and therefore lies on the second page whatever came before it.
    for (let i = 0; i < 120; i++) db().classrooms.push({ classroom_id: 100 + i, classroom_code: `RX${i}`, classroom_name: `加建教室${i}`, people_num: 8, is_enable: 1, store_code: 'S001' })
    const cls = openClass()
    cls.classroom_code = 'RX110'
    cls.classroom_name = '加建教室110'
    setStorage('store_course_type', '1,2,3')
    const s = await mountScreen(ScheduleInfo, { query: { schedule_id: cls.schedule_id } })
    // The exact list of calls also proves the end of the paging: page 2 comes back short of 100
    // and no page 3 is asked for.
    expect(calls('/quelmo/AdminClassroom/AdminList').map(({ page, limit, is_enable }) => ({ page, limit, is_enable }))).toEqual([
      { page: 1, limit: 100, is_enable: 1 },
      { page: 2, limit: 100, is_enable: 1 },
    ])
    expect(field(s, 'classroom').value).toBe('加建教室110')
    expect(s.frame().find('[data-test="confirm"]').text()).toBe('确定修改')
  })

  it('a class that fails to load offers no form to save over, and the screen goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // Without `times` the fault stays in place, so asking again during the test would fail as
    // well.
    standIn.get().fault('/quelmo/AdminSchedule/AdminList', { code: 500, error: '服务繁忙' })
    const s = await mountScreen(ScheduleInfo, { query: { schedule_id: openClass().schedule_id } })
    expect(s.frame().find('[data-test="confirm"]').exists()).toBe(false)
    // Start-up stops at the failed class: the course list, which depends on that class, is not
    // requested.
    expect(calls('/quelmo/AdminCourse/getCourseList')).toHaveLength(0)
    vi.advanceTimersByTime(1600)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
  })

  it('the course list belongs to the latest choice, whichever reply comes last', async () => {
    setStorage('store_course_type', '1,2,3')
    const s = await mountScreen(ScheduleInfo, { query: { course_type: 2, date: '2026-12-27' } })
    // A slow reply for the first teacher, then the teacher cleared at once.
    standIn.get().fault('/quelmo/AdminCourse/getCourseList', { delay: 300, times: 1 })
    await s.frame().find('[data-test="teacher"]').trigger('click')
    // Fixed waits of 50 ms, far below the 300 ms delay, leave the slow reply outstanding when the
    // teacher is cleared.
    await new Promise((r) => setTimeout(r, 50))
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 50))
    await s.frame().find('[data-test="clear-teacher"]').trigger('click')
    await settle()
    const sent = calls('/quelmo/AdminCourse/getCourseList').slice(-2)
    // T001 was asked first but is answered last; the request with an empty teacher is the one that
    // must win.
    expect(sent.map((b) => b.teacher_code)).toEqual(['T001', ''])
    await s.frame().find('[data-test="course"]').trigger('click')
    await settle()
    // Every 小班课 on sale (the list without a teacher), not only the first teacher's.
    const all = db().courses.filter((c) => c.store_code === 'S001' && c.course_type === 2 && c.status === 1).map((c) => c.course_name)
    const taught = db().courses.filter((c) => c.store_code === 'S001' && c.course_type === 2 && c.status === 1 && (!c.teachers || c.teachers.includes('T001')))
    // Guards the check below: were both lists equally long, a late reply for T001 could go
    // unnoticed. A course without `teachers` counts as taught by T001 too.
    expect(taught.length).toBeLessThan(all.length)
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(all)
  })

  it('a failed course list keeps the loaded class\'s course; the spinner ends with the reply while the lock holds through the pause', async () => {
    // The pause before going back runs on a test clock, so it ends here and not in a later test.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const cls = openClass()
    // With `times: 1` only the list asked for at start-up fails.
    standIn.get().fault('/quelmo/AdminCourse/getCourseList', { code: 500, error: '服务繁忙', times: 1 })
    const s = await mountScreen(ScheduleInfo, { query: { schedule_id: cls.schedule_id } })
    // No list arrived to look the name up in, so it can only come from the loaded class.
    expect(field(s, 'course').value).toBe(cls.course_name)
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(calls('/quelmo/AdminSchedule/AdminEdit')).toEqual([expect.objectContaining({ course_code: cls.course_code })])
    // Saved: the success pause runs with the button locked, its spinner already stopped.
    const button = s.frame().find('[data-test="confirm"]')
    // The lock has to outlast the reply, or a second tap during the pause could send the edit
    // again.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.find('.van-loading').exists()).toBe(false)
    vi.advanceTimersByTime(1600)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
  })

  it('an edit without editSchedule shows the refusal and sends nothing', async () => {
    const cls = openClass()
    const s = await mountScreen(ScheduleInfo, { query: { schedule_id: cls.schedule_id } })
    // Taken away only after the mount, so the class loads normally and the refusal comes from the
    // save. The entries are copied, and other menus keep their permissions.
    setAppMenu(getAppMenu()!.map((e) => (e.name === 'Curriculum' ? { ...e, permission: e.permission.filter((c) => c !== 'editSchedule') } : e)))
    await s.frame().find('[data-test="start"]').trigger('click')
    await settle()
    await confirmPicker()
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('您无权限操作，请联系店长或老板前往PC端开通权限')
    expect(calls('/quelmo/AdminSchedule/AdminEdit')).toHaveLength(0)
  })

  it('a private booking from a teacher\'s day shows the private rows with that teacher\'s courses; "立即预约" needs a customer', async () => {
    setStorage('store_course_type', '1,3')
    const s = await mountScreen(ScheduleInfo, { query: { course_type: 3, date: '2026-12-27', teacher_code: 'T004', teacher_name: '周沐' } })
    expect(s.frame().find('[data-test="course-type"]').findAll('.van-radio').map((r) => r.text())).toEqual(['精品课', '私教课'])
    expect(field(s, 'private-teacher').value).toBe('周沐')
    // The teacher passed in the query is enough to ask for that teacher's courses, once and
    // without a tap.
    expect(calls('/quelmo/AdminTeacher/TrainerCourseList').map((b) => b.teacher_code)).toEqual(['T004'])
    expect(s.frame().find('[data-test="course"]').exists()).toBe(false)
    expect(s.frame().text()).toContain('预约人数：')
    expect(s.frame().find('[data-test="confirm"]').text()).toBe('立即预约')
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // Without a picked customer nothing is booked.
    expect(s.frame().text()).toContain('请输入客户姓名后选择')
    // Neither way of saving may be used: not a plain class, nor a trainer's appointment.
    expect(calls('/quelmo/AdminSchedule/AdminAdd')).toHaveLength(0)
    expect(calls('/quelmo/AdminAppoint/AdminAddTrainer')).toHaveLength(0)
  })
  it('an empty save marks each unpicked row and sends nothing; a pick clears its mark and a cleared course marks it again', async () => {
    setStorage('store_course_type', '1,2,3')
    // No date in the query means no preset start, which is why the start row is among the marked
    // ones below.
    const s = await mountScreen(ScheduleInfo, { query: { course_type: 1 } })
    const message = (row: string) => s.frame().find(`[data-test="${row}"] .van-field__error-message`)
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // A row without a mark gives false instead of failing on a missing element, so the comparison
    // shows which row is wrong.
    expect(['course', 'classroom', 'teacher', 'start'].map((r) => message(r).exists() && message(r).text())).toEqual(['请选择课程', '请选择教室', '请选择老师', '请选择开课时间'])
    expect(calls('/quelmo/AdminSchedule/AdminAdd')).toHaveLength(0)
    await s.frame().find('[data-test="course"]').trigger('click')
    await settle()
    await confirmPicker()
    expect(message('course').exists()).toBe(false)
    expect(field(s, 'course').value).not.toBe('')
    await s.frame().find('[data-test="clear-course"]').trigger('click')
    await settle()
    // Clearing is a change as well, and the required rule runs on change, so the mark returns
    // without another save.
    expect(message('course').text()).toBe('请选择课程')
    // Each rule marks its own row, so picking and clearing a course leaves the room's mark
    // standing.
    expect(message('classroom').text()).toBe('请选择教室')
  })
})
