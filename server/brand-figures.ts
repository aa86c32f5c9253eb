// The brand's store months around the stand-in's clock, shared by the overview, operating and ranking answers.
import Decimal from 'decimal.js'
import { ApiError } from './registry'
import { nowOf } from './clock'
import { localParts } from './seed/appoint'
import type { Db } from './seed'
import type { StoreMonth } from './seed/brand'

/** "yyyy-mm" of the clock's month in the studios' time, and the clock's day "yyyy-mm-dd". */
export function clockMonth(db: Db): { month: string; day: string } {
  const { day } = localParts(nowOf(db))
  return { month: day.slice(0, 7), day }
}

/** How many months the "yyyy-mm" lies before the clock's month (negative: in its future). */
export function monthsBack(db: Db, month: string): number {
  const [cy, cm] = clockMonth(db).month.split('-').map(Number)
  const [y, m] = month.split('-').map(Number)
  return cy * 12 + cm - (y * 12 + m)
}

/** The stores' rows of a month of the session's company, in ranking order (best performance first); none in the future. */
export function storeMonthRows(db: Db, companyCode: string, back: number): StoreMonth[] {
  const seed = db.storeMonths[companyCode]
  if (!seed || back < 0) return []
  const rows = seed.byMonthsBack[back] ?? seed.usualMonth
  return [...rows].sort((a, b) => Number(b.performance_amount) - Number(a.performance_amount))
}

export function sumOf(rows: StoreMonth[], key: 'performance_amount' | 'course_consume_amount' | 'experience_amount' | 'lesson_qty' | 'consult_qty' | 'bought_qty'): Decimal {
  return rows.reduce((s, r) => s.plus(r[key]), new Decimal(0))
}

/** The one period of a figures call: `start_time` and `end_time` equal and in one of the given forms. */
export function periodOf(body: Record<string, unknown>, forms: RegExp[]): string {
  const start = String(body.start_time ?? '')
  const end = String(body.end_time ?? '')
  if (!start || !forms.some((f) => f.test(start))) throw new ApiError(0, '请选择正确的统计时间')
  if (start !== end) throw new ApiError(0, '开始时间与结束时间须为同一时段')
  return start
}

export const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
export const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
