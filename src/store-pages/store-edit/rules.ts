// The store editor's rules and the texts its taps show.
import type { FieldRule } from 'vant'

export const INVALID_TEXT = '请完善表单信息后提交'
export const PC_ONLY_TEXT = '此项不支持移动端编辑，请前往PC后台操作'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const rule = (message: string, trigger: FieldRule['trigger']): FieldRule[] => [{ validator: filled, message, trigger }]

/** The fields hold the form's values (the course types joined by ","). */
export const storeRules: Record<'store_course_type' | 'store_name' | 'tel' | 'province' | 'address' | 'status', FieldRule[]> = {
  store_course_type: rule('请选择课程类型', 'onChange'),
  store_name: rule('请输入门店名称', 'onBlur'),
  tel: rule('请输入客服电话', 'onBlur'),
  province: rule('请选择门店区域', 'onChange'),
  address: rule('请输入门店地址', 'onBlur'),
  status: rule('请选择门店状态', 'onChange'),
}
