// The period a drill-down list shows ("今日" or "本月"), its prefix after a filter, and whose data a role sees.
import { formatDate, getMonthEnd, getMonthStart } from './date'
import type { UserInfo } from '@/core/types'

export type PeriodPrefix = '' | '今日' | '本月'

export interface Period {
  start_date: string
  end_date: string
  prefix: PeriodPrefix
}

const dayText = (today: Date) => formatDate(today.getTime())

/** `type` "1" is today, "2" this month; any other value (or none) is no period. */
export function periodOf(type: unknown, today = new Date()): Period | null {
  const t = String(type ?? '')
  if (t === '1') {
    const d = dayText(today)
    return { start_date: d, end_date: d, prefix: '今日' }
  }
  if (t === '2') {
    const d = dayText(today)
    return { start_date: getMonthStart(d), end_date: getMonthEnd(d), prefix: '本月' }
  }
  return null
}

/**
 * The prefix once a filter chose a range: "本月" (type 2) or "今日" (type 1) only while the range is still exactly
 * that period, else empty; a list opened without a period keeps the prefix it has.
 */
export function prefixAfterFilter(type: unknown, start: string, end: string, current: PeriodPrefix, today = new Date()): PeriodPrefix {
  const t = String(type ?? '')
  if (t !== '1' && t !== '2') return current
  const p = periodOf(t, today)!
  return p.start_date === start && p.end_date === end ? p.prefix : ''
}

/** The date cell of a filter: "start - end", or empty while the range is not complete. */
export function rangeText(start: unknown, end: unknown): string {
  return start && end ? `${start} - ${end}` : ''
}

/**
 * Which own-data fields a list sends with `isolation` "1":
 * - 'follow-or-teacher' (visitors, trial visits, orders): sales by `follow_user_id`, teachers by `teacher_user_id`, managers nothing;
 * - 'personal' (new members, course consumption): `is_personal_data` 1 whatever the role;
 * - 'sales-or-teacher' (payments, sales performance): sales by `follow_user_id`, every other role by `teacher_user_id`.
 */
export type OwnDataRule = 'follow-or-teacher' | 'personal' | 'sales-or-teacher'

type Who = Pick<UserInfo, 'user_id' | 'app_user_type'> | undefined

export function ownDataFields(rule: OwnDataRule, isolation: unknown, user: Who): Record<string, string | number> {
  if (String(isolation ?? '') !== '1') return {}
  if (rule === 'personal') return { is_personal_data: 1 }
  const id = user?.user_id
  if (id === undefined || id === null || id === '') return {}
  const type = user?.app_user_type
  if (type === 'sales') return { follow_user_id: id }
  if (rule === 'sales-or-teacher' || type === 'teacher') return { teacher_user_id: id }
  return {}
}
