// Loads one course with what pays for it and who gives it, one call after the other. The course is what the screen
// needs; a later call that fails keeps what the screen held of it and marks that part, so its tab can say so.
import { getAdminCourseList, getSupportCard } from '@/api/quelmo/AdminCourse'
import { getStaffTeacherList } from '@/api/hr/Staff'
import { getEnumList } from '@/api/yoga/Ajax'
import { isPrivateCourse } from '@/domain/course'
import { NO_OPTIONS, venuesOf, type CoursePaymentOptions, type CourseRecord, type RuleOptions, type VenueStore } from './detail'
import type { CourseInfoVariant } from './variants'

export interface CourseDetail {
  /** Null when the reply holds no course (deleted meanwhile). */
  course: CourseRecord | null
  payment: CoursePaymentOptions | null
  venues: VenueStore[]
  /** The payment options or the teachers could not be loaded this time. */
  paymentFailed: boolean
  venuesFailed: boolean
}

export async function loadRuleOptions(): Promise<RuleOptions> {
  const lists = await getEnumList({ name: 'appoint_rules_type,allow_cancel,allow_queue' })
  return { appoint_rules_type: lists?.appoint_rules_type ?? [], allow_cancel: lists?.allow_cancel ?? [], allow_queue: lists?.allow_queue ?? [] }
}

export { NO_OPTIONS }

export async function loadCourseDetail(v: CourseInfoVariant, courseId: string, before: CourseDetail | undefined): Promise<CourseDetail> {
  const reply = await getAdminCourseList({ course_id: courseId, get_rule: 1 })
  const first = Array.isArray(reply?.data) ? (reply.data[0] as CourseRecord | undefined) : undefined
  const out: CourseDetail = { course: first ?? null, payment: before?.payment ?? null, venues: before?.venues ?? [], paymentFailed: false, venuesFailed: false }
  if (!first) return out
  try {
    out.payment = (await getSupportCard({ course_code: first.course_code, is_ignore_empty: 1 }, v.withoutStore)) as CoursePaymentOptions
  } catch {
    out.paymentFailed = true
  }
  try {
    const stores = await getStaffTeacherList(isPrivateCourse(first.course_type) ? { is_private: 1 } : {})
    out.venues = venuesOf(stores, first)
  } catch {
    out.venuesFailed = true
  }
  return out
}
