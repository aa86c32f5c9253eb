// What staff can do with a class from the booking boards: the row buttons, the "更多操作" sheet and the "操作" popup,
// each offered by the class's status and course type and run behind its permission test. The tables are records of
// their own, so the teacher's board runs the same helpers over its own table.
import { showConfirmDialog } from 'vant'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/core/toast'
import { getTracking } from '@/utils/mixins'
import { confirmModal } from '@/components/app-modal/confirm'
import { ScheduleStatus, type CourseType, type Schedule } from '@/api/quelmo/adminAppoint'
import { cancelScheduleCourse, deleteAdminSchedule } from '@/api/quelmo/AdminSchedule'
import { getCourseList } from '@/api/quelmo/AdminCourse'
import { hasStarted, startedThisMonth } from '@/domain/schedule'
import { createOnce } from '@/domain/once'
import { withPermission, type PermissionTest } from '@/domain/permission'


// ---- the tables ----

/** What the rules read besides the class: whether the board shows its private tab, and the time. */
export interface ActionContext {
  privateTab: boolean
  /**
   * The time in milliseconds, handed in so that the rules of one list judge by the same moment and
   * read no clock themselves.
   */
  now: number
}

export type RowButtonKey = 'appoint' | 'appointList' | 'queue' | 'more'
export type SheetEntryKey = 'additional' | 'edit' | 'cancel' | 'copyAdd' | 'appointList' | 'delete'

/**
 * `offered` decides only whether the action is shown. The permission is tested when it is tapped,
 * so staff may see an action and still be refused; a rule without a permission passes undefined to
 * that test.
 */
export interface ActionRule<K extends string> {
  key: K
  text: (s: Schedule) => string
  offered: (s: Schedule, ctx: ActionContext) => boolean
  permission?: PermissionTest
}

export interface ScheduleActionTable {
  buttons: ActionRule<RowButtonKey>[]
  sheet: ActionRule<SheetEntryKey>[]
}

/**
 * Converted to a number, so a status or type held as text, such as "4", still matches in the
 * strict comparisons below.
 */
const status = (s: Schedule) => Number(s.status)
const isPrivateLesson = (s: Schedule) => Number(s.schedule_type) === 3
const fixed = (t: string) => () => t

/** The booking board's rules, in the order the row and the sheet show them. */
export const boardActions: ScheduleActionTable = {
  buttons: [
    {
      key: 'appoint',
      text: fixed('代客预约'),
      // A class starting at this very minute still counts as not started, so at 10:00 a 10:00
      // class can be booked, and at 10:01 no longer.
      offered: (s, c) => status(s) === ScheduleStatus.open && !isPrivateLesson(s) && !hasStarted(s.start_time, c.now),
      permission: { kind: 'guarded', name: 'CustomIndex', code: 'appoin' },
    },
    {
      key: 'appointList',
      text: fixed('预约列表'),
      // Tied to the tab and not to the type: a group class shown on the private tab loses this
      // button too.
      offered: (s, c) => status(s) === ScheduleStatus.ended && !c.privateTab,
      permission: { kind: 'guarded', name: 'CustomIndex', code: 'appointList' },
    },
    {
      key: 'queue',
      // A missing or unreadable count shows as 0, never as "NaN" in the text.
      text: (s) => `排队${Number(s.user_line_list_count) || 0}人`,
      offered: (s) => status(s) === ScheduleStatus.full && !isPrivateLesson(s),
      permission: { kind: 'guarded', name: 'CustomIndex', code: 'lineList' },
    },
    {
      key: 'more',
      text: fixed('更多操作'),
      // This button is the way to the sheet, so a cancelled or ended private lesson, which lacks
      // it, has none of the sheet's actions either.
      offered: (s) => !(isPrivateLesson(s) && (status(s) === ScheduleStatus.cancelled || status(s) === ScheduleStatus.ended)),
    },
  ],
  sheet: [
    {
      key: 'additional',
      text: fixed('约课补录'),
      // Limited to the current month: on 26 December a class that ended on the 25th is offered,
      // one from 28 November is not.
      offered: (s, c) => (status(s) === ScheduleStatus.ended || status(s) === ScheduleStatus.started) && startedThisMonth(s.start_time, c.now) && !c.privateTab,
      permission: { kind: 'tested', name: 'CustomIndex', code: 'additional' },
    },
    {
      key: 'edit',
      text: fixed('修改课表'),
      // Named by exclusion, so an open or a full class can be edited. The cast only satisfies the
      // type of `includes` and changes nothing at run time.
      offered: (s) => ![ScheduleStatus.cancelled, ScheduleStatus.ended, ScheduleStatus.started].includes(status(s) as 4 | 5 | 6),
      permission: { kind: 'tested', name: 'Curriculum', code: 'checkSchedule' },
    },
    {
      key: 'cancel',
      text: fixed('取消课表'),
      offered: (s) => status(s) !== ScheduleStatus.cancelled && status(s) !== ScheduleStatus.ended,
      permission: { kind: 'tested', name: 'CustomIndex', code: 'cancelSchedule' },
    },
    {
      key: 'copyAdd',
      text: fixed('复制新增'),
      offered: (s) => status(s) === ScheduleStatus.cancelled || status(s) === ScheduleStatus.ended,
      permission: { kind: 'tested', name: 'Curriculum', code: 'copyAdd' },
    },
    {
      key: 'appointList',
      text: fixed('预约列表'),
      // Offered for any status, so the sheet of this table is never empty.
      offered: () => true,
      permission: { kind: 'tested', name: 'CustomIndex', code: 'appointList' },
    },
    {
      key: 'delete',
      text: fixed('删除'),
      offered: (s) => status(s) === ScheduleStatus.cancelled,
      permission: { kind: 'tested', name: 'Curriculum', code: 'removeSchedule' },
    },
  ],
}

/**
 * Filtering keeps the table's order, which is the order on screen. Another board passes its own
 * table and gets the same selection.
 */
export function rowButtons(s: Schedule, ctx: ActionContext, table: ScheduleActionTable = boardActions): ActionRule<RowButtonKey>[] {
  return table.buttons.filter((b) => b.offered(s, ctx))
}

/** The sheet's entries, built from the class's values when the sheet opens. */
export function sheetEntries(s: Schedule, ctx: ActionContext, table: ScheduleActionTable = boardActions): ActionRule<SheetEntryKey>[] {
  return table.sheet.filter((e) => e.offered(s, ctx))
}

// ---- the "操作" popup ----

export type PopupEntryKey = 'add' | 'privateAdditional' | 'copy' | 'export' | 'config'

/**
 * Unlike the rules above, these depend on the tab alone, as the popup belongs to the board and not
 * to one class.
 */
export interface PopupRule {
  key: PopupEntryKey
  text: (privateTab: boolean) => string
  shown: (privateTab: boolean) => boolean
  permission: PermissionTest
  /** The popup closes before the entry runs ("私教补录" leaves it to close as its screen covers the board). */
  closes: boolean
}

export const boardPopupEntries: PopupRule[] = [
  { key: 'add', text: (p) => (p ? '私教预约' : '新增课表'), shown: () => true, permission: { kind: 'guarded', name: 'Curriculum', code: 'add' }, closes: true },
  { key: 'privateAdditional', text: () => '私教补录', shown: (p) => p, permission: { kind: 'guarded', name: 'CustomIndex', code: 'privateAdditional' }, closes: false },
  { key: 'copy', text: () => '复制课表', shown: (p) => !p, permission: { kind: 'guarded', name: 'Curriculum', code: 'copy' }, closes: true },
  { key: 'export', text: () => '导出课表', shown: (p) => !p, permission: { kind: 'guarded', name: 'Curriculum', code: 'exportSchedule' }, closes: true },
  { key: 'config', text: () => '约课配置', shown: () => true, permission: { kind: 'guarded', name: 'ScheduleConfig' }, closes: true },
]

export function popupEntries(privateTab: boolean, table: PopupRule[] = boardPopupEntries): PopupRule[] {
  return table.filter((e) => e.shown(privateTab))
}

// ---- what the actions do ----

/** What the actions need of the board they run on. */
export interface BoardContext {
  /** The board's day "yyyy-mm-dd". */
  dayTime(): string
  /** The course type of the tab in view. */
  courseType(): CourseType | undefined
  taskId: string
  taskType: string
  /** A full reload with the loading state. */
  reload(): unknown
}

/**
 * Gives the task id only to the screen its type belongs to: 8 for the editor, 9 for the bookings.
 * Task "55" of type "9" yields { taskId: "55" } for the bookings and {} for the editor, and
 * spreading {} adds no key to the query.
 */
const taskFor = (board: BoardContext, type: '8' | '9') => (board.taskId && String(board.taskType) === type ? { taskId: board.taskId } : {})

/** The staff booking screen: book ("代客预约") or back-record ("补录"), for a class or for the course type alone. */
export function openCourseAppoint(courseType: number, book: boolean, cls?: Schedule): void {
  // The code is passed as text here while the other actions pass numbers; a test holds it to that.
  // Without a class nothing is tracked.
  if (cls) getTracking('10310', cls.schedule_code)
  void navigateTo('/store-pages/course-appoint/course-appoint', {
    query: {
      schedule_code: cls?.schedule_code ?? '',
      day_time: cls ? String(cls.start_time).slice(0, 10) : '',
      reservationType: courseType,
      yk: book ? 'true' : 'false',
    },
  })
}

/**
 * Reached from a row tap, the row button and the sheet alike. The date sent is the board's day,
 * not the start of the class.
 */
export function openBookings(board: BoardContext, cls: Schedule): void {
  getTracking(10308, cls.schedule_code)
  void navigateTo('/custom-pages/appoint-user/appoint-user', { query: { schedule_code: cls.schedule_code, date: board.dayTime(), ...taskFor(board, '9') } })
}

export function openQueue(board: BoardContext, cls: Schedule): void {
  getTracking(10309, cls.schedule_code)
  // The list decides, not the count on the button, so a button reading "排队2人" can still end in
  // this toast. Tracking has run by then and counts the tap either way.
  if (!Array.isArray(cls.user_line_list) || !cls.user_line_list.length) return toast('暂无排队人数')
  void navigateTo('/custom-pages/line-user/line-user', { query: { schedule_code: cls.schedule_code, date: board.dayTime() } })
}

export function editSchedule(board: BoardContext, cls: Schedule): void {
  getTracking(10306, cls.schedule_code)
  void navigateTo('/custom-pages/schedule-info/schedule-info', { query: { schedule_id: cls.schedule_id, ...taskFor(board, '8') } })
}

/** Copies a class into the editor, unless its course was taken off sale. */
export async function copyAddSchedule(cls: Schedule): Promise<void> {
  let onSale: { course_code: string }[]
  try {
    onSale = await getCourseList({ course_type: Number(cls.schedule_type), status: 1 })
  } catch {
    return // the request client has shown why; the board stays as it was
  }
  // A reply that is not a list counts as nothing on sale, and so ends in the toast as well.
  if (!(Array.isArray(onSale) ? onSale : []).some((c) => c.course_code === cls.course_code)) return toast('该课程已下架，无法复制新增')
  void navigateTo('/custom-pages/schedule-info/schedule-info', { query: { isCopy: 1, schedule_id: cls.schedule_id } })
}

export interface ScheduleActions {
  tapRow(cls: Schedule): void
  tapButton(rule: ActionRule<RowButtonKey>, cls: Schedule): void
  runSheetEntry(rule: ActionRule<SheetEntryKey>, cls: Schedule): void
  runPopupEntry(rule: PopupRule, close: () => void): void
}

/** The actions of one board; `openSheet` shows the "更多操作" sheet of a class. */
export function createScheduleActions(board: BoardContext, ui: { openSheet(cls: Schedule): void }): ScheduleActions {
  // One guard serves both cancel and delete and lives as long as the actions object. Created
  // inside each function it would be new every time and hold back no second call.
  const once = createOnce()

  async function cancelClass(cls: Schedule) {
    getTracking(10307, cls.schedule_code)
    // The tap is tracked before the question, so a cancel that is then declined has been counted
    // too.
    if (!(await confirmModal({ title: '警告', content: '是否确定取消该课程？', showCancel: true, cancelText: '取消', confirmText: '确定' }))) return
    // A true result means the call ran and succeeded. A failed call, or one held back while
    // another runs, ends here without toast or reload.
    if (await once(() => cancelScheduleCourse({ schedule_id: cls.schedule_id }))) {
      toast('取消成功')
      board.reload()
    }
  }

  async function deleteClass(cls: Schedule) {
    // The dialog rejects when it is declined. Both outcomes become a boolean, since the caller
    // drops this function's promise and a rejection would go unhandled.
    const ok = await showConfirmDialog({ title: '温馨提示', message: '删除后不可恢复，是否确定删除？', confirmButtonColor: 'var(--accent)' }).then(
      () => true,
      () => false,
    )
    if (!ok) return
    if (await once(() => deleteAdminSchedule({ schedule_id: cls.schedule_id, is_del: 1 }))) {
      toast('删除成功')
      board.reload()
    }
  }

  // The Record type demands a run for each key, so a new key in the union does not compile until
  // it gets its action here; the sheet and the popup work the same way.
  const buttonRuns: Record<RowButtonKey, (cls: Schedule) => void> = {
    appoint: (cls) => openCourseAppoint(Number(cls.schedule_type), true, cls),
    appointList: (cls) => openBookings(board, cls),
    queue: (cls) => openQueue(board, cls),
    more: (cls) => ui.openSheet(cls),
  }
  const sheetRuns: Record<SheetEntryKey, (cls: Schedule) => void> = {
    additional: (cls) => openCourseAppoint(Number(cls.schedule_type), false, cls),
    edit: (cls) => editSchedule(board, cls),
    cancel: (cls) => void cancelClass(cls),
    copyAdd: (cls) => void copyAddSchedule(cls),
    appointList: (cls) => openBookings(board, cls),
    delete: (cls) => void deleteClass(cls),
  }
  const popupRuns: Record<PopupEntryKey, () => void> = {
    add: () => {
      getTracking(10301)
      void navigateTo('/custom-pages/schedule-info/schedule-info', { query: { course_type: board.courseType(), date: board.dayTime(), ...taskFor(board, '8') } })
    },
    // Type 3 is the private lesson, as in isPrivateLesson. No class is passed, so the screen opens
    // with an empty code and day.
    privateAdditional: () => openCourseAppoint(3, false),
    copy: () => void navigateTo('/custom-pages/copy-schedule/copy-schedule', { query: { schedule_type: board.courseType() } }),
    export: () => {
      getTracking(10321)
      void navigateTo('/custom-pages/week-schedule/week-schedule', { query: { type: board.courseType() } })
    },
    config: () => void navigateTo('/custom-pages/schedule-config/schedule-config'),
  }

  return {
    // A row has no rule to take a permission from, so the one of the bookings button is written
    // out here.
    tapRow: (cls) => withPermission({ kind: 'guarded', name: 'CustomIndex', code: 'appointList' }, () => openBookings(board, cls)),
    tapButton: (rule, cls) => withPermission(rule.permission, () => buttonRuns[rule.key](cls)),
    runSheetEntry: (rule, cls) => withPermission(rule.permission, () => sheetRuns[rule.key](cls)),
    runPopupEntry: (rule, close) =>
      withPermission(rule.permission, () => {
        // Closing happens only once the permission has passed, so a refused entry leaves the popup
        // open, and it comes before the run so that the popup is gone when the next screen opens.
        if (rule.closes) close()
        popupRuns[rule.key]()
      }),
  }
}
