// The store's courses on sale, by course type (and teacher), the teachers of a course, the catalogue (the store's and
// the brand's library) with its counts, taking a course down, and what pays for a course.
import { ApiError, handle, paged } from '../../registry'
import { storesInScope } from '../../session-data'
import { DIFFICULTY_NAME, groupOfCourse, type CourseRec, type TeacherRec } from '../../seed/appoint'
import type { Db, Session } from '../../seed'
import { addEnum } from '../yoga/Ajax'

addEnum('appoint_rules_type', [{ name: '会员自主预约', value: 1 }, { name: '仅限前台代约', value: 2 }])
addEnum('allow_cancel', [{ name: '允许取消', value: 1 }, { name: '不允许取消', value: 2 }])
addEnum('allow_queue', [{ name: '允许排队', value: 1 }, { name: '不允许排队', value: 2 }])
addEnum('course_difficulty', [{ name: '初级', value: 1 }, { name: '中级', value: 2 }, { name: '高级', value: 3 }])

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
  const teachers = db.teachers.filter((t) => codes.includes(t.teacher_code))
  const names = [...new Map(teachers.map((t) => [t.teacher_code, t.name])).values()]
  const { teachers: _t, rule, online_amount: _o, company_code: _c, ...own } = c
  return {
    ...own,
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

type SupportCard = { card_code: string; card_name: string; card_type: number; is_select: 1 | 2; consumption_card_unit: number }

/**
 * What pays for a course: single payments from the wallet (at a booking's price) and online, the stored-value cards, and the other cards by
 * course type. A store's card types pay for the courses of their own type; on the brand side every store's card types
 * (once each) are offered, and the cards come as one list a course type rather than split by card type.
 */
handle('/quelmo/AdminCourse/getSupportCard', ({ body, db, session }) => {
  const code = String(body.course_code ?? '')
  if (!code) throw new ApiError(0, '请选择课程')
  const brand = !session.store_code
  const course = brand ? libraryOf(db, session).find((c) => c.course_code === code) : db.courses.find((c) => c.store_code === session.store_code && c.course_code === code)
  if (!course) throw new ApiError(0, '课程不存在或已删除')
  const stores = storesInScope(db, session)
  const seen = new Set<string>()
  const cards = db.cardTypes
    .filter((t) => stores.includes(t.store_code) && t.status === 1 && !seen.has(t.card_name) && !!seen.add(t.card_name))
    .map((t): SupportCard & { course_type: number } => ({
      card_code: String(t.card_id),
      card_name: t.card_name,
      card_type: t.card_type,
      course_type: t.course_type,
      is_select: t.course_type === course.course_type ? 1 : 2,
      consumption_card_unit: t.card_type === 3 ? (course.course_type === 3 ? 300 : 50) : t.card_type === 1 && t.limit_times >= 20 ? 1.5 : 1,
    }))
  const bare = ({ course_type: _c, ...card }: SupportCard & { course_type: number }): SupportCard => card
  const ignoreEmpty = Number(body.is_ignore_empty) === 1
  const card: Record<string, unknown> = {}
  for (const t of [1, 2, 3]) {
    const own = cards.filter((c) => c.course_type === t && c.card_type !== 3)
    if (ignoreEmpty && !own.some((c) => c.is_select === 1)) continue
    if (brand) card[t] = own.map(bare)
    else card[t] = Object.fromEntries([1, 2].map((k) => [k, own.filter((c) => c.card_type === k).map(bare)]).filter(([, list]) => !ignoreEmpty || (list as SupportCard[]).length))
  }
  const single = (amount: number | string | undefined) => ({ is_select: amount === undefined ? 2 : 1, unit_amount: amount ?? 0 })
  return {
    card,
    debit_card: cards.filter((c) => c.card_type === 3 && (!ignoreEmpty || c.is_select === 1)).map(bare),
    // The wallet's price per class is the one a booking charges.
    wallet: single(db.singlePay[code]),
    online_pay: single(course.online_amount),
  }
})
