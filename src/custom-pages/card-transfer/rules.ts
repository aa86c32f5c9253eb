// Rules of the transfer form: the number sent is checked under the found customer's area code, a typed one as +86.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'

export interface TransferTarget { mobile: string; area_code: string }

export function transferMobileValid(t: TransferTarget): boolean {
  const mobile = String(t.mobile ?? '').trim()
  // A masked number ("138****5678") is never one to send, whatever its code.
  if (mobile.includes('*')) return false
  return isValidMobile(mobile, t.area_code || '+86')
}

export function transferRules(t: TransferTarget): Record<'name' | 'mobile', FieldRule[]> {
  return {
    name: [{ required: true, message: '请输入姓名', trigger: 'onBlur' }],
    // Checked by the screen a moment after the field loses focus, so a tap on a hit lands before a message moves it.
    mobile: [
      { validator: () => String(t.mobile ?? '').trim() !== '', message: '请输入手机号', trigger: 'onSubmit' },
      { validator: () => transferMobileValid(t), message: '手机号码格式不正确', trigger: 'onSubmit' },
    ],
  }
}

export const INVALID_TEXT = '请完善表单信息后提交'
