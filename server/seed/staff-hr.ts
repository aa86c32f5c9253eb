// The head office's side of the staff table: for each teacher (jobs 3 and 6) of `seed/staff.ts`, what the brand staff
// editor keeps beyond the teacher row of `seed/appoint.ts` — cooperation status, marketing labels, subjects with their
// cases, the courses they may teach, the message and the year they began. People without a teacher row (part-time
// teachers not yet synced) keep their profile here too. Keyed by company and user id, like the staff rows.
//
// Demo: 林静 (3002) has subjects, cases, labels and an off-sale course among hers; 周沐 (3004, part-time) has no
// cooperation status yet, so her record asks for one; 白露 (4016) and 叶舟 (4017) are 兼职老师 working in two stores.
import type { CourseRec, TeacherRec } from './appoint'
import type { StaffRec } from './staff'
import { TAGS } from './teachers'

export interface StaffHrRec {
  company_code: string
  user_id: number
  /** A `cooperative_status` value; '' none yet. */
  cooperative_status: number | ''
  marketing_label: string[]
  teacher_subject_ids: number[]
  teacher_subject_case: { subject_id: number; case: string }[]
  /** Course codes the person may teach. */
  course: string[]
  intro: string
  entry_year: string
  /** The profile of a teacher without a teacher row. */
  profile?: { avatar: string; name: string; images: string[]; content: string; tags: string }
}

export interface StaffHrSeed {
  staffHr: StaffHrRec[]
}

/** The option list "cooperative_status". */
export const COOPERATIVE_STATUS = [
  { name: '合作中', value: 1 },
  { name: '试用期', value: 2 },
  { name: '暂停合作', value: 3 },
]
/** The option list "course_marketing_label" (the courses' marketing labels). */
export const COURSE_MARKETING_LABELS = ['热门', '新课', '限时优惠', '明星老师'].map((name, i) => ({ name, value: i + 1 }))
/** The option list "teacher_tags": the tags the teachers' profiles hold. */
export const TEACHER_TAGS = TAGS.map((name, i) => ({ name, value: i + 1 }))

/** What some teachers hold beyond the defaults, by user id. */
const RICH: Record<number, Partial<StaffHrRec>> = {
  3002: {
    cooperative_status: 1,
    marketing_label: ['明星老师', '热门'],
    teacher_subject_ids: [2, 6],
    teacher_subject_case: [
      { subject_id: 2, case: '带学员完成三个月阴瑜伽进阶' },
      { subject_id: 6, case: '孕中期学员的呼吸与盆底练习' },
    ],
    intro: '慢下来，听见身体的声音',
    entry_year: '2012',
  },
  3004: { cooperative_status: '', marketing_label: ['新课'], teacher_subject_ids: [4], teacher_subject_case: [], intro: '核心稳了，身体就轻了', entry_year: '2018' },
  1003: { cooperative_status: 1, marketing_label: ['热门'], teacher_subject_ids: [1, 3], teacher_subject_case: [{ subject_id: 1, case: '零基础学员八周流瑜伽' }], intro: '每一次呼吸都算数', entry_year: '2015' },
  4016: { cooperative_status: 2, marketing_label: [], teacher_subject_ids: [4], intro: '', entry_year: '2020', profile: { avatar: '/static/demo/avatar-2.svg', name: '白露', images: [], content: '', tags: '普拉提' } },
  4017: { cooperative_status: 3, marketing_label: ['限时优惠'], teacher_subject_ids: [], intro: '', entry_year: '2017', profile: { avatar: '', name: '叶舟', images: [], content: '', tags: '' } },
}

export function seedStaffHr(staff: StaffRec[], teachers: TeacherRec[], courses: CourseRec[]): StaffHrSeed {
  const staffHr = staff
    .filter((r) => r.job === 3 || r.job === 6 || r.is_sync_created_teacher === 1)
    .map((r): StaffHrRec => {
      const teacher = teachers.find((t) => t.teacher_code === r.teacher_code)
      const own = courses.filter((c) => c.store_code === r.store_code && !!teacher && c.teachers?.includes(teacher.teacher_code)).map((c) => c.course_code)
      // 林静 keeps an off-sale course of her store: a code the editor is not offered, which stays chosen.
      const offSale = r.user_id === 3002 ? courses.filter((c) => c.store_code === r.store_code && c.status === 2).map((c) => c.course_code).slice(0, 1) : []
      return {
        company_code: r.company_code,
        user_id: r.user_id,
        cooperative_status: r.attributes === 2 ? 1 : '',
        marketing_label: [],
        teacher_subject_ids: [],
        teacher_subject_case: [],
        course: [...own, ...offSale],
        intro: '',
        entry_year: '',
        ...RICH[r.user_id],
      }
    })
  return { staffHr }
}
