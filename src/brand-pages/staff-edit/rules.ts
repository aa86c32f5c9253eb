// The brand staff editor's rows and rules: which rows exist for a job and work pattern, and what each checks.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'
import { isTeacherJob } from './form'

export const INVALID_TEXT = '请完善表单信息后提交'
export const NO_AVATAR_TEXT = '请上传老师头像'
export const NO_DATE_TEXT = '请选择入职时间'

export const STEP_TITLES = ['员工信息', '老师信息', '适用课程']

export type StaffRow =
  | 'name' | 'mobile' | 'sex' | 'entry_time' | 'job' | 'level' | 'marketing_label' | 'full_time_store_code' | 'part_time_store_codes'
  | 'teacher_images' | 'teacher_avatar' | 'teacher_name' | 'cooperative_status' | 'entry_year' | 'intro'
  | 'course'

/** The rows of each step: one page for the other jobs (and no job yet), three steps for the teacher jobs. */
export function staffSteps(job: unknown, workPattern: unknown): StaffRow[][] {
  const base: StaffRow[] = ['name', 'mobile', 'sex', 'entry_time', 'job', 'level']
  if (!isTeacherJob(job)) return [[...base, 'full_time_store_code']]
  return [
    [...base, 'marketing_label', ...(Number(job) === 3 ? (['full_time_store_code'] as StaffRow[]) : []), 'part_time_store_codes'],
    ['teacher_images', 'teacher_avatar', 'teacher_name', ...(Number(workPattern) === 2 ? (['cooperative_status'] as StaffRow[]) : []), 'entry_year', 'intro'],
    ['course'],
  ]
}

const required = (message: string, trigger: FieldRule['trigger']): FieldRule => ({
  validator: (v: unknown) => v !== '' && v !== undefined && v !== null,
  message,
  trigger,
})

/**
 * The rules of the rows that exist (the full check runs them all, on every step at once). 全职门店 is asked for only
 * of the jobs other than 3 and 6 (a 老师 may have none); 合作状态 follows the loaded work pattern, not the job.
 */
export function staffRules(job: unknown, workPattern: unknown): Partial<Record<StaffRow, FieldRule[]>> {
  const rows = staffSteps(job, workPattern).flat()
  const rules: Partial<Record<StaffRow, FieldRule[]>> = {
    name: [{ required: true, message: '请输入真实姓名', trigger: 'onBlur' }],
    mobile: [
      { required: true, message: '请输入手机号码', trigger: 'onBlur' },
      { validator: (v: unknown) => isValidMobile(String(v ?? ''), '+86'), message: '手机号码格式不正确', trigger: 'onBlur' },
    ],
    sex: [required('请选择性别', 'onChange')],
    job: [required('请选择岗位', 'onChange')],
    level: [required('请选择等级', 'onChange')],
  }
  if (rows.includes('full_time_store_code') && !isTeacherJob(job)) rules.full_time_store_code = [required('请选择全职门店', 'onChange')]
  if (rows.includes('cooperative_status')) rules.cooperative_status = [required('请选择合作状态', 'onChange')]
  return rules
}
