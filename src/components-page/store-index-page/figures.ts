// What the store home shows: the figures and how they are written, their links, the month-lesson boxes, today's classes.
import { buildUrl } from '@/platform/navigator'
import type { MetricPair } from '@/api/analytics/CourseConsumeOverview'
import type { TodayCourseGroups, TodaySchedule } from '@/api/quelmo/adminAppoint'

export const OPERATE_FIELDS = [
  'actual_performance',
  'total_cash_money',
  'last_total_cash_money',
  'total_balance_money',
  'last_total_balance_money',
  'total_balance_settle_money',
  'class_time_num',
  'last_class_time_num',
  'consumption_money',
  'last_consumption_money',
  'sign_num',
  'last_sign_num',
  'visitor_count',
  'last_visitor_count',
  'appoint_count',
  'last_appoint_count',
  'member_count',
  'last_member_count',
] as const
export type OperateField = (typeof OPERATE_FIELDS)[number]
export type OperateFigures = Record<OperateField, number>

function toNumber(v: unknown): number {
  const n = Number(v)
  return v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

export function emptyFigures(): OperateFigures {
  return Object.fromEntries(OPERATE_FIELDS.map((k) => [k, 0])) as OperateFigures
}

/** Copies each figure from the reply; one the reply lacks (or cannot be read as a number) is 0. */
export function readFigures(reply: unknown): OperateFigures {
  const src = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>
  return Object.fromEntries(OPERATE_FIELDS.map((k) => [k, toNumber(src[k])])) as OperateFigures
}

/**
 * A figure as it is written at a point of its count-up. Amounts take 2 decimals when the final value's
 * text has decimals and none otherwise; counts are whole numbers.
 */
export function figureText(current: number, target: number, money: boolean): string {
  if (money && /\.\d/.test(String(target))) return cut2Figure(current)
  return String(Math.trunc(current))
}

/** The plain decimal digits of a number (no exponent), as the decimal library reads it. */
function plainDigits(n: number): string {
  const s = String(n)
  if (!/e/i.test(s)) return s
  // Beyond what the toFixed path spells out, the library's own text is as good.
  return Math.abs(n) < 1e21 ? n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '') : BigInt(Math.round(n)).toString()
}

/**
 * A figure cut to 2 decimals toward zero, the text `cut2` of utils/money gives for a number: the home's first tab
 * writes its figures without loading the decimal library.
 */
export function cut2Figure(n: number): string {
  if (!Number.isFinite(n) || n === 0) return Number.isFinite(n) ? '0.00' : String(n)
  const s = plainDigits(n)
  const neg = s.startsWith('-')
  const [whole, frac = ''] = (neg ? s.slice(1) : s).split('.')
  const text = `${whole}.${(frac + '00').slice(0, 2)}`
  return neg && /[1-9]/.test(text) ? '-' + text : text
}

/** The exact sum of figures written with few decimals (the decimal library's sum, without loading it). */
export function sumFigures(values: number[]): number {
  const places = Math.min(10, Math.max(0, ...values.map((v) => (plainDigits(v).split('.')[1] ?? '').length)))
  const scale = 10 ** places
  return values.reduce((sum, v) => sum + Math.round(v * scale), 0) / scale
}

/** The trend arrow: falling when the current value is below the previous one, rising above it, none when equal. */
export function trendIconClass(current: number, last: number): '' | 'down' | 'up' {
  const c = toNumber(current)
  const l = toNumber(last)
  if (c < l) return 'down'
  if (c > l) return 'up'
  return ''
}

export type DateType = 1 | 2
export type View = 1 | 2

export interface Figure {
  key: OperateField
  value: number
  /** The previous day's or month's value; the main performance figure has none. */
  last?: number
  label: string
  money: boolean
  /** The wallet row's settled amount, written under its value. */
  settle?: number
  url: string
  tracking?: number
}

export const dayWord = (d: DateType) => (d === 1 ? '本日' : '本月')
export const previousWord = (d: DateType) => (d === 1 ? '昨日' : '上月')
export const viewTitle = (v: View, d: DateType) => dayWord(d) + (v === 1 ? '累计业绩' : '上课人数')
/** The switch line names the view that is not shown. */
export const otherViewTitle = (v: View, d: DateType) => viewTitle(v === 1 ? 2 : 1, d)
export const cardHeader = (appUserType: unknown) => (appUserType === 'manager' ? '门店经营' : '个人数据')

const PAY_LIST = '/index-pages/pay-list/pay-list'
const CONSUMPTION_LIST = '/index-pages/consumption-list/consumption-list'

/** The main figure and the row of the view; a manager's pay-list links show the whole store (no `isolation`). */
export function viewFigures(f: OperateFigures, view: View, dateType: DateType, appUserType: unknown): { main: Figure; row: Figure[] } {
  const manager = appUserType === 'manager'
  const title = viewTitle(view, dateType)
  if (view === 1) {
    const pay = (payType: string | number) =>
      buildUrl(PAY_LIST, manager ? { type: dateType, payType } : { type: dateType, isolation: 1, payType })
    const fourth: Figure = manager
      ? { key: 'consumption_money', value: f.consumption_money, last: f.last_consumption_money, label: '课耗金额/元', money: true, url: buildUrl(CONSUMPTION_LIST, { type: dateType }), tracking: 10027 }
      : { key: 'class_time_num', value: f.class_time_num, last: f.last_class_time_num, label: '课时数/次', money: false, url: buildUrl('/custom-pages/teacher-schedule/teacher-schedule', { type: dateType, from: 'indexData' }) }
    return {
      main: { key: 'actual_performance', value: f.actual_performance, label: title, money: true, url: pay(''), tracking: 10026 },
      row: [
        { key: 'total_cash_money', value: f.total_cash_money, last: f.last_total_cash_money, label: '现金支付/元', money: true, url: pay(1), tracking: 10026 },
        { key: 'total_balance_money', value: f.total_balance_money, last: f.last_total_balance_money, settle: f.total_balance_settle_money, label: '钱包支付/元', money: true, url: pay(2), tracking: 10026 },
        fourth,
      ],
    }
  }
  const own = (route: string) => buildUrl(route, { type: dateType, isolation: 1 })
  return {
    main: { key: 'sign_num', value: f.sign_num, last: f.last_sign_num, label: title, money: false, url: own(CONSUMPTION_LIST), tracking: 10028 },
    row: [
      { key: 'visitor_count', value: f.visitor_count, last: f.last_visitor_count, label: '新增访客/人', money: false, url: own('/index-pages/visitor-list/visitor-list'), tracking: 10023 },
      { key: 'appoint_count', value: f.appoint_count, last: f.last_appoint_count, label: '邀约体验/人', money: false, url: own('/index-pages/experience-list/experience-list'), tracking: 10024 },
      { key: 'member_count', value: f.member_count, last: f.last_member_count, label: '新增会员/人', money: false, url: own('/index-pages/member-list/member-list'), tracking: 10025 },
    ],
  }
}

const COURSE_TYPE_NAMES: Record<string, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }
export const courseTypeName = (code: unknown) => COURSE_TYPE_NAMES[String(code)] ?? ''

/** The store's course types from its comma list (stored as a number when there is only one). */
export function storeCourseTypes(stored: unknown): string[] {
  if (stored === undefined || stored === null) return []
  return String(stored)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export interface LessonBox { id: string; name: string; current: number; last: number }

/** One box per course type of the reply that the store offers, in ascending code order, with their total. */
export function lessonBoxes(reply: unknown, storeCourseType: unknown): { rows: LessonBox[]; total: number } {
  const src = (reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as Record<string, MetricPair>
  const offered = new Set(storeCourseTypes(storeCourseType))
  const rows = Object.keys(src)
    .filter((k) => offered.has(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => ({ id: k, name: courseTypeName(k), current: toNumber(src[k]?.current), last: toNumber(src[k]?.last) }))
  const total = sumFigures(rows.map((r) => r.current))
  return { rows, total }
}

export interface ClassGroup { key: string; title: string; list: TodaySchedule[] }

/** Today's classes by part of the day, in the reply's order; null when the reply is a list (no class today). */
export function todayGroups(reply: TodayCourseGroups | null | undefined): ClassGroup[] | null {
  if (!reply || Array.isArray(reply) || typeof reply !== 'object') return null
  return Object.entries(reply).map(([key, list]) => ({
    key,
    title: key === 'afternoon' ? '下午' : key === 'evening' ? '晚上' : '上午',
    list: Array.isArray(list) ? list : [],
  }))
}

/** The bracket after a class's name: the private pupil, or how many have booked. */
export function bookedText(s: TodaySchedule): string {
  if (Number(s.schedule_type) === 3) {
    const name = s.user_success_list?.[0]?.name
    return name ? `（${name}）` : ''
  }
  return `（${s.user_success_list_count ?? 0}人已约）`
}
