// Card types: the store's own and the general cards it accepts, or on the brand side the brand's general cards; the
// card sale's picker and the catalogue's list, one card type's courses, its sale status, its deletion and the editor's save.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import type { DemoCardType } from '../../seed/card-sale'
import { addEnum } from './Ajax'
import { stampOf } from '../../clock'
import { groupOfCourse } from '../../seed/appoint'
import { storesInService } from '../../seed/company'

// The card sale's option lists: how the money was taken and what kind of purchase it is.
addEnum('pay_type', [
  { name: '微信', value: 1 },
  { name: '支付宝', value: 2 },
  { name: '现金', value: 3 },
  { name: '刷卡', value: 4 },
  { name: '其他', value: 5 },
])
addEnum('purchase_type', [
  { name: '新购', value: 1 },
  { name: '续卡', value: 2 },
  { name: '转介绍', value: 3 },
])

// The editor's lists: the boutique classes' groups; card equities and limit conditions have no rows in the demo.
addEnum('group_type', [
  { name: '基础精品课', value: 1 },
  { name: '进阶精品课', value: 2 },
  { name: '主题精品课', value: 3 },
])
addEnum('card_equity', [])
addEnum('limit_condition', [])

export { groupOfCourse } from '../../seed/appoint'

const BRAND_PORT = 6
/**
 * Zero and false are not blank here; they are real filter values.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
/** An empty filter takes every row; codes compare by value, and a comma list takes any of its codes. */
const matches = (want: unknown, have: unknown) => blank(want) || String(want).split(',').some((w) => Number(w) === Number(have))

/**
 * The port may arrive as text, so it is compared as a number.
 */
export const onBrandSide = (session: Session) => Number(session.port) === BRAND_PORT
/**
 * The session's own company code wins; a store session without one gets the company of its store,
 * and the result is undefined when neither is known.
 */
const companyOf = (db: Db, session: Session) => session.company_code || db.stores.find((s) => s.store_code === session.store_code)?.company_code

/** The card types a session sees: the brand's general cards on the brand side; a store's own and those it accepts. */
export function visibleCardTypes(db: Db, session: Session): DemoCardType[] {
  // Brand sessions are limited to their own company, and store-owned types never appear for them.
  if (onBrandSide(session)) return db.cardTypes.filter((c) => c.is_current === 1 && c.company_code === companyOf(db, session))
  // A general card shows up in a store only while `apply_stores` lists that store. This one list
  // decides what the store can view, find and delete, since the other handlers go through this
  // function.
  return db.cardTypes.filter((c) => c.store_code === session.store_code || (c.is_current === 1 && !!c.apply_stores?.includes(session.store_code)))
}

/**
 * Looks only among the types the session can see, so one belonging to another store is refused
 * like one that does not exist. The stored object itself is returned, not a copy: the status and
 * deletion handlers depend on that to change the seed.
 */
export function findCardType(db: Db, session: Session, cardId: unknown): DemoCardType {
  // The blank test must come first, because `Number('')` and `Number(null)` are 0 and would
  // otherwise be searched for as an id.
  const type = blank(cardId) ? undefined : visibleCardTypes(db, session).find((c) => c.card_id === Number(cardId))
  if (!type) throw new ApiError(0, '卡项不存在')
  return type
}

/** The store's issued cards of a card type (named after it), still valid: not yet activated or in use. */
export function validCardsOf(db: Db, store_code: string, type: DemoCardType) {
  // Issued cards carry no type id that is used here; the card's name is the link, so two types of
  // the same name in a store share their count.
  return db.cards.filter((c) => c.store_code === store_code && c.card_name === type.card_name && c.is_enable === 1 && (c.status === 1 || c.status === 2))
}

/**
 * Shapes a type for the list: store, company and link data are dropped, and teacher ids such as
 * 1003 are wrapped as { user_id: 1003 }. The number of valid cards is counted per store, so the
 * brand side gets 0.
 */
function row(db: Db, session: Session, c: DemoCardType) {
  const { store_code: _s, company_code: _c, apply_stores: _a, course_units: _u, ladder_bind_teacher, ...rest } = c
  return { ...rest, record_num: onBrandSide(session) ? 0 : validCardsOf(db, session.store_code, c).length, ladder_bind_teacher: ladder_bind_teacher.map((user_id) => ({ user_id })) }
}

handle('/yoga/MemberCard/getList', ({ body, db, session }) => {
  const name = String(body.card_name ?? '').trim()
  for (const key of ['status', 'is_current', 'card_nature', 'credit_type', 'card_type', 'course_type', 'is_template'] as const) {
    // Accepts one code or a comma list such as "1,2". Without this check a value like "1,x" would
    // simply match fewer rows; here it is refused with the name of the field.
    if (!blank(body[key]) && !/^\d+(,\d+)*$/.test(String(body[key]))) throw new ApiError(0, `${key}参数错误`)
  }
  // Visibility is applied before the filters, and the rows are shaped last because `row` drops
  // fields. Name search is a case-sensitive substring match, and the filters are combined with
  // "and".
  const rows = visibleCardTypes(db, session)
    .filter((c) => blank(body.card_id) || c.card_id === Number(body.card_id))
    .filter((c) => matches(body.status, c.status) && matches(body.card_nature, c.card_nature) && matches(body.card_type, c.card_type) && matches(body.course_type, c.course_type))
    .filter((c) => matches(body.is_current, c.is_current) && matches(body.credit_type, c.credit_type) && matches(body.is_template, c.is_template))
    .filter((c) => !name || c.card_name.includes(name))
    .map((c) => row(db, session, c))
  return paged(rows, body, { limit: 20 })
})

/** The courses a card type pays for, from the session's store courses and the brand's library. */
handle('/yoga/MemberCard/getApplyCourses', ({ body, db, session }) => {
  // The courses that can be picked: only those of the session's store in status 1.
  const courses = db.courses
    .filter((c) => c.store_code === session.store_code && c.status === 1)
    .map((c) => ({ course_id: c.course_id, course_code: c.course_code, course_name: c.course_name, course_type: c.course_type, group_type: groupOfCourse(c) }))
  // No card type yet, as when a new one is being created: the pickable courses are all there is to
  // answer.
  if (blank(body.card_id)) return { courses, apply_courses: [], favorable_ladder: [], ladder_bind_teacher: [] }
  const type = findCardType(db, session, body.card_id)
  // Where a linked course may come from. A store's own type draws on that store's courses; a
  // general card draws on every accepting store's courses plus the company's library, whose
  // courses have no store code. Status is not tested, so a linked course stays listed when it can
  // no longer be picked.
  const known = [
    ...db.courses.filter((c) => (type.is_current === 1 ? !!type.apply_stores?.includes(c.store_code) : c.store_code === type.store_code)),
    ...(type.is_current === 1 ? db.courses.filter((c) => !c.store_code && c.is_lite_course === 1 && c.company_code === type.company_code) : []),
  ]
  // `course_units` maps a course code to what one class deducts. Testing with `in` rather than by
  // value keeps a course whose unit is 0.
  const apply_courses = known
    .filter((c) => c.course_code in type.course_units)
    .map(({ course_id, course_code, course_name, course_type }) => ({ course_id, course_code, course_name, course_type, consumption_card_unit: type.course_units[course_code] }))
  // `only_apply_course` 1 leaves out the pickable courses. The ladder rows are copied so that the
  // answer does not share objects with the stored type.
  return {
    courses: Number(body.only_apply_course) === 1 ? [] : courses,
    apply_courses,
    favorable_ladder: type.favorable_ladder.map((r) => ({ ...r })),
    ladder_bind_teacher: type.ladder_bind_teacher.map((user_id) => ({ user_id })),
  }
})

handle('/yoga/MemberCard/editMemberCardStatus', ({ body, db, session }) => {
  const status = Number(body.status)
  // Only 1 and 2 are accepted; a missing status becomes NaN and is refused before the card is
  // looked up.
  if (status !== 1 && status !== 2) throw new ApiError(0, '状态参数错误')
  const type = findCardType(db, session, body.card_id)
  // This writes to the stored row. A general card has a single status, so the change is seen by
  // every session that sees the card.
  type.status = status
  return []
})

/** A store deletes its own card type; a general card it deletes is no longer accepted there. */
handle('/yoga/MemberCard/delMemberCard', ({ body, db, session }) => {
  const type = findCardType(db, session, body.card_id)
  // `indexOf` finds the row because `findCardType` returns the very object held in `db.cardTypes`.
  // With a copy it would give -1, and the splice would remove the last type instead.
  if (type.is_current === 1) type.apply_stores = (type.apply_stores ?? []).filter((s) => s !== session.store_code)
  else db.cardTypes.splice(db.cardTypes.indexOf(type), 1)
  return []
})

const TYPE_NAME: Record<number, string> = { 1: '次卡', 2: '期卡', 3: '储值卡' }
/**
 * There is no entry for 2, because the editor's save stores only 1 or 3.
 */
const NATURE_NAME: Record<number, string> = { 1: '正价卡', 3: '体验卡' }
const COURSE_NAME: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Parses a JSON text field. Blank input gives undefined so the caller's `??` default applies, and
 * broken JSON is refused with the field's name. `T` is only asserted: the caller has to check the
 * shape itself.
 */
function json<T>(v: unknown, what: string): T | undefined {
  const t = text(v)
  if (!t) return undefined
  try {
    return JSON.parse(t) as T
  } catch {
    throw new ApiError(0, `${what}格式错误`)
  }
}
/**
 * Hours 00 to 23 with both digits required. The fixed width is what lets two times be compared as
 * strings.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/

/** Creates a card type without `card_id`, changes the one named otherwise; bad input is refused with its reason. */
handle('/yoga/MemberCard/addMemberCard', (ctx) => {
  const { body, db, session } = ctx
  const name = text(body.card_name)
  if (!name) throw new ApiError(0, '请输入卡项名称')
  if (name.length > 50) throw new ApiError(0, '卡项名称不能超过50个字')
  const cardType = Number(body.card_type)
  // A missing or unreadable type becomes NaN, which is not in the list, so it is refused too.
  if (![1, 2, 3].includes(cardType)) throw new ApiError(0, '请选择卡项类型')
  const courseType = Number(body.course_type)
  if (![1, 2, 3].includes(courseType)) throw new ApiError(0, '请选择适用课类')
  // Anything other than 2 counts as 1; the nature below likewise falls back to 1 unless it is 3.
  const creditType = Number(body.credit_type) === 2 ? 2 : 1
  const nature = Number(body.card_nature) === 3 ? 3 : 1
  // The pattern allows whole numbers only, and the second test refuses "0".
  if (!/^\d+$/.test(text(body.limit_month)) || Number(body.limit_month) <= 0) throw new ApiError(0, '请输入有效期')
  const price = text(body.price)
  // The price stays a string. "99" and "99.5" pass, "0" passes as a free card, while "99.555" and
  // "-1" are refused.
  if (!/^\d+(\.\d{1,2})?$/.test(price)) throw new ApiError(0, '请输入默认售价')
  // The negated comparison also catches NaN, which `<= 0` would let through.
  if (creditType === 2 && !(Number(body.unit_price) > 0)) throw new ApiError(0, '请输入售卡单价')
  const days = text(body.available_days)
  // Day numbers 1 to 7 separated by commas, such as "1,3,5"; an empty value passes and sets no
  // days.
  if (days && !days.split(',').every((d) => /^[1-7]$/.test(d))) throw new ApiError(0, '可用时间格式错误')
  const times = json<{ start_time: string; end_time: string }[]>(body.available_time, '可用时段') ?? []
  // The end must be later than the start on the same day: 09:00 to 18:00 passes, while 22:00 to
  // 02:00 and equal times are refused.
  if (times.some((t) => !HHMM.test(t.start_time) || !HHMM.test(t.end_time) || t.end_time <= t.start_time)) throw new ApiError(0, '可用时段格式错误')
  const ladder = json<{ frequency: string; unit_price: string }[]>(body.favorable_ladder, '优惠阶梯') ?? []
  if (ladder.some((r) => !(Number(r.frequency) >= 1) || !(Number(r.unit_price) > 0))) throw new ApiError(0, '优惠阶梯须填写购卡次数和售卡单价')
  const links = json<{ course_id: number | string; consumption_card_unit?: number | string }[]>(body.apply_courses, '适用课程') ?? []

  const brand = Number(body.is_template) === 1
  let row: DemoCardType
  if (text(body.card_id)) {
    const found = visibleCardTypes(db, session).find((c) => c.card_id === Number(body.card_id))
    // An edit must keep the kind of card: a template cannot be saved as a store card or the
    // reverse. A store may see a general card it accepts but may not edit it, so ownership is
    // tested on top of visibility.
    if (!found || (found.is_template === 1) !== brand || (!brand && found.store_code !== session.store_code)) throw new ApiError(0, '卡项不存在')
    row = found
  } else {
    // The 0 covers an empty table, where the first id becomes 1.
    const id = Math.max(0, ...db.cardTypes.map((c) => c.card_id)) + 1
    // Only identity and defaults are set here; the shared fields are filled by the assignment
    // below, which is why the cast is needed. A brand card starts general, with no accepting
    // stores, and a store card starts with `is_current` 2.
    row = {
      card_id: id, store_code: brand ? '' : session.store_code, status: 1, is_current: brand ? 1 : 2, is_template: brand ? 1 : 2,
      company_code: brand ? companyOf(db, session) : undefined, apply_stores: brand ? [] : undefined, course_units: {}, favorable_ladder: [], ladder_bind_teacher: [],
      created_user: '', created_time: stampOf(db), operator_user_name: '', updated_time: '',
    } as unknown as DemoCardType
    db.cardTypes.push(row)
  }
  // With credit type 2 a single purchase is one time, so the sent number is ignored; otherwise a
  // missing number becomes 0.
  const limitTimes = creditType === 2 ? 1 : Number(body.limit_times) || 0
  // Shared by creating and editing. `money` keeps the first price: a type made at 100 and later
  // edited to 120 has `price` "120" and `money` "100". Times gain seconds, so "09:00" is stored as
  // "09:00:00". Numeric limits that are left out become empty strings, not their old values.
  Object.assign(row, {
    card_name: name,
    card_type: cardType,
    card_type_name: TYPE_NAME[cardType],
    card_nature: nature,
    card_nature_name: NATURE_NAME[nature],
    course_type: courseType,
    course_type_name: COURSE_NAME[courseType],
    credit_type: creditType,
    limit_times: limitTimes,
    limit_month: Number(body.limit_month),
    limit_month_unit: body.limit_month_unit === 'days' ? 'days' : 'month',
    price,
    money: row.money ?? price,
    unit_price: text(body.unit_price) || '0',
    active_node: [1, 2, 3].includes(Number(body.active_node)) ? Number(body.active_node) : 1,
    latest_active_time: text(body.latest_active_time),
    is_create_order_contract: Number(body.is_create_order_contract) === 1 ? 1 : 2,
    on_sale_to_member: Number(body.on_sale_to_member) === 1 ? 1 : 2,
    virtual_purchase_quantity: text(body.virtual_purchase_quantity),
    card_image: text(body.card_image),
    card_intro: String(body.card_intro ?? ''),
    order_notice: String(body.order_notice ?? ''),
    available_days: days,
    available_time: times.map((t) => ({ start_time: `${t.start_time}:00`, end_time: `${t.end_time}:00` })),
    ...Object.fromEntries(['limit_leave_times', 'limit_days', 'limit_peoples', 'limit_course_times', 'limit_course_num', 'limit_order_num', 'limit_every_appoint_number', 'month_limit_course_times', 'transfer'].map((k) => [k, text(body[k])])),
  })
  if (brand) Object.assign(row, { is_current: 1, is_template: 1 })
  if (!brand) {
    // The ladder applies only to credit type 2 and is on unless the flag is 2, so a missing flag
    // counts as on.
    const useLadder = creditType === 2 && Number(body.is_use_favorable_ladder) !== 2
    // Without a ladder, its rows and teachers are emptied, so earlier ones do not survive an edit.
    // `filter(Boolean)` drops the empty piece that splitting "" yields, which `Number` would turn
    // into teacher 0.
    Object.assign(row, {
      special_type: Number(body.special_type) === 2 ? 2 : 1,
      is_use_favorable_ladder: creditType === 2 ? (useLadder ? 1 : 2) : 1,
      favorable_ladder: useLadder ? ladder.map((r) => ({ frequency: Number(r.frequency), unit_price: String(r.unit_price) })) : [],
      ladder_bind_teacher: useLadder ? text(body.ladder_bind_teacher).split(',').filter(Boolean).map(Number) : [],
    })
    // The links sent are the card type's links from now on.
    if (body.apply_courses !== undefined) {
      // The form sends course ids while links are stored by course code, so ids are translated
      // first.
      const byId = new Map(db.courses.map((c) => [c.course_id, c.course_code]))
      // Ids matching no course are skipped, and a missing unit becomes 0. An empty list clears the
      // links, whereas leaving the field out keeps them.
      row.course_units = Object.fromEntries(links.flatMap((l) => (byId.has(Number(l.course_id)) ? [[byId.get(Number(l.course_id))!, Number(l.consumption_card_unit) || 0]] : [])))
    }
  }
  // Stores and links are replaced together once either field is sent, and the one left out counts
  // as empty. With neither sent, both stay as they were.
  if (brand && (body.apply_store_courses !== undefined || body.course !== undefined)) Object.assign(row, brandLinks(ctx, cardType))
  // Only an edit is stamped; a new type keeps its empty `updated_time`.
  if (text(body.card_id)) Object.assign(row, { updated_time: stampOf(db) })
  return null
})

/**
 * A store's link names its course by `course_id`, a general one by `course_code`.
 */
type LinkIn = { course_id?: number | string; course_code?: string; consumption_card_unit?: number | string }

/** A general card's stores and links: each store sent is one where it is accepted, each course what a class deducts. */
function brandLinks({ body, db, session }: { body: Record<string, unknown>; db: Db; session: Session }, cardType: number) {
  // Keyed by store code, for example {"S001": [{"course_id": 7, "consumption_card_unit": 2}]}.
  const byStore = json<Record<string, LinkIn[]>>(body.apply_store_courses, '适用场馆') ?? {}
  const general = json<LinkIn[]>(body.course, '通用课') ?? []
  // An array is also of type "object", so it needs its own test.
  if (typeof byStore !== 'object' || Array.isArray(byStore) || !Array.isArray(general)) throw new ApiError(0, '适用课程格式错误')
  const company = companyOf(db, session) ?? ''
  const stores = new Set(storesInService(db, company).map((s) => s.store_code))
  const library = db.courses.filter((c) => !c.store_code && c.is_lite_course === 1 && c.company_code === company)
  // A period card (type 2) runs by time, so each class counts 1 whatever was sent. Other kinds
  // need a positive number, and the refusal names the course to set.
  const unit = (l: LinkIn, name: string) => {
    if (cardType === 2) return 1
    const n = Number(l.consumption_card_unit)
    if (!(n > 0)) throw new ApiError(0, `请设置【${name}】的每节课耗卡`)
    return n
  }
  const course_units: Record<string, number> = {}
  for (const [store, links] of Object.entries(byStore)) {
    // The store must be one of the company's stores in service. An empty list of links is allowed:
    // such a store accepts the card without courses of its own.
    if (!stores.has(store) || !Array.isArray(links)) throw new ApiError(0, '适用场馆不存在')
    for (const l of links) {
      // The id must belong to that very store, so a link cannot pull in another store's course.
      const course = db.courses.find((c) => c.store_code === store && c.course_id === Number(l.course_id))
      if (!course) throw new ApiError(0, '适用课程不存在')
      // Links are stored by course code alone, so when two stores send the same code the later
      // unit replaces the earlier one.
      course_units[course.course_code] = unit(l, course.course_name)
    }
  }
  // These run after the stores' links, so a general course sharing a code with one of them decides
  // the unit.
  for (const l of general) {
    const course = library.find((c) => c.course_code === String(l.course_code))
    if (!course) throw new ApiError(0, '通用课不存在')
    course_units[course.course_code] = unit(l, course.course_name)
  }
  return { apply_stores: Object.keys(byStore), course_units }
}

