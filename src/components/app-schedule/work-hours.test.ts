// The work-hours popup's rules: the form a teacher fills, each picker's bounds, the checks of "确定" and the body.
import { describe, expect, it } from 'vitest'
import { addRestRow, canRemove, pickerBounds, removeRestRow, restPairs, workHoursBody, workHoursOf, workTimeMessage, type PickerTarget, type WorkHoursForm } from './work-hours'

/**
 * By default there is one blank rest row, matching the rule that a form's rest list is never
 * empty.
 */
const form = (work: [string, string], rest: [string, string][] = [['', '']]): WorkHoursForm => ({
  work_start_time: work[0],
  work_end_time: work[1],
  work_rest_time: rest.map(([a, b]) => ({ rest_start_time: a, rest_end_time: b })),
})

describe('the form of a teacher', () => {
  // The last case stores four breaks, one above `MAX_REST_ROWS`. The limit is applied only when a
  // row is added, so loading must neither cut the list nor refuse it.
  it.each([
    ['no stored hours', {}, form(['', ''])],
    ['empty lists', { teacher_work_time: [], teacher_rest_time: [] }, form(['', ''])],
    ['hours and two breaks', { teacher_work_time: ['09:00', '21:00'], teacher_rest_time: [['12:00', '13:00'], ['17:00', '17:30']] }, form(['09:00', '21:00'], [['12:00', '13:00'], ['17:00', '17:30']])],
    ['four stored breaks, shown whole', { teacher_work_time: ['08:00', '22:00'], teacher_rest_time: [['09:00', '09:10'], ['11:00', '11:10'], ['13:00', '13:10'], ['15:00', '15:10']] }, form(['08:00', '22:00'], [['09:00', '09:10'], ['11:00', '11:10'], ['13:00', '13:10'], ['15:00', '15:10']])],
  ])('%s', (_, info, expected) => {
    expect(workHoursOf(info)).toEqual(expected)
  })
})

describe('picker bounds', () => {
  // Working times need only a key. A rest time also needs its row index, since each row has its
  // own start and end.
  const work: PickerTarget = { key: 'work_start_time' }
  const workEnd: PickerTarget = { key: 'work_end_time' }
  const restStart: PickerTarget = { key: 'rest_start_time', row: 0 }
  const restEnd: PickerTarget = { key: 'rest_end_time', row: 0 }
  // Each bound takes the nearest time already chosen and falls back outwards. For a rest start
  // with hours 09:00 to 21:00 and its own end at 13:00, the maximum is 13:00; without that end it
  // is 21:00, and without hours 23:00.
  it.each([
    // neighbours empty: the working day
    ['work start, nothing chosen', form(['', '']), work, { title: '上班开始时间选择', min: '07:00', max: '23:00' }],
    ['work end, nothing chosen', form(['', '']), workEnd, { title: '上班结束时间选择', min: '07:00', max: '23:00' }],
    ['rest start, nothing chosen', form(['', '']), restStart, { title: '时间选择', min: '07:00', max: '23:00' }],
    ['rest end, nothing chosen', form(['', '']), restEnd, { title: '时间选择', min: '07:00', max: '23:00' }],
    // neighbours set
    ['work start up to a chosen end', form(['', '18:00']), work, { title: '上班开始时间选择', min: '07:00', max: '18:00' }],
    ['work end from a chosen start', form(['09:30', '']), workEnd, { title: '上班结束时间选择', min: '09:30', max: '23:00' }],
    ['rest start inside the hours', form(['09:00', '21:00']), restStart, { title: '时间选择', min: '09:00', max: '21:00' }],
    ['rest start before its own end', form(['09:00', '21:00'], [['', '13:00']]), restStart, { title: '时间选择', min: '09:00', max: '13:00' }],
    ['rest end after its own start', form(['09:00', '21:00'], [['12:00', '']]), restEnd, { title: '时间选择', min: '12:00', max: '21:00' }],
    ['rest end without hours, after its start', form(['', ''], [['12:00', '']]), restEnd, { title: '时间选择', min: '12:00', max: '23:00' }],
  ])('%s', (_, f, target, expected) => {
    expect(pickerBounds(f, target)).toEqual(expected)
  })

  it('reads each rest row on its own', () => {
    // Row 0 is filled and row 1 is blank. Row 1 still gets 09:00 to 21:00, because rows do not
    // limit one another: a second break may be picked before or over the first.
    const f = form(['09:00', '21:00'], [['12:00', '13:00'], ['', '']])
    expect(pickerBounds(f, { key: 'rest_start_time', row: 1 })).toMatchObject({ min: '09:00', max: '21:00' })
  })
})

describe('"确定"', () => {
  // The start is checked first, so a form lacking both times asks for the start alone. An empty
  // message means that the hours may be sent.
  it.each([
    ['no start', form(['', '']), '请选择上班开始时间'],
    ['no start, an end', form(['', '20:00']), '请选择上班开始时间'],
    ['a start, no end', form(['09:00', '']), '请选择上班结束时间'],
    ['both', form(['09:00', '20:00']), ''],
  ])('working time: %s', (_, f, message) => {
    expect(workTimeMessage(f)).toBe(message)
  })

  // A blank row is skipped, but a half-filled one stops the walk at once and discards the pairs
  // gathered so far, so nothing partial is sent. The number in the toast counts from 1 and
  // includes blank rows. The cast keeps each row typed as a pair rather than a plain string array.
  it.each([
    ['only the empty default row', [['', '']], { pairs: [] }],
    ['row 2 half-filled though row 1 is complete', [['12:00', '13:00'], ['15:00', '']], { toast: '请选择休息时间第2条的结束时间' }],
    ['an end without a start', [['', '13:00']], { toast: '请选择休息时间第1条的开始时间' }],
    ['row 1 empty, row 2 complete', [['', ''], ['15:00', '15:30']], { pairs: [['15:00', '15:30']] }],
    ['four stored rows, all sent', [['09:00', '09:10'], ['11:00', '11:10'], ['13:00', '13:10'], ['15:00', '15:10']], { pairs: [['09:00', '09:10'], ['11:00', '11:10'], ['13:00', '13:10'], ['15:00', '15:10']] }],
  ] as [string, [string, string][], unknown][])('rest rows: %s', (_, rows, expected) => {
    // `form` only turns the pairs into rows here; the working hours play no part in the result.
    expect(restPairs(form(['09:00', '21:00'], rows).work_rest_time)).toEqual(expected)
  })

  it('sends work_time as a list and rest_time as JSON text, or "" without breaks', () => {
    // This form's own rest row is blank in both calls: the body takes its breaks from the third
    // argument, so the caller must pass the pairs that `restPairs` returned.
    const f = form(['09:00', '21:00'])
    expect(workHoursBody('T001', f, [['12:00', '13:00']])).toEqual({ teacher_code: 'T001', work_time: ['09:00', '21:00'], rest_time: '[["12:00","13:00"]]' })
    expect(workHoursBody('T001', f, [])).toEqual({ teacher_code: 'T001', work_time: ['09:00', '21:00'], rest_time: '' })
  })
})

describe('rest lines', () => {
  it('adds up to three, removes from two, and empties a single line instead', () => {
    // A single row with only a start is enough to be removable, since either time counts.
    let rows = form(['', ''], [['12:00', '']]).work_rest_time
    expect(canRemove(rows, 0)).toBe(true)
    // With one row left, removal swaps in a blank row instead of dropping it, which keeps the list
    // from becoming empty.
    rows = removeRestRow(rows, 0)
    expect(rows).toEqual([{ rest_start_time: '', rest_end_time: '' }])
    expect(canRemove(rows, 0)).toBe(false)
    // Three additions to one row would make four; the third call finds three rows and returns the
    // list as it is.
    rows = addRestRow(addRestRow(addRestRow(rows)))
    expect(rows).toHaveLength(3)
    // The rows are all blank, yet each can go, because from two rows on the content no longer
    // matters.
    expect([0, 1, 2].every((i) => canRemove(rows, i))).toBe(true)
    expect(removeRestRow(rows, 1)).toHaveLength(2)
  })
})
