// A staff member as the staff screens read them: the record with its length of service and figures, computed from
// the rows their record lists show (members and visitors they follow, orders they sold, classes they taught).
import Decimal from 'decimal.js'
import type { Db } from './seed'
import type { StoreStaff } from './seed/staff'
import { nowOf, timetableOf } from './clock'
import { zonedText } from './zone'

/** "N年M个月" from the entry day to the clock's day ("不足1个月" within the first month). */
export function serviceText(entry: string, today: string): string {
  const [y0, m0, d0] = entry.split('-').map(Number)
  const [y1, m1, d1] = today.slice(0, 10).split('-').map(Number)
  const months = (y1 - y0) * 12 + (m1 - m0) - (d1 < d0 ? 1 : 0)
  if (months < 1) return '不足1个月'
  const years = Math.floor(months / 12)
  const rest = months % 12
  return `${years ? `${years}年` : ''}${rest ? `${rest}个月` : ''}`
}

export function performanceOf(db: Db, p: StoreStaff) {
  const store = p.in_store
  const mine = db.customers.filter((c) => c.store_code === store && c.follow_user_id === p.user_id)
  const taught = p.teacher_code ? timetableOf(db).schedules.filter((s) => s.store_code === store && s.teacher_code === p.teacher_code && s.status === 5) : []
  const sold = db.orders.filter((o) => o.store_code === store && o.follow_user_id === p.user_id && (o.order_status === 2 || o.order_status === 5))
  return {
    member_qty: mine.filter((c) => c.kind === 'member').length,
    lesson_qty: taught.length,
    times_card_course_consume: taught.filter((s) => s.schedule_type === 3).length,
    visitor_qty: mine.filter((c) => c.kind === 'visitor').length,
    // As the server sends it: two decimals, trailing zeros and all.
    total_money: sold.reduce((acc, o) => acc.plus(o.pay_money || 0), new Decimal(0)).toFixed(2),
  }
}

/** The detail record of `/yoga/StoreUser/getDetail`. */
export function staffDetailOf(db: Db, p: StoreStaff) {
  const store = db.stores.find((s) => s.store_code === p.in_store)
  return {
    user_id: p.user_id,
    store_user_id: p.store_user_id,
    store_code: p.in_store,
    store_name: store?.store_name ?? '',
    name: p.name,
    mobile: p.mobile,
    sex: p.sex,
    head_image: p.head_image,
    job: p.job,
    job_name: p.job_name,
    level: p.level || '',
    status: p.status,
    attributes: p.attributes,
    entry_time: p.entry_time,
    entry_day: serviceText(p.entry_time, zonedText(nowOf(db))),
    is_sync_created_teacher: p.is_sync_created_teacher,
    teacher_id: p.teacher_id || '',
    teacher_code: p.teacher_code,
    is_editable: p.is_editable,
    performance_count: performanceOf(db, p),
  }
}

/** A row of the staff lists. */
export function staffRowOf(p: StoreStaff) {
  return {
    user_id: p.user_id,
    store_user_id: p.store_user_id,
    store_code: p.in_store,
    name: p.name,
    mobile: p.mobile,
    sex: p.sex,
    head_image: p.head_image,
    job: p.job,
    job_name: p.job_name,
    level: p.level || '',
    status: p.status,
    attributes: p.attributes,
    entry_time: p.entry_time,
    is_sync_created_teacher: p.is_sync_created_teacher,
    exist_private_auth: p.exist_private_auth,
  }
}
