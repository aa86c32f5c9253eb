// The course detail on the screen stack: what a failed or empty load shows, a part that fails keeping the rest, a
// brand course refused in a store before anything is sent, and a delete sent once and announced once back.
import { describe, expect, it } from 'vitest'
import { on } from '@/core/events'
import { topRoute } from '@/platform/navigator'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CourseInfo from './course-info.vue'

const standIn = useStandIn()
/**
 * Reduces the recorded requests for one path to their bodies; an empty list therefore means
 * nothing was sent there.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const db = () => standIn.get().state.db
/**
 * Looked up afresh on each call, so a test can read a course's status after a delete. A code that
 * S001 does not have gives undefined despite the `!`, and the test then fails on the property
 * read.
 */
const course = (code: string) => db().courses.find((c) => c.store_code === 'S001' && c.course_code === code)!
const open = (code: string) => mountScreen(CourseInfo, { query: { course_id: course(code).course_id } })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Searches the whole document rather than the mounted frame and compares the trimmed text exactly.
 * It gives undefined when no such button is there, which tests use to show that no confirmation is
 * open.
 */
const modalButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.app-modal button, .app-modal [role="button"], .van-dialog button')].find((b) => b.textContent?.trim() === text)

describe('course-info', () => {
  it('asks the options, then the course, what pays for it and its teachers, in turn', async () => {
    const s = await open('C301')
    const order = standIn.get().state.calls.map((c) => c.path)
    expect(order).toEqual(expect.arrayContaining(['/yoga/Ajax/enumList']))
    // Only the last four requests are compared, so whatever mounting asks for earlier does not
    // matter. The order is fixed because the loader awaits each call before starting the next.
    expect(order.slice(-4)).toEqual(['/yoga/Ajax/enumList', '/quelmo/AdminCourse/AdminList', '/quelmo/AdminCourse/getSupportCard', '/hr/Staff/getStaffTeacherList'])
    expect(calls('/yoga/Ajax/enumList')[0]).toMatchObject({ name: 'appoint_rules_type,allow_cancel,allow_queue' })
    expect(calls('/quelmo/AdminCourse/AdminList')[0]).toMatchObject({ course_id: String(course('C301').course_id), get_rule: 1 })
    expect(calls('/quelmo/AdminCourse/getSupportCard')[0]).toMatchObject({ course_code: 'C301', is_ignore_empty: 1, store_code: 'S001' })
    // A private course asks for the private teachers only.
    expect(calls('/hr/Staff/getStaffTeacherList')[0]).toMatchObject({ is_private: 1 })
    expect(s.frame().find('[data-test="edit"]').exists()).toBe(true)
  })

  it('offers no delete when the course fails to load, and asks again on a tap', async () => {
    // The fault covers one request, so the first load fails and the one started by the tap
    // succeeds.
    standIn.get().fault('/quelmo/AdminCourse/AdminList', { code: 500, error: '系统繁忙', times: 1 })
    const s = await open('C101')
    expect(s.frame().find('[data-test="delete"]').exists()).toBe(false)
    expect(s.frame().find('.van-tabs').exists()).toBe(false)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="delete"]').exists()).toBe(true)
  })

  it('shows the empty state and no footer for a reply holding no course', async () => {
    // No course has this id, so the loader finds no first entry, sets the course to null and
    // returns before asking for payment options or teachers.
    const s = await mountScreen(CourseInfo, { query: { course_id: 99999 } })
    expect(s.frame().text()).toContain('课程不存在或已删除')
    expect(s.frame().find('[data-test="edit"]').exists()).toBe(false)
  })

  it('shows the course when what pays for it fails, with that tab asking again', async () => {
    // The loader catches this failure, marks the payment part as failed and still goes on to the
    // teachers, which is why the venues tab is filled while the cards tab offers a retry.
    standIn.get().fault('/quelmo/AdminCourse/getSupportCard', { code: 500, error: '系统繁忙', times: 1 })
    const s = await open('C101')
    expect(s.frame().text()).toContain('流瑜伽')
    expect(s.frame().find('[data-pane="cards"] [data-test="record-failed"]').exists()).toBe(true)
    expect(s.frame().findAll('[data-pane="venues"] [data-test="venue"]').length).toBeGreaterThan(0)
    await s.frame().find('[data-pane="cards"] [data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-pane="cards"] [data-test="record-failed"]').exists()).toBe(false)
    expect(s.frame().findAll('[data-pane="cards"] [data-test="card-line"]').length).toBeGreaterThan(0)
  })

  it('refuses to edit or delete a brand course in a store after the permission check, sending nothing', async () => {
    const s = await open('B101')
    await s.frame().find('[data-test="edit"]').trigger('click')
    expect(document.body.textContent).toContain('品牌通用课程不允许编辑，请在品牌端操作!')
    await s.frame().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('品牌通用课程不允许删除，请在品牌端操作!')
    // The missing confirm button shows that the refusal comes in place of the dialog, not after
    // it; the unchanged route and the empty request list show that nothing else happened.
    expect(modalButton('确定')).toBeUndefined()
    expect(topRoute()).toBe('/store-pages/course-info/course-info')
    expect(calls('/quelmo/AdminCourse/AdminDown')).toEqual([])
  })

  it('sends a delete once however often it is confirmed, and announces it once back', async () => {
    const heard: string[] = []
    // Stores the route on top at the moment the event fires, so the list tells both how often it
    // was announced and from where.
    on('updateCourse', () => heard.push(topRoute()))
    const s = await open('C102')
    // The delay keeps the first delete under way while the second tap and confirmation happen;
    // without it they could arrive after the request had ended and prove nothing about repeats.
    standIn.get().fault('/quelmo/AdminCourse/AdminDown', { delay: 200, times: 1 })
    await s.frame().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('课程删除后不可恢复，是否确认删除此课程？')
    modalButton('确定')!.click()
    // Tapped again while the first is under way.
    await s.frame().find('[data-test="delete"]').trigger('click')
    await settle()
    // Optional, because the second tap need not have opened another dialog.
    modalButton('确定')?.click()
    await settle()
    expect(calls('/quelmo/AdminCourse/AdminDown')).toEqual([expect.objectContaining({ course_id: course('C102').course_id, status: 2 })])
    expect(heard).toEqual([])
    // The announcement is still absent just before this real-time wait and present once after it,
    // with the home page already on top, so listeners hear it only when the detail screen has
    // gone.
    await wait(1700)
    await settle()
    expect(heard).toEqual(['/pages/home/home'])
    expect(course('C102').status).toBe(2)
  })
})
