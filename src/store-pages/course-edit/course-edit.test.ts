// The course editor on the screen stack: a record or its cards that fail to load leave no form and send nothing,
// the opening's calls in one round with a retry asking only what failed, the later steps built once the first
// shows, the editor's return event heard while open and no longer once closed, and an applied template locking every row.
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount } from '@/core/events'
import { navigateBack } from '@/platform/navigator'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CourseEdit from './course-edit.vue'

const standIn = useStandIn()
const db = () => standIn.get().state.db
/**
 * The `!` only quiets the compiler: without a seeded match `find` gives undefined, and the test
 * fails where it reads a property such as `course_id`.
 */
const course = (code: string) => db().courses.find((c) => c.store_code === 'S001' && c.course_code === code)!
const sent = (path: string) => standIn.get().calls(path)

describe('course-edit', () => {
  // Runs once per path, since an edit needs both the record and its cards: either one missing must
  // hold the form back.
  it.each(['/quelmo/AdminCourse/AdminList', '/quelmo/AdminCourse/getSupportCard'])('shows no form when %s fails on an edit, then loads it on a tap', async (path) => {
    // The fault is set in `beforeOpen` because the calls go out as the screen opens. With `times:
    // 1` only the first call fails, so the tap further down can succeed.
    const s = await mountScreen(CourseEdit, { query: { course_id: course('C109').course_id }, beforeOpen: (st) => st.fault(path, { code: 500, error: '系统繁忙', times: 1 }) })
    expect(s.frame().find('.step-form').exists()).toBe(false)
    expect(s.frame().text()).toContain('课程信息加载失败，点击重试')
    // `AdminAdd` is the store's save for a new course; a call here would mean a half-loaded edit
    // had been stored as a new one.
    expect(sent('/quelmo/AdminCourse/AdminAdd')).toHaveLength(0)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find<HTMLInputElement>('[data-test="course-name"] input').element.value).toBe('脊柱养护')
  })

  it('asks the opening calls together; failed option lists leave no form, and a retry asks only them again', async () => {
    const s = await mountScreen(CourseEdit, { beforeOpen: (st) => st.fault('/yoga/Ajax/enumList', { code: 500, error: '系统繁忙', times: 1 }) })
    // The teacher list was asked although the option lists failed, so it does not wait for their
    // success.
    expect(sent('/quelmo/AdminTeacher/TeacherList')).toHaveLength(1)
    expect(s.frame().find('.step-form').exists()).toBe(false)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    // Two calls are the failed one and its retry; the teacher list stays at one because its first
    // reply is kept.
    expect(sent('/yoga/Ajax/enumList')).toHaveLength(2)
    expect(sent('/quelmo/AdminTeacher/TeacherList')).toHaveLength(1)
    expect(s.frame().find('.step-form').classes()).not.toContain('course-edit__waiting')
    expect(s.frame().findAll('[data-test="course-type"] [role="radio"]').length).toBe(3)
    // The later steps are built once the first shows, ready before anyone can step on.
    await vi.waitFor(() => expect(s.frame().find('[data-step="3"] .course-venues-step').exists()).toBe(true))
    // Steps count from 0, so this is the second of four. It needs no wait of its own as long as
    // the steps are built in order, before step 3.
    expect(s.frame().find('[data-step="1"] [data-test="appoint-rules-type"]').exists()).toBe(true)
  })

  it('a step moved to before its turn to be built is built at once', async () => {
    // No frame is ever painted, so nothing built after one comes.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    // The spy is put back in `finally`, so a failed expectation cannot leave later tests without
    // frames.
    try {
      const s = await mountScreen(CourseEdit, { query: { course_id: course('C109').course_id } })
      // Checked before the click: had the rules step been built already, the test would prove
      // nothing about building it on demand.
      expect(s.frame().find('[data-step="1"] .course-rules-step').exists()).toBe(false)
      // The button checks the first step's rows, which a loaded course has filled; a new course
      // would be held back by its empty name.
      await s.frame().find('[data-test="step-next"]').trigger('click')
      await settle()
      // Visibility is checked apart from existence, as a step's panel can be in the DOM while
      // hidden.
      expect(s.frame().find('[data-step="1"]').isVisible()).toBe(true)
      expect(s.frame().find('[data-step="1"] [data-test="appoint-rules-type"]').exists()).toBe(true)
    } finally {
      frames.mockRestore()
    }
  })

  it('asks a new course\'s categories and cards in the opening round, before any frame is painted', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    try {
      await mountScreen(CourseEdit)
      expect(sent('/yoga/courseCategory/categoryList')).toHaveLength(1)
      // A new course has no code yet, so its cards are asked with '-1'. Comparing the whole list
      // also proves that the call went out exactly once.
      expect(sent('/quelmo/AdminCourse/getSupportCard').map((c) => c.body.course_code)).toEqual(['-1'])
    } finally {
      frames.mockRestore()
    }
  })

  it('asks a loaded course alongside the option lists and splits its labels by them once both are in', async () => {
    const c = course('C109')
    c.course_label = '放松,晨练'
    const s = await mountScreen(CourseEdit, { query: { course_id: c.course_id }, beforeOpen: (st) => st.fault('/yoga/Ajax/enumList', { code: 500, error: '系统繁忙', times: 1 }) })
    expect(sent('/quelmo/AdminCourse/AdminList')).toHaveLength(1)
    expect(s.frame().find('.step-form').exists()).toBe(false)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    // `find` takes the first ticked box. The custom marker is ticked too, but it ends the list, so
    // the known label comes first. Split before the options were in, both names would have become
    // custom entries.
    await vi.waitFor(() => expect(s.frame().find('[data-test="labels"] [aria-checked="true"]').text()).toBe('放松'))
    expect(s.frame().find<HTMLInputElement>('[data-test="custom-label"] input').element.value).toBe('晨练')
  })

  it('takes the edited detail while open and stops listening once closed', async () => {
    const s = await mountScreen(CourseEdit)
    // Exactly one: a second registration would handle the same event twice.
    expect(listenerCount('storeCourseContent')).toBe(1)
    emit('storeCourseContent', '<p>新的详情</p>')
    await settle()
    expect(s.frame().find('[data-test="content"]').text()).toContain('新的详情')
    // Leaving through the navigator closes the screen as a user would, and the count must then
    // fall to zero, or a closed editor would still take details meant for another.
    await navigateBack()
    await settle()
    expect(listenerCount('storeCourseContent')).toBe(0)
  })

  it('locks every info row once a template is applied', async () => {
    const s = await mountScreen(CourseEdit)
    const name = s.frame().find('[data-test="course-name"] input')
    await name.trigger('focus')
    await name.setValue('流瑜伽')
    // Real time has to pass between typing and looking for hits, so a search delayed after the
    // last key has gone out before `settle` runs.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    await s.frame().find('.input-search-user__hit').trigger('click')
    await settle()
    // Searched in the whole document because the dialog is not looked for inside the screen's
    // frame. The button is picked by its trimmed text, and the native click needs the `settle`
    // after it.
    const confirm = [...document.querySelectorAll<HTMLElement>('.app-modal button')].find((b) => b.textContent?.trim() === '确认')!
    confirm.click()
    await settle()
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('应用课程')
    for (const row of ['course-name', 'course-duration', 'difficulty', 'category', 'colour', 'intro', 'notice', 'content']) {
      // The row name is passed as the message, so a failure says which row stayed open.
      expect(s.frame().find(`[data-test="${row}"]`).classes(), row).toContain('van-field--disabled')
    }
    expect(s.frame().findAll('[data-test="labels"] .van-checkbox--disabled').length).toBeGreaterThan(0)
    expect(s.frame().findAll('[data-test="course-type"] .van-radio--disabled').length).toBe(3)
    expect(s.frame().find('[data-test="step-action"]').text()).toBe('确认应用')
  })
})
