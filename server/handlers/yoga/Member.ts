// The store's members: the new-member list by the day they became members; `is_personal_data` narrows it to one's own;
// the customer book's filters (search, chip, period, course type); one customer's record, change log and deletion;
// the member edit form's save.
import Decimal from 'decimal.js'
import { nowOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { formFieldsOf } from '../../customer-data'
import { isValidMobile } from '../../../src/utils/input'
import { ACTIVITY, INTENTION_NAMES, inRange, isOwn, newestFirst, sameId, sum, type DemoCustomer } from '../../seed/customers'
import { findStaff } from '../../session-data'
import type { Db } from '../../seed'
import { customerOf, inMemberGroup, inScope, matchesSearch, withinAppDate } from '../../seed/customer-detail'

/** A member's responsible person, spend, balances by card kind (valid cards) and classes taken. */
function memberSums(db: Db, c: DemoCustomer) {
  // A card counts when it is not disabled, not a single-class purchase, and still holds status 1
  // or 2, so expired, used-up and returned cards add nothing to the balances below.
  const cards = db.cards.filter((k) => k.user_id === c.user_id && k.is_enable !== 2 && k.fixed_single_pay_type !== 1 && (k.status === 1 || k.status === 2))
  // `available_num` may be a number or a decimal string, so it goes through `Number`, and an empty
  // one adds 0. The argument is the card kind: 1 counts times, 2 a period, 3 stored value.
  const balance = (type: number) => cards.filter((k) => k.card_type === type).reduce((n, k) => n + Number(k.available_num || 0), 0)
  // Spend takes only orders in status 2 or 5. The stored-value balance leaves as a two-decimal
  // string, so 1520.5 becomes "1520.50", while the times and period balances stay plain numbers. A
  // responsible person who cannot be found gives an empty name.
  return {
    follow_user_name: findStaff(db, c.follow_user_id)?.name ?? '',
    total_consume: sum(db.orders.filter((o) => o.user_id === c.user_id && (o.order_status === 2 || o.order_status === 5)), (o) => o.pay_money),
    sum_month_num: balance(2),
    sum_times_num: balance(1),
    sum_debit_num: new Decimal(balance(3)).toFixed(2),
    sign_people_num: db.classes.filter((k) => k.user_id === c.user_id).length,
  }
}

handle('/yoga/Member/getList', ({ body, db, session }) => {
  const own = Number(body.is_personal_data) === 1
  // All conditions must hold together. The kind and the session's scope are tested first, so no
  // filter in the body can widen the list beyond what the session may see. The profile may be
  // missing, hence `p?.`.
  const rows = db.customers.filter((c) => {
    if (c.kind !== 'member' || !inScope(db, session, c.store_code)) return false
    const p = db.profiles.get(c.user_id)
    return (
      inRange(c.created_date, body) &&
      (!own || isOwn(db, session.user_id, c)) &&
      matchesSearch(body.search_value, c.name, c.mobile) &&
      inMemberGroup(body.app_search, c, p, new Date(nowOf(db))) &&
      withinAppDate(body.app_date, c.created_date, new Date(nowOf(db))) &&
      (!body.course_type || p?.course_type === Number(body.course_type)) &&
      // The staff detail: the members a person is responsible for, in the store it names.
      sameId(body.employee_user_id, c.follow_user_id) &&
      (!body.store_code || c.store_code === String(body.store_code))
    )
  })
  // Sorting comes before paging, otherwise each page would be ordered only within itself. The sums
  // are worked out per row from the live cards, orders and classes, so they follow any change made
  // by other handlers.
  return paged(
    newestFirst(rows, (c) => c.created_date).map((c) => ({
      user_id: c.user_id,
      head_image: c.head_image,
      user_name: c.name,
      area_code: c.area_code,
      mobile: c.mobile,
      active_value: c.active_value,
      active_type: ACTIVITY[c.active_value],
      card_num: c.card_num,
      created_date: c.created_date,
      ...memberSums(db, c),
    })),
    body,
  )
})

/** A customer of any kind; an unknown (or deleted) one answers a record without `user_id`. */
handle('/yoga/Member/info', ({ body, db }) => {
  // The lookup covers tourists as well as visitors and members, and the two shapes are answered
  // separately below.
  const found = customerOf(db, Number(body.user_id))
  if (!found) return { user_id: '' }
  // A tourist has no customer row or profile, so the profile and coupon fields get fixed empty
  // values. `mobile` is the display number and `origin_mobile` the full one, which `editMember`
  // keeps in `account`.
  if (found.tourist) {
    const t = found.tourist
    return {
      user_id: t.user_id, user_type: 1, member_id: '', visitor_id: '', name: t.nickname || `游客${t.user_id}`, mobile: t.mobile, origin_mobile: t.account,
      area_code: t.area_code, head_image: t.head_image, channel_name: '', requirement_name: '', birthday: '', is_success: 2, created_time: t.created_time,
      recommend_user_name: '', coupon_receive_all_number: 0, coupon_been_used_number: 0, coupon_receive_number: 0, coupon_expired_number: 0, saving_card_discount_ratio: '',
    }
  }
  // The tourist case has already returned, and the assertion relies on the remaining result
  // carrying a customer.
  const c = found.customer!
  // The profile is optional: without one, the texts are empty, the coupon counts 0, `is_success` 2
  // and the creation time falls back to `created_date`.
  const p = db.profiles.get(c.user_id)
  // `formFieldsOf` is spread last, so a key it shares with the fields above takes its value.
  return {
    user_id: c.user_id,
    user_type: found.kind,
    member_id: p?.member_id ?? '',
    visitor_id: p?.visitor_id ?? '',
    name: c.name,
    mobile: c.mobile,
    origin_mobile: c.mobile,
    area_code: c.area_code,
    head_image: c.head_image,
    channel_name: c.channel_name,
    visitor_status_name: c.visitor_status_name,
    intentional_value: c.intentional_value,
    intentional_type: INTENTION_NAMES[c.intentional_value],
    active_value: c.active_value,
    active_type: ACTIVITY[c.active_value],
    requirement_name: p?.requirement_name ?? '',
    birthday: p?.birthday ?? '',
    is_success: p?.is_success ?? 2,
    created_time: p?.created_time ?? c.created_date,
    recommend_user_name: p?.recommend_user_name ?? '',
    coupon_receive_all_number: p?.coupons.all ?? 0,
    coupon_been_used_number: p?.coupons.used ?? 0,
    coupon_receive_number: p?.coupons.valid ?? 0,
    coupon_expired_number: p?.coupons.expired ?? 0,
    saving_card_discount_ratio: p?.saving_card_discount_ratio ?? '',
    ...formFieldsOf(db, c),
  }
})

handle('/yoga/Member/changeMemberOperationRecord', ({ body, db }) => {
  const key = Number(body.id)
  // An absent or unreadable id gives NaN, and 0 is falsy too; both answer an empty list instead of
  // searching.
  const rows = key ? db.changes.filter((c) => c.kind === 'member' && c.key === key) : []
  // With the `customerHtml` flag set, one extra row carrying that text heads the list for any
  // usable id. It has no time and is placed outside the date sort.
  const hostile = db.flags.customerHtml && key ? [{ user_name: '测试', created_time: '', operation_content: db.flags.customerHtml }] : []
  return paged([...hostile, ...newestFirst(rows, (c) => c.created_time).map(({ user_name, created_time, operation_content }) => ({ user_name, created_time, operation_content }))], body, { totalKey: 'total' })
})

/** `status` 2 takes a member out of the book (deleted with their cards). */
handle('/yoga/Member/editStatus', ({ body, db, session }) => {
  // The position is needed rather than the row, because removal splices the array. A member
  // outside the session's scope gets the same answer as an unknown one.
  const i = db.customers.findIndex((c) => c.kind === 'member' && c.user_id === Number(body.user_id) && inScope(db, session, c.store_code))
  if (i < 0) throw new ApiError(0, '该会员不存在')
  // Any other status leaves the data as it is and still answers success.
  if (Number(body.status) === 2) db.customers.splice(i, 1)
  return null
})

/** The member edit form: contact data of a member, visitor or tourist; a tourist keeps being one. */
handle('/yoga/Member/editMember', ({ body, db }) => {
  const userId = Number(body.user_id)
  const c = db.customers.find((x) => x.user_id === userId)
  // Tourists are searched only when no customer has the id, so exactly one of `c` and `t` is set
  // after the check below.
  const t = c ? undefined : db.tourists.find((x) => x.user_id === userId)
  if (!c && !t) throw new ApiError(0, '该客户不存在')
  const mobile = String(body.mobile ?? '').trim()
  // `||` rather than `??` makes an empty area code fall back to +86 as well as a missing one.
  const area = String(body.area_code ?? '') || '+86'
  const name = String(body.name ?? '').trim()
  // Number and name are both checked before the first write, so a refused form changes nothing.
  if (!mobile || !isValidMobile(mobile, area)) throw new ApiError(0, '手机号码格式不正确')
  if (!name) throw new ApiError(0, '请输入客户姓名')
  if (t) {
    // A +86 number is masked for display: 13800001111 is kept whole in `account` and shown as
    // 138****1111. Other area codes are stored unmasked.
    Object.assign(t, { nickname: name, account: mobile, area_code: area, mobile: area === '+86' ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile })
    return null
  }
  Object.assign(c!, { name, mobile, area_code: area })
  const p = db.profiles.get(userId)
  // The referrer is looked up by id; if none matches, the name and the stored id below are both
  // emptied, so an old referrer does not linger.
  const referrer = db.customers.find((x) => x.user_id === Number(body.recommend_user_id))
  if (p) Object.assign(p, { birthday: String(body.birthday ?? ''), recommend_user_name: referrer?.name ?? '' })
  // The entry is replaced whole, so a field left out of the body is stored empty rather than
  // keeping its old value.
  db.customerForms.set(userId, { wechat: String(body.wechat ?? ''), recommend_user_id: referrer?.user_id ?? '' })
  return null
})
