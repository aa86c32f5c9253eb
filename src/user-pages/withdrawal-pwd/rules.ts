// The withdrawal password form's rules: six digits, and a confirmation that matches.
import type { FieldRule } from 'vant'
import { isSixDigits } from '@/utils/withdraw-password'

export function passwordRules(password: () => string): { password: FieldRule[]; confirm: FieldRule[] } {
  return {
    password: [{ validator: (v: string) => isSixDigits(v), message: '请输入六位数字密码' }],
    confirm: [
      { required: true, message: '请再次输入提现密码' },
      { validator: (v: string) => v === password(), message: '提现密码与确认密码不一致' },
    ],
  }
}
