// The stand-in's course catalogue: the store's list and its counts agreeing, the brand's library with its counts, a
// course taken down leaving both, what pays for a course in the store's nested and the brand's flat shapes.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * raw hands back the whole reply, so a refusal can be read by its code; ok hands back the reply's
 * data, for calls expected to succeed.
 */
const { s, raw, ok } = signedInForTest('boss')

describe('course catalogue (store)', () => {
  it('counts what the list holds, by type and in all, and takes a course down out of both', async () => {
    const totals = await ok('/quelmo/AdminCourse/tableTotal', { status: 1 })
    // An empty course_type asks for every type. The page holds at most ten rows while count covers
    // the whole list, which is why count can be compared with the table total.
    const all = await ok('/quelmo/AdminCourse/AdminList', { status: 1, course_type: '', limit: 10, page: 1, get_rule: 1 })
    expect(all.count).toBe(totals.count_number)
    // 23 on sale: three pages of ten.
    expect(totals.count_number).toBe(23)
    // Each type's own list must count what its tab says. A list that ignored course_type would
    // answer 23 every time and fail here.
    for (const t of totals.item) expect((await ok('/quelmo/AdminCourse/AdminList', { status: 1, course_type: t.value, page: 1 })).count).toBe(t.number)
    // The row must be a store's own course, because AdminDown refuses brand ones, those with
    // is_lite_course 1.
    const row = all.data.find((c: any) => c.is_lite_course !== 1)
    expect(row).toMatchObject({ course_type_name: expect.any(String), created_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), course_rule_list: expect.objectContaining({ start_day: expect.any(Number) }) })
    await ok('/quelmo/AdminCourse/AdminDown', { course_id: row.course_id, status: 2 })
    // totals was read before the course went down, so 23 must now be 22.
    expect((await ok('/quelmo/AdminCourse/tableTotal', { status: 1 })).count_number).toBe(totals.count_number - 1)
    expect((await ok('/quelmo/AdminCourse/AdminList', { course_id: row.course_id, status: 1 })).data).toEqual([])
  })

  it('refuses to take down a brand course, an unknown one or a bad status, with code 0', async () => {
    const brand = s.state.db.courses.find((c) => c.store_code === 'S001' && c.is_lite_course === 1)!
    expect(await raw('/quelmo/AdminCourse/AdminDown', { course_id: brand.course_id, status: 2 })).toMatchObject({ code: 0, error: '品牌通用课程不允许删除，请在品牌端操作!' })
    expect((await raw('/quelmo/AdminCourse/AdminDown', { course_id: 99999, status: 2 })).code).toBe(0)
    expect((await raw('/quelmo/AdminCourse/AdminDown', { course_id: 1, status: 7 })).code).toBe(0)
    // brand is the row held in the db itself, so a status written to it by a refused call would
    // show here.
    expect(brand.status).toBe(1)
  })

  it('answers what pays for a course nested by course type and card type, with the wallet at the booking price', async () => {
    const reply = await ok('/quelmo/AdminCourse/getSupportCard', { course_code: 'C101', is_ignore_empty: 1 })
    expect(reply.wallet).toEqual({ is_select: 1, unit_amount: s.state.db.singlePay.C101 })
    expect(Object.keys(reply.card)).toEqual(['1'])
    // In the store's shape the course type leads to an object keyed by card type, so card[1][1] is
    // course type 1, card type 1. The brand's shape has a plain list at the first level.
    expect(Array.isArray(reply.card[1])).toBe(false)
    const times = reply.card[1][1] as any[]
    // every is true for an empty list, so the length is checked first.
    expect(times.length).toBeGreaterThan(0)
    expect(times.every((c) => c.card_type === 1 && c.is_select === 1)).toBe(true)
    expect(reply.debit_card.every((c: any) => c.card_type === 3)).toBe(true)
    expect((await raw('/quelmo/AdminCourse/getSupportCard', { course_code: '' })).code).toBe(0)
  })
})

describe('course catalogue (brand)', () => {
  const brand = signedInForTest('boss', { client: 6 })

  it('lists the library with its counts by type, never a store\'s own course', async () => {
    const lib = await brand.ok('/quelmo/AdminCourse/AdminList', { status: 1, course_type: '', limit: 10, page: 1, get_rule: 1, is_lite_course: 1 })
    expect(lib.count).toBeGreaterThanOrEqual(15)
    expect(lib.header_total[0]).toEqual({ name: '全部', count: lib.count, app_search: '' })
    // The first entry is the total itself; slice(1) leaves it out, or the sum would come to twice
    // the count.
    expect(lib.header_total.slice(1).reduce((n: number, t: any) => n + t.count, 0)).toBe(lib.count)
    const priv = await brand.ok('/quelmo/AdminCourse/AdminList', { status: 1, course_type: 3, page: 1, is_lite_course: 1 })
    expect(priv.data.every((c: any) => c.course_type === 3 && c.is_lite_course === 1 && c.course_difficulty_name === '')).toBe(true)
    // The counts stay those of every type whichever tab is asked.
    expect(priv.header_total).toEqual(lib.header_total)
  })

  it('answers what pays for a library course as one list a course type', async () => {
    const reply = await brand.ok('/quelmo/AdminCourse/getSupportCard', { course_code: 'B201', is_ignore_empty: 1 })
    expect(Object.keys(reply.card)).toEqual(['2'])
    expect(Array.isArray(reply.card[2])).toBe(true)
    expect(reply.online_pay).toMatchObject({ is_select: expect.any(Number) })
    // C101 is a store's course code, answered in the block above, and the brand's session is
    // refused it.
    expect((await brand.raw('/quelmo/AdminCourse/getSupportCard', { course_code: 'C101' })).code).toBe(0)
  })
})
