// The week strip's days: the seven days (Sunday first) of the week that holds the anchor day, one of them marked.
import { formatDate, getWeekDates, type WeekDay } from '@/utils/date'

export interface WeekItem extends WeekDay {
  /** The marked day. */
  select: boolean
}

/**
 * The host's `default` day wins, then the `date` asked for, then today; the same day is marked. A marked day that
 * is not in the week built leaves every day unmarked.
 */
export function buildWeek(defaultDay: string, date?: string, today = formatDate(Date.now())): WeekItem[] {
  const anchor = defaultDay || date || today
  return getWeekDates(anchor).map((d) => ({ ...d, select: d.date === anchor }))
}

/** What the top line of a day shows: "今天" on today's date, else the weekday character. */
export function dayLabel(item: WeekDay, today = formatDate(Date.now())): string {
  return item.date === today ? '今天' : item.weekTxt
}
