// The course list on the screen stack, both variants: count tabs asked with page 1 and never in its way, taps while
// loading ignored, three pages of 23 courses, the growth task passed on, and the event reloading counts and rows.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { getCurrentPages } from '@/platform/navigator'
import { BRAND_SIDE } from '@/core/side'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CourseList from './course-list.vue'
import BrandCourseList from '@/brand-pages/course-list/course-list.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const LIST = '/quelmo/AdminCourse/AdminList'
const COUNTS = '/quelmo/AdminCourse/tableTotal'
/**
 * Reads the query of the last screen on the stack, so a screen must already be mounted when it is
 * called.
 */
const topQuery = () => getCurrentPages().at(-1)!.query
/**
 * Runs the top screen's bottom hooks directly, with no real scrolling. Nothing here waits for the
 * reply, so a test has to settle before it calls this again.
 */
const reachBottom = () => getCurrentPages().at(-1)!.hooks.reachBottom.forEach((f) => f())
/**
 * Copies a field only when the body holds it, so the expected objects can show that
 * `is_lite_course` is sent by the brand list and absent from the store's.
 */
const pick = (b: Record<string, unknown>) => Object.fromEntries(['status', 'course_type', 'limit', 'page', 'get_rule', 'is_lite_course'].filter((k) => k in b).map((k) => [k, b[k]]))

type Screen = Awaited<ReturnType<typeof mountScreen>>
const tabs = (s: Screen) => s.frame().findAll('[data-test="count-tab"]')
const tabTexts = (s: Screen) => tabs(s).map((t) => t.text())
/**
 * Keeps list and counts calls in one sequence, which the separate `calls(path)` lists cannot show.
 */
const order = () => standIn.get().state.calls.map((c) => c.path).filter((p) => p === LIST || p === COUNTS)

describe('course-list (store)', () => {
  it('loads page 1 and subscribes even when the counts fail, then shows the counts the next page 1 brings', async () => {
    // `times: 1` fails just the first counts request, so the reload further down gets a normal
    // reply.
    standIn.get().fault(COUNTS, { code: 500, error: '统计失败', times: 1 })
    const s = await mountScreen(CourseList)
    expect(s.frame().findAll('[data-test="course-row"]')).toHaveLength(10)
    expect(tabTexts(s)).toEqual([])
    // The event only has an effect if the screen subscribed although its first counts request
    // failed.
    emit('updateCourse')
    await settle()
    // The three types add up to the first tab: 9 + 8 + 6 = 23.
    expect(tabTexts(s)).toEqual(['全部23', '精品课9', '小班课8', '私教课6'])
    // The counts go out first and page 1 beside them, not after them.
    expect(order()).toEqual([COUNTS, LIST, COUNTS, LIST])
  })

  it('sends the query on every page, asks three pages of 23 and nothing after, and on a tab sends counts and page 1 together', async () => {
    const s = await mountScreen(CourseList)
    // With 23 courses at 10 a page, the first two calls bring pages 2 and 3 (10 + 10 + 3 rows).
    // The third finds the list finished and must send nothing.
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(calls(LIST).map(pick)).toEqual([1, 2, 3].map((page) => ({ status: 1, course_type: '', limit: 10, page, get_rule: 1 })))
    expect(s.frame().text()).toContain('到底啦')
    // The delay keeps the tab's page 1 pending, so that the second tap below really falls into the
    // loading time.
    standIn.get().fault(LIST, { delay: 300, times: 1 })
    await tabs(s)[3].trigger('click')
    // A tap while page 1 loads is ignored.
    await tabs(s)[1].trigger('click')
    await settle()
    // `slice(3)` drops the three pages asked before the tab. The one call left has `course_type`
    // 3, which proves the other tap sent nothing.
    expect(calls(LIST).map(pick).slice(3)).toEqual([{ status: 1, course_type: 3, limit: 10, page: 1, get_rule: 1 }])
    // Two counts calls in all: one at mounting and one with the tapped tab. Pages 2 and 3 asked
    // for none.
    expect(calls(COUNTS)).toEqual([{ ...calls(COUNTS)[0] }, expect.objectContaining({ status: 1 })])
    expect(tabs(s)[3].classes()).toContain('is-active')
    const rows = s.frame().findAll('[data-test="course-row"]')
    expect(rows).toHaveLength(6)
    // A private course shows no difficulty.
    expect(rows.every((r) => !r.find('[data-test="difficulty"]').exists())).toBe(true)
    // The chosen tab stays through an event's reload.
    emit('updateCourse')
    await settle()
    expect(calls(LIST).at(-1)).toMatchObject({ course_type: 3, page: 1 })
  })

  it('passes the growth task to a row\'s detail and to the editor', async () => {
    const s = await mountScreen(CourseList, { query: { taskId: '77' } })
    const first = s.frame().find('[data-test="course-row"]')
    await first.trigger('click')
    // The course id is expected as digits in text, and `taskId` must arrive with the value the
    // list was opened with.
    expect([s.top(), topQuery()]).toEqual(['/store-pages/course-info/course-info', { course_id: expect.stringMatching(/^\d+$/), taskId: '77' }])
  })
})

describe('course-list (brand)', () => {
  it('reads its tabs from each reply, the first chosen, and sends the library flag on every call', async () => {
    const s = await mountScreen(BrandCourseList, { session: { account: 'boss', side: BRAND_SIDE } })
    // The brand variant has `fromReply` and no `fetch` for its counts, so the separate counts
    // endpoint must stay unused.
    expect(calls(COUNTS)).toEqual([])
    expect(tabTexts(s)[0]).toMatch(/^全部\d+$/)
    expect(tabs(s)[0].classes()).toContain('is-active')
    // Index 2 is the third tab, after "全部" and the first type; its filter value is 2, as the
    // second list call shows.
    await tabs(s)[2].trigger('click')
    await settle()
    expect(calls(LIST).map(pick)).toEqual([
      { status: 1, course_type: '', limit: 10, page: 1, get_rule: 1, is_lite_course: 1 },
      { status: 1, course_type: 2, limit: 10, page: 1, get_rule: 1, is_lite_course: 1 },
    ])
    expect(s.frame().findAll('[data-test="course-row"]').map((r) => r.text()).every((t) => t.includes('小班课'))).toBe(true)
    await s.frame().find('[data-test="course-row"]').trigger('click')
    expect([s.top(), topQuery()]).toEqual(['/brand-pages/course-info/course-info', { course_id: expect.stringMatching(/^\d+$/) }])
  })
})
