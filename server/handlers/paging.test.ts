// Lists paged through the one pager: a teacher list and a week's classes by page, and the two staff paths answering one search.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * Checks paging by comparing pages with each other or with the unpaged answer. The clock is pinned
 * to 23 December 2026, a day inside the week requested below.
 */
const { ok } = signedInForTest('boss', { now: '2026-12-23T09:30:00+08:00' })
/**
 * Classes sit two levels down, in lists under each slot's `val`, so both levels are flattened to
 * count classes and not slots.
 */
const classesIn = (reply: { data: { val: Record<string, unknown[]> }[] }) => reply.data.flatMap((slot) => Object.values(slot.val).flat()).length

describe('paged lists', () => {
  it('the teacher list pages by `page` and `limit`', async () => {
    const codes = async (page: number) => ((await ok('/quelmo/AdminTeacher/TeacherList', { page, limit: 2 })) as { teacher_code: string }[]).map((t) => t.teacher_code)
    const [first, second] = [await codes(1), await codes(2)]
    expect([first.length, second.length]).toEqual([2, 2])
    // No code may appear on both pages, which fails if `page` is ignored.
    expect(first.filter((c) => second.includes(c))).toEqual([])
  })

  it('a week’s classes: all of them without a limit, one page with it', async () => {
    const week = { week: '2026-12-21,2026-12-27', schedule_type: '', with_canceled: 1 }
    const all = classesIn(await ok('/quelmo/AdminSchedule/AdminWeekList', week))
    expect(all).toBeGreaterThan(10)
    // The limit counts classes, wherever they fall in the week's slots.
    expect(classesIn(await ok('/quelmo/AdminSchedule/AdminWeekList', { ...week, page: 2, limit: 4 }))).toBe(4)
  })

  it('both staff paths answer the same search, each paging by its own field', async () => {
    const a = await ok('/yoga/StoreUser/getUserInfoByMobile', { mobile: '138' })
    const b = await ok('/yoga/StoreUser/getUserInfoVeskoByMobile', { mobile: '138' })
    expect(a).toEqual(b)
    // More than two matches are needed, or the second page below would be compared with an empty
    // slice.
    expect(a.length).toBeGreaterThan(2)
    expect(await ok('/yoga/StoreUser/getUserInfoByMobile', { mobile: '138', page: 1, limit: 2 })).toEqual(a.slice(0, 2))
    expect(await ok('/yoga/StoreUser/getUserInfoVeskoByMobile', { mobile: '138', page: 2, limit: 2 })).toEqual(a.slice(2, 4))
  })
})
