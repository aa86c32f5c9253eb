// The leave and leave-end forms send exactly their fields; the date line asks for a start, then an end.
import { describe, expect, it } from 'vitest'
import { leaveBody } from './body'
import { leaveRangeMessage } from './rules'
import { cancelLeaveBody, cancelTypeOf } from '../card-back/body'

describe('leave forms', () => {
  it.each([
    ['leave', leaveBody({ card_record_id: '5001', start_time: '2026-03-01', end_time: '2026-03-03', remark: '' }), { card_record_id: '5001', start_time: '2026-03-01', end_time: '2026-03-03', remark: '' }],
    ['leave end', cancelLeaveBody({ id: 803 }, '提前回来'), { leave_id: 803, remark: '提前回来' }],
  ])('%s sends exactly its fields', (_n, body, fields) => {
    // toStrictEqual also fails on a key that is present with the value undefined, which toEqual
    // would let pass, so a field added to either body is caught even when it holds nothing.
    expect(body).toStrictEqual(fields)
  })

  // The start is tested first, so a range holding only an end still asks for the start. Equal
  // dates pass as a one-day leave, because only presence is checked.
  it.each([
    [{ start_time: '', end_time: '' }, '请选择请假开始时间'],
    [{ start_time: '', end_time: '2026-03-03' }, '请选择请假开始时间'],
    [{ start_time: '2026-03-01', end_time: '' }, '请选择请假结束时间'],
    [{ start_time: '2026-03-01', end_time: '2026-03-01' }, ''],
  ])('%o: %j', (range, message) => {
    expect(leaveRangeMessage(range)).toBe(message)
  })

  // Text and number must agree, so '1' and 1 both give 1, while an empty or missing value falls to
  // 2.
  it.each([['1', 1], [1, 1], ['2', 2], ['', 2], [undefined, 2]] as const)('cancelType %j is %i', (v, kind) => {
    expect(cancelTypeOf(v)).toBe(kind)
  })
})
