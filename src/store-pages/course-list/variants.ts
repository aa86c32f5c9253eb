// The course list's two variants: the store's courses, and the brand's course library.
import { getAdminCourseList, tableTotal, type CourseDefinition } from '@/api/quelmo/AdminCourse'
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'
import { countTabs, type CountTab } from '@/core/count-tab'
import type { PagedList } from '@/core/types'
import { storeCountTabs } from './rows'

export type CourseListReply = PagedList<CourseDefinition> & { header_total?: unknown }

export interface CourseListVariant extends PageVariant {
  /** Fields sent with every list call besides the screen's own query. */
  fixed: Record<string, number>
  /** The tabs: counts of their own endpoint (asked with page 1), or those of each list reply. */
  counts: { fetch?: () => Promise<CountTab[]>; fromReply?: (reply: CourseListReply) => CountTab[] }
  /** The screen's growth task goes on to the editor too (the store editor marks it done). */
  taskToEditor: boolean
  fetch: (fields: Record<string, unknown>) => Promise<CourseListReply>
}

export const COURSE_LISTS: Record<VariantName, CourseListVariant> = {
  store: {
    ...pageVariant('course', 'store'),
    fixed: {},
    counts: { fetch: async () => storeCountTabs(await tableTotal({ status: 1 })) },
    taskToEditor: true,
    fetch: (f) => getAdminCourseList(f),
  },
  brand: {
    ...pageVariant('course', 'brand'),
    fixed: { is_lite_course: 1 },
    counts: { fromReply: (reply) => countTabs(reply?.header_total) },
    taskToEditor: false,
    fetch: (f) => getAdminCourseList(f),
  },
}
