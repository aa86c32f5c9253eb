// The store's rooms: over two pages of every course type, one room by its code, and add, edit and delete stored or refused.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const LIST = '/quelmo/AdminClassroom/AdminList'
const NOW = '2027-01-31T10:00:00+08:00'

describe('classrooms', () => {
  // The clock is pinned to NOW, so the creation time of a room added here can be checked to the
  // second.
  const { ok, refused } = signedInForTest('manager', { now: NOW })
  // Fetches rooms in one page of up to 100. The spread comes last, so a test's own fields override
  // the defaults, and each caller sees enabled rooms unless it says otherwise.
  const all = async (fields: Record<string, unknown> = {}) => (await ok(LIST, { is_enable: 1, limit: 100, page: 1, ...fields })).data as Record<string, unknown>[]

  it('lists 25+ enabled rooms of every type, each type by itself, with type names and a past creation time', async () => {
    const rooms = await all({ classroom_type: '' })
    expect(rooms.length).toBeGreaterThanOrEqual(25)
    for (const t of ['1', '2', '3']) {
      const some = await all({ classroom_type: t })
      expect(some.length, t).toBeGreaterThan(3)
      // A room's types are stored as one comma-joined string, so it has to be split before the
      // membership check. A room with '1,2' belongs to the lists of both 1 and 2.
      expect(some.every((r) => String(r.classroom_type).split(',').includes(t))).toBe(true)
    }
    expect(rooms.find((r) => r.classroom_code === 'R001')).toMatchObject({ classroom_type: '1,2', classroom_type_name: '精品课,小班课', people_num: 20 })
    // Comparing as strings gives time order because both sides are zero-padded from year down to
    // second.
    expect(rooms.every((r) => String(r.created_time) < '2027-01-31 10:00:00')).toBe(true)
    expect(rooms.some((r) => r.classroom_name === '旧瑜伽室')).toBe(false)
    // Page 3 of 10 skips the first 20 rooms while count still gives the full number. With 27 rooms
    // it would hold 7, so the last check below needs a seed of 21 to 30 rooms.
    const page3 = await ok(LIST, { classroom_type: '', is_enable: 1, limit: 10, page: 3 })
    expect(page3.count).toBe(rooms.length)
    expect(page3.data.length).toBe(rooms.length - 20)
  })

  it('adds, edits and deletes a room, refusing bad input with code 0 and no change', async () => {
    await ok('/quelmo/AdminClassroom/AdminAdd', { classroom_name: '五号教室', people_num: 12, classroom_type: '3,1' })
    // A new room is expected first in the list. The steps below take its id and code from this
    // row, so a change of sort order would break them.
    const added = (await all())[0]
    // The types were sent as '3,1' and come back sorted as '1,3'. The time is NOW written without
    // its offset.
    expect(added).toMatchObject({ classroom_name: '五号教室', people_num: 12, classroom_type: '1,3', created_time: '2027-01-31 10:00:00' })
    expect((await ok(LIST, { classroom_code: added.classroom_code })).data).toEqual([added])

    await ok('/quelmo/AdminClassroom/AdminEdit', { classroom_id: added.classroom_id, classroom_name: '五号教室', people_num: 14, classroom_type: '2' })
    // The type filter is sent as a number here, and as a string in the listing test; both must
    // match the stored text.
    expect((await all({ classroom_type: 2 })).find((r) => r.classroom_id === added.classroom_id)).toMatchObject({ people_num: 14, classroom_type_name: '小班课' })

    const bad: [string, Record<string, unknown>, string][] = [
      ['AdminAdd', { classroom_name: ' ', people_num: 5, classroom_type: '1' }, '请输入教室名称'],
      ['AdminAdd', { classroom_name: '六号', people_num: 1.5, classroom_type: '1' }, '容纳人数须为不小于1的整数'],
      ['AdminAdd', { classroom_name: '六号', people_num: 0, classroom_type: '1' }, '容纳人数须为不小于1的整数'],
      ['AdminAdd', { classroom_name: '六号', people_num: 5, classroom_type: '' }, '请选择适用课程'],
      ['AdminAdd', { classroom_name: '六号', people_num: 5, classroom_type: '4' }, '请选择适用课程'],
      ['AdminAdd', { classroom_name: '一号教室', people_num: 5, classroom_type: '1' }, '教室名称已存在'],
      ['AdminEdit', { classroom_id: 99999, classroom_name: '六号', people_num: 5, classroom_type: '1' }, '教室不存在或已删除'],
      ['AdminDown', { classroom_id: added.classroom_id, status: 1 }, '参数错误'],
    ]
    // This snapshot is taken after the edit, so comparing it with the list after all the refusals
    // shows that none of them changed a room.
    const before = await all()
    for (const [op, body, text] of bad) expect(await refused('/quelmo/AdminClassroom/' + op, body), op).toBe(text)
    expect(await all()).toEqual(before)

    await ok('/quelmo/AdminClassroom/AdminDown', { classroom_id: added.classroom_id, status: 2 })
    expect((await all()).some((r) => r.classroom_id === added.classroom_id)).toBe(false)
    // Deleting the same room again must fail, with the text an unknown id gets on an edit.
    expect(await refused('/quelmo/AdminClassroom/AdminDown', { classroom_id: added.classroom_id, status: 2 })).toBe('教室不存在或已删除')
  })
})
