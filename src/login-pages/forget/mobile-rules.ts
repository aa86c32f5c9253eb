// The rule of a mainland mobile field, shared by the SMS login and the password reset.
import { isValidMobile } from '@/utils/input'

export const mobileRules = [
  { required: true, message: '手机号不能为空' },
  { validator: (v: string) => !v || isValidMobile(v, '+86'), message: '手机号码格式不正确' },
]
