// Issued member cards: the store's list and its counts by status, one card's detail, and its leaves.
import { stampOf } from '../../clock'
import { ApiError, handle, paged } from '../../registry'
import { cardRecord, findCard, holderOf, listCards, naturesOf, storeCards } from '../../card-data'
import { nowOf } from '../../clock'
import { CARD_NATURE, CARD_STATUS, CARD_STATUS_ORDER, type DemoCard } from '../../seed/cards'
import type { DemoCustomer } from '../../seed/customers'
import type { Db, Session } from '../../seed'
import { formatDate } from '../../../src/utils/date'
import { isValidMobile } from '../../../src/utils/input'
import { addEnum } from './Ajax'
import { findCardType, validCardsOf } from './MemberCard'

// Built from the same order as the status counts, so the options and the chips list the statuses
// alike.
addEnum('card_status', CARD_STATUS_ORDER.map((value) => ({ name: CARD_STATUS[value]!, value })))
// The server's list ends with the experience nature, which the member cards' filter leaves out.
addEnum('card_nature', ([1, 2, 3] as const).map((value) => ({ name: CARD_NATURE[value], value })))

/** One chip per status, in a fixed order, so a highlighted chip keeps its place when the counts change. */
handle('/yoga/MemberCardRecord/getListCountByStatus', ({ db, session, body }) => {
  // Natures 1 and 2 apply unless the body names others. Deleted cards are left out whatever the
  // body says, which keeps the sum equal to the list of cards with `is_enable` 1.
  const cards = storeCards(db, session, body, naturesOf(body, [1, 2])).filter((c) => c.is_enable === 1)
  // A status without cards stays in the answer with a count of 0.
  return CARD_STATUS_ORDER.map((status) => ({ name: CARD_STATUS[status]!, status, qty: cards.filter((c) => c.status === status).length }))
})

handle('/yoga/MemberCardRecord/getList', ({ db, session, body }) => {
  const rows = listCards(db, session, body, naturesOf(body, [1, 2]))
  if (body.card_id === undefined || body.card_id === '') return paged(rows, body)
  // The issued cards of one card type; `status_arr` 1 the valid ones.
  const type = findCardType(db, session, body.card_id)
  // The ids go into a set because the listed rows are shaped records, and validity is decided on
  // the stored cards. The row's id is turned into a number before the test, as the set holds
  // numbers.
  const valid = new Set(validCardsOf(db, session.store_code, type).map((c) => c.card_record_id))
  // Rows belong to the type by card name, the same link `validCardsOf` uses. `status_arr` narrows
  // them only when it is 1.
  return paged(rows.filter((r) => r.card_name === type.card_name && (Number(body.status_arr) !== 1 || valid.has(Number(r.card_record_id)))), body)
})

/** A card that does not exist answers an empty record, without `user_card_code`. */
handle('/yoga/MemberCardRecord/getDetail', ({ db, session, body }) => {
  const card = findCard(db, session, body)
  return card ? cardRecord(db, card) : {}
})

handle('/yoga/MemberCardRecord/getLeaveList', ({ db, body }) =>
  db.cardLeaves.filter((l) => l.user_card_code === String(body.user_card_code ?? '')).map(({ user_card_code: _c, ...l }) => l),
)

// ---- operations on one card: each changes the seeded card as the server would ----

const DAY = 86400000
const blank = (v: unknown) => v === undefined || v === null || v === ''
const dayOf = (ms: number) => formatDate(ms)
/** A "yyyy-mm-dd" (a time after it kept) moved by days or months; an empty or unreadable date starts today. */
function moveDate(date: string, by: { days?: number; months?: number }, today: number): string {
  // The rest of the text after the date is captured so it can be put back: "2025-03-10 23:59:59"
  // moved by 5 days gives "2025-03-15 23:59:59".
  const m = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(date)
  // A year of 0000 marks an unset date and is treated like an empty one. Building from parts uses
  // local time, which avoids the day shift that parsing a bare date as UTC can cause.
  const base = m && m[1] !== '0000' ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(today)
  // `Date` carries overflow into the next month: 2025-01-31 plus one month asks for February 31
  // and gives 2025-03-03. Negative days work the same way, which `cancelLeave` uses.
  const d = new Date(base.getFullYear(), base.getMonth() + (by.months ?? 0), base.getDate() + (by.days ?? 0))
  return dayOf(d.getTime()) + (m && m[1] !== '0000' ? m[4] : '')
}
/**
 * Number and label must change together, since the lists show `status_name`; change a card's
 * status through here only.
 */
export function setStatus(card: DemoCard, status: number): void {
  card.status = status
  card.status_name = CARD_STATUS[status] ?? '未知'
}
/** The session's card of the call, alive (not deleted). */
export function liveCard(db: Db, session: Session, body: Record<string, unknown>): DemoCard {
  // Lookup follows the session, and a deleted card is refused like an unknown one. The result is
  // the stored card, so callers write to it directly.
  const card = findCard(db, session, body)
  if (!card || card.is_enable !== 1) throw new ApiError(0, '该会员卡不存在')
  return card
}

handle('/yoga/MemberCardRecord/active', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  if (card.status !== 1) throw new ApiError(0, '该卡已激活')
  const today = nowOf(db)
  setStatus(card, 2)
  card.active_time = dayOf(today)
  // A period card runs for its length; the others for a year.
  const quota = Number(card.all_num) || 0
  // The empty date makes the count start today. A period card of 10 with unit "month" ends ten
  // months from now, with "days" ten days from now; a missing length in months counts as 1.
  card.expire_time = card.card_type === 2
    ? moveDate('', card.limit_month_unit === 'days' ? { days: quota } : { months: quota || 1 }, today)
    : moveDate('', { months: 12 }, today)
  return null
})

handle('/yoga/MemberCardRecord/isTranferable', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  // A card that was itself received by transfer names its source and cannot be passed on again.
  if (card.transfer !== 1 || card.source_user_card_code) throw new ApiError(0, '该卡不可转让')
  // Only cards in use (2) or expired (5) may move.
  if (![2, 5].includes(card.status)) throw new ApiError(0, '该卡当前状态不可转让')
  return null
})

/**
 * Maps the form's option to months, so option 3 means 6; any other value finds nothing and is
 * refused.
 */
const DELAY_MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 6, 4: 12 }
handle('/yoga/MemberCardRecord/delay', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  const months = DELAY_MONTHS[Number(body.date)]
  if (!months) throw new ApiError(0, '请选择延长时间')
  if (card.status === 1) throw new ApiError(0, '未激活的卡不可延期')
  // The extension counts from the card's present end, not from today.
  card.expire_time = moveDate(card.expire_time, { months }, nowOf(db))
  // An expired card revives only when the new end reaches today: one that ended five months ago
  // and gets three more stays expired. Slicing to ten characters drops any time so that whole days
  // are compared.
  if (card.status === 5 && card.expire_time.slice(0, 10) >= dayOf(nowOf(db))) setStatus(card, 2)
  return null
})

handle('/yoga/memberCardRecord/editCardRecord', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  const text = String(body.all_num ?? '').trim()
  const amount = Number(text)
  // The text is tested as well, because `Number('')` is 0 and an empty field would otherwise set
  // the balance to zero.
  if (!text || !Number.isFinite(amount) || amount < 0) throw new ApiError(0, '请输入可用余额')
  // The form sends back the status it was opened with, so an edit based on an outdated view is
  // refused.
  if (Number(body.status) !== card.status) throw new ApiError(0, '会员卡状态已变化，请刷新后重试')
  card.available_num = card.card_type === 3 ? amount.toFixed(2) : amount
  // A card not yet activated has no running period, so its end date is neither required nor
  // changed.
  if (card.status !== 1) {
    const expire = String(body.expire_time ?? '').trim()
    if (!/^\d{4}-\d{2}-\d{2}/.test(expire)) throw new ApiError(0, '请选择有效期')
    card.expire_time = expire
    const today = dayOf(nowOf(db))
    // The new end decides between in use and expired in both directions; cards in other statuses,
    // such as on leave, keep theirs.
    if (card.status === 5 && expire.slice(0, 10) >= today) setStatus(card, 2)
    else if (card.status === 2 && expire.slice(0, 10) < today) setStatus(card, 5)
  }
  return null
})

handle('/yoga/memberCardRecord/bindUserCard', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  // Blank or 0 means nobody and is stored as 0; any other id must exist among the staff. Both
  // roles are written each time, so one left out of the body is cleared.
  const staffId = (v: unknown) => {
    if (blank(v) || Number(v) === 0) return 0
    if (!db.staff.some((s) => s.user_id === Number(v))) throw new ApiError(0, '该员工不存在')
    return Number(v)
  }
  card.r_follow_user_id = staffId(body.follow_user_id)
  card.r_teacher_user_id = staffId(body.teacher_user_id)
  return null
})

handle('/yoga/MemberCardRecord/terminate', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  // The body's key is spelled `remkar`; renaming it here alone would refuse every deletion.
  if (!String(body.remkar ?? '').trim()) throw new ApiError(0, '请输入删除原因')
  setStatus(card, 9)
  // The row stays in the table, but `liveCard` refuses it from now on, so no further operation
  // reaches it.
  card.is_enable = 2
  return null
})

/** The card goes to the store's customer of that number, or to a new member of that name. */
handle('/yoga/MemberCardRecord/transfer', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  // The conditions of `isTranferable` are tested again, since nothing ties this call to an earlier
  // check.
  if (card.transfer !== 1 || card.source_user_card_code || ![2, 5].includes(card.status)) throw new ApiError(0, '该卡不可转让')
  const name = String(body.name ?? '').trim()
  const mobile = String(body.mobile ?? '').trim()
  if (!name) throw new ApiError(0, '请输入姓名')
  // The receiver is matched by number within the card's store. When found, the stored name is kept
  // and the sent one is not used.
  let to: DemoCustomer | undefined = db.customers.find((c) => c.store_code === card.store_code && c.mobile === mobile)
  if (!to) {
    if (!isValidMobile(mobile, '+86')) throw new ApiError(0, '手机号码格式不正确')
    // The new member takes over the card's responsible person and teacher.
    to = {
      user_id: Math.max(...db.customers.map((c) => c.user_id)) + 1, store_code: card.store_code, kind: 'member', name, area_code: '+86', mobile, head_image: '',
      follow_user_id: card.r_follow_user_id, teacher_user_id: card.r_teacher_user_id, created_date: dayOf(nowOf(db)), channel_name: '转卡', intentional_value: 4,
      visitor_status_name: '', follow_time: '', follow_content: '', active_value: 5, card_num: 0,
    }
    db.customers.push(to)
  }
  if (to.user_id === card.user_id) throw new ApiError(0, '不可转让给持卡人本人')
  // An existing visitor becomes a member by receiving the card.
  to.kind = 'member'
  to.card_num += 1
  const id = Math.max(...db.cards.map((c) => c.card_record_id)) + 1
  // The copy must be made before the old card is emptied below, because it carries over the
  // balance, end date and status. It gets its own id and code, names its source, and has no order
  // or price of its own.
  db.cards.push({ ...card, card_record_id: id, user_card_code: `UC${id}`, user_id: to.user_id, source_user_card_code: card.user_card_code, created_time: dayOf(nowOf(db)), order_id: 0, price: '0.00' })
  const holder = holderOf(db, card.user_id)
  // The count is kept from going below zero.
  if (holder) holder.card_num = Math.max(0, holder.card_num - 1)
  // The old card stays in the table as transferred with nothing left on it.
  setStatus(card, 7)
  card.available_num = card.card_type === 3 ? '0.00' : 0
  return { card_record_id: id }
})

handle('/yoga/MemberCardRecord/leave', ({ db, session, body }) => {
  const card = liveCard(db, session, body)
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) throw new ApiError(0, '请选择请假开始时间')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(end)) throw new ApiError(0, '请选择请假结束时间')
  // Both dates have the fixed yyyy-mm-dd form, so comparing them as text compares the days.
  if (end < start) throw new ApiError(0, '请假结束时间不能早于开始时间')
  const times = Number(card.limit_leave_times) || 0
  if (times <= 0) throw new ApiError(0, '该卡暂无请假次数')
  // Both ends count: 2025-03-10 to 2025-03-12 is a difference of 2, plus 1, so 3 days.
  const days = Math.round((Date.parse(end) - Date.parse(start)) / DAY) + 1
  const left = Number(card.limit_days) || 0
  if (days > left) throw new ApiError(0, `请假天数超出可请假天数（剩余${left}天）`)
  const today = dayOf(nowOf(db))
  // A start today or earlier makes the leave run at once; a later one is stored as planned and
  // leaves the card's status alone.
  const running = start <= today
  db.cardLeaves.push({
    id: Math.max(800, ...db.cardLeaves.map((l) => l.id)) + 1, user_card_code: card.user_card_code, start_time: start, end_time: end, leave_days: days,
    status: running ? 2 : 1, status_name: running ? '请假中' : '待开始', leave_type: 1, creator_name: db.staff.find((s) => s.user_id === session.user_id)?.name ?? '',
    created_time: `${today} 10:00:00`, canceled_time: '', remark: String(body.remark ?? ''), cancel_remark: '',
  })
  // Each leave costs one time and its days, and the card's end moves out by the same days so the
  // holder loses no time. `cancelLeave` reverses these steps, so the two must change together.
  card.limit_leave_times = times - 1
  card.limit_days = left - days
  card.expire_time = moveDate(card.expire_time, { days }, nowOf(db))
  if (running && card.status === 2) setStatus(card, 8)
  return null
})

/** A running leave ends yesterday and gives back its unused days; a planned one is called off whole. */
handle('/yoga/MemberCardRecord/cancelLeave', ({ db, session, body }) => {
  const leave = db.cardLeaves.find((l) => l.id === Number(body.leave_id))
  const card = leave && db.cards.find((c) => c.user_card_code === leave.user_card_code)
  // The leave is found by id alone, so the card is looked up again through the session to confirm
  // that it may be touched.
  if (!leave || !card || !findCard(db, session, { card_record_id: card.card_record_id })) throw new ApiError(0, '该请假记录不存在')
  // Only leaves of type 1 that are planned (1) or running (2) can be cancelled, so a second
  // cancellation cannot give days back twice.
  if (leave.leave_type !== 1 || ![1, 2].includes(leave.status)) throw new ApiError(0, '该请假记录不可操作')
  const now = nowOf(db)
  // Day minus one rolls over by itself: on the 1st it asks for day 0, the last day of the previous
  // month.
  const yesterday = dayOf(new Date(new Date(now).getFullYear(), new Date(now).getMonth(), new Date(now).getDate() - 1).getTime())
  // A leave from 2025-03-10 to 2025-03-16 cancelled on the 13th has taken the 10th to the 12th, 3
  // days, leaving 4 of its 7 unused. One that began today has taken none.
  const taken = leave.status === 2 && yesterday >= leave.start_time ? Math.round((Date.parse(yesterday) - Date.parse(leave.start_time)) / DAY) + 1 : 0
  const unused = leave.leave_days - taken
  // The end date moves back by the unused days, and the same number returns to the allowance.
  card.expire_time = moveDate(card.expire_time, { days: -unused }, now)
  card.limit_days = (Number(card.limit_days) || 0) + unused
  leave.cancel_remark = String(body.remark ?? '')
  if (leave.status === 2) {
    leave.status = 3
    leave.status_name = '已销假'
    leave.canceled_time = `${stampOf(db)}`
    leave.end_time = yesterday
    // The length shrinks to the days taken; the unused days had to be worked out from the old
    // length before this.
    leave.leave_days = taken
  } else {
    leave.status = 4
    leave.status_name = '已取消'
    // Only a planned leave returns its time; one that has started stays spent.
    card.limit_leave_times = (Number(card.limit_leave_times) || 0) + 1
  }
  // The card returns to use only when no other leave of it is running, which is why the cancelled
  // leave's status had to change first.
  if (card.status === 8 && !db.cardLeaves.some((l) => l.user_card_code === card.user_card_code && l.status === 2)) setStatus(card, 2)
  return null
})
