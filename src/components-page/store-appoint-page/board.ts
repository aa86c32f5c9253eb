// The booking board's list state and loader: one tab per offered course type, each holding one day's classes in one
// page, the private tab also the day's private teachers; `loadAppointBoard` with its two switches.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { listTab, useTabbedList, type ListTabState, type TabbedList } from '@/core/useTabbedList'
import type { PagedListController, Resettable } from '@/core/usePagedList'
import type { Query } from '@/platform/navigator'
import { getAdminAppointList, type AppointListReply, type BoardQuery, type CourseType, type Schedule } from '@/api/quelmo/adminAppoint'
import { getAdminTeacherList, type PrivateTeacherRow } from '@/api/quelmo/AdminTeacher'
import { countAppointments, zeroCounters, type AppointCounters } from '@/utils/schedule'

// The course types live with the other catalogue rules; the board's callers still import them from here.
import { COURSE_TYPES } from '@/utils/course-types'
export { COURSE_TYPES, offeredCourseTypes } from '@/utils/course-types'

/** A tab's reply: the day's classes, and on the private tab the day's private teachers beside them. */
export type BoardReply = AppointListReply & { teachers?: PrivateTeacherRow[] }

export interface BoardTab extends ListTabState<Schedule, BoardReply, AppointCounters> {
  course_type: CourseType
  name: string
  isPrivate: boolean
  /** The counters of the totals line: 0 while the tab loads with its loading state. */
  counters: ComputedRef<AppointCounters>
  teacherList: ComputedRef<PrivateTeacherRow[]>
  /** The private tab's teacher rows as a list the list shell draws, loading and failing with the tab. */
  teachers: Pick<PagedListController<PrivateTeacherRow>, 'list' | 'page' | 'loading' | 'noMore' | 'status' | 'retry'>
}

/** The fields every load of a board sends besides the course type (the day, the filter, a teacher board's own). */
export type BoardFields = () => Omit<BoardQuery, 'course_type' | 'limit' | 'page'>

export function boardTab(course_type: CourseType, fields: BoardFields): BoardTab {
  const isPrivate = course_type === 3
  const tab = listTab<Schedule, BoardReply, AppointCounters>(
    async () => {
      const query = fields()
      const reply = await getAdminAppointList({ course_type, limit: 99999, page: 1, ...query })
      if (!isPrivate) return reply
      // A failed teacher list fails the whole load of the tab.
      const teachers = await getAdminTeacherList({ to_date: query.day_time, is_sort_private_schedule_count: 1, is_private: 1, limit: 10000 })
      return { ...reply, teachers: Array.isArray(teachers) ? teachers : [] }
    },
    {
      // The whole day comes in one page; no second page is ever asked for.
      isLast: () => true,
      totals: (reply) => (reply ? countAppointments(reply) : zeroCounters()),
    },
  )
  const teacherList = computed(() => tab.list.reply.value?.teachers ?? [])
  const { page, loading, noMore, status, retry } = tab.list
  return {
    ...tab,
    course_type,
    name: COURSE_TYPES.find((t) => t.course_type === course_type)!.name,
    isPrivate,
    counters: computed(() => (tab.list.loading.value ? zeroCounters() : tab.totals.value)),
    teacherList,
    // Read only: the rows come with the tab's reply.
    teachers: { list: computed({ get: () => teacherList.value, set: () => {} }), page, loading, noMore, status, retry },
  }
}

export interface AppointBoard {
  tabs: Ref<readonly BoardTab[]>
  tabbed: TabbedList<BoardTab>
  /** True while any load runs: the strip, the tabs and swiping wait. */
  busy: ComputedRef<boolean>
  /** Builds the tabs of these course types (once the board knows them) and shows the first. */
  setCourseTypes(types: CourseType[]): void
  /**
   * A full reload marks every tab not loaded and loads the one in view; without it only the tab in view loads.
   * With the loading state the tab shows its overlay and zero counters; without it the rows stay until the reply.
   */
  loadAppointBoard(full?: boolean, withLoading?: boolean, done?: Resettable | null): Promise<void>
}

/**
 * The board's tabs and loader. Loads are not queued: each writes the tab that was in view when it started, and a
 * reply that a newer load of that tab (or a full reload) has overtaken is dropped.
 */
export function useAppointBoard(types: CourseType[], fields: BoardFields, init?: (query: Query) => void): AppointBoard {
  const tabs = shallowRef<readonly BoardTab[]>(types.map((t) => boardTab(t, fields)))
  const tabbed = useTabbedList(tabs, {
    pages: false,
    init: (query) => {
      init?.(query)
      return 0
    },
  })
  const busy = computed(() => tabs.value.some((t) => t.list.status.value === 'loading'))
  const built = ref(types.length > 0)

  function setCourseTypes(next: CourseType[]) {
    if (built.value || !next.length) return
    built.value = true
    tabs.value = next.map((t) => boardTab(t, fields))
    tabbed.show(0)
  }

  async function loadAppointBoard(full = true, withLoading = true, done: Resettable | null = null): Promise<void> {
    if (full) return withLoading ? tabbed.reload() : tabbed.refresh(done)
    const tab = tabbed.current.value
    if (!tab) return done?.reset()
    tab.requested.value = true
    return withLoading ? tab.list.reload() : tab.list.refresh(done)
  }

  return { tabs, tabbed, busy, setCourseTypes, loadAppointBoard }
}
