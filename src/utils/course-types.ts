// The three course types by code and name, and which of them the signed-in store offers.
import type { CourseType } from '@/api/quelmo/adminAppoint'

export const COURSE_TYPES: { course_type: CourseType; name: string }[] = [
  { course_type: 1, name: '精品课' },
  { course_type: 2, name: '小班课' },
  { course_type: 3, name: '私教课' },
]

/** The course types a store offers, from the stored `store_course_type` (a digit test), in the order 1, 2, 3. */
export function offeredCourseTypes(stored: unknown): CourseType[] {
  const text = stored === undefined || stored === null ? '' : String(stored)
  return COURSE_TYPES.filter((t) => text.includes(String(t.course_type))).map((t) => t.course_type)
}
