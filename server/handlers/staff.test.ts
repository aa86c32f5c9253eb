// The staff table and the answers built on it: the flagship store's people of every kind, their ties to the sign-in
// accounts and the teachers, and one person's record with figures taken from the rows their lists show.
import { describe, expect, it } from 'vitest'
import { createDb } from '../seed'
import { staffOfStore } from '../seed/staff'
import { serviceText } from '../staff-data'
import { signedInForTest } from '../testing'

const NOW = '2026-12-27T10:00:00+08:00'

describe('the staff table', () => {
  const db = createDb(Date.parse(NOW))

  it('holds 25+ people in the flagship store, of every job, status, level and employment', () => {
    const s001 = staffOfStore(db, 'S001')
    expect(s001.length).toBeGreaterThanOrEqual(25)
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
      expect(rows[0]).toMatchObject({ is_sync_created_teacher: 1, teacher_id: t.teacher_id, user_id: t.user_id ?? 3000 + t.teacher_id })
    }
  })

  it('numbers every store membership apart, part-time ones included', () => {
    const ids = db.staffRecords.flatMap((r) => [r.store_user_id, ...r.part_stores.map((p) => p.store_user_id)])
    expect(new Set(ids).size).toBe(ids.length)
    expect(staffOfStore(db, 'S002').find((p) => p.user_id === 1002)).toMatchObject({ attributes: 2 })
  })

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
    expect(d.performance_count.total_money).toMatch(/^\d+\.\d{2}$/)
    const sales = await ok('/yoga/StoreUser/getDetail', { user_id: 1004 })
    expect(sales).toMatchObject({ is_sync_created_teacher: 2, teacher_code: '' })
    expect(sales.performance_count.member_qty).toBeGreaterThan(0)
  })

  it('refuses a person of no store of the session, and a missing id', async () => {
    expect(await refused('/yoga/StoreUser/getDetail', { user_id: 4301 })).toBe('员工不存在')
    expect(await refused('/yoga/StoreUser/getDetail', {})).toBe('员工不存在')
  })
})

describe('the staff lists and the record lists behind a detail', () => {
  const { ok } = signedInForTest('manager', { now: NOW })

  it('counts by job what the store list lists, under the same status and level', async () => {
    for (const filter of [{ status: 1, level: '' }, { status: '', level: 2 }]) {
      const counts = await ok('/yoga/StoreUser/getStoreUserTotal', filter)
      const all = await ok('/yoga/StoreUser/getList', { ...filter, job: '', page: 1, limit: 100 })
      expect(counts.count).toBe(all.count)
      for (const t of counts.data) expect((await ok('/yoga/StoreUser/getList', { ...filter, job: t.value, page: 1, limit: 100 })).count, t.name).toBe(t.total_num)
    }
  })

  it('shows figures that match the lists of the same person', async () => {
    for (const user_id of [1003, 1004]) {
      const { performance_count: f } = await ok('/yoga/StoreUser/getDetail', { user_id })
      expect((await ok('/yoga/Member/getList', { page: 1, employee_user_id: user_id, store_code: 'S001' })).count).toBe(f.member_qty)
      expect((await ok('/yoga/Visitor/getList', { page: 1, follow_user_id: user_id, store_code: 'S001' })).count).toBe(f.visitor_qty)
    }
  })

  it('lists a teacher’s classes of one day in order and of a range latest first, over several pages', async () => {
    const day = await ok('/quelmo/AdminSchedule/ScheduleList', { page: 1, teacher_code: 'T001', store_code: 'S001', get_all: 1, start_date: '2026-12-27', end_date: '2026-12-27', schedule_type: '', status: '' })
    expect(day.data.length).toBeGreaterThan(0)
    expect(day.data.every((s: { start_time: string; teacher_code: string }) => s.start_time.startsWith('2026-12-27') && s.teacher_code === 'T001')).toBe(true)
    const times = day.data.map((s: { start_time: string }) => s.start_time)
    expect(times).toEqual([...times].sort())
    const all = await ok('/quelmo/AdminSchedule/ScheduleList', { page: 1, teacher_code: 'T001', store_code: 'S001', get_all: 1, start_date: '', end_date: '', schedule_type: 3, status: '' })
    expect(all.data.every((s: { schedule_type: number }) => s.schedule_type === 3)).toBe(true)
    const whole = await ok('/quelmo/AdminSchedule/ScheduleList', { page: 1, teacher_code: 'T001', get_all: 1 })
    expect(whole.count).toBeGreaterThan(20)
    expect(whole.data[0].start_time > whole.data[9].start_time).toBe(true)
  })

  it('files the changes of a person’s record under them, over two pages for 陈老师', async () => {
    const changes = await ok('/yoga/systemOperationRecord/getList', { page: 1, obj_name: 1003, system: 1 })
    expect(changes.total).toBe(12)
    expect(changes.data.some((r: { operation_content: string }) => r.operation_content.includes('<script>'))).toBe(true)
  })
})

describe('the brand staff list', () => {
  const { ok } = signedInForTest('boss', { now: NOW, client: 6 })

  it('counts active full-time staff by job over every store, job 6 among them, and lists every store’s people', async () => {
    const counts = await ok('/hr/Staff/getStaffQtyCount', { attributes: 1, status: 1 })
    expect(counts.map((c: { job: number }) => c.job)).toContain(6)
    const teachers = counts.find((c: { job: number }) => c.job === 3)
    const listed = await ok('/hr/Staff/getList', { search_value: '', page: 1, limit: 10, status: 1, attributes: 1, level: '', job: 3 })
    expect(listed.count).toBe(teachers.qty)
    expect(new Set(listed.data.map((r: { store_code: string }) => r.store_code)).size).toBeGreaterThan(0)
    const every = await ok('/hr/Staff/getList', { page: 1, limit: 1000, status: '', attributes: '', level: '', job: '' })
    expect(new Set(every.data.map((r: { store_code: string }) => r.store_code))).toEqual(new Set(['S001', 'S002', 'S003']))
    expect(every.data[0]).toMatchObject({ staff_user_name: expect.any(String), exist_private_auth: expect.any(Number) })
  })

  it('reads a person in the store the brand names', async () => {
    expect(await ok('/yoga/StoreUser/getDetail', { user_id: 1002, store_code: 'S002' })).toMatchObject({ store_code: 'S002', store_name: '徐汇店', attributes: 2 })
  })
})
