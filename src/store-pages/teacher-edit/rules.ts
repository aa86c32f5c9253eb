// The teacher profile editor's rules and the texts of its save.
import type { FieldRule } from 'vant'

export const INVALID_TEXT = '请完善表单信息后提交'
export const NO_AVATAR_TEXT = '请上传老师头像'

const picked = (v: unknown) => v !== '' && v !== undefined && v !== null

export const teacherRules: Record<'name' | 'is_private' | 'is_login', FieldRule[]> = {
  name: [{ required: true, message: '请输入老师艺名', trigger: 'onBlur' }],
  is_private: [{ validator: picked, message: '请选择私教权限', trigger: 'onChange' }],
  is_login: [{ validator: picked, message: '请选择后台权限', trigger: 'onChange' }],
}
