// The store's courses on sale, by course type (and teacher), the teachers of a course, the catalogue (the store's and
// the brand's library) with its counts, taking a course down, and what pays for a course.
import { ApiError, handle, paged } from '../../registry'
import { storesInScope } from '../../session-data'
import { DIFFICULTY_NAME, groupOfCourse, type CourseRec, type CourseRule, type TeacherRec } from '../../seed/appoint'
import { COURSE_LABELS, MARKETING_LABELS } from '../../seed/course-edit'
import type { DemoCardType } from '../../seed/card-sale'
import type { Db, Session } from '../../seed'
import { nowOf, timetableOf } from '../../clock'
import { localParts } from '../../seed/appoint'
import { addEnum } from '../yoga/Ajax'

addEnum('appoint_rules_type', [{ name: '会员自主预约', value: 1 }, { name: '仅限前台代约', value: 2 }])
addEnum('allow_cancel', [{ name: '允许取消', value: 1 }, { name: '不允许取消', value: 2 }])
addEnum('allow_queue', [{ name: '允许排队', value: 1 }, { name: '不允许排队', value: 2 }])
addEnum('course_difficulty', [{ name: '初级', value: 1 }, { name: '中级', value: 2 }, { name: '高级', value: 3 }])
addEnum('course_label', COURSE_LABELS.map((name, i) => ({ name, value: i + 1 })))
addEnum('course_marketing_label', MARKETING_LABELS.map((name, i) => ({ name, value: i + 1 })))

const teaches = (c: CourseRec, t: Pick<TeacherRec, 'teacher_code'>) => !c.teachers || c.teachers.includes(t.teacher_code)

handle('/quelmo/AdminCourse/getCourseList', ({ body, db, session }) => {
  let rows = db.courses.filter((c) => c.store_code === session.store_code)
  if (body.course_type) rows = rows.filter((c) => c.course_type === Number(body.course_type))
  if (body.status) rows = rows.filter((c) => c.status === Number(body.status))
  if (body.teacher_code) rows = rows.filter((c) => teaches(c, { teacher_code: String(body.teacher_code) }))
  return rows.map(({ course_id, course_code, course_name, course_type, course_duration }) => ({ course_id, course_code, course_name, course_type, course_duration }))
})

/** The teachers of a course; every teacher of the store (by status) for an empty course code. */
handle('/quelmo/AdminCourse/getCourseStoreTeacher', ({ body, db, session }) => {
  let rows = db.teachers.filter((t) => t.store_code === session.store_code)
  if (body.status) rows = rows.filter((t) => t.status === Number(body.status))
  if (body.teach_status) rows = rows.filter((t) => t.teach_status === Number(body.teach_status))
  const course = db.courses.find((c) => c.store_code === session.store_code && c.course_code === String(body.course_code ?? ''))
  if (body.course_code) rows = course ? rows.filter((t) => teaches(course, t)) : []
  return rows.map(({ teacher_id, teacher_code, name, avatar }) => ({ teacher_id, teacher_code, name, avatar }))
})

const COURSE_TYPE_NAME: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

/** The company a call belongs to (the brand side has no store). */
const companyOf = (db: Db, session: Session) => session.company_code || db.stores.find((s) => s.store_code === session.store_code)?.company_code || ''

/** The brand's course library: the general courses of the company, kept without a store. */
export const libraryOf = (db: Db, session: Session) => db.courses.filter((c) => !c.store_code && c.is_lite_course === 1 && c.company_code === companyOf(db, session))

/** The teachers linked to a course: its own list, else every teaching teacher of its store. */
function teacherCodes(db: Db, c: CourseRec): string[] {
  return c.teachers ?? db.teachers.filter((t) => t.store_code === c.store_code && t.status === 1).map((t) => t.teacher_code)
}

/** A course as the catalogue answers it: names, labels, teachers and its booking rules (with `get_rule`). */
function courseRow(db: Db, c: CourseRec, withRule: boolean) {
  const codes = teacherCodes(db, c)
  // The linked private-lesson teachers, when the editor set them, else those who give the course.
  const linked = c.linked_teachers ?? (c.course_type === 3 ? codes : [])
  const named = c.linked_teachers ?? codes
  const teachers = db.teachers.filter((t) => named.includes(t.teacher_code))
  const names = [...new Map(teachers.map((t) => [t.teacher_code, t.name])).values()]
  const { teachers: _t, rule, online_amount: _o, company_code: _c, linked_teachers: _l, ...own } = c
  const nameOf = (code: string) => db.teachers.find((t) => t.teacher_code === code)?.name ?? ''
  return {
    ...own,
    teacher_code_list: [...new Set(linked)].map((teacher_code) => ({ teacher_code, name: nameOf(teacher_code) })),
    is_lite_course: c.is_lite_course ?? 2,
    course_type_name: COURSE_TYPE_NAME[c.course_type],
    course_difficulty_name: c.course_type === 3 || !c.course_difficulty ? '' : DIFFICULTY_NAME[c.course_difficulty],
    group_type: groupOfCourse(c),
    course_color: c.course_color ?? '',
    teacher_name_list: names.join(','),
    store_teacher_list: [...new Set(codes)].map((teacher_code) => ({ teacher_code })),
    ...(withRule ? { course_rule_list: rule ? { ...rule } : {} } : {}),
  }
}

/**
 * The course catalogue, paged. Store side: the store's courses (its own and the brand courses it gives). Brand side:
 * the library with `is_lite_course` 1 (with its counts by type in `header_total`), else every store's courses once.
 */
handle('/quelmo/AdminCourse/AdminList', ({ body, db, session }) => {
  if (Number(body.is_template) === 1) return templateList(db, session, body)
  const brand = !session.store_code
  const library = brand && Number(body.is_lite_course) === 1
  const types = String(body.course_type_select ?? '').split(',').filter(Boolean).map(Number)
  const seen = new Set<string>()
  const own = db.courses.filter((c) => storesInScope(db, session).includes(c.store_code))
  // One course by id on the brand side may be one of the library's or one of a store's.
  // Without the library flag the brand side sees its library and every store's courses (banner targets, a general card's links).
  const scope = library ? libraryOf(db, session) : brand ? [...libraryOf(db, session), ...own] : own
  const kept = scope
    .filter((c) => (!body.status || c.status === Number(body.status)) && (!body.course_id || c.course_id === Number(body.course_id)))
    .filter((c) => !types.length || types.includes(c.course_type))
    .filter((c) => !brand || library || (!seen.has(c.course_code) && !!seen.add(c.course_code)))
  const rows = kept.filter((c) => !body.course_type || c.course_type === Number(body.course_type)).map((c) => courseRow(db, c, Number(body.get_rule) === 1))
  const out = paged(rows, body, { limit: 10 })
  if (!library) return out
  const header_total = [
    { name: '全部', count: kept.length, app_search: '' },
    ...[1, 2, 3].map((t) => ({ name: COURSE_TYPE_NAME[t], count: kept.filter((c) => c.course_type === t).length, app_search: t })),
  ]
  return { ...out, header_total }
})

/** The store's courses by type, counted over the same rows as its list: `item` per type and `count_number` in all. */
handle('/quelmo/AdminCourse/tableTotal', ({ body, db, session }) => {
  if (!session.store_code) throw new ApiError(0, '请选择门店')
  const rows = db.courses.filter((c) => c.store_code === session.store_code && (!body.status || c.status === Number(body.status)))
  return {
    item: [1, 2, 3].map((t) => ({ name: COURSE_TYPE_NAME[t], value: t, number: rows.filter((c) => c.course_type === t).length })),
    count_number: rows.length,
  }
})

/** A course taken down (`status` 2): it leaves the lists. A store may not take down a brand course. */
handle('/quelmo/AdminCourse/AdminDown', ({ body, db, session }) => {
  const course = db.courses.find((c) => c.course_id === Number(body.course_id) && storesInScope(db, session).includes(c.store_code))
  if (!course) throw new ApiError(0, '课程不存在或已删除')
  if (![1, 2].includes(Number(body.status))) throw new ApiError(0, '状态错误')
  if (course.is_lite_course === 1) throw new ApiError(0, '品牌通用课程不允许删除，请在品牌端操作!')
  course.status = Number(body.status) as 1 | 2
  return null
})

type SupportCard = { card_code: string; card_name: string; card_type: number; is_select: 1 | 2; consumption_card_unit: number | string }

/**
 * The card types that may pay for a course: a store's own and the general cards it accepts; on the brand side the
 * company's general cards and every store's card types (once by name).
 */
function payingCardTypes(db: Db, session: Session): DemoCardType[] {
  const seen = new Set<string>()
  const company = companyOf(db, session)
  const general = db.cardTypes.filter((t) => t.status === 1 && t.is_current === 1 && t.company_code === company && (!session.store_code || !!t.apply_stores?.includes(session.store_code)))
  const stores = storesInScope(db, session)
  const own = db.cardTypes.filter((t) => t.status === 1 && t.is_current !== 1 && stores.includes(t.store_code))
  return [...general, ...own].filter((t) => !seen.has(t.card_name) && !!seen.add(t.card_name))
}

/** A course of the session's side by code: a store's course, or one of the brand's library. */
function courseByCode(db: Db, session: Session, code: string): CourseRec | undefined {
  return !session.store_code ? libraryOf(db, session).find((c) => c.course_code === code) : db.courses.find((c) => c.store_code === session.store_code && c.course_code === code)
}

/**
 * What pays for a course (-1: a new one, nothing linked yet): the single payments from the wallet (at a booking's
 * price) and online, the stored-value cards, and the other cards by course type, each marked by its link to the
 * course (the card type's `course_units`). The store's course detail (`is_ignore_empty`) gets the cards by course
 * type, then by card type, and only the course types something pays for.
 */
handle('/quelmo/AdminCourse/getSupportCard', ({ body, db, session }) => {
  const code = String(body.course_code ?? '')
  if (!code) throw new ApiError(0, '请选择课程')
  const brand = !session.store_code
  const fresh = code === '-1'
  const course = fresh ? undefined : courseByCode(db, session, code)
  if (!fresh && !course) throw new ApiError(0, '课程不存在或已删除')
  const cards = payingCardTypes(db, session).map((t): SupportCard & { course_type: number } => {
    const linked = !fresh && code in t.course_units
    return {
      card_code: String(t.card_id),
      card_name: t.card_name,
      card_type: t.card_type,
      course_type: t.course_type,
      is_select: linked ? 1 : 2,
      consumption_card_unit: linked ? t.course_units[code] : '',
    }
  })
  const bare = ({ course_type: _c, ...card }: SupportCard & { course_type: number }): SupportCard => card
  const ignoreEmpty = Number(body.is_ignore_empty) === 1
  const card: Record<string, unknown> = {}
  for (const t of [1, 2, 3]) {
    const own = cards.filter((c) => c.course_type === t && c.card_type !== 3)
    if (ignoreEmpty && !own.some((c) => c.is_select === 1)) continue
    if (brand || !ignoreEmpty) card[t] = own.map(bare)
    else card[t] = Object.fromEntries([1, 2].map((k) => [k, own.filter((c) => c.card_type === k).map(bare)]).filter(([, list]) => (list as SupportCard[]).length))
  }
  const single = (amount: number | string | undefined) => ({ is_select: amount === undefined ? 2 : 1, unit_amount: amount ?? '' })
  return {
    card,
    debit_card: cards.filter((c) => c.card_type === 3 && (!ignoreEmpty || c.is_select === 1)).map(bare),
    // The wallet's price per class is the one a booking charges.
    wallet: single(fresh ? undefined : db.singlePay[code]),
    online_pay: single(course?.online_amount),
  }
})

/** The company's course templates a store may apply, by type and name. */
function templateList(db: Db, session: Session, body: Record<string, unknown>) {
  const keyword = String(body.keyword ?? '').trim()
  const rows = db.courses
    .filter((c) => c.is_template === 1 && c.company_code === companyOf(db, session))
    .filter((c) => (!body.status || c.status === Number(body.status)) && (!body.course_type || c.course_type === Number(body.course_type)))
    .filter((c) => !keyword || c.course_name.includes(keyword))
    .map((c) => courseRow(db, c, Number(body.get_rule) === 1))
  return paged(rows, body, { limit: 10 })
}

handle('/quelmo/AdminCourse/AdminAddRuleDemo', ({ db }) => ({ ...db.ruleDefaults }))

/** A text field of a save, trimmed; absent is empty. */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/** A whole number of a save: empty is 0; anything else refused with the field's name. */
function whole(v: unknown, name: string): number {
  const t = text(v)
  if (t === '') return 0
  if (!/^\d+$/.test(t)) throw new ApiError(0, `${name}格式错误`)
  return Number(t)
}
function json<T>(v: unknown, name: string, empty: T): T {
  const t = text(v)
  if (t === '') return empty
  try {
    return JSON.parse(t) as T
  } catch {
    throw new ApiError(0, `${name}格式错误`)
  }
}
/** A list of names as a comma text or an array. */
const names = (v: unknown): string => (Array.isArray(v) ? v.map(String) : text(v).split(',')).map((x) => x.trim()).filter(Boolean).join(',')

/** Checks a course save and gives the course's own fields and rules; refuses bad input with code 0. */
function courseFields(body: Record<string, unknown>, brand: boolean) {
  const course_name = text(body.course_name)
  if (!course_name) throw new ApiError(0, '请输入课程名称')
  const course_type = Number(body.course_type)
  if (![1, 2, 3].includes(course_type)) throw new ApiError(0, '请选择课程类型')
  const course_duration = whole(body.course_duration, '课程时长')
  if (course_duration <= 0) throw new ApiError(0, '请输入课程时长')
  const start_hour = whole(body.start_hour, '开放预约时间')
  const start_minute = whole(body.start_minute, '开放预约时间')
  if (start_hour > 23 || start_minute > 59) throw new ApiError(0, '开放预约时间格式错误')
  const color = text(body.course_color)
  if (color && !/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color)) throw new ApiError(0, '课程颜色格式错误')
  const difficulty = Number(body.course_difficulty)
  const category = Number(brand ? body.category_id : body.course_category_id)
  const rule: CourseRule = {
    appoint_rules_type: whole(body.appoint_rules_type, '预约方式'),
    start_day: whole(body.start_day, '开放预约天数'),
    start_hour,
    start_minute,
    end_time: whole(body.end_time, '预约截止时间'),
    allow_cancel: whole(body.allow_cancel, '可否取消'),
    allow_cancel_time: whole(body.allow_cancel_time, '取消截止时间'),
    allow_queue: whole(body.allow_queue, '可否排队'),
    queue_end_time: whole(body.queue_end_time, '排队截止时间'),
    max_queue_people: whole(body.max_queue_people, '可排队人数'),
    sign_time: whole(body.sign_time, '签到截止时间'),
  }
  const own: Partial<CourseRec> = {
    course_name,
    course_type: course_type as 1 | 2 | 3,
    course_duration,
    group_type: course_type === 1 && [1, 2, 3].includes(Number(body.group_type)) ? (Number(body.group_type) as 1 | 2 | 3) : undefined,
    course_difficulty: course_type !== 3 && [1, 2, 3].includes(difficulty) ? (difficulty as 1 | 2 | 3) : undefined,
    course_category_id: course_type !== 3 && category > 0 ? category : undefined,
    course_color: color || undefined,
    course_label: names(body.course_label),
    marketing_label: names(body.marketing_label),
    course_intro: text(body.course_intro),
    appoint_notice: text(body.appoint_notice),
    course_content: text(body.course_content),
    course_image: text(body.course_image),
    private_course_interval_minute: whole(body.private_course_interval_minute, '约课间隔'),
    min_people_num: course_type === 3 ? 1 : whole(body.min_people_num, '最少开课人数'),
    not_full_time: whole(body.not_full_time, '未满最少开课人数取消时间'),
    rule,
  }
  const linked = text(body.teacher_code_list).split(',').filter(Boolean)
  const venues = json<Record<string, unknown>>(body.store_teacher, '适用场馆和老师', {})
  if (!venues || typeof venues !== 'object' || Array.isArray(venues)) throw new ApiError(0, '适用场馆和老师格式错误')
  const links = json<{ card_code?: unknown; consumption_card_unit?: unknown }[]>(body.card_white, '支持卡项', [])
  const singles = json<{ type?: unknown; unit_amount?: unknown }[]>(body.support_single_pay, '单次付费', [])
  if (!Array.isArray(links) || !Array.isArray(singles)) throw new ApiError(0, '支持卡项格式错误')
  for (const l of links) if (!(Number(l.consumption_card_unit) > 0)) throw new ApiError(0, '扣卡数值须大于0')
  for (const p of singles) if (![1, 2].includes(Number(p.type)) || !(Number(p.unit_amount) > 0)) throw new ApiError(0, '单次付费金额须大于0')
  return { own, linked, venues, links, singles }
}

type Saved = ReturnType<typeof courseFields>

/** Writes a checked save into the course and the tables beside it: card links, single prices, venue teachers. */
function store(db: Db, session: Session, course: CourseRec, saved: Saved): void {
  for (const [k, v] of Object.entries(saved.own)) {
    if (v === undefined) delete (course as unknown as Record<string, unknown>)[k]
    else (course as unknown as Record<string, unknown>)[k] = v
  }
  course.linked_teachers = saved.linked
  const known = new Set(db.teachers.filter((t) => storesInScope(db, session).includes(t.store_code)).map((t) => t.teacher_code))
  course.teachers = [...new Set(Object.values(saved.venues).flatMap((list) => (Array.isArray(list) ? list.map(String) : [])))].filter((c) => known.has(c))
  // The links are the card types' own: each card type offered here links the course as sent, or not at all.
  const units = new Map(saved.links.map((l) => [String(l.card_code), Number(l.consumption_card_unit)]))
  for (const t of payingCardTypes(db, session)) {
    if (units.has(String(t.card_id))) t.course_units[course.course_code] = units.get(String(t.card_id))!
    else delete t.course_units[course.course_code]
  }
  const price = (type: number) => saved.singles.find((p) => Number(p.type) === type)?.unit_amount
  const wallet = price(1)
  if (wallet === undefined) delete db.singlePay[course.course_code]
  else db.singlePay[course.course_code] = String(wallet)
  const online = price(2)
  course.online_amount = online === undefined ? undefined : Number(online)
}

const nextId = (db: Db) => Math.max(0, ...db.courses.filter((c) => c.course_id < 9000).map((c) => c.course_id)) + 1
function nextCode(db: Db, prefix: string): string {
  for (let n = 900; ; n++) if (!db.courses.some((c) => c.course_code === `${prefix}${n}`)) return `${prefix}${n}`
}

const stampOf = (db: Db) => {
  const p = localParts(nowOf(db))
  return `${p.day} ${p.time}:00`
}

/** The operator's name for `created_user`. */
const operatorOf = (db: Db, session: Session) => db.staff.find((s) => s.user_id === session.user_id)?.name ?? ''

function storeCourse(db: Db, session: Session, id: unknown): CourseRec {
  if (!session.store_code) throw new ApiError(0, '请选择门店')
  const course = db.courses.find((c) => c.course_id === Number(id) && c.store_code === session.store_code && c.status === 1)
  if (!course) throw new ApiError(0, '课程不存在或已删除')
  if (course.is_lite_course === 1) throw new ApiError(0, '品牌通用课程不允许修改，请在品牌端操作!')
  return course
}

handle('/quelmo/AdminCourse/AdminAdd', ({ body, db, session }) => {
  if (!session.store_code) throw new ApiError(0, '请选择门店')
  const saved = courseFields(body, false)
  const course: CourseRec = { course_id: nextId(db), course_code: nextCode(db, 'C'), course_name: '', course_type: 1, course_duration: 0, status: 1, store_code: session.store_code, created_user: operatorOf(db, session), created_time: stampOf(db) }
  store(db, session, course, saved)
  db.courses.push(course)
  return null
})

handle('/quelmo/AdminCourse/AdminEdit', ({ body, db, session }) => {
  const course = storeCourse(db, session, body.course_id)
  store(db, session, course, courseFields(body, false))
  return null
})

/** Refused while the course has classes to come on the timetable (any failure reads as a warning in the editor). */
handle('/quelmo/AdminCourse/beforeAdminEditPrompt', ({ body, db, session }) => {
  const course = storeCourse(db, session, body.course_id)
  const now = localParts(nowOf(db))
  const from = `${now.day} ${now.time}:00`
  const scheduled = timetableOf(db).schedules.some((s) => s.store_code === session.store_code && s.course_code === course.course_code && s.status !== 4 && s.start_time >= from)
  if (scheduled) throw new ApiError(0, '该课程已在课表中排课')
  return null
})

/** The brand's library: a new general course, or (with `course_id`) a change to one. */
handle('/quelmo/AdminCourse/saveCourse', ({ body, db, session }) => {
  if (session.store_code) throw new ApiError(0, '请在品牌端操作')
  const saved = courseFields(body, true)
  if (text(body.course_id)) {
    const course = libraryOf(db, session).find((c) => c.course_id === Number(body.course_id))
    if (!course) throw new ApiError(0, '课程不存在或已删除')
    if (course.course_type !== saved.own.course_type) throw new ApiError(0, '课程类型不可修改')
    store(db, session, course, saved)
    return null
  }
  const id = Math.max(9100, ...db.courses.filter((c) => c.course_id >= 9100 && c.course_id < 9500).map((c) => c.course_id)) + 1
  const course: CourseRec = { course_id: id, course_code: nextCode(db, 'B'), course_name: '', course_type: 1, course_duration: 0, status: 1, store_code: '', is_lite_course: 1, company_code: companyOf(db, session), created_user: operatorOf(db, session), created_time: stampOf(db) }
  store(db, session, course, saved)
  db.courses.push(course)
  return null
})

/** A template applied: the store gets a course of its own made from it. */
handle('/quelmo/AdminCourse/AdminTemplateAdd', ({ body, db, session }) => {
  if (!session.store_code) throw new ApiError(0, '请选择门店')
  const code = text(body.course_template_code)
  const tpl = db.courses.find((c) => c.is_template === 1 && c.course_template_code === code && c.company_code === companyOf(db, session))
  if (!tpl) throw new ApiError(0, '课程模板不存在')
  const { is_template: _i, course_template_code: _c, company_code: _o, rule, ...own } = tpl
  db.courses.push({ ...own, rule: rule ? { ...rule } : undefined, course_id: nextId(db), course_code: nextCode(db, 'C'), store_code: session.store_code, created_user: operatorOf(db, session), created_time: stampOf(db) })
  return null
})
