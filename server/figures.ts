// The figures of the store home and the month lessons, read from the very lists their tiles open, so a figure and its list agree.
import { findEndpoint, type CallCtx } from './registry'
import type { Staff } from './seed'
import { localInstant, localParts } from './seed/appoint'

export interface Period {
  /** The drill-down lists' `start_date`/`end_date`. */
  range: { start_date: string; end_date: string }
  /** The class board's `day_time`: a day, or "first,last" of a month. */
  days: string
}

const monthOf = (day: string, back: number): Period => {
  const [y, m] = day.split('-').map(Number)
  const first = new Date(Date.UTC(y, m - 1 - back, 1))
  const last = new Date(Date.UTC(y, m - back, 0))
  const text = (d: Date) => d.toISOString().slice(0, 10)
  return { range: { start_date: text(first), end_date: text(last) }, days: `${text(first)},${text(last)}` }
}

/** The clock's day (dateType 1) or month (2), and the one before it. */
export function periodsOf(now: number, dateType: 1 | 2): [Period, Period] {
  const today = localParts(now).day
  if (dateType === 2) return [monthOf(today, 0), monthOf(today, 1)]
  const yesterday = localParts(localInstant(today) - 86400_000).day
  const day = (d: string): Period => ({ range: { start_date: d, end_date: d }, days: d })
  return [day(today), day(yesterday)]
}

/** The own-data fields a person's lists send (as the app sends them with `isolation` 1). */
export function ownFields(staff: Pick<Staff, 'user_id' | 'app_user_type'>) {
  const sales = staff.app_user_type === 'sales'
  return {
    salesOrTeacher: sales ? { follow_user_id: staff.user_id } : { teacher_user_id: staff.user_id },
    followOrTeacher: sales ? { follow_user_id: staff.user_id } : staff.app_user_type === 'teacher' ? { teacher_user_id: staff.user_id } : {},
  }
}

/** A list's first page as its endpoint answers these fields: the totals and counts it shows above its rows. */
export function listTotals(ctx: CallCtx, path: string, fields: Record<string, unknown>): Record<string, unknown> {
  const reply = findEndpoint(path)!.handler({ ...ctx, path, body: { ...fields, page: 1, limit: 1 } })
  if (reply instanceof Promise || !reply || typeof reply !== 'object') throw new Error('stand-in: no totals from ' + path)
  return reply as Record<string, unknown>
}
