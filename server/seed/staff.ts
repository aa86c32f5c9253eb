// The stand-in's one staff table: every person employed in the demo companies' stores.
//
// One row per person and company (`user_id` + `company_code`), holding the membership of their full-time store
// (`store_code`, `store_user_id`) and of the stores they also help in (`part_stores`, each with a store user id of its
// own). Ties:
// - the sign-in accounts of `seed/company.ts` (boss 1001, manager 1002, teacher 1003, sales 1004, multi 1005,
//   blocked 1006, the 徐汇店 desk 1011–1018) keep their `user_id`, name, mobile and job here;
// - every teacher of `seed/appoint.ts` is a row with `is_sync_created_teacher` 1, `teacher_code` and `teacher_id`,
//   and `user_id` = the teacher's `user_id`, or 3000 + `teacher_id` for one without an account (`teacherUserId`).
//   Teachers added there later get a row of their own made from the teacher (name, store, status, employment);
// - accounts added by other areas (such as the flash-sale desk 1021) get a row in the first store they may enter;
// - the other people (4001 and up) are staff without a sign-in account: sales, front desk, part-time teachers, some
//   of them left.
// The flagship store S001 has 25+ people of every job, status, level and employment; twelve sales people page past
// one page. Store user ids are unique over every membership (501 and up), so a store configuration keys on them.
import type { CompanySeed } from './company'
import type { TeacherRec } from './appoint'
import type { DemoOperationRecord } from './personal'
import { past, ymd } from './time'

/** `job`: 1 老板, 2 店长, 3 老师, 4 销售, 5 前台, 6 兼职老师. */
export const JOB_NAME: Record<number, string> = { 1: '老板', 2: '店长', 3: '老师', 4: '销售', 5: '前台', 6: '兼职老师' }
/** The option list "level"; 0 on a row: no level set. */
export const STAFF_LEVELS = [
  { name: '初级', value: 1 },
  { name: '中级', value: 2 },
  { name: '高级', value: 3 },
  { name: '资深', value: 4 },
]

export interface StaffRec {
  /** The membership in the full-time store. */
  store_user_id: number
  user_id: number
  company_code: string
  name: string
  mobile: string
  /** 1 male, 2 female, 0 not given. */
  sex: 0 | 1 | 2
  head_image: string
  job: 1 | 2 | 3 | 4 | 5 | 6
  job_name: string
  /** A `STAFF_LEVELS` value, 0 for none. */
  level: number
  /** 1 在职, 2 离职. */
  status: 1 | 2
  /** 1 全职, 2 兼职. */
  attributes: 1 | 2
  /** 1: the person has a teacher profile (`teacher_code`, `teacher_id`). */
  is_sync_created_teacher: 1 | 2
  teacher_code: string
  teacher_id: number
  /** The full-time store, and the stores the person also works in. */
  store_code: string
  part_stores: { store_code: string; store_user_id: number }[]
  /** "yyyy-mm-dd", years before the clock. */
  entry_time: string
  /** 1: the store may open the advanced configuration. */
  is_editable: 1 | 2
  /** 1: the person may give private lessons (passed on by the brand list). */
  exist_private_auth: 1 | 2
}

export interface StaffSeed {
  staffRecords: StaffRec[]
}

/** A teacher's account id; the demo's teachers without an account get a stable id of their own. */
export const teacherUserId = (t: { user_id?: number; teacher_id: number }) => t.user_id ?? 3000 + t.teacher_id

type Person = Omit<StaffRec, 'store_user_id' | 'job_name' | 'part_stores' | 'company_code' | 'is_sync_created_teacher' | 'teacher_code' | 'teacher_id' | 'is_editable' | 'exist_private_auth' | 'head_image'> & {
  company_code?: string
  head_image?: string
  teacher_code?: string
  part_stores?: string[]
  is_editable?: 1 | 2
}

const A1 = '/static/demo/avatar-1.svg'
const A2 = '/static/demo/avatar-2.svg'

/** name, mobile, sex, job, level, status, attributes, store, entry, extra. */
type Line = [number, string, string, 0 | 1 | 2, StaffRec['job'], number, 1 | 2, 1 | 2, string, string, Partial<Person>?]

// People by store; the accounts first, with their own ids, then teachers by code, then the rest.
const LINES: Line[] = [
  // 静安旗舰店 S001
  [1001, '王老板', '13800000001', 1, 1, 4, 1, 1, 'S001', '2018-05-20', { part_stores: ['S002', 'S003'], head_image: A1 }],
  [1002, '李店长', '13800000002', 2, 2, 3, 1, 1, 'S001', '2019-03-11', { part_stores: ['S002'], teacher_code: 'T003', head_image: A2 }],
  [1003, '陈老师', '13800000003', 2, 3, 3, 1, 1, 'S001', '2020-07-01', { teacher_code: 'T001', head_image: '/static/appoint/t1.svg' }],
  [1004, '赵销售', '13800000004', 1, 4, 2, 1, 1, 'S001', '2021-02-15', { head_image: A1 }],
  [1006, '吴前台', '13800000006', 2, 5, 1, 1, 1, 'S001', '2023-09-04', { is_editable: 2 }],
  [3002, '林静', '13700003002', 2, 3, 4, 1, 1, 'S001', '2019-08-19', { teacher_code: 'T002' }],
  [3004, '周沐', '13700003004', 2, 3, 2, 1, 2, 'S001', '2022-04-06', { teacher_code: 'T004' }],
  [3005, '唐宁', '13700003005', 2, 3, 1, 2, 2, 'S001', '2021-11-22', { teacher_code: 'T009' }],
  [4001, '郑明', '13600004001', 1, 4, 3, 1, 1, 'S001', '2020-10-12'],
  [4002, '刘晓雨', '13600004002', 2, 4, 2, 1, 1, 'S001', '2021-06-30'],
  [4003, '黄思琪', '13600004003', 2, 4, 1, 1, 1, 'S001', '2022-03-08'],
  [4004, '马骏', '13600004004', 1, 4, 0, 1, 2, 'S001', '2023-01-16'],
  [4005, '高雅', '13600004005', 2, 4, 2, 1, 1, 'S001', '2022-08-22'],
  [4006, '罗杰', '13600004006', 1, 4, 1, 2, 1, 'S001', '2020-02-03'],
  [4007, '梁佳', '13600004007', 2, 4, 3, 1, 1, 'S001', '2019-12-09'],
  [4008, '宋雨桐', '13600004008', 2, 4, 1, 1, 2, 'S001', '2024-04-01'],
  [4009, '谢安', '13600004009', 0, 4, 0, 1, 1, 'S001', '2024-07-15'],
  [4010, '韩冰', '13600004010', 2, 4, 2, 2, 1, 'S001', '2021-09-27'],
  [4011, '唐果', '13600004011', 2, 4, 1, 1, 1, 'S001', '2025-03-03'],
  [4012, '许可', '13600004012', 1, 4, 4, 1, 1, 'S001', '2018-06-18'],
  [4013, '杜娟', '13600004013', 2, 5, 2, 1, 1, 'S001', '2022-11-07'],
  [4014, '方圆', '13600004014', 1, 5, 1, 1, 2, 'S001', '2024-09-09'],
  [4015, '金铃', '13600004015', 2, 5, 0, 2, 1, 'S001', '2020-05-25'],
  [4016, '白露', '13600004016', 2, 6, 2, 1, 2, 'S001', '2023-05-14'],
  [4017, '叶舟', '13600004017', 1, 6, 1, 2, 2, 'S001', '2022-01-10'],
  [4018, '彭程', '13600004018', 1, 2, 3, 2, 1, 'S001', '2018-09-01'],
  [4019, '曹颖', '13600004019', 2, 5, 1, 1, 1, 'S001', '2025-01-06'],
  // 徐汇店 S002
  [1005, '周经理', '13800000005', 1, 2, 3, 1, 1, 'S002', '2019-04-01', { head_image: A1 }],
  [1011, '孙前台', '13800001011', 2, 5, 1, 1, 1, 'S002', '2022-02-14'],
  [1012, '钱会籍', '13800001012', 2, 5, 2, 1, 1, 'S002', '2021-07-19'],
  [1013, '冯会籍', '13800001013', 1, 5, 2, 1, 1, 'S002', '2021-10-11'],
  [1014, '陈顾问', '13800001014', 1, 5, 3, 1, 1, 'S002', '2020-03-30'],
  [1015, '褚前台', '13800001015', 2, 5, 1, 1, 2, 'S002', '2024-06-03'],
  [1016, '卫会籍', '13800001016', 2, 5, 0, 1, 1, 'S002', '2023-08-21'],
  [1017, '蒋顾问', '13800001017', 1, 5, 2, 1, 1, 'S002', '2022-12-05'],
  [1018, '沈前台', '13800001018', 2, 5, 1, 1, 1, 'S002', '2025-02-17'],
  [3006, '何安', '13700003006', 1, 3, 3, 1, 1, 'S002', '2020-09-14', { teacher_code: 'T005' }],
  [3007, '沈星', '13700003007', 2, 3, 2, 1, 2, 'S002', '2023-03-27', { teacher_code: 'T006' }],
  [4101, '潘多', '13600004101', 1, 4, 2, 1, 1, 'S002', '2022-05-09'],
  [4102, '温晴', '13600004102', 2, 4, 1, 2, 1, 'S002', '2021-01-18'],
  // 朝阳大悦城店 S003
  [3008, '许诺', '13700003008', 2, 3, 4, 1, 1, 'S003', '2019-06-10', { teacher_code: 'T007' }],
  [3009, '陆遥', '13700003009', 1, 3, 2, 1, 1, 'S003', '2021-05-17', { teacher_code: 'T008' }],
  [4201, '吕方', '13600004201', 1, 2, 3, 1, 1, 'S003', '2019-06-01'],
  [4202, '苗苗', '13600004202', 2, 4, 2, 1, 1, 'S003', '2022-07-11'],
  [4203, '柯南', '13600004203', 1, 4, 1, 1, 2, 'S003', '2024-02-26'],
  [4204, '邱月', '13600004204', 2, 5, 1, 2, 1, 'S003', '2020-12-07'],
  // 云舒西湖店 S101 (the second company)
  [1005, '周经理', '13800000005', 1, 2, 3, 1, 2, 'S101', '2023-10-09', { company_code: 'C002', head_image: A1 }],
  [4301, '钟灵', '13600004301', 2, 3, 2, 1, 1, 'S101', '2022-09-05'],
  [4302, '严谨', '13600004302', 1, 4, 1, 1, 1, 'S101', '2023-04-24'],
]

export function seedStaff(company: Pick<CompanySeed, 'stores' | 'menus' | 'staff'>, teachers: TeacherRec[], log: DemoOperationRecord[] = [], today = new Date()): StaffSeed {
  grantStaffCodes(company.menus)
  const companyOf = (store: string) => company.stores.find((s) => s.store_code === store)?.company_code ?? 'C001'
  let nextStoreUser = 501
  const rows: StaffRec[] = []
  const add = (p: Person) => {
    const teacher = p.teacher_code ? teachers.find((t) => t.teacher_code === p.teacher_code) : undefined
    rows.push({
      ...p,
      company_code: p.company_code ?? companyOf(p.store_code),
      head_image: p.head_image ?? teacher?.avatar ?? (p.sex === 1 ? A1 : p.sex === 2 ? A2 : ''),
      store_user_id: nextStoreUser++,
      job_name: JOB_NAME[p.job],
      is_sync_created_teacher: teacher ? 1 : 2,
      teacher_code: teacher?.teacher_code ?? '',
      teacher_id: teacher?.teacher_id ?? 0,
      is_editable: p.is_editable ?? 1,
      exist_private_auth: teacher?.is_private === 1 ? 1 : 2,
      part_stores: [],
    })
    return rows[rows.length - 1]
  }
  const parts: [StaffRec, string[]][] = []
  for (const [user_id, name, mobile, sex, job, level, status, attributes, store_code, entry_time, extra] of LINES) {
    const row = add({ user_id, name, mobile, sex, job, level, status, attributes, store_code, entry_time, ...extra })
    if (extra?.part_stores) parts.push([row, extra.part_stores])
  }
  // Teachers the timetable grows later: a row made from the profile itself.
  for (const t of teachers) {
    if (rows.some((r) => r.teacher_code === t.teacher_code)) continue
    add({ user_id: teacherUserId(t), name: t.name, mobile: `137${String(10000000 + t.teacher_id * 7).slice(-8)}`, sex: 2, job: 3, level: 1 + (t.teacher_id % 4), status: t.status, attributes: t.attributes, store_code: t.store_code, entry_time: `20${20 + (t.teacher_id % 5)}-0${1 + (t.teacher_id % 9)}-15`, teacher_code: t.teacher_code })
  }
  // Accounts other areas add (after this table's lines): a row in the first store they may enter.
  for (const a of company.staff) {
    for (const c of a.companies) {
      if (!c.stores.length || rows.some((r) => r.user_id === a.user_id && r.company_code === c.company_code)) continue
      add({ user_id: a.user_id, name: a.name, mobile: a.mobile, sex: 0, job: a.job as StaffRec['job'], level: 1, status: 1, attributes: 1, store_code: c.stores[0], company_code: c.company_code, entry_time: '2024-03-01', teacher_code: a.teacher_code })
    }
  }
  // The part-time memberships are numbered after every full-time one.
  for (const [row, stores] of parts) row.part_stores = stores.map((store_code) => ({ store_code, store_user_id: nextStoreUser++ }))
  logStaffChanges(rows, log, today)
  return { staffRecords: rows }
}

/** Changes made to people's staff records, in the store log: 陈老师's over two pages, one of them hostile HTML. */
function logStaffChanges(rows: StaffRec[], log: DemoOperationRecord[], today: Date) {
  const by: [number, string][] = [[1001, '王老板'], [1002, '李店长']]
  const changes = ['修改手机号', '修改岗位', '修改级别', '设置高级配置', '修改入职时间']
  const people = [[1003, 12], [1004, 3], [3002, 2], [4001, 1], [3005, 2]] as const
  let id = Math.max(0, ...log.map((r) => r.id))
  let n = 0
  for (const [userId, count] of people) {
    const p = rows.find((r) => r.user_id === userId)
    if (!p) continue
    for (let i = 0; i < count; i++, n++) {
      const [user_id, user_name] = by[n % by.length]
      const what = changes[n % changes.length]
      const day = ymd(new Date(today.getTime() - (2 + n * 3) * 86400000))
      const html =
        userId === 1003 && i === 0
          ? `<p>${what}：员工 <b>${p.name}</b><script>window.__staffLog = 1</script><img src="x" onerror="window.__staffLog = 2"></p>`
          : `<p>${what}：员工 <b>${p.name}</b>，由 <span style="color:#FF780F">${user_name}</span> 修改</p>`
      log.push({ id: ++id, store_code: p.store_code, module_code: 'staff', module: '员工管理', port_i: n % 2 ? '管家端' : 'PC端', operation_type: '编辑', user_id, user_name, created_time: past(`${day} ${String(9 + (n % 9)).padStart(2, '0')}:20`, today), operation_content: html, obj_user_id: userId })
    }
  }
  log.sort((a, b) => b.created_time.localeCompare(a.created_time))
}

/** The staff list's grid entry and the detail's operations, for the jobs that run the store. */
export const STAFF_DETAIL_CODES = ['editPhone', 'teacherRestAdd', 'edit']
function grantStaffCodes(menus: CompanySeed['menus']) {
  for (const [name, codes] of [['Staff', ['list']], ['StaffDetail', STAFF_DETAIL_CODES]] as const) {
    const entry = menus.full.find((e) => e.name === name)
    if (entry) entry.permission.push(...codes.filter((c) => !entry.permission.includes(c)))
    else menus.full.push({ name, pid: 1, permission: [...codes] })
  }
}

/** A person as one store sees them: the store's own membership id, and part-time in a store they only help in. */
export type StoreStaff = StaffRec & { in_store: string }

/** Everybody working in a store, full- or part-time, with that store's `store_user_id`. */
export function staffOfStore(db: StaffSeed, store_code: string): StoreStaff[] {
  return db.staffRecords.flatMap((r): StoreStaff[] => {
    if (r.store_code === store_code) return [{ ...r, in_store: store_code }]
    const part = r.part_stores.find((p) => p.store_code === store_code)
    return part ? [{ ...r, store_user_id: part.store_user_id, attributes: 2, in_store: store_code }] : []
  })
}

/** A person of a company in a store (their full-time store when none is named). */
export function findStaffRecord(db: StaffSeed, company_code: string, user_id: number, store_code?: string): StoreStaff | undefined {
  const own = db.staffRecords.find((r) => r.company_code === company_code && r.user_id === user_id)
  if (!own) return undefined
  if (!store_code || store_code === own.store_code) return { ...own, in_store: own.store_code }
  return staffOfStore(db, store_code).find((r) => r.user_id === user_id)
}

/** The membership behind a store user id, in whichever store it is. */
export function staffByStoreUserId(db: StaffSeed, store_user_id: number): StoreStaff | undefined {
  for (const r of db.staffRecords) {
    if (r.store_user_id === store_user_id) return { ...r, in_store: r.store_code }
    const part = r.part_stores.find((p) => p.store_user_id === store_user_id)
    if (part) return { ...r, store_user_id, attributes: 2, in_store: part.store_code }
  }
  return undefined
}
