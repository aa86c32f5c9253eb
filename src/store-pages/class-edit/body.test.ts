// The room editor's body (new and existing rooms) and its capacity rule.
import { describe, expect, it } from 'vitest'
import { classroomBody, classroomFormFrom, emptyClassroomForm } from './body'
import { isCapacity } from './rules'

describe('classroomBody', () => {
  it('sends an unchanged room as loaded, its types joined and its id', () => {
    const form = classroomFormFrom({ classroom_id: 7, classroom_code: 'R007', classroom_name: '阳光教室', people_num: 18, classroom_type: '2,3' })
    // The comma text has to become numbers here: '2,3' turns into [2, 3], and `join` makes '2,3'
    // of it again on saving.
    expect(form.classroom_type).toEqual([2, 3])
    // `classroom_code` is not part of the form, so it is not sent.
    expect(classroomBody(form)).toEqual({ classroom_name: '阳光教室', people_num: 18, classroom_type: '2,3', classroom_id: 7 })
  })

  it('sends a new room without an id, the typed capacity as a number', () => {
    const form = { ...emptyClassroomForm(), classroom_name: ' 三号教室', people_num: '12', classroom_type: [1, 3] }
    expect(classroomBody(form)).toEqual({ classroom_name: ' 三号教室', people_num: 12, classroom_type: '1,3' })
  })
})

// '2e1' is refused although `Number` reads it as 20, because the pattern allows digits only. '0'
// passes the pattern and fails on the lower limit of 1.
it.each([
  ['1', true], ['30', true], [20, true], ['0', false], ['1.5', false], ['-2', false], ['', false], ['2e1', false],
])('capacity %j is %s', (v, ok) => expect(isCapacity(v)).toBe(ok))
