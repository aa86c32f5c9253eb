// Staff lookups across the company's stores: each store with its teachers.
import { handle } from '../../registry'
import { storesInScope } from '../../session-data'

handle('/hr/Staff/getStaffTeacherList', ({ body, db, session }) => {
  return db.stores
    .filter((s) => storesInScope(db, session).includes(s.store_code))
    .map((s) => ({
      store_code: s.store_code,
      store_name: s.store_name,
      children: db.teachers
        .filter((t) => t.store_code === s.store_code && t.status === 1 && (Number(body.is_private) !== 1 || t.is_private === 1))
        .map(({ teacher_code, name }) => ({ teacher_code, name })),
    }))
})
