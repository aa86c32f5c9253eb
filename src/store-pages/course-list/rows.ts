// The course list's rows and count tabs: what a row shows, and the store's tabs from its counts.
import type { CourseTableTotal } from '@/api/quelmo/AdminCourse'
import { countTabs, type CountTab } from '@/core/count-tab'
import { isPrivateCourse, labelsOf, teacherNames } from '@/domain/course'

/** A row of the list as the server sends it (the fields the row reads). */
export interface CourseListRow {
  course_id: number | string
  created_user?: string
  created_time?: string
  course_name?: string
  course_type?: number | string
  course_type_name?: string
  course_difficulty_name?: string
  course_label?: string
  course_duration?: number | string
  teacher_name_list?: string
  [key: string]: unknown
}

export interface CourseRowView {
  row: CourseListRow
  /** Beside the name; empty for a private course. */
  difficulty: string
  labels: string[]
  /** With full-width commas; the line is hidden when empty. */
  teachers: string
}

export function courseRowView(row: CourseListRow): CourseRowView {
  return {
    row,
    difficulty: isPrivateCourse(row.course_type) ? '' : String(row.course_difficulty_name ?? ''),
    labels: labelsOf(row.course_label),
    teachers: teacherNames(row.teacher_name_list),
  }
}

/** The store's tabs: "全部" with the count of every course first, then one a course type. */
export function storeCountTabs(reply: CourseTableTotal | null | undefined): CountTab[] {
  return countTabs([{ name: '全部', value: '', number: reply?.count_number }, ...(Array.isArray(reply?.item) ? reply.item : [])])
}
