// The course editor's two variants: a store's own courses, and the brand's course library.
import type { VariantName } from '@/core/page-variant'
import { adminAdd, editAdminCourse, saveCourse } from '@/api/quelmo/AdminCourse'

export interface CourseEditVariant {
  route: string
  /** The rich-text editor answers the course detail on this event. */
  contentEvent: 'storeCourseContent' | 'courseContent'
  /** The name input searches the store's course templates, which can be applied. */
  templates: boolean
  /** "关联老师：" on a private course (else `teacher_code_list` goes back as loaded). */
  teacherRow: boolean
  /** The course type of a loaded course may change. */
  typeEditable: boolean
  /** A new course's save and its toast. */
  add: { save: (body: Record<string, unknown>) => Promise<unknown>; toast: string }
  /** A loaded course's save and its toast; `precheck` asks first whether the course is on the timetable. */
  edit: { save: (body: Record<string, unknown>) => Promise<unknown>; toast: string; precheck: boolean }
  /** A growth task of the query is marked done after a save. */
  growthTask: boolean
  /** How the payload carries marketing labels: the list of names, or a comma text. */
  marketingLabel: 'list' | 'comma'
  /** The picked start time goes as its two texts too. */
  sendsStartTime: boolean
  categoryField: 'course_category_id' | 'category_id'
  /** An empty list of card links or single payments. */
  emptyList: '' | '[]'
  /** The card checks run again at the save. */
  recheckCards: boolean
}

export const COURSE_EDITS: Record<VariantName, CourseEditVariant> = {
  store: {
    route: '/store-pages/course-edit/course-edit',
    contentEvent: 'storeCourseContent',
    templates: true,
    teacherRow: true,
    typeEditable: true,
    add: { save: (b) => adminAdd(b), toast: '添加成功' },
    edit: { save: (b) => editAdminCourse(b), toast: '修改成功', precheck: true },
    growthTask: true,
    marketingLabel: 'list',
    sendsStartTime: true,
    categoryField: 'course_category_id',
    emptyList: '',
    recheckCards: true,
  },
  brand: {
    route: '/brand-pages/course-edit/course-edit',
    contentEvent: 'courseContent',
    templates: false,
    teacherRow: false,
    typeEditable: false,
    add: { save: (b) => saveCourse(b), toast: '操作成功' },
    edit: { save: (b) => saveCourse(b), toast: '操作成功', precheck: false },
    growthTask: false,
    marketingLabel: 'comma',
    sendsStartTime: false,
    categoryField: 'category_id',
    emptyList: '[]',
    recheckCards: false,
  },
}
