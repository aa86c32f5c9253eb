// Rules of the visitor and member edit forms; the mobile rule reads the form's own number and area code.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'

/** What the mobile rule reads: the number that would be sent, under the code chosen. */
export interface MobileSource { mobile: string; area_code: string }

/**
 * The number sent is the form's `mobile` (the full number while untouched), not the text shown (which may be the
 * masked display form), so the rule checks that one.
 */
export function mobileRules(form: MobileSource): FieldRule[] {
  return [
    { validator: () => String(form.mobile ?? '').trim() !== '', message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
    { validator: () => isValidMobile(String(form.mobile ?? ''), form.area_code || '+86'), message: '手机号码格式不正确', trigger: ['onChange', 'onBlur'] },
  ]
}

const required = (message: string, trigger: FieldRule['trigger']): FieldRule[] => [{ required: true, message, trigger }]

export const nameRules = required('请输入客户姓名', ['onChange', 'onBlur'])

/** The longest name the forms take; the field counts it as it is typed. */
export const NAME_MAX = 20

export const visitorRules = {
  name: nameRules,
  channel: required('请选择渠道', 'onChange'),
  requirement: required('请选择练习需求', 'onChange'),
  follow_status: required('请选择意向程度', 'onChange'),
}

export const INVALID_TEXT = '请完善表单信息后提交'
