// What the data centre's handlers share: the stores a session sees, the month a call asks for, and sums of the seeded rows.
import Decimal from 'decimal.js'
import { ApiError } from './registry'
import { nowOf } from './clock'
import type { Db, Session } from './seed'
import { STAT_MONTHS, type StatConsultantMonth, type StatCourseMonth } from './seed/analytics'

const BRAND_PORT = 6
const SHANGHAI = 8 * 3600 * 1000
const MONTH = /^(\d{4})-(\d{2})$/

/** The brand side sees every store of its company, the store side its own. */
export function statStores(db: Db, session: Session): string[] {
  if (Number(session.port) === BRAND_PORT) return db.stores.filter((s) => s.company_code === session.company_code).map((s) => s.store_code)
  return [session.store_code]
}

export const isBrandCall = (session: Session) => Number(session.port) === BRAND_PORT

/** The clock's calendar month in the studio's zone, as a count of months. */
function clockMonths(db: Db): number {
  const d = new Date(nowOf(db) + SHANGHAI)
  return d.getUTCFullYear() * 12 + d.getUTCMonth()
}

/** A month `back` months before the clock's, as "yyyy-mm". */
export function monthLabel(db: Db, back: number): string {
  const m = clockMonths(db) - back
  return `${Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}`
}

/** How many months before the clock's the call's one month lies; a month in the future answers nothing (-1). */
export function periodBack(db: Db, body: Record<string, unknown>): number {
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  const m = MONTH.exec(start)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) throw new ApiError(0, '请选择统计月份')
  if (end !== start) throw new ApiError(0, '统计起止月份须为同一个月')
  const back = clockMonths(db) - (Number(m[1]) * 12 + Number(m[2]) - 1)
  return back < 0 ? -1 : back
}

export const inMonth = <R extends { store_code: string; back: number }>(rows: R[], stores: string[], back: number) =>
  back < 0 || back >= STAT_MONTHS ? [] : rows.filter((r) => r.back === back && stores.includes(r.store_code))

export function total<R>(rows: R[], pick: (r: R) => number): number {
  return rows.reduce((n, r) => n + pick(r), 0)
}

/** A share in percent with two decimals as text ("33.30"), or "-" when there is nothing to divide by. */
export function rate(part: number, whole: number): string {
  return whole ? new Decimal(part).times(100).dividedBy(whole).toFixed(2) : '-'
}

/** A rate as the lists send it, with its sign ("41.67%"), or "-". */
export function percentText(part: number, whole: number): string {
  const r = rate(part, whole)
  return r === '-' ? r : r + '%'
}

/** An amount per person with two decimals, 0 when nobody. */
export function per(amount: number, people: number): number {
  return people ? new Decimal(amount).dividedBy(people).toDecimalPlaces(2).toNumber() : 0
}

export const consultantsOf = (db: Db, stores: string[], back: number): StatConsultantMonth[] => inMonth(db.statConsultants, stores, back)
export const coursesOf = (db: Db, stores: string[], back: number): StatCourseMonth[] => inMonth(db.statCourses, stores, back)

export const COURSE_TYPE_NAMES: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

/** The course type of a seeded course row. */
export function courseType(db: Db, code: string): 1 | 2 | 3 {
  return db.courses.find((c) => c.course_code === code)?.course_type ?? 1
}

/** The course types the stores teach, ascending. */
export function typesOf(db: Db, stores: string[]): (1 | 2 | 3)[] {
  const types = new Set(db.courses.filter((c) => c.status === 1 && stores.includes(c.store_code)).map((c) => c.course_type))
  return ([1, 2, 3] as const).filter((t) => types.has(t))
}

/** Splits a whole number over weights, the remainders to the largest shares, so the parts add up to it again. */
export function split(whole: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (!sum) return weights.map(() => 0)
  const exact = weights.map((w) => (whole * w) / sum)
  const parts = exact.map(Math.floor)
  let left = whole - parts.reduce((a, b) => a + b, 0)
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0])
  for (const [, i] of order) {
    if (left-- <= 0) break
    parts[i]++
  }
  return parts
}

/** Weights of the course types in trials: the boutique classes draw most. */
export const TYPE_WEIGHT: Record<number, number> = { 1: 5, 2: 3, 3: 2 }

/** Per course type the stores teach, its month labels and one figure per month, oldest first. */
export function courseTypeTrend(db: Db, stores: string[], months: number, figure: (type: number, back: number) => number) {
  const backs = Array.from({ length: months }, (_, i) => months - 1 - i)
  return Object.fromEntries(
    typesOf(db, stores).map((t) => [String(t), { course_name: COURSE_TYPE_NAMES[t], date: backs.map((b) => monthLabel(db, b)), value: backs.map((b) => figure(t, b)) }]),
  )
}
