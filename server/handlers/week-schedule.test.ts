// The stand-in's week grid: the week's dates, slots of every group class by part of the day, the cancelled filter,
// paging by start time; the store record the poster reads and the booking QR picture.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

// A Monday: this week runs 2026-12-28 to 2027-01-03, next week to 2027-01-10.
const NOW = '2026-12-28T10:00:00+08:00'
/**
 * A week is sent as its first and last date joined by a comma, both days included.
 */
const THIS_WEEK = '2026-12-28,2027-01-03'
const NEXT_WEEK = '2027-01-04,2027-01-10'
const { s, raw, ok } = signedInForTest('boss', { now: NOW })
/**
 * Cancelled classes are included unless a test overrides the flag, and the empty schedule type
 * asks for all group classes.
 */
const week = (fields: Record<string, unknown>) => ok('/quelmo/AdminSchedule/AdminWeekList', { schedule_type: '', with_canceled: 1, ...fields })
/**
 * Flattens the grid slot by slot and, within a slot, date by date. The result is therefore not in
 * order of start time, which matters to the paging test.
 */
const classes = (reply: any) => reply.data.flatMap((slot: any) => Object.values(slot.val).flat()) as any[]

describe('AdminWeekList', () => {
  it('answers the dates as title and slots whose val maps dates to their classes', async () => {
    const reply = await week({ week: THIS_WEEK, schedule_type: 1 })
    expect(reply.title).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'])
    expect(reply.data.length).toBeGreaterThan(2)
    for (const slot of reply.data) {
      expect(typeof slot.key).toBe('string')
      for (const date of Object.keys(slot.val)) expect(reply.title).toContain(date)
    }
    const all = classes(reply)
    // The times are compared as text, so the upper bound is the day after the week: a class on the
    // evening of 2027-01-03 still sorts below "2027-01-04".
    expect(all.every((c) => c.schedule_type === 1 && c.start_time >= '2026-12-28' && c.start_time < '2027-01-04')).toBe(true)
    expect(new Set(all.map((c) => c.course_difficulty))).toEqual(new Set([1, 2, 3]))
    expect(all[0]).toHaveProperty('course_difficulty_name')
    expect(all[0]).not.toHaveProperty('user_success_list')
  })

  it('holds a slot with two classes on one day, and classes with and without a colour', async () => {
    // Every pairing of the two group types with the two weeks must offer a crowded slot; the
    // message names the pairing that does not.
    for (const [type, when] of [[1, THIS_WEEK], [2, THIS_WEEK], [1, NEXT_WEEK], [2, NEXT_WEEK]] as const) {
      const reply = await week({ week: when, schedule_type: type })
      expect(reply.data.some((slot: any) => Object.values(slot.val).some((list: any) => list.length >= 2)), `${type} ${when}`).toBe(true)
    }
    // Without a type the reply mixes the group classes, and the last check makes sure that type 3
    // stays out.
    const both = classes(await week({ week: THIS_WEEK }))
    expect(both.some((c) => c.course_color)).toBe(true)
    expect(both.some((c) => !c.course_color)).toBe(true)
    expect(both.some((c) => c.schedule_type === 3)).toBe(false)
  })

  it('leaves out cancelled classes unless with_canceled is 1', async () => {
    const withCancelled = classes(await week({ week: NEXT_WEEK, schedule_type: 1, with_canceled: 1 }))
    const without = classes(await week({ week: NEXT_WEEK, schedule_type: 1, with_canceled: '' }))
    expect(withCancelled.some((c) => c.status === 4)).toBe(true)
    expect(without.some((c) => c.status === 4)).toBe(false)
    // Proves that the filter had something to remove; with no cancelled class in that week, the
    // check before it would pass on its own.
    expect(without.length).toBeLessThan(withCancelled.length)
  })

  it('pages the classes by start time', async () => {
    const all = classes(await week({ week: THIS_WEEK, schedule_type: 1 }))
    const first = classes(await week({ week: THIS_WEEK, schedule_type: 1, limit: 3, page: 1 }))
    const second = classes(await week({ week: THIS_WEEK, schedule_type: 1, limit: 3, page: 2 }))
    // Rebuilds the expected order from the full list, with the lower `schedule_id` first at equal
    // start times. Sorting a copy leaves `all` as it was.
    const byStart = [...all].sort((a, b) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id)
    // Ids are sorted on both sides because the grid returns a page in slot order. The default sort
    // compares them as text, which does no harm when both sides use it.
    expect(first.map((c) => c.schedule_id).sort()).toEqual(byStart.slice(0, 3).map((c) => c.schedule_id).sort())
    expect(second.map((c) => c.schedule_id).sort()).toEqual(byStart.slice(3, 6).map((c) => c.schedule_id).sort())
  })

  it('refuses a week that is not two dates', async () => {
    // A lone date has no end, so the call goes through `raw` to look at the code itself.
    const r = await raw('/quelmo/AdminSchedule/AdminWeekList', { week: '2026-12-28', schedule_type: 1, with_canceled: 1 })
    expect(r.code).not.toBe(200)
  })
})

describe('what the poster reads besides the week', () => {
  it('lists the signed-in store first, with its logo and phone; one store has only a mobile', async () => {
    const stores = (await ok('/quelmo/AdminStore/AdminList')).data
    expect(stores[0]).toMatchObject({ store_code: 'S001', store_logo: expect.any(String), tel: expect.stringMatching(/\d/) })
    const manager = await s.login('multi')
    // This token belongs to `multi`, whose session is in another store, so S002 must now come
    // first.
    const own = (await ok('/quelmo/AdminStore/AdminList', {}, manager)).data[0]
    expect(own).toMatchObject({ store_code: 'S002', tel: '', mobile: expect.stringMatching(/^1\d{10}$/) })
  })

  it('answers the booking QR picture', async () => {
    expect((await ok('/yoga/StorePromotion/getAccessPort')).course_appoint_min_program_qrcode_uri).toMatch(/\.svg$/)
  })
})
