// Courses: those on sale by type, the catalogue's list and editor calls, and the ways to pay for a course.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export interface CourseDefinition {
  /** Sent when the course is edited. */
  course_id?: number
  /** Named by classes and bookings. */
  course_code: string
  course_name: string
  course_type?: number
  /** Minutes; a new class takes it as its length. */
  course_duration?: number
  /** 1 marks a brand course. */
  is_lite_course?: number
  status?: number
  [key: string]: unknown
}

export const getCourseList = post<CourseDefinition[], { course_type: number; status: 1; teacher_code?: string }>('/quelmo/AdminCourse/getCourseList')
export const getAdminCourseList = post<PagedList<CourseDefinition> & { header_total?: unknown }>('/quelmo/AdminCourse/AdminList')
/** The store's courses counted by type (`item`) and in all (`count_number`), over the list's `status`. */
export type CourseTableTotal = { item?: { name: string; value: string | number; number: string | number }[]; count_number?: string | number }
export const tableTotal = post<CourseTableTotal, { status: number }>('/quelmo/AdminCourse/tableTotal')
/** Takes a course down (`status` 2: deleted from the catalogue). */
export const adminDown = post<unknown, { course_id: number | string; status: 2 }>('/quelmo/AdminCourse/AdminDown')
export const adminTemplateAdd = post<unknown, { course_template_code: string }>('/quelmo/AdminCourse/AdminTemplateAdd')
export const editAdminCourse = post('/quelmo/AdminCourse/AdminEdit')
/** A new store course. */
export const adminAdd = post('/quelmo/AdminCourse/AdminAdd')
/** A brand course, new or (with `course_id`) changed. */
export const saveCourse = post('/quelmo/AdminCourse/saveCourse')
/** Fails when the course is on the timetable, so the editor can warn before changing it. */
export const beforeAdminEditPrompt = post<unknown, { course_id: number | string }>('/quelmo/AdminCourse/beforeAdminEditPrompt')
export const adminAddRuleDemo = post<Record<string, unknown>>('/quelmo/AdminCourse/AdminAddRuleDemo')
export type SupportCardReply = { card?: unknown; debit_card?: unknown; wallet?: unknown; online_pay?: unknown }
const supportCard = post<SupportCardReply, { course_code: string; is_ignore_empty?: number }>('/quelmo/AdminCourse/getSupportCard')
/** The ways to pay for a course; `withoutStore` sends the call without the store code. */
export const getSupportCard = (fields: { course_code: string; is_ignore_empty?: number }, withoutStore = false) => supportCard(fields, { del_store_code: withoutStore })

/** A teacher who teaches a course (any teaching teacher for an empty course). */
export interface CourseTeacher { teacher_code: string; name: string; avatar?: string; [key: string]: unknown }
export const getCourseStoreTeacher = post<CourseTeacher[], { course_code: string; status: 1; teach_status: 1 }>('/quelmo/AdminCourse/getCourseStoreTeacher')
