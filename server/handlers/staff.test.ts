// The staff table and the answers built on it: the flagship store's people of every kind, their ties to the sign-in
// accounts and the teachers, and one person's record with figures taken from the rows their lists show.
import { describe, expect, it } from 'vitest'
import { createDb } from '../seed'
import { staffOfStore } from '../seed/staff'
import { serviceText } from '../staff-data'
import { signedInForTest } from '../testing'

/**
 * A fixed moment that the seed and the signed-in session are both built from, so lengths of
 * service come out the same on any day the tests run. The first describe checks the seeded tables
 * directly and only reads them; the second asks the detail route about people from that data.
 */
const NOW = '2026-12-27T10:00:00+08:00'

describe('the staff table', () => {
  const db = createDb(Date.parse(NOW))

  it('holds 25+ people in the flagship store, of every job, status, level and employment', () => {
    const s001 = staffOfStore(db, 'S001')
    expect(s001.length).toBeGreaterThanOrEqual(25)
    // Comparing sets demands exactly these values: a missing job fails, and so does an unexpected
    // seventh.
    expect(new Set(s001.map((p) => p.job))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(new Set(s001.map((p) => p.status))).toEqual(new Set([1, 2]))
    expect(new Set(s001.map((p) => p.attributes))).toEqual(new Set([1, 2]))
    expect(new Set(s001.map((p) => p.level))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(s001.filter((p) => p.job === 4 && p.status === 1).length).toBeGreaterThan(10)
  })

  it('ties every account to its row and every teacher to one row by code and account id', () => {
    for (const a of db.staff) expect(db.staffRecords.find((r) => r.user_id === a.user_id), a.username).toMatchObject({ name: a.name, mobile: a.mobile, job: a.job })
    for (const t of db.teachers) {
      const rows = db.staffRecords.filter((r) => r.teacher_code === t.teacher_code)
      expect(rows, t.teacher_code).toHaveLength(1)
      // A teacher without an account gets 3000 plus the teacher id as user id, so teacher_id 4
      // would give 3004.
      expect(rows[0]).toMatchObject({ is_sync_created_teacher: 1, teacher_id: t.teacher_id, user_id: t.user_id ?? 3000 + t.teacher_id })
    }
  })

  it('numbers every store membership apart, part-time ones included', () => {
    // Each part-time store entry has a store_user_id of its own, so one person can add several
    // ids, none of which may repeat.
    const ids = db.staffRecords.flatMap((r) => [r.store_user_id, ...r.part_stores.map((p) => p.store_user_id)])
    expect(new Set(ids).size).toBe(ids.length)
    expect(staffOfStore(db, 'S002').find((p) => p.user_id === 1002)).toMatchObject({ attributes: 2 })
  })

  // Only completed months count. From 2020-07-01 six years run to July 2026 and five months to 1
  // December, and the other 26 days are dropped. From 2026-10-28 the second month would end on 28
  // December, one day too late, so the answer is one month.
  it.each([
    ['2020-07-01', '2026-12-27', '6年5个月'],
    ['2025-12-27', '2026-12-27', '1年'],
    ['2026-12-01', '2026-12-27', '不足1个月'],
    ['2026-10-28', '2026-12-27', '1个月'],
  ])('counts the service from %s to %s as %s', (entry, today, text) => expect(serviceText(entry, today)).toBe(text))
})

describe('/yoga/StoreUser/getDetail', () => {
  const { ok, refused } = signedInForTest('manager', { now: NOW })

  it('answers a teacher whole, with figures from their classes, customers and orders', async () => {
    const d = await ok('/yoga/StoreUser/getDetail', { user_id: 1003 })
    expect(d).toMatchObject({ user_id: 1003, store_code: 'S001', store_name: '静安旗舰店', is_sync_created_teacher: 1, teacher_code: 'T001', teacher_id: 1, job_name: '老师', entry_day: '6年5个月' })
    expect(d.performance_count.lesson_qty).toBeGreaterThan(0)
    // Money is answered as text with two decimals, not as a number.
    expect(d.performance_count.total_money).toMatch(/^\d+\.\d{2}$/)
    const sales = await ok('/yoga/StoreUser/getDetail', { user_id: 1004 })
    expect(sales).toMatchObject({ is_sync_created_teacher: 2, teacher_code: '' })
    expect(sales.performance_count.member_qty).toBeGreaterThan(0)
  })

  it('refuses a person of no store of the session, and a missing id', async () => {
    // An existing id outside the session's stores and a missing id get the same message.
    expect(await refused('/yoga/StoreUser/getDetail', { user_id: 4301 })).toBe('员工不存在')
    expect(await refused('/yoga/StoreUser/getDetail', {})).toBe('员工不存在')
  })
})
