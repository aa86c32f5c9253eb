// The booking board's tabs and loader: tabs by the stored course types, which reply may write, what a failure keeps.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inScreen, reachBottom } from '@/test/fake-page'
import type { AppointListReply, Schedule } from '@/api/quelmo/adminAppoint'
import type { PrivateTeacherRow } from '@/api/quelmo/AdminTeacher'

/**
 * A request held open: its fields, and the two functions that settle it, so that a test decides
 * when and in which order replies arrive.
 */
type Pending<T> = { fields: Record<string, unknown>; ok: (v: T) => void; no: (e: unknown) => void }
/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and the factories below need these
 * queues to exist by then.
 */
const api = vi.hoisted(() => ({
  lists: [] as Pending<AppointListReply>[],
  teachers: [] as Pending<PrivateTeacherRow[]>[],
}))
// Only the list call is replaced; the module's other exports stay real, since the code under test
// may use them too.
vi.mock('@/api/quelmo/adminAppoint', async (orig) => ({
  ...(await orig<object>()),
  getAdminAppointList: vi.fn((fields: Record<string, unknown>) => new Promise((ok, no) => api.lists.push({ fields, ok, no }))),
}))
vi.mock('@/api/quelmo/AdminTeacher', () => ({
  getAdminTeacherList: vi.fn((fields: Record<string, unknown>) => new Promise((ok, no) => api.teachers.push({ fields, ok, no }))),
}))

import { offeredCourseTypes, useAppointBoard } from './board'

/**
 * Each row carries one booking for 2 people, so the booked total of a reply is twice its number of
 * rows.
 */
const row = (code: string, extra: Partial<Schedule> = {}) => ({ schedule_code: code, status: 1, user_success_list: [{ status: 1, people_num: 2 }], ...extra }) as unknown as Schedule
const reply = (codes: string[], count = codes.length): AppointListReply => ({ data: codes.map((c) => row(c)), count })
/**
 * Takes the request out of the queue before answering it, so the queue's length afterwards counts
 * only unanswered requests. `at` picks a request other than the oldest; the flush lets the loader
 * write its result before the test looks.
 */
async function answer<T>(queue: Pending<T>[], value: T, at = 0) {
  queue.splice(at, 1)[0].ok(value)
  await flushPromises()
}
async function fail<T>(queue: Pending<T>[], at = 0) {
  queue.splice(at, 1)[0].no('x')
  await flushPromises()
}

function setup(types: (1 | 2 | 3)[] = [1, 2, 3]) {
  // An object, so a test can change the day after the board is made: the fields function reads it
  // anew at the start of each load.
  const day = { value: '2026-12-26' }
  const seen: Record<string, string>[] = []
  const { value: board, entry } = inScreen(
    () => useAppointBoard(types, () => ({ day_time: day.value }), (q) => seen.push(q)),
    { currentTab: '2', taskId: '9', taskType: '8' },
  )
  const codes = (i: number) => board.tabs.value[i].list.list.value.map((s) => s.schedule_code)
  return { board, entry, day, seen, codes }
}

beforeEach(() => {
  api.lists.length = 0
  api.teachers.length = 0
})

describe('offeredCourseTypes', () => {
  it.each([
    ['1,2,3', [1, 2, 3]],
    ['1,3', [1, 3]],
    ['3,1', [1, 3]],
    ['2', [2]],
    [3, [3]],
    ['', []],
    [undefined, []],
    [null, []],
    ['4,5', []],
  ])('store_course_type %j gives the tabs %j', (stored, types) => {
    // The tabs follow the catalogue's order, not the stored one ('3,1' gives 1, 3); unknown types
    // are dropped and a bare number is accepted.
    expect(offeredCourseTypes(stored)).toEqual(types)
  })
})

describe('useAppointBoard', () => {
  it('loads the first tab at creation with the board query, and hands the query to the board', () => {
    const { seen } = setup([1, 3])
    expect(api.lists.map((c) => c.fields)).toEqual([{ course_type: 1, limit: 99999, page: 1, day_time: '2026-12-26' }])
    expect(seen).toEqual([{ currentTab: '2', taskId: '9', taskType: '8' }])
  })

  it('counts the reply and shows zero counters while a tab loads with its loading state', async () => {
    const { board } = setup([1])
    const tab = board.tabs.value[0]
    await answer(api.lists, reply(['a', 'b'], 5))
    // The total is the reply's `count` (5), not its 2 rows; the booked number comes from the rows,
    // 2 × 2 = 4.
    expect(tab.counters.value).toMatchObject({ total: 5, appointNumber: 4 })
    // Not awaited: the reply is still held, and the test looks at the tab in the middle of its
    // load.
    void board.loadAppointBoard(true, true)
    expect(tab.counters.value.total).toBe(0)
    void board.loadAppointBoard(true, false)
    expect(tab.list.loading.value).toBe(false)
  })

  it('a slow reply for an earlier day is dropped when a later day was asked after it', async () => {
    const { board, day, codes } = setup([1])
    await answer(api.lists, reply(['day26']))
    day.value = '2026-12-24'
    void board.loadAppointBoard(true, true)
    day.value = '2026-12-25'
    void board.loadAppointBoard(true, false)
    expect(board.busy.value).toBe(true)
    // The queue holds day24 at 0 and day25 at 1. The newer one is answered first, then the older
    // one arrives late and must change neither the rows nor the counters.
    await answer(api.lists, reply(['day25']), 1)
    await answer(api.lists, reply(['day24a', 'day24b']), 0)
    expect(codes(0)).toEqual(['day25'])
    expect(board.tabs.value[0].counters.value.total).toBe(1)
    expect(board.busy.value).toBe(false)
  })

  it('a full reload marks every tab not loaded: a tab loaded before loads again when shown; one loaded since does not', async () => {
    const { board } = setup([1, 2])
    await answer(api.lists, reply(['g1']))
    board.tabbed.show(1)
    await answer(api.lists, reply(['s1']))
    board.tabbed.show(0)
    // Showing a tab that was already loaded sends nothing; this is the state the full reload below
    // has to undo.
    expect(api.lists).toHaveLength(0)
    void board.loadAppointBoard(true, false)
    await answer(api.lists, reply(['g2']))
    board.tabbed.show(1)
    // The reload asked for tab 0 alone, and that request is already answered; the one left comes
    // from showing tab 1 again.
    expect(api.lists.map((c) => c.fields.course_type)).toEqual([2])
    await answer(api.lists, reply(['s2']))
    board.tabbed.show(0)
    board.tabbed.show(1)
    expect(api.lists).toHaveLength(0)
  })

  it('a reply of a tab left during a full reload elsewhere is dropped', async () => {
    const { board, codes } = setup([1, 2])
    await answer(api.lists, reply(['g1']))
    board.tabbed.show(1) // loads, held back
    board.tabbed.show(0)
    void board.loadAppointBoard(true, true)
    // The held request of tab 1 is at 0 and the reload's request for tab 0 at 1. The old reply
    // then finds its tab marked not loaded and is dropped, so showing tab 1 asks once more.
    await answer(api.lists, reply(['g2']), 1)
    await answer(api.lists, reply(['s-old']), 0)
    expect(codes(1)).toEqual([])
    board.tabbed.show(1)
    expect(api.lists).toHaveLength(1)
  })

  it('a failed load keeps the rows and the counters, and the tab is asked again when shown', async () => {
    const { board, codes } = setup([1])
    await answer(api.lists, reply(['a', 'b']))
    void board.loadAppointBoard(true, true)
    await fail(api.lists)
    expect(codes(0)).toEqual(['a', 'b'])
    expect(board.tabs.value[0].list.loading.value).toBe(false)
    // The counters were zero only while the overlay was up; once loading ends they read the last
    // good totals again, here 2.
    expect(board.tabs.value[0].counters.value.total).toBe(2)
    expect(board.busy.value).toBe(false)
  })

  it('the private tab also asks the day\'s private teachers, and a failed teacher list fails its whole load', async () => {
    const { board, codes } = setup([3])
    await answer(api.lists, reply(['p1']))
    // The teachers are asked only after the class list has answered, so this queue is empty until
    // then.
    expect(api.teachers.map((c) => c.fields)).toEqual([{ to_date: '2026-12-26', is_sort_private_schedule_count: 1, is_private: 1, limit: 10000 }])
    await answer(api.teachers, [{ teacher_code: 'T2', name: '林静', private_schedule_count: 2 }])
    const tab = board.tabs.value[0]
    expect(codes(0)).toEqual(['p1'])
    expect(tab.teacherList.value.map((t) => t.name)).toEqual(['林静'])
    void board.loadAppointBoard(true, true)
    // The class list succeeds, but its rows wait for the teachers; when those fail, p2 is never
    // written and p1 stays.
    await answer(api.lists, reply(['p2']))
    await fail(api.teachers)
    expect(codes(0)).toEqual(['p1'])
    expect(tab.teachers.status.value).toBe('failed')
  })

  it('never asks for a second page at the bottom of the home screen', async () => {
    const { entry } = setup([1])
    // A count of 9 with one row would normally promise more pages, so this shows that the board
    // treats its first page as the last whatever the count says.
    await answer(api.lists, reply(['a'], 9))
    reachBottom(entry)
    expect(api.lists).toHaveLength(0)
  })

  it('a board made without course types gets its tabs once they are known, once', async () => {
    const { board } = setup([])
    expect(api.lists).toHaveLength(0)
    // With no tab to load, the call must still resolve, or a caller awaiting it would hang.
    await board.loadAppointBoard(true, true)
    board.setCourseTypes([2, 3])
    expect(board.tabs.value.map((t) => t.name)).toEqual(['小班课', '私教课'])
    expect(api.lists.map((c) => c.fields.course_type)).toEqual([2])
    // The second call is ignored because the tabs are already built; otherwise loaded rows would
    // be thrown away.
    board.setCourseTypes([1])
    expect(board.tabs.value).toHaveLength(2)
  })
})
