// The rest record editor's form: filled from a list row, the row messages of "确定", and the weekday popup's steps.
import { formatRestDays, restDaysTicks, restDaysValue, storedRestDaysValue, type RestDaysValue } from '@/domain/teacher-rest'

export interface RestForm {
  id: number | string | undefined
  teacher_code: string
  start_date: string
  end_date: string
  rest_start_time: string
  rest_end_time: string
  /** The days ticked in the weekday popup. */
  ticks: number[]
  /** What is sent as `screen_day` ("" while none is chosen). */
  value: RestDaysValue
  /** The weekday text shown on the row. */
  text: string
}

export function emptyRestForm(teacherCode: string): RestForm {
  return { id: undefined, teacher_code: teacherCode, start_date: '', end_date: '', rest_start_time: '', rest_end_time: '', ticks: [], value: '', text: '' }
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The form of the query: a new record without `data`, the row's record with it. A `data` that cannot be read gives
 * null: the editor then shows no form rather than saving a new record in its place.
 */
export function restFormOf(query: { teacher_code?: string; data?: string }): RestForm | null {
  const form = emptyRestForm(query.teacher_code ?? '')
  if (!query.data) return form
  let row: Record<string, unknown>
  try {
    row = JSON.parse(query.data) as Record<string, unknown>
  } catch {
    return null
  }
  if (!row || typeof row !== 'object' || row.id === undefined || row.id === null || row.id === '') return null
  const value = storedRestDaysValue(row.screen_day)
  return {
    ...form,
    id: row.id as number | string,
    start_date: str(row.start_date),
    end_date: str(row.end_date),
    rest_start_time: str(row.rest_start_time),
    rest_end_time: str(row.rest_end_time),
    ticks: restDaysTicks(row.screen_day),
    value,
    text: typeof row.screen_day_txt === 'string' ? row.screen_day_txt : formatRestDays(row.screen_day),
  }
}

/** The weekday popup's "确定": value and text from the ticks. */
export function confirmTicks(form: RestForm): void {
  form.value = restDaysValue(form.ticks)
  form.text = formatRestDays(form.value)
}

/** The weekday popup's "取消": the ticks back to the value. */
export function restoreTicks(form: RestForm): void {
  form.ticks = restDaysTicks(form.value)
}

export const dateMessage = (f: RestForm) => (f.start_date && f.end_date ? '' : '请选择日期')
export const timeMessage = (f: RestForm) => (!f.rest_start_time ? '请选择开始时间' : !f.rest_end_time ? '请选择结束时间' : '')
export const daysMessage = (f: RestForm) => (f.value === '' ? '请选择时段' : '')
