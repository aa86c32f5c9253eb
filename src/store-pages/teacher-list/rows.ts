// The teacher list's rows: what each line shows, the leave state against the clock, and the detail a row opens.
import { buildUrl } from '@/platform/navigator'
import type { TeacherProfile } from '@/api/yoga/Teacher'
import { teachState, type TeachState } from '@/domain/teacher'

export interface TeacherRowView {
  row: TeacherProfile
  state: TeachState
  /** The tags joined by "，" ("" hides the line). */
  tags: string
}

export function teacherRowView(row: TeacherProfile, now: number): TeacherRowView {
  const tags = typeof row.tags === 'string' ? row.tags.replace(/,/g, '，') : ''
  return { row, state: teachState(row, now), tags }
}

/** The detail of a row's teacher. */
export function teacherInfoUrl(row: Pick<TeacherProfile, 'teacher_id' | 'user_id'>): string {
  return buildUrl('/store-pages/teacher-info/teacher-info', { teacher_id: row.teacher_id ?? '', user_id: row.user_id ?? '' })
}

/** The leave notice of a teaching teacher with a leave ahead; none otherwise. */
export function leaveNotice(view: TeacherRowView): { title: string; start: string; end: string } | null {
  if (view.state.kind !== 'teaching' || !view.state.ahead) return null
  return { title: `${view.row.user_name ?? ''}即将休假`, start: String(view.row.start_time ?? ''), end: String(view.row.end_time ?? '') }
}
