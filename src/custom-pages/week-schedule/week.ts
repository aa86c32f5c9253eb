// The week grid's rules: the course-type tabs, the Monday-to-Sunday week of a choice, the request, the cells and their colours.
import type { Schedule } from '@/api/quelmo/adminAppoint'
import type { WeekListQuery, WeekScheduleList, WeekSlot } from '@/api/quelmo/AdminSchedule'
import { formatDate, getWeekName } from '@/utils/date'
import { hexToRgb } from '@/utils/mixins'

export interface CourseTab { id: 1 | 2; name: string }

/** 精品课 and 小班课 as the stored `store_course_type` offers them; 私教课 has no week grid. */
export function weekCourseTabs(stored: unknown): CourseTab[] {
  const text = stored === undefined || stored === null ? '' : String(stored)
  const tabs: CourseTab[] = []
  if (text.includes('1')) tabs.push({ id: 1, name: '精品课' })
  if (text.includes('2')) tabs.push({ id: 2, name: '小班课' })
  return tabs
}

/** The tab a query `type` names, or the first tab; "" without tabs. */
export function initialTab(tabs: CourseTab[], type: unknown): 1 | 2 | '' {
  return tabs.find((t) => String(t.id) === String(type ?? ''))?.id ?? tabs[0]?.id ?? ''
}

/** 1 本周, 2 下周. */
export type WeekChoice = 1 | 2
export const WEEK_NAMES: Record<WeekChoice, string> = { 1: '本周', 2: '下周' }

/** 1 全部 (cancelled classes too), 2 非取消. */
export type CancelFilter = 1 | 2

export interface WeekDate { date: string; week: string }

/**
 * The Monday-to-Sunday week that holds today (本周) or the one after it (下周). Sunday is the week's seventh day,
 * so on a Sunday 本周 is the week that ends that day, as the booking tab's week strip shows it.
 */
export function buildWeekDates(choice: WeekChoice, today: Date = new Date()): WeekDate[] {
  const sinceMonday = (today.getDay() + 6) % 7
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday + (choice === 2 ? 7 : 0))
  return Array.from({ length: 7 }, (_, i) => {
    const date = formatDate(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i).getTime())
    return { date, week: getWeekName(date) }
  })
}

/** The request's `week`: the first and last day joined by ",". */
export function weekField(days: WeekDate[]): string {
  return days.length ? `${days[0].date},${days[days.length - 1].date}` : ''
}

/** The grid's request: every field, always. */
export function weekRequest(scheduleType: 1 | 2 | '', week: string, filter: CancelFilter): Required<WeekListQuery> {
  return {
    schedule_type: scheduleType,
    course_name: '',
    classroom_code: '',
    month: '',
    week,
    with_canceled: filter === 1 ? 1 : '',
    limit: 200,
    page: 1,
    order_by: 'start_time',
    asc: 1,
  }
}

/** The classes of one slot on one date, in the server's order; none when the slot does not hold the date. */
export function classesOf(slot: WeekSlot, date: string): Schedule[] {
  const list = slot.val?.[date]
  return Array.isArray(list) ? list : []
}

/** "hh:MM" of a "yyyy-mm-dd hh:MM[:ss]" text. */
export function clockOf(time: string): string {
  const m = /\s(\d{1,2}):(\d{1,2})/.exec(String(time ?? ''))
  return m ? `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}` : ''
}

/** A card's time line: "hh:MM-hh:MM". */
export function classTimes(s: Pick<Schedule, 'start_time' | 'end_time'>): string {
  return `${clockOf(s.start_time)}-${clockOf(s.end_time)}`
}

/** A line's colour on a course colour: `fallback` where dark text suits it, white on dark colours; undefined when it is no colour. */
export function cellTextColour(colour: string, fallback: string): string | undefined {
  const on = hexToRgb(colour)
  if (typeof on !== 'string') return undefined
  return on === '#000' ? fallback : '#fff'
}

export interface CardLook {
  background?: string
  /** Name and time lines. */
  main?: string
  /** Teacher and classroom lines. */
  minor?: string
}

/** A card's colours: none in plain mode or without a course colour; a colour that is not one leaves the texts as they are. */
export function cardLook(s: Pick<Schedule, 'course_color'>, colourMode: boolean): CardLook {
  const colour = String(s.course_color ?? '')
  if (!colourMode || !colour) return {}
  return { background: colour, main: cellTextColour(colour, '#000'), minor: cellTextColour(colour, '#888') }
}

/** Whether the loaded reply has anything to export. */
export function hasSlots(list: WeekScheduleList | undefined): boolean {
  return !!list?.data?.length
}
