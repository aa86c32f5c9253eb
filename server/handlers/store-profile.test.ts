// The store profile and holiday answers: full store rows with their holiday, edits stored or refused, holidays moved
// through their statuses around the clock, and the brand side's list over more than a page.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * The holiday dates below hang on this day: 2027-01-30 to 2027-02-01 is underway, a start of 01-30
 * is in the past, and one of 01-31 begins today.
 */
const NOW = '2027-01-31T10:00:00+08:00'
const LIST = '/quelmo/AdminStore/AdminList'
const HOLIDAYS = '/quelmo/adminStore/storeHolidayList'

describe('the store side: one store, its edit and its holidays', () => {
  const { ok, refused, s } = signedInForTest('manager', { now: NOW })
  // Asks the server anew at each call, so an assertion after an edit sees what was stored and not
  // an earlier copy.
  const own = async () => (await ok(LIST, { store_code: 'S001' })).data[0]
  // Status 1 is planned and 2 underway. The planned one comes first because its start is later,
  // and the tests that unpack `[planned, underway]` depend on that order.
  const current = async () => (await ok(HOLIDAYS, { limit: 20, page: 1, status: '1,2' })).data

  it('answers the signed-in store whole, on holiday now with its next dates and status text', async () => {
    const store = await own()
    // The field name is passed as the message, so a failure says which one came back empty.
    for (const k of ['store_type_name', 'store_area', 'store_open_time', 'province_name', 'city_name', 'area_name', 'expire_time', 'weixin', 'business_open_date', 'store_image'])
      expect(store[k], k).not.toBe('')
    expect(store).toMatchObject({ status_name: '营业中', is_on_holiday: true, holiday_start_time: '2027-01-30', holiday_end_time: '2027-02-01', holiday_reason: '门店升级' })
    expect(store.company_code).toBeUndefined()
  })

  it('stores an edit as sent, and refuses bad input with a text and no change', async () => {
    const before = await own()
    // The whole row goes back with a few fields replaced, and the status text is expected to
    // follow the new number.
    await ok('/quelmo/AdminStore/AdminEdit', { ...before, store_name: '静安新店', store_course_type: '3,1', store_open_time: '08:30', status: 2 })
    expect(await own()).toMatchObject({ store_name: '静安新店', store_course_type: '3,1', store_open_time: '08:30', status: 2, status_name: '装修中' })
    // Each case spoils one field of a good row, so the text shows which check refused it. A blank
    // name counts as missing, `1,5` fails for its one unknown type, and `25:00` has the right
    // shape but no such hour.
    const bad: [Record<string, unknown>, string][] = [
      [{ store_name: ' ' }, '请输入门店名称'],
      [{ tel: '' }, '请输入客服电话'],
      [{ store_course_type: '' }, '请选择课程类型'],
      [{ store_course_type: '1,5' }, '课程类型不正确'],
      [{ store_open_time: '25:00' }, '营业时间格式不正确'],
      [{ status: 4 }, '门店状态不正确'],
      [{ store_code: 'S101' }, '门店不存在'],
    ]
    for (const [change, text] of bad) expect(await refused('/quelmo/AdminStore/AdminEdit', { ...before, ...change })).toBe(text)
    // `before` still carries the old name, so a refused edit that was written anyway would have
    // overwritten the new one.
    expect((await own()).store_name).toBe('静安新店')
  })

  it('lists the current holidays and a history of over 20, latest first', async () => {
    expect((await current()).map((h: any) => h.status)).toEqual([1, 2])
    const first = await ok(HOLIDAYS, { limit: 20, page: 1, status: '3,4' })
    // A total above 20 with exactly 20 rows shows that the page was cut and that the total counts
    // beyond it.
    expect(first.total).toBeGreaterThan(20)
    expect(first.data).toHaveLength(20)
    expect(new Set(first.data.map((h: any) => h.status))).toEqual(new Set([3, 4]))
    // ISO dates sort correctly as text, so sorting and reversing a copy gives the expected
    // latest-first order.
    expect(first.data.map((h: any) => h.start_time)).toEqual([...first.data.map((h: any) => h.start_time)].sort().reverse())
    expect(await refused(HOLIDAYS, { limit: 20, page: 1, status: '' })).toBeTruthy()
  })

  it('adds, changes, deletes and ends holidays, and the store record follows', async () => {
    const [planned, underway] = await current()
    // With the underway holiday ended, the store is open again and its record moves on to the
    // planned one.
    await ok('/yoga/Store/abortHoliday', { id: underway.id })
    expect(await own()).toMatchObject({ is_on_holiday: false, holiday_start_time: planned.start_time })
    // An id changes that holiday, while the call further down without one adds a new one. An empty
    // reason is accepted.
    await ok('/yoga/Store/setOnHoliday', { id: planned.id, start_time: '2027-02-05', end_time: '2027-02-06', reason: '' })
    expect(await own()).toMatchObject({ holiday_start_time: '2027-02-05', holiday_end_time: '2027-02-06', holiday_reason: '' })
    // No current holiday is left at this point, so the record's dates go blank.
    await ok('/yoga/Store/cancelHoliday', { id: planned.id })
    expect(await own()).toMatchObject({ holiday_start_time: '', holiday_end_time: '' })
    // It starts today, so the store is on holiday at once.
    await ok('/yoga/Store/setOnHoliday', { start_time: '2027-01-31', end_time: '2027-02-02', reason: '节日放假' })
    expect(await own()).toMatchObject({ is_on_holiday: true, holiday_reason: '节日放假' })
    const past = await ok(HOLIDAYS, { limit: 20, page: 1, status: '3,4' })
    // Ending early gives status 4 and moves the end from 02-01 to today. The cancelled holiday
    // started later and would head this list if it were kept in the history.
    expect(past.data[0]).toMatchObject({ id: underway.id, status: 4, end_time: '2027-01-31' })
  })

  it('refuses holidays that are malformed, in the past, overlapping or in the wrong status', async () => {
    // Needs the seeded pair, one planned and one underway, since the refusals below depend on
    // those two statuses.
    const [planned, underway] = await current()
    // In order: no start, an end before the start, a start yesterday, the planned one's own dates
    // again, a change to one underway, a cancel of one underway, an end to one only planned, and
    // an unknown id.
    const table: [string, Record<string, unknown>][] = [
      ['/yoga/Store/setOnHoliday', { start_time: '', end_time: '2027-02-03' }],
      ['/yoga/Store/setOnHoliday', { start_time: '2027-02-03', end_time: '2027-02-02' }],
      ['/yoga/Store/setOnHoliday', { start_time: '2027-01-30', end_time: '2027-02-02' }],
      ['/yoga/Store/setOnHoliday', { start_time: planned.start_time, end_time: planned.end_time }],
      ['/yoga/Store/setOnHoliday', { id: underway.id, start_time: '2027-03-01', end_time: '2027-03-02' }],
      ['/yoga/Store/cancelHoliday', { id: underway.id }],
      ['/yoga/Store/abortHoliday', { id: planned.id }],
      ['/yoga/Store/cancelHoliday', { id: 9999 }],
    ]
    // Several cases share a path, so the message carries the body too.
    for (const [path, body] of table) expect(await refused(path, body), path + JSON.stringify(body)).toBeTruthy()
    expect(await current()).toHaveLength(2)
    // Counts the stored rows in every status, so a refused request that still left a row behind
    // would show. The number follows the seed and changes with it.
    expect(s.state.db.storeHolidays.filter((h) => h.store_code === 'S001')).toHaveLength(25)
  })
})

describe('the brand side: every store of the company, by status and page', () => {
  const { ok } = signedInForTest('boss', { now: NOW, client: 6 })

  it('pages all stores and the 营业中 ones over more than a page, with each kind of store seeded', async () => {
    for (const status of ['', 1]) {
      const first = await ok(LIST, { status, page: 1 })
      const second = await ok(LIST, { status, page: 2 })
      expect(first.data).toHaveLength(10)
      expect(first.count).toBeGreaterThan(10)
      // Two pages must hold everything, so the seed needs 11 to 20 stores both in all and in
      // status 1; a twenty-first would fail here.
      expect(first.data.length + second.data.length).toBe(first.count)
      // The empty status asks for all stores and is falsy, so this check runs only for 1.
      if (status) expect([...first.data, ...second.data].every((r: any) => r.status === 1)).toBe(true)
    }
    const all = [...(await ok(LIST, { page: 1 })).data, ...(await ok(LIST, { page: 2 })).data]
    expect(all.some((r: any) => r.is_on_holiday)).toBe(true)
    // A store with a holiday planned but not begun: the dates are filled while the flag is off.
    expect(all.some((r: any) => !r.is_on_holiday && r.holiday_start_time)).toBe(true)
    expect(all.some((r: any) => r.expire_time < '2027-01-31')).toBe(true)
    expect(all.find((r: any) => r.status === 4)?.status_name).toBe('终止合作')
    expect(all.some((r: any) => r.store_course_type === '')).toBe(true)
  })

  it("edits another store's profile", async () => {
    const s9 = (await ok(LIST, { store_code: 'S009' })).data[0]
    await ok('/quelmo/AdminStore/AdminEdit', { ...s9, store_name: '吴中新店' })
    expect((await ok(LIST, { store_code: 'S009' })).data[0].store_name).toBe('吴中新店')
  })
})
