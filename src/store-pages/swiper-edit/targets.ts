// The target lists of the banner types 2 to 4, as rows of one shape for the picker.
import { getAdminCourseList } from '@/api/quelmo/AdminCourse'
import { getStaffTeacherList, type StoreTeachers } from '@/api/hr/Staff'
import { getMemberCardList } from '@/api/yoga/MemberCard'
import { TARGET_TYPES } from '@/domain/banner'

export interface TargetRow {
  key: string
  name: string
  /** A course's `courseType`, which its link carries. */
  course_type?: number | string
}

/** The company's teachers once each, though several stores list them. */
export function flattenTeachers(stores: StoreTeachers | null | undefined): TargetRow[] {
  const seen = new Map<string, TargetRow>()
  for (const store of stores ?? []) {
    for (const t of store.children ?? []) {
      if (t.teacher_code && !seen.has(t.teacher_code)) seen.set(t.teacher_code, { key: t.teacher_code, name: t.name })
    }
  }
  return [...seen.values()]
}

const ALL = 999999

/** The rows a type's target picker offers; nothing for a type without targets. */
export async function loadTargets(type: number): Promise<TargetRow[]> {
  switch (type) {
    case TARGET_TYPES.course: {
      const reply = await getAdminCourseList({ page: 1, limit: ALL, status: 1 })
      return (reply?.data ?? []).map((c) => ({ key: c.course_code, name: c.course_name, course_type: c.course_type }))
    }
    case TARGET_TYPES.teacher:
      return flattenTeachers(await getStaffTeacherList({}))
    case TARGET_TYPES.cardType: {
      const reply = await getMemberCardList({ page: 1, limit: ALL })
      return (reply?.data ?? []).map((c) => ({ key: String(c.card_id), name: c.card_name }))
    }
    default:
      return []
  }
}
