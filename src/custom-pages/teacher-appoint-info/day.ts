// What a private teacher's day writes and offers: the day line, the rest periods, the card line and each booking's buttons.
import { formatDate, getWeekName, parseDate } from '@/utils/date'
import { balanceText, payWay } from '@/domain/card-units'
import { BookingStatus, ScheduleStatus, type Booking, type Schedule } from '@/api/quelmo/adminAppoint'
import { classDayNotPassed } from '@/domain/schedule'

/** "2026年12月26日 星期六". */
export function teacherDayText(date: string): string {
  if (!date) return ''
  const at = parseDate(date.replace(/-/g, '/')).getTime()
  if (!Number.isFinite(at)) return ''
  return `${formatDate(at, 'yyyy年mm月dd日')} ${getWeekName(at)}`
}

/** "12:00-13:30、17:00-18:00", in the reply's order; empty without rest periods. */
export function restText(leave: unknown): string {
  if (!Array.isArray(leave)) return ''
  return leave.map((l: { start_his?: string; end_his?: string }) => `${l?.start_his ?? ''}-${l?.end_his ?? ''}`).join('、')
}

/** "私教10次卡（剩余:8次）"; the wallet and a coupon carry no card balance to show. */
export function remainText(b: Booking): string {
  const left = payWay(b) === 'card' ? balanceText(b.available_num, b) : ''
  return left ? `${b.card_name ?? ''}（剩余:${left}）` : String(b.card_name ?? '')
}

export type DayButton = 'cancelAppoint' | 'edit' | 'cancelSign' | 'sign'

export const DAY_BUTTON_TEXT: Record<DayButton, string> = { cancelAppoint: '取消预约', edit: '修改课表', cancelSign: '取消签到', sign: '代客签到' }

/** A booking's buttons in order; a cancelled class offers none. */
export function dayButtons(b: Booking, s: Pick<Schedule, 'status' | 'start_time'>, now = Date.now()): DayButton[] {
  const cls = Number(s.status)
  if (cls === ScheduleStatus.cancelled) return []
  const status = Number(b.status)
  const out: DayButton[] = []
  if (status === BookingStatus.booked) out.push('cancelAppoint')
  if (![ScheduleStatus.cancelled, ScheduleStatus.ended, ScheduleStatus.started].includes(cls as 4 | 5 | 6)) out.push('edit')
  if (status === BookingStatus.signed && classDayNotPassed(s.start_time, now)) out.push('cancelSign')
  if (status === BookingStatus.booked) out.push('sign')
  return out
}
