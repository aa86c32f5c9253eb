// Staff members' advanced configurations, keyed by the staff table's store user id: what each may see, and the
// private courses a teacher gives once saved. A teacher's private-lesson hours live in the teacher's profile (the
// work-hours popup edits them too); the fields here hold them only for a teacher without one.
// Only some people have one stored: the others read as the defaults (everything visible, mobiles in full).
import type { StaffRec } from './staff'

export interface StaffConfigRec {
  store_user_id: number
  /** 1 own only, 2 all. */
  member_permission: 1 | 2
  visitor_permission: 1 | 2
  schedule_permission: 1 | 2
  order_permission: 1 | 2
  /** 1 in full, 2 masked. */
  member_mobile_full_show: 1 | 2
  /** The private courses the teacher gives; absent: those of the timetable. */
  private_course_ids?: number[]
  /** Private-lesson hours kept here for a teacher with no profile to hold them. */
  is_show_private_list?: 1 | 2
  work_time?: string[]
  rest_times?: string[][]
}

export interface StaffConfigSeed {
  staffConfigs: StaffConfigRec[]
}

type Stored = Omit<StaffConfigRec, 'store_user_id'>

/** By the person's name in 静安旗舰店: sales who see only their own, a teacher seeing only her classes, a desk with masked mobiles. */
const STORED: Record<string, Stored> = {
  赵销售: { member_permission: 1, visitor_permission: 1, schedule_permission: 2, order_permission: 1, member_mobile_full_show: 2 },
  郑明: { member_permission: 1, visitor_permission: 2, schedule_permission: 2, order_permission: 1, member_mobile_full_show: 1 },
  陈老师: { member_permission: 2, visitor_permission: 2, schedule_permission: 1, order_permission: 1, member_mobile_full_show: 2 },
  林静: { member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1 },
  // A manager's stored choices, which the app shows locked to everything.
  李店长: { member_permission: 1, visitor_permission: 1, schedule_permission: 1, order_permission: 1, member_mobile_full_show: 2 },
  杜娟: { member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 2 },
}

export function seedStaffConfigs(staff: StaffRec[]): StaffConfigSeed {
  const rows = staff
    .filter((p) => p.store_code === 'S001' && STORED[p.name])
    .map((p) => ({ store_user_id: p.store_user_id, ...structuredClone(STORED[p.name]) }))
  return { staffConfigs: rows }
}
