// The brand staff editor's save body, field by field, as `/hr/Staff/save` reads it.
import type { StaffSaveBody } from '@/api/hr/Staff'
import type { StaffCase, StaffForm } from './form'

/** The cases that name a subject, as `subject_id`/`subject_content` (never `case`), or "" when none does. */
export function subjectCaseText(cases: StaffCase[]): string {
  const kept = cases.filter((c) => c.type !== '' && c.type !== undefined && c.type !== null).map((c) => ({ subject_id: c.type, subject_content: c.content }))
  return kept.length ? JSON.stringify(kept) : ''
}

export function staffSaveBody(f: StaffForm): StaffSaveBody {
  const body: StaffSaveBody = {
    name: f.name,
    mobile: f.mobile,
    sex: f.sex === '' ? '' : Number(f.sex),
    entry_time: f.entry_time,
    job: f.job,
    level: f.level,
    intro: f.intro,
    // A 兼职老师 has no full-time store, whatever the record held.
    full_time_store_code: Number(f.job) === 6 ? '' : f.full_time_store_code,
    part_time_store_codes: f.part_time_store_codes,
    teacher_avatar: f.teacher_avatar,
    teacher_name: f.teacher_name,
    cooperative_status: f.cooperative_status,
    teacher_tags: [...f.teacher_tags],
    teacher_subject: f.teacher_subject.join(','),
    teacher_images: [...f.teacher_images],
    teacher_content: f.teacher_content,
    course: f.course.length ? JSON.stringify(f.course.map(String)) : '',
    teacher_subject_case: subjectCaseText(f.cases),
    entry_year: f.entry_year,
    exist_private_auth: f.exist_private_auth,
    marketing_label: f.marketing_label.join(','),
  }
  if (f.user_id !== undefined && f.user_id !== '') body.user_id = f.user_id
  if (f.attributes !== undefined) body.attributes = f.attributes
  if (f.is_sync_created_teacher !== undefined) body.is_sync_created_teacher = f.is_sync_created_teacher
  if (f.role_id !== undefined) body.role_id = []
  return body
}
