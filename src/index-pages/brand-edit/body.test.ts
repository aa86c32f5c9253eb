// The brand editor's form and body: fields in order, course types kept where the ticks do not reach, dates only when present.
import { describe, expect, it } from 'vitest'
import { BRAND_FIELDS, brandBody, brandFormFrom, tickCourseType } from './body'

describe('brandFormFrom', () => {
  // A stored value may be text or a bare number, because courseTypeCodes turns it into a string
  // before splitting: 3 becomes "3" and then [3]. An empty or missing value gives no codes.
  it.each<[unknown, number[]]>([
    ['1,2,3', [1, 2, 3]],
    ['2', [2]],
    [3, [3]],
    ['', []],
    [undefined, []],
  ])('reads store_course_type %j as %j', (stored, codes) => {
    expect(brandFormFrom({ store_course_type: stored as string }).store_course_type).toEqual(codes)
  })

  // The time of day is cut off, and an empty or missing date must come out as "", which is why
  // brandFormFrom checks for text before it formats.
  it.each([
    ['2019-04-16', '2019-04-16'],
    ['2019-04-16 09:30:00', '2019-04-16'],
    ['', ''],
    [undefined, ''],
  ])('keeps the creation date %j as %j (never today for an empty one)', (stored, shown) => {
    expect(brandFormFrom({ company_start_time: stored }).company_start_time).toBe(shown)
  })
})

describe('tickCourseType', () => {
  // A newly ticked code goes to the end and nothing is sorted, so [2] with 1 set gives [2, 1].
  // Ticking a code that is already there must not add it twice.
  it.each<[number[], number, boolean, number[]]>([
    [[1, 2, 3], 1, false, [2, 3]],
    [[2], 1, true, [2, 1]],
    [[2], 3, false, [2]],
    [[1, 3], 3, true, [1, 3]],
    [[], 3, true, [3]],
  ])('%j with %i set %s gives %j', (codes, code, on, after) => {
    expect(tickCourseType(codes, code, on)).toEqual(after)
  })
})

describe('brandBody', () => {
  it('sends every field in order, the course types joined, what the screen cannot edit as loaded', () => {
    const loaded = { company_id: 11, store_course_type: '1,2,3', company_name: 'A', province: '310000', province_name: '上海市', lng: '121.4', lat: '31.2', status: 1, detail_intro: '<p>x</p>', company_type: 1, multi_store_type: 1, company_start_time: '' }
    const form = brandFormFrom(loaded)
    form.store_course_type = tickCourseType(form.store_course_type, 1, false)
    const body = brandBody(form)
    // Comparing the key lists catches a missing, an extra and a reordered field at once.
    expect(Object.keys(body)).toEqual([...BRAND_FIELDS])
    expect(body).toMatchObject({ store_course_type: '2,3', company_id: '11', province: '310000', lng: '121.4', lat: '31.2', status: '1', detail_intro: '<p>x</p>', company_start_time: '', tel: '' })
    // These two are in the loaded record but not in BRAND_FIELDS, so brandFormFrom leaves them
    // behind.
    expect(body).not.toHaveProperty('company_type')
    expect(body).not.toHaveProperty('multi_store_type')
  })
})
