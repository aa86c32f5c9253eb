// The stand-in behind the teacher boards and the booking rules: header totals agreeing with the list for each header
// type and own-data flag, a teacher's rest periods of a day, and the booking rules kept per store.
import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTest } from '../testing'
import { createDb } from '../seed'

const NOW = '2026-12-26T10:00:00+08:00'
const s = standInForTest()
// A new database keeps the rules saved by one test out of the next. It replaces the old one whole,
// so the clock flag has to be set again each time.
beforeEach(() => {
  s.state.db = createDb()
  s.state.db.flags.now = NOW
})
/**
 * Puts the path and the server's error in the failure message, then unwraps `datas`.
 */
const ok = async (path: string, data: Record<string, unknown>, token: string) => {
  const r = await s.call<any>(path, data, token)
  expect(r.code, `${path}: ${r.error}`).toBe(200)
  return r.datas
}

describe('totalAppointHeader', () => {
  it.each([
    ['teacher', 1, 'T001'],
    ['manager', 1, undefined],
    ['boss', undefined, undefined],
  ])('%s with is_personal_data %s: each total is the length of the list of that header type', async (who, personal, ownTeacher) => {
    const token = await s.login(who)
    // The huge limit brings the whole month in one page, so the length of the list can stand for
    // its total.
    const fields = { course_type: '', limit: 99999, page: 1, day_time: '2026-12-01,2026-12-31', ...(personal ? { is_personal_data: personal } : {}) }
    const totals = await ok('/quelmo/adminAppoint/totalAppointHeader', fields, token)
    // Header types count from 1 and the totals are an array, so header 3 is read at index 2.
    for (const header of [1, 2, 3]) {
      const list = await ok('/quelmo/AdminAppoint/AdminAppointList', { ...fields, header_type: header }, token)
      expect(totals[header - 1].total).toBe(list.data.length)
      if (ownTeacher) expect(list.data.every((c: any) => c.teacher_code === ownTeacher)).toBe(true)
      if (header === 3) expect(list.data.every((c: any) => c.status === 4)).toBe(true)
    }
    // Without this, an empty cancelled list would pass: zero equals zero, and `every` is true of
    // an empty array.
    expect(totals[2].total).toBeGreaterThan(0)
  })
})

describe('TeacherInfo', () => {
  it('answers the teacher and that day’s rest periods in order, none on a day without', async () => {
    const token = await s.login('boss')
    const today = await ok('/quelmo/AdminTeacher/TeacherInfo', { teacher_code: 'T002', to_date: '2026-12-26' }, token)
    expect(today.teacher).toMatchObject({ teacher_code: 'T002', name: '林静' })
    expect(today.leave_record).toEqual([
      { start_his: '12:00', end_his: '13:30' },
      { start_his: '17:00', end_his: '18:00' },
    ])
    expect((await ok('/quelmo/AdminTeacher/TeacherInfo', { teacher_code: 'T002', to_date: '2026-12-30' }, token)).leave_record).toEqual([])
    expect((await s.call<any>('/quelmo/AdminTeacher/TeacherInfo', { teacher_code: 'T404', to_date: '2026-12-26' }, token)).code).not.toBe(200)
  })
})

describe('booking rules', () => {
  it('are kept per store, and a value out of range changes nothing', async () => {
    const token = await s.login('boss')
    const read = () => ok('/quelmo/AdminStoreConfig/getConfig', { config_name: 'appoint_course_rule' }, token)
    expect(await read()).toEqual({ auto_sign: 2, auto_cancel: 1, card_active_node: 3 })
    await ok('/quelmo/AdminStoreConfig/storeForAppointCourse', { auto_sign: 1, auto_cancel: 2, card_active_node: 3 }, token)
    expect(await read()).toEqual({ auto_sign: 1, auto_cancel: 2, card_active_node: 3 })
    expect((await s.call<any>('/quelmo/AdminStoreConfig/storeForAppointCourse', { auto_sign: 0, auto_cancel: 2, card_active_node: 3 }, token)).code).not.toBe(200)
    expect(await read()).toEqual({ auto_sign: 1, auto_cancel: 2, card_active_node: 3 })
    // The other store still has its `card_active_node` of 1, which shows that the save above went
    // to the session's store alone.
    expect(s.state.db.storeConfigs.get('S002')?.appoint_course_rule).toEqual({ auto_sign: 1, auto_cancel: 2, card_active_node: 1 })
  })
})
