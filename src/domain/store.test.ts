/*
 * Checks the store rules against fixed tables: the editor's status row, course type names, holiday
 * actions and badge colours. The status row cases share one fixed clock, which is passed in so the
 * results do not depend on the day of the run. The other cases feed codes as numbers and as digit
 * texts, since the functions convert them before choosing.
 */
import { describe, expect, it } from 'vitest'
import { courseTypeText, holidayActions, storeStatusColour, storeStatusRow } from './store'

describe('the editor status row over expire_time', () => {
  // Months count from 0, so this is 27 December 2026 at 10:00 local time.
  const now = new Date(2026, 11, 27, 10, 0).getTime()
  // With now at 10:00, a term of 10:30 the same day still gives a picker, while today's date alone
  // means 00:00 and is already past. An unknown status shows the prompt in a picker but empty text
  // in a plain row.
  const table: [string, unknown, unknown, { kind: string; text: string }][] = [
    ['a later date-time with "-"', '2026-12-27 10:30:00', 2, { kind: 'picker', text: '装修中' }],
    ['a later date with "/"', '2027/01/01', 3, { kind: 'picker', text: '停业中' }],
    ['a date alone is its midnight: today is past', '2026-12-27', 1, { kind: 'text', text: '营业中' }],
    ['tomorrow', '2026-12-28', 1, { kind: 'picker', text: '营业中' }],
    ['status 4 before the end shows, but only as chosen', '2027-06-30', 4, { kind: 'picker', text: '终止合作' }],
    ['a status outside the table before the end', '2027-06-30', 9, { kind: 'picker', text: '请选择门店状态' }],
    ['a past term', '2025-06-30 23:59:59', 2, { kind: 'text', text: '装修中' }],
    ['no term', '', 3, { kind: 'text', text: '停业中' }],
    ['no term, status outside the table', null, 7, { kind: 'text', text: '' }],
    ['an unreadable term', 'soon', 1, { kind: 'text', text: '' }],
  ]
  it.each(table)('%s', (_name, expire, status, row) => {
    expect(storeStatusRow(expire, status, now)).toEqual(row)
  })
})

describe('shared store texts', () => {
  it('names course types in one order, whatever order or form they were stored in', () => {
    // The names come from filtering a fixed table by the stored codes, which sets the order; 4 is
    // readable but has no name there.
    const table: [unknown, string][] = [['3,1', '精品课，私教课'], ['2,3,1', '精品课，小班课，私教课'], [2, '小班课'], ['', ''], [undefined, ''], ['1, 3', '精品课，私教课'], ['4', '']]
    for (const [stored, text] of table) expect(courseTypeText(stored), String(stored)).toBe(text)
  })

  it('offers edit and delete on a planned holiday, only the early end under way, nothing in the history', () => {
    expect(holidayActions(1).map((a) => [a.text, a.code])).toEqual([['编辑', 'editHoliday'], ['删除', 'delHoliday']])
    expect(holidayActions('2').map((a) => [a.text, a.code])).toEqual([['中止', 'abortHoliday']])
    // A missing status becomes NaN, equals no code and so offers nothing.
    expect([holidayActions(3), holidayActions(4), holidayActions(undefined)]).toEqual([[], [], []])
  })

  it('colours the status badge green, amber, red, and grey for anything else', () => {
    expect([1, '2', 3, 4, ''].map(storeStatusColour)).toEqual(['green', 'amber', 'red', 'grey', 'grey'])
  })
})
