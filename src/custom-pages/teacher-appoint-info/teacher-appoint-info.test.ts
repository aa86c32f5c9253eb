// A private teacher's day against the stand-in: rest periods and lessons, a sign-in that stands when the growth task
// fails, an undone sign-in followed by "取消", and a failed teacher call that skips the lessons.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { localParts } from '../../../server/seed/appoint'
import { timetableOf } from '../../../server/clock'
import TeacherAppointInfo from './teacher-appoint-info.vue'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then. The mock also lets a test answer the confirm dialog without drawing
 * it.
 */
const mocks = vi.hoisted(() => ({ confirmModal: vi.fn((_o: { content?: string }) => Promise.resolve(true)) }))
vi.mock('@/components/app-modal/confirm', () => ({ confirmModal: mocks.confirmModal }))

const standIn = useStandIn()
/**
 * The bodies of the requests recorded for one path, in the order of the recording. Each use reads
 * the record afresh, so a count taken earlier does not grow by itself.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const today = () => localParts(Date.now()).day
const LIST = '/quelmo/AdminAppoint/AdminAppointList'

/** T002's first private lesson of today, made open with one booked and one signed-in customer. */
function openLesson() {
  // The lesson found here is changed in place, so call this before mounting: the screen then loads
  // the changed lesson. The final "!" assumes the seed has a private lesson for T002 today;
  // without one the next line throws.
  const s = timetableOf(standIn.get().state.db).schedules.find((c) => c.teacher_code === 'T002' && c.schedule_type === 3 && c.start_time.startsWith(today()))!
  const [first] = s.user_success_list
  s.status = 1
  s.status_name = '可预约'
  // Status 1 and a start that still lies on today keep every button rule open: the class is
  // neither cancelled, started nor ended, and its day has not passed.
  s.start_time = `${today()} 23:00`
  first.status = 1
  // The list is replaced, not extended, so exactly two customers remain. The second is a copy of
  // the first with its own id, 99001, which the tests use to find the signed-in row, and status 2,
  // which gives it the cancelSign button.
  s.user_success_list = [first, { ...first, course_appoint_id: 99001, status: 2, status_name: '已签到', name: '签到客户' }]
  return s
}

// The reset also drops one-time answers left over from an earlier test. After it, every confirm is
// answered with yes unless a test queues something else.
beforeEach(() => mocks.confirmModal.mockReset().mockResolvedValue(true))

describe('teacher-appoint-info', () => {
  it('shows the day, the rest periods in order and the lessons; loads the teacher first, then the lessons without page', async () => {
    openLesson()
    const s = await mountScreen(TeacherAppointInfo, { query: { teacher_code: 'T002', date: today() } })
    expect(s.frame().find('[data-test="rest"]').text()).toBe('休息时间12:00-13:30、17:00-18:00')
    expect(s.frame().find('[data-test="teacher"]').text()).toBe('林静')
    expect(calls('/quelmo/AdminTeacher/TeacherInfo')).toEqual([expect.objectContaining({ to_date: today(), teacher_code: 'T002' })])
    const [list] = calls(LIST)
    expect(list).toMatchObject({ limit: 99999, teacher_code: 'T002', course_type: 3, day_time: today() })
    // toMatchObject ignores extra fields, so the absence of "page" needs a check of its own.
    expect(list).not.toHaveProperty('page')
    expect(s.frame().findAll('[data-test="lesson"]').length).toBeGreaterThan(0)
    expect(s.frame().find('[data-test="card"]').text()).toMatch(/（剩余:\d+次）$/)
  })

  it('a sign-in stands when the growth task fails: toast and reload follow', async () => {
    const lesson = openLesson()
    // Only the growth task call is made to fail. The sign-in request itself succeeds, so its toast
    // and the reload must not depend on the task's answer.
    standIn.get().fault('/yoga/UserGrowthTask/done', { code: 500, error: '任务服务繁忙' })
    const s = await mountScreen(TeacherAppointInfo, { query: { teacher_code: 'T002', date: today(), taskId: '77' } })
    // Counted after mounting, so the opening load is left out and "before + 1" means exactly one
    // reload.
    const before = calls(LIST).length
    await s.frame().find(`[data-id="${lesson.user_success_list[0].course_appoint_id}"] [data-test="sign"]`).trigger('click')
    await settle()
    expect(mocks.confirmModal).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', content: '是否确定签到?' }))
    expect(calls('/quelmo/AdminAppoint/AdminSign')).toHaveLength(1)
    expect(calls('/yoga/UserGrowthTask/done')).toEqual([expect.objectContaining({ growth_task_job_id: '77' })])
    expect(document.body.textContent).toContain('签到成功')
    expect(calls(LIST).length).toBe(before + 1)
  })

  it('an undone sign-in asks about the booking 150 ms after its toast; "取消" sends nothing more and reloads once', async () => {
    openLesson()
    const s = await mountScreen(TeacherAppointInfo, { query: { teacher_code: 'T002', date: today() } })
    // The two answers are used in order: yes to undoing the sign-in, no to dropping the booking.
    // Without the second, the default yes would apply and the check for zero AdminDown calls would
    // no longer test a refusal.
    mocks.confirmModal.mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const before = calls(LIST).length
    await s.frame().find('[data-id="99001"] [data-test="cancelSign"]').trigger('click')
    await settle()
    // A real wait of 200 ms, longer than the 150 ms before the second question. The settle before
    // it lets the undo request finish, and the one after it lets the reload finish.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(mocks.confirmModal.mock.calls.map(([o]) => o.content)).toEqual(['是否确定取消签到?', '是否同时取消预约该课程?'])
    expect(calls('/quelmo/AdminAppoint/AdminDownSign')).toEqual([expect.objectContaining({ course_appoint_id: 99001 })])
    expect(calls('/quelmo/AdminAppoint/AdminDown')).toHaveLength(0)
    expect(calls(LIST).length).toBe(before + 1)
  })

  it('a failed teacher call skips the lessons and shows the empty state', async () => {
    // The fault is set before mounting because the teacher is requested during the opening load.
    // Zero list calls then show that the lessons wait for the teacher's answer.
    standIn.get().fault('/quelmo/AdminTeacher/TeacherInfo', { code: 500, error: '服务繁忙' })
    const s = await mountScreen(TeacherAppointInfo, { query: { teacher_code: 'T002', date: today() } })
    expect(calls(LIST)).toHaveLength(0)
    expect(s.frame().text()).toContain('暂无预约数据')
    expect(s.frame().find('[data-test="rest"]').exists()).toBe(false)
  })
})
