// Both staff detail records against what each side needs: the tab sets, the fields each kind sends, where its end is
// read, the figures by teacher flag, and the operations each side offers.
import { describe, expect, it } from 'vitest'
import type { VariantName } from '@/core/page-variant'
import { initialChoices, reachedTotal, recordFields, type StaffRecordKind } from './records'
import { STAFF_INFOS } from './variants'

/**
 * The user id is a number here and has to reach the sent fields as one, since the expected values
 * below hold 1003 and not "1003".
 */
const person = { user_id: 1003, store_code: 'S001', teacher_code: 'T001' }
const TODAY = '2026-12-27'

// Both sides run through the same expectations, so a tab, total field or figure changed for one
// side alone fails under that side's name.
describe.each(['store', 'brand'] as VariantName[])('the %s record', (side) => {
  const v = STAFF_INFOS[side]

  // The sets overlap in 3, 5, 7 and 8. Kinds 1, 2 and 6 send a teacher code and belong to
  // teachers, while visitors (4) appear for everyone else.
  it('gives a teacher seven tabs and anyone else five, every one loaded with the record', () => {
    expect(v.tabs.teacher).toEqual([1, 2, 3, 5, 6, 7, 8])
    expect(v.tabs.other).toEqual([3, 4, 5, 7, 8])
  })

  // The replies name their total differently, and a wrong field would be read as missing. The list
  // would then end only when a page came back empty.
  it.each([
    [1, 'total'],
    [2, 'count'],
    [3, 'count'],
    [4, 'count'],
    [5, 'count'],
    [6, 'count'],
    [7, 'total'],
    [8, 'total'],
  ] as [StaffRecordKind, string][])('reads the end of kind %i from `%s`', (kind, field) => expect(v.totals[kind]).toBe(field))

  it.each([
    [{ is_sync_created_teacher: 1 }, ['会员数量', '课时汇总', '私教课耗汇总', '访客数量', '业绩汇总']],
    [{ is_sync_created_teacher: 2 }, ['会员数量', '访客数量', '业绩汇总']],
  ])('shows the figures of %o', (r, labels) => {
    // A teacherOnly figure is kept only when the flag is exactly 1, so with 2 the list shrinks
    // from five figures to three.
    expect(v.figures.filter((f) => !f.teacherOnly || r.is_sync_created_teacher === 1).map((f) => f.label)).toEqual(labels)
  })

  // The amount loses its trailing zeros, so "120.50" is written 120.5 and "88.00" is written 88. A
  // missing amount shows as 0 and not as an empty cell.
  it.each([
    ['120.50', '120.5'],
    ['88.00', '88'],
    ['0.00', '0'],
    ['12.50', '12.5'],
    [undefined, '0'],
  ])('writes 业绩汇总 %s as %s', (money, shown) => expect(v.figures.find((f) => f.label === '业绩汇总')!.value({ total_money: money })).toBe(shown))
})

describe('the operations of each side', () => {
  const store = STAFF_INFOS.store.operations
  const brand = STAFF_INFOS.brand.operations
  // The two ids differ on purpose, 1003 for the user and 503 for the store user, so an operation
  // that passes the wrong one is caught.
  const teacher = { user_id: 1003, store_user_id: 503, teacher_code: 'T001', is_sync_created_teacher: 1, is_editable: 1, name: '', store_code: 'S001' }
  const ctx = { record: teacher, query: { user_id: '1003', store_code: 'S001', exist_private_auth: '1' }, hrStoreCode: '', taskId: '9' }

  it('on the store side: mobile, rest (teachers) and the configuration (editable), with their codes and queries', () => {
    // The configuration's query calls its field user_id but carries the store user id, 503. Ids go
    // out as text, since they become part of a page query.
    expect(store.filter((o) => o.shown(teacher)).map((o) => [o.label, o.code, o.route, o.query(ctx)])).toEqual([
      ['修改手机号', 'editPhone', '/store-pages/staff-edit-mobile/staff-edit-mobile', { store_user_id: '503' }],
      ['休假', 'teacherRestAdd', '/store-pages/rest-edit/rest-edit', { teacher_code: 'T001' }],
      ['高级配置', 'edit', '/store-pages/staff-edit/staff-edit', { user_id: '503', taskId: '9' }],
    ])
    // With both flags at 2 the rest entry and the configuration disappear, and the mobile entry
    // remains, as it depends on neither.
    expect(store.filter((o) => o.shown({ ...teacher, is_sync_created_teacher: 2, is_editable: 2 })).map((o) => o.label)).toEqual(['修改手机号'])
    expect(STAFF_INFOS.store.task).toBe(true)
  })

  it('on the brand side: "编辑" alone, with the HR store, else the query’s, and no growth task', () => {
    // The brand's entry has no permission code, unlike the three on the store side.
    expect(brand.map((o) => [o.label, o.code, o.route])).toEqual([['编辑', undefined, '/brand-pages/staff-edit/staff-edit']])
    // The HR record's store wins over the one in the query: S002 replaces S001. An empty
    // hrStoreCode falls back to the query, as the next check shows.
    expect(brand[0].query({ ...ctx, hrStoreCode: 'S002' })).toEqual({ store_code: 'S002', exist_private_auth: '1', user_id: '1003' })
    expect(brand[0].query(ctx)).toEqual({ store_code: 'S001', exist_private_auth: '1', user_id: '1003' })
    // With neither an HR store nor a store_code in the query, exist_private_auth is dropped too,
    // even though the query holds it.
    expect(brand[0].query({ ...ctx, query: { user_id: '1003', exist_private_auth: '1' } }).exist_private_auth).toBeUndefined()
    expect(STAFF_INFOS.brand.task).toBe(false)
  })
})

describe('what each kind sends', () => {
  it.each([
    [1, { page: 2, teacher_code: 'T001' }],
    [2, { page: 2, teacher_code: 'T001', store_code: 'S001', get_all: 1, start_date: TODAY, end_date: TODAY, schedule_type: 3, status: 5 }],
    [3, { page: 2, employee_user_id: 1003, store_code: 'S001' }],
    [4, { page: 2, follow_user_id: 1003, store_code: 'S001', start_date: '2026-12-01', end_date: '2026-12-10', is_success: 2 }],
    [5, { page: 2, follow_user_id: 1003, store_code: 'S001' }],
    [6, { page: 2, teacher_code: 'T001', store_code: 'S001', get_all: 1, start_date: '2026-11-01', end_date: '2026-11-30', schedule_type: '', status: '' }],
    [7, { page: 2, user_id: 1003, system: 1 }],
    [8, { page: 2, obj_name: 1003, system: 1 }],
  ] as [StaffRecordKind, Record<string, unknown>][])('kind %i: %o, in that order, without a limit', (kind, fields) => {
    // Each class list gets its own values, 3 and 5 for kind 2 and empty ones for kind 6, so
    // reading the other list's choice would show. The class range is November, which also proves
    // that kind 2 ignores it and sends today twice.
    const c = { ...initialChoices(), courseType: { 2: 3, 6: '' }, status: { 2: 5, 6: '' }, classRange: { start: '2026-11-01', end: '2026-11-30' }, visitorRange: { start: '2026-12-01', end: '2026-12-10' } }
    const sent = recordFields(kind, person, c, 2, TODAY)
    // Comparing entry lists makes the order of the fields count, which toEqual on plain objects
    // would ignore. An extra field such as a limit fails here as well.
    expect(Object.entries(sent)).toEqual(Object.entries(fields))
  })

  // Only these two kinds send a range the user picks. Without one the date fields are still sent,
  // as empty text.
  it('sends empty dates without a range', () => {
    expect(recordFields(4, person, initialChoices(), 1, TODAY)).toMatchObject({ start_date: '', end_date: '' })
    expect(recordFields(6, person, initialChoices(), 1, TODAY)).toMatchObject({ start_date: '', end_date: '' })
  })

  it.each([
    [{ total: 12 }, 10, false],
    [{ total: '12' }, 12, true],
    [{ count: 3 }, 3, true],
    [{ total: '' }, 10, false],
  ])('ends %o at %i rows held: %s', (reply, held, last) => {
    const field = 'total' in reply ? 'total' : 'count'
    // The one row passed in matters for the empty total alone: that total is unreadable, so the
    // list ends only on an empty page, and a page with a row gives false. Otherwise the held rows
    // decide: 10 of 12 is not the end, 12 of "12" is.
    expect(reachedTotal(field)({ reply, rows: [{}], held })).toBe(last)
  })
})
