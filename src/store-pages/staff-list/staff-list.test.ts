// The staff list on the screen stack, both sides: page 1 even when the counts fail, the job of the chosen tab, the
// filter's fields, paging to the end, the growth task passed on, and the brand's hidden tab row that still asks its job.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { getCurrentPages } from '@/platform/navigator'
import { BRAND_SIDE } from '@/core/side'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import StaffList from './staff-list.vue'
import BrandStaffList from '@/brand-pages/staff-list/staff-list.vue'

const standIn = useStandIn()
/**
 * Gives the request bodies for one path. The tests read them by position, `[0]` for the opening
 * request and `at(-1)` for the latest, so the order of the calls matters.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const LIST = '/yoga/StoreUser/getList'
const COUNTS = '/yoga/StoreUser/getStoreUserTotal'
const BRAND_LIST = '/hr/Staff/getList'
const BRAND_COUNTS = '/hr/Staff/getStaffQtyCount'
/**
 * Runs the top page's reach-bottom hooks directly, without scrolling. It does not wait for the
 * request they start, so `settle()` has to follow before anything is checked.
 */
const reachBottom = () => getCurrentPages().at(-1)!.hooks.reachBottom.forEach((f) => f())
/**
 * Narrows a body to the named keys, so an exact comparison is not upset by other fields. A key the
 * body lacks comes out undefined, which does not pass for ''.
 */
const fields = (b: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, b[k]]))
const STORE_KEYS = ['search_value', 'page', 'limit', 'status', 'job', 'level']

type Screen = Awaited<ReturnType<typeof mountScreen>>
const tabs = (s: Screen) => s.frame().findAll('[data-test="count-tab"]')
const rows = (s: Screen) => s.frame().findAll('[data-test="staff-row"]')
/**
 * Looked up in `document.body`, not in the screen's frame. The cast hides the null returned while
 * no popup is open, so open the filter first.
 */
const popup = () => document.body.querySelector('.app-popup') as HTMLElement
const tapText = async (text: string) => {
  // Only elements without children are considered, because a wrapper around a single label has the
  // same text content. The first match in document order is tapped.
  const el = [...document.body.querySelectorAll<HTMLElement>('.app-popup *')].find((e) => e.children.length === 0 && e.textContent?.trim() === text)
  if (!el) throw new Error('no ' + text)
  el.click()
  await settle()
}

describe('staff-list (store)', () => {
  it('lists page 1 when the count call fails, and the counts come with the next page 1', async () => {
    // The fault is set before opening because the screen sends its requests as it mounts. With
    // `times: 1` the opening count call uses it up, so the reload after `updateStoreUser` gets its
    // counts.
    const s = await mountScreen(StaffList, { beforeOpen: (st) => st.fault(COUNTS, { code: 500, error: '统计失败', times: 1 }) })
    expect(rows(s)).toHaveLength(10)
    expect(tabs(s)).toHaveLength(0)
    // Status 1 is the filter's default, sent although nobody opened the filter.
    expect(calls(LIST).map((b) => fields(b, STORE_KEYS))).toEqual([{ search_value: '', page: 1, limit: 10, status: 1, job: '', level: '' }])
    emit('updateStoreUser')
    await settle()
    expect(tabs(s).map((t) => t.text())[0]).toMatch(/^全部\d+$/)
  })

  it('shows the counts that came although the first page failed', async () => {
    const s = await mountScreen(StaffList, { beforeOpen: (st) => st.fault(LIST, { code: 500, error: '列表失败', times: 1 }) })
    expect(rows(s)).toHaveLength(0)
    // The counts must show on their own, even though the list call beside them failed and left no
    // rows.
    expect(tabs(s).map((t) => t.text())[0]).toMatch(/^全部\d+$/)
  })

  it('asks the tab’s job, pages to the end, and opens a row with user_id and the growth task', async () => {
    const s = await mountScreen(StaffList, { query: { taskId: '77' } })
    // A tab's text is its label followed by its count, so it is found by its beginning and not by
    // equality.
    const sales = tabs(s).findIndex((t) => t.text().startsWith('销售'))
    await tabs(s)[sales].trigger('click')
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // `slice(1)` drops the opening request. Reaching the bottom twice yields only one further
    // request, page 2, because the second time the list has already ended.
    expect(calls(LIST).slice(1).map((b) => [b.job, b.page])).toEqual([[4, 1], [4, 2]])
    expect(rows(s).length).toBeGreaterThan(10)
    expect(s.frame().text()).toContain('到底啦')
    expect(rows(s)[0].text()).toContain('销售 · ')
    await rows(s)[0].trigger('click')
    expect(s.top()).toBe('/store-pages/staff-info/staff-info')
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ taskId: '77' })
  })

  it('sends the confirmed filter with counts and page 1, and "重置" then "确认" asks every status', async () => {
    const s = await mountScreen(StaffList)
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    expect(popup().textContent).toContain('员工筛选')
    await tapText('离职')
    await tapText('确认')
    expect(calls(LIST).at(-1)).toMatchObject({ status: 2, page: 1 })
    // The counts take the filter too on this side, so they describe the same staff as the rows;
    // the brand side keeps its counts fixed.
    expect(calls(COUNTS).at(-1)).toEqual(expect.objectContaining({ status: 2, level: '' }))
    expect(rows(s).every((r) => r.find('[data-test="staff-status"]').text() === '离职')).toBe(true)
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    await tapText('重置')
    await tapText('确认')
    // "重置" empties the status and does not return it to the default 1, so the request asks for
    // every status.
    expect(calls(LIST).at(-1)).toMatchObject({ status: '', level: '' })
  })
})

describe('staff-list (brand)', () => {
  const brand = () => mountScreen(BrandStaffList, { session: { account: 'boss', side: BRAND_SIDE } })

  it('waits for the counts to ask the first tab’s job, with no tab for job 6', async () => {
    const s = await brand()
    // The trailing digits are the count; without them the bare label can be compared.
    expect(tabs(s).map((t) => t.text().replace(/\d+$/, ''))).not.toContain('兼职老师')
    expect(calls(BRAND_COUNTS)).toEqual([expect.objectContaining({ attributes: 1, status: 1 })])
    // Job 1 is known only from the counts reply, so this first list request has to follow it; sent
    // earlier, it would carry an empty job.
    expect(fields(calls(BRAND_LIST)[0], ['search_value', 'page', 'limit', 'status', 'attributes', 'level', 'job'])).toEqual({ search_value: '', page: 1, limit: 10, status: 1, attributes: 1, level: '', job: 1 })
    expect(rows(s)[0].text()).toContain('入职时间：')
  })

  it('hides the tab row for part-time staff yet asks the chosen job, and counts stay those of active full-time staff', async () => {
    const s = await brand()
    // The teachers' tab is chosen before the filter hides the row, so job 3 in the later request
    // shows that the choice outlives the tabs on screen.
    const teachers = tabs(s).findIndex((t) => t.text().startsWith('老师'))
    await tabs(s)[teachers].trigger('click')
    await settle()
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    await tapText('兼职')
    await tapText('确认')
    expect(tabs(s)).toHaveLength(0)
    expect(calls(BRAND_LIST).at(-1)).toMatchObject({ attributes: 2, job: 3, page: 1 })
    // Checked over every count request, including any after the confirmation: choosing 兼职 changes
    // the list's `attributes` to 2 but never that of the counts.
    expect(calls(BRAND_COUNTS).every((b) => b.attributes === 1 && b.status === 1)).toBe(true)
    expect(rows(s).map((r) => r.find('[data-test="staff-job"]').text())).toContain('老师(兼职)')
  })

  it('lists with an empty job when the count call fails at opening, and offers the counts again', async () => {
    const s = await mountScreen(BrandStaffList, { session: { account: 'boss', side: BRAND_SIDE }, beforeOpen: (st) => st.fault(BRAND_COUNTS, { code: 500, error: '统计失败', times: 1 }) })
    // With no tabs there is no job to take, so the list asks with '' and still fills its first
    // page instead of waiting for counts that failed.
    expect(calls(BRAND_LIST)[0]).toMatchObject({ job: '' })
    expect(rows(s)).toHaveLength(10)
    // The retry asks the counts, then the first tab's job, so the rows match the tab marked.
    await s.frame().find('[data-test="counts-retry"]').trigger('click')
    await settle()
    expect(tabs(s).length).toBeGreaterThan(2)
    expect(tabs(s)[0].classes()).toContain('is-active')
    expect(calls(BRAND_LIST).at(-1)).toMatchObject({ job: 1, page: 1 })
  })

  it('reloads the list when the counts fail after a confirmation, and "重置" empties all three fields', async () => {
    const s = await brand()
    // Set after the screen has opened, so the opening counts succeed and the ones asked on
    // confirmation fail.
    standIn.get().fault(BRAND_COUNTS, { code: 500, error: '统计失败', times: 1 })
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    await tapText('离职')
    await tapText('确认')
    // Job 1 is still sent: the failed counts neither block the reload nor lose the tab chosen from
    // the earlier reply.
    expect(calls(BRAND_LIST).at(-1)).toMatchObject({ status: 2, attributes: 1, page: 1, job: 1 })
    expect(rows(s).every((r) => r.find('[data-test="staff-status"]').text() === '离职')).toBe(true)
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    await tapText('重置')
    // Nothing is asked until the confirmation.
    expect(calls(BRAND_LIST)).toHaveLength(2)
    await tapText('确认')
    expect(fields(calls(BRAND_LIST).at(-1)!, ['status', 'attributes', 'level', 'job'])).toEqual({ status: '', attributes: '', level: '', job: 1 })
    // The tab row is hidden for an empty `attributes` as well as for part-time staff, while the
    // job of the chosen tab is still asked.
    expect(tabs(s)).toHaveLength(0)
  })

  it('lists with an empty job when the count reply has no rows', async () => {
    const s = await mountScreen(BrandStaffList, {
      session: { account: 'boss', side: BRAND_SIDE },
      // Nobody active and full-time: the counts answer an empty list.
      beforeOpen: (st) => st.state.db.staffRecords.forEach((r) => (r.attributes = 2)),
    })
    expect(tabs(s)).toHaveLength(0)
    // An empty count reply leads to the same empty job as a failed one. Comparing the whole array
    // also proves that the list is asked exactly once.
    expect(calls(BRAND_LIST)).toEqual([expect.objectContaining({ job: '', attributes: 1 })])
    expect(s.frame().text()).toContain('还没有任何内容')
  })

  it('opens a row with exist_private_auth, store_code and user_id, and "新增" the editor bare', async () => {
    const s = await brand()
    await rows(s)[0].trigger('click')
    expect(s.top()).toBe('/brand-pages/staff-info/staff-info')
    // Only the names of the query fields are compared, sorted so that their order does not matter.
    expect(Object.keys(getCurrentPages().at(-1)!.query).sort()).toEqual(['exist_private_auth', 'store_code', 'user_id'])
    // A second screen is mounted because the tap on the row has left the detail page on top of the
    // first.
    const again = await brand()
    await again.frame().find('[data-test="add"]').trigger('click')
    expect(again.top()).toBe('/brand-pages/staff-edit/staff-edit')
    // An empty query means that nothing of the list, such as the chosen job or the filter, reaches
    // the editor for a new person.
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })
})
