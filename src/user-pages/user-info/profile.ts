// The profile form: its rules, the six-dot placeholder, and the save's fields (the password only once it is being changed).
import type { FieldRule } from 'vant'
import type { UserInfo } from '@/core/types'
import { isValidMobile } from '@/utils/input'

/** Six digits standing in for the password so the masked field shows six dots; never the user's password. */
export const PASSWORD_PLACEHOLDER = '000000'

export interface ProfileForm {
  head_image: string
  name: string
  password: string
  mobile: string
}

export function formFrom(user: Partial<UserInfo> | undefined): ProfileForm {
  const u = user ?? {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { head_image: text(u.head_image), name: text(u.name), password: PASSWORD_PLACEHOLDER, mobile: text(u.mobile) }
}

export const profileRules: Record<keyof ProfileForm, FieldRule[]> = {
  head_image: [{ required: true, message: '请上传头像', trigger: 'onChange' }],
  name: [{ required: true, message: '请输入姓名', trigger: 'onBlur' }],
  password: [
    { required: true, message: '请输入密码', trigger: 'onBlur' },
    { validator: (v: string) => !v || String(v).length >= 6, message: '输入密码长度必须大于或等于6位', trigger: 'onBlur' },
  ],
  mobile: [
    { required: true, message: '手机号不能为空', trigger: 'onBlur' },
    { validator: (v: string) => !v || isValidMobile(String(v), '+86'), message: '手机号码格式不正确', trigger: 'onBlur' },
  ],
}

/** `/quelmo/AdminUser/AdminEdit`'s fields; `password` only after the edit icon started a change. */
export function profileBody(form: ProfileForm, userId: UserInfo['user_id'] | undefined, changingPassword: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { head_image: form.head_image, name: form.name, mobile: form.mobile, user_id: userId ?? '' }
  if (changingPassword) body.password = form.password
  return body
}

/** The stored user after a save that kept the session: the new name and avatar, nothing else. */
export function savedUser(user: UserInfo, form: ProfileForm): UserInfo {
  return { ...user, name: form.name, head_image: form.head_image }
}

/** The server ends the session when the password or mobile changed. */
export const mustSignInAgain = (reply: { is_change?: unknown } | null | undefined) => Number(reply?.is_change) === 2
