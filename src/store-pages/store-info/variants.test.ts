/*
 * Checks what the store detail shows and what differs between the two sides. The first block goes
 * through storage: it writes the side or the signed-in user, then reads back the chosen variant or
 * the stored course types. The second block calls the row builders with plain objects and needs no
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeStorage, setStorage } from '@/platform/storage'
import { setStoreCourseTypes } from '@/core/session'
import { getStorage } from '@/platform/storage'
import { STORE_PROFILE, storeProfileVariant } from './variants'
import { sloganShown, storeInfoRows } from './rows'

// A side left behind by an earlier case would be read by the undefined one, which relies on
// finding none.
afterEach(() => ['client', 'userInfo', 'store_course_type'].forEach(removeStorage))

describe('the store profile on each side', () => {
  it.each([
    [5, { holidays: true, followsCourseTypes: true }],
    ['6', { holidays: false, followsCourseTypes: false }],
    [undefined, { holidays: true, followsCourseTypes: true }],
  ])('side %s', (client, record) => {
    // The side may be stored as a number or as text, and with nothing stored the store side's
    // record is expected.
    if (client !== undefined) setStorage('client', client)
    expect(storeProfileVariant()).toEqual(record)
  })

  it('keeps the stored course types for the signed-in store only', () => {
    setStorage('userInfo', { store_code: 'S001' })
    setStorage('store_course_type', '1,2,3')
    setStoreCourseTypes({ store_code: 'S009', store_course_type: '2' })
    expect(getStorage('store_course_type')).toBe('1,2,3')
    setStoreCourseTypes({ store_code: 'S001', store_course_type: '3' })
    expect(getStorage('store_course_type')).toBe('3')
    // Two empty codes are equal but must not count as the signed-in store, so the '3' saved above
    // stays.
    setStorage('userInfo', { store_code: '' })
    setStoreCourseTypes({ store_code: '', store_course_type: '1' })
    expect(getStorage('store_course_type')).toBe('3')
    // Integer-like keys are listed in ascending order, so this checks which sides exist, not how
    // they are declared.
    expect(Object.keys(STORE_PROFILE)).toEqual(['5', '6'])
  })
})

describe('the detail rows', () => {
  it('shows empty values before a load, 放假中 over the status while on holiday', () => {
    const empty = Object.fromEntries(storeInfoRows(undefined).map((r) => [r.label, r.value]))
    // The unit and the dash are added outside text(), so they remain when the values are empty.
    expect(empty['门店面积：']).toBe('㎡')
    expect(empty['营业时间：']).toBe(' - ')
    const rows = Object.fromEntries(storeInfoRows({ store_code: 'S', store_name: 'x', is_on_holiday: 1, status_name: '营业中', store_course_type: '3,1', province_name: '上海市', city_name: '上海市', area_name: '静安区' }).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({ '门店状态：': '放假中', '课程类型：': '精品课，私教课', '门店区域：': '上海市上海市静安区' })
  })

  it('shows the slogan for a type-2 company only when there is one', () => {
    const store = { store_code: 'S', store_name: 'x', slogan: '练习' }
    expect([sloganShown(store, 2), sloganShown(store, '2'), sloganShown(store, 1), sloganShown({ ...store, slogan: '' }, 2)]).toEqual([true, true, false, false])
  })
})
