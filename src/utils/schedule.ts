// The counters above a booking board's list: places by booking status, cancelled classes and the day's total.
import { BookingStatus, ScheduleStatus, type AppointListReply } from '@/api/quelmo/adminAppoint'

export interface AppointCounters {
  /** Classes that match, from the reply's `count`. */
  total: number
  /** Classes of status 4. */
  cancelTotal: number
  /** Places booked, signed in and cancelled (a booking counts its `people_num`). */
  appointNumber: number
  signNumber: number
  cancelNumber: number
  peopleTotal: number
}

export const zeroCounters = (): AppointCounters => ({ total: 0, cancelTotal: 0, appointNumber: 0, signNumber: 0, cancelNumber: 0, peopleTotal: 0 })

/** Counts places, not bookings; queue entries never count. `noMore` once the rows reach `count`. */
export function countAppointments(reply: Partial<AppointListReply> | null | undefined): AppointCounters & { noMore: boolean } {
  const rows = Array.isArray(reply?.data) ? reply.data : []
  const c = zeroCounters()
  for (const s of rows) {
    if (Number(s.status) === ScheduleStatus.cancelled) c.cancelTotal++
    for (const b of Array.isArray(s.user_success_list) ? s.user_success_list : []) {
      const places = Number(b.people_num) || 0
      const status = Number(b.status)
      if (status === BookingStatus.booked) c.appointNumber += places
      else if (status === BookingStatus.signed) c.signNumber += places
      else if (status === BookingStatus.cancelled) c.cancelNumber += places
    }
  }
  c.peopleTotal = c.appointNumber + c.signNumber + c.cancelNumber
  c.total = Number(reply?.count) || 0
  return { ...c, noMore: rows.length >= c.total }
}
