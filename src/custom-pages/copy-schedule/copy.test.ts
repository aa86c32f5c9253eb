// The copy form's rules: spans and target ends across month ends and a leap February, course types, the conflict test.
import { describe, expect, it } from 'vitest'
import { checkBody, conflictsHandled, copyBody, copyCourseTypes, daySpan, emptyCopyForm, initialCourseType, targetEnd, targetMinDate } from './copy'

describe('daySpan and the target', () => {
  // A span counts the days between first and last, so a single day is 0. With span 4, a target
  // from 2024-02-27 passes the leap day and ends on 2024-03-02. The earliest target is the day
  // after the source ends: 2024-02-28 gives 2024-02-29, while 2023-02-28 gives 2023-03-01.
  it.each([
    // source first, source last, span, target start, target end, earliest target day
    ['2024-03-04', '2024-03-10', 6, '2024-03-18', '2024-03-24', '2024-03-11'],
    ['2024-03-05', '2024-03-05', 0, '2024-03-09', '2024-03-09', '2024-03-06'],
    ['2024-01-29', '2024-02-02', 4, '2024-02-27', '2024-03-02', '2024-02-03'],
    ['2024-02-26', '2024-02-28', 2, '2024-02-28', '2024-03-01', '2024-02-29'],
    ['2023-02-26', '2023-02-28', 2, '2023-02-27', '2023-03-01', '2023-03-01'],
    ['2026-12-30', '2027-01-02', 3, '2027-01-30', '2027-02-02', '2027-01-03'],
  ])('%s..%s spans %i; from %s ends %s; the target starts at %s', (a, b, span, start, end, min) => {
    expect(daySpan(a, b)).toBe(span)
    expect(targetEnd(start, span)).toBe(end)
    expect(targetMinDate(b)).toBe(min)
  })

  it('a second date that is not later gives 0, and nothing chosen offers no lower limit', () => {
    // A reversed pair gives 0 and not -6, so a target end computed from it never falls before its
    // start.
    expect(daySpan('2024-03-10', '2024-03-04')).toBe(0)
    expect(daySpan('', '')).toBe(0)
    expect(targetMinDate('')).toBe('')
  })
})

describe('course types', () => {
  // Type 3 is never offered, so a store holding just '3' gets an empty list, the same as one with
  // no stored types.
  it.each([
    ['1,2,3', [1, 2]],
    ['3', []],
    ['2,3', [2]],
    [undefined, []],
  ])('store_course_type %s offers %j', (stored, values) => {
    expect(copyCourseTypes(stored).map((o) => o.value)).toEqual(values)
  })
  // A query of '3' lands on 1, because 3 is not among the types the form offers. An empty or
  // missing query leaves the choice empty.
  it.each([
    ['3', 1],
    ['2', 2],
    ['1', 1],
    ['', ''],
    [undefined, ''],
  ])('the query %s chooses %s', (q, t) => expect(initialCourseType(q)).toBe(t))
})

describe('conflicts and bodies', () => {
  // Rows differ by schedule_code alone, the one value that can be matched against the codes left
  // out.
  const row = (code: string) => ({ schedule_code: code, course_name: '', teacher_name: '', classroom_name: '', err: '', date: '' })
  // Every current conflict must have its code among those left out; extra codes do no harm, as the
  // last case shows, and no conflicts at all counts as handled.
  it.each([
    [[], [], true],
    [[row('A')], [], false],
    [[row('A'), row('B')], ['A', 'B'], true],
    // As many codes left out as conflicts, but from an earlier check: the new one is not handled.
    [[row('A'), row('C')], ['A', 'B'], false],
    [[row('A')], ['A', 'B'], true],
  ])('conflicts %j with %j left out: handled %s', (conflicts, excluded, ok) => {
    expect(conflictsHandled(conflicts, excluded)).toBe(ok)
  })

  it('the check sends the picked pair; the copy leaves it out and adds the codes only when set', () => {
    // The source range is held twice, as the picked pair and as two separate dates, so the two
    // bodies can be told apart by whether old_start_end_time is present.
    const form = { ...emptyCopyForm(), schedule_type: 2 as const, old_start_end_time: ['2024-03-04', '2024-03-10'], old_start_time: '2024-03-04', old_end_time: '2024-03-10', new_start_time: '2024-03-18', new_end_time: '2024-03-24' }
    const days = { old_start_time: '2024-03-04', old_end_time: '2024-03-10', new_start_time: '2024-03-18', new_end_time: '2024-03-24' }
    expect(checkBody(form)).toEqual({ schedule_type: 2, old_start_end_time: ['2024-03-04', '2024-03-10'], ...days })
    expect(copyBody(form, [])).toEqual({ schedule_type: 2, ...days })
    // The codes travel as one comma-joined text, so ['A', 'B'] becomes 'A,B'; with an empty list,
    // as above, the copy carries no such value.
    expect(copyBody(form, ['A', 'B'])).toEqual({ schedule_type: 2, ...days, eliminate_schedule_code: 'A,B' })
  })
})
