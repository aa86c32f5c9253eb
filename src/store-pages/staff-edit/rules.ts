// The staff configuration's rules: the identity rows, the private-lesson hours and the rest rows.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'
import type { TimeRange } from '@/components/time-rows/types'
import type { StaffConfigForm } from './body'

export const INVALID_TEXT = '请完善表单信息后提交'
export const HOURS_TEXT = '请选择私教上下班时间'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Rows by field name; a validator reads the form itself (several rows show values the form holds elsewhere). */
export function staffConfigRules(form: StaffConfigForm): Record<'name' | 'mobile' | 'sex' | 'jobs' | 'is_private' | 'work_time', FieldRule[]> {
  return {
    name: [{ validator: () => filled(form.name), message: '请输入真实姓名' }],
    mobile: [
      { validator: () => filled(form.mobile), message: '请输入手机号码' },
      { validator: () => isValidMobile(form.mobile, '+86'), message: '手机号码格式不正确' },
    ],
    sex: [{ validator: () => filled(form.sex), message: '请选择性别' }],
    jobs: [{ validator: () => form.jobs.length > 0, message: '请选择岗位' }],
    is_private: [{ validator: () => filled(form.is_private), message: '请选择否是开设私教课' }],
    work_time: [{ validator: () => Number(form.is_private) !== 1 || (!!form.work_start_time && !!form.work_end_time), message: HOURS_TEXT }],
  }
}

const minutes = (t: string) => {
  const [h, m] = t.split(':').map(Number)
  return h * 60 + m
}

/**
 * What stops a save in the rest rows, or "": a row with one end only (named by its number, as the work-hours popup
 * says it), or a row that ends before it starts.
 */
export function restRowsProblem(rows: TimeRange[]): string {
  for (const [i, r] of rows.entries()) {
    const n = i + 1
    if (r.start_time && !r.end_time) return `请选择休息时间第${n}条的结束时间`
    if (!r.start_time && r.end_time) return `请选择休息时间第${n}条的开始时间`
    if (r.start_time && r.end_time && minutes(r.end_time) <= minutes(r.start_time)) return `休息时间第${n}条的结束时间须晚于开始时间`
  }
  return ''
}

/**
 * The checks past the form's rows, while the private lessons are on. With the hour rows on screen, the rest rows; without
 * (no teacher job), the hours still count, and as their row cannot show why, the form's toast does; rest rows nobody
 * can see are left to the save, which keeps only the complete ones. Answers the toast to show, or "".
 */
export function privateHoursProblem(form: StaffConfigForm, hoursShown: boolean): string {
  if (Number(form.is_private) !== 1) return ''
  if (!hoursShown) return form.work_start_time && form.work_end_time ? '' : INVALID_TEXT
  return restRowsProblem(form.rest_times)
}
