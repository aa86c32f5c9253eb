// The brand editor's rules and the texts its taps show.
import type { FieldRule } from 'vant'
import { isValidMobile } from '@/utils/input'

export const INVALID_TEXT = '请完善表单信息后提交'
export const PC_ONLY_TEXT = '此项不支持移动端编辑，请前往PC后台操作'

/**
 * Rules run on blur unless told otherwise; the region and the address pass onChange instead.
 */
const required = (message: string, trigger: FieldRule['trigger'] = 'onBlur'): FieldRule => ({ required: true, message, trigger })

/**
 * The rules of a field run in order and stop at the first failure, so an empty mobile number shows
 * the "required" message and only a filled one reaches the format check.
 */
export const brandRules: Record<'store_course_type' | 'company_name' | 'name' | 'mobile' | 'province' | 'address', FieldRule[]> = {
  // The field holds the codes joined by ",".
  store_course_type: [{ validator: (v: unknown) => String(v ?? '') !== '', message: '请选择课程类型', trigger: ['onBlur', 'onChange'] }],
  company_name: [required('请输入品牌名称')],
  name: [required('请输入法人名称')],
  mobile: [required('请输入法人手机号码'), { validator: (v: string) => isValidMobile(String(v ?? '')), message: '手机号码格式不正确', trigger: 'onBlur' }],
  province: [required('请选择注册地', 'onChange')],
  address: [required('请输入详细地址', 'onChange')],
}
