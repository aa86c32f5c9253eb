// A customer's bookings: the list by status, cancelling a booking or a queue place, signing in.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { Booking } from '@/api/quelmo/adminAppoint'

/** A booking as the customer's booking list shows it. */
export interface CustomerBooking extends Booking {
  course_image?: string
  course_name?: string
  course_type_name?: string
  teacher_name?: string
  start_time?: string
  down_time?: string
}

export const getCourseAppointList = post<PagedList<CustomerBooking>, { user_id: number | string; status: number; page: number; this_month?: number | '' }>('/api/Course/AppointList')
export const downAddAppoint = post<unknown, { course_appoint_id: number | string; appoint_type: number }>('/api/Course/DownAddAppoint')
/** `course_appoint_id_list`: one booking id, or several joined by ",". */
export const isSign = post<unknown, { schedule_code: string; course_appoint_id_list: string }>('/api/Course/IsSign')
