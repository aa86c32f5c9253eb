// The editor's query to its mode, title, label and form, and the body of a save for a new class, a copy and an edit.
import { describe, expect, it } from 'vitest'
import { EDITOR_TITLE, confirmLabel, editorMode, formKind } from './mode'
import { emptyScheduleForm, formFromDetail, scheduleWriteRequest } from './body'

// Checks the pure functions behind the editor, with no screen mounted. The first block follows a
// query through `editorMode` to the title, the form kind and the confirm label, each step taking
// the result of the one before. The second builds one form from a loaded class and turns it into
// request bodies, where the mode alone decides whether the id is sent.
describe('mode', () => {
  it.each([
    [{ course_type: '1', date: '2026-12-26' }, 'new', 1, '新增课表', '创建课表', 'class'],
    [{ course_type: '2' }, 'new', 2, '新增课表', '创建课表', 'class'],
    [{ course_type: '3', date: '2026-12-26', teacher_code: 'T002', teacher_name: '林静' }, 'new', 3, '新增课表', '立即预约', 'private'],
    [{ schedule_id: '7' }, 'edit', 1, '修改课表', '确定修改', 'class'],
    [{ schedule_id: '7' }, 'edit', 3, '修改课表', '确定修改', 'class'],
    [{ schedule_id: '7', isCopy: '1' }, 'copy', 2, '复制新增', '复制新增', 'class'],
  ] as const)('%j', (query, mode, type, title, label, kind) => {
    expect(editorMode(query)).toBe(mode)
    expect(EDITOR_TITLE[mode]).toBe(title)
    // The type is a column of its own because a query with `schedule_id` carries none. The two '7'
    // rows without `isCopy` differ only in type, 1 and 3, and both give the class form.
    expect(formKind(mode, type)).toBe(kind)
    expect(confirmLabel(mode, formKind(mode, type))).toBe(label)
  })
})

describe('scheduleWriteRequest', () => {
  const chosen = { schedule_type: 2 as const, classroom_code: 'R002', teacher_code: 'T003', course_code: 'C201', people_num: 6, start_time: '2026-12-27 16:00', schedule_duration: 60, course_color: '#FF780F' }
  // `course_name` and `status` are no keys of the empty form, so they are dropped here; the unit
  // '2' becomes 2, and `not_full_num` 0 replaces the default '120' because only null and undefined
  // are skipped.
  const loaded = formFromDetail(emptyScheduleForm(), {
    ...chosen,
    schedule_id: 7,
    min_people_num: 2,
    not_full_num: 0,
    consumption_card_unit: '2',
    remark: '自带瑜伽垫',
    course_name: '普拉提小班',
    status: 1,
  })

  it('a new class sends the defaults of the fields it has no control for, and no id', () => {
    // `toEqual` compares the whole body, so a private field such as `day_time` slipping in would
    // fail it.
    expect(scheduleWriteRequest({ ...emptyScheduleForm(), ...chosen }, 'new')).toEqual({
      schedule_type: 2,
      classroom_code: 'R002',
      teacher_code: 'T003',
      course_code: 'C201',
      people_num: 6,
      min_people_num: '',
      start_time: '2026-12-27 16:00',
      schedule_duration: 60,
      not_full_num: '120',
      consumption_card_unit: 1,
      course_color: '#FF780F',
      remark: '',
    })
  })

  it('an edit sends the loaded values (an empty or 0 not_full_num as "0", the unit as a number) and its id', () => {
    expect(scheduleWriteRequest(loaded, 'edit')).toEqual({
      ...chosen,
      min_people_num: 2,
      not_full_num: '0',
      schedule_id: 7,
      consumption_card_unit: 2,
      remark: '自带瑜伽垫',
    })
    // `loaded` holds 0, which covers only the zero case above; the empty text and an ordinary 90
    // need their own calls.
    expect(scheduleWriteRequest({ ...loaded, not_full_num: '' }, 'edit').not_full_num).toBe('0')
    expect(scheduleWriteRequest({ ...loaded, not_full_num: 90 }, 'edit').not_full_num).toBe(90)
  })

  it('a copy sends the loaded values with its own start and no id', () => {
    const body = scheduleWriteRequest({ ...loaded, start_time: '2026-12-30 08:00' }, 'copy')
    // The form still holds id 7, so only the mode keeps it out. `toMatchObject` would not notice
    // an extra key, hence the separate check.
    expect(body).not.toHaveProperty('schedule_id')
    expect(body).toMatchObject({ start_time: '2026-12-30 08:00', min_people_num: 2, consumption_card_unit: 2, remark: '自带瑜伽垫' })
  })
})
