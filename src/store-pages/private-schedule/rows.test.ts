// The roster's rows: employment label, hours and breaks.
import { describe, expect, it } from 'vitest'
import { rosterRowView } from './rows'

describe('roster rows', () => {
  // "2" as text must count as part-time just like the number, since `rosterRowView` converts it
  // first. Times missing altogether give empty texts, and an empty `breaks` hides its line.
  it.each([
    ['no breaks, full-time', { attributes: 1, teacher_work_time: ['09:00', '21:00'], teacher_rest_time: [] }, ['全职', '09:00 - 21:00', '']],
    ['two breaks, part-time', { attributes: '2', teacher_work_time: ['08:30', '20:00'], teacher_rest_time: [['12:00', '13:00'], ['17:30', '18:00']] }, ['兼职', '08:30 - 20:00', '12:00 - 13:00，17:30 - 18:00']],
    ['nothing stored', { attributes: 1 }, ['全职', '', '']],
  ])('%s', (_, fields, [employment, hours, breaks]) => {
    expect(rosterRowView({ teacher_code: 'T1', name: '林静', ...fields })).toMatchObject({ employment, hours, breaks })
  })
})
