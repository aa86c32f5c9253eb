// Card types: the store's own and the general cards it accepts, or on the brand side the brand's general cards; the
// card sale's picker and the catalogue's list, one card type's courses, its sale status and its deletion.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import type { DemoCardType } from '../../seed/card-sale'
import { addEnum } from './Ajax'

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

const BRAND_PORT = 6
const blank = (v: unknown) => v === undefined || v === null || v === ''
/** An empty filter takes every row; codes compare by value, and a comma list takes any of its codes. */
const matches = (want: unknown, have: unknown) => blank(want) || String(want).split(',').some((w) => Number(w) === Number(have))

export const onBrandSide = (session: Session) => Number(session.port) === BRAND_PORT
const companyOf = (db: Db, session: Session) => session.company_code || db.stores.find((s) => s.store_code === session.store_code)?.company_code

/** The card types a session sees: the brand's general cards on the brand side; a store's own and those it accepts. */
export function visibleCardTypes(db: Db, session: Session): DemoCardType[] {
  if (onBrandSide(session)) return db.cardTypes.filter((c) => c.is_current === 1 && c.company_code === companyOf(db, session))
  return db.cardTypes.filter((c) => c.store_code === session.store_code || (c.is_current === 1 && !!c.apply_stores?.includes(session.store_code)))
}

export function findCardType(db: Db, session: Session, cardId: unknown): DemoCardType {
  const type = blank(cardId) ? undefined : visibleCardTypes(db, session).find((c) => c.card_id === Number(cardId))
  if (!type) throw new ApiError(0, '卡项不存在')
  return type
}

/** The store's issued cards of a card type (named after it), still valid: not yet activated or in use. */
export function validCardsOf(db: Db, store_code: string, type: DemoCardType) {
  return db.cards.filter((c) => c.store_code === store_code && c.card_name === type.card_name && c.is_enable === 1 && (c.status === 1 || c.status === 2))
}

function row(db: Db, session: Session, c: DemoCardType) {
  const { store_code: _s, company_code: _c, apply_stores: _a, course_units: _u, ladder_bind_teacher, ...rest } = c
  return { ...rest, record_num: onBrandSide(session) ? 0 : validCardsOf(db, session.store_code, c).length, ladder_bind_teacher: ladder_bind_teacher.map((user_id) => ({ user_id })) }
}

handle('/yoga/MemberCard/getList', ({ body, db, session }) => {
  const name = String(body.card_name ?? '').trim()
  for (const key of ['status', 'is_current', 'card_nature', 'credit_type', 'card_type', 'course_type', 'is_template'] as const) {
    if (!blank(body[key]) && !/^\d+(,\d+)*$/.test(String(body[key]))) throw new ApiError(0, `${key}参数错误`)
  }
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
  const courses = db.courses
    .filter((c) => c.store_code === session.store_code && c.status === 1)
    .map(({ course_id, course_code, course_name, course_type }) => ({ course_id, course_code, course_name, course_type, group_type: 1 }))
  if (blank(body.card_id)) return { courses, apply_courses: [], favorable_ladder: [], ladder_bind_teacher: [] }
  const type = findCardType(db, session, body.card_id)
  const known = [
    ...db.courses.filter((c) => (type.is_current === 1 ? !!type.apply_stores?.includes(c.store_code) : c.store_code === type.store_code)),
    ...(type.is_current === 1 ? db.courses.filter((c) => !c.store_code && c.is_lite_course === 1 && c.company_code === type.company_code) : []),
  ]
  const apply_courses = known
    .filter((c) => c.course_code in type.course_units)
    .map(({ course_id, course_code, course_name, course_type }) => ({ course_id, course_code, course_name, course_type, consumption_card_unit: type.course_units[course_code] }))
  return {
    courses: Number(body.only_apply_course) === 1 ? [] : courses,
    apply_courses,
    favorable_ladder: type.favorable_ladder.map((r) => ({ ...r })),
    ladder_bind_teacher: type.ladder_bind_teacher.map((user_id) => ({ user_id })),
  }
})

handle('/yoga/MemberCard/editMemberCardStatus', ({ body, db, session }) => {
  const status = Number(body.status)
  if (status !== 1 && status !== 2) throw new ApiError(0, '状态参数错误')
  const type = findCardType(db, session, body.card_id)
  type.status = status
  return []
})

/** A store deletes its own card type; a general card it deletes is no longer accepted there. */
handle('/yoga/MemberCard/delMemberCard', ({ body, db, session }) => {
  const type = findCardType(db, session, body.card_id)
  if (type.is_current === 1) type.apply_stores = (type.apply_stores ?? []).filter((s) => s !== session.store_code)
  else db.cardTypes.splice(db.cardTypes.indexOf(type), 1)
  return []
})
