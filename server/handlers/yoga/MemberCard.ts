// Card types on sale in the session's store: the card sale's picker list, by name, status and nature; the editor's
// save and its links to courses, price ladder and bound teachers.
import { ApiError, handle, paged, type CallCtx } from '../../registry'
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

// The editor's lists: the boutique classes' groups; card equities and limit conditions have no rows in the demo.
addEnum('group_type', [
  { name: '基础精品课', value: 1 },
  { name: '进阶精品课', value: 2 },
])
addEnum('card_equity', [])
addEnum('limit_condition', [])

/** A boutique class's group, from its difficulty. */
export const groupOfCourse = (c: { course_type: number; course_difficulty?: number }) => (c.course_type === 1 ? ((c.course_difficulty ?? 1) >= 2 ? 2 : 1) : '')

/** A card type the session may read or change: its store's own, or one of the brand's general cards. */
function cardTypeOf({ db, session }: CallCtx, id: unknown): DemoCardType | undefined {
  return db.cardTypes.find((c) => c.card_id === Number(id) && (c.store_code === session.store_code || c.is_template === 1))
}

handle('/yoga/MemberCard/getList', (ctx) => {
  const { body, db, session } = ctx
  if (body.card_id !== undefined && body.card_id !== '') {
    const one = cardTypeOf(ctx, body.card_id)
    return paged(one ? [withoutStore(one)] : [], body, { limit: 20 })
  }
  const name = String(body.card_name ?? '').trim()
  const status = Number(body.status) || 0
  const nature = Number(body.card_nature) || 0
  const rows = db.cardTypes
    .filter((c) => c.store_code === session.store_code)
    .filter((c) => (!status || c.status === status) && (!nature || c.card_nature === nature) && (!name || c.card_name.includes(name)))
    .map(withoutStore)
  return paged(rows, body, { limit: 20 })
})

function withoutStore({ store_code: _s, ladder_bind_teacher: _t, favorable_ladder: _f, ...c }: DemoCardType) {
  return c
}

const TYPE_NAME: Record<number, string> = { 1: '次卡', 2: '期卡', 3: '储值卡' }
const NATURE_NAME: Record<number, string> = { 1: '正价卡', 3: '体验卡' }
const COURSE_NAME: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
function json<T>(v: unknown, what: string): T | undefined {
  const t = text(v)
  if (!t) return undefined
  try {
    return JSON.parse(t) as T
  } catch {
    throw new ApiError(0, `${what}格式错误`)
  }
}
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/

/** Creates a card type without `card_id`, changes the one named otherwise; bad input is refused with its reason. */
handle('/yoga/MemberCard/addMemberCard', (ctx) => {
  const { body, db, session } = ctx
  const name = text(body.card_name)
  if (!name) throw new ApiError(0, '请输入卡项名称')
  if (name.length > 50) throw new ApiError(0, '卡项名称不能超过50个字')
  const cardType = Number(body.card_type)
  if (![1, 2, 3].includes(cardType)) throw new ApiError(0, '请选择卡项类型')
  const courseType = Number(body.course_type)
  if (![1, 2, 3].includes(courseType)) throw new ApiError(0, '请选择适用课类')
  const creditType = Number(body.credit_type) === 2 ? 2 : 1
  const nature = Number(body.card_nature) === 3 ? 3 : 1
  if (!/^\d+$/.test(text(body.limit_month)) || Number(body.limit_month) <= 0) throw new ApiError(0, '请输入有效期')
  const price = text(body.price)
  if (!/^\d+(\.\d{1,2})?$/.test(price)) throw new ApiError(0, '请输入默认售价')
  if (creditType === 2 && !(Number(body.unit_price) > 0)) throw new ApiError(0, '请输入售卡单价')
  const days = text(body.available_days)
  if (days && !days.split(',').every((d) => /^[1-7]$/.test(d))) throw new ApiError(0, '可用时间格式错误')
  const times = json<{ start_time: string; end_time: string }[]>(body.available_time, '可用时段') ?? []
  if (times.some((t) => !HHMM.test(t.start_time) || !HHMM.test(t.end_time) || t.end_time <= t.start_time)) throw new ApiError(0, '可用时段格式错误')
  const ladder = json<{ frequency: string; unit_price: string }[]>(body.favorable_ladder, '优惠阶梯') ?? []
  if (ladder.some((r) => !(Number(r.frequency) >= 1) || !(Number(r.unit_price) > 0))) throw new ApiError(0, '优惠阶梯须填写购卡次数和售卡单价')
  const links = json<{ course_id: number | string; consumption_card_unit?: number | string }[]>(body.apply_courses, '适用课程') ?? []

  const brand = Number(body.is_template) === 1
  let row: DemoCardType
  if (text(body.card_id)) {
    const found = cardTypeOf(ctx, body.card_id)
    if (!found || (found.is_template === 1) !== brand) throw new ApiError(0, '卡项不存在')
    row = found
  } else {
    const id = Math.max(0, ...db.cardTypes.map((c) => c.card_id)) + 1
    row = { card_id: id, store_code: brand ? '' : session.store_code, status: 1 } as DemoCardType
    db.cardTypes.push(row)
  }
  const limitTimes = creditType === 2 ? 1 : Number(body.limit_times) || 0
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
    const useLadder = creditType === 2 && Number(body.is_use_favorable_ladder) !== 2
    Object.assign(row, {
      special_type: Number(body.special_type) === 2 ? 2 : 1,
      is_use_favorable_ladder: creditType === 2 ? (useLadder ? 1 : 2) : 1,
      favorable_ladder: useLadder ? ladder.map((r) => ({ frequency: String(r.frequency), unit_price: String(r.unit_price) })) : [],
      ladder_bind_teacher: useLadder ? text(body.ladder_bind_teacher).split(',').filter(Boolean).map(Number) : [],
    })
    // The links sent are the card type's links from now on.
    if (body.apply_courses !== undefined) {
      db.cardCourseLinks = db.cardCourseLinks.filter((l) => l.card_id !== row.card_id)
      for (const l of links) db.cardCourseLinks.push({ card_id: row.card_id, course_id: Number(l.course_id), consumption_card_unit: text(l.consumption_card_unit) })
    }
  }
  return null
})

/** The store's courses, the ones a card type pays for, its price ladder and its bound teachers. */
handle('/yoga/MemberCard/getApplyCourses', (ctx) => {
  const { body, db, session } = ctx
  const card = text(body.card_id) ? cardTypeOf(ctx, body.card_id) : undefined
  if (text(body.card_id) && !card) throw new ApiError(0, '卡项不存在')
  const courses = db.courses
    .filter((c) => c.store_code === session.store_code && c.status === 1)
    .map((c) => ({ course_id: c.course_id, course_code: c.course_code, course_name: c.course_name, course_type: c.course_type, group_type: groupOfCourse(c) }))
  const apply_courses = card
    ? db.cardCourseLinks
        .filter((l) => l.card_id === card.card_id)
        .flatMap((l) => {
          const c = courses.find((x) => x.course_id === l.course_id)
          return c ? [{ ...c, consumption_card_unit: l.consumption_card_unit }] : []
        })
    : []
  return {
    courses,
    apply_courses,
    favorable_ladder: card?.favorable_ladder ?? [],
    ladder_bind_teacher: (card?.ladder_bind_teacher ?? []).map((user_id) => ({ user_id })),
  }
})
