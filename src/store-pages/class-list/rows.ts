// The classroom list's tabs (全部 and the course types the store offers) and what a row shows.
import type { Classroom } from '@/api/quelmo/AdminClassroom'
import { COURSE_TYPES, offeredCourseTypes } from '@/utils/course-types'

export interface ClassroomTab {
  title: string
  /** 0 for "全部". */
  course_type: number
  /** What the list call sends: "" for every type. */
  classroom_type: number | ''
}

/** "全部", then one tab per course type in the store's stored list (missing or empty: "全部" alone). */
export function classroomTabs(stored: unknown): ClassroomTab[] {
  const offered = offeredCourseTypes(stored)
  return [
    { title: '全部', course_type: 0, classroom_type: '' },
    ...COURSE_TYPES.filter((t) => offered.includes(t.course_type)).map((t) => ({ title: t.name, course_type: t.course_type, classroom_type: t.course_type })),
  ]
}

/** The names of a room's course types joined by " | "; from its codes when the server sends no names. */
export function classroomTypeText(room: Pick<Classroom, 'classroom_type' | 'classroom_type_name'>): string {
  const names = String(room.classroom_type_name ?? '').trim()
  if (names) return names.split(',').map((n) => n.trim()).filter(Boolean).join(' | ')
  const codes = String(room.classroom_type ?? '').split(',').map(Number)
  return COURSE_TYPES.filter((t) => codes.includes(t.course_type)).map((t) => t.name).join(' | ')
}
