// The calendar's rules that need no control: default limits, day texts and the "已选时间" line.
import { formatDate } from '@/utils/date'

/** The same month and day `years` away, rolled over by the calendar when that day does not exist (29 Feb). */
export function calendarLimit(today: Date, years: number): string {
  const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return formatDate(d.getTime())
}

/** The control's dates as "yyyy-mm-dd", whatever separator it used. */
export function toDayTexts(mode: 'range' | 'date', dates: string | string[]): string | string[] {
  const fix = (t: string) => t.replace(/\//g, '-')
  if (mode === 'range') return (Array.isArray(dates) ? dates : [dates]).filter(Boolean).map(fix)
  return fix(Array.isArray(dates) ? dates[0] ?? '' : dates)
}

export function chosenLine(mode: 'range' | 'date', selection: string | string[]): string {
  if (mode === 'date') return typeof selection === 'string' && selection ? selection : '-'
  if (Array.isArray(selection) && selection.length === 2) return `${selection[0]} - ${selection[1]}`
  return '-'
}
