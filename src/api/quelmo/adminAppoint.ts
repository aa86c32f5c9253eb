// Bookings and the timetable as the boards read them: classes, places, the header totals and the booking calls.
// The server spells this controller both ways (`AdminAppoint`, `adminAppoint`); each path is the one it answers on.
import { post } from '@/core/request'

export interface TodaySchedule {
  schedule_code: string
  start_time_hour: string
  end_time_hour: string
  status: number | string
  status_name: string
  course_type_name: string
  course_name: string
  schedule_type: number | string
  user_success_list?: { name?: string }[]
  user_success_list_count?: number | string
  [k: string]: unknown
}

/** Today's classes of a teacher by part of the day, or an empty list when there are none. */
export type TodayCourseGroups = Record<string, TodaySchedule[]> | unknown[]

export const getTeacherTodayCourse = post<TodayCourseGroups>('/quelmo/adminAppoint/teacherTodayCourse')

/** A booking made with one card (`get_info` 1 adds the class and card fields). */
export interface CardBooking {
  course_image?: string
  course_name: string
  course_type_name: string
  status: number | string
  status_name: string
  card_type: number | string
  teacher_name?: string
  store_name?: string
  people_num: number | string
  consumption_card_unit: number | string
  start_time?: string
  created_time?: string
  sign_time?: string
  down_time?: string
  [k: string]: unknown
}

export const getCardAppointList = post<{ data?: CardBooking[]; count?: number }>('/quelmo/AdminAppoint/AdminList')

/** `scheduleStatus`: the codes are the app's, the texts (`status_name`) the server's. */
export const ScheduleStatus = { open: 1, full: 3, cancelled: 4, ended: 5, started: 6 } as const
/** `bookingStatus`: a queue entry is a booking of status 5 in `user_line_list`. */
export const BookingStatus = { booked: 1, signed: 2, cancelled: 3, queued: 5 } as const
/** `appoint_type` of a cancel: which kind of entry `course_appoint_id` names. */
export const AppointType = { booking: 1, queue: 2 } as const

/** A course type code (`courseType`): 1 精品课, 2 小班课, 3 私教课. */
export type CourseType = 1 | 2 | 3

/** One customer's place in a class, or in its queue. */
export interface Booking {
  course_appoint_id: number
  schedule_code: string
  user_id: number
  /** Display name on the booking and queue lists. */
  username?: string
  /** Display name on the private-lesson rows of the boards. */
  name?: string
  head_image?: string
  /** Places this booking takes. */
  people_num: number
  status: number
  status_name?: string
  card_record_id?: number
  /** Truthy when the paying card was issued by the current store: only then does a tap open it. */
  is_current_store_card?: number | boolean
  store_name?: string
  card_name?: string
  card_type?: number
  /** What is left on the card: sessions, yuan, or days or months. */
  available_num?: number | string
  all_num?: number | string
  /** Unit of a period card: "days", else months. */
  limit_month_unit?: string
  /** The card amount held for this booking: frozen while booked, deducted once signed in. */
  deduction_num_d?: number | string
  remark?: string
  created_time?: string
  [key: string]: unknown
}

/** One class on the timetable: `schedule_id` edits, cancels, deletes and copies it; `schedule_code` books it. */
export interface Schedule {
  schedule_id: number
  schedule_code: string
  /** The class's course type. */
  schedule_type: number
  course_code: string
  course_name: string
  course_type_name?: string
  course_duration?: number
  teacher_code: string
  teacher_name: string
  teacher_avatar?: string
  classroom_code?: string
  classroom_name?: string
  /** Local "yyyy-mm-dd hh:MM". */
  start_time: string
  end_time: string
  start_time_hour: string
  end_time_hour: string
  /** Capacity in places. */
  people_num: number
  status: number
  status_name: string
  /** Booked, signed-in and cancelled bookings. */
  user_success_list?: Booking[]
  /** Places currently taken. */
  user_success_list_count?: number
  /** Queue entries. */
  user_line_list?: Booking[]
  user_line_list_count?: number
  /** The course's colour, "#" and 3 or 6 hex digits, or empty (the week grid and poster). */
  course_color?: string
  /** 1, 2 or 3, with its display text (the week poster). */
  course_difficulty?: number
  course_difficulty_name?: string
  [key: string]: unknown
}

/** The board's query: one day (or "first,last") of one course type, every class in one page. */
export type BoardQuery = {
  course_type: CourseType | ''
  limit: number
  page: 1
  day_time: string
  teacher_code?: string
  header_type?: 1 | 2 | 3
  is_personal_data?: 1
}

/** One class by its code; `day_time` only when the opener passed the class's day. */
export type ClassQuery = { schedule_code: string; day_time?: string }

export interface AppointListReply {
  data: Schedule[]
  /** Classes that match (the board's total), not the rows sent. */
  count: number
}

/** "有效课时", "未完课", "无效课时", in the order of `header_type` 1, 2, 3. */
export type AppointHeaderTotals = { total: number }[]

/** A private teacher's lessons of one day, all in one reply (no `page`). */
export type TeacherDayQuery = { limit: number; teacher_code: string; course_type: 3; day_time: string }
export const getAdminAppointList = post<AppointListReply, BoardQuery | ClassQuery | TeacherDayQuery>('/quelmo/AdminAppoint/AdminAppointList')
export const getAppointHeaderTotals = post<AppointHeaderTotals, BoardQuery>('/quelmo/adminAppoint/totalAppointHeader')
export const signAdminAppoint = post<unknown, { schedule_code: string; course_appoint_id_list: string }>('/quelmo/AdminAppoint/AdminSign')
export const cancelAdminAppoint = post<unknown, { appoint_type: 1 | 2; course_appoint_id: number }>('/quelmo/AdminAppoint/AdminDown')
export const cancelAdminAppointSign = post<unknown, { course_appoint_id: number; schedule_code: string }>('/quelmo/AdminAppoint/AdminDownSign')
export const addAdminAppoint = post('/quelmo/AdminAppoint/AdminAdd')
export const addAdminAppointTrainer = post('/quelmo/AdminAppoint/AdminAddTrainer')
export const appointByCourseCoupon = post('/quelmo/AdminAppoint/courseCouponAppointCoupon')
export const getAdminAppointCardList = post('/quelmo/AdminAppoint/AdminAppointCardList')
/** A class paid from the member wallet (the saving-card deduction and the amount travel with it). */
export const appointByWalletBalance = post('/quelmo/AdminAppoint/walletBalanceAppointCourse')

/** Copying a range of days' group classes to later days (all dates "yyyy-mm-dd"). */
export interface CopyScheduleRequest {
  schedule_type: number
  /** The source range as picked; the check takes it, the copy does not. */
  old_start_end_time?: string[]
  old_start_time: string
  old_end_time: string
  new_start_time: string
  new_end_time: string
  /** Codes of the classes left out of the copy, joined by ","; only when there are any. */
  eliminate_schedule_code?: string
}

/** A class the copy would clash with: `err` is the server's reason, `date` the copy's start as the server writes it. */
export interface CopyConflict {
  schedule_code: string
  course_name: string
  teacher_name: string
  classroom_name: string
  err: string
  date: string
}

export const checkAdminCopySchedule = post<CopyConflict[], CopyScheduleRequest>('/quelmo/AdminAppoint/checkAdminCopySchedule')
export const copyAdminSchedule = post<unknown, CopyScheduleRequest>('/quelmo/AdminAppoint/AdminCopySchedule')
