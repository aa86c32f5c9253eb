// A staff member's advanced configuration (read and saved, keyed by store user id) and the change of their mobile number.
import { ApiError, handle } from '../../registry'
import type { Db, Session } from '../../seed'
import type { TeacherRec } from '../../seed/appoint'
import { staffOfStore, type StoreStaff } from '../../seed/staff'
import type { StaffConfigRec } from '../../seed/staff-config'

/**
 * Two-digit hours and minutes make text order equal time order, which the rest-time check relies
 * on. "24:00" and "9:30" are refused.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * The saved keys and the keys returned by getDetail both come from this list, so a new switch
 * added here also needs a value in DEFAULTS and a field on the configuration record.
 */
const VISIBILITY = ['member_permission', 'visitor_permission', 'schedule_permission', 'order_permission', 'member_mobile_full_show'] as const
const DEFAULTS = { member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1 } as const

/** The hours a teacher profile holds, where the teacher screens keep them. */
type ProfileHours = { teacher_work_time?: string[]; teacher_rest_time?: string[][]; is_show_private_list?: number }
/**
 * Reads the profile without creating one; undefined means the teacher's hours live in the
 * configuration instead.
 */
const profileOf = (t: TeacherRec) => (t as { profile?: ProfileHours }).profile

/**
 * A missing or non-numeric id fails the `> 0` test, because NaN compares false, and ends in the
 * same error as an id from another store.
 */
function personOf(db: Db, session: Session, id: unknown): StoreStaff {
  const person = Number(id) > 0 ? staffOfStore(db, session.store_code).find((p) => p.store_user_id === Number(id)) : undefined
  if (!person) throw new ApiError(0, '员工不存在')
  return person
}

/**
 * Undefined for staff without a teacher code, and callers use that to skip everything that
 * concerns teaching.
 */
const teacherOf = (db: Db, p: StoreStaff) => (p.teacher_code ? db.teachers.find((t) => t.teacher_code === p.teacher_code) : undefined)
const configOf = (db: Db, p: StoreStaff) => db.staffConfigs.find((c) => c.store_user_id === p.store_user_id)

/** The person's jobs: their own, and teacher too for anyone else with a teacher profile (a manager who teaches). */
const jobsOf = (p: StoreStaff) => (p.teacher_code && p.job !== 3 && p.job !== 6 ? [p.job, 3] : [p.job])

/** The private courses of the store the teacher gives on the timetable. */
function timetableCourses(db: Db, p: StoreStaff): number[] {
  // A course without a teacher list counts as open to every teacher of the store.
  return db.courses
    .filter((c) => c.store_code === p.in_store && c.course_type === 3 && c.status === 1 && c.is_lite_course !== 1 && (!c.teachers || c.teachers.includes(p.teacher_code)))
    .map((c) => c.course_id)
}

handle('/yoga/StoreUserStorage/getDetail', ({ body, db, session }) => {
  const p = personOf(db, session, body.store_user_id)
  const teacher = teacherOf(db, p)
  const config = configOf(db, p)
  const profile = teacher && profileOf(teacher)
  // A saved list wins even when it is empty, because `??` falls through only on null or undefined.
  // The timetable's courses therefore show only until a list has first been saved.
  const ids = teacher ? (config?.private_course_ids ?? timetableCourses(db, p)) : []
  return {
    store_user: { name: p.name, mobile: p.mobile, sex: p.sex, entry_time: p.entry_time, jobs: jobsOf(p) },
    ...(teacher ? { teacher: { teacher_code: teacher.teacher_code, is_private: teacher.is_private, is_show_private_list: profile?.is_show_private_list ?? config?.is_show_private_list ?? 2 } } : {}),
    teacher_work_times: {
      work_time: [...((profile ? profile.teacher_work_time : config?.work_time) ?? [])],
      rest_times: ((profile ? profile.teacher_rest_time : config?.rest_times) ?? []).map((r) => [...r]),
    },
    private_courses: ids.map((id) => db.courses.find((c) => c.course_id === id)).filter((c) => !!c).map((c) => ({ course_id: c.course_id, course_name: c.course_name })),
    ...(config ? { store_user_config: Object.fromEntries(VISIBILITY.map((k) => [k, config[k]])) } : {}),
  }
})

const oneOrTwo = (v: unknown) => Number(v) === 1 || Number(v) === 2

// Everything is validated before the first write, so a refused save leaves the configuration,
// teacher and profile as they were. The visibility switches are stored for anyone; the teaching
// settings only for a person with a teacher record.
handle('/yoga/StoreUserStorage/saveAdvancedConfig', ({ body, db, session }) => {
  const p = personOf(db, session, body.store_user_id)
  // All seven switches are required, even for staff who do not teach, and the error names the
  // first bad key.
  for (const k of [...VISIBILITY, 'is_private', 'is_show_private_list'] as const) if (!oneOrTwo(body[k])) throw new ApiError(0, '参数错误：' + k)
  const start = String(body.work_start_time ?? '')
  const end = String(body.work_end_time ?? '')
  if ((start && !HHMM.test(start)) || (end && !HHMM.test(end))) throw new ApiError(0, '上下班时间格式不正确')
  let rests: string[][] = []
  if (body.rest_times !== '' && body.rest_times !== undefined && body.rest_times !== null) {
    try {
      rests = JSON.parse(String(body.rest_times)) as string[][]
    } catch {
      throw new ApiError(0, '休息时间格式不正确')
    }
    // Each break must be a pair in rising order: ["12:00","13:00"] passes, ["13:00","12:00"] does
    // not. An empty list passes, while JSON text such as null or a bare number fails the array
    // test.
    const ok = Array.isArray(rests) && rests.every((r) => Array.isArray(r) && r.length === 2 && r.every((t) => typeof t === 'string' && HHMM.test(t)) && r[0] < r[1])
    if (!ok) throw new ApiError(0, '休息时间格式不正确')
  }
  // Leaving the field out counts as choosing no courses, and for a teacher that empty list is
  // saved.
  const courses = body.private_course_ids ?? []
  if (!Array.isArray(courses) || courses.some((id) => !Number.isFinite(Number(id)))) throw new ApiError(0, '私教课程不正确')
  const teacher = teacherOf(db, p)
  // Hours are compulsory only for a teacher with private lessons switched on. In other cases a
  // lone start or end is accepted but stored as no hours at all.
  if (teacher && Number(body.is_private) === 1 && !(start && end)) throw new ApiError(0, '请选择私教上下班时间')

  let config = configOf(db, p)
  if (!config) {
    // The defaults complete the new record; the loop below then overwrites all five with the
    // submitted values.
    config = { store_user_id: p.store_user_id, ...DEFAULTS }
    db.staffConfigs.push(config)
  }
  for (const k of VISIBILITY) config[k] = Number(body[k]) as 1 | 2
  if (!teacher) return null
  // The teacher's own settings: the profile holds them where there is one, else the configuration.
  teacher.is_private = Number(body.is_private) as 1 | 2
  // Course ids stay in the configuration even when a profile exists, since getDetail reads them
  // from there.
  config.private_course_ids = courses.map(Number)
  const hours: Pick<StaffConfigRec, 'is_show_private_list' | 'work_time' | 'rest_times'> = {
    is_show_private_list: Number(body.is_show_private_list) as 1 | 2,
    work_time: start && end ? [start, end] : [],
    rest_times: rests.map((r) => [...r]),
  }
  const profile = profileOf(teacher)
  // The profile uses its own names for the same hours, so they are mapped here. getDetail picks
  // its source by the same test, and the two must change together.
  if (profile) Object.assign(profile, { is_show_private_list: hours.is_show_private_list, teacher_work_time: hours.work_time, teacher_rest_time: hours.rest_times })
  else Object.assign(config, hours)
  return null
})

handle('/yoga/StoreUserStorage/editMobile', ({ body, db, session }) => {
  const p = personOf(db, session, body.store_user_id)
  const mobile = String(body.mobile ?? '').trim()
  // Eleven digits, starting with 1 and then 3 to 9.
  if (!/^1[3-9]\d{9}$/.test(mobile)) throw new ApiError(0, '手机号码格式不正确')
  if (String(body.code ?? '').trim() !== db.smsCode) throw new ApiError(0, '验证码错误')
  if (mobile === p.mobile) throw new ApiError(0, '新手机号码与原号码相同')
  // Both tables are searched without a store filter, so a number held by someone in another store
  // also blocks. The person's own rows are skipped by user id.
  const taken = db.staffRecords.some((r) => r.user_id !== p.user_id && r.mobile === mobile) || db.staff.some((a) => a.user_id !== p.user_id && a.mobile === mobile)
  if (taken) throw new ApiError(0, '该手机号已被其他员工使用')
  // One person, one number: every membership of theirs and their sign-in account.
  for (const r of db.staffRecords) if (r.user_id === p.user_id) r.mobile = mobile
  // Changed together with the staff records, so that the two tables keep agreeing on the number.
  for (const a of db.staff) if (a.user_id === p.user_id) a.mobile = mobile
  return null
})
