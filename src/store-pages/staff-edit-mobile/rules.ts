// The mobile change's rules: a well-formed new number (checked before a code is asked for too) and the SMS code.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'

export const INVALID_TEXT = '请完善表单信息后提交'

const filled = (v: unknown) => String(v ?? '').trim() !== ''

export const mobileRules: Record<'mobile' | 'code', FieldRule[]> = {
  mobile: [
    { validator: filled, message: '请输入新手机号码', trigger: 'onBlur' },
    { validator: (v: unknown) => isValidMobile(String(v ?? '').trim(), '+86'), message: '手机号码格式不正确', trigger: 'onBlur' },
  ],
  code: [{ validator: filled, message: '请输入验证码', trigger: 'onBlur' }],
}

/** The save's body: the form as typed. */
export const mobileBody = (form: { store_user_id: string; mobile: string; code: string }) => ({ store_user_id: form.store_user_id, mobile: form.mobile.trim(), code: form.code.trim() })
