// The people lists' request fields per screen and role, and their periods.
import { describe, expect, it } from 'vitest'
import { peopleFields, PEOPLE_VARIANTS, type PeopleKind } from './variants'

/**
 * Runs peopleFields for the three lists with a fixed date and compares fields and title prefix
 * together. The expected fields are built from the list's fixed values, a day or month range, and
 * what its own-data rule adds for the role.
 */
const today = new Date(2025, 1, 14, 9)
const day = { start_date: '2025-02-14', end_date: '2025-02-14' }
const month = { start_date: '2025-02-01', end_date: '2025-02-28' }
const user = (app_user_type: string) => ({ user_id: 1004, token: 't', store_code: 'S001', company_code: 'C001', app_user_type })

describe('peopleFields', () => {
  // The experience list turns type "3" or no type into this month, whereas the visitor list
  // without a type gets empty dates and no prefix. Isolation gives a manager nothing on the
  // visitor and experience lists, but is_personal_data on the member list.
  it.each<[PeopleKind, Record<string, string>, string, Record<string, unknown>, string]>([
    ['visitor', { type: '1', isolation: '1' }, 'sales', { limit: 20, ...day, follow_user_id: 1004 }, '今日'],
    ['visitor', { type: '2', isolation: '1' }, 'teacher', { limit: 20, ...month, teacher_user_id: 1004 }, '本月'],
    ['visitor', { type: '2', isolation: '1' }, 'manager', { limit: 20, ...month }, '本月'],
    ['visitor', { type: '2', isolation: '1', search_type: '3' }, 'manager', { limit: 20, ...month, search_type: '3' }, '本月'],
    ['member', { type: '1', isolation: '1' }, 'manager', { limit: 20, status: 1, data_source: 'form', ...day, is_personal_data: 1 }, '今日'],
    ['member', { type: '2' }, 'sales', { limit: 20, status: 1, data_source: 'form', ...month }, '本月'],
    ['experience', { type: '1', isolation: '1' }, 'teacher', { limit: 20, ...day, teacher_user_id: 1004 }, '今日'],
    ['experience', { type: '3', isolation: '1' }, 'manager', { limit: 20, ...month }, '本月'],
    ['experience', {}, 'sales', { limit: 20, ...month }, '本月'],
    ['visitor', {}, 'sales', { limit: 20, start_date: '', end_date: '' }, ''],
  ])('%s %j as %s', (kind, query, type, fields, prefix) => {
    expect(peopleFields(kind, query, user(type), today)).toEqual({ fields, prefix })
  })

  it('names the lists', () => {
    // Object.values follows the order in which the keys were written, so reordering the variants
    // would fail this too.
    expect(Object.values(PEOPLE_VARIANTS).map((v) => v.name)).toEqual(['访客列表', '新增会员', '体验列表'])
  })
})
