// Rules of the banner editor's fields, each with its own message.
import type { FieldRule } from 'vant'

export const INVALID_TEXT = '请填写完整信息'

/**
 * Zero counts as filled: only undefined, null and blank text fail, and spaces are trimmed first.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Typed text is checked on leaving the field, picked values as they change.
 */
export const bannerRules = {
  image_url: [{ validator: filled, message: '请上传轮播图', trigger: 'onChange' }] as FieldRule[],
  name: [{ validator: filled, message: '请输入轮播图名称', trigger: 'onBlur' }] as FieldRule[],
  type: [{ validator: filled, message: '请选择功能类型', trigger: 'onChange' }] as FieldRule[],
  obj_id: [{ validator: filled, message: '请选择跳转对象', trigger: 'onChange' }] as FieldRule[],
}
