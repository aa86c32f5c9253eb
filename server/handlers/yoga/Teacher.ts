// The company's teachers by store, as the coupon editor's teacher scope offers them.
import { handle } from '../../registry'

/** The signed-in store's group comes first; `is_private` 1 keeps the private-lesson teachers. */
handle('/yoga/teacher/getCompanyTeacherList', ({ body, db, session }) => {
  const privateOnly = Number(body.is_private) === 1
  const stores = db.stores.filter((s) => s.company_code === session.company_code)
  const ordered = [...stores.filter((s) => s.store_code === session.store_code), ...stores.filter((s) => s.store_code !== session.store_code)]
  return ordered.map((s) => ({
    store_code: s.store_code,
    store_name: s.store_name,
    teacher_list: db.teachers
      .filter((t) => t.store_code === s.store_code && t.status === 1 && (!privateOnly || t.is_private === 1))
      .map(({ teacher_id, teacher_code, name, avatar }) => ({ teacher_id, teacher_code, name, avatar })),
  }))
})
