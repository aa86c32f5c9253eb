// The work-hours popup's rules: its form from a teacher, each picker's bounds, the checks of "确定" and what it sends.
import type { TeacherProfile } from '@/api/yoga/Teacher'

export interface RestRow { rest_start_time: string; rest_end_time: string }

export interface WorkHoursForm {
  work_start_time: string
  work_end_time: string
  /** Never empty; the user grows it to three, a stored longer list is shown whole. */
  work_rest_time: RestRow[]
}

export const MAX_REST_ROWS = 3
/** The working day the pickers offer: a start from 7:00, an end until 23:00. */
export const DAY_START = '07:00'
export const DAY_END = '23:00'

const emptyRow = (): RestRow => ({ rest_start_time: '', rest_end_time: '' })
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function emptyWorkHours(): WorkHoursForm {
  return { work_start_time: '', work_end_time: '', work_rest_time: [emptyRow()] }
}

/** The form as a teacher's stored hours and breaks fill it (each opening). */
export function workHoursOf(info: Partial<TeacherProfile> | null | undefined): WorkHoursForm {
  const work = Array.isArray(info?.teacher_work_time) ? info.teacher_work_time : []
  const rest = Array.isArray(info?.teacher_rest_time) ? info.teacher_rest_time : []
  return {
    work_start_time: work.length ? text(work[0]) : '',
    work_end_time: work.length ? text(work[1]) : '',
    work_rest_time: rest.length ? rest.map((p) => ({ rest_start_time: text(p?.[0]), rest_end_time: text(p?.[1]) })) : [emptyRow()],
  }
}

/** Which time a picker sets: the working start or end, or one end of a rest row. */
export type PickerTarget = { key: 'work_start_time' | 'work_end_time' } | { key: 'rest_start_time' | 'rest_end_time'; row: number }

export interface PickerBounds { title: string; min: string; max: string }

/** A picker's title and bounds, each bound following the times already chosen (the working day where none is). */
export function pickerBounds(form: WorkHoursForm, target: PickerTarget): PickerBounds {
  const { work_start_time: start, work_end_time: end } = form
  switch (target.key) {
    case 'work_start_time':
      return { title: '上班开始时间选择', min: DAY_START, max: end || DAY_END }
    case 'work_end_time':
      return { title: '上班结束时间选择', min: start || DAY_START, max: DAY_END }
    case 'rest_start_time': {
      const row = form.work_rest_time[target.row]
      return { title: '时间选择', min: start || DAY_START, max: row?.rest_end_time || end || DAY_END }
    }
    case 'rest_end_time': {
      const row = form.work_rest_time[target.row]
      return { title: '时间选择', min: row?.rest_start_time || start || DAY_START, max: end || DAY_END }
    }
  }
}

/** The time a picker shows and sets. */
export function pickedTime(form: WorkHoursForm, target: PickerTarget): string {
  if (!('row' in target)) return form[target.key]
  return form.work_rest_time[target.row]?.[target.key] ?? ''
}

/** The message at "上班时间：", or "" when both times are chosen. */
export function workTimeMessage(form: WorkHoursForm): string {
  if (!form.work_start_time) return '请选择上班开始时间'
  if (!form.work_end_time) return '请选择上班结束时间'
  return ''
}

/** The complete rest rows as sent, or the toast of the first half-filled row (numbered from 1). */
export function restPairs(rows: RestRow[]): { pairs: [string, string][] } | { toast: string } {
  const pairs: [string, string][] = []
  for (const [i, r] of rows.entries()) {
    if (r.rest_start_time && r.rest_end_time) pairs.push([r.rest_start_time, r.rest_end_time])
    else if (r.rest_start_time) return { toast: `请选择休息时间第${i + 1}条的结束时间` }
    else if (r.rest_end_time) return { toast: `请选择休息时间第${i + 1}条的开始时间` }
  }
  return { pairs }
}

/** What "确定" posts: `work_time` as a list, `rest_time` as the JSON of the pairs or "" without any. */
export function workHoursBody(teacherCode: string, form: WorkHoursForm, pairs: [string, string][]) {
  return { teacher_code: teacherCode, work_time: [form.work_start_time, form.work_end_time], rest_time: pairs.length ? JSON.stringify(pairs) : '' }
}

/** The rows after a remove tap: the row goes while there are several, a single row is emptied. */
export function removeRestRow(rows: RestRow[], index: number): RestRow[] {
  return rows.length > 1 ? rows.filter((_, i) => i !== index) : [emptyRow()]
}

/** A new empty row at the end, up to three. */
export function addRestRow(rows: RestRow[]): RestRow[] {
  return rows.length < MAX_REST_ROWS ? [...rows, emptyRow()] : rows
}

/** Whether a line shows the remove icon: every line from two rows on, the single one while it holds a time. */
export function canRemove(rows: RestRow[], index: number): boolean {
  const r = rows[index]
  return rows.length > 1 || !!(r && (r.rest_start_time || r.rest_end_time))
}
