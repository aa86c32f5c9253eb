// The store's visitors: the visitor list by the day they were entered, by sales person or teacher; the customer
// book's filters (search, chip, period, channel, bought or not); one customer's visitor record, follow-ups and change log;
// the visitor form's save (a new visitor, a tourist or member given visitor data, an edit) and a new follow-up.
import { stampOf, nowOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { INTENTION_NAMES, inRange, newestFirst, sameId, type DemoCustomer } from '../../seed/customers'
import { CHANNEL_OPTIONS, FOLLOW_STATUS_OPTIONS, REQUIREMENT_OPTIONS } from '../../seed/customer-assets'
import { addEnum } from './Ajax'
import { isValidMobile } from '../../../src/utils/input'
import { CHANNEL_VALUES, inScope, matchesSearch, visitorGroup, withinAppDate } from '../../seed/customer-detail'
import { searchCustomers } from '../../booking-pay'
import type { Db } from '../../seed'

/** The visitor record's side as the staff detail reads it: when added, the need, the trial and its outcome. */
function visitorRecordOf(db: Db, c: DemoCustomer) {
  // A customer with no profile still gets a full row: the creation time falls back to the
  // customer's created_date at 10:00:00, the names to empty text and is_success to 2.
  const p = db.profiles.get(c.user_id)
  const r = p?.record
  // Both trial texts hang on this flag, so a customer without a trial shows no outcome even when
  // the profile says a purchase was made.
  const trial = r?.is_experience === 1
  return {
    created_time: p?.created_time || `${c.created_date} 10:00:00`,
    requirement_name: r?.requirement_name ?? p?.requirement_name ?? '',
    experience_project: trial ? '体验课' : '',
    is_experience_project_name: trial ? (p?.is_success === 1 ? '已成交' : '未成交') : '',
    is_success: p?.is_success ?? 2,
    follow_status_name: r?.follow_status_name ?? '',
  }
}

// Answers two kinds of request. With a user_id it gives at most one row, taken from the profile's
// record; without one it filters, sorts and pages the store's visitors.
handle('/yoga/Visitor/getList', ({ body, db, session }) => {
  // One customer's visitor record: members who came through the visitor stage have one too.
  if (body.user_id !== undefined && body.user_id !== '') {
    const c = db.customers.find((x) => x.user_id === Number(body.user_id))
    // An unknown customer and a customer without a record both end in an empty page, not an error.
    const record = c && db.profiles.get(c.user_id)?.record
    return paged(c && record ? [{ user_id: c.user_id, username: c.name, ...record }] : [], body)
  }
  const rows = db.customers.filter((c) => {
    // Tourists given visitor data pass this test because addVisitor files them as kind 'visitor'.
    // Members keep their own kind and are reached through the user_id branch above.
    if (c.kind !== 'visitor' || !inScope(db, session, c.store_code)) return false
    const p = db.profiles.get(c.user_id)
    // A row must pass each filter, and a blank filter lets the row through. A visitor without a
    // profile counts as is_success 2, the same default visitorRecordOf shows, so the filter and
    // the displayed value agree. The relative day filter measures from nowOf(db), which keeps it
    // on the same clock as the saved stamps.
    return (
      inRange(c.created_date, body) &&
      sameId(body.follow_user_id, c.follow_user_id) &&
      sameId(body.teacher_user_id, c.teacher_user_id) &&
      matchesSearch(body.search_value, c.name, c.mobile) &&
      (!body.is_success || Number(body.is_success) === (p?.is_success ?? 2)) &&
      (!body.app_search || visitorGroup(c, p) === String(body.app_search)) &&
      withinAppDate(body.app_date, c.created_date, new Date(nowOf(db))) &&
      (!body.channel || CHANNEL_VALUES[c.channel_name] === Number(body.channel)) &&
      (!body.store_code || c.store_code === String(body.store_code))
    )
  })
  // Sorting works on the stored created_date before the rows are reshaped, and paging comes last
  // so that pages are cut from the filtered, ordered list.
  return paged(
    newestFirst(rows, (c) => c.created_date).map((c) => ({
      user_id: c.user_id,
      follow_time: c.follow_time,
      head_image: c.head_image,
      username: c.name,
      area_code: c.area_code,
      mobile: c.mobile,
      intentional_value: c.intentional_value,
      intentional_type: INTENTION_NAMES[c.intentional_value],
      channel_name: c.channel_name,
      visitor_status_name: c.visitor_status_name,
      follow_content: c.follow_content,
      created_date: c.created_date,
      ...visitorRecordOf(db, c),
    })),
    body,
  )
})

handle('/yoga/Visitor/getVisitorUserFollowList', ({ body, db }) => {
  // A missing user_id becomes NaN, which equals nothing, so the answer is an empty page.
  const rows = db.followUps.filter((f) => f.user_id === Number(body.user_id)).map(({ id: _i, user_id: _u, ...f }) => f)
  return paged(newestFirst(rows, (f) => f.created_time), body)
})

handle('/yoga/Visitor/changeVisitorOperationRecord', ({ body, db }) => {
  const key = Number(body.id)
  // The log holds changes of several kinds under numeric keys, so kind and key must both match. A
  // key that is missing, 0 or not a number gives no rows.
  const rows = key ? db.changes.filter((c) => c.kind === 'visitor' && c.key === key) : []
  // When the flag holds text and a key was sent, that text becomes one more row. It is put ahead
  // of the sorted rows, so its empty created_time takes no part in the ordering.
  const hostile = db.flags.customerHtml && key ? [{ user_name: '测试', created_time: '', operation_content: db.flags.customerHtml }] : []
  return paged([...hostile, ...newestFirst(rows, (c) => c.created_time).map(({ user_name, created_time, operation_content }) => ({ user_name, created_time, operation_content }))], body, { totalKey: 'total' })
})

handle('/yoga/Visitor/delVisitor', ({ body, db, session }) => {
  // The position is needed for the splice below. Members are passed over even when their profile
  // has a visitor_id, and a customer without a profile yields undefined, which never equals the
  // converted number.
  const i = db.customers.findIndex((c) => c.kind === 'visitor' && inScope(db, session, c.store_code) && db.profiles.get(c.user_id)?.visitor_id === Number(body.visitor_id))
  if (i < 0) throw new ApiError(0, '该访客不存在')
  db.customers.splice(i, 1)
  return null
})

// These are the same option lists that `pick` checks in the handlers below, so a change to a list
// changes what a save accepts.
addEnum('requirement', REQUIREMENT_OPTIONS)
addEnum('follow_status', FOLLOW_STATUS_OPTIONS)

/**
 * Compares as text, so 3 and '3' choose the same option, while a missing value becomes 'undefined'
 * and is refused with the caller's message. The whole option is returned because callers store
 * both its name and its value.
 */
const pick = (list: { name: string; value: number }[], v: unknown, message: string) => {
  const found = list.find((o) => String(o.value) === String(v))
  if (!found) throw new ApiError(0, message)
  return found
}

/** Saves the visitor form: `visitor_id` edits that visitor; otherwise the number finds a tourist or member to give visitor data, or makes a new visitor. */
handle('/yoga/Visitor/addVisitor', ({ body, db, session }) => {
  const mobile = String(body.mobile ?? '').trim()
  // The default has to be settled before the number is checked, since the check depends on the
  // area code.
  const area = String(body.area_code ?? '') || '+86'
  const name = String(body.name ?? '').trim()
  if (!mobile) throw new ApiError(0, '请输入手机号')
  if (!isValidMobile(mobile, area)) throw new ApiError(0, '手机号码格式不正确')
  if (!name) throw new ApiError(0, '请输入客户姓名')
  // The three choices are resolved before anything is written, so a refusal leaves the data as it
  // was.
  const channel = pick(CHANNEL_OPTIONS, body.channel, '请选择渠道')
  const requirement = pick(REQUIREMENT_OPTIONS, body.requirement, '请选择练习需求')
  const intent = pick(FOLLOW_STATUS_OPTIONS, body.follow_status, '请选择意向程度')
  const inStore = (c: DemoCustomer) => c.store_code === session.store_code
  let c: DemoCustomer | undefined
  if (body.visitor_id !== undefined && body.visitor_id !== '') {
    c = db.customers.find((x) => inStore(x) && db.profiles.get(x.user_id)?.visitor_id === Number(body.visitor_id))
    if (!c) throw new ApiError(0, '该访客不存在')
  } else {
    c = db.customers.find((x) => inStore(x) && x.mobile === mobile && x.area_code === area)
    // A match that already has a visitor_id is refused. A match without one stays in `c` and is
    // given visitor data further down, keeping its user_id and kind.
    if (c && db.profiles.get(c.user_id)?.visitor_id) throw new ApiError(0, '该手机号已是本店访客')
  }
  // Leaving out `c` itself lets an edit keep its own number, while changing to a number another
  // customer of the store holds is refused.
  const taken = db.customers.find((x) => inStore(x) && x !== c && x.mobile === mobile && x.area_code === area)
  if (taken) throw new ApiError(0, '该手机号已被其他客户使用')
  const now = stampOf(db)
  if (!c) {
    const tourist = db.tourists.findIndex((t) => t.store_code === session.store_code && t.account === mobile)
    // A tourist keeps their user_id, so what is stored under it still belongs to them. Otherwise
    // the next number is taken over both lists: customers up to 120 and tourists up to 135 give
    // 136.
    const userId = tourist >= 0 ? db.tourists[tourist].user_id : Math.max(...db.customers.map((x) => x.user_id), ...db.tourists.map((t) => t.user_id)) + 1
    const head = tourist >= 0 ? db.tourists[tourist].head_image : ''
    // The person leaves the tourists before joining the customers, so one user_id does not stand
    // in both lists.
    if (tourist >= 0) db.tourists.splice(tourist, 1)
    c = {
      user_id: userId, store_code: session.store_code, kind: 'visitor', name, area_code: area, mobile, head_image: head, follow_user_id: Number(body.follow_user_id) || session.user_id,
      teacher_user_id: 0, created_date: now.slice(0, 10), channel_name: channel.name, intentional_value: intent.value, visitor_status_name: '待跟进', follow_time: '', follow_content: '', active_value: 5, card_num: 0,
    }
    db.customers.push(c)
  }
  const profile = db.profiles.get(c.user_id)
  // An existing visitor number is kept; a first one is derived from the user, so user 57 gets
  // 200057.
  const visitorId = profile?.visitor_id || 200000 + c.user_id
  const staffName = db.staff.find((s) => s.user_id === (c.follow_user_id || session.user_id))?.name ?? ''
  const storeName = db.stores.find((s) => s.store_code === c.store_code)?.store_name ?? ''
  const record = profile?.record ?? {
    appoint_time: '', channel_name: channel.name, requirement_name: requirement.name, is_experience: 2 as const, teacher_user_name: '', is_success: (c.kind === 'member' ? 1 : 2) as 1 | 2,
    follow_user_name: staffName, success_money: '0.00', province_name: '', city_name: '', area_name: '', store_name: storeName, follow_time: '', follow_status_name: intent.name,
  }
  // Runs for new and existing customers alike. `kind` is not among the fields, so a member given
  // visitor data stays a member.
  Object.assign(c, { name, mobile, area_code: area, channel_name: channel.name, intentional_value: intent.value })
  // A blank follow-up text leaves the last follow-up and its time in place.
  if (body.follow_content) Object.assign(c, { follow_content: String(body.follow_content), follow_time: now })
  // For an existing profile `record` is the stored object itself, so its other fields, such as the
  // trial, survive the save.
  Object.assign(record, { channel_name: channel.name, requirement_name: requirement.name, follow_status_name: intent.name })
  // `set` replaces the whole profile, so whatever must outlive the save is carried over by hand,
  // such as member_id, created_time and coupons. A field added to profiles needs a line here too,
  // or saving the form drops it.
  db.profiles.set(c.user_id, {
    user_id: c.user_id, member_id: profile?.member_id ?? '', visitor_id: visitorId, birthday: String(body.birthday ?? ''), requirement_name: requirement.name,
    recommend_user_name: '', is_success: profile?.is_success ?? 2, created_time: profile?.created_time ?? now, saving_card_discount_ratio: profile?.saving_card_discount_ratio ?? '',
    course_type: profile?.course_type ?? 1, coupons: profile?.coupons ?? { all: 0, used: 0, valid: 0, expired: 0 }, record,
  })
  // A missing, zero or non-numeric referrer is stored as empty text.
  const referrer = Number(body.recommend_user_id) || ''
  db.customerForms.set(c.user_id, { wechat: String(body.wechat ?? ''), recommend_user_id: referrer })
  return null
})

handle('/yoga/Visitor/addVisitorUserFollow', ({ body, db, session }) => {
  const c = db.customers.find((x) => x.user_id === Number(body.user_id) && x.store_code === session.store_code)
  const t = c ? undefined : db.tourists.find((x) => x.user_id === Number(body.user_id))
  if (!c && !t) throw new ApiError(0, '该客户不存在')
  const intent = pick(FOLLOW_STATUS_OPTIONS, body.follow_status, '请选择意向程度')
  const now = stampOf(db)
  // Follow-ups and customer remarks draw from one number sequence: highest ids of 41 and 57 give
  // 58. The 0 keeps the result finite when both lists are empty.
  db.followUps.push({
    id: Math.max(0, ...db.followUps.map((f) => f.id), ...db.customerRemarks.map((r) => r.id)) + 1,
    user_id: Number(body.user_id),
    follow_user: db.staff.find((s) => s.user_id === session.user_id)?.name ?? '',
    store_name: db.stores.find((s) => s.store_code === session.store_code)?.store_name ?? '',
    created_time: now,
    follow_status_name: intent.name,
    follow_content: String(body.follow_content ?? ''),
  })
  // The customer row carries a copy of the latest follow-up, which getList reads without searching
  // the log. Unlike in addVisitor, blank text replaces the previous one here. A tourist has just
  // the log entry.
  if (c) Object.assign(c, { intentional_value: intent.value, follow_time: now, follow_content: String(body.follow_content ?? '') })
  return null
})

/** The booking screens' customer lookup by name or number; `user_tel` is the line the drop-down shows. */
handle('/yoga/Visitor/getUserInfoByMobile', ({ body, db, session }) => searchCustomers(db, session.store_code, String(body.mobile ?? '')))
