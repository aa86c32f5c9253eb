// Building the records the session endpoints answer with.
import type { Db, Session, Staff } from './seed'
import { storesInService } from './seed/company'

let counter = 0

export function findStaff(db: Db, userId: unknown): Staff | undefined {
  return db.staff.find((s) => s.user_id === Number(userId))
}

/** Whose classes and orders a person sees: 1 their own only, 2 all. Teachers see their own classes, sales their own orders. */
export function dataPermissionOf(staff: Staff): { schedule_permission: 1 | 2; order_permission: 1 | 2 } {
  const teacher = staff.job === 3 || staff.job === 6
  const sales = staff.job === 4 || staff.job === 5
  return { schedule_permission: teacher ? 1 : 2, order_permission: sales ? 1 : 2 }
}

/** The job's menu; on the brand side (port 6) with the brand menu names of the job added. */
export function menuOf(db: Db, staff: Staff, port = 5) {
  if (staff.menu) return staff.menu
  if (port === 6 && (staff.job === 1 || staff.job === 2)) return [...db.menus.full, ...db.brandMenus[staff.job === 1 ? 'boss' : 'manager']]
  if (staff.job === 1 || staff.job === 2) return db.menus.full
  if (staff.job === 3 || staff.job === 6) return db.menus.teacher
  return db.menus.sales
}

/** Opens a session for a person in a company and store, and answers their UserInfo with the new token. */
export function openSession(db: Db, staff: Staff, company_code: string, store_code: string, port: number) {
  const token = `tk${staff.user_id}x${Date.now().toString(36)}${(++counter).toString(36)}`
  const session: Session = { token, user_id: staff.user_id, company_code, store_code, port }
  db.sessions.set(token, session)
  return userInfoOf(db, session)
}

export function userInfoOf(db: Db, session: Session) {
  const staff = findStaff(db, session.user_id)!
  const store = db.stores.find((s) => s.store_code === session.store_code)
  return {
    user_id: staff.user_id,
    token: session.token,
    store_code: session.store_code,
    company_code: session.company_code,
    store_name: store?.store_name ?? '',
    company_name: db.companies.find((c) => c.company_code === session.company_code)?.company_name ?? '',
    at_entry_time: db.storeHome.profiles[staff.user_id]?.at_entry_time ?? '',
    name: staff.name,
    mobile: staff.mobile,
    job: staff.job,
    job_name: ['', '老板', '店长', '老师', '销售', '前台', '兼职老师'][staff.job],
    is_admin: staff.is_admin,
    is_store_user: staff.is_store_user,
    app_user_type: staff.app_user_type,
    teacher_code: staff.teacher_code ?? '',
    data_permission: dataPermissionOf(staff),
    avatar: staff.avatar ?? '',
    // The profile screen reads the picture under this name.
    head_image: db.storeHome.profiles[staff.user_id]?.head_image || staff.avatar || '',
  }
}

/** The store codes a call covers: the session's store, or on the brand side (no store) every store of its company. */
export function storesInScope(db: Db, session: Session): string[] {
  if (session.store_code) return [session.store_code]
  return storesInService(db, session.company_code).map((s) => s.store_code)
}
