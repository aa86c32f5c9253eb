// The rules of a class's bookings screen: what the header offers and what a booking row writes and offers. The texts,
// taps and confirmed actions that other screens share are in `domain/booking.ts`, the day rules in `domain/schedule.ts`.
import { BookingStatus, ScheduleStatus, type Booking, type Schedule } from '@/api/quelmo/adminAppoint'
import { classDayNotPassed, hasStarted, startedThisMonth } from '@/domain/schedule'
import { heldUnit } from '@/domain/card-units'

// ---- the class header ----

/** "约课补录": an ended or running class of this month whose places are not all taken. */
export function offersBackRecord(s: Schedule, now = Date.now()): boolean {
  const status = Number(s.status)
  return startedThisMonth(s.start_time, now) && (status === ScheduleStatus.ended || status === ScheduleStatus.started) && Number(s.user_success_list_count) !== Number(s.people_num)
}

/** "代客预约": an open class that has not started, of every course type (private lessons included). */
export function offersStaffBooking(s: Schedule, now = Date.now()): boolean {
  return Number(s.status) === ScheduleStatus.open && !hasStarted(s.start_time, now)
}

// ---- a booking row ----

/** "冻结额度：1次" while booked, "扣卡额度：68元" once signed in; nothing for a period card. */
export function amountText(b: Booking): string {
  const unit = heldUnit(b)
  if (!unit) return ''
  const label = Number(b.status) === BookingStatus.signed ? '扣卡额度：' : '冻结额度：'
  return `${label}${Number(b.deduction_num_d) || 0}${unit}`
}

export type BookingButton = 'sign' | 'cancelSign' | 'cancelAppoint'

export const BOOKING_BUTTON_TEXT: Record<BookingButton, string> = { sign: '代客签到', cancelSign: '取消签到', cancelAppoint: '取消预约' }

/** The row's buttons, in order: "代客签到", "取消签到" (while the class's day has not passed), "取消预约". */
export function bookingButtons(b: Booking, s: Pick<Schedule, 'start_time'>, now = Date.now()): BookingButton[] {
  const status = Number(b.status)
  const out: BookingButton[] = []
  if (status === BookingStatus.booked) out.push('sign')
  if (status === BookingStatus.signed && classDayNotPassed(s.start_time, now)) out.push('cancelSign')
  if (status === BookingStatus.booked) out.push('cancelAppoint')
  return out
}
