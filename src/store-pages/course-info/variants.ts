// The course detail's two variants: a store's course (which it may delete), and a course of the brand's library.
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'
import type { InfoShape } from './detail'

export interface CourseInfoVariant extends PageVariant, InfoShape {
  title: string
  /** The tab bar scrolls sideways (else the four titles share its width). */
  scrollTabs: boolean
  /** The payment options are asked without the store code. */
  withoutStore: boolean
  /** The cards come by course type, then card type (else by course type alone). */
  nestedCards: boolean
  /** "删除" under "编辑", and `updateCourse` once a deleted course is left. */
  canDelete: boolean
  /** A brand course may be read here but edited and deleted only on the brand side. */
  refusesBrandCourses: boolean
}

export const COURSE_INFOS: Record<VariantName, CourseInfoVariant> = {
  store: {
    ...pageVariant('course', 'store'),
    title: '课程信息',
    scrollTabs: true,
    teacherRow: true,
    introBreaks: false,
    withoutStore: false,
    nestedCards: true,
    canDelete: true,
    refusesBrandCourses: true,
  },
  brand: {
    ...pageVariant('course', 'brand'),
    title: '课程信息',
    scrollTabs: false,
    teacherRow: false,
    introBreaks: true,
    withoutStore: true,
    nestedCards: false,
    canDelete: false,
    refusesBrandCourses: false,
  },
}

export const TABS = [
  { key: 'info', title: '课程信息' },
  { key: 'rules', title: '规则制定' },
  { key: 'cards', title: '支持卡项' },
  { key: 'venues', title: '适用场馆和老师' },
] as const
