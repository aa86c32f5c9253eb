// Teachers of the store setup: the list and one profile, the counts, private-lesson hours and rest records (a
// teacher's leave is the staff account's: `yoga/StoreUser.ts`);
// and the company's teachers by store, as the coupon editor's teacher scope offers them.
import { ApiError, handle, paged } from '../../registry'
import { nowOf, stampOf, timetableOf } from '../../clock'
import { findStaff, menuOf, storesInScope } from '../../session-data'
import { localInstant, localParts, type TeacherRec } from '../../seed/appoint'
import { profileOf, type TeacherRestRec } from '../../seed/teachers'
import type { Db, Session } from '../../seed'
import { teacherUserId } from './StoreUser'
import { serviceText } from '../../staff-data'
import { zonedText } from '../../zone'

/**
 * Guards every call to minutes on submitted times, which cuts the text at fixed positions.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Dates of this shape can be compared as strings, as the rest records do throughout.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 86400_000

/** The company's stores a call may read teachers of (the session's store, or every store of the brand side). */
const storesOf = (db: Db, session: Session) => storesInScope(db, session)

/** The person behind a teacher, as the staff table knows them (the profile's own record where it has no row). */
function personOf(db: Db, t: TeacherRec) {
  // Falls back field by field: a staff row without an entry date still supplies the name and
  // mobile, and only the date comes from the profile.
  const p = db.staffRecords.find((r) => r.teacher_code === t.teacher_code)
  const own = profileOf(t)
  return { user_name: p?.name ?? own.user_name, mobile: p?.mobile ?? own.mobile, entry_time: p?.entry_time ?? own.entry_time }
}

/** A teacher as the teacher screens read it: the timetable's fields, the profile, the person and the staff account. */
function profileRow(db: Db, t: TeacherRec) {
  // The nested profile is taken out of the copy because its fields are spread flat into the row
  // below.
  const { profile: _p, ...own } = t
  const profile = profileOf(t)
  const person = personOf(db, t)
  // The length of service follows the entry date shown beside it.
  const work_time = person.entry_time ? serviceText(person.entry_time, zonedText(nowOf(db))) : profile.work_time
  // Later spreads win, so the person's name, mobile and entry date replace the profile's, and the
  // computed length of service replaces the stored one. The hour arrays are copied so that the row
  // does not share them with the stored profile.
  return { ...own, ...profile, ...person, work_time, user_id: teacherUserId(t), teacher_work_time: [...profile.teacher_work_time], teacher_rest_time: profile.teacher_rest_time.map((p) => [...p]) }
}

/**
 * Looks in the teaching name, the person's own name and the mobile. Empty text matches everyone,
 * without looking up the person.
 */
const matches = (db: Db, t: TeacherRec, text: string) => {
  if (!text) return true
  const who = personOf(db, t)
  return t.name.includes(text) || who.user_name.includes(text) || who.mobile.includes(text)
}

/** The session store's teachers by the list's filters (status, private lessons, employment, name or mobile). */
function teachersFor(db: Db, session: Session, body: Record<string, unknown>, search: unknown) {
  // The filters below skip falsy values, so '' or 0 means no restriction. The employment filter is
  // left to getList, because teacherTotal must count across it.
  const text = String(search ?? '').trim()
  return db.teachers
    .filter((t) => t.store_code === session.store_code)
    .filter((t) => !body.status || t.status === Number(body.status))
    .filter((t) => !body.is_private || t.is_private === Number(body.is_private))
    .filter((t) => matches(db, t, text))
}

handle('/yoga/Teacher/getList', ({ body, db, session }) => {
  // A single lookup covers every store in scope, while the list below stays within the session's
  // store. An unknown id gives an empty result, not an error.
  if (body.teacher_id !== undefined && body.teacher_id !== '') {
    const t = db.teachers.find((x) => String(x.teacher_id) === String(body.teacher_id) && storesOf(db, session).includes(x.store_code))
    return { data: t ? [profileRow(db, t)] : [], count: t ? 1 : 0 }
  }
  const rows = teachersFor(db, session, body, body.search_value).filter((t) => !body.attributes || t.attributes === Number(body.attributes))
  return paged(rows.map((t) => profileRow(db, t)), body)
})

/** The counts follow the search (and the private-lesson choice) over the enabled teachers, never the employment tab. */
handle('/yoga/Teacher/teacherTotal', ({ body, db, session }) => {
  // Only the private-lesson choice is taken from the request; passing the whole body would let its
  // status replace the fixed 1.
  const rows = teachersFor(db, session, { status: 1, is_private: body.is_private }, body.search)
  return { count: rows.length, list: { 1: rows.filter((t) => t.attributes === 1).length, 2: rows.filter((t) => t.attributes === 2).length } }
})

/**
 * Finds a teacher by code within the stores in scope; a code from outside them is reported as not
 * existing.
 */
function storeTeacher(db: Db, session: Session, code: unknown): TeacherRec {
  const t = db.teachers.find((x) => x.teacher_code === String(code ?? '') && storesOf(db, session).includes(x.store_code))
  if (!t) throw new ApiError(0, '老师不存在')
  return t
}

/**
 * Minutes since midnight: "09:30" gives 9 * 60 + 30 = 570. The text must already have passed HHMM.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

/** Private-lesson hours within 07:00 to 23:00 and up to three breaks inside them; "" clears the breaks. */
handle('/yoga/Teacher/changeTeacherWorkTime', ({ body, db, session }) => {
  const t = storeTeacher(db, session, body.teacher_code)
  const work = body.work_time
  if (!Array.isArray(work) || work.length !== 2 || !work.every((w) => typeof w === 'string' && HHMM.test(w))) throw new ApiError(0, '请选择上班时间')
  const [from, to] = work as string[]
  // The limits are inclusive, so 07:00 (420) to 23:00 (1380) is accepted, while equal start and
  // end are refused.
  if (minutes(from) < 7 * 60 || minutes(to) > 23 * 60 || minutes(from) >= minutes(to)) throw new ApiError(0, '上班时间不正确')
  let rest: string[][] = []
  // Leaving the field out clears the breaks just as "" does, since the empty list is written
  // below.
  if (body.rest_time !== '' && body.rest_time !== undefined) {
    try {
      rest = JSON.parse(String(body.rest_time)) as string[][]
    } catch {
      throw new ApiError(0, '休息时间格式不正确')
    }
    // A break may touch the edges of the working hours. With work from 09:00 to 18:00, 09:00 to
    // 10:00 passes, but 17:30 to 18:30 fails because 1110 is past 1080. The shape tests come first
    // so that minutes only sees valid text.
    const ok = Array.isArray(rest) && rest.every((p) => Array.isArray(p) && p.length === 2 && p.every((x) => typeof x === 'string' && HHMM.test(x)) && minutes(p[0]) < minutes(p[1]) && minutes(p[0]) >= minutes(from) && minutes(p[1]) <= minutes(to))
    if (!ok) throw new ApiError(0, '休息时间需在上班时间内')
  }
  // Written only after both work and rest have passed, so an error changes neither.
  profileOf(t).teacher_work_time = [from, to]
  profileOf(t).teacher_rest_time = rest.map((p) => [...p])
  return []
})

// ---- rest records ----

const today = (db: Db) => localParts(nowOf(db)).day
/**
 * A record stays valid through its last day. Validity is worked out on reading, so a stored status
 * of "1" can still be shown as "2" once the end date has passed.
 */
const isValid = (db: Db, r: TeacherRestRec) => r.status === '1' && r.end_date >= today(db)

/** A record as the lists read it: `status` "1" while it is valid. */
const restRow = (db: Db, r: TeacherRestRec) => ({ ...r, screen_day: [...r.screen_day], status: isValid(db, r) ? '1' : '2' })

handle('/yoga/Teacher/teachRestRecord', ({ body, db, session }) => {
  const t = storeTeacher(db, session, body.teacher_code)
  // 1 asks for valid records, 2 for the others; anything else, including a missing value, gives
  // both.
  const which = Number(body.is_effective)
  const rows = db.teacherRests
    .filter((r) => r.teacher_code === t.teacher_code)
    .filter((r) => (which === 1 ? isValid(db, r) : which === 2 ? !isValid(db, r) : true))
    // The newest first.
    .sort((a, b) => b.id - a.id)
    .map((r) => restRow(db, r))
  return paged(rows, body, { limit: 10, totalKey: 'total' })
})

/** The weekdays of a save: -1 alone for every day, else day numbers 1 to 7 joined by ",". */
function weekdays(value: unknown): string[] {
  // "3,1,3" becomes ["1","3"]. Combining -1 with other days, as in "-1,2", is refused, as is an
  // empty choice.
  const parts = String(value ?? '').split(',').map((p) => p.trim()).filter(Boolean)
  if (parts.length === 1 && parts[0] === '-1') return ['-1']
  if (!parts.length || !parts.every((p) => /^[1-7]$/.test(p))) throw new ApiError(0, '请选择时段')
  return [...new Set(parts)].sort()
}

/** The teacher's classes (not cancelled) that fall in the period's days and window. */
function collisions(db: Db, t: TeacherRec, r: Pick<TeacherRestRec, 'start_date' | 'end_date' | 'rest_start_time' | 'rest_end_time' | 'screen_day'>) {
  // Expects a record that has already been validated. The window applies separately to each chosen
  // day between the two dates; it is not one continuous span from start to end.
  const from = minutes(r.rest_start_time)
  const to = minutes(r.rest_end_time)
  const every = r.screen_day.includes('-1')
  return timetableOf(db).schedules.filter((s) => {
    if (s.teacher_code !== t.teacher_code || s.store_code !== t.store_code || s.status === 4) return false
    const day = s.start_time.slice(0, 10)
    if (day < r.start_date || day > r.end_date) return false
    // The eight hours move the local instant so that the UTC weekday is the one at UTC+8. The rest
    // turns Sunday from 0 into 7 and keeps Monday at 1: (0 + 6) % 7 + 1 = 7 and (1 + 6) % 7 + 1 =
    // 1, matching the numbers in screen_day.
    const weekday = ((new Date(localInstant(day) + 8 * 3600_000).getUTCDay() + 6) % 7) + 1
    if (!every && !r.screen_day.includes(String(weekday))) return false
    const start = minutes(s.start_time.slice(11, 16))
    // A class that ends on another date is cut off at midnight, 1440, because its end time alone
    // would look earlier than its start.
    const end = s.end_time.slice(0, 10) === day ? minutes(s.end_time.slice(11, 16)) : 24 * 60
    // Touching is not a clash: for a rest from 11:00 to 12:00, a class from 10:00 to 11:00 gives
    // 660 > 660, which is false.
    return start < to && end > from
  })
}

// Adds a rest record, or changes one when an id is sent. Clashing classes do not forbid the save;
// they only make it ask for confirmation first.
handle('/yoga/Teacher/saveTeacherRestRecord', ({ body, db, session }) => {
  const t = storeTeacher(db, session, body.teacher_code)
  const start_date = String(body.start_date ?? '')
  const end_date = String(body.end_date ?? '')
  if (!DATE.test(start_date) || !DATE.test(end_date)) throw new ApiError(0, '请选择日期')
  if (end_date < start_date) throw new ApiError(0, '结束日期需不早于开始日期')
  if ((localInstant(end_date) - localInstant(start_date)) / DAY_MS > 3660) throw new ApiError(0, '休息日期范围过长')
  const rest_start_time = String(body.rest_start_time ?? '')
  const rest_end_time = String(body.rest_end_time ?? '')
  if (!HHMM.test(rest_start_time) || !HHMM.test(rest_end_time)) throw new ApiError(0, '请选择时间')
  if (minutes(rest_end_time) <= minutes(rest_start_time)) throw new ApiError(0, '结束时间需晚于开始时间')
  const screen_day = weekdays(body.screen_day)
  // The teacher must match as well, so an id belonging to another teacher ends in the not-found
  // error instead of moving that record.
  const existing = body.id === undefined || body.id === '' ? undefined : db.teacherRests.find((r) => String(r.id) === String(body.id) && r.teacher_code === t.teacher_code)
  if (body.id !== undefined && body.id !== '' && !existing) throw new ApiError(0, '休息记录不存在')
  const record = { start_date, end_date, rest_start_time, rest_end_time, screen_day }
  // Sending ignore_schedule as 1 skips the clash check and saves. Without it, a clash raises code
  // 203 rather than the usual 0, which sets the question apart from a plain refusal.
  if (Number(body.ignore_schedule) !== 1) {
    const hit = collisions(db, t, record)
    if (hit.length) {
      const first = hit[0]
      throw new ApiError(203, `该老师在休息时间内已排有${hit.length}节课（${first.start_time} ${first.course_name}），保存后这些课程不受影响，是否继续保存？`)
    }
  }
  const operator = db.staff.find((s) => s.user_id === session.user_id)?.name ?? ''
  // A change keeps the id, creator and creation time, and records only who updated it.
  if (existing) Object.assign(existing, record, { updated_user_name: operator })
  else {
    // One above the highest id; the 0 makes the first record 1 when the table is empty. Rising ids
    // are also what the newest-first sort in teachRestRecord depends on.
    const id = Math.max(0, ...db.teacherRests.map((r) => r.id)) + 1
    db.teacherRests.push({ id, teacher_code: t.teacher_code, ...record, status: '1', created_user_name: operator, updated_user_name: '', created_time: stampOf(db) })
  }
  return []
})

handle('/yoga/Teacher/deleteTeacherRestRecord', ({ body, db, session }) => {
  // The request names no teacher, so the record is checked against the codes of all teachers in
  // scope.
  const codes = db.teachers.filter((t) => storesOf(db, session).includes(t.store_code)).map((t) => t.teacher_code)
  const at = db.teacherRests.findIndex((r) => String(r.id) === String(body.id ?? '') && codes.includes(r.teacher_code))
  // Must come before the splice, where an index of -1 would remove the last record.
  if (at < 0) throw new ApiError(0, '休息记录不存在')
  db.teacherRests.splice(at, 1)
  return []
})

/** The signed-in store's group comes first; `is_private` 1 keeps the private-lesson teachers. */
handle('/yoga/teacher/getCompanyTeacherList', ({ body, db, session }) => {
  const privateOnly = Number(body.is_private) === 1
  const stores = db.stores.filter((s) => s.company_code === session.company_code)
  // Splitting the stores in two moves the session's own to the front and keeps the others in their
  // existing order.
  const ordered = [...stores.filter((s) => s.store_code === session.store_code), ...stores.filter((s) => s.store_code !== session.store_code)]
  return ordered.map((s) => ({
    store_code: s.store_code,
    store_name: s.store_name,
    teacher_list: db.teachers
      .filter((t) => t.store_code === s.store_code && t.status === 1 && (!privateOnly || t.is_private === 1))
      .map(({ teacher_id, teacher_code, name, avatar }) => ({ teacher_id, teacher_code, name, avatar })),
  }))
})

/**
 * Null stands for anything but 1 or 2. editTeacher refuses it for the two rights, but for the two
 * display switches it keeps the stored value.
 */
const yesNoOf = (v: unknown) => (Number(v) === 1 || Number(v) === 2 ? (Number(v) as 1 | 2) : null)
/**
 * Also matches empty text, which the save turns into 0.
 */
const DIGITS = /^\d*$/

/** The profile editor's save: the whole profile; rights change only with the menu codes that grant them. */
handle('/yoga/Teacher/editTeacher', ({ body, db, session }) => {
  // Only the session's own store is searched here, not every store in scope as in storeTeacher.
  const teacher = db.teachers.find((t) => String(t.teacher_id) === String(body.teacher_id ?? '') && t.store_code === session.store_code)
  if (!teacher) throw new ApiError(0, '老师不存在')
  const profile = profileOf(teacher)
  const name = String(body.name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入老师艺名')
  const avatar = String(body.avatar ?? '').trim()
  if (!avatar) throw new ApiError(0, '请上传老师头像')
  const is_private = yesNoOf(body.is_private)
  const is_login = yesNoOf(body.is_login)
  if (!is_private) throw new ApiError(0, '请选择私教权限')
  if (!is_login) throw new ApiError(0, '请选择后台权限')
  const advance = String(body.appoint_advance ?? '')
  const interval = String(body.appoint_interval ?? '')
  if (!DIGITS.test(advance) || !DIGITS.test(interval)) throw new ApiError(0, '预约时间须为整数')
  const tags = body.tags ?? []
  const images = body.images ?? []
  if (!Array.isArray(tags) || tags.some((t) => typeof t !== 'string')) throw new ApiError(0, '擅长标签格式不正确')
  if (!Array.isArray(images) || images.some((u) => typeof u !== 'string') || images.length > 5) throw new ApiError(0, '老师图册最多5张')
  // A menu set in the flags takes precedence over the one worked out for the signed-in person.
  const menu = db.flags.menu ?? menuOf(db, findStaff(db, session.user_id)!, session.port)
  const may = (code: string) => menu.some((e) => e.name === 'Teacher' && e.permission.includes(code))
  if (!menu.some((e) => e.name === 'Teacher')) throw new ApiError(0, '您无权限操作')
  // Compared with the stored value, so the editor can send the whole profile back without holding
  // this permission as long as the right is unchanged.
  if (is_private !== teacher.is_private && !may('isPrivate')) throw new ApiError(0, '您无权限修改私教权限')
  if (is_login !== profile.is_login && !may('isBack')) throw new ApiError(0, '您无权限修改后台权限')
  // The first write, after all the checks. The name, avatar and private-lesson right belong to the
  // teacher record, the remaining fields to the profile.
  Object.assign(teacher, { name, avatar, is_private })
  Object.assign(profile, {
    is_login,
    is_show_index: yesNoOf(body.is_show_index) ?? profile.is_show_index,
    is_show_private_list: yesNoOf(body.is_show_private_list) ?? profile.is_show_private_list,
    appoint_advance: advance === '' ? 0 : Number(advance),
    appoint_interval: interval === '' ? 0 : Number(interval),
    tags: (tags as string[]).join(','),
    teacher_images: [...(images as string[])],
  })
  return null
})
