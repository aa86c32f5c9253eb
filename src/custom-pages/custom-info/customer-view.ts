// The customer detail's rules: the kind of a customer and its menu name, the header's lines and badge, the visitor
// record's cells, the asset cells and links with their tracking, the booking statuses and actions, and the action popup.
import { buildUrl } from '@/platform/navigator'
import { heldUnit, type UnitSource } from '@/domain/card-units'
import { phoneText } from '@/utils/customer'
import type { Customer } from '@/api/yoga/Member'
import type { VisitorRecord } from '@/api/yoga/Visitor'
import type { AssetSummary, CourseSummary, InstalmentSummary, OrderSummary } from '@/api/store_app/Custom'

export type CustomerKind = 'visitor' | 'member' | 'tourist'

/** 2 visitor, 3 member, anything else a tourist. */
export function kindOf(userType: unknown): CustomerKind {
  const t = Number(userType)
  return t === 2 ? 'visitor' : t === 3 ? 'member' : 'tourist'
}

/**
 * The menu name the customer's actions are tested against. A tourist's is empty, and `checkAuth` runs an action with
 * an empty name without a test: a tourist's actions are always allowed, as the studio wants.
 */
export function detailMenuName(userType: unknown): '' | 'VisitorDetail' | 'VipDetail' {
  const kind = kindOf(userType)
  return kind === 'visitor' ? 'VisitorDetail' : kind === 'member' ? 'VipDetail' : ''
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface HeaderView {
  /** The top line (channel, and a visitor's stage), or none. */
  topLine: string
  /** The badge under the avatar; none on the brand side. */
  badge: '会员' | '访客' | '游客' | ''
  phone: string
  /** The intent (visitors) or activity (members) label, or none. */
  label: { text: string; kind: 'intent' | 'active'; value: number } | null
  lines: { label: string; value: string }[]
}

export function headerView(c: Customer, brandSide: boolean): HeaderView {
  const kind = kindOf(c.user_type)
  const top = [text(c.channel_name), kind === 'visitor' ? text(c.visitor_status_name) : ''].filter(Boolean).join(' ')
  let label: HeaderView['label'] = null
  if (kind === 'visitor' && Number(c.intentional_value) !== 4 && c.intentional_type) label = { text: String(c.intentional_type), kind: 'intent', value: Number(c.intentional_value) }
  if (kind === 'member' && c.active_type) label = { text: String(c.active_type), kind: 'active', value: Number(c.active_value) }
  const lines: HeaderView['lines'] = [{ label: '练习需求：', value: dash(c.requirement_name) }]
  if (c.birthday) lines.push({ label: '生日：', value: String(c.birthday) })
  if (kind === 'visitor') lines.push({ label: '是否成交：', value: Number(c.is_success) === 1 ? '是' : '否' })
  lines.push({ label: kind === 'visitor' ? '成为访客' : '成为会员', value: text(c.created_time) })
  lines.push({ label: '推荐人：', value: dash(c.recommend_user_name) })
  return {
    topLine: top,
    badge: brandSide ? '' : kind === 'member' ? '会员' : kind === 'visitor' ? '访客' : '游客',
    phone: phoneText(c.area_code, c.mobile),
    label,
    lines,
  }
}

/** Intent levels 1 and 3 have their own colours, the others grey. */
export function intentColour(value: number): string {
  return value === 1 ? '#F5222D' : value === 3 ? '#1989FA' : '#999999'
}

/**
 * The visitor record's cells. Without a record (a member who never was a visitor) the yes/no cells show "-" like the
 * others: there is nothing to say either way.
 */
export function visitorRecordCells(r: VisitorRecord | null | undefined): { label: string; value: string; tag?: 'success' | 'warning' }[] {
  const has = !!r
  const rec: VisitorRecord = r ?? {}
  const yesNo = (v: unknown) => (!has ? '-' : Number(v) === 2 ? '否' : '是')
  return [
    { label: '预约体验时间：', value: dash(rec.appoint_time) },
    { label: '渠道来源：', value: dash(rec.channel_name) },
    { label: '练习需求：', value: dash(rec.requirement_name) },
    { label: '是否体验：', value: yesNo(rec.is_experience) },
    { label: '体验老师：', value: dash(rec.teacher_user_name) },
    { label: '是否成单：', value: yesNo(rec.is_success) },
    { label: '跟进销售：', value: dash(rec.follow_user_name) },
    { label: '首单金额：', value: `￥${text(rec.success_money)}`, tag: 'success' },
    { label: '所在城市：', value: `${text(rec.province_name)}${text(rec.city_name)}${text(rec.area_name)}` },
    { label: '体验门店：', value: text(rec.store_name) },
    { label: '末次跟进时间：', value: text(rec.follow_time) },
    { label: '末次跟进状态：', value: text(rec.follow_status_name), tag: 'warning' },
  ]
}

// ---- 会员信息: links and their tracking ----

/** The summaries the 会员信息 tab shows, each replaced whole by its reply. */
export interface InfoSections {
  orders: OrderSummary
  assets: AssetSummary
  course: CourseSummary
  instalments: InstalmentSummary
  balance: number | string
}

export const CARD_LIST = '/custom-pages/card-list/card-list'

/** The card list of a customer: all types (""), or one. */
export function cardListUrl(c: Customer, cardType: '' | 1 | 2 | 3): string {
  return buildUrl(CARD_LIST, { mobile: text(c.mobile), card_type: cardType, user_type: text(c.user_type) })
}

export const ASSET_CELLS = [
  { label: '有效次卡：', key: 'timesCount', unit: '张', cardType: 1, tracking: 10127 },
  { label: '次卡余额：', key: 'timesNum', unit: '次', cardType: 1, tracking: 10128 },
  { label: '有效期卡：', key: 'dayCount', unit: '张', cardType: 2, tracking: 10129 },
  { label: '期卡余额：', key: 'dayNum', unit: '天', cardType: 2, tracking: 10130 },
  // The stored-value cells open their cards without a tracking code.
  { label: '有效储值卡：', key: 'debitCount', unit: '张', cardType: 3, tracking: undefined },
  { label: '储值卡余额：', key: 'debitNum', unit: '元', cardType: 3, tracking: undefined },
] as const

export const TRACK_INFO = {
  cards: 10126, records: 10131, thisMonth: 10132, allClasses: 10133, orders: 10134, instalments: 10135, arrears: 10136, receivable: 10137,
} as const

export const walletUrl = (c: Customer) => buildUrl('/custom-pages/wallet/wallet', { user_id: text(c.user_id), user_type: text(c.user_type) })
export const classRecordsUrl = (userId: string, type: '' | 'this_month') => buildUrl('/custom-pages/class-records/class-records', { user_id: userId, type })
export const couponUrl = (userId: string) => buildUrl('/custom-pages/coupon-info/coupon-info', { user_id: userId })
export const ordersUrl = (userId: string) => buildUrl('/index-pages/pay-list/pay-list', { user_id: userId, fromMemberInfo: 1 })
export const instalmentsUrl = () => buildUrl('/index-pages/order-list/order-list', { isolation: 1, order_status: 5 })
export const receivableUrl = () => buildUrl('/index-pages/order-list/order-list', { isolation: 1, lastReceivableOrders: 1 })

/** "分期记录" shows only while something is owed. */
export function owesInstalments(total: unknown): boolean {
  const n = Number(total)
  return Number.isFinite(n) ? n !== 0 : !!total
}

// ---- bookings ----

export type BookingStatus = 1 | 5 | 3
export const BOOKING_TABS: { status: BookingStatus; title: string; tracking: number }[] = [
  { status: 1, title: '预约中', tracking: 10138 },
  { status: 5, title: '排队中', tracking: 10139 },
  { status: 3, title: '已取消', tracking: 10140 },
]

export type BookingActionName = 'cancel' | 'sign' | 'leaveQueue'
export interface BookingAction { name: BookingActionName; label: string; code: string; tracking: number; question: string; toast: string }

export const BOOKING_ACTIONS: Record<BookingActionName, BookingAction> = {
  cancel: { name: 'cancel', label: '取消预约', code: 'appoinAdminDown', tracking: 10141, question: '是否确认取消预约？', toast: '取消成功' },
  sign: { name: 'sign', label: '签到', code: 'appoinSign', tracking: 10142, question: '是否确认签到？', toast: '签到成功' },
  leaveQueue: { name: 'leaveQueue', label: '取消排队', code: 'cancelLine', tracking: 10143, question: '是否确认取消排队？', toast: '取消成功' },
}

/** The buttons of a booking by its list's status. */
export function bookingButtons(status: BookingStatus): BookingAction[] {
  if (status === 1) return [BOOKING_ACTIONS.cancel, BOOKING_ACTIONS.sign]
  if (status === 5) return [BOOKING_ACTIONS.leaveQueue]
  return []
}

/** A booking's frozen amount is yuan on a stored-value card, times otherwise. */
/** The unit of what a booking holds: 次 from a count card, 元 from stored value or the wallet, none otherwise. */
export const frozenUnit = (b: UnitSource) => heldUnit(b) ?? ''

// ---- the action popup ----

export const POPUP_TITLES: Record<CustomerKind, string> = { visitor: '访客操作', member: '会员操作', tourist: '游客操作' }

export interface ActionButton {
  label: string
  icon: string
  /** The menu name and code of the test; an empty name runs without one. */
  auth: { name: string; code?: string } | null
  code: number | 'coupon'
}

/** The popup's buttons for a customer, in order, with the test each runs. */
export function actionButtons(userType: unknown): ActionButton[] {
  const kind = kindOf(userType)
  const menu = detailMenuName(userType)
  const out: ActionButton[] = [
    { label: '发卡', icon: 'user-icon1', auth: { name: menu, code: 'order' }, code: 4 },
    { label: '派券', icon: 'user-icon2', auth: { name: menu, code: 'sendCoupon' }, code: 'coupon' },
    { label: '编辑', icon: 'user-icon3', auth: { name: menu, code: 'edit' }, code: 3 },
  ]
  // A visitor's deletion is a list right, a member's a detail right.
  if (kind === 'visitor') out.push({ label: '删除', icon: 'user-icon4', auth: { name: 'VipList', code: 'visitor:batch_delete' }, code: 5 })
  if (kind === 'member') out.push({ label: '删除', icon: 'user-icon4', auth: { name: 'VipDetail', code: 'del' }, code: 6 })
  if (kind === 'member') out.push({ label: '会员备注', icon: 'user-icon5', auth: null, code: 7 })
  out.push({ label: '新增回访', icon: 'user-icon6', auth: { name: menu, code: 'follow' }, code: 1 })
  return out
}

export const TRACK_ACTIONS: Partial<Record<number, number>> = { 1: 10144, 2: 10145, 3: 10146, 4: 10147 }

export interface TaskQuery { taskId: string; taskType: string }
const withTask = (q: Record<string, string>, t: TaskQuery) => (t.taskId ? { ...q, taskId: t.taskId, taskType: t.taskType } : q)

/** The screen an action opens, or none for the dialogs and the call. */
export function actionUrl(code: number | 'coupon', c: Customer, userId: string, task: TaskQuery): string | undefined {
  switch (code) {
    case 1:
      return buildUrl('/custom-pages/follow-form/follow-form', { user_id: text(c.user_id) })
    case 3:
      return kindOf(c.user_type) === 'visitor'
        ? buildUrl('/custom-pages/visitor-form/visitor-form', withTask({ user_id: userId }, task))
        : buildUrl('/custom-pages/edit-custom-info/edit-custom-info', withTask({ user_id: userId }, task))
    case 4:
      // Every value encoded, so an area code such as "+852" keeps its plus sign.
      return buildUrl('/order-pages/send-card/send-card', {
        name: text(c.name),
        mobile: text(c.mobile),
        area_code: text(c.area_code),
        user_id: text(c.user_id),
        saving_card_discount_ratio: text(c.saving_card_discount_ratio),
      })
    case 'coupon':
      return buildUrl('/custom-pages/send-coupon/send-coupon', { user_id: userId })
    case 7:
      return buildUrl('/custom-pages/remark-form/remark-form', { user_id: userId })
    default:
      return undefined
  }
}

export const DELETE_TEXT = '请确认是否删除该会员，包括注销会员、会员卡等信息?'
