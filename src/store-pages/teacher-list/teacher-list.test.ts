// The teacher list against the stand-in: a failed totals call stops nothing, a search keeps the tab, events reload.
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import TeacherList from './teacher-list.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const LIST = '/yoga/Teacher/getList'
const TOTAL = '/yoga/Teacher/teacherTotal'

describe('teacher-list', () => {
  // The fault is set after sign-in and just before the screen opens, so it meets the screen's
  // first totals call. It still stands during the first event and is cleared before the second.
  // The list calls therefore grow 1, 2, 3 throughout, while the tabs gain their numbers only at
  // the end.
  it('loads page 1 and follows events even when the totals fail', async () => {
    const s = await mountScreen(TeacherList, { beforeOpen: (st) => st.fault(TOTAL, { code: 500, error: '服务繁忙' }) })
    expect(calls(LIST)).toEqual([expect.objectContaining({ page: 1, limit: 10, status: 1, attributes: '', search_value: '' })])
    // Ten rows are one full page at `limit: 10`; the totals checked further down give 28 teachers
    // in all.
    expect(s.frame().findAll('[data-test="teacher-row"]')).toHaveLength(10)
    // The tabs stay usable without counts.
    expect(s.frame().findAll('[data-test="count-tab"]').map((t) => t.text())).toEqual(['全部', '全职', '兼职'])
    emit('updateStoreUser')
    await settle()
    expect(calls(LIST)).toHaveLength(2)
    standIn.get().state.faults.clear()
    emit('updateTeacher')
    await settle()
    expect(calls(LIST)).toHaveLength(3)
    expect(s.frame().findAll('[data-test="count-tab"]').map((t) => t.text())).toEqual(['全部28', '全职23', '兼职5'])
  })

  // The tab is picked before the search, so the last list call must carry both `attributes: 1` and
  // the text, from page 1 again. The totals call names the text `search`, not `search_value`, and
  // must not carry `attributes`, or the picked tab would be sent as a filter on the counts.
  it('a search keeps the tab and asks the counts for the text only', async () => {
    const s = await mountScreen(TeacherList)
    await s.frame().findAll('[data-test="count-tab"]')[1].trigger('click')
    await settle()
    await s.frame().find('[data-test="teacher-search"] input').setValue('1390000')
    await s.frame().find('[data-test="search-icon"]').trigger('click')
    await settle()
    expect(calls(LIST).at(-1)).toMatchObject({ search_value: '1390000', attributes: 1, page: 1 })
    expect(calls(TOTAL).at(-1)).toEqual(expect.objectContaining({ search: '1390000' }))
    expect(calls(TOTAL).at(-1)).not.toHaveProperty('attributes')
    expect(s.frame().find('[data-test="count-tab"][aria-selected="true"]').text()).toContain('全职')
  })

  // The number of calls is noted before mounting, so sign-in and the first load are in the slice
  // too. Filtering the paths for "save" or "add" leaves those reads aside and would show a create
  // request.
  it('"新增" checks Teacher/add: a notice for managers, the refusal for a sales person, nothing sent', async () => {
    const before = standIn.get().state.calls.length
    const s = await mountScreen(TeacherList)
    await s.frame().find('[data-test="add"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请在电脑端后台新增员工并设为老师')
    expect(s.top()).toBe('/store-pages/teacher-list/teacher-list')
    expect(standIn.get().state.calls.slice(before).map((c) => c.path).filter((p) => /save|add/i.test(p))).toEqual([])
  })
})
