// Rules of a store's profile and holidays that its detail, editor, holiday list and the brand's store list share.
import { parseDate } from '@/utils/date'

/** The business status of a store (`status`). */
export const storeStatus: Record<number, string> = { 1: '营业中', 2: '装修中', 3: '停业中', 4: '终止合作' }
/** The statuses a user may choose; 4 is the back office's alone. */
export const STORE_STATUS_CHOICES = [1, 2, 3].map((value) => ({ value, text: storeStatus[value] }))

/** The status text of a code (number or digits); empty for anything else. */
export function storeStatusText(status: unknown): string {
  return storeStatus[Number(status)] ?? ''
}

/** The badge colour of a status on the brand's store list. */
export function storeStatusColour(status: unknown): 'green' | 'amber' | 'red' | 'grey' {
  const n = Number(status)
  return n === 1 ? 'green' : n === 2 ? 'amber' : n === 3 ? 'red' : 'grey'
}

/**
 * The editor's status row: a picker until the store's term ends (`expire_time`, "-" or "/", a date alone at its
 * midnight), plain text after it or when there is no term, and empty and inert when the term cannot be read.
 */
export function storeStatusRow(expireTime: unknown, status: unknown, now: number): { kind: 'picker' | 'text'; text: string } {
  const text = storeStatusText(status)
  const expire = expireTime === undefined || expireTime === null ? '' : String(expireTime).trim()
  if (!expire) return { kind: 'text', text }
  const end = parseDate(expire).getTime()
  if (Number.isNaN(end)) return { kind: 'text', text: '' }
  return now <= end ? { kind: 'picker', text: text || '请选择门店状态' } : { kind: 'text', text }
}

const COURSE_TYPE_NAMES: [number, string][] = [
  [1, '精品课'],
  [2, '小班课'],
  [3, '私教课'],
]

/** "1,2,3" (a number, text or nothing) as its codes, in the order given; anything unreadable is left out. */
export function courseTypeCodes(v: unknown): number[] {
  if (v === undefined || v === null) return []
  return String(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && Number.isFinite(Number(s)))
    .map(Number)
}

/** The course types a store runs, always 精品课，小班课，私教课 in that order, whatever order they were stored in. */
export function courseTypeText(v: unknown): string {
  const codes = courseTypeCodes(v)
  return COURSE_TYPE_NAMES.filter(([code]) => codes.includes(code))
    .map(([, name]) => name)
    .join('，')
}

/** A holiday's status: 1 planned, 2 under way, 3 over, 4 ended early. The current list holds 1 and 2, the history 3 and 4. */
export const holidayStatus = { planned: 1, underway: 2, over: 3, ended: 4 } as const
export const CURRENT_HOLIDAYS = '1,2'
export const PAST_HOLIDAYS = '3,4'

export type HolidayAction = { key: 'edit' | 'delete' | 'abort'; text: string; code: 'editHoliday' | 'delHoliday' | 'abortHoliday' }

/** The swipe buttons of a holiday: a planned one is changed or deleted, one under way only ended early. */
export function holidayActions(status: unknown): HolidayAction[] {
  const n = Number(status)
  if (n === holidayStatus.planned)
    return [
      { key: 'edit', text: '编辑', code: 'editHoliday' },
      { key: 'delete', text: '删除', code: 'delHoliday' },
    ]
  if (n === holidayStatus.underway) return [{ key: 'abort', text: '中止', code: 'abortHoliday' }]
  return []
}

/** The holiday options the phone offers. */
export const HOLIDAY_REASONS = ['节日放假', '门店升级']
