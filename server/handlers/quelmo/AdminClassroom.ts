// The store's rooms: enabled or all, of one course type or one room by its code, in pages; added, edited and deleted.
import { ApiError, handle, paged } from '../../registry'
import { stampOf } from '../../clock'
import type { Db, Session } from '../../seed'
import type { ClassroomRec } from '../../seed/appoint'

/**
 * Reads and writes the rooms of the session's store. Adding and editing share one set of field
 * checks, and editing and deleting share one lookup that finds only enabled rooms. Deleting sets
 * `is_enable` to 2 and keeps the record, so names are compared among enabled rooms only.
 */
const TYPE_NAMES: Record<string, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }
/**
 * Course types are kept as comma text: "1,3" gives ["1", "3"], and an absent or empty value gives
 * an empty list.
 */
const typesOf = (r: ClassroomRec) => String(r.classroom_type ?? '').split(',').filter(Boolean)

handle('/quelmo/AdminClassroom/AdminList', ({ body, db, session }) => {
  let rows = db.classrooms.filter((r) => r.store_code === session.store_code)
  if (body.classroom_code !== undefined && body.classroom_code !== '') rows = rows.filter((r) => r.classroom_code === String(body.classroom_code))
  // Without `is_enable` the deleted rooms are listed too.
  if (body.is_enable) rows = rows.filter((r) => r.is_enable === Number(body.is_enable))
  const type = String(body.classroom_type ?? '')
  if (type !== '') rows = rows.filter((r) => typesOf(r).includes(type))
  // The store code is left out of each row, and type names are added: "1,3" reads 精品课,私教课. A code
  // without a name is shown as it is.
  return paged(
    rows.map(({ store_code: _s, ...r }) => ({ ...r, classroom_type_name: typesOf(r as ClassroomRec).map((t) => TYPE_NAMES[t] ?? t).join(',') })),
    body,
  )
})

/** The room's fields from a save, or the reason it is refused. */
function roomFields(body: Record<string, unknown>, db: Db, session: Session, id?: number): Pick<ClassroomRec, 'classroom_name' | 'people_num' | 'classroom_type'> {
  const name = String(body.classroom_name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入教室名称')
  if (name.length > 30) throw new ApiError(0, '教室名称不能超过30个字')
  const people = String(body.people_num ?? '').trim()
  // The pattern refuses empty text, signs and decimals such as 2.5; the second test refuses 0.
  if (!/^\d+$/.test(people) || Number(people) < 1) throw new ApiError(0, '容纳人数须为不小于1的整数')
  const types = String(body.classroom_type ?? '').split(',').map((t) => t.trim()).filter(Boolean)
  if (!types.length || types.some((t) => !TYPE_NAMES[t]) || new Set(types).size !== types.length) throw new ApiError(0, '请选择适用课程')
  // `id` leaves out the room being edited, so it may keep its name; when adding it is undefined
  // and leaves out nothing.
  if (db.classrooms.some((r) => r.store_code === session.store_code && r.is_enable === 1 && r.classroom_name === name && r.classroom_id !== id)) throw new ApiError(0, '教室名称已存在')
  // Sorting stores one form for the same choice: "3,1" is kept as "1,3".
  return { classroom_name: name, people_num: Number(people), classroom_type: [...types].sort().join(',') }
}

/**
 * Ids are compared as text, so a number or a string will do; a missing id becomes empty text and
 * ends in the refusal.
 */
function roomOf(body: Record<string, unknown>, db: Db, session: Session): ClassroomRec {
  const room = db.classrooms.find((r) => r.store_code === session.store_code && r.is_enable === 1 && String(r.classroom_id) === String(body.classroom_id ?? ''))
  if (!room) throw new ApiError(0, '教室不存在或已删除')
  return room
}

handle('/quelmo/AdminClassroom/AdminAdd', ({ body, db, session }) => {
  const fields = roomFields(body, db, session)
  // The 0 gives the first room id 1 when there are none. Rooms of every store count, so ids do not
  // repeat between stores.
  const classroom_id = Math.max(0, ...db.classrooms.map((r) => r.classroom_id)) + 1
  // Newest first in the store's list.
  db.classrooms.unshift({ classroom_id, classroom_code: 'R' + classroom_id, ...fields, is_enable: 1, store_code: session.store_code, created_time: stampOf(db) })
  return null
})

handle('/quelmo/AdminClassroom/AdminEdit', ({ body, db, session }) => {
  const room = roomOf(body, db, session)
  // The checks run before anything is assigned, so a refused edit leaves the room as it was.
  Object.assign(room, roomFields(body, db, session, room.classroom_id))
  return null
})

handle('/quelmo/AdminClassroom/AdminDown', ({ body, db, session }) => {
  if (Number(body.status) !== 2) throw new ApiError(0, '参数错误')
  const room = roomOf(body, db, session)
  // Taken off every list, kept for the classes that were held in it.
  room.is_enable = 2
  return null
})
