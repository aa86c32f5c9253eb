// The store's coupon kinds: the list by use and type (or one by id), saving, deleting and voiding one, and sending coupons.
import Decimal from 'decimal.js'
import { stampOf } from '../../clock'
import type { Db } from '../../seed'
import { ApiError, handle, paged } from '../../registry'
import { COUPON_STATUS_NAMES, COUPON_TYPE_NAMES, COUPON_USES, receiptTerms, type DemoCouponKind } from '../../seed/coupons'
import { inScope, matchesSearch } from '../../seed/customer-detail'
import { newestFirst } from '../../seed/customers'

/**
 * Zero counts as given, while undefined, null and blank text do not, so a plain truth test would
 * not do the same job.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A kind as the lists and the editor read it: its texts, and counters read from the receipts that name it. */
function definitionOf(db: Db, k: DemoCouponKind) {
  // Counters are worked out on each read and not stored, so sending or voiding copies needs no
  // update here. Ten copies with three in state 2, five in state 1 and one each in states 3 and 4
  // read as 10 received, 3 used, 5 unused and 2 no longer valid.
  const copies = db.couponReceives.filter((r) => r.coupon_id === k.id)
  const { status, expire_days: _d, ...rest } = k
  return {
    ...rest,
    coupon_status: status,
    coupon_status_i: COUPON_STATUS_NAMES[status] ?? '',
    preferential_use_i: COUPON_USES[k.preferential_use] ?? '',
    coupon_type_i: COUPON_TYPE_NAMES[k.coupon_type] ?? '',
    receive_number: copies.length,
    is_use_number: copies.filter((r) => r.is_status === 2).length,
    not_use_number: copies.filter((r) => r.is_status === 1).length,
    lose_effective_number: copies.filter((r) => r.is_status === 3 || r.is_status === 4).length,
  }
}

handle('/yoga/activityCoupon/getActivityCoupon', ({ body, db, session }) => {
  const mine = db.couponKinds.filter((k) => k.store_code === session.store_code)
  // An id overrides the other filters. An unknown id, or one of another store, gives an empty list
  // with zero counts, not an error.
  if (given(body.id)) {
    const one = mine.filter((k) => k.id === Number(body.id)).map((k) => definitionOf(db, k))
    return { data: one, total: one.length, count: one.length }
  }
  const q = String(body.coupon_name ?? '').trim()
  // Blank filters become undefined, which the row test below reads as "no filter". An empty name
  // needs no such step, because each string includes the empty one.
  const pick = (field: unknown) => (given(field) ? Number(field) : undefined)
  const status = pick(body.status)
  const use = pick(body.preferential_use)
  const type = pick(body.coupon_type)
  const rows = mine
    .filter((k) => (status === undefined || k.status === status) && (use === undefined || k.preferential_use === use) && (type === undefined || k.coupon_type === type) && k.coupon_name.includes(q))
    .map((k) => definitionOf(db, k))
  const page = paged(rows, body, { totalKey: 'total' })
  return { ...page, count: page.total }
})

/**
 * Decimal throws on text that is not a number, so the checks below call isMoney first and rely on
 * `||` stopping there.
 */
const money = (v: unknown) => new Decimal(String(v))
/**
 * Accepts an unsigned amount with at most two decimals: '12' and '12.5' pass, while '12.345', '-1'
 * and empty text fail.
 */
const isMoney = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(String(v ?? ''))
/**
 * Anything but plain digits becomes NaN. Since NaN fails each comparison, callers test `!(n > 0)`,
 * which refuses bad text and zero together; `n <= 0` would let NaN through.
 */
const wholeOf = (v: unknown) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : NaN)

/** The saved form of a coupon, or a refusal naming the first bad field. */
function checkedKind(body: Record<string, unknown>, db: Db, store: string, old: DemoCouponKind | undefined): Omit<DemoCouponKind, 'id' | 'status' | 'created_user_name' | 'created_time'> {
  const name = String(body.coupon_name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入优惠券名称')
  if (name.length > 30) throw new ApiError(0, '优惠券名称不能超过30个字')
  const use = Number(body.preferential_use)
  if (use !== 1 && use !== 2) throw new ApiError(0, '请选择优惠用途')
  const type = Number(body.coupon_type)
  // The allowed types depend on the use: use 1 takes types 1 and 2, use 2 takes types 1 and 3.
  if (!(use === 1 ? [1, 2] : [1, 3]).includes(type)) throw new ApiError(0, '请选择优惠券类型')
  if (String(body.use_store_code ?? '') !== store) throw new ApiError(0, '只能保存本门店的优惠券')
  // These are the values a type 3 coupon is saved with; the branches below replace them for types
  // 1 and 2.
  let deduction = '0'
  let satisfied = '0'
  let ratio = ''
  let cap = ''
  if (type !== 3) {
    if (!isMoney(body.satisfied_amount)) throw new ApiError(0, '请输入满足金额')
    // Amounts are stored as text with two decimals, so '100' is saved as '100.00'.
    satisfied = money(body.satisfied_amount).toFixed(2)
  }
  if (type === 1) {
    if (!isMoney(body.deduction_amount) || money(body.deduction_amount).lte(0)) throw new ApiError(0, '优惠额度须大于0')
    deduction = money(body.deduction_amount).toFixed(2)
  }
  if (type === 2) {
    // The ratio runs from 0.01 up to but not including 1, so 0.85 passes and 1 is refused.
    if (!isMoney(body.discount_ratio) || money(body.discount_ratio).lt('0.01') || money(body.discount_ratio).gte(1)) throw new ApiError(0, '折扣比例须在0.01至0.99之间')
    ratio = money(body.discount_ratio).toFixed(2)
    // The cap is optional, and blank is stored as empty text. A cap of 0 counts as given and is
    // saved as '0.00'.
    if (given(body.discount_max_amount)) {
      if (!isMoney(body.discount_max_amount)) throw new ApiError(0, '折扣最大金额格式不正确')
      cap = money(body.discount_max_amount).toFixed(2)
    }
    deduction = ''
  }
  const copies = wholeOf(body.max_copies)
  if (!(copies > 0)) throw new ApiError(0, '请输入数量限制')
  // Copies already sent set the floor for an edited limit: with 40 handed out, 40 is accepted and
  // 39 refused. A new coupon has none.
  const handed = old ? db.couponReceives.filter((r) => r.coupon_id === old.id).length : 0
  if (copies < handed) throw new ApiError(0, '数量限制不能小于已派数量')
  const mode = Number(body.expire_mode)
  if (mode !== 1 && mode !== 2) throw new ApiError(0, '请选择到期模式')
  const unit = body.expire_unit === 'months' ? 'months' : 'days'
  // Read in both modes but required just in mode 1; a fixed expiry date stores 0 in its place.
  const span = wholeOf(body.expire_number)
  if (mode === 1 && !(span > 0)) throw new ApiError(0, '请输入有效期')
  const until = String(body.expire_time ?? '').trim()
  // A day alone, or a day with minutes and optional seconds, fits the pattern. fixedEnd relies on
  // these shapes when it cuts the text by length.
  if (mode === 2 && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(until)) throw new ApiError(0, '请选择到期日期')
  const restrict = Number(body.restrict_status) === 1 ? 1 : 2
  const perMember = wholeOf(body.restrict_receive_number)
  if (restrict === 1 && !(perMember > 0)) throw new ApiError(0, '请输入每个会员可领数量')
  // Use 1 has no class limit, so whatever was sent is dropped. Empty pieces go too: '1,,2' becomes
  // two classes.
  const classes = use === 2 ? String(body.class_restriction ?? '').split(',').filter(Boolean) : []
  if (classes.some((c) => !['1', '2', '3'].includes(c))) throw new ApiError(0, '课类不正确')
  // An empty list passes here, so a type 3 coupon may also be saved without a class.
  if (type === 3 && classes.length > 1) throw new ApiError(0, '课程抵扣券只能选择一个课类')
  const byTeacher = Number(body.teacher_restriction) === 1 ? 1 : 2
  let teacherIds: number[] = []
  if (byTeacher === 1) {
    let list: unknown
    try {
      // Missing text is not valid JSON either, so it ends in the same refusal as broken text.
      list = JSON.parse(String(body.teacher_map ?? ''))
    } catch {
      throw new ApiError(0, '请选择老师')
    }
    if (!Array.isArray(list) || !list.length) throw new ApiError(0, '请选择老师')
    // A null entry or one without a teacher_id becomes NaN, matches no teacher and is refused by
    // the next check.
    teacherIds = list.map((t) => Number((t as Record<string, unknown>)?.teacher_id))
    if (teacherIds.some((id) => !db.teachers.some((t) => t.teacher_id === id))) throw new ApiError(0, '老师不存在')
  }
  // A month counts as 30 days, so 2 months are stored as 60. sendCoupon adds these days to the
  // sending time; a fixed expiry stores 0 and does not use them.
  const days = mode === 1 ? span * (unit === 'months' ? 30 : 1) : 0
  return {
    store_code: store,
    coupon_name: name,
    expire_days: days,
    preferential_use: use,
    coupon_type: type as 1 | 2 | 3,
    deduction_amount: deduction,
    satisfied_amount: satisfied,
    discount_ratio: ratio,
    discount_max_amount: cap,
    max_copies: copies,
    expire_mode: mode,
    expire_number: mode === 1 ? span : 0,
    expire_unit: unit,
    expire_time: mode === 2 ? until : '',
    restrict_status: restrict,
    restrict_receive_number: restrict === 1 ? perMember : 1,
    class_restriction: classes.join(','),
    teacher_restriction: use === 2 ? byTeacher : 2,
    teacher_ids: use === 2 ? teacherIds : [],
    coupon_comments: String(body.coupon_comments ?? ''),
    share_title: String(body.share_title ?? ''),
    share_img_link: String(body.share_img_link ?? ''),
  }
}

/** One call for new and edited coupons, told apart by `id`. */
handle('/yoga/activityCoupon/saveCoupon', ({ body, db, session }) => {
  const old = given(body.id) ? db.couponKinds.find((k) => k.id === Number(body.id) && k.store_code === session.store_code) : undefined
  // Without this refusal an unknown id would fall through and create a new coupon.
  if (given(body.id) && !old) throw new ApiError(0, '优惠券不存在')
  if (old?.status === 4) throw new ApiError(0, '已作废的优惠券不能编辑')
  // All checks finish before the first write, so a refused edit leaves the stored coupon
  // unchanged.
  const terms = checkedKind(body, db, session.store_code, old)
  if (old) {
    // Updates the stored object in place. `terms` has no id, status, creator or creation time, so
    // those survive.
    Object.assign(old, terms)
    const handed = db.couponReceives.filter((r) => r.coupon_id === old.id).length
    // The limit may have moved across the number handed out. With 50 sent, raising it from 50 to
    // 80 turns status 2 back to 1, and setting it to exactly 50 gives status 2.
    if (old.status === 1 || old.status === 2) old.status = handed >= old.max_copies ? 2 : 1
    return { id: old.id }
  }
  // Numbers start at 9001 and continue from the highest one present.
  const id = Math.max(9000, ...db.couponKinds.map((k) => k.id)) + 1
  const creator = db.staff.find((s) => s.user_id === session.user_id)?.name ?? ''
  // Newest first in the lists.
  db.couponKinds.unshift({ id, status: 1, created_user_name: creator, created_time: stampOf(db), ...terms })
  return { id }
})

/**
 * Shared lookup for the handlers that act on one coupon. A coupon of another store is refused with
 * the same message as one that does not exist. Status is not checked, so callers that care must do
 * so.
 */
function ownKind(db: Db, store: string, body: Record<string, unknown>): DemoCouponKind {
  const k = db.couponKinds.find((x) => x.id === Number(body.coupon_id) && x.store_code === store)
  if (!k) throw new ApiError(0, '优惠券不存在')
  return k
}

/** Holders keep using the copies of a deleted coupon. */
handle('/yoga/activityCoupon/removeCoupon', ({ body, db, session }) => {
  const k = ownKind(db, session.store_code, body)
  // The receipts are left alone; they carry their own copy of the name and terms.
  db.couponKinds.splice(db.couponKinds.indexOf(k), 1)
  return null
})

/** A voided coupon's unused copies can no longer be spent. */
handle('/yoga/activityCoupon/cancelCoupon', ({ body, db, session }) => {
  const k = ownKind(db, session.store_code, body)
  if (k.status === 4) throw new ApiError(0, '该优惠券已作废')
  k.status = 4
  // Touches copies in state 1 alone, so used and expired ones keep their history. Status 4 on the
  // coupon itself also stops later edits and sending.
  for (const r of db.couponReceives) if (r.coupon_id === k.id && r.is_status === 1) r.is_status = 4
  return null
})

/** A fixed expiry as a receipt's end: a day alone ends at its last second. */
const fixedEnd = (t: string) => (t.length <= 10 ? `${t} 23:59:59` : `${t.slice(0, 16)}:59`)

/** `coupon_json` is the JSON text of `[{ coupon_id, number }]`; each coupon becomes one receive record per customer. */
handle('/yoga/activityCoupon/sendCoupon', ({ body, db, session }) => {
  let lines: unknown
  try {
    lines = JSON.parse(String(body.coupon_json ?? ''))
  } catch {
    throw new ApiError(0, '优惠券数据格式错误')
  }
  if (!Array.isArray(lines) || !lines.length) throw new ApiError(0, '请选择优惠券')
  // Blank, zero and non-numeric pieces are dropped: '12,,abc,15' gives 12 and 15.
  const users = String(body.user_ids ?? '').split(',').map(Number).filter(Boolean)
  if (!users.length) throw new ApiError(0, '请选择派券用户')
  // A repeated customer would receive the whole set twice, so the request is refused and not
  // silently merged.
  if (new Set(users).size !== users.length) throw new ApiError(0, '派券用户重复')
  const ofStore = (id: number) => db.customers.some((c) => c.user_id === id && inScope(db, session, c.store_code)) || db.tourists.some((t) => t.user_id === id && inScope(db, session, t.store_code))
  if (!users.every(ofStore)) throw new ApiError(0, '派券用户不存在')
  const staff = db.staff.find((s) => s.user_id === session.user_id)?.name ?? ''
  // Resolves each line before anything is written. Just coupons in status 1 can be sent, which
  // shuts out used-up and voided ones. A quantity of 0 is accepted and creates no copies.
  const plan = lines.map((line) => {
    const l = (line ?? {}) as Record<string, unknown>
    const kind = db.couponKinds.find((k) => k.id === Number(l.coupon_id) && k.store_code === session.store_code && k.status === 1)
    const number = Number(l.number)
    if (!kind) throw new ApiError(0, '优惠券不存在或已下架')
    if (!Number.isInteger(number) || number < 0 || number > 9999) throw new ApiError(0, '优惠券数量不正确')
    return { kind, number }
  })
  // A kind hands out at most its quantity, all or nothing; the last copy leaves it used up (已领完).
  const handed = (k: DemoCouponKind) => db.couponReceives.filter((r) => r.coupon_id === k.id).length
  // One coupon may stand in several lines, so its quantities are added up first. Lines of 2 and 1
  // for 10 customers want 30 copies; with 75 already sent and a limit of 100, that makes 105 and
  // the request is refused.
  for (const k of new Set(plan.map((p) => p.kind))) {
    const wanted = plan.filter((p) => p.kind === k).reduce((n, p) => n + p.number, 0) * users.length
    if (handed(k) + wanted > k.max_copies) throw new ApiError(0, `${k.coupon_name}剩余数量不足`)
  }
  // Two customers and lines of 1 and 2 copies make six records. The next id is looked up again for
  // each push, which keeps ids distinct within one request. A relative expiry adds the coupon's
  // days to the current time and ends at the last second of that day.
  for (const user_id of users)
    for (const { kind, number } of plan)
      for (let i = 0; i < number; i++)
        db.couponReceives.push({
          id: Math.max(60000, ...db.couponReceives.map((r) => r.id)) + 1,
          store_code: session.store_code,
          user_id,
          coupon_id: kind.id,
          coupon_name: kind.coupon_name,
          receiving_type: 1,
          receiving_time: stampOf(db),
          distribute_user_name: staff,
          is_status: 1,
          use_time: '',
          expire_time: kind.expire_mode === 2 ? fixedEnd(kind.expire_time) : stampOf(db, kind.expire_days * 86400000).slice(0, 10) + ' 23:59:59',
          ...receiptTerms(kind),
        })
  // Has to follow the inserts, because `handed` counts the stored receipts.
  for (const { kind } of plan) if (handed(kind) >= kind.max_copies) kind.status = 2
  return null
})

/**
 * The store's customers to hand one coupon to: tourists, visitors and members, by name or mobile, each with the copies
 * of this coupon they hold (left out when none, as the server does).
 */
handle('/yoga/activityCoupon/getUserCouponReceiveData', ({ body, db, session }) => {
  const kind = ownKind(db, session.store_code, body)
  const q = body.search_name
  // The newest first, whatever their kind, as the store's customer book lists them.
  const people = newestFirst(
    [
      ...db.customers.filter((c) => inScope(db, session, c.store_code) && matchesSearch(q, c.name, c.mobile)).map((c) => ({ at: c.created_date, user_id: c.user_id, user_name: c.name, mobile: c.mobile, is_member: c.kind === 'member' ? 3 : 2 })),
      ...db.tourists.filter((t) => inScope(db, session, t.store_code) && matchesSearch(q, t.nickname, t.account, t.mobile)).map((t) => ({ at: t.created_time.slice(0, 10), user_id: t.user_id, user_name: t.nickname, mobile: t.mobile, is_member: 1 })),
    ],
    (p) => p.at,
  ).map(({ at: _at, ...p }) => p)
  const rows = people.map((p) => {
    // Copies in any state count, used and voided ones included.
    const held = db.couponReceives.filter((r) => r.user_id === p.user_id && r.coupon_id === kind.id).length
    return held ? { ...p, coupon_receive_number: held } : p
  })
  return paged(rows, body, { totalKey: 'total' })
})
