// The period and own-data rules of the drill-down lists, by screen rule and role.
import { describe, expect, it } from 'vitest'
import { ownDataFields, periodOf, prefixAfterFilter, rangeText, type OwnDataRule } from './period'

/**
 * Months count from 0, so 1 is February. Passing this date to the functions keeps the expectations
 * independent of the machine's clock.
 */
const today = new Date(2025, 1, 14, 9) // 14 February 2025

describe('periodOf', () => {
  // The type is compared as text, so 2 and '2' give the same month; '' and undefined both end as
  // '' and give no period.
  it.each([
    ['1', { start_date: '2025-02-14', end_date: '2025-02-14', prefix: '今日' }],
    ['2', { start_date: '2025-02-01', end_date: '2025-02-28', prefix: '本月' }],
    [2, { start_date: '2025-02-01', end_date: '2025-02-28', prefix: '本月' }],
    ['', null],
    [undefined, null],
    ['3', null],
  ])('type %j', (type, expected) => {
    expect(periodOf(type, today)).toEqual(expected)
  })
})

describe('prefixAfterFilter', () => {
  // With type '1' or '2' the current prefix is ignored: a range equal to the period brings '本月'
  // back even from '', and an end moved from the 28th to the 15th drops it. Without a period the
  // dates are ignored and the current prefix stays.
  it.each([
    ['2', '2025-02-01', '2025-02-28', '本月', '本月'],
    ['2', '2025-02-01', '2025-02-15', '本月', ''],
    ['2', '2025-02-01', '2025-02-28', '', '本月'],
    ['1', '2025-02-14', '2025-02-14', '', '今日'],
    ['1', '2025-02-13', '2025-02-14', '今日', ''],
    ['', '2025-02-01', '2025-02-15', '', ''],
    [undefined, '', '', '本月', '本月'],
  ] as const)('type %j, %s to %s, was %j: %j', (type, start, end, current, expected) => {
    expect(prefixAfterFilter(type, start, end, current, today)).toBe(expected)
  })
})

describe('rangeText', () => {
  it('joins a full range and leaves a partial one empty', () => {
    expect(rangeText('2025-02-01', '2025-02-28')).toBe('2025-02-01 - 2025-02-28')
    expect(rangeText('2025-02-01', '')).toBe('')
    expect(rangeText(undefined, undefined)).toBe('')
  })
})

describe('ownDataFields', () => {
  // The id is the same for every role, so the cases differ only in which field carries it.
  const user = (app_user_type: string) => ({ user_id: 1004, app_user_type })
  // The two role-based rules part only at the manager: 'follow-or-teacher' sends nothing, while
  // 'sales-or-teacher' falls through to `teacher_user_id`.
  it.each<[OwnDataRule, string, Record<string, unknown>]>([
    ['follow-or-teacher', 'sales', { follow_user_id: 1004 }],
    ['follow-or-teacher', 'teacher', { teacher_user_id: 1004 }],
    ['follow-or-teacher', 'manager', {}],
    ['personal', 'manager', { is_personal_data: 1 }],
    ['personal', 'sales', { is_personal_data: 1 }],
    ['sales-or-teacher', 'sales', { follow_user_id: 1004 }],
    ['sales-or-teacher', 'teacher', { teacher_user_id: 1004 }],
    ['sales-or-teacher', 'manager', { teacher_user_id: 1004 }],
  ])('%s for a %s', (rule, type, expected) => {
    expect(ownDataFields(rule, '1', user(type))).toEqual(expected)
  })

  // The first two stop at the isolation check. The third passes it and stops at the missing id;
  // 'personal' would not do there, since it answers before the user is read.
  it('sends nothing without isolation "1", or without a signed-in user', () => {
    expect(ownDataFields('personal', undefined, user('sales'))).toEqual({})
    expect(ownDataFields('follow-or-teacher', '0', user('sales'))).toEqual({})
    expect(ownDataFields('sales-or-teacher', '1', undefined)).toEqual({})
  })
})
