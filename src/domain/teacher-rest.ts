// A teacher's rest record: its weekday text, the row the lists hand on, and the editor's weekday value and ticks.

/** A repeating rest period in which the teacher may not be given classes. */
export interface TeacherRestRecord {
  id?: number | string
  teacher_code: string
  /** "yyyy-mm-dd" */
  start_date: string
  end_date: string
  /** "HH:mm" */
  rest_start_time: string
  rest_end_time: string
  /** Weekday numbers 1 (Monday) to 7 (Sunday), as numbers or digit texts; -1 alone means every day. */
  screen_day: unknown
  /** The text "1" for a valid record. */
  status?: string | number
  created_user_name?: string
  updated_user_name?: string
  [key: string]: unknown
}

/** A record as the lists hand it on: `screen_day` as sorted numbers, with its weekday text. */
export interface PreparedRestRecord extends TeacherRestRecord {
  screen_day: number[]
  screen_day_txt: string
}

/** The weekday value the editor sends: -1 for every day, else the day numbers joined by ","; empty for none. */
export type RestDaysValue = number | string

export const EVERY_DAY = -1
export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
/** The weekday checkboxes, Monday to Sunday. */
export const WEEKDAY_OPTIONS = WEEKDAY_NAMES.map((text, i) => ({ value: i + 1, text }))
const ALL_DAYS = WEEKDAY_OPTIONS.map((o) => o.value)

/** The weekday numbers of a reply or of a value (an array, a number, or digits joined by ","), sorted; junk dropped. */
export function restDayNumbers(screenDay: unknown): number[] {
  const parts: unknown[] = Array.isArray(screenDay)
    ? screenDay
    : typeof screenDay === 'number'
      ? [screenDay]
      : typeof screenDay === 'string'
        ? screenDay.split(',')
        : []
  return parts
    .filter((p) => (typeof p === 'number' || typeof p === 'string') && String(p).trim() !== '')
    .map((p) => Number(p))
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b)
}

/** The weekday text: "每天" when -1 is among the days, else the names of days 1 to 7 in order joined by "，". */
export function formatRestDays(screenDay: unknown): string {
  const days = restDayNumbers(screenDay)
  if (days.includes(EVERY_DAY)) return '每天'
  return days
    .filter((d) => d >= 1 && d <= 7)
    .map((d) => WEEKDAY_NAMES[d - 1])
    .join('，')
}

/** A reply row made ready for the lists and the editor. */
export function prepareRestRecord(row: TeacherRestRecord): PreparedRestRecord {
  const screen_day = restDayNumbers(row.screen_day)
  return { ...row, screen_day, screen_day_txt: formatRestDays(screen_day) }
}

/** The value of a set of ticks: -1 when all seven are ticked, else the ticked days in order joined by ",". */
export function restDaysValue(ticks: readonly (number | string)[]): RestDaysValue {
  const days = [...new Set(restDayNumbers([...ticks]).filter((d) => d >= 1 && d <= 7))]
  if (days.length === ALL_DAYS.length) return EVERY_DAY
  return days.join(',')
}

/** The value a stored record sends when saved with its weekdays untouched: its numbers joined by ",". */
export function storedRestDaysValue(screenDay: unknown): RestDaysValue {
  return restDayNumbers(screenDay).join(',')
}

/** The ticks a value stands for: all seven for every day, its days 1 to 7 otherwise, none without a value. */
export function restDaysTicks(value: unknown): number[] {
  const days = restDayNumbers(value)
  if (days.includes(EVERY_DAY)) return [...ALL_DAYS]
  return [...new Set(days.filter((d) => d >= 1 && d <= 7))]
}

/** True while a value names no day at all (the weekday row's "请选择时段"). */
export function isEmptyRestDays(value: unknown): boolean {
  return restDayNumbers(value).length === 0
}
